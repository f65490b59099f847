/*
 * Pins what the shared schemas accept, what they refuse and what they turn their input into,
 * mostly by tables of sample values. Plain yes-or-no cases go through one small helper, while
 * cases where trimming, defaults or conversion matter look at the parsed output. The tables keep
 * three reactions to unusual input apart: refusing it, filling in a default only when it is
 * absent, and falling back to a fixed value. The last block gathers link fields from several
 * records and holds them to one common rule.
 */
import { z } from "zod";

import {
  AbsoluteUrl,
  AttributionInput,
  CheckoutAnalytics,
  Code,
  CountryCode,
  CreatorPage,
  CryptoInvoice,
  CurrencyPrices,
  DateOnly,
  DestinationId,
  Email,
  EsimInstall,
  HandoffCreateResponse,
  IdParam,
  LANG_CODES,
  LangCode,
  Ok,
  PageQuery,
  PaymentAction,
  Phone,
  QueryBool,
  QueryInt,
  RangeQuery,
  ReferralSummary,
  RequestCurrency,
  SearchQuery,
  SignedUrl,
  TelegramMobileStartResponse,
  TicketMessage,
  Timestamp,
  Uuid,
  page,
} from "./index";

/**
 * `safeParse` reports a failure in its result instead of throwing, so a refused value gives false.
 * It says nothing about the parsed output; tests that care about that call `parse`.
 */
const ok = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

describe("Uuid", () => {
  // The version is the first digit of the third group and the variant the first of the fourth. The
  // rows cover versions 4, 1, 7 and 8 with variants 9 and b, and one of them is in upper case.
  test.each([
    "3f2504e0-4f89-41d3-9a0c-0305e82c3301",
    "3F2504E0-4F89-11D3-9A0C-0305E82C3301",
    "01890a5d-ac96-774b-bcce-b302099a8057",
    "3f2504e0-4f89-81d3-bfff-0305e82c3301",
  ])("accepts %s", (v) => expect(ok(Uuid, v)).toBe(true));

  // Apart from the wrong digits, this covers missing hyphens, braces, a trailing space and a
  // letter outside the hexadecimal range. The all-zero and all-f forms are refused as well.
  test.each([
    "3f2504e0-4f89-01d3-9a0c-0305e82c3301", // version 0
    "3f2504e0-4f89-91d3-9a0c-0305e82c3301", // version 9
    "3f2504e0-4f89-41d3-ca0c-0305e82c3301", // variant c
    "3f2504e0-4f89-41d3-7a0c-0305e82c3301", // variant 7
    "3f2504e04f8941d39a0c0305e82c3301",
    "{3f2504e0-4f89-41d3-9a0c-0305e82c3301}",
    "3f2504e0-4f89-41d3-9a0c-0305e82c3301 ",
    "3g2504e0-4f89-41d3-9a0c-0305e82c3301",
    "00000000-0000-0000-0000-000000000000",
    "ffffffff-ffff-ffff-ffff-ffffffffffff",
  ])("refuses %s", (v) => expect(ok(Uuid, v)).toBe(false));
});

describe("Timestamp", () => {
  // The fraction may be absent or run to nine digits, and the zone may be Z or a numeric offset in
  // either direction.
  test.each([
    "2026-03-01T10:00:00Z",
    "2026-03-01T10:00:00.123Z",
    "2026-03-01T10:00:00.123456789Z",
    "2026-03-01T10:00:00+02:00",
    "2026-03-01T10:00:00.5-05:30",
  ])("accepts %s", (v) => expect(ok(Timestamp, v)).toBe(true));

  // The form alone is not enough: 30 February and hour 25 have the right digits but do not exist.
  test.each([
    "2026-03-01T10:00:00", // no zone
    "2026-03-01T10:00:00.123",
    "2026-03-01",
    "2026-02-30T10:00:00Z",
    "2026-03-01 10:00:00Z",
    "2026-03-01T25:00:00Z",
    "not a date",
  ])("refuses %s", (v) => expect(ok(Timestamp, v)).toBe(false));
});

describe("DateOnly", () => {
  // The calendar is checked, leap years included: 29 February exists in 2024 but not in 2023, and
  // April has no 31st. Months need both digits.
  test.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2026-12-31", true],
    ["2026-13-01", false],
    ["2026-1-01", false],
    ["2026-04-31", false],
  ])("%s -> %s", (v, expected) => expect(ok(DateOnly, v)).toBe(expected));
});

describe("Email", () => {
  test.each(["a@b.co", "first.last+tag@mail.example.com", "o'neil@example.org"])(
    "accepts %s",
    (v) => expect(ok(Email, v)).toBe(true),
  );
  // The domain needs a dot and an ending longer than one letter, and the part before the "@" may
  // neither start with a dot nor hold two in a row. Letters outside ASCII are refused.
  test.each([
    "plain",
    "a@b",
    "a@b.c",
    "a b@c.com",
    "a@@b.com",
    ".a@b.com",
    "a..b@c.com",
    "ä@b.com",
    `${"a".repeat(64)}@${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(63)}.com`, // 259 chars
  ])("refuses %s", (v) => expect(ok(Email, v)).toBe(false));
});

describe("Phone", () => {
  // A plus sign and a first digit other than zero are required. Seven digits are enough, six are
  // too few and sixteen too many. Spaces are refused, not removed, so input must be cleaned up
  // before it gets here.
  test.each([
    ["+12025550123", true],
    ["+1234567", true], // 7 digits
    ["+1234567890123456", false], // 16 digits
    ["+02025550123", false],
    ["0012025550123", false],
    ["+1 202 555 0123", false],
    ["+123456", false],
  ])("%s -> %s", (v, expected) => expect(ok(Phone, v)).toBe(expected));
});

describe("CountryCode and DestinationId", () => {
  test.each([
    ["de", true],
    ["DE", false],
    ["deu", false],
    ["d1", false],
  ])("CountryCode %s -> %s", (v, expected) => expect(ok(CountryCode, v)).toBe(expected));

  // The prefix is "c" or "r" in lower case, followed by two or three letters in these samples; one
  // or five are refused. The last two rows guard the end of the pattern, and `%j` makes the
  // newline visible in the title.
  test.each([
    ["c:jp", true],
    ["r:sea", true],
    ["c:abc", true],
    ["r:eu", true],
    ["r:sam", true],
    ["C:JP", false],
    ["c:j", false],
    ["c:japan", false],
    ["x:jp", false],
    ["c:jp ", false],
    ["c:jp\n", false],
  ])("DestinationId %j -> %s", (v, expected) => expect(ok(DestinationId, v)).toBe(expected));
});

describe("RequestCurrency", () => {
  // Unknown input is replaced instead of refused, even when it is not a string. Case is not folded
  // either: "gbp" becomes EUR, not GBP.
  test.each([
    ["GBP", "GBP"],
    ["CHF", "CHF"],
    ["gbp", "EUR"],
    ["JPY", "EUR"],
    [42, "EUR"],
    [null, "EUR"],
    [undefined, "EUR"],
  ])("%j reads as %s", (v, expected) => expect(RequestCurrency.parse(v)).toBe(expected));

  test("a required member reads EUR when absent; an optional one stays absent", () => {
    expect(z.object({ currency: RequestCurrency }).parse({})).toEqual({ currency: "EUR" });
    const body = z.object({ currency: RequestCurrency.optional() });
    expect(body.parse({})).toEqual({});
    // `toEqual` treats a member set to undefined like a missing one, so only `in` proves that the
    // key was not added.
    expect("currency" in body.parse({})).toBe(false);
    // Being optional covers absence only; a value that is present but unknown still falls back, so
    // "usd" turns into EUR.
    expect(body.parse({ currency: "usd" })).toEqual({ currency: "EUR" });
  });
});

describe("CurrencyPrices", () => {
  // All four currencies must be present, and each amount is a whole number from zero up: 490
  // passes, 4.9 and -1 do not.
  test.each([
    [{ EUR: 490, USD: 590, GBP: 490, CHF: 490 }, true],
    [{ EUR: 0, USD: 0, GBP: 0, CHF: 0 }, true],
    [{ EUR: 490, USD: 590, GBP: 490 }, false],
    [{ EUR: -1, USD: 590, GBP: 490, CHF: 490 }, false],
    [{ EUR: 4.9, USD: 590, GBP: 490, CHF: 490 }, false],
  ])("%j -> %s", (v, expected) => expect(ok(CurrencyPrices, v)).toBe(expected));
});

describe("LangCode", () => {
  test("has the 50 codes with zh-hant as the only region form", () => {
    expect(LANG_CODES).toHaveLength(50);
    // The length alone would not notice a repeated code; the set does, as it would shrink below
    // 50.
    expect(new Set(LANG_CODES).size).toBe(50);
    expect(LANG_CODES.filter((c) => c.includes("-"))).toEqual(["zh-hant"]);
    expect(LANG_CODES[0]).toBe("en");
    expect(LANG_CODES[49]).toBe("bs");
  });
  test.each([
    ["fil", true],
    ["zh-hant", true],
    ["zh-Hant", false],
    ["EN", false],
    ["xx", false],
  ])("%s -> %s", (v, expected) => expect(ok(LangCode, v)).toBe(expected));
});

describe("Code", () => {
  // Surrounding spaces are cut off before the checks, and case is kept. A hyphen may end a code
  // but not begin it.
  test.each([
    ["  spring-24  ", "spring-24"],
    ["A1", "A1"],
    ["MixedCase", "MixedCase"],
    ["1-", "1-"],
    ["a".repeat(32), "a".repeat(32)],
  ])("%j gives %j", (v, expected) => expect(Code.parse(v)).toBe(expected));

  // One character is too short and 33 are too many. A string of spaces is empty after trimming and
  // fails like the empty string.
  test.each(["-abc", "a", "ab_c", "a".repeat(33), "", "   ", "ab c", "ä1"])("refuses %j", (v) =>
    expect(ok(Code, v)).toBe(false),
  );
});

describe("QueryInt", () => {
  // Strings hold plain decimal digits with an optional minus, and leading zeros are dropped, so
  // "007" gives 7. Real numbers pass if they are whole.
  test.each([
    ["007", 7],
    ["-5", -5],
    ["0", 0],
    [12, 12],
    [-3, -3],
  ])("%j gives %j", (v, expected) => expect(QueryInt.parse(v)).toBe(expected));

  // `Number` would turn many of these into a value: "" and null into 0, true into 1, "0x10" into
  // 16 and "1e3" into 1000. Replacing the schema with bare coercion would let them through.
  test.each(["+3", "3.0", "1e3", " 3", "3 ", "", "0x10", "abc", 2.5, NaN, Infinity, true, null])(
    "refuses %j",
    (v) => expect(ok(QueryInt, v)).toBe(false),
  );
});

describe("QueryBool", () => {
  // The words are matched, not tested for truthiness, since the non-empty string "false" would
  // count as true.
  test.each([
    [true, true],
    [false, false],
    ["true", true],
    ["1", true],
    ["false", false],
    ["0", false],
  ])("%j gives %j", (v, expected) => expect(QueryBool.parse(v)).toBe(expected));

  // The numbers 1 and 0 are refused although their string forms are accepted, and the words must
  // be in lower case.
  test.each(["yes", "no", "on", "off", "TRUE", "False", "", " 1", 1, 0, null])("refuses %j", (v) =>
    expect(ok(QueryBool, v)).toBe(false),
  );
});

describe("PageQuery", () => {
  test("absent limit defaults to 25 and cursor stays absent", () => {
    expect(PageQuery.parse({})).toEqual({ limit: 25 });
  });

  // Both bounds, 1 and 100, are allowed, and a string limit comes out as a number.
  test.each([
    [{ limit: "100" }, 100],
    [{ limit: "1" }, 1],
    [{ limit: 50 }, 50],
  ])("%j gives limit %j", (v, expected) => expect(PageQuery.parse(v).limit).toBe(expected));

  // The default applies to an absent limit only; null and an empty string are present, so they
  // fail.
  test.each([
    { limit: "101" },
    { limit: "0" },
    { limit: "-5" },
    { limit: "abc" },
    { limit: null },
    { limit: "" },
    { cursor: "x".repeat(201) },
  ])("refuses %j instead of defaulting or clamping", (v) => expect(ok(PageQuery, v)).toBe(false));

  test("keeps a cursor of 200 characters and drops unknown members", () => {
    expect(PageQuery.parse({ cursor: "x".repeat(200), extra: 1 })).toEqual({
      limit: 25,
      cursor: "x".repeat(200),
    });
  });

  test("can be extended by list routes", () => {
    // Extending works only while `PageQuery` stays an object schema. The inherited limit still
    // converts "10" to 10.
    const q = PageQuery.extend({ status: z.enum(["a", "b"]).optional() });
    expect(q.parse({ limit: "10", status: "a" })).toEqual({ limit: 10, status: "a" });
  });
});

describe("query records", () => {
  test("IdParam requires a uuid", () => {
    expect(ok(IdParam, { id: "3f2504e0-4f89-41d3-9a0c-0305e82c3301" })).toBe(true);
    expect(ok(IdParam, { id: "42" })).toBe(false);
    expect(ok(IdParam, {})).toBe(false);
  });

  // Trimming comes before the length check: the second query is 124 characters long as sent and
  // passes with the 120 that remain.
  test.each([
    [{ q: "  japan  " }, { q: "japan" }],
    [{ q: `  ${"x".repeat(120)}  ` }, { q: "x".repeat(120) }],
    [{}, {}],
  ])("SearchQuery %j gives %j", (v, expected) => expect(SearchQuery.parse(v)).toEqual(expected));

  test("SearchQuery refuses more than 120 characters after trimming", () => {
    expect(ok(SearchQuery, { q: "x".repeat(121) })).toBe(false);
  });

  test("SearchQuery counts UTF-16 code units", () => {
    // 60 astral characters are 120 code units; 61 are 122.
    expect(ok(SearchQuery, { q: "😀".repeat(60) })).toBe(true);
    expect(ok(SearchQuery, { q: "😀".repeat(61) })).toBe(false);
  });

  test.each([
    [{}, "30d"],
    [{ range: "12m" }, "12m"],
  ])("RangeQuery %j gives %s", (v, expected) => expect(RangeQuery.parse(v).range).toBe(expected));

  // As with the page limit, the default stands in for absence only, so null and an empty string
  // are errors.
  test.each([{ range: "1y" }, { range: null }, { range: "" }])("RangeQuery refuses %j", (v) =>
    expect(ok(RangeQuery, v)).toBe(false),
  );
});

describe("answers", () => {
  const Items = page(z.object({ n: z.number() }));

  // `nextCursor` may be null but must be there, so a last page says so explicitly. `total` may be
  // left out, and must be whole when given.
  test.each([
    [{ items: [{ n: 1 }], nextCursor: null }, true],
    [{ items: [], nextCursor: "abc", total: 10 }, true],
    [{ items: [{ n: 1 }] }, false],
    [{ items: [{ n: "1" }], nextCursor: null }, false],
    [{ items: [], nextCursor: null, total: 1.5 }, false],
  ])("page %j -> %s", (v, expected) => expect(ok(Items, v)).toBe(expected));

  // Two calls with the same item schema give different objects, so routes meant to share one
  // response by identity must reuse a single built schema.
  test("page builds a new schema on each call", () => {
    const item = z.string();
    expect(page(item)).not.toBe(page(item));
  });

  // Only the literal true passes, so this record cannot report a failure.
  test.each([
    [{ ok: true }, true],
    [{ ok: false }, false],
    [{}, false],
    [{ ok: "true" }, false],
  ])("Ok %j -> %s", (v, expected) => expect(ok(Ok, v)).toBe(expected));

  // The address must be absolute and the expiry must carry a zone, as for any other timestamp.
  test.each([
    [{ url: "https://files.example.com/r.pdf?sig=1", expiresAt: "2026-03-01T10:00:00Z" }, true],
    [{ url: "/r.pdf", expiresAt: "2026-03-01T10:00:00Z" }, false],
    [{ url: "https://files.example.com/r.pdf", expiresAt: "2026-03-01T10:00:00" }, false],
  ])("SignedUrl %j -> %s", (v, expected) => expect(ok(SignedUrl, v)).toBe(expected));
});

describe("checkout attribution and analytics", () => {
  test("AttributionInput takes every member optional and drops unknown ones", () => {
    expect(AttributionInput.parse({ foo: 1 })).toEqual({});
    const full = {
      visitorId: "v1",
      clickId: 7,
      source: "link_click",
      utm: { source: "ig", campaign: "spring" },
      landing: "/destinations/japan",
      referrer: "https://example.com",
      click: { gclid: "abcdefgh", oppref: "ab=/", at: "2026-03-01T10:00:00Z" },
      campaign: "spring-24",
      startParam: "ref_abc",
    };
    // Getting the same record back shows that no known member is dropped or rewritten, down to the
    // nested ones.
    expect(AttributionInput.parse(full)).toEqual(full);
  });

  // Many rows sit just past a limit: 65 characters for `visitorId`, 121 for a `utm` member, 41 for
  // `at`. Others break a pattern, such as the capital letter in a campaign.
  test.each([
    { clickId: 0 },
    { clickId: 1.5 },
    { source: "customer_window" },
    { visitorId: "x".repeat(65) },
    { utm: { term: "x".repeat(121) } },
    { click: { gclid: "abcdefgh" } }, // `at` is required
    { click: { gclid: "short", at: "x" } },
    { click: { fbclid: "a".repeat(501), at: "x" } },
    { click: { oppref: "abc", at: "x" } },
    { click: { at: "x".repeat(41) } },
    { campaign: "-spring" },
    { campaign: "Spring" },
    { campaign: "a" },
    { startParam: "x".repeat(65) },
    { startParam: "a b" },
  ])("AttributionInput refuses %j", (v) => expect(ok(AttributionInput, v)).toBe(false));

  test("CheckoutAnalytics requires consent and checks ids", () => {
    // Consent is the one required member; the ids are optional but checked when present.
    const consent = { analytics: true, ads: false };
    expect(ok(CheckoutAnalytics, { consent })).toBe(true);
    expect(ok(CheckoutAnalytics, {})).toBe(false);
    expect(
      ok(CheckoutAnalytics, {
        consent,
        clientId: "123.456",
        sessionId: "789",
        fbp: "fb.1.1712345678901.123456",
        fbc: "fb.1.1712345678901.AbCdEfGh",
      }),
    ).toBe(true);
  });

  // Each row adds one malformed id to a valid consent, so the refusal can only come from that id.
  // For example, "123" lacks the second number that "123.456" has.
  test.each([
    { clientId: "123" },
    { sessionId: "12a" },
    { fbp: "fb.1.123.1" },
    { fbc: "fb.1.1712345678901.short" },
  ])("CheckoutAnalytics refuses %j", (v) =>
    expect(ok(CheckoutAnalytics, { consent: { analytics: false, ads: false }, ...v })).toBe(false),
  );
});

// The fields are read out of the finished records, so the rule is tested where it is used.
// `PaymentAction.options[1]` depends on the order of the union: a variant inserted before it would
// make this row test another one.
describe("links a client opens", () => {
  // Each member holds an address that some front end hands to a browser or to
  // the system's link handler.
  const members: [string, z.ZodType][] = [
    ["a payment step's redirect", PaymentAction.options[1].shape.url],
    ["an eSIM's one-tap install link", EsimInstall.shape.iosInstallUrl],
    ["the Telegram bot link", TelegramMobileStartResponse.shape.botUrl],
    ["the web hand-off link", HandoffCreateResponse.shape.url],
    ["a creator's channel", CreatorPage.shape.channelUrl],
    ["a ticket attachment", TicketMessage.shape.attachments.element.shape.url],
    ["a download link", SignedUrl.shape.url],
    ["an invitation link", ReferralSummary.shape.link],
    ["a payment's explorer page", CryptoInvoice.shape.explorerUrl],
  ];

  test.each(members)("%s must be https", (_what, member) => {
    expect(member.safeParse("https://kestova.com/x").success).toBe(true);
    // All four parse as absolute URLs, so a check for that alone would accept them; the scheme
    // itself has to be tested.
    for (const bad of [
      "javascript:alert(1)",
      "http://kestova.com/x",
      "data:text/html,x",
      "kestova://x",
    ]) {
      // Pairing the address with the result makes a failure show which one was accepted.
      expect([bad, member.safeParse(bad).success]).toEqual([bad, false]);
    }
  });

  // The looser schema is kept for this case; swapping it into a field listed above would make that
  // row fail on the http address.
  test("an upload address, which no client opens, takes any absolute URL", () => {
    expect(AbsoluteUrl.safeParse("http://uploads.example.test/x").success).toBe(true);
  });
});
