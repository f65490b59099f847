// The hooks that hand the Home tab its country, home and recommendations,
// over the phone's location permission and current country.
import { keepPreviousData, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState } from "react";
import { AppState } from "react-native";

import { useApi, useAuth, useCatalog, useConfig, useMe } from "@/api";
import { recommendDestinations } from "@/catalog";
import type { DestinationSummary, LangCode, RecommendationsResponse } from "@/contracts";
import {
  deviceRegion,
  getCurrentCountry,
  locationPermission,
  normCountry,
  openAppSettings,
  type CountryFix,
  type LocationPermission,
} from "@/features/device";

import { homeCountry, recommendationsQuery } from "./travel";

/**
 * Freshness times in milliseconds: the fix holds for 5 minutes, the permission for 1 minute and
 * the recommendations for 30.
 */
const FIX_FRESH_MS = 300000;
const PERMISSION_FRESH_MS = 60000;
const RECOMMENDATIONS_FRESH_MS = 1800000;

export interface TravelContext {
  fix: CountryFix | null;
  home: string | null;
  permission: LocationPermission;
  locating: boolean;
  locate: () => Promise<void>;
}

/**
 * Both device keys start with "device", so one invalidation with that prefix reaches the
 * permission and the country under any network address.
 */
const PERMISSION_KEY = ["device", "location-permission"] as const;
const fixKey = (ipCountry: string | null) => ["device", "country", ipCountry] as const;

/**
 * Two queries hold the fix and the permission in the shared cache, and locate updates that same
 * cache instead of keeping its own copy. Other components using the hook therefore see the new fix
 * as well.
 */
export function useTravelContext(): TravelContext {
  const client = useQueryClient();
  const { config } = useConfig();
  const ipCountry = normCountry(config.country);
  const { status } = useAuth();
  const me = useMe();
  const key = fixKey(ipCountry);

  const fix = useQuery({
    queryKey: key,
    // No prompt is allowed here: reading the country on mount or on return must not raise a
    // permission dialog. Just locate, which answers a tap, allows one.
    queryFn: () => getCurrentCountry({ ipCountry }),
    staleTime: FIX_FRESH_MS,
    // When the service's config brings a network-address country the key
    // changes; the last country stays shown until the new one is read.
    placeholderData: keepPreviousData,
  });
  const permission = useQuery({
    queryKey: PERMISSION_KEY,
    queryFn: locationPermission,
    staleTime: PERMISSION_FRESH_MS,
  });

  // Back in the foreground the traveller may be somewhere else.
  useEffect(() => {
    const sub = AppState.addEventListener("change", (state) => {
      if (state === "active") void client.invalidateQueries({ queryKey: ["device"] });
    });
    return () => sub.remove();
  }, [client]);

  // The profile counts only while signed in. While it is still loading the value is undefined, and
  // home falls back to the device region.
  const profileCountry = status === "signedIn" ? me.data?.profile.countryCode : null;
  const home = homeCountry(profileCountry, deviceRegion());
  // Before the first read finishes the permission counts as undetermined, so an early locate goes
  // on to the lookup rather than to the settings.
  const current = permission.data ?? "undetermined";
  const [locating, setLocating] = useState(false);

  const locate = useCallback(async () => {
    if (current === "blocked") {
      await openAppSettings();
      return;
    }
    setLocating(true);
    try {
      const next = await getCurrentCountry({ allowPrompt: true, ipCountry });
      // The result goes under the key the fix query reads, so it shows without a second lookup.
      // The permission is then read again, because the prompt may have changed it, and locating
      // stays true until that is done.
      client.setQueryData(fixKey(ipCountry), next);
      await client.invalidateQueries({ queryKey: PERMISSION_KEY });
    } catch {
      // Nothing to tell: the chip simply stays.
    } finally {
      setLocating(false);
    }
  }, [client, current, ipCountry]);

  return { fix: fix.data ?? null, home, permission: current, locating, locate };
}

export function useCountryDestination(code: string | null): DestinationSummary | null {
  const { index } = useCatalog();
  if (!code) return null;
  return index.byId.get(`c:${code}`) ?? null;
}

export interface RecommendationsResult {
  items: DestinationSummary[];
  travel: TravelContext;
  homeDest: DestinationSummary | null;
}

export function useRecommendations(lang: string, limit: number): RecommendationsResult {
  const api = useApi();
  const travel = useTravelContext();
  const { index } = useCatalog();
  // The month is fixed at mount, so the query stays the same if the screen is open across midnight
  // at a month's end. getMonth counts from 0: July gives 6, sent as 7.
  const [month] = useState(() => new Date().getMonth() + 1);
  // A stable object keeps the local recommendations below from being computed again on each
  // render.
  const query = useMemo(
    () => recommendationsQuery({ home: travel.home, fix: travel.fix, lang, month, limit }),
    [travel.home, travel.fix, lang, month, limit],
  );
  const answer = useQuery({
    queryKey: ["recommendations", query],
    queryFn: ({ signal }) =>
      api.public.recommendations(
        { query: { ...query, lang: query.lang as LangCode } },
        { signal },
      ) as Promise<RecommendationsResponse>,
    staleTime: RECOMMENDATIONS_FRESH_MS,
    retry: 1,
  });
  // The local list stands in while the server's answer is loading or has failed, and is given up
  // once data arrives.
  const local = useMemo(
    () => (answer.data ? null : recommendDestinations(query)),
    [answer.data, query],
  );
  const served = answer.data ?? local;
  const home = travel.home;

  const items = useMemo(() => {
    const list: DestinationSummary[] = [];
    const taken = new Set<string>();
    for (const item of served?.items ?? []) {
      const dest = index.byId.get(item.id);
      // Ids the catalogue lacks are skipped, and a repeated id keeps its first, higher place.
      if (!dest || taken.has(dest.id)) continue;
      taken.add(dest.id);
      list.push(dest);
    }
    for (const dest of index.popular) {
      if (list.length >= limit) break;
      // Home is left out of the filling alone; if the served list names it, it stays.
      if (taken.has(dest.id) || dest.code === home) continue;
      taken.add(dest.id);
      list.push(dest);
    }
    // The first loop does not stop at the limit, so nine served items with a limit of 6 are cut
    // here.
    return list.slice(0, limit);
  }, [served, index, limit, home]);

  const homeDest = home ? (index.byId.get(`c:${home}`) ?? null) : null;
  return { items, travel, homeDest };
}
