// The application's glue over the runtime: its instance for a locale, the
// device's locale and the accessors every screen uses.

import { getLocales } from "expo-localization";
import type { i18n as I18n, TFunction } from "i18next";
import { useCallback, useContext, useMemo } from "react";
import { getI18n, I18nContext, useTranslation } from "react-i18next";

import { createUiI18n, useDestinationName } from "./binding";
import { destinationRef, loadCountryNames } from "./destinationNames";
import { intlLocale } from "./format";
import { isLocale, negotiateLocale, PUBLISHED_LOCALES, type Locale } from "./locales";

/** The languages offered to the user, in table order. */
export const LANGUAGE_CHOICES: readonly Locale[] = PUBLISHED_LOCALES;

/** When set, the device's locale may also negotiate to unpublished locales. */
export const I18N_QA = false;

/** The instance for one interface locale: "common" and "app" only. */
export function createAppI18n(locale: string): I18n {
  void loadCountryNames(locale);
  return createUiI18n(locale, ["common", "app"], { init: { defaultNS: "app" } });
}

export function deviceLocale(): Locale {
  let tags: string[] = [];
  try {
    tags = getLocales().map((entry) => entry.languageTag);
  } catch {
    // No locale list: English.
  }
  return negotiateLocale(tags, { includeUnpublished: I18N_QA });
}

export type UseT = {
  /** Texts of the "app" namespace under "mobile". */
  t: TFunction<"app", "mobile">;
  /** Texts of the "common" namespace. */
  tc: TFunction<"common">;
  locale: Locale;
  /** Formatting tag for the platform's number and date formatting. */
  intl: string;
};

export function useT(): UseT {
  const { t, i18n } = useTranslation("app", { keyPrefix: "mobile" });
  const { t: tc } = useTranslation("common");
  const language = i18n.language;
  const locale: Locale = isLocale(language) ? language : "en";
  const intl = useMemo(() => intlLocale(locale), [locale]);
  return useMemo(() => ({ t, tc, locale, intl }), [t, tc, locale, intl]);
}

/**
 * The interface language alone, for the many components that need nothing
 * else (a text's direction): it reads the instance from the provider and
 * subscribes to none of its events. The app builds a new instance for each
 * language, so a change of language still draws them again.
 */
export function useLocale(): Locale {
  // Outside a provider, the instance registered with the binding, as for
  // useTranslation.
  const language = (useContext(I18nContext)?.i18n ?? getI18n())?.language;
  return isLocale(language) ? language : "en";
}

export function useDestNameById(): (id: string | null | undefined, name: string) => string {
  const namer = useDestinationName();
  return useCallback((id, name) => namer(destinationRef(id, name)), [namer]);
}
