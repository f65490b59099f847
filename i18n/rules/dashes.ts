// A hyphen-minus set between spaces where the language writes a dash: the
// pause between two clauses is the language's dash (or a colon), never a
// keyboard hyphen. Only languages that write a dash somewhere in their
// catalogs or name one in their profile are held to it.

import type { Finding, TextRule } from "./rule";

const NONE: readonly Finding[] = [];
const DASHES = /[\u2013\u2014]/u;
// A spaced hyphen between two words (figures and ranges are spared).
const SPACED_HYPHEN = /\p{L} - \p{L}/u;

const spacedHyphen: TextRule = {
  id: "spaced-hyphen",
  family: "marks",
  check({ words, englishWords, profile, prepared }) {
    if (!SPACED_HYPHEN.test(words) || SPACED_HYPHEN.test(englishWords)) return NONE;
    if (!DASHES.test(prepared.catalogWording) && !DASHES.test(JSON.stringify(profile)))
      return NONE;
    return [
      {
        kind: "marks",
        message: "a hyphen between spaces joins two clauses: write the dash or a colon",
      },
    ];
  },
};

export const DASH_RULES = { spacedHyphen };
