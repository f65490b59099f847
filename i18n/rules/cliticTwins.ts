// The other register's pronoun joined to an imperative by a hyphen, where
// the catalogs join the chosen register's ("Alege-ți", "Înscrie-te").
// The rule holds for a language whose catalogs join the chosen pronouns
// (`use`) to verbs and the other register's (`other`) to none; there a verb
// with the other pronoun joined to it addresses the reader in the other
// register, whatever the verb.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { escape, listed } from "./words";

const LETTERS = "[\\p{L}\\p{M}]";

const prepared = new WeakMap<LanguageProfile, RegExp | null>();

function joinedOther(profile: LanguageProfile, ready: PreparedProfile): RegExp | null {
  const spec = profile.cliticTwins;
  if (!spec) return null;
  let pattern = prepared.get(profile);
  if (pattern !== undefined) return pattern;
  const joined = (clitics: readonly string[]) =>
    new RegExp(
      `${LETTERS}+-(?:${clitics.map((c) => escape(c.toLowerCase())).join("|")})(?!${LETTERS})`,
      "gu",
    );
  const lines = ready.catalogWording.split("\n");
  const count = (re: RegExp) => lines.filter((line) => line.match(re) !== null).length;
  // The chosen pronouns joined in the catalogs, the other's in one text at
  // most (the one checked).
  pattern =
    count(joined(spec.use)) > 1 && count(joined(spec.other)) <= 1 ? joined(spec.other) : null;
  prepared.set(profile, pattern);
  return pattern;
}

const cliticTwins: TextRule = {
  id: "clitic-twins",
  family: "register",
  check(ctx) {
    const pattern = joinedOther(ctx.profile, ctx.prepared);
    if (!pattern || listed(ctx.profile.register.except, ctx.ns, ctx.key)) return NONE;
    const hits = ctx.words.match(new RegExp(pattern.source, "giu")) ?? [];
    if (!hits.length) return NONE;
    return found(
      "register",
      `other register's pronoun joined to the verb ${hits.map((h) => `"${h}"`).join(", ")}`,
    );
  },
};

export const CLITIC_TWIN_RULES = { cliticTwins };
