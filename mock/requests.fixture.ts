// One well-formed request for every route of the mock, in the order a
// customer's session would make them. `:conv` and `:order` stand for the
// conversation and the order created earlier in the run.
import { localDestination, stableUuid } from "@/catalog";

import { mockReviewToken } from "./reviews";
import type { MockRouteKey } from "./router";
import { TEST_NOW } from "./testkit";

/**
 * Read from the catalog while this module loads, so a changed plan id is followed without an edit
 * here. If c:ax or its plans were gone, the import itself would throw and fail every test that
 * uses this module.
 */
export const AX_PLAN = localDestination("c:ax")!.plans[0].id;
/**
 * Used to top up the Spanish eSIM, so it has to be a plan of that eSIM's own destination, c:es.
 */
export const ES_PLAN = localDestination("c:es")!.plans[0].id;
/**
 * stableUuid gives the same id for the same text, so these texts must match the ones the seeded
 * records were made from. A mistyped text still yields a well-formed id, one that names no record,
 * and the request then fails as not found rather than as badly formed.
 */
export const ES = stableUuid("esim|es");
/**
 * Not yet installed after seeding. The run therefore asks for its install details first and marks
 * it installed later.
 */
export const JP = stableUuid("esim|jp");
export const EU = stableUuid("esim|eu");
export const IT = stableUuid("esim|it");
export const VISA = stableUuid("pm|visa");
/**
 * Made the default card early in the run and removed by the very last step. Removing it sooner
 * would leave the earlier step without a card to name.
 */
export const MC = stableUuid("pm|mc");
/**
 * An order with a fixed id, which can be read before anything is bought. Orders made during the
 * run are reached through `:order` instead.
 */
export const ORDER = stableUuid("order|1");
/**
 * Marked as read first and removed afterwards; the other way round, the read step would name a
 * notification that is gone.
 */
export const NOTIF = stableUuid("notif|1");
/**
 * Spread into the body of both purchases, the checkout and the top-up. The version is the one the
 * configuration route answers as settings.termsVersion, so the two should change together.
 */
export const TERMS = { paymentMethod: "card", termsVersion: "2026-11-01", withdrawalWaiver: true };
/**
 * Expires 86400000 ms, one day, after the test clock's start, so it holds as long as a run does
 * not move the clock further. It names the Spanish eSIM, which can be reviewed straight after
 * seeding. Id, seconds and signature are joined by dots and need no escaping, so the token can
 * stand in a query as it is.
 */
export const TOKEN = mockReviewToken(ES, TEST_NOW + 86400000);

/**
 * The route key is checked by the compiler, so a renamed route shows up here at once. Method and
 * path are plain strings and are only tested by sending them. A step without a fourth member has
 * no body, which is not the same as one that sends {}.
 */
export type Step = readonly [key: MockRouteKey, method: string, path: string, body?: unknown];

/**
 * A step may rely on what earlier ones did, so a new one belongs after the step that creates its
 * record: support.start comes before every `:conv` path, checkout.create before every `:order`
 * path, and a device is registered before it is unregistered. checkout.get appears twice, to read
 * the order before and after it is confirmed, so the list is not one entry per key. The type does
 * not demand completeness: a new route without a step here still compiles.
 */
export const WELL_FORMED: readonly Step[] = [
  ["public.health", "GET", "/health"],
  ["public.config", "GET", "/config"],
  ["public.catalog", "GET", "/catalog"],
  ["public.recommendations", "GET", "/recommendations?home=rs&current=jp&month=7&limit=5"],
  ["public.destinations.get", "GET", "/destinations/c:ax"],
  ["public.destinations.plans", "GET", "/destinations/ax/plans"],
  [
    "public.quote",
    "POST",
    "/checkout/quote",
    { destinationId: "c:ax", planId: AX_PLAN, promoCode: "welcome10", displayCurrency: "USD" },
  ],
  [
    "public.validatePromo",
    "POST",
    "/promo/validate",
    { code: "welcome10", destinationId: "c:ax", planId: AX_PLAN },
  ],
  [
    "public.contact",
    "POST",
    "/support/contact",
    { email: "a@example.com", subject: "Data", body: "Hi" },
  ],
  ["support.start", "POST", "/support/conversations", { body: "My data stopped" }],
  ["support.mine", "GET", "/support/my-conversation"],
  ["support.get", "GET", "/support/conversations/:conv?after=2026-06-01T00:00:00.000Z"],
  ["support.send", "POST", "/support/conversations/:conv/messages", { body: "Still off" }],
  ["support.feedback", "POST", "/support/conversations/:conv/feedback", { solved: false }],
  ["support.human", "POST", "/support/conversations/:conv/human"],
  ["support.wsTicket", "POST", "/support/conversations/:conv/ws-ticket"],
  ["me.get", "GET", "/me"],
  ["me.update", "PATCH", "/me", { fullName: "Ana Petrović", avatar: "a03", city: null }],
  [
    "me.avatar.upload",
    "PUT",
    "/me/avatar",
    { contentType: "image/png", data: "iVBORw0KGgoAAAANSUhEUg==" },
  ],
  ["me.avatar.remove", "DELETE", "/me/avatar"],
  ["me.prefs.get", "GET", "/me/prefs"],
  [
    "me.prefs.update",
    "PATCH",
    "/me/prefs",
    {
      marketingConsent: true,
      currency: "GBP",
      prefs: { analytics: true, topics: { offers: true } },
    },
  ],
  ["me.paymentMethods.list", "GET", "/me/payment-methods"],
  ["me.paymentMethods.setup", "POST", "/me/payment-methods/setup", {}],
  ["me.paymentMethods.setDefault", "POST", `/me/payment-methods/${MC}/default`],
  ["me.orders.list", "GET", "/me/orders?limit=50"],
  ["me.orders.get", "GET", `/me/orders/${ORDER}`],
  ["me.orders.receipt", "GET", `/me/orders/${ORDER}/receipt`],
  ["me.esims.list", "GET", "/me/esims?group=all&limit=100"],
  ["me.esims.get", "GET", `/me/esims/${ES}`],
  ["me.esims.install", "GET", `/me/esims/${JP}/install`],
  ["me.esims.usage", "GET", `/me/esims/${ES}/usage?refresh=1`],
  ["me.esims.applyCredit", "POST", `/me/esims/${JP}/apply-credit`, { mb: 1024 }],
  ["me.esims.autoRenew", "PUT", `/me/esims/${JP}/auto-renew`, { on: true, mode: "data" }],
  ["me.esims.update", "PATCH", `/me/esims/${JP}`, { label: "Tokyo", tripStartDate: "2026-06-14" }],
  ["me.esims.markInstalled", "POST", `/me/esims/${JP}/installed`],
  [
    "me.esims.remindInstall",
    "POST",
    `/me/esims/${JP}/install-reminder`,
    { remindAt: "2026-06-02T09:00:00.000Z" },
  ],
  ["me.esims.resendQr", "POST", `/me/esims/${JP}/resend-qr`],
  ["me.esims.topupOptions", "GET", `/me/esims/${ES}/topup-options`],
  ["me.referrals.get", "GET", "/me/referrals"],
  ["public.telegram.mobileStart", "POST", "/auth/telegram/mobile", { secretHash: "ab".repeat(32) }],
  [
    "public.telegram.mobilePoll",
    "POST",
    "/auth/telegram/mobile/poll",
    { nonce: "n".repeat(40), secret: "s".repeat(43) },
  ],
  ["me.email.add", "POST", "/me/email", { email: "ana@example.org" }],
  ["me.email.verify", "POST", "/me/email/verify", { code: "123456" }],
  ["me.signupCode", "POST", "/me/signup-code", { code: "MAJA-2024" }],
  ["me.referrals.invite", "POST", "/me/referrals/invite", { emails: ["b@example.com"] }],
  ["me.credits", "GET", "/me/credits"],
  ["me.notifications.list", "GET", "/me/notifications?unread=true"],
  ["me.notifications.read", "POST", `/me/notifications/${NOTIF}/read`],
  ["me.notifications.readAll", "POST", "/me/notifications/read-all"],
  ["me.notifications.remove", "DELETE", `/me/notifications/${NOTIF}`],
  ["me.esims.review.get", "GET", `/me/esims/${ES}/review`],
  [
    "me.esims.review.save",
    "PUT",
    `/me/esims/${ES}/review`,
    { rating: 4, comment: "Fast", coverage: 5, displayName: "Ana P." },
  ],
  ["reviews.tokenState", "GET", `/reviews/token?token=${TOKEN}`],
  ["reviews.tokenSave", "POST", "/reviews/token", { token: TOKEN, rating: 5 }],
  [
    "public.funnel",
    "POST",
    "/funnel/events",
    { events: [{ step: "plans_view", source: "app", destinationId: "c:jp" }] },
  ],
  ["me.tickets.create", "POST", "/me/tickets", { subject: "Refund", body: "Please", esimId: ES }],
  ["me.tickets.list", "GET", "/me/tickets?status=open"],
  [
    "me.devices.register",
    "POST",
    "/me/devices",
    { token: "ExponentPushToken[abc123]", platform: "android" },
  ],
  [
    "me.devices.unregister",
    "POST",
    "/me/devices/unregister",
    { token: "ExponentPushToken[abc123]" },
  ],
  [
    "me.locationSignal",
    "POST",
    "/me/location-signal",
    { country: "jp", source: "network", at: "2026-06-01T11:59:00.000Z" },
  ],
  ["me.activity", "POST", "/me/activity", { state: "foreground", source: "push" }],
  ["me.account.export", "POST", "/me/account/export", {}],
  ["me.account.delete", "POST", "/me/account/delete", { confirm: true }],
  ["checkout.create", "POST", "/checkout", { destinationId: "c:ax", planId: AX_PLAN, ...TERMS }],
  ["me.esims.topup", "POST", `/me/esims/${ES}/topup`, { planId: ES_PLAN, ...TERMS }],
  ["checkout.get", "GET", "/checkout/:order"],
  ["checkout.confirm", "POST", "/checkout/:order/confirm", {}],
  ["checkout.get", "GET", "/checkout/:order"],
  ["checkout.cancel", "POST", "/checkout/:order/cancel"],
  ["me.paymentMethods.remove", "DELETE", `/me/payment-methods/${MC}`],
];
