// The phone's location permission and the country it is in now: a fresh
// position fix turned into a country (remembered for 6 h), else a stored fix,
// the locale's region or the network address's country. Mock mode answers
// from the mock's country without touching the location facility.
//
// Built over the location ports it is given, so a test that fakes the ports
// (see testing.ts) drives these readers too.
import { getLocales } from "expo-localization";

import { env, kv } from "@/api";

import {
  LOCATION_CACHE_KEY,
  normCountry,
  pickCountry,
  type CountryFix,
  type StoredCountryFix,
} from "./country";
import * as location from "./location";
import type { LocationPermission, Position } from "./types";

const LAST_KNOWN_MAX_AGE_MS = 1800000;
const FIX_WAIT_MS = 8000;

export interface LocationPorts {
  readLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  locationServicesEnabled(): Promise<boolean>;
  lastKnownPosition(maxAgeMs: number): Promise<Position | null>;
  currentPosition(): Promise<Position | null>;
  reverseGeocodeCountry(latitude: number, longitude: number): Promise<string | null>;
}

/** The pending result, or null once `ms` has passed; the late result is ignored. */
export function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function deviceRegion(): string | null {
  try {
    return normCountry(getLocales()[0]?.regionCode);
  } catch {
    return null;
  }
}

export function countryReader(ports: LocationPorts) {
  async function locationPermission(): Promise<LocationPermission> {
    if (env.apiMock) return "granted";
    try {
      return await ports.readLocationPermission();
    } catch {
      return "undetermined";
    }
  }

  async function deviceFix(): Promise<string | null> {
    if (env.apiMock) return normCountry(env.mockCountry);
    if (!(await ports.locationServicesEnabled())) return null;
    const position =
      (await ports.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS)) ??
      (await withTimeout(ports.currentPosition(), FIX_WAIT_MS));
    if (!position) return null;
    const iso = await withTimeout(
      ports.reverseGeocodeCountry(position.latitude, position.longitude),
      FIX_WAIT_MS,
    );
    const country = normCountry(iso);
    if (country) {
      const stored: StoredCountryFix = { country, at: Date.now() };
      await kv.set(LOCATION_CACHE_KEY, stored).catch(() => {});
    }
    return country;
  }

  async function getCurrentCountry(
    options: { allowPrompt?: boolean; ipCountry?: string | null } = {},
  ): Promise<CountryFix | null> {
    let gps: string | null = null;
    try {
      let permission = await locationPermission();
      if (options.allowPrompt && (permission === "undetermined" || permission === "denied")) {
        permission = (await ports.requestLocationPermission()) === "granted" ? "granted" : "denied";
      }
      if (permission === "granted") gps = await deviceFix();
    } catch {
      gps = null;
    }
    const cached = await kv.get<StoredCountryFix | null>(LOCATION_CACHE_KEY, null);
    if (env.apiMock && !normCountry(env.mockCountry)) return null;
    return pickCountry({
      gps,
      cached: cached && typeof cached.at === "number" ? cached : null,
      region: deviceRegion(),
      ip: options.ipCountry ?? null,
      now: Date.now(),
    });
  }

  return { locationPermission, getCurrentCountry };
}

export const { locationPermission, getCurrentCountry } = countryReader(location);
