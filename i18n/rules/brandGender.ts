// The product name with an article of the other gender. Where the language
// gives the name a gender, its articles and the prepositions joined with
// one come in pairs (`brandGender.articles`: the form the name takes, the
// other gender's form). Where the catalogs write the name after the forms
// it takes more often than after the other gender's, one of the other
// gender's forms straight before the name gives it the wrong gender;
// `except` names the texts where the name stands for something of the
// other gender.

import { found, NONE, type TextRule } from "./rule";
import { escape, listed, PLACEHOLDER, TAG } from "./words";

// The name itself: not a part of an address ("kestova.app") or a compound.
const NAME = "Kestova(?![\\p{L}\\p{M}\\p{N}]|[-‐.]\\p{L})";
const beforeName = (words: readonly string[], flags: string) =>
  new RegExp(
    `(?<![\\p{L}\\p{M}\\p{N}])(?:${[...words]
      .sort((a, b) => b.length - a.length)
      .map(escape)
      .join("|")})\\s+${NAME}`,
    flags,
  );

// The other gender's forms before the name, where the catalogs give it its
// own gender: worked out once for each language.
const patterns = new WeakMap<object, RegExp | null>();
function otherGender(
  articles: readonly { use: string; other: string }[],
  wording: string,
): RegExp | null {
  const count = (words: readonly string[]) =>
    [...wording.matchAll(beforeName(words, "giu"))].length;
  const other = articles.map((a) => a.other);
  return count(articles.map((a) => a.use)) > count(other) ? beforeName(other, "iu") : null;
}

const brandGender: TextRule = {
  id: "brand-gender",
  family: "labels",
  check({ text, ns, key, profile, prepared }) {
    const rule = profile.brandGender;
    if (!rule || !text.includes("Kestova") || listed(rule.except, ns, key)) return NONE;
    let pattern = patterns.get(prepared);
    if (pattern === undefined) {
      patterns.set(prepared, (pattern = otherGender(rule.articles, prepared.catalogWording)));
    }
    const match = pattern?.exec(text.replace(PLACEHOLDER, "{}").replace(TAG, ""));
    return match
      ? found("names", `"${match[0]}": the product name takes the article of its own gender`)
      : NONE;
  },
};

export const BRAND_GENDER_RULES = { brandGender };
