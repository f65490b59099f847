// Test helper: a scripted stand-in for the hosted-auth client.
import type { Session } from "@supabase/auth-js";

import type { HostedAuthClient } from "./supabase";

type Listener = (event: string, session: Session | null) => void;

/**
 * An email of null gives a user without an address, while leaving it out gives the default. The
 * two are told apart by the explicit null test below, since ?? alone would treat them alike.
 */
export function fakeSession(
  over: { email?: string | null; id?: string; createdAt?: string; token?: string } = {},
): Session {
  return {
    access_token: over.token ?? "access-1",
    refresh_token: "refresh-1",
    expires_in: 3600,
    token_type: "bearer",
    user: {
      id: over.id ?? "0d3c9a51-2b7e-4f6a-8c1d-9e0f1a2b3c4d",
      email: over.email === null ? undefined : (over.email ?? "ana@mail.test"),
      created_at: over.createdAt ?? "2025-01-02T03:04:05Z",
      app_metadata: {},
      user_metadata: {},
      aud: "authenticated",
    },
  } as Session;
}

const ok = (data: unknown = {}) => Promise.resolve({ data, error: null });

/** Every auth call is a jest mock; `emit` plays an auth-state event to the subscribers. */
export function fakeClient(initial: Session | null = null) {
  // The one session that getSession and refreshSession answer with. The sign-in and sign-out mocks
  // leave it alone, so a test has to change it through setSession or emit.
  let current = initial;
  const listeners = new Set<Listener>();
  const auth = {
    getSession: jest.fn(() => ok({ session: current })),
    refreshSession: jest.fn(() => ok({ session: current, user: current?.user ?? null })),
    onAuthStateChange: jest.fn((listener: Listener) => {
      listeners.add(listener);
      // Unsubscribing really removes the listener, so listenerCount can show whether a stop step
      // let go of the client.
      return { data: { subscription: { unsubscribe: jest.fn(() => listeners.delete(listener)) } } };
    }),
    signInWithOtp: jest.fn(() => ok({ user: null, session: null })),
    verifyOtp: jest.fn(() => ok({ user: null, session: null })),
    signInWithPassword: jest.fn(() => ok({ user: null, session: null })),
    signInWithIdToken: jest.fn(() => ok({ user: null, session: null })),
    signInWithOAuth: jest.fn(() => ok({ provider: "google", url: "https://auth.test/authorize" })),
    exchangeCodeForSession: jest.fn(() => ok({ user: null, session: null })),
    signOut: jest.fn(() => Promise.resolve({ error: null })),
    startAutoRefresh: jest.fn(() => Promise.resolve()),
    stopAutoRefresh: jest.fn(() => Promise.resolve()),
  };
  return {
    auth,
    client: { auth } as unknown as HostedAuthClient,
    // Changes what later reads return without telling the listeners; emit does both.
    setSession(next: Session | null) {
      current = next;
    },
    emit(event: string, session: Session | null) {
      // Stored before the listeners run, so one that reads the session back gets the session of
      // this event.
      current = session;
      for (const listener of listeners) listener(event, session);
    },
    listenerCount: () => listeners.size,
  };
}

/** A service error answer as the hosted-auth client returns it. */
export function serviceError(message: string, status?: number, code?: string) {
  // The promise resolves with an error field instead of rejecting, so the caller has to look at
  // the answer and cannot rely on a catch.
  return Promise.resolve({
    data: { user: null, session: null },
    error: Object.assign(new Error(message), { status, code, name: "AuthApiError" }),
  });
}
