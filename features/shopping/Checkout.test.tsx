/*
 * Drives the checkout screen, and in places its hook alone, from first render to the final
 * navigation, then checks what was sent, shown, tracked and opened. The scripted server hands out
 * one order per idempotency key, so comparing the keys of two create requests tells a retry of the
 * same order from a fresh one. The payment provider's script, the route parameters, the sign-in
 * state and the cache are shared module state, which beforeEach resets. A test therefore sets them
 * in its own body, ahead of the step that reads them.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderHook,
  screen,
  waitFor,
} from "@testing-library/react-native";

import { BUILTIN_CONFIG } from "@/api";
import { Answer, setAuthStatus, type Sent } from "@/api/harness";
import { localDestination } from "@/catalog";
import type { Destination } from "@/contracts";
import { ID, esimSummary, order, profile } from "@/contracts/records.fixture";
import { resetDevice } from "@/features/device/testing";

import { track, trackCart, trackFunnel } from "@/analytics";

import { Checkout } from "./Checkout";
import { provider, resetProvider } from "./paymentTesting";
import { navigationCalls, routeParams } from "./testRouter";
import { ScreenProviders, mount, network, resetCache } from "./testing";
import { useCheckout } from "./useCheckout";

// Text as drawn: no-break spaces are not spaces here.
const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

jest.mock("expo-router", () => jest.requireActual("./testRouter").expoRouterMock);
// The rest of the analytics module stays real; these three become bare spies, so their calls can
// be read and nothing is reported.
jest.mock("@/analytics", () => ({
  ...jest.requireActual("@/analytics"),
  track: jest.fn(),
  trackFunnel: jest.fn(),
  trackCart: jest.fn(),
}));
jest.mock("./paymentPort", () => jest.requireActual("./paymentTesting").mockPaymentPortModule());
jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  // The harness is looked up when the hook runs, not while the auth module is being built.
  // setAuthStatus, from the same harness, decides what it returns.
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return {
    ...actual,
    env: {
      ...actual.env,
      apiUrl: "https://api.test/v1",
      apiMock: false,
      stripeKey: "pk_test_build",
    },
  };
});

// Must stay above the 8000 ms waits below: Jest's usual five-second limit would end a test before
// its own waitFor gave up.
jest.setTimeout(30000);
// beforeEach clears the cache ahead of each test, which leaves the last test's entries to be
// dropped here.
afterAll(resetCache);

/**
 * The same object is served as the destination answer and supplies the plan id and price, so
 * expected totals follow the catalog and not a copied number.
 */
const spain = localDestination("c:es") as Destination;
const plan = spain.plans[0];
const me = {
  profile: { ...profile, email: "ada@example.com" },
  identities: [],
  telegram: null,
  mfa: { enrolled: false, aal: "aal1" },
  creditBalanceMb: 0,
  unreadNotifications: 0,
  stats: { esimsBought: 0, countriesVisited: 0 },
  roles: { partner: null, teams: [], admin: null },
};

/**
 * Takes the total to pay and works back to the subtotal: quoteOf(900, 100) gives a subtotal of
 * 1000, a discount of 100, a total of 900 and a displayed 9.
 */
const quoteOf = (totalCents: number, discountCents = 0) => ({
  destinationId: "c:es",
  planId: plan.id,
  dataMb: plan.dataMb,
  days: plan.days,
  currency: "EUR",
  subtotalCents: totalCents + discountCents,
  discountCents,
  totalCents,
  taxCents: 0,
  taxRate: null,
  bonusMb: 0,
  creditAppliedMb: 0,
  promo: null,
  display: { currency: "EUR", rate: 1, total: totalCents / 100 },
});

const stripeAction = {
  type: "stripe",
  paymentIntentId: "pi_live_1",
  clientSecret: "pi_live_1_secret_x",
  publishableKey: "pk_test_acct",
  customerId: null,
  ephemeralKey: null,
};

const pendingOrder = (id: string) => ({
  ...order,
  id,
  status: "pending",
  paidAt: null,
  esimId: null,
  fulfilledAt: null,
});
/**
 * The default action applies when the argument is left out. An explicit null stays null, which is
 * how the cancel route below answers with nothing left to do.
 */
const session = (id: string, action: unknown = stripeAction) => ({
  order: pendingOrder(id),
  action,
  esim: null,
});
/**
 * The poll answer that ends the wait: it carries an eSIM as well as the order.
 */
const fulfilled = (id: string) => ({ order: { ...order, id }, action: null, esim: esimSummary });

/** A server that makes one order per idempotency key, as the real one does. */
function checkoutServer(extra: Record<string, unknown> = {}) {
  // Maps each idempotency key to the order made for it. Its size before the insert picks the id:
  // the first key gets orderIds[0], the second orderIds[1], any later one ID.order. A repeated key
  // finds its entry and gets the same order back.
  const byKey = new Map<string, string>();
  const orderIds = ["1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b", "2b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b"];
  const create = (sent: Sent) => {
    // The header is looked up in both spellings, since the recorded headers are a plain object
    // whose keys are case-sensitive.
    const key = sent.headers["Idempotency-Key"] ?? sent.headers["idempotency-key"];
    if (!byKey.has(key)) byKey.set(key, orderIds[byKey.size] ?? ID.order);
    return new Answer(201, session(byKey.get(key) as string));
  };
  // Extra routes are spread last, so a test replaces a default by repeating its key exactly, with
  // the colon of a destination id written as %3A. Replacing "POST /checkout" also bypasses create,
  // and byKey then stays empty.
  const net = network({
    "GET /destinations/c%3Aes": spain,
    "GET /config": BUILTIN_CONFIG,
    "GET /me": me,
    "GET /me/payment-methods": [],
    "POST /checkout/quote": quoteOf(plan.prices.EUR),
    "POST /checkout": create,
    [`GET /checkout/${orderIds[0]}`]: fulfilled(orderIds[0]),
    [`GET /checkout/${orderIds[1]}`]: fulfilled(orderIds[1]),
    [`POST /checkout/${orderIds[0]}/cancel`]: session(orderIds[0], null),
    ...extra,
  });
  return { net, byKey, orderIds };
}

/**
 * Returns the keys in the order sent. The path must match in full, so quote, confirm and cancel
 * requests under /checkout don't mix in.
 */
const keysOf = (sent: Sent[], path: string) =>
  sent
    .filter((s) => s.method === "POST" && s.path === path)
    .map((s) => s.headers["Idempotency-Key"] ?? s.headers["idempotency-key"]);

// mockClear empties the recorded calls and keeps the mocks themselves. The route goes back to a
// new purchase of the first plan; a test wanting another destination, plan or a top-up assigns
// routeParams.current before it mounts.
beforeEach(() => {
  jest.mocked(track).mockClear();
  jest.mocked(trackFunnel).mockClear();
  jest.mocked(trackCart).mockClear();
  resetCache();
  resetProvider();
  resetDevice();
  setAuthStatus("signedIn");
  Object.values(navigationCalls).forEach((f) => f.mockClear());
  routeParams.current = { destinationId: "c:es", planId: plan.id };
});

/**
 * A function, so each use finds the button as it is now: its name changes with the method and the
 * price. The pattern fits both "Pay with Google Pay" and "Pay €12.90", but not "Sign in to pay".
 */
const payButton = () => screen.getByRole("button", { name: /^Pay / });
/**
 * The label holds a non-breaking hyphen (U+2011) in "14‑day"; an ordinary hyphen wouldn't match.
 */
const waiver = () =>
  screen.getByRole("checkbox", {
    name: "Deliver now — I understand the 14\u2011day withdrawal right ends once the eSIM is installed.",
  });

/**
 * Returns once Pay is enabled, so callers can press it straight away. Tests that need fake timers
 * install them after this, leaving the loading steps on real time.
 */
async function readyToPayByCard() {
  await mount(<Checkout />);
  await fireEvent.press(await screen.findByRole("radio", { name: /^Card, / }));
  await waitFor(() => expect(payButton()).toBeOnTheScreen());
  await fireEvent.press(waiver());
  await waitFor(() => expect(payButton()).toBeEnabled());
}

test("a new card payment ends on the eSIM's install screen, celebrated and paid", async () => {
  const { net } = checkoutServer();
  await mount(<Checkout />);
  await screen.findByRole("header", { name: "Checkout" });
  // Wallet support answers true here, so Google Pay is chosen first.
  await screen.findByRole("button", { name: "Pay with Google Pay" });
  await fireEvent.press(screen.getByRole("radio", { name: /^Card, / }));
  expect(payButton()).toBeDisabled();
  expect(payButton().props.accessibilityHint).toBe("Tick the delivery box to pay.");
  await fireEvent.press(waiver());
  await fireEvent.press(payButton());

  // The library's default wait is one second. Between the press and this navigation lie the create
  // request, the payment sheet and the wait for the order, hence the longer limit.
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  // The stack closes to its bottom, the My eSIMs tab, and the install screen goes on top.
  expect(navigationCalls.dismissAll).toHaveBeenCalled();
  expect(navigationCalls.navigate).toHaveBeenCalledWith("/esims");
  expect(navigationCalls.push).toHaveBeenLastCalledWith({
    pathname: "/esims/[id]",
    params: { id: esimSummary.id, celebrate: "1", paid: "1" },
  });
  // An exact list, so it also proves that the wallet sheet wasn't opened and that a new card skips
  // handleNextAction, which belongs to saved cards.
  expect(provider.ops()).toEqual(["isWalletSupported", "initCardSheet", "presentCardSheet"]);
  const created = net.sent.find((s) => s.method === "POST" && s.path === "/checkout");
  expect(created?.body).toMatchObject({
    planId: plan.id,
    paymentMethod: "card",
    savePaymentMethod: false,
    displayCurrency: "EUR",
    expectedTotalCents: plan.prices.EUR,
    termsVersion: "2026-11-01",
    withdrawalWaiver: true,
    device: { os: "android 15" },
    destinationId: "c:es",
    autoRenew: { on: false, mode: "either" },
  });
  // toMatchObject above ignores extra fields, so absence needs its own check: without an applied
  // code the field must be left out, not sent as null.
  expect(created?.body).not.toHaveProperty("promoCode");
});

test("a declined card, then a retry: the same key, so one order, not two", async () => {
  const { net, byKey } = checkoutServer();
  provider.script.sheet = "decline";
  await readyToPayByCard();
  await fireEvent.press(payButton());
  await screen.findByText(
    "Payment didn't go through. You haven't been charged. Your card was declined.",
  );
  // The script is changed between the attempts, so the second presentation of the sheet succeeds
  // while the order and its key carry over from the first.
  provider.script.sheet = "ok";
  await waitFor(() => expect(payButton()).toBeEnabled());
  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });

  const keys = keysOf(net.sent, "/checkout");
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBe(keys[1]);
  // One entry in the server's map means both requests were given the same order, so the declined
  // attempt left no second one behind.
  expect(byKey.size).toBe(1);

  // The decline is reported once to each channel, the attempts as pay taps.
  const steps = jest.mocked(trackFunnel).mock.calls.map(([step]) => step);
  expect(steps.filter((s) => s === "pay_tap")).toHaveLength(2);
  expect(jest.mocked(trackFunnel)).toHaveBeenCalledWith("payment_error", {
    destinationId: "c:es",
    planId: plan.id,
    meta: { code: "card_declined", method: "card" },
  });
  expect(jest.mocked(track)).toHaveBeenCalledWith(
    "payment_failed",
    expect.objectContaining({
      error_code: "card_declined",
      payment_type: "card",
      order_kind: "new",
    }),
  );
  const carts = jest.mocked(trackCart).mock.calls.map(([event]) => event);
  // Starting checkout counts once for the visit, while payment details count once per attempt: one
  // decline and one success give 1 and 2.
  expect(carts.filter((e) => e === "begin_checkout")).toHaveLength(1);
  expect(carts.filter((e) => e === "add_payment_info")).toHaveLength(2);
});

test("a cancelled sheet cancels the order; the next attempt makes a new one", async () => {
  const { net, orderIds } = checkoutServer();
  provider.script.sheet = "cancel";
  await readyToPayByCard();
  await fireEvent.press(payButton());
  await screen.findByText("Payment cancelled");
  // The cancel request is waited for separately, as the toast appearing doesn't prove that it has
  // been sent.
  await waitFor(() => expect(net.count(`POST /checkout/${orderIds[0]}/cancel`)).toBe(1));

  provider.script.sheet = "ok";
  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  const keys = keysOf(net.sent, "/checkout");
  // A new key makes checkoutServer hand out orderIds[1], whose poll route is scripted as
  // fulfilled, so this attempt can still reach the install screen.
  expect(keys[0]).not.toBe(keys[1]);
});

test("a price change shows the new price and pays it under a new key", async () => {
  let calls = 0;
  const { net } = checkoutServer({
    "POST /checkout": (sent: Sent) => {
      // The counter makes just the first create fail. The quote in the error details carries the
      // new total of 1290 cents, and the quote route keeps answering with the plan's own price, so
      // the screen has to take the amount from the error.
      calls += 1;
      if (calls === 1) {
        return new Answer(409, {
          error: {
            code: "price_changed",
            message: "Price changed",
            details: { quote: quoteOf(1290) },
          },
        });
      }
      return new Answer(201, session("1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b"));
    },
  });
  await readyToPayByCard();
  await fireEvent.press(payButton());
  const text = "The price changed to €12.90. Please check it and pay again.";
  // The message may be drawn in more than one place, so any number of matches from one up will do;
  // getByText would throw on two.
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  expect(screen.getByRole("alert")).toBeOnTheScreen();
  expect(payButton()).toHaveAccessibleName("Pay €12.90");

  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  const creates = net.sent.filter((s) => s.method === "POST" && s.path === "/checkout");
  // The second request must state the total now on the button. A retry that still expected the old
  // price would be agreeing to a sum the buyer no longer sees.
  expect((creates[1].body as { expectedTotalCents: number }).expectedTotalCents).toBe(1290);
  const keys = keysOf(net.sent, "/checkout");
  expect(keys[0]).not.toBe(keys[1]);
});

test("a valid promo code shows its discount and the lower total", async () => {
  // The quote depends on the request body: the total falls by 100 cents only when promoCode is
  // sent. Validating the code isn't enough, the screen has to quote again with it.
  const { net } = checkoutServer({
    "POST /promo/validate": {
      valid: true,
      code: "WELCOME10",
      reason: null,
      kind: "percent",
      discountCents: 100,
      dataMb: 0,
      totalCents: plan.prices.EUR - 100,
      label: "Welcome",
    },
    "POST /checkout/quote": (sent: Sent) =>
      (sent.body as { promoCode?: string }).promoCode
        ? quoteOf(plan.prices.EUR - 100, 100)
        : quoteOf(plan.prices.EUR),
  });
  await mount(<Checkout />);
  await fireEvent.press(await screen.findByRole("link", { name: "Promo or partner code" }));
  const field = screen.getByLabelText("Promo or partner code");
  await fireEvent.changeText(field, "we");
  // Two characters are too few to apply. The longer entry below also shows the field turning its
  // text into capitals.
  expect(screen.getByRole("button", { name: "Apply" })).toBeDisabled();
  await fireEvent.changeText(field, "welcome10");
  expect(field.props.value).toBe("WELCOME10");
  await fireEvent.press(screen.getByRole("button", { name: "Apply" }));
  await screen.findByText("Welcome");
  // The 100 cents appear as €1.00 behind a true minus sign (U+2212), not a hyphen.
  expect(screen.getByText("\u2212€1.00")).toBeOnTheScreen();
  await waitFor(() =>
    expect(
      net.sent.some((s) => (s.body as { promoCode?: string })?.promoCode === "WELCOME10"),
    ).toBe(true),
  );
});

test("signed out: Sign in to pay, enabled without the tick, opens sign-in", async () => {
  setAuthStatus("signedOut");
  checkoutServer();
  await mount(<Checkout />);
  const button = await screen.findByRole("button", { name: "Sign in to pay" });
  // The waiver is left unticked on purpose: the tick is a condition for paying, and a signed-out
  // press goes to sign-in instead.
  await waitFor(() => expect(button).toBeEnabled());
  await fireEvent.press(button);
  expect(navigationCalls.push).toHaveBeenLastCalledWith("/sign-in");
});

test("a plan id the destination lacks shows the plan-gone state", async () => {
  checkoutServer();
  // A well-formed id that isn't among the destination's plans. The destination itself loads
  // normally, so this covers the missing plan alone.
  routeParams.current = { destinationId: "c:es", planId: ID.other };
  await mount(<Checkout />);
  await screen.findByText("This plan isn't available any more. Pick another one.");
  await fireEvent.press(screen.getByRole("button", { name: "Browse plans" }));
  // Replace, not push, so that going back from the plans doesn't land on a checkout that can't be
  // completed.
  expect(navigationCalls.replace).toHaveBeenLastCalledWith({
    pathname: "/plans/[id]",
    params: { id: "c:es" },
  });
});

test.each([
  [404, "not_found"],
  [409, "destination_unavailable"],
])(
  "a destination the server answers with %p %s shows the plan-gone state, not an empty summary",
  async (status, code) => {
    checkoutServer({
      "GET /destinations/c%3Azz": new Answer(status, { error: { code, message: "No" } }),
    });
    routeParams.current = { destinationId: "c:zz", planId: plan.id };
    await mount(<Checkout />);
    await screen.findByText("This plan isn't available any more. Pick another one.");
    expect(screen.queryByText("Total — final price")).toBeNull();
    // Covers the signed-in and signed-out names of the button, so neither form of it may remain on
    // the screen.
    expect(screen.queryByRole("button", { name: /^Pay |^Sign in to pay$/ })).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Browse plans" }));
    expect(navigationCalls.replace).toHaveBeenLastCalledWith({
      pathname: "/plans/[id]",
      params: { id: "c:zz" },
    });
  },
);

test("a top-up: no renewal or promo, nothing saved, installs without celebration", async () => {
  const orderId = "1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b";
  const { net } = checkoutServer({
    [`GET /me/esims/${esimSummary.id}`]: {
      ...esimSummary,
      iccid: null,
      installedAt: null,
      lastUsageSyncAt: null,
      renewCount: 0,
      topups: [],
    },
    [`POST /me/esims/${esimSummary.id}/topup`]: new Answer(201, session(orderId)),
  });
  // The esimId parameter is what turns the same screen into a top-up; the destination and plan are
  // passed as before.
  routeParams.current = { destinationId: "c:es", planId: plan.id, esimId: esimSummary.id };
  await mount(<Checkout />);
  await screen.findByRole("header", { name: "Top up" });
  expect(screen.queryByText("Auto-renew")).toBeNull();
  expect(screen.queryByRole("link", { name: "Promo or partner code" })).toBeNull();
  await fireEvent.press(screen.getByRole("radio", { name: /^Card, / }));
  await fireEvent.press(
    screen.getByRole("checkbox", {
      name: "Add now — I understand the 14\u2011day withdrawal right ends once the data is added.",
    }),
  );
  await waitFor(() => expect(payButton()).toBeEnabled());
  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  // No celebrate parameter here, unlike the new purchase above; an extra one would fail this
  // match.
  expect(navigationCalls.push).toHaveBeenLastCalledWith({
    pathname: "/esims/[id]",
    params: { id: esimSummary.id, paid: "1" },
  });
  const body = net.sent.find((s) => s.path === `/me/esims/${esimSummary.id}/topup`)?.body;
  expect(body).toMatchObject({ savePaymentMethod: false });
  expect(body).not.toHaveProperty("promoCode");
  // The eSIM in the path already says what the data is added to, so the body carries no
  // destination.
  expect(body).not.toHaveProperty("destinationId");
});

test("paid but no eSIM within the wait: the preparing toast, then the orders", async () => {
  const orderId = "1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b";
  checkoutServer({
    [`GET /checkout/${orderId}`]: {
      order: { ...order, id: orderId, status: "paid", esimId: null },
      action: null,
      esim: null,
    },
  });
  await readyToPayByCard();
  // These three stay real so that promises and the testing library's own flushing go on working
  // while the test moves the clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  try {
    await fireEvent.press(payButton());
    // Moves at most 40 × 3000 ms, two minutes of fake time, and stops as soon as the screen
    // leaves. Small steps inside act let each poll's answer arrive and set the next timer; one
    // large jump would not.
    for (let i = 0; i < 40 && navigationCalls.dismissTo.mock.calls.length === 0; i++) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
    }
  } finally {
    // In a finally block because the findByText below, and later tests, need real time even if a
    // step above throws.
    jest.useRealTimers();
  }
  expect(navigationCalls.dismissTo).toHaveBeenCalledWith("/orders");
  expect(navigationCalls.push).not.toHaveBeenCalled();
  await screen.findByText(
    "Payment received. We're preparing your eSIM and will let you know when it's ready.",
  );
});

test("no wallet and a default saved card: the saved card is chosen and confirmed by the server", async () => {
  // Set before mounting, since wallet support is the first thing asked of the provider. With it
  // off, Google Pay is drawn disabled and the default saved card is chosen.
  provider.script.walletSupported = false;
  const orderId = "1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b";
  const { net } = checkoutServer({
    "GET /me/payment-methods": [
      {
        id: ID.other,
        type: "card",
        brand: "visa",
        last4: "4242",
        expMonth: 12,
        expYear: 2030,
        wallet: null,
        isDefault: true,
      },
    ],
    [`POST /checkout/${orderId}/confirm`]: session(orderId, {
      ...stripeAction,
      clientSecret: "pi_live_1_secret_3ds",
    }),
  });
  await mount(<Checkout />);
  const saved = await screen.findByRole("radio", { name: "Visa •••• 4242, Saved card" });
  await waitFor(() => expect(saved).toBeChecked());
  // The mask stays with its digits, and the plan line's separator with the name.
  expect(screen.getByText("Visa ••••\u00a04242", asDrawn)).toBeTruthy();
  // The default normalizer turns no-break spaces into plain ones and would accept either. With
  // asDrawn, the pattern demands U+00A0 before the dot and before GB, so a line can't break there.
  expect(screen.getByText(/^[^ ]+\u00a0· [\d.]+\u00a0GB$/, asDrawn)).toBeTruthy();
  expect(
    screen.getByRole("radio", { name: /^Google Pay, Not set up on this device$/ }),
  ).toBeDisabled();
  await fireEvent.press(waiver());
  await waitFor(() => expect(payButton()).toBeEnabled());
  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  // No card sheet opens for a saved card: the server confirms it, and the action it returns goes
  // to handleNextAction.
  expect(provider.ops()).toEqual(["isWalletSupported", "handleNextAction"]);
  const body = net.sent.find((s) => s.method === "POST" && s.path === "/checkout")?.body;
  expect(body).toMatchObject({ paymentMethod: "card", savedPaymentMethodId: ID.other });
});

test("two quick presses start one attempt", async () => {
  const { net } = checkoutServer();
  const { result } = await renderHook(
    () => useCheckout({ destinationId: "c:es", planId: plan.id }),
    { wrapper: ScreenProviders },
  );
  await waitFor(() => expect(result.current.usable).not.toBeNull());
  await act(async () => {
    result.current.choose({ kind: "card" });
    result.current.setWaiver(true);
  });
  // Both presses land before the busy state has drawn.
  await act(async () => {
    // One pay function is taken and called twice, so both calls see the same render, in which
    // nothing is busy yet. Whatever stops the second can't depend on state from a later render.
    const pay = result.current.pay;
    await Promise.all([pay(), pay()]);
  });
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  expect(net.count("POST /checkout")).toBe(1);
});

describe("the idempotency key across attempts", () => {
  type Model = ReturnType<typeof useCheckout>;
  // Every create call fails on the server, so each attempt leaves its key held.
  const failingServer = () =>
    checkoutServer({
      "POST /checkout": new Answer(422, {
        error: { code: "validation_failed", message: "Nope" },
      }),
      "POST /promo/validate": {
        valid: true,
        code: "WELCOME10",
        reason: null,
        kind: "percent",
        discountCents: 100,
        dataMb: 0,
        totalCents: plan.prices.EUR - 100,
        label: "Welcome",
      },
    });

  // Leaves the hook idle after one failed attempt, with its key still held. Callers get result and
  // not result.current, because the latter is replaced at each render. prepare runs after the card
  // and waiver are set, and usable is awaited again since it may have changed what is quoted.
  async function afterAFailedAttempt(prepare?: (m: Model) => Promise<void> | void) {
    const { net } = failingServer();
    const { result } = await renderHook(
      () => useCheckout({ destinationId: "c:es", planId: plan.id }),
      { wrapper: ScreenProviders },
    );
    await waitFor(() => expect(result.current.usable).not.toBeNull());
    await act(async () => {
      result.current.choose({ kind: "card" });
      result.current.setWaiver(true);
    });
    if (prepare) await act(async () => prepare(result.current));
    await waitFor(() => expect(result.current.usable).not.toBeNull());
    await act(() => result.current.pay());
    const held = result.current.heldKey();
    expect(held).toEqual(expect.any(String));
    return { result, net, held };
  }

  // The last column says whether the key is dropped. Choosing a method drops it even when the row
  // was already chosen; the waiver and an unapplied code leave it, as does the failed attempt
  // itself.
  test.each<[string, (m: Model) => void, boolean]>([
    ["a tap on the row already chosen drops it", (m) => m.choose({ kind: "card" }), true],
    ["a tap on another method drops it", (m) => m.choose({ kind: "google_pay" }), true],
    ["turning auto-renew on drops it", (m) => m.setAutoRenew(true), true],
    ["another renewal mode drops it", (m) => m.setMode("days"), true],
    ["unticking the waiver keeps it", (m) => m.setWaiver(false), false],
    ["typing a code that is not applied keeps it", (m) => m.editPromo("abc"), false],
  ])("%s", async (_name, change, dropped) => {
    const { result, held } = await afterAFailedAttempt();
    await act(async () => change(result.current));
    expect(result.current.heldKey()).toBe(dropped ? null : held);
  });

  // The first attempt runs with the code typed but not applied, so promo is still null after it.
  // The second runs with the code applied, which gives an edit both a key and a discount to clear.
  test("editing an applied promo code drops the key and the discount", async () => {
    const { result } = await afterAFailedAttempt(async (m) => {
      m.setPromoOpen(true);
      m.editPromo("welcome10");
    });
    expect(result.current.promo).toBeNull();
    // Apply, fail again under the code, then edit the code.
    await act(() => result.current.applyPromo());
    await waitFor(() => expect(result.current.promo?.code).toBe("WELCOME10"));
    await waitFor(() => expect(result.current.usable).not.toBeNull());
    await act(() => result.current.pay());
    expect(result.current.heldKey()).toEqual(expect.any(String));
    // One character shorter than the applied "WELCOME10", so the discount can't stand for the text
    // now in the field.
    await act(async () => result.current.editPromo("WELCOME1"));
    expect(result.current.promo).toBeNull();
    expect(result.current.heldKey()).toBeNull();
  });

  test("a server error keeps the key: the retry repeats it", async () => {
    const { result, net, held } = await afterAFailedAttempt();
    await act(() => result.current.pay());
    // Both requests carry the held key. Compare the price change above, where a 409 leads to a new
    // key: there the buyer agrees to a different sum.
    expect(keysOf(net.sent, "/checkout")).toEqual([held, held]);
    expect(jest.mocked(trackFunnel)).toHaveBeenCalledWith(
      "payment_error",
      expect.objectContaining({ meta: { code: "validation_failed", method: "card" } }),
    );
    expect(result.current.phase).toBe("idle");
  });
});

describe("saved card with a 3-D Secure step", () => {
  const orderId = "1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b";
  const savedServer = () =>
    checkoutServer({
      "GET /me/payment-methods": [
        {
          id: ID.other,
          type: "card",
          brand: "visa",
          last4: "4242",
          expMonth: 12,
          expYear: 2030,
          wallet: null,
          isDefault: true,
        },
      ],
      [`POST /checkout/${orderId}/confirm`]: session(orderId, {
        ...stripeAction,
        clientSecret: "pi_live_1_secret_3ds",
      }),
    });

  async function payWithSavedCard() {
    // The script must be set before mount. Callers choose the outcome of the bank step in
    // provider.script.nextAction before calling this, as the press at the end starts the payment.
    provider.script.walletSupported = false;
    const server = savedServer();
    await mount(<Checkout />);
    const saved = await screen.findByRole("radio", { name: "Visa •••• 4242, Saved card" });
    await waitFor(() => expect(saved).toBeChecked());
    await fireEvent.press(waiver());
    await waitFor(() => expect(payButton()).toBeEnabled());
    await fireEvent.press(payButton());
    return server;
  }

  test("closing the bank step cancels the order and the next attempt makes a new one", async () => {
    provider.script.nextAction = "cancel";
    const { net } = await payWithSavedCard();
    await screen.findByText("Payment cancelled");
    await waitFor(() => expect(net.count(`POST /checkout/${orderId}/cancel`)).toBe(1));
    // Closing the bank step is the buyer's choice, so it isn't reported as a failed payment.
    expect(jest.mocked(track).mock.calls.map(([e]) => e)).not.toContain("payment_failed");
    provider.script.nextAction = "ok";
    await waitFor(() => expect(payButton()).toBeEnabled());
    await fireEvent.press(payButton());
    // The confirm route is scripted for the first order alone, so this test ends at the second
    // create request and doesn't wait for navigation.
    await waitFor(() => expect(net.count("POST /checkout")).toBe(2));
    const keys = keysOf(net.sent, "/checkout");
    expect(keys[0]).not.toBe(keys[1]);
  });

  test("a bank refusal shows the issuer's text and keeps the order for the retry", async () => {
    provider.script.nextAction = "decline";
    const { net } = await payWithSavedCard();
    await screen.findByText(
      "Payment didn't go through. You haven't been charged. Your card was declined.",
    );
    // The order must stay open: the retry repeats its key, gets the same order back, and can then
    // use the same confirm route.
    expect(net.count(`POST /checkout/${orderId}/cancel`)).toBe(0);
    expect(navigationCalls.push).not.toHaveBeenCalled();
    provider.script.nextAction = "ok";
    await waitFor(() => expect(payButton()).toBeEnabled());
    await fireEvent.press(payButton());
    await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
    const keys = keysOf(net.sent, "/checkout");
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });
});

test("an order never paid within the wait: the failed toast, reported as timeout, same key on retry", async () => {
  const orderId = "1b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b";
  let pollsPending = true;
  const { net } = checkoutServer({
    // A function is run for each request, so flipping pollsPending later changes the answers
    // without scripting the network again.
    [`GET /checkout/${orderId}`]: () =>
      pollsPending
        ? new Answer(200, { order: pendingOrder(orderId), action: null, esim: null })
        : new Answer(200, fulfilled(orderId)),
  });
  await readyToPayByCard();
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  try {
    await fireEvent.press(payButton());
    for (let i = 0; i < 40 && !screen.queryByText(/^Payment didn't go through/); i++) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
    }
  } finally {
    jest.useRealTimers();
  }
  expect(
    screen.getByText("Payment didn't go through. You haven't been charged."),
  ).toBeOnTheScreen();
  expect(navigationCalls.dismissTo).not.toHaveBeenCalled();
  expect(navigationCalls.navigate).not.toHaveBeenCalled();
  expect(jest.mocked(trackFunnel)).toHaveBeenCalledWith(
    "payment_error",
    expect.objectContaining({ meta: { code: "timeout", method: "card" } }),
  );
  expect(jest.mocked(track)).toHaveBeenCalledWith(
    "payment_failed",
    expect.objectContaining({ error_code: "timeout" }),
  );
  expect(net.count(`POST /checkout/${orderId}/cancel`)).toBe(0);

  pollsPending = false;
  await waitFor(() => expect(payButton()).toBeEnabled());
  await fireEvent.press(payButton());
  await waitFor(() => expect(navigationCalls.push).toHaveBeenCalled(), { timeout: 8000 });
  const keys = keysOf(net.sent, "/checkout");
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBe(keys[1]);
});
