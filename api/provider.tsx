import { QueryClientProvider } from "@tanstack/react-query";
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { useAuth } from "./auth";
import { queryClient } from "./cache";
import { createApiClient, type ApiClient, type SendFunction } from "./client";
import { env } from "./env";
import { loadOnce } from "./loadOnce";

/** The application's client time limit; the background task keeps its own. */
export const APP_TIMEOUT_MS = 20000;
export const MOCK_LATENCY_MS = 250;

// The cache lives in its own module so that the sign-in session can empty it
// without importing the provider.
export {
  createQueryClient,
  queryClient,
  retryRule,
  setCacheOnline,
  takeOverCacheConnectivity,
} from "./cache";

// ---- the mock backend ----

type MockModule = typeof import("@/mock");
export type MockServer = ReturnType<MockModule["createMockServer"]>;

/**
 * Loaded on first use, so builds that talk to the real API never evaluate the
 * mock's seed data, and a mock build fetches it as a chunk of its own after
 * the first screen. The test is made of literal comparisons of values the
 * bundler inlines, so a release build with the mock switch off settles it
 * while bundling and leaves the whole mock backend out.
 */
function loadMock(): Promise<MockModule> {
  if (
    process.env.NODE_ENV !== "production" ||
    process.env.EXPO_PUBLIC_MOCK === "1" ||
    process.env.EXPO_PUBLIC_MOCK === "true" ||
    process.env.EXPO_PUBLIC_MOCK === "yes" ||
    process.env.EXPO_PUBLIC_MOCK === "on"
  ) {
    return import("@/mock");
  }
  return Promise.reject(
    new Error("This build carries no mock backend: set EXPO_PUBLIC_MOCK=1 to build one in."),
  );
}

// A chunk that failed to load is fetched again by the next request.
const sharedMock = loadOnce(() =>
  loadMock().then(({ createMockServer }) =>
    createMockServer({ country: env.mockCountry, latency: MOCK_LATENCY_MS }),
  ),
);

/** The one mock backend of the process, shared with the support chat. */
export function mockServer(): Promise<MockServer> {
  return sharedMock.load();
}

/** Sends through the mock backend. */
export const mockSend: SendFunction = async (url, request) =>
  (await mockServer()).fetch(url, request);

// ---- the provider ----

const ApiContext = createContext<ApiClient | null>(null);

export function ApiProvider({ locale, children }: { locale: string; children?: ReactNode }) {
  const auth = useAuth();
  // The client is made once; sign-in changes and language changes reach it
  // through these references, read at every send.
  const authRef = useRef(auth);
  const localeRef = useRef(locale);
  useLayoutEffect(() => {
    authRef.current = auth;
    localeRef.current = locale;
  });

  // eslint-disable-next-line react-hooks/refs -- the references are read at send time, never while rendering
  const [client] = useState(() =>
    createApiClient({
      baseUrl: env.apiUrl,
      fetch: env.apiMock ? mockSend : undefined,
      client: `android/${env.appVersion}`,
      // A captive portal's page or a broken answer must not reach the screens
      // (or the cache) as if it were data.
      validate: true,
      timeoutMs: APP_TIMEOUT_MS,
      headers: () => ({ "Accept-Language": localeRef.current }),
      getAccessToken: () => authRef.current.getAccessToken(),
      onUnauthorized: () => authRef.current.refresh(),
    }),
  );

  return (
    <ApiContext.Provider value={client}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ApiContext.Provider>
  );
}

export function useApi(): ApiClient {
  const client = useContext(ApiContext);
  if (!client) throw new Error("useApi outside ApiProvider");
  return client;
}
