/*
 * Defines the shapes of orders, payments, refunds and invoices as zod schemas, and computes the
 * display amount stored with an order. A schema and its inferred type share one name, so an import
 * serves both for parsing at run time and for typing. OrderSummary embeds the frozen snapshot, and
 * Order extends the summary with the details, payments and refunds. Amounts typed Cents are whole
 * numbers, while display totals are decimals.
 */
import { z } from "zod";

import {
  AutoRenewMode,
  DestinationKind,
  InvoiceKind,
  InvoiceStatus,
  OrderKind,
  OrderStatus,
  PaymentMethodKind,
  PaymentStatus,
  RefundReason,
  RefundStatus,
} from "./enums";
import { contractObject, nullableField, optionalField, wholeNumber } from "./presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  DestinationId,
  Megabytes,
  Timestamp,
  Uuid,
} from "./scalars";

/**
 * Both members are required, so a mode is present even when renewal is off.
 */
export const AutoRenew = contractObject({
  on: z.boolean(),
  mode: AutoRenewMode,
});
export type AutoRenew = z.infer<typeof AutoRenew>;

/** The display currency, its rate per EUR and the total in it as a decimal amount. */
const SnapshotDisplay = contractObject({
  currency: CurrencyCode,
  rate: z.number(),
  total: z.number(),
});

/** The destination and plan frozen as they were when the order was made. */
export const OrderSnapshot = contractObject({
  destination: contractObject({
    id: DestinationId,
    name: z.string(),
    kind: DestinationKind,
  }),
  plan: contractObject({
    dataMb: Megabytes,
    days: wholeNumber(),
    priceCents: Cents,
  }),
  display: optionalField(SnapshotDisplay),
});
export type OrderSnapshot = z.infer<typeof OrderSnapshot>;

/**
 * The card and wallet members must be present, with null where there is no value. Amount and
 * currency are the payment's own, and nothing here compares them with the order's.
 */
export const Payment = contractObject({
  id: Uuid,
  provider: z.enum(["stripe", "crypto", "internal"]),
  method: PaymentMethodKind,
  status: PaymentStatus,
  amountCents: Cents,
  currency: CurrencyCode,
  cardBrand: nullableField(z.string()),
  cardLast4: nullableField(z.string()),
  wallet: nullableField(z.string()),
  offSession: z.boolean(),
  createdAt: Timestamp,
});
export type Payment = z.infer<typeof Payment>;

/**
 * The schema does not tie status to succeededAt; code that sets one has to keep the other in
 * agreement.
 */
export const Refund = contractObject({
  id: Uuid,
  amountCents: Cents,
  currency: CurrencyCode,
  reason: RefundReason,
  status: RefundStatus,
  createdAt: Timestamp,
  succeededAt: nullableField(Timestamp),
});
export type Refund = z.infer<typeof Refund>;

/**
 * Two kinds of missing value are kept apart: fxRate and totalEurCents may be absent, while members
 * such as paidAt must be present and hold null. displayTotal is a plain number because it may have
 * a fraction, such as 16.09, which Cents refuses.
 */
export const OrderSummary = contractObject({
  id: Uuid,
  number: z.string(),
  kind: OrderKind,
  status: OrderStatus,
  destinationId: DestinationId,
  snapshot: OrderSnapshot,
  totalCents: Cents,
  refundedCents: Cents,
  currency: CurrencyCode,
  displayCurrency: CurrencyCode,
  displayTotal: nullableField(z.number()),
  fxRate: optionalField(z.number().positive()),
  totalEurCents: optionalField(Cents),
  paymentMethod: nullableField(PaymentMethodKind),
  esimId: nullableField(Uuid),
  createdAt: Timestamp,
  paidAt: nullableField(Timestamp),
});
export type OrderSummary = z.infer<typeof OrderSummary>;

/**
 * Extending keeps the summary's members first and in their order, so a member added to
 * OrderSummary appears here as well. Parsing a full order with OrderSummary gives back just the
 * summary part.
 */
export const Order = OrderSummary.extend({
  subtotalCents: Cents,
  discountCents: Cents,
  taxCents: Cents,
  taxRate: nullableField(z.number()),
  creditAppliedMb: Megabytes,
  autoRenew: AutoRenew,
  promoCode: nullableField(z.string()),
  partnerCode: nullableField(z.string()),
  tripStartDate: nullableField(DateOnly),
  parentEsimId: nullableField(Uuid),
  invoiceId: nullableField(Uuid),
  payments: z.array(Payment),
  refunds: z.array(Refund),
  fulfilledAt: nullableField(Timestamp),
  failureReason: nullableField(z.string()),
});
export type Order = z.infer<typeof Order>;

/**
 * Each amount is checked on its own; that subtotal and tax add up to the total is left to whoever
 * builds the invoice.
 */
export const Invoice = contractObject({
  id: Uuid,
  number: z.string(),
  kind: InvoiceKind,
  status: InvoiceStatus,
  orderId: Uuid,
  orderNumber: z.string(),
  currency: CurrencyCode,
  subtotalCents: Cents,
  taxCents: Cents,
  totalCents: Cents,
  taxRate: nullableField(z.number()),
  issuedAt: Timestamp,
});
export type Invoice = z.infer<typeof Invoice>;

/**
 * The `display` block of an order snapshot. The charged total is only the
 * display amount when both currencies agree; otherwise the EUR total is
 * converted at the display rate, so a EUR charge shown in USD never reads as
 * the same number of dollars.
 */
export function snapshotDisplay(
  charged: { totalCents: number; currency: CurrencyCode; totalEurCents: number },
  display: { currency: CurrencyCode; rate: number },
): NonNullable<OrderSnapshot["display"]> {
  // The rate is per EUR, so it may only multiply the EUR total, never the charged one. Rounding
  // happens while the amount is still in cents: 1490 EUR cents at 1.08 give 1609.2, then 1609.
  const cents =
    display.currency === charged.currency
      ? charged.totalCents
      : Math.round(charged.totalEurCents * display.rate);
  // Dividing whole cents by 100 gives the decimal total, 1609 becoming 16.09. The rate is passed
  // on even when the currencies agree and it was not used.
  return { currency: display.currency, rate: display.rate, total: cents / 100 };
}
