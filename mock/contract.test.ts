// Every route of the mock, driven once in a customer's order, answers what
// its contract entry's response schema accepts.
import { localDestination, stableUuid } from "@/catalog";
import { flattenRoutes, routes, type RouteEntry } from "@/contracts";

import { mockReviewToken } from "./reviews";
import { MOCK_ROUTES, type MockRouteKey } from "./router";
import { TEST_NOW, testServer, type TestAnswer } from "./testkit";

const contract = new Map<string, RouteEntry>(flattenRoutes(routes));

const AX_PLAN = localDestination("c:ax")!.plans[0].id;
const ES_PLAN = localDestination("c:es")!.plans[0].id;
const ES = stableUuid("esim|es");
const JP = stableUuid("esim|jp");
const MC = stableUuid("pm|mc");
const ORDER = stableUuid("order|1");
const NOTIF = stableUuid("notif|1");
const TERMS = { paymentMethod: "card", termsVersion: "2026-11-01", withdrawalWaiver: true };
const TOKEN = mockReviewToken(ES, TEST_NOW + 86400000);

// Steps in the order a session would make them; `:conv` and `:order` stand
// for the conversation and the order created earlier in the run.
const STEPS: readonly [MockRouteKey, string, string, unknown?][] = [
  ["public.health", "GET", "/health"],
  ["public.config", "GET", "/config"],
  ["public.catalog", "GET", "/catalog"],
  ["public.recommendations", "GET", "/recommendations?home=rs&current=jp"],
  ["public.destinations.get", "GET", "/destinations/c:ax"],
  ["public.destinations.plans", "GET", "/destinations/ax/plans"],
  [
    "public.quote",
    "POST",
    "/checkout/quote",
    { destinationId: "c:ax", planId: AX_PLAN, promoCode: "welcome10" },
  ],
  [
    "public.validatePromo",
    "POST",
    "/promo/validate",
    { code: "welcome10", destinationId: "c:ax", planId: AX_PLAN },
  ],
  ["public.contact", "POST", "/support/contact", { email: "a@example.com", message: "Hi" }],
  ["support.start", "POST", "/support/conversations", { body: "My data stopped" }],
  ["support.mine", "GET", "/support/my-conversation"],
  ["support.get", "GET", "/support/conversations/:conv"],
  ["support.send", "POST", "/support/conversations/:conv/messages", { body: "Still off" }],
  ["support.feedback", "POST", "/support/conversations/:conv/feedback", { solved: false }],
  ["support.human", "POST", "/support/conversations/:conv/human"],
  ["me.get", "GET", "/me"],
  ["me.update", "PATCH", "/me", { fullName: "Ana Petrović", avatar: "a03" }],
  ["me.avatar.upload", "PUT", "/me/avatar", { contentType: "image/png", data: "iVBORw0KGgo=" }],
  ["me.avatar.remove", "DELETE", "/me/avatar"],
  ["me.prefs.get", "GET", "/me/prefs"],
  ["me.prefs.update", "PATCH", "/me/prefs", { marketingConsent: true, prefs: { analytics: true } }],
  ["me.paymentMethods.list", "GET", "/me/payment-methods"],
  ["me.paymentMethods.setup", "POST", "/me/payment-methods/setup", {}],
  ["me.paymentMethods.setDefault", "POST", `/me/payment-methods/${MC}/default`],
  ["me.orders.list", "GET", "/me/orders"],
  ["me.orders.get", "GET", `/me/orders/${ORDER}`],
  ["me.orders.receipt", "GET", `/me/orders/${ORDER}/receipt`],
  ["me.esims.list", "GET", "/me/esims?group=all"],
  ["me.esims.get", "GET", `/me/esims/${ES}`],
  ["me.esims.install", "GET", `/me/esims/${JP}/install`],
  ["me.esims.usage", "GET", `/me/esims/${ES}/usage`],
  ["me.esims.applyCredit", "POST", `/me/esims/${JP}/apply-credit`, { mb: 1024 }],
  ["me.esims.autoRenew", "PUT", `/me/esims/${JP}/auto-renew`, { on: true, mode: "data" }],
  ["me.esims.update", "PATCH", `/me/esims/${JP}`, { label: "Tokyo" }],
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
  ["public.telegram.mobileStart", "POST", "/auth/telegram/mobile", {}],
  ["public.telegram.mobilePoll", "POST", "/auth/telegram/mobile/poll", {}],
  ["me.email.add", "POST", "/me/email", { email: "ana@example.org" }],
  ["me.email.verify", "POST", "/me/email/verify", { email: "ana@example.org", code: "123456" }],
  ["me.signupCode", "POST", "/me/signup-code", { code: "MAJA-2024" }],
  ["me.referrals.invite", "POST", "/me/referrals/invite", { emails: ["b@example.com"] }],
  ["me.credits", "GET", "/me/credits"],
  ["me.notifications.list", "GET", "/me/notifications"],
  ["me.notifications.read", "POST", `/me/notifications/${NOTIF}/read`],
  ["me.notifications.readAll", "POST", "/me/notifications/read-all"],
  ["me.notifications.remove", "DELETE", `/me/notifications/${NOTIF}`],
  ["me.esims.review.get", "GET", `/me/esims/${ES}/review`],
  ["me.esims.review.save", "PUT", `/me/esims/${ES}/review`, { rating: 4, comment: "Fast" }],
  ["reviews.tokenState", "GET", `/reviews/token?token=${TOKEN}`],
  ["reviews.tokenSave", "POST", "/reviews/token", { token: TOKEN, rating: 5 }],
  ["public.funnel", "POST", "/funnel/events", { events: [{ step: "home_view" }] }],
  ["me.tickets.create", "POST", "/me/tickets", { subject: "Refund", body: "Please" }],
  ["me.tickets.list", "GET", "/me/tickets"],
  ["me.devices.register", "POST", "/me/devices", { token: "push-1", platform: "android" }],
  ["me.devices.unregister", "POST", "/me/devices/unregister", { token: "push-1" }],
  ["me.locationSignal", "POST", "/me/location-signal", { country: "jp" }],
  ["me.activity", "POST", "/me/activity", { state: "foreground" }],
  ["me.account.export", "POST", "/me/account/export", {}],
  ["me.account.delete", "POST", "/me/account/delete", {}],
  ["checkout.create", "POST", "/checkout", { destinationId: "c:ax", planId: AX_PLAN, ...TERMS }],
  ["me.esims.topup", "POST", `/me/esims/${ES}/topup`, { planId: ES_PLAN, ...TERMS }],
  ["checkout.get", "GET", "/checkout/:order"],
  ["checkout.confirm", "POST", "/checkout/:order/confirm"],
  ["checkout.get", "GET", "/checkout/:order"],
  ["checkout.cancel", "POST", "/checkout/:order/cancel"],
  ["me.paymentMethods.remove", "DELETE", `/me/payment-methods/${MC}`],
];

test("the run covers every route of the mock but the always refused live-socket ticket", () => {
  const all = MOCK_ROUTES.map((r) => r.key).filter((key) => key !== "support.wsTicket");
  expect(new Set(STEPS.map(([key]) => key))).toEqual(new Set(all));
});

test("every answer is a success that its route's response schema accepts", async () => {
  const { call, advance } = testServer();
  const made: Record<string, string> = {};
  const problems: unknown[] = [];
  for (const [key, method, path, body] of STEPS) {
    const res: TestAnswer = await call(
      method,
      path.replace(/:(conv|order)\b/g, (_, name: string) => made[name]),
      body,
    );
    if (key === "support.start") made.conv = res.json.conversation.id;
    if (key === "checkout.create") made.order = res.json.order.id;
    if (key === "support.start") advance(1500);
    const parsed = contract.get(key)!.response.safeParse(res.body);
    if (res.status >= 300 || !parsed.success) {
      problems.push({ key, status: res.status, issues: parsed.error?.issues });
    }
  }
  expect(problems).toEqual([]);
});
