// The product name set apart before an inflected form of a noun the
// catalogs join to it with a hyphen. A language that inflects the last part
// of a compound writes "Kestova-saldoosi" in one text and "Kestova-saldo"
// in another: a word after the name apart ("Kestova saldo") whose stem is
// that of such a compound's last part opens a compound the language writes
// closed, even where no text writes the word in exactly that form.

import { found, NONE, type TextRule } from "./rule";
import { escape, listed, withoutMarkup } from "./words";

// The shortest stem two forms of one noun share, and how many of the
// shorter form's last letters its endings may change ("sovellus" beside
// "sovelluksessa").
const SHORTEST_STEM = 4;
const CHANGED_LETTERS = 1;

const HYPHENED = /(?<![\p{L}\p{M}])kestova-([\p{L}\p{M}]+)/gu;
/** The product name set apart before a word (the word in group 1). */
export const APART = /(?<![\p{L}\p{M}-])Kestova\s+([\p{L}\p{M}]+)/gu;

/**
 * The nouns of at least `shortest` letters that the catalogs' wording (in
 * lower case) joins to the product name with a hyphen ("kestova-konto").
 */
export function hyphenedNouns(wording: string, shortest: number): readonly string[] {
  const nouns = new Set<string>();
  for (const m of wording.matchAll(HYPHENED)) {
    const noun = m[1] ?? "";
    if (noun.length >= shortest) nouns.add(noun);
  }
  return [...nouns];
}
const lastParts = new WeakMap<object, readonly string[]>();

function commonStart(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
}

/** Whether two words read as forms of one noun: a long enough shared stem. */
export function sameNoun(word: string, noun: string): boolean {
  const shared = commonStart(word, noun);
  const shorter = Math.min(word.length, noun.length);
  return shared >= SHORTEST_STEM && shared >= shorter - CHANGED_LETTERS;
}

const severalWordNames = new Map<string, RegExp>();
/** The text with each of the product's names of several words taken out. */
export function withoutNames(text: string, names: readonly string[]): string {
  return names.reduce((out, name) => {
    let pattern = severalWordNames.get(name);
    if (!pattern) {
      const words = name.split(" ").map(escape).join("\\s+");
      pattern = new RegExp(`(?<![\\p{L}\\p{N}])${words}(?![\\p{L}\\p{N}])`, "giu");
      severalWordNames.set(name, pattern);
    }
    return out.replace(pattern, " ");
  }, text);
}

const brandStem: TextRule = {
  id: "brand-compound-stem",
  family: "labels",
  check({ text, english, allowedEqual, ns, key, profile, prepared }) {
    const rule = profile.brandCompound;
    if (rule?.join !== "hyphen" || !profile.compoundStems || allowedEqual || text === english)
      return NONE;
    if (!text.includes("Kestova ") || listed(rule.except, ns, key)) return NONE;
    let nouns = lastParts.get(prepared);
    if (!nouns)
      lastParts.set(prepared, (nouns = hyphenedNouns(prepared.catalogWording, SHORTEST_STEM)));
    const known = nouns;
    const written = withoutNames(withoutMarkup(text), prepared.brandNames);
    const apart = [...written.matchAll(APART)].filter((m) => {
      const next = (m[1] ?? "").toLowerCase();
      // A form some compound writes exactly is the hyphen rule's to name.
      if (known.some((noun) => next.startsWith(noun))) return false;
      return known.some((noun) => sameNoun(next, noun));
    });
    if (!apart.length) return NONE;
    return found(
      "spacing",
      `${apart.map((m) => `"${m[0]}"`).join(", ")}: the product name joins a form of a noun its compounds end in with a hyphen`,
    );
  },
};

// The product name closed up with a noun ("Kestovakonto" where the
// catalogs write "Kestova-konto", "Kestovabrugere" where they write
// "brugere" on its own): the letters after the name are a noun its
// compounds end in, or a word the catalogs write on their own, or a form of
// either, not one of the endings the language hangs on the name
// ("Kestovan", "Kestovas"), which are shorter than any such noun. A capital
// after the name starts a name of its own ("KestovaBot").
const CLOSED = /(?<![\p{L}\p{M}\p{N}])Kestova(\p{Ll}[\p{L}\p{M}]*)/gu;
// How many last letters of the word after the name may be an ending of the
// word the catalogs write ("kontoen" beside "konto").
const WORD_ENDING = 2;

const ownWords = new WeakMap<object, ReadonlySet<string>>();
function writtenAsWord(tail: string, wording: string, holder: object): boolean {
  let words = ownWords.get(holder);
  if (!words) ownWords.set(holder, (words = new Set(wording.match(/[\p{L}\p{M}]+/gu) ?? [])));
  for (let cut = 0; cut <= WORD_ENDING && tail.length - cut >= SHORTEST_STEM; cut++)
    if (words.has(tail.slice(0, tail.length - cut))) return true;
  return false;
}

const closedBrand: TextRule = {
  id: "brand-compound-closed",
  family: "labels",
  check({ text, english, allowedEqual, profile, prepared }) {
    if (profile.brandCompound?.join !== "hyphen" || allowedEqual || text === english) return NONE;
    if (!text.includes("Kestova")) return NONE;
    let nouns = lastParts.get(prepared);
    if (!nouns)
      lastParts.set(prepared, (nouns = hyphenedNouns(prepared.catalogWording, SHORTEST_STEM)));
    const known = nouns;
    const closed = [...withoutMarkup(text).matchAll(CLOSED)].filter((m) => {
      const next = m[1] ?? "";
      if (next.length < SHORTEST_STEM) return false;
      return (
        known.some((noun) => sameNoun(next, noun)) ||
        writtenAsWord(next, prepared.catalogWording, prepared)
      );
    });
    if (!closed.length) return NONE;
    return found(
      "names",
      `${closed.map((m) => `"${m[0]}"`).join(", ")}: the product name joins the noun after it with a hyphen`,
    );
  },
};

export const BRAND_STEM_RULES = { brandStem, closedBrand };
