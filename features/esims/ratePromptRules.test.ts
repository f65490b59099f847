/*
 * Pins the rules of the rating card on fixed timestamps, so no case depends on the real clock. The
 * stored record is first read from untrusted shapes, then judged against the gap and yearly
 * limits, then extended with a new show. The remaining cases cover how a store address is chosen
 * and how the web links change with the store switches.
 */
import {
  fallbackReviewUrl,
  parseRatingPromptState,
  PLAY_STORE_URL,
  recordRatingPrompt,
  shouldShowRatingPrompt,
  storeLinks,
} from "./ratePromptRules";

const DAY = 86_400_000;
const T0 = Date.parse("2026-01-01T10:00:00Z");
/**
 * Negative days lie before T0, so at(-365) is exactly one year earlier.
 */
const at = (day: number) => T0 + day * DAY;
/**
 * Passes all three gates, leaving the show history to decide unless a case overrides a flag.
 */
const ok = { paid: true, online: true, test: false };

describe("reading the stored record", () => {
  test.each<[unknown, number[]]>([
    [undefined, []],
    [null, []],
    ["x", []],
    [{ shownAt: "x" }, []],
    [{}, []],
    [{ shownAt: [3, "4", 0, -1, Number.NaN, Number.POSITIVE_INFINITY, 1, null] }, [1, 3]],
  ])("%j → %j", (value, shownAt) => {
    // In the last case the string, zero, negative, non-finite and null entries are dropped, and
    // the remaining 3 and 1 come back sorted.
    expect(parseRatingPromptState(value)).toEqual({ shownAt });
  });
});

describe("when the card may show", () => {
  test.each<[string, number[], number, boolean]>([
    ["first show on the device", [], at(0), true],
    ["30 days after the last", [at(0)], at(30), false],
    ["exactly 120 days after the last", [at(0)], at(120), true],
    ["a millisecond short of 120 days", [at(0)], at(120) - 1, false],
    ["three shows within the year", [at(0), at(120), at(240)], at(360), false],
    ["a year after the first of three", [at(0), at(120), at(240)], at(365), true],
    ["shows later than now are ignored", [at(400), at(500)], at(0), true],
  ])("%s", (_name, shownAt, now, shows) => {
    // With shows on days 0, 120 and 240, day 360 meets the 120-day gap but still counts three
    // shows. On day 365 the first is exactly a year old and no longer counts, leaving two.
    expect(shouldShowRatingPrompt({ ...ok, state: { shownAt }, now })).toBe(shows);
  });

  test.each([[{ paid: false }], [{ online: false }], [{ test: true }]])("never when %j", (over) => {
    expect(shouldShowRatingPrompt({ ...ok, ...over, state: { shownAt: [] }, now: at(0) })).toBe(
      false,
    );
  });
});

describe("recording a show", () => {
  test("keeps the last year's shows and future ones, then appends now", () => {
    const state = { shownAt: [at(-400), at(-365), at(-364), at(10)] };
    // The show exactly 365 days old is dropped, while the one 364 days old stays. The future show
    // has a negative age, so it passes the same filter.
    expect(recordRatingPrompt(state, at(0))).toEqual({ shownAt: [at(-364), at(10), at(0)] });
  });
  test("a clock set back by a year: the old shows stay and do not block", () => {
    const shownAt = [at(300)];
    expect(shouldShowRatingPrompt({ ...ok, state: { shownAt }, now: at(0) })).toBe(true);
    expect(recordRatingPrompt({ shownAt }, at(0)).shownAt).toEqual([at(300), at(0)]);
  });
});

describe("fallback store address", () => {
  const play = "https://play.example/app";
  test.each<[Parameters<typeof fallbackReviewUrl>[0], string | null]>([
    [
      { os: "android", storeUrl: "https://store.example/x", playStoreUrl: play },
      "https://store.example/x",
    ],
    [{ os: "android", storeUrl: "", playStoreUrl: play }, play],
    [{ os: "android", storeUrl: "", playStoreUrl: "" }, null],
    [
      { os: "ios", storeUrl: "", appStoreUrl: "https://apps.example/id1" },
      "https://apps.example/id1?action=write-review",
    ],
    [
      { os: "ios", storeUrl: "https://apps.example/id1?mt=8" },
      "https://apps.example/id1?mt=8&action=write-review",
    ],
    [
      { os: "ios", storeUrl: "https://apps.example/id1?x=1&action=write-review" },
      "https://apps.example/id1?x=1&action=write-review",
    ],
    [
      { os: "ios", storeUrl: "https://apps.example/id1?action=write-reviews" },
      "https://apps.example/id1?action=write-reviews&action=write-review",
    ],
    [{ os: "ios", storeUrl: "", appStoreUrl: "" }, null],
    [{ os: "web", storeUrl: "https://x.example", playStoreUrl: play }, null],
  ])("%j → %j", (input, url) => {
    // The "write-reviews" case shows that only the whole value counts as already present; a longer
    // word still gets the parameter appended.
    expect(fallbackReviewUrl(input)).toBe(url);
  });
});

test("web store links follow the switches", () => {
  // With both stores off, badges fall back to anchors on the default desktop path.
  expect(storeLinks({ playStoreLive: false, appStoreUrl: "" })).toEqual({
    googlePlay: "",
    appStore: "",
    badge: { android: "/downloads#android", ios: "/downloads#ios" },
    redirect: { android: "/downloads#android", ios: "/downloads#ios", desktop: "/downloads" },
    recommended: { android: "android", ios: "web", desktop: "qr" },
    showPlayCard: false,
  });
  const live = storeLinks(
    { playStoreLive: true, appStoreUrl: "https://apps.example/1" },
    "/download",
  );
  expect(live.badge).toEqual({ android: PLAY_STORE_URL, ios: "https://apps.example/1" });
  expect(live.recommended).toEqual({ android: "play", ios: "ios", desktop: "qr" });
});
