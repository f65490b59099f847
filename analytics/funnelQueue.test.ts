/*
 * Exercises the queue with a fake clock and a sender that records batches and can succeed, fail or
 * hang. The queue tests follow a step from track through the 3000 ms timer to a batch, covering
 * the limits, the consent switch and overlapping sends. The last group checks the pure helpers
 * that clean ids, locales, meta and error codes. Each queue test builds its own queue through
 * setup, so they do not depend on each other.
 */
import type { FunnelEventsRequest } from "@/contracts";

import {
  buildEvent,
  cleanMeta,
  createFunnelQueue,
  errorCodeMeta,
  FUNNEL_FLUSH_MS,
  makeAnonId,
} from "./funnelQueue";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wires a queue to a sender whose batches are recorded before the outcome is decided, so a
 * rejected or held send still shows up in batches. Consent and holding can be switched in the
 * middle of a test.
 */
function setup(options: { enabled?: boolean; fail?: boolean } = {}) {
  let enabled = options.enabled ?? true;
  const batches: FunnelEventsRequest[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  const queue = createFunnelQueue({
    send: (batch) => {
      batches.push(batch);
      if (options.fail) return Promise.reject(new Error("offline"));
      // The send stays open until releaseSend resolves the oldest held one, which keeps the queue
      // in its sending state.
      if (hold) return new Promise<void>((resolve) => pending.push(resolve));
      return Promise.resolve();
    },
    enabled: () => enabled,
    platform: "android",
    lang: () => "en",
    anon: "anon-0123456789",
  });
  return {
    queue,
    batches,
    setEnabled: (on: boolean) => {
      enabled = on;
    },
    holdSends: () => {
      hold = true;
    },
    releaseSend: () => pending.shift()?.(),
  };
}

const tick = async (ms: number) => {
  // The async form also runs promise callbacks, so the code after a send has finished before the
  // next assertion.
  await jest.advanceTimersByTimeAsync(ms);
};

test("without consent nothing is queued and no once key is used up", async () => {
  const { queue, setEnabled } = setup({ enabled: false });
  // Consent is checked before the once key is recorded, so the same key still works after the
  // grant. Of the two later calls, the first uses it up and the second is ignored.
  queue.track("plans_view", { destinationId: "c:es", once: "plans_view:c:es|" });
  expect(queue.queued()).toEqual([]);
  setEnabled(true);
  queue.track("plans_view", { destinationId: "c:es", once: "plans_view:c:es|" });
  queue.track("plans_view", { destinationId: "c:es", once: "plans_view:c:es|" });
  expect(queue.queued()).toHaveLength(1);
});

test("a step is sent with its anonymous id 3000 ms after the first one queued", async () => {
  const { queue, batches } = setup();
  queue.track("checkout_view", { destinationId: "c:es", planId: "p-1", meta: { kind: "new", cents: 490 } });
  // At 2999 ms a second step joins the queue without restarting the timer, so one more millisecond
  // sends both together.
  await tick(FUNNEL_FLUSH_MS - 1);
  queue.track("pay_tap", { meta: { method: "card" } });
  expect(batches).toEqual([]);
  await tick(1);
  expect(batches).toEqual([
    {
      anon: "anon-0123456789",
      events: [
        {
          step: "checkout_view",
          source: "app",
          destinationId: "c:es",
          planId: "p-1",
          platform: "android",
          lang: "en",
          meta: { kind: "new", cents: 490 },
        },
        { step: "pay_tap", source: "app", platform: "android", lang: "en", meta: { method: "card" } },
      ],
    },
  ]);
});

test("55 steps keep the newest 50, sent as 20, 20 and 10, 3000 ms apart", async () => {
  const { queue, batches } = setup();
  for (let i = 0; i < 55; i++) queue.track("plan_select", { planId: `p${i}` });
  expect(queue.queued()).toHaveLength(50);
  // The limit of 50 drops the oldest steps: 55 - 50 = 5, so p0 to p4 are gone and p5 leads.
  expect(queue.queued()[0].planId).toBe("p5");
  await tick(FUNNEL_FLUSH_MS);
  expect(batches.map((b) => b.events.length)).toEqual([20]);
  // Each finished send starts a new timer while steps remain: 50 - 20 = 30, then 10, then none.
  await tick(FUNNEL_FLUSH_MS);
  await tick(FUNNEL_FLUSH_MS);
  expect(batches.map((b) => b.events.length)).toEqual([20, 20, 10]);
  // The batches hold p5 to p24, p25 to p44 and p45 to p54, so index 9 of the third is the newest
  // step.
  expect(batches[2].events[9].planId).toBe("p54");
});

test("a failed send loses its batch; the rest still goes out 3000 ms later", async () => {
  const { queue, batches } = setup({ fail: true });
  for (let i = 0; i < 25; i++) queue.track("plan_select", { planId: `p${i}` });
  await tick(FUNNEL_FLUSH_MS);
  // The failed batch of 20 left the queue before the send and is not put back: 25 - 20 = 5.
  expect(queue.queued()).toHaveLength(5);
  await tick(FUNNEL_FLUSH_MS);
  expect(batches.map((b) => b.events.length)).toEqual([20, 5]);
  expect(queue.queued()).toEqual([]);
});

test("an early flush sends at once and the pending timer then finds nothing", async () => {
  const { queue, batches } = setup();
  for (let i = 0; i < 5; i++) queue.track("plans_view");
  await queue.flush();
  expect(batches).toHaveLength(1);
  // The early flush does not cancel the timer. When it fires, the queue is empty and flush returns
  // without sending.
  await tick(FUNNEL_FLUSH_MS);
  expect(batches).toHaveLength(1);
});

test("one send at a time; steps queued meanwhile wait for the next timer", async () => {
  const { queue, batches, holdSends, releaseSend } = setup();
  holdSends();
  queue.track("plans_view");
  await tick(FUNNEL_FLUSH_MS);
  queue.track("plan_select");
  // Returns at once because the first send is still open, so plan_select stays queued.
  await queue.flush();
  expect(batches).toHaveLength(1);
  releaseSend();
  // Lets the released send finish and clear the sending state. Otherwise the next timer's flush
  // would be turned away too.
  await tick(0);
  await tick(FUNNEL_FLUSH_MS);
  expect(batches).toHaveLength(2);
  expect(batches[1].events.map((e) => e.step)).toEqual(["plan_select"]);
});

test("clearing empties the queue and cancels the timer; a batch in flight is still delivered", async () => {
  const { queue, batches, holdSends, releaseSend, setEnabled } = setup();
  holdSends();
  queue.track("plans_view");
  await tick(FUNNEL_FLUSH_MS);
  queue.track("plan_select");
  setEnabled(false);
  queue.clear();
  // The held batch is already in batches. Once it ends, the queue is empty, so no new timer
  // starts.
  releaseSend();
  await tick(FUNNEL_FLUSH_MS * 2);
  expect(batches).toHaveLength(1);
  expect(queue.queued()).toEqual([]);
});

test("a flush without consent empties the queue instead of sending", async () => {
  const { queue, batches, setEnabled } = setup();
  queue.track("plans_view");
  setEnabled(false);
  // Consent is checked again at sending time, which covers a withdrawal that nobody followed with
  // clear.
  await queue.flush();
  expect(batches).toEqual([]);
  expect(queue.queued()).toEqual([]);
});

test("steps outside the client steps are dropped; a throwing switch never reaches the caller", () => {
  const { queue } = setup();
  // The event schema refuses both names, so buildEvent returns null and nothing is queued.
  queue.track("order_paid");
  queue.track("nonsense");
  expect(queue.queued()).toEqual([]);
  const broken = createFunnelQueue({
    send: async () => undefined,
    enabled: () => {
      throw new Error("x");
    },
    platform: "android",
    lang: () => null,
    anon: "anon-0123456789",
  });
  expect(() => broken.track("plans_view")).not.toThrow();
});

describe("events", () => {
  test("invalid ids and locales are left out, the event still goes", () => {
    // The upper-case destination and the plan id with a space fail their patterns. The locale is
    // lower-cased before its check, so EN passes as en.
    expect(buildEvent("plans_view", { destinationId: "C:ES", planId: "bad id!" }, "android", "EN")).toEqual({
      step: "plans_view",
      source: "app",
      platform: "android",
      lang: "en",
    });
    expect(buildEvent("plans_view", {}, "android", "zh-hant")?.lang).toBe("zh-hant");
    // The platform has a capital and an exclamation mark, and "english" has seven letters where a
    // language code has two or three. Only the required fields remain.
    expect(buildEvent("plans_view", {}, "Android!", "english")).toEqual({ step: "plans_view", source: "app" });
  });

  test("meta keeps six valid entries, cut texts, booleans and finite numbers", () => {
    // Code, a-b, inf and nested are skipped without counting towards the limit. The six accepted
    // entries are text, a, b, c, d and e, so f is left out.
    expect(
      cleanMeta({
        Code: "x",
        "a-b": "x",
        text: "t".repeat(100),
        inf: Infinity,
        nested: { a: 1 },
        a: true,
        b: 1,
        c: "c",
        d: 2,
        e: 3,
        f: 4,
      }),
    ).toEqual({ text: "t".repeat(64), a: true, b: 1, c: "c", d: 2, e: 3 });
    expect(cleanMeta(null)).toEqual({});
    expect(cleanMeta([1, 2])).toEqual({});
  });

  test.each([
    [undefined, "unknown"],
    ["", "unknown"],
    ["card declined: 51", "card_declined:_51"],
    ["a.b-c_d", "a.b-c_d"],
  ])("errorCodeMeta(%j) is %s", (code, meta) => {
    // Spaces become underscores while the colon, dot and hyphen are kept, which is how "card
    // declined: 51" turns into "card_declined:_51".
    expect(errorCodeMeta(code)).toBe(meta);
  });

  test("a long code is cut to 64 characters", () => {
    expect(errorCodeMeta("x".repeat(80))).toHaveLength(64);
  });

  test("an anonymous id keeps a UUID whole; a short one gets the fallback", () => {
    const uuid = "3b241101-e2bb-4255-8caf-4136c566a962";
    expect(makeAnonId(() => uuid)).toBe(uuid);
    // Stripping the exclamation mark leaves abcd, which is too short, so the id is built from the
    // clock and padded with x.
    expect(makeAnonId(() => "ab!cd")).toMatch(/^app[a-z0-9]+xxxxxxxx$/);
    expect(makeAnonId(() => {
      throw new Error("no random");
    })).toMatch(/^app/);
    expect(makeAnonId(() => "a".repeat(60))).toHaveLength(40);
  });
});
