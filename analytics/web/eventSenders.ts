// The web front end's senders of the checkout, promotion, crypto, install,
// app-promotion and search events, and the crypto status mirror.
import {
  appPromoPayload,
  createSearchTracker,
  cryptoEventId,
  cryptoInvoiceCreatedPayload,
  cryptoOfferAcceptedPayload,
  cryptoParams,
  paymentFailedPayload,
  priceChangedPayload,
  promoAppliedPayload,
  promoRejectedPayload,
  threeDsChallengePayload,
  threeDsResultPayload,
  type SearchTracker,
} from "../package/events";
import { money } from "../package/items";
import { track } from "./tagRuntime";

/**
 * Takes the parameter list out of a builder's type, so a sender accepts exactly what its payload
 * builder accepts. When a builder's signature changes, its sender follows without an edit, and
 * callers with the old arguments fail to compile.
 */
type Args<F> = F extends (...args: infer A) => unknown ? A : never;

export const paymentFailed = (...a: Args<typeof paymentFailedPayload>) =>
  track("payment_failed", paymentFailedPayload(...a));
export const cryptoOfferAccepted = (...a: Args<typeof cryptoOfferAcceptedPayload>) =>
  track("crypto_offer_accepted", cryptoOfferAcceptedPayload(...a));
export const threeDsChallenge = (...a: Args<typeof threeDsChallengePayload>) =>
  track("three_ds_challenge", threeDsChallengePayload(...a));
export const threeDsResult = (...a: Args<typeof threeDsResultPayload>) =>
  track("three_ds_result", threeDsResultPayload(...a));
export const priceChanged = (...a: Args<typeof priceChangedPayload>) =>
  track("price_changed", priceChangedPayload(...a));
export const promoCodeApplied = (...a: Args<typeof promoAppliedPayload>) =>
  track("promo_code_applied", promoAppliedPayload(...a));
export const promoCodeRejected = (...a: Args<typeof promoRejectedPayload>) =>
  track("promo_code_rejected", promoRejectedPayload(...a));
export const cryptoInvoiceCreated = (...a: Args<typeof cryptoInvoiceCreatedPayload>) =>
  track("crypto_invoice_created", cryptoInvoiceCreatedPayload(...a));
export const appPromoShown = (...a: Args<typeof appPromoPayload>) =>
  track("app_promo_shown", appPromoPayload(...a));
export const appPromoClicked = (...a: Args<typeof appPromoPayload>) =>
  track("app_promo_clicked", appPromoPayload(...a));

export function installStarted(deviceOs: string, entryPoint: string): void {
  track("install_started", { device_os: deviceOs, entry_point: entryPoint });
}

/**
 * The install method is fixed here rather than passed in, so the event name and its install_method
 * cannot disagree.
 */
export function qrShown(deviceOs: string): void {
  track("qr_shown", { install_method: "qr", device_os: deviceOs });
}

export function oneTapInstall(deviceOs: string): void {
  track("one_tap_install", { install_method: "one_tap", device_os: deviceOs });
}

export function installConfirmed(
  installMethod: string,
  deviceOs?: string | null,
  minutesSincePurchase?: number | null,
): void {
  // The optional parameters are added one at a time, so an absent value leaves no key behind
  // instead of sending null or undefined. An empty device name counts as absent too.
  const params: Record<string, unknown> = { install_method: installMethod };
  if (deviceOs) params.device_os = deviceOs;
  // The type test lets 0 through, which a plain truth test would drop; null, undefined, NaN and
  // negative numbers are left out. For example, 12.6 is sent as 13 and -1 is not sent.
  if (typeof minutesSincePurchase === "number" && minutesSincePurchase >= 0)
    params.minutes_since_purchase = Math.round(minutesSincePurchase);
  track("install_confirmed", params);
}

/**
 * Holds the ids already mirrored. It lives in module memory, so a page reload starts it empty.
 */
const mirrored = new Set<string>();

/** Mirrors a crypto payment status into the data layer once per order and event. */
export function mirrorCryptoStatus(
  eventName: string,
  input: { orderNumber: string; asset: string; currency: string; value: number },
): boolean {
  const eventId = cryptoEventId(input.orderNumber, eventName);
  if (mirrored.has(eventId)) return false;
  // The id is recorded before the event is sent, so a repeat call returns false even if the first
  // send threw.
  mirrored.add(eventId);
  // Only crypto_paid carries a currency and a value; any other name goes out as
  // crypto_payment_detected. Both branches turn the GA4 path off, which leaves the data layer as
  // the destination.
  if (eventName === "crypto_paid")
    track(
      "crypto_paid",
      {
        ...cryptoParams(input.asset),
        event_id: eventId,
        currency: input.currency,
        value: money(input.value),
      },
      { ga4: false },
    );
  else
    track(
      "crypto_payment_detected",
      { ...cryptoParams(input.asset), event_id: eventId },
      { ga4: false },
    );
  return true;
}

/**
 * Forgets the mirrored ids, after which the same order and event can be sent again.
 */
export function resetCryptoMirror(): void {
  mirrored.clear();
}

/** One search box's reporter on a web page. */
export function searchTracker(location: string, delayMs = 800): SearchTracker {
  // The runtime's track is handed in as a callback, so the shared tracker needs no import of the
  // web runtime.
  return createSearchTracker(location, delayMs, (name, params) => track(name, params));
}
