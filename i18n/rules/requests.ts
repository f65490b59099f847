// Register: the sentence a request opens ("we ask that you, …"), whose
// verb is addressed to the reader as an imperative at a sentence's head is.

import { registerFold, requestPattern } from "./register";
import { found, NONE, ownWording, type TextRule } from "./rule";
import { listed } from "./words";

const WORD = /[\p{L}\p{M}]+/gu;

// The twins refused where a sentence opens, refused at each word of a
// request's sentence: alone, or with the word after it.
const requestTwins: TextRule = {
  id: "request-twins",
  family: "register",
  check(ctx) {
    const { ns, key, profile, prepared } = ctx;
    const { requests, fold, except } = profile.register;
    if (!requests?.length || !prepared.openingTwins || listed(except, ns, key)) return NONE;
    const twins = prepared.registerTwins;
    const hits = new Map<string, string>();
    for (const match of ownWording(ctx).matchAll(requestPattern(requests))) {
      const words = match[1].match(WORD) ?? [];
      for (const [i, word] of words.entries()) {
        const folded = registerFold(word, fold);
        const next = words[i + 1];
        const pair = next === undefined ? undefined : `${folded} ${registerFold(next, fold)}`;
        const twin =
          (twins.get(folded)?.opening ? twins.get(folded) : undefined) ??
          (pair !== undefined && twins.get(pair)?.opening ? twins.get(pair) : undefined);
        if (twin && !listed(twin.except, ns, key)) hits.set(word, twin.source);
      }
    }
    if (!hits.size) return NONE;
    return found(
      "register",
      `other register after a request ${[...hits].map(([word, source]) => `"${word}" (the twin of "${source}")`).join(", ")}`,
    );
  },
};

export const REQUEST_RULES = { requestTwins };
