// The bundle's stand-in for countryNameLoaders.ts (see ../lazyTables.ts): one
// loader per locale but English, each fetching the real table first.

import type { CountryNameLoader } from "../countryNameLoaders";
import { fetchedOnce, type OtherLocale } from "../lazyTables";
import { ALL_LOCALES } from "../locales";

export type { CountryNameLoader } from "../countryNameLoaders";

const realTable = fetchedOnce(() =>
  import("../countryNameLoaders").then((m) => m.COUNTRY_NAME_LOADERS),
);

export const COUNTRY_NAME_LOADERS: Readonly<Record<OtherLocale, CountryNameLoader>> = Object.freeze(
  Object.fromEntries(
    ALL_LOCALES.filter((lang): lang is OtherLocale => lang !== "en").map((lang) => [
      lang,
      () => realTable().then((table) => table[lang]()),
    ]),
  ),
) as Readonly<Record<OtherLocale, CountryNameLoader>>;
