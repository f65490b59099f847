// The product-analytics and funnel calls of the shopping screens, with the
// payload builders they hand to them. Sending, consent and the funnel queue
// belong to the analytics runtime; these names keep the screens' imports.
import * as analytics from "@/analytics";
import type { CheckoutContext, Ga4Item } from "@/analytics";
import type { CheckoutSession } from "@/contracts";

type Params = Record<string, unknown>;

/** One product event; dropped without analytics consent. */
export function track(name: string, params: Params = {}): void {
  analytics.track(name, params);
}

export type FunnelInput = analytics.FunnelInput;

/** One first-party funnel step; dropped without analytics consent. */
export function trackFunnel(step: string, input: FunnelInput = {}): void {
  analytics.trackFunnel(step, input);
}

export const gaDestinationId = analytics.destinationItemId;

export type GaItem = Ga4Item;

export const planGaItem = analytics.planGaItem;
export const selectItemPayload = analytics.selectItemPayload;
export const viewItemPayload = analytics.viewItemPayload;

export interface Cart {
  item: GaItem;
  currency: string;
  value: number;
  coupon?: string;
  context: CheckoutContext;
}

export function trackCart(
  event: "add_to_cart" | "begin_checkout" | "add_payment_info",
  cart: Cart,
): void {
  analytics.trackCart(event, cart);
}

export function trackPurchase(
  order: CheckoutSession["order"],
  paymentType: string,
): Promise<boolean> {
  return analytics.trackPurchase(order, paymentType);
}

export const paymentTypeOf = analytics.paymentTypeOf;
export const codeTypeOf = analytics.codeTypeOf;
export const errorCode = analytics.errorCode;
export const errorCodeMeta = analytics.errorCodeMeta;
export const priceChangedPayload = analytics.priceChangedPayload;

/** Reports what a search field was used for, once per term, after a pause in typing. */
export function searchTracker(location: string, delayMs = 800) {
  return analytics.searchTracker(location, delayMs);
}
