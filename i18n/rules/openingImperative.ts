// The other register's imperative opening a text whose English opens with
// a verb that the namespace's other texts render with the chosen register's
// imperative or infinitive ("Invite friends" → "Invitez vos amis"): the
// profile's endings (`use` → `other`) give its twin from those, and a text
// that opens with the twin where the same English word opens it addresses
// the reader in the other register. A twin that opens more than one text
// beside that English word is a word of its own (a noun) and is spared.
// Where the namespace has no other text beside that English word, the
// texts of all the language's namespaces give the twins and are counted
// (`openingWords`): the texts opening with one English verb are often in
// other namespaces than the one checked.

import type { LanguageProfile } from "../profiles/profile";
import { twinsByEndings, type EndingTwin } from "./endingTwins";
import type { CatalogRule, OpeningWords } from "./rule";

const FIRST_WORD = /^[^\p{L}]*([\p{L}\p{M}]+)/u;

function firstWord(text: string): string | undefined {
  const plain = text.replace(/<[^>]*>|\{\{[^}]*\}\}/gu, " ");
  return FIRST_WORD.exec(plain)?.[1]?.toLowerCase();
}

type Opened = Map<string, Map<string, number>>;

// Counts a text's first word under the first word of its English.
function countOpening(opened: Opened, text: string, english: string) {
  const en = firstWord(english);
  const own = firstWord(text);
  if (!en || !own) return undefined;
  const counts = opened.get(en) ?? new Map<string, number>();
  counts.set(own, (counts.get(own) ?? 0) + 1);
  opened.set(en, counts);
  return { en, own };
}

/**
 * For each English first word, how many texts of all the language's
 * namespaces open with each word: only for a language with
 * `englishOpeningTwins`.
 */
export function deriveOpeningWords(
  profile: LanguageProfile,
  namespaces: () => readonly (readonly { tr: string; en: string; form?: unknown }[])[],
): OpeningWords {
  const opened: Opened = new Map();
  if (!profile.englishOpeningTwins) return opened;
  for (const pairs of namespaces())
    for (const { tr, en, form } of pairs) if (!form) countOpening(opened, tr, en);
  return opened;
}

// The twins the words opening beside one English word give by `endings`.
function twinsOf(
  words: Iterable<string>,
  endings: readonly EndingTwin[],
  into = new Set<string>(),
): Set<string> {
  for (const own of words) for (const twin of twinsByEndings(own, endings)) into.add(twin);
  return into;
}

const openingImperative: CatalogRule = {
  id: "opening-imperative",
  family: "register",
  check({ texts, profile, prepared }) {
    const endings = profile.englishOpeningTwins?.endings;
    if (!endings) return [];
    // For each English first word, how many texts of the namespace open
    // with each word.
    const opened: Opened = new Map();
    const pairs: { key: string; en: string; own: string }[] = [];
    for (const { key, text, english, form } of texts) {
      if (form) continue;
      const pair = countOpening(opened, text, english);
      if (pair) pairs.push({ key, ...pair });
    }
    // Where the namespace writes no other text beside the English word, the
    // whole language's texts give the twins and tell a word of its own.
    const everywhere = prepared.openingWords;
    const twins = new Map<string, Set<string>>();
    const alone = (en: string) => {
      let texts = 0;
      for (const n of opened.get(en)?.values() ?? []) texts += n;
      return texts <= 1;
    };
    const twinsFor = (en: string) => {
      let set = twins.get(en);
      if (!set) {
        const counts = alone(en) ? everywhere.get(en) : opened.get(en);
        set = twinsOf(counts?.keys() ?? opened.get(en)?.keys() ?? [], endings);
        twins.set(en, set);
      }
      return set;
    };
    const out = [];
    for (const { key, en, own } of pairs) {
      const counts = alone(en) ? (everywhere.get(en) ?? opened.get(en)) : opened.get(en);
      if ((counts?.get(own) ?? 0) > 1 || !twinsFor(en).has(own)) continue;
      out.push({
        key,
        kind: "register" as const,
        message: `other register's imperative "${own}" opening the text, where other texts open "${en}" with the chosen register's`,
      });
    }
    return out;
  },
};

export const OPENING_IMPERATIVE_RULES = { openingImperative };
