// The other register's imperative opening a text whose English opens with
// a verb that the namespace's other texts render with the chosen register's
// imperative or infinitive ("Invite friends" → "Invitez vos amis"): the
// profile's endings (`use` → `other`) give its twin from those, and a text
// that opens with the twin where the same English word opens it addresses
// the reader in the other register. A twin that opens more than one text
// beside that English word is a word of its own (a noun) and is spared.

import { twinsByEndings } from "./endingTwins";
import type { CatalogRule } from "./rule";

const FIRST_WORD = /^[^\p{L}]*([\p{L}\p{M}]+)/u;

function firstWord(text: string): string | undefined {
  const plain = text.replace(/<[^>]*>|\{\{[^}]*\}\}/gu, " ");
  return FIRST_WORD.exec(plain)?.[1]?.toLowerCase();
}

const openingImperative: CatalogRule = {
  id: "opening-imperative",
  family: "register",
  check({ texts, profile }) {
    const endings = profile.englishOpeningTwins?.endings;
    if (!endings) return [];
    // For each English first word, the twins its renderings give and how
    // many texts open with each word.
    const twins = new Map<string, Set<string>>();
    const opened = new Map<string, Map<string, number>>();
    const pairs: { key: string; en: string; own: string }[] = [];
    for (const { key, text, english, form } of texts) {
      if (form) continue;
      const en = firstWord(english);
      const own = firstWord(text);
      if (!en || !own) continue;
      pairs.push({ key, en, own });
      const counts = opened.get(en) ?? new Map<string, number>();
      counts.set(own, (counts.get(own) ?? 0) + 1);
      opened.set(en, counts);
      const derived = twinsByEndings(own, endings);
      if (derived.length) {
        const set = twins.get(en) ?? new Set<string>();
        for (const twin of derived) set.add(twin);
        twins.set(en, set);
      }
    }
    const out = [];
    for (const { key, en, own } of pairs) {
      if (!twins.get(en)?.has(own) || (opened.get(en)?.get(own) ?? 0) > 1) continue;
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
