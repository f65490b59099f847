// Rules of checkout: the paid test, the request body
// shared by new orders and top-ups, and what each failure leaves behind.
import { isApiError } from "@/api";
import { gbValue } from "@/catalog";
import type { AutoRenewMode, Order, OrderSummary, Quote } from "@/contracts";
import { outgoingText } from "@/i18n";

import { isPayError, type PaymentMethodChoice } from "./payment";

export { brandName } from "@/catalog";

/**
 * The line the wallet's payment sheet shows for the purchase. It leaves the
 * app, so the name goes as typed, without the joins it is drawn with.
 */
export function walletLabel(destName: string, dataMb: number): string {
  return `Kestova · ${outgoingText(destName)} ${gbValue(dataMb)} GB`;
}

export const isPaidOrder = (order: Pick<OrderSummary, "totalCents" | "paidAt">): boolean =>
  order.totalCents > 0 && order.paidAt !== null;

export function termsVersion(settings: Record<string, unknown>, fallback: string): string {
  for (const key of ["legal.terms_version", "termsVersion"]) {
    const value = settings[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return fallback;
}

export interface OrderBodyInput {
  planId: string;
  choice: PaymentMethodChoice;
  topup: boolean;
  autoRenew: boolean;
  mode: AutoRenewMode;
  promoCode: string | null;
  quote: Quote;
  termsVersion: string;
  os: string;
  destinationId: string;
}

export function orderBody(input: OrderBodyInput): Record<string, unknown> {
  const saved = input.choice.kind === "saved";
  const body: Record<string, unknown> = {
    planId: input.planId,
    paymentMethod: saved ? "card" : input.choice.kind,
    savePaymentMethod: !input.topup && input.autoRenew && !saved,
    displayCurrency: input.quote.currency,
    expectedTotalCents: input.quote.totalCents,
    termsVersion: input.termsVersion,
    withdrawalWaiver: true,
    device: { os: input.os },
  };
  if (input.choice.kind === "saved") body.savedPaymentMethodId = input.choice.id;
  if (!input.topup) {
    if (input.promoCode) body.promoCode = input.promoCode;
    body.destinationId = input.destinationId;
    body.autoRenew = { on: input.autoRenew, mode: input.mode };
  }
  return body;
}

/** The code a failure reports to analytics. */
export function failureCode(error: unknown): string {
  if (isPayError(error))
    return error.code ?? (error.kind === "timeout" ? "timeout" : "payment_failed");
  if (isApiError(error)) return error.code;
  return "client_error";
}

export const sameChoice = (a: PaymentMethodChoice | null, b: PaymentMethodChoice): boolean =>
  a !== null && a.kind === b.kind && (a.kind !== "saved" || (b.kind === "saved" && a.id === b.id));

export type CreatedOrder = Order;

/** Room left between the promo field and the pay panel once it is brought into view. */
export const PROMO_CLEARANCE = 16;

/**
 * The scroll offset that shows the promo field just above the pay panel
 * floating over the content: `field` in content coordinates, `panelTop` in
 * the scroll view's own.
 */
export function promoRevealOffset(field: { y: number; height: number }, panelTop: number): number {
  return Math.max(0, field.y + field.height + PROMO_CLEARANCE - panelTop);
}
