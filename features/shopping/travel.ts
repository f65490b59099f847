// Pure rules of the travel context: which country the phone is taken to be
// in, the home country, the Home hero's mode and the recommendations query.

export type CountrySource = "gps" | "cache" | "region" | "ip";

export interface CountryFix {
  country: string;
  source: CountrySource;
}

export interface StoredCountryFix {
  country: string;
  /** Epoch ms of the moment the fix was stored. */
  at: number;
}

export type HeroState = { kind: "here" | "guess"; country: string } | { kind: "plan" };

export const LOCATION_CACHE_KEY = "location.country";
export const LOCATION_CACHE_TTL_MS = 21600000;

export function normCountry(value?: string | null): string | null {
  if (typeof value !== "string") return null;
  const code = value.trim().toLowerCase();
  return /^[a-z]{2}$/.test(code) ? code : null;
}

export function pickCountry(input: {
  gps?: string | null;
  cached?: StoredCountryFix | null;
  region?: string | null;
  ip?: string | null;
  now: number;
}): CountryFix | null {
  const gps = normCountry(input.gps);
  if (gps) return { country: gps, source: "gps" };
  const cached = input.cached;
  if (cached && typeof cached === "object") {
    const country = normCountry(cached.country);
    const age = input.now - cached.at;
    if (country && age >= 0 && age < LOCATION_CACHE_TTL_MS) return { country, source: "cache" };
  }
  const region = normCountry(input.region);
  if (region) return { country: region, source: "region" };
  const ip = normCountry(input.ip);
  if (ip) return { country: ip, source: "ip" };
  return null;
}

export const isDeviceFix = (fix?: CountryFix | null): boolean =>
  fix?.source === "gps" || fix?.source === "cache";

export function homeCountry(profile?: string | null, localeRegion?: string | null): string | null {
  return normCountry(profile) ?? normCountry(localeRegion);
}

export function heroState(fix: CountryFix | null, home: string | null): HeroState {
  if (fix && fix.country !== home) {
    return { kind: isDeviceFix(fix) ? "here" : "guess", country: fix.country };
  }
  return { kind: "plan" };
}

export interface RecommendationsQuery {
  home?: string;
  current?: string;
  lang: string;
  month: number;
  limit: number;
}

export function recommendationsQuery(input: {
  home: string | null;
  fix: CountryFix | null;
  lang: string;
  month: number;
  limit: number;
}): RecommendationsQuery {
  const query: Partial<RecommendationsQuery> = {};
  const home = normCountry(input.home);
  if (home) query.home = home;
  const current = isDeviceFix(input.fix) ? normCountry(input.fix?.country) : null;
  if (current) query.current = current;
  query.lang = input.lang;
  query.month = input.month;
  query.limit = input.limit;
  return query as RecommendationsQuery;
}
