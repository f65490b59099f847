// The product name set before a noun it qualifies, as English sets it
// ("Kestova account"), where the language puts it after the noun
// ("account Kestova"). The nouns come from the catalogs themselves: where
// an English text sets the name before a word, the words its translation
// writes straight before the name are that word's rendering. A text that
// sets the name before such a rendering of the word English sets after
// it, while the catalogs write that rendering after the name in one text
// at most (the text being checked), is refused. A noun of several words
// (two syllables written apart) is read as the sequence the catalogs write.

import type { LanguageProfile } from "../profiles/profile";
import { sameNoun } from "./brandStems";
import { type BrandSides, found, NONE, type TextRule } from "./rule";
import { escape, leaves, PLACEHOLDER, TAG, withoutMarkup } from "./words";

// The longest sequence of words read on either side of the name.
const LONGEST = 3;
// The characters on either side of the name that hold those words.
const NEAR = 120;
// A noun has at least this many letters.
const SHORTEST_NOUN = 3;
const WORD_START = /^[\p{L}\p{M}]+/u;
const WORD_END = /[\p{L}\p{M}]+$/u;
// A linking word between a noun and the name ("de", "di"), so short that
// it is no noun.
const LONGEST_LINK = 2;
const WORD_BEFORE = /[\p{L}\p{M}]\s+$/u;
const NAME = /(?<![\p{L}\p{M}\p{N}@./-])kestova(?![\p{L}\p{M}\p{N}-])/gu;

const NO_SIDES: BrandSides = { renderings: new Set(), after: new Map(), before: new Set() };

// The brand's names of several words ("Kestova Partners") cut out, so that
// their second word is not read as a noun after the name.
// Each name's pattern, and its last word: a text without that word cannot
// hold the name.
const namePatterns = new Map<string, { last: string; pattern: RegExp }>();
function withoutNames(text: string, names: readonly string[]): string {
  return names.reduce((out, name) => {
    let known = namePatterns.get(name);
    if (!known) {
      const words = name.split(" ");
      const pattern = new RegExp(
        `(?<![\\p{L}\\p{N}])${words.map(escape).join("\\s+")}(?![\\p{L}\\p{N}])`,
        "giu",
      );
      known = { last: (words[words.length - 1] ?? "").toLowerCase(), pattern };
      namePatterns.set(name, known);
    }
    return out.includes(known.last) ? out.replace(known.pattern, " · ") : out;
  }, text);
}

// A text as the rule reads it: lower-cased, markup and the names of
// several words cut out.
function reading(text: string, names: readonly string[]): string {
  return withoutNames(
    withoutMarkup(text.replace(PLACEHOLDER, " {} ").replace(TAG, " ")).toLowerCase(),
    names,
  );
}

// The sequences of one to LONGEST words straight on one side of each name
// in a line read as above. With `inside`, only a name that a word of the
// sentence stands straight before (not one opening the text, a sentence
// or a clause, as a subject does).
function sequences(line: string, side: "before" | "after", inside = false): string[] {
  const out: string[] = [];
  // One pattern read with `exec`, not copied for each line by `matchAll`.
  NAME.lastIndex = 0;
  for (let match = NAME.exec(line); match; match = NAME.exec(line)) {
    const at = match.index;
    const head = line.slice(0, at);
    const tail = line.slice(at + match[0].length);
    if (inside && !WORD_BEFORE.test(head)) continue;
    if (side === "before" ? !/\s$/u.test(head) : !/^\s/u.test(tail)) continue;
    // Only the words near the name are read.
    const words =
      side === "before"
        ? head.slice(-NEAR).trimEnd().split(/\s+/u).reverse()
        : tail.slice(0, NEAR).trimStart().split(/\s+/u, LONGEST);
    const taken: string[] = [];
    for (const token of words.slice(0, LONGEST)) {
      // A word with a mark after it ends the sequence; before the name, a
      // mark before it does.
      const word = (side === "before" ? WORD_END : WORD_START).exec(token)?.[0];
      if (!word) break;
      if (side === "before") taken.unshift(word);
      else taken.push(word);
      out.push(taken.join(" "));
      if (word !== token) break;
    }
  }
  return out;
}

// The word English writes straight after the name, long enough for a noun,
// worked out once for each English text (every language reads the same).
const englishNextCache = new Map<string, readonly string[]>();
function englishNext(english: string, names: readonly string[]): readonly string[] {
  let next = englishNextCache.get(english);
  if (!next) {
    next = sequences(reading(english, names), "after").filter(
      (seq) => !seq.includes(" ") && seq.length >= SHORTEST_NOUN,
    );
    englishNextCache.set(english, next);
  }
  return next;
}

const NAMED = /kestova/iu;

// The English texts that name the product, by namespace and key, read once.
const englishNamed = new WeakMap<object, ReadonlyMap<string, string>>();
function namedTexts(english: Readonly<Record<string, unknown>>): ReadonlyMap<string, string> {
  let texts = englishNamed.get(english);
  if (!texts) {
    const found = new Map<string, string>();
    for (const [ns, catalog] of Object.entries(english))
      for (const { path, text } of leaves(catalog))
        if (NAMED.test(text)) found.set(`${ns}\u0000${path}`, text);
    englishNamed.set(english, (texts = found));
  }
  return texts;
}

/**
 * What a language's catalogs (namespace → catalog) write on each side of
 * the product name, beside the English catalogs; only for a language that
 * puts the name after the noun it qualifies.
 */
export function deriveBrandSides(
  profile: LanguageProfile,
  catalogs: Readonly<Record<string, unknown>>,
  english: Readonly<Record<string, unknown>>,
  names: readonly string[],
): BrandSides {
  if (profile.brandCompound?.join !== "after") return NO_SIDES;
  const renderings = new Set<string>();
  const after = new Map<string, number>();
  const nouns = new Set<string>();
  const englishTexts = namedTexts(english);
  for (const [ns, catalog] of Object.entries(catalogs)) {
    for (const { path, text } of leaves(catalog)) {
      if (!text.includes("Kestova")) continue;
      const line = reading(text, names);
      for (const seq of new Set(sequences(line, "after")))
        after.set(seq, (after.get(seq) ?? 0) + 1);
      for (const seq of sequences(line, "before")) if (!seq.includes(" ")) nouns.add(seq);
      const source = englishTexts.get(`${ns}\u0000${path}`);
      if (source === undefined) continue;
      // The noun before a linking word renders the English word as well.
      const before = sequences(line, "before").flatMap((seq) => {
        const cut = seq.lastIndexOf(" ");
        return cut > 0 && seq.length - cut - 1 <= LONGEST_LINK ? [seq, seq.slice(0, cut)] : [seq];
      });
      for (const word of englishNext(source, names))
        for (const seq of before) renderings.add(`${word}\u0000${seq}`);
    }
  }
  return { renderings, after, before: nouns };
}

// Whether the catalogs render the English word as the sequence, or as
// another form of one word of it: a language that inflects the noun writes
// it in the case its sentence needs ("konto", "konta"), and the other form
// is one some text writes straight before the name, as a noun it follows.
function rendered(sides: BrandSides, word: string, seq: string): boolean {
  if (sides.renderings.has(`${word}\u0000${seq}`)) return true;
  if (seq.includes(" ") || !sides.before.has(seq)) return false;
  const prefix = `${word}\u0000`;
  for (const pair of sides.renderings) {
    const rendering = pair.slice(prefix.length);
    if (pair.startsWith(prefix) && !rendering.includes(" ") && sameNoun(seq, rendering))
      return true;
  }
  return false;
}

const brandOrder: TextRule = {
  id: "brand-order",
  family: "labels",
  check({ text, english, allowedEqual, profile, prepared }) {
    if (profile.brandCompound?.join !== "after" || allowedEqual || text === english) return NONE;
    if (!text.includes("Kestova")) return NONE;
    const next = englishNext(english, prepared.brandNames);
    if (!next.length) return NONE;
    const { after } = prepared.brandSides;
    const wrong = sequences(reading(text, prepared.brandNames), "after", true).filter(
      // The English word itself after the name is the compound rule's.
      (seq) =>
        (after.get(seq) ?? 0) <= 1 &&
        !next.some((word) => seq.startsWith(word)) &&
        next.some((word) => rendered(prepared.brandSides, word, seq)),
    );
    if (!wrong.length) return NONE;
    return found(
      "names",
      `"Kestova ${wrong[0]}": the product name follows the noun it qualifies, as the catalogs write it elsewhere`,
    );
  },
};

export const BRAND_ORDER_RULES = { brandOrder };
