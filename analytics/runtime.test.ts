/*
 * Runs the analytics runtime against an in-memory store, a recording SDK, a fake digest and a
 * clock the tests move by hand. setup builds that environment, and the granted helper takes it to
 * the state where events may flow: load the stored choice first, then grant. The tests then
 * compare what reached the SDK with what was written to the store. The recurring rules are that
 * consent gates every event, that once-lists are written before their event goes out, and that
 * failures of storage or SDK stay inside the runtime.
 */
import type { Order } from "@/contracts";

import { createAnalyticsRuntime, CONSENT_KEY, SIGNUPS_KEY, TX_KEY } from "./runtime";
import { createRecordingSdk } from "./sdkPort";

const NOW = Date.parse("2026-03-01T12:00:00.000Z");

/**
 * Every call makes its own store, SDK recorder and clock, so tests share no state. The returned
 * data, record and digests are the live objects, and later runtime calls show up in them.
 */
function setup(
  options: {
    /**
     * Starting contents of the store by key, as if left by an earlier run.
     */
    stored?: Record<string, unknown>;
    /**
     * False makes resolveSdk return null, which stands for a build without a configured SDK.
     */
    sdk?: boolean;
    /**
     * Keys whose writes fail; writes to other keys still succeed.
     */
    failWrites?: string[];
    /**
     * Replaces the default digest. The digests list then stays empty, since only the default one
     * records its inputs.
     */
    digest?: (text: string) => Promise<string>;
  } = {},
) {
  const data = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const { sdk, record } = createRecordingSdk();
  const digests: string[] = [];
  let clock = NOW;
  const runtime = createAnalyticsRuntime({
    store: {
      // A key that was never written reads as null, the same as a store with nothing saved.
      get: async (key) => (data.has(key) ? data.get(key) : null),
      set: async (key, value) => {
        // Thrown inside an async function, so the runtime sees a rejected promise and not a
        // synchronous exception.
        if (options.failWrites?.includes(key)) throw new Error("disk full");
        data.set(key, value);
      },
    },
    resolveSdk: () => (options.sdk === false ? null : sdk),
    sha256Hex:
      options.digest ??
      (async (text) => {
        digests.push(text);
        // 64 upper-case characters, the length of a SHA-256 hash in hex. It lets the identity test
        // see both the lower-casing and the cut to 32.
        return `ABCDEF${"0".repeat(58)}`;
      }),
    now: () => clock,
  });
  return {
    runtime,
    record,
    data,
    digests,
    // A function, so it reads the events at the time of the call and not at setup.
    names: () => record.events.map((e) => e.name),
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * A paid new order of 14.90 EUR for 5 GB over 30 days, with money in cents. The cast allows a
 * partial object, so a test gets only the fields listed here plus its own overrides.
 */
const order = (over: Partial<Order> = {}): Order =>
  ({
    id: "00000000-0000-4000-8000-000000000001",
    number: "KX-1001",
    kind: "new",
    status: "paid",
    destinationId: "c:es",
    snapshot: {
      destination: { id: "c:es", name: "Spain", kind: "country" },
      plan: { dataMb: 5120, days: 30, priceCents: 1490 },
    },
    totalCents: 1490,
    subtotalCents: 1490,
    discountCents: 0,
    taxCents: 248,
    currency: "EUR",
    promoCode: null,
    ...over,
  }) as Order;

describe("consent", () => {
  test("starts loading, then reads a stored refusal without resetting anything", async () => {
    const { runtime, record } = setup({ stored: { [CONSENT_KEY]: { v: 1, analytics: false, at: 3 } } });
    // Before loading ends, ready is false; a null choice at this point does not yet mean
    // undecided.
    expect(runtime.getConsentState()).toEqual({ ready: false, choice: null });
    const first = runtime.initAnalytics();
    // A second call returns the very same promise, so several callers can start the runtime and
    // the stored choice is loaded once.
    expect(runtime.initAnalytics()).toBe(first);
    await first;
    expect(runtime.getConsentState()).toEqual({
      ready: true,
      choice: { v: 1, analytics: false, at: 3 },
    });
    expect(record.consent?.analytics_storage).toBe(false);
    expect(record.collection).toBe(false);
    // A stored refusal is the state from before, not a withdrawal, so there is nothing to reset.
    expect(record.resets).toBe(0);
  });

  test("a stored grant turns collection and analytics storage on at start, and nothing else", async () => {
    // The build starts the SDK with everything off; only the runtime turns it on.
    const { runtime, record } = setup({ stored: { [CONSENT_KEY]: { v: 1, analytics: true, at: 5 } } });
    await runtime.initAnalytics();
    expect(runtime.analyticsGranted()).toBe(true);
    expect(record.collection).toBe(true);
    expect(record.consent).toEqual({
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
    expect(record.resets).toBe(0);
    runtime.track("login", { method: "email" });
    expect(record.events.map((e) => e.name)).toEqual(["login"]);
  });

  test("an old record version or unreadable storage counts as undecided", async () => {
    // parseAppConsent accepts version 1 only, so this grant under version 0 does not carry over.
    const old = setup({ stored: { [CONSENT_KEY]: { v: 0, analytics: true } } });
    await old.runtime.initAnalytics();
    expect(old.runtime.getConsentState()).toEqual({ ready: true, choice: null });
    expect(old.record.collection).toBe(false);

    // Built without setup because its store must fail on reading, which setup does not offer.
    const broken = createAnalyticsRuntime({
      store: { get: () => Promise.reject(new Error("io")), set: async () => undefined },
      resolveSdk: () => null,
      sha256Hex: async () => "",
    });
    await broken.initAnalytics();
    // ready has to become true even when reading fails; otherwise anything waiting for the choice
    // would wait for ever.
    expect(broken.getConsentState()).toEqual({ ready: true, choice: null });
  });

  test("granting then withdrawing resets the data once; withdrawing again resets nothing", async () => {
    const { runtime, record, data } = setup();
    await runtime.initAnalytics();
    const listener = jest.fn();
    runtime.subscribeConsent(listener);
    const before = runtime.getConsentState();
    runtime.setAnalyticsConsent(true, 111);
    // The state must be a new object after a change, so that a subscriber comparing references
    // notices it.
    expect(runtime.getConsentState()).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({ collection: true, resets: 0 });
    expect(record.consent).toEqual({
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
    // The fake store fills its map as soon as set is called, so one microtask is enough here.
    // Further awaits in the runtime before that call would make the next check fail.
    await Promise.resolve();
    expect(data.get(CONSENT_KEY)).toEqual({ v: 1, analytics: true, at: 111 });

    // Going from granted to refused is what triggers the reset. The repeat below starts from
    // refused and leaves the count at 1.
    runtime.setAnalyticsConsent(false);
    expect(record).toMatchObject({ collection: false, resets: 1 });
    expect(record.consent?.analytics_storage).toBe(false);
    runtime.setAnalyticsConsent(false);
    expect(record.resets).toBe(1);
    expect(runtime.analyticsGranted()).toBe(false);
  });

  test("a choice made while the stored one is still being read is not overwritten by it", async () => {
    const { runtime, record } = setup({ stored: { [CONSENT_KEY]: { v: 1, analytics: true, at: 1 } } });
    // Not awaited on purpose: the choice on the next line has to arrive while the read is still
    // pending.
    const loading = runtime.initAnalytics();
    runtime.setAnalyticsConsent(false, 2);
    await loading;
    // The later choice wins with its own time of 2, although the stored grant is delivered after
    // it.
    expect(runtime.getConsentState().choice).toEqual({ v: 1, analytics: false, at: 2 });
    expect(record.collection).toBe(false);
  });

  test("refusing while undecided resets nothing", async () => {
    const { runtime, record } = setup();
    await runtime.initAnalytics();
    runtime.setAnalyticsConsent(false);
    // Nothing was collected while undecided, so a first refusal has no data to clear.
    expect(record.resets).toBe(0);
  });

  test("a failed consent write still holds the choice for the run", async () => {
    const { runtime } = setup({ failWrites: [CONSENT_KEY] });
    await runtime.initAnalytics();
    runtime.setAnalyticsConsent(true);
    // Gives the rejected write a turn to settle before the choice is read again.
    await Promise.resolve();
    expect(runtime.analyticsGranted()).toBe(true);
  });

  test("without a configured SDK the choice is stored and nothing is sent", async () => {
    const { runtime, record, data } = setup({ sdk: false });
    await runtime.initAnalytics();
    runtime.setAnalyticsConsent(true);
    runtime.track("login", { method: "email" });
    expect(runtime.analyticsAvailable()).toBe(false);
    // False tells the caller that no purchase was logged.
    expect(await runtime.trackPurchase(order(), "card")).toBe(false);
    expect(record.events).toEqual([]);
    await Promise.resolve();
    expect(data.get(CONSENT_KEY)).toMatchObject({ analytics: true });
  });
});

describe("events", () => {
  // Waiting for init before granting makes the grant a fresh choice on top of whatever was stored.
  // The options go straight to setup, so a test can still make chosen writes fail.
  async function granted(options?: Parameters<typeof setup>[0]) {
    const env = setup(options);
    await env.runtime.initAnalytics();
    env.runtime.setAnalyticsConsent(true);
    return env;
  }

  test("nothing is logged before consent; consent_update never is", async () => {
    const env = setup();
    await env.runtime.initAnalytics();
    // This event is dropped, not queued: it does not appear after the grant on the next line.
    env.runtime.track("login", { method: "email" });
    env.runtime.setAnalyticsConsent(true);
    // consent_update is in DATALAYER_ONLY_EVENTS, so it stays out of the SDK even with consent.
    env.runtime.track("consent_update", { consent: {} });
    expect(env.record.events).toEqual([]);
  });

  test("parameters pass the personal-data filter", async () => {
    const { runtime, record } = await granted();
    // email is removed because of its key, and note because its value contains an address. The
    // event itself still goes out with the remaining parameters.
    runtime.track("share", { method: "link", content_type: "esim", email: "a@b.co", note: "x@y.io" });
    expect(record.events).toEqual([{ name: "share", params: { method: "link", content_type: "esim" } }]);
  });

  test("a screen view carries its pattern as name and class", async () => {
    const { runtime, record } = await granted();
    // screen_name ends in "name", which the filter treats as personal; it survives because it is
    // on the filter's list of allowed keys.
    runtime.trackScreen("/esims/[id]");
    expect(record.events).toEqual([
      { name: "screen_view", params: { screen_name: "/esims/[id]", screen_class: "/esims/[id]" } },
    ]);
  });

  test("SDK failures never reach the caller", async () => {
    const { runtime } = await granted();
    // The fake SDK fails in both ways a real call can, by a rejected promise and by a synchronous
    // throw, and the runtime has to absorb each. The stored grant is there so that track gets as
    // far as logEvent.
    const failing = createAnalyticsRuntime({
      store: { get: async () => ({ v: 1, analytics: true }), set: async () => undefined },
      resolveSdk: () => ({
        setConsent: () => Promise.reject(new Error("x")),
        setAnalyticsCollectionEnabled: () => {
          throw new Error("x");
        },
        resetAnalyticsData: () => undefined,
        setUserProperties: () => undefined,
        setUserId: () => undefined,
        logEvent: () => {
          throw new Error("x");
        },
      }),
      sha256Hex: async () => "",
    });
    await failing.initAnalytics();
    expect(() => failing.track("login", { method: "email" })).not.toThrow();
    expect(runtime.analyticsAvailable()).toBe(true);
  });

  test("sign-up within 15 minutes once, then login; an old account logs in", async () => {
    const { runtime, names, data, advance } = await granted();
    // Ten minutes old at the first call, within the limit of 15.
    const fresh = { id: "u1", createdAt: new Date(NOW - 10 * 60_000).toISOString() };
    await runtime.trackSignIn("email", fresh);
    // The account is now 12 minutes old and still counts as new, so the login that follows comes
    // from the list of known sign-ups and not from age.
    advance(2 * 60_000);
    await runtime.trackSignIn("email", fresh);
    await runtime.trackSignIn("google", { id: "u2", createdAt: new Date(NOW - 20 * 60_000).toISOString() });
    // Without a user no event is sent, which is why four calls leave three events.
    await runtime.trackSignIn("email", null);
    expect(names()).toEqual(["sign_up", "login", "login"]);
    // Only accounts reported as sign-ups are remembered; u2 was too old and is not in the list.
    expect(data.get(SIGNUPS_KEY)).toEqual(["u1"]);
  });

  test("a sign-up list that cannot be written sends nothing and never rejects", async () => {
    const { runtime, record } = await granted({ failWrites: [SIGNUPS_KEY] });
    await expect(
      runtime.trackSignIn("email", { id: "u1", createdAt: new Date(NOW).toISOString() }),
    ).resolves.toBeUndefined();
    // No login is sent in place of the sign-up. If the event went out before the write, a failed
    // write could let the same sign-up be counted again.
    expect(record.events).toEqual([]);
  });

  test("a purchase is logged once per order number with the item and checkout fields", async () => {
    const { runtime, record, data } = await granted();
    expect(await runtime.trackPurchase(order({ promoCode: "SUN", discountCents: 300 }), "google_pay")).toBe(true);
    // The order number decides, not the contents: this order has no promo code and is still a
    // repeat of KX-1001.
    expect(await runtime.trackPurchase(order(), "google_pay")).toBe(false);
    expect(record.events).toHaveLength(1);
    // Cents become units: 1490 gives 14.9, 300 gives 3 and 248 gives 2.48. The 5120 MB plan reads
    // as 5 GB, and the destination "c:es" is sent as "c-es", the form the registry accepts. Coupon
    // and discount appear on the item, and the coupon on the event too.
    expect(record.events[0]).toEqual({
      name: "purchase",
      params: {
        transaction_id: "KX-1001",
        currency: "EUR",
        value: 14.9,
        coupon: "SUN",
        items: [
          {
            item_id: "c-es-5gb-30d",
            item_name: "Spain 5 GB / 30 days",
            item_brand: "Kestova",
            item_category: "country",
            item_category2: "Spain",
            item_variant: "5gb-30d",
            price: 14.9,
            quantity: 1,
            item_list_name: "plans",
            coupon: "SUN",
            discount: 3,
          },
        ],
        payment_type: "google_pay",
        order_kind: "new",
        destination_id: "c-es",
        tax: 2.48,
        shipping: 0,
      },
    });
    expect(data.get(TX_KEY)).toEqual(["KX-1001"]);
  });

  test("free orders: with a discount they count at value 0, without one not at all", async () => {
    const { runtime, record } = await granted();
    // Each order has its own number, so the once-list cannot be the reason for a refusal. A total
    // of 0 counts here because a discount of 500 brought it there; KX-3 has no discount and is
    // skipped.
    expect(await runtime.trackPurchase(order({ number: "KX-2", totalCents: 0, discountCents: 500 }), "card")).toBe(true);
    expect(record.events[0].params.value).toBe(0);
    expect(await runtime.trackPurchase(order({ number: "KX-3", totalCents: 0, discountCents: 0 }), "card")).toBe(false);
  });

  test("a top-up is listed as topup; a purchase list that cannot be written gives false", async () => {
    const { runtime, record } = await granted();
    await runtime.trackPurchase(order({ kind: "topup" }), "card");
    expect((record.events[0].params.items as { item_list_name: string }[])[0].item_list_name).toBe("topup");
    // A second environment is needed because the failing key is fixed at setup.
    const failing = await granted({ failWrites: [TX_KEY] });
    await expect(failing.runtime.trackPurchase(order(), "card")).resolves.toBe(false);
    expect(failing.record.events).toEqual([]);
  });

  test("cart steps: payment info always names a payment type", async () => {
    const { runtime, record } = await granted();
    // 1024 MB is 1 GB, and the last argument is in cents, so 490 becomes a price of 4.9.
    const item = runtime.planGaItem({ id: "c:es", name: "Spain" }, { dataMb: 1024, days: 7 }, 490);
    // The context is empty, so the payment type falls back to "card"; the registry requires one
    // for this event. begin_checkout may leave it out and does.
    runtime.trackCart("add_payment_info", { item, currency: "EUR", value: 4.9, context: {} });
    runtime.trackCart("begin_checkout", { item, currency: "EUR", value: 4.9 });
    expect(record.events[0].params.payment_type).toBe("card");
    expect(record.events[1].params).not.toHaveProperty("payment_type");
    expect(item.price).toBe(4.9);
  });

  test("install memory keeps the strongest method; install_started logs once per eSIM", async () => {
    const { runtime, names } = await granted();
    runtime.noteInstallMethod("e1", "one_tap");
    // qr ranks below one_tap, so this later note must not lower the remembered method.
    runtime.noteInstallMethod("e1", "qr");
    expect(runtime.installMethodFor("e1")).toBe("one_tap");
    expect(runtime.installMethodFor("e2")).toBe("unknown");
    runtime.trackInstallStarted("e1", "esim_detail");
    // The entry point differs, yet the eSIM is the same, so no second event follows.
    runtime.trackInstallStarted("e1", "checkout_success");
    expect(names()).toEqual(["install_started"]);
  });

  test("an install start without consent still uses up the eSIM", async () => {
    const env = setup();
    await env.runtime.initAnalytics();
    // The eSIM is marked as used before consent is looked at. The same call after the grant
    // therefore logs nothing, and an install begun without consent is not reported late.
    env.runtime.trackInstallStarted("e1", "esim_detail");
    env.runtime.setAnalyticsConsent(true);
    env.runtime.trackInstallStarted("e1", "esim_detail");
    expect(env.record.events).toEqual([]);
  });

  test("a search tracker reports through consent and the filter", async () => {
    // Switched on before the tracker exists, so that its timers are the fake ones. Promises are
    // not faked, and the awaits in granted still finish.
    jest.useFakeTimers();
    try {
      const { runtime, record } = await granted();
      const tracker = runtime.searchTracker("spotlight");
      // The name "search" is still recorded for this term; the filter removes the parameter that
      // holds the address, not the event.
      tracker.update("me@example.com", 1);
      jest.advanceTimersByTime(800);
      // Zero results give search_no_results alone, with no search event beside it.
      tracker.update("Lisbon", 0);
      jest.advanceTimersByTime(800);
      expect(record.events.map((e) => e.name)).toEqual(["search", "search_no_results"]);
    } finally {
      // In finally, because the tests below wait on a real setTimeout and would hang if a failure
      // here left the fake timers on.
      jest.useRealTimers();
    }
  });
});

describe("identity", () => {
  test("an identity given while denied waits; granting applies properties and the hashed id", async () => {
    const { runtime, record, digests } = setup();
    await runtime.initAnalytics();
    // No choice exists yet, so the identity is held back. The empty bad property is there to show
    // that the values are cleaned before they are sent.
    runtime.setAnalyticsIdentity("user-1", { ui_language: "en", preferred_currency: "EUR", signed_in: "true", bad: "" });
    expect(record.userProperties).toEqual({});
    runtime.setAnalyticsConsent(true);
    expect(record.userProperties).toEqual({ ui_language: "en", preferred_currency: "EUR", signed_in: "true" });
    // A zero timeout runs after the pending promise callbacks, by which time the digest has
    // resolved and the id is set.
    await new Promise((r) => setTimeout(r, 0));
    expect(digests).toEqual(["vindlex:hq:user-1"]);
    // The 64-character digest in lower case, cut to 32: abcdef and 26 zeros.
    expect(record.userId).toBe(`abcdef${"0".repeat(26)}`);

    runtime.setAnalyticsIdentity("user-1", { ui_language: "de" });
    await new Promise((r) => setTimeout(r, 0));
    // The same user id needs no second hash, while the changed language is still passed on.
    expect(digests).toHaveLength(1);
    expect(record.userProperties.ui_language).toBe("de");

    runtime.setAnalyticsIdentity(null, { signed_in: "false" });
    // Clearing the id needs no digest, so this is checked at once, without waiting.
    expect(record.userId).toBeNull();
  });

  test("a sign-out or withdrawal during the digest leaves the SDK's user id alone", async () => {
    // Replaced by the real resolve function when the runtime asks for a digest, which lets the
    // test decide when the hash arrives.
    let release: (hex: string) => void = () => undefined;
    const { runtime, record } = setup({
      digest: () => new Promise((resolve) => (release = resolve)),
    });
    await runtime.initAnalytics();
    runtime.setAnalyticsConsent(true);
    runtime.setAnalyticsIdentity("user-1", {});
    // Consent is withdrawn while the hash is still being computed. When it arrives, the runtime
    // has to look at consent again, or the id would be set after the withdrawal.
    runtime.setAnalyticsConsent(false);
    release("f".repeat(64));
    await new Promise((r) => setTimeout(r, 0));
    expect(record.userId).toBeNull();
  });
});
