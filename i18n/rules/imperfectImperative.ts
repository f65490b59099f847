// The other register's imperative opening a text, of a verb the catalogs
// write nowhere else in the imperative but in its imperfect: the profile's
// `imperfectImperatives` tells how the imperative is made from the
// imperfect (its prefix for the imperfect's: "تنتقل" → "انتقل") and the
// endings that make the chosen register's imperative the other register's.
// A text opening with such a form, which the catalogs write nowhere else
// (else it is a word of its own) or which opens a step's title, addresses
// the reader in the other register.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { sentenceKey } from "./words";

type Setting = NonNullable<LanguageProfile["imperfectImperatives"]>;

// Marks (vowel signs, a doubling sign) are written in some texts and not in
// others: words are compared without them.
const MARKS = /\p{M}/gu;
const WORDS = /[\p{L}\p{M}]+/gu;
const FIRST_WORD = /^[^\p{L}]*([\p{L}\p{M}]+)/u;

// How many texts write each word (without marks), once per language.
const counted = new WeakMap<PreparedProfile, ReadonlyMap<string, number>>();
function textsWriting(prepared: PreparedProfile): ReadonlyMap<string, number> {
  let uses = counted.get(prepared);
  if (!uses) {
    const map = new Map<string, number>();
    for (const line of prepared.catalogWording.split("\n")) {
      for (const word of new Set(line.replace(MARKS, "").match(WORDS) ?? []))
        map.set(word, (map.get(word) ?? 0) + 1);
    }
    counted.set(prepared, (uses = map));
  }
  return uses;
}

// The imperfect the catalogs write that gives `word` as the chosen
// register's imperative, if any.
function imperfectOf(
  word: string,
  { prefixes, imperative, minStem = 3 }: Setting,
  uses: ReadonlyMap<string, number>,
): string | undefined {
  if (!word.startsWith(imperative)) return undefined;
  const stem = word.slice(imperative.length);
  if (stem.length < minStem) return undefined;
  return prefixes.map((prefix) => prefix + stem).find((form) => uses.has(form));
}

const imperfectImperative: TextRule = {
  id: "imperfect-imperative",
  family: "register",
  check({ words, key, profile, prepared }) {
    const setting = profile.imperfectImperatives;
    if (!setting) return NONE;
    const byKey = sentenceKey(key, profile);
    if (setting.stepTitlesOnly && !byKey) return NONE;
    const first = FIRST_WORD.exec(words)?.[1];
    if (!first) return NONE;
    const word = first.replace(MARKS, "");
    const uses = textsWriting(prepared);
    // A form the catalogs write elsewhere is also a word of its own (a
    // preposition, a noun), except in a text read as a sentence by its key
    // (a step's title), which opens with the imperative.
    if ((uses.get(word) ?? 0) > 1 && !byKey) return NONE;
    for (const ending of setting.endings) {
      if (!word.endsWith(ending) || word.length === ending.length) continue;
      const imperfect = imperfectOf(word.slice(0, word.length - ending.length), setting, uses);
      if (imperfect)
        return found(
          "register",
          `other register's imperative "${first}" opening the text, where the catalogs write the verb "${imperfect}"`,
        );
    }
    return NONE;
  },
};

export const IMPERFECT_IMPERATIVE_RULES = { imperfectImperative };
