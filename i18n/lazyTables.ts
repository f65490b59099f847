// The loader tables as the bundle carries them. Every loader of the catalog
// and country-name tables names a script of its own, and whichever script
// holds a table holds all of its addresses: five for each written language,
// one for each country-name table. The bundler (metro.config.js) therefore
// gives the runtime the stand-ins of standIns/ in their place. They have the
// same languages and namespaces in the same order, and each loader first
// fetches the real table, a script of its own fetched once, then calls the
// real loader of its pair. The start-up script thus holds one address per
// table, however many languages are written. Jest and the catalog tools read
// the real tables.

import type { Locale } from "./locales";

export type OtherLocale = Exclude<Locale, "en">;

/**
 * `load` run once and shared by every caller; a failed load is forgotten, so
 * that the next call tries again.
 */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending === undefined) {
      const started = Promise.resolve().then(load);
      pending = started;
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
    }
    return pending;
  };
}
