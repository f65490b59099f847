/*
 * Describes the staff price list, single and bulk price changes, and the exchange-rate status.
 * Incoming prices go through PriceNinety, which refuses a wrong ending, while prices in answers
 * use the general Cents shape. The same currency rates object serves the price list and the rate
 * status. Units differ between fields: prices are whole cents, supplier costs in dollars are
 * decimals, and margins are percentages.
 */
import { z } from "zod";

import { CurrencyRate } from "../catalogRecords";
import { DestinationKind } from "../enums";
import {
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CurrencyCode,
  CurrencyPrices,
  DestinationId,
  QueryBool,
  Timestamp,
  Uuid,
} from "../scalars";
import { atLeastOneField } from "../legal";

// Staff review and setting of plan prices, and the exchange rates behind the
// non-EUR prices. Margin figures here are percentages (40 is 40 %).

export const PRICE_NINETY_MESSAGE = "Prices end in .90";

/** A staff-set price in cents, 90 to 1,000,000, ending in 90; never rounded into shape. */
export const PriceNinety = wholeNumber({ min: 90, max: 1_000_000 }).refine(
  // A value that is out of range or not whole already fails for that reason.
  (v) => !(Number.isInteger(v) && v >= 90 && v <= 1_000_000) || v % 100 === 90,
  { message: PRICE_NINETY_MESSAGE },
);
/**
 * The inferred type is a plain number, so the compiler does not enforce the ending; a price
 * computed in code needs a parse. For example 1290 % 100 is 90 and passes, 1299 % 100 is 99 and
 * fails, and the highest passing price is 999,990.
 */
export type PriceNinety = z.infer<typeof PriceNinety>;

/**
 * Euros are left out on purpose of shape: an EUR key is dropped, so { EUR: 990, GBP: 890 } parses
 * to { GBP: 890 }.
 */
export const PriceOverridesInput = contractObject({
  // null removes the override; absent leaves it as it is.
  USD: nullishField(PriceNinety),
  GBP: nullishField(PriceNinety),
  CHF: nullishField(PriceNinety),
});
export type PriceOverridesInput = z.infer<typeof PriceOverridesInput>;

/**
 * The answer side of overrides: a currency without one is absent, not null, and amounts need not
 * end in 90.
 */
export const PriceOverrides = contractObject({
  USD: optionalField(Cents),
  GBP: optionalField(Cents),
  CHF: optionalField(Cents),
});
export type PriceOverrides = z.infer<typeof PriceOverrides>;

/**
 * costUsd and costEurCents use different units and cannot be compared directly: 4.5 in the first
 * is dollars, 450 in the second is cents. Several cost and margin fields are nullable, so
 * arithmetic on a row needs a null check first.
 */
export const AdminPriceRow = contractObject({
  planId: Uuid,
  destinationId: DestinationId,
  destinationName: z.string(),
  kind: DestinationKind,
  regionIds: z.array(DestinationId),
  dataMb: wholeNumber(),
  days: wholeNumber(),
  active: z.boolean(),
  best: z.boolean(),
  supplier: nullableField(z.string()),
  supplierSku: nullableField(z.string()),
  supplierSlug: nullableField(z.string()),
  /** Decimal US dollars, not cents. */
  costUsd: nullableField(z.number()),
  costEurCents: nullableField(Cents),
  prevCostUsd: nullableField(z.number()),
  costChangedAt: nullableField(Timestamp),
  supplierMissing: z.boolean(),
  priceEurCents: Cents,
  ruleAEurCents: nullableField(Cents),
  prices: CurrencyPrices,
  overrides: PriceOverrides,
  marginPct: nullableField(z.number()),
  minMarginPct: nullableField(z.number()),
  belowFloor: z.boolean(),
  priceSource: z.enum(["rule_a", "manual"]),
  priceReviewedAt: nullableField(Timestamp),
  priceChangedAt: nullableField(Timestamp),
  needsReview: z.boolean(),
});
export type AdminPriceRow = z.infer<typeof AdminPriceRow>;

// Query text converted to a number; a blank text is not read as 0.
const queryNumber = z.union([
  z.number(),
  z.string().transform((s) => (s.trim() === "" ? NaN : Number(s))),
]);

/**
 * marginBelow is converted first and range-checked second. "12.5" becomes 12.5 and passes; "abc"
 * and blank text become NaN, which z.number() refuses. The limits -1000 and 100 are inclusive.
 */
export const AdminPricingQuery = contractObject({
  q: optionalField(trimmedText({ max: 120 })),
  region: optionalField(DestinationId),
  destinationId: optionalField(DestinationId),
  kind: optionalField(DestinationKind),
  marginBelow: optionalField(queryNumber.pipe(z.number().min(-1000).max(100))),
  costChanged: optionalField(QueryBool),
  includeInactive: optionalField(QueryBool),
});
export type AdminPricingQuery = z.infer<typeof AdminPricingQuery>;

/**
 * All four currencies are required, euros included, so an answer lacking one rate fails as a
 * whole.
 */
const currencyRates = contractObject({
  EUR: CurrencyRate,
  USD: CurrencyRate,
  GBP: CurrencyRate,
  CHF: CurrencyRate,
});

/**
 * Mind the two scales: a marginFloorPct of 40 means 40 %, while a stripe.pct of 0.015 means 1.5 %.
 */
export const AdminPricingList = contractObject({
  rows: z.array(AdminPriceRow),
  rates: currencyRates,
  marginFloorPct: z.number(),
  /** The card fee in the margin figures: `pct` a fraction like the fee table's, `fixedEur` in euros. */
  stripe: contractObject({ pct: z.number(), fixedEur: z.number() }),
});
export type AdminPricingList = z.infer<typeof AdminPricingList>;

/**
 * confirmBelowFloor has no default here, unlike in the bulk request: a filled-in false could make
 * an empty body look as if it named a field. Empty bodies and bodies with only undeclared keys
 * fail with "Nothing to update."
 */
export const UpdatePlanPriceRequest = atLeastOneField(
  contractObject({
    priceEurCents: optionalField(PriceNinety),
    overrides: optionalField(PriceOverridesInput),
    confirmBelowFloor: optionalField(z.boolean()),
    note: optionalField(trimmedText({ max: 300 })),
  }),
);
export type UpdatePlanPriceRequest = z.infer<typeof UpdatePlanPriceRequest>;

/**
 * `as const` keeps the three literal texts in the type, so z.enum infers their union instead of
 * plain string.
 */
export const BULK_PRICE_ACTIONS = Object.freeze(["percent", "rule_a", "review"] as const);
export const BulkPriceAction = z.enum(BULK_PRICE_ACTIONS);
export type BulkPriceAction = z.infer<typeof BulkPriceAction>;

/**
 * Takes 1 to 2,000 entries, and repeated ids are not refused. percent may be absent even when the
 * action is "percent", so the code that applies the change has to handle that case. Its limits of
 * -50 and 300 are inclusive.
 */
export const BulkPriceRequest = contractObject({
  planIds: z.array(Uuid).min(1).max(2000),
  action: BulkPriceAction,
  percent: optionalField(z.number().min(-50).max(300)),
  dryRun: defaultField(z.boolean(), false),
  confirmBelowFloor: defaultField(z.boolean(), false),
  note: optionalField(trimmedText({ max: 300 })),
});
export type BulkPriceRequest = z.infer<typeof BulkPriceRequest>;

export const BulkPriceChange = contractObject({
  planId: Uuid,
  destinationId: DestinationId,
  destinationName: z.string(),
  dataMb: wholeNumber(),
  days: wholeNumber(),
  beforeEurCents: Cents,
  afterEurCents: Cents,
  before: CurrencyPrices,
  after: CurrencyPrices,
  minMarginPct: nullableField(z.number()),
  belowFloor: z.boolean(),
});
export type BulkPriceChange = z.infer<typeof BulkPriceChange>;

/**
 * belowFloor is a whole number here but a boolean in each entry of changes.
 */
export const BulkPriceResponse = contractObject({
  applied: z.boolean(),
  updated: wholeNumber(),
  changes: z.array(BulkPriceChange),
  belowFloor: wholeNumber(),
});
export type BulkPriceResponse = z.infer<typeof BulkPriceResponse>;

/**
 * A row can have the status "rejected", so a reader of the history must check status before
 * treating rate as one in use.
 */
export const FxRateRow = contractObject({
  id: wholeNumber(),
  currency: CurrencyCode,
  rate: z.number(),
  source: z.string(),
  fetchedAt: Timestamp,
  status: z.enum(["accepted", "rejected"]),
  previousRate: nullableField(z.number()),
  changePct: nullableField(z.number()),
  note: nullableField(z.string()),
});
export type FxRateRow = z.infer<typeof FxRateRow>;

/**
 * lastRun can be null at two levels: the whole object, or single fields within it. Code reading
 * lastRun.at has to allow for both.
 */
export const AdminFxStatus = contractObject({
  rates: currencyRates,
  policy: contractObject({ maxJumpPct: z.number(), primary: z.string(), fallback: z.string() }),
  schedule: z.string(),
  lastRun: nullableField(
    contractObject({
      at: nullableField(Timestamp),
      status: nullableField(z.enum(["ok", "failed", "running"])),
      error: nullableField(z.string()),
    }),
  ),
  history: z.array(FxRateRow),
});
export type AdminFxStatus = z.infer<typeof AdminFxStatus>;

/**
 * Two lists, because currencies are judged one by one: a single refresh can accept some and reject
 * others.
 */
export const FxRefreshResponse = contractObject({
  source: nullableField(z.string()),
  accepted: z.array(CurrencyCode),
  rejected: z.array(CurrencyCode),
  error: nullableField(z.string()),
});
export type FxRefreshResponse = z.infer<typeof FxRefreshResponse>;
