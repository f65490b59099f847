// The user-interface side of the runtime: instances bound to the screens,
// and the destination namer that follows the language and the arrival of
// country-name tables.

import type { i18n as I18n } from "i18next";
import { useContext, useSyncExternalStore } from "react";
import { getI18n, I18nContext, initReactI18next, useTranslation } from "react-i18next";

import { createI18n, type CreateI18nOptions } from "./core";
import {
  countryNamesVersion,
  destinationNamer,
  subscribeCountryNames,
  type DestinationNamer,
  type RegionNames,
} from "./destinationNames";
import { shownValue } from "./lineJoins";
import { ensureLoaded } from "./loading";

export function createUiI18n(
  locale: string,
  namespaces: string | readonly string[],
  options: CreateI18nOptions = {},
): I18n {
  const instance = createI18n(locale, namespaces, {
    ...options,
    plugins: [initReactI18next, ...(options.plugins ?? [])],
    // Screens show English texts while a language's catalogs are on the way.
    init: { react: { useSuspense: false }, ...options.init },
  });
  void ensureLoaded(instance);
  return instance;
}

/**
 * The region names of the nearest language in the instance's lookup order
 * that holds them: what a lookup with `returnObjects` would return, read
 * straight from the store, with none of its per-call copying. Region names
 * are plain names (no placeholder, nested text or number to isolate), so
 * the lookup's interpolation and post-processing would leave them as they are.
 */
function storedRegionNames(i18n: I18n): RegionNames | undefined {
  const order = i18n.languages?.length ? i18n.languages : [i18n.language];
  for (const language of order) {
    const names: unknown = i18n.getResource(language, "common", "region.names");
    if (typeof names === "object" && names !== null && !Array.isArray(names)) {
      return names as RegionNames;
    }
  }
  return undefined;
}

/** One namer per instance, shared by every component that names places. */
const sharedNamers = new WeakMap<
  I18n,
  { language: string; version: number; names: RegionNames | undefined; namer: DestinationNamer }
>();

export function useDestinationName(): DestinationNamer {
  // Subscribes to the instance's events, so that a catalog's arrival draws
  // again. The hook hands each component a wrapper of its own; the namer is
  // shared through the instance itself.
  const { i18n: wrapper } = useTranslation("common");
  const i18n = useContext(I18nContext)?.i18n ?? getI18n() ?? wrapper;
  const language = wrapper.language;
  // The version only says that a table arrived; the namer reads it itself.
  const version = useSyncExternalStore(
    subscribeCountryNames,
    countryNamesVersion,
    countryNamesVersion,
  );
  const names = storedRegionNames(i18n);
  const known = sharedNamers.get(i18n);
  if (
    known !== undefined &&
    known.language === language &&
    known.version === version &&
    known.names === names
  ) {
    return known.namer;
  }
  // A name drawn on its own takes the joins a text gives its words ("Bałkany
  // i Turcja" never leaves "i" at a line end).
  const plain = destinationNamer(language, names);
  const namer: DestinationNamer = (destination) => shownValue(plain(destination), language);
  sharedNamers.set(i18n, { language, version, names, namer });
  return namer;
}
