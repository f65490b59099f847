// Where a line of a shown text may not break: inside a short Latin term
// ("3-D Secure"), at the hyphen that ties an ending to a figure or a Latin
// word, and beside the words a language keeps with their neighbour. Plain
// text functions; the translation runtime runs them over every text a
// screen shows, never over one that leaves the app.

import { joinShortTerm } from "./bidi";
import { SHARED_LATIN_TERMS } from "./latinTerms";
import { toLocale, type Locale } from "./locales";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// The terms of more than one part, which a line could otherwise part at a
// space or a hyphen ("3-D Secure", "SM-DP+", "Google Pay"), longest first.
const PARTED_TERMS = SHARED_LATIN_TERMS.filter((term) => /[ -]/.test(term)).sort(
  (a, b) => b.length - a.length,
);
const KNOWN_TERM_SOURCE = `(?<![A-Za-z0-9-])(?:${PARTED_TERMS.map(escape).join("|")})(?![A-Za-z0-9])`;
const KNOWN_TERM = new RegExp(KNOWN_TERM_SOURCE, "g");
const HAS_KNOWN_TERM = new RegExp(KNOWN_TERM_SOURCE);

// A run of Latin words in a text of another script ("Apple Pay", "Add eSIM").
const LATIN_RUN =
  /(?<![A-Za-z0-9+\-.])[A-Za-z0-9][A-Za-z0-9+\-.]*(?:[ \u00a0][A-Za-z0-9][A-Za-z0-9+\-.]*)*(?<![.-])/g;
const OTHER_SCRIPT = /(?!\p{Script=Latin})\p{L}/u;
// Runs left as they are: tags of a tagged text and placeholders not filled.
const KEPT = /<\/?[A-Za-z][A-Za-z0-9_-]*>|\{\{[^{}]*\}\}/g;

/** Keeps the known Latin terms of several parts whole ("3-D Secure", "Google Pay"). */
export function joinKnownTerms(text: string): string {
  return text.replace(KNOWN_TERM, joinShortTerm);
}

/**
 * Keeps the short Latin terms of a left-to-right text whole, as right-to-left
 * lines do: the known terms of several parts in every text, and in a text of
 * another script every short run of Latin words. A longer run, or a list,
 * still wraps at its spaces.
 */
export function joinLatinTerms(text: string): string {
  const foreign = OTHER_SCRIPT.test(text.replace(KEPT, ""));
  // Most texts of a Latin script name no such term: nothing to do.
  if (!foreign && !HAS_KNOWN_TERM.test(text)) return text;
  const join = (part: string) => {
    const known = joinKnownTerms(part);
    return foreign ? known.replace(LATIN_RUN, joinShortTerm) : known;
  };
  let out = "";
  let at = 0;
  for (const match of text.matchAll(KEPT)) {
    out += join(text.slice(at, match.index)) + match[0];
    at = match.index + match[0].length;
  }
  return out + join(text.slice(at));
}

// A figure written in the text and the word it counts ("200 countries",
// "14 dni", "30 ngày"): a figure after a letter is part of a code
// ("E2 7QB"), and one after a separator of its own a part of a number.
const WRITTEN_FIGURE = /(?<![\p{L}\p{N}.,:\-\u2011])(\p{Nd}+(?:[.,]\p{Nd}+)?) (?=[\p{L}\p{M}])/gu;

/**
 * Keeps each figure the text writes on the line of the word after it; a
 * figure filled in (`filled`) is a value, such as a position ("tab 1 of 3"),
 * and is left as it is.
 */
export function joinWrittenFigures(text: string, filled: readonly unknown[] = []): string {
  if (!/\p{Nd} /u.test(text)) return text;
  const values = new Set(filled.map(String));
  return text.replace(WRITTEN_FIGURE, (run, figure: string) =>
    values.has(figure) ? run : `${figure}\u00a0`,
  );
}

// A separator between the parts of a line ("Auto-renews · 5 GB"): a line may
// break after it, never before, so no line starts with it. After a character
// of a script written without spaces the join would pull that character
// away from its word, so there the line may still break before it.
const SEPARATOR = /(?<![\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]) ([·•|]) /gu;

/** Keeps each separator dot on the line of the part before it. */
export function joinSeparators(text: string): string {
  return text.includes(" ") ? text.replace(SEPARATOR, "\u00a0$1 ") : text;
}

const NO_BREAK_HYPHEN = "\u2011";

// A hyphen that ties an ending or a word to a figure ("14-dniowe"), or to a
// Latin word in a text of another script ("eSIM-இல்", "SIM-карта"). A line
// breaks after a hyphen, and there it would leave the figure or the term at
// a line end and its ending alone at the start of the next. In a text of
// Latin letters an ending is short and follows an abbreviation ("GB-ot",
// "eSIM-et", "SIM-a"); a longer word after the hyphen makes a compound,
// which may part there.
const TIED_HYPHEN =
  /(?<=\p{Nd})-(?=[\p{L}\p{M}])|(?<=[A-Za-z0-9][+#]?)-(?=(?!\p{Script=Latin})[\p{L}\p{M}])|(?<=\p{Lu}{2})-(?=\p{Ll}{1,4}(?![\p{L}\p{M}]))/gu;

/**
 * The hyphens that tie an ending to a figure, to a Latin word or to a value
 * filled into the text, made no place for a line break (U+2011). For texts a
 * screen shows only: a text that leaves the app keeps its plain hyphens.
 */
export function joinHyphenEndings(text: string, filled: readonly unknown[] = []): string {
  // Most texts have no hyphen; this runs for every text a screen looks up.
  if (!text.includes("-")) return text;
  let joined = text.replace(TIED_HYPHEN, NO_BREAK_HYPHEN);
  for (const value of filled) {
    if (typeof value !== "string" || value === "" || !joined.includes(`${value}-`)) continue;
    // A filled name and the ending the text gives it ("{{name}}-க்கு").
    joined = joined.replace(
      new RegExp(`(?<=${escape(value)})-(?=[\\p{L}\\p{M}])`, "gu"),
      NO_BREAK_HYPHEN,
    );
  }
  return joined;
}

/**
 * The words a language keeps on a line with their neighbour, as data:
 * `closing`, the postpositions and negations that close a short phrase and
 * stay with the word or value before them (Telugu "ఛార్జీలు లేవు",
 * Malayalam "€5.90 മുതൽ"); `opening`, the words that stay with the word
 * after them (the one-letter words Polish and Slovak never leave at a line
 * end).
 */
export const PHRASE_WORDS: Readonly<
  Partial<Record<Locale, { closing?: readonly string[]; opening?: readonly string[] }>>
> = {
  bn: { closing: ["নেই", "থেকে"] },
  gu: { closing: ["નથી", "થી"] },
  hi: { closing: ["नहीं", "से"] },
  kn: { closing: ["ಇಲ್ಲ", "ರಿಂದ"] },
  ml: { closing: ["ഇല്ല", "തീരില്ല", "മുതൽ"] },
  mr: { closing: ["नाही", "पासून", "ची"] },
  pa: { closing: ["ਨਹੀਂ", "ਤੋਂ"] },
  pl: { opening: ["a", "i", "o", "u", "w", "z"] },
  sk: { opening: ["a", "i", "k", "o", "s", "u", "v", "z"] },
  sw: { closing: ["kamwe"] },
  ta: { closing: ["இல்லை", "முதல்"] },
  te: { closing: ["లేవు", "లేదు", "నుండి"] },
  // Chinese: the counter and unit words a figure or a term takes ("SIM 卡",
  // "30 天", "5 个"), and "起" after a price.
  zh: {
    // prettier-ignore
    closing: [
      "个", "位", "卡", "起", "天", "年", "月", "小时", "分", "秒", "次", "步", "条", "种", "张", "笔", "行",
    ],
  },
  "zh-hant": {
    // prettier-ignore
    closing: [
      "個", "位", "卡", "起", "天", "年", "月", "小時", "分", "秒", "次", "步", "種", "張", "筆", "行", "級", "顆", "則",
    ],
  },
};

const NO_BREAK_SPACE = "\u00a0";
// What may stand before a closing word, or after an opening one: a word, a
// figure or a value, not a separator such as "·".
const WORDLIKE = "[\\p{L}\\p{M}\\p{N}\\u2069)\\]”»\"'%€$£]";
const phraseJoins = new Map<string, ((text: string) => string) | null>();

function phraseJoin(locale: string): ((text: string) => string) | null {
  const code = toLocale(locale);
  if (code === undefined) return null;
  let join = phraseJoins.get(code);
  if (join !== undefined) return join;
  const words = PHRASE_WORDS[code];
  // A word of a script written without spaces (Han) has no end to look for.
  const closingWord = (w: string) =>
    /\p{Script=Han}$/u.test(w) ? escape(w) : `${escape(w)}(?![\\p{L}\\p{M}])`;
  const closing = words?.closing?.length
    ? new RegExp(`(?<=${WORDLIKE}) (?=${words.closing.map(closingWord).join("|")})`, "gu")
    : null;
  const opening = words?.opening?.length
    ? new RegExp(
        `(?<=(?:^|[\\s(„“"«])(?:${words.opening.map(escape).join("|")})) (?=${WORDLIKE}|[„“"«(])`,
        "giu",
      )
    : null;
  join =
    closing === null && opening === null
      ? null
      : (text: string) => {
          const closed = closing === null ? text : text.replace(closing, NO_BREAK_SPACE);
          return opening === null ? closed : closed.replace(opening, NO_BREAK_SPACE);
        };
  phraseJoins.set(code, join);
  return join;
}

/**
 * Keeps the language's closing words on the line of the word or value
 * before them, and its opening words on the line of the word after them.
 */
export function joinPhraseWords(text: string, locale: string): string {
  const join = phraseJoin(locale);
  return join === null ? text : join(text);
}
