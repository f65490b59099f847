// The foreground location permission, position fixes and reverse geocoding.
// None of these fail: a failure reads as "undetermined", no position or no
// country, which is how the travel context treats them.
import * as Location from "expo-location";

import { permissionOf } from "./permission";
import type { LocationPermission, Position } from "./types";

export async function readLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return "undetermined";
  }
}

/** Raises the system prompt (the platform decides whether it still may). */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return "undetermined";
  }
}

export async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

function positionOf(fix: Location.LocationObject | null): Position | null {
  if (!fix) return null;
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    timestamp: fix.timestamp,
  };
}

/** The last known position when it is at most maxAgeMs old. */
export async function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  try {
    return positionOf(await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }));
  } catch {
    return null;
  }
}

/** A fresh position at the lowest accuracy; the caller bounds the wait. */
export async function currentPosition(): Promise<Position | null> {
  try {
    return positionOf(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Lowest }),
    );
  } catch {
    return null;
  }
}

/** The ISO country code of the first place at the position, as the platform spells it. */
export async function reverseGeocodeCountry(
  latitude: number,
  longitude: number,
): Promise<string | null> {
  try {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places[0]?.isoCountryCode ?? null;
  } catch {
    return null;
  }
}
