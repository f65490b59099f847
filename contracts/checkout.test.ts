/*
 * Checks what the checkout schemas do with real bodies: the defaults they fill in, the members
 * they drop and the values they refuse. The create and top-up cases spread a patch over one valid
 * body, `minimal`, so that a refusal can be put down to the patched member. `ok` reduces a schema
 * to pass or fail, while tests that care about the output call parse and compare the result.
 */
import {
  ApplyCreditRequest,
  AutoRenewRequest,
  CheckoutConfirmRequest,
  CheckoutCreateRequest,
  CheckoutSession,
  PaymentAction,
  TopupRequest,
} from "./index";
import { cryptoInvoice, esimSummary, ID, order } from "./records.fixture";

/**
 * Holds just the create members that are neither optional nor defaulted. It must stay valid by
 * itself: if the schema gained another required member, the refusal rows below would still pass,
 * but for the wrong reason, and only the tests expecting success would fail.
 */
const minimal = {
  destinationId: "c:jp",
  planId: ID.plan,
  paymentMethod: "card",
  termsVersion: "2026-01-01",
  withdrawalWaiver: true,
};
/**
 * Needs nothing but safeParse, so it serves plain object schemas and the PaymentAction union
 * alike. Bad input comes back as false, where parse would throw.
 */
const ok = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("CheckoutCreateRequest", () => {
  test("a minimal body gets every default", () => {
    expect(CheckoutCreateRequest.parse(minimal)).toEqual({
      kind: "new",
      destinationId: "c:jp",
      planId: ID.plan,
      paymentMethod: "card",
      savePaymentMethod: false,
      autoRenew: { on: false, mode: "either" },
      applyCreditMb: 0,
      displayCurrency: "EUR",
      termsVersion: "2026-01-01",
      withdrawalWaiver: true,
    });
  });

  // The leniency belongs to RequestCurrency, not to defaultField: a present but broken kind is
  // refused below instead of turning into "new".
  test("an unsupported display currency reads as EUR", () => {
    expect(
      CheckoutCreateRequest.parse({ ...minimal, displayCurrency: "JPY" }).displayCurrency,
    ).toBe("EUR");
  });

  // The length rows sit one past their limits, 41 against 40 and 81 against 80. The crypto row
  // also sets a valid paymentMethod, so the asset id is what fails.
  test.each([
    ["withdrawal waiver false", { withdrawalWaiver: false }],
    ["empty terms version", { termsVersion: "" }],
    ["terms version of 41 characters", { termsVersion: "x".repeat(41) }],
    ["negative credit", { applyCreditMb: -1 }],
    ["a negative expected total", { expectedTotalCents: -1 }],
    ["credit payment asked for", { paymentMethod: "credit" }],
    ["free payment asked for", { paymentMethod: "free" }],
    ["unknown crypto asset", { paymentMethod: "crypto", cryptoAsset: "btc-ethereum" }],
    ["foreign return address", { returnUrl: "https://evil.example.com/done" }],
    ["device model of 81 characters", { device: { model: "x".repeat(81) } }],
    ["present but broken kind", { kind: "gift" }],
  ])("refuses %s", (_name, patch) =>
    expect(ok(CheckoutCreateRequest, { ...minimal, ...patch })).toBe(false),
  );

  test("the app return address and team members pass", () => {
    const body = {
      ...minimal,
      paymentMethod: "team_credit",
      teamId: ID.other,
      teamMemberId: ID.user,
      returnUrl: "kestova://stripe-redirect",
    };
    // A subset match, because the parsed result also carries defaults such as applyCreditMb 0 that
    // `body` does not list.
    expect(CheckoutCreateRequest.parse(body)).toMatchObject(body);
  });
});

describe("TopupRequest", () => {
  test("the five new-purchase members are dropped, the others kept with their defaults", () => {
    const parsed = TopupRequest.parse({
      ...minimal,
      kind: "new",
      esimId: ID.esim,
      autoRenew: { on: true, mode: "data" },
      tripStartDate: "2026-06-01",
    });
    // toEqual fails on an extra member, so this proves the dropped ones are gone and that
    // autoRenew's default went with it.
    expect(parsed).toEqual({
      planId: ID.plan,
      paymentMethod: "card",
      savePaymentMethod: false,
      applyCreditMb: 0,
      displayCurrency: "EUR",
      termsVersion: "2026-01-01",
      withdrawalWaiver: true,
    });
  });

  // Omitted keys are no longer in the shape, so their values are stripped unchecked; the same kind
  // "gift" fails a create body.
  test("members it drops are not checked", () => {
    expect(ok(TopupRequest, { ...minimal, destinationId: "japan", kind: "gift" })).toBe(true);
  });

  test("its own members keep their rules", () => {
    expect(ok(TopupRequest, { ...minimal, withdrawalWaiver: false })).toBe(false);
  });
});

describe("PaymentAction", () => {
  test("a none action with further members reads as plain none", () => {
    expect(PaymentAction.parse({ type: "none", url: "https://x.test" })).toEqual({ type: "none" });
  });

  // `type` picks the branch, so an unknown or missing one matches nothing. The last row lacks
  // customerId and ephemeralKey: nullable members may be null but must be present.
  test.each([
    [{ type: "paypal" }, false],
    [{ url: "https://pay.example.com" }, false],
    [{ type: "redirect", url: "https://pay.example.com/s/1" }, true],
    [{ type: "redirect", url: "pay" }, false],
    [{ type: "crypto", invoice: cryptoInvoice }, true],
    [
      {
        type: "stripe",
        paymentIntentId: "pi_1",
        clientSecret: "pi_1_secret",
        publishableKey: "pk_test",
        customerId: null,
        ephemeralKey: null,
      },
      true,
    ],
    [{ type: "stripe", paymentIntentId: "pi_1", clientSecret: "s", publishableKey: "pk" }, false],
  ])("%#: %j passes: %p", (value, expected) => expect(ok(PaymentAction, value)).toBe(expected));
});

describe("CheckoutSession", () => {
  test("action and esim are present, each possibly null", () => {
    expect(ok(CheckoutSession, { order, action: null, esim: null })).toBe(true);
    expect(ok(CheckoutSession, { order, action: { type: "none" }, esim: esimSummary })).toBe(true);
    expect(ok(CheckoutSession, { order })).toBe(false);
  });
});

describe("small checkout bodies", () => {
  test("an empty confirm body is valid", () => {
    expect(CheckoutConfirmRequest.parse({})).toEqual({});
  });

  // The smallest amount is 1 whole MB here, whereas a create body accepts applyCreditMb 0.
  test.each([
    [{ mb: 0 }, false],
    [{ mb: 1 }, true],
    [{ mb: 1.5 }, false],
  ])("apply credit %j passes: %p", (body, expected) =>
    expect(ok(ApplyCreditRequest, body)).toBe(expected),
  );

  test("auto-renew mode defaults to either", () => {
    expect(AutoRenewRequest.parse({ on: true })).toEqual({ on: true, mode: "either" });
    expect(ok(AutoRenewRequest, { on: true, mode: "weekly" })).toBe(false);
  });
});
