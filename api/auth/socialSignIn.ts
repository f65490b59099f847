// The provider sign-in flows. Loaded on first use by the auth provider.
import * as Linking from "expo-linking";
import * as WebBrowser from "expo-web-browser";

import { loadAppleNative } from "./appleNative";
import { SocialCancelled, SocialFailed, SocialNativeUnavailable, SocialNoEmail } from "./errors";
import { loadGoogleNative } from "./googleNative";
import { makeNonce } from "./randomHex";
import { nativeGoogleUnavailable, parseOAuthReturn, type GoogleSettings } from "./socialProviders";
import type { HostedAuthClient } from "./supabase";

/**
 * What a finished sign-in tells the caller. The session itself lives in the auth client, and
 * fullName is null when the provider gave no name.
 */
export interface SocialResult {
  fullName: string | null;
}

/**
 * Falls back for thrown values that are not Errors and for Errors with an empty message, so a
 * failure does not end up without text.
 */
const messageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * Reads the code without checking its type: it may be a string or a number, and is undefined for
 * thrown primitives and null.
 */
const codeOf = (error: unknown): unknown =>
  error && typeof error === "object" ? (error as { code?: unknown }).code : undefined;

/**
 * Lists the types socialFlow lets through. A new social error type must be added here, or it would
 * be rewrapped as SocialFailed and lose its meaning to callers.
 */
const isSocialError = (error: unknown) =>
  error instanceof SocialCancelled ||
  error instanceof SocialNoEmail ||
  error instanceof SocialNativeUnavailable ||
  error instanceof SocialFailed;

// Every failure of a provider flow leaves it as one of the four social error types.
async function socialFlow<T>(run: () => Promise<T>): Promise<T> {
  // The await is needed: returning the bare promise would let a rejection bypass the catch below.
  try {
    return await run();
  } catch (error) {
    if (isSocialError(error)) throw error;
    throw new SocialFailed(messageOf(error, "Provider error"));
  }
}

// Web client id that native Google sign-in was last configured with in this process.
let configuredGoogleClientId = "";

export function signInWithApple(client: HostedAuthClient): Promise<SocialResult> {
  return socialFlow(() => appleFlow(client));
}

async function appleFlow(client: HostedAuthClient): Promise<SocialResult> {
  const apple = await loadAppleNative();
  // A missing module and a device without support give the same failure. The null check comes
  // first, as there is nothing to ask otherwise.
  if (!apple || !(await apple.isAvailableAsync())) {
    throw new SocialFailed("Sign in with Apple unavailable");
  }
  // Made anew for each attempt. Apple receives the hashed form and the auth service the raw one,
  // which ties the identity token to this request.
  const nonce = await makeNonce();
  let answer: Awaited<ReturnType<typeof apple.signInAsync>>;
  try {
    answer = await apple.signInAsync({
      requestedScopes: ["fullName", "email"],
      nonce: nonce.hashed,
    });
  } catch (error) {
    if (codeOf(error) === "ERR_REQUEST_CANCELED") throw new SocialCancelled();
    throw new SocialFailed(messageOf(error, "Provider error"));
  }
  if (!answer.identityToken) throw new SocialFailed("No identity token");
  // The auth client reports a refusal in the error field, so that field has to be checked as well
  // as exceptions.
  const { error } = await client.auth.signInWithIdToken({
    provider: "apple",
    token: answer.identityToken,
    nonce: nonce.raw,
  });
  if (error) throw new SocialFailed(error.message);
  // Joins the parts that are present: "Ana" and null give "Ana", and two missing parts give an
  // empty string, returned as null.
  const name = [answer.fullName?.givenName, answer.fullName?.familyName]
    .filter((part): part is string => !!part)
    .join(" ")
    .trim();
  return { fullName: name || null };
}

export function signInWithGoogle(
  client: HostedAuthClient,
  settings: GoogleSettings,
): Promise<SocialResult> {
  return socialFlow(() => googleFlow(client, settings));
}

async function googleFlow(
  client: HostedAuthClient,
  settings: GoogleSettings,
): Promise<SocialResult> {
  // Stays outside the try, because the catch reads google.statusCodes. A failed load goes straight
  // to socialFlow.
  const google = await loadGoogleNative();
  let idToken: string | null;
  let fullName: string | null;
  try {
    // Repeated sign-ins with the same web client id skip the configuration.
    if (settings.googleWebClientId !== configuredGoogleClientId) {
      google.configure({
        webClientId: settings.googleWebClientId,
        ...(settings.googleIosClientId ? { iosClientId: settings.googleIosClientId } : {}),
      });
      // Set only after configure has returned, so a configure that throws is tried again next
      // time. It is also what signOutProviders goes by, even if the user then closes the picker.
      configuredGoogleClientId = settings.googleWebClientId;
    }
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await google.signIn();
    // A closed picker arrives as an ordinary answer, not as a rejection. Throwing here lands in
    // the catch below.
    if (answer.type !== "success") throw new SocialCancelled();
    idToken = answer.data.idToken;
    fullName = answer.data.user.name ?? null;
  } catch (error) {
    // Passes on the cancellation thrown above before the mapping of native codes can turn it into
    // something else.
    if (error instanceof SocialCancelled) throw error;
    const code = codeOf(error);
    const codes = google.statusCodes;
    // A sign-in already in progress is treated like a cancellation, so the second attempt ends
    // without an error of its own.
    if (code === codes.SIGN_IN_CANCELLED || code === codes.IN_PROGRESS) {
      throw new SocialCancelled();
    }
    // Kept apart from SocialFailed so that the caller can use the browser instead. The helper
    // compares codes as text, so 10 and "10" both match.
    if (code === codes.PLAY_SERVICES_NOT_AVAILABLE || nativeGoogleUnavailable(code)) {
      throw new SocialNativeUnavailable(messageOf(error, "Google sign-in unavailable"));
    }
    throw new SocialFailed(messageOf(error, "Provider error"));
  }
  // The picker can succeed without a token, and the auth service needs one.
  if (!idToken) throw new SocialFailed("No ID token");
  const { error } = await client.auth.signInWithIdToken({ provider: "google", token: idToken });
  if (error) throw new SocialFailed(error.message);
  return { fullName };
}

export function signInWithBrowser(
  client: HostedAuthClient,
  provider: BrowserProvider,
): Promise<SocialResult> {
  return socialFlow(() => browserFlow(client, provider));
}

export type BrowserProvider = "google" | "facebook" | "x";

async function browserFlow(
  client: HostedAuthClient,
  provider: BrowserProvider,
): Promise<SocialResult> {
  // One value serves as the redirect target and as the address the browser session waits for. If
  // they differed, the session would not notice the return.
  const returnUrl = Linking.createURL("auth/callback");
  const { data, error } = await client.auth.signInWithOAuth({
    provider,
    // The code verifier stays with the client; the browser is opened here.
    options: { redirectTo: returnUrl, skipBrowserRedirect: true },
  });
  if (error || !data?.url) throw new SocialFailed(error?.message || "No authorize URL");

  const session = await WebBrowser.openAuthSessionAsync(data.url, returnUrl);
  // Closing or dismissing the browser counts as a cancellation.
  if (session.type !== "success") throw new SocialCancelled();

  const back = parseOAuthReturn(session.url);
  // The "error" key tells the two result shapes apart. Cancelled and no_email keep their own
  // types, and the rest becomes a general failure.
  if ("error" in back) {
    if (back.error === "cancelled") throw new SocialCancelled();
    if (back.error === "no_email") throw new SocialNoEmail();
    throw new SocialFailed("Provider error");
  }
  // Must run on the client that made the authorize address, since that client holds the matching
  // code verifier.
  const exchanged = await client.auth.exchangeCodeForSession(back.code);
  if (exchanged.error) throw new SocialFailed(exchanged.error.message);
  return { fullName: null };
}

/** Signs out of native Google sign-in when it was used in this process; never fails. */
export async function signOutProviders(): Promise<void> {
  // An empty id means native Google was never configured in this process, so the module need not
  // be loaded just to sign out.
  if (!configuredGoogleClientId) return;
  try {
    const google = await loadGoogleNative();
    await google.signOut();
  } catch {
    // The hosted-auth session is already gone; a stale native account only pre-fills the picker.
  }
}
