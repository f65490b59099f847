/*
 * Checks the pure analytics builders from input to finished payload: items and commerce events,
 * checkout and promotion events, the search tracker, the personal-data filter and the Measurement
 * Protocol bodies. Several payloads are also run through validateEvent, so a builder and the event
 * registry cannot drift apart unnoticed there. Some tests compare key order as well as values. The
 * tracker tests run on fake timers, and the others call a builder and inspect its result directly.
 */
import {
  appPromoPayload,
  codeTypeOf,
  createSearchTracker,
  cryptoInvoiceCreatedPayload,
  cryptoOfferAcceptedPayload,
  errorCode,
  paymentFailedPayload,
  priceChangedPayload,
  promoAppliedPayload,
  promoRejectedPayload,
  searchPayloads,
  threeDsResultPayload,
} from "./events";
import {
  cartPayload,
  checkoutParams,
  destinationItem,
  gbLabel,
  metaViewContentParams,
  money,
  planItem,
  purchasePayload,
  selectItemPayload,
  sumValue,
  viewItemListPayload,
  viewItemPayload,
  type Ga4Item,
} from "./items";
import { mpBody, mpPurchaseBody, mpRefundBody, mpUrl } from "./measurement";
import { validateEvent } from "./registry";
import { sanitizeParams } from "./sanitize";

/**
 * Shared plan without a price: 3072 MB is 3 GB, so its id is c-fr-3gb-15d. Tests that need a price
 * add one, and others use the gap to check how an unpriced item counts.
 */
const france = { destinationId: "c:fr", destinationName: "France", dataMb: 3072, days: 15 };

describe("items", () => {
  test("a plan item carries id, name, brand, kind, variant and quantity in order", () => {
    const item = planItem({ ...france, price: 12.9 });
    expect(item).toEqual({
      item_id: "c-fr-3gb-15d",
      item_name: "France 3 GB / 15 days",
      item_brand: "Kestova",
      item_category: "country",
      item_category2: "France",
      item_variant: "3gb-15d",
      price: 12.9,
      quantity: 1,
    });
    // toEqual ignores key order, so the first key is checked on its own.
    expect(Object.keys(item)[0]).toBe("item_id");
    expect(planItem({ ...france, destinationId: "r:eu" }).item_category).toBe("region");
    // The second argument wins over the defaults, here over the quantity of 1.
    expect(planItem(france, { quantity: 2, index: 3 })).toMatchObject({ quantity: 2, index: 3 });
    expect(destinationItem({ destinationId: "r:eu", destinationName: "Europe" })).toMatchObject({
      item_id: "r-eu",
      item_category: "region",
    });
  });

  // The labels follow from dividing by 1024 and rounding to two decimals: 100 MB is 0.0977 and
  // shows as 0.1, and 128 MB is exactly 0.125 and goes up to 0.13.
  test.each([
    [1536, "1.5"],
    [100, "0.1"],
    [128, "0.13"],
    [10240, "10"],
    [512, "0.5"],
  ])("%d MB is labelled %s", (mb, label) => {
    expect(gbLabel(mb)).toBe(label);
  });

  // 0.125 is exact in binary, so it tests a true half: 12.5 rounds to 13. 12.344 becomes 1234.4
  // and rounds down.
  test.each([
    [12.344, 12.34],
    [0.125, 0.13],
    [12.9, 12.9],
    [2.5, 2.5],
  ])("money(%d) is %d", (x, y) => {
    expect(money(x)).toBe(y);
  });

  // The same asset is passed with both payment types, so only the type can explain the missing
  // crypto fields in the card case.
  test("checkout parameters add crypto fields only for a crypto payment", () => {
    expect(checkoutParams({ paymentType: "crypto", cryptoAsset: "usdt-tron" })).toEqual({
      payment_type: "crypto",
      crypto_asset: "usdt-tron",
      crypto_network: "tron",
    });
    expect(checkoutParams({ paymentType: "card", cryptoAsset: "usdt-tron" })).toEqual({
      payment_type: "card",
    });
    expect(checkoutParams({ paymentType: "crypto", cryptoAsset: "btc" })).toMatchObject({
      crypto_network: "btc",
    });
    expect(checkoutParams(null)).toEqual({});
  });

  // Builds the purchase from an unpriced plan, so the value of 12.9 can only come from the given
  // 12.899, rounded, and not from the item.
  test("the purchase starts with its transaction id, has tax 0 without one and shipping 0, and passes the registry", () => {
    const payload = purchasePayload({
      transactionId: "KX-77",
      item: planItem(france),
      currency: "EUR",
      value: 12.899,
      context: { orderKind: "new", destinationId: "c:fr", paymentType: "card" },
    });
    expect(Object.keys(payload)[0]).toBe("transaction_id");
    expect(payload).toMatchObject({ value: 12.9, tax: 0, shipping: 0, destination_id: "c-fr" });
    expect(payload).not.toHaveProperty("coupon");
    expect(validateEvent("purchase", payload)).toEqual({ ok: true, errors: [] });
    // An empty coupon counts as none, so its key must be absent rather than blank.
    expect(cartPayload({ item: planItem(france), currency: "EUR", value: 1, coupon: "" })).not.toHaveProperty(
      "coupon",
    );
  });

  test("an item list keeps 50 items, numbered from 0, and passes the registry", () => {
    // Sixty plans that differ only in their days, ten more than a list payload may hold.
    const items = Array.from({ length: 60 }, (_, i) => planItem({ ...france, days: i + 1 }));
    const payload = viewItemListPayload({ item_list_id: "plans", item_list_name: "Plans" }, items, "EUR");
    const listed = payload.items as Ga4Item[];
    expect(listed).toHaveLength(50);
    expect(listed.map((i) => i.index)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(listed[0].item_list_name).toBe("Plans");
    expect(validateEvent("view_item_list", payload).ok).toBe(true);
    const selected = selectItemPayload({ item_list_id: "p", item_list_name: "P" }, items[0], "EUR");
    // items[0] has already been through the list builder, so a missing index also shows that the
    // builder numbered copies and left its input alone.
    expect((selected.items as Ga4Item[])[0]).not.toHaveProperty("index");
    expect(validateEvent("select_item", selected).ok).toBe(true);
  });

  test("an item view is worth its lowest price unless a value is given", () => {
    // The third plan has no price and counts as 0, which makes the lowest price 0. Leaving it out
    // by the slice gives 4.9, and an explicit 19.9 overrides both.
    const items = [
      planItem({ ...france, price: 4.9 }),
      planItem({ ...france, price: 9.9 }),
      planItem(france),
    ];
    expect(viewItemPayload(items, "EUR").value).toBe(0);
    expect(viewItemPayload(items.slice(0, 2), "EUR").value).toBe(4.9);
    expect(viewItemPayload(items, "EUR", 19.9).value).toBe(19.9);
    // Twice 4.9 plus an unpriced plan, which adds 0, makes 9.8.
    expect(sumValue([planItem({ ...france, price: 4.9 }, { quantity: 2 }), planItem(france)])).toBe(9.8);
    expect(metaViewContentParams(items, "EUR")).toMatchObject({
      content_type: "product",
      content_name: "France",
      value: 0,
    });
  });
});

describe("event builders", () => {
  // The last two rows pin the personal-data check on digits: a code with eight digits in a row is
  // replaced by "unknown", while one with six is kept. The "--" row is left empty once its edge
  // underscores are trimmed.
  test.each([
    ["Card Declined!", "card_declined"],
    [undefined, "unknown"],
    ["", "unknown"],
    ["--", "unknown"],
    ["err 12345678", "unknown"],
    ["ERR 123456", "err_123456"],
  ])("errorCode(%j) is %s", (code, safe) => {
    expect(errorCode(code)).toBe(safe);
  });

  test("a long code is cut to 60 after trimming underscores, so it may end in one", () => {
    // 59 letters, a space, a "b" and nine "c" make 70 characters. The space becomes the underscore
    // in place 60, exactly where the cut falls, and trimming has already run by then.
    const code = `${"a".repeat(59)} b${"c".repeat(9)}`;
    const safe = errorCode(code);
    expect(safe).toHaveLength(60);
    expect(safe.endsWith("_")).toBe(true);
  });

  // "welcome" stands for kinds the function does not know by name: they count as promo, while a
  // missing or empty kind is unknown.
  test.each([
    ["partner", "partner"],
    ["referral", "referral"],
    ["welcome", "promo"],
    [undefined, "unknown"],
    ["", "unknown"],
  ])("codeTypeOf(%j) is %s", (kind, type) => {
    expect(codeTypeOf(kind)).toBe(type);
  });

  // The two fallbacks are easy to mix up: a missing reason says the code was invalid, while an
  // empty one is passed through errorCode. The discount of 1.256 is rounded to 1.26.
  test("promotion payloads: no reason is promo_invalid, an empty one unknown", () => {
    expect(promoRejectedPayload("welcome")).toEqual({ code_type: "promo", error_code: "promo_invalid" });
    expect(promoRejectedPayload(null, "")).toEqual({ code_type: "unknown", error_code: "unknown" });
    expect(promoAppliedPayload({ kind: "partner", currency: "EUR", discount: 1.256 })).toEqual({
      code_type: "partner",
      currency: "EUR",
      discount: 1.26,
    });
  });

  // The first case passes a code together with a success, and the code must not show up.
  test("3-D Secure results carry a code only for a failure with one", () => {
    expect(threeDsResultPayload(true, "card", "x")).toEqual({ result: "success", payment_type: "card" });
    expect(threeDsResultPayload(false, "card")).toEqual({ result: "fail", payment_type: "card" });
    expect(threeDsResultPayload(false, "card", "Auth Failed")).toMatchObject({ error_code: "auth_failed" });
  });

  test("price change, failure and crypto payloads pass the registry", () => {
    // Without a destination the key has to be absent, not present with an undefined value.
    expect(priceChangedPayload({ currency: "EUR", oldValue: 1, newValue: 2, orderKind: "new" })).not.toHaveProperty(
      "destination_id",
    );
    const changed = priceChangedPayload({
      currency: "EUR",
      oldValue: 9.899,
      newValue: 10.9,
      orderKind: "topup",
      destinationId: "r:eu",
    });
    // The destination takes its item id form, r-eu, and 9.899 is rounded to 9.9.
    expect(changed).toMatchObject({ destination_id: "r-eu", value_old: 9.9 });
    expect(validateEvent("price_changed", changed).ok).toBe(true);
    const failed = paymentFailedPayload({
      paymentType: "google_pay",
      errorCode: "Declined",
      orderKind: "new",
      currency: "EUR",
      value: 5,
    });
    // Pins the key order, and also that destination_id is left out when none is given.
    expect(Object.keys(failed)).toEqual(["payment_type", "error_code", "order_kind", "currency", "value"]);
    expect(validateEvent("payment_failed", failed).ok).toBe(true);
    const offer = cryptoOfferAcceptedPayload({ paymentType: "card", orderKind: "new", currency: "EUR", value: 5 });
    // The input names a payment type, yet the accepted offer must not carry one.
    expect(offer).not.toHaveProperty("payment_type");
    expect(validateEvent("crypto_offer_accepted", offer).ok).toBe(true);
    // Shared invoice input: the markup of 1.234 is rounded to 1.23, and the network is the part of
    // the asset after its dash.
    const base = { asset: "usdt-tron", currency: "EUR", value: 10, markupPct: 1.234 };
    // A negative quote time is dropped, while 12.6 minutes below are rounded to 13.
    expect(cryptoInvoiceCreatedPayload({ ...base, quoteMinutes: -1 })).not.toHaveProperty("quote_minutes");
    const invoice = cryptoInvoiceCreatedPayload({ ...base, quoteMinutes: 12.6 });
    expect(invoice).toMatchObject({ quote_minutes: 13, markup_pct: 1.23, crypto_network: "tron" });
    expect(validateEvent("crypto_invoice_created", invoice).ok).toBe(true);
    expect(validateEvent("app_promo_shown", appPromoPayload({ platform: "android", target: "play", placement: "tg_success" })).ok).toBe(true);
  });

  // The last column says whether a search_no_results payload is expected. It depends on the
  // corrected count: -2 is raised to 0 and counts as no results, while 2.5 is rounded to 3.
  test.each([
    ["  Paris   France ", 3, { search_term: "paris france", result_count: 3 }, false],
    ["Paris", 0, { search_term: "paris", result_count: 0 }, true],
    ["Paris", -2, { search_term: "paris", result_count: 0 }, true],
    ["Paris", 2.5, { search_term: "paris", result_count: 3 }, false],
  ])("search %j with %d results", (term, count, search, noResults) => {
    const payloads = searchPayloads(term, "spotlight", count);
    expect(payloads?.search).toEqual({ ...search, search_location: "spotlight" });
    expect(payloads?.noResults !== undefined).toBe(noResults);
  });

  // One row for each ground for silence: a single letter is under the minimum of two, an e-mail
  // address and a run of seven digits look personal, and spaces alone trim to nothing.
  test.each([["a"], ["me@example.com"], ["call 1234567"], ["   "]])("no search event for %j", (term) => {
    expect(searchPayloads(term, "spotlight", 1)).toBeUndefined();
  });
});

describe("search tracker", () => {
  // Fake timers let the tests step through the 800 ms delay exactly. Real ones are restored after
  // each test so that later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("only the last term typed within the delay is reported, and each term once", () => {
    const send = jest.fn();
    const tracker = createSearchTracker("spotlight", 800, send);
    // Updates come at 0, 500 and 1000 ms, and each one restarts the delay, so the only report is
    // due at 1800 ms. Nothing may be sent at 1799.
    tracker.update("par", 9);
    jest.advanceTimersByTime(500);
    tracker.update("pari", 5);
    jest.advanceTimersByTime(500);
    tracker.update("paris", 2);
    jest.advanceTimersByTime(799);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([
      ["search", { search_term: "paris", search_location: "spotlight", result_count: 2 }],
    ]);
    // "Paris " normalises to the term already reported, so even its new count of 0 sends nothing.
    tracker.update("Paris ", 0);
    jest.advanceTimersByTime(800);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test("flush reports at once; cancel drops the pending term; no results adds its event", () => {
    const send = jest.fn();
    const tracker = createSearchTracker("hero", 800, send);
    // A count of 0 sends two events, the search itself first and then search_no_results.
    tracker.update("zz", 0);
    tracker.flush();
    expect(send.mock.calls.map((c) => c[0])).toEqual(["search", "search_no_results"]);
    // After the cancel neither the elapsed delay nor a later flush may send "rome", so the count
    // stays at the two calls made for "zz".
    tracker.update("rome", 4);
    tracker.cancel();
    jest.advanceTimersByTime(2000);
    tracker.flush();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

// Keys are dropped by name, also with capitals as in Phone and zipCode, and a text holding an
// e-mail address is dropped whatever its key. item_name, screen_name and screen_class must
// survive. Null is kept, while undefined is removed.
test("the personal-data filter drops personal keys and e-mail texts at every depth", () => {
  const input = {
    email: "a@b.co",
    item_name: "France",
    destination_name: "France",
    note: "mail me: a@b.co",
    items: [{ first_name: "Ann", item_id: "c-fr" }],
    coupon: null,
    missing: undefined,
    screen_name: "/",
    screen_class: "/",
    Phone: "1",
    zipCode: "1",
  };
  expect(sanitizeParams(input)).toEqual({
    item_name: "France",
    items: [{ item_id: "c-fr" }],
    coupon: null,
    screen_name: "/",
    screen_class: "/",
  });
  // The filter returns a new object, so the caller's own input still has its e-mail.
  expect(input).toHaveProperty("email");
  expect(sanitizeParams(["x", 1])).toEqual(["x", 1]);
});

describe("measurement protocol", () => {
  // Base sender without ad consent; the tests spread it and override single fields.
  const sender = { clientId: "123.456", adsConsent: false };

  test("without ad consent the body is non-personalised with both signals denied", () => {
    expect(mpBody(sender, [])).toEqual({
      client_id: "123.456",
      non_personalized_ads: true,
      consent: { ad_user_data: "DENIED", ad_personalization: "DENIED" },
      events: [],
    });
    expect(mpBody({ ...sender, adsConsent: true }, [])).not.toHaveProperty("non_personalized_ads");
  });

  // The event brings its own session id and an engagement time of 100. An empty sender session
  // keeps "a", and "99" replaces it, while the engagement time becomes 1 in both cases.
  test("empty ids and a zero timestamp are left out; session and engagement replace the event's own", () => {
    const events = [{ name: "x", params: { engagement_time_msec: 100, session_id: "a" } }];
    const body = mpBody({ ...sender, userId: "", timestampMicros: 0, sessionId: "" }, events);
    // Comparing the full key list also proves that user_id and timestamp_micros are missing.
    expect(Object.keys(body)).toEqual(["client_id", "non_personalized_ads", "consent", "events"]);
    expect(body.events).toEqual([{ name: "x", params: { engagement_time_msec: 1, session_id: "a" } }]);
    expect(mpBody({ ...sender, sessionId: "99" }, events).events).toEqual([
      { name: "x", params: { engagement_time_msec: 1, session_id: "99" } },
    ]);
  });

  test("a purchase body rounds, adds tax and shipping, and puts checkout fields after shipping", () => {
    const body = mpPurchaseBody({
      ...sender,
      transactionId: "KX-9",
      currency: "EUR",
      value: 12.3456,
      context: { paymentType: "crypto", cryptoAsset: "usdt-tron" },
      items: [planItem(france)],
    });
    const [event] = body.events as { name: string; params: Record<string, unknown> }[];
    expect(event.name).toBe("purchase");
    // items follows the checkout fields because it is set after them, and engagement_time_msec is
    // last because mpBody adds it. There is no session_id since the sender has none.
    expect(Object.keys(event.params)).toEqual([
      "transaction_id",
      "currency",
      "value",
      "tax",
      "shipping",
      "payment_type",
      "crypto_asset",
      "crypto_network",
      "items",
      "engagement_time_msec",
    ]);
    // 12.3456 is rounded to 12.35, and tax is 0 because none was given.
    expect(event.params).toMatchObject({ value: 12.35, tax: 0, shipping: 0 });
    const refund = mpRefundBody({ ...sender, transactionId: "KX-9", currency: "EUR", value: 1 });
    expect((refund.events as { params: object }[])[0].params).not.toHaveProperty("items");
  });

  test("the debug address swaps the path and sets both query parameters", () => {
    // The secret holds a space and a slash, so reading it back unchanged shows that it was encoded
    // properly.
    const url = new URL(mpUrl("G-ABC", "s e/cret", true));
    expect(url.pathname).toBe("/debug/mp/collect");
    expect(url.searchParams.get("measurement_id")).toBe("G-ABC");
    expect(url.searchParams.get("api_secret")).toBe("s e/cret");
    expect(new URL(mpUrl("G-ABC", "x")).pathname).toBe("/mp/collect");
  });
});
