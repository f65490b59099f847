/*
 * Covers the life of a lazily made value: shared while loading, kept once made, retried after a
 * failure and dropped on reset. Counting the calls to make tells a reused value from a new
 * attempt.
 */
import { loadOnce } from "./loadOnce";

describe("loadOnce", () => {
  test("asks made while loading share one attempt, and the value is kept", async () => {
    const make = jest.fn(async () => ({ n: 1 }));
    const once = loadOnce(make);
    expect(once.loaded()).toBeUndefined();
    // The second ask comes before the first settles, so it joins the pending attempt. Comparing by
    // identity then proves one object was made.
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect(a).toBe(b);
    expect(once.loaded()).toBe(a);
    await expect(once.load()).resolves.toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a rejected attempt", () => Promise.reject(new Error("chunk failed"))],
    [
      "an attempt that throws at once",
      () => {
        // Thrown before any promise exists; loadOnce calls make inside a promise executor, which
        // turns this into a rejection.
        throw new Error("chunk failed");
      },
    ],
  ])("%s fails its askers and is made again at the next ask", async (_name, failing) => {
    const make = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(failing)
      .mockResolvedValue("ok");
    const once = loadOnce(make);
    await expect(once.load()).rejects.toThrow("chunk failed");
    expect(once.loaded()).toBeUndefined();
    await expect(once.load()).resolves.toBe("ok");
    expect(make).toHaveBeenCalledTimes(2);
  });

  test("an attempt still running at a reset is not kept", async () => {
    // The promise executor runs at once, so finish is assigned before it is called below.
    let finish!: (value: string) => void;
    const make = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue("fresh");
    const once = loadOnce(make);
    const stale = once.load();
    // Reset detaches the running attempt: its own asker still gets "stale", but the value is not
    // stored, so the next ask calls make again.
    once.reset();
    finish("stale");
    await expect(stale).resolves.toBe("stale");
    expect(once.loaded()).toBeUndefined();
    await expect(once.load()).resolves.toBe("fresh");
  });
});
