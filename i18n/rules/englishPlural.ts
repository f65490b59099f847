// An English plural left standing for the language's own word ("Nie masz
// jeszcze codes"): a word of the English text at the same key that the
// English catalogs write in many texts and the language's catalogs in this
// one only, made of an English word and the English plural ending. The
// language has said the word its own way in every other text; a plural
// the language has borrowed whole is spared where its catalogs build
// their own words on it ("sales" in "salesteam").

import { found, NONE, ownWording, type PreparedProfile, type TextRule } from "./rule";

const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;
// The English words that may be plurals: plain letters ending in -s, not
// part of a longer word.
const ENGLISH_PLURAL = /(?<![\w'’-])[a-z]{3,}s(?![\w'’-])/g;

// The English singulars a plural is made from: "codes" → "code", "boxes"
// → "box", "countries" → "country".
function singulars(word: string): string[] {
  if (word.length < 4 || !word.endsWith("s") || word.endsWith("ss")) return [];
  const forms = [word.slice(0, -1)];
  if (word.endsWith("es")) forms.push(word.slice(0, -2));
  if (word.endsWith("ies")) forms.push(`${word.slice(0, -3)}y`);
  return forms;
}

// The words of the language's catalogs, worked out once per language and
// only where a text holds a plural to look at.
const ownWordsCache = new WeakMap<PreparedProfile, readonly string[]>();
function ownWords(prepared: PreparedProfile): readonly string[] {
  let words = ownWordsCache.get(prepared);
  if (!words) {
    words = [...new Set(prepared.catalogWording.match(WORD) ?? [])];
    ownWordsCache.set(prepared, words);
  }
  return words;
}

// A word of the language built on the plural: a compound or an ending
// joined to it.
function builtOn(prepared: PreparedProfile, plural: string): boolean {
  return ownWords(prepared).some((w) => w !== plural && w.startsWith(plural));
}

// The plurals of each English text whose singular the English catalogs
// write, worked out once for each text (by namespace and key) and the
// vocabulary it is read with.
type ByKey = Map<string, Map<string, readonly string[]>>;
const pluralsCache = new WeakMap<ReadonlySet<string>, ByKey>();
function englishPlurals(
  ns: string,
  key: string,
  english: string,
  vocabulary: ReadonlySet<string>,
): readonly string[] {
  let byNs = pluralsCache.get(vocabulary);
  if (!byNs) pluralsCache.set(vocabulary, (byNs = new Map()));
  let byKey = byNs.get(ns);
  if (!byKey) byNs.set(ns, (byKey = new Map()));
  let plurals = byKey.get(key);
  if (!plurals) {
    plurals = [...new Set(english.toLowerCase().match(ENGLISH_PLURAL) ?? [])].filter((w) =>
      singulars(w).some((s) => vocabulary.has(s)),
    );
    byKey.set(key, plurals);
  }
  return plurals;
}

const englishPlural: TextRule = {
  id: "english-plural",
  family: "script",
  check(ctx) {
    const { prepared, allowedEqual, text, english } = ctx;
    const often = prepared.englishOnly;
    if (!often.size || allowedEqual || text === english) return NONE;
    const { ns, key } = ctx;
    const plurals = englishPlurals(
      ns,
      key,
      ctx.englishWords,
      prepared.englishWords.vocabulary,
    ).filter((w) => often.has(w));
    if (!plurals.length) return NONE;
    const lower = ownWording(ctx).toLowerCase();
    if (!plurals.some((w) => lower.includes(w))) return NONE;
    const written = new Set(lower.match(WORD) ?? []);
    const left = plurals.filter((w) => written.has(w) && !builtOn(prepared, w));
    return left.length
      ? found("english-text", `English plural ${left.map((w) => `"${w}"`).join(", ")} left`)
      : NONE;
  },
};

export const ENGLISH_PLURAL_RULES = { englishPlural };
