import { z } from "zod";

import { Plan } from "./catalogRecords";
import { CryptoAssetId, CryptoInvoice } from "./crypto";
import { AutoRenewMode, OrderKind } from "./enums";
import { EsimSummary } from "./esims";
import { AutoRenew, Order } from "./orders";
import { ReturnUrl } from "./paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  optionalField,
  wholeNumber,
} from "./presence";
import {
  AttributionInput,
  CheckoutAnalytics,
  Code,
  DateOnly,
  DestinationId,
  Email,
  HttpsUrl,
  Megabytes,
  RequestCurrency,
  Uuid,
} from "./scalars";

/** What a buyer may ask to pay with; "credit" and "free" are the service's own. */
export const CheckoutPaymentMethod = z.enum([
  "card",
  "apple_pay",
  "google_pay",
  "crypto",
  "invoice",
  "team_credit",
]);
export type CheckoutPaymentMethod = z.infer<typeof CheckoutPaymentMethod>;

export const CheckoutCreateRequest = contractObject({
  kind: defaultField(OrderKind, "new"),
  destinationId: DestinationId,
  planId: Uuid,
  // The eSIM a top-up or renewal adds to.
  esimId: optionalField(Uuid),
  paymentMethod: CheckoutPaymentMethod,
  // A saved card is paid as "card" with its id.
  savedPaymentMethodId: optionalField(Uuid),
  savePaymentMethod: defaultField(z.boolean(), false),
  autoRenew: defaultField(AutoRenew, { on: false, mode: "either" }),
  promoCode: optionalField(Code),
  partnerCode: optionalField(Code),
  applyCreditMb: defaultField(Megabytes.min(0), 0),
  tripStartDate: optionalField(DateOnly),
  displayCurrency: defaultField(RequestCurrency, "EUR"),
  // The total, in display-currency cents, that the buyer was shown; a
  // different server total fails the call with the fresh quote.
  expectedTotalCents: optionalField(wholeNumber({ min: 0 })),
  email: optionalField(Email),
  attribution: optionalField(AttributionInput),
  analytics: optionalField(CheckoutAnalytics),
  device: optionalField(
    contractObject({
      model: optionalField(boundedText({ max: 80 })),
      os: optionalField(boundedText({ max: 40 })),
      eidSupported: optionalField(z.boolean()),
    }),
  ),
  teamId: optionalField(Uuid),
  teamMemberId: optionalField(Uuid),
  termsVersion: boundedText({ min: 1, max: 40 }),
  // Delivery now ends the withdrawal right once the eSIM is installed.
  withdrawalWaiver: z.literal(true),
  cryptoAsset: optionalField(CryptoAssetId),
  returnUrl: optionalField(ReturnUrl),
});
export type CheckoutCreateRequest = z.infer<typeof CheckoutCreateRequest>;

// The eSIM comes from the path; members that only a new purchase sets are dropped.
export const TopupRequest = CheckoutCreateRequest.omit({
  kind: true,
  destinationId: true,
  esimId: true,
  autoRenew: true,
  tripStartDate: true,
});
export type TopupRequest = z.infer<typeof TopupRequest>;

export const PaymentAction = z.discriminatedUnion("type", [
  contractObject({
    type: z.literal("stripe"),
    paymentIntentId: z.string(),
    clientSecret: z.string(),
    publishableKey: z.string(),
    // Handed to the card sheet as its customer when both are present.
    customerId: nullableField(z.string()),
    ephemeralKey: nullableField(z.string()),
  }),
  contractObject({ type: z.literal("redirect"), url: HttpsUrl }),
  contractObject({ type: z.literal("crypto"), invoice: CryptoInvoice }),
  contractObject({ type: z.literal("none") }),
]);
export type PaymentAction = z.infer<typeof PaymentAction>;

export const CheckoutSession = contractObject({
  order: Order,
  // Null when no payment step is pending.
  action: nullableField(PaymentAction),
  // Present once the order is fulfilled.
  esim: nullableField(EsimSummary),
});
export type CheckoutSession = z.infer<typeof CheckoutSession>;

export const CheckoutConfirmRequest = contractObject({
  stripePaymentMethodId: optionalField(boundedText({ max: 100 })),
  returnUrl: optionalField(ReturnUrl),
});
export type CheckoutConfirmRequest = z.infer<typeof CheckoutConfirmRequest>;

export const OrderIdParams = contractObject({ orderId: Uuid });
export type OrderIdParams = z.infer<typeof OrderIdParams>;

export const SetupIntentResponse = contractObject({
  clientSecret: z.string(),
  publishableKey: z.string(),
  customerId: z.string(),
  ephemeralKey: nullableField(z.string()),
});
export type SetupIntentResponse = z.infer<typeof SetupIntentResponse>;

export const TopupOptions = contractObject({
  esimId: Uuid,
  supportsTopup: z.boolean(),
  plans: z.array(Plan),
});
export type TopupOptions = z.infer<typeof TopupOptions>;

export const ApplyCreditRequest = contractObject({
  mb: Megabytes.min(1),
});
export type ApplyCreditRequest = z.infer<typeof ApplyCreditRequest>;

export const ApplyCreditResponse = contractObject({
  balanceMb: Megabytes,
  esim: EsimSummary,
});
export type ApplyCreditResponse = z.infer<typeof ApplyCreditResponse>;

export const AutoRenewRequest = contractObject({
  on: z.boolean(),
  mode: defaultField(AutoRenewMode, "either"),
  // The saved method that renewals charge.
  savedPaymentMethodId: optionalField(Uuid),
});
export type AutoRenewRequest = z.infer<typeof AutoRenewRequest>;
