// The product name with an ending of the language. Where the language joins
// its endings straight to the name ("Kestovas", "Kestovan"), an apostrophe
// between the name and the ending is an English habit and is refused; the
// forms the language's own catalogs write are named as the way to write it.
// Where the language gives the name no ending at all, letters hung on it,
// joined or after an apostrophe, are refused. A capital after the name
// starts a name of its own ("KestovaBot").

import { found, NONE, type PreparedProfile, type TextRule } from "./rule";

// The name, an apostrophe of any kind, and the letters after it.
const ENDING_APART = /(?<![\p{L}\p{M}\p{N}])Kestova['’ʼ`´]([\p{L}\p{M}]+)/gu;
// The name with an ending joined straight to it, in the catalogs' wording
// (a longer tail is a word of its own written onto the name).
const ENDING_JOINED = /(?<![\p{L}\p{M}\p{N}])kestova[\p{L}\p{M}]{1,4}(?![\p{L}\p{M}])/gu;

// The name with small letters joined straight to it.
const ENDING_ON = /(?<![\p{L}\p{M}\p{N}@./-])Kestova\p{Ll}[\p{L}\p{M}]*/gu;

const joinedForms = new WeakMap<PreparedProfile, readonly string[]>();
function joinedFormsOf(prepared: PreparedProfile): readonly string[] {
  let forms = joinedForms.get(prepared);
  if (!forms) {
    const counts = new Map<string, number>();
    for (const [form] of prepared.catalogWording.matchAll(ENDING_JOINED))
      counts.set(form, (counts.get(form) ?? 0) + 1);
    // A tail the catalogs also write as a word is a word of its own ("bot").
    const words = new Set(prepared.catalogWording.match(/[\p{L}\p{M}]+/gu) ?? []);
    forms = [...counts]
      .filter(([form]) => {
        const tail = form.slice("kestova".length);
        return tail.length < 3 || !words.has(tail);
      })
      .sort((a, b) => b[1] - a[1])
      .map(([form]) => form);
    joinedForms.set(prepared, forms);
  }
  return forms;
}

const brandEnding: TextRule = {
  id: "brand-ending",
  family: "labels",
  check({ text, english, allowedEqual, profile, prepared }) {
    if (!profile.brandEnding || !text.includes("Kestova")) return NONE;
    if (profile.brandEnding === "none") {
      // A text kept as English writes the English genitive.
      if (allowedEqual || text === english) return NONE;
      const ended = [...text.matchAll(ENDING_APART), ...text.matchAll(ENDING_ON)];
      if (!ended.length) return NONE;
      return found(
        "names",
        `${ended.map((m) => `"${m[0]}"`).join(", ")}: the product name takes no ending`,
      );
    }
    const apart = [...text.matchAll(ENDING_APART)];
    if (!apart.length) return NONE;
    const own = joinedFormsOf(prepared)
      .slice(0, 3)
      .map((form) => `"K${form.slice(1)}"`);
    return found(
      "names",
      `${apart.map((m) => `"${m[0]}"`).join(", ")}: an ending joins the product name straight, with no apostrophe${own.length ? ` (as in ${own.join(", ")})` : ""}`,
    );
  },
};

export const BRAND_ENDING_RULES = { brandEnding };
