/*
 * Pins the request helpers with fixed inputs and exact outputs, mostly as tables of one input and
 * its expected result. The bot, campaign, country, client header and language cases call one
 * helper each. The visitor geo group follows a record through reading, encoding, decoding and
 * forwarding, and expects invalid fields to turn into null without an exception. No case depends
 * on another, since the helpers keep no state between calls.
 */
import {
  campaignFromSearch,
  countryOf,
  decodeGeoHeader,
  encodeGeoHeader,
  forwardVisitorGeo,
  FUNNEL_BOT_UA,
  GEO_HEADER,
  geoFromCf,
  landingCampaign,
  parseClientHeader,
  primaryLanguage,
} from "./geo";

// Cubot is a phone brand, so its name must not count as a bot, while a text that starts with "bot"
// must. In "ubot client" nothing stands before the u, so neither bot alternative matches.
test.each([
  ["Mozilla/5.0 (compatible; Googlebot/2.1)", true],
  ["bot/1.0", true],
  ["Mozilla/5.0 HeadlessChrome/120", true],
  ["Chrome-Lighthouse", true],
  ["Mozilla/5.0 (Linux; Android 12; Cubot KingKong)", false],
  ["ubot client", false],
  ["Mozilla/5.0 (iPhone) Safari", false],
])("%s is a bot: %s", (ua, bot) => {
  expect(FUNNEL_BOT_UA.test(ua)).toBe(bot);
});

describe("landing campaign", () => {
  // The rows walk down the fallback: a valid campaign wins, "summer sale" fails on its space and
  // gives way to the source, and a Google click answers last. " spring" gives nothing because the
  // value is not trimmed before the test.
  test.each([
    [{ campaign: "Summer-Sale", source: null, googleClick: false }, "summer-sale"],
    [{ campaign: "summer sale", source: "Newsletter", googleClick: false }, "newsletter"],
    [{ campaign: null, source: null, googleClick: true }, "google"],
    [{ campaign: "a", source: null, googleClick: false }, undefined],
    [{ campaign: " spring", source: null, googleClick: false }, undefined],
  ])("%j gives %s", (input, campaign) => {
    expect(landingCampaign(input)).toBe(campaign);
  });

  test("a landing's query gives its campaign, a Google click id counting only when not empty", () => {
    expect(campaignFromSearch(new URLSearchParams("utm_campaign=Launch-1"))).toBe("launch-1");
    expect(campaignFromSearch(new URLSearchParams("gbraid=x"))).toBe("google");
    expect(campaignFromSearch(new URLSearchParams("gclid="))).toBeUndefined();
  });
});

// "XX" has the right shape but is refused by name, "T1" fails on its digit and "deu" on its
// length.
test.each([
  [" DE ", "de"],
  ["XX", null],
  ["T1", null],
  ["deu", null],
  [49, null],
])("countryOf(%j) is %j", (value, country) => {
  expect(countryOf(value)).toBe(country);
});

describe("visitor geo", () => {
  // Paris and IDF are well formed, yet both are dropped because the country "xx" reads as null.
  // The asn arrives as text and leaves as a number, and the control character inside the
  // organisation name is removed.
  test("without a country, region and city are left out but the rest is read", () => {
    expect(
      geoFromCf({
        country: "xx",
        city: "Paris",
        region: "IDF",
        timezone: "Europe/Paris",
        continent: "eu",
        asn: "13335",
        asOrganization: "  Net\u0007work  ",
      }),
    ).toEqual({
      country: null,
      region: null,
      regionCode: null,
      city: null,
      timezone: "Europe/Paris",
      continent: "EU",
      asn: 13335,
      org: "Network",
    });
    // Continents are not trimmed, so " EU" fails; with each field null the whole record becomes
    // null.
    expect(geoFromCf({ country: "xx", continent: " EU", asn: -1 })).toBeNull();
    expect(geoFromCf(null)).toBeNull();
  });

  // The eleven-digit text fails the digit pattern before any conversion, and 2147483647 shows that
  // the upper limit is inclusive. The valid country keeps the record from collapsing to null.
  test.each([
    [{ asn: 1.5 }, null],
    [{ asn: "12345678901" }, null],
    [{ asn: 2147483647 }, 2147483647],
  ])("asn of %j is %j", (record, asn) => {
    expect(geoFromCf({ country: "de", ...record })?.asn).toBe(asn);
  });

  test("a region is cut to 80 units; a time zone with a space is dropped; a region code is upper-cased", () => {
    const geo = geoFromCf({ country: "fr", region: "r".repeat(100), timezone: "Europe/ Paris", regionCode: "idf" });
    expect(geo?.region).toHaveLength(80);
    expect(geo?.timezone).toBeNull();
    expect(geo?.regionCode).toBe("IDF");
  });

  test("the header round-trips and a forged or oversized one only yields valid values", () => {
    const edge = { country: "JP", city: "Tōkyō & Co", timezone: "Asia/Tokyo", asn: 2516, asOrganization: "KDDI" };
    const header = encodeGeoHeader(edge);
    // The exact string pins both the short names and their order.
    expect(header).toBe("c=jp&ci=T%C5%8Dky%C5%8D+%26+Co&tz=Asia%2FTokyo&asn=2516&org=KDDI");
    expect(decodeGeoHeader(header)).toEqual(geoFromCf(edge));
    // The five characters of "c=de&" plus 1020 make 1025, one over the limit, so even the valid
    // country is not read.
    expect(decodeGeoHeader(`c=de&${"x".repeat(1020)}`)).toBeNull();
    expect(decodeGeoHeader("c=germany&ct=mars&asn=-4")).toBeNull();
    expect(encodeGeoHeader({ country: "xx" })).toBeNull();
  });

  test("forwarding removes the visitor's own header and adds the edge's", () => {
    const headers = new Headers({ [GEO_HEADER]: "c=us" });
    // An edge record with nothing valid still strips the visitor's header, and no replacement is
    // written.
    forwardVisitorGeo(headers, { cf: { country: "xx" } });
    expect(headers.has(GEO_HEADER)).toBe(false);
    forwardVisitorGeo(headers, { cf: { country: "es" } });
    expect(headers.get(GEO_HEADER)).toBe("c=es");
  });
});

// "android/ 1.4.0" keeps its platform but loses the version, since a space cannot start one. The
// last row is cut from 40 characters to 32 rather than refused.
test.each([
  ["Android/1.4.0", "android", "1.4.0"],
  ["web", "web", null],
  ["android/ 1.4.0", "android", null],
  ["desktop/1.0", null, null],
  ["webkit", "web", null],
  ["android/2.3.1 extra words", "android", "2.3.1"],
  [`ios/${"1".repeat(40)}`, "ios", "1".repeat(32)],
])("client header %s", (text, platform, version) => {
  expect(parseClientHeader(text)).toEqual({ platform, version });
});

// "zh-Hant-TW" keeps one subtag after the language and drops the rest. An underscore is not a
// separator here, so "en_US" gives null.
test.each([
  ["en-US,en;q=0.9", "en-us"],
  ["zh-Hant-TW", "zh-hant"],
  ["es-419", "es-419"],
  ["de", "de"],
  ["en_US", null],
  ["*", null],
  ["", null],
])("primaryLanguage(%j) is %j", (header, lang) => {
  expect(primaryLanguage(header)).toBe(lang);
});
