// Public face of this folder: other folders import through here.
// Plural rules and relative-time formatting must exist before any instance.
import "./polyfills";

export * from "./locales";
export { PLURAL_CATEGORIES } from "./plurals";
export * from "./format";
export {
  enResources,
  getResource,
  hasResource,
  registerNamespace,
  registerResource,
  registeredLocales,
  type CatalogTree,
} from "./registry";
export { createI18n, laidOutText, rtlIsolate, type CreateI18nOptions } from "./core";
export { LOADERS, type CatalogLoader } from "./catalogLoaders";
export { changeLocale, ensureLoaded, hasTranslation, loadLocale } from "./loading";
export * from "./destinationNames";
export { englishNameInSentence, takesEnglishArticle, withEnglishArticles } from "./englishNames";
export { createUiI18n, useDestinationName } from "./binding";
export {
  createAppI18n,
  deviceLocale,
  I18N_QA,
  LANGUAGE_CHOICES,
  useDestNameById,
  useLocale,
  useT,
  type UseT,
} from "./appI18n";
export { applyLayoutDirection, reloadForDirection } from "./direction";
export * from "./webLocale";
export * from "./languageOffer";
// The runtime's provider, translator accessor and rich-text component.
export { I18nextProvider, Trans, useTranslation } from "react-i18next";
export * from "./tags";
export { joinLineParts, maskedCard, shownValue } from "./lineJoins";
export * from "./conformance";
