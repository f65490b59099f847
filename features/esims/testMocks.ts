// Jest stand-ins shared by this folder's screen tests. Kept free of app
// imports so the module factories can load it while mocks are set up:
//
//   jest.mock("expo-router", () => require("./testMocks").routerModule());
//   jest.mock("@/api/auth/AuthProvider", () => require("./testMocks").authModule());
import { useSyncExternalStore } from "react";

type Status = "loading" | "signedIn" | "signedOut";

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/**
 * The route hooks read this when they run, so a change shows at the next render and doesn't cause
 * one. Set it before rendering the screen.
 */
let params: Record<string, string | string[] | undefined> = {};
export function setRouteParams(next: Record<string, string | string[] | undefined>) {
  params = next;
}

export function routerModule() {
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => params,
    useGlobalSearchParams: () => params,
    useNavigation: () => ({ canGoBack: () => true, goBack: router.back }),
    // The effect passed in is dropped, so work a screen does on focus doesn't run under this mock.
    useFocusEffect: () => {},
    usePathname: () => "/",
  };
}

const listeners = new Set<() => void>();
let status: Status = "signedIn";
/**
 * One object is kept between changes because useSyncExternalStore compares snapshots by identity;
 * building a new one at each read would make it render without end.
 */
let snapshot = makeAuth(status);

function makeAuth(s: Status) {
  return {
    status: s,
    email: s === "signedIn" ? "demo@example.com" : null,
    user: s === "signedIn" ? { id: "user-1", createdAt: "2026-01-01T00:00:00Z" } : null,
    mock: true,
    getAccessToken: async () => (s === "signedIn" ? "tok" : null),
    refresh: async () => s === "signedIn",
    signOut: async () => {},
  };
}

export function setAuth(next: Status) {
  status = next;
  // The snapshot is replaced before the listeners run, since each listener makes React read it
  // again at once.
  snapshot = makeAuth(status);
  listeners.forEach((listener) => listener());
}

export function authModule() {
  return {
    ...jest.requireActual("@/api/auth/AuthProvider"),
    useAuth: () =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => snapshot,
      ),
  };
}

export function resetMocks() {
  // mockClear forgets calls but keeps implementations, so canGoBack, which a test may have
  // changed, is put back separately below.
  Object.values(router).forEach((fn) => fn.mockClear());
  router.canGoBack.mockImplementation(() => true);
  params = {};
  setAuth("signedIn");
}

/** The build record with the mock backend off and a test base address. */
export function envModule(over: Record<string, unknown> = {}) {
  const actual = jest.requireActual("@/api/env");
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false, ...over },
  };
}
