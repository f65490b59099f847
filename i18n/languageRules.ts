// The writing rules of one language, driven by its profile (profiles/*.json):
// script (words of another script, the other Chinese script), digits and
// the figures of English, final stops and other marks, quotes, refused
// characters, the Latin-letter terms, register and refused words, writing
// conventions, inverted marks, plural forms, texts left in English and the
// glossary. They run on catalogs whose shape already follows English
// (conformance.ts) and compare each text with the English text of its key.
// Every rule here fails; only the counts in plain texts warn.

import {
  asciiDigits,
  countMayBeLeftOut,
  type CatalogProblem,
  type CatalogProblemKind,
  type TextAllowances,
} from "./conformance";
import chineseScripts from "./chineseScripts.json";
import { KEPT_LATIN_PATTERNS, SHARED_LATIN_TERMS } from "./latinTerms";
import { PLURAL_CATEGORIES, type PluralCategory } from "./plurals";
import { isLocale } from "./locales";
import type { KeysByNamespace, LanguageProfile } from "./profiles/profile";
import { characterTest } from "./profiles/schema";

/** A glossary entry: the term to use, and wordings that stray from it. */
export type GlossaryEntry = { en: string; use: string; avoid: readonly string[] };
export type Glossary = { readonly terms: readonly GlossaryEntry[] };

/**
 * More differing English texts than this under one translated text means
 * one translation was pasted into keys that say different things.
 */
export const PASTED_LIMIT = 5;

// Names that the shape check already counts in every catalog.
const NAMES_COUNTED_BY_SHAPE = new Set(["Kestova", "Brindlow"]);

// Refused in every catalog unless the profile allows them: the no-break
// spaces, and every invisible format character (zero-width space and
// joiners, soft hyphen, word joiner, byte order mark, direction marks …).
const DEFAULT_REFUSED: readonly [string, string][] = [
  ["\u00A0", "no-break space U+00A0"],
  ["\u202F", "narrow no-break space U+202F"],
  ["\u2007", "figure space U+2007"],
  ["\u00AD", "soft hyphen U+00AD"],
  ["\u200B", "zero-width space U+200B"],
  ["\u200C", "zero-width non-joiner U+200C"],
  ["\u200D", "zero-width joiner U+200D"],
  ["\u200E", "left-to-right mark U+200E"],
  ["\u200F", "right-to-left mark U+200F"],
  ["\u2060", "word joiner U+2060"],
  ["\uFEFF", "zero-width no-break space U+FEFF"],
];
const DEFAULT_REFUSED_NAMES = new Map(DEFAULT_REFUSED);
const FORMAT_CHARACTER = /[\p{Cf}\u2007]/u;
const NO_BREAK_SPACE = /[\u00A0\u202F]/u;

function refusedByDefault(char: string): boolean {
  return NO_BREAK_SPACE.test(char) || FORMAT_CHARACTER.test(char);
}

function nameOf(char: string): string {
  return DEFAULT_REFUSED_NAMES.get(char) ?? `format character ${describe(char)}`;
}

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
// A text written as a sentence, not a button or menu label: it holds a
// sentence mark followed by a space or standing at its end.
const SENTENCE = /[.!?…。।۔؟;](?=\s|$)/u;
const TAG = /<\/?[A-Za-z][A-Za-z0-9_-]*(?:\s[^<>]*?)?\/?>/g;
const PLURAL_FORM = /^(.*)_(zero|one|two|few|many|other)$/;

// The characters of the other Chinese script, for a text in each.
const OTHER_CHINESE_SCRIPT: Readonly<Record<"simplified" | "traditional", ReadonlySet<string>>> = {
  simplified: new Set(chineseScripts.traditionalOnly),
  traditional: new Set(chineseScripts.simplifiedOnly),
};
// Three Latin-letter words or more in a row, with the spaces and commas of a
// sentence between them.
const LATIN_RUN =
  /(?<![\p{L}\p{M}\p{N}])\p{Script=Latin}[\p{Script=Latin}'’-]*(?:[ ,]+\p{Script=Latin}[\p{Script=Latin}'’-]*){2,}(?![\p{L}\p{M}])/gu;
const conventionPatterns = new Map<string, RegExp>();
function conventionPattern(source: string): RegExp {
  let pattern = conventionPatterns.get(source);
  if (!pattern) {
    pattern = new RegExp(source, "u");
    conventionPatterns.set(source, pattern);
  }
  return pattern;
}

// A word in Latin letters, standing whole.
const LATIN_WORD =
  /(?<![\p{L}\p{M}\p{N}#])\p{Script=Latin}[\p{Script=Latin}\p{M}'’-]*(?![\p{L}\p{M}\p{N}])/gu;
// Latin material that is code rather than wording: a code span, a colour or
// a hashtag, a scheme, an example domain.
const LATIN_CODE = /<code>[^<]*<\/code>|#[\p{L}\p{N}]+|\b[a-z]+:\/\/|\b[\w-]+\.example\b/gu;

type GlossaryTerms = { words: Set<string>; english: string[]; uses: string[] };
const glossaryCache = new WeakMap<Glossary, GlossaryTerms>();
// The Latin-letter words a glossary writes (its terms to use), and the English
// terms it replaces with a word of the language: an English term that is no
// part of its own rendering, capitalised as a label (the English "Home",
// "Top up").
function glossaryTerms(glossary: Glossary | undefined): GlossaryTerms {
  if (!glossary) return { words: new Set(), english: [], uses: [] };
  let terms = glossaryCache.get(glossary);
  if (!terms) {
    const words = new Set(
      glossary.terms.flatMap((t) => (t.use.match(LATIN_WORD) ?? []).map((w) => w.toLowerCase())),
    );
    const english = glossary.terms
      .filter(
        (t) =>
          /^\p{Lu}/u.test(t.en) &&
          !t.use.toLowerCase().includes(t.en.toLowerCase()) &&
          !SHARED_LATIN_TERMS.some((kept) => t.en.includes(kept)),
      )
      .map((t) => t.en);
    // Longest first, so that a term inside a longer one goes with it.
    const uses = [...new Set(glossary.terms.map((t) => t.use))].sort((a, b) => b.length - a.length);
    terms = { words, english, uses };
    glossaryCache.set(glossary, terms);
  }
  return terms;
}

// A word with a letter outside the Latin script.
const FOREIGN_WORD = /[\p{L}\p{M}]*[^\P{L}\p{Script=Latin}][\p{L}\p{M}]*/gu;

type Leaf = { path: string; text: string };

function leaves(node: unknown, path = "", out: Leaf[] = []): Leaf[] {
  if (typeof node === "string") out.push({ path, text: node });
  else if (Array.isArray(node)) node.forEach((item, i) => leaves(item, `${path}[${i}]`, out));
  else if (typeof node === "object" && node !== null) {
    for (const [key, value] of Object.entries(node))
      leaves(value, path ? `${path}.${key}` : key, out);
  }
  return out;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

const wordPatterns = new Map<string, RegExp>();
const LATIN_EDGE = "[\\p{Script=Latin}\\p{N}]";
const WORD_EDGE = "[\\p{L}\\p{M}\\p{N}]";
// A letter of a script written without spaces between words.
const UNSPACED_LETTER =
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
function wordPattern(word: string, flags = "gu", plural = false): RegExp {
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

// Whether English writes a capitalised word as a name: an abbreviation in
// capitals ("GDPR"), a word of a name of several ("App Store"), or a word
// capitalised somewhere other than at the start of the text or of a
// sentence, where any word takes a capital (the English "Back" of a button
// is a word to translate, not a name).
function namedInEnglish(word: string, en: string): boolean {
  const capitals = !/\p{Ll}/u.test(word);
  for (const found of en.matchAll(wordPattern(word, "gu"))) {
    if (capitals) return true;
    const end = (found.index ?? 0) + word.length;
    if (/^[ -]\p{Lu}/u.test(en.slice(end))) return true;
    const before = en.slice(0, found.index).replace(/<[^<>]*>|\*\*/gu, "");
    if (before.trim() !== "" && !/[.!?:]["”’)]*\s+$|\n\s*$/u.test(before)) return true;
  }
  return false;
}

function countWord(text: string, word: string): number {
  if (!text.includes(word)) return 0;
  return text.match(wordPattern(word, "gu", true))?.length ?? 0;
}

// Scripts written without spaces between words: a word in them has no
// boundary to look for, so it is found anywhere in a text.
const UNSPACED =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}\p{M}ー]+$/u;

// A word of the glossary or a refused word: as a whole word, or anywhere for
// a word in a script written without spaces.
// The lower-case form of the text last searched: one text meets many words.
let lowered = { text: "", lower: "" };
function lowerOf(text: string): string {
  if (lowered.text !== text) lowered = { text, lower: text.toLowerCase() };
  return lowered.lower;
}

function findWord(text: string, word: string, caseSensitive = false): boolean {
  const found = caseSensitive ? text.includes(word) : lowerOf(text).includes(word.toLowerCase());
  if (!found || UNSPACED.test(word)) return found;
  return wordPattern(word, caseSensitive ? "gu" : "giu").test(text);
}

/** What a text says against the glossary: one message per word to avoid that it uses. */
export function glossaryStrays(text: string, glossary: Glossary | undefined): string[] {
  if (!glossary) return [];
  // Placeholder names, tags and addresses (support@…) are code, not wording.
  const words = withoutKeptLatin(text, []);
  return glossary.terms.flatMap((entry) => {
    const strayed = entry.avoid.find((word) => findWord(words, word));
    return strayed ? [`"${strayed}" for ${entry.en}; the glossary says "${entry.use}"`] : [];
  });
}

function withoutMarkup(text: string): string {
  return text.replace(PLACEHOLDER, " ").replace(TAG, " ");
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

function withoutKeptLatin(text: string, terms: readonly string[]): string {
  let out = withoutMarkup(text);
  for (const pattern of KEPT_LATIN_PATTERNS) out = out.replace(pattern, " ");
  // Longest first, so that "Google Play" goes before "Google".
  for (const term of byLength(terms)) {
    if (!out.includes(term)) continue;
    out = out.replace(wordPattern(term, "gu", true), " ");
  }
  return out;
}

// A telephone number: "+", the country code and groups of digits. A sample
// number is the language's own, so it counts as one figure whatever its digits.
const PHONE = /\+\d{1,3}(?:[ -]?\d{2,}){2,}/g;
// A clock time: "08:00" (or "08.00" in a translation), and in English also
// "2 a.m." or "8 PM", read on the 24-hour clock.
const CLOCK = /(?<![\d.,])(\d{1,2})[:.](\d{2})(?![\d.,]*\d)/g;
const ENGLISH_HOURS = /(?<![\d.,:])(\d{1,2}) ?([ap])\.? ?m\b\.?/gi;

type Figures = { numbers: string[]; times: string[] };

// How a translation may write a clock time with a full stop: not at all
// (its English has no time), with the hour as English writes it ("08.00";
// `hours` holds the hours English writes with one digit), or also with an
// hour of one digit ("8.00") in a language that drops the leading zero.
type ClockStops = "none" | { unpadded: boolean; hours: ReadonlySet<string> };

// `english` reads a text of the English catalog; `clockStops`, how a
// translation may write a clock time with a full stop.
function figuresOf(
  text: string,
  decimal: string,
  english: boolean,
  clockStops: ClockStops = "none",
): Figures {
  let plain = withoutKeptLatin(asciiDigits(text), [])
    .replace(PLACEHOLDER, " ")
    // Codes and names with digits ("O2", "TRC-20", "5G") are no figures.
    .replace(/\b[A-Za-z]+\d[\w-]*/g, " ")
    .replace(/\b\d+[A-Z]+\b/g, " ")
    .replace(PHONE, " \u0000 ");
  const times: string[] = [];
  const clock = (hour: number, minutes: string) => times.push(`${hour % 24}:${minutes}`);
  if (english) {
    plain = plain.replace(ENGLISH_HOURS, (_, h: string, half: string) => {
      clock((Number(h) % 12) + (half.toLowerCase() === "p" ? 12 : 0), "00");
      return " ";
    });
  }
  plain = plain.replace(CLOCK, (whole, h: string, m: string) => {
    // Only a colon marks a time in English; a translation may use a full
    // stop where its English text has a time ("08.00"), else "1.50" is a
    // number; so is "8.00" unless the language writes hours so.
    if (whole.includes(".")) {
      if (english || clockStops === "none") return whole;
      if (h.length === 1 && !clockStops.unpadded && !clockStops.hours.has(h)) return whole;
    }
    clock(Number(h), m);
    return " ";
  });
  const numbers = (plain.match(/\d+(?:[.,]\d+)?/g) ?? []).map((n) =>
    decimal === "," ? n.replace(",", ".") : n,
  );
  const phones = plain.split("\u0000").length - 1;
  if (phones > 0) numbers.push(...Array<string>(phones).fill("a telephone number"));
  return { numbers: numbers.sort(), times: times.sort() };
}

/**
 * Labels drawn above or before a name that the screen shows apart (Home's
 * eyebrow over the country, the heading over the regional plans that also
 * cover it): the name comes in its base form, so the label cannot end in a
 * word that wants another form of it.
 */
export const LABELS_BEFORE_A_NAME: KeysByNamespace = {
  app: ["mobile.home.youreIn", "my.browse.hereEyebrow", "mobile.plans.alsoCovered"],
  web: ["country.alsoIn"],
};

/**
 * The word a label ends with when it is one of `words` (prepositions,
 * articles, words that govern a case), whatever its case and a colon after
 * it; else undefined.
 */
export function governingEnd(text: string, words: readonly string[]): string | undefined {
  const last = withoutMarkup(text)
    .replace(/[\s:：.…]+$/u, "")
    .split(/\s+/u)
    .at(-1);
  if (!last) return undefined;
  const lower = last.toLowerCase();
  return words.some((w) => w.toLowerCase() === lower) ? last : undefined;
}

/**
 * The figures of `en` that `tr` does not give: each number of the English
 * text as often, or in a word the language writes for it; each clock time,
 * or its hour alone where the minutes are 00. `extra` lists the figures of
 * `tr` that English lacks. A `_one` form may give the English 1 as a word or
 * through {{count}}. With `unpaddedHours` a time written with a full stop
 * may drop the hour's leading zero ("8.00" for "08:00").
 */
export function figureFaults(
  en: string,
  tr: string,
  decimal: string,
  words: Readonly<Record<string, readonly string[]>> = {},
  one = false,
  unpaddedHours = false,
): { missing: string[]; extra: string[] } {
  const want = figuresOf(en, ".", true);
  const hours = new Set([...en.matchAll(/(?<![\d.,])(\d):\d{2}/g)].map(([, hour]) => hour));
  const stops = want.times.length === 0 ? "none" : { unpadded: unpaddedHours, hours };
  const got = figuresOf(tr, decimal, false, stops);
  const numbers = counted(got.numbers);
  const times = counted(got.times);
  const wordUses = new Map<string, number>();
  const take = (map: Map<string, number>, key: string) => {
    const left = map.get(key) ?? 0;
    if (left > 0) map.set(key, left - 1);
    return left > 0;
  };
  const inWords = (figure: string) => {
    const stems = words[figure] ?? [];
    const found = stems.reduce((sum, stem) => sum + countStem(tr, stem), 0);
    const used = wordUses.get(figure) ?? 0;
    if (found > used) wordUses.set(figure, used + 1);
    return found > used;
  };
  const missing: string[] = [];
  for (const n of want.numbers) {
    if (!take(numbers, n) && !inWords(n) && !(one && n === "1")) missing.push(n);
  }
  for (const time of want.times) {
    const [hour, minutes] = time.split(":");
    const found =
      take(times, time) ||
      (minutes === "00" &&
        (take(times, `${Number(hour) % 12}:00`) || take(numbers, hour) || inWords(hour)));
    if (!found) missing.push(time);
  }
  const extra = [
    ...[...numbers].flatMap(([n, c]) => Array<string>(c).fill(n)),
    ...[...times].flatMap(([t, c]) => Array<string>(c).fill(t)),
  ];
  return { missing, extra };
}

// Occurrences of a word, or of a stem that starts a word ("šest" in
// "šesteroznamenkasti"); anywhere for a word of a script written without spaces.
const stemPatterns = new Map<string, RegExp>();
function countStem(text: string, stem: string): number {
  let pattern = stemPatterns.get(stem);
  if (!pattern) {
    const before = UNSPACED.test(stem) ? "" : "(?<![\\p{L}\\p{M}\\p{N}])";
    pattern = new RegExp(`${before}${escape(stem)}`, "giu");
    stemPatterns.set(stem, pattern);
  }
  return text.match(pattern)?.length ?? 0;
}

function singular(word: string): string {
  return word.length > 3 && word.endsWith("s") ? word.slice(0, -1) : word;
}

function describe(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;
}

function counted(values: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const value of values) map.set(value, (map.get(value) ?? 0) + 1);
  return map;
}

// The marks that end a sentence in the scripts of the catalogs.
const FULL_STOPS = [".", "。", "．", "｡", "।", "॥", "۔", "።", "။"];
const ENGLISH_END = /[.!?…:;,。]["”’)\]]*$/u;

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
function endsASentence(text: string): boolean {
  if (!text.endsWith(".") || text.endsWith("..")) return false;
  const words = withoutMarkup(text).trim().split(/\s+/);
  return words.length > 1 && !ABBREVIATIONS.has(words.at(-1) ?? "");
}

type Pair = {
  path: string;
  en: string;
  tr: string;
  /** Set for a plural form. */
  form?: { base: string; category: PluralCategory };
};

// Each translated text beside the English text it renders: the same key, or
// for a plural form the English `_one` (for `one`) or `_other` form.
function pairsOf(catalog: unknown, english: unknown): Pair[] {
  const en = new Map(leaves(english).map((l) => [l.path, l.text]));
  const pairs: Pair[] = [];
  for (const { path, text } of leaves(catalog)) {
    const same = en.get(path);
    if (same !== undefined) {
      const split = PLURAL_FORM.exec(path);
      const form =
        split && en.has(`${split[1]}_other`)
          ? { base: split[1], category: split[2] as PluralCategory }
          : undefined;
      pairs.push({ path, en: same, tr: text, form });
      continue;
    }
    const split = PLURAL_FORM.exec(path);
    if (!split) continue;
    const [, base, category] = split;
    const other = en.get(`${base}_other`);
    if (other === undefined) continue;
    const reference = category === "one" ? (en.get(`${base}_one`) ?? other) : other;
    pairs.push({
      path,
      en: reference,
      tr: text,
      form: { base, category: category as PluralCategory },
    });
  }
  return pairs;
}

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

const CURRENCY_SIGNS = "€$£";
const SIGN_FIRST = new RegExp(`[${CURRENCY_SIGNS}]( ?)\\d`, "gu");
const SIGN_LAST = new RegExp(`\\d( ?)[${CURRENCY_SIGNS}]`, "gu");
const PERCENT = /(\d|\{\{[^{}]*\}\})([ \u00A0\u202F]?)%/gu;
// A percent sign written before its figure ("%50", "% {{pct}}").
const PERCENT_FIRST = /%()([ \u00A0\u202F]?)(?:\d|\{\{)/gu;

// A currency sign on the wrong side of its figure or with the wrong space,
// and a percent sign with or without the space the language sets.
function amountFaults(
  text: string,
  currency: LanguageProfile["currency"],
  percent: LanguageProfile["percent"],
  namespace: string,
  path: string,
): string[] {
  const faults: string[] = [];
  if (!/[€$£%]/u.test(text)) return faults;
  // A code with a sign in it ("LPA:1$") holds no amount.
  const plain = asciiDigits(
    withoutKeptLatin(text.replace(TAG, ""), [])
      .replace(/\b[A-Z][A-Z0-9-]*:\S*/gu, " ")
      .replace(/\s+/gu, " "),
  );
  if (currency && !listed(currency.except, namespace, path)) {
    const wrongSide = currency.sign === "after" ? SIGN_FIRST : SIGN_LAST;
    const rightSide = currency.sign === "after" ? SIGN_LAST : SIGN_FIRST;
    wrongSide.lastIndex = 0;
    if (wrongSide.test(plain)) faults.push(`the currency sign stands ${currency.sign} the figure`);
    for (const [whole, space] of plain.matchAll(rightSide)) {
      if ((space === " ") !== currency.space) {
        faults.push(
          `${currency.space ? "a space" : "no space"} between a figure and its currency sign: "${whole}"`,
        );
        break;
      }
    }
  }
  if (percent && !listed(percent.except, namespace, path)) {
    const written = text.replace(TAG, "").replace(/\s+/gu, " ");
    const before = percent.sign === "before";
    if (before && PERCENT.test(written)) faults.push("the percent sign stands after the figure");
    PERCENT.lastIndex = 0;
    for (const [whole, , space] of written.matchAll(before ? PERCENT_FIRST : PERCENT)) {
      if ((space !== "") !== percent.space) {
        faults.push(
          `${percent.space ? "a space" : "no space"} ${before ? "after" : "before"} %: "${whole}"`,
        );
        break;
      }
    }
  }
  return faults;
}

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
  const found = new Set<string>();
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
      if (same && !allowed.includes(segment.toLocaleLowerCase(lang))) found.add(segment);
    }
    last = standalone ? segment : undefined;
    gap = "";
  }
  return [...found];
}

/**
 * The words of a text that speak to the reader: without the labels it names
 * (a quoted button, the steps of a settings path after "→", a label the
 * language marks its own way, `register.labelPattern`), which keep the
 * phone's or the screen's own wording.
 */
function addressedWords(text: string, profile: LanguageProfile): string {
  let out = text.replace(/→[^→.,;:!?()]*/gu, " ");
  for (const [open, close] of profile.quotes.pairs) {
    out = out.replace(new RegExp(`${escape(open)}[^${escape(close)}]*${escape(close)}`, "gu"), " ");
  }
  const label = profile.register.labelPattern;
  return label ? out.replace(new RegExp(label, "gu"), " ") : out;
}

/** The texts of a language that the rules compare, ready to be checked. */
export type LanguageRules = {
  readonly profile: LanguageProfile;
  /** The Latin-letter terms kept as often as English has them. */
  readonly terms: readonly string[];
  /** Every Latin-letter term the language keeps, counted or not. */
  readonly kept: readonly string[];
};

export function languageRules(profile: LanguageProfile): LanguageRules {
  const exceptions = new Set(Object.keys(profile.latinTerms.exceptions));
  const uncounted = profile.latinTerms.uncounted ?? [];
  const terms = [...SHARED_LATIN_TERMS, ...profile.latinTerms.extra].filter(
    (term) => !exceptions.has(term) && !uncounted.includes(term),
  );
  return {
    profile,
    terms: [...new Set(terms)],
    kept: [...new Set([...terms, ...uncounted])],
  };
}

/**
 * The counts a profile allows single texts of `namespace` beyond English,
 * for the shape check (conformance.ts).
 */
export function textAllowances(
  profile: LanguageProfile | undefined,
  namespace: string,
): TextAllowances {
  return {
    repeatedPlaceholders: profile?.repeatedPlaceholders?.[namespace],
    nameCounts: profile?.nameCounts?.[namespace],
  };
}

// A clock time written "08.00" as a whole, not the end of "108.00" or the
// start of "08.005".
const clockPatterns = new Map<string, RegExp>();
function clockPattern(time: string): RegExp {
  let pattern = clockPatterns.get(time);
  if (!pattern) {
    pattern = new RegExp(`(?<![\\d.,])${escape(time)}(?![\\d]|[.,]\\d)`, "g");
    clockPatterns.set(time, pattern);
  }
  return pattern;
}

/** Whether the text at `path` of namespace `ns` is one of `lists` names. */
export function listed(lists: KeysByNamespace | undefined, ns: string, path: string): boolean {
  return (
    lists?.[ns]?.some(
      (key) =>
        key === path ||
        key === "*" ||
        (key.endsWith(".*") && path.startsWith(key.slice(0, -1)) && path.length > key.length - 1),
    ) ?? false
  );
}

function wordsFound(
  text: string,
  words: readonly string[],
  caseSensitive: boolean | undefined,
): string[] {
  return words.filter((word) => findWord(text, word, caseSensitive));
}

// Occurrences of `mark`, outside addresses (a "?" of a query string).
function markCount(text: string, mark: string): number {
  return withoutKeptLatin(text, []).split(mark).length - 1;
}

/**
 * Whether a text is made only of placeholders, tags, digits, signs,
 * separators and the kept Latin-letter terms, and so reads the same in every
 * language.
 */
export function onlyKeptMaterial(rules: LanguageRules, text: string): boolean {
  const rest = withoutKeptLatin(text, rules.kept).replace(/[\p{P}\p{S}\p{Z}\p{N}\s]/gu, "");
  return rest === "";
}

export type LanguageCheck = { problems: CatalogProblem[]; warnings: string[] };

/**
 * Checks one namespace's catalog of the profile's language against the
 * English catalog, text by text, and against the glossary.
 */
export function checkLanguageCatalog(
  rules: LanguageRules,
  namespace: string,
  catalog: unknown,
  englishCatalog: unknown,
  glossary?: Glossary,
): LanguageCheck {
  const { profile } = rules;
  const lang = profile.lang;
  const problems: CatalogProblem[] = [];
  const warnings: string[] = [];
  const report = (path: string, kind: CatalogProblemKind, message: string) =>
    problems.push({ lang, namespace, path, kind, message });

  const inScript = new RegExp(profile.script.names.map((n) => `\\p{Script=${n}}`).join("|"), "u");
  const latinScript = profile.script.names.includes("Latin");
  const inOwnScript = (word: string) =>
    [...word].every((c) => !/\p{L}/u.test(c) || inScript.test(c) || /\p{Script=Common}/u.test(c));
  const refusedDigit = characterTest(profile.refusedDigits);
  const allowed = characterTest(profile.characters.allow);
  const refusedChar = characterTest(profile.characters.refuse);
  const refusedQuote = characterTest(profile.quotes.refuse);
  const onlyIn = (profile.characters.only ?? []).map(({ chars, keys }) => ({
    test: characterTest(chars),
    keys,
  }));
  const exceptions = Object.entries(profile.latinTerms.exceptions);
  const categories = isLocale(lang) ? PLURAL_CATEGORIES[lang] : [];
  const plainCountsWarn = categories.length > 2;
  const wrongDecimal = profile.decimal === "," ? /\d\.\d/ : /\d,\d/;

  const {
    words: glossaryWords,
    english: glossaryEnglish,
    uses: glossaryUses,
  } = glossaryTerms(glossary);
  const pairs = pairsOf(catalog, englishCatalog);
  for (const { path, en, tr, form } of pairs) {
    if (typeof tr !== "string" || tr.trim() === "") continue;
    const allowedEqual = listed(profile.equalToEnglish, namespace, path);
    const keptOnly = onlyKeptMaterial(rules, tr);

    // Texts left in English.
    if (tr === en && !allowedEqual && !keptOnly) {
      report(path, "equal-to-english", "text is the English text");
    } else if (tr !== en && !allowedEqual) {
      const whole = en.trim().replace(/[.!?:]+$/, "");
      const words = withoutMarkup(whole).match(/\p{L}+/gu) ?? [];
      // A name made only of kept terms ("Kestova for Business") may stand
      // whole inside a translated text.
      if (words.length > 2 && !onlyKeptMaterial(rules, whole) && tr.includes(whole)) {
        report(path, "english-text", "text holds the whole English text");
      }
    }

    // Script share of the letters, once kept Latin material is taken out.
    // Words taken over from the English text (names, addresses, a term in
    // another case) are not counted: a text left in English is caught above.
    let fewInScript = false;
    if (!allowedEqual) {
      const english = new Set(
        (withoutMarkup(en).match(/[\p{L}\p{N}]+/gu) ?? []).map((w) => singular(w.toLowerCase())),
      );
      const own = withoutKeptLatin(tr, rules.kept).replace(/[\p{L}\p{M}\p{N}]+/gu, (w) =>
        english.has(singular(w.toLowerCase())) ? " " : w,
      );
      const letters = own.match(/\p{L}/gu) ?? [];
      if (letters.length > 0) {
        const share = letters.filter((c) => inScript.test(c)).length / letters.length;
        if (share < profile.script.minShare) {
          fewInScript = true;
          report(
            path,
            "script",
            `${Math.round(share * 100)}% of the letters in ${profile.script.names.join(", ")}, at least ${Math.round(profile.script.minShare * 100)}% wanted`,
          );
        }
      }
    }

    // Words in another script: in a text of a script other than Latin, a
    // run of Latin-letter words beyond the kept terms is a sentence left in
    // English; in a Latin-letter text, a word in another script is a word of
    // another language. Neither is allowed in a text that may read as English.
    if (!allowedEqual) {
      const own = withoutKeptLatin(tr, rules.kept);
      // A text already short of its own script is not reported twice.
      if (!latinScript && !fewInScript) {
        // Names (an address, phone models) are capitalised word by word; a
        // sentence has words in lower case.
        const run = (own.match(LATIN_RUN) ?? []).find(
          (words) => (words.match(/(?<![\p{L}'’-])\p{Ll}/gu) ?? []).length >= 2,
        );
        if (run) report(path, "script", `English words "${run.trim()}" in the text`);
        // A single Latin-letter word that neither the kept terms nor the
        // glossary name.
        else {
          // A name the English text also writes (a street of the address,
          // a phone model) stays; a word in lower case is a word left in
          // English.
          const wording = withoutKeptLatin(tr.replace(LATIN_CODE, " "), rules.kept);
          const loose = [...new Set(wording.match(LATIN_WORD) ?? [])].filter(
            (word) =>
              !glossaryWords.has(word.toLowerCase()) &&
              !(/^\p{Lu}/u.test(word) && namedInEnglish(word, en)),
          );
          if (loose.length) report(path, "script", `Latin-letter words ${loose.join(", ")}`);
        }
      }
      // In a Latin-letter text, an English word the glossary replaces.
      if (latinScript && !listed(profile.glossaryEnglish?.except, namespace, path)) {
        const ownTerms = profile.glossaryEnglish?.own ?? [];
        const wording = glossaryUses.reduce((out, use) => out.split(use).join(" "), own);
        const left = glossaryEnglish.filter(
          (word) => !ownTerms.includes(word) && findWord(wording, word, true),
        );
        if (left.length)
          report(
            path,
            "glossary",
            `English ${left.map((w) => `"${w}"`).join(", ")}, the glossary replaces it`,
          );
      }
      const foreign = [...new Set(own.match(FOREIGN_WORD) ?? [])].filter(
        (word) => !inOwnScript(word),
      );
      if (latinScript && foreign.length) {
        report(path, "script", `words in another script: ${foreign.join(", ")}`);
      }
    }

    const chars = [...withoutMarkup(tr)];
    const digits = [...new Set(chars.filter(refusedDigit))];
    if (profile.chineseScript) {
      const other = OTHER_CHINESE_SCRIPT[profile.chineseScript];
      const wrong = [...new Set(chars.filter((c) => other.has(c)))];
      if (wrong.length) {
        const name = profile.chineseScript === "simplified" ? "Traditional" : "Simplified";
        report(path, "script", `${name} characters ${wrong.join(" ")}`);
      }
    }
    if (digits.length) report(path, "digits", `refused digits ${digits.join(" ")}`);

    const refused = new Set<string>();
    const onlyHere = onlyIn.map((o) => ({ test: o.test, here: listed(o.keys, namespace, path) }));
    for (const char of [...tr]) {
      const limited = onlyHere.filter((o) => o.test(char));
      if (limited.length) {
        if (!limited.some((o) => o.here)) refused.add(char);
        continue;
      }
      if ((refusedByDefault(char) && !allowed(char)) || refusedChar(char)) refused.add(char);
    }
    if (refused.size) {
      report(
        path,
        "characters",
        `refused characters ${[...refused]
          .map((c) => (refusedByDefault(c) ? nameOf(c) : `${c} ${describe(c)}`))
          .join(", ")}`,
      );
    }

    // Final stop.
    const stop = profile.finalStop;
    if (stop && !listed(stop.except, namespace, path)) {
      const enEnd = en.trimEnd();
      const trEnd = tr.trimEnd();
      const endsWithStop = endsASentence(enEnd);
      if (endsWithStop) {
        const wrong = stop.refuse.some((m) => trEnd.endsWith(m));
        const missing = stop.use.length > 0 && !stop.use.some((m) => trEnd.endsWith(m));
        if (wrong || missing)
          report(
            path,
            "final-stop",
            stop.use.length
              ? `English ends with a full stop; expected ${stop.use.join(" or ")}`
              : `English ends with a full stop; a sentence here ends with no mark`,
          );
      } else if (stop.use.some((m) => trEnd.endsWith(m))) {
        report(path, "final-stop", `ends with ${stop.use.join(" or ")}, English has no full stop`);
      }
    }
    // A label English writes without a full stop gets none, in any script.
    if (
      !(stop && listed(stop.except, namespace, path)) &&
      !listed(profile.addedStops, namespace, path)
    ) {
      const mark = strayStop(en, tr, profile.abbreviations);
      if (mark && !stop?.use.includes(mark))
        report(path, "final-stop", `ends with ${mark}, English has no full stop`);
    }

    // Marks written in place of English ones, as often as English has them.
    for (const mark of profile.marks ?? []) {
      if (listed(mark.except, namespace, path)) continue;
      const want = markCount(en, mark.en);
      const got = markCount(tr, mark.use);
      if (want !== got) {
        report(path, "marks", `${mark.use} ${got} times, English has ${mark.en} ${want}`);
      }
    }

    // Spaces around marks.
    const spacing = profile.spacing;
    if (spacing && !(allowedEqual && tr === en) && !listed(spacing.except, namespace, path)) {
      const faults = spacingFaults(tr, spacing);
      if (faults.length) report(path, "spacing", faults.join("; "));
    }

    // Quotation marks: refused marks, every pair closed, and no space just
    // inside a pair unless the language spaces its marks (French « … »).
    const words = withoutMarkup(tr);
    const quotes = [...new Set([...words].filter(refusedQuote))];
    if (quotes.length) report(path, "quotes", `refused quotation marks ${quotes.join(" ")}`);
    for (const [open, close] of profile.quotes.pairs) {
      if (open === close) continue;
      const opened = words.split(open).length - 1;
      const closed = words.split(close).length - 1;
      if (opened !== closed) report(path, "quotes", `${opened} ${open} but ${closed} ${close}`);
      else if (opened > 0 && quoteSpaced(tr, open, close, profile.spacing)) {
        report(path, "quotes", `a space just inside ${open} ${close}`);
      }
    }

    // Where the currency sign stands, and the space before a percent sign.
    if (!(allowedEqual && tr === en)) {
      for (const fault of amountFaults(tr, profile.currency, profile.percent, namespace, path))
        report(path, "marks", fault);
    }

    // No space before ? ! : ; where the language sets none (English, and
    // every language that does not space them as French does).
    if (!(allowedEqual && tr === en) && !listed(profile.spacing?.except, namespace, path)) {
      const spaced = tightMarkFaults(tr, profile.spacing?.before ?? []);
      if (spaced.length) report(path, "spacing", spaced.join("; "));
    }

    // A word written twice in a row.
    const twice = repeatedWords(lang, tr, profile.repeatedWords ?? []);
    if (twice.length) report(path, "repeated-word", `"${twice.join('", "')}" twice in a row`);

    // Latin-letter terms, as often as English has them.
    const enWords = withoutMarkup(en);
    const termExcept = profile.latinTerms.except ?? {};
    const counts = (term: string) => !listed(termExcept[term], namespace, path);
    for (const term of rules.terms) {
      if (NAMES_COUNTED_BY_SHAPE.has(term) || !counts(term)) continue;
      const want = countWord(enWords, term);
      const got = countWord(words, term);
      if (want !== got) report(path, "latin-terms", `${term} ${got} times, English has ${want}`);
    }
    // A term the language writes its own way: the own word counts in its
    // place, and may also stand where English has other words for it.
    for (const [term, own] of exceptions) {
      if (!counts(term)) continue;
      const want = countWord(enWords, term);
      const rest = words.split(own);
      const got = rest.length - 1 + countWord(rest.join(" "), term);
      if (got < want) {
        report(path, "latin-terms", `${own} or ${term} ${got} times, English has ${term} ${want}`);
      }
    }

    // Register, and other refused words.
    if (!listed(profile.register.except, namespace, path)) {
      const {
        refuse,
        forms = [],
        sentenceForms = [],
        patterns = [],
        caseSensitive,
      } = profile.register;
      const register = [
        ...wordsFound(words, refuse, caseSensitive),
        ...wordsFound(words, forms, false),
        ...(sentenceForms.length && SENTENCE.test(words)
          ? wordsFound(addressedWords(words, profile), sentenceForms, false)
          : []),
        ...patterns.flatMap((source) => {
          const found = new RegExp(source, caseSensitive ? "u" : "iu").exec(words);
          return found ? [found[0]] : [];
        }),
      ];
      if (register.length) report(path, "register", `register word ${register.join(", ")}`);
    }
    if (!(allowedEqual && tr === en)) {
      const plain = withoutKeptLatin(tr, []);
      const found = (profile.refusedWords ?? []).flatMap((group) =>
        listed(group.except, namespace, path)
          ? []
          : wordsFound(plain, group.words, group.caseSensitive),
      );
      if (found.length) report(path, "refused-word", `refused word ${found.join(", ")}`);
    }

    // Writing conventions of the language.
    const conventions = (profile.conventions ?? []).filter(
      (c) => !listed(c.except, namespace, path),
    );
    if (conventions.length && !(allowedEqual && tr === en)) {
      const written = withoutKeptLatin(tr.replace(PLACEHOLDER, "{}"), rules.kept);
      for (const { pattern, message } of conventions) {
        const found = conventionPattern(pattern).exec(written);
        if (found) report(path, "convention", `${message}: "${found[0].trim()}"`);
      }
    }

    // Inverted question and exclamation marks.
    if (profile.invertedMarks) {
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
          report(path, "inverted-marks", `each ${closing} needs its ${opening} before it`);
      }
    }

    // Numbers written with the other decimal separator, and numbers that
    // differ from English.
    // A clock time that English writes with a colon may take the language's
    // full stop ("08:00" as "08.00", or "8.00" where the language drops the
    // hour's leading zero); it is no decimal.
    const times = [...en.matchAll(/\b(\d{1,2}):(\d{2})\b/g)].flatMap(([, h, m]) =>
      profile.unpaddedHours ? [`${h}.${m}`, `${Number(h)}.${m}`] : [`${h}.${m}`],
    );
    const numbersText = times.reduce(
      (text, time) => text.replace(clockPattern(time), " "),
      withoutKeptLatin(tr, []),
    );
    if (wrongDecimal.test(numbersText)) {
      report(path, "decimal", `decimal separator is "${profile.decimal}"`);
    }
    if (tr !== en && !listed(profile.numeralsExcept, namespace, path)) {
      const { missing, extra } = figureFaults(
        en,
        tr,
        profile.decimal,
        profile.numberWords,
        form?.category === "one",
        profile.unpaddedHours,
      );
      if (missing.length || (profile.numerals === "same" && extra.length)) {
        const faults = [];
        if (missing.length) faults.push(`English figures ${missing.join(", ")} missing`);
        if (profile.numerals === "same" && extra.length)
          faults.push(`figures ${extra.join(", ")} not in English`);
        report(path, "numerals", faults.join("; "));
      }
    }

    // Plural forms without a number.
    if (form && !/\{\{count\}\}/.test(tr)) {
      const englishLacks = !/\{\{count\}\}/.test(en);
      const shapeAllows = countMayBeLeftOut(lang, form.category);
      const profileAllows =
        profile.countLess?.categories?.includes(form.category) ||
        listed(profile.countLess?.keys, namespace, path);
      if (shapeAllows && !englishLacks && !profileAllows) {
        report(path, "count-less", "plural form without {{count}}");
      }
    }

    // Counts in plain texts, where the words around a number change with it.
    if (!form && plainCountsWarn && /\{\{count\}\}/.test(en) && /\{\{count\}\} ?\p{L}/u.test(tr)) {
      warnings.push(
        `${path}: a word follows {{count}} straight; it may not agree with every number`,
      );
    }

    for (const message of glossaryStrays(tr, glossary)) report(path, "glossary", message);

    // The product name standing bare where the language needs a case form.
    const brandCase = profile.brandCase;
    if (brandCase && /kestova/i.test(tr) && !listed(brandCase.except, namespace, path)) {
      const written = tr.replace(PLACEHOLDER, "{}").replace(TAG, "");
      for (const source of brandCase.patterns) {
        const found = conventionPattern(source).exec(written);
        if (found) {
          report(
            path,
            "brand-case",
            `"${found[0].trim()}": the product name cannot take the case here; give it a noun ("the app Kestova") or say "us"`,
          );
          break;
        }
      }
    }

    // A label before a name drawn apart that ends in a governing word.
    const governing = profile.governingWords;
    if (governing && listed(LABELS_BEFORE_A_NAME, namespace, path)) {
      const word = governingEnd(tr, governing);
      if (word)
        report(
          path,
          "governing-end",
          `ends in "${word}", but the name is drawn apart in its base form; name the place as a noun`,
        );
    }
  }

  // `_many` or `_one` the same text as `_other`.
  const texts = new Map(pairs.map((p) => [p.path, p.tr]));
  const oneEqualsOther = profile.oneEqualsOther;
  for (const { path, form, tr } of pairs) {
    if (!form) continue;
    const other = texts.get(`${form.base}_other`);
    if (other === undefined || other === tr) continue;
    if (form.category === "many" && profile.manyEqualsOther) {
      report(path, "many-other", "the _many form differs from _other");
    }
    if (
      form.category === "one" &&
      oneEqualsOther &&
      !listed(oneEqualsOther.except, namespace, path)
    ) {
      report(path, "one-other", "the _one form differs from _other");
    }
  }
  return { problems, warnings };
}

/**
 * One translated text that stands for more than `PASTED_LIMIT` differing
 * English texts, across the given namespaces: reported once, at its first key.
 */
export function pastedTexts(
  rules: LanguageRules,
  catalogs: readonly { namespace: string; catalog: unknown; english: unknown }[],
): CatalogProblem[] {
  const uses = new Map<
    string,
    { english: Set<string>; at: { namespace: string; path: string }[] }
  >();
  for (const { namespace, catalog, english } of catalogs) {
    for (const { path, en, tr } of pairsOf(catalog, english)) {
      if (typeof tr !== "string" || onlyKeptMaterial(rules, tr)) continue;
      let use = uses.get(tr);
      if (!use) {
        use = { english: new Set(), at: [] };
        uses.set(tr, use);
      }
      use.english.add(en);
      use.at.push({ namespace, path });
    }
  }
  const problems: CatalogProblem[] = [];
  for (const [text, { english, at }] of uses) {
    if (english.size <= PASTED_LIMIT) continue;
    problems.push({
      lang: rules.profile.lang,
      namespace: at[0].namespace,
      path: at[0].path,
      kind: "pasted",
      message: `"${text}" stands for ${english.size} different English texts: ${at
        .map((a) => `${a.namespace} ${a.path}`)
        .join(", ")}`,
    });
  }
  return problems;
}

/**
 * The plain keys (no plural forms) of an English catalog whose text carries
 * {{count}}, in key order.
 */
export function plainCountKeys(englishCatalog: unknown): string[] {
  const all = leaves(englishCatalog);
  const paths = new Set(all.map((l) => l.path));
  return all
    .filter(({ path, text }) => {
      const split = PLURAL_FORM.exec(path);
      const plural = split !== null && paths.has(`${split[1]}_other`);
      return !plural && /\{\{count\}\}/.test(text);
    })
    .map((l) => l.path);
}
