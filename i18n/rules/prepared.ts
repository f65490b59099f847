// What the rules of one language read beyond a text, worked out once per
// language: the Latin-letter terms it keeps, its character tests, its
// script, and the glossary's terms.

import { SHARED_LATIN_TERMS } from "../latinTerms";
import { isLocale } from "../locales";
import { PLURAL_CATEGORIES, type PluralCategory } from "../plurals";
import type { LanguageProfile } from "../profiles/profile";
import { characterTest } from "../profiles/schema";
import { deriveBrandSides } from "./brandOrder";
import { deriveDroppedForms } from "./characters";
import { deriveEnglishWords } from "./englishWords";
import { deriveHeldTerms } from "./glossaryHeld";
import { brandNames } from "./labels";
import {
  inOwnLetters,
  neighbourEndings,
  ownFormTwins,
  ownSpellingTwins,
  twinWords,
} from "./neighbours";
import { deriveOpeningWords } from "./openingImperative";
import { deriveTwins } from "./register";
import { spelledAlikeTwins } from "./spelledAlike";
import type { Glossary, GlossaryTerms, PluralForm, PreparedProfile } from "./rule";
import { LATIN_WORD, PLURAL_FORM, leaves, withoutKeptLatin, withoutMarkup } from "./words";

export type { Glossary, GlossaryEntry, GlossaryTerms, PreparedProfile } from "./rule";

const NO_GLOSSARY: GlossaryTerms = { words: new Set(), english: [], uses: [] };
const glossaryCache = new WeakMap<Glossary, GlossaryTerms>();
// The Latin-letter words a glossary writes (its terms to use), and the English
// terms it replaces with a word of the language: an English term that is no
// part of its own rendering, capitalised as a label (the English "Home",
// "Top up").
export function glossaryTerms(glossary: Glossary | undefined): GlossaryTerms {
  if (!glossary) return NO_GLOSSARY;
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

/** The texts of a language that the rules compare, ready to be checked. */
export type LanguageRules = PreparedProfile;

// Double quotation marks of every script. A language quotes with the marks
// of its pairs; any other double mark is refused as well as the listed ones.
const DOUBLE_QUOTES = ['"', "“", "”", "„", "‟", "«", "»", "「", "」", "『", "』"];

function quoteTest(quotes: LanguageProfile["quotes"]): (char: string) => boolean {
  const paired = new Set(quotes.pairs.flat());
  const unpaired = new Set(DOUBLE_QUOTES.filter((mark) => !paired.has(mark)));
  const refused = characterTest(quotes.refuse);
  return (char) => unpaired.has(char) || refused(char);
}

/**
 * The profile prepared for checking. `catalogs` (namespace → catalog) are
 * the language's own catalogs that the rules derive words from (the
 * register's twins), `english` the English ones (the product's names of
 * several words); without them nothing is derived from them.
 */
export function languageRules(
  profile: LanguageProfile,
  catalogs: Readonly<Record<string, unknown>> = {},
  english: Readonly<Record<string, unknown>> = {},
  neighbours: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {},
  others: readonly Readonly<Record<string, unknown>>[] = [],
  glossary?: Glossary,
): PreparedProfile {
  const exceptions = new Set(Object.keys(profile.latinTerms.exceptions));
  const uncounted = profile.latinTerms.uncounted ?? [];
  const terms = [...SHARED_LATIN_TERMS, ...profile.latinTerms.extra].filter(
    (term) => !exceptions.has(term) && !uncounted.includes(term),
  );
  const lang = profile.lang;
  const kept = [...new Set([...terms, ...uncounted])];
  const registerTwins = deriveTwins(profile, catalogs, kept);
  return {
    profile,
    terms: [...new Set(terms)],
    kept,
    inScript: new RegExp(profile.script.names.map((n) => `\\p{Script=${n}}`).join("|"), "u"),
    latinScript: profile.script.names.includes("Latin"),
    refusedDigit: characterTest(profile.refusedDigits),
    allowedChar: characterTest(profile.characters.allow),
    refusedChar: characterTest(profile.characters.refuse),
    refusedQuote: quoteTest(profile.quotes),
    onlyIn: (profile.characters.only ?? []).map(({ chars, keys }) => ({
      test: characterTest(chars),
      keys,
    })),
    ownTerms: Object.entries(profile.latinTerms.exceptions),
    pluralCategories: isLocale(lang) ? PLURAL_CATEGORIES[lang] : [],
    wrongDecimal: profile.decimal === "," ? /\d\.\d/ : /\d,\d/,
    registerTwins,
    openingTwins: [...registerTwins.values()].some((t) => t.opening),
    brandNames: brandNames(kept, english),
    droppedForms: deriveDroppedForms(profile, catalogs),
    catalogWording: Object.values(catalogs)
      .flatMap((catalog) => leaves(catalog).map((l) => withoutMarkup(l.text).toLowerCase()))
      .join("\n"),
    neighbourWords: deriveNeighbourWords(profile, catalogs, english, neighbours, kept),
    englishOnly: deriveEnglishOnly(profile.script.names.includes("Latin"), catalogs, english, kept),
    englishWords: deriveEnglishWords(
      profile.script.names.includes("Latin"),
      textsWriting(catalogs),
      english,
      textsWriting(english),
      others.map(textsWriting),
      new Set([
        ...kept.flatMap((k) => k.toLowerCase().match(NEIGHBOUR_WORD) ?? []),
        ...glossaryTerms(glossary).words,
      ]),
    ),
    brandSides: deriveBrandSides(profile, catalogs, english, brandNames(kept, english)),
    openingWords: deriveOpeningWords(profile, () =>
      Object.entries(catalogs).map(([ns, catalog]) => pairsOf(catalog, english[ns])),
    ),
    heldTerms: deriveHeldTerms(profile.script.names.includes("Latin"), catalogs, english, glossary),
  };
}

// A word of a Latin-letter language, with its inner apostrophes and hyphens.
export const NEIGHBOUR_WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;

// How many texts of the catalogs write each word (lower-cased), worked out
// once for each set of catalogs.
const textsWritingCache = new WeakMap<object, ReadonlyMap<string, number>>();
function textsWriting(catalogs: Readonly<Record<string, unknown>>): ReadonlyMap<string, number> {
  const known = textsWritingCache.get(catalogs);
  if (known) return known;
  const uses = new Map<string, number>();
  textsWritingCache.set(catalogs, uses);
  for (const catalog of Object.values(catalogs)) {
    for (const [word, count] of catalogWriting(catalog)) {
      uses.set(word, (uses.get(word) ?? 0) + count);
    }
  }
  return uses;
}

// The same for one namespace's catalog, kept by catalog: a language's own
// catalogs are also another's, given as a different set.
const catalogWritingCache = new WeakMap<object, ReadonlyMap<string, number>>();
function catalogWriting(catalog: unknown): ReadonlyMap<string, number> {
  const known =
    catalog && typeof catalog === "object" ? catalogWritingCache.get(catalog) : undefined;
  if (known) return known;
  const uses = new Map<string, number>();
  for (const { text } of leaves(catalog)) {
    const words = new Set(withoutMarkup(text).toLowerCase().match(NEIGHBOUR_WORD) ?? []);
    for (const word of words) uses.set(word, (uses.get(word) ?? 0) + 1);
  }
  if (catalog && typeof catalog === "object") catalogWritingCache.set(catalog, uses);
  return uses;
}

// A word the English catalogs write in this many texts is one of the
// words English sentences are made of ("the", "your", "with").
const ENGLISH_USES = 12;

// The English words a sentence of English is told by in a Latin-letter
// language: words the English catalogs write often and the language's
// catalogs write in one text at most, kept terms and the product's names
// aside.
function deriveEnglishOnly(
  latinScript: boolean,
  catalogs: Readonly<Record<string, unknown>>,
  english: Readonly<Record<string, unknown>>,
  kept: readonly string[],
): ReadonlySet<string> {
  const words = new Set<string>();
  if (!latinScript) return words;
  const own = textsWriting(catalogs);
  const spared = new Set(kept.flatMap((k) => k.toLowerCase().match(NEIGHBOUR_WORD) ?? []));
  for (const [word, uses] of textsWriting(english)) {
    if (uses >= ENGLISH_USES && (own.get(word) ?? 0) <= 1 && !spared.has(word)) words.add(word);
  }
  return words;
}

// A word a neighbour's catalogs write in this many texts is one of its
// habits; the language's catalogs writing it once or never tells it apart.
const NEIGHBOUR_USES = 8;
// A word of the language's own spelling its catalogs write in this many
// texts is theirs: its twin in the neighbour's spelling, written once, is
// the neighbour's.
const OWN_SPELLING_USES = 2;
// The other forms of that twin (its stem with other endings) must be
// written more often to tell the same.
const OWN_FORM_USES = 4;

// The neighbours' words that the language's catalogs write in one text at
// most: not English, not a kept term, not one the profile names its own.
// They are read in the language's letters; a twin of one of its own words
// in the neighbour's spelling counts however seldom the neighbour writes it,
// and so does, where the two differ by spelling, a word of theirs that only
// its other forms or its ending tell apart.
function deriveNeighbourWords(
  profile: LanguageProfile,
  catalogs: Readonly<Record<string, unknown>>,
  english: Readonly<Record<string, unknown>>,
  neighbours: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
  kept: readonly string[],
): ReadonlySet<string> {
  const words = new Set<string>();
  const setting = profile.neighbours;
  if (!setting) return words;
  const own = textsWriting(catalogs);
  const englishWords = textsWriting(english);
  const spared = new Set([
    ...(setting.own ?? []).map((w) => w.toLowerCase()),
    ...kept.flatMap((k) => k.toLowerCase().match(NEIGHBOUR_WORD) ?? []),
  ]);
  const refusable = (word: string) =>
    (own.get(word) ?? 0) <= 1 && !englishWords.has(word) && !spared.has(word);
  for (const lang of setting.langs) {
    const theirs = inOwnLetters(textsWriting(neighbours[lang] ?? {}), setting.letters);
    for (const [word, uses] of theirs) {
      if (uses >= NEIGHBOUR_USES && refusable(word)) words.add(word);
    }
    if (setting.twins) {
      for (const word of twinWords(own, theirs, setting.twins)) {
        if (refusable(word)) words.add(word);
      }
      for (const word of ownSpellingTwins(own, theirs, setting.twins, OWN_SPELLING_USES)) {
        if (refusable(word)) words.add(word);
      }
      for (const word of ownFormTwins(own, theirs, setting.twins, OWN_FORM_USES)) {
        if (refusable(word)) words.add(word);
      }
      for (const word of neighbourEndings(own, theirs, englishWords, NEIGHBOUR_USES)) {
        if (refusable(word)) words.add(word);
      }
      const alike = (setting.spelledAlike ?? []).map((other) =>
        textsWriting(neighbours[other] ?? {}),
      );
      for (const word of spelledAlikeTwins(own, theirs, alike, setting.twins)) {
        if (refusable(word)) words.add(word);
      }
    }
  }
  return words;
}

/**
 * Whether a text is made only of placeholders, tags, digits, signs,
 * separators and the kept Latin-letter terms, and so reads the same in every
 * language.
 */
export function onlyKeptMaterial(rules: PreparedProfile, text: string): boolean {
  return KEPT_MATERIAL_ONLY.test(withoutKeptLatin(text, rules.kept));
}
const KEPT_MATERIAL_ONLY = /^[\p{P}\p{S}\p{Z}\p{N}\s]*$/u;

export type Pair = { path: string; en: string; tr: string; form?: PluralForm };

// Each translated text beside the English text it renders: the same key, or
// for a plural form the English `_one` (for `one`) or `_other` form.
export function pairsOf(catalog: unknown, english: unknown): Pair[] {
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
