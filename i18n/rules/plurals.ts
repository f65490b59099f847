// Plurals and plain counts: a plural form left without its number, a word
// after {{count}} in a text that has no plural forms, and the forms of a
// family that must read as its `_other`.

import { countMayBeLeftOut } from "../conformance";
import { found, NONE, type CatalogRule, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  PLURAL_FORM,
  conventionPattern,
  leaves,
  listed,
  withoutMarkup,
} from "./words";

// Plural forms without a number.
const countLess: TextRule = {
  id: "count-less",
  family: "plurals",
  check({ lang, text: tr, english: en, form, ns, key, profile }) {
    if (!form || /\{\{count\}\}/.test(tr)) return NONE;
    const englishLacks = !/\{\{count\}\}/.test(en);
    const shapeAllows = countMayBeLeftOut(lang, form.category);
    const profileAllows =
      profile.countLess?.categories?.includes(form.category) ||
      listed(profile.countLess?.keys, ns, key);
    return shapeAllows && !englishLacks && !profileAllows
      ? found("count-less", "plural form without {{count}}")
      : NONE;
  },
};

// A `_one` form with a placeholder the English `_one` form does not hold
// ("Invite sent" written with the number): the form shows what English
// shows for one. Where the language's `one` serves more numbers than 1
// its form needs {{count}} all the same.
const oneFormExtra: TextRule = {
  id: "one-form-extra",
  family: "plurals",
  check({ lang, text: tr, english: en, form }) {
    if (form?.category !== "one") return NONE;
    const english = new Set(en.match(PLACEHOLDER) ?? []);
    if (!countMayBeLeftOut(lang, "one")) english.add("{{count}}");
    const extra = [...new Set(tr.match(PLACEHOLDER) ?? [])].filter((p) => !english.has(p));
    return extra.length
      ? found("placeholders", `the _one form holds ${extra.join(", ")}, its English _one does not`)
      : NONE;
  },
};

// Counts in plain texts, where the words around a number change with it:
// a warning in languages of more than two plural categories.
const plainCount: TextRule = {
  id: "plain-count",
  family: "plurals",
  check({ text: tr, english: en, form, prepared }) {
    if (form || prepared.pluralCategories.length <= 2) return NONE;
    return /\{\{count\}\}/.test(en) && /\{\{count\}\} ?\p{L}/u.test(tr)
      ? found("warning", "a word follows {{count}} straight; it may not agree with every number")
      : NONE;
  },
};

// `_many` or `_one` the same text as `_other`, where the profile says so.
const formsEqualOther: CatalogRule = {
  id: "forms-equal-other",
  family: "plurals",
  check({ ns, texts, profile }) {
    const byKey = new Map(texts.map((t) => [t.key, t.text]));
    const oneEqualsOther = profile.oneEqualsOther;
    const out = [];
    for (const { key, form, text } of texts) {
      if (!form) continue;
      const other = byKey.get(`${form.base}_other`);
      if (other === undefined || other === text) continue;
      if (form.category === "many" && profile.manyEqualsOther) {
        out.push({
          key,
          kind: "many-other" as const,
          message: "the _many form differs from _other",
        });
      }
      if (form.category === "one" && oneEqualsOther && !listed(oneEqualsOther.except, ns, key)) {
        out.push({ key, kind: "one-other" as const, message: "the _one form differs from _other" });
      }
    }
    return out;
  },
};

// The count followed by a word of the language's script, after spaces only.
const COUNT_BEFORE_WORD = /\{\{count\}\} +(\p{L})/u;

/**
 * Whether two alike plural forms of `text` break `formsDiffer`: a word of
 * the language's script, and none of the Latin-letter terms it keeps
 * (`kept`), follows the count, in no place where `agree` lets the two
 * categories share a case.
 */
export function formsMustDiffer(
  text: string,
  inScript: RegExp,
  kept: readonly string[],
  agree: readonly string[] = [],
): boolean {
  const after = COUNT_BEFORE_WORD.exec(text);
  if (!after || !inScript.test(after[1])) return false;
  const rest = text.slice(after.index + after[0].length - 1);
  if (kept.some((term) => rest.startsWith(term) && !/^[\p{L}\p{N}]/u.test(rest.slice(term.length))))
    return false;
  const counted = withoutMarkup(text.replace(/\{\{count\}\}/g, "{}")).toLowerCase();
  return !agree.some((source) => conventionPattern(source).test(counted));
}

// Two forms the language declines apart written as one (`formsDiffer`).
const formsDiffer: CatalogRule = {
  id: "forms-differ",
  family: "plurals",
  check({ ns, texts, profile, prepared }) {
    const rule = profile.formsDiffer;
    if (!rule) return [];
    const [first, second] = rule.categories;
    const byKey = new Map(texts.map((t) => [t.key, t.text]));
    const out = [];
    for (const { key, form, text } of texts) {
      if (form?.category !== first || byKey.get(`${form.base}_${second}`) !== text) continue;
      if (
        listed(rule.except, ns, key) ||
        !formsMustDiffer(text, prepared.inScript, prepared.kept, rule.agree)
      )
        continue;
      out.push({
        key,
        kind: "forms-alike" as const,
        message: `the _${first} form is the _${second} form; the noun after {{count}} differs`,
      });
    }
    return out;
  },
};

export const PLURAL_RULES = { countLess, oneFormExtra, plainCount };
export const PLURAL_CATALOG_RULES = { formsEqualOther, formsDiffer };

/**
 * The plain keys (no plural forms) of an English catalog whose text carries
 * {{count}}, in key order.
 */
export function plainCountKeys(englishCatalog: unknown): string[] {
  const all = leaves(englishCatalog);
  const paths = new Set(all.map((l) => l.path));
  return all
    .filter(({ path, text }) => {
      const split = PLURAL_FORM.exec(path);
      const plural = split !== null && paths.has(`${split[1]}_other`);
      return !plural && /\{\{count\}\}/.test(text);
    })
    .map((l) => l.path);
}
