// Only the hosted service's auth client: the full SDK would also bring its
// database, storage and realtime clients into the bundle, none of which the
// app uses.
import { AuthClient, type GoTrueClientOptions } from "@supabase/auth-js";
import { AppState, type NativeEventSubscription } from "react-native";

import { env } from "../env";
import { secureStorage } from "../secureStorage";

export type HostedAuthClient = { readonly auth: InstanceType<typeof AuthClient> };

type AuthOptions = Omit<GoTrueClientOptions, "url" | "headers">;
type ClientOptions = { auth: AuthOptions };
export type SupabaseFactory = (
  url: string,
  key: string,
  options: ClientOptions,
) => HostedAuthClient;

export const AUTH_STORAGE_KEY = "kestova.auth";

/** The auth client at the service's auth path, sending the publishable key. */
function createAuthClient(url: string, key: string, options: ClientOptions): HostedAuthClient {
  const base = url.endsWith("/") ? url : `${url}/`;
  return {
    auth: new AuthClient({
      ...options.auth,
      url: new URL("auth/v1", base).href,
      headers: { Authorization: `Bearer ${key}`, apikey: key },
    }),
  };
}

let factory: SupabaseFactory = createAuthClient;
let client: HostedAuthClient | null = null;
let appStateSubscription: NativeEventSubscription | null = null;

/**
 * The one hosted-auth client of the process, or null while the service
 * address or key is missing.
 */
export function getSupabase(): HostedAuthClient | null {
  if (client) return client;
  if (!env.supabaseUrl || !env.supabaseKey) return null;
  const created = factory(env.supabaseUrl, env.supabaseKey, {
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
  client = created;
  // Refresh tokens only while the app is in the foreground.
  appStateSubscription = AppState.addEventListener("change", (state) => {
    if (state === "active") void created.auth.startAutoRefresh();
    else void created.auth.stopAutoRefresh();
  });
  return created;
}

/** Replaces how the client is made (tests pass a fake) and forgets the current one. */
export function setSupabaseFactory(next?: SupabaseFactory): void {
  appStateSubscription?.remove();
  appStateSubscription = null;
  client = null;
  factory = next ?? createAuthClient;
}
