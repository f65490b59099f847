import { MB_PER_GB, type CurrencyPrices } from "@/contracts";

import { COUNTRIES, table, type CatalogCountry } from "./countries";
import { formulaPrice, ruleAPrice, usdToEur } from "./pricing";
import { REGION_BY, REGIONS, type CatalogRegion } from "./regions";
import { SALE_TABLE } from "./saleTable";
import { OFFERED, SUPPLIER_ID, SUPPLIER_OFFERS, supplierPrefix } from "./supplier";

export { POPULAR } from "./countries";

/** [gb, days, price multiplier, best-value mark]. */
export type PlanShape = readonly [gb: number, days: number, multiplier: number, best?: true];

export const PLAN_SHAPES: readonly PlanShape[] = Object.freeze([
  Object.freeze([1, 7, 1] as const),
  Object.freeze([3, 15, 2] as const),
  Object.freeze([5, 30, 2.7, true] as const),
  Object.freeze([10, 30, 4.4] as const),
  Object.freeze([20, 30, 7.4] as const),
]);

export type PlanSupplier = {
  readonly provider: string;
  readonly packageCode: string;
  /** Prefix, gb and days joined by "_", plus the variant suffix ("AT_5_30"). */
  readonly slug: string;
  readonly costUsd: number;
  readonly costEur: number;
};

export type CatalogPlan = {
  gb: number;
  days: number;
  /** Retail price in EUR, ending in .90. */
  price: number;
  best: boolean;
  /** Price before the margin floor and the ending (EUR). */
  formulaPrice: number;
  supplier: PlanSupplier;
};

/** Anything with a kind and a code: a country or region record. */
export type DestinationRef = { readonly kind: string; readonly code: string };

export type SaleBlock = "legal_review" | "no_plans";

/** Countries whose sale is held pending legal review. */
export const PENDING_LEGAL_REVIEW: readonly string[] = Object.freeze([
  "by",
  "ru",
  "ir",
  "sy",
  "cu",
]);
/** The hold applies unconditionally; kept as a record of the policy. */
export const SALES_HOLD_PENDING_LEGAL_REVIEW = true;

const keyOf = (d: DestinationRef) => (d.kind === "region" ? "r:" : "c:") + d.code;

/** First plan of 5 GB / 30 days, else the first 3 GB plan, else the last. */
export function pickBest<T extends { gb: number; days: number }>(
  plans: readonly T[],
): T | undefined {
  return (
    plans.find((p) => p.gb === 5 && p.days === 30) ??
    plans.find((p) => p.gb === 3) ??
    plans[plans.length - 1]
  );
}

function shapeFor(gb: number, days: number): PlanShape | undefined {
  let first: PlanShape | undefined;
  for (const s of PLAN_SHAPES) {
    if (s[0] !== gb) continue;
    if (s[1] === days) return s;
    first ??= s;
  }
  return first;
}

function derivePlans(d: CatalogCountry | CatalogRegion, key: string): CatalogPlan[] | undefined {
  const offers = SUPPLIER_OFFERS[key];
  const prefix = supplierPrefix(key);
  if (!offers || !prefix) return undefined;
  const plans: CatalogPlan[] = [];
  for (let i = 0; i < offers.length; i++) {
    // Indexed reads: tuple destructuring is slow in an engine's interpreter.
    const offer = offers[i];
    const gb = offer[0];
    const days = offer[1];
    const shape = shapeFor(gb, days);
    if (!shape) continue;
    const costUsd = offer[3] / 10000;
    const costEur = usdToEur(costUsd);
    const formula = formulaPrice(d.base, shape[2]);
    plans.push({
      gb,
      days,
      price: ruleAPrice(formula, costEur),
      best: false,
      formulaPrice: formula,
      supplier: {
        provider: SUPPLIER_ID,
        packageCode: offer[2],
        slug: `${prefix}_${gb}_${days}${offer[4] ?? ""}`,
        costUsd,
        costEur,
      },
    });
  }
  const best = pickBest(plans);
  if (best) best.best = true;
  return plans;
}

// Plan lists by destination id, each priced on first use: launch needs only
// which destinations have plans, not every price. Only prices change
// afterwards, through the live-price overlay.
const PLANS = new Map<string, CatalogPlan[]>();
const NONE: readonly CatalogPlan[] = Object.freeze([]);
const DESTINATIONS = new Map<string, CatalogCountry | CatalogRegion>();
for (const d of [...REGIONS, ...COUNTRIES]) DESTINATIONS.set(keyOf(d), d);

function plansOf(key: string): readonly CatalogPlan[] {
  let plans = PLANS.get(key);
  if (plans === undefined) {
    const d = DESTINATIONS.get(key);
    plans = (d && derivePlans(d, key)) || [];
    PLANS.set(key, plans);
  }
  return plans.length > 0 ? plans : NONE;
}

const listOf = (d: DestinationRef): readonly CatalogPlan[] => plansOf(keyOf(d));

/**
 * Whether the destination has plans; prices nothing and reads no offer. The
 * supplier sells only plan shapes, so a destination with offers has plans
 * (the catalog's tests hold every offer to a shape).
 */
function offersPlans(key: string): boolean {
  const plans = PLANS.get(key);
  if (plans !== undefined) return plans.length > 0;
  return DESTINATIONS.has(key) && OFFERED.has(key) && supplierPrefix(key) !== undefined;
}

/** Copies of a destination's plans (the supplier record is shared). */
export function plansFor(d: DestinationRef): CatalogPlan[] {
  return listOf(d).map((p) => ({ ...p }));
}

export function hasPlans(d: DestinationRef): boolean {
  return offersPlans(keyOf(d));
}

/** Lowest plan price (EUR), or null without plans. */
export function fromPrice(d: DestinationRef): number | null {
  const list = listOf(d);
  if (list.length === 0) return null;
  let min = list[0].price;
  for (const p of list) if (p.price < min) min = p.price;
  return min;
}

/** EUR per GB. */
export function perGb(plan: { price: number; gb: number }): number {
  return plan.price / plan.gb;
}

/** A copy of the destination's best-value plan. */
export function bestPlan(d: DestinationRef): CatalogPlan | undefined {
  const best = listOf(d).find((p) => p.best);
  return best ? { ...best } : undefined;
}

export function onLegalHold(code: string): boolean {
  return PENDING_LEGAL_REVIEW.includes(code);
}

/** Why a destination cannot be sold, or null. A bare text is a country code. */
export function saleBlock(d: DestinationRef | string): SaleBlock | null {
  const ref = typeof d === "string" ? { kind: "country", code: d } : d;
  if (ref.kind === "country" && onLegalHold(ref.code)) return "legal_review";
  return hasPlans(ref) ? null : "no_plans";
}

export function isForSale(d: DestinationRef | string): boolean {
  return saleBlock(d) === null;
}

/** The region as sold: held countries left out of its coverage. */
export function saleRegion(region: CatalogRegion): CatalogRegion {
  if (!region.covered.some((c) => onLegalHold(c.code))) return region;
  const covered = Object.freeze(region.covered.filter((c) => !onLegalHold(c.code)));
  return Object.freeze({ ...region, covered, count: covered.length });
}

// Which destinations are for sale is generated with the country table
// (saleDerive.ts), so launch reads it instead of asking every destination.
// The derivation itself loads this module, so a table left behind by an
// earlier catalog (a region since dropped, no region at all) must still load:
// the generator replaces it, and the sale table's test refuses it meanwhile.
const codes = (list: string): string[] => (list === "" ? [] : list.split(" "));
const SALE_MARKS = SALE_TABLE.countries;
const HELD_REGIONS = codes(SALE_TABLE.held);

export const SALE_COUNTRIES: readonly CatalogCountry[] = Object.freeze(
  COUNTRIES.filter((_, i) => SALE_MARKS.charCodeAt(i) === 49),
);

export const SALE_REGIONS: readonly CatalogRegion[] = Object.freeze(
  codes(SALE_TABLE.regions).flatMap((code) => {
    const region = REGION_BY[code];
    if (region === undefined) return [];
    return [HELD_REGIONS.includes(code) ? saleRegion(region) : region];
  }),
);

export const SALE_REGION_BY: Readonly<Record<string, CatalogRegion>> = table(
  SALE_REGIONS.map((r) => [r.code, r] as const),
);

/** Sale regions through which a country can be bought, smallest first. */
export function alternativesFor(country: CatalogCountry): CatalogRegion[] {
  if (onLegalHold(country.code)) return [];
  const out: CatalogRegion[] = [];
  for (const code of country.regions) {
    const region = SALE_REGION_BY[code];
    if (region) out.push(region);
  }
  return out;
}

/** Countries for sale themselves or through a covering region. */
export const SELLABLE_COUNTRY_COUNT: number = SALE_TABLE.sellable;

export type LivePrices = Readonly<
  Record<string, { readonly plans?: Readonly<Record<string, Partial<CurrencyPrices>>> } | undefined>
>;

/**
 * Overlays the server's EUR plan prices (keyed "dataMb/days") on the built-in
 * plans. Returns how many prices changed.
 */
export function applyLivePrices(live: LivePrices): number {
  let changed = 0;
  for (const key of DESTINATIONS.keys()) {
    const entry = live[key]?.plans;
    if (!entry) continue;
    for (const plan of plansOf(key)) {
      const eur = entry[`${plan.gb * MB_PER_GB}/${plan.days}`]?.EUR;
      if (typeof eur === "number" && eur > 0 && Math.abs(eur / 100 - plan.price) > 0.001) {
        plan.price = eur / 100;
        changed++;
      }
    }
  }
  return changed;
}
