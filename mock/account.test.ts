/*
 * Checks the part of the mock API that concerns the customer's own account, from the profile and
 * preferences to saved cards, e-mail change, credit and account requests. A test builds its own
 * server with testServer(), sends requests through `call`, and then looks at the answer and often
 * at `server.db` too, since a right answer does not prove what was stored. Where nothing may
 * change, several tests take a structuredClone of the record first: the handlers change it in
 * place, and a plain reference would compare equal to itself. Expected times derive from TEST_NOW.
 */
import { stableUuid } from "@/catalog";
import {
  AccountRequest,
  AddEmailResponse,
  CreditsResponse,
  Me,
  Ok,
  Prefs,
  Profile,
  ReferralInviteResponse,
  ReferralSummary,
  SavedPaymentMethod,
  SetupIntentResponse,
  SignupCodeClaimResponse,
  VerifyEmailResponse,
} from "@/contracts";
import type { z } from "zod";

import { mergeOwn } from "./account";
import { MOCK_ACCOUNT_EMAIL } from "./seed";
import { MOCK_PUBLISHABLE_KEY, MOCK_SETUP_PREFIX } from "./settings";
import { TEST_NOW, testServer } from "./testkit";

/**
 * stableUuid gives the same id for the same text, so these constants name the seeded cards without
 * reading the database first.
 */
const VISA = stableUuid("pm|visa");
const MC = stableUuid("pm|mc");
const NOW_ISO = new Date(TEST_NOW).toISOString();

/**
 * Compares the list of schema issues with an empty list instead of testing a success flag, so a
 * failing test prints the path and message of the broken fields. It proves the form of a value;
 * the figures in it need their own expectations.
 */
function expectShape(schema: z.ZodType, value: unknown) {
  const parsed = schema.safeParse(value);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

describe("customer record", () => {
  test("after seeding: figures, identities and roles", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me");
    expect(res.status).toBe(200);
    expectShape(Me, res.body);
    expect(res.json.creditBalanceMb).toBe(2048);
    expect(res.json.unreadNotifications).toBe(5);
    // Five orders are seeded and one of them is refunded, which leaves four bought. A destination
    // counts once, and just through eSIMs that have an activation time, so the number of countries
    // can be lower.
    expect(res.json.stats).toEqual({ esimsBought: 4, countriesVisited: 2 });
    // connectedAt is the profile's createdAt: the handler builds this entry from the profile and
    // keeps no list of identities.
    expect(res.json.identities).toEqual([
      { provider: "email", email: MOCK_ACCOUNT_EMAIL, connectedAt: "2024-05-14T09:12:00Z" },
    ]);
    expect(res.json.mfa).toEqual({ enrolled: false, aal: "aal1" });
    expect(res.json.roles).toEqual({ partner: null, teams: [], admin: null });
  });

  test("figures follow the database: a read notification and a spent gift", async () => {
    const { call, server } = testServer();
    // Changing the database directly shows that /me counts at request time. Marking one of five
    // unread entries as read gives four, with no stored counter to keep in step.
    server.db.notifications[0].readAt = NOW_ISO;
    server.db.creditBalanceMb = 100;
    const res = await call("GET", "/me");
    expect(res.json.unreadNotifications).toBe(4);
    expect(res.json.creditBalanceMb).toBe(100);
  });

  test("answers 401 without a bearer token", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me", undefined, { auth: false });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe("unauthorized");
  });
});

describe("profile", () => {
  test("PATCH replaces the named fields and answers the profile", async () => {
    const { call, server } = testServer();
    // null is a value here and clears the city, while countryCode, which the body does not name,
    // keeps its seeded value. Replacing the whole record would lose it.
    const res = await call("PATCH", "/me", { fullName: "Ana Petrović", city: null });
    expect(res.status).toBe(200);
    expectShape(Profile, res.body);
    expect(res.json.fullName).toBe("Ana Petrović");
    expect(res.json.city).toBeNull();
    expect(server.db.profile.countryCode).toBe("rs");
  });

  test("a preset avatar sets both avatar and avatarUrl", async () => {
    const { call } = testServer();
    const res = await call("PATCH", "/me", { avatar: "a03" });
    expect([res.json.avatar, res.json.avatarUrl]).toEqual(["a03", "a03"]);
  });

  test.each(["__proto__", "constructor", "prototype"])(
    "a body field named %s changes nothing",
    async (key) => {
      const { call, server } = testServer();
      const before = structuredClone(server.db.profile);
      // The body goes out as text because a `__proto__` member in an object literal sets the
      // prototype instead of making a field, and JSON.stringify would then leave it out.
      // JSON.parse does make an own field of that name, which is the case to test.
      const res = await call("PATCH", "/me", undefined, {
        rawBody: `{"${key}": {"polluted": true, "status": "blocked"}}`,
      });
      expect(res.status).toBe(200);
      expect(server.db.profile).toEqual(before);
      // The damage could show in three places: the profile's prototype, the prototype shared by
      // plain objects, and a field read from the profile itself.
      expect(Object.getPrototypeOf(server.db.profile)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect((server.db.profile as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  test("uploading a photo makes a data address; removing it restores the preset", async () => {
    const { call } = testServer();
    const data = "/9j/4AAQSkZJRgABAQ==";
    const up = await call("PUT", "/me/avatar", { contentType: "image/jpeg", data });
    expect(up.status).toBe(200);
    expectShape(Profile, up.body);
    expect(up.json.avatar).toBe("custom");
    expect(up.json.avatarUrl).toBe(`data:image/jpeg;base64,${data}`);
    // Removing a photo does not bring back an earlier choice; it writes the default preset into
    // both fields.
    const down = await call("DELETE", "/me/avatar");
    expect([down.json.avatar, down.json.avatarUrl]).toEqual(["a01", "a01"]);
  });

  // The type becomes part of the data address, and HTML, SVG or script content there would be a
  // document or code instead of a plain photo. undefined stands for a missing type, 42 for one
  // that is no text.
  test.each([["text/html"], ["image/svg+xml"], ["application/javascript"], [undefined], [42]])(
    "an avatar of type %p is refused and nothing changes",
    async (contentType) => {
      const { call, server } = testServer();
      const res = await call("PUT", "/me/avatar", { contentType, data: "PHNjcmlwdD5hbGVydDwv" });
      expect(res.status).toBe(422);
      // This wording comes from accountFieldRules, which sets it for body.contentType.
      expect(res.json.error).toMatchObject({
        code: "validation_failed",
        message: "Upload a JPEG, PNG or WebP image",
      });
      expect(server.db.profile.avatar).toBe("a01");
      expect(server.db.profile.avatarUrl).toBe("a01");
    },
  );
});

describe("avatar data", () => {
  // The last row is 409604 characters long, a multiple of four made of valid letters, so it is
  // well-formed Base64 for 307203 bytes and fails on its size alone. The row with the quote
  // matters because the text is placed inside an address.
  test.each([
    ["not Base64", "this is <not> base64!!"],
    ["Base64 with a quote that would end the address", 'AAAAAAAAAAAAAAAA");x('],
    ["too short", "QUJD"],
    ["over the upload limit", "A".repeat(409604)],
  ])("%s is refused and nothing changes", async (_label, data) => {
    const { call, server } = testServer();
    const res = await call("PUT", "/me/avatar", { contentType: "image/png", data });
    // details is keyed by field path; exactly one key shows that the valid contentType is not
    // blamed along with the data.
    expect([res.status, Object.keys(res.json.error.details)]).toEqual([422, ["body.data"]]);
    expect([server.db.profile.avatar, server.db.profile.avatarUrl]).toEqual(["a01", "a01"]);
  });
});

test("a 30 MB body that is not Base64 is refused", async () => {
  const { call, server } = testServer();
  // This makes 31457280 characters, none of them in the Base64 alphabet. The check has to answer
  // 422 at this length too, rather than throw or run out of the test's time.
  const data = "%".repeat(30 * 1024 * 1024);
  const res = await call("PUT", "/me/avatar", { contentType: "image/png", data });
  expect([res.status, Object.keys(res.json.error.details)]).toEqual([422, ["body.data"]]);
  expect(server.db.profile.avatarUrl).toBe("a01");
});

// The stored profile does hold email, lang and prefs, so the own-field filter in the "me.update"
// handler would let them through. These rows pass because such members are gone from the body
// before the handler sees it, which is also why an e-mail of the wrong type gives 200 and not 422.
describe("profile fields the request cannot set", () => {
  test.each([
    ["prefs null", { prefs: null }],
    ["an e-mail", { email: "new@example.com" }],
    ["an e-mail number", { email: 5 }],
    ["an id", { id: "x" }],
    ["a language, which is a preference", { lang: "xx" }],
    ["a status", { status: "blocked" }],
    ["the onboarding mark", { onboarded: true }],
  ])("%s is dropped and the profile stays whole", async (_label, body) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db.profile);
    const res = await call("PATCH", "/me", body);
    expect(res.status).toBe(200);
    expect(server.db.profile).toEqual(before);
    expectShape(Profile, (await call("GET", "/me")).json.profile);
    // A preference change afterwards proves that prefs is still a record: updatePrefs reads
    // channels and topics from the stored prefs and would throw on null.
    const prefs = await call("PATCH", "/me/prefs", { prefs: { channels: { sms: true } } });
    expect(prefs.status).toBe(200);
  });

  // PATCH does accept these fields, so a bad value is refused by name and not dropped. "custom"
  // belongs to the upload route, which sets it together with the data address.
  test.each([
    ["an upper-case country", { countryCode: "RS" }, "body.countryCode"],
    ["a phone with spaces", { phone: "+381 60 123" }, "body.phone"],
    ["an uploaded avatar through PATCH", { avatar: "custom" }, "body.avatar"],
    ["an empty name", { fullName: "   " }, "body.fullName"],
  ])("%s answers 422 naming the field", async (_label, body, field) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db.profile);
    const res = await call("PATCH", "/me", body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.error.details)).toEqual([field]);
    expect(server.db.profile).toEqual(before);
  });
});

describe("preferences", () => {
  test("GET answers the profile's preference record", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me/prefs");
    expect(res.status).toBe(200);
    expectShape(Prefs, res.body);
    expect(res.json).toMatchObject({
      lang: "en",
      currency: "EUR",
      timezone: "Europe/Belgrade",
      quietHours: null,
      marketingConsent: false,
    });
  });

  test("PATCH merges prefs, channels and topics field by field", async () => {
    const { call, server } = testServer();
    // Members that are not named keep their values at each level: sms turns on beside push and
    // email, and lowData turns off beside four untouched topics. A null currency counts as not
    // sent, so EUR stays.
    const res = await call("PATCH", "/me/prefs", {
      lang: "de",
      currency: null,
      timezone: "Asia/Tokyo",
      quietHours: { start: "22:00", end: "07:00" },
      prefs: { theme: "dark", channels: { sms: true }, topics: { lowData: false } },
    });
    expect(res.status).toBe(200);
    expectShape(Prefs, res.body);
    expect(res.json.lang).toBe("de");
    expect(res.json.currency).toBe("EUR");
    expect(res.json.prefs).toEqual({
      channels: { push: true, email: true, sms: true },
      topics: { tripReminders: true, lowData: false, expiry: true, gifts: true, offers: false },
      analytics: false,
      theme: "dark",
    });
    // Time zone and quiet hours are not the app's to set here.
    expect(res.json.timezone).toBe("Europe/Belgrade");
    expect(res.json.quietHours).toBeNull();
    expect(server.db.profile.prefs.theme).toBe("dark");
  });

  test("marketing consent: true stamps the time and keeps offers; false clears both", async () => {
    const { call, server } = testServer();
    // offers is switched on first because it is off after seeding; otherwise the second half could
    // not show that withdrawing consent turns it off.
    server.db.profile.prefs.topics.offers = true;
    const on = await call("PATCH", "/me/prefs", { marketingConsent: true });
    expect(on.json.marketingConsent).toBe(true);
    expect(on.json.prefs.topics.offers).toBe(true);
    expect(server.db.profile.marketingConsentAt).toBe(NOW_ISO);

    const off = await call("PATCH", "/me/prefs", { marketingConsent: false });
    expect(off.json.marketingConsent).toBe(false);
    expect(off.json.prefs.topics.offers).toBe(false);
    expect(server.db.profile.marketingConsentAt).toBeNull();
  });

  test.each([
    ["a currency outside the four reads as EUR", { currency: "SEK" }, 200, "EUR"],
    ["a language outside the fifty", { lang: "xx" }, 422, "USD"],
    ["prefs that are no record", { prefs: null }, 422, "USD"],
    ["a channel that is no yes/no", { prefs: { channels: { push: "yes" } } }, 422, "USD"],
    ["a theme outside the three", { prefs: { theme: "neon" } }, 422, "USD"],
  ])("%s", async (_label, body, status, currency) => {
    const { call, server } = testServer();
    // Starting from USD tells the outcomes apart: EUR means that the unknown currency was read as
    // the default, USD that a refused body changed nothing.
    server.db.profile.currency = "USD";
    const res = await call("PATCH", "/me/prefs", body);
    expect(res.status).toBe(status);
    const read = await call("GET", "/me/prefs");
    expectShape(Prefs, read.body);
    expect(read.json.currency).toBe(currency);
  });

  test("without marketingConsent the consent time stays", async () => {
    const { call, server } = testServer();
    server.db.profile.marketingConsentAt = "2026-01-01T00:00:00.000Z";
    // The handler asks whether marketingConsent is in the body. Treating a missing member as false
    // would wipe the stored time on a mere change of language.
    await call("PATCH", "/me/prefs", { lang: "fr" });
    expect(server.db.profile.marketingConsentAt).toBe("2026-01-01T00:00:00.000Z");
  });

  // The names are tried at the three levels that have a mergeOwn call of their own: prefs,
  // channels and topics. A skipped name is no error, so the answer is 200 and the record still
  // equals its copy.
  test.each([
    ['{"prefs": {"__proto__": {"analytics": true}}}'],
    ['{"prefs": {"channels": {"__proto__": {"sms": true}}}}'],
    ['{"prefs": {"topics": {"constructor": {"prototype": {"offers": true}}}}}'],
    ['{"prefs": {"prototype": 1, "constructor": 2}}'],
  ])("a merge skips prototype names: %s", async (rawBody) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db.profile.prefs);
    const res = await call("PATCH", "/me/prefs", undefined, { rawBody });
    expect(res.status).toBe(200);
    expect(server.db.profile.prefs).toEqual(before);
    const { prefs } = server.db.profile;
    for (const record of [prefs, prefs.channels, prefs.topics]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).not.toEqual(
        expect.arrayContaining(["__proto__", "constructor", "prototype"]),
      );
    }
    expect(({} as Record<string, unknown>).analytics).toBeUndefined();
  });

  test("mergeOwn ignores what is not a record", () => {
    const target = { a: 1 };
    expect(mergeOwn(target, null)).toEqual({ a: 1 });
    // An array is an object to typeof, and merging it would add a field named "0".
    expect(mergeOwn(target, [5])).toEqual({ a: 1 });
    expect(mergeOwn(target, "x")).toEqual({ a: 1 });
  });
});

describe("saved cards", () => {
  test("lists the two seeded cards", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me/payment-methods");
    expect(res.status).toBe(200);
    for (const card of res.json as unknown[]) expectShape(SavedPaymentMethod, card);
    expect((res.body as { id: string }[]).map((c) => c.id)).toEqual([VISA, MC]);
  });

  test("setup answers the placeholder secret with status 201 and adds no card", async () => {
    const { call, server } = testServer();
    const res = await call("POST", "/me/payment-methods/setup", {});
    expect(res.status).toBe(201);
    expectShape(SetupIntentResponse, res.body);
    expect(res.json.clientSecret).toHaveLength(16);
    expect(res.json.clientSecret.startsWith(MOCK_SETUP_PREFIX)).toBe(true);
    expect(res.json.publishableKey).toBe(MOCK_PUBLISHABLE_KEY);
    expect(res.json.customerId).toHaveLength(8);
    expect(res.json.ephemeralKey).toBeNull();
    // Two is the seeded count: setup hands out values for the payment form and leaves the stored
    // cards alone.
    expect(server.db.methods).toHaveLength(2);
  });

  test("set default marks exactly the named card", async () => {
    const { call } = testServer();
    const res = await call("POST", `/me/payment-methods/${MC}/default`);
    expect(res.status).toBe(200);
    // The order is that of the seed, VISA then MC. The old default has to lose its mark in the
    // same call, or two cards would carry it.
    expect((res.body as SavedPaymentMethod[]).map((c) => c.isDefault)).toEqual([false, true]);
  });

  test("an unknown default leaves none; deleting a card then makes the first the default", async () => {
    const { call, server } = testServer();
    // No card has this id, so the handler's comparison is false for both and no default is left.
    // The delete that follows removes nothing, as its id is unknown too, yet it still runs the
    // step that marks the first card.
    const none = await call("POST", `/me/payment-methods/${stableUuid("nope")}/default`);
    expect((none.body as SavedPaymentMethod[]).some((c) => c.isDefault)).toBe(false);
    const del = await call("DELETE", `/me/payment-methods/${stableUuid("nope")}`);
    expect(del.status).toBe(200);
    expectShape(Ok, del.body);
    expect(server.db.methods.map((c) => [c.id, c.isDefault])).toEqual([
      [VISA, true],
      [MC, false],
    ]);
  });

  test("deleting the default of two makes the other the default; deleting all leaves none", async () => {
    const { call, server } = testServer();
    // VISA is the default, so its removal leaves MC unmarked until the handler marks the first
    // remaining card. The second delete covers the empty list, where there is no first card to
    // mark.
    await call("DELETE", `/me/payment-methods/${VISA}`);
    expect(server.db.methods.map((c) => [c.id, c.isDefault])).toEqual([[MC, true]]);
    await call("DELETE", `/me/payment-methods/${MC}`);
    expect(server.db.methods).toEqual([]);
  });
});

describe("e-mail change", () => {
  test("add then verify moves the profile to the new address", async () => {
    const { call, server } = testServer();
    const add = await call("POST", "/me/email", { email: "ana@new.example" });
    expect(add.status).toBe(200);
    expectShape(AddEmailResponse, add.body);
    // 900000 ms puts the expiry 15 minutes after the request.
    expect(add.json).toEqual({
      sentTo: "ana@new.example",
      expiresAt: new Date(TEST_NOW + 900000).toISOString(),
    });
    // Adding sets the new address aside; the profile keeps the old one until the verify call.
    expect(server.db.profile.email).toBe(MOCK_ACCOUNT_EMAIL);

    const verify = await call("POST", "/me/email/verify", { code: "000000" });
    expectShape(VerifyEmailResponse, verify.body);
    expect(verify.json).toEqual({ email: "ana@new.example" });
    expect(server.db.profile.email).toBe("ana@new.example");
  });

  test("verify without a pending change keeps the address, also the second time", async () => {
    const { call, server } = testServer();
    await call("POST", "/me/email", { email: "ana@new.example" });
    await call("POST", "/me/email/verify", { code: "123456" });
    server.db.profile.email = "kept@example.com";
    const again = await call("POST", "/me/email/verify", { code: "123456" });
    expect(again.json.email).toBe("kept@example.com");
  });

  test("verify with no pending change and no address gives the demo address", async () => {
    const { call, server } = testServer();
    server.db.profile.email = null;
    const res = await call("POST", "/me/email/verify", { code: "123456" });
    expect(res.json.email).toBe(MOCK_ACCOUNT_EMAIL);
  });

  test.each([[{}], [{ email: 5 }], [{ email: "not an address" }]])(
    "adding %j answers 422 and leaves no change pending",
    async (body) => {
      const { call, server } = testServer();
      const res = await call("POST", "/me/email", body);
      expect([res.status, Object.keys(res.json.error.details)]).toEqual([422, ["body.email"]]);
      // A verify call makes the pending value visible from outside. If the body {} had reached the
      // handler, it would have stored an empty text as the pending address, and verify would have
      // blanked the profile's e-mail.
      const verify = await call("POST", "/me/email/verify", { code: "123456" });
      expect(verify.json.email).toBe(MOCK_ACCOUNT_EMAIL);
      expect(server.db.profile.email).toBe(MOCK_ACCOUNT_EMAIL);
    },
  );

  test("the pending change survives reset()", async () => {
    const { call, server } = testServer();
    await call("POST", "/me/email", { email: "ana@new.example" });
    // reset() starts the database afresh, but the pending change is held in the server's own state
    // and not in the database.
    server.reset();
    const res = await call("POST", "/me/email/verify", { code: "123456" });
    expect(res.json.email).toBe("ana@new.example");
  });
});

describe("referrals, codes and credit", () => {
  test("the referral summary carries the current balance", async () => {
    const { call, server } = testServer();
    // 512 differs from the seeded 2048, so the balance has to come from creditBalanceMb; earnedMb
    // belongs to the referral record and stays at 2048.
    server.db.creditBalanceMb = 512;
    const res = await call("GET", "/me/referrals");
    expect(res.status).toBe(200);
    expectShape(ReferralSummary, res.body);
    expect(res.json.balanceMb).toBe(512);
    expect(res.json.earnedMb).toBe(2048);
    expect(res.json.items).toHaveLength(4);
  });

  test("a sign-up code is always applied", async () => {
    const { call } = testServer();
    const res = await call("POST", "/me/signup-code", { code: "ANYTHING" });
    expectShape(SignupCodeClaimResponse, res.body);
    expect(res.json).toEqual({ applied: true, reason: "applied", kind: "referral" });
  });

  test("an invitation counts the addresses sent to", async () => {
    const { call } = testServer();
    const res = await call("POST", "/me/referrals/invite", {
      emails: ["a@example.com", "b@example.com"],
    });
    expectShape(ReferralInviteResponse, res.body);
    expect(res.json).toEqual({ sent: 2, skipped: [] });
  });

  // These bodies are refused before the handler, which by itself would answer sent: 0 for a
  // missing list. The list has a limit at both ends: an empty one and one of eleven addresses both
  // fail.
  test.each([
    [{ emails: "a@example.com" }],
    [{}],
    [{ emails: [] }],
    [{ emails: ["not an address"] }],
    [{ emails: Array.from({ length: 11 }, (_, i) => `a${i}@example.com`) }],
  ])("invite %j answers 422", async (body) => {
    const { call } = testServer();
    const res = await call("POST", "/me/referrals/invite", body);
    expect([res.status, res.json.error.code]).toEqual([422, "validation_failed"]);
  });

  test("the ledger lists entries newest first with the balance", async () => {
    const { call } = testServer();
    const res = await call("GET", "/me/credits");
    expect(res.status).toBe(200);
    expectShape(CreditsResponse, res.body);
    // The handler returns the stored entries as they are, so newest first is a property of the
    // stored list, not of a sort on reading.
    expect(res.json.items.map((e: { id: number }) => e.id)).toEqual([2, 1]);
    expect(res.json.nextCursor).toBeNull();
    expect(res.json.balanceMb).toBe(2048);
  });
});

describe("account requests", () => {
  test.each([
    ["export", "/me/account/export"],
    ["delete", "/me/account/delete"],
  ])("%s answers 202 with a pending request and takes a sequence number", async (kind, path) => {
    const { call, server } = testServer();
    const before = structuredClone(server.db.profile);
    const res = await call("POST", path, { confirm: true });
    expect(res.status).toBe(202);
    expectShape(AccountRequest, res.body);
    // The counter stands at 10 after seeding. The request takes 10 into its id and leaves 11,
    // which is also the number in the answer's request id.
    expect(res.json).toEqual({
      id: stableUuid(`acct|${kind}|10`),
      kind,
      status: "pending",
      requestedAt: NOW_ISO,
      completedAt: null,
      expiresAt: null,
    });
    expect(server.db.seq).toBe(11);
    expect(res.requestId).toBe("mock-11");
    // Both kinds of request are merely acknowledged; a delete request leaves the profile in place.
    expect(server.db.profile).toEqual(before);
  });
});
