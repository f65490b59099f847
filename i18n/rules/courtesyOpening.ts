// The courtesy pronoun opening a sentence, where the reader is addressed
// with the familiar one. Written with a capital, the courtesy pronoun
// ("De") is also the plural "they" or an article where a sentence opens;
// it addresses the reader when the word after it is a verb the catalogs
// write after the familiar pronoun and the English speaks of no one else.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { escape, listed } from "./words";

const LETTERS = "[\\p{L}\\p{M}]";

/** English words that name others than the reader as a sentence's subject. */
const OTHERS = /\b(?:they|them|their|theirs)\b/iu;

type Openings = {
  /** The courtesy pronoun where a sentence opens, and the word after it. */
  pattern: RegExp;
  /** Words the catalogs write after the familiar pronoun (lower-cased). */
  verbs: ReadonlySet<string>;
};

const prepared = new WeakMap<LanguageProfile, Openings | null>();

function openingsOf(profile: LanguageProfile, ready: PreparedProfile): Openings | null {
  const spec = profile.courtesyOpening;
  if (!spec) return null;
  let openings = prepared.get(profile);
  if (openings !== undefined) return openings;
  const chosen = spec.chosen.map((w) => escape(w.toLowerCase())).join("|");
  const after = new RegExp(`(?<!${LETTERS})(?:${chosen})\\s+(${LETTERS}+)(?!${LETTERS})`, "gu");
  const verbs = new Set<string>();
  for (const [, word] of ready.catalogWording.matchAll(after)) verbs.add(word);
  openings = {
    pattern: new RegExp(
      `(?:^|[.!?…:]\\s+)(?:[«»„“"(]\\s*)?(${spec.pronouns.map(escape).join("|")})\\s+(${LETTERS}+)(?!${LETTERS})`,
      "gu",
    ),
    verbs,
  };
  prepared.set(profile, openings);
  return openings;
}

const courtesyOpening: TextRule = {
  id: "courtesy-opening",
  family: "register",
  check(ctx) {
    const openings = openingsOf(ctx.profile, ctx.prepared);
    if (!openings || listed(ctx.profile.register.except, ctx.ns, ctx.key)) return NONE;
    if (OTHERS.test(ctx.english)) return NONE;
    const hits: string[] = [];
    for (const [, pronoun, word] of ctx.words.trim().matchAll(openings.pattern)) {
      if (openings.verbs.has(word.toLowerCase())) hits.push(`"${pronoun} ${word}"`);
    }
    if (!hits.length) return NONE;
    return found("register", `other register's pronoun ${hits.join(", ")} addressing the reader`);
  },
};

export const COURTESY_OPENING_RULES = { courtesyOpening };
