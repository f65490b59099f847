/*
 * Checks that idempotent runs a piece of work once per key and route, replays copies of its
 * answer, and forgets failures. The tests go without a server: setup builds a context and requests
 * by hand, and the calls within a test share that context, through which the stored answers are
 * reached.
 */
import type { MockDatabase } from "./db";
import { idempotent, idempotencyStore } from "./idempotency";
import type { MockContext, MockRequest, MockRouteKey } from "./router";
import { seed } from "./seed";
import { TEST_NOW } from "./testkit";

function setup() {
  const locals = new Map<string, unknown>();
  const db: MockDatabase = seed(TEST_NOW);
  const ctx: MockContext = {
    now: () => TEST_NOW,
    db,
    options: {},
    // Creates a value on first use and returns the same one afterwards; without that, two calls
    // would get separate stores and nothing would be replayed.
    local<T>(key: string, init: () => T): T {
      if (!locals.has(key)) locals.set(key, init());
      return locals.get(key) as T;
    },
  };
  const req = (
    key: string | undefined,
    route: MockRouteKey = "checkout.create",
    path = "/checkout",
  ): MockRequest => ({
    params: {},
    query: {},
    body: {},
    rawBody: {},
    headers: key === undefined ? {} : ({ "idempotency-key": key } as Record<string, string>),
    db,
    authed: true,
    method: "POST",
    path,
    route,
  });
  return { ctx, req };
}

describe("idempotent", () => {
  test("a retry sent while the first call still runs shares its answer", async () => {
    const { ctx, req } = setup();
    let release!: () => void;
    // Resolves to the number of runs so far, so a second run would show up as n 2 in the answers.
    const run = jest.fn(
      () =>
        new Promise<{ n: number }>(
          (resolve) => (release = () => resolve({ n: run.mock.calls.length })),
        ),
    );
    const first = idempotent(req("k"), ctx, run);
    const second = idempotent(req("k"), ctx, run);
    // release is assigned when run starts; these turns give the calls time to get there before it
    // is used.
    await Promise.resolve();
    await Promise.resolve();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([{ n: 1 }, { n: 1 }]);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test("answers are copies: changing one changes no later replay", async () => {
    const { ctx, req } = setup();
    const a = await idempotent(req("k"), ctx, () => ({ items: [1] }));
    a.items.push(2);
    expect(await idempotent(req("k"), ctx, () => ({ items: [9] }))).toEqual({ items: [1] });
  });

  test.each([
    ["no key", undefined, undefined, undefined, 2],
    ["another route", "k", "me.esims.topup", "/checkout", 2],
    ["another eSIM's path", "k", "me.esims.topup", "/me/esims/b/topup", 2],
    ["the same route and key", "k", "checkout.create", "/checkout", 1],
  ] as const)("%s", async (_label, key, route, path, runs) => {
    const { ctx, req } = setup();
    const run = jest.fn(() => ({ ok: true }));
    // The first call uses the checkout route. The second varies the route and, in one row, the
    // path; a different route means a second run even with the same key.
    await idempotent(
      key === undefined ? req(undefined) : req(key, "checkout.create", "/checkout"),
      ctx,
      run,
    );
    await idempotent(req(key, route ?? "checkout.create", path ?? "/checkout"), ctx, run);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  test("a failure is passed on and forgotten", async () => {
    const { ctx, req } = setup();
    await expect(
      idempotent(req("k"), ctx, () => {
        throw new Error("refused");
      }),
    ).rejects.toThrow("refused");
    // Nothing is kept of a failure, so the same key can run again and succeed.
    expect(idempotencyStore(ctx).size).toBe(0);
    await expect(idempotent(req("k"), ctx, () => "ok")).resolves.toBe("ok");
  });
});
