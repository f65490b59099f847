// One loader per catalog file of a language other than English, each a
// separate import so that a language's texts are fetched only when it is
// used. Only files that exist are listed: a language or namespace without a
// file has no loader, and its texts fall back to English. Add a line here
// with every new catalog file (a test compares this table with the files).

import type { Locale, Namespace } from "./locales";

export type CatalogModule = unknown;
export type CatalogLoader = () => Promise<CatalogModule>;

export const LOADERS: Readonly<
  Partial<Record<Exclude<Locale, "en">, Readonly<Partial<Record<Namespace, CatalogLoader>>>>>
> = Object.freeze({});
