// The product name with an article of the other gender. Where the language
// gives the name a gender, its articles and the prepositions joined with
// one come in pairs (`brandGender.articles`: the form the name takes, the
// other gender's form). The other gender's form straight before the name
// gives it the wrong gender, where the catalogs write the form the name
// takes before it in other texts; `except` names the texts where the name
// stands for something of the other gender.

import { found, NONE, type TextRule } from "./rule";
import { escape, listed, PLACEHOLDER, TAG } from "./words";

// The name itself: not a part of an address ("kestova.app") or a compound.
const NAME = "Kestova(?![\\p{L}\\p{M}\\p{N}]|[-‐.]\\p{L})";
const before = (words: readonly string[]) =>
  `(?<![\\p{L}\\p{M}\\p{N}])(?:${[...words]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join("|")})\\s+`;

// The other gender's forms whose twin the catalogs write before the name,
// worked out once for each language.
const patterns = new WeakMap<object, RegExp | null>();
function otherGender(
  articles: readonly { use: string; other: string }[],
  wording: string,
): RegExp | null {
  const written = new Set(
    [
      ...wording.matchAll(
        new RegExp(
          `${before(articles.map((a) => a.use))}kestova(?![\\p{L}\\p{M}\\p{N}]|[-‐.]\\p{L})`,
          "giu",
        ),
      ),
    ].map((m) => m[0].trim().split(/\s+/)[0]?.toLowerCase()),
  );
  const refused = articles.filter((a) => written.has(a.use.toLowerCase())).map((a) => a.other);
  return refused.length ? new RegExp(`${before(refused)}${NAME}`, "iu") : null;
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
