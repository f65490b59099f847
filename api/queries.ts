import { keepPreviousData, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";

import { catalogIndex, localCatalog, localDestination, type CatalogIndex } from "@/catalog";
import type { Esim, EsimSummary, PublicConfig } from "@/contracts";

import { useAuth } from "./auth";
import { useApi } from "./provider";
import { qk } from "./queryKeys";

/** The configuration used until the server's arrives, and whenever it cannot be had. */
export const BUILTIN_CONFIG: PublicConfig = Object.freeze({
  flags: {},
  settings: {},
  currencies: {
    EUR: { rate: 1, digits: 2 },
    USD: { rate: 1.08, digits: 2 },
    GBP: { rate: 0.86, digits: 2 },
    CHF: { rate: 0.95, digits: 2 },
  },
  chargeCurrency: "EUR",
  chargeCurrencies: ["EUR", "USD", "GBP", "CHF"],
  maintenance: false,
  country: null,
  // No social sign-in until the server says which providers are on.
  auth: { providers: { apple: false, google: false, facebook: false, x: false } },
}) as PublicConfig;

/** The terms version checkout sends when the configuration names none. */
export const TERMS_VERSION_FALLBACK = "2026-11-01";

const FIVE_MINUTES = 300000;

/**
 * A status still loading counts as not signed in, so customer queries wait for the session. When
 * the status changes, the hook renders again, enabled turns true and the fetch starts.
 */
function useSignedIn(): boolean {
  return useAuth().status === "signedIn";
}

// ---- public data, with built-in fallbacks ----

export function useConfig() {
  const api = useApi();
  const query = useQuery({
    queryKey: qk.config,
    queryFn: ({ signal }) => api.public.config(undefined, { signal }),
    staleTime: 60000,
    placeholderData: BUILTIN_CONFIG,
  });
  // Placeholder data covers only the pending phase. After a failed first request data is
  // undefined, and the fallback here keeps config defined.
  return { ...query, config: query.data ?? BUILTIN_CONFIG };
}

export function useCatalog() {
  const api = useApi();
  const query = useQuery({
    queryKey: qk.catalog,
    queryFn: ({ signal }) => api.public.catalog(undefined, { signal }),
    staleTime: FIVE_MINUTES,
    placeholderData: localCatalog(),
  });
  const catalog = query.data ?? localCatalog();
  // Rebuilt only when the catalog object itself changes, so ordinary renders keep the same index.
  const index: CatalogIndex = useMemo(() => catalogIndex(catalog), [catalog]);
  return { ...query, index };
}

/**
 * Hooks must run on every render, so a missing id does not return early: it becomes the key "" and
 * leaves the query disabled.
 */
export function useDestination(idOrSlug?: string | null) {
  const api = useApi();
  const key = idOrSlug ?? "";
  // The built-in lookup knows ids and codes, not slugs.
  const builtIn = useMemo(() => (key ? (localDestination(key) ?? undefined) : undefined), [key]);
  return useQuery({
    queryKey: qk.destination(key),
    queryFn: ({ signal }) => api.public.destinations.get({ params: { idOrSlug: key } }, { signal }),
    enabled: !!idOrSlug,
    staleTime: FIVE_MINUTES,
    placeholderData: builtIn,
  });
}

/**
 * Needs no sign-in, because the token itself identifies the review. The answer is dropped once no
 * screen uses it.
 */
export function useTokenReviewState(token?: string | null) {
  const api = useApi();
  const key = token ?? "";
  return useQuery({
    queryKey: qk.reviewToken(key),
    queryFn: ({ signal }) => api.reviews.tokenState({ query: { token: key } }, { signal }),
    enabled: !!token,
    // An invalid or expired link fails at once.
    retry: false,
    gcTime: 0,
  });
}

// ---- the signed-in customer's data ----

export function useMe() {
  const api = useApi();
  return useQuery({
    queryKey: qk.me,
    queryFn: ({ signal }) => api.me.get(undefined, { signal }),
    enabled: useSignedIn(),
  });
}

export function useEsims() {
  const api = useApi();
  return useQuery({
    queryKey: qk.esims,
    // Reads one page of at most 100 and ignores its cursor. The entry holds the bare array, not
    // the page; useEsim searches that array, so other writers of this key must keep the shape.
    queryFn: ({ signal }) =>
      api.me.esims
        .list({ query: { group: "all", limit: 100 } }, { signal })
        .then((page) => page.items),
    enabled: useSignedIn(),
  });
}

/**
 * useSignedIn stands first in the enabled expression because it is a hook: after the && it would
 * be skipped whenever the id is missing, and the order of hooks would change between renders. The
 * same holds for the other hooks that take an id.
 */
export function useEsim(id?: string | null) {
  const api = useApi();
  const cache = useQueryClient();
  const key = id ?? "";
  return useQuery({
    queryKey: qk.esim(key),
    queryFn: ({ signal }) => api.me.esims.get({ params: { id: key } }, { signal }),
    enabled: useSignedIn() && !!id,
    // The list's summary stands in until the detail arrives; the fields only
    // the detail has stay absent meanwhile.
    placeholderData: cache
      .getQueryData<EsimSummary[]>(qk.esims)
      ?.find((esim) => esim.id === key) as Esim | undefined,
  });
}

/**
 * The enabled argument lets a caller hold the request back; it can only narrow the condition,
 * since sign-in and an id are still required.
 */
export function useEsimInstall(id?: string | null, enabled = true) {
  const api = useApi();
  const key = id ?? "";
  return useQuery({
    queryKey: qk.install(key),
    queryFn: ({ signal }) => api.me.esims.install({ params: { id: key } }, { signal }),
    enabled: useSignedIn() && !!id && enabled,
    // Activation data is read fresh by every screen that shows it and is
    // dropped as soon as none does.
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * The key nests under the eSIM's, so invalidating the eSIM list or that eSIM also reaches the
 * review state, despite its five minutes of freshness.
 */
export function useReviewState(id?: string | null, enabled = true) {
  const api = useApi();
  const key = id ?? "";
  return useQuery({
    queryKey: qk.review(key),
    queryFn: ({ signal }) => api.me.esims.review.get({ params: { id: key } }, { signal }),
    enabled: useSignedIn() && !!id && enabled,
    staleTime: FIVE_MINUTES,
  });
}

export function useOrders() {
  const api = useApi();
  return useQuery({
    queryKey: qk.orders,
    // As with eSIMs, only the first page is read and the entry holds its items alone, here at most
    // 50.
    queryFn: ({ signal }) =>
      api.me.orders.list({ query: { limit: 50 } }, { signal }).then((page) => page.items),
    enabled: useSignedIn(),
  });
}

export function useReferrals() {
  const api = useApi();
  return useQuery({
    queryKey: qk.referrals,
    queryFn: ({ signal }) => api.me.referrals.get(undefined, { signal }),
    enabled: useSignedIn(),
  });
}

export function useNotifications() {
  const api = useApi();
  return useQuery({
    queryKey: qk.notifications,
    // The page is kept whole, unlike orders, so what comes with the items, such as the unread
    // count, stays available to callers.
    queryFn: ({ signal }) => api.me.notifications.list({ query: { limit: 50 } }, { signal }),
    enabled: useSignedIn(),
    placeholderData: keepPreviousData,
  });
}

export function usePaymentMethods() {
  const api = useApi();
  return useQuery({
    queryKey: qk.methods,
    queryFn: ({ signal }) => api.me.paymentMethods.list(undefined, { signal }),
    enabled: useSignedIn(),
  });
}

export function useServerPrefs() {
  const api = useApi();
  return useQuery({
    queryKey: qk.prefs,
    queryFn: ({ signal }) => api.me.prefs.get(undefined, { signal }),
    enabled: useSignedIn(),
  });
}
