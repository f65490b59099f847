/*
 * Pins the sign-in provider rules: how settings text becomes provider flags, how a callback
 * address is sorted into an outcome, how a started OAuth sign-in is remembered, and how an e-mail
 * address is classed. The expiry tests pass their own times to the memo functions, so they do not
 * depend on the clock. A Telegram placeholder and an Apple relay address, made once at the top,
 * run through the e-mail tables. The last test checks that the package entry offers the same
 * rules.
 */
import {
  NO_AUTH_PROVIDERS,
  NO_MOBILE_PROVIDERS,
  TELEGRAM_EMAIL_DOMAIN,
  applyAppleRule,
  canSetOwnEmail,
  emailIdentity,
  emailIdentityBadge,
  enabledProviders,
  hasRealEmail,
  isAppleRelayEmail,
  isPlaceholderEmail,
  isSocialProvider,
  mobileAuthConfig,
  needsEmail,
  oauthCallbackError,
  parseAuthProviders,
  parseMobileProviders,
  rememberOAuth,
  takeOAuth,
  telegramPlaceholderEmail,
  type MemoStore,
} from "./providerRules";

const placeholder = telegramPlaceholderEmail(123456789);
const relay = "abc123@privaterelay.appleid.com";

describe("provider lists", () => {
  test("reads words in any case, separated by commas and blanks", () => {
    // The unknown word "wechat" is ignored without an error. "telegram" shows up only in the
    // mobile result, as the other record has no such flag.
    const text = "Google, APPLE telegram wechat";
    expect(parseAuthProviders(text)).toEqual({
      apple: true,
      google: true,
      facebook: false,
      x: false,
    });
    expect(parseMobileProviders(text)).toEqual({
      apple: true,
      google: true,
      facebook: false,
      x: false,
      telegram: true,
    });
  });

  test.each([undefined, null, "", " ,, ,  "])("%p switches everything off", (text) => {
    expect(parseAuthProviders(text)).toEqual(NO_AUTH_PROVIDERS);
    expect(parseMobileProviders(text)).toEqual(NO_MOBILE_PROVIDERS);
  });

  test("gives a fresh record each time and leaves the shared all-off records alone", () => {
    const flags = parseAuthProviders("");
    // Writing to the result must not reach the shared all-off record. If the parser handed out
    // that record itself, one caller's change would switch Google on for every later reader.
    flags.google = true;
    expect(NO_AUTH_PROVIDERS.google).toBe(false);
    expect(parseAuthProviders("")).not.toBe(parseAuthProviders(""));
  });

  // A platform's own setting replaces the shared one even when it is empty: with AUTH_PROVIDERS
  // "google" and an empty Android setting, Android gets nothing and iOS keeps Google. A null
  // setting falls back to the shared one. The second argument does not switch Telegram on by
  // itself, since the first row passes true and Telegram stays off because it is not listed.
  test.each([
    [
      { AUTH_PROVIDERS: "google" },
      true,
      { google: true, telegram: false },
      { google: true, telegram: false },
    ],
    [{ AUTH_PROVIDERS: "google", AUTH_PROVIDERS_ANDROID: "" }, true, {}, { google: true }],
    [{ AUTH_PROVIDERS_IOS: "telegram" }, false, {}, {}],
    [
      { AUTH_PROVIDERS: "x", AUTH_PROVIDERS_ANDROID: "telegram x" },
      true,
      { telegram: true, x: true },
      { x: true },
    ],
    [
      { AUTH_PROVIDERS: "google", AUTH_PROVIDERS_IOS: null },
      true,
      { google: true },
      { google: true },
    ],
  ])("mobileAuthConfig(%p, telegram %p)", (settings, telegram, android, ios) => {
    const config = mobileAuthConfig(settings, telegram);
    // Each row names only the flags that are on. Spreading them over the all-off record makes the
    // comparison check the remaining flags too.
    expect(config.android).toEqual({ ...NO_MOBILE_PROVIDERS, ...android });
    expect(config.ios).toEqual({ ...NO_MOBILE_PROVIDERS, ...ios });
  });

  // On iOS a list with other providers but no Apple comes back empty, not with Apple added.
  // Android lists pass through unchanged.
  test.each([
    ["ios", ["google", "telegram"], []],
    ["ios", ["apple", "google"], ["apple", "google"]],
    ["android", ["google", "telegram"], ["google", "telegram"]],
    ["android", [], []],
  ])("applyAppleRule(%p, %p)", (platform, list, expected) => {
    expect(applyAppleRule(platform, list)).toEqual(expected);
  });

  test("enabledProviders keeps the social order and never Telegram", () => {
    // The input names x before google, so the result shows that the order does not come from the
    // caller's object.
    expect(enabledProviders({ x: true, google: true, telegram: true })).toEqual(["google", "x"]);
    // Only the boolean true counts as on; the text "true" does not.
    expect(enabledProviders({ google: "true" as unknown as boolean })).toEqual([]);
    expect(enabledProviders(undefined)).toEqual([]);
  });

  // Names must match in exact lower case here, unlike the list parsers, which take words in any
  // case.
  test.each([
    ["google", true],
    ["x", true],
    ["telegram", false],
    ["Google", false],
    [1, false],
  ])("isSocialProvider(%p) is %p", (value, expected) => {
    expect(isSocialProvider(value)).toBe(expected);
  });
});

describe("oauthCallbackError", () => {
  // The description can decide the outcome when the error code is general: server_error with "User
  // cancelled login" counts as cancelled, and with a missing e-mail it gives no_email. A
  // description alone, without error or error_code, is not an error. Plus signs and %20 both stand
  // for blanks.
  test.each([
    ["kestova://auth/callback?error=access_denied#error=server_error", "cancelled"],
    [
      "kestova://auth/callback#error=server_error&error_description=User+cancelled+login",
      "cancelled",
    ],
    ["kestova://auth/callback?error_code=user_cancelled_authorize", "cancelled"],
    [
      "kestova://auth/callback?error=invalid_request&error_description=Permission%20denied",
      "cancelled",
    ],
    ["kestova://auth/callback?error_description=access_denied", undefined],
    ["kestova://auth/callback?code=abc", undefined],
    [
      "kestova://auth/callback#error=server_error&error_description=Error+getting+user+email+from+external+provider",
      "no_email",
    ],
    [
      "kestova://auth/callback?error=server_error&error_code=email_address_not_provided",
      "no_email",
    ],
    ["kestova://auth/callback?error=server_error&error_description=Unexpected", "provider"],
    ["kestova://auth/callback#error_code=bad_oauth_state", "provider"],
  ])("%s gives %p", (url, expected) => {
    expect(oauthCallbackError(url)).toBe(expected);
  });

  test("the query value wins over the fragment's", () => {
    // Were the fragment's access_denied read, the outcome would be "cancelled".
    expect(
      oauthCallbackError(
        "kestova://auth/callback?error=server_error&error_description=Unexpected#error=access_denied",
      ),
    ).toBe("provider");
  });

  test("a parsed address is read; a value that is neither text nor address carries no error", () => {
    expect(oauthCallbackError(new URL("kestova://auth/callback?error=access_denied"))).toBe(
      "cancelled",
    );
    // Turning { toString: "" } into text throws a TypeError, and so does an array holding it, so
    // these values show that the function does not let a failed conversion escape.
    for (const odd of [{ toString: "" }, [{ toString: "" }], null, 42]) {
      expect(oauthCallbackError(odd as never)).toBeUndefined();
    }
  });
});

describe("OAuth memo", () => {
  // The map is exposed so that a test can plant raw text and see whether a key is left behind. A
  // missing key gives null, as in web storage.
  function memoryStore(): MemoStore & { data: Map<string, string> } {
    const data = new Map<string, string>();
    return {
      data,
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, v),
      removeItem: (k) => void data.delete(k),
    };
  }

  test("serves once, up to 30 minutes after it was written", () => {
    const store = memoryStore();
    rememberOAuth(store, "google", 1000);
    expect(store.data.get("kestova.oauth")).toBe(JSON.stringify({ provider: "google", at: 1000 }));
    // The limit is inclusive: 30 * 60 * 1000 = 1800000 ms after writing still works. The second
    // call uses the same time, so it comes back empty because the first one removed the memo, not
    // because of its age.
    expect(takeOAuth(store, 1000 + 1800000)).toBe("google");
    expect(takeOAuth(store, 1000 + 1800000)).toBeUndefined();
  });

  // The memo with time 0 is only 2000 ms old, well inside the limit, so it is the zero itself that
  // is refused. The text "null" is valid JSON but holds no record, so parsing without an error is
  // not enough.
  test.each([
    ["1 ms too late", JSON.stringify({ provider: "x", at: 1000 }), 1000 + 1800001],
    ["a Telegram memo", JSON.stringify({ provider: "telegram", at: 1000 }), 2000],
    ["a zero time", JSON.stringify({ provider: "x", at: 0 }), 2000],
    ["no time", JSON.stringify({ provider: "x" }), 2000],
    ["broken JSON", "{", 2000],
    ["JSON null", "null", 2000],
  ])("%s gives nothing and is removed", (_label, text, now) => {
    const store = memoryStore();
    store.data.set("kestova.oauth", text);
    expect(takeOAuth(store, now)).toBeUndefined();
    // An unusable memo must go as well, or it would be read again at the next callback.
    expect(store.data.has("kestova.oauth")).toBe(false);
  });

  test("a failing or missing store is ignored", () => {
    // Storage can refuse both reads and writes, and neither may stop a sign-in: the memo is simply
    // lost.
    const broken: MemoStore = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => undefined,
    };
    expect(() => rememberOAuth(broken, "google")).not.toThrow();
    expect(takeOAuth(broken)).toBeUndefined();
    expect(() => rememberOAuth(null, "google")).not.toThrow();
    expect(takeOAuth(undefined)).toBeUndefined();
  });
});

describe("e-mail identity", () => {
  test("the placeholder address is built from the Telegram user id", () => {
    expect(placeholder).toBe(`tg-123456789@${TELEGRAM_EMAIL_DOMAIN}`);
  });

  // The domain is compared without regard to case but must match whole, so a subdomain is refused,
  // as is an address with nothing before the "@".
  test.each([
    [placeholder, true],
    [`tg-1@${TELEGRAM_EMAIL_DOMAIN.toUpperCase()}`, true],
    [`tg-1@mail.${TELEGRAM_EMAIL_DOMAIN}`, false],
    [`@${TELEGRAM_EMAIL_DOMAIN}`, false],
    ["ana@mail.test", false],
    ["", false],
    [null, false],
  ])("isPlaceholderEmail(%p) is %p", (email, expected) => {
    expect(isPlaceholderEmail(email)).toBe(expected);
  });

  // A relay address counts as real because mail sent to it arrives; the placeholder does not.
  test.each([
    ["   ", false],
    [placeholder, false],
    [undefined, false],
    ["ana@mail.test", true],
    [relay, true],
  ])("hasRealEmail(%p) is %p", (email, expected) => {
    expect(hasRealEmail(email)).toBe(expected);
  });

  // Subdomains of the relay domain are accepted, unlike those of the placeholder domain, and outer
  // blanks, capitals and a closing dot are tolerated. "notprivaterelay" shows that the match must
  // begin at a whole domain label.
  test.each([
    [relay, true],
    ["ABC@MAIL.PRIVATERELAY.APPLEID.COM.", true],
    [" abc@privaterelay.appleid.com ", true],
    ["abc@notprivaterelay.appleid.com", false],
    ["@privaterelay.appleid.com", false],
    ["privaterelay.appleid.com", false],
    ["", false],
  ])("isAppleRelayEmail(%p) is %p", (email, expected) => {
    expect(isAppleRelayEmail(email)).toBe(expected);
  });

  // Without an address, the provider comes from the linked identities: the rows list Google first,
  // yet the result names x or telegram. An "email" identity alone yields no provider. A blank
  // address counts as none, and a real one is trimmed.
  test.each([
    [
      placeholder,
      null,
      { kind: "placeholder", provider: "telegram", address: placeholder, deliverable: false },
    ],
    [relay, null, { kind: "apple_relay", provider: "apple", address: relay, deliverable: true }],
    [
      " ana@mail.test ",
      null,
      { kind: "real", display: "ana@mail.test", address: "ana@mail.test", deliverable: true },
    ],
    [
      "   ",
      [{ provider: "google" }, { provider: "x" }],
      { kind: "none", provider: "x", deliverable: false },
    ],
    [
      null,
      [{ provider: "google" }, { provider: "telegram" }],
      { kind: "none", provider: "telegram", deliverable: false },
    ],
    [null, [{ provider: "email" }], { kind: "none", deliverable: false }],
    [undefined, undefined, { kind: "none", deliverable: false }],
  ] as const)("emailIdentity(%p, %p)", (email, identities, expected) => {
    expect(emailIdentity(email, identities)).toEqual(expected);
  });

  // A relay address can be replaced by the user's own although it is deliverable, so this answer
  // differs from needsEmail, which is false for a relay.
  test.each([
    [relay, true],
    [placeholder, true],
    [null, true],
    ["ana@mail.test", false],
  ])("canSetOwnEmail(%p) is %p", (email, expected) => {
    expect(canSetOwnEmail(email)).toBe(expected);
  });

  test("needsEmail follows deliverability", () => {
    expect(needsEmail(emailIdentity(relay))).toBe(false);
    expect(needsEmail(emailIdentity(placeholder))).toBe(true);
    expect(needsEmail(emailIdentity(""))).toBe(true);
  });

  // The rows pass on what emailIdentity returns, so the two functions are tested together. A real
  // address has no badge, and the provider is left out of the text when none is known.
  test.each([
    [emailIdentity(relay), "Apple relay"],
    [emailIdentity(placeholder), "No email (Telegram)"],
    [emailIdentity(null, [{ provider: "facebook" }]), "No email (Facebook)"],
    [emailIdentity(null), "No email"],
    [emailIdentity("ana@mail.test"), undefined],
  ])("badge of %p is %p", (identity, badge) => {
    expect(emailIdentityBadge(identity)).toBe(badge);
  });
});

test("the contract entry offers every name of the provider rules", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const entry = require("./index") as Record<string, unknown>;
  // This list is kept by hand, so a name added to the rules is covered only once it is added here
  // too.
  const names = [
    "SOCIAL_PROVIDERS",
    "MOBILE_PROVIDERS",
    "NO_AUTH_PROVIDERS",
    "NO_MOBILE_PROVIDERS",
    "NEEDS_APPLE_ON_IOS",
    "EMAIL_OPTIONAL_PROVIDERS",
    "SIGNUP_CODE_CLAIM_WINDOW_MIN",
    "PROVIDER_LABEL",
    "PROVIDER_LABELS",
    "APPLE_RELAY_DOMAINS",
    "TELEGRAM_EMAIL_DOMAIN",
    "isSocialProvider",
    "parseAuthProviders",
    "parseMobileProviders",
    "mobileAuthConfig",
    "applyAppleRule",
    "enabledProviders",
    "oauthCallbackError",
    "rememberOAuth",
    "takeOAuth",
    "telegramPlaceholderEmail",
    "isPlaceholderEmail",
    "hasRealEmail",
    "emailIdentity",
    "needsEmail",
    "canSetOwnEmail",
    "isAppleRelayEmail",
    "emailIdentityBadge",
  ];
  // Filtering for the missing names makes a failure print exactly which ones the entry lacks.
  expect(names.filter((name) => entry[name] === undefined)).toEqual([]);
  expect(entry.SIGNUP_CODE_CLAIM_WINDOW_MIN).toBe(30);
});
