/*
 * Pins down the pure decisions behind social sign-in as tables of inputs and expected results. The
 * cases cover which provider buttons a platform shows, which hint text goes with them, how Google
 * client ids are chosen and turned into a sign-in mode or URL scheme, and how a returned OAuth
 * address is read. Nothing is mocked and no state is shared beyond constant flag sets, so each row
 * stands alone and a new rule usually means a new row.
 */
import {
  accountHint,
  googleIosUrlScheme,
  googleMode,
  nativeGoogleUnavailable,
  parseOAuthReturn,
  platformFlags,
  socialEnv,
  visibleProviders,
  type AuthConfig,
} from "./socialProviders";

/**
 * Every flag on, including ones a platform must hide, so a row using it shows what the platform
 * rules remove by themselves.
 */
const ALL = { apple: true, google: true, facebook: true, x: true, telegram: true };
const NONE = { apple: false, google: false, facebook: false, x: false, telegram: false };

/**
 * Starts with all general flags off, so a provider appears only because a row turned it on. The
 * override is shallow: passing providers replaces the whole block.
 */
function config(over: Partial<AuthConfig> = {}): AuthConfig {
  return { providers: { apple: false, google: false, facebook: false, x: false }, ...over };
}

describe("visibleProviders", () => {
  // On android Apple is dropped even when its flag is on, and Telegram needs both its mobile flag
  // and an enabled block. On ios, turning Apple off hides all the others too. Without a mobile
  // block the general flags decide. Web shows nothing.
  test.each<[string, AuthConfig, string, string[]]>([
    [
      "android, every flag on, Telegram enabled",
      config({
        mobile: { android: ALL, ios: NONE },
        telegram: { enabled: true, botUsername: "kbot" },
      }),
      "android",
      ["google", "facebook", "x", "telegram"],
    ],
    [
      "android, Telegram block absent",
      config({ mobile: { android: ALL, ios: NONE } }),
      "android",
      ["google", "facebook", "x"],
    ],
    [
      "android, Telegram disabled",
      config({
        mobile: { android: ALL, ios: NONE },
        telegram: { enabled: false, botUsername: null },
      }),
      "android",
      ["google", "facebook", "x"],
    ],
    [
      "android, no mobile block: the general flags, never Telegram",
      config({
        providers: { apple: true, google: true, facebook: false, x: true },
        telegram: { enabled: true, botUsername: "kbot" },
      }),
      "android",
      ["google", "x"],
    ],
    [
      "ios without Apple",
      config({
        mobile: { android: NONE, ios: { ...ALL, apple: false } },
        telegram: { enabled: true, botUsername: "b" },
      }),
      "ios",
      [],
    ],
    [
      "ios with Apple",
      config({ mobile: { android: NONE, ios: ALL } }),
      "ios",
      ["apple", "google", "facebook", "x"],
    ],
    [
      "web",
      config({ providers: { apple: true, google: true, facebook: true, x: true } }),
      "web",
      [],
    ],
  ])("%s", (_label, auth, platform, expected) => {
    expect(visibleProviders(auth, platform)).toEqual(expected);
  });

  test('a flag given as the text "true" does not count', () => {
    // The double cast lets a wrongly typed value through the compiler, as a server reply could.
    // Only the real boolean survives, so facebook shows and google does not.
    const auth = { providers: { apple: false, google: "true", facebook: true, x: false } };
    expect(visibleProviders(auth as unknown as AuthConfig, "android")).toEqual(["facebook"]);
  });

  test("a missing configuration shows nothing", () => {
    expect(visibleProviders(undefined, "android")).toEqual([]);
    expect(platformFlags(undefined, "android")).toEqual({});
  });
});

describe("accountHint", () => {
  // Fixed hints cover no providers, google alone, and apple with google; their brand list is empty
  // because the text needs no names. Other sets use the general hint with display names in the
  // given order, so facebook and x give "Facebook" and "X".
  test.each([
    [[], "onboarding.accountHintEmailOnly", []],
    [["google"], "onboarding.accountHintAndroid", []],
    [["apple", "google"], "onboarding.accountHintIos", []],
    [["google", "telegram"], "onboarding.accountHintOptions", ["Google", "Telegram"]],
    [["facebook", "x"], "onboarding.accountHintOptions", ["Facebook", "X"]],
  ] as const)("%p", (providers, key, brands) => {
    expect(accountHint(providers)).toEqual({ key, brands });
  });
});

describe("Google settings", () => {
  // The build's web id wins over the server's. The server's is trimmed, and a blank, null or
  // absent one ends as empty text, never null, which googleMode then reads as "no id".
  test.each([
    ["the build's id first", "env.apps", { webClientId: "srv.apps" }, "env.apps"],
    ["the server's id, trimmed", "", { webClientId: "  srv.apps " }, "srv.apps"],
    ["blanks give none", "", { webClientId: "   " }, ""],
    ["a null id gives none", "", { webClientId: null }, ""],
    ["no Google block", "", undefined, ""],
  ])("socialEnv: %s", (_label, envId, google, expected) => {
    const settings = socialEnv(
      { googleWebClientId: envId, googleIosClientId: "ios.apps" },
      config(google ? { google } : {}),
    );
    // The ios id comes from the build settings in every row; the server block affects only the web
    // id.
    expect(settings).toEqual({ googleWebClientId: expected, googleIosClientId: "ios.apps" });
  });

  // Native mode needs the web id everywhere and the ios id as well on ios: "web.apps" alone is
  // native on android but browser on ios.
  test.each([
    ["", "", "android", "browser"],
    ["", "ios.apps", "ios", "browser"],
    ["web.apps", "", "android", "native"],
    ["web.apps", "", "web", "native"],
    ["web.apps", "", "ios", "browser"],
    ["web.apps", "ios.apps", "ios", "native"],
  ])("googleMode(web %p, ios %p) on %p is %p", (web, ios, platform, mode) => {
    expect(googleMode({ googleWebClientId: web, googleIosClientId: ios }, platform)).toBe(mode);
  });

  // Codes may arrive as number or text, so 10 and "10" must agree. A code outside the unavailable
  // set, a missing one and an empty one all give false.
  test.each([
    ["10", true],
    [10, true],
    ["DEVELOPER_ERROR", true],
    ["PLAY_SERVICES_NOT_AVAILABLE", true],
    ["12501", false],
    [undefined, false],
    ["", false],
  ])("nativeGoogleUnavailable(%p) is %p", (code, expected) => {
    expect(nativeGoogleUnavailable(code)).toBe(expected);
  });

  // The scheme is the id with its domain reversed: "1234-abc.apps.googleusercontent.com" becomes
  // "com.googleusercontent.apps.1234-abc". Outer spaces are trimmed, but an empty prefix, an inner
  // space or another domain gives null.
  test.each([
    ["1234-abc_d.apps.googleusercontent.com", "com.googleusercontent.apps.1234-abc_d"],
    ["  1234-abc.apps.googleusercontent.com ", "com.googleusercontent.apps.1234-abc"],
    [".apps.googleusercontent.com", null],
    ["12 34.apps.googleusercontent.com", null],
    ["1234.example.com", null],
  ])("googleIosUrlScheme(%p)", (id, expected) => {
    expect(googleIosUrlScheme(id)).toBe(expected);
  });
});

describe("parseOAuthReturn", () => {
  // An error outranks a code in the same address, and the fragment is read as well as the query.
  // In the fragment row the specific error_code decides, giving no_email although the general
  // error is server_error. Unparseable text or an address with neither code nor error counts as a
  // provider failure, so the caller always gets a result instead of an exception.
  test.each([
    ["not a url", { error: "provider" }],
    ["", { error: "provider" }],
    ["kestova://auth/callback", { error: "provider" }],
    ["kestova://auth/callback?state=1", { error: "provider" }],
    ["kestova://auth/callback?code=abc-123", { code: "abc-123" }],
    ["kestova://auth/callback?code=abc&error=access_denied", { error: "cancelled" }],
    [
      "kestova://auth/callback#error=server_error&error_code=email_address_not_provided",
      { error: "no_email" },
    ],
    ["kestova://auth/callback?error=temporarily_unavailable", { error: "provider" }],
  ])("%p", (url, expected) => {
    expect(parseOAuthReturn(url)).toEqual(expected);
  });
});
