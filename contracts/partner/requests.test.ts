/*
 * Pins down which partner bodies and queries the schemas take and what they turn them into. Tables
 * send one value at a time through the ok helper and compare only accepted or refused; single
 * tests parse and compare the result where trimming, defaults or dropped members matter. The apply
 * and campaign-create tables lay one patch over a valid body, so a refusal points at the patched
 * field. The shared bodies are copied, not changed, so the cases do not depend on their order.
 */
import { AT, ID } from "../records.fixture";
import {
  CodeCheckQuery,
  CreateApiKeyRequest,
  CreateCampaignRequest,
  CreateCodeRequest,
  ListPayoutsQuery,
  PartnerApplyRequest,
  PayoutAccountRequest,
  StatsQuery,
  UpdateCampaignRequest,
  UpdateCodeRequest,
  UpdatePartnerSettingsRequest,
  UtmMap,
} from "./requests";

/**
 * safeParse reports a refusal instead of throwing, which makes it a plain false here. The reason
 * is lost, so a refused case should be wrong in one respect only, or it may pass for another
 * cause.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("PartnerApplyRequest", () => {
  // Valid as it stands, with the optional members left out. The spaces around the name are there
  // for the trim test.
  const apply = {
    displayName: "  Ana Travels  ",
    primaryChannel: "youtube",
    channelUrl: "https://youtube.com/@ana",
    acceptTerms: true,
  };

  test("trims the display name", () => {
    expect(PartnerApplyRequest.parse(apply).displayName).toBe("Ana Travels");
  });

  // The address prefix has 14 characters, so 287 more make 301, one over the limit. The name of
  // three spaces is refused although its raw length is enough, which shows that trimming comes
  // before the length check.
  test.each([
    ["terms not accepted", { acceptTerms: false }, false],
    ["a name of spaces", { displayName: "   " }, false],
    ["a channel outside the list", { primaryChannel: "twitch" }, false],
    ["a channel link of 301", { channelUrl: `https://a.com/${"x".repeat(287)}` }, false],
    ["a javascript: link", { channelUrl: "javascript:alert(1)" }, false],
    ["a data: link", { channelUrl: "data:text/html,<b>x</b>" }, false],
    ["a plain http link", { channelUrl: "http://ana.blog" }, true],
    ["a negative audience", { audienceSize: -1 }, false],
    ["an audience of 0", { audienceSize: 0 }, true],
    ["an upper-case country", { countryCode: "DE" }, false],
    ["a message of 2001", { message: "m".repeat(2001) }, false],
  ])("%s: %p", (_case, patch, expected) => {
    // The patch is spread last so that it replaces the valid member of the same name; the other
    // way round the base body would win and the wrong link would never be tested.
    expect(ok(PartnerApplyRequest, { ...apply, ...patch })).toBe(expected);
  });
});

describe("codes", () => {
  test("a create body without perk, landing and UTM gets 1 GB, / and no tags", () => {
    // Perk values are megabytes for a data gift, so 1024 is the 1 GB of the title. The mixed case
    // of the code has to survive.
    expect(CreateCodeRequest.parse({ code: "AnaJP10" })).toEqual({
      code: "AnaJP10",
      perk: { kind: "data_gift", value: 1024 },
      landingPath: "/",
      utm: {},
    });
  });

  // Lengths 3 and 20 are the accepted ends, 2 and 21 the first refused ones. The leading space is
  // refused rather than trimmed away, and an accented letter does not count as a letter here.
  test.each([
    ["ANA", true],
    ["ana2026trip", true],
    ["a".repeat(20), true],
    ["AB", false],
    ["a".repeat(21), false],
    ["ANA-10", false],
    ["ANA 10", false],
    [" ANA10", false],
    ["ÁNA10", false],
  ])("code %j: %p", (code, expected) => {
    expect(ok(CreateCodeRequest, { code })).toBe(expected);
  });

  test("an update body changes nothing it does not name and cannot rename the code", () => {
    // This guards against defaults in the update schema: if perk had one, as in the create body, a
    // request that only pauses a code would also reset its perk.
    expect(UpdateCodeRequest.parse({})).toEqual({});
    // "NEW1" would be a valid code, so its absence from the result shows that the member is
    // dropped, not refused for its form.
    expect(UpdateCodeRequest.parse({ code: "NEW1", status: "paused" })).toEqual({
      status: "paused",
    });
    // The null has to come through, since it is what sets "clear the channel" apart from "leave it
    // alone".
    expect(UpdateCodeRequest.parse({ channel: null })).toEqual({ channel: null });
    expect(ok(UpdateCodeRequest, { landingPath: "https://evil.example" })).toBe(false);
  });

  // An unknown tag refuses the whole map, unlike an unknown member of a request body, which is
  // dropped. The 121 characters are one over the limit.
  test.each([
    [{ utm_source: "ig" }, true],
    [{}, true],
    [{ utm_source: "ig", ref: "x" }, false],
    [{ utm_term: "t".repeat(121) }, false],
  ])("UTM map %j: %p", (utm, expected) => {
    expect(ok(UtmMap, utm)).toBe(expected);
  });

  test("the availability check takes any text up to 40", () => {
    // The space and the exclamation mark would fail a create body; the check takes them so that it
    // can answer with a reason.
    expect(ok(CodeCheckQuery, { code: "not a code!" })).toBe(true);
    expect(ok(CodeCheckQuery, { code: "x".repeat(41) })).toBe(false);
  });
});

describe("campaigns", () => {
  // ID.esim serves only as a well-formed id: the schema cannot tell what a UUID belongs to.
  const create = { name: " Japan ", startsAt: AT, endsAt: AT, codeIds: [ID.esim] };

  test("defaults to a 2 GB perk and no draft", () => {
    expect(CreateCampaignRequest.parse(create)).toEqual({
      name: "Japan",
      startsAt: AT,
      endsAt: AT,
      codeIds: [ID.esim],
      perk: { kind: "data_gift", value: 2048 },
      draft: false,
    });
  });

  // The 20 and 21 entries repeat one id, so the limit counts entries, not distinct codes, and
  // repeats are accepted. A null destination is refused because a new campaign has nothing to
  // clear.
  test.each([
    ["no codes", { codeIds: [] }, false],
    ["21 codes", { codeIds: Array(21).fill(ID.esim) }, false],
    ["20 codes", { codeIds: Array(20).fill(ID.esim) }, true],
    ["a goal of 0", { goalSales: 0 }, false],
    ["a goal of 1", { goalSales: 1 }, true],
    ["a null destination", { destinationId: null }, false],
    ["a negative perk", { perk: { kind: "percent_off", value: -5 } }, false],
  ])("create with %s: %p", (_case, patch, expected) => {
    expect(ok(CreateCampaignRequest, { ...create, ...patch })).toBe(expected);
  });

  // schedule works one way: true or absent, never false. An empty body changes nothing and is
  // fine, but an empty codeIds would leave the campaign without codes and is refused.
  test.each([
    ["schedule true", { schedule: true }, true],
    ["schedule false", { schedule: false }, false],
    [
      "null clears destination, goal and photo",
      { destinationId: null, goalSales: null, photoKey: null },
      true,
    ],
    ["an empty body", {}, true],
    ["no codes", { codeIds: [] }, false],
  ])("update with %s: %p", (_case, body, expected) => {
    expect(ok(UpdateCampaignRequest, body)).toBe(expected);
  });
});

describe("lists and stats", () => {
  test("stats range defaults to 30d and has no 12m", () => {
    expect(StatsQuery.parse({})).toEqual({ range: "30d" });
    expect(ok(StatsQuery, { range: "12m" })).toBe(false);
  });

  test("payouts have no time range", () => {
    // `from` is dropped without an error because this query has no time range. The limit of 25 is
    // the paging default.
    expect(ListPayoutsQuery.parse({ from: AT, status: "paid" })).toEqual({
      limit: 25,
      status: "paid",
    });
  });
});

describe("UpdatePartnerSettingsRequest", () => {
  // The two null cases differ on purpose: a VAT id can be cleared, a tax status only changed. 201
  // and 33 are each one over their limits.
  test.each([
    ["taxStatus null", { taxStatus: null }, false],
    ["taxStatus changed", { taxStatus: "business_vat" }, true],
    ["vatId null clears it", { vatId: null }, true],
    ["a slug with a dash inside", { slug: "ana-travels" }, true],
    ["a slug ending in a dash", { slug: "ana-" }, false],
    ["a slug in capitals", { slug: "Ana" }, false],
    ["one notice switch", { notify: { sale: true } }, true],
    ["a legal name of 201", { legalName: "l".repeat(201) }, false],
    ["a VAT id of 33", { vatId: "v".repeat(33) }, false],
    ["a javascript: channel link", { channelUrl: "javascript:alert(1)" }, false],
    ["an empty body", {}, true],
  ])("%s: %p", (_case, body, expected) => {
    expect(ok(UpdatePartnerSettingsRequest, body)).toBe(expected);
  });
});

describe("PayoutAccountRequest", () => {
  // Only the form is tested, hence the accepted IBAN with wrong check digits. BIC lengths 8 to 11
  // are walked through because just the two ends are valid. The refused TRC-20 addresses differ
  // from the valid one in one place: the last character replaced or cut off, or the first letter
  // changed.
  test.each([
    [
      "an IBAN in capitals",
      { method: "sepa", iban: "DE89370400440532013000", holder: "Ana" },
      true,
    ],
    [
      "an IBAN with bad check digits",
      { method: "sepa", iban: "DE00370400440532013000", holder: "Ana" },
      true,
    ],
    [
      "an IBAN in lower case",
      { method: "sepa", iban: "de89370400440532013000", holder: "Ana" },
      false,
    ],
    [
      "an IBAN with spaces",
      { method: "sepa", iban: "DE89 3704 0044 0532 0130 00", holder: "Ana" },
      false,
    ],
    [
      "a BIC of 8",
      { method: "sepa", iban: "DE89370400440532013000", bic: "COBADEFF", holder: "Ana" },
      true,
    ],
    [
      "a BIC of 11",
      { method: "sepa", iban: "DE89370400440532013000", bic: "COBADEFFXXX", holder: "Ana" },
      true,
    ],
    [
      "a BIC of 9",
      { method: "sepa", iban: "DE89370400440532013000", bic: "COBADEFFX", holder: "Ana" },
      false,
    ],
    [
      "a BIC of 10",
      { method: "sepa", iban: "DE89370400440532013000", bic: "COBADEFFXX", holder: "Ana" },
      false,
    ],
    ["no holder", { method: "sepa", iban: "DE89370400440532013000", holder: "" }, false],
    ["a PayPal address", { method: "paypal", email: "ana@example.com" }, true],
    ["a PayPal non-address", { method: "paypal", email: "ana" }, false],
    [
      "a TRC-20 address",
      { method: "usdt_trc20", address: "TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m9" },
      true,
    ],
    [
      "a TRC-20 address with a zero",
      { method: "usdt_trc20", address: "TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m0" },
      false,
    ],
    [
      "a TRC-20 address with an O",
      { method: "usdt_trc20", address: "TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3mO" },
      false,
    ],
    [
      "a TRC-20 address of 33",
      { method: "usdt_trc20", address: "TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m" },
      false,
    ],
    [
      "an address not starting with T",
      { method: "usdt_trc20", address: "AN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m9" },
      false,
    ],
    ["another method", { method: "bitcoin", address: "TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m9" }, false],
  ])("%s: %p", (_case, body, expected) => {
    expect(ok(PayoutAccountRequest, body)).toBe(expected);
  });

  test("the holder is not trimmed", () => {
    const body = { method: "sepa", iban: "DE89370400440532013000", holder: " Ana " };
    // The holder keeps its spaces, unlike the display name; switching it to the trimming helper
    // would break this.
    expect(PayoutAccountRequest.parse(body)).toMatchObject({ holder: " Ana " });
  });
});

describe("CreateApiKeyRequest", () => {
  // The default steps in only when scopes is absent. An empty list is kept as sent, and so are
  // repeats, so readers of the list must cope with both.
  test.each([
    [{}, ["stats:read"]],
    [{ scopes: [] }, []],
    [{ scopes: ["codes:read", "codes:read"] }, ["codes:read", "codes:read"]],
  ])("%j gets scopes %j", (body, scopes) => {
    expect(CreateApiKeyRequest.parse(body).scopes).toEqual(scopes);
  });

  test("refuses unknown scopes and long labels", () => {
    expect(ok(CreateApiKeyRequest, { scopes: ["admin"] })).toBe(false);
    expect(ok(CreateApiKeyRequest, { label: "l".repeat(61) })).toBe(false);
  });
});
