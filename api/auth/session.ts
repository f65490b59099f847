// The sign-in state machine and operations behind `AuthProvider`, in live
// mode (hosted-auth client) and mock mode (a fixed local session).
import type { Session } from "@supabase/auth-js";

import type { Env } from "../env";
import type { Kv } from "../kv";
import { isValidEmail } from "./email";
import { AuthError, SocialCancelled, SocialNativeUnavailable } from "./errors";
import { googleMode, socialEnv, type AuthConfig } from "./socialProviders";
import type { SocialResult } from "./socialSignIn";
import type { HostedAuthClient } from "./supabase";

/**
 * This code passes only signedIn and signedOut to setState. Loading is the value a holder shows
 * before the first of those arrives.
 */
export type AuthStatus = "loading" | "signedIn" | "signedOut";

export interface AuthUser {
  id: string;
  createdAt: string | null;
}

/**
 * Email can be null even while signedIn, because both the live session and the stored mock record
 * may lack one. Test status, not email, to learn whether someone is signed in.
 */
export interface AuthSnapshot {
  status: AuthStatus;
  email: string | null;
  user: AuthUser | null;
}

export interface AuthOperations {
  getAccessToken(): Promise<string | null>;
  refresh(): Promise<boolean>;
  sendCode(email: string, invite?: string | null): Promise<void>;
  verifyCode(email: string, code: string): Promise<void>;
  signInWithPassword(email: string, password: string): Promise<void>;
  signInWithProvider(provider: string, auth: AuthConfig): Promise<{ fullName: string | null }>;
  verifyTokenHash(tokenHash: string): Promise<void>;
  signOut(): Promise<void>;
}

export type TrackSignIn = (method: string, user: AuthUser | null) => Promise<void>;
export type SocialModule = typeof import("./socialSignIn");

export interface AuthSessionDeps {
  mock: boolean;
  env: Pick<Env, "reviewEmail" | "mockSignedIn" | "googleWebClientId" | "googleIosClientId">;
  /** The hosted-auth client, loaded on first use; null while the build has none. */
  getClient: () => Promise<HostedAuthClient | null> | HostedAuthClient | null;
  kv: Pick<Kv, "get" | "set">;
  track: TrackSignIn;
  loadSocial: () => Promise<SocialModule>;
  demoEmail: string;
  setState: (next: AuthSnapshot) => void;
}

export const MOCK_SESSION_KEY = "mockSession";
export const MOCK_ACCESS_TOKEN = "mock-access-token";
export const MOCK_USER: Readonly<AuthUser> = Object.freeze({
  id: "5f0c3a52-8d1e-4b7a-9c2f-6e4d1b8a7c30",
  createdAt: null,
});
export const MOCK_EMAIL_DOMAIN = "example.com";

/**
 * One shared object stands for every signed-out state, so a receiver of setState must not mutate
 * it.
 */
const SIGNED_OUT: AuthSnapshot = { status: "signedOut", email: null, user: null };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const normalise = (email: string) => email.trim().toLowerCase();

interface ServiceError {
  message?: string;
  status?: number;
  code?: string;
}

/**
 * Any one of three signals is enough. The message test looks for a whole word, so "try again after
 * 42 seconds" matches while "secondary" does not. A missing code or message counts as empty text
 * and matches nothing.
 */
function isRateLimited(error: ServiceError): boolean {
  return (
    error.status === 429 ||
    String(error.code ?? "").includes("rate_limit") ||
    /\bseconds?\b/i.test(error.message ?? "")
  );
}

function snapshotOf(session: Session | null | undefined): AuthSnapshot {
  if (!session) return SIGNED_OUT;
  return {
    status: "signedIn",
    email: session.user.email ?? null,
    user: { id: session.user.id, createdAt: session.user.created_at ?? null },
  };
}

/** Builds the operations and the start step; `start` returns the stop step. */
export function createAuthSession(deps: AuthSessionDeps): {
  operations: AuthOperations;
  start(): () => void;
} {
  const { mock, env, kv } = deps;
  // In mock mode getAccessToken and refresh answer from this variable alone; the stored record is
  // read only by the start step. It stays null in live mode.
  let mockToken: string | null = null;
  // Non-null only while a renewal is in flight.
  let refreshing: Promise<boolean> | null = null;
  // Holds code checks still in flight, keyed by address and code; each entry is removed once its
  // check settles.
  const verifying = new Map<string, Promise<void>>();

  // Set by the start step: a client that could not be loaded then is listened
  // to once a later call loads it, so a sign-in it makes reaches the state.
  let listen: ((c: HostedAuthClient) => void) | null = null;

  // Asks for the client on every call and offers it to the listener each time, which is harmless
  // because attach ignores repeats. With no client it throws a plain Error: token reads and
  // refreshes turn that into null or false, while the other live operations reject with it.
  const client = async (): Promise<HostedAuthClient> => {
    const c = await deps.getClient();
    if (!c) throw new Error("Hosted sign-in is not configured");
    listen?.(c);
    return c;
  };

  // Analytics must never hold up or fail a sign-in.
  const report = (method: string) => {
    // Not awaited, and the final catch swallows a failure from the client, the session read or the
    // tracker. Live mode reads the user back from the session, as callers pass only the method
    // name.
    void (async () => {
      if (mock) return deps.track(method, MOCK_USER);
      const { auth } = await client();
      const { data } = await auth.getSession();
      const user = data.session?.user;
      return deps.track(method, user ? { id: user.id, createdAt: user.created_at ?? null } : null);
    })().catch(() => undefined);
  };

  // A record that cannot be written leaves the token as it was, matching the unchanged state.
  const writeMockRecord = async (token: string | null, record: { email: string } | null) => {
    const before = mockToken;
    // The token changes before the write, so a read during the write already sees the new value.
    // On failure the old token returns and the error is rethrown, which stops mockSignIn or
    // mockSignOut before it reaches setState.
    mockToken = token;
    try {
      await kv.set(MOCK_SESSION_KEY, record);
    } catch (error) {
      mockToken = before;
      throw error;
    }
  };

  const mockSignIn = async (email: string, method: string) => {
    await writeMockRecord(MOCK_ACCESS_TOKEN, { email });
    deps.setState({ status: "signedIn", email, user: MOCK_USER });
    report(method);
  };

  const mockSignOut = async () => {
    // Null rather than removed, so the signed-in demo default does not apply at the next start.
    await writeMockRecord(null, null);
    deps.setState(SIGNED_OUT);
  };

  // Never rejects. Null covers no session, no configured client and a failed read alike, so it is
  // not proof that the user signed out.
  async function getAccessToken(): Promise<string | null> {
    if (mock) return mockToken;
    try {
      const { auth } = await client();
      const { data } = await auth.getSession();
      return data.session?.access_token ?? null;
    } catch {
      return null;
    }
  }

  // Failures resolve to false instead of rejecting, so every caller sharing the promise in refresh
  // gets a plain answer. Mock mode renews nothing and only tells whether a token is held.
  async function renewSession(): Promise<boolean> {
    if (mock) return mockToken !== null;
    try {
      const { auth } = await client();
      const { data, error } = await auth.refreshSession();
      return !error && !!data.session;
    } catch {
      return false;
    }
  }

  // Parallel 401s share one refresh: a second refresh would spend the already
  // rotated refresh token and sign the user out.
  function refresh(): Promise<boolean> {
    if (!refreshing) {
      // Cleared on either outcome, so the next call after settling starts a new renewal. The
      // callback runs asynchronously, hence always after the assignment on this line.
      refreshing = renewSession().finally(() => {
        refreshing = null;
      });
    }
    return refreshing;
  }

  async function sendCode(email: string, invite?: string | null): Promise<void> {
    const address = normalise(email);
    if (!isValidEmail(address)) throw new AuthError("invalid_email");
    if (mock) return wait(500);
    // " ab12 " becomes "AB12". A null or blank invite becomes empty text, and the request then
    // carries no data field at all.
    const code = (invite ?? "").trim().toUpperCase();
    const { auth } = await client();
    const { error } = await auth.signInWithOtp({
      email: address,
      options: { shouldCreateUser: true, ...(code ? { data: { invite_code: code } } : {}) },
    });
    if (error)
      throw new AuthError(isRateLimited(error) ? "rate_limited" : "network", error.message);
  }

  // Mock mode sets the state itself. In live mode nothing here calls setState; the new session
  // reaches it through the auth listener attached by the start step.
  async function checkCode(address: string, code: string): Promise<void> {
    if (mock) {
      await wait(600);
      return mockSignIn(address, "email");
    }
    const { auth } = await client();
    const { error } = await auth.verifyOtp({ email: address, token: code, type: "email" });
    if (error) {
      throw new AuthError(error.status === 429 ? "rate_limited" : "invalid_code", error.message);
    }
    report("email");
  }

  // Deliberately not async: it hands concurrent callers the very same promise, and a malformed
  // code gives a rejected promise, not a synchronous throw.
  function verifyCode(email: string, code: string): Promise<void> {
    const address = normalise(email);
    // The code is not trimmed: "12345" and "123456 " both fail here without a request. Six plain
    // digits also mean the newline in the key cannot come from the code.
    if (!/^[0-9]{6}$/.test(code)) return Promise.reject(new AuthError("invalid_code"));
    // A re-typed last digit asks again for the code already being checked: share that check.
    const key = `${address}\n${code}`;
    const running = verifying.get(key);
    if (running) return running;
    // Removal happens on success and failure, so a code that failed can be tried again with a new
    // request. It runs asynchronously, after the entry has been set.
    const check = checkCode(address, code).finally(() => verifying.delete(key));
    verifying.set(key, check);
    return check;
  }

  async function signInWithPassword(email: string, password: string): Promise<void> {
    const address = normalise(email);
    // Only the one configured address may use a password, and an empty setting turns this path
    // off. The input is trimmed and lower-cased but the setting is compared as it stands, so it
    // must already be in that form to match.
    if (mock || !env.reviewEmail || address !== env.reviewEmail) {
      throw new AuthError("invalid_code", "invalid_code");
    }
    const { auth } = await client();
    const { error } = await auth.signInWithPassword({ email: address, password });
    if (error) {
      throw new AuthError(error.status === 429 ? "rate_limited" : "invalid_code", error.message);
    }
    report("email");
  }

  async function signInWithProvider(
    provider: string,
    auth: AuthConfig,
  ): Promise<{ fullName: string | null }> {
    if (mock) {
      await wait(600);
      await mockSignIn(`${provider}.user@${MOCK_EMAIL_DOMAIN}`, provider);
      return { fullName: null };
    }
    const c = await client();
    const social = await deps.loadSocial();
    const settings = socialEnv(env, auth);
    let result: SocialResult | undefined;
    if (provider === "apple") {
      result = await social.signInWithApple(c);
    } else if (provider === "google" || provider === "facebook" || provider === "x") {
      if (provider === "google" && googleMode(settings, "android") === "native") {
        try {
          result = await social.signInWithGoogle(c, settings);
        } catch (error) {
          // Only an unavailable native flow falls through, leaving result undefined so that the
          // browser flow below fills it. Any other error is rethrown, so no second sign-in window
          // opens after it.
          if (!(error instanceof SocialNativeUnavailable)) throw error;
        }
      }
      result ??= await social.signInWithBrowser(c, provider);
    } else {
      // Telegram signs in through its own hand-off and the token hash.
      throw new SocialCancelled();
    }
    report(provider);
    return { fullName: result.fullName };
  }

  async function verifyTokenHash(tokenHash: string): Promise<void> {
    if (mock) return mockSignIn(`telegram.user@${MOCK_EMAIL_DOMAIN}`, "telegram");
    const { auth } = await client();
    const { error } = await auth.verifyOtp({ token_hash: tokenHash, type: "magiclink" });
    if (error)
      throw new AuthError(error.status === 429 ? "rate_limited" : "network", error.message);
    report("telegram");
  }

  async function signOut(): Promise<void> {
    if (mock) return mockSignOut();
    const c = await client();
    // The client returns its failure as a value, so the local sign-out can follow. The session is
    // ended before the providers, whose failure is ignored.
    const { error } = await c.auth.signOut();
    // Offline, the global sign-out keeps the session; this device still signs out.
    if (error) await c.auth.signOut({ scope: "local" });
    try {
      const social = await deps.loadSocial();
      await social.signOutProviders();
    } catch {
      // A native provider that stays signed in only pre-selects its account next time.
    }
  }

  // Live operations change the state only through the listener set up here, so this must run for
  // sign-ins to show. The returned function ends the subscription.
  function start(): () => void {
    let active = true;
    // Results that arrive after the stop step are dropped here, since pending reads cannot be
    // cancelled.
    const apply = (next: AuthSnapshot) => {
      if (active) deps.setState(next);
    };

    if (mock) {
      void (async () => {
        // The undefined default separates "never written" from the null that mockSignOut stores.
        // Undefined with mockSignedIn set gives the demo address; null gives signed out, whatever
        // that setting says.
        const stored = await kv.get<unknown>(MOCK_SESSION_KEY, undefined);
        const record =
          stored === undefined && env.mockSignedIn ? { email: deps.demoEmail } : stored;
        if (record !== null && record !== undefined) {
          const email = (record as { email?: unknown }).email;
          mockToken = MOCK_ACCESS_TOKEN;
          apply({
            status: "signedIn",
            email: typeof email === "string" ? email : null,
            user: MOCK_USER,
          });
        } else {
          mockToken = null;
          apply(SIGNED_OUT);
        }
      })();
      return () => {
        active = false;
      };
    }

    let unsubscribe: (() => void) | null = null;
    // Runs at most once to completion per start: it returns early when stopped or already
    // subscribed. There is no await before unsubscribe is set, so two calls cannot both subscribe.
    const attach = (c: HostedAuthClient) => {
      if (!active || unsubscribe) return;
      c.auth
        .getSession()
        .then(({ data }) => apply(snapshotOf(data.session)))
        .catch(() => apply(SIGNED_OUT));
      const { data } = c.auth.onAuthStateChange((_event, session) => apply(snapshotOf(session)));
      unsubscribe = () => data.subscription.unsubscribe();
    };
    // Set before the client loads, so an operation that gets the client first attaches it, and the
    // later attach below does nothing.
    listen = attach;
    void (async () => {
      let c: HostedAuthClient | null;
      try {
        c = await deps.getClient();
      } catch {
        c = null;
      }
      if (!active) return;
      // Without a client the state still leaves loading. The listener stays registered, so a
      // client loaded by a later operation is attached then.
      if (!c) {
        apply(SIGNED_OUT);
        return;
      }
      attach(c);
    })();
    return () => {
      active = false;
      // A newer start may have replaced the listener; stopping the older one must not remove it.
      if (listen === attach) listen = null;
      unsubscribe?.();
    };
  }

  return {
    operations: {
      getAccessToken,
      refresh,
      sendCode,
      verifyCode,
      signInWithPassword,
      signInWithProvider,
      verifyTokenHash,
      signOut,
    },
    start,
  };
}
