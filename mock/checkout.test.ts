/*
 * Follows a purchase through the mock server: quote a plan, check a promo code, create an order,
 * confirm or cancel it, and read it until it is fulfilled with an eSIM or a top-up. The amounts
 * are worked out from one plan's fixed prices, the counts from a seed of five orders, four eSIMs
 * and a counter at 10. Confirming marks an order paid, but it is the next read that delivers, so
 * the tests read after they confirm. Later groups replace fetch to play a payment server and move
 * the mock clock to test how long an Idempotency-Key is remembered.
 */
import { localDestination, stableUuid } from "@/catalog";
import { CheckoutSession, PromoValidateResponse, Quote, quoteAmounts } from "@/contracts";

import { DAY_MS, HOUR_MS, iso } from "./db";
import { MOCK_INTENT_PREFIX, WELCOME_PROMO_CODE, WELCOME_PROMO_LABEL } from "./settings";
import { TEST_NOW, testServer } from "./testkit";

// c:ax 3 GB / 15 days costs 990 EUR cents, 1090 USD, 890 GBP, 990 CHF.
const AX = localDestination("c:ax")!;
/**
 * If the catalog lost this plan, reading AX_PLAN.id for the tables below would throw while the
 * tests are being set up, before the first one runs.
 */
const AX_PLAN = AX.plans.find((p) => p.dataGb === 3)!;
const JP = localDestination("c:jp")!;
const ES = localDestination("c:es")!;
/**
 * Built from the same text as the seeded eSIM's id, so it names that eSIM without a look into the
 * database.
 */
const ES_ESIM = stableUuid("esim|es");

/**
 * A body the server accepts as it is; a test overrides the members it is about. An override of
 * undefined stands for a member that is left out.
 */
function createBody(overrides: Record<string, unknown> = {}) {
  return {
    destinationId: "c:ax",
    planId: AX_PLAN.id,
    paymentMethod: "card",
    termsVersion: "2026-11-01",
    withdrawalWaiver: true,
    ...overrides,
  };
}

describe("quote", () => {
  // The amounts in the tables below were computed from these four prices. When a catalog price
  // changes, this failure explains the others.
  test("the catalog price is what the tests below assume", () => {
    expect(AX_PLAN.prices).toEqual({ EUR: 990, USD: 1090, GBP: 890, CHF: 990 });
  });

  // Tax is contained in the total: at a rate of 0.2 it is one sixth, so 891 gives 148.5, rounded
  // to 149, and 1090 gives 181.67, rounded to 182. The EUR total divides by the exchange rate:
  // 1090 / 1.08 is 1009.26, hence 1009. An unknown code brings no discount and no error, and an
  // unknown or missing currency is priced in EUR.
  test.each([
    // code, currency, subtotal, discount, total, tax, totalEur, display total
    ["welcome10", "EUR", 990, 99, 891, 149, 891, 8.91],
    [undefined, "EUR", 990, 0, 990, 165, 990, 9.9],
    ["NOPE", "EUR", 990, 0, 990, 165, 990, 9.9],
    [undefined, "USD", 1090, 0, 1090, 182, 1009, 10.9],
    ["Welcome10", "GBP", 890, 89, 801, 134, 931, 8.01],
    [undefined, "SEK", 990, 0, 990, 165, 990, 9.9],
    [undefined, undefined, 990, 0, 990, 165, 990, 9.9],
  ])(
    "code %s in %s",
    async (promoCode, displayCurrency, subtotal, discount, total, tax, eur, shown) => {
      const { call } = testServer();
      const res = await call(
        "POST",
        "/checkout/quote",
        {
          destinationId: "c:ax",
          planId: AX_PLAN.id,
          promoCode,
          displayCurrency,
        },
        { auth: false },
      );
      expect(res.status).toBe(200);
      // Derives the expected currency from the row: SEK and a missing currency fall back to EUR. A
      // CHF row would need a branch of its own here.
      const currency =
        displayCurrency === "USD" || displayCurrency === "GBP" ? displayCurrency : "EUR";
      expect(res.json).toMatchObject({
        currency,
        subtotalCents: subtotal,
        discountCents: discount,
        totalCents: total,
        taxCents: tax,
        taxRate: 0.2,
        totalEurCents: eur,
        display: { currency, total: shown },
      });
      // promo is null exactly when nothing was taken off. A quote does not say why a code failed;
      // /promo/validate does.
      expect(res.json.promo === null).toBe(discount === 0);
      // Comparing the parsed value with the body catches more than parsing alone: a member the
      // schema strips or changes makes the two differ.
      expect(Quote.parse(res.body)).toEqual(res.body);
    },
  );

  test("answers the plan's facts and the welcome promo, fields in a fixed order", async () => {
    const { call } = testServer();
    // The spaces around the code and its lower case do not matter for the match, and the promo in
    // the answer carries the code in its standard form.
    const res = await call("POST", "/checkout/quote", {
      destinationId: "c:ax",
      planId: AX_PLAN.id,
      promoCode: " welcome10 ",
    });
    // Object.keys follows insertion order and toEqual compares arrays by position, so a moved
    // member fails here, while toMatchObject below would accept it.
    expect(Object.keys(res.json)).toEqual([
      "destinationId",
      "planId",
      "dataMb",
      "days",
      "currency",
      "subtotalCents",
      "discountCents",
      "totalCents",
      "taxCents",
      "taxRate",
      "bonusMb",
      "creditAppliedMb",
      "promo",
      "fxRate",
      "totalEurCents",
      "display",
    ]);
    // 3 GB count as 3 * 1024 = 3072 MB. A tenth of 990 is 99, which leaves 891, and the rate is 1
    // because the quote is in EUR.
    expect(res.json).toMatchObject({
      destinationId: "c:ax",
      planId: AX_PLAN.id,
      dataMb: 3072,
      days: 15,
      bonusMb: 0,
      creditAppliedMb: 0,
      fxRate: 1,
      promo: {
        valid: true,
        code: WELCOME_PROMO_CODE,
        reason: null,
        kind: "percent",
        discountCents: 99,
        dataMb: 0,
        totalCents: 891,
        label: WELCOME_PROMO_LABEL,
      },
    });
    // The label begins with a minus sign, not a hyphen; a retyped label can look the same and
    // still fail.
    expect(WELCOME_PROMO_LABEL).toBe("−10 % · Welcome");
  });

  test("a team id earns nothing: the demo customer is in no team", async () => {
    const { call } = testServer();
    const base = { destinationId: "c:ax", planId: AX_PLAN.id };
    const plain = await call("POST", "/checkout/quote", base);
    const withTeam = await call("POST", "/checkout/quote", {
      ...base,
      teamId: stableUuid("team|any"),
    });
    // The bodies must be equal as a whole, so the team id leaves no trace, not even a teamDiscount
    // of null or zero.
    expect(withTeam.body).toEqual(plain.body);
    expect("teamDiscount" in withTeam.json).toBe(false);
  });

  // The bump joins the subtotal before the discount is taken. 1090 + 5 is 1095, a tenth of it
  // 109.5, rounded to 110, which leaves 985. 890 + 15 is 905, with 91 off, which leaves 814. The
  // plain prices are multiples of ten and would not reach this rounding.
  test.each([
    ["USD", 5, "welcome10"],
    ["GBP", 15, "welcome10"],
    ["CHF", 1, undefined],
    ["USD", 333, "welcome10"],
  ])(
    "%s with a bump of %d: totals, tax and display are the contract's own sums",
    async (displayCurrency, bump, promoCode) => {
      const { call } = testServer({ priceBump: () => bump });
      const body = { destinationId: "c:ax", planId: AX_PLAN.id, displayCurrency, promoCode };
      const quote = Quote.parse((await call("POST", "/checkout/quote", body)).body);
      // The sums come from the contract's own function, so the server is held to that and not to a
      // copy of the formula. Adding 5 before dividing by 10 and rounding down gives a tenth
      // rounded to the nearest cent, halves up.
      const expected = quoteAmounts({
        currency: quote.currency,
        subtotalCents: quote.subtotalCents,
        discountCents: promoCode ? Math.floor((quote.subtotalCents + 5) / 10) : 0,
        taxRate: 0.2,
        fxRate: quote.fxRate!,
      });
      expect(quote).toMatchObject(expected);
      // The order keeps the very same sums.
      const created = await call("POST", "/checkout", createBody(body));
      // The order is made by a second request that prices the plan again; the sums can agree
      // because the bump is constant in this test.
      expect(created.json.order).toMatchObject({
        subtotalCents: quote.subtotalCents,
        discountCents: expected.discountCents,
        totalCents: expected.totalCents,
        taxCents: expected.taxCents,
        totalEurCents: expected.totalEurCents,
      });
    },
  );

  test("the price bump is added once per quote, only outside EUR", async () => {
    // A bump that varies from call to call would let subtotal and total disagree if it were drawn
    // twice in one quote, so the number of calls is checked beside the price, 990 + 7 = 997.
    const bump = jest.fn(() => 7);
    const { call } = testServer({ priceBump: bump });
    const eur = await call("POST", "/checkout/quote", {
      destinationId: "c:ax",
      planId: AX_PLAN.id,
    });
    expect(eur.json.subtotalCents).toBe(990);
    expect(bump).not.toHaveBeenCalled();
    const chf = await call("POST", "/checkout/quote", {
      destinationId: "c:ax",
      planId: AX_PLAN.id,
      displayCurrency: "CHF",
    });
    expect(chf.json.subtotalCents).toBe(997);
    expect(bump).toHaveBeenCalledTimes(1);
  });

  // The first three rows use ids the catalog does not know. The plan in the last row exists but
  // belongs to another destination, which must count as unavailable for this one.
  test.each([
    ["c:zz", AX_PLAN.id, "destination_unavailable", "This destination is not available"],
    ["r:zzz", AX_PLAN.id, "destination_unavailable", "This destination is not available"],
    ["c:ax", stableUuid("nothing"), "plan_unavailable", "This plan is not available"],
    ["c:ax", JP.plans[0].id, "plan_unavailable", "This plan is not available"],
  ])("destination %s, plan %s: %s", async (destinationId, planId, code, message) => {
    const { call } = testServer();
    // Both routes have to refuse an unknown plan alike. `code` is there for the promo route; a
    // quote takes its code from promoCode.
    for (const path of ["/checkout/quote", "/promo/validate"]) {
      const res = await call("POST", path, { destinationId, planId, code: "WELCOME10" });
      expect(res.status).toBe(409);
      expect(res.body).toEqual({ error: { code, message } });
    }
  });

  // A malformed value answers 422 and names the field, while the well-formed but unknown ids above
  // answer 409 without details. "ax" fails because a destination id carries a prefix, as in c:ax.
  test.each([
    [{ planId: AX_PLAN.id }, ["body.destinationId"]],
    [{ destinationId: "ax", planId: AX_PLAN.id }, ["body.destinationId"]],
    [{ destinationId: "c:ax", planId: "nope" }, ["body.planId"]],
    [{ destinationId: "c:ax", planId: AX_PLAN.id, promoCode: 5 }, ["body.promoCode"]],
  ])("a malformed quote body %j answers 422 naming %j", async (body, fields) => {
    const { call } = testServer();
    const res = await call("POST", "/checkout/quote", body);
    expect(res.status).toBe(422);
    expect(res.json.error.code).toBe("validation_failed");
    expect(Object.keys(res.json.error.details)).toEqual(fields);
  });
});

describe("promo validation", () => {
  test("an unknown code is a valid answer that says no, with the code upper-cased", async () => {
    const { call } = testServer();
    const res = await call(
      "POST",
      "/promo/validate",
      {
        code: "summer",
        destinationId: "c:ax",
        planId: AX_PLAN.id,
      },
      { auth: false },
    );
    expect(res.status).toBe(200);
    // The refusal sits in `valid` and `reason`, not in the status. totalCents is null because
    // there is no discounted price; zero would read as free.
    expect(res.body).toEqual({
      valid: false,
      code: "SUMMER",
      reason: "promo_invalid",
      kind: null,
      discountCents: 0,
      dataMb: 0,
      totalCents: null,
      label: null,
    });
    expect(PromoValidateResponse.parse(res.body)).toEqual(res.body);
  });

  test("the welcome code in the display currency, without the price bump", async () => {
    // With the bump the subtotal would be 1390. The answer stays with the list price of 890, takes
    // 89 off and leaves 801, so a quote for the same code can show a different discount.
    const { call } = testServer({ priceBump: () => 500 });
    const res = await call("POST", "/promo/validate", {
      code: "welcome10",
      destinationId: "c:ax",
      planId: AX_PLAN.id,
      displayCurrency: "GBP",
    });
    expect(res.body).toEqual({
      valid: true,
      code: "WELCOME10",
      reason: null,
      kind: "percent",
      discountCents: 89,
      dataMb: 0,
      totalCents: 801,
      label: WELCOME_PROMO_LABEL,
    });
  });
});

describe("creating an order", () => {
  test("a new order: pending, numbered from the sequence, with a mock payment", async () => {
    const { call, server } = testServer();
    // The expected total is 1090 less a tenth, 109. It has to match the fresh quote to the cent
    // for the order to go through.
    const res = await call(
      "POST",
      "/checkout",
      createBody({
        promoCode: "welcome10",
        displayCurrency: "USD",
        autoRenew: { on: true, mode: "data" },
        expectedTotalCents: 981,
      }),
    );
    expect(res.status).toBe(201);
    expect(CheckoutSession.parse(res.body)).toEqual(res.body);
    // The counter value 10 appears in the order id, in the number KX-100010 and in the mock
    // payment's id, so a change to the seeded counter moves all three.
    const id = stableUuid(`order|10|${TEST_NOW}`);
    // priceCents in the snapshot is the price before the discount, in the currency of the order.
    // promoCode keeps the spelling that was sent, unlike the promo in a quote. 981 / 1.08 is
    // 908.33, hence 908 EUR cents.
    expect(res.json.order).toMatchObject({
      id,
      number: "KX-100010",
      kind: "new",
      status: "pending",
      destinationId: "c:ax",
      snapshot: {
        destination: { id: "c:ax", name: AX.name, kind: "country" },
        plan: { dataMb: 3072, days: 15, priceCents: 1090 },
      },
      totalCents: 981,
      subtotalCents: 1090,
      discountCents: 109,
      currency: "USD",
      displayCurrency: "USD",
      fxRate: 1.08,
      totalEurCents: 908,
      paymentMethod: "card",
      esimId: null,
      parentEsimId: null,
      promoCode: "welcome10",
      autoRenew: { on: true, mode: "data" },
      createdAt: iso(TEST_NOW),
      paidAt: null,
      fulfilledAt: null,
    });
    expect(res.json.action).toEqual({
      type: "stripe",
      paymentIntentId: `${MOCK_INTENT_PREFIX}10`,
      clientSecret: `${MOCK_INTENT_PREFIX}10_secret_mock`,
      publishableKey: "pk_test_mock",
      customerId: null,
      ephemeralKey: null,
    });
    expect(res.json.esim).toBeNull();
    // Members that begin with an underscore are the server's own bookkeeping and must not reach
    // the client.
    expect("_action" in res.json.order || "_confirmed" in res.json.order).toBe(false);
    // A new order goes to the front of the list, before the five seeded ones.
    expect(server.db.orders[0].id).toBe(id);
    expect(server.db.orders).toHaveLength(6);
  });

  test("without an expected total the order takes whatever the quote gives; defaults fill in", async () => {
    const { call } = testServer();
    const res = await call("POST", "/checkout", createBody({ paymentMethod: "google_pay" }));
    expect(res.json.order).toMatchObject({
      kind: "new",
      totalCents: 990,
      currency: "EUR",
      autoRenew: { on: false, mode: "either" },
      promoCode: null,
      paymentMethod: "google_pay",
    });
  });

  // The rows fix the order of the checks: form and terms come first with 422, then destination,
  // plan and, last, the expected total with 409. terms_not_accepted is given when the terms are
  // the sole fault; another broken field turns the answer into the general field list. 989 against
  // the real 990 shows that one cent is enough to refuse.
  test.each([
    [
      "an unknown destination beats the price",
      { destinationId: "c:zz", expectedTotalCents: 1 },
      409,
      "destination_unavailable",
    ],
    [
      "an unknown plan beats the price",
      { planId: JP.plans[0].id, expectedTotalCents: 1 },
      409,
      "plan_unavailable",
    ],
    // The terms are part of the request's form, checked before anything is looked up.
    [
      "the terms beat an unknown destination",
      { destinationId: "c:zz", withdrawalWaiver: false },
      422,
      "terms_not_accepted",
    ],
    [
      "terms and another broken field answer the field list",
      { termsVersion: "", autoRenew: "yes" },
      422,
      "validation_failed",
    ],
    ["a kind outside the contract", { kind: "bogus" }, 422, "validation_failed"],
    ["auto-renew as a word", { autoRenew: "yes" }, 422, "validation_failed"],
    ["a promo code that is no text", { promoCode: 5 }, 422, "validation_failed"],
    [
      "the terms beat the price",
      { withdrawalWaiver: false, expectedTotalCents: 1 },
      422,
      "terms_not_accepted",
    ],
    ["an empty terms version", { termsVersion: "" }, 422, "terms_not_accepted"],
    ["no terms version", { termsVersion: undefined }, 422, "terms_not_accepted"],
    ["a waiver that is not exactly true", { withdrawalWaiver: "true" }, 422, "terms_not_accepted"],
    ["a different expected total", { expectedTotalCents: 989 }, 409, "price_changed"],
  ])("%s", async (_label, overrides, status, code) => {
    const { call, server } = testServer();
    const res = await call("POST", "/checkout", createBody(overrides));
    expect([res.status, res.json.error.code]).toEqual([status, code]);
    // A refused order changes nothing and takes no number.
    expect(server.db.orders).toHaveLength(5);
    // The number is taken after the checks have passed. Taking it earlier would leave gaps in the
    // order numbers.
    expect(server.db.seq).toBe(10);
  });

  test("price_changed carries the full fresh quote", async () => {
    const { call } = testServer();
    const res = await call(
      "POST",
      "/checkout",
      createBody({ expectedTotalCents: 100, promoCode: "WELCOME10" }),
    );
    expect(res.json.error.message).toBe("The price changed.");
    const quote = await call("POST", "/checkout/quote", createBody({ promoCode: "WELCOME10" }));
    // The details hold the same quote that /checkout/quote gives for this body, so a client can
    // show the new price without asking again.
    expect(res.json.error.details).toEqual({ quote: quote.body });
  });

  test("a price that moved between quote and order is refused, then accepted at the new total", async () => {
    // The closure reads the variable at each call, so assigning to it moves the price between two
    // requests, here from 890 to 940.
    let bump = 0;
    const { call } = testServer({ priceBump: () => bump });
    const quote = await call("POST", "/checkout/quote", createBody({ displayCurrency: "GBP" }));
    bump = 50;
    const stale = await call(
      "POST",
      "/checkout",
      createBody({
        displayCurrency: "GBP",
        expectedTotalCents: quote.json.totalCents,
      }),
    );
    expect(stale.json.error.code).toBe("price_changed");
    // The new expected total is taken from the refusal itself, which shows that the quote it
    // carries is enough for the next attempt.
    const fresh = await call(
      "POST",
      "/checkout",
      createBody({
        displayCurrency: "GBP",
        expectedTotalCents: stale.json.error.details.quote.totalCents,
      }),
    );
    expect(fresh.status).toBe(201);
    expect(fresh.json.order.totalCents).toBe(940);
  });

  test("without an idempotency key the same body twice makes two orders", async () => {
    const { call } = testServer();
    const a = await call("POST", "/checkout", createBody());
    const b = await call("POST", "/checkout", createBody());
    // The clock stands still between the two calls, so it is the counter that keeps the numbers
    // and the ids apart.
    expect([a.json.order.number, b.json.order.number]).toEqual(["KX-100010", "KX-100011"]);
    expect(a.json.order.id).not.toBe(b.json.order.id);
  });

  test("a retry with the same idempotency key answers the first order and makes no other", async () => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "key-1" };
    const first = await call("POST", "/checkout", createBody(), { headers });
    // The header is spelled in lower case this time, because header names are matched without
    // regard to case.
    const retry = await call("POST", "/checkout", createBody(), {
      headers: { "idempotency-key": "key-1" },
    });
    // The status is repeated along with the body: still 201, although this call created nothing.
    expect(retry.status).toBe(201);
    expect(retry.body).toEqual(first.body);
    expect(server.db.orders).toHaveLength(6);
    expect(server.db.seq).toBe(11);
    const other = await call("POST", "/checkout", createBody(), {
      headers: { "Idempotency-Key": "key-2" },
    });
    expect(other.json.order.number).toBe("KX-100011");
  });

  test("a failed call is not remembered under its key", async () => {
    const { call } = testServer();
    const headers = { "Idempotency-Key": "key-1" };
    // If refusals were remembered, a customer who goes on to accept the terms would be stuck with
    // the first answer under this key. The retry gets number 10, since the refusal took none.
    const refused = await call("POST", "/checkout", createBody({ withdrawalWaiver: false }), {
      headers,
    });
    expect(refused.status).toBe(422);
    const retry = await call("POST", "/checkout", createBody(), { headers });
    expect([retry.status, retry.json.order.number]).toEqual([201, "KX-100010"]);
  });
});

describe("payment and fulfilment", () => {
  // Returns the id of a newly placed order. It expects the body to be accepted: after a refusal
  // there is no `order`, and the helper throws a TypeError.
  async function created(call: ReturnType<typeof testServer>["call"], body = createBody()) {
    const res = await call("POST", "/checkout", body);
    return res.json.order.id as string;
  }

  test("create, confirm, read: the first read fulfils with a new eSIM, a second read changes nothing", async () => {
    const { call, server, advance } = testServer();
    const id = await created(call);

    // Two equal answers before payment show that reading an unpaid order has no effect on it.
    const unpaid = await call("GET", `/checkout/${id}`);
    const unpaidAgain = await call("GET", `/checkout/${id}`);
    expect(unpaidAgain.body).toEqual(unpaid.body);
    expect(unpaid.json.order.status).toBe("pending");
    expect(unpaid.json.action.paymentIntentId).toBe(`${MOCK_INTENT_PREFIX}10`);

    advance(5000);
    // Confirming reports the order as paid and takes the payment action away, but the eSIM stays
    // null until the next read.
    const confirmed = await call("POST", `/checkout/${id}/confirm`, {});
    expect(confirmed.json.order.status).toBe("paid");
    expect(confirmed.json.action).toBeNull();
    expect(confirmed.json.esim).toBeNull();

    advance(1000);
    const done = await call("GET", `/checkout/${id}`);
    expect(CheckoutSession.parse(done.body)).toEqual(done.body);
    // The eSIM's id derives from the order's id, so it can be worked out here without reading the
    // database.
    const esimId = stableUuid(`esim|${id}`);
    // The clock moved 5000 ms before the confirmation and another 1000 ms before this read. Both
    // times are TEST_NOW + 6000, so both belong to the read that fulfils, not to the confirmation.
    expect(done.json.order).toMatchObject({
      status: "fulfilled",
      esimId,
      paidAt: iso(TEST_NOW + 6000),
      fulfilledAt: iso(TEST_NOW + 6000),
    });
    expect(done.json.action).toBeNull();
    expect(done.json.esim).toMatchObject({
      id: esimId,
      destinationId: "c:ax",
      destinationName: AX.name,
      status: "not_installed",
      dataTotalMb: 3072,
      dataLeftMb: 3072,
      dataUsedMb: 0,
      validityDays: 15,
      orderId: id,
      createdAt: iso(TEST_NOW + 6000),
    });
    expect("iccid" in done.json.esim).toBe(false);
    const stored = server.db.esims[0];
    expect(stored.id).toBe(esimId);
    // The order took 10 from the counter and the eSIM takes 11. 11 * 7919 is 87109, padded to
    // 000087109; with the 11 digits in front this makes the 20 digits checked next.
    expect(stored.iccid).toBe(`89340710000${String(11 * 7919).padStart(9, "0")}`);
    expect(stored.iccid).toHaveLength(20);

    const again = await call("GET", `/checkout/${id}`);
    expect(again.json.esim).toEqual(done.json.esim);
    // Four seeded eSIMs and one delivered; a read that fulfilled the order again would make six.
    expect(server.db.esims).toHaveLength(5);
  });

  test.each([
    ["fulfilled", true],
    ["canceled", false],
  ])(
    "confirming a %s order again changes nothing and delivers no second eSIM",
    async (state, pay) => {
      const { call, server } = testServer();
      const id = await created(call);
      if (pay) {
        await call("POST", `/checkout/${id}/confirm`, {});
        await call("GET", `/checkout/${id}`);
      } else {
        await call("POST", `/checkout/${id}/cancel`, {});
      }
      // Counted once the order is in its final state, so the fulfilled row already includes its
      // own eSIM and one more in either row is a failure.
      const esims = server.db.esims.length;
      const before = server.db.orders[0].status;
      expect(before).toBe(state);

      const confirmed = await call("POST", `/checkout/${id}/confirm`, {});
      expect(confirmed.json.order.status).toBe(state);
      expect(confirmed.json.action).toBeNull();
      // Fulfilment happens on a read, so the confirmation alone would not reveal a second
      // delivery.
      await call("GET", `/checkout/${id}`);
      expect(server.db.orders[0].status).toBe(state);
      expect(server.db.esims).toHaveLength(esims);
    },
  );

  test("confirming the seeded refunded order leaves it refunded", async () => {
    const { call, server } = testServer();
    const refunded = stableUuid("order|5");
    const res = await call("POST", `/checkout/${refunded}/confirm`, {});
    expect(res.status).toBe(200);
    expect(res.json.order.status).toBe("refunded");
    await call("GET", `/checkout/${refunded}`);
    expect(server.db.esims).toHaveLength(4);
  });

  test("cancel: a pending order becomes canceled, a paid one stays paid", async () => {
    const { call } = testServer();
    const pending = await created(call);
    const canceled = await call("POST", `/checkout/${pending}/cancel`);
    expect(canceled.json.order.status).toBe("canceled");
    expect(canceled.json.action).toBeNull();

    const paid = await created(call);
    await call("POST", `/checkout/${paid}/confirm`, {});
    // Canceling too late is no error: the order comes back as it stands.
    const kept = await call("POST", `/checkout/${paid}/cancel`);
    expect(kept.json.order.status).toBe("paid");
  });

  // The id is well formed and merely unknown, hence 404 and not a 422 about its form.
  test.each([
    ["GET", ""],
    ["POST", "/confirm"],
    ["POST", "/cancel"],
  ])("%s of an unknown order%s answers 404", async (method, suffix) => {
    const { call } = testServer();
    const res = await call(method, `/checkout/${stableUuid("none")}${suffix}`, {});
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ error: { code: "not_found", message: "Order not found" } });
  });
});

describe("top-up", () => {
  const esPlan = ES.plans[0];
  // There is no destinationId: the server takes the destination from the eSIM in the path, which
  // is why the order below has c:es.
  const topupBody = (overrides: Record<string, unknown> = {}) => ({
    planId: esPlan.id,
    paymentMethod: "card",
    termsVersion: "2026-11-01",
    withdrawalWaiver: true,
    ...overrides,
  });

  test("a depleted eSIM is active again with the plan's data added", async () => {
    const { call, server } = testServer();
    const esim = server.db.esims.find((e) => e.id === ES_ESIM)!;
    esim.status = "depleted";
    // Takes the figures as plain values before the top-up, because `esim` is the stored record
    // itself and may change under the test.
    const { dataTotalMb, dataLeftMb, validityDays, expiresAt } = esim;

    const res = await call("POST", `/me/esims/${ES_ESIM}/topup`, topupBody());
    expect(res.status).toBe(201);
    expect(CheckoutSession.parse(res.body)).toEqual(res.body);
    expect(res.json.order).toMatchObject({
      kind: "topup",
      destinationId: "c:es",
      esimId: ES_ESIM,
      parentEsimId: ES_ESIM,
      number: "KX-100010",
    });
    // Creating the order leaves the eSIM depleted; the data arrives with the read that follows the
    // payment.
    expect(res.json.esim).toMatchObject({ id: ES_ESIM, status: "depleted" });

    await call("POST", `/checkout/${res.json.order.id}/confirm`, {});
    const done = await call("GET", `/checkout/${res.json.order.id}`);
    expect(done.json.order.status).toBe("fulfilled");
    // The plan's data goes to both the total and the remaining amount, so the amount used is
    // unaffected. A top-up buys data, not time: validityDays and expiresAt stay as they were.
    expect(done.json.esim).toMatchObject({
      id: ES_ESIM,
      status: "active",
      dataTotalMb: dataTotalMb + esPlan.dataMb,
      dataLeftMb: dataLeftMb + esPlan.dataMb,
      validityDays,
      expiresAt,
    });
    expect(server.db.esims).toHaveLength(4);
  });

  test("the same idempotency key tops up once", async () => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "topup-1" };
    const a = await call("POST", `/me/esims/${ES_ESIM}/topup`, topupBody(), { headers });
    const b = await call("POST", `/me/esims/${ES_ESIM}/topup`, topupBody(), { headers });
    expect(b.body).toEqual(a.body);
    expect(server.db.orders.filter((o) => o.kind === "topup")).toHaveLength(1);
  });

  // The plan in the second row exists, but not for the destination of this eSIM, so it is refused
  // as it would be for a new order.
  test.each([
    ["an unknown eSIM", stableUuid("esim|none"), {}, 404, "not_found"],
    ["a plan of another destination", ES_ESIM, { planId: JP.plans[0].id }, 409, "plan_unavailable"],
    ["the terms not accepted", ES_ESIM, { withdrawalWaiver: false }, 422, "terms_not_accepted"],
  ])("%s is refused", async (_label, esimId, overrides, status, code) => {
    const { call } = testServer();
    const res = await call("POST", `/me/esims/${esimId}/topup`, topupBody(overrides));
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });

  test("a top-up through /checkout naming no stored eSIM is stored, then fails", async () => {
    const { call, server } = testServer();
    const res = await call(
      "POST",
      "/checkout",
      createBody({ kind: "topup", esimId: stableUuid("esim|none") }),
    );
    expect(res.body).toEqual({ error: { code: "not_found", message: "eSIM not found" } });
    expect(server.db.orders).toHaveLength(6);
  });
});

describe("payment dev server", () => {
  const DEV = "http://dev.test";
  let fetchSpy: jest.SpyInstance;
  // Without this the replaced fetch would stay in place for later tests. It relies on each test of
  // the group calling devAnswers, which sets the spy.
  afterEach(() => fetchSpy.mockRestore());

  // Gives the answers in the order listed, one for each fetch. An Error stands for a failed
  // connection, and a fetch beyond the end of the list throws as well, so a surplus request gets
  // no made-up data.
  function devAnswers(...answers: (object | Error)[]) {
    fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation(async () => {
      const next = answers.shift();
      if (!next || next instanceof Error) throw next ?? new Error("no answer");
      return new Response(JSON.stringify(next), { status: 200 });
    });
  }

  test("hands out the dev server's intent and fulfils once it reports succeeded", async () => {
    devAnswers(
      {
        paymentIntentId: "pi_devtest_1",
        clientSecret: "pi_devtest_1_s",
        publishableKey: "pk_dev",
        customerId: null,
        ephemeralKey: null,
      },
      { status: "processing" },
      { status: "succeeded" },
    );
    const { call } = testServer({ stripeDevServer: DEV });
    const res = await call("POST", "/checkout", createBody({ displayCurrency: "GBP" }));
    expect(res.json.action).toEqual({
      type: "stripe",
      paymentIntentId: "pi_devtest_1",
      clientSecret: "pi_devtest_1_s",
      publishableKey: "pk_dev",
      customerId: null,
      ephemeralKey: null,
    });
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${DEV}/payment-intents`);
    // The amount is in the smallest unit of the currency and the currency code in lower case, as
    // the Stripe API has them.
    expect(JSON.parse(init.body)).toEqual({
      amount: 890,
      currency: "gbp",
      orderId: res.json.order.id,
    });

    const id = res.json.order.id;
    // No confirm call is made: with a dev server the payment state is asked for on reading. The
    // first read gets "processing" and leaves the order pending, the second gets "succeeded" and
    // delivers at once.
    expect((await call("GET", `/checkout/${id}`)).json.order.status).toBe("pending");
    expect(fetchSpy.mock.calls[1][0]).toBe(`${DEV}/payment-intents/pi_devtest_1`);
    const done = await call("GET", `/checkout/${id}`);
    expect(done.json.order.status).toBe("fulfilled");
    expect(done.json.esim).not.toBeNull();
  });

  test("a dev server that cannot be reached leaves the mock payment in place", async () => {
    devAnswers(new Error("connect ECONNREFUSED"));
    const { call } = testServer({ stripeDevServer: DEV });
    const res = await call("POST", "/checkout", createBody());
    // The connection error does not reach the client: the order is created and keeps the same kind
    // of mock payment as without a dev server.
    expect(res.status).toBe(201);
    expect(res.json.action.paymentIntentId).toBe(`${MOCK_INTENT_PREFIX}10`);
    // A mock intent is never looked up on the dev server.
    await call("GET", `/checkout/${res.json.order.id}`);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  test("no dev server is asked when the option is absent", async () => {
    // An empty list makes any fetch throw, but checkout gets over such an error, as the test above
    // shows. The count of calls is therefore what proves the point.
    devAnswers();
    const { call } = testServer();
    await call("POST", "/checkout", createBody());
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe("idempotency window", () => {
  test("a key is remembered for 24 hours of mock time", async () => {
    const { call, advance } = testServer();
    const headers = { "Idempotency-Key": "k" };
    const a = await call("POST", "/checkout", createBody(), { headers });
    // One millisecond short of the limit the answer is still replayed; at 24 hours exactly the key
    // is free again. The replay in between does not start the period anew, or the third call would
    // get the first order too.
    advance(24 * HOUR_MS - 1);
    const b = await call("POST", "/checkout", createBody(), { headers });
    expect(b.json.order.id).toBe(a.json.order.id);
    advance(1);
    const c = await call("POST", "/checkout", createBody(), { headers });
    expect(c.json.order.number).toBe("KX-100011");
  });

  test("reset() forgets remembered answers with the orders they named", async () => {
    const { call, server, advance } = testServer();
    const headers = { "Idempotency-Key": "k" };
    await call("POST", "/checkout", createBody(), { headers });
    advance(DAY_MS / 2);
    // The database drops the first order here, and a remembered answer would go on naming it. The
    // counter is back at 10 as well, hence the same number for the new order.
    server.reset();
    const after = await call("POST", "/checkout", createBody(), { headers });
    expect(after.json.order.number).toBe("KX-100010");
    expect(server.db.orders[0].id).toBe(after.json.order.id);
  });
});

describe("a key used again with another body", () => {
  const CONFLICT = {
    code: "idempotency_conflict",
    message: "This Idempotency-Key was already used with a different request",
  };

  // The second body in each row would be accepted under a fresh key, so the 409 is due to the
  // reuse alone. The last row shows that the rule covers the top-up route too.
  test.each([
    [
      "another plan",
      "/checkout",
      createBody(),
      createBody({ planId: AX.plans.find((p) => p.id !== AX_PLAN.id)!.id }),
    ],
    [
      "another destination",
      "/checkout",
      createBody(),
      createBody({ destinationId: "c:es", planId: ES.plans[0].id }),
    ],
    ["another promo code", "/checkout", createBody(), createBody({ promoCode: "WELCOME10" })],
    [
      "another top-up plan",
      `/me/esims/${ES_ESIM}/topup`,
      { ...createBody(), destinationId: undefined, planId: ES.plans[0].id },
      { ...createBody(), destinationId: undefined, planId: ES.plans[1].id },
    ],
  ])("%s answers 409 and makes no second order", async (_label, path, first, second) => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "k" };
    const a = await call("POST", path, first, { headers });
    expect(a.status).toBe(201);
    const b = await call("POST", path, second, { headers });
    expect([b.status, b.json.error]).toEqual([409, CONFLICT]);
    // Five seeded orders and the one from the first call; a top-up counts as well, since it is
    // stored as an order.
    expect(server.db.orders).toHaveLength(6);
    // The first body still answers its own order.
    const c = await call("POST", path, first, { headers });
    expect(c.json.order.id).toBe(a.json.order.id);
  });

  test("members in another order or spelled with defaults count as the same body", async () => {
    const { call, server } = testServer();
    const headers = { "Idempotency-Key": "k" };
    // Taking the two members out lets the calls below put them first in one body and last in the
    // other.
    const { planId, destinationId, ...rest } = createBody();
    const a = await call("POST", "/checkout", { destinationId, planId, ...rest }, { headers });
    // "new" and EUR are what a body without these members stands for, so the comparison has to use
    // the body with its defaults filled in, not the text as received.
    const b = await call(
      "POST",
      "/checkout",
      { ...rest, kind: "new", displayCurrency: "EUR", planId, destinationId },
      { headers },
    );
    expect(b.json.order.id).toBe(a.json.order.id);
    expect(server.db.orders).toHaveLength(6);
  });

  test("a refused first call leaves the key free for another body", async () => {
    const { call } = testServer();
    const headers = { "Idempotency-Key": "k" };
    // This body is well formed and fails on the price, later than the refused terms in the earlier
    // test. It must not be kept for comparison either, or the corrected body would meet
    // idempotency_conflict.
    const refused = await call("POST", "/checkout", createBody({ expectedTotalCents: 1 }), {
      headers,
    });
    expect(refused.status).toBe(409);
    const ok = await call("POST", "/checkout", createBody(), { headers });
    expect(ok.status).toBe(201);
  });
});
