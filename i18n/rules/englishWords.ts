// English words left in a Latin-letter text that is no copy of an English
// text: a word, or a run of words, that the English catalogs write and the
// language's own catalogs write in no other text. A word the language
// shares with English ("in", "plan", "online") is written often in its own
// catalogs and so is spared; a word another language's catalogs write too
// (a name, a brand, an international word) is spared where it stands alone.

import { found, NONE, ownWording, type EnglishWords, type TextRule } from "./rule";
import { leaves, withoutMarkup } from "./words";

// A word of a Latin-letter language, with its inner apostrophes and hyphens.
const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;
const NO_WORD = /[^\p{L}\p{M}'’-]+/u;
const EDGE_MARKS = /^['’-]+|['’-]+$/gu;
// What ends a run of words: a mark, a figure, a symbol.
const RUN_BREAK = /[^\p{L}\p{M}\s'’-]|\s[-–—]\s/u;
const ACRONYM = /^[\p{Lu}\d]{2,}$/u;
const CAPITALISED = /^\p{Lu}/u;
// So many words in a row, one of them at least not the language's own, make
// English wording rather than a word borrowed.
const RUN_WORDS = 2;
// A word that more other languages write is an international one (a month,
// a bank's term, a job title); a language that borrows English freely
// (its catalogs write the word too) is one writer at most.
const OTHER_WRITERS = 1;
// A capitalised word inside a sentence is a name; one that opens the text
// or a sentence may be any word.
const SENTENCE_END = /[.!?:]\s*$/u;
// A word with a capital inside it is a name ("TypeScript").
const INNER_CAPITAL = /\p{Ll}\p{Lu}/u;

type WordUses = ReadonlyMap<string, number>;

// The words of the English catalogs' key names ("common.retry",
// "pages.careers.work[2].body"): English words the developers named the
// texts by, which the texts themselves may not write.
function keyWords(english: Readonly<Record<string, unknown>>): Set<string> {
  const words = new Set<string>();
  for (const catalog of Object.values(english)) {
    for (const { path } of leaves(catalog)) {
      for (const part of path.split(/[.[\]_]+/)) {
        for (const word of part.split(/(?=\p{Lu})/u)) {
          if (/^\p{L}{3,}$/u.test(word)) words.add(word.toLowerCase());
        }
      }
    }
  }
  return words;
}

// The pairs of words the English texts write side by side in a clause.
function wordPairs(english: Readonly<Record<string, unknown>>): Set<string> {
  const pairs = new Set<string>();
  for (const catalog of Object.values(english)) {
    for (const { text } of leaves(catalog)) {
      for (const clause of withoutMarkup(text).toLowerCase().split(RUN_BREAK)) {
        const words = clause.match(WORD) ?? [];
        for (let i = 1; i < words.length; i++) pairs.add(`${words[i - 1]} ${words[i]}`);
      }
    }
  }
  return pairs;
}

type English = { vocabulary: ReadonlySet<string>; pairs: ReadonlySet<string> };
const englishCache = new WeakMap<object, English>();
function englishOf(english: Readonly<Record<string, unknown>>, uses: WordUses): English {
  let known = englishCache.get(english);
  if (!known) {
    known = {
      vocabulary: new Set([...uses.keys(), ...keyWords(english)]),
      pairs: wordPairs(english),
    };
    englishCache.set(english, known);
  }
  return known;
}

// How many languages write each word, added up once over every set of
// catalogs any language has been given as another's; a language's count
// leaves out the sets it was not given (its own).
const writerCounts = new Map<string, number>();
const counted = new Set<WordUses>();
function otherWriters(others: readonly WordUses[]): (word: string) => number {
  for (const uses of others) {
    if (counted.has(uses)) continue;
    counted.add(uses);
    for (const word of uses.keys()) writerCounts.set(word, (writerCounts.get(word) ?? 0) + 1);
  }
  const given = new Set(others);
  const outside = [...counted].filter((uses) => !given.has(uses));
  return (word) => (writerCounts.get(word) ?? 0) - outside.filter((uses) => uses.has(word)).length;
}

/**
 * The English words a Latin-letter language's texts are held to: the words
 * of the English catalogs (texts and key names) that its own catalogs write
 * in one text at most, not a kept term's or the glossary's (`spared`);
 * `alone` those of them no other language's catalogs write either.
 */
export function deriveEnglishWords(
  latinScript: boolean,
  own: WordUses,
  english: Readonly<Record<string, unknown>>,
  englishUses: WordUses,
  others: readonly WordUses[],
  spared: ReadonlySet<string>,
): EnglishWords {
  const { vocabulary, pairs } = englishOf(english, englishUses);
  const rare = new Set<string>();
  const alone = new Set<string>();
  if (!latinScript) return { vocabulary, pairs, rare, alone };
  const writersOf = otherWriters(others);
  for (const word of vocabulary) {
    if ((own.get(word) ?? 0) > 1 || spared.has(word)) continue;
    const writers = writersOf(word);
    if (writers <= OTHER_WRITERS) rare.add(word);
    if (!writers) alone.add(word);
  }
  return { vocabulary, pairs, rare, alone };
}

// The runs of English wording: words in a row between marks, each pair
// of them written side by side in the English catalogs, one word at least
// not the language's own (lower-case, or opening a sentence). A run of
// capitalised words is a name ("Hong Kong"); an acronym, a name with a
// capital inside and an ending joined to a kept term ("iPhone-on") end a
// run.
function englishRuns(wording: string, words: EnglishWords): string[] {
  const runs: string[] = [];
  let run: string[] = [];
  let foreign = false;
  const close = () => {
    const named = run.slice(1).every((w) => CAPITALISED.test(w));
    if (run.length >= RUN_WORDS && !named && foreign) runs.push(run.join(" "));
    run = [];
    foreign = false;
  };
  let end = 0;
  for (const match of wording.matchAll(WORD)) {
    const word = match[0];
    const gap = wording.slice(end, match.index);
    end = match.index + word.length;
    if (RUN_BREAK.test(gap)) close();
    const lower = word.toLowerCase();
    const joined = /['’-]$/u.test(gap);
    if (joined || ACRONYM.test(word) || INNER_CAPITAL.test(word) || !words.vocabulary.has(lower)) {
      close();
      continue;
    }
    const last = run[run.length - 1];
    if (last && !words.pairs.has(`${last.toLowerCase()} ${lower}`)) close();
    run.push(word);
    const opening = !CAPITALISED.test(word) || match.index === 0 || SENTENCE_END.test(gap);
    if (opening && words.rare.has(lower)) foreign = true;
  }
  close();
  return runs;
}

// The text without what it quotes in the language's quotation marks (a
// phone's label, a rule's name): quoted wording may stand as it is named.
function withoutQuoted(wording: string, pairs: readonly (readonly string[])[]): string {
  let out = wording;
  for (const [open, close] of pairs) {
    if (!out.includes(open)) continue;
    out = out
      .split(open)
      .map((part, i) => (i && part.includes(close) ? part.slice(part.indexOf(close) + 1) : part))
      .join(" | ");
  }
  return out;
}

// The labels the English text names (a phone's menu item, "Enter it
// manually"): from a capital to the next mark, cut where the text writes
// one whole.
const LABEL_END = /[.,!?;:→…()"“”«»]/u;
function withoutNamedLabels(wording: string, english: string): string {
  let out = wording;
  for (const part of english.split(LABEL_END)) {
    const label = /\p{Lu}[\s\S]*/u.exec(part)?.[0].trim();
    if (label && out.includes(label)) out = out.split(label).join(" | ");
  }
  return out;
}

const englishWords: TextRule = {
  id: "english-words",
  family: "script",
  check(ctx) {
    const { prepared, allowedEqual, text, english } = ctx;
    const words = prepared.englishWords;
    if (!words.rare.size || allowedEqual || text === english) return NONE;
    const wording = ownWording(ctx);
    // Most texts hold no word of `rare` at all.
    const lower = wording.toLowerCase().split(NO_WORD);
    if (!lower.some((w) => words.rare.has(w.replace(EDGE_MARKS, "")))) return NONE;
    const all = wording.match(WORD) ?? [];
    if (all.length === 1 && words.alone.has(all[0].toLowerCase()))
      return found("english-text", `English word "${all[0]}" for the whole text`);
    const runs = englishRuns(
      withoutNamedLabels(withoutQuoted(wording, ctx.profile.quotes.pairs), english),
      words,
    );
    return runs.length
      ? found("english-text", `English words ${runs.map((r) => `"${r}"`).join(", ")}`)
      : NONE;
  },
};

export const ENGLISH_WORD_RULES = { englishWords };
