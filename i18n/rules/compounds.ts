// Compounds joined by a hyphen. Where the language joins the product name
// and the words in Latin letters to its own nouns with a hyphen ("Kestova-
// Konto", "eSIM-Tarif"), the hyphen stands straight after the first part: a
// space before it ("Kestova Business -Konto") opens a compound the language
// writes closed. Languages whose catalogs set several-word names off with a
// space before the hyphen ("Kestova Business -tili") are held to that only
// where a single word, which the catalogs join to a hyphen elsewhere
// ("Kestova-"), stands before the space.

import { found, NONE, type TextRule } from "./rule";

// A placeholder, a figure or a word with a capital (the product name, a
// name, an abbreviation, "eSIM"), a space, then a hyphen on a word. A
// hyphen after a word of the language's own ("link or -code") stands for
// the first part the two compounds share.
const OPEN_COMPOUND =
  /(?:\}\}|(?<![\p{L}\p{M}\p{N}])[\p{L}\p{N}+]*[\p{Lu}\p{N}][\p{L}\p{N}+]*) +-\p{L}[\p{L}\p{M}]*/gu;
// So many texts of the catalogs writing one make the open form the language's
// own. The catalogs are read without markup, where a closing tag before the
// hyphen ("<code>X-Api-Key</code>-headeren") leaves a space, and a
// placeholder leaves two.
const OWN_USE = 3;
// The last word of a name of several words: a capitalised word, a figure or
// a placeholder before it.
const NAME_BEFORE = /(?:\}\}|[\p{Lu}\p{N}][\p{L}\p{N}+]*) +$/u;

const openFormUses = new WeakMap<object, number>();
function openForms(wording: string): number {
  return wording.split("\n").filter((line) => /[\p{L}\p{N}+] -\p{L}/u.test(line)).length;
}

const openCompound: TextRule = {
  id: "open-compound",
  family: "labels",
  check({ text, english, profile, prepared }) {
    if (profile.brandCompound?.join !== "hyphen" || !text.includes(" -")) return NONE;
    let open = [...text.matchAll(OPEN_COMPOUND)];
    if (!open.length || english.includes(" -")) return NONE;
    let uses = openFormUses.get(prepared);
    if (uses === undefined) openFormUses.set(prepared, (uses = openForms(prepared.catalogWording)));
    if (uses >= OWN_USE) {
      open = open.filter((m) => {
        const first = m[0].slice(0, m[0].indexOf(" "));
        return (
          !NAME_BEFORE.test(text.slice(0, m.index)) &&
          !first.startsWith("}}") &&
          prepared.catalogWording.includes(`${first.toLowerCase()}-`)
        );
      });
      if (!open.length) return NONE;
    }
    return found(
      "spacing",
      `${open.map((m) => `"${m[0]}"`).join(", ")}: a compound's hyphen follows its first part with no space`,
    );
  },
};

export const COMPOUND_RULES = { openCompound };
