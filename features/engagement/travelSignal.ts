// Reports the phone's country for travel alerts, from the foreground bridge
// and from the periodic background task. The background path has no screens
// and no settings query: it relies on the two stored keys and the stored
// hosted-auth session.
import { authMock, createApiClient, env, getSupabase, kv, type ApiClient } from "@/api";
import type { LocationSignalRequest, LocationSignalResponse } from "@/contracts";
import { getCurrentCountry, getNetworkCountry, locationPermission } from "@/features/device";

import {
  pickSignal,
  shouldReport,
  type StoredTravelSignal,
  type TravelSignal,
} from "./travelRules";

export const TRAVEL_ENABLED_KEY = "travel.enabled";
export const TRAVEL_LAST_SIGNAL_KEY = "travel.lastSignal";
export const ANDROID_TRAVEL_TASK = "kestova.travel-signal";
export const IOS_TRAVEL_LOCATION_TASK = "kestova.travel-location";
const HEADLESS_TIMEOUT_MS = 15000;

export type SignalSend = (body: LocationSignalRequest) => Promise<LocationSignalResponse>;

/**
 * Prefers the mobile network's country, which needs no permission. Any non-blank network value
 * settles the matter here, and location is consulted only when it is null or blank.
 */
export async function currentSignal(): Promise<TravelSignal | null> {
  const network = getNetworkCountry();
  if (network !== null && network.trim() !== "") {
    return pickSignal({ platform: "android", network });
  }
  if ((await locationPermission()) !== "granted") return null;
  // Location is used only if already granted and without a prompt, since a background run has no
  // screen to ask on. A fix from another source is dropped because pickSignal would label it
  // "gps".
  const fix = await getCurrentCountry({ allowPrompt: false });
  if (!fix || fix.source !== "gps") return null;
  return pickSignal({ platform: "android", gps: fix.country });
}

/**
 * Sends the signal if alerts are on and the country is due, then remembers it. A caller that knows
 * the setting passes enabled; the background path omits it and the stored flag decides, where only
 * a strict true counts. The record is written after the send, so a failed send leaves the old one
 * and the country stays due.
 */
export async function report(
  send: SignalSend,
  signal: TravelSignal | null,
  enabled?: boolean,
): Promise<void> {
  try {
    if (!signal) return;
    const on = enabled ?? (await kv.get<unknown>(TRAVEL_ENABLED_KEY, false)) === true;
    if (!on) return;
    const last = await kv.get<StoredTravelSignal | null>(TRAVEL_LAST_SIGNAL_KEY, null);
    const now = Date.now();
    // Example: the same country was stored two hours ago. If it was recorded, the six-hour window
    // still holds and nothing is sent; if it was deferred, the 30-minute window has passed and it
    // goes out again.
    if (!shouldReport(validStored(last), signal.country, now)) return;
    const answer = await send({
      country: signal.country,
      source: signal.source,
      at: new Date(now).toISOString(),
    });
    // An ignored signal is not remembered, so the next trigger may send the same country again.
    if (answer?.status === "ignored") return;
    const stored: StoredTravelSignal = {
      country: signal.country,
      at: now,
      deferred: answer?.status === "deferred",
    };
    await kv.set(TRAVEL_LAST_SIGNAL_KEY, stored);
  } catch {
    // The next trigger tries again.
  }
}

/**
 * Stored data may have any shape. A record without a usable country and time counts as none, which
 * makes the signal due; a missing deferred flag reads as false and so takes the longer window.
 */
function validStored(value: unknown): StoredTravelSignal | null {
  if (!value || typeof value !== "object") return null;
  const v = value as Partial<StoredTravelSignal>;
  return typeof v.country === "string" && typeof v.at === "number"
    ? { country: v.country, at: v.at, deferred: v.deferred === true }
    : null;
}

let headless: ApiClient | null = null;

/** The background path's own client: no mock, no refresh, no locale. */
export function headlessApi(): ApiClient {
  if (!headless) {
    headless = createApiClient({
      baseUrl: env.apiUrl,
      client: `android/${env.appVersion}`,
      timeoutMs: HEADLESS_TIMEOUT_MS,
      // Runs when a token is asked for, so the one cached client follows the current session
      // instead of holding on to an old token.
      getAccessToken: async () => {
        const session = await (await getSupabase())?.auth.getSession();
        return session?.data.session?.access_token ?? null;
      },
      validate: false,
    });
  }
  return headless;
}

/**
 * Quietly does nothing without a signal, an auth client or a signed-in session. A session error is
 * thrown instead, which runTravelTask turns into TASK_FAILED.
 */
export async function reportInBackground(signal: TravelSignal | null): Promise<void> {
  if (authMock || !signal) return;
  const client = await getSupabase();
  if (!client) return;
  const { data, error } = await client.auth.getSession();
  if (error) throw error;
  if (!data.session?.access_token) return;
  await report((body) => headlessApi().me.locationSignal({ body }), signal);
}
