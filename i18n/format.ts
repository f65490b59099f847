// Prices, data volumes, dates, numbers and relative times for a locale. The
// platform's formatting always receives the locale's formatting tag, never
// its code. Right-to-left text is shaped in ./bidi.

import { formatMoney, type FormatMoneyOptions } from "@/catalog";

import { isolateLtrRuns } from "./bidi";
import { isLocale, LOCALES, localeDir } from "./locales";

export {
  isolateLatinTerms,
  isolateLtrRuns,
  joinArabicPrefixes,
  joinRtlPrefixes,
  shapeRtlText,
} from "./bidi";

/** The formatting tag of a locale code; any other text is already a tag. */
export function intlLocale(locale: string | null | undefined = "en"): string {
  // No locale at all is English, like a missing argument.
  if (locale === null || locale === undefined) return LOCALES.en.intl;
  if (!isLocale(locale)) return locale;
  const { intl, numbering } = LOCALES[locale];
  return numbering === undefined ? intl : `${intl}-u-nu-${numbering}`;
}

export function formatPrice(
  amount: number,
  currency: string = "EUR",
  locale: string = "en",
  options: FormatMoneyOptions = {},
): string {
  return formatMoney(amount, currency, { ...options, locale: intlLocale(locale) });
}

/** A volume in gigabytes; below 1 GB it reads in decimal megabytes. */
export function formatData(value: number, locale: string = "en"): string {
  const tag = intlLocale(locale);
  const text =
    value > 0 && value < 1
      ? new Intl.NumberFormat(tag, {
          style: "unit",
          unit: "megabyte",
          unitDisplay: "short",
          maximumFractionDigits: 0,
        }).format(value * 1000)
      : new Intl.NumberFormat(tag, {
          style: "unit",
          unit: "gigabyte",
          unitDisplay: "short",
          maximumFractionDigits: 1,
        }).format(value);
  return localeDir(locale) === "rtl" ? isolateLtrRuns(text) : text;
}

export function formatDate(
  value: Date | string | number,
  locale: string = "en",
  options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" },
): string {
  const date = value instanceof Date ? value : new Date(value);
  return new Intl.DateTimeFormat(intlLocale(locale), options).format(date);
}

export function formatNumber(
  value: number | bigint,
  locale: string = "en",
  options: Intl.NumberFormatOptions = {},
): string {
  return new Intl.NumberFormat(intlLocale(locale), options).format(value);
}

const UNIT_WORDS: Readonly<Record<string, string>> = {
  year: "year",
  years: "year",
  quarter: "quarter",
  quarters: "quarter",
  month: "month",
  months: "month",
  week: "week",
  weeks: "week",
  day: "day",
  days: "day",
  hour: "hour",
  hours: "hour",
  minute: "minute",
  minutes: "minute",
  second: "second",
  seconds: "second",
};

export function formatRelative(value: number, unit: string, locale: string = "en"): string {
  if (typeof Intl === "undefined" || typeof Intl.RelativeTimeFormat !== "function") {
    return formatRelativeFallback(value, unit, locale);
  }
  try {
    return new Intl.RelativeTimeFormat(intlLocale(locale), { numeric: "auto" }).format(
      value,
      unit as Intl.RelativeTimeFormatUnit,
    );
  } catch {
    return formatRelativeFallback(value, unit, locale);
  }
}

/** English words whatever the locale; only the number follows the locale. */
export function formatRelativeFallback(value: number, unit: string, locale: string = "en"): string {
  const word = Object.prototype.hasOwnProperty.call(UNIT_WORDS, unit)
    ? UNIT_WORDS[unit]
    : String(unit);
  if (word === "day") {
    if (value === 0) return "today";
    if (value === 1) return "tomorrow";
    if (value === -1) return "yesterday";
  }
  const size = Math.abs(value);
  let number: string;
  try {
    number = new Intl.NumberFormat(intlLocale(locale)).format(size);
  } catch {
    number = String(size);
  }
  const phrase = `${number} ${word}${size === 1 ? "" : "s"}`;
  const past = value < 0 || Object.is(value, -0);
  return past ? `${phrase} ago` : `in ${phrase}`;
}
