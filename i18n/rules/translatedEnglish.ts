// A single English word left inside a text of a Latin-letter language,
// where the language has its own word for it: a word the English catalogs
// write in several texts and the language's own catalogs in none, so that
// every text of the language whose English holds the word says it in the
// language's own word ("No codes yet" → "Nie masz jeszcze kodów").

import { found, NONE, ownWording, type TextRule } from "./rule";

type WordUses = ReadonlyMap<string, number>;

// So many English texts writing a word show that the language has had to
// say it again and again, and found its own word each time.
const ENGLISH_TEXTS = 3;
// Shorter words are as often words of the language as of English.
const MIN_LETTERS = 4;
const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;
const LOWER = /^[\p{Ll}\p{M}'’-]+$/u;

/**
 * The English words a Latin-letter language says in its own words: written
 * in `ENGLISH_TEXTS` English texts or more, in no text of its own, and
 * neither a kept term nor a glossary word (`spared`).
 */
export function deriveTranslatedEnglish(
  latinScript: boolean,
  own: WordUses,
  english: WordUses,
  spared: ReadonlySet<string>,
): ReadonlySet<string> {
  const words = new Set<string>();
  if (!latinScript) return words;
  // The parts of the language's hyphened words are its own as well
  // ("off-line").
  const parts = new Set([...own.keys()].flatMap((w) => w.split(/['’-]/u)));
  for (const [word, uses] of english) {
    if (uses < ENGLISH_TEXTS || word.length < MIN_LETTERS || !LOWER.test(word)) continue;
    if (!own.has(word) && !parts.has(word) && !spared.has(word)) words.add(word);
  }
  return words;
}

// Only a word written in lower case: a capitalised one may be a name the
// text quotes.
const translatedEnglish: TextRule = {
  id: "translated-english",
  family: "script",
  check(ctx) {
    const { prepared, allowedEqual, text, english } = ctx;
    const words = prepared.translatedEnglish;
    if (!words.size || allowedEqual || text === english) return NONE;
    const left = [
      ...new Set((ownWording(ctx).match(WORD) ?? []).filter((w) => LOWER.test(w) && words.has(w))),
    ];
    return left.length
      ? found(
          "english-text",
          `English ${left.length > 1 ? "words" : "word"} ${left.map((w) => `"${w}"`).join(", ")} where the language has its own`,
        )
      : NONE;
  },
};

export const TRANSLATED_ENGLISH_RULES = { translatedEnglish };
