// A word's twins by a profile's endings: where a word ends in one
// register's ending (`use`), the same stem with the other's (`other`).
// The rules that derive the other register's forms from the verbs the
// catalogs write (questions, openings, reflexive phrases) share this walk.

/** One register's ending and the other's that stands for it. */
export type EndingTwin = { readonly use: string; readonly other: string };

// A stem this short is no verb's.
const SHORTEST_STEM = 2;

/** The word's twins, one for each ending it ends in. */
export function twinsByEndings(word: string, endings: readonly EndingTwin[]): string[] {
  const twins: string[] = [];
  for (const { use, other } of endings) {
    if (word.length - use.length >= SHORTEST_STEM && word.endsWith(use))
      twins.push(word.slice(0, word.length - use.length) + other);
  }
  return twins;
}
