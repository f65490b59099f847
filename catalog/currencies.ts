import type { CurrencyCode } from "@/contracts";

export type CurrencyInfo = {
  /** Symbol used by the locale-free writer. */
  readonly sym: string;
  /** Units of this currency that one euro buys. */
  readonly rate: number;
  /** Decimals of the currency's minor unit. */
  readonly d: number;
};

// Static rates: used wherever the server's rates are missing.
export const CURRENCIES: Readonly<Record<CurrencyCode, CurrencyInfo>> = Object.freeze({
  EUR: Object.freeze({ sym: "€", rate: 1, d: 2 }),
  USD: Object.freeze({ sym: "$", rate: 1.08, d: 2 }),
  GBP: Object.freeze({ sym: "£", rate: 0.86, d: 2 }),
  CHF: Object.freeze({ sym: "CHF ", rate: 0.95, d: 2 }),
});

export const CURRENCY_CODES: readonly CurrencyCode[] = Object.freeze(
  Object.keys(CURRENCIES) as CurrencyCode[],
);

export const DEFAULT_CURRENCY: CurrencyCode = "EUR";

export const TABULAR_CSS = Object.freeze({ fontVariantNumeric: "tabular-nums" as const });
export const TABULAR_RN = Object.freeze({ fontVariant: Object.freeze(["tabular-nums" as const]) });

export type FormatMoneyOptions = {
  /** The amount is already in the target currency. */
  converted?: boolean;
  digits?: number;
  /** Whole amounts lose their decimals. */
  trimZeros?: boolean;
  locale?: string;
};

export function isCurrency(value: unknown): value is CurrencyCode {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(CURRENCIES, value);
}

function infoOf(currency: string): CurrencyInfo {
  return (CURRENCIES as Record<string, CurrencyInfo>)[currency];
}

/** EUR amount in `currency`, rounded to its decimals (halves up). */
export function convert(amount: number, currency: string = "EUR"): number {
  const { rate, d } = infoOf(currency);
  const scale = 10 ** d;
  return Math.round(amount * rate * scale) / scale;
}

/** Display-currency cents back to EUR cents. */
export function toEurCents(cents: number, rate: number): number {
  return rate > 0 ? Math.round(cents / rate) : cents;
}

// One number formatter per locale, currency and decimals for the life of
// the process: building them is the expensive part of formatting.
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string, currency: string, digits: number): Intl.NumberFormat {
  const key = `${locale}|${currency}|${digits}`;
  let nf = formatters.get(key);
  if (!nf) {
    const base = {
      style: "currency",
      currency,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    } as const;
    try {
      nf = new Intl.NumberFormat(locale, { ...base, currencyDisplay: "narrowSymbol" });
    } catch {
      // Older engines refuse the narrow display; the plain symbol is close enough.
      nf = new Intl.NumberFormat(locale, { ...base, currencyDisplay: "symbol" });
    }
    formatters.set(key, nf);
  }
  return nf;
}

// Some locales write the dollar as "US$" or "USD "; prices read "$".
const WIDE_USD = /US\$|USD\s?/;

function normaliseUsd(text: string, currency: string): string {
  return currency === "USD" ? text.replace(WIDE_USD, "$") : text;
}

function prepare(amount: number, currency: string, options: FormatMoneyOptions) {
  const value = options.converted ? amount : convert(amount, currency);
  const digits = options.digits ?? infoOf(currency).d;
  return { value, digits, locale: options.locale ?? "en" };
}

export function formatMoney(
  amount: number,
  currency: string = "EUR",
  options: FormatMoneyOptions = {},
): string {
  const { value, digits, locale } = prepare(amount, currency, options);
  const shown = options.trimZeros && Number.isInteger(value) ? 0 : digits;
  return normaliseUsd(formatterFor(locale, currency, shown).format(value), currency);
}

export function formatMoneyParts(
  amount: number,
  currency: string = "EUR",
  options: Omit<FormatMoneyOptions, "trimZeros"> = {},
): Intl.NumberFormatPart[] {
  const { value, digits, locale } = prepare(amount, currency, options);
  return formatterFor(locale, currency, digits)
    .formatToParts(value)
    .map((part) =>
      part.type === "currency" ? { ...part, value: normaliseUsd(part.value, currency) } : part,
    );
}

/** Symbol and plain digits, no locale rules (e.g. "CHF 9.50"). */
export function formatMoneyLegacy(amount: number, currency: string = "EUR"): string {
  const { sym, d } = infoOf(currency);
  return sym + convert(amount, currency).toFixed(d);
}
