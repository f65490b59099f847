import { MB_PER_GB, type CurrencyCode } from "@/contracts";

import { CURRENCIES, formatMoney, isCurrency } from "./currencies";
import { planPrices } from "./pricing";

/** Server rates by currency code; only `rate` is read. */
export type MoneyRates =
  | Readonly<Partial<Record<string, { readonly rate?: number | null } | null | undefined>>>
  | null
  | undefined;

/** What the price pickers need of a plan. */
export type PricedPlan = {
  readonly priceCents: number;
  readonly prices?: Readonly<Partial<Record<CurrencyCode, number | null>>> | null;
};

/** What `from` needs of a destination summary. */
export type PricedSummary = {
  readonly fromPriceCents: number;
  readonly fromPrices?: PricedPlan["prices"];
};

export type MoneyFormatter = {
  readonly currency: CurrencyCode;
  price(cents: number, options?: { trim?: boolean }): string;
  planCents(plan: PricedPlan): number;
  plan(plan: PricedPlan): string;
  from(summary: PricedSummary): string;
  amount(cents: number, currency: string): string;
  eur(cents: number): string;
};

const orEur = (currency: unknown): CurrencyCode => (isCurrency(currency) ? currency : "EUR");

// Wide dollar forms some locales write: "US$", "$ US", "USD ".
const WIDE_USD = /US\s?\$|\$\s?US|USD\s?/g;

/** For USD, every wide dollar form becomes "$"; other currencies pass unchanged. */
export function narrowSymbol(text: string, currency: string): string {
  return currency === "USD" ? text.replace(WIDE_USD, "$") : text;
}

export function formatCents(
  cents: number,
  currency: string,
  locale: string,
  options?: { trim?: boolean },
): string {
  const cur = orEur(currency);
  const amount = cents / 100;
  const digits = options?.trim && Number.isInteger(amount) ? 0 : CURRENCIES[cur].d;
  return narrowSymbol(formatMoney(amount, cur, { converted: true, locale, digits }), cur);
}

function rateOf(rates: MoneyRates, currency: CurrencyCode): number {
  const rate = rates?.[currency]?.rate;
  // A missing or unusable rate falls back to the static one.
  return typeof rate === "number" && Number.isFinite(rate) && rate > 0
    ? rate
    : CURRENCIES[currency].rate;
}

/** A plan's price in cents of `currency`: the server's when given, else computed. */
export function planPriceCents(plan: PricedPlan, currency: string, rates: MoneyRates = {}): number {
  const cur = orEur(currency);
  const given = plan.prices?.[cur];
  if (given != null) return given;
  return planPrices(plan.priceCents, {
    USD: rateOf(rates, "USD"),
    GBP: rateOf(rates, "GBP"),
    CHF: rateOf(rates, "CHF"),
  })[cur];
}

/** Money texts bound to one display currency, rates record and locale. */
export function moneyFormatter(
  currency: unknown,
  rates: MoneyRates,
  locale: string,
): MoneyFormatter {
  const cur = orEur(currency);
  const planCents = (plan: PricedPlan) => planPriceCents(plan, cur, rates);
  return {
    currency: cur,
    price: (cents, options) => formatCents(cents, cur, locale, options),
    planCents,
    plan: (plan) => formatCents(planCents(plan), cur, locale),
    from: (summary) =>
      formatCents(
        planCents({ priceCents: summary.fromPriceCents, prices: summary.fromPrices }),
        cur,
        locale,
      ),
    amount: (cents, amountCurrency) => formatCents(cents, amountCurrency, locale),
    eur: (cents) => formatCents(cents, "EUR", locale),
  };
}

/** GB of a volume in MB, to one decimal (halves up). */
export function gbValue(mb: number): number {
  return Math.round((mb / MB_PER_GB) * 10) / 10;
}

/** The GB number as locale text with at most one decimal, no unit. */
export function formatGb(mb: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(gbValue(mb));
}

/** The word a saved card goes by: "Amex", else its brand with a capital, "Card" without one. */
export function brandName(brand?: string | null): string {
  if (!brand) return "Card";
  if (brand === "amex") return "Amex";
  return brand.charAt(0).toUpperCase() + brand.slice(1);
}
