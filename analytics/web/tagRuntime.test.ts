/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.kestova.com/es/plans?utm_source=news&ref=me#top"}
 */
import "./jsdomSetup";

import { addPaymentInfo, beginCheckout, purchase, resetPurchaseMemory, share, viewItem, viewItemList } from "./commerce";
import { installConfirmed, mirrorCryptoStatus, resetCryptoMirror, searchTracker } from "./eventSenders";
import {
  analyticsGranted,
  analyticsUserId,
  checkoutAnalytics,
  cleanPageLocation,
  consentPending,
  currentConsent,
  gaIdsFromCookie,
  loadMetaPixel,
  loadXPixel,
  metaTrack,
  pageView,
  parseGaClientId,
  parseGaSessionId,
  resetAnalyticsUser,
  resetPageView,
  saveConsent,
  schedulePageView,
  setAnalyticsUser,
  setUserProperties,
  track,
  type TagRecord,
} from "./tagRuntime";
import { planItem } from "../package/items";
import { userIdFromDigest, userIdHashInput } from "../rules";

/**
 * The globals the tag runtime shares with the page. They are optional because the tests remove the
 * pixel functions to imitate a page where no pixel has loaded.
 */
type Page = Window & {
  dataLayer?: unknown[];
  __kxTags?: TagRecord;
  twq?: ((...a: unknown[]) => void) & { queue: unknown[][] };
  fbq?: ((...a: unknown[]) => void) & { queue: unknown[][] };
  gtag?: jest.Mock;
};
const w = window as Page;

/**
 * Both helpers look the global up at each call, because the setup before each test replaces the
 * mock and the array. A reference kept from earlier would go stale.
 */
const gtagCalls = () => (w.gtag?.mock.calls ?? []) as unknown[][];
const layer = () => w.dataLayer ?? [];

/**
 * A host-only cookie and a domain cookie of the same name are separate, and each is removed only
 * by an expiry with its own scope. Hence the two writes per name.
 */
function clearCookies() {
  for (const piece of document.cookie.split(";")) {
    const name = piece.split("=")[0].trim();
    if (!name) continue;
    document.cookie = `${name}=; Max-Age=0; Path=/`;
    document.cookie = `${name}=; Max-Age=0; Path=/; Domain=.kestova.com`;
  }
}

// Resets two kinds of state: what the page holds (globals, storage, cookies, scripts, address) and
// what the modules remember between calls. Emptying the page alone would leave a seen path, a
// user, a purchase or a mirrored status to suppress events in the next test.
beforeEach(() => {
  w.dataLayer = [];
  w.gtag = jest.fn();
  w.__kxTags = { gtm: null, ga4: "G-ABCD123", on: true, x: "kx7p2", fb: "123456789", fbAuto: true };
  delete w.twq;
  delete w.fbq;
  localStorage.clear();
  clearCookies();
  document.head.innerHTML = "";
  // Puts the address back without a navigation, since some tests change the query.
  history.replaceState(null, "", "/es/plans?utm_source=news&ref=me#top");
  resetPageView();
  resetAnalyticsUser();
  resetPurchaseMemory();
  resetCryptoMirror();
});

describe("consent", () => {
  test("saving analytics without ads writes the cookie and storage, announces it, and loads no pixel", () => {
    const heard = jest.fn();
    window.addEventListener("kestova:consent", (e) => heard((e as CustomEvent).detail));
    // The time is given in milliseconds and stored in whole seconds, rounded down: 1700000000500
    // becomes 1700000000.
    const record = saveConsent({ analytics: true, ads: false }, 1700000000500);
    expect(record).toEqual({ v: 2, analytics: true, ads: false, ts: 1700000000 });
    // The cookie packs version, analytics, ads and seconds, so 2.1.0 reads as version 2 with
    // analytics granted and ads denied. The stored copy holds the same moment as ISO text.
    expect(document.cookie).toContain("kx_consent=2.1.0.1700000000");
    expect(JSON.parse(localStorage.getItem("kestova.consent") ?? "null")).toEqual({
      v: 2,
      analytics: true,
      ads: false,
      ts: "2023-11-14T22:13:20.000Z",
    });
    expect(gtagCalls()).toContainEqual([
      "consent",
      "update",
      { ad_storage: "denied", ad_user_data: "denied", ad_personalization: "denied", analytics_storage: "granted" },
    ]);
    expect(layer()).toContainEqual({
      event: "consent_update",
      consent: { ad_storage: "denied", ad_user_data: "denied", ad_personalization: "denied", analytics_storage: "granted" },
    });
    expect(heard).toHaveBeenCalledWith(record);
    // Ads were denied, so not even the X pixel's queue function may appear.
    expect(w.twq).toBeUndefined();
    expect(analyticsGranted()).toBe(true);
    expect(consentPending()).toBe(false);
  });

  test("a version 1 cookie is pending and every pixel loader refuses", () => {
    // Both choices are granted in this cookie, so its older version is the only reason for the
    // refusals below.
    document.cookie = "kx_consent=1.1.1.1700000000; Path=/";
    expect(consentPending()).toBe(true);
    expect(loadXPixel()).toBe(false);
    expect(loadMetaPixel()).toBe(false);
  });

  test("a cookie with broken percent-encoding counts as missing and the stored copy answers", () => {
    // The last escape is incomplete, which makes decodeURIComponent throw. The reader has to
    // absorb that and go on to local storage, whose copy here has a numeric time.
    document.cookie = "kx_consent=%E0%A4%A; Path=/";
    localStorage.setItem("kestova.consent", JSON.stringify({ v: 2, analytics: true, ads: true, ts: 5 }));
    expect(() => currentConsent()).not.toThrow();
    expect(currentConsent()).toEqual({ v: 2, analytics: true, ads: true, ts: 5 });
  });

  test("granting ads loads the X and Meta pixels once, with their first calls", () => {
    saveConsent({ analytics: true, ads: true });
    // Array.from turns each queued entry into a plain array, so the comparison holds even if the
    // queue keeps arguments objects.
    expect(w.twq?.queue.map((c) => Array.from(c))).toEqual([["config", "kx7p2"]]);
    expect(w.fbq?.queue.map((c) => Array.from(c))).toEqual([
      ["set", "autoConfig", false, "123456789"],
      ["init", "123456789"],
      ["track", "PageView"],
    ]);
    // Asking again reports the pixel as loaded but adds no script: the head still holds two, one
    // for each vendor.
    expect(loadXPixel()).toBe(true);
    expect(document.head.querySelectorAll("script")).toHaveLength(2);
  });
});

describe("events", () => {
  test("sanitised events reach the GA4 tag with the page address, and the data layer", () => {
    // The email parameter must vanish from both destinations. The page address goes to the GA4
    // call only, without the ref parameter and the fragment.
    track("login", { method: "email", email: "a@b.co" });
    expect(gtagCalls()).toEqual([
      ["event", "login", { page_location: "https://app.kestova.com/es/plans?utm_source=news", method: "email" }],
    ]);
    expect(layer()).toEqual([{ event: "login", method: "email" }]);
  });

  test("commerce events go under ecommerce after a reset record", () => {
    track("purchase", { transaction_id: "KX-1" });
    // Tag Manager merges data layer objects, so without the null record fields of an earlier
    // ecommerce event could linger in this one.
    expect(layer()).toEqual([{ ecommerce: null }, { event: "purchase", ecommerce: { transaction_id: "KX-1" } }]);
  });

  test("without the GA4 path, or on an excluded page, only the data layer gets the event", () => {
    // Two separate switches are tried: the option of a single call, then a tag record that has a
    // GA4 id but is turned off for the page.
    track("login", { method: "x" }, { ga4: false });
    w.__kxTags = { gtm: null, ga4: "G-ABCD123", on: false };
    track("login", { method: "y" });
    expect(gtagCalls()).toEqual([]);
    expect(layer()).toHaveLength(2);
  });

  // Parameter names are matched by case, so UTM_SOURCE is dropped, while repeated names and the
  // "+" encoding survive as they were.
  test.each([
    ["https://kestova.com/a?utm_source=x&ref=y&gclid=z#top", "https://kestova.com/a?utm_source=x&gclid=z"],
    ["https://kestova.com/a?UTM_SOURCE=x", "https://kestova.com/a"],
    ["https://kestova.com/a?utm_term=a+b&utm_term=c", "https://kestova.com/a?utm_term=a+b&utm_term=c"],
  ])("cleanPageLocation(%s)", (address, clean) => {
    expect(cleanPageLocation(address)).toBe(clean);
  });

  test("page views report once per path; a reset or a new path reports again", () => {
    document.title = "Plans";
    pageView();
    // Only the query changes, so the path counts as already reported and the second call adds
    // nothing.
    history.replaceState(null, "", "/es/plans?utm_source=other");
    pageView();
    expect(layer().filter((e) => (e as { event?: string }).event === "page_view")).toHaveLength(1);
    resetPageView();
    pageView("Again");
    const views = layer().filter((e) => (e as { event?: string }).event === "page_view");
    expect(views).toHaveLength(2);
    expect(views[1]).toMatchObject({ page_title: "Again" });
  });

  test("three scheduled page views within 300 ms give one", () => {
    jest.useFakeTimers();
    try {
      schedulePageView();
      jest.advanceTimersByTime(100);
      schedulePageView();
      jest.advanceTimersByTime(100);
      schedulePageView();
      // The calls fall at 0, 100 and 200 ms, and the clock stops at 500 ms, 300 ms after the last
      // of them.
      jest.advanceTimersByTime(300);
      expect(layer().filter((e) => (e as { event?: string }).event === "page_view")).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timeouts and
      // would hang on a frozen clock.
      jest.useRealTimers();
    }
  });

  test("a Meta page view that loads the pixel sends no second one", () => {
    // The cookie is written directly because saveConsent would load the pixel itself. This way
    // metaTrack does the loading, and the PageView in the pixel's first calls has to stand for the
    // requested one.
    document.cookie = "kx_consent=2.1.1.1700000000; Path=/";
    metaTrack("PageView");
    expect(w.fbq?.queue.filter((c) => c[1] === "PageView")).toHaveLength(1);
    metaTrack("Lead", { email: "a@b.co", value: 1 }, "ev-1");
    // The event id travels as a fourth argument, apart from the event's data, and the email is
    // removed from that data.
    expect(Array.from(w.fbq?.queue.at(-1) ?? [])).toEqual(["track", "Lead", { value: 1 }, { eventID: "ev-1" }]);
  });

  test("user properties keep texts of 1 to 36 characters", () => {
    // The limit is inclusive: 36 characters stay and 37 are dropped, not shortened. The empty text
    // and the number go too.
    setUserProperties({ a: "x".repeat(36), b: "x".repeat(37), c: "", d: 4 });
    expect(gtagCalls()).toEqual([["set", "user_properties", { a: "x".repeat(36) }]]);
    w.gtag?.mockClear();
    setUserProperties({ b: "" });
    // When no property survives, no call is made, rather than one with an empty object.
    expect(gtagCalls()).toEqual([]);
  });
});

// The digest runs off the page's thread: wait for its outcome rather than a fixed time.
async function until(done: () => boolean) {
  // Waits about one second at most (200 rounds of 5 ms) and then returns without an error, so the
  // caller's own expectation reports the failure.
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

describe("identity", () => {
  test("the web's analytics id equals the app's for the same user", async () => {
    const { createHash } = jest.requireActual<typeof import("crypto")>("crypto");
    const id = "3b241101-e2bb-4255-8caf-4136c566a962";
    // Node's hash serves as an independent second computation of the id, built from the same input
    // and shortening rules. A change on one side only would split one user into two ids.
    const appId = userIdFromDigest(createHash("sha256").update(userIdHashInput(id)).digest("hex"));
    expect(await analyticsUserId(id)).toBe(appId);
    expect(appId).toMatch(/^[0-9a-f]{32}$/);
  });

  test("the user id is set only under analytics consent and cleared when it is withdrawn", async () => {
    // Without consent nothing is sent, but the user is remembered: the later saveConsent alone
    // brings the id out, with no second call for the user.
    await setAnalyticsUser("user-1");
    expect(gtagCalls().filter((c) => c[0] === "set")).toEqual([]);
    saveConsent({ analytics: true, ads: false });
    // The type test singles out calls that set an object, as user properties are set with a string
    // in that position.
    const set = () => gtagCalls().filter((c) => c[0] === "set" && typeof c[1] === "object");
    await until(() => set().length > 0);
    expect(set()).toEqual([["set", { user_id: await analyticsUserId("user-1") }]]);
    saveConsent({ analytics: false, ads: false });
    // Withdrawal needs no digest, so the null is already there when saveConsent returns.
    expect(gtagCalls().at(-1)).toEqual(["set", { user_id: null }]);
  });

  test("a digest that ends after another user signed in never sets the earlier user's id", async () => {
    saveConsent({ analytics: true, ads: false });
    const subtle = globalThis.crypto.subtle;
    // Keeps the genuine digest, bound to its owner because the method fails when called without
    // it. The mock below holds each call back until the test releases it by its place in the list.
    const real = subtle.digest.bind(subtle);
    const held: (() => void)[] = [];
    const spy = jest.spyOn(subtle, "digest").mockImplementation(
      (algorithm, data) =>
        new Promise((resolve) => {
          held.push(() => resolve(real(algorithm, data)));
        }),
    );
    try {
      const first = setAnalyticsUser("user-a");
      const second = setAnalyticsUser("user-b");
      // The second user's digest finishes first.
      held[1]();
      await second;
      // The first user's digest is released only now, after the second user's id has settled. If
      // its result were still applied, it would be the last call and the final check would fail.
      held[0]();
      await first;
    } finally {
      spy.mockRestore();
    }
    // Read after the spy is restored, since analyticsUserId computes a digest of its own, which
    // the mock would hold forever.
    const set = gtagCalls().filter((c) => c[0] === "set" && typeof c[1] === "object");
    expect(set.at(-1)).toEqual(["set", { user_id: await analyticsUserId("user-b") }]);
  });

  test("a page without the digest API settles without an id", async () => {
    saveConsent({ analytics: true, ads: false });
    // Simulates the failure as a rejected digest. The call must still resolve, so callers need no
    // error handling around sign-in.
    const spy = jest
      .spyOn(globalThis.crypto.subtle, "digest")
      .mockRejectedValue(new Error("not a secure context"));
    try {
      await expect(setAnalyticsUser("user-1")).resolves.toBeUndefined();
    } finally {
      spy.mockRestore();
    }
    expect(gtagCalls().filter((c) => c[0] === "set" && typeof c[1] === "object")).toEqual([]);
  });
});

describe("GA and Meta cookies", () => {
  // The client id is the last two numbers joined by a dot, so a value with only one of them gives
  // undefined.
  test.each([
    ["GA1.1.123.456", "123.456"],
    ["GA1.1.123", undefined],
    [" GA1.2.99.1 ", "99.1"],
  ])("parseGaClientId(%s)", (value, id) => {
    expect(parseGaClientId(value)).toBe(id);
  });

  // The first two rows are two layouts of the same cookie: in GS1 the session id is the third
  // dotted field, in GS2 it follows an "s" and ends at the dollar sign. An unknown prefix gives
  // undefined instead of a guess.
  test.each([
    ["GS1.1.1700000000.3.1.1700000100.0.0.0", "1700000000"],
    ["GS2.1.s1700000000$o3", "1700000000"],
    ["GS3.1.1", undefined],
  ])("parseGaSessionId(%s)", (value, id) => {
    expect(parseGaSessionId(value)).toBe(id);
  });

  test("a broken cookie value counts as missing", () => {
    // Each cookie is decoded separately, so the broken client id does not cost the session id. The
    // session cookie's name comes from the measurement id, G-ABCD123 giving _ga_ABCD123, and
    // without one there is no session to read.
    expect(gaIdsFromCookie("_ga=%E0%A4%A; _ga_ABCD123=GS1.1.5.1.", "G-ABCD123")).toEqual({
      clientId: null,
      sessionId: "5",
    });
    expect(gaIdsFromCookie("_ga=GA1.1.1.2", null).sessionId).toBeNull();
  });

  const fbp = "fb.1.1700000000000.123456";
  const fbc = "fb.1.1700000000000.ABCDEFGH12";
  // Writes the ids of both vendors, so an id missing from a result is due to consent and not to a
  // missing cookie.
  const setIds = () => {
    document.cookie = "_ga=GA1.1.123.456; Path=/";
    document.cookie = "_ga_ABCD123=GS1.1.1700000000.3.1; Path=/";
    document.cookie = `_fbp=${fbp}; Path=/`;
    document.cookie = `_fbc=${fbc}; Path=/`;
  };

  test("analytics without ads carries the GA ids but no Meta ids", () => {
    setIds();
    saveConsent({ analytics: true, ads: false });
    // toEqual treats an undefined key as absent, so this shows that no Meta id has a value, not
    // that the keys are left out.
    expect(checkoutAnalytics()).toEqual({
      consent: { analytics: true, ads: false },
      clientId: "123.456",
      sessionId: "1700000000",
    });
  });

  test("ads without analytics carries only the consent and the Meta ids", () => {
    setIds();
    document.cookie = "kx_consent=2.0.1.1700000000; Path=/; Domain=.kestova.com";
    expect(checkoutAnalytics()).toEqual({ consent: { analytics: false, ads: true }, fbp, fbc });
  });
});

describe("senders", () => {
  const item = planItem({ destinationId: "c:fr", destinationName: "France", dataMb: 3072, days: 15, price: 12.9 });
  // Shared by the purchase tests. The second one changes the transaction id but keeps the event
  // id.
  const input = { transactionId: "KX-9", item, currency: "EUR", value: 12.9, eventId: "ev-9" };

  test("a purchase is sent once per page and again never after a reload", () => {
    expect(purchase(input)).toBe(true);
    expect(purchase(input)).toBe(false);
    // Stands in for a reload: the module's memory is gone, but the id in local storage still
    // blocks the repeat.
    resetPurchaseMemory();
    expect(purchase(input)).toBe(false);
    expect(JSON.parse(localStorage.getItem("kestova.ga.tx") ?? "[]")).toEqual(["KX-9"]);
    expect(layer().filter((e) => (e as { event?: string }).event === "purchase")).toHaveLength(1);
  });

  test("with ads consent a purchase also reaches the X and Meta pixels", () => {
    saveConsent({ analytics: true, ads: true });
    purchase({ ...input, transactionId: "KX-10" });
    expect(w.twq?.queue.at(-1)?.[0]).toBe("event");
    // The order id goes into the event's data, while the event id is passed separately as the
    // eventID option.
    expect(Array.from(w.fbq?.queue.at(-1) ?? [])).toEqual([
      "track",
      "Purchase",
      { content_ids: [item.item_id], content_type: "product", currency: "EUR", value: 12.9, num_items: 1, order_id: "KX-10" },
      { eventID: "ev-9" },
    ]);
  });

  // The calls carry a currency and list names, so the empty item list is the only reason nothing
  // is sent, not even the ecommerce reset record.
  test("an item view or list without items sends nothing", () => {
    viewItem([], "EUR");
    viewItemList({ item_list_id: "p", item_list_name: "P" }, [], "EUR");
    expect(layer()).toEqual([]);
  });

  test("payment info takes the given payment type; checkout also reaches Meta under ads consent", () => {
    saveConsent({ analytics: true, ads: true });
    const cart = { item, currency: "EUR", value: 12.9, context: { paymentType: "card", orderKind: "new" } };
    // The cart's context says "card", so finding google_pay below proves that the argument wins
    // over the context.
    addPaymentInfo(cart, "google_pay");
    beginCheckout(cart);
    // Filters out the ecommerce reset records, which have no event name.
    const steps = layer().filter((e) => (e as { event?: string }).event !== undefined) as {
      event: string;
      ecommerce?: Record<string, unknown>;
    }[];
    expect(steps.find((e) => e.event === "add_payment_info")?.ecommerce).toMatchObject({ payment_type: "google_pay" });
    expect(w.fbq?.queue.at(-1)?.[1]).toBe("InitiateCheckout");
  });

  test("optional parameters are left out when not given", () => {
    share("link", "esim");
    // Null counts as not given, and 12.6 minutes round to 13. In the next call the negative time
    // is dropped while the device stays.
    installConfirmed("qr", null, 12.6);
    installConfirmed("qr", "android", -1);
    expect(layer()).toEqual([
      { event: "share", method: "link", content_type: "esim" },
      { event: "install_confirmed", install_method: "qr", minutes_since_purchase: 13 },
      { event: "install_confirmed", install_method: "qr", device_os: "android" },
    ]);
  });

  test("a crypto status is mirrored once into the data layer only", () => {
    const status = { orderNumber: "KX-5", asset: "usdt-tron", currency: "EUR", value: 10 };
    expect(mirrorCryptoStatus("crypto_paid", status)).toBe(true);
    expect(mirrorCryptoStatus("crypto_paid", status)).toBe(false);
    // The GA4 tag is on in this setup, so the empty call list comes from the mirror's own choice
    // to bypass it.
    expect(gtagCalls()).toEqual([]);
    expect(layer()).toContainEqual({
      event: "crypto_paid",
      crypto_asset: "usdt-tron",
      crypto_network: "tron",
      event_id: "KX-5.crypto_paid",
      currency: "EUR",
      value: 10,
    });
    resetCryptoMirror();
    expect(mirrorCryptoStatus("crypto_paid", status)).toBe(true);
  });

  test("the page's search tracker sends through the runtime", () => {
    // The fake clock is installed before the tracker is created, so that its timer runs on it.
    jest.useFakeTimers();
    try {
      const tracker = searchTracker("destinations");
      // Zero results are passed, so after the default delay of 800 ms the search is followed by
      // its no-results event.
      tracker.update("Japan", 0);
      jest.advanceTimersByTime(800);
      expect(layer().map((e) => (e as { event: string }).event)).toEqual(["search", "search_no_results"]);
    } finally {
      jest.useRealTimers();
    }
  });
});
