// Register: the words and forms of the register a language does not use
// with customers, and other words its texts never use.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type TextRule } from "./rule";
import { SENTENCE, escape, listed, withoutKeptLatin, wordsFound } from "./words";

/**
 * The words of a text that speak to the reader: without the labels it names
 * (a quoted button, the steps of a settings path after "→", a label the
 * language marks its own way, `register.labelPattern`), which keep the
 * phone's or the screen's own wording.
 */
function addressedWords(text: string, profile: LanguageProfile): string {
  let out = text.replace(/→[^→.,;:!?()]*/gu, " ");
  for (const [open, close] of profile.quotes.pairs) {
    out = out.replace(new RegExp(`${escape(open)}[^${escape(close)}]*${escape(close)}`, "gu"), " ");
  }
  const label = profile.register.labelPattern;
  return label ? out.replace(new RegExp(label, "gu"), " ") : out;
}

// The register's listed words and forms, and its patterns.
const registerWords: TextRule = {
  id: "register-words",
  family: "register",
  check({ words, ns, key, profile }) {
    if (listed(profile.register.except, ns, key)) return NONE;
    const {
      refuse,
      forms = [],
      sentenceForms = [],
      patterns = [],
      caseSensitive,
    } = profile.register;
    const register = [
      ...wordsFound(words, refuse, caseSensitive),
      ...wordsFound(words, forms, false),
      ...(sentenceForms.length && SENTENCE.test(words)
        ? wordsFound(addressedWords(words, profile), sentenceForms, false)
        : []),
      ...patterns.flatMap((source) => {
        const match = new RegExp(source, caseSensitive ? "u" : "iu").exec(words);
        return match ? [match[0]] : [];
      }),
    ];
    return register.length ? found("register", `register word ${register.join(", ")}`) : NONE;
  },
};

const refusedWords: TextRule = {
  id: "refused-words",
  family: "register",
  check({ text: tr, english: en, ns, key, profile, allowedEqual }) {
    if (allowedEqual && tr === en) return NONE;
    const plain = withoutKeptLatin(tr, []);
    const refused = (profile.refusedWords ?? []).flatMap((group) =>
      listed(group.except, ns, key) ? [] : wordsFound(plain, group.words, group.caseSensitive),
    );
    return refused.length ? found("refused-word", `refused word ${refused.join(", ")}`) : NONE;
  },
};

export const REGISTER_RULES = { registerWords, refusedWords };
