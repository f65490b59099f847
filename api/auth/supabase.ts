import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { AppState, type NativeEventSubscription } from "react-native";

import { env } from "../env";
import { secureStorage } from "../secureStorage";

export type HostedAuthClient = SupabaseClient;

type ClientOptions = NonNullable<Parameters<typeof createClient>[2]>;
export type SupabaseFactory = (
  url: string,
  key: string,
  options: ClientOptions,
) => HostedAuthClient;

export const AUTH_STORAGE_KEY = "kestova.auth";

let factory: SupabaseFactory = (url, key, options) => createClient(url, key, options);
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
  factory = next ?? ((url, key, options) => createClient(url, key, options));
}
