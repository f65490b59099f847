// The user-interface side of the runtime: instances bound to the screens,
// and the destination namer that follows the language and the arrival of
// country-name tables.

import type { i18n as I18n } from "i18next";
import { useMemo, useSyncExternalStore } from "react";
import { initReactI18next, useTranslation } from "react-i18next";

import { createI18n, type CreateI18nOptions } from "./core";
import {
  countryNamesVersion,
  destinationNamer,
  subscribeCountryNames,
  type DestinationNamer,
  type RegionNames,
} from "./destinationNames";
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

export function useDestinationName(): DestinationNamer {
  const { t: tc, i18n } = useTranslation("common");
  const language = i18n.language;
  const version = useSyncExternalStore(
    subscribeCountryNames,
    countryNamesVersion,
    countryNamesVersion,
  );
  return useMemo(() => {
    const names: unknown = tc("region.names", { returnObjects: true });
    const record =
      typeof names === "object" && names !== null && !Array.isArray(names)
        ? (names as RegionNames)
        : undefined;
    return destinationNamer(language, record);
    // The version only says that a table arrived; the namer reads it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, tc, version]);
}
