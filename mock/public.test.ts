/*
 * Sends whole requests to a mock server and checks the status and body that come back, plus the
 * stored events for the funnel route. Each test builds its own server with testServer(), so the
 * sequence number and the event list start afresh and no test depends on another. Expected catalog
 * data comes from the same catalog functions the handlers call, so those tests prove that the data
 * is passed on unchanged, not that the data itself is right.
 */
import { localCatalog, localDestination, recommendDestinations } from "@/catalog";
import {
  Catalog,
  Destination,
  DestinationPlansResponse,
  FunnelEventsResponse,
  HealthResponse,
  PublicConfig,
  RecommendationsResponse,
  TelegramMobilePollResponse,
  TelegramMobileStartResponse,
} from "@/contracts";

import { iso } from "./db";
import { MOCK_USER_ID } from "./seed";
import { MOCK_TELEGRAM_BOT } from "./settings";
import { TEST_NOW, testServer } from "./testkit";

/**
 * Passed to call() so that the request goes out without sign-in; a route that began to demand an
 * account would then fail here.
 */
const open = { auth: false } as const;

describe("health and configuration", () => {
  test("health reports the mock's clock", async () => {
    const { call } = testServer();
    const res = await call("GET", "/health", undefined, open);
    // The exact time can be compared because the handler reads the mock's clock, not the system's.
    expect(res.body).toEqual({ ok: true, version: "mock", time: iso(TEST_NOW), db: "ok" });
    // Parsing returns a new object, so equality with the body also shows that the schema dropped
    // no member and filled in no default.
    expect(HealthResponse.parse(res.body)).toEqual(res.body);
  });

  test("the app's configuration: every provider off, the mock's rates, no country", async () => {
    const { call } = testServer();
    const res = await call("GET", "/config", undefined, open);
    expect(PublicConfig.parse(res.body)).toEqual(res.body);
    // Telegram is left out on purpose: the plain provider list has four members, and only the
    // mobile lists add a fifth.
    const off = { apple: false, google: false, facebook: false, x: false };
    // The whole answer is compared, so adding a setting or changing a rate in MOCK_FX means
    // changing this literal too.
    expect(res.body).toEqual({
      flags: {
        appleSignIn: false,
        googleSignIn: false,
        facebookSignIn: false,
        cryptoPayments: false,
        referrals: true,
      },
      settings: { termsVersion: "2026-11-01" },
      currencies: {
        EUR: { rate: 1, digits: 2 },
        USD: { rate: 1.08, digits: 2 },
        GBP: { rate: 0.86, digits: 2 },
        CHF: { rate: 0.95, digits: 2 },
      },
      chargeCurrency: "EUR",
      chargeCurrencies: ["EUR", "USD", "GBP", "CHF"],
      maintenance: false,
      country: null,
      auth: {
        providers: off,
        mobile: { android: { ...off, telegram: false }, ios: { ...off, telegram: false } },
        telegram: { enabled: false, botUsername: null, botId: null },
      },
    });
  });

  test("the country and provider options", async () => {
    // The list mixes upper and lower case, a comma, spaces and a tab, and ends in a name nobody
    // knows. Google, Telegram and X must come out switched on, and the unknown name must be passed
    // over without an error.
    const { call } = testServer({ country: "de", authProviders: "Google,  TELEGRAM\tx,unknown" });
    const res = await call("GET", "/config", undefined, open);
    expect(res.json.country).toBe("de");
    // Telegram was asked for as well, yet it must not appear here; it is reported under mobile and
    // in its own block.
    expect(res.json.auth.providers).toEqual({
      apple: false,
      google: true,
      facebook: false,
      x: true,
    });
    expect(res.json.auth.mobile.android).toEqual({
      apple: false,
      google: true,
      facebook: false,
      x: true,
      telegram: true,
    });
    // Switching Telegram on fills in the bot's name, but botId stays null in both states.
    expect(res.json.auth.telegram).toEqual({
      enabled: true,
      botUsername: MOCK_TELEGRAM_BOT,
      botId: null,
    });
    // The flags never follow the provider list.
    expect(res.json.flags.googleSignIn).toBe(false);
  });

  test("an empty country option reads as none", async () => {
    const { call } = testServer({ country: "" });
    expect((await call("GET", "/config")).json.country).toBeNull();
  });
});

describe("catalog and destinations", () => {
  test("the catalog is the built-in one", async () => {
    const { call } = testServer();
    const res = await call("GET", "/catalog", undefined, open);
    expect(res.body).toEqual(localCatalog());
    expect(Catalog.safeParse(res.body).success).toBe(true);
  });

  test("a destination by bare code or id answers the same record", async () => {
    const { call } = testServer();
    // The bare code, the full id and the id with its colon escaped as %3A must all reach the same
    // record. The third works only if the path is decoded before the lookup.
    const byCode = await call("GET", "/destinations/jp", undefined, open);
    const byId = await call("GET", "/destinations/c:jp", undefined, open);
    const escaped = await call("GET", "/destinations/c%3Ajp", undefined, open);
    expect(byCode.body).toEqual(localDestination("c:jp"));
    expect(byId.body).toEqual(byCode.body);
    expect(escaped.body).toEqual(byCode.body);
    expect(Destination.parse(byId.body)).toEqual(byId.body);
  });

  test("a destination's plans", async () => {
    const { call } = testServer();
    const res = await call("GET", "/destinations/r:eu/plans", undefined, open);
    // The "!" relies on r:eu being in the built-in catalog; without it this line throws before
    // anything is compared.
    expect(res.body).toEqual({ destinationId: "r:eu", plans: localDestination("r:eu")!.plans });
    expect(DestinationPlansResponse.parse(res.body)).toEqual(res.body);
  });

  // Covers a full id and a plain word on the record route, and a bare code on the plans route.
  // Both routes share one lookup, so they answer the same 409 rather than a 404.
  test.each(["/destinations/c:zz", "/destinations/zz/plans", "/destinations/nowhere"])(
    "%s is not available",
    async (path) => {
      const { call } = testServer();
      const res = await call("GET", path, undefined, open);
      expect(res.status).toBe(409);
      expect(res.body).toEqual({
        error: { code: "destination_unavailable", message: "This destination is not available" },
      });
    },
  );
});

describe("recommendations", () => {
  test("passes the query to the recommender and stamps the answer", async () => {
    const { call } = testServer();
    const res = await call(
      "GET",
      "/recommendations?home=de&current=jp&lang=de&month=3&limit=5",
      undefined,
      open,
    );
    // The URL carries month and limit as text while the expected call uses numbers. The handler
    // ignores a limit that is not a number and replaces such a month with the clock's, so equality
    // shows that the query was converted first.
    expect(res.body).toEqual({
      ...recommendDestinations({ home: "de", current: "jp", lang: "de", month: 3, limit: 5 }),
      generatedAt: iso(TEST_NOW),
    });
    expect(RecommendationsResponse.parse(res.body)).toEqual(res.body);
    expect(res.json.items).toHaveLength(5);
  });

  // The first row leaves the month to the mock's clock, the second asks for the highest month
  // allowed.
  test.each([
    ["no month", "", 6],
    ["a month", "month=12", 12],
  ])("%s", async (_label, query, month) => {
    // TEST_NOW lies in June.
    const { call } = testServer();
    const res = await call("GET", `/recommendations?home=gb&${query}`, undefined, open);
    expect(res.json.month).toBe(month);
    expect(res.json.home).toBe("gb");
  });

  // An empty month is refused, whereas a missing one falls back to the clock. The details name
  // each field with its place in front, as in "query.month".
  test.each([
    ["an empty month", "month=", "query.month"],
    ["a month out of range", "month=13", "query.month"],
    ["a home country in upper case", "home=GB", "query.home"],
    ["a limit that is no number", "limit=five", "query.limit"],
  ])("%s answers 422 naming the field", async (_label, query, field) => {
    const { call } = testServer();
    const res = await call("GET", `/recommendations?${query}`, undefined, open);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.error.details)).toEqual([field]);
  });
});

describe("Telegram sign-in hand-off", () => {
  test("each start raises the sequence number first and puts it in the nonce", async () => {
    const { call } = testServer();
    const start = { secretHash: "0".repeat(64) };
    // The first start takes number 11 and the next accepted one 12. The refused request between
    // them must leave no gap, which is why its place between the two matters.
    const first = await call("POST", "/auth/telegram/mobile", start, open);
    // A start without its secret hash is refused and takes no number.
    expect((await call("POST", "/auth/telegram/mobile", {}, open)).status).toBe(422);
    const second = await call("POST", "/auth/telegram/mobile", start, open);
    expect(TelegramMobileStartResponse.parse(first.body)).toEqual(first.body);
    expect(first.json.nonce).toHaveLength(40);
    // 32 letters and the number padded to eight digits give the 40 characters checked above.
    expect(first.json.nonce).toMatch(/^[a-z]{32}00000011$/);
    expect(second.json.nonce).toMatch(/00000012$/);
    expect(first.json.botUrl).toBe(
      `https://t.me/${MOCK_TELEGRAM_BOT}?start=login_${first.json.nonce}`,
    );
    // 300000 ms is five minutes on the mock's clock.
    expect(first.json.expiresAt).toBe(iso(TEST_NOW + 300000));
    // The request id carries the same number as the nonce, 11, so both show the counter after it
    // was raised.
    expect(first.requestId).toBe("mock-11");
  });

  test("the poll confirms at once for the demo customer", async () => {
    const { call } = testServer();
    // No start issued this nonce. The handler reads nothing from the request, so the values only
    // have to be long enough to pass validation.
    const poll = { nonce: "n".repeat(40), secret: "s".repeat(32) };
    const res = await call("POST", "/auth/telegram/mobile/poll", poll, open);
    expect(TelegramMobilePollResponse.parse(res.body)).toEqual(res.body);
    expect(res.json).toMatchObject({
      status: "confirmed",
      session: {
        type: "magiclink",
        userId: MOCK_USER_ID,
        created: false,
        needsEmail: false,
        signupCode: null,
      },
    });
    expect(res.json.session.tokenHash).toMatch(/^[a-z]+(-[a-z]+)+$/);
    expect(res.json.session.tokenHash).toHaveLength(24);
  });
});

describe("funnel events", () => {
  // The smallest event these tests send. Each call makes a new object, so stored and expected
  // events are equal without being the same object.
  const event = (step: string) => ({ step, source: "app" });

  test("stores every event in arrival order, as the event schema reads it", async () => {
    const { call, server } = testServer();
    const a = await call(
      "POST",
      "/funnel/events",
      { events: [event("plans_view"), { ...event("plan_select"), extra: 1 }] },
      open,
    );
    // Sent with the default sign-in, unlike the first batch, so both kinds of caller end up in one
    // list.
    const b = await call("POST", "/funnel/events", { events: [event("pay_tap")] });
    expect([a.body, b.body]).toEqual([{ accepted: 2 }, { accepted: 1 }]);
    expect(FunnelEventsResponse.parse(a.body)).toEqual(a.body);
    // The second event was sent with an extra member and is stored without it: the handler pushes
    // what it is given, so the schema must have removed it earlier.
    expect(server.db.funnel).toEqual([event("plans_view"), event("plan_select"), event("pay_tap")]);
  });

  // Left to itself the handler would answer { accepted: 0 } to a body without a list, so a 422
  // proves that validation runs before it. 21 events is the first size over the limit.
  test.each([
    ["events that are no list", { events: { step: "a" } }],
    ["no events", {}],
    ["null events", { events: null }],
    ["an empty list", { events: [] }],
    ["an unknown step", { events: [{ step: "a", source: "app" }] }],
    [
      "21 events, one batch too many",
      { events: Array.from({ length: 21 }, () => event("pay_tap")) },
    ],
  ])("%s answer 422 and store nothing", async (_label, body) => {
    const { call, server } = testServer();
    const res = await call("POST", "/funnel/events", body, open);
    expect([res.status, res.json.error.code]).toEqual([422, "validation_failed"]);
    expect(server.db.funnel).toEqual([]);
  });

  test("130,000 events are refused as a client error with a short field list", async () => {
    const { call, server } = testServer();
    // Every even index holds a broken event, 65,000 in all. Naming each one would make a huge
    // answer, so the details must stay within 20 fields and still include the list itself.
    const events = Array.from({ length: 130000 }, (_, i) => (i % 2 ? event("pay_tap") : { i }));
    const res = await call("POST", "/funnel/events", { events }, open);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.error.details).length).toBeLessThanOrEqual(20);
    expect(res.json.error.details["body.events"]).toBeDefined();
    expect(server.db.funnel).toEqual([]);
  });
});
