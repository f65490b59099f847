// The browser's geolocation. A refusal in the browser is remembered per
// site, so "denied" there is "blocked" here: the page cannot prompt again.
// The browser offers no reverse geocoding.
import type { LocationPermission, Position } from "./types";

async function queryPermission(): Promise<LocationPermission> {
  try {
    if (typeof navigator === "undefined" || !navigator.permissions) return "undetermined";
    const { state } = await navigator.permissions.query({ name: "geolocation" });
    if (state === "granted") return "granted";
    if (state === "denied") return "blocked";
    return "undetermined";
  } catch {
    return "undetermined";
  }
}

function getPosition(options: PositionOptions): Promise<Position | null> {
  return new Promise((resolve) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          timestamp: p.timestamp,
        }),
      () => resolve(null),
      options,
    );
  });
}

export function readLocationPermission(): Promise<LocationPermission> {
  return queryPermission();
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const before = await queryPermission();
  if (before !== "undetermined") return before;
  // Asking for a position is the browser's only way to raise its prompt.
  const fix = await getPosition({ enableHighAccuracy: false, maximumAge: Infinity });
  return fix ? "granted" : queryPermission().then((p) => (p === "granted" ? p : "denied"));
}

export async function locationServicesEnabled(): Promise<boolean> {
  return typeof navigator !== "undefined" && !!navigator.geolocation;
}

export function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  return getPosition({ enableHighAccuracy: false, maximumAge: maxAgeMs, timeout: 0 });
}

export function currentPosition(): Promise<Position | null> {
  return getPosition({ enableHighAccuracy: false });
}

export async function reverseGeocodeCountry(
  _latitude: number,
  _longitude: number,
): Promise<string | null> {
  return null;
}
