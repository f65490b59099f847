// Labels and names: the Latin-letter terms as often as English has them,
// the glossary's wordings, the product name where a case language cannot
// inflect it, and labels drawn before a name shown apart.

import type { KeysByNamespace } from "../profiles/profile";
import type { Glossary } from "./prepared";
import { found, NONE, type Finding, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  TAG,
  conventionPattern,
  countWord,
  findWord,
  listed,
  withoutKeptLatin,
  withoutMarkup,
} from "./words";

// Names that the shape check already counts in every catalog.
const NAMES_COUNTED_BY_SHAPE = new Set(["Kestova", "Brindlow"]);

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
    for (const term of prepared.terms) {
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

// The product name standing bare where the language needs a case form.
const brandCase: TextRule = {
  id: "brand-case",
  family: "labels",
  check({ text: tr, ns, key, profile }) {
    const rule = profile.brandCase;
    if (!rule || !/kestova/i.test(tr) || listed(rule.except, ns, key)) return NONE;
    const written = tr.replace(PLACEHOLDER, "{}").replace(TAG, "");
    for (const source of rule.patterns) {
      const match = conventionPattern(source).exec(written);
      if (match) {
        return found(
          "brand-case",
          `"${match[0].trim()}": the product name cannot take the case here; give it a noun ("the app Kestova") or say "us"`,
        );
      }
    }
    return NONE;
  },
};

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

export const LABEL_RULES = { latinTerms, glossaryWordings, brandCase, governingLabelEnd };
