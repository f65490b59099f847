// A heading that speaks to the reader invites as a sentence does. A button
// names its action with the bare verb, and so a closing twin that is also
// another word (`marked`) or belongs to sentences (`inSentences`) is left
// alone where a label ends; but a label one of whose words addresses the
// reader in the chosen register (`register.addressing`: Turkish
// "verdiğiniz") is a heading inviting the reader, and its closing verb takes
// the sentence's imperative ("… kazanın", not "… kazan").

import type { LanguageProfile } from "../profiles/profile";
import { AFTER_ANY, closings, refusedHere, registerFold } from "./register";
import { found, NONE, ownWording, type TextRule } from "./rule";
import { conventionPattern, listed, SENTENCE } from "./words";

type Heading = { addressing: RegExp; joins: ReadonlySet<string> };
const headings = new WeakMap<LanguageProfile, Heading | null>();

function headingOf(profile: LanguageProfile): Heading | null {
  let out = headings.get(profile);
  if (out !== undefined) return out;
  const { addressing, joins = [], fold } = profile.register;
  out = addressing
    ? {
        addressing: conventionPattern(addressing, "iu"),
        joins: new Set(joins.map((w) => registerFold(w, fold))),
      }
    : null;
  headings.set(profile, out);
  return out;
}

const addressedHeading: TextRule = {
  id: "addressed-heading",
  family: "register",
  check(ctx) {
    const { profile, prepared, ns, key } = ctx;
    const heading = headingOf(profile);
    const twins = prepared.registerTwins;
    if (!heading || twins.size === 0 || listed(profile.register.except, ns, key)) return NONE;
    // A sentence's closing verbs are the register twins' own.
    if (SENTENCE.test(ctx.words) || !heading.addressing.test(ownWording(ctx))) return NONE;
    const { fold } = profile.register;
    const hits: string[] = [];
    for (const { word, written, previous } of closings(ctx.text, fold, heading.joins)) {
      for (const [lookup, shown] of [
        [word, written],
        [previous === undefined ? undefined : `${previous} ${word}`, `${previous} ${written}`],
        [previous === undefined ? undefined : `${AFTER_ANY} ${word}`, `${previous} ${written}`],
      ] as const) {
        const twin = lookup === undefined ? undefined : twins.get(lookup);
        if (!twin?.closing || !(twin.marked || twin.inSentences)) continue;
        if (!refusedHere(twin, ctx)) continue;
        hits.push(`"${shown}" (the twin of "${twin.source}")`);
        break;
      }
    }
    if (!hits.length) return NONE;
    return found(
      "register",
      `other register in a heading addressing the reader ${hits.join(", ")}`,
    );
  },
};

export const ADDRESSED_HEADING_RULES = { addressedHeading };
