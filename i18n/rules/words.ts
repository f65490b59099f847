// What the rules share for reading a text: its markup, the words that stand
// whole in it, and the keys a profile lists.

import { KEPT_LATIN_PATTERNS } from "../latinTerms";
import type { KeysByNamespace, LanguageProfile } from "../profiles/profile";

export const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
// A text written as a sentence, not a button or menu label: it holds a
// sentence mark followed by a space or standing at its end.
export const SENTENCE = /[.!?…。।۔؟;](?=\s|$)/u;
export const TAG = /<\/?[A-Za-z][A-Za-z0-9_-]*(?:\s[^<>]*?)?\/?>/g;
export const PLURAL_FORM = /^(.*)_(zero|one|two|few|many|other)$/;

const conventionPatterns = new Map<string, Map<string, RegExp>>();
/** A profile's pattern source compiled once (flag "u", or the flags given, never "g"). */
export function conventionPattern(source: string, flags = "u"): RegExp {
  let byFlags = conventionPatterns.get(flags);
  if (!byFlags) conventionPatterns.set(flags, (byFlags = new Map()));
  let pattern = byFlags.get(source);
  if (!pattern) {
    pattern = new RegExp(source, flags);
    byFlags.set(source, pattern);
  }
  return pattern;
}

// A word in Latin letters, standing whole.
export const LATIN_WORD =
  /(?<![\p{L}\p{M}\p{N}#])\p{Script=Latin}[\p{Script=Latin}\p{M}'’-]*(?![\p{L}\p{M}\p{N}])/gu;

export type Leaf = { path: string; text: string };

export function leaves(node: unknown, path = "", out: Leaf[] = []): Leaf[] {
  if (typeof node === "string") out.push({ path, text: node });
  else if (Array.isArray(node)) node.forEach((item, i) => leaves(item, `${path}[${i}]`, out));
  else if (typeof node === "object" && node !== null) {
    for (const [key, value] of Object.entries(node))
      leaves(value, path ? `${path}.${key}` : key, out);
  }
  return out;
}

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

const wordPatterns = new Map<string, RegExp>();
const LATIN_EDGE = "[\\p{Script=Latin}\\p{N}]";
const WORD_EDGE = "[\\p{L}\\p{M}\\p{N}]";
// A letter of a script written without spaces between words.
export const UNSPACED_LETTER =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}ー]/u;
// A word as a whole: no letter, mark or digit right before or after it. An
// English plural "s" still counts as the word (eSIMs, iPhones). A Latin-letter
// end of a word, or a figure of a word whose letters are all Latin ("5G",
// "TRC-20"), ends only at Latin letters and digits, so a prefix or particle
// of another script written onto it (Arabic "وOrange", "بـEUR", Chinese
// "用Kestova", Japanese "の5G対応", Telugu "TRC-20పై") leaves the word whole;
// so does the Latin end of a word that goes on in another script ("掃描QR码").
// An end in a script written without spaces has no boundary, as a word wholly
// in one. A vowel sign or other mark at a word's end belongs to the word
// ("நீ" is not the start of "நீங்கள்"); one that begins it sits on the letter
// before, so that letter is no boundary.
export function wordPattern(word: string, flags = "gu", plural = false): RegExp {
  const id = `${flags}|${plural}|${word}`;
  let pattern = wordPatterns.get(id);
  if (!pattern) {
    const latin = /\p{Script=Latin}/u.test(word) && !/[^\P{L}\p{Script=Latin}]/u.test(word);
    const edge = (char: string, leading: boolean) => {
      if (/\p{Script=Latin}/u.test(char) || (latin && /\p{N}/u.test(char))) return LATIN_EDGE;
      if (UNSPACED_LETTER.test(char) || (leading && /\p{M}/u.test(char))) return "";
      return /[\p{L}\p{M}\p{N}]/u.test(char) ? WORD_EDGE : "";
    };
    const first = edge(word[0] ?? "", true);
    const last = edge(word.at(-1) ?? "", false);
    const before = first ? `(?<!${first})` : "";
    const after = last ? `(?!${last})` : "";
    pattern = new RegExp(`${before}${escape(word)}${plural ? "s?" : ""}${after}`, flags);
    wordPatterns.set(id, pattern);
  }
  pattern.lastIndex = 0;
  return pattern;
}

export function countWord(text: string, word: string): number {
  if (!text.includes(word)) return 0;
  return text.match(wordPattern(word, "gu", true))?.length ?? 0;
}

// Scripts written without spaces between words: a word in them has no
// boundary to look for, so it is found anywhere in a text.
export const UNSPACED =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}\p{M}ー]+$/u;

// A word of the glossary or a refused word: as a whole word, or anywhere for
// a word in a script written without spaces.
// The lower-case form of the text last searched: one text meets many words.
let lowered = { text: "", lower: "" };
function lowerOf(text: string): string {
  if (lowered.text !== text) lowered = { text, lower: text.toLowerCase() };
  return lowered.lower;
}

// A searched word's lower-case form and whether it is written without
// spaces, worked out once: the same few words meet every text.
type SearchedWord = { lower: string; unspaced: boolean };
const searchedWords = new Map<string, SearchedWord>();
function searched(word: string): SearchedWord {
  let out = searchedWords.get(word);
  if (!out) {
    out = { lower: word.toLowerCase(), unspaced: UNSPACED.test(word) };
    if (searchedWords.size > 65536) searchedWords.clear();
    searchedWords.set(word, out);
  }
  return out;
}

export function findWord(text: string, word: string, caseSensitive = false): boolean {
  const forms = searched(word);
  const found = caseSensitive ? text.includes(word) : lowerOf(text).includes(forms.lower);
  if (!found || forms.unspaced) return found;
  return wordPattern(word, caseSensitive ? "gu" : "giu").test(text);
}

// One pattern that finds any of a list's words as a part of a text, in the
// case given or in lower case: a text it does not match holds none of them,
// and most texts hold none of a list. Made once for each list (again should
// the list grow).
type AnyWord = { size: number; pattern: RegExp };
const anyWords = [
  new WeakMap<readonly string[], AnyWord>(),
  new WeakMap<readonly string[], AnyWord>(),
];
function anyWord(words: readonly string[], lower: boolean): RegExp {
  const cache = anyWords[lower ? 1 : 0];
  let out = cache.get(words);
  if (!out || out.size !== words.length) {
    const parts = words.map((word) => escape(lower ? word.toLowerCase() : word));
    // Without "u", each character matches as `includes` compares it.
    out = { size: words.length, pattern: new RegExp(parts.join("|") || "(?!)") };
    cache.set(words, out);
  }
  return out.pattern;
}

/**
 * Whether any of `words` stands somewhere in `text`, as a part of a word or
 * whole (in lower case unless `caseSensitive`): false rules every one out.
 */
export function holdsAny(text: string, words: readonly string[], caseSensitive = true): boolean {
  return caseSensitive
    ? anyWord(words, false).test(text)
    : anyWord(words, true).test(lowerOf(text));
}

export function wordsFound(
  text: string,
  words: readonly string[],
  caseSensitive: boolean | undefined,
): string[] {
  if (!words.length || !holdsAny(text, words, caseSensitive ?? false)) return [];
  return words.filter((word) => findWord(text, word, caseSensitive));
}

export function withoutMarkup(text: string): string {
  return text.replace(PLACEHOLDER, " ").replace(TAG, " ");
}

// Many rules ask for the same text without its kept material: the answers
// for the texts of the last few keys are kept.
const keptMaterialFree = new Map<string, string>();
function withoutKeptMaterial(text: string): string {
  let out = keptMaterialFree.get(text);
  if (out === undefined) {
    out = withoutMarkup(text);
    for (const pattern of KEPT_LATIN_PATTERNS) out = out.replace(pattern, " ");
    if (keptMaterialFree.size > 256) keptMaterialFree.clear();
    keptMaterialFree.set(text, out);
  }
  return out;
}

const sortedTerms = new WeakMap<readonly string[], readonly string[]>();
function byLength(terms: readonly string[]): readonly string[] {
  let sorted = sortedTerms.get(terms);
  if (!sorted) {
    sorted = [...terms].sort((a, b) => b.length - a.length);
    sortedTerms.set(terms, sorted);
  }
  return sorted;
}

/**
 * The text without markup, without the Latin material kept in every
 * language (addresses, codes) and without `terms` where they stand whole.
 * Answers are kept by text for each `terms` array, so an array passed here
 * is never changed afterwards (the prepared profile's `kept` is not).
 */
export function withoutKeptLatin(text: string, terms: readonly string[]): string {
  if (!terms.length) return withoutKeptMaterial(text);
  let known = termFree.get(terms);
  if (!known) termFree.set(terms, (known = new Map()));
  let out = known.get(text);
  if (out === undefined) {
    out = withoutKeptMaterial(text);
    // Longest first, so that "Google Play" goes before "Google".
    if (holdsAny(out, terms)) {
      for (const term of byLength(terms)) {
        if (!out.includes(term)) continue;
        out = out.replace(wordPattern(term, "gu", true), " ");
      }
    }
    // Room for every text of a language and its variants: the texts pasted
    // across namespaces are asked again at the end.
    if (known.size > 32768) known.clear();
    known.set(text, out);
  }
  return out;
}
const termFree = new WeakMap<readonly string[], Map<string, string>>();

export function describe(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;
}

export function counted(values: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const value of values) map.set(value, (map.get(value) ?? 0) + 1);
  return map;
}

// A key path with "[*]" for any item of a list ("faq.items[*].q").
const anyItemPaths = new Map<string, RegExp>();
function anyItemPath(key: string): RegExp {
  let pattern = anyItemPaths.get(key);
  if (!pattern) {
    // A trailing ".*" names every text under each item, as it does elsewhere.
    const under = key.endsWith(".*");
    const [head, ...rest] = (under ? key.slice(0, -2) : key).split("[*]").map(escape);
    const items = rest.map((part) => `\\[\\d+\\]${part}`).join("");
    pattern = new RegExp(`^${head}${items}${under ? "\\..+" : ""}$`);
    anyItemPaths.set(key, pattern);
  }
  return pattern;
}

// A list of keys ready to be asked: its paths, whether it names every
// text, the heads of its paths ending ".*", and its paths with "[*]".
// Worked out once for each list (again should the list grow).
type KeyList = {
  size: number;
  paths: ReadonlySet<string>;
  every: boolean;
  under: readonly string[];
  items: readonly RegExp[];
};
const keyLists = new WeakMap<readonly string[], KeyList>();
function keyList(keys: readonly string[]): KeyList {
  let list = keyLists.get(keys);
  if (!list || list.size !== keys.length) {
    list = {
      size: keys.length,
      paths: new Set(keys),
      every: keys.includes("*"),
      under: keys.filter((key) => key.endsWith(".*")).map((key) => key.slice(0, -1)),
      items: keys.filter((key) => key.includes("[*]")).map(anyItemPath),
    };
    keyLists.set(keys, list);
  }
  return list;
}

/**
 * Whether the text at `path` of namespace `ns` is one of `lists` names: a
 * path, "*" for every text, a path ending ".*" for every text under it, and
 * "[*]" in a path for any item of a list.
 */
export function listed(lists: KeysByNamespace | undefined, ns: string, path: string): boolean {
  const keys = lists?.[ns];
  if (!keys?.length) return false;
  const list = keyList(keys);
  return (
    list.every ||
    list.paths.has(path) ||
    list.under.some((head) => path.length > head.length && path.startsWith(head)) ||
    list.items.some((pattern) => pattern.test(path))
  );
}

// Whether a text is read as a sentence though it holds no sentence mark,
// by profile: its key matches `register.sentenceKeys` (a screen's title, a
// heading), which invites the reader as a sentence does where a button's
// label keeps the bare form.
const sentenceKeyPatterns = new WeakMap<LanguageProfile, RegExp | null>();
export function sentenceKey(key: string, profile: LanguageProfile): boolean {
  let pattern = sentenceKeyPatterns.get(profile);
  if (pattern === undefined) {
    const source = profile.register.sentenceKeys;
    pattern = source === undefined ? null : new RegExp(source, "u");
    sentenceKeyPatterns.set(profile, pattern);
  }
  return pattern !== null && pattern.test(key);
}
