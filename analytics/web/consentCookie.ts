// The web visitor's consent to analytics and advertising: its cookie and
// local-storage forms, version and lifetime, and its consent signals. Pure:
// it builds and parses texts and never touches a page.
import { WEB_DOMAIN } from "./settings";

export interface ConsentRecord {
  /**
   * Texts without a version get 0 and a version that is no number gets NaN; both stay below the
   * current version.
   */
  v: number;
  analytics: boolean;
  ads: boolean;
  /** Whole epoch seconds. */
  ts: number;
}

export const CONSENT_COOKIE = "kx_consent";
export const CONSENT_STORAGE_KEY = "kestova.consent";
export const CONSENT_VERSION = 2;
/**
 * 180 days: 180 * 86400 = 15552000 seconds.
 */
export const CONSENT_MAX_AGE_S = 15552000;
export const ACCEPT_ALL_GRANTS_ADS = true;

/**
 * Written as JSON into the inline script, so it may hold only plain values.
 */
export const CONSENT_DEFAULTS = Object.freeze({
  ad_storage: "denied",
  ad_user_data: "denied",
  ad_personalization: "denied",
  analytics_storage: "denied",
  functionality_storage: "granted",
  security_storage: "granted",
  wait_for_update: 500,
});

export type ConsentSignal = "granted" | "denied";

/**
 * Anything other than "all" is taken as a refusal, so an unknown word cannot grant consent.
 */
export function choiceFor(choice: string): { analytics: boolean; ads: boolean } {
  return choice === "all"
    ? { analytics: true, ads: ACCEPT_ALL_GRANTS_ADS }
    : { analytics: false, ads: false };
}

export function serializeConsent(record: ConsentRecord): string {
  // The time is rounded down because the parser accepts digits only; a fraction would add a fifth
  // field. Example: 2.1.0.1700000000.
  return [record.v, record.analytics ? 1 : 0, record.ads ? 1 : 0, Math.floor(record.ts)].join(".");
}

/**
 * The single ads flag drives three signals, so they always agree. The bootstrap script builds the
 * same four in its own text, so a change here has to be made there as well.
 */
export function consentSignals(choice: { analytics: boolean; ads: boolean }): {
  ad_storage: ConsentSignal;
  ad_user_data: ConsentSignal;
  ad_personalization: ConsentSignal;
  analytics_storage: ConsentSignal;
} {
  const ads: ConsentSignal = choice.ads ? "granted" : "denied";
  return {
    ad_storage: ads,
    ad_user_data: ads,
    ad_personalization: ads,
    analytics_storage: choice.analytics ? "granted" : "denied",
  };
}

const VALUE_RE = /^(\d+)\.([01])\.([01])\.(\d+)$/;

export function parseConsentValue(value?: string | null): ConsentRecord | null {
  // A missing value becomes an empty text, which fails the pattern and gives null like any other
  // malformed value.
  const match = VALUE_RE.exec((value ?? "").trim());
  if (!match) return null;
  return {
    v: Number(match[1]),
    analytics: match[2] === "1",
    ads: match[3] === "1",
    ts: Number(match[4]),
  };
}

/** Percent-decoding that treats a broken sequence as no value instead of throwing. */
export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function parseConsentCookie(cookie?: string | null): ConsentRecord | null {
  for (const piece of (cookie ?? "").split(";")) {
    const at = piece.indexOf("=");
    // A piece without an equals sign has no name to compare and is passed over.
    if (at < 0) continue;
    if (piece.slice(0, at).trim() !== CONSENT_COOKIE) continue;
    const decoded = safeDecode(piece.slice(at + 1));
    // The first piece with the right name settles the result, even when its value is unreadable.
    // Only the name is trimmed here; the value is trimmed in parseConsentValue.
    return decoded === null ? null : parseConsentValue(decoded);
  }
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Texts are parsed as dates and divided from milliseconds to seconds; numbers are taken as seconds
 * already. Whatever cannot be read gives 0, so a bad time does not cost the visitor's choice.
 */
function secondsOf(ts: unknown): number {
  const n = typeof ts === "string" ? Date.parse(ts) / 1000 : Number(ts ?? 0);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/**
 * Reads both plain words and the JSON form. The words get version 0, so isDecided does not accept
 * them as a current choice.
 */
export function parseLegacyConsent(text?: string | null): ConsentRecord | null {
  if (!text) return null;
  if (text === "all") return { v: 0, analytics: true, ads: false, ts: 0 };
  if (text === "essential") return { v: 0, analytics: false, ads: false, ts: 0 };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // analytics must be a real boolean, or the record is refused. A missing or odd ads value is
  // merely read as false.
  if (!isRecord(value) || typeof value.analytics !== "boolean") return null;
  // A version that is not a number never reaches the current one.
  const v = value.v === undefined ? 0 : typeof value.v === "number" ? value.v : Number.NaN;
  return {
    v,
    analytics: value.analytics,
    ads: value.ads === true,
    ts: secondsOf(value.ts),
  };
}

/**
 * The dot before the domain is required, so a host that only ends in the same letters does not
 * match. Null leads to a cookie without a Domain attribute.
 */
export function cookieDomain(host: string): string | null {
  const h = host.toLowerCase();
  return h === WEB_DOMAIN || h.endsWith(`.${WEB_DOMAIN}`) ? `.${WEB_DOMAIN}` : null;
}

export function consentCookieString(record: ConsentRecord, host: string, secure: boolean): string {
  const parts = [
    `${CONSENT_COOKIE}=${serializeConsent(record)}`,
    "Path=/",
    `Max-Age=${CONSENT_MAX_AGE_S}`,
    "SameSite=Lax",
  ];
  const domain = cookieDomain(host);
  // Added only when the host lies within the domain, because browsers reject a cookie whose Domain
  // does not cover the host that sets it.
  if (domain) parts.push(`Domain=${domain}`);
  if (secure) parts.push("Secure");
  return parts.join("; ");
}

/** A record counts as a choice only at the current version. */
export function isDecided(record: ConsentRecord | null | undefined): record is ConsentRecord {
  // NaN fails this comparison, so a malformed version is never a decision. The flags are not
  // looked at: a refusal counts as much as a grant.
  return !!record && record.v >= CONSENT_VERSION;
}
