/*
 * Checks the funnel's step lists, the event batches clients send, the report query and the app
 * activity request at the edges of what they accept. Most cases are tables of an input and whether
 * it should pass, run through `safeParse` so that a refusal is a value and not an exception. The
 * event tables change one field at a time on a valid base event, which ties each refusal to that
 * field.
 */
import { MeActivityRequest } from "./activity";
import { FunnelClientEvent, FunnelEventsRequest, FunnelMeta, FunnelReportQuery } from "./funnel";
import {
  CLIENT_FUNNEL_STEPS,
  FUNNEL_CHAIN_STARTS,
  FUNNEL_STEPS,
  SERVER_FUNNEL_STEPS,
  SITE_FUNNEL_STEPS,
} from "./funnelLimits";

/**
 * The smallest valid event: the two required fields, with `over` spread last so that it can
 * replace either.
 */
const event = (over: Record<string, unknown> = {}) => ({
  step: "plans_view",
  source: "app",
  ...over,
});
const accepts = (over: Record<string, unknown>) => FunnelClientEvent.safeParse(event(over)).success;

describe("funnel steps", () => {
  // The counts are fixed on purpose: a new step must be added to the full list and to one side of
  // the split, and the figures raised to match.
  test("server and client steps split the 21 steps, each in list order", () => {
    expect(FUNNEL_STEPS).toHaveLength(21);
    expect(SERVER_FUNNEL_STEPS).toHaveLength(7);
    expect(CLIENT_FUNNEL_STEPS).toHaveLength(14);
    // The lists are frozen and sorting works in place, so the full list is copied before it is
    // sorted. With 7 + 14 = 21 entries, equality also rules out a step that sits on both sides.
    expect([...SERVER_FUNNEL_STEPS, ...CLIENT_FUNNEL_STEPS].sort()).toEqual(
      [...FUNNEL_STEPS].sort(),
    );
    for (const subset of [
      SERVER_FUNNEL_STEPS,
      CLIENT_FUNNEL_STEPS,
      SITE_FUNNEL_STEPS,
      FUNNEL_CHAIN_STARTS,
    ]) {
      const positions = subset.map((step) => FUNNEL_STEPS.indexOf(step));
      // The copy matters: sorting `positions` itself would compare the array with itself and
      // always pass. The comparator is needed because the default sort is by text and puts 10
      // before 2. The chain starts, for example, give 0, 5, 7.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
    expect(FUNNEL_CHAIN_STARTS).toEqual(["landing_view", "travel_alert_sent", "bot_start"]);
    expect(SITE_FUNNEL_STEPS.every((step) => CLIENT_FUNNEL_STEPS.includes(step))).toBe(true);
  });
});

describe("FunnelEventsRequest", () => {
  // Both ends are tested on each side: an empty batch fails, 20 is the last size that passes.
  test.each([
    [0, false],
    [1, true],
    [20, true],
    [21, false],
  ])("a batch of %p events passes: %p", (n, ok) => {
    const events = Array.from({ length: n }, () => event());
    expect(FunnelEventsRequest.safeParse({ events }).success).toBe(ok);
  });

  // `a_B-9` eight times is 40 characters, the longest allowed. The dotted value has a valid length
  // of 14 and fails for its dots alone.
  test.each([
    ["a".repeat(11), false],
    ["a".repeat(12), true],
    ["a_B-9".repeat(8), true],
    ["a".repeat(41), false],
    ["abc.def.ghi.jk", false],
  ])("anon %p passes: %p", (anon, ok) => {
    expect(FunnelEventsRequest.safeParse({ events: [event()], anon }).success).toBe(ok);
  });
});

describe("FunnelClientEvent", () => {
  // `travel_alert_open` is a client step although its neighbour `travel_alert_sent` belongs to the
  // server.
  test("server steps are refused", () => {
    expect(accepts({ step: "order_paid" })).toBe(false);
    expect(accepts({ step: "bot_start" })).toBe(false);
    expect(accepts({ step: "travel_alert_open" })).toBe(true);
  });

  // The long values sit one character past their limit: 41 after `r:`, 65 for a plan or start
  // parameter. Language tags must be lower case throughout, so `en-GB` fails where `en-gb` passes.
  test.each([
    [{ destinationId: "c:jp" }, true],
    [{ destinationId: "r:south-east-1" }, true],
    [{ destinationId: "x:jp" }, false],
    [{ destinationId: "c:" }, false],
    [{ destinationId: `r:${"a".repeat(41)}` }, false],
    [{ planId: "plan:5gb_30-d" }, true],
    [{ planId: "plan 5" }, false],
    [{ planId: "plan.5" }, false],
    [{ planId: "p".repeat(65) }, false],
    [{ startParam: "s".repeat(64) }, true],
    [{ startParam: "s".repeat(65) }, false],
    [{ campaign: "summer-26" }, true],
    [{ campaign: "-summer" }, false],
    [{ campaign: "Summer" }, false],
    [{ platform: "android_tv" }, true],
    [{ platform: "Android" }, false],
    [{ lang: "en-gb" }, true],
    [{ lang: "zh-hant" }, true],
    [{ lang: "en-GB" }, false],
    [{ lang: "english" }, false],
    [{ source: "tv" }, false],
  ])("%o passes: %p", (over, ok) => {
    expect(accepts(over)).toBe(ok);
  });
});

describe("FunnelMeta", () => {
  // `keys(2)` gives `{ k0: 0, k1: 1 }`; names and values are valid, so only their number can cause
  // a refusal.
  const keys = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));

  test("at most six keys", () => {
    expect(FunnelMeta.safeParse(keys(6)).success).toBe(true);
    const seven = FunnelMeta.safeParse(keys(7));
    expect(seven.success).toBe(false);
    expect(seven.error?.issues.map((issue) => issue.message)).toContain("too_many_keys");
  });

  // Values must be flat and finite. The 25-letter key is one over the limit, and `ErrorCode` fails
  // for its capital first letter.
  test.each([
    [{ errorCode: "card_declined" }, true],
    [{ retry: true, amount: 4.9 }, true],
    [{ ErrorCode: "x" }, false],
    [{ ["k".repeat(25)]: 1 }, false],
    [{ code: "v".repeat(65) }, false],
    [{ code: { nested: 1 } }, false],
    [{ code: [1] }, false],
    [{ code: null }, false],
    [{ code: Number.POSITIVE_INFINITY }, false],
  ])("%o passes: %p", (meta, ok) => {
    expect(FunnelMeta.safeParse(meta).success).toBe(ok);
  });
});

// 30 February passes because the pattern looks at digits and dashes only; `2026-2-3` lacks the
// padding zeros.
test("report days need only the shape of a date", () => {
  expect(FunnelReportQuery.safeParse({ from: "2026-02-30", to: "2026-03-01" }).success).toBe(true);
  expect(FunnelReportQuery.safeParse({ from: "2026-2-3" }).success).toBe(false);
});

// `state` is the one required field, so a body with only `source` fails.
describe("MeActivityRequest", () => {
  test.each([
    [{ state: "active" }, true],
    [
      {
        state: "foreground",
        source: "push",
        push: "granted",
        location: "undetermined",
        onboarding: "skipped",
      },
      true,
    ],
    [{ state: "foreground", source: "unknown" }, false],
    [{ source: "push" }, false],
    [{ state: "background", onboarding: "finished" }, false],
    [{ state: "asleep" }, false],
  ])("%o passes: %p", (body, ok) => {
    expect(MeActivityRequest.safeParse(body).success).toBe(ok);
  });
});
