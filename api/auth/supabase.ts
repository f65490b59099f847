// Only the hosted service's auth client: the full SDK would also bring its
// database, storage and realtime clients into the bundle, none of which the
// app uses. The client's package is loaded on first use, so a build without
// hosted sign-in (the mock build) never carries it at start, and the web
// entry stays small either way.
import type { AuthClient, GoTrueClientOptions } from "@supabase/auth-js";
import { AppState, type NativeEventSubscription } from "react-native";

import { env } from "../env";
import { loadOnce } from "../loadOnce";
import { secureStorage } from "../secureStorage";

export type HostedAuthClient = { readonly auth: InstanceType<typeof AuthClient> };

type AuthOptions = Omit<GoTrueClientOptions, "url" | "headers">;
type ClientOptions = { auth: AuthOptions };
export type SupabaseFactory = (
  url: string,
  key: string,
  options: ClientOptions,
) => HostedAuthClient | Promise<HostedAuthClient>;

export const AUTH_STORAGE_KEY = "kestova.auth";

/** The auth client at the service's auth path, sending the publishable key. */
async function createAuthClient(
  url: string,
  key: string,
  options: ClientOptions,
): Promise<HostedAuthClient> {
  const { AuthClient: Client } = await import("@supabase/auth-js");
  const base = url.endsWith("/") ? url : `${url}/`;
  return {
    auth: new Client({
      ...options.auth,
      url: new URL("auth/v1", base).href,
      headers: { Authorization: `Bearer ${key}`, apikey: key },
    }),
  };
}

let factory: SupabaseFactory = createAuthClient;
let generation = 0;
let appStateSubscription: NativeEventSubscription | null = null;

// Concurrent callers share one client; a client that could not be made (its
// package failed to load) is tried again at the next call.
const client = loadOnce(async () => {
  const own = generation;
  const created = await factory(env.supabaseUrl, env.supabaseKey, {
    auth: {
      storage: secureStorage,
      storageKey: AUTH_STORAGE_KEY,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      flowType: "pkce",
      // Runs every operation at once; overlapping refreshes are shared by the auth provider.
      lock: (_name, _acquireTimeout, fn) => fn(),
    },
  });
  // Refresh tokens only while the app is in the foreground; a client made
  // for a factory that has since been replaced never listens.
  if (own === generation) {
    appStateSubscription = AppState.addEventListener("change", (state) => {
      if (state === "active") void created.auth.startAutoRefresh();
      else void created.auth.stopAutoRefresh();
    });
  }
  return created;
});

/**
 * The one hosted-auth client of the process, or null while the service
 * address or key is missing.
 */
export function getSupabase(): Promise<HostedAuthClient | null> {
  if (!env.supabaseUrl || !env.supabaseKey) return Promise.resolve(null);
  return client.load();
}

/** Replaces how the client is made (tests pass a fake) and forgets the current one. */
export function setSupabaseFactory(next?: SupabaseFactory): void {
  appStateSubscription?.remove();
  appStateSubscription = null;
  client.reset();
  generation++;
  factory = next ?? createAuthClient;
}
