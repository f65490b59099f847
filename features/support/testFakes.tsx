// Fakes for jest.mock factories of the support screens' tests. This module
// imports nothing of the app, so a factory can load it early:
//   jest.mock("@/api/auth/AuthProvider", () => require("@/features/support/testFakes").authModule());
//   jest.mock("@/api/env", () => require("@/features/support/testFakes").envModule());
//   jest.mock("expo-router", () => require("@/features/support/testFakes").routerModule());
//   jest.mock("expo-secure-store", () => require("@/features/support/testFakes").secureStoreModule());
import type { ReactNode } from "react";

export const BASE = "https://api.test/v1";

type Status = "loading" | "signedIn" | "signedOut";

function makeAuth(status: Status, email: string | null) {
  return {
    status,
    email,
    mock: true,
    user: status === "signedIn" ? { id: "u1", createdAt: "2025-03-01T10:00:00Z" } : null,
    getAccessToken: async () => (status === "signedIn" ? "tok" : null),
    refresh: async () => false,
    signOut: async () => {},
  };
}

let snapshot = makeAuth("signedIn", "ana@example.com");
const listeners = new Set<() => void>();

export const auth = {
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

export const router = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** The route parameters the screen under test sees. */
export const params: { current: Record<string, string | undefined> } = { current: {} };

export function routerModule() {
  const { useEffect } = jest.requireActual("react");
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => params.current,
    useNavigation: () => ({ canGoBack: router.canGoBack, goBack: router.back }),
    // Focused from mount to unmount; a new callback refocuses, as the router does.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}

export const secureItems = new Map<string, string>();

export function secureStoreModule() {
  return {
    getItemAsync: jest.fn(async (k: string) => secureItems.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void secureItems.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void secureItems.delete(k)),
  };
}
