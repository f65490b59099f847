// An article before the bare product name. Where the language writes the
// name as it is, with no article ("Willkommen bei Kestova"), an article or a
// preposition holding one (`brandArticles.words`) straight before the name
// standing alone gives it one. The name before a noun it belongs to, in a
// compound or apart ("dem Kestova-Team", "Der Kestova KI-Assistent"), or
// before the rest of a name of several words, takes the noun's article.

import { found, NONE, type TextRule } from "./rule";
import { escape, listed, PLACEHOLDER, TAG } from "./words";

const patterns = new WeakMap<object, RegExp>();
function articlePattern(words: readonly string[]): RegExp {
  const alternatives = [...words]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join("|");
  // The name alone: no hyphen, dot or word of its own after it.
  return new RegExp(
    `(?<![\\p{L}\\p{M}\\p{N}])(?:${alternatives})\\s+Kestova(?![\\p{L}\\p{M}\\p{N}]|[-‐.]\\p{L}|\\s*[\\p{L}\\p{N}{])`,
    "iu",
  );
}

const brandArticle: TextRule = {
  id: "brand-article",
  family: "labels",
  check({ text, ns, key, profile }) {
    const rule = profile.brandArticles;
    if (!rule || !text.includes("Kestova") || listed(rule.except, ns, key)) return NONE;
    let pattern = patterns.get(rule);
    if (!pattern) patterns.set(rule, (pattern = articlePattern(rule.words)));
    const match = pattern.exec(text.replace(PLACEHOLDER, "{}").replace(TAG, ""));
    return match
      ? found("names", `"${match[0]}": the product name stands without an article`)
      : NONE;
  },
};

export const BRAND_ARTICLE_RULES = { brandArticle };
