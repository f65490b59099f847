// An English word standing where the glossary's word belongs ("Se alle
// bundles" for "See all plans"): the English text writes a glossary term
// in the plural, the text lacks the glossary's word, and it writes instead
// a plural in -s that no other text of the language writes and that none
// of its words is built on. Only terms the catalogs hold to count: the
// glossary's word stands in nearly every text whose English writes the
// term, so a text without it has left the word untranslated rather than
// said it another way.

import { found, NONE, type GlossaryTerm, type TextRule } from "./rule";
import { leaves, withoutMarkup } from "./words";

type Catalogs = Readonly<Record<string, unknown>>;
type Glossary = { readonly terms: readonly { en: string; use: string }[] };

// A term the catalogs hold to: its word stands in this share of the texts
// whose English writes it, and in this many texts at least.
const HELD_SHARE = 0.85;
const HELD_TEXTS = 10;
// The letters of the glossary's word an ending may change ("pakke" →
// "pakker", "pakken"), never below this.
const ENDING_LETTERS = 2;
const SHORTEST_STEM = 3;

const WORD = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;
const LATIN_TERM = /^\p{Script=Latin}[\p{Script=Latin} -]*$/u;
// A plural left in English: lower-case letters ending in -s.
const ENGLISH_PLURAL = /^\p{Ll}{3,}s$/u;

/** An English text: its namespace, its key (and the key's steps), its wording lower-cased. */
type EnglishText = { ns: string; key: string; steps: readonly string[]; wording: string };
type EnglishTexts = {
  texts: readonly EnglishText[];
  /** Each word → the texts that write it. */
  byWord: ReadonlyMap<string, readonly EnglishText[]>;
  byTerm: Map<string, TermTexts>;
};
type TermTexts = { any: readonly EnglishText[]; plural: readonly EnglishText[] };

// The English texts with the texts of each word they write, and for each
// term the texts that write it (in any form, and in the plural), worked
// out once for the English catalogs.
const englishCache = new WeakMap<Catalogs, EnglishTexts>();
function englishTexts(english: Catalogs): EnglishTexts {
  let known = englishCache.get(english);
  if (!known) {
    const texts = Object.entries(english).flatMap(([ns, catalog]) =>
      leaves(catalog).map((l): EnglishText => ({
        ns,
        key: l.path,
        steps: l.path.split(KEY_STEP).filter(Boolean),
        wording: withoutMarkup(l.text).toLowerCase(),
      })),
    );
    const byWord = new Map<string, EnglishText[]>();
    for (const text of texts) {
      for (const word of new Set(text.wording.match(WORD) ?? [])) {
        const writing = byWord.get(word);
        if (writing) writing.push(text);
        else byWord.set(word, [text]);
      }
    }
    known = { texts, byWord, byTerm: new Map() };
    englishCache.set(english, known);
  }
  return known;
}

// How a wording writes a term of several words: not at all, as it is, or
// in the plural (with -s or -es) somewhere.
const LETTER = /[\p{L}\p{M}]/u;
function termForm(wording: string, term: string): "" | "plain" | "plural" {
  let form: "" | "plain" | "plural" = "";
  for (let at = wording.indexOf(term); at >= 0; at = wording.indexOf(term, at + 1)) {
    if (at > 0 && LETTER.test(wording[at - 1])) continue;
    const rest = wording.slice(at + term.length, at + term.length + 3);
    const ending = /^(es|s)?/u.exec(rest)?.[0] ?? "";
    if (LETTER.test(rest[ending.length] ?? "")) continue;
    if (ending) return "plural";
    form = "plain";
  }
  return form;
}

// A term of one word is looked up; one of several is looked for.
function termTexts(english: EnglishTexts, term: string): TermTexts {
  let known = english.byTerm.get(term);
  if (known) return known;
  const words = term.match(WORD) ?? [];
  if (words.length === 1 && words[0] === term) {
    const plural = [
      ...new Set([
        ...(english.byWord.get(`${term}s`) ?? []),
        ...(english.byWord.get(`${term}es`) ?? []),
      ]),
    ];
    known = { any: [...new Set([...(english.byWord.get(term) ?? []), ...plural])], plural };
  } else {
    // Only the texts that write the term's first word may write the term.
    const any: EnglishText[] = [];
    const plural: EnglishText[] = [];
    for (const text of english.byWord.get(words[0] ?? "") ?? []) {
      const form = termForm(text.wording, term);
      if (!form) continue;
      any.push(text);
      if (form === "plural") plural.push(text);
    }
    known = { any, plural };
  }
  english.byTerm.set(term, known);
  return known;
}

// The text of a catalog at a key's steps, if it has one.
const KEY_STEP = /[.[\]]+/u;
function textAt(catalog: unknown, steps: readonly string[]): string | undefined {
  let node = catalog;
  for (const step of steps) {
    if (!node || typeof node !== "object") return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === "string" ? node : undefined;
}

// The texts of each namespace where terms are written in the plural.
function byNamespace(texts: readonly EnglishText[]): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>();
  for (const { ns, key } of texts) {
    const inNs = keys.get(ns);
    if (inNs) inNs.add(key);
    else keys.set(ns, new Set([key]));
  }
  return keys;
}

/**
 * The glossary terms a Latin-letter language's catalogs hold to, each with
 * the stem of its word and the keys whose English writes it in the plural.
 */
export function deriveHeldTerms(
  latinScript: boolean,
  catalogs: Catalogs,
  english: Catalogs,
  glossary: Glossary | undefined,
): readonly GlossaryTerm[] {
  if (!latinScript || !glossary) return [];
  const englishAll = englishTexts(english);
  const held: GlossaryTerm[] = [];
  for (const entry of glossary.terms) {
    const term = entry.en.toLowerCase();
    // The word without what the glossary adds in brackets.
    const use = entry.use.replace(/\([^)]*\)/gu, " ").toLowerCase();
    const first = use.match(WORD)?.[0];
    if (!first || !LATIN_TERM.test(term) || use.includes(term)) continue;
    const stem = first.slice(0, Math.max(SHORTEST_STEM, first.length - ENDING_LETTERS));
    const { any, plural } = termTexts(englishAll, term);
    if (any.length < HELD_TEXTS || !plural.length) continue;
    let written = 0;
    let holding = 0;
    for (const { ns, steps } of any) {
      const text = textAt(catalogs[ns], steps);
      if (text === undefined) continue;
      written++;
      if (text.toLowerCase().includes(stem)) holding++;
    }
    if (written >= HELD_TEXTS && holding >= written * HELD_SHARE) {
      held.push({ en: entry.en, stem, plural: byNamespace(plural) });
    }
  }
  return held;
}

// Whether the language's catalogs write the word in another text, or a
// word built on it without its -s: its stem opens a word other than the
// word itself, or the word stands twice.
function writtenElsewhere(wording: string, word: string): boolean {
  const stem = word.slice(0, -1);
  let seen = 0;
  for (let at = wording.indexOf(stem); at >= 0; at = wording.indexOf(stem, at + 1)) {
    if (at > 0 && LETTER.test(wording[at - 1])) continue;
    const end = at + word.length;
    if (!wording.startsWith(word, at) || LETTER.test(wording[end] ?? "")) return true;
    if (++seen > 1) return true;
  }
  return false;
}

// The keys where any held term is written in the plural, by namespace.
const pluralKeysCache = new WeakMap<readonly GlossaryTerm[], Map<string, Set<string>>>();
function pluralKeys(terms: readonly GlossaryTerm[]): ReadonlyMap<string, ReadonlySet<string>> {
  let keys = pluralKeysCache.get(terms);
  if (!keys) {
    keys = new Map();
    for (const term of terms) {
      for (const [ns, inNs] of term.plural) {
        const all = keys.get(ns) ?? new Set<string>();
        for (const key of inNs) all.add(key);
        keys.set(ns, all);
      }
    }
    pluralKeysCache.set(terms, keys);
  }
  return keys;
}

const glossaryHeld: TextRule = {
  id: "glossary-held",
  family: "labels",
  check(ctx) {
    const { prepared, allowedEqual, text, english, ns, key } = ctx;
    const terms = prepared.heldTerms;
    if (!terms.length || allowedEqual || text === english) return NONE;
    if (!pluralKeys(terms).get(ns)?.has(key)) return NONE;
    const named = terms.filter((t) => t.plural.get(ns)?.has(key));
    if (!named.length) return NONE;
    const lower = ctx.words.toLowerCase();
    const missed = named.filter((t) => !lower.includes(t.stem));
    if (!missed.length) return NONE;
    const left = [...new Set(ctx.words.match(WORD) ?? [])].filter(
      (w) => ENGLISH_PLURAL.test(w) && !writtenElsewhere(prepared.catalogWording, w),
    );
    return left.length
      ? found(
          "glossary",
          `English "${left.join(", ")}" where the glossary's word for ${missed
            .map((t) => `"${t.en}"`)
            .join(", ")} belongs`,
        )
      : NONE;
  },
};

export const GLOSSARY_HELD_RULES = { glossaryHeld };
