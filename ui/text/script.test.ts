/*
 * Checks the text helpers as pure functions, without rendering a component: flattening children to
 * a string, detecting scripts that cannot take tracking, and rounding line heights. Elements are
 * built with createElement because a .ts file cannot hold JSX.
 */
import { createElement } from "react";

import { lineHeightFor, needsZeroTracking, plainText } from "./script";

describe("plainText", () => {
  test.each([
    ["a text", "Hello", "Hello"],
    ["a number", 3.5, "3.5"],
    ["a list", ["Left ", 3], "Left 3"],
    ["a nested list", ["a", ["b", ["c", 1]]], "abc1"],
    ["an element", createElement("span", null, "hidden"), ""],
    ["a list with an element", ["x", createElement("span", null, "مرحبا")], "x"],
    ["a boolean", true, ""],
    ["nothing", null, ""],
    ["undefined", undefined, ""],
  ])("%s", (_what, children, expected) => {
    expect(plainText(children as never)).toBe(expected);
  });
});

describe("needsZeroTracking", () => {
  // The test works on UTF-16 code units. Emoji and supplementary-plane ideographs are stored as
  // surrogate pairs, which lie in no listed range, so they give false.
  test.each([
    ["Latin", "Hello world", false],
    ["Latin with accents", "Ça va très bien", false],
    ["Cyrillic", "Привет", false],
    ["Latin mixed with Arabic", "eSIM جاهز", true],
    ["Hebrew", "שלום", true],
    ["Devanagari", "नमस्ते", true],
    ["Thai", "สวัสดี", true],
    ["Georgian", "გამარჯობა", true],
    ["Japanese kanji", "日本", true],
    ["Hangul syllables", "안녕", true],
    ["full-width forms", "ＡＢＣ", true],
    ["emoji only", "🎉🌍", false],
    ["supplementary-plane ideographs only", "𠀀𠀁", false],
    ["empty", "", false],
  ])("%s", (_what, text, expected) => {
    expect(needsZeroTracking(text)).toBe(expected);
  });

  // Each value sits on or just beside the edge of a range, where an off-by-one would show: 0x2fdf
  // is the last unit of its range and 0x2fe0 is already outside. 0x0590 also guards the shortcut
  // that skips all lower units.
  test.each([
    [0x058f, false],
    [0x0590, true],
    [0x08ff, true],
    [0x11ff, true],
    [0x1200, true],
    [0x139f, true],
    [0x13a0, false],
    [0x177f, false],
    [0x1780, true],
    [0x2e7f, false],
    [0x2fdf, true],
    [0x2fe0, false],
    [0xa95f, false],
    [0xd7ff, true],
    [0xd800, false],
    [0xfb1c, false],
    [0xfb1d, true],
    [0xfe6f, false],
    [0xffef, true],
    [0xfff0, false],
  ])("range edge U+%s", (unit, expected) => {
    expect(needsZeroTracking(String.fromCharCode(unit))).toBe(expected);
  });
});

// 25 is the exact half: 25 × 122 / 100 = 30.5, which rounds up to 31. 20 gives 24.4 and rounds
// down to 24.
test.each([
  [15, 18],
  [20, 24],
  [25, 31],
  [26, 32],
  [13, 16],
])("lineHeightFor(%i) is %i", (size, expected) => {
  expect(lineHeightFor(size)).toBe(expected);
});
