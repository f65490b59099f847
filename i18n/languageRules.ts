// The writing rules of one language, driven by its profile (profiles/*.json):
// script, digits, final stops and other marks, quotes, refused characters,
// the Latin-letter terms, register and refused words, inverted marks, plural
// forms, texts left in English and the glossary. They run on catalogs whose shape already follows English
// (conformance.ts) and compare each text with the English text of its key.
// Every rule here fails; only the counts in plain texts warn.

import { countMayBeLeftOut, type CatalogProblem, type CatalogProblemKind } from "./conformance";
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

// Refused in every catalog unless the profile allows them.
const DEFAULT_REFUSED: readonly [string, string][] = [
  ["\u00A0", "no-break space U+00A0"],
  ["\u202F", "narrow no-break space U+202F"],
  ["\u200C", "zero-width non-joiner U+200C"],
  ["\u200D", "zero-width joiner U+200D"],
  ["\u200E", "left-to-right mark U+200E"],
  ["\u200F", "right-to-left mark U+200F"],
];

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
const TAG = /<\/?[A-Za-z][A-Za-z0-9_-]*(?:\s[^<>]*)?>/g;
const PLURAL_FORM = /^(.*)_(zero|one|two|few|many|other)$/;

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

function countWord(text: string, word: string): number {
  return text.match(wordPattern(word, "gu", true))?.length ?? 0;
}

// Scripts written without spaces between words: a word in them has no
// boundary to look for, so it is found anywhere in a text.
const UNSPACED =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}\p{M}ー]+$/u;

// A word of the glossary or a refused word: as a whole word, or anywhere for
// a word in a script written without spaces.
function findWord(text: string, word: string, caseSensitive = false): boolean {
  if (UNSPACED.test(word)) {
    return caseSensitive ? text.includes(word) : text.toLowerCase().includes(word.toLowerCase());
  }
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

function withoutKeptLatin(text: string, terms: readonly string[]): string {
  let out = withoutMarkup(text);
  for (const pattern of KEPT_LATIN_PATTERNS) out = out.replace(pattern, " ");
  // Longest first, so that "Google Play" goes before "Google".
  for (const term of [...terms].sort((a, b) => b.length - a.length)) {
    out = out.replace(wordPattern(term, "gu", true), " ");
  }
  return out;
}

function numbersOf(text: string, decimal: string): string[] {
  const plain = withoutKeptLatin(text, []).replace(/\b[A-Za-z]+\d[\w-]*/g, " ");
  const found = plain.match(/\d+(?:[.,]\d+)?/g) ?? [];
  return found.map((n) => (decimal === "," ? n.replace(",", ".") : n)).sort();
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
          report(
            path,
            "script",
            `${Math.round(share * 100)}% of the letters in ${profile.script.names.join(", ")}, at least ${Math.round(profile.script.minShare * 100)}% wanted`,
          );
        }
      }
    }

    const chars = [...withoutMarkup(tr)];
    const digits = [...new Set(chars.filter(refusedDigit))];
    if (digits.length) report(path, "digits", `refused digits ${digits.join(" ")}`);

    const refused = new Set<string>();
    const onlyHere = onlyIn.map((o) => ({ test: o.test, here: listed(o.keys, namespace, path) }));
    for (const char of [...tr]) {
      const limited = onlyHere.filter((o) => o.test(char));
      if (limited.length) {
        if (!limited.some((o) => o.here)) refused.add(char);
        continue;
      }
      const shared = DEFAULT_REFUSED.find(([c]) => c === char);
      if ((shared && !allowed(char)) || refusedChar(char)) refused.add(char);
    }
    if (refused.size) {
      report(
        path,
        "characters",
        `refused characters ${[...refused]
          .map((c) => DEFAULT_REFUSED.find(([d]) => d === c)?.[1] ?? `${c} ${describe(c)}`)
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

    // Quotation marks: refused marks, and every pair closed.
    const words = withoutMarkup(tr);
    const quotes = [...new Set([...words].filter(refusedQuote))];
    if (quotes.length) report(path, "quotes", `refused quotation marks ${quotes.join(" ")}`);
    for (const [open, close] of profile.quotes.pairs) {
      if (open === close) continue;
      const opened = words.split(open).length - 1;
      const closed = words.split(close).length - 1;
      if (opened !== closed) report(path, "quotes", `${opened} ${open} but ${closed} ${close}`);
    }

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
      const register = wordsFound(words, profile.register.refuse, profile.register.caseSensitive);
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
    // full stop ("08:00" as "08.00"); it is no decimal.
    const times = [...en.matchAll(/\b(\d{1,2}):(\d{2})\b/g)].map(([, h, m]) => `${h}.${m}`);
    const numbersText = times.reduce(
      (text, time) => text.split(time).join(" "),
      withoutKeptLatin(tr, []),
    );
    if (wrongDecimal.test(numbersText)) {
      report(path, "decimal", `decimal separator is "${profile.decimal}"`);
    }
    if (profile.numerals && !(tr === en)) {
      const want = counted(numbersOf(en, "."));
      // A `one` form that shows {{count}} where English writes the number 1
      // has the count in place of that 1.
      if (form?.category === "one" && !/\{\{count\}\}/.test(en) && /\{\{count\}\}/.test(tr)) {
        const ones = (want.get("1") ?? 0) - 1;
        if (ones > 0) want.set("1", ones);
        else want.delete("1");
      }
      const got = counted(numbersOf(tr, profile.decimal));
      const differs =
        profile.numerals === "same"
          ? want.size !== got.size || [...want].some(([n, c]) => got.get(n) !== c)
          : [...want].some(([n, c]) => (got.get(n) ?? 0) < c);
      if (differs) {
        report(
          path,
          "numerals",
          `numbers ${[...got.keys()].join(", ") || "none"}, English has ${[...want.keys()].join(", ") || "none"}`,
        );
      }
    }

    // Plural forms without a number.
    if (form && !/\{\{count\}\}/.test(tr)) {
      const englishLacks = !/\{\{count\}\}/.test(en);
      const shapeAllows = countMayBeLeftOut(lang, form.category, englishLacks);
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
