import { QueryClient, onlineManager } from "@tanstack/react-query";

import { isApiError } from "./apiError";
import { qk } from "./queryKeys";

/**
 * Queries are retried twice, except after a client error: a 4xx will not
 * change on its own, a 401 has already had its refresh inside the client, and
 * a call the client refused to send is refused again.
 */
export function retryRule(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.status >= 400 && error.status <= 499) return false;
  // The client refused the call before sending it; the same input fails again.
  if (isApiError(error) && error.code === "bad_request") return false;
  return failureCount < 2;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30000, gcTime: 86400000, retry: retryRule },
      // A user's action is tried at once and fails visibly while offline;
      // a paused one would spin and then be sent later, unasked.
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

/** The one server-state cache of the process. */
export const queryClient = createQueryClient();

/** Turns the cache's online switch; fetches wait while it is off. */
export function setCacheOnline(online: boolean): void {
  onlineManager.setOnline(online);
}

/**
 * Detaches the cache from its own connectivity listener, so that only
 * `setCacheOnline` moves the switch.
 */
export function takeOverCacheConnectivity(): void {
  onlineManager.setEventListener(() => () => {});
}

/** Keys of every entry that belongs to the signed-in customer. */
export const ACCOUNT_KEYS: readonly (readonly string[])[] = Object.freeze([qk.me, ["checkout"]]);

let era = 0;

/**
 * Counts the times the account's data was dropped. A write that began in an
 * earlier era carries the former account's answer and is left out.
 */
export function accountEra(): number {
  return era;
}

/**
 * Drops every cached entry of the signed-in customer, so that nothing of one
 * account is shown to the next. A removed entry's fetch in flight is
 * cancelled with it, so a late answer has nowhere to land.
 */
export function dropAccountData(cache: QueryClient = queryClient): void {
  era += 1;
  for (const queryKey of ACCOUNT_KEYS) cache.removeQueries({ queryKey });
}
