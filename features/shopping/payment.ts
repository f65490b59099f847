// Payment collection after checkout has created an order, and the wait
// until the server has fulfilled it with an eSIM.
import { useMemo } from "react";

import { env, type ApiClient } from "@/api";
import type { CheckoutSession, PaymentAction } from "@/contracts";
import { MOCK_INTENT_PREFIX } from "@/mock/settings";

import { paymentPort, PROVIDER_PRESENT } from "./paymentPort";
import type { PaymentPort, ProviderError } from "./paymentTypes";

/**
 * Takes payment for an order that already exists, then polls the server until that order carries
 * an eSIM. The collect function picks one of several routes from the session's action and the
 * shopper's choice: nothing to pay, a mock confirmation, a saved card, a platform wallet or the
 * card sheet. It reaches the provider through the port in its deps, and payErrorOf turns the
 * provider's error answers into PayError. When collect resolves, only the payment step is over, so
 * waitForFulfilment has to follow before there is an eSIM to show. The splitTags helper stands
 * apart and cuts tagged runs out of a text.
 */
export type PayErrorKind = "failed" | "canceled" | "not_configured" | "timeout" | "preparing";

export class PayError extends Error {
  readonly kind: PayErrorKind;
  readonly code?: string;
  readonly userMessage?: string;

  constructor(kind: PayErrorKind, message?: string, code?: string, userMessage?: string) {
    // An empty or absent message falls back to the kind, so new PayError("timeout") carries the
    // message "timeout".
    super(message || kind);
    this.name = "PayError";
    this.kind = kind;
    if (code !== undefined) this.code = code;
    if (userMessage !== undefined) this.userMessage = userMessage;
  }
}

export const isPayError = (value: unknown): value is PayError => value instanceof PayError;

export type PaymentMethodChoice =
  { kind: "google_pay" } | { kind: "apple_pay" } | { kind: "saved"; id: string } | { kind: "card" };

/**
 * The amount and its label reach only Apple Pay, the currency goes to both wallets, and the e-mail
 * and name only prefill the card sheet.
 */
export interface PaymentDetails {
  amountLabel: string;
  amount: string;
  currency: string;
  email: string | null | undefined;
  name: string | null | undefined;
}

export const MERCHANT_NAME = "Kestova";
export const MERCHANT_COUNTRY = "GB";
export const RETURN_URL = "kestova://stripe-redirect";
export const MOCK_CONFIRM_DELAY_MS = 1100;
export const FULFILMENT_TIMEOUT_MS = 45000;
const LIVE_KEY_PREFIX = "pk_live_";

type StripeAction = Extract<PaymentAction, { type: "stripe" }>;

const nonEmpty = (value?: string | null): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Only the exact provider code "Canceled" becomes a cancellation; any other code is a failure.
 */
export function payErrorOf(error: ProviderError): PayError {
  const kind = error.code === "Canceled" ? "canceled" : "failed";
  // The most specific code wins: a decline code, then the Stripe error code, then the general one.
  // An error with code "Failed" and stripeErrorCode "api_error" therefore yields "api_error".
  const code =
    nonEmpty(error.declineCode) ?? nonEmpty(error.stripeErrorCode) ?? nonEmpty(error.code);
  // The provider's localized text is passed on only for card errors; otherwise userMessage stays
  // undefined and the caller has to supply its own wording.
  const cardError = error.type === "card_error" || nonEmpty(error.declineCode) !== undefined;
  const userMessage = cardError ? nonEmpty(error.localizedMessage) : undefined;
  return new PayError(kind, nonEmpty(error.message), code, userMessage);
}

export const googlePayTestEnv = (key: string): boolean => !key.startsWith(LIVE_KEY_PREFIX);

const keyMode = (key: string) => (key.startsWith(LIVE_KEY_PREFIX) ? "live" : "test");

/**
 * The customer id and its ephemeral key go together or not at all: if either is missing or empty,
 * the sheet opens without a customer.
 */
export function sheetCustomer(action: StripeAction): {
  customerId?: string;
  customerEphemeralKeySecret?: string;
} {
  const customerId = nonEmpty(action.customerId);
  const secret = nonEmpty(action.ephemeralKey);
  return customerId && secret ? { customerId, customerEphemeralKeySecret: secret } : {};
}

export interface PaymentDeps {
  api: ApiClient;
  port: PaymentPort;
  /** The build's publishable key; empty when payments are not configured. */
  stripeKey: string;
  apiMock: boolean;
  /** False where the provider's SDK cannot run (the browser). */
  providerPresent: boolean;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Provider errors surface as PayError, while a rejected API call passes through unchanged, so
 * callers must expect both.
 */
export async function collect(
  deps: PaymentDeps,
  session: CheckoutSession,
  choice: PaymentMethodChoice,
  details: PaymentDetails,
): Promise<void> {
  const action = session.action;
  if (!action || action.type === "none") return;
  if (action.type !== "stripe") throw new PayError("failed", "Unsupported payment action");
  const orderId = session.order.id;

  // This check comes before the configuration check, so a mock intent can be paid with no key and
  // no provider SDK.
  if (action.clientSecret.startsWith(MOCK_INTENT_PREFIX)) {
    await (deps.sleep ?? defaultSleep)(MOCK_CONFIRM_DELAY_MS);
    await deps.api.checkout.confirm({ params: { orderId }, body: {} });
    return;
  }
  if (!deps.stripeKey || !deps.providerPresent) throw new PayError("not_configured");
  // Keys of different modes are refused before the provider is called. A "pk_live_" key on the
  // action with a test key in the build ends in "stripe_key_mismatch"; an action without a key
  // skips the comparison.
  if (action.publishableKey && keyMode(action.publishableKey) !== keyMode(deps.stripeKey)) {
    throw new PayError("failed", "Stripe key mode mismatch", "stripe_key_mismatch");
  }

  // A saved card is confirmed by the server, not by the sheet. The port is needed only if the
  // answer still holds a Stripe action, and the client secret then comes from that answer, not
  // from the original session.
  if (choice.kind === "saved") {
    const confirmed = (await deps.api.checkout.confirm({
      params: { orderId },
      body: {},
    })) as CheckoutSession;
    const next = confirmed.action;
    if (next && next.type === "stripe") {
      const { error } = await deps.port.handleNextAction(next.clientSecret, RETURN_URL);
      if (error) throw payErrorOf(error);
    }
    return;
  }

  if (choice.kind === "google_pay" || choice.kind === "apple_pay") {
    const currencyCode = details.currency.toUpperCase();
    const { error } = await deps.port.confirmWallet(action.clientSecret, {
      googlePay: {
        testEnv: googlePayTestEnv(action.publishableKey),
        merchantName: MERCHANT_NAME,
        merchantCountryCode: MERCHANT_COUNTRY,
        currencyCode,
        isEmailRequired: true,
        billingAddressRequired: true,
      },
      applePay: {
        merchantCountryCode: MERCHANT_COUNTRY,
        currencyCode,
        label: details.amountLabel,
        amount: details.amount,
      },
    });
    if (error) throw payErrorOf(error);
    return;
  }

  // Null and empty values are left out, so the sheet receives only details that are really known.
  const defaults: { email?: string; name?: string } = {};
  if (details.email) defaults.email = details.email;
  if (details.name) defaults.name = details.name;
  const init = await deps.port.initCardSheet({
    merchantDisplayName: MERCHANT_NAME,
    paymentIntentClientSecret: action.clientSecret,
    ...sheetCustomer(action),
    returnURL: RETURN_URL,
    allowsDelayedPaymentMethods: false,
    defaultBillingDetails: defaults,
    collectEmail: details.email ? "never" : "automatic",
  });
  // A sheet that cannot even be set up is a failure, never a cancellation.
  if (init.error) throw payErrorOf({ ...init.error, code: "Failed" });
  // Setup must have succeeded before the sheet is shown. Here the provider's code is kept, so
  // closing the sheet does count as a cancellation.
  const shown = await deps.port.presentCardSheet();
  if (shown.error) throw payErrorOf(shown.error);
}

/**
 * Resolves to a plain yes or no: a provider that throws counts as no wallet, and mock mode answers
 * yes without asking it.
 */
export async function supportsWallet(
  deps: Pick<PaymentDeps, "port" | "stripeKey" | "apiMock">,
  kind: "google_pay" | "apple_pay",
): Promise<boolean> {
  if (deps.apiMock) return true;
  if (!deps.stripeKey) return false;
  try {
    // The await matters: returning the bare promise would let a rejection escape the catch below.
    return await deps.port.isWalletSupported(
      kind === "google_pay"
        ? { googlePay: { testEnv: googlePayTestEnv(deps.stripeKey) } }
        : undefined,
    );
  } catch {
    return false;
  }
}

export function usePayment(api: ApiClient) {
  // Memoized on api, so the returned functions keep their identity between renders and can be used
  // in dependency lists.
  return useMemo(() => {
    const deps: PaymentDeps = {
      api,
      port: paymentPort,
      stripeKey: env.stripeKey,
      apiMock: env.apiMock,
      providerPresent: PROVIDER_PRESENT,
    };
    return {
      collect: (session: CheckoutSession, choice: PaymentMethodChoice, details: PaymentDetails) =>
        collect(deps, session, choice, details),
      supportsWallet: (kind: "google_pay" | "apple_pay") => supportsWallet(deps, kind),
    };
  }, [api]);
}

/**
 * The limit is checked after each request, so at least one is made, and the total wait can exceed
 * the limit by a pause and a request. A rejected request ends the wait at once.
 */
export async function waitForFulfilment(
  api: ApiClient,
  orderId: string,
  limit = FULFILMENT_TIMEOUT_MS,
  sleep: (ms: number) => Promise<void> = defaultSleep,
): Promise<CheckoutSession> {
  const started = Date.now();
  let delay = 600;
  for (;;) {
    const session = (await api.checkout.get({ params: { orderId } })) as CheckoutSession;
    const { status } = session.order;
    // A fulfilled order whose eSIM is not attached yet keeps polling.
    if (status === "fulfilled" && session.esim) return session;
    // An order canceled on the server is reported as "failed" too, so the "canceled" kind keeps
    // meaning that the provider reported a cancellation.
    if (status === "failed" || status === "canceled") {
      throw new PayError("failed", session.order.failureReason ?? undefined, "order_failed");
    }
    if (Date.now() - started > limit) {
      // A paid order that runs out of time is "preparing" and not "timeout", which lets the caller
      // tell a late eSIM from a payment that was never seen.
      throw status === "paid" ? new PayError("preparing") : new PayError("timeout");
    }
    await sleep(delay);
    // Pauses grow by half up to three seconds: 600, 900, 1350, 2025, then 3000 ms.
    delay = Math.min(delay * 1.5, 3000);
  }
}

export interface TagPiece {
  text: string;
  tag?: string;
}

/**
 * The lazy body stops at the first matching close tag, so two runs of the same tag stay separate.
 * The i flag also lets the close tag differ in case from the open one.
 */
const TAGGED_RUN = /<([A-Za-z][A-Za-z0-9_-]*)>([\s\S]*?)<\/\1>/gi;

/** Cuts "<terms>Terms</terms>"-style runs out of a text; tags do not nest. */
export function splitTags(text: string): TagPiece[] {
  const pieces: TagPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(TAGGED_RUN)) {
    const start = match.index ?? 0;
    pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: match[2], tag: match[1] });
    last = start + match[0].length;
  }
  pieces.push({ text: text.slice(last) });
  // Drops the empty pieces that arise when a tag opens or ends the text or two runs touch; a
  // tagged run with an empty body disappears as well.
  return pieces.filter((p) => p.text !== "");
}
