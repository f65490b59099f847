// The plain forms of verbs the catalogs write politely. Where the texts
// address the reader in the polite style, every verb stem the catalogs write
// before a polite ending (`plainForms.polite`: "作りましょう", "選びます") has
// plain forms of its own: the volitional, the imperative, the present, past
// and negative, made by changing the stem's last kana (`plainForms.endings`)
// or, for verbs that keep their stem, by adding to it (`plainForms.kept`).
// Such a form closing a text or a sentence ("コードを作ろう") drops the
// polite style.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type TextRule } from "./rule";
import { conventionPattern, escape, listed, PLACEHOLDER, TAG } from "./words";

type PlainForms = NonNullable<LanguageProfile["plainForms"]>;

// What may close a form: the text's end, a sentence mark, a closing quote
// or a line break. A form ending as one of `plainForms.marked` is also a
// label's own form ("許可しない"), and is refused only before a sentence mark.
const CLOSES = "(?=$|[。．！!？?」』）)\\n])";
const MARKED = "(?=[。．！!？?])";

type Patterns = { closing: RegExp | null; marked: RegExp | null };
const patterns = new WeakMap<object, Patterns>();

/** The plain forms of the stems the wording writes before a polite ending. */
export function plainFormsOf(wording: string, rule: PlainForms): Set<string> {
  const stems = conventionPattern(
    `(?:${rule.stem})(?=(?:${rule.polite.map(escape).join("|")}))`,
    "gu",
  );
  const forms = new Set<string>();
  for (const [stem] of wording.matchAll(stems)) {
    const last = stem.slice(-1);
    for (const ending of rule.endings[last] ?? []) forms.add(stem.slice(0, -1) + ending);
    if (!rule.keptAfter || conventionPattern(`(?:${rule.keptAfter})$`).test(stem)) {
      for (const ending of rule.kept) forms.add(stem + ending);
    }
  }
  // A form the catalogs also write politely is no plain form ("試し" is a
  // stem and a plain imperative of another verb).
  for (const form of forms) if (stemWritten(wording, form, rule)) forms.delete(form);
  return forms;
}

function stemWritten(wording: string, form: string, rule: PlainForms): boolean {
  return rule.polite.some((polite) => wording.includes(form + polite));
}

function alternatives(forms: readonly string[], after: string): RegExp | null {
  const sorted = [...forms].sort((a, b) => b.length - a.length);
  return sorted.length ? new RegExp(`(?:${sorted.map(escape).join("|")})${after}`, "u") : null;
}

function plainPatterns(wording: string, rule: PlainForms): Patterns {
  const forms = [...plainFormsOf(wording, rule)];
  const marked = (form: string) => (rule.marked ?? []).some((end) => form.endsWith(end));
  return {
    closing: alternatives(
      forms.filter((form) => !marked(form)),
      CLOSES,
    ),
    marked: alternatives(forms.filter(marked), MARKED),
  };
}

const plainEnding: TextRule = {
  id: "plain-ending",
  family: "register",
  check({ text, ns, key, profile, prepared }) {
    const rule = profile.plainForms;
    if (!rule || listed(profile.register.except, ns, key)) return NONE;
    let byLanguage = patterns.get(prepared);
    if (!byLanguage)
      patterns.set(prepared, (byLanguage = plainPatterns(prepared.catalogWording, rule)));
    const written = text.replace(PLACEHOLDER, "{}").replace(TAG, "");
    const match = byLanguage.closing?.exec(written) ?? byLanguage.marked?.exec(written);
    return match
      ? found("register", `"${match[0]}": a plain form where the texts are written politely`)
      : NONE;
  },
};

export const POLITE_ENDING_RULES = { plainEnding };
