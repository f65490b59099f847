// Marks, quotes and final stops: the sentence's final mark, a full stop
// English does not write, marks written in place of English ones,
// quotation marks, and Spanish-style inverted marks.

import { isRtl } from "../locales";
import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type Finding, type TextRule } from "./rule";
import { PLACEHOLDER, TAG, escape, listed, withoutKeptLatin, withoutMarkup } from "./words";

// The marks that end a sentence in the scripts of the catalogs.
const FULL_STOPS = [".", "。", "．", "｡", "।", "॥", "۔", "።", "။"];
const ENGLISH_END = /[.!?…:;,。]["”’)\]]*$/u;

// A text ends a sentence with its full stop when it has more than one word
// and the stop does not close an abbreviation.
const ABBREVIATIONS = new Set([
  "Inc.",
  "Ltd.",
  "e.g.",
  "i.e.",
  "etc.",
  "approx.",
  "No.",
  "no.",
  "vs.",
  "prev.",
]);

/**
 * The sentence-final mark a translation ends with where its English text
 * ends with no mark at all, or undefined. An ellipsis and a closing
 * abbreviation of the language (`abbreviations`, "usw.") are no full stop.
 */
export function strayStop(
  en: string,
  tr: string,
  abbreviations: readonly string[] = [],
): string | undefined {
  if (ENGLISH_END.test(en.trimEnd())) return undefined;
  const end = tr.replace(PLACEHOLDER, "x").replace(TAG, "").trimEnd();
  const mark = FULL_STOPS.find((m) => end.endsWith(m));
  if (!mark || end.endsWith("..") || end.endsWith("…")) return undefined;
  const last = end.split(/\s+/).at(-1) ?? "";
  if (mark === "." && (ABBREVIATIONS.has(last) || abbreviations.includes(last))) return undefined;
  return mark;
}

function endsASentence(text: string): boolean {
  if (!text.endsWith(".") || text.endsWith("..")) return false;
  const words = withoutMarkup(text).trim().split(/\s+/);
  return words.length > 1 && !ABBREVIATIONS.has(words.at(-1) ?? "");
}

// The language's own final stop where English ends a sentence, and none
// where English has none.
const finalStop: TextRule = {
  id: "final-stop",
  family: "marks",
  check({ text: tr, english: en, ns, key, profile }) {
    const stop = profile.finalStop;
    if (!stop || listed(stop.except, ns, key)) return NONE;
    const trEnd = tr.trimEnd();
    if (endsASentence(en.trimEnd())) {
      const wrong = stop.refuse.some((m) => trEnd.endsWith(m));
      const missing = stop.use.length > 0 && !stop.use.some((m) => trEnd.endsWith(m));
      if (wrong || missing)
        return found(
          "final-stop",
          stop.use.length
            ? `English ends with a full stop; expected ${stop.use.join(" or ")}`
            : `English ends with a full stop; a sentence here ends with no mark`,
        );
    } else if (stop.use.some((m) => trEnd.endsWith(m))) {
      return found("final-stop", `ends with ${stop.use.join(" or ")}, English has no full stop`);
    }
    return NONE;
  },
};

// Between two sentences of the language's own script, the stop it refuses
// at a text's end is as wrong as there ("… ہے. جب …" for "… ہے۔ جب …").
function innerStop(text: string, refuse: readonly string[]): string | undefined {
  const plain = withoutMarkup(text);
  return refuse.find((mark) =>
    new RegExp(
      `(?<![\\p{Script=Latin}\\p{N}])(?<=[\\p{L}\\p{M}])${escape(mark)}\\s+(?=[\\p{L}\\p{M}])(?!\\p{Script=Latin})`,
      "u",
    ).test(plain),
  );
}

const innerStops: TextRule = {
  id: "inner-stops",
  family: "marks",
  check({ text: tr, ns, key, profile }) {
    const stop = profile.finalStop;
    if (!stop?.use.length || listed(stop.except, ns, key)) return NONE;
    const mark = innerStop(tr, stop.refuse);
    return mark
      ? found("final-stop", `"${mark}" between two sentences; expected ${stop.use.join(" or ")}`)
      : NONE;
  },
};

// Scripts written so densely that a text takes a fraction of its English
// length; a text in any other is seldom under half of it.
const DENSE_SCRIPTS = new Set(["Han", "Hiragana", "Katakana", "Hangul"]);
const SHORTEST_SHARE = { dense: 0.12, other: 0.4 };
// Below this length English texts are labels, whose translations may be a
// single short word.
const SHORTEST_MEASURED = 40;

function measured(text: string): number {
  return [...text.replace(PLACEHOLDER, "x").replace(TAG, "")].length;
}

// A text cut short: far shorter than its English, or ending on a letter or
// a figure where English ends a sentence (in a language whose profile sets
// no final stop of its own, the rule above does not look).
const cutShort: TextRule = {
  id: "cut-short",
  family: "marks",
  check({ text: tr, english: en, profile }) {
    const enLength = measured(en);
    if (enLength >= SHORTEST_MEASURED) {
      const dense = profile.script.names.some((name) => DENSE_SCRIPTS.has(name));
      const share = dense ? SHORTEST_SHARE.dense : SHORTEST_SHARE.other;
      if (measured(tr) < share * enLength)
        return found("length", `${measured(tr)} characters, English has ${enLength}: cut short?`);
    }
    if (!profile.finalStop && endsASentence(en.trimEnd())) {
      const end = withoutMarkup(tr).trimEnd();
      if (/[\p{L}\p{N}]$/u.test(end))
        return found("length", "ends on a word where English ends its sentence: cut short?");
    }
    return NONE;
  },
};

// Arrows of a path through settings ("Settings → SIMs") point the way a
// line reads: on a right-to-left line they turn round.
const MIRRORED_ARROWS: readonly [string, string][] = [
  ["→", "←"],
  ["›", "‹"],
];
const mirroredArrows: TextRule = {
  id: "mirrored-arrows",
  family: "marks",
  check({ lang, text: tr, english: en }) {
    if (!isRtl(lang)) return NONE;
    const wrong = MIRRORED_ARROWS.filter(([ltr]) => en.includes(ltr) && tr.includes(ltr));
    return wrong.length
      ? found(
          "arrow",
          wrong.map(([ltr, rtl]) => `${ltr} on a right-to-left line; write ${rtl}`).join("; "),
        )
      : NONE;
  },
};

// A label English writes without a full stop gets none, in any script.
const addedStop: TextRule = {
  id: "added-stop",
  family: "marks",
  check({ text: tr, english: en, ns, key, profile }) {
    const stop = profile.finalStop;
    if ((stop && listed(stop.except, ns, key)) || listed(profile.addedStops, ns, key)) return NONE;
    const mark = strayStop(en, tr, profile.abbreviations);
    return mark && !stop?.use.includes(mark)
      ? found("final-stop", `ends with ${mark}, English has no full stop`)
      : NONE;
  },
};

// Occurrences of `mark`, outside addresses (a "?" of a query string).
function markCount(text: string, mark: string): number {
  const plain = withoutKeptLatin(text, []);
  if (mark === "") return plain.split(mark).length - 1;
  let count = 0;
  for (let at = plain.indexOf(mark); at !== -1; at = plain.indexOf(mark, at + mark.length))
    count += 1;
  return count;
}

// Marks written in place of English ones, as often as English has them.
const markCounts: TextRule = {
  id: "mark-counts",
  family: "marks",
  check({ text: tr, english: en, ns, key, profile }) {
    const out: Finding[] = [];
    for (const mark of profile.marks ?? []) {
      if (listed(mark.except, ns, key)) continue;
      const want = markCount(en, mark.en);
      const got = markCount(tr, mark.use);
      if (want !== got)
        out.push({
          kind: "marks",
          message: `${mark.use} ${got} times, English has ${mark.en} ${want}`,
        });
    }
    return out;
  },
};

// Whether a quotation of the pair has a space right after its opening mark
// or right before its closing one, where the language writes none there.
function quoteSpaced(
  text: string,
  open: string,
  close: string,
  spacing: LanguageProfile["spacing"],
): boolean {
  const plain = text.replace(PLACEHOLDER, "x").replace(TAG, "");
  const afterOpen = !(spacing?.after ?? []).includes(open);
  const beforeClose = !(spacing?.before ?? []).includes(close);
  return (
    (afterOpen && new RegExp(`${escape(open)}\\s`, "u").test(plain)) ||
    (beforeClose && new RegExp(`\\s${escape(close)}`, "u").test(plain))
  );
}

// Quotation marks: refused marks, every pair closed, and no space just
// inside a pair unless the language spaces its marks (French « … »).
// Where a language writes straight quotes only as its English text does
// (around a sample as typed), a straight quote opening a quotation in a
// text whose English has none is refused. A quote between two letters (an
// abbreviation's mark) opens nothing.
const STRAIGHT_OPENING = /(?:^|[\s(])"(?=[\p{L}\p{N}{])/u;

function straightUnasked(tr: string, en: string, profile: LanguageProfile): string | undefined {
  const { pairs, straightAsEnglish } = profile.quotes;
  if (!straightAsEnglish || en.replace(TAG, " ").includes('"')) return undefined;
  if (!STRAIGHT_OPENING.test(tr.replace(TAG, " "))) return undefined;
  const own = pairs.find(([open, close]) => open !== close);
  return `straight quotes where English has none${own ? `; write ${own[0]} ${own[1]}` : ""}`;
}

const quotes: TextRule = {
  id: "quotes",
  family: "marks",
  check({ text: tr, english: en, words, profile, prepared }) {
    const out: Finding[] = [];
    const refused = [...new Set([...words].filter(prepared.refusedQuote))];
    if (refused.length)
      out.push({ kind: "quotes", message: `refused quotation marks ${refused.join(" ")}` });
    const straight = straightUnasked(tr, en, profile);
    if (straight) out.push({ kind: "quotes", message: straight });
    for (const [open, close] of profile.quotes.pairs) {
      if (open === close) continue;
      const opened = words.split(open).length - 1;
      const closed = words.split(close).length - 1;
      if (opened !== closed)
        out.push({ kind: "quotes", message: `${opened} ${open} but ${closed} ${close}` });
      else if (opened > 0 && quoteSpaced(tr, open, close, profile.spacing)) {
        out.push({ kind: "quotes", message: `a space just inside ${open} ${close}` });
      }
    }
    return out;
  },
};

// Inverted question and exclamation marks.
const invertedMarks: TextRule = {
  id: "inverted-marks",
  family: "marks",
  check({ words, profile }) {
    if (!profile.invertedMarks) return NONE;
    const out: Finding[] = [];
    for (const [opening, closing] of [
      ["¿", "?"],
      ["¡", "!"],
    ]) {
      let open = 0;
      let bad = false;
      for (const char of words) {
        if (char === opening) open += 1;
        else if (char === closing) {
          if (open === 0) bad = true;
          else open -= 1;
        }
      }
      if (bad || open !== 0)
        out.push({
          kind: "inverted-marks",
          message: `each ${closing} needs its ${opening} before it`,
        });
    }
    return out;
  },
};

export const MARK_RULES = {
  finalStop,
  innerStops,
  addedStop,
  cutShort,
  mirroredArrows,
  markCounts,
  quotes,
  invertedMarks,
};
