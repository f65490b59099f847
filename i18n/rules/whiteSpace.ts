// White space: space at a text's ends, doubled or beside a line break; the
// spaces a language sets around marks, a space before ? ! : ; where it sets
// none, and a word written twice with only a space between.

import { KEPT_LATIN_PATTERNS } from "../latinTerms";
import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  TAG,
  UNSPACED,
  UNSPACED_LETTER,
  describe,
  listed,
  withoutKeptLatin,
} from "./words";

// Each fault of white space, as a pattern; "[^\S\n]" is a space of any
// width, the no-break ones included, other than a line break.
const EDGE_FAULTS: readonly [RegExp, string][] = [
  [/^\s/u, "white space at the start"],
  [/\s$/u, "white space at the end"],
  [/[^\S\n]{2}/u, "two spaces in a row"],
  [/[^\S\n]\n|\n[^\S\n]/u, "a space beside a line break"],
  [/\t/u, "a tab"],
];

// White space English does not have there: at the text's start or end, two
// spaces in a row, a space at a line's end or start. Screens trim nothing,
// so each shows as a gap or a crooked line.
const textEdges: TextRule = {
  id: "text-edges",
  family: "white-space",
  check({ text: tr, english: en }) {
    const faults = EDGE_FAULTS.filter(([fault]) => fault.test(tr) && !fault.test(en));
    return faults.length ? found("spacing", faults.map(([, what]) => what).join("; ")) : NONE;
  },
};

// Where the spaces around marks are wrong: a mark of `before` without its
// space, a mark of `after` without one, a reserved space anywhere else.
// Addresses are left out; a placeholder counts as a word and a tag as
// nothing, so "{{name}} ?" and "<b>Note</b> :" read as written.
function spacingFaults(text: string, spacing: NonNullable<LanguageProfile["spacing"]>): string[] {
  const plain = withoutKeptLatin(text.replace(PLACEHOLDER, "x").replace(TAG, ""), []);
  const chars = [...plain];
  const before = new Set(spacing.before);
  const after = new Set(spacing.after ?? []);
  const spaces = new Set(spacing.spaces);
  const reserved = new Set(spacing.reserved ?? []);
  const faults = new Set<string>();
  chars.forEach((char, i) => {
    const prev = chars[i - 1] ?? "";
    const next = chars[i + 1] ?? "";
    if (before.has(char) && i > 0 && !spaces.has(prev) && !before.has(prev)) {
      // A colon inside a clock time, a scheme or a code ("08:00", "LPA:1").
      const inToken = char === ":" && /[\p{L}\p{N}/]/u.test(next);
      if (!inToken) faults.add(`no space before ${char}`);
    }
    if (after.has(char) && i < chars.length - 1 && !spaces.has(next)) {
      faults.add(`no space after ${char}`);
    }
    if (reserved.has(char) && !before.has(next) && !after.has(prev)) {
      faults.add(`${describe(char)} away from ${[...before, ...after].join(" ")}`);
    }
  });
  return [...faults];
}

// Spaces around marks.
const markSpacing: TextRule = {
  id: "mark-spacing",
  family: "white-space",
  check({ text: tr, english: en, ns, key, profile, allowedEqual }) {
    const spacing = profile.spacing;
    if (!spacing || (allowedEqual && tr === en) || listed(spacing.except, ns, key)) return NONE;
    const faults = spacingFaults(tr, spacing);
    return faults.length ? found("spacing", faults.join("; ")) : NONE;
  },
};

// A space before ? ! : ; that the language does not set there.
function tightMarkFaults(text: string, spacedMarks: readonly string[]): string[] {
  if (!/\S[ \u00A0\u202F]+[?!:;]/u.test(text)) return [];
  const plain = KEPT_LATIN_PATTERNS.reduce(
    (out, pattern) => out.replace(pattern, "x"),
    text.replace(PLACEHOLDER, "x").replace(TAG, ""),
  );
  const faults = new Set<string>();
  for (const [, mark] of plain.matchAll(/\S[ \u00A0\u202F]+([?!:;])/gu)) {
    if (!spacedMarks.includes(mark)) faults.add(`a space before ${mark}`);
  }
  return [...faults];
}

// No space before ? ! : ; where the language sets none (English, and
// every language that does not space them as French does).
const tightMarks: TextRule = {
  id: "tight-marks",
  family: "white-space",
  check({ text: tr, english: en, ns, key, profile, allowedEqual }) {
    if ((allowedEqual && tr === en) || listed(profile.spacing?.except, ns, key)) return NONE;
    const spaced = tightMarkFaults(tr, profile.spacing?.before ?? []);
    return spaced.length ? found("spacing", spaced.join("; ")) : NONE;
  },
};

const MAYBE_TWICE = /(?<![\p{L}\p{M}])([\p{L}\p{M}]+)[ ]+\1(?![\p{L}\p{M}])/iu;
const MAYBE_TWICE_UNSPACED = /([\p{L}\p{M}]{2,})\1/u;
const segmenters = new Map<string, Intl.Segmenter>();
function wordSegmenter(lang: string): Intl.Segmenter {
  let segmenter = segmenters.get(lang);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(lang, { granularity: "word" });
    segmenters.set(lang, segmenter);
  }
  return segmenter;
}

/**
 * Words written twice in a row ("the the", "ला ला"), as the platform's word
 * segmentation of the language finds them: the same word with nothing but
 * a space between, or with nothing at all in a script written without
 * spaces; a capital on the first one only ("The the") is the same word. A
 * word joined to the one before by a hyphen or an apostrophe ("Email-i")
 * is part of it. `allowed` are words the language doubles on purpose.
 */
export function repeatedWords(lang: string, text: string, allowed: readonly string[]): string[] {
  // Most texts have no word twice in a row at all: only those that may are
  // segmented.
  if (!MAYBE_TWICE.test(text) && !(UNSPACED_LETTER.test(text) && MAYBE_TWICE_UNSPACED.test(text)))
    return [];
  const plain = text.replace(PLACEHOLDER, " \u0000 ").replace(TAG, " \u0000 ");
  const words = new Set<string>();
  let last: string | undefined;
  let gap = " ";
  for (const { segment, isWordLike } of wordSegmenter(lang).segment(plain)) {
    if (!isWordLike) {
      gap += segment;
      continue;
    }
    const spaced = /^[ ]+$/u.test(gap);
    const tight = gap === "" && UNSPACED.test(segment) && [...segment].length > 1;
    const standalone = gap === "" ? UNSPACED.test(segment) : !/[-'’‐]$/u.test(gap);
    if (last !== undefined && (spaced || tight) && /\p{L}/u.test(segment)) {
      const same =
        segment === last ||
        (segment === segment.toLocaleLowerCase(lang) &&
          last === segment.charAt(0).toLocaleUpperCase(lang) + segment.slice(1));
      if (same && !allowed.includes(segment.toLocaleLowerCase(lang))) words.add(segment);
    }
    last = standalone ? segment : undefined;
    gap = "";
  }
  return [...words];
}

const wordTwice: TextRule = {
  id: "word-twice",
  family: "white-space",
  check({ lang, text, profile }) {
    const twice = repeatedWords(lang, text, profile.repeatedWords ?? []);
    return twice.length ? found("repeated-word", `"${twice.join('", "')}" twice in a row`) : NONE;
  },
};

export const WHITE_SPACE_RULES = { textEdges, markSpacing, tightMarks, wordTwice };
