// A singular imperative opening a sentence or a clause, where the reader is
// addressed in the plural: the language's plural imperative is the singular
// with an ending (`plural`), and a singular ends in one of `endings`. A word
// there that lacks the ending, ends like a singular and is written in no
// other text of the catalogs is the verb's singular, whatever the verb.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { escape, listed, SENTENCE } from "./words";

const LETTERS = "[\\p{L}\\p{M}]";
const INSIDE = ":,;";
const CAPITAL = /^\p{Lu}/u;

type Openings = {
  /** A word opening a sentence or a clause, ending like a singular. */
  pattern: RegExp;
  plural: string;
  /** How many texts of the catalogs write each such word (lower-cased). */
  written: ReadonlyMap<string, number>;
};

const prepared = new WeakMap<LanguageProfile, Openings | null>();

function openingsOf(profile: LanguageProfile, ready: PreparedProfile): Openings | null {
  const spec = profile.register.singularImperative;
  if (!spec) return null;
  let openings = prepared.get(profile);
  if (openings !== undefined) return openings;
  const endings = spec.endings.map(escape).join("|");
  const ending = new RegExp(`${LETTERS}+(?:${endings})(?!${LETTERS})`, "gu");
  const written = new Map<string, number>();
  for (const line of ready.catalogWording.split("\n")) {
    for (const word of new Set(line.match(ending) ?? []))
      written.set(word, (written.get(word) ?? 0) + 1);
  }
  openings = {
    pattern: new RegExp(
      `(?:^|([.!?…:,;])\\s+)\\s*(?:[«„“"(]\\s*)?(${LETTERS}+(?:${endings}))(?!${LETTERS})`,
      "gu",
    ),
    plural: spec.plural.toLowerCase(),
    written,
  };
  prepared.set(profile, openings);
  return openings;
}

const singularImperative: TextRule = {
  id: "singular-imperative",
  family: "register",
  check(ctx) {
    const openings = openingsOf(ctx.profile, ctx.prepared);
    if (!openings || listed(ctx.profile.register.except, ctx.ns, ctx.key)) return NONE;
    // A label ("Vývoj", "Zdroj") names a thing; only a sentence invites.
    if (!SENTENCE.test(ctx.words)) return NONE;
    const hits: string[] = [];
    for (const [, mark, word] of ctx.words.trim().matchAll(openings.pattern)) {
      // Inside a sentence a clause opens in small letters: a capital after
      // a comma or a colon is a name ("Вьетнам, Китай").
      if (mark !== undefined && INSIDE.includes(mark) && CAPITAL.test(word)) continue;
      const lower = word.toLowerCase();
      if (lower.endsWith(openings.plural)) continue;
      // The text's own use is one; a word another text writes is no such verb.
      if ((openings.written.get(lower) ?? 0) > 1) continue;
      hits.push(`"${word}" (for "${word}${openings.plural}")`);
    }
    if (!hits.length) return NONE;
    return found("register", `other register's imperative ${hits.join(", ")}`);
  },
};

export const SINGULAR_IMPERATIVE_RULES = { singularImperative };
