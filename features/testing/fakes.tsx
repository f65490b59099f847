// Fakes for the jest.mock factories of the screen tests, shared by every
// feature. This module imports nothing of the app, so a factory can load it
// while the app's own modules are still loading:
//   jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
//   jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
//   jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
// A fake that only one feature needs stays in that feature's testFakes.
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

export function envModule(overrides: Record<string, unknown> = {}) {
  const actual = jest.requireActual("@/api/env");
  return {
    ...actual,
    env: {
      ...actual.env,
      apiUrl: BASE,
      apiMock: false,
      appVersion: "9.9.9",
      easProjectId: "",
      ...overrides,
    },
  };
}

// ---- router ----

/** What the screen under test sees of the navigation. */
export const nav = {
  params: {} as Record<string, string | undefined>,
  pathname: "/",
  stateKey: "root" as string | undefined,
};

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
    useLocalSearchParams: () => nav.params,
    usePathname: () => nav.pathname,
    useRootNavigationState: () => (nav.stateKey ? { key: nav.stateKey } : undefined),
    useNavigation: () => ({ canGoBack: router.canGoBack, goBack: router.back }),
    // Focused from mount to unmount; a new callback refocuses, as the router does.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    Redirect: ({ href }: { href: string }) => {
      useEffect(() => router.replace(href), [href]);
      return null;
    },
  };
}
