/*
 * Checks how build variables, manifest values and built-in defaults combine into one frozen
 * settings record, and which sign-in mode follows from it. The cases hand plain objects to
 * makeEnv, so their results do not depend on the machine's environment, and pass the record on to
 * authModeOf or isAuthMock. Both stages take a development flag, and its default differs: makeEnv
 * assumes a release build, isAuthMock a development one. Cases where the flag matters therefore
 * pass it explicitly or rely on that difference.
 */
import { API_BASE_URL } from "@/contracts";

import { DEFAULT_MERCHANT_ID, authModeOf, isAuthMock, makeEnv } from "./env";

/**
 * A complete set for live sign-in. Cases spread it and blank one field, which counts as missing
 * because the empty string is falsy. MOCK is an explicit "0", so a manifest default cannot switch
 * the mock on.
 */
const live = {
  API_BASE: "https://api.example.test/v1",
  MOCK: "0",
  SUPABASE_URL: "https://auth.example.test",
  SUPABASE_ANON_KEY: "anon-key",
};

describe("makeEnv", () => {
  test("an empty build falls back on every field", () => {
    expect(makeEnv({})).toEqual({
      apiUrl: API_BASE_URL,
      apiMock: false,
      supabaseUrl: "",
      supabaseKey: "",
      stripeKey: "",
      googleWebClientId: "",
      googleIosClientId: "",
      reviewEmail: "",
      mockCountry: "es",
      mockSignedIn: true,
      merchantId: DEFAULT_MERCHANT_ID,
      easProjectId: "",
      appVersion: "1.0.0",
    });
    expect(DEFAULT_MERCHANT_ID.startsWith("merchant.")).toBe(true);
  });

  test("the manifest gives merchant id, push project id and version", () => {
    const record = makeEnv(
      {},
      { version: "2.4.0", extra: { appleMerchantId: "merchant.x.y", eas: { projectId: "p-1" } } },
    );
    expect(record).toMatchObject({
      merchantId: "merchant.x.y",
      easProjectId: "p-1",
      appVersion: "2.4.0",
    });
  });

  // Trimming comes before lower-casing, and only the review address and the country are
  // lower-cased: "FR" becomes "fr", while " pk_test_1 " loses just its spaces because keys are
  // case-sensitive.
  test("build variables are read and trimmed; the review address is lower-cased", () => {
    const record = makeEnv({
      ...live,
      STRIPE_PUBLISHABLE_KEY: " pk_test_1 ",
      GOOGLE_WEB_CLIENT_ID: "web.apps",
      GOOGLE_IOS_CLIENT_ID: "ios.apps",
      REVIEW_EMAIL: "  Review@Example.COM ",
      MOCK_COUNTRY: "FR",
      MOCK_SIGNED_IN: "0",
    });
    expect(record).toMatchObject({
      apiUrl: "https://api.example.test/v1",
      supabaseUrl: "https://auth.example.test",
      supabaseKey: "anon-key",
      stripeKey: "pk_test_1",
      googleWebClientId: "web.apps",
      googleIosClientId: "ios.apps",
      reviewEmail: "review@example.com",
      mockCountry: "fr",
      mockSignedIn: false,
    });
  });

  // Only undefined selects the default "es". An empty string is a setting of its own and must
  // survive.
  test("an empty mock country stays empty", () => {
    expect(makeEnv({ MOCK_COUNTRY: "" }).mockCountry).toBe("");
  });

  test("the manifest's API base stands in for a missing variable", () => {
    expect(makeEnv({}, { extra: { apiBase: "https://m.test/v1" } }).apiUrl).toBe(
      "https://m.test/v1",
    );
    // A blank value counts as missing at both levels: " " trims to "", the manifest's "" is falsy
    // too, and the chain ends at the constant.
    expect(makeEnv({ API_BASE: " " }, { extra: { apiBase: "" } }).apiUrl).toBe(API_BASE_URL);
  });

  describe("the mock switch", () => {
    // The manifest says "1" in each row, so the off rows carry the proof: an explicit false must
    // stop the fallback chain. With || in place of ??, "0" in development would fall through to
    // the manifest and give true.
    test.each([
      ["1", true],
      ["true", true],
      ["0", false],
      ["false", false],
    ])("an explicit setting %j is obeyed in release and development", (value, on) => {
      expect(makeEnv({ MOCK: value }, { extra: { mock: "1" } }, false).apiMock).toBe(on);
      expect(makeEnv({ MOCK: value }, { extra: { mock: "1" } }, true).apiMock).toBe(on);
    });

    test("a release build never takes the mock from a default", () => {
      expect(makeEnv({}, { extra: { mock: "1" } }, false).apiMock).toBe(false);
      // An unrecognised word reads as unset, not as on or off, so it too reaches the release
      // default of false.
      expect(makeEnv({ MOCK: "maybe" }, { extra: { mock: "1" } }, false).apiMock).toBe(false);
    });

    test("a development build takes the manifest's default", () => {
      expect(makeEnv({}, { extra: { mock: "1" } }, true).apiMock).toBe(true);
      expect(makeEnv({}, { extra: { mock: "0" } }, true).apiMock).toBe(false);
      expect(makeEnv({}, {}, true).apiMock).toBe(false);
    });

    test("a missing API base does not turn the mock on", () => {
      expect(makeEnv({ MOCK: "0" }).apiMock).toBe(false);
    });
  });

  test("the record cannot be changed", () => {
    const record = makeEnv({});
    // Freezing is shallow, which is enough here because the record's fields are all strings or
    // booleans.
    expect(Object.isFrozen(record)).toBe(true);
  });
});

describe("isAuthMock", () => {
  test.each([
    ["all live settings", live, false],
    ["the mock switch on", { ...live, MOCK: "1" }, true],
    ["no hosted-auth address", { ...live, SUPABASE_URL: "" }, true],
    ["no hosted-auth key", { ...live, SUPABASE_ANON_KEY: "" }, true],
  ])("with %s: %s", (_name, settings, expected) => {
    // isAuthMock is called without its flag and so judges as for a development build, where
    // missing hosted-auth settings mean local sign-in.
    const record = makeEnv(settings);
    expect(isAuthMock(record)).toBe(expected);
  });

  // The mock row also blanks the address, which shows that the switch is tested before the
  // hosted-auth settings.
  test.each([
    ["all live settings", live, "live"],
    ["the mock switch on", { ...live, SUPABASE_URL: "", MOCK: "1" }, "mock"],
    ["no hosted-auth address", { ...live, SUPABASE_URL: "" }, "unavailable"],
    ["no hosted-auth key", { ...live, SUPABASE_ANON_KEY: "" }, "unavailable"],
    ["nothing set at all", {}, "unavailable"],
  ])("a release build with %s signs in %s", (_name, settings, mode) => {
    // The manifest asks for the mock in each row, but a release build ignores it. Otherwise the
    // row with nothing set would end as "mock" instead of "unavailable".
    const record = makeEnv(settings, { extra: { mock: "1" } }, false);
    expect(authModeOf(record, false)).toBe(mode);
    // Never the demo session in a release build that talks to the real API.
    expect(isAuthMock(record, false)).toBe(mode === "mock");
  });

  test("a development build without hosted-auth settings keeps local sign-in", () => {
    // MOCK is "0" here, so "mock" can come only from the development fallback in authModeOf.
    expect(authModeOf(makeEnv({ ...live, SUPABASE_URL: "" }, {}, true), true)).toBe("mock");
  });

  test("a missing key keeps API calls on the API address", () => {
    const record = makeEnv({ ...live, SUPABASE_ANON_KEY: "" });
    expect(record.apiMock).toBe(false);
    expect(record.apiUrl).toBe(live.API_BASE);
  });
});
