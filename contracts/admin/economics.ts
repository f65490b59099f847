import { z } from "zod";

import { DEFAULT_BACK_OFFICE_SETTINGS } from "../deployment";
import {
  contractObject,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { Cents, Uuid } from "../scalars";

// Money the customer never sees: test-order marks, the payment-fee model,
// one order's economics, the three economics reports and the advertising
// scenario calculator.
//
// Two scales meet here and must not be mixed: the shares of the fee table
// are fractions (0.015 is 1.5 %), while the scenario inputs and results are
// in percent (55 is 55 %). Each field says which it is.

const count = () => wholeNumber({ min: 0 });
const DAY_PATTERN_RE = /^\d{4}-\d{2}-\d{2}$/;
/** YYYY-MM-DD by pattern only; the calendar is the server's to check. */
const dayPattern = () => z.string().regex(DAY_PATTERN_RE, { message: "Expected a day YYYY-MM-DD" });

// ---- test-order marks ----

export const ORDER_TEST_REASONS = Object.freeze([
  "staff",
  "internal_email",
  "stripe_test",
  "manual",
] as const);
export const OrderTestReason = z.enum(ORDER_TEST_REASONS);
export type OrderTestReason = z.infer<typeof OrderTestReason>;

/** Deployment setting: the maker's own e-mail domains. */
export const INTERNAL_EMAIL_DOMAINS = DEFAULT_BACK_OFFICE_SETTINGS.internalEmailDomains;

// The form of `Email` without its 254-character cap.
const EMAIL_FORM_RE =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export const TestAccountsSetting = contractObject({
  domains: z.array(
    z
      .string()
      .toLowerCase()
      .regex(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/, { message: "Expected a domain like example.com" }),
  ),
  emails: z.array(z.string().regex(EMAIL_FORM_RE, { message: "Expected an e-mail address" })),
});
export type TestAccountsSetting = z.infer<typeof TestAccountsSetting>;

export const MarkOrderTestRequest = contractObject({
  isTest: z.boolean(),
  note: optionalField(trimmedText({ max: 500 })),
});
export type MarkOrderTestRequest = z.infer<typeof MarkOrderTestRequest>;

// ---- payment fees ----

/** A share of the amount as a fraction: 0.015 is 1.5 %. */
const feeFraction = () => z.number().min(0).max(0.5);
/** A fixed part in euro cents; fractions of a cent allowed. */
const feeFixedCents = () => z.number().min(0).max(500);

const feeShape = {
  /** Fraction, card from an EEA country. */
  cardEeaPct: feeFraction(),
  cardEeaFixedCents: feeFixedCents(),
  /** Fraction, any other card. */
  cardIntlPct: feeFraction(),
  cardIntlFixedCents: feeFixedCents(),
  /** Fraction, crypto. */
  cryptoPct: feeFraction(),
  cryptoFixedCents: feeFixedCents(),
};

/** The fee table; the `...Pct` fields are fractions, not percentages. */
export const PaymentFees = contractObject(feeShape);
export type PaymentFees = z.infer<typeof PaymentFees>;

/** Any subset of the table; any other key makes it invalid. */
export const PaymentFeesOverride = z.strictObject(feeShape).partial();
export type PaymentFeesOverride = z.infer<typeof PaymentFeesOverride>;

export const PAYMENT_FEES: Readonly<PaymentFees> = Object.freeze({
  cardEeaPct: 0.015,
  cardEeaFixedCents: 25,
  cardIntlPct: 0.0325,
  cardIntlFixedCents: 25,
  cryptoPct: 0.01,
  cryptoFixedCents: 0,
});

export const EEA_COUNTRIES = Object.freeze([
  "AT",
  "BE",
  "BG",
  "HR",
  "CY",
  "CZ",
  "DK",
  "EE",
  "FI",
  "FR",
  "DE",
  "GR",
  "HU",
  "IE",
  "IT",
  "LV",
  "LT",
  "LU",
  "MT",
  "NL",
  "PL",
  "PT",
  "RO",
  "SK",
  "SI",
  "ES",
  "SE",
  "IS",
  "LI",
  "NO",
] as const);

/** The fee table in force: the defaults with a valid override laid over them, or the defaults. */
export function resolveFees(override?: unknown): PaymentFees {
  const parsed = PaymentFeesOverride.safeParse(override ?? {});
  if (!parsed.success) return { ...PAYMENT_FEES };
  const fees: PaymentFees = { ...PAYMENT_FEES };
  for (const [key, value] of Object.entries(parsed.data) as [keyof PaymentFees, number][]) {
    if (value !== undefined) fees[key] = value;
  }
  return fees;
}

// Nearest integer, halves toward +∞; "+ 0" turns -0 into 0.
const roundHalfUp = (x: number) => Math.round(x) + 0;
const roundTo = (x: number, decimals: number) => {
  const scale = 10 ** decimals;
  return roundHalfUp(x * scale) / scale;
};

/**
 * Estimated fee of one payment in whole euro cents: 0 for no payment, an
 * internal one, and an amount (or fee table) that is not a finite number.
 */
export function paymentFeeEstimateCents(
  provider: string | null | undefined,
  country: string | null | undefined,
  amountCents: number,
  fees: PaymentFees = PAYMENT_FEES,
): number {
  if (typeof amountCents !== "number" || !(amountCents > 0) || !Number.isFinite(amountCents)) {
    return 0;
  }
  if (typeof provider !== "string" || provider === "" || provider === "internal") return 0;
  const table = typeof fees === "object" && fees !== null ? fees : PAYMENT_FEES;
  let fee: number;
  if (provider === "crypto") {
    fee = roundHalfUp(amountCents * table.cryptoPct + table.cryptoFixedCents);
  } else {
    const code = typeof country === "string" ? country.toUpperCase() : "";
    fee = (EEA_COUNTRIES as readonly string[]).includes(code)
      ? roundHalfUp(amountCents * table.cardEeaPct + table.cardEeaFixedCents)
      : roundHalfUp(amountCents * table.cardIntlPct + table.cardIntlFixedCents);
  }
  return Number.isFinite(fee) ? fee : 0;
}

// ---- one order ----

export const OrderEconomics = contractObject({
  /** Ten-thousandths of a US dollar. */
  supplierCostUsdE4: nullableField(wholeNumber()),
  supplierCostEurCents: nullableField(Cents),
  supplierCostEstimated: z.boolean(),
  paymentFeeEstimateCents: Cents,
  grossProfitCents: nullableField(Cents),
});
export type OrderEconomics = z.infer<typeof OrderEconomics>;

// ---- unit economics ----

export const EconomicsQuery = contractObject({
  from: optionalField(dayPattern()),
  to: optionalField(dayPattern()),
});
export type EconomicsQuery = z.infer<typeof EconomicsQuery>;

const costCounts = contractObject({ measured: count(), estimated: count(), missing: count() });

export const EconomicsRow = contractObject({
  key: z.string(),
  label: z.string(),
  destinationId: nullableField(z.string()),
  dataMb: nullableField(wholeNumber()),
  days: nullableField(wholeNumber()),
  orders: count(),
  customers: count(),
  newOrders: count(),
  grossCents: Cents,
  refundsCents: Cents,
  vatCents: Cents,
  supplierCostCents: Cents,
  feeCents: Cents,
  grossProfitCents: Cents,
  /** Percent. */
  marginPct: nullableField(z.number()),
  cost: costCounts,
});
export type EconomicsRow = z.infer<typeof EconomicsRow>;

export const EconomicsLast30 = contractObject({
  orders: count(),
  customers: count(),
  repeatOrders: count(),
  grossCents: Cents,
  refundsCents: Cents,
  vatCents: Cents,
  supplierCostCents: Cents,
  feeCents: Cents,
  grossProfitCents: Cents,
  costMissing: count(),
  adSpendEurCents: Cents,
  adClicks: count(),
  unconvertedSpend: z.array(contractObject({ currency: z.string(), spendCents: count() })),
});
export type EconomicsLast30 = z.infer<typeof EconomicsLast30>;

export const EconomicsReport = contractObject({
  from: dayPattern(),
  to: dayPattern(),
  timeZone: z.string(),
  fees: PaymentFees,
  totals: EconomicsRow,
  byPlan: z.array(EconomicsRow),
  byDestination: z.array(EconomicsRow),
  byChannel: z.array(EconomicsRow),
  byCampaign: z.array(EconomicsRow),
  last30: EconomicsLast30,
});
export type EconomicsReport = z.infer<typeof EconomicsReport>;

// ---- cohorts ----

export const CohortQuery = contractObject({
  // Number() semantics: "12" is 12, "1.5" and "" are refused by the bounds.
  months: optionalField(
    z
      .union([z.number(), z.string().transform((s) => Number(s))])
      .pipe(wholeNumber({ min: 1, max: 36 })),
  ),
});
export type CohortQuery = z.infer<typeof CohortQuery>;

const repeatWindow = contractObject({ n: count(), eligible: count() });

export const CohortRow = contractObject({
  key: z.string(),
  customers: count(),
  repeaters: count(),
  repeatRate: nullableField(z.number()),
  repeat30: repeatWindow,
  repeat60: repeatWindow,
  repeat90: repeatWindow,
  orders: count(),
  ordersPerCustomer: nullableField(z.number()),
  grossProfitCents: Cents,
  grossProfitPerCustomerCents: nullableField(Cents),
  medianDaysBetween: nullableField(z.number()),
});
export type CohortRow = z.infer<typeof CohortRow>;

export const CohortReport = contractObject({
  since: dayPattern(),
  cohorts: z.array(CohortRow),
  byChannel: z.array(CohortRow),
  totals: CohortRow,
  fees: PaymentFees,
});
export type CohortReport = z.infer<typeof CohortReport>;

// ---- partner economics ----

export const PartnerEconomicsRow = contractObject({
  partnerId: Uuid,
  name: z.string(),
  status: z.string(),
  clicks: count(),
  visitors: count(),
  orders: count(),
  customers: count(),
  conversionRate: nullableField(z.number()),
  grossCents: Cents,
  refundsCents: Cents,
  vatCents: Cents,
  supplierCostCents: Cents,
  feeCents: Cents,
  grossProfitCents: Cents,
  commissionCents: Cents,
  commissionPaidCents: Cents,
  contributionCents: Cents,
  reversedCommissions: count(),
  costMissing: count(),
  selfOrders: count(),
  selfGrossCents: Cents,
});
export type PartnerEconomicsRow = z.infer<typeof PartnerEconomicsRow>;

export const PartnerEconomicsReport = contractObject({
  from: dayPattern(),
  to: dayPattern(),
  timeZone: z.string(),
  partners: z.array(PartnerEconomicsRow),
  totals: PartnerEconomicsRow.omit({ partnerId: true, name: true, status: true }),
  checks: contractObject({ duplicateAccruals: count(), testOrderCommissions: count() }),
});
export type PartnerEconomicsReport = z.infer<typeof PartnerEconomicsReport>;

// ---- scenario calculator (every ...Pct here is in percent) ----

export const ScenarioInputs = contractObject({
  /** Euros, VAT included. */
  aovEur: z.number(),
  /** Percent of the order value. */
  grossMarginPct: z.number(),
  /** Percent: first orders per ad click. */
  conversionRatePct: z.number(),
  cpcEur: z.number(),
  dailyBudgetEur: z.number(),
  /** Percent of the order value. */
  paymentFeePct: z.number(),
  /** Percent: repeat orders per first order. */
  repeatRatePct: z.number(),
});
export type ScenarioInputs = z.infer<typeof ScenarioInputs>;

export const SCENARIO_DEFAULTS: Readonly<ScenarioInputs> = Object.freeze({
  aovEur: 12.9,
  grossMarginPct: 55,
  conversionRatePct: 3,
  cpcEur: 0.35,
  dailyBudgetEur: 20,
  paymentFeePct: 3.5,
  repeatRatePct: 15,
});

export const ScenarioResult = contractObject({
  contributionPerOrderEur: z.number(),
  lifetimeContributionEur: z.number(),
  allowableCacFirstOrderEur: z.number(),
  allowableCacEur: z.number(),
  cacEur: nullableField(z.number()),
  clicksPerDay: nullableField(z.number()),
  ordersPerDay: nullableField(z.number()),
  breakEvenOrdersPerDay: nullableField(z.number()),
  breakEvenRoasFirstOrder: nullableField(z.number()),
  breakEvenRoas: nullableField(z.number()),
  breakEvenCpcEur: nullableField(z.number()),
  projectedRoas: nullableField(z.number()),
  projectedDailyContributionEur: nullableField(z.number()),
});
export type ScenarioResult = z.infer<typeof ScenarioResult>;

/** Acquisition cost, break-even and projection figures of an ad scenario; nothing is rounded. */
export function scenario(inputs: ScenarioInputs): ScenarioResult {
  const { aovEur, cpcEur, dailyBudgetEur } = inputs;
  const margin = inputs.grossMarginPct / 100;
  const fee = inputs.paymentFeePct / 100;
  const repeat = Math.max(0, inputs.repeatRatePct / 100);
  const conversion = inputs.conversionRatePct / 100;
  const net = margin - fee;

  const contributionPerOrderEur = aovEur * net;
  const lifetimeContributionEur = contributionPerOrderEur * (1 + repeat);
  const clicksPerDay = cpcEur > 0 ? dailyBudgetEur / cpcEur : null;
  const ordersPerDay = clicksPerDay !== null && conversion > 0 ? clicksPerDay * conversion : null;
  const roas = ordersPerDay !== null ? (ordersPerDay * aovEur) / dailyBudgetEur : null;

  return {
    contributionPerOrderEur,
    lifetimeContributionEur,
    allowableCacFirstOrderEur: contributionPerOrderEur,
    allowableCacEur: lifetimeContributionEur,
    cacEur: conversion > 0 && cpcEur > 0 ? cpcEur / conversion : null,
    clicksPerDay,
    ordersPerDay,
    breakEvenOrdersPerDay:
      lifetimeContributionEur > 0 ? dailyBudgetEur / lifetimeContributionEur : null,
    breakEvenRoasFirstOrder: net > 0 ? 1 / net : null,
    breakEvenRoas: net > 0 ? 1 / (net * (1 + repeat)) : null,
    breakEvenCpcEur:
      lifetimeContributionEur > 0 && conversion > 0 ? lifetimeContributionEur * conversion : null,
    projectedRoas: roas !== null && dailyBudgetEur > 0 && Number.isFinite(roas) ? roas : null,
    projectedDailyContributionEur:
      ordersPerDay !== null ? ordersPerDay * lifetimeContributionEur - dailyBudgetEur : null,
  };
}

type ActualsRead = Pick<
  EconomicsLast30,
  | "orders"
  | "repeatOrders"
  | "grossCents"
  | "vatCents"
  | "refundsCents"
  | "supplierCostCents"
  | "costMissing"
  | "adClicks"
  | "adSpendEurCents"
  | "feeCents"
>;

/** Scenario inputs from the last 30 days' actuals; each falls back to its default on its own. */
export function scenarioFromActuals(actuals: ActualsRead): ScenarioInputs {
  const a = actuals;
  const net = a.grossCents - a.vatCents;
  const first = a.orders - a.repeatOrders;
  const d = SCENARIO_DEFAULTS;
  return {
    aovEur: a.orders > 0 ? roundTo(a.grossCents / a.orders / 100, 2) : d.aovEur,
    grossMarginPct:
      // A gross of 0 with a net above 0 (negative VAT) would divide by zero.
      net > 0 && a.costMissing < a.orders && a.grossCents > 0
        ? roundTo(((net - a.refundsCents - a.supplierCostCents) / a.grossCents) * 100, 1)
        : d.grossMarginPct,
    conversionRatePct:
      a.adClicks > 0 && first > 0 ? roundTo((first / a.adClicks) * 100, 2) : d.conversionRatePct,
    cpcEur:
      a.adClicks > 0 && a.adSpendEurCents > 0
        ? roundTo(a.adSpendEurCents / a.adClicks / 100, 2)
        : d.cpcEur,
    dailyBudgetEur:
      a.adSpendEurCents > 0 ? roundTo(a.adSpendEurCents / 30 / 100, 2) : d.dailyBudgetEur,
    paymentFeePct:
      a.grossCents > 0 ? roundTo((a.feeCents / a.grossCents) * 100, 2) : d.paymentFeePct,
    repeatRatePct: first > 0 ? roundTo((a.repeatOrders / first) * 100, 1) : d.repeatRatePct,
  };
}
