// The bundle's stand-in for catalogLoaders.ts (see ../lazyTables.ts): the same
// table of 245 loaders, each fetching the real table first.

import type { CatalogLoader } from "../catalogLoaders";
import { fetchedOnce, type OtherLocale } from "../lazyTables";
import { ALL_LOCALES, NAMESPACES, type Namespace } from "../locales";

export type { CatalogLoader, CatalogModule } from "../catalogLoaders";

/**
 * Resolves at once, with no fetch of the real table.
 */
export const NOT_WRITTEN: CatalogLoader = () => Promise.resolve(undefined);

/**
 * A static import of `LOADERS` would pull the real table in with this module; type imports vanish
 * at run time.
 */
const realTable = fetchedOnce(() => import("../catalogLoaders").then((m) => m.LOADERS));

/**
 * The keys exist before any fetch; `table[lang][ns]` is looked up only when a loader is called,
 * and a failed fetch rejects that call's promise. `Object.fromEntries` loses the key types, hence
 * the cast.
 */
export const LOADERS: Readonly<Record<OtherLocale, Readonly<Record<Namespace, CatalogLoader>>>> =
  Object.freeze(
    Object.fromEntries(
      ALL_LOCALES.filter((lang): lang is OtherLocale => lang !== "en").map((lang) => [
        lang,
        Object.freeze(
          Object.fromEntries(
            NAMESPACES.map((ns): [Namespace, CatalogLoader] => [
              ns,
              () => realTable().then((table) => table[lang][ns]()),
            ]),
          ),
        ),
      ]),
    ),
  ) as Readonly<Record<OtherLocale, Readonly<Record<Namespace, CatalogLoader>>>>;
