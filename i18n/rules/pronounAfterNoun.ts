// The other register's possessive suffix on a noun the catalogs write with
// the reader's own pronoun after it ("کد شما" gives "کدت"). Every word the
// catalogs write before the pronoun is a noun that takes the possessive, so
// its suffixed form addresses the reader in the other register; a suffixed
// form the catalogs write in another text is a word of its own and is spared.

import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, ownWording, type PreparedProfile, type TextRule } from "./rule";
import { escape, listed } from "./words";

const WORD = "[\\p{L}\\p{M}\\u200c\\u200d]+";

type Forms = {
  /** Each refused form (lower-cased), by the noun it was made from. */
  nouns: ReadonlyMap<string, string>;
  /** A word of the text that may be one of the forms: stem, join, suffix. */
  pattern: RegExp;
  /** How many texts of the catalogs write each form as a word. */
  written: ReadonlyMap<string, number>;
  /** A join the word pattern took into the stem, at its end. */
  join: RegExp | null;
};

const prepared = new WeakMap<LanguageProfile, Forms | null>();

function formsOf(profile: LanguageProfile, ready: PreparedProfile): Forms | null {
  const spec = profile.register.pronounAfterNoun;
  if (!spec) return null;
  let forms = prepared.get(profile);
  if (forms !== undefined) return forms;
  const pronoun = spec.pronoun.toLowerCase();
  const suffix = spec.suffix.toLowerCase();
  const joins = (spec.joins ?? []).map(escape).join("|");
  const before = new RegExp(`(${WORD})\\s+${escape(pronoun)}(?![\\p{L}\\p{M}])`, "gu");
  const nouns = new Map<string, string>();
  for (const [, noun] of ready.catalogWording.matchAll(before)) {
    if (noun.endsWith(suffix)) continue;
    nouns.set(`${noun}${suffix}`, noun);
  }
  const written = new Map<string, number>();
  const word = new RegExp(WORD, "gu");
  const joined = joins ? new RegExp(`(?:${joins})(?=${escape(suffix)}$)`, "u") : null;
  for (const line of ready.catalogWording.split("\n")) {
    const seen = new Set<string>();
    for (const [w] of line.matchAll(word)) {
      const bare = joined ? w.replace(joined, "") : w;
      if (nouns.has(bare) && !seen.has(bare)) {
        seen.add(bare);
        written.set(bare, (written.get(bare) ?? 0) + 1);
      }
    }
  }
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{M}\\u200c\\u200d])(${WORD}?)(?:${joins ? `${joins}|` : ""})${escape(suffix)}(?![\\p{L}\\p{M}\\u200c\\u200d])`,
    "giu",
  );
  const join = joins ? new RegExp(`(?:${joins})$`, "u") : null;
  forms = { nouns, pattern, written, join };
  prepared.set(profile, forms);
  return forms;
}

const pronounAfterNoun: TextRule = {
  id: "pronoun-after-noun",
  family: "register",
  check(ctx) {
    const forms = formsOf(ctx.profile, ctx.prepared);
    if (!forms || listed(ctx.profile.register.except, ctx.ns, ctx.key)) return NONE;
    const suffix = ctx.profile.register.pronounAfterNoun?.suffix.toLowerCase() ?? "";
    const hits = new Map<string, string>();
    for (const [shown, stem] of ownWording(ctx).matchAll(forms.pattern)) {
      const bare = forms.join ? stem.replace(forms.join, "") : stem;
      const form = `${bare.toLowerCase()}${suffix}`;
      const noun = forms.nouns.get(form);
      if (noun === undefined || hits.has(form)) continue;
      hits.set(
        form,
        `"${shown}" (for "${noun} ${ctx.profile.register.pronounAfterNoun?.pronoun}")`,
      );
    }
    const refused = [...hits].filter(([form]) => {
      // The text's own use of the form is not the catalogs writing it elsewhere.
      return (forms.written.get(form) ?? 0) <= 1;
    });
    if (!refused.length) return NONE;
    return found("register", `other register's possessive ${refused.map(([, m]) => m).join(", ")}`);
  },
};

export const PRONOUN_AFTER_NOUN_RULES = { pronounAfterNoun };
