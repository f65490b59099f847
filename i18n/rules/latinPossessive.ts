// The other register's possessive on a Latin-letter word, written after an
// apostrophe. The same ending is often another case too, so it is refused
// only where the English says "your" before the word and the language's own
// catalogs write that word with the chosen register's ending elsewhere.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";

const LATIN_ENDING =
  /(?<![\p{L}\p{M}])([A-Za-z][A-Za-z0-9-]*)['’]([\p{L}\p{M}]+)(?![\p{L}\p{M}])/gu;

type Endings = { byOther: ReadonlyMap<string, string>; written: ReadonlySet<string> };
const prepared = new WeakMap<LanguageProfile, Endings>();

function endingsOf(profile: LanguageProfile, ready: PreparedProfile): Endings | undefined {
  const twins = profile.register.apostropheTwins;
  if (!twins?.length) return undefined;
  let endings = prepared.get(profile);
  if (!endings) {
    const byOther = new Map(twins.map((t) => [t.other, t.use]));
    const uses = new Set(twins.map((t) => t.use));
    const written = new Set<string>();
    for (const [, word, ending] of ready.catalogWording.matchAll(LATIN_ENDING))
      if (uses.has(ending)) written.add(`${word}'${ending}`);
    endings = { byOther, written };
    prepared.set(profile, endings);
  }
  return endings;
}

function escaped(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\-]/g, "\\$&");
}

const latinPossessive: TextRule = {
  id: "latin-possessive",
  family: "register",
  check(ctx) {
    const endings = endingsOf(ctx.profile, ctx.prepared);
    if (!endings) return NONE;
    const hits: string[] = [];
    for (const [shown, word, ending] of ctx.text.matchAll(LATIN_ENDING)) {
      const use = endings.byOther.get(ending.toLowerCase());
      if (use === undefined) continue;
      if (!endings.written.has(`${word.toLowerCase()}'${use}`)) continue;
      if (!new RegExp(`\\byour\\s+${escaped(word)}(?![A-Za-z0-9])`, "i").test(ctx.english))
        continue;
      hits.push(`"${shown}" (the twin of "${word}'${use}")`);
    }
    if (!hits.length) return NONE;
    return found("register", `other register ${hits.join(", ")}`);
  },
};

export const LATIN_POSSESSIVE_RULES = { latinPossessive };
