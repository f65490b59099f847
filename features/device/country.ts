// Pure rules of the phone's country: a country code's one spelling, and
// which country the phone is taken to be in from its position, a stored fix,
// its locale region and its network address.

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
