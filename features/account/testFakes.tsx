// Fakes for jest.mock factories. This module imports nothing of the app, so a
// factory can load it while the app's own modules are still loading:
//   jest.mock("@/api/auth/AuthProvider", () => require("@/features/account/testFakes").authModule());
//   jest.mock("@/api/env", () => require("@/features/account/testFakes").envModule());
//   jest.mock("expo-router", () => require("@/features/account/testFakes").routerModule());
import type { ReactNode } from "react";

export const BASE = "https://api.test/v1";

// ---- sign-in state ----

type Status = "loading" | "signedIn" | "signedOut";

const signOut = jest.fn(async () => {});

function makeAuth(status: Status, email: string | null) {
  return {
    status,
    email,
    mock: true,
    user: status === "signedIn" ? { id: "u1", createdAt: "2025-03-01T10:00:00Z" } : null,
    getAccessToken: async () => (status === "signedIn" ? "tok" : null),
    refresh: async () => false,
    signOut,
  };
}

let snapshot = makeAuth("signedIn", "ana@example.com");
const listeners = new Set<() => void>();

export const auth = {
  signOut,
  get current() {
    return snapshot;
  },
  set(status: Status, email: string | null = snapshot.email) {
    snapshot = makeAuth(status, email);
    listeners.forEach((l) => l());
  },
};

export function authModule() {
  const { useSyncExternalStore } = jest.requireActual("react");
  return {
    useAuth: () =>
      useSyncExternalStore(
        (l: () => void) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => snapshot,
      ),
    AuthProvider: ({ children }: { children: ReactNode }) => children,
  };
}

export function envModule() {
  const actual = jest.requireActual("@/api/env");
  return { ...actual, env: { ...actual.env, apiUrl: BASE, apiMock: false, appVersion: "9.9.9" } };
}

// ---- router ----

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => false),
};

export function routerModule() {
  const { useEffect } = jest.requireActual("react");
  return {
    router,
    useRouter: () => router,
    useNavigation: () => ({ canGoBack: router.canGoBack, goBack: router.back }),
    // Runs once on mount, like a first focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a first focus, once
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, []),
    Redirect: ({ href }: { href: string }) => {
      useEffect(() => router.replace(href), [href]);
      return null;
    },
  };
}
