// One loader per language other than English and per namespace, 245 in
// all, each a separate import so that a language's texts are fetched only
// when it is used. A catalog that is not written yet has the loader
// NOT_WRITTEN: it yields nothing, nothing is registered, and the texts of
// that pair stay English. When a catalog file is added, its line here turns
// into an import of the file (a test compares this table with the files).

import type { Locale, Namespace } from "./locales";

/**
 * Left as unknown because nothing here checks what a JSON file holds or how the bundler wraps it.
 * An unwritten catalog yields undefined, so whoever awaits a loader has to narrow the result
 * before using it as a record of texts.
 */
export type CatalogModule = unknown;
/**
 * A function rather than a promise: the import starts when the loader is called, so building the
 * table fetches nothing.
 */
export type CatalogLoader = () => Promise<CatalogModule>;

/**
 * One shared function, recognised by identity: the tests compare loaders with === NOT_WRITTEN.
 * Another function that also resolves to undefined would not count as unwritten, and the test
 * would look for an import path in its source and fail.
 */
export const NOT_WRITTEN: CatalogLoader = () => Promise.resolve(undefined);

/**
 * Builds a new frozen record on each call, but its five values are the same NOT_WRITTEN function,
 * so the identity check works for every language made this way. The return type demands every
 * namespace: a sixth one added to Namespace fails to compile here until it gets a line.
 */
const unwritten = (): Readonly<Record<Namespace, CatalogLoader>> =>
  Object.freeze({
    common: NOT_WRITTEN,
    web: NOT_WRITTEN,
    app: NOT_WRITTEN,
    partners: NOT_WRITTEN,
    emails: NOT_WRITTEN,
  });

/**
 * Excluding "en" from the key type makes an English entry a compile error, and a missing language
 * is one too. Order is not covered by the type: the keys must follow ALL_LOCALES without English,
 * which a test compares. Object.freeze is shallow, so each language's record is frozen on its own.
 */
export const LOADERS: Readonly<
  Record<Exclude<Locale, "en">, Readonly<Record<Namespace, CatalogLoader>>>
> = Object.freeze({
  zh: Object.freeze({
    // The path is written out in full so that the bundler can see which file to split off. One
    // built from a variable would also fail the test that searches each loader's source for
    // "./locales/zh/common.json".
    common: () => import("./locales/zh/common.json"),
    web: () => import("./locales/zh/web.json"),
    // The compiler does not tie the path to the key. With "./locales/zh/web.json" pasted here the
    // line would still compile, since every loader yields unknown; the table test is what notices
    // the mismatch.
    app: () => import("./locales/zh/app.json"),
    partners: () => import("./locales/zh/partners.json"),
    emails: () => import("./locales/zh/emails.json"),
  }),
  hi: Object.freeze({
    // Calling a loader again after it has succeeded gives the same module, as import() keeps what
    // it has loaded, so the table needs no cache of its own.
    common: () => import("./locales/hi/common.json"),
    web: () => import("./locales/hi/web.json"),
    app: () => import("./locales/hi/app.json"),
    partners: () => import("./locales/hi/partners.json"),
    emails: () => import("./locales/hi/emails.json"),
  }),
  es: Object.freeze({
    // If the file cannot be fetched, the promise rejects and nothing here catches it, so the
    // caller has to deal with it. NOT_WRITTEN differs: it always resolves.
    common: () => import("./locales/es/common.json"),
    web: () => import("./locales/es/web.json"),
    app: () => import("./locales/es/app.json"),
    partners: () => import("./locales/es/partners.json"),
    emails: () => import("./locales/es/emails.json"),
  }),
  fr: Object.freeze({
    common: () => import("./locales/fr/common.json"),
    web: () => import("./locales/fr/web.json"),
    app: () => import("./locales/fr/app.json"),
    partners: () => import("./locales/fr/partners.json"),
    emails: () => import("./locales/fr/emails.json"),
  }),
  ar: Object.freeze({
    // Yields the texts as the file holds them. The directional isolates and joined prefixes of
    // right-to-left text are not added at this stage; bidi.ts has the functions for that.
    common: () => import("./locales/ar/common.json"),
    web: () => import("./locales/ar/web.json"),
    app: () => import("./locales/ar/app.json"),
    partners: () => import("./locales/ar/partners.json"),
    emails: () => import("./locales/ar/emails.json"),
  }),
  bn: Object.freeze({
    // The Bengali name-endings test reads these same five files straight from disk, without this
    // table, so renaming or removing one breaks that test as well.
    common: () => import("./locales/bn/common.json"),
    web: () => import("./locales/bn/web.json"),
    app: () => import("./locales/bn/app.json"),
    partners: () => import("./locales/bn/partners.json"),
    emails: () => import("./locales/bn/emails.json"),
  }),
  pt: Object.freeze({
    common: () => import("./locales/pt/common.json"),
    web: () => import("./locales/pt/web.json"),
    app: () => import("./locales/pt/app.json"),
    partners: () => import("./locales/pt/partners.json"),
    emails: () => import("./locales/pt/emails.json"),
  }),
  ru: Object.freeze({
    common: () => import("./locales/ru/common.json"),
    web: () => import("./locales/ru/web.json"),
    app: () => import("./locales/ru/app.json"),
    partners: () => import("./locales/ru/partners.json"),
    emails: () => import("./locales/ru/emails.json"),
  }),
  ur: Object.freeze({
    common: () => import("./locales/ur/common.json"),
    web: () => import("./locales/ur/web.json"),
    app: () => import("./locales/ur/app.json"),
    partners: () => import("./locales/ur/partners.json"),
    emails: () => import("./locales/ur/emails.json"),
  }),
  id: Object.freeze({
    common: () => import("./locales/id/common.json"),
    web: () => import("./locales/id/web.json"),
    app: () => import("./locales/id/app.json"),
    partners: () => import("./locales/id/partners.json"),
    emails: () => import("./locales/id/emails.json"),
  }),
  de: Object.freeze({
    common: () => import("./locales/de/common.json"),
    // The loading test names this pair, "de" and "web", outright when it checks hasTranslation.
    web: () => import("./locales/de/web.json"),
    app: () => import("./locales/de/app.json"),
    partners: () => import("./locales/de/partners.json"),
    emails: () => import("./locales/de/emails.json"),
  }),
  ja: Object.freeze({
    common: () => import("./locales/ja/common.json"),
    web: () => import("./locales/ja/web.json"),
    app: () => import("./locales/ja/app.json"),
    partners: () => import("./locales/ja/partners.json"),
    emails: () => import("./locales/ja/emails.json"),
  }),
  mr: Object.freeze({
    common: () => import("./locales/mr/common.json"),
    web: () => import("./locales/mr/web.json"),
    app: () => import("./locales/mr/app.json"),
    partners: () => import("./locales/mr/partners.json"),
    emails: () => import("./locales/mr/emails.json"),
  }),
  te: Object.freeze({
    common: () => import("./locales/te/common.json"),
    web: () => import("./locales/te/web.json"),
    app: () => import("./locales/te/app.json"),
    partners: () => import("./locales/te/partners.json"),
    emails: () => import("./locales/te/emails.json"),
  }),
  tr: Object.freeze({
    common: () => import("./locales/tr/common.json"),
    web: () => import("./locales/tr/web.json"),
    app: () => import("./locales/tr/app.json"),
    partners: () => import("./locales/tr/partners.json"),
    emails: () => import("./locales/tr/emails.json"),
  }),
  ta: Object.freeze({
    common: () => import("./locales/ta/common.json"),
    web: () => import("./locales/ta/web.json"),
    app: () => import("./locales/ta/app.json"),
    partners: () => import("./locales/ta/partners.json"),
    emails: () => import("./locales/ta/emails.json"),
  }),
  vi: Object.freeze({
    common: () => import("./locales/vi/common.json"),
    web: () => import("./locales/vi/web.json"),
    app: () => import("./locales/vi/app.json"),
    partners: () => import("./locales/vi/partners.json"),
    emails: () => import("./locales/vi/emails.json"),
  }),
  ko: Object.freeze({
    common: () => import("./locales/ko/common.json"),
    web: () => import("./locales/ko/web.json"),
    app: () => import("./locales/ko/app.json"),
    partners: () => import("./locales/ko/partners.json"),
    emails: () => import("./locales/ko/emails.json"),
  }),
  it: Object.freeze({
    common: () => import("./locales/it/common.json"),
    web: () => import("./locales/it/web.json"),
    app: () => import("./locales/it/app.json"),
    partners: () => import("./locales/it/partners.json"),
    emails: () => import("./locales/it/emails.json"),
  }),
  sr: Object.freeze({
    common: () => import("./locales/sr/common.json"),
    web: () => import("./locales/sr/web.json"),
    app: () => import("./locales/sr/app.json"),
    partners: () => import("./locales/sr/partners.json"),
    emails: () => import("./locales/sr/emails.json"),
  }),
  "zh-hant": Object.freeze({
    // The key needs quotes for its hyphen, and the directory has the same spelling. This language
    // has its own five files: nothing in the table falls back from "zh-hant" to "zh".
    common: () => import("./locales/zh-hant/common.json"),
    web: () => import("./locales/zh-hant/web.json"),
    app: () => import("./locales/zh-hant/app.json"),
    partners: () => import("./locales/zh-hant/partners.json"),
    emails: () => import("./locales/zh-hant/emails.json"),
  }),
  th: Object.freeze({
    common: () => import("./locales/th/common.json"),
    web: () => import("./locales/th/web.json"),
    app: () => import("./locales/th/app.json"),
    partners: () => import("./locales/th/partners.json"),
    emails: () => import("./locales/th/emails.json"),
  }),
  pl: Object.freeze({
    common: () => import("./locales/pl/common.json"),
    web: () => import("./locales/pl/web.json"),
    app: () => import("./locales/pl/app.json"),
    partners: () => import("./locales/pl/partners.json"),
    emails: () => import("./locales/pl/emails.json"),
  }),
  uk: Object.freeze({
    common: () => import("./locales/uk/common.json"),
    web: () => import("./locales/uk/web.json"),
    app: () => import("./locales/uk/app.json"),
    partners: () => import("./locales/uk/partners.json"),
    emails: () => import("./locales/uk/emails.json"),
  }),
  nl: Object.freeze({
    common: () => import("./locales/nl/common.json"),
    web: () => import("./locales/nl/web.json"),
    app: () => import("./locales/nl/app.json"),
    partners: () => import("./locales/nl/partners.json"),
    emails: () => import("./locales/nl/emails.json"),
  }),
  fa: Object.freeze({
    common: () => import("./locales/fa/common.json"),
    web: () => import("./locales/fa/web.json"),
    app: () => import("./locales/fa/app.json"),
    partners: () => import("./locales/fa/partners.json"),
    emails: () => import("./locales/fa/emails.json"),
  }),
  ms: Object.freeze({
    common: () => import("./locales/ms/common.json"),
    web: () => import("./locales/ms/web.json"),
    app: () => import("./locales/ms/app.json"),
    partners: () => import("./locales/ms/partners.json"),
    emails: () => import("./locales/ms/emails.json"),
  }),
  fil: Object.freeze({
    // The key, the directory name and the locale code must be the same string, here one of three
    // letters, because the test builds the expected path from the code.
    common: () => import("./locales/fil/common.json"),
    web: () => import("./locales/fil/web.json"),
    app: () => import("./locales/fil/app.json"),
    partners: () => import("./locales/fil/partners.json"),
    emails: () => import("./locales/fil/emails.json"),
  }),
  sw: Object.freeze({
    // A language need not be complete to have a record like this one. Written namespaces can
    // import their files while the others hold NOT_WRITTEN, since the test decides pair by pair.
    common: () => import("./locales/sw/common.json"),
    web: () => import("./locales/sw/web.json"),
    app: () => import("./locales/sw/app.json"),
    partners: () => import("./locales/sw/partners.json"),
    emails: () => import("./locales/sw/emails.json"),
  }),
  pa: unwritten(),
  gu: unwritten(),
  kn: unwritten(),
  ml: unwritten(),
  ro: unwritten(),
  el: unwritten(),
  cs: unwritten(),
  hu: unwritten(),
  sv: unwritten(),
  he: unwritten(),
  hr: unwritten(),
  bg: unwritten(),
  da: unwritten(),
  fi: unwritten(),
  nb: Object.freeze({
    // Stands among unwritten languages because the table follows the order of ALL_LOCALES, not
    // what is written; moving it up to the other imports would fail the key order test. With this
    // one, 30 languages have imports and 19 have none: 150 import loaders and 95 NOT_WRITTEN
    // entries make the 245.
    common: () => import("./locales/nb/common.json"),
    web: () => import("./locales/nb/web.json"),
    app: () => import("./locales/nb/app.json"),
    partners: () => import("./locales/nb/partners.json"),
    emails: () => import("./locales/nb/emails.json"),
  }),
  sk: unwritten(),
  sl: unwritten(),
  sq: unwritten(),
  mk: unwritten(),
  bs: unwritten(),
});
