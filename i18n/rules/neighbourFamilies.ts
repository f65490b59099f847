// The forms of a neighbour's word that the neighbour writes seldom one by
// one but often as a family ("poslednji", "poslednjih", "poslednjem"), where
// the language's catalogs write no form of it at all, having their own
// word in those texts.

type WordUses = ReadonlyMap<string, number>;

// A word's family is the words that open with its stem: all its letters
// but its ending, and never fewer than this.
const STEM_LETTERS = 5;
const ENDING_LETTERS = 3;

function stemOf(word: string): string {
  return word.slice(0, Math.max(STEM_LETTERS, word.length - ENDING_LETTERS));
}

/**
 * The neighbour's words whose family it writes in `minUses` texts or more
 * (the uses of its forms added up) and of which the language's catalogs
 * write no word at all.
 */
export function familyWords(own: WordUses, neighbour: WordUses, minUses: number): Set<string> {
  const families = openingUses(neighbour);
  const openings = openingUses(own);
  const words = new Set<string>();
  for (const word of neighbour.keys()) {
    if (word.length <= STEM_LETTERS) continue;
    const stem = stemOf(word);
    if ((families.get(stem) ?? 0) >= minUses && !openings.has(stem)) words.add(word);
  }
  return words;
}

// Every opening of the words long enough to be a stem → the uses of the
// words that open with it, added up; worked out once for each set of words.
const openingCache = new WeakMap<WordUses, ReadonlyMap<string, number>>();
function openingUses(uses: WordUses): ReadonlyMap<string, number> {
  const known = openingCache.get(uses);
  if (known) return known;
  const openings = new Map<string, number>();
  for (const [word, count] of uses) {
    for (let end = STEM_LETTERS; end <= word.length; end++) {
      const opening = word.slice(0, end);
      openings.set(opening, (openings.get(opening) ?? 0) + count);
    }
  }
  openingCache.set(uses, openings);
  return openings;
}
