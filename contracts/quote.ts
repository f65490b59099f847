import { z } from "zod";

import { TeamDiscountInfo } from "./business";
import {
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "./presence";
import { PromoValidation } from "./referrals";
import {
  Cents,
  Code,
  CountryCode,
  CurrencyCode,
  DestinationId,
  Megabytes,
  RequestCurrency,
  Uuid,
} from "./scalars";

/** The price breakdown of one plan for one buyer, in the requested display currency. */
export const Quote = contractObject({
  destinationId: DestinationId,
  planId: Uuid,
  dataMb: Megabytes,
  days: wholeNumber(),
  currency: CurrencyCode,
  subtotalCents: Cents,
  discountCents: Cents,
  totalCents: Cents,
  // Prices include tax; this is the share of the total.
  taxCents: Cents,
  taxRate: nullableField(z.number()),
  bonusMb: Megabytes,
  creditAppliedMb: Megabytes,
  promo: nullableField(PromoValidation),
  fxRate: optionalField(z.number().positive()),
  totalEurCents: optionalField(Cents),
  teamDiscount: nullishField(TeamDiscountInfo),
  display: contractObject({
    currency: CurrencyCode,
    rate: z.number(),
    total: z.number(),
  }),
});
export type Quote = z.infer<typeof Quote>;

export const QuoteRequest = contractObject({
  destinationId: DestinationId,
  planId: Uuid,
  promoCode: optionalField(Code),
  partnerCode: optionalField(Code),
  displayCurrency: defaultField(RequestCurrency, "EUR"),
  applyCreditMb: optionalField(Megabytes.min(0)),
  countryCode: optionalField(CountryCode),
  teamId: optionalField(Uuid),
});
export type QuoteRequest = z.infer<typeof QuoteRequest>;

export const PromoValidateRequest = contractObject({
  code: Code,
  destinationId: DestinationId,
  planId: Uuid,
  // Absent stays absent; an unsupported code reads as EUR.
  displayCurrency: optionalField(RequestCurrency),
});
export type PromoValidateRequest = z.infer<typeof PromoValidateRequest>;

export const PromoValidateResponse = PromoValidation;
export type PromoValidateResponse = PromoValidation;

// Half-up rounding to whole cents that a float just below .5 cannot tip.
function roundCents(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

/**
 * The amounts of a quote from a subtotal and a discount, all in `currency`
 * cents. The discount is held between nothing and the subtotal: a fixed
 * promotion on a cheap plan never makes the total negative, and a negative
 * discount never raises the price. A rate that is not a positive finite
 * number is refused, since every EUR total would be infinite or meaningless.
 */
export function quoteAmounts(input: {
  currency: CurrencyCode;
  subtotalCents: number;
  discountCents: number;
  taxRate: number | null;
  fxRate: number;
}): Pick<Quote, "discountCents" | "totalCents" | "taxCents" | "totalEurCents" | "display"> {
  if (typeof input.fxRate !== "number" || !Number.isFinite(input.fxRate) || input.fxRate <= 0) {
    throw new RangeError(`fxRate must be a positive finite number, got ${String(input.fxRate)}`);
  }
  const subtotal = Math.max(0, input.subtotalCents);
  const asked = Number.isFinite(input.discountCents) ? input.discountCents : 0;
  const discountCents = Math.min(Math.max(0, asked), subtotal);
  const totalCents = input.subtotalCents - discountCents;
  const taxCents = input.taxRate ? roundCents(totalCents - totalCents / (1 + input.taxRate)) : 0;
  return {
    discountCents,
    totalCents,
    taxCents,
    totalEurCents: roundCents(totalCents / input.fxRate),
    display: { currency: input.currency, rate: input.fxRate, total: totalCents / 100 },
  };
}
