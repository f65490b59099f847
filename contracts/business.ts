import { z } from "zod";

import { contractObject, nullableField } from "./presence";
import { Cents, CurrencyCode, DateOnly, Email } from "./scalars";

// Base vocabulary of the business product that the customer-facing team
// records and the quote carry.

export const KybStatus = z.enum([
  "none",
  "submitted",
  "in_review",
  "approved",
  "rejected",
  "needs_info",
]);
export type KybStatus = z.infer<typeof KybStatus>;

export const TeamDiscountSource = z.enum(["manual", "tier", "negotiated"]);
export type TeamDiscountSource = z.infer<typeof TeamDiscountSource>;

export const WireInvoiceKind = z.enum(["statement", "wire", "topup"]);
export type WireInvoiceKind = z.infer<typeof WireInvoiceKind>;

export const WirePaymentStatus = z.enum(["open", "paid", "overdue", "void"]);
export type WirePaymentStatus = z.infer<typeof WirePaymentStatus>;

/** How to pay one team invoice by bank transfer. */
export const WireInstructions = contractObject({
  // False while the service's bank details for the currency are placeholders.
  configured: z.boolean(),
  accountName: z.string(),
  bankName: nullableField(z.string()),
  iban: nullableField(z.string()),
  bic: nullableField(z.string()),
  bankAddress: nullableField(z.string()),
  sortCode: nullableField(z.string()),
  accountNumber: nullableField(z.string()),
  reference: z.string(),
  amountCents: Cents,
  currency: CurrencyCode,
  dueDate: nullableField(DateOnly),
  billingEmail: Email,
  message: nullableField(z.string()),
});
export type WireInstructions = z.infer<typeof WireInstructions>;

/** A team's discount applied to one price. */
export const TeamDiscountInfo = contractObject({
  pct: z.number(),
  source: TeamDiscountSource,
  listCents: Cents,
  discountCents: Cents,
});
export type TeamDiscountInfo = z.infer<typeof TeamDiscountInfo>;

/** The transfer-payment members of a team invoice. */
export const TeamInvoiceWire = contractObject({
  kind: WireInvoiceKind,
  paymentStatus: nullableField(WirePaymentStatus),
  dueDate: nullableField(DateOnly),
  paymentReference: nullableField(z.string()),
  paidAmountCents: nullableField(Cents),
  wire: nullableField(WireInstructions),
});
export type TeamInvoiceWire = z.infer<typeof TeamInvoiceWire>;
