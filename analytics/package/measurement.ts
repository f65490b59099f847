// Request address and JSON bodies of the GA4 Measurement Protocol, for
// events a server sends without a browser.
import { checkoutParams, money, type CheckoutContext, type Ga4Item, type Params } from "./items";

/** The collection address; its host is a setting of whoever sends. */
export const MP_ENDPOINT = "https://www.google-analytics.com/mp/collect";

export interface MpSender {
  clientId: string;
  userId?: string;
  timestampMicros?: number;
  sessionId?: string;
  adsConsent: boolean;
}

export interface MpEvent {
  name: string;
  params: Params;
}

/**
 * The debug address differs only in its path. Setting the values through searchParams encodes
 * them, so a secret with spaces or slashes arrives intact.
 */
export function mpUrl(measurementId: string, apiSecret: string, debug = false): string {
  const url = new URL(debug ? MP_ENDPOINT.replace("/mp/", "/debug/mp/") : MP_ENDPOINT);
  url.searchParams.set("measurement_id", measurementId);
  url.searchParams.set("api_secret", apiSecret);
  return url.toString();
}

/**
 * Empty ids and a zero timestamp are left out of the body. adsConsent alone decides both consent
 * signals and the non-personalised flag, so they cannot contradict each other.
 */
export function mpBody(sender: MpSender, events: readonly MpEvent[]): Params {
  const body: Params = { client_id: sender.clientId };
  if (sender.userId) body.user_id = sender.userId;
  if (sender.timestampMicros) body.timestamp_micros = sender.timestampMicros;
  if (!sender.adsConsent) body.non_personalized_ads = true;
  const signal = sender.adsConsent ? "GRANTED" : "DENIED";
  body.consent = { ad_user_data: signal, ad_personalization: signal };
  // Spread order matters: the sender's session id replaces the event's own, which stays when the
  // sender has none. engagement_time_msec comes last and is 1 whatever the event carried.
  body.events = events.map((event) => ({
    name: event.name,
    params: {
      ...event.params,
      ...(sender.sessionId ? { session_id: sender.sessionId } : {}),
      engagement_time_msec: 1,
    },
  }));
  return body;
}

export function mpPurchaseBody(
  input: MpSender & {
    transactionId: string;
    currency: string;
    value: number;
    tax?: number;
    coupon?: string;
    context?: CheckoutContext;
    items: readonly Ga4Item[];
  },
): Params {
  const params: Params = {
    transaction_id: input.transactionId,
    currency: input.currency,
    value: money(input.value),
    tax: money(input.tax ?? 0),
    shipping: 0,
  };
  if (input.coupon) params.coupon = input.coupon;
  // Adds the checkout fields after shipping; items is set afterwards and so follows them.
  Object.assign(params, checkoutParams(input.context));
  params.items = input.items;
  return mpBody(input, [{ name: "purchase", params }]);
}

/**
 * Identifies the order by transaction_id and carries the refunded value, without items, coupon,
 * tax or shipping.
 */
export function mpRefundBody(
  input: MpSender & {
    transactionId: string;
    currency: string;
    value: number;
    context?: CheckoutContext;
  },
): Params {
  const params: Params = {
    transaction_id: input.transactionId,
    currency: input.currency,
    value: money(input.value),
    ...checkoutParams(input.context),
  };
  return mpBody(input, [{ name: "refund", params }]);
}
