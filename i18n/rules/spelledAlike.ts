// A neighbour's word in the neighbour's spelling, where a language that
// spells as this one does (`neighbours.spelledAlike`) writes its twin in
// the spelling of both ("poslednjih" of the neighbour, "posljednjih" of a
// variety that spells the sound as this language does): the word is the
// neighbour's form of a word of the language, however seldom either
// language's catalogs write it.

/** A word → the number of texts that write it. */
type WordUses = ReadonlyMap<string, number>;
/** Pairs of [the neighbour's spelling, the language's own]. */
type Spellings = readonly (readonly [string, string])[];

// The twins of a word in the language's spelling: one telling spelling
// changed at each place in turn, and all of them at once.
function ownSpellings(word: string, twins: Spellings): string[] {
  const out: string[] = [];
  for (const [theirs, ours] of twins) {
    if (!word.includes(theirs)) continue;
    out.push(word.split(theirs).join(ours));
    for (let at = word.indexOf(theirs); at >= 0; at = word.indexOf(theirs, at + 1)) {
      out.push(word.slice(0, at) + ours + word.slice(at + theirs.length));
    }
  }
  return out;
}

/**
 * The words the neighbour writes and the language's catalogs write in one
 * text at most, whose twin in the language's spelling a language spelt
 * alike writes and the neighbour never does.
 */
export function spelledAlikeTwins(
  own: WordUses,
  neighbour: WordUses,
  alike: readonly WordUses[],
  twins: Spellings,
): Set<string> {
  const words = new Set<string>();
  if (!alike.length) return words;
  for (const [word, count] of own) {
    if (count > 1 || !neighbour.has(word)) continue;
    const twin = ownSpellings(word, twins).find(
      (t) => t !== word && !neighbour.has(t) && alike.some((uses) => uses.has(t)),
    );
    if (twin) words.add(word);
  }
  return words;
}
