// Labels and names: the Latin-letter terms as often as English has them,
// the glossary's wordings, the product name where a case language cannot
// inflect it, and labels drawn before a name shown apart.

import { SAMPLE_CODES } from "../latinTerms";
import type { KeysByNamespace } from "../profiles/profile";
import { found, NONE, type CatalogRule, type Finding, type Glossary, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  TAG,
  conventionPattern,
  countWord,
  escape,
  findWord,
  holdsAny,
  leaves,
  listed,
  withoutKeptLatin,
  withoutMarkup,
  UNSPACED,
} from "./words";

// Names that the shape check already counts in every catalog.
const NAMES_COUNTED_BY_SHAPE = new Set(["Kestova", "Brindlow"]);

/** What a text says against the glossary: one message per word to avoid that it uses. */
export function glossaryStrays(text: string, glossary: Glossary | undefined): string[] {
  if (!glossary) return [];
  // Placeholder names, tags and addresses (support@…) are code, not wording.
  const words = withoutKeptLatin(text, []);
  if (!holdsAny(words, avoidedWords(glossary), false)) return [];
  return glossary.terms.flatMap((entry) => {
    const strayed = entry.avoid.find((word) => findWord(words, word));
    return strayed ? [`"${strayed}" for ${entry.en}; the glossary says "${entry.use}"`] : [];
  });
}

// Every word a glossary's entries avoid, listed once for each glossary.
const avoidedOf = new WeakMap<Glossary, readonly string[]>();
function avoidedWords(glossary: Glossary): readonly string[] {
  let words = avoidedOf.get(glossary);
  if (!words) avoidedOf.set(glossary, (words = glossary.terms.flatMap((entry) => entry.avoid)));
  return words;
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

// Latin-letter terms, as often as English has them; a term the language
// writes its own way counts its own word in its place, which may also stand
// where English has other words for it.
const latinTerms: TextRule = {
  id: "latin-terms",
  family: "labels",
  check({ words, englishWords, ns, key, profile, prepared }) {
    const out: Finding[] = [];
    const termExcept = profile.latinTerms.except ?? {};
    const counts = (term: string) => !listed(termExcept[term], ns, key);
    // Neither text holding any of the terms, each is there as often (never).
    const anyTerm = holdsAny(englishWords, prepared.terms) || holdsAny(words, prepared.terms);
    for (const term of anyTerm ? prepared.terms : []) {
      if (NAMES_COUNTED_BY_SHAPE.has(term) || !counts(term)) continue;
      const want = countWord(englishWords, term);
      const got = countWord(words, term);
      if (want !== got)
        out.push({ kind: "latin-terms", message: `${term} ${got} times, English has ${want}` });
    }
    for (const [term, own] of prepared.ownTerms) {
      if (!counts(term)) continue;
      const want = countWord(englishWords, term);
      const rest = words.split(own);
      const got = rest.length - 1 + countWord(rest.join(" "), term);
      if (got < want) {
        out.push({
          kind: "latin-terms",
          message: `${own} or ${term} ${got} times, English has ${term} ${want}`,
        });
      }
    }
    return out;
  },
};

// Sample codes (an order number, the promo-code example) stand as in
// English, letter for letter: they are what the traveller sees elsewhere.
const codesOf = (text: string) =>
  SAMPLE_CODES.flatMap((pattern) => text.match(pattern) ?? [])
    .sort()
    .join(", ");
const sampleCodes: TextRule = {
  id: "sample-codes",
  family: "labels",
  check({ text, english }) {
    const want = codesOf(english);
    const got = codesOf(text);
    return want === got
      ? NONE
      : found("latin-terms", `sample codes ${got || "none"}, English has ${want || "none"}`);
  },
};

const glossaryWordings: TextRule = {
  id: "glossary-wordings",
  family: "labels",
  check({ text, glossary }) {
    return glossaryStrays(text, glossary).map((message): Finding => ({
      kind: "glossary",
      message,
    }));
  },
};

// How the catalogs inflect their words: for each ending a word may have,
// the other endings that at least `GLOSSARY_FORM_STEMS` stems of the
// catalogs take beside it ("sedmic-a" beside "karticu", "kartice", …).
const GLOSSARY_FORM_STEMS = 5;
const GLOSSARY_ENDING = 2;
const GLOSSARY_STEM = 5;
// A derived form the catalogs write in more texts than this is a word of
// their own (the text checked may be the one that writes it).
const GLOSSARY_FORM_USES = 1;
const GLOSSARY_WORD = /^[\p{L}\p{M}]+$/u;

/**
 * The inflected forms of the glossary's avoided single words, derived from
 * the endings the language's catalogs give their own words, each with the
 * avoided word it comes from. A form the catalogs write in more than one
 * text, or one in a script written without spaces, is left out.
 */
function avoidedForms(glossary: Glossary, catalogWording: string): ReadonlyMap<string, string> {
  const byWording = formsOf.get(glossary);
  const known = byWording?.wording === catalogWording ? byWording.forms : undefined;
  if (known) return known;
  const avoided = glossary.terms
    .flatMap((entry) => entry.avoid)
    .map((word) => word.toLowerCase())
    .filter((word) => GLOSSARY_WORD.test(word) && !UNSPACED.test(word));
  const forms = new Map<string, string>();
  if (avoided.length) {
    const texts = catalogWording.split("\n");
    const uses = new Map<string, number>();
    for (const text of texts) {
      for (const word of new Set(text.match(/[\p{L}\p{M}]+/gu) ?? []))
        uses.set(word, (uses.get(word) ?? 0) + 1);
    }
    const endingsOf = new Map<string, Set<string>>();
    for (const word of uses.keys()) {
      for (let cut = 0; cut <= GLOSSARY_ENDING && word.length - cut >= GLOSSARY_STEM; cut++) {
        const stem = word.slice(0, word.length - cut);
        let endings = endingsOf.get(stem);
        if (!endings) endingsOf.set(stem, (endings = new Set()));
        endings.add(word.slice(word.length - cut));
      }
    }
    const besideCache = new Map<string, Set<string>>();
    const beside = (ending: string) => {
      let out = besideCache.get(ending);
      if (out) return out;
      const stems = new Map<string, number>();
      for (const endings of endingsOf.values()) {
        if (endings.size < 2 || !endings.has(ending)) continue;
        for (const other of endings)
          if (other !== ending) stems.set(other, (stems.get(other) ?? 0) + 1);
      }
      out = new Set([...stems].filter(([, n]) => n >= GLOSSARY_FORM_STEMS).map(([e]) => e));
      besideCache.set(ending, out);
      return out;
    };
    const own = new Set(avoided);
    for (const word of avoided) {
      // The avoided word's last letter is its ending.
      if (word.length > GLOSSARY_STEM) {
        const stem = word.slice(0, -1);
        for (const ending of beside(word.slice(-1))) {
          const form = stem + ending;
          if (own.has(form) || (uses.get(form) ?? 0) > GLOSSARY_FORM_USES) continue;
          if (!forms.has(form)) forms.set(form, word);
        }
      }
    }
  }
  formsOf.set(glossary, { wording: catalogWording, forms });
  return forms;
}
const formsOf = new WeakMap<Glossary, { wording: string; forms: ReadonlyMap<string, string> }>();

// An avoided word of the glossary in another of its forms ("sedmice" where
// the glossary avoids "sedmica").
const glossaryForms: TextRule = {
  id: "glossary-forms",
  family: "labels",
  check({ words, glossary, prepared, profile }) {
    if (!glossary) return NONE;
    const forms = avoidedForms(glossary, prepared.catalogWording);
    if (!forms.size) return NONE;
    const strays = new Set<string>();
    for (const word of words.toLowerCase().match(/[\p{L}\p{M}]+/gu) ?? []) {
      const avoided = forms.get(word);
      if (avoided !== undefined && !profile.glossaryOwnForms?.includes(word))
        strays.add(`"${word}" (a form of "${avoided}")`);
    }
    return strays.size
      ? found("glossary", `a form of a word the glossary avoids: ${[...strays].join(", ")}`)
      : NONE;
  },
};

// The product's names of several words ("Kestova Partners", "Kestova for
// Business"): the product name followed by capitalised words, with "for"
// before one, as English writes them.
const BRAND_NAME = /Kestova(?:\s+(?:for\s+)?\p{Lu}[\p{L}\p{N}]*)+/gu;
const englishNames = new WeakMap<object, readonly string[]>();

/**
 * The product's names of several words that the language's texts may
 * write: those its kept Latin-letter terms hold and those the English
 * catalogs (namespace → catalog) write, longest first.
 */
export function brandNames(
  kept: readonly string[],
  english: Readonly<Record<string, unknown>>,
): readonly string[] {
  let fromEnglish = englishNames.get(english);
  if (!fromEnglish) {
    const names = new Set<string>();
    for (const catalog of Object.values(english)) {
      for (const { text } of leaves(catalog)) {
        for (const [name] of text.matchAll(BRAND_NAME)) names.add(name.replace(/\s+/gu, " "));
      }
    }
    fromEnglish = [...names];
    englishNames.set(english, fromEnglish);
  }
  const kepts = kept.filter((term) => /^Kestova\s/u.test(term));
  return [...new Set([...kepts, ...fromEnglish])].sort((a, b) => b.length - a.length);
}

const BRAND_CASE_MESSAGE =
  'the product name cannot take the case here; give it a noun ("the app Kestova") or say "us"';

// The product name standing bare where the language needs a case form,
// also as the first word of one of its names of several words: the pattern
// is tried on the text with each such name cut to the product name.
const brandCase: TextRule = {
  id: "brand-case",
  family: "labels",
  check({ text: tr, ns, key, profile, prepared }) {
    const rule = profile.brandCase;
    if (!rule || !/kestova/i.test(tr) || listed(rule.except, ns, key)) return NONE;
    const written = tr.replace(PLACEHOLDER, "{}").replace(TAG, "");
    for (const source of rule.patterns) {
      const match = conventionPattern(source).exec(written);
      if (match) return found("brand-case", `"${match[0].trim()}": ${BRAND_CASE_MESSAGE}`);
    }
    for (const name of prepared.brandNames) {
      const cut = written.replace(namePattern(name), (_whole, brand: string) => brand);
      if (cut === written) continue;
      for (const source of rule.patterns) {
        const match = conventionPattern(source).exec(cut);
        if (match)
          return found("brand-case", `"${match[0].trim()}" of "${name}": ${BRAND_CASE_MESSAGE}`);
      }
    }
    return NONE;
  },
};

// A name of several words, whatever its case and spaces, with its first
// word (the product name as written) as group 1.
const namePatterns = new Map<string, RegExp>();
function namePattern(name: string): RegExp {
  let pattern = namePatterns.get(name);
  if (!pattern) {
    const [first, ...rest] = name.split(" ").map(escape);
    pattern = new RegExp(
      `(?<![\\p{L}\\p{N}])(${first})${rest.map((w) => `\\s+${w}`).join("")}(?![\\p{L}\\p{N}])`,
      "giu",
    );
    namePatterns.set(name, pattern);
  }
  return pattern;
}

// A label before a name drawn apart that ends in a governing word.
const governingLabelEnd: TextRule = {
  id: "governing-label-end",
  family: "labels",
  check({ text, ns, key, profile }) {
    const governing = profile.governingWords;
    if (!governing || !listed(LABELS_BEFORE_A_NAME, ns, key)) return NONE;
    const word = governingEnd(text, governing);
    return word
      ? found(
          "governing-end",
          `ends in "${word}", but the name is drawn apart in its base form; name the place as a noun`,
        )
      : NONE;
  },
};

// The maker's particulars as English writes them: the company name with its
// legal form, the company number, the street and the postcode. A
// translation keeps each letter for letter, as often as English has it.
const PARTICULARS: readonly RegExp[] = [
  /\bBrindlow\s+\p{L}+/gu,
  /\b\d{8}\b/gu,
  /\b\d+ Wharf Lane\b/gu,
  /\b[A-Z]{1,2}\d[A-Z\d]? \d[A-Z]{2}\b/gu,
];

const companyParticulars: TextRule = {
  id: "company-particulars",
  family: "labels",
  check({ text: tr, english: en }) {
    if (!en.includes("Brindlow") && !/Company no\./iu.test(en)) return NONE;
    const changed = new Set<string>();
    for (const pattern of PARTICULARS) {
      for (const [particular] of en.matchAll(pattern)) {
        if (tr.split(particular).length < en.split(particular).length) changed.add(particular);
      }
    }
    return changed.size
      ? found("names", `the company's ${[...changed].map((p) => `"${p}"`).join(", ")} changed`)
      : NONE;
  },
};

// One English text, one translation: among the texts `only` names, those
// whose English is the same read the same (plural forms aside, as their
// English is shared by design).
const sameForSameEnglish: CatalogRule = {
  id: "same-for-same-english",
  family: "labels",
  check({ ns, texts, profile }) {
    const rule = profile.sameForSameEnglish;
    if (!rule?.only[ns]) return [];
    const first = new Map<string, { key: string; text: string }>();
    const out = [];
    for (const { key, text, english, form } of texts) {
      if (form || !listed(rule.only, ns, key) || listed(rule.except, ns, key)) continue;
      const seen = first.get(english);
      if (!seen) first.set(english, { key, text });
      else if (seen.text !== text) {
        out.push({
          key,
          kind: "same-english" as const,
          message: `reads otherwise than ${seen.key}, whose English is the same: "${seen.text}"`,
        });
      }
    }
    return out;
  },
};

export const LABEL_CATALOG_RULES = { sameForSameEnglish };

// The nouns the language's catalogs join to the product name: after it with
// a hyphen ("kestova-esim") or before it ("esim kestova"), in lower case,
// worked out once for each language.
const SHORTEST_NOUN = 3;
// The product name and the word after it, written apart.
const BRAND_APART = /(?<![\p{L}\p{M}-])Kestova\s+([\p{L}\p{M}]+)/gu;
const compoundNouns = new WeakMap<object, ReadonlySet<string>>();
function nounsWithBrand(wording: string, join: "hyphen" | "after"): ReadonlySet<string> {
  const pattern =
    join === "hyphen"
      ? /(?<![\p{L}\p{M}])kestova-([\p{L}\p{M}]+)/gu
      : /([\p{L}\p{M}]+)\s+kestova(?![\p{L}\p{M}-])/gu;
  return new Set(
    [...wording.matchAll(pattern)].map((m) => m[1] ?? "").filter((w) => w.length >= SHORTEST_NOUN),
  );
}

// Where the language writes the product name and a noun as its catalogs do
// elsewhere (joined with a hyphen, or the name after the noun), the name
// set apart before one of those nouns (where it comes after the noun, the
// noun English writes after it). The product's names of several words, and
// a text as English writes it, stay.
const brandCompound: TextRule = {
  id: "brand-compound",
  family: "labels",
  check({ text, english, allowedEqual, ns, key, profile, prepared }) {
    const rule = profile.brandCompound;
    if (!rule || allowedEqual || text === english || !text.includes("Kestova")) return NONE;
    if (listed(rule.except, ns, key)) return NONE;
    // The words English writes after the product name here.
    const englishNext = [...withoutMarkup(english).matchAll(BRAND_APART)]
      .map((m) => (m[1] ?? "").toLowerCase())
      .filter((w) => w.length >= SHORTEST_NOUN);
    // Before the name, the language also writes words that are no nouns of
    // it (prepositions, pronouns): the name comes after only the noun that
    // English writes after it here.
    if (rule.join === "after" && !englishNext.length) return NONE;
    let nouns = compoundNouns.get(prepared);
    if (!nouns)
      compoundNouns.set(prepared, (nouns = nounsWithBrand(prepared.catalogWording, rule.join)));
    const known = nouns;
    const written = prepared.brandNames.reduce(
      (out, name) => out.replace(namePattern(name), " "),
      withoutMarkup(text),
    );
    const apart = [...written.matchAll(BRAND_APART)].filter((m) => {
      const next = (m[1] ?? "").toLowerCase();
      return (
        (rule.join === "hyphen" || englishNext.some((w) => next.startsWith(w))) &&
        [...known].some((noun) => next.startsWith(noun))
      );
    });
    if (!apart.length) return NONE;
    const what = apart.map((m) => `"${m[0]}"`).join(", ");
    return rule.join === "hyphen"
      ? found("spacing", `${what}: the product name joins the noun after it with a hyphen`)
      : found("names", `${what}: the product name follows the noun it qualifies`);
  },
};

export const LABEL_RULES = {
  latinTerms,
  sampleCodes,
  glossaryWordings,
  glossaryForms,
  brandCase,
  brandCompound,
  governingLabelEnd,
  companyParticulars,
};
