// Fakes for jest.mock factories of the engagement tests. Imports nothing of
// the app, so a factory can load it while the app's modules are loading:
//   jest.mock("@/api/auth/AuthProvider", () => require("@/features/engagement/testFakes").authModule());
//   jest.mock("@/api/env", () => require("@/features/engagement/testFakes").envModule());
//   jest.mock("expo-router", () => require("@/features/engagement/testFakes").routerModule());
//   jest.mock("@/features/engagement/pushPort", () => require("@/features/engagement/testFakes").pushPortModule());
import type { ReactNode } from "react";

export const BASE = "https://api.test/v1";

type Status = "loading" | "signedIn" | "signedOut";
let snapshot = makeAuth("signedIn");
const listeners = new Set<() => void>();

function makeAuth(status: Status) {
  return {
    status,
    email: status === "signedIn" ? "ana@example.com" : null,
    mock: true,
    user: status === "signedIn" ? { id: "u1", createdAt: "2025-03-01T10:00:00Z" } : null,
    getAccessToken: async () => (status === "signedIn" ? "tok" : null),
    refresh: async () => false,
    signOut: async () => {},
  };
}

export const auth = {
  set(status: Status) {
    snapshot = makeAuth(status);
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
    env: { ...actual.env, apiUrl: BASE, apiMock: false, easProjectId: "", ...overrides },
  };
}

// ---- router ----

export const nav = {
  params: {} as Record<string, string>,
  pathname: "/",
  stateKey: "root" as string | undefined,
};

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a first focus, once
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, []),
    Redirect: ({ href }: { href: string }) => {
      useEffect(() => router.replace(href), [href]);
      return null;
    },
  };
}

// ---- notifications facility ----

export interface FakePermission {
  status: "granted" | "denied" | "undetermined";
  canAskAgain: boolean;
  granted: boolean;
}

export const push = {
  permission: { status: "granted", canAskAgain: true, granted: true } as FakePermission,
  answer: { status: "granted", canAskAgain: true, granted: true } as FakePermission,
  serviceToken: "ExponentPushToken[service-aaaa]",
  deviceToken: "fcm-device-token-1111",
  lastTap: null as { identifier: string; data: unknown } | null,
  tokenListeners: new Set<(t: string) => void>(),
  tapListeners: new Set<(t: { identifier: string; data: unknown }) => void>(),
  reset() {
    push.permission = { status: "granted", canAskAgain: true, granted: true };
    push.answer = { status: "granted", canAskAgain: true, granted: true };
    push.serviceToken = "ExponentPushToken[service-aaaa]";
    push.deviceToken = "fcm-device-token-1111";
    push.lastTap = null;
    push.tokenListeners.clear();
    push.tapListeners.clear();
    Object.values(pushPort).forEach((fn) => (fn as jest.Mock).mockClear());
  },
};

export const pushPort = {
  setPresentation: jest.fn(),
  setChannel: jest.fn(async () => {}),
  permission: jest.fn(async () => push.permission),
  requestPermission: jest.fn(async () => {
    push.permission = push.answer;
    return push.answer;
  }),
  serviceToken: jest.fn(async (_projectId: string) => push.serviceToken),
  deviceToken: jest.fn(async () => push.deviceToken),
  onToken: jest.fn((listener: (t: string) => void) => {
    push.tokenListeners.add(listener);
    return () => push.tokenListeners.delete(listener);
  }),
  lastTap: jest.fn(async () => push.lastTap),
  onTap: jest.fn((listener: (t: { identifier: string; data: unknown }) => void) => {
    push.tapListeners.add(listener);
    return () => push.tapListeners.delete(listener);
  }),
};

export function pushPortModule() {
  return { pushPort };
}
