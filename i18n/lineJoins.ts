// Where a line of a shown text may not break: inside a short Latin term
// ("3-D Secure"), at the hyphen that ties an ending to a figure or a Latin
// word, and beside the words a language keeps with their neighbour. Plain
// text functions; the translation runtime runs them over every text a
// screen shows, never over one that leaves the app.

import { joinShortTerm } from "./bidi";
import { SHARED_LATIN_TERMS } from "./latinTerms";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// The terms of more than one part, which a line could otherwise part at a
// space or a hyphen ("3-D Secure", "SM-DP+", "Google Pay"), longest first.
const PARTED_TERMS = SHARED_LATIN_TERMS.filter((term) => /[ -]/.test(term)).sort(
  (a, b) => b.length - a.length,
);
const KNOWN_TERM = new RegExp(
  `(?<![A-Za-z0-9-])(?:${PARTED_TERMS.map(escape).join("|")})(?![A-Za-z0-9])`,
  "g",
);

// A run of Latin words in a text of another script ("Apple Pay", "Add eSIM").
const LATIN_RUN =
  /(?<![A-Za-z0-9+\-.])[A-Za-z0-9][A-Za-z0-9+\-.]*(?:[ \u00a0][A-Za-z0-9][A-Za-z0-9+\-.]*)*(?<![.-])/g;
const OTHER_SCRIPT = /(?!\p{Script=Latin})\p{L}/u;
// Runs left as they are: tags of a tagged text and placeholders not filled.
const KEPT = /<\/?[A-Za-z][A-Za-z0-9_-]*>|\{\{[^{}]*\}\}/g;

/** Keeps the known Latin terms of several parts whole ("3-D Secure", "Google Pay"). */
export function joinKnownTerms(text: string): string {
  return text.replace(KNOWN_TERM, joinShortTerm);
}

/**
 * Keeps the short Latin terms of a left-to-right text whole, as right-to-left
 * lines do: the known terms of several parts in every text, and in a text of
 * another script every short run of Latin words. A longer run, or a list,
 * still wraps at its spaces.
 */
export function joinLatinTerms(text: string): string {
  const foreign = OTHER_SCRIPT.test(text.replace(KEPT, ""));
  const join = (part: string) => {
    const known = joinKnownTerms(part);
    return foreign ? known.replace(LATIN_RUN, joinShortTerm) : known;
  };
  let out = "";
  let at = 0;
  for (const match of text.matchAll(KEPT)) {
    out += join(text.slice(at, match.index)) + match[0];
    at = match.index + match[0].length;
  }
  return out + join(text.slice(at));
}

const NO_BREAK_HYPHEN = "\u2011";

// A hyphen that ties an ending or a word to a figure ("14-dniowe"), or to a
// Latin word in a text of another script ("eSIM-இல்", "SIM-карта"). A line
// breaks after a hyphen, and there it would leave the figure or the term at
// a line end and its ending alone at the start of the next.
const TIED_HYPHEN =
  /(?<=\p{Nd})-(?=[\p{L}\p{M}])|(?<=[A-Za-z0-9][+#]?)-(?=(?!\p{Script=Latin})[\p{L}\p{M}])/gu;

/**
 * The hyphens that tie an ending to a figure, to a Latin word or to a value
 * filled into the text, made no place for a line break (U+2011). For texts a
 * screen shows only: a text that leaves the app keeps its plain hyphens.
 */
export function joinHyphenEndings(text: string, filled: readonly unknown[] = []): string {
  let joined = text.replace(TIED_HYPHEN, NO_BREAK_HYPHEN);
  for (const value of filled) {
    if (typeof value !== "string" || value === "") continue;
    // A filled name and the ending the text gives it ("{{name}}-க்கு").
    joined = joined.replace(
      new RegExp(`(?<=${escape(value)})-(?=[\\p{L}\\p{M}])`, "gu"),
      NO_BREAK_HYPHEN,
    );
  }
  return joined;
}
