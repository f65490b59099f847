import * as WebBrowser from "expo-web-browser";

import { loadAppleNative, type AppleNative } from "./appleNative";
import { SocialCancelled, SocialFailed, SocialNativeUnavailable, SocialNoEmail } from "./errors";
import { fakeClient, serviceError } from "./fakeClient";
import { loadGoogleNative, type GoogleNative } from "./googleNative";
import {
  signInWithApple,
  signInWithBrowser,
  signInWithGoogle,
  signOutProviders,
} from "./socialSignIn";

jest.mock("expo-linking", () => ({ createURL: (path: string) => `kestova://${path}` }));
jest.mock("expo-web-browser", () => ({ openAuthSessionAsync: jest.fn() }));
// Hashes and random bytes are real, taken from Node, so the Apple test can recompute the digest
// itself. The modules are required inside the factory because Jest hoists the mock above the
// imports.
jest.mock("expo-crypto", () => {
  const { createHash, randomBytes } = jest.requireActual("crypto");
  return {
    getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)),
    digestStringAsync: async (_a: string, text: string) =>
      createHash("sha256").update(text).digest("hex"),
    CryptoDigestAlgorithm: { SHA256: "SHA-256" },
    CryptoEncoding: { HEX: "hex" },
  };
});
// Has no default answer: a Google test calls fakeGoogle or queues a rejection before it signs in.
jest.mock("./googleNative", () => ({ loadGoogleNative: jest.fn() }));
// Resolves to null unless a test queues a fake, which is how the flow sees a build without the
// Apple module.
jest.mock("./appleNative", () => ({ loadAppleNative: jest.fn(async () => null) }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const mockedLoadGoogle = loadGoogleNative as jest.MockedFunction<typeof loadGoogleNative>;
const mockedLoadApple = loadAppleNative as jest.MockedFunction<typeof loadAppleNative>;

/**
 * The flow compares a thrown error's code with these values. The codes "10" and "12500" used below
 * are absent on purpose of the table: they must be sorted by the flow's other checks.
 */
const codes = {
  SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
  IN_PROGRESS: "IN_PROGRESS",
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
};

/**
 * Builds a Google module whose sign-in succeeds. Overrides are spread last, so a test replaces
 * just the function it wants to fail.
 */
function fakeGoogle(over: Partial<GoogleNative> = {}) {
  const google = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({
      type: "success" as const,
      data: { idToken: "id-token", user: { name: "Ana Lopez" } },
    })),
    signOut: jest.fn(async () => null),
    statusCodes: codes,
    ...over,
  };
  // This answer stays in place for later calls and later tests, until another fakeGoogle call
  // replaces it.
  mockedLoadGoogle.mockResolvedValue(google as GoogleNative);
  return google;
}

// The failure's type name and message.
async function failure(promise: Promise<unknown>): Promise<{ name: string; message: string }> {
  // Both handlers go to one then call. The error thrown for an unexpected success is therefore not
  // caught by the handler beside it, and it fails the test instead of being returned as the
  // failure.
  const error = await promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (e: Error) => e,
  );
  return { name: error.name, message: error.message };
}

/**
 * The empty iOS id makes the flow leave iosClientId out of the configuration.
 */
const SETTINGS = { googleWebClientId: "web.apps", googleIosClientId: "" };
/**
 * Mimics a native module's rejection: an Error with a code property. The message equals the code
 * unless one is given.
 */
const nativeError = (code: string, message = code) => Object.assign(new Error(message), { code });

// Runs first: the remembered Google client id is process state.
describe("before any native Google sign-in", () => {
  // With no id remembered, signOutProviders returns before it loads the module. After any native
  // sign-in in this file the same call would reach signOut.
  test("signOutProviders does nothing", async () => {
    const google = fakeGoogle();
    await signOutProviders();
    expect(google.signOut).not.toHaveBeenCalled();
  });
});

describe("signInWithGoogle", () => {
  test("configures once per client id, checks services and signs in with the ID token", async () => {
    const google = fakeGoogle();
    const { client, auth } = fakeClient();
    await expect(signInWithGoogle(client, SETTINGS)).resolves.toEqual({ fullName: "Ana Lopez" });
    // The same web client id again: the configure count must stay at one, although the sign-in
    // itself runs a second time.
    await signInWithGoogle(client, SETTINGS);
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith({ webClientId: "web.apps" });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(auth.signInWithIdToken).toHaveBeenCalledWith({ provider: "google", token: "id-token" });
    // A new web client id forces a second configure call, and the non-empty iOS id now travels
    // with it.
    await signInWithGoogle(client, { googleWebClientId: "other.apps", googleIosClientId: "ios" });
    expect(google.configure).toHaveBeenLastCalledWith({
      webClientId: "other.apps",
      iosClientId: "ios",
    });
  });

  // Each row replaces one native function and names the error type it must end in. Code "10" is
  // not among the module's status codes and is recognised by nativeGoogleUnavailable, while
  // "12500" matches neither list and falls through to SocialFailed.
  test.each([
    [
      "a closed account picker",
      { signIn: async () => ({ type: "cancelled", data: null }) },
      SocialCancelled,
    ],
    [
      "the cancel code",
      { signIn: async () => Promise.reject(nativeError("SIGN_IN_CANCELLED")) },
      SocialCancelled,
    ],
    [
      "a sign-in in progress",
      { signIn: async () => Promise.reject(nativeError("IN_PROGRESS")) },
      SocialCancelled,
    ],
    [
      "missing Google services",
      { hasPlayServices: async () => Promise.reject(nativeError("PLAY_SERVICES_NOT_AVAILABLE")) },
      SocialNativeUnavailable,
    ],
    [
      "a developer error",
      { signIn: async () => Promise.reject(nativeError("10")) },
      SocialNativeUnavailable,
    ],
    [
      "any other code",
      { signIn: async () => Promise.reject(nativeError("12500", "boom")) },
      SocialFailed,
    ],
    [
      "no ID token",
      { signIn: async () => ({ type: "success", data: { idToken: null, user: { name: null } } }) },
      SocialFailed,
    ],
  ])("%s", async (_label, over, type) => {
    fakeGoogle(over as Partial<GoogleNative>);
    const { client, auth } = fakeClient();
    expect((await failure(signInWithGoogle(client, SETTINGS))).name).toBe(type.name);
    // Every row fails before a token exists, so the auth service must not be contacted.
    expect(auth.signInWithIdToken).not.toHaveBeenCalled();
  });

  test("a module that cannot load is unavailable, so the caller can use the browser", async () => {
    // The load runs outside the flow's own try block, so this error reaches socialFlow directly,
    // which passes it on with its type unchanged.
    mockedLoadGoogle.mockRejectedValueOnce(new SocialNativeUnavailable("no module"));
    expect((await failure(signInWithGoogle(fakeClient().client, SETTINGS))).name).toBe(
      SocialNativeUnavailable.name,
    );
  });

  test("a service refusal fails with its message", async () => {
    fakeGoogle();
    const { client, auth } = fakeClient();
    // The refusal comes back in the answer's error field, and the flow has to turn it into a
    // failure.
    auth.signInWithIdToken.mockReturnValueOnce(serviceError("Bad ID token", 400) as never);
    expect(await failure(signInWithGoogle(client, SETTINGS))).toEqual({
      name: "SocialFailed",
      message: "Bad ID token",
    });
  });
});

describe("signOutProviders", () => {
  test("signs out of Google after a native sign-in and swallows its failure", async () => {
    const google = fakeGoogle({ signOut: jest.fn(async () => Promise.reject(new Error("x"))) });
    // Signs in first so that a client id is remembered. Without one, signOutProviders would return
    // early and the failing signOut would never be tried.
    await signInWithGoogle(fakeClient().client, SETTINGS);
    await expect(signOutProviders()).resolves.toBeUndefined();
    expect(google.signOut).toHaveBeenCalled();
  });
});

describe("signInWithBrowser", () => {
  // Drops call counts and unused queued answers, so the check that no browser was opened sees only
  // its own test.
  beforeEach(() => openAuthSession.mockReset());

  test("asks for the authorize address without a redirect, opens it and exchanges the code", async () => {
    const { client, auth } = fakeClient();
    openAuthSession.mockResolvedValueOnce({
      type: "success",
      url: "kestova://auth/callback?code=c-1",
    });
    // The name is null because the browser flow has no profile to read it from.
    await expect(signInWithBrowser(client, "facebook")).resolves.toEqual({ fullName: null });
    expect(auth.signInWithOAuth).toHaveBeenCalledWith({
      provider: "facebook",
      options: { redirectTo: "kestova://auth/callback", skipBrowserRedirect: true },
    });
    // The second argument must equal redirectTo above, since the session ends when the browser
    // reaches that address.
    expect(openAuthSession).toHaveBeenCalledWith(
      "https://auth.test/authorize",
      "kestova://auth/callback",
    );
    expect(auth.exchangeCodeForSession).toHaveBeenCalledWith("c-1");
  });

  // The error may arrive in the query or, as in the row without e-mail, after the "#". A return
  // with neither error nor code counts as a provider failure.
  test.each([
    ["the browser closed", { type: "cancel" }, SocialCancelled],
    ["the browser dismissed", { type: "dismiss" }, SocialCancelled],
    [
      "an access_denied return",
      { type: "success", url: "kestova://auth/callback?error=access_denied" },
      SocialCancelled,
    ],
    [
      "a return without e-mail",
      {
        type: "success",
        url: "kestova://auth/callback#error=server_error&error_code=email_address_not_provided",
      },
      SocialNoEmail,
    ],
    ["a return without code", { type: "success", url: "kestova://auth/callback" }, SocialFailed],
  ])("%s", async (_label, result, type) => {
    const { client, auth } = fakeClient();
    openAuthSession.mockResolvedValueOnce(result);
    expect((await failure(signInWithBrowser(client, "x"))).name).toBe(type.name);
    expect(auth.exchangeCodeForSession).not.toHaveBeenCalled();
  });

  test("no authorize address fails without opening a browser", async () => {
    const { client, auth } = fakeClient();
    // Neither an error nor an address: the flow must supply its own message, as there is none to
    // pass on.
    auth.signInWithOAuth.mockReturnValueOnce(
      Promise.resolve({ data: { url: null }, error: null }) as never,
    );
    expect(await failure(signInWithBrowser(client, "x"))).toEqual({
      name: "SocialFailed",
      message: "No authorize URL",
    });
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test("a failed exchange or a thrown browser error is a SocialFailed", async () => {
    const { client, auth } = fakeClient();
    openAuthSession.mockResolvedValueOnce({
      type: "success",
      url: "kestova://auth/callback?code=c",
    });
    // The browser part succeeds here, and the exchange of code "c" is refused.
    auth.exchangeCodeForSession.mockReturnValueOnce(
      serviceError("code verifier missing", 400) as never,
    );
    expect(await failure(signInWithBrowser(client, "google"))).toEqual({
      name: "SocialFailed",
      message: "code verifier missing",
    });
    // A plain Error thrown by the browser call is wrapped by socialFlow, which keeps its message.
    openAuthSession.mockRejectedValueOnce(new Error("Another session is open"));
    expect(await failure(signInWithBrowser(client, "google"))).toEqual({
      name: "SocialFailed",
      message: "Another session is open",
    });
  });
});

describe("signInWithApple", () => {
  function fakeApple(over: Partial<AppleNative> = {}) {
    const apple: AppleNative = {
      isAvailableAsync: jest.fn(async () => true),
      signInAsync: jest.fn(async () => ({
        identityToken: "apple-token",
        fullName: { givenName: "Ana", familyName: null },
      })),
      ...over,
    };
    // Queued for one load only, so the next test without a fake gets the default null again.
    mockedLoadApple.mockResolvedValueOnce(apple);
    return apple;
  }

  // Installs no fake, so the load resolves to null.
  test("is unavailable in this build", async () => {
    expect(await failure(signInWithApple(fakeClient().client))).toEqual({
      name: "SocialFailed",
      message: "Sign in with Apple unavailable",
    });
  });

  test("signs in with the identity token and the raw nonce whose digest Apple got", async () => {
    const apple = fakeApple();
    const { client, auth } = fakeClient();
    // The fake gives "Ana" and a null family name. The missing part is dropped before joining, so
    // no trailing space appears.
    await expect(signInWithApple(client)).resolves.toEqual({ fullName: "Ana" });
    // Takes the request Apple received. Its nonce is the digest, while the raw value is read from
    // the auth client's call below.
    const { nonce: hashed, requestedScopes } = (apple.signInAsync as jest.Mock).mock.calls[0][0];
    expect(requestedScopes).toEqual(["fullName", "email"]);
    const {
      nonce: raw,
      provider,
      token,
    } = auth.signInWithIdToken.mock.calls[0][0 as never] as {
      nonce: string;
      provider: string;
      token: string;
    };
    expect({ provider, token }).toEqual({ provider: "apple", token: "apple-token" });
    // 64 hex digits stand for 32 random bytes.
    expect(raw).toMatch(/^[0-9a-f]{64}$/);
    const { createHash } = jest.requireActual("crypto");
    // Apple must get the digest and the auth service the raw value. Swapping them would fail here.
    expect(hashed).toBe(createHash("sha256").update(raw).digest("hex"));
  });

  // Covers a rejection with Apple's cancel code, an answer without a token, and a device where the
  // module loads but reports itself unavailable.
  test.each([
    [
      "the user cancelled",
      { signInAsync: async () => Promise.reject(nativeError("ERR_REQUEST_CANCELED")) },
      SocialCancelled,
    ],
    [
      "no identity token",
      { signInAsync: async () => ({ identityToken: null, fullName: null }) },
      SocialFailed,
    ],
    ["no Apple sign-in on the device", { isAvailableAsync: async () => false }, SocialFailed],
  ])("%s", async (_label, over, type) => {
    fakeApple(over as Partial<AppleNative>);
    expect((await failure(signInWithApple(fakeClient().client))).name).toBe(type.name);
  });
});
