import type { CurrencyCode, CurrencyPrices } from "@/contracts";

export type PricingRule = {
  /** US dollars per euro, for supplier costs. */
  readonly fxUsdPerEur: number;
  /** Card fee, percentage part, of the price net of VAT. */
  readonly stripePct: number;
  /** Card fee, fixed part per payment (EUR). */
  readonly stripeFixedEur: number;
  /** VAT contained in the price. */
  readonly vatRate: number;
  /** Lowest acceptable margin as a share of the price. */
  readonly marginFloor: number;
  /** Price ending; the rounding helpers add 90 cents themselves. */
  readonly ending: number;
};

export const PRICING_RULE: PricingRule = Object.freeze({
  fxUsdPerEur: 1.08,
  stripePct: 0.025,
  stripeFixedEur: 0.25,
  vatRate: 0,
  marginFloor: 0.4,
  ending: 0.9,
});

/** From this discount on, a discounted price may round down to a .90 ending. */
export const DISCOUNT_ROUND_DOWN_MIN_PCT = 10;

// Margins within this of the floor count as reaching it.
const FLOOR_SLACK = 0.000000001;
// Stepping up from the exact floor price only ever absorbs rounding noise.
const MAX_FLOOR_STEPS = 1000;

// Math.round rounds halves toward positive infinity, which is the rule here.
const round = Math.round;

export function usdToEur(usd: number, rule: PricingRule = PRICING_RULE): number {
  return round((usd / rule.fxUsdPerEur) * 100) / 100;
}

export function netRevenue(price: number, rule: PricingRule = PRICING_RULE): number {
  return (price / (1 + rule.vatRate)) * (1 - rule.stripePct) - rule.stripeFixedEur;
}

export function marginOf(price: number, cost: number, rule: PricingRule = PRICING_RULE): number {
  return price > 0 ? (netRevenue(price, rule) - cost) / price : -Infinity;
}

export function meetsFloor(price: number, cost: number, rule: PricingRule = PRICING_RULE): boolean {
  return marginOf(price, cost, rule) >= rule.marginFloor - FLOOR_SLACK;
}

/** The .90 ending at or above a cents value, in cents; `x` is in euros. */
function endingUpCents(x: number): number {
  // Rounding to millionths first keeps 4.9 × 100 = 490.00000000000006 at 490.
  const c = Math.ceil(round(x * 1_000_000) / 10_000);
  let e = Math.floor(c / 100) * 100 + 90;
  if (e < c) e += 100;
  return e;
}

/** Smallest N.90 amount not below `x` (EUR). */
export function toPriceEnding(x: number): number {
  return endingUpCents(x) / 100;
}

/** Smallest N.90 amount not below `cents`, in cents. */
export function toPriceEndingCents(cents: number): number {
  return round((endingUpCents(cents / 100) / 100) * 100);
}

/** Largest N.90 amount not above `cents`, in cents; never below 90. */
export function toPriceEndingDownCents(cents: number): number {
  // 8.2 × 100 = 819.9999999999999 still counts as 820.
  const c = Math.floor(round(cents * 10_000) / 10_000);
  let e = Math.floor(c / 100) * 100 + 90;
  if (e > c) e -= 100;
  return Math.max(90, e);
}

/** Base price times the shape multiplier, to the nearest 0.50 (halves up). */
export function formulaPrice(base: number, multiplier: number): number {
  return round(base * multiplier * 2) / 2;
}

/**
 * Lowest N.90 price whose margin reaches the floor. NaN when there is none:
 * a cost that is not a finite number, or a rule whose floor can never be
 * reached after fees.
 */
export function floorPrice(cost: number, rule: PricingRule = PRICING_RULE): number {
  const k = (1 - rule.stripePct) / (1 + rule.vatRate) - rule.marginFloor;
  const x = (cost + rule.stripeFixedEur) / k;
  if (!Number.isFinite(cost) || !(k > 0) || !Number.isFinite(x)) return NaN;
  // No price at or below zero has a margin; 0.90 is the first candidate.
  let p = Math.max(toPriceEnding(x), 0.9);
  for (let step = 0; !meetsFloor(p, cost, rule); step++) {
    if (step >= MAX_FLOOR_STEPS) return NaN;
    p = round((p + 1) * 100) / 100;
  }
  return p;
}

/** Retail price (EUR, .90 ending) of a plan from its formula price and cost. */
export function ruleAPrice(
  formula: number,
  cost: number,
  rule: PricingRule = PRICING_RULE,
): number {
  // The floor is tested on the formula price itself, before the ending.
  if (meetsFloor(formula, cost, rule)) return toPriceEnding(formula);
  return Math.max(toPriceEnding(formula), floorPrice(cost, rule));
}

/** List price in cents less `pct` per cent, kept on a .90 ending. */
export function discountedPriceCents(cents: number, pct: number): number {
  if (!(pct > 0)) return cents;
  const d = (cents * (100 - Math.min(pct, 100))) / 100;
  const up = toPriceEndingCents(d);
  if (up < cents) return up;
  if (pct >= DISCOUNT_ROUND_DOWN_MIN_PCT) return Math.min(cents, toPriceEndingDownCents(d));
  return cents;
}

function priceIn(eurCents: number, rate: number, override: number | null | undefined): number {
  return override != null && override > 0 ? override : toPriceEndingCents(eurCents * rate);
}

export function currencyPriceCents(
  eurCents: number,
  currency: CurrencyCode,
  rate: number,
  override?: number | null,
): number {
  return currency === "EUR" ? eurCents : priceIn(eurCents, rate, override);
}

export type PlanRates = { readonly USD: number; readonly GBP: number; readonly CHF: number };
export type PlanOverrides = {
  readonly USD?: number | null;
  readonly GBP?: number | null;
  readonly CHF?: number | null;
};

/** The four display prices of a EUR price; EUR stays as given. */
export function planPrices(
  eurCents: number,
  rates: PlanRates,
  overrides: PlanOverrides = {},
): CurrencyPrices {
  return {
    EUR: eurCents,
    USD: priceIn(eurCents, rates.USD, overrides.USD),
    GBP: priceIn(eurCents, rates.GBP, overrides.GBP),
    CHF: priceIn(eurCents, rates.CHF, overrides.CHF),
  };
}

/** Margin of a display-currency price, measured in euros. */
export function marginInCurrency(
  cents: number,
  rate: number,
  cost: number,
  rule: PricingRule = PRICING_RULE,
): number {
  return marginOf(cents / 100 / rate, cost, rule);
}
