/*
 * Pins the numbers of the frame's pure geometry, mostly with tables of inputs and expected
 * results. The cases follow the order in which the values build on each other: content top, then
 * reveal, then the header's fade windows and the solid point. Edge rows cover clamping and windows
 * that would otherwise collapse.
 */
import {
  contentTop,
  headerWindows,
  isSolid,
  keyboardAvoidBehavior,
  ramp,
  revealFor,
  topFadeMiddle,
  withAlpha,
} from "./geometry";

test.each([
  [-1, 0, 8, 0],
  [0, 0, 8, 0],
  [3, 0, 8, 3 / 8],
  [8, 0, 8, 1],
  [50, 0, 8, 1],
  [88, 76, 100, 0.5],
])("ramp(%p, %p, %p) is %p", (v, from, to, expected) => {
  expect(ramp(v, from, to)).toBeCloseTo(expected);
});

describe("content top and reveal", () => {
  // The row with 24 + 156 gives 180 - 24 - 56 = 100, while a top of 10 would give -70 and is
  // clamped to 0.
  test.each([
    ["tab", 24, 46, 0],
    ["sub", 24, 88, 8],
    [undefined, 24, 88, 8],
    [24 + 56, 24, 80, 0],
    [24 + 156, 24, 180, 100],
    [10, 24, 10, 0],
  ] as const)("top %p with safe top %p: content at %p, reveal %p", (top, safeTop, at, reveal) => {
    expect(contentTop(top, safeTop)).toBe(at);
    expect(revealFor(at, safeTop)).toBe(reveal);
  });
});

describe("header windows", () => {
  // In the last row the title point 90 falls inside the fade, so the title waits for its end at
  // 100 and still gets a window of length 1.
  test.each([
    [
      "a sub screen",
      8,
      undefined,
      { fadeStart: 0, fadeEnd: 8, solidAt: 4, titleFrom: 32, titleTo: 48 },
    ],
    [
      "reveal 0",
      0,
      undefined,
      { fadeStart: 0, fadeEnd: 8, solidAt: 4, titleFrom: 32, titleTo: 48 },
    ],
    [
      "reveal 100",
      100,
      undefined,
      { fadeStart: 76, fadeEnd: 100, solidAt: 88, titleFrom: 124, titleTo: 140 },
    ],
    [
      "a hero at 200 with title at 272",
      200,
      272,
      { fadeStart: 176, fadeEnd: 200, solidAt: 188, titleFrom: 256, titleTo: 272 },
    ],
    [
      "a title point before the fade ends",
      100,
      90,
      { fadeStart: 76, fadeEnd: 100, solidAt: 88, titleFrom: 100, titleTo: 101 },
    ],
  ])("%s", (_what, reveal, titleAt, expected) => {
    expect(headerWindows(reveal, titleAt)).toEqual(expected);
  });

  test("solid from the middle of the fade", () => {
    const w = headerWindows(8);
    expect(isSolid(3, w)).toBe(false);
    expect(isSolid(4, w)).toBe(true);
  });
});

// At 200 the plain ratio 200 / 218 is about 0.92, so the cap of 0.85 applies.
test.each([
  [0, 0],
  [24, 24 / 42],
  [200, 0.85],
])("top fade middle stop at safe top %p is %p", (safeTop, expected) => {
  expect(topFadeMiddle(safeTop)).toBeCloseTo(expected);
});

test("alpha is appended as two hex digits", () => {
  expect(withAlpha("#F7F4F1", "E6")).toBe("#F7F4F1E6");
});

test.each([
  ["ios", "padding"],
  ["android", "height"],
  ["web", "height"],
])("keyboard behaviour on %s is %s", (platform, expected) => {
  expect(keyboardAvoidBehavior(platform)).toBe(expected);
});
