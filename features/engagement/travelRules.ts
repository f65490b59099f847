// Pure rules of travel alerts: which country signal to trust, when the same
// country is worth reporting again, whether the customer's settings switch
// alerts on, and which destination a tapped travel alert names.
import { normCountry } from "@/features/device";

export const TRAVEL_RESEND_MS = 21600000;
export const TRAVEL_DEFERRED_RESEND_MS = 1800000;
export const ANDROID_CHECK_MINUTES = 60;

export interface TravelSignal {
  country: string;
  source: "network" | "gps";
}

export interface StoredTravelSignal {
  country: string;
  at: number;
  deferred: boolean;
}

/** The data of a received push notification as the app reads it. */
export interface PushPayloadData {
  target?: unknown;
  event?: unknown;
}

export function pickSignal(input: {
  platform: string;
  network?: string | null;
  gps?: string | null;
}): TravelSignal | null {
  if (input.platform === "android") {
    const network = normCountry(input.network);
    if (network) return { country: network, source: "network" };
  }
  const gps = normCountry(input.gps);
  return gps ? { country: gps, source: "gps" } : null;
}

export function shouldReport(
  last: StoredTravelSignal | null | undefined,
  country: string | null | undefined,
  now: number,
): boolean {
  if (!country) return false;
  if (!last || last.country !== country) return true;
  const elapsed = now - last.at;
  if (!(elapsed >= 0)) return true;
  return elapsed >= (last.deferred ? TRAVEL_DEFERRED_RESEND_MS : TRAVEL_RESEND_MS);
}

/** The parts of the service's settings record that travel alerts read. */
export interface TravelSettings {
  marketingConsent?: boolean;
  prefs?: { channels?: { push?: boolean }; topics?: { travelAlerts?: boolean; offers?: boolean } };
}
type SettingsLike = TravelSettings;

export function travelAlertsOn(settings: SettingsLike | null | undefined): boolean {
  if (!settings || settings.prefs?.channels?.push !== true) return false;
  const travel = settings.prefs.topics?.travelAlerts;
  if (travel !== undefined) return travel === true;
  return settings.marketingConsent === true && settings.prefs.topics?.offers === true;
}

export function iosBackgroundOptIn(settings: SettingsLike | null | undefined): boolean {
  return settings?.prefs?.topics?.travelAlerts === true;
}

const TRAVEL_TARGET = /^\/plans\/((?:c|r):[a-z0-9-]{1,40})$/;

export function travelAlertDestination(data: unknown): string | null {
  if (!data || typeof data !== "object") return null;
  const { event, target } = data as PushPayloadData;
  if (event !== "travelAlert" || typeof target !== "string") return null;
  return TRAVEL_TARGET.exec(target)?.[1] ?? null;
}
