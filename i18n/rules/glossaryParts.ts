// In a script written without spaces, the start of a wording the glossary
// avoids standing as a word of its own: the English term spelt in the
// language's letters ("โฮม" where the glossary avoids "โฮมเพจหลัก" for Home)
// is the first part of the loanword the glossary turns away. It is refused
// where the English text names the entry's term, the text does not write
// the term the glossary gives, the word stands alone (not inside a longer
// word, as the language's word segmenter finds them) and no other text of
// the catalogs writes it.

import type { Glossary, GlossaryEntry, PreparedProfile, TextRule } from "./rule";
import { found, NONE } from "./rule";
import { findWord, holdsAny, UNSPACED } from "./words";

const HAN = /^\p{Script=Han}+$/u;
// A shorter start is no word of its own.
const SHORTEST_PART = 2;

type Part = { avoided: string; entry: GlossaryEntry };
type Parts = { parts: ReadonlyMap<string, readonly Part[]>; list: readonly string[] };

// Whether the catalogs write `part` in more than one place.
function writtenElsewhere(wording: string, part: string): boolean {
  const first = wording.indexOf(part);
  return first >= 0 && wording.indexOf(part, first + part.length) >= 0;
}

const partsCache = new WeakMap<Glossary, WeakMap<PreparedProfile, Parts>>();
function partsOf(glossary: Glossary, prepared: PreparedProfile): Parts {
  let byLanguage = partsCache.get(glossary);
  if (!byLanguage) partsCache.set(glossary, (byLanguage = new WeakMap()));
  let out = byLanguage.get(prepared);
  if (!out) {
    const parts = new Map<string, Part[]>();
    for (const entry of glossary.terms) {
      for (const avoided of entry.avoid) {
        if (!UNSPACED.test(avoided)) continue;
        const chars = [...avoided];
        for (let n = SHORTEST_PART; n < chars.length; n++) {
          const part = chars.slice(0, n).join("");
          if (entry.use.includes(part)) continue;
          if (writtenElsewhere(prepared.catalogWording, part.toLowerCase())) continue;
          const known = parts.get(part);
          if (known) known.push({ avoided, entry });
          else parts.set(part, [{ avoided, entry }]);
        }
      }
    }
    out = { parts, list: [...parts.keys()] };
    byLanguage.set(prepared, out);
  }
  return out;
}

const segmenters = new Map<string, Intl.Segmenter>();
function wordsOf(lang: string, text: string): string[] {
  let segmenter = segmenters.get(lang);
  if (!segmenter)
    segmenters.set(lang, (segmenter = new Intl.Segmenter(lang, { granularity: "word" })));
  return [...segmenter.segment(text)].filter((s) => s.isWordLike).map((s) => s.segment);
}

const avoidedPart: TextRule = {
  id: "glossary-avoided-part",
  family: "labels",
  check({ lang, text, english, glossary, prepared, allowedEqual }) {
    if (!glossary || allowedEqual) return NONE;
    const { parts, list } = partsOf(glossary, prepared);
    if (!list.length || !holdsAny(text, list)) return NONE;
    // Han characters carry no breaks a segmenter finds reliably ("主页"
    // comes out as two words): a part in them is looked for anywhere.
    const words = new Set(wordsOf(lang, text));
    const strays = list.flatMap((part) =>
      (words.has(part) || (HAN.test(part) && text.includes(part)) ? (parts.get(part) ?? []) : [])
        .filter(({ entry }) => findWord(english, entry.en) && !text.includes(entry.use))
        .slice(0, 1)
        .map(
          ({ entry, avoided }) =>
            `"${part}", the start of "${avoided}" for ${entry.en}; the glossary says "${entry.use}"`,
        ),
    );
    return strays.length ? found("glossary", strays.join("; ")) : NONE;
  },
};

export const GLOSSARY_PART_RULES = { avoidedPart } as const;
