// The product name set apart before a compound whose last part is a noun
// the catalogs join to the name with a hyphen. Where the language writes
// "Kestova-Code", a longer compound of that noun ("Bestätigungscode") after
// the name keeps the hyphen too: "Kestova Bestätigungscode" opens a
// compound the language writes closed. Where the language inflects the
// last part of a compound (`compoundStems`), a form of that noun counts.

import { APART, hyphenedNouns, sameNoun, withoutNames } from "./brandStems";
import { found, NONE, type TextRule } from "./rule";
import { listed, withoutMarkup } from "./words";

// The shortest noun, and the shortest part before it, that make a compound.
const SHORTEST_NOUN = 3;
const SHORTEST_FIRST = 3;

const nounsAfterName = new WeakMap<object, readonly string[]>();

/** Whether a word is a compound ending in one of the nouns (or, inflecting, a form of one). */
export function compoundOf(word: string, nouns: readonly string[], inflected: boolean): boolean {
  for (let at = SHORTEST_FIRST; at <= word.length - SHORTEST_NOUN; at++) {
    const last = word.slice(at);
    if (nouns.some((noun) => last === noun || (inflected && sameNoun(last, noun)))) return true;
  }
  return false;
}

const brandCompoundHead: TextRule = {
  id: "brand-compound-head",
  family: "labels",
  check({ text, english, allowedEqual, ns, key, profile, prepared }) {
    const rule = profile.brandCompound;
    if (rule?.join !== "hyphen" || allowedEqual || text === english) return NONE;
    if (!text.includes("Kestova ") || listed(rule.except, ns, key)) return NONE;
    let nouns = nounsAfterName.get(prepared);
    if (!nouns)
      nounsAfterName.set(prepared, (nouns = hyphenedNouns(prepared.catalogWording, SHORTEST_NOUN)));
    const known = nouns;
    const inflected = profile.compoundStems === true;
    const written = withoutNames(withoutMarkup(text), prepared.brandNames);
    const apart = [...written.matchAll(APART)].filter((m) =>
      compoundOf((m[1] ?? "").toLowerCase(), known, inflected),
    );
    if (!apart.length) return NONE;
    return found(
      "names",
      `${apart.map((m) => `"${m[0]}"`).join(", ")}: the product name joins the compound after it with a hyphen`,
    );
  },
};

export const BRAND_COMPOUND_HEAD_RULES = { brandCompoundHead };
