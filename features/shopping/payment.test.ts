/*
 * Tests how a payment is collected, how provider errors are translated, how an order is polled
 * until its eSIM arrives, and how tagged text is split. A fake provider stands behind the payment
 * port: a test sets its script to choose an outcome and reads its recorded calls to see what was
 * asked and in which order. The server is a stub whose confirm or get answer each test picks. Time
 * is injected as a sleep function, so no test really waits.
 */
import type { ApiClient } from "@/api";
import type { CheckoutSession } from "@/contracts";
import { order as orderFixture, esimSummary } from "@/contracts/records.fixture";
import { MOCK_INTENT_PREFIX } from "@/mock";

import {
  PayError,
  collect,
  googlePayTestEnv,
  payErrorOf,
  sheetCustomer,
  splitTags,
  supportsWallet,
  waitForFulfilment,
  type PaymentDeps,
} from "./payment";
import { DECLINE, fakePort, provider, resetProvider } from "./paymentTesting";

/**
 * A Stripe action with a test-mode key and no customer, matching the test-mode build key in deps.
 * Tests override only the field they are about.
 */
const stripeAction = (over: Record<string, unknown> = {}) => ({
  type: "stripe" as const,
  paymentIntentId: "pi_123",
  clientSecret: "pi_123_secret_abc",
  publishableKey: "pk_test_abc",
  customerId: null,
  ephemeralKey: null,
  ...over,
});

/**
 * Wraps an action in an otherwise ordinary order without an eSIM. The cast lets a test use any
 * status string.
 */
const session = (action: CheckoutSession["action"], status = "pending"): CheckoutSession =>
  ({ order: { ...orderFixture, status }, action, esim: null }) as unknown as CheckoutSession;

/**
 * The currency is lower case on purpose of the Google Pay test, which expects it upper-cased.
 */
const details = {
  amountLabel: "Kestova · Spain 5 GB",
  amount: "9.90",
  currency: "eur",
  email: "ada@example.com",
  name: "Ada",
};

/**
 * Stub whose confirm gives the chosen answer. An Error is thrown rather than returned, to play a
 * refused call; the default answer asks for no further step. confirm is handed back beside the
 * client so that a test can count its calls.
 */
function fakeApi(confirmAnswer: CheckoutSession | Error = session({ type: "none" })) {
  const confirm = jest.fn(async () => {
    if (confirmAnswer instanceof Error) throw confirmAnswer;
    return confirmAnswer;
  });
  return { api: { checkout: { confirm, get: jest.fn() } } as unknown as ApiClient, confirm };
}

/**
 * Dependencies of a build that can take payments: a key is set, the provider is present and mock
 * mode is off. A test about a missing piece overrides just that one.
 */
function deps(over: Partial<PaymentDeps> = {}): PaymentDeps {
  return {
    api: fakeApi().api,
    port: fakePort,
    stripeKey: "pk_test_build",
    apiMock: false,
    providerPresent: true,
    // Resolves at once, so the pause for mock payments costs no time.
    sleep: async () => {},
    ...over,
  };
}

// Jest hoists this call above the imports, so the factory loads the testing module itself instead
// of using the imported names. The fake port it installs is the one that the provider object in
// this file scripts and records.
jest.mock("./paymentPort", () => jest.requireActual("./paymentTesting").mockPaymentPortModule());

// The script and the recorded calls belong to one shared object, so without this a decline set by
// one test would leak into the next.
beforeEach(resetProvider);

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to the same then, so the
 * error thrown on success is not caught by the second one and fails the test. The cast is not
 * checked: a plain Error comes through as it is.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error("expected a failure");
    },
    (e: unknown) => e as PayError,
  );

describe("collect", () => {
  // With no action or an explicit none, neither the provider nor the server may be called, even
  // though a card was chosen.
  test.each([null, { type: "none" as const }])("action %j: nothing to collect", async (action) => {
    const { api, confirm } = fakeApi();
    await collect(deps({ api }), session(action), { kind: "card" }, details);
    expect(provider.calls).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  test("redirect and crypto actions are not supported", async () => {
    const e = await failure(
      collect(
        deps(),
        session({ type: "redirect", url: "https://x.test" }),
        { kind: "card" },
        details,
      ),
    );
    expect(e).toMatchObject({ kind: "failed", message: "Unsupported payment action" });
  });

  // The empty key and the absent provider would make an ordinary secret end as not_configured, as
  // the next cases show. A mock secret therefore has to be recognised before those checks.
  test("a mock secret waits 1100 ms and confirms, even without a key", async () => {
    const sleep = jest.fn(async () => {});
    const { api, confirm } = fakeApi();
    const action = stripeAction({ clientSecret: `${MOCK_INTENT_PREFIX}7_secret_mock` });
    await collect(
      deps({ api, sleep, stripeKey: "", providerPresent: false }),
      session(action),
      { kind: "card" },
      details,
    );
    expect(sleep).toHaveBeenCalledWith(1100);
    expect(confirm).toHaveBeenCalledWith({ params: { orderId: orderFixture.id }, body: {} });
    expect(provider.calls).toEqual([]);
  });

  // A saved card is used because that choice goes through the server's confirm call; with another
  // choice, finding confirm uncalled would prove nothing.
  test.each([
    ["no build key", { stripeKey: "" }],
    ["no provider in this build", { providerPresent: false }],
  ])("%s: not configured, before any confirm", async (_, over) => {
    const { api, confirm } = fakeApi();
    const e = await failure(
      collect(
        deps({ api, ...over }),
        session(stripeAction()),
        { kind: "saved", id: "m1" },
        details,
      ),
    );
    expect(e.kind).toBe("not_configured");
    expect(confirm).not.toHaveBeenCalled();
  });

  // The build key is live while the action carries pk_test_abc. The mismatch must surface as its
  // own code, before a sheet opens.
  test("a live build with a test-mode intent fails before the provider is asked", async () => {
    const e = await failure(
      collect(
        deps({ stripeKey: "pk_live_build" }),
        session(stripeAction()),
        { kind: "card" },
        details,
      ),
    );
    expect(e).toMatchObject({ kind: "failed", code: "stripe_key_mismatch" });
    expect(provider.calls).toEqual([]);
  });

  // Same live build key as above, but an empty key on the action leaves nothing to compare, so the
  // card sheet goes ahead.
  test("an action without a publishable key skips the mode test", async () => {
    await collect(
      deps({ stripeKey: "pk_live_build" }),
      session(stripeAction({ publishableKey: "" })),
      { kind: "card" },
      details,
    );
    expect(provider.ops()).toEqual(["initCardSheet", "presentCardSheet"]);
  });

  describe("saved card", () => {
    // The first action and the server's answer carry different secrets. The provider must receive
    // the one ending in 3ds, which proves that the step runs on the answer and not on the action
    // the session started with.
    test("the server confirms; a stripe answer runs the 3-D Secure step", async () => {
      const next = stripeAction({ clientSecret: "pi_123_secret_3ds" });
      const { api, confirm } = fakeApi(session(next, "requires_action"));
      await collect(deps({ api }), session(stripeAction()), { kind: "saved", id: "m1" }, details);
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(provider.calls).toEqual([
        { op: "handleNextAction", args: ["pi_123_secret_3ds", "kestova://stripe-redirect"] },
      ]);
    });

    // The session itself holds a Stripe action, yet the provider stays idle: after a confirm, the
    // server's answer decides whether a further step is due.
    test("an answer without a stripe action completes without 3-D Secure", async () => {
      await collect(
        deps({ api: fakeApi(session(null, "paid")).api }),
        session(stripeAction()),
        { kind: "saved", id: "m1" },
        details,
      );
      expect(provider.calls).toEqual([]);
    });

    // Backing out and being declined must stay apart, because they reach the caller as different
    // kinds.
    test.each([
      ["cancel", "canceled"],
      ["decline", "failed"],
    ] as const)("a 3-D Secure step that ends in %s gives %s", async (outcome, kind) => {
      provider.script.nextAction = outcome;
      const { api } = fakeApi(session(stripeAction(), "requires_action"));
      const e = await failure(
        collect(deps({ api }), session(stripeAction()), { kind: "saved", id: "m1" }, details),
      );
      expect(e.kind).toBe(kind);
    });

    // toBe checks for the very same object, so wrapping the server's error in a PayError would
    // fail here.
    test("a failing confirm call passes its error on unchanged", async () => {
      const refusal = new Error("payment_failed");
      const e = await failure(
        collect(
          deps({ api: fakeApi(refusal).api }),
          session(stripeAction()),
          { kind: "saved", id: "m1" },
          details,
        ),
      );
      expect(e).toBe(refusal);
    });
  });

  test("Google Pay: test environment from the intent's key, upper-case currency", async () => {
    await collect(deps(), session(stripeAction()), { kind: "google_pay" }, details);
    expect(provider.ops()).toEqual(["confirmWallet"]);
    // The recorded arguments are untyped; the cast names the client secret first and the wallet
    // parameters second.
    const [secret, params] = provider.calls[0].args as [
      string,
      { googlePay: object; applePay: object },
    ];
    expect(secret).toBe("pi_123_secret_abc");
    // "eur" from the details arrives as "EUR", and testEnv is true with test-mode keys on both
    // sides.
    expect(params.googlePay).toEqual({
      testEnv: true,
      merchantName: "Kestova",
      merchantCountryCode: "GB",
      currencyCode: "EUR",
      isEmailRequired: true,
      billingAddressRequired: true,
    });
  });

  // Email and name are null here and must not reach the sheet as null: the billing details are
  // expected to be empty. toEqual treats an undefined property as absent, so either form passes.
  test("new card: the sheet gets the customer only with both fields, then shows", async () => {
    const action = stripeAction({ customerId: "cus_1", ephemeralKey: "ek_1" });
    await collect(
      deps(),
      session(action),
      { kind: "card" },
      { ...details, email: null, name: null },
    );
    expect(provider.ops()).toEqual(["initCardSheet", "presentCardSheet"]);
    expect(provider.calls[0].args[0]).toEqual({
      merchantDisplayName: "Kestova",
      paymentIntentClientSecret: "pi_123_secret_abc",
      customerId: "cus_1",
      customerEphemeralKeySecret: "ek_1",
      returnURL: "kestova://stripe-redirect",
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: {},
      collectEmail: "automatic",
    });
  });

  // A cancel while the sheet is being set up cannot come from the traveller, who has not seen it
  // yet, so it counts as a failure. The sheet is then never presented.
  test("a sheet that cannot be set up fails, even when the provider says canceled", async () => {
    provider.script.sheetInit = "cancel";
    const e = await failure(collect(deps(), session(stripeAction()), { kind: "card" }, details));
    expect(e.kind).toBe("failed");
    expect(provider.ops()).toEqual(["initCardSheet"]);
  });

  // Once the sheet is on screen, a cancel is a real one and carries no message for the user, while
  // a decline keeps the provider's wording.
  test.each([
    ["cancel", "canceled", undefined],
    ["decline", "failed", "Your card was declined."],
  ] as const)("the sheet ending in %s gives %s", async (outcome, kind, userMessage) => {
    provider.script.sheet = outcome;
    const e = await failure(collect(deps(), session(stripeAction()), { kind: "card" }, details));
    expect(e).toBeInstanceOf(PayError);
    expect(e.kind).toBe(kind);
    expect(e.userMessage).toBe(userMessage);
  });
});

describe("supportsWallet", () => {
  // Both calls have an empty key, so the first shows that mock mode is looked at before the key.
  test("mock mode: true without asking; no key: false without asking", async () => {
    expect(
      await supportsWallet({ port: fakePort, stripeKey: "", apiMock: true }, "google_pay"),
    ).toBe(true);
    expect(
      await supportsWallet({ port: fakePort, stripeKey: "", apiMock: false }, "google_pay"),
    ).toBe(false);
    expect(provider.calls).toEqual([]);
  });

  // A live key must ask with testEnv false. When the provider throws, the answer is false rather
  // than a rejection, so a caller can treat the wallet as absent.
  test("asks with the test flag of the build key; a failure reads as false", async () => {
    expect(
      await supportsWallet(
        { port: fakePort, stripeKey: "pk_live_x", apiMock: false },
        "google_pay",
      ),
    ).toBe(true);
    expect(provider.calls[0].args).toEqual([{ googlePay: { testEnv: false } }]);
    provider.script.walletSupported = "throws";
    expect(
      await supportsWallet(
        { port: fakePort, stripeKey: "pk_test_x", apiMock: false },
        "google_pay",
      ),
    ).toBe(false);
  });
});

describe("provider helpers", () => {
  // Each row gives the provider's error, then the expected kind, code, message and user message.
  // Without a message, the text falls back to the kind. A Stripe error code wins over the general
  // code "Failed", and the localized text "x" of the api_error row is not passed on to the user,
  // unlike that of the decline.
  test.each([
    [{ code: "Canceled" }, "canceled", "Canceled", "canceled", undefined],
    [DECLINE, "failed", "card_declined", "Card declined", "Your card was declined."],
    [
      { code: "Failed", message: "Timed out", stripeErrorCode: "api_error", localizedMessage: "x" },
      "failed",
      "api_error",
      "Timed out",
      undefined,
    ],
  ])("payErrorOf(%j)", (error, kind, code, message, userMessage) => {
    const e = payErrorOf(error);
    expect([e.kind, e.code, e.message, e.userMessage]).toEqual([kind, code, message, userMessage]);
  });

  // An empty key counts as test mode, so only a live key turns the test environment off.
  test.each([
    ["pk_live_abc", false],
    ["pk_test_abc", true],
    ["", true],
  ])("googlePayTestEnv(%j) is %j", (key, test) => {
    expect(googlePayTestEnv(key)).toBe(test);
  });

  // A customer id without its ephemeral key gives an empty object, not a half-filled one, so the
  // result can be spread into the sheet's parameters as it is.
  test("sheetCustomer needs both the customer and its key", () => {
    expect(sheetCustomer(stripeAction({ customerId: "cus_1", ephemeralKey: "ek" }))).toEqual({
      customerId: "cus_1",
      customerEphemeralKeySecret: "ek",
    });
    expect(sheetCustomer(stripeAction({ customerId: "cus_1" }))).toEqual({});
  });
});

describe("waitForFulfilment", () => {
  // Server stub that walks through the statuses, one for each poll. By default an eSIM comes only
  // with "fulfilled"; withEsim lets a test break that link.
  function polled(statuses: string[], withEsim: (s: string) => boolean = (s) => s === "fulfilled") {
    let i = 0;
    const get = jest.fn(async () => {
      // The index stops at the last entry, so ["pending"] means pending for ever.
      const status = statuses[Math.min(i++, statuses.length - 1)];
      return {
        order: {
          ...orderFixture,
          status,
          failureReason: status === "failed" ? "Supplier refused" : null,
        },
        action: null,
        esim: withEsim(status) ? esimSummary : null,
      };
    });
    return { api: { checkout: { get } } as unknown as ApiClient, get };
  }

  // The faked clock starts at 0 and moves only when the sleep below advances it, which makes poll
  // counts exact.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Waits advance the fake clock, so the limit is met exactly as in real time.
  const sleep = async (ms: number) => {
    jest.advanceTimersByTime(ms);
  };

  // 600, 900, 1350 and 2025 each grow by half; the next would be 3037.5 and is capped at 3000.
  // Eight statuses need seven waits, since the first poll comes without one.
  test("the delays grow from 600 ms by 1.5 up to 3000 ms", async () => {
    const delays: number[] = [];
    const { api } = polled([
      "pending",
      "pending",
      "pending",
      "pending",
      "pending",
      "pending",
      "pending",
      "fulfilled",
    ]);
    // Recording alone is not enough: the wrapper must also call the real helper, or the clock
    // would stand still.
    await waitForFulfilment(api, "o1", 45000, async (ms) => {
      delays.push(ms);
      await sleep(ms);
    });
    expect(delays).toEqual([600, 900, 1350, 2025, 3000, 3000, 3000]);
  });

  // The first four waits add up to 4875 ms and thirteen more of 3000 reach 43875, the 18th poll.
  // One more wait meets the 45000 limit, and the 19th poll is the last.
  test("an order pending all along ends as timeout after 19 polls", async () => {
    const { api, get } = polled(["pending"]);
    const e = await failure(waitForFulfilment(api, "o1", 45000, sleep));
    expect(e.kind).toBe("timeout");
    expect(get).toHaveBeenCalledTimes(19);
  });

  // Same limit as above, but the last status was paid, so the outcome has a kind of its own: the
  // payment went through and only the eSIM is late.
  test("a paid order without an eSIM in time ends as preparing", async () => {
    const e = await failure(waitForFulfilment(polled(["paid"]).api, "o1", 45000, sleep));
    expect(e.kind).toBe("preparing");
  });

  // Two polls and no more: a final status stops the wait without using up the time limit.
  test("a failed order ends at once with order_failed and its reason", async () => {
    const { api, get } = polled(["pending", "failed"]);
    const e = await failure(waitForFulfilment(api, "o1", 45000, sleep));
    expect(e).toMatchObject({ kind: "failed", code: "order_failed", message: "Supplier refused" });
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The status "canceled" belongs to the order, so it gives kind failed and not the kind used when
  // a traveller closes the sheet. With a null reason the message becomes that kind, "failed".
  test("a cancelled order ends at once; its missing reason reads as the kind", async () => {
    const get = jest.fn(async () => ({
      order: { ...orderFixture, status: "canceled", failureReason: null },
      action: null,
      esim: null,
    }));
    const api = { checkout: { get } } as unknown as ApiClient;
    const e = await failure(waitForFulfilment(api, "o1", 45000, sleep));
    expect(e).toMatchObject({ kind: "failed", code: "order_failed", message: "failed" });
    expect(get).toHaveBeenCalledTimes(1);
  });

  // One good poll and then a rejection. The same error object must come out, and a third call
  // would mean that the poll had been retried.
  test("a failing poll ends the wait with its own error, without a retry", async () => {
    const boom = new Error("network down");
    const get = jest.fn().mockResolvedValueOnce({
      order: { ...orderFixture, status: "pending" },
      action: null,
      esim: null,
    });
    get.mockRejectedValueOnce(boom);
    const api = { checkout: { get } } as unknown as ApiClient;
    await expect(waitForFulfilment(api, "o1", 45000, sleep)).rejects.toBe(boom);
    expect(get).toHaveBeenCalledTimes(2);
  });

  test("fulfilled without an eSIM keeps waiting", async () => {
    let n = 0;
    // The counter withholds the eSIM from the first two polls, so the third is the first to carry
    // one. The status is "fulfilled" from the start and must not be enough by itself.
    const { api } = polled(["fulfilled", "fulfilled"], () => ++n > 2);
    const done = await waitForFulfilment(api, "o1", 45000, sleep);
    expect(done.esim).not.toBeNull();
  });
});

describe("splitTags", () => {
  // Text outside tags comes back without a tag field, and the pieces keep the order and the spaces
  // of the sentence, so they can be drawn one after another.
  test("the terms sentence gives five pieces", () => {
    expect(
      splitTags(
        "By paying you accept the <terms>Terms</terms> and <refund>Refund Policy</refund>.",
      ),
    ).toEqual([
      { text: "By paying you accept the " },
      { text: "Terms", tag: "terms" },
      { text: " and " },
      { text: "Refund Policy", tag: "refund" },
      { text: "." },
    ]);
  });

  // Empty pieces are dropped, which is why an empty string gives no piece at all. Opening and
  // closing tags match whatever their case, and the opening one's spelling is kept. A tag nested
  // inside another stays as raw text, and so does one that is never closed.
  test.each([
    ["plain", [{ text: "plain" }]],
    ["", []],
    ["<b></b>x", [{ text: "x" }]],
    ["<Terms>T</terms>", [{ text: "T", tag: "Terms" }]],
    ["<a>open <b>x</b></a>", [{ text: "open <b>x</b>", tag: "a" }]],
    ["<a>never closed", [{ text: "<a>never closed" }]],
  ])("%j", (text, pieces) => {
    expect(splitTags(text)).toEqual(pieces);
  });
});
