import type { ReactNode } from "react";

// Complex scripts whose glyphs join or stack: any tracking breaks them.
// Ranges are in UTF-16 code units, inclusive, in ascending order; surrogates
// fall in none.
const COMPLEX_RANGES: readonly (readonly [number, number])[] = [
  [0x0590, 0x08ff],
  [0x0900, 0x0dff],
  [0x0e00, 0x0fff],
  [0x1000, 0x10ff],
  [0x1100, 0x11ff],
  [0x1200, 0x139f],
  [0x1780, 0x18af],
  [0x2e80, 0x2fdf],
  [0x3000, 0x9fff],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
  [0xf900, 0xfaff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfeff],
  [0xff00, 0xffef],
];

const FIRST_COMPLEX = COMPLEX_RANGES[0][0];

/** True when any code unit of the text lies in a complex-script range. */
export function needsZeroTracking(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // Below the first range (Latin, Greek, Cyrillic: most texts) nothing to test.
    if (unit < FIRST_COMPLEX) continue;
    for (const [from, to] of COMPLEX_RANGES) {
      if (unit >= from && unit <= to) return true;
    }
  }
  return false;
}

/** The plain text of a text component's children; elements count as empty. */
export function plainText(children: ReactNode): string {
  if (typeof children === "string") return children;
  if (typeof children === "number") return String(children);
  if (Array.isArray(children)) return children.map((child) => plainText(child)).join("");
  return "";
}

/**
 * True when the text holds a letter of a script without letter case (kana,
 * ideographs, Hangul, Arabic, Hebrew, the Indic scripts, Thai): one whose
 * upper and lower case are the same letter.
 */
export function hasCaselessLetters(text: string): boolean {
  for (const ch of text) {
    if (ch.toUpperCase() === ch.toLowerCase() && /\p{L}/u.test(ch)) return true;
  }
  return false;
}

/** Line height for an ad-hoc font size: 1.22 times, halves rounded up. */
export function lineHeightFor(fontSize: number): number {
  // Integer arithmetic keeps 25 × 1.22 = 30.5 an exact half.
  return Math.floor((fontSize * 122) / 100 + 0.5 + 1e-9);
}

// Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, NKo,
// Samaritan, Mandaic and their presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
// Any other letter is written left to right.
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u052F\u0900-\u1FFF\u2C00-\uFB1C]/;

export type Direction = "ltr" | "rtl";

/** The direction of a text's first letter that has one; none for digits and signs. */
export function firstStrong(text: string): Direction | null {
  for (const ch of text) {
    if (RTL_LETTER.test(ch)) return "rtl";
    if (LTR_LETTER.test(ch)) return "ltr";
  }
  return null;
}

/**
 * The direction a text is written in. In a right-to-left layout a text with
 * any right-to-left letter is in the layout's language, even when a Latin
 * word such as a product name opens it; otherwise its first letter that has
 * a direction decides. A text without such a letter (digits, signs) follows
 * `fallback`.
 */
export function textDirection(text: string, fallback: Direction): Direction {
  if (fallback === "rtl" && RTL_LETTER.test(text)) return "rtl";
  return firstStrong(text) ?? fallback;
}

/**
 * Whether a text is a code, an address or a link rather than words: one run
 * without spaces that holds a digit, a sign such as "@", "$", ":" or "/", or
 * a dot between two characters ("kestova.com"). Such a text is never
 * hyphenated: a hyphen added at a line end would read as part of it.
 */
export function isCodeText(text: string): boolean {
  const t = text.trim();
  if (t.length < 4 || /\s/u.test(t)) return false;
  return /[\d@$:/\\_]|[\p{L}\p{N}]\.[\p{L}\p{N}]/u.test(t);
}
