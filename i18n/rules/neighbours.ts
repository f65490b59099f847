// How the words of a neighbouring language or variety are brought to the
// language's own writing before they are compared: in the language's
// letters (`letters`), and as the twins of the language's own words that
// differ from them only by a spelling that stands for one sound (`twins`).

/** A word → the number of texts that write it. */
export type WordUses = ReadonlyMap<string, number>;
/** Pairs of [the neighbour's spelling, the language's own]. */
export type Spellings = readonly (readonly [string, string])[];

const transliterated = new WeakMap<WordUses, WeakMap<Spellings, WordUses>>();

/**
 * The neighbour's words written in the language's letters, the longest
 * spelling first ("lj" before "l"); a word with a letter the table lacks
 * stays as it is. The uses of words that come out alike are added.
 */
export function inOwnLetters(uses: WordUses, letters: Spellings | undefined): WordUses {
  if (!letters?.length) return uses;
  let byTable = transliterated.get(uses);
  if (!byTable) transliterated.set(uses, (byTable = new WeakMap()));
  const known = byTable.get(letters);
  if (known) return known;
  const table = new Map(letters.map(([from, to]) => [from, to]));
  const longest = Math.max(...letters.map(([from]) => from.length));
  const spelt = new Map<string, number>();
  for (const [word, count] of uses) {
    let out = "";
    for (let i = 0; i < word.length;) {
      let step = longest;
      while (step > 1 && !table.has(word.slice(i, i + step))) step--;
      const part = word.slice(i, i + step);
      out += table.get(part) ?? part;
      i += part.length;
    }
    spelt.set(out, (spelt.get(out) ?? 0) + count);
  }
  byTable.set(letters, spelt);
  return spelt;
}

/**
 * The neighbour's words that are the twins of words the language's
 * catalogs write: the own word with one of its own spellings, or all of
 * them, written the neighbour's way ("osvježi" → "osveži"). The neighbour
 * writing the twin once is enough to tell it is a word of the neighbour,
 * and so are the neighbour's other forms of the twin (`formsOfTwins`).
 */
export function twinWords(own: WordUses, neighbour: WordUses, twins: Spellings): Set<string> {
  const words = ownTwins(own, neighbour, twins);
  for (const form of formsOfTwins(words, neighbour)) words.add(form);
  return words;
}

// The shortest twin whose forms are told by it: a shorter one begins too
// many unrelated words.
const SHORTEST_TWIN = 4;
// How many letters a form of a word adds to it ("riječ" → "riječima").
const TWIN_FORM_ENDING = 3;

/**
 * The neighbour's words that are a twin with a case or number ending the
 * neighbour hangs on it ("riječima" beside the twin "riječ" of "reč"):
 * the language writes that form of the word its own way, however seldom
 * the neighbour writes it.
 */
export function formsOfTwins(twinSet: ReadonlySet<string>, neighbour: WordUses): Set<string> {
  const forms = new Set<string>();
  if (!twinSet.size) return forms;
  for (const word of neighbour.keys()) {
    if (twinSet.has(word)) continue;
    for (let cut = 1; cut <= TWIN_FORM_ENDING && word.length - cut >= SHORTEST_TWIN; cut++) {
      if (twinSet.has(word.slice(0, word.length - cut))) {
        forms.add(word);
        break;
      }
    }
  }
  return forms;
}

function ownTwins(own: WordUses, neighbour: WordUses, twins: Spellings): Set<string> {
  const words = new Set<string>();
  for (const word of own.keys()) {
    // A word the neighbour writes as well is no twin: its spelling is not
    // the one that tells the two apart ("ograničenje", "nove").
    if (neighbour.has(word)) continue;
    for (const [theirs, ours] of twins) {
      if (!word.includes(ours)) continue;
      const candidates = [word.split(ours).join(theirs)];
      for (let at = word.indexOf(ours); at >= 0; at = word.indexOf(ours, at + 1)) {
        candidates.push(word.slice(0, at) + theirs + word.slice(at + ours.length));
      }
      for (const twin of candidates) if (twin !== word && neighbour.has(twin)) words.add(twin);
    }
  }
  return words;
}

/**
 * A word with each place where it holds one of the neighbour's spellings
 * written the language's own way, one place at a time: the twin, and where
 * the own spelling ends in it ("vredi" → "vrijedi", ending after "ije").
 */
function ownSpellings(word: string, twins: Spellings): { twin: string; end: number }[] {
  const out: { twin: string; end: number }[] = [];
  for (const [theirs, ours] of twins) {
    for (let at = word.indexOf(theirs); at >= 0; at = word.indexOf(theirs, at + 1)) {
      out.push({
        twin: word.slice(0, at) + ours + word.slice(at + theirs.length),
        end: at + ours.length,
      });
    }
  }
  return out;
}

/**
 * The language's own words written once in the neighbour's spelling, where
 * the twin in its own spelling is one its catalogs write in `minUses` texts
 * at least and the neighbour writes never ("vredi" beside a "vrijedi" the
 * catalogs write often): the neighbour need not write the word itself. A
 * twin the neighbour writes too is no sign of it ("ne" beside "nje").
 */
export function ownSpellingTwins(
  own: WordUses,
  neighbour: WordUses,
  twins: Spellings,
  minUses: number,
): Set<string> {
  const words = new Set<string>();
  for (const [word, count] of own) {
    if (count > 1) continue;
    for (const { twin } of ownSpellings(word, twins)) {
      if ((own.get(twin) ?? 0) >= minUses && !neighbour.has(twin)) words.add(word);
    }
  }
  return words;
}

// How far the forms of one word may differ at their end: the twin drops an
// ending of up to `TWIN_ENDING` letters to its stem, and a form of the same
// word adds one of up to `FORM_ENDING` ("mjeseci" → "mjese" → "mjesecima").
const TWIN_ENDING = 2;
const FORM_ENDING = 4;
// A shorter stem is shared by too many unrelated words, and one that ends
// at the telling spelling by words that only begin alike ("pred" beside
// "prijedlog").
const MIN_STEM = 4;
const AFTER_SPELLING = 2;

/**
 * The language's own words written once in the neighbour's spelling, where
 * the catalogs write the other forms of its twin in their own spelling (the
 * same stem with another case or number ending) in `minUses` texts at least
 * and the neighbour writes none of them: a word whose own form stands in
 * one text only ("meseci" where "mjeseca" is written often) is reached by
 * its other forms. The stem keeps the spelling that tells the two apart.
 */
export function ownFormTwins(
  own: WordUses,
  neighbour: WordUses,
  twins: Spellings,
  minUses: number,
): Set<string> {
  const byStem = new Map<string, [string, number][]>();
  for (const [word, count] of own) {
    for (let cut = 0; cut <= FORM_ENDING && word.length - cut >= MIN_STEM; cut++) {
      const stem = word.slice(0, word.length - cut);
      const forms = byStem.get(stem);
      if (forms) forms.push([word, count]);
      else byStem.set(stem, [[word, count]]);
    }
  }
  const words = new Set<string>();
  for (const [word, count] of own) {
    if (count > 1) continue;
    for (const { twin, end } of ownSpellings(word, twins)) {
      const shortest = Math.max(MIN_STEM, end + AFTER_SPELLING);
      for (let cut = 0; cut <= TWIN_ENDING && twin.length - cut >= shortest; cut++) {
        const forms = byStem.get(twin.slice(0, twin.length - cut)) ?? [];
        if (forms.some(([form]) => neighbour.has(form))) continue;
        const uses = forms.reduce((sum, [, n]) => sum + n, 0);
        if (uses >= minUses) words.add(word);
      }
    }
  }
  return words;
}

// The letters of a word's end that tell whose word it is ("mesej", "imej").
const TELLING_END = 2;
// A word this short is all ending.
const SHORTEST_ENDED = TELLING_END + 2;

/**
 * The language's own words, written in one text at most, that end in
 * letters only the neighbour's words end in: endings that at least two of
 * the neighbour's words (not English ones, each written in two texts or
 * more) take in `minUses` texts together, and no word of the language's other texts ("pakej" beside the
 * neighbour's "mesej" and "imej", where the language's words never end in
 * "ej"). An ending hung on a whole word is a suffix, not a spelling, and
 * does not count.
 */
export function neighbourEndings(
  own: WordUses,
  neighbour: WordUses,
  english: WordUses,
  minUses: number,
): Set<string> {
  const endOf = (word: string) =>
    word.length >= SHORTEST_ENDED && !english.has(word) ? word.slice(-TELLING_END) : undefined;
  const theirs = new Map<string, { words: number; uses: number }>();
  for (const [word, uses] of neighbour) {
    const end = endOf(word);
    // A word of either language before the ending makes it a suffix that
    // joins words ("akun-mu"), not a way of spelling one.
    const before = word.slice(0, -TELLING_END);
    if (!end || neighbour.has(before) || own.has(before)) continue;
    const known = theirs.get(end) ?? { words: 0, uses: 0 };
    // A word the neighbour writes once is no habit of its spelling.
    if (uses > 1) theirs.set(end, { words: known.words + 1, uses: known.uses + uses });
  }
  const ours = new Map<string, number>();
  for (const [word, uses] of own) {
    const end = endOf(word);
    if (end) ours.set(end, (ours.get(end) ?? 0) + uses);
  }
  const words = new Set<string>();
  for (const [word, uses] of own) {
    const end = endOf(word);
    const telling = end && theirs.get(end);
    if (!telling || uses > 1 || (ours.get(end) ?? 0) > 1) continue;
    if (telling.words >= 2 && telling.uses >= minUses) words.add(word);
  }
  return words;
}
