// What the activity reporter sends: how the app was opened, the three
// permission and onboarding signals, and a reporter that drops repeats and
// carries only signals that changed since the service last took them.
import type { MeActivityRequest } from "@/contracts";

import { isDeepLink } from "./onboardingRules";

export const FOREGROUND_DEBOUNCE_MS = 5000;
export const ACTIVITY_SETTLE_MS = 400;

export interface OpenContext {
  fromNotification: boolean;
  url: string | null;
}
export type OpenSource = "push" | "organic" | "ad" | "email" | "referral" | "deeplink";
export type PermissionSignal = "granted" | "denied" | "undetermined";
export type OnboardingSignal = "done" | "skipped";
export type ActivityState = "foreground" | "background";

export interface ActivityExtra {
  source?: OpenSource;
  push?: PermissionSignal;
  location?: PermissionSignal;
  onboarding?: OnboardingSignal;
}

const TRACKED = /[?&](utm_|gclid|fbclid|ref|invite)/i;
const PAID_MEDIA = new Set(["cpc", "ppc", "paid", "paid_social", "display"]);

/**
 * The first matching rule wins, so the order matters: a tap beats the url, and paid traffic beats
 * email and referral. For example ?utm_medium=cpc&ref=a gives ad, because cpc is in PAID_MEDIA and
 * is tested before ref.
 */
export function openSource(context: OpenContext): OpenSource {
  if (context.fromNotification) return "push";
  const url = context.url ?? "";
  if (!isDeepLink(url) && !TRACKED.test(url)) return "organic";
  const start = url.indexOf("?");
  let query = start === -1 ? "" : url.slice(start + 1);
  // The fragment is cut off first, or it would become part of the last parameter's value:
  // utm_medium=email#top would read as email#top and miss the email rule.
  const hash = query.indexOf("#");
  if (hash !== -1) query = query.slice(0, hash);
  const params = new URLSearchParams(query);
  const medium = (params.get("utm_medium") ?? "").toLowerCase();
  if (params.has("gclid") || params.has("fbclid") || PAID_MEDIA.has(medium)) return "ad";
  if (medium === "email") return "email";
  if (params.has("ref") || params.has("invite")) return "referral";
  return "deeplink";
}

/**
 * Undefined means unknown, and the reporter leaves such a signal out. A granted flag of true wins
 * over the status text.
 */
export function permissionSignal(
  record: { status?: unknown; granted?: unknown } | null | undefined,
): PermissionSignal | undefined {
  if (!record) return undefined;
  if (record.granted === true || record.status === "granted") return "granted";
  if (record.status === "denied" || record.status === "undetermined") return record.status;
  return undefined;
}

export function locationSignal(
  state: "granted" | "undetermined" | "denied" | "blocked" | null | undefined,
): PermissionSignal | undefined {
  if (!state) return undefined;
  // PermissionSignal has no blocked value, so blocked is reported as denied.
  return state === "blocked" ? "denied" : state;
}

/**
 * The record may have any shape, so a missing or unknown how gives undefined instead of an error.
 */
export function onboardingSignal(record: unknown): OnboardingSignal | undefined {
  const how = record && typeof record === "object" ? (record as { how?: unknown }).how : undefined;
  if (how === "finished") return "done";
  if (how === "skipped") return "skipped";
  return undefined;
}

const SIGNALS = ["push", "location", "onboarding"] as const;

export function createActivityReporter(
  send: (body: MeActivityRequest) => Promise<unknown>,
  clock: () => number = Date.now,
) {
  let lastState: ActivityState | null = null;
  let lastAt = 0;
  const reached: Partial<Record<(typeof SIGNALS)[number], string>> = {};

  // Resolves to true only after a successful send; a dropped repeat and a failed send both give
  // false.
  return async function report(state: ActivityState, extra: ActivityExtra = {}): Promise<boolean> {
    const t = clock();
    if (state === "background" && lastState === "background") return false;
    // If a foreground report was made at 1000 ms, another at 5999 has a gap of 4999 and is
    // dropped; at 6000 it passes.
    if (state === lastState && t - lastAt < FOREGROUND_DEBOUNCE_MS) return false;
    const body: MeActivityRequest = { state };
    if (state === "foreground" && extra.source) body.source = extra.source;
    const carried: Partial<Record<(typeof SIGNALS)[number], string>> = {};
    for (const name of SIGNALS) {
      const value = extra[name];
      if (value !== undefined && value !== reached[name]) {
        (body as Record<string, unknown>)[name] = value;
        carried[name] = value;
      }
    }
    // Set before the await, so that a call made while the request is in flight is already measured
    // against this one.
    lastState = state;
    lastAt = t;
    try {
      await send(body);
    } catch {
      return false;
    }
    // Only a successful send marks the signals as delivered; after a failure they still differ
    // from reached and go out again with the next report.
    Object.assign(reached, carried);
    return true;
  };
}
export type ActivityReporter = ReturnType<typeof createActivityReporter>;
