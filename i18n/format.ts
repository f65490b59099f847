// Prices, data volumes, dates, numbers and relative times for a locale, and
// the isolation of left-to-right runs inside right-to-left text. The
// platform's formatting always receives the locale's formatting tag, never
// its code.

import { formatMoney, type FormatMoneyOptions } from "@/catalog";

import { isLocale, LOCALES, localeDir, type Locale } from "./locales";

// Languages whose texts write other digits than the platform's default for
// their tag: Marathi texts write Latin digits, so its prices, amounts and
// dates do too, where the platform would give Devanagari ones.
const TEXT_NUMBERING: Partial<Record<Locale, string>> = { mr: "latn" };

// Languages whose texts write their own digits, also in plain numbers (a
// count, a gigabyte figure) inserted into them: Bengali.
const TEXT_DIGITS: Partial<Record<Locale, string>> = { bn: "০১২৩৪৫৬৭৮৯" };

/** The formatting tag of a locale code; any other text is already a tag. */
export function intlLocale(locale: string | null | undefined = "en"): string {
  // No locale at all is English, like a missing argument.
  if (locale === null || locale === undefined) return LOCALES.en.intl;
  if (!isLocale(locale)) return locale;
  const { intl } = LOCALES[locale];
  const numbering = LOCALES[locale].numbering ?? TEXT_NUMBERING[locale];
  return numbering === undefined ? intl : `${intl}-u-nu-${numbering}`;
}

/**
 * A value as it goes into a text of the locale: a plain number takes the
 * digits the language writes in its texts, so that one text never mixes two
 * digit systems; every other value, and every number of a language that
 * writes ASCII digits, goes in unchanged.
 */
export function insertedValue(value: unknown, locale: string | null | undefined): unknown {
  if (typeof value !== "number" || !Number.isFinite(value)) return value;
  const digits =
    locale !== null && locale !== undefined && isLocale(locale) ? TEXT_DIGITS[locale] : undefined;
  if (digits === undefined) return value;
  return String(value).replace(/[0-9]/g, (d) => digits[Number(d)]);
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

const LRI = "\u2066";
const PDI = "\u2069";

// White space allowed between an amount and its unit: one character at most.
const SPACE =
  "[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]";

const DATA_AMOUNT = new RegExp(
  `(?<![\\u2066\\d.,])[+\\-\\u2212]?\\d[\\d.,\\u066b\\u066c]*${SPACE}?(?:GB|MB|KB|TB|Mbps|Gbps)(?![A-Za-z])(?!\\u2069)`,
  "g",
);

const ORDER_NUMBER = /(?<![\u2066\w#-])#?KX-[A-Z0-9]+(?:-[A-Z0-9]+)*(?![\w\u2069-])/g;

/** Wraps data amounts and order numbers in directional isolates, once. */
export function isolateLtrRuns(text: string): string {
  const wrap = (run: string) => `${LRI}${run}${PDI}`;
  return text.replace(DATA_AMOUNT, wrap).replace(ORDER_NUMBER, wrap);
}
