/*
 * Checks the inbox rules at their limits, where one second changes the wording. The age table
 * counts back from a fixed UTC instant and so gives the same result in any time zone. The day
 * split builds its dates from local parts instead, because the rule cuts at local midnight.
 */
import { relativeAge, splitSections, typeLook } from "./inboxRules";

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Positive seconds lie in the past, negative ones in the future.
 */
const at = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe("relative age", () => {
  // Rounding shows just below a limit: 3599 / 60 = 59.98 gives 60 minutes, not an hour, and 86399
  // / 3600 gives 24 hours.
  test.each([
    [59, { key: "notifs.ago.now" }],
    [-30, { key: "notifs.ago.now" }],
    [3599, { key: "notifs.ago.minutes", count: 60 }],
    [86399, { key: "notifs.ago.hours", count: 24 }],
    [86400, { key: "notifs.ago.yesterday" }],
    [172799, { key: "notifs.ago.yesterday" }],
    [172800, { key: "notifs.ago.days", count: 2 }],
    [604799, { key: "notifs.ago.days", count: 6 }],
  ])("%i seconds", (seconds, expected) => {
    expect(relativeAge(at(seconds), NOW)).toEqual(expected);
  });

  test("a week or more gives the date", () => {
    // Exactly seven days already falls outside the last relative range.
    expect(relativeAge(at(604800), NOW)).toEqual({ date: new Date(NOW - 604800000) });
  });
});

test("a notification from 23:59 seen at 00:01 lies in earlier, two minutes old", () => {
  // Two minutes apart but on different days: the section follows the calendar, the age follows
  // elapsed time.
  const now = new Date(2026, 11, 28, 0, 1, 0);
  const late = new Date(2026, 11, 27, 23, 59, 0).toISOString();
  const early = new Date(2026, 11, 28, 0, 0, 30).toISOString();
  const { today, earlier } = splitSections([{ createdAt: early }, { createdAt: late }], now);
  expect(today).toEqual([{ createdAt: early }]);
  expect(earlier).toEqual([{ createdAt: late }]);
  expect(relativeAge(late, now.getTime())).toEqual({ key: "notifs.ago.minutes", count: 2 });
});

test("offers use their own fixed colours, unknown types the bell", () => {
  expect(typeLook("offer", false)).toMatchObject({
    icon: "star",
    bg: "#F0E4FF",
    fg: "#6C44A4",
    fixed: true,
  });
  expect(typeLook("offer", true)).toMatchObject({ bg: "#2F2440", fg: "#C9B0F0" });
  expect(typeLook("lowdata", false)).toMatchObject({ icon: "clock", bg: "warnSoft" });
  expect(typeLook("surprise", false)).toMatchObject({ icon: "bell", bg: "surface2", fixed: false });
});
