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
  /** A word opening a sentence or a clause, for the singulars of `swaps`. */
  any: RegExp;
  swaps: readonly { singular: string; plural: string }[];
  /** Each word of the catalogs (lower-cased), for a swap's plural. */
  words: ReadonlySet<string>;
  /** How many sentence texts open a sentence or a clause with each word. */
  opening: ReadonlyMap<string, number>;
};

// Each word of the catalogs, and how many texts written as sentences open a
// sentence or a clause with it (a button's bare verb is no such use).
function swapWords(
  wording: string,
  any: RegExp,
  swaps: readonly unknown[] | undefined,
): Pick<Openings, "words" | "opening"> {
  const words = new Set<string>();
  const opening = new Map<string, number>();
  if (!swaps?.length) return { words, opening };
  const word = new RegExp(`${LETTERS}+`, "gu");
  for (const line of wording.toLowerCase().split("\n")) {
    for (const w of line.match(word) ?? []) words.add(w);
    if (!SENTENCE.test(line)) continue;
    const opened = new Set([...line.trim().matchAll(any)].map((m) => m[2]));
    for (const w of opened) opening.set(w, (opening.get(w) ?? 0) + 1);
  }
  return { words, opening };
}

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
  // A sentence opening on the verb and closed by a mark: after a comma the
  // same form is a noun or a third person in a list, and a link's bare
  // label ("Влез") ends with no mark.
  const any = new RegExp(
    `(?:^|([.!?…])\\s+)\\s*(?:[«„“"(]\\s*)?(${LETTERS}{3,})(?!${LETTERS})(?=[^.!?…]*[.!?…])`,
    "gu",
  );
  openings = {
    pattern: new RegExp(
      `(?:^|([.!?…:,;])\\s+)\\s*(?:[«„“"(]\\s*)?(${LETTERS}+(?:${endings}))(?!${LETTERS})`,
      "gu",
    ),
    plural: spec.plural.toLowerCase(),
    written,
    any,
    swaps: (spec.swaps ?? []).map((s) => ({
      singular: s.singular.toLowerCase(),
      plural: s.plural.toLowerCase(),
    })),
    ...swapWords(ready.catalogWording, any, spec.swaps),
  };
  prepared.set(profile, openings);
  return openings;
}

// The plural a swap makes of a word ending in its singular, when the
// catalogs write that plural: the word is the singular of a verb they use.
function swappedPlural(lower: string, openings: Openings): string | undefined {
  for (const { singular, plural } of openings.swaps) {
    if (!lower.endsWith(singular) || lower.endsWith(plural)) continue;
    const form = lower.slice(0, lower.length - singular.length) + plural;
    if (openings.words.has(form)) return form;
  }
  return undefined;
}

function swappedSingulars(words: string, openings: Openings): string[] {
  const hits: string[] = [];
  for (const [, mark, word] of words.matchAll(openings.any)) {
    if (mark !== undefined && INSIDE.includes(mark) && CAPITAL.test(word)) continue;
    const lower = word.toLowerCase();
    if ((openings.opening.get(lower) ?? 0) > 1) continue;
    const plural = swappedPlural(lower, openings);
    if (plural) hits.push(`"${word}" (for "${plural}")`);
  }
  return hits;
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
    for (const hit of swappedSingulars(ctx.words.trim(), openings))
      if (!hits.includes(hit)) hits.push(hit);
    if (!hits.length) return NONE;
    return found("register", `other register's imperative ${hits.join(", ")}`);
  },
};

export const SINGULAR_IMPERATIVE_RULES = { singularImperative };
