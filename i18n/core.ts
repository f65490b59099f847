// Building a translation instance over the registry: English fallback for
// every missing text, "common" as the fallback namespace, the right-to-left
// isolation on every result and the named formatters.

import { createInstance, type i18n as I18n, type InitOptions, type Module } from "i18next";

import {
  formatData,
  formatDate,
  formatPrice,
  insertedValue,
  joinDataUnits,
  joinFigureWords,
  joinChineseRuns,
  outgoingText,
  shapeRtlText,
} from "./format";
import { withEnglishArticles, withNameInSentence } from "./englishNames";
import { gsmMessage } from "./gsm";
import {
  joinAmountWords,
  joinAttachedParticles,
  joinHyphenEndings,
  joinKnownTerms,
  joinLabels,
  joinMaskedCards,
  joinShortHyphenWords,
  joinLatinTerms,
  joinPhraseWords,
  joinSeparators,
  joinWrittenFigures,
} from "./lineJoins";
import { ALL_LOCALES, DEFAULT_LOCALE, isLocale, localeDir, NAMESPACES } from "./locales";
import { getResource, type CatalogTree } from "./registry";

export type CreateI18nOptions = {
  /** Runtime extensions, installed in order before the isolation. */
  plugins?: readonly unknown[];
  /** Settings applied over the defaults, last. */
  init?: InitOptions;
  onMissingKey?: (languages: string, namespace: string, key: string) => void;
};

type PostProcessorModule = Module & {
  type: "postProcessor";
  name: string;
  process(
    value: unknown,
    key: unknown,
    options: { lng?: string; ns?: unknown },
    translator: unknown,
  ): unknown;
};

/** The namespace a call names, the first of several. */
function namespaceOf(options: { ns?: unknown } | undefined): unknown {
  return Array.isArray(options?.ns) ? options?.ns[0] : options?.ns;
}

/** Whether the text looked up is one of the e-mail catalog's text messages. */
function isSmsText(key: unknown, options: { ns?: unknown } | undefined): boolean {
  const first = Array.isArray(key) ? key[0] : key;
  if (typeof first !== "string") return false;
  return (
    first.startsWith("emails:sms.") ||
    (namespaceOf(options) === "emails" && first.startsWith("sms."))
  );
}

/** Whether the text looked up is one of the e-mail catalog's texts. */
function isEmailText(key: unknown, options: { ns?: unknown } | undefined): boolean {
  const first = Array.isArray(key) ? key[0] : key;
  return (
    namespaceOf(options) === "emails" || (typeof first === "string" && first.startsWith("emails:"))
  );
}

// The runtime's own settings, which come along with a call's values: the
// language, the namespace, the key prefix and the like are no text of the
// call.
const CALL_SETTINGS = new Set([
  "lng",
  "lngs",
  "fallbackLng",
  "ns",
  "keyPrefix",
  "context",
  "postProcess",
  "nsSeparator",
  "keySeparator",
  "joinArrays",
  "interpolation",
  "returnObjects",
  "returnDetails",
  "ordinal",
  "skipInterpolation",
  "i18nResolved",
]);

/** The texts a call fills into its placeholders. */
function filledValues(options: object | undefined): unknown[] {
  if (options === undefined || options === null) return [];
  const replace = (options as { replace?: unknown }).replace;
  if (typeof replace === "object" && replace !== null) return Object.values(replace);
  const values: unknown[] = [];
  for (const name of Object.keys(options)) {
    if (CALL_SETTINGS.has(name) || name.startsWith("defaultValue")) continue;
    values.push((options as Record<string, unknown>)[name]);
  }
  return values;
}

/** Whether a call reads the partner portal's catalog. */
function isPartnerText(options: { ns?: unknown } | undefined): boolean {
  return namespaceOf(options) === "partners";
}

// Languages that set a space between Han characters and Latin words.
const HAN_LATIN_SPACING = new Set(["zh", "zh-hant"]);

/**
 * Keeps every data amount on one line, and shapes the texts of right-to-left
 * languages: data amounts, order numbers and Latin terms isolated, prefixes
 * joined to what they lead to.
 */
export const rtlIsolate: PostProcessorModule = {
  type: "postProcessor",
  name: "rtlIsolate",
  process(value, key, options, translator) {
    if (typeof value !== "string") return value;
    // A text message leaves the app as plain text in the phone's SMS
    // alphabet: plain spaces, nothing a screen needs to lay it out.
    if (isSmsText(key, options)) {
      const filled = filledValues(options).map((v) =>
        typeof v === "string" ? outgoingText(v) : v,
      );
      return gsmMessage(outgoingText(value), filled);
    }
    const language =
      options?.lng ?? (translator as { language?: string } | undefined)?.language ?? "en";
    return laidOutText(value, language, filledValues(options), isEmailText(key, options));
  },
};

/**
 * A text of the language's catalogs as the runtime hands it to a screen:
 * data amounts and figures kept with their words, short terms whole, the
 * hyphens that tie an ending made no break, right-to-left texts shaped. An
 * e-mail (`email`) leaves the app: it keeps its amounts whole and its
 * direction, but none of the joins that lay out a screen's lines. `filled`
 * are the values filled into the text.
 */
export function laidOutText(
  value: string,
  language: string,
  filled: readonly unknown[] = [],
  email = false,
): string {
  const joined = joinDataUnits(value, language);
  if (localeDir(language) === "rtl") {
    const shaped = shapeRtlText(joined, filled);
    if (email) return shaped;
    return joinPhraseWords(
      joinLabels(
        joinMaskedCards(joinSeparators(joinWrittenFigures(joinKnownTerms(shaped), filled))),
        language,
      ),
      language,
      filled,
    );
  }
  if (email) return joined;
  const shown = joinShortHyphenWords(
    joinHyphenEndings(
      joinMaskedCards(joinSeparators(joinWrittenFigures(joinLatinTerms(joined), filled))),
      filled,
    ),
    language,
  );
  const spaced = HAN_LATIN_SPACING.has(language.toLowerCase()) ? joinChineseRuns(shown) : shown;
  return joinAttachedParticles(
    joinAmountWords(joinPhraseWords(joinLabels(spaced, language), language, filled), language),
    language,
  );
}

// The options of the platform's date formatting. The runtime hands a
// formatter the call's values and its own settings along with the format's
// options; only these are meant for the date, and without any of them the
// date keeps its default day-and-month form.
const DATE_OPTIONS = [
  "localeMatcher",
  "formatMatcher",
  "calendar",
  "numberingSystem",
  "timeZone",
  "hour12",
  "hourCycle",
  "dateStyle",
  "timeStyle",
  "weekday",
  "era",
  "year",
  "month",
  "day",
  "dayPeriod",
  "hour",
  "minute",
  "second",
  "fractionalSecondDigits",
  "timeZoneName",
] as const;

function dateOptions(options: unknown): Intl.DateTimeFormatOptions | undefined {
  if (typeof options !== "object" || options === null) return undefined;
  const given = options as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of DATE_OPTIONS) if (given[key] !== undefined) picked[key] = given[key];
  return Object.keys(picked).length > 0 ? (picked as Intl.DateTimeFormatOptions) : undefined;
}

export function createI18n(
  locale: string = DEFAULT_LOCALE,
  namespaces: string | readonly string[] = NAMESPACES,
  options: CreateI18nOptions = {},
): I18n {
  const language = isLocale(locale) ? locale : DEFAULT_LOCALE;
  const ns = typeof namespaces === "string" ? [namespaces] : [...namespaces];
  if (!ns.includes("common")) ns.unshift("common");

  const instance = createInstance();
  for (const plugin of options.plugins ?? []) instance.use(plugin as Module);
  instance.use(rtlIsolate);

  // Every locale loaded earlier in the process is handed to the new instance.
  const resources: Record<string, Record<string, CatalogTree>> = {};
  for (const code of ALL_LOCALES) {
    const bundles: Record<string, CatalogTree> = {};
    for (const namespace of ns) {
      const catalog = getResource(code, namespace);
      if (catalog !== undefined) bundles[namespace] = catalog;
    }
    if (Object.keys(bundles).length > 0) resources[code] = bundles;
  }

  const { onMissingKey } = options;
  const settings: InitOptions = {
    lng: language,
    fallbackLng: DEFAULT_LOCALE,
    supportedLngs: [...ALL_LOCALES],
    lowerCaseLng: true,
    // A regional or script variant falls back to English only.
    load: "currentOnly",
    ns,
    defaultNS: ns.includes("common") ? "common" : ns[0],
    fallbackNS: "common",
    resources,
    initAsync: false,
    returnNull: false,
    // Values are inserted as they are and never read as markup, key
    // references or formats: tagged texts are split before values go in.
    // Every value passes the formatter, so that a plain number takes the
    // digits of the language's texts.
    interpolation: { escapeValue: false, skipOnVariables: true, alwaysFormat: true },
    postProcess: ["rtlIsolate"],
    ...(onMissingKey !== undefined && {
      saveMissing: true,
      missingKeyHandler: (languages: readonly string[], namespace: string, key: string) =>
        onMissingKey([...languages].join(","), namespace, key),
    }),
    ...options.init,
  };
  void instance.init(settings);

  const formatter = instance.services.formatter;
  if (formatter) {
    formatter.add("price", (value, lng, opts) =>
      formatPrice(Number(value), opts?.currency ?? "EUR", lng ?? language),
    );
    formatter.add("data", (value, lng) => formatData(Number(value), lng ?? language));
    formatter.add("date", (value, lng, opts) =>
      formatDate(value, lng ?? language, dateOptions(opts)),
    );
  }
  // A value with no named format goes in as it is, but for the digits of a
  // plain number, once the language's texts are there (the English texts
  // shown while they load keep ASCII digits); a named format is left to the
  // formatter.
  const interpolator = instance.services.interpolator as unknown as {
    format: (value: unknown, format: string | undefined, lng: string, options: object) => unknown;
    interpolate: (str: string, data: unknown, lng: string, options: object) => string;
  };
  const format = interpolator.format.bind(interpolator);
  interpolator.format = (value, name, lng, opts) => {
    if (name !== undefined) return format(value, name, lng, opts);
    const target = lng ?? language;
    return instance.hasResourceBundle(target, "common") ? insertedValue(value, target) : value;
  };
  // Place names inside an English sentence take their article ("for the
  // United States"), and a text asking for the in-sentence name gets it
  // from the plain one when the caller passed only that.
  const interpolate = interpolator.interpolate.bind(interpolator);
  interpolator.interpolate = (str, data, lng, opts) => {
    if (typeof str !== "string" || typeof data !== "object" || data === null) {
      return interpolate(str, data, lng, opts);
    }
    const english = (lng ?? language).toLowerCase() === "en";
    // Only a text that asks for the in-sentence name needs it filled in.
    const values = str.includes("nameInSentence")
      ? withNameInSentence(data as Record<string, unknown>, english)
      : (data as Record<string, unknown>);
    // The partner portal's names are campaigns, assets and payout accounts,
    // never places: "Edit {{name}}" stays "Edit Caribbean".
    const places = english && !isPartnerText(opts);
    // A figure stays on the line of the word it counts.
    const template = joinFigureWords(places ? withEnglishArticles(str, values) : str, values);
    return interpolate(template, values, lng, opts);
  };
  return instance;
}
