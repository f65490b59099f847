// The singular imperative with its reflexive particle ("свържи се") where
// the reader is addressed in the plural. The singulars come from the plural
// imperatives the catalogs write before a particle ("свържете се"), by the
// profile's endings. A title or heading invites the reader as a sentence
// does and never takes the singular; a short label (a button, a link) keeps
// the bare command, which these languages write in the singular.

import { twinsByEndings } from "./endingTwins";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { escape, SENTENCE, sentenceKey } from "./words";

type Reflexives = {
  /** The singulars with their particle, lower-cased. */
  singulars: ReadonlySet<string>;
  phrase: RegExp;
};

const derived = new WeakMap<PreparedProfile, Reflexives>();
function reflexives(prepared: PreparedProfile): Reflexives | undefined {
  const rule = prepared.profile.reflexiveTwins;
  if (!rule) return undefined;
  let out = derived.get(prepared);
  if (!out) {
    const particles = rule.particles.map(escape).join("|");
    const phrase = new RegExp(
      `(?<![\\p{L}\\p{M}])([\\p{L}\\p{M}]+)\\s+(${particles})(?![\\p{L}\\p{M}])`,
      "gu",
    );
    const singulars = new Set<string>();
    for (const [, word, particle] of prepared.catalogWording.matchAll(phrase)) {
      for (const twin of twinsByEndings(word, rule.endings)) singulars.add(`${twin} ${particle}`);
    }
    out = { singulars, phrase };
    derived.set(prepared, out);
  }
  return out;
}

const singularReflexive: TextRule = {
  id: "singular-reflexive",
  family: "register",
  check({ words, key, profile, prepared }) {
    const known = reflexives(prepared);
    if (!known?.singulars.size) return NONE;
    const lower = words.toLowerCase();
    const heading = sentenceKey(key, profile);
    const wrong = new Set<string>();
    for (const match of lower.matchAll(known.phrase)) {
      if (!known.singulars.has(match[0].replace(/\s+/gu, " "))) continue;
      // Not a label: a heading, or a phrase whose sentence ends in a mark.
      if (heading || SENTENCE.test(lower.slice(match.index))) wrong.add(match[0]);
    }
    if (!wrong.size) return NONE;
    return found(
      "register",
      `${[...wrong].map((w) => `"${w}"`).join(", ")}: the singular imperative, where the reader is addressed in the plural`,
    );
  },
};

export const REFLEXIVE_RULES = { singularReflexive };
