/*
 * Pins the numbers behind the kit's animations without rendering anything. The early tests feed
 * fixed inputs to the easing, counting, clamping and timing functions. The confetti tests swap in
 * a fixed random source where exact values matter and use the real one for ranges. The last two
 * tables cover text direction and the grouping of a heading's words, on which the word order of
 * `RevealText` depends.
 */
import { brand } from "@/packages/tokens";

import {
  clampPct,
  confettiOpacity,
  confettiTransform,
  countUpValue,
  easeOutCubic,
  easeOutQuad,
  makePieces,
  revealRuns,
  revealTimings,
  revealWords,
  skeletonOpacity,
  textDirection,
} from "./maths";

// Halfway, the cubic leaves 0.5 cubed, or 0.125, still to go, and the quad leaves 0.25.
test.each([
  [0, 0, 0],
  [0.5, 0.875, 0.75],
  [1, 1, 1],
])("easings at %p: cubic %p, quad %p", (t, cubic, quad) => {
  expect(easeOutCubic(t)).toBeCloseTo(cubic);
  expect(easeOutQuad(t)).toBeCloseTo(quad);
});

describe("countUpValue", () => {
  // At 600 of 1200 ms the cubic easing gives 0.875, hence 87.5. Time past the end is clamped, and
  // a duration of 0 counts as finished, which avoids dividing by zero.
  test.each([
    [100, 0, 1200, 0],
    [100, 600, 1200, 87.5],
    [100, 1200, 1200, 100],
    [100, 5000, 1200, 100],
    [7.3, 1200, 1200, 7.3],
    [100, 10, 0, 100],
  ])("to %p after %p of %p ms shows %p", (to, elapsed, duration, expected) => {
    expect(countUpValue(to, elapsed, duration)).toBeCloseTo(expected);
  });

  test("the last value is the target exactly", () => {
    // An exact comparison, because the finished count must show the target itself and not a value
    // merely close to it.
    expect(countUpValue(0.1 + 0.2, 900, 900)).toBe(0.1 + 0.2);
  });
});

test.each([
  [120, 100],
  [-5, 0],
  [33.6, 33.6],
])("clampPct(%p) is %p", (pct, expected) => {
  expect(clampPct(pct)).toBe(expected);
});

// The dim end is 55% of the given opacity: 0.6 × 0.55 = 0.33.
test.each([
  [0.6, 0, 0.33],
  [0.6, 1, 0.6],
  [1, 0, 0.55],
])("skeleton at opacity %p and pulse %p is %p", (opacity, pulse, expected) => {
  expect(skeletonOpacity(opacity, pulse)).toBeCloseTo(expected);
});

// Words start 70 ms apart and each fades for 500 ms, so the fourth starts at 3 × 70 = 210 and ends
// at 710. `RevealWord` builds its delay from the same constants.
test("reveal timings: four words, the last from 210 to 710 ms", () => {
  const words = revealWords("Your eSIM is ready");
  expect(words).toEqual(["Your", "eSIM", "is", "ready"]);
  expect(revealTimings(words.length)).toEqual([
    { start: 0, end: 500 },
    { start: 70, end: 570 },
    { start: 140, end: 640 },
    { start: 210, end: 710 },
  ]);
  // Split at each single blank: a double blank leaves an empty word.
  expect(revealWords("a  b")).toEqual(["a", "", "b"]);
});

describe("confetti", () => {
  test("pieces draw their random values in order and cycle the celebration colours", () => {
    // One value for each random call of a piece, in the order x, drift, delay, size, rot, dur. For
    // example, 0.999 × 300 gives the delay 299.7 and 6 + 0.25 × 6 the size 7.5. Adding or
    // reordering a call in `makePieces` shifts the values after it and breaks this test.
    const draws = [0, 0.5, 0.999, 0.25, 0.5, 0];
    let i = 0;
    const random = () => draws[i++ % draws.length];
    const pieces = makePieces(7, 400, 800, random);
    expect(pieces).toHaveLength(7);
    expect(pieces[0]).toEqual({
      id: 0,
      x: 0,
      drift: 0,
      delay: 299.7,
      size: 7.5,
      rot: 180,
      color: brand.celebration[0],
      dur: 1600,
      fall: 600,
    });
    // Seven pieces wrap round to the first two colours, so this also expects the palette to hold
    // five.
    expect(pieces.map((p) => p.color)).toEqual([
      ...brand.celebration,
      ...brand.celebration.slice(0, 2),
    ]);
  });

  // Uses the default `Math.random`, which never returns 1, so the upper bounds are exclusive.
  test("random values stay in their ranges", () => {
    for (const p of makePieces(200, 390, 844)) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(390);
      expect(p.drift).toBeGreaterThanOrEqual(-60);
      expect(p.drift).toBeLessThan(60);
      expect(p.delay).toBeLessThan(300);
      expect(p.size).toBeGreaterThanOrEqual(6);
      expect(p.size).toBeLessThan(12);
      expect(p.rot).toBeLessThan(360);
      expect(p.dur).toBeGreaterThanOrEqual(1600);
      expect(p.dur).toBeLessThan(2500);
    }
  });

  // At 0.85 the fading branch takes over and still gives 1, so there is no jump; at 0.925 half of
  // the last 0.15 is left.
  test.each([
    [0, 1],
    [0.5, 1],
    [0.85, 1],
    [0.925, 0.5],
    [1, 0],
  ])("opacity at progress %p is %p", (p, expected) => {
    expect(confettiOpacity(p)).toBeCloseTo(expected);
  });

  test("transform at the start and the end", () => {
    // A constant 0.5 puts the piece mid-window at 50 with no drift, so only the fall and the turn
    // change: 400 × 0.75 - 20 = 280, and 180 + 540 = 720.
    const piece = makePieces(1, 100, 400, () => 0.5)[0];
    expect(confettiTransform(piece, 0)).toEqual({
      translateX: 50,
      translateY: -20,
      rotate: 180,
      opacity: 1,
    });
    expect(confettiTransform(piece, 1)).toEqual({
      translateX: 50,
      translateY: 280,
      rotate: 720,
      opacity: 0,
    });
  });
});

// In a left-to-right layout the first letter decides, so the same Arabic word gives a different
// answer with `eSIM` before it than with Arabic opening the text. Text without letters takes the
// layout's direction.
test.each([
  ["Your eSIM is ready", "rtl", "ltr"],
  // In a right-to-left layout a text with any right-to-left letter is in the
  // layout's language, even when a Latin product word opens it.
  ["eSIM جاهزة", "rtl", "rtl"],
  ["eSIM جاهزة", "ltr", "ltr"],
  ["شريحتك eSIM جاهزة", "ltr", "rtl"],
  ["ה-eSIM שלך מוכן", "ltr", "rtl"],
  ["«5 GB» · Ελλάδα", "rtl", "ltr"],
  ["123 · 45", "rtl", "rtl"],
  ["123 · 45", "ltr", "ltr"],
  ["", "rtl", "rtl"],
] as const)("%j in a %s layout is written %s", (text, layout, dir) => {
  expect(textDirection(text, layout)).toBe(dir);
});

// Between `eSIM` and `GB` the `5` has left-to-right words on both sides and joins them. After an
// Arabic word its neighbours disagree, so it falls back to the heading's direction and `GB` stands
// alone. With no letters at all, everything forms one run in the base direction.
describe("revealRuns", () => {
  // Words written against the heading's direction stay together in a run of
  // their own, in their own order; a word without letters joins such a run
  // only between two of its words.
  test.each([
    [["Your", "eSIM", "is", "ready"], "ltr", [["ltr", [0, 1, 2, 3]]]],
    [
      ["تم", "تثبيت", "Kestova", "Travel"],
      "rtl",
      [
        ["rtl", [0, 1]],
        ["ltr", [2, 3]],
      ],
    ],
    [
      ["eSIM", "5", "GB", "جاهزة"],
      "rtl",
      [
        ["ltr", [0, 1, 2]],
        ["rtl", [3]],
      ],
    ],
    [
      ["باقة", "5", "GB"],
      "rtl",
      [
        ["rtl", [0, 1]],
        ["ltr", [2]],
      ],
    ],
    [
      ["Welcome", "محمد", "علي", "today"],
      "ltr",
      [
        ["ltr", [0]],
        ["rtl", [1, 2]],
        ["ltr", [3]],
      ],
    ],
    [["123", "·", "45"], "rtl", [["rtl", [0, 1, 2]]]],
  ] as const)("%j written %s", (words, base, runs) => {
    expect(revealRuns(words, base).map((r) => [r.dir, r.indices])).toEqual(runs);
  });
});
