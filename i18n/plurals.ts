// The plural categories each language's catalogs carry, in CLDR order.
// Texts are still chosen by the platform's plural rules at run time; this
// table only says which suffixed keys a catalog must hold.

import { ALL_LOCALES, type Locale } from "./locales";

export type PluralCategory = "zero" | "one" | "two" | "few" | "many" | "other";

const GROUPS: [readonly PluralCategory[], string][] = [
  [
    ["one", "other"],
    "en hi bn ur de mr te tr ta nl fa fil sw pa gu kn ml el hu sv bg da fi nb sq mk",
  ],
  [["other"], "zh zh-hant ja ko th vi id ms"],
  [["one", "many", "other"], "es fr pt it"],
  [["one", "few", "many", "other"], "ru uk pl cs sk"],
  [["one", "few", "other"], "sr hr bs ro"],
  [["one", "two", "few", "other"], "sl"],
  [["one", "two", "many", "other"], "he"],
  [["zero", "one", "two", "few", "many", "other"], "ar"],
];

export const PLURAL_CATEGORIES: Readonly<Record<Locale, readonly PluralCategory[]>> = (() => {
  const table: Partial<Record<Locale, readonly PluralCategory[]>> = {};
  for (const [categories, langs] of GROUPS) {
    for (const lang of langs.split(" ")) table[lang as Locale] = Object.freeze(categories);
  }
  // Every locale must be covered exactly once.
  if (ALL_LOCALES.some((code) => table[code] === undefined)) throw new Error("plural table gap");
  return Object.freeze(table as Record<Locale, readonly PluralCategory[]>);
})();
