/*
 * Checks the consent texts in both directions: records become cookie values and whole cookie
 * strings, and cookie or local-storage texts become records again. Tables pair each input with its
 * record, or with null where the text must be refused. Further cases settle which cookie piece
 * decides, which stored versions count as a decision, and when the cookie gets its Domain and
 * Secure attributes. The functions work on plain texts, so no browser page is needed.
 */
import {
  choiceFor,
  consentCookieString,
  cookieDomain,
  isDecided,
  parseConsentCookie,
  parseConsentValue,
  parseLegacyConsent,
  serializeConsent,
} from "./consentCookie";

test("a record serialises to digits and dots with whole seconds", () => {
  expect(serializeConsent({ v: 2, analytics: true, ads: false, ts: 1700000000.9 })).toBe(
    "2.1.0.1700000000",
  );
});

// Surrounding blanks are allowed. The refused values have a flag other than 0 or 1, a missing
// field, and an exponent where only digits may stand.
test.each([
  [" 2.1.1.1700000000 ", { v: 2, analytics: true, ads: true, ts: 1700000000 }],
  ["2.1.2.1700000000", null],
  ["2.1.1", null],
  ["2.1.1.17e9", null],
  [null, null],
  [undefined, null],
])("parseConsentValue(%j)", (value, record) => {
  expect(parseConsentValue(value)).toEqual(record);
});

describe("the cookie string", () => {
  test("the first kx_consent piece decides, after other cookies", () => {
    expect(parseConsentCookie("_ga=GA1.1.1.2; kx_consent=2.0.1.1700000000")).toEqual({
      v: 2,
      analytics: false,
      ads: true,
      ts: 1700000000,
    });
    // The unreadable first piece ends the search, so the valid one after it is not consulted.
    expect(parseConsentCookie("kx_consent=bad; kx_consent=2.1.1.1700000000")).toBeNull();
    expect(parseConsentCookie("flag; other=1")).toBeNull();
    expect(parseConsentCookie("")).toBeNull();
  });

  test("a percent-encoded value is decoded; a broken encoding counts as missing", () => {
    expect(parseConsentCookie("kx_consent=2%2E1%2E0%2E1700000000")?.analytics).toBe(true);
    // The last escape has one hex digit instead of two, which makes decodeURIComponent throw; the
    // parser has to absorb that.
    expect(() => parseConsentCookie("kx_consent=%E0%A4%A")).not.toThrow();
    expect(parseConsentCookie("kx_consent=%E0%A4%A")).toBeNull();
  });
});

describe("local storage forms", () => {
  // The plain word "all" grants analytics but not advertising. In JSON the analytics flag is
  // required, and the half second of the time is cut off.
  test.each([
    ["all", { v: 0, analytics: true, ads: false, ts: 0 }],
    ["essential", { v: 0, analytics: false, ads: false, ts: 0 }],
    [
      JSON.stringify({ v: 2, analytics: true, ads: true, ts: "2023-11-14T22:13:20.500Z" }),
      { v: 2, analytics: true, ads: true, ts: 1700000000 },
    ],
    [JSON.stringify({ v: 2, ads: true }), null],
    ["{not json", null],
    ["", null],
    [null, null],
  ])("parseLegacyConsent(%j)", (text, record) => {
    expect(parseLegacyConsent(text)).toEqual(record);
  });

  test("a version that is no number is never a decision", () => {
    // The text "2" becomes NaN, and NaN >= 2 is false.
    expect(isDecided(parseLegacyConsent(JSON.stringify({ v: "2", analytics: true })))).toBe(false);
    expect(isDecided(parseLegacyConsent(JSON.stringify({ v: 1, analytics: true })))).toBe(false);
    // Refusing both is a decision too; only the version counts.
    expect(isDecided({ v: 2, analytics: false, ads: false, ts: 0 })).toBe(true);
  });
});

test.each([
  ["all", { analytics: true, ads: true }],
  ["essential", { analytics: false, ads: false }],
  ["ads-only", { analytics: false, ads: false }],
])("choiceFor(%s)", (choice, result) => {
  expect(choiceFor(choice)).toEqual(result);
});

describe("cookie attributes", () => {
  const record = { v: 2, analytics: true, ads: false, ts: 1700000000 };

  test("on the service's domain over https the cookie is shared and secure", () => {
    // The capitals in the host check that it is compared in lower case.
    const text = consentCookieString(record, "App.Kestova.com", true);
    expect(text).toBe(
      "kx_consent=2.1.0.1700000000; Path=/; Max-Age=15552000; SameSite=Lax; Domain=.kestova.com; Secure",
    );
  });

  test("on another host without https it ends with SameSite", () => {
    // Ending in SameSite shows that neither Domain nor Secure was added.
    expect(consentCookieString(record, "localhost", false).endsWith("SameSite=Lax")).toBe(true);
    // The host ends in the same letters but has no dot before them, so it is not a subdomain.
    expect(cookieDomain("notkestova.com")).toBeNull();
    expect(cookieDomain("kestova.com")).toBe(".kestova.com");
  });
});
