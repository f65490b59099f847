// An imperative opening a clause inside a sentence. The twins of the
// chosen register's imperatives (`opening` relations) are refused where a
// sentence opens; in a language whose clauses after some marks open on the
// same imperative (`register.clauseMarks`: Swahili "Karibu — thibitisha",
// "Nunua eSIM, weka bajeti"), they are refused after those marks too.

import { clauseOpenings, refusedHere, registerFold } from "./register";
import { found, NONE, type TextRule } from "./rule";
import { listed, PLACEHOLDER, TAG } from "./words";

const clauseOpening: TextRule = {
  id: "clause-opening",
  family: "register",
  check(ctx) {
    const { profile, prepared, ns, key } = ctx;
    if (!prepared.openingTwins || listed(profile.register.except, ns, key)) return NONE;
    const pattern = clauseOpenings(profile);
    if (!pattern) return NONE;
    const { fold } = profile.register;
    const plain = ctx.text.replace(PLACEHOLDER, "{}").replace(TAG, "");
    const hits: string[] = [];
    for (const [, , first, second] of plain.matchAll(pattern)) {
      const word = registerFold(first, fold);
      const next = second === undefined ? undefined : registerFold(second, fold);
      for (const [lookup, shown] of [
        [word, first],
        [next === undefined ? undefined : `${word} ${next}`, `${first} ${second}`],
      ] as const) {
        const twin = lookup === undefined ? undefined : prepared.registerTwins.get(lookup);
        if (!twin?.opening || !refusedHere(twin, ctx)) continue;
        hits.push(`"${shown}" (the twin of "${twin.source}")`);
        break;
      }
    }
    if (!hits.length) return NONE;
    return found("register", `other register's imperative opening a clause ${hits.join(", ")}`);
  },
};

export const CLAUSE_OPENING_RULES = { clauseOpening };
