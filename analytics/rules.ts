// Pure rules behind the app's consent-gated analytics: the stored consent
// record, the consent-mode signals, the pseudonymous user id, screen names,
// user properties, once-lists, new-account test, payment types and install
// method strength.
import { USER_ID_PREFIX } from "./package/identity";

export const APP_CONSENT_VERSION = 1;

export interface AppConsent {
  v: 1;
  analytics: boolean;
  /** Epoch ms of the choice; 0 when a stored record lacks it. */
  at: number;
}

export interface ConsentSettings {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The stored choice, or null: a record of another version counts as undecided. */
export function parseAppConsent(value: unknown): AppConsent | null {
  if (!isRecord(value)) return null;
  if (value.v !== APP_CONSENT_VERSION || typeof value.analytics !== "boolean") return null;
  return {
    v: APP_CONSENT_VERSION,
    analytics: value.analytics,
    at: typeof value.at === "number" ? value.at : 0,
  };
}

/** The app never grants an advertising signal. */
export function consentSettings(granted: boolean): ConsentSettings {
  return {
    analytics_storage: granted,
    ad_storage: false,
    ad_user_data: false,
    ad_personalization: false,
  };
}

export function userIdHashInput(userId: string): string {
  return USER_ID_PREFIX + userId;
}

export function userIdFromDigest(hex: string): string {
  return hex.toLowerCase().slice(0, 32);
}

const SCREEN_NAME_MAX = 100;

/** Built from the route's file segments, so no id of an order or eSIM ends up in it. */
export function screenNameOf(segments: readonly string[]): string {
  const kept = segments.filter((s) => s !== "" && !(s.startsWith("(") && s.endsWith(")")));
  return `/${kept.join("/")}`.slice(0, SCREEN_NAME_MAX);
}

const UI_LANGUAGE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/;
const USER_PROPERTY_MAX = 36;

export function cleanUserProperties(props: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== "string" || value === "" || value.length > USER_PROPERTY_MAX) continue;
    if (key === "ui_language" && !UI_LANGUAGE.test(value)) continue;
    out[key] = value;
  }
  return out;
}

export function rememberOnce(
  list: readonly string[],
  id: string,
  max = 50,
): { fresh: boolean; next: string[] } {
  if (list.includes(id)) return { fresh: false, next: [...list] };
  const next = [...list, id];
  return { fresh: true, next: next.slice(Math.max(0, next.length - max)) };
}

const NEW_ACCOUNT_MS = 900_000;

export function isNewAccount(createdAt: string | null | undefined, now = Date.now()): boolean {
  if (typeof createdAt !== "string" || createdAt === "") return false;
  const created = Date.parse(createdAt);
  if (!Number.isFinite(created)) return false;
  return now - created < NEW_ACCOUNT_MS;
}

export type AppPaymentType = "card" | "apple_pay" | "google_pay" | "saved_card";

export function paymentTypeOf(kind?: string | null): AppPaymentType {
  switch (kind) {
    case "apple_pay":
    case "google_pay":
    case "card":
      return kind;
    case "saved":
      return "saved_card";
    default:
      return "card";
  }
}

export type InstallMethod = "unknown" | "qr" | "manual" | "one_tap";

const STRENGTH: Record<InstallMethod, number> = { unknown: 0, qr: 1, manual: 2, one_tap: 3 };

const strengthOf = (method: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(STRENGTH, method)
    ? STRENGTH[method as InstallMethod]
    : undefined;

export function strongerMethod(current: InstallMethod, candidate: string): InstallMethod {
  const next = strengthOf(candidate);
  if (next === undefined) return current;
  return next > (strengthOf(current) ?? 0) ? (candidate as InstallMethod) : current;
}
