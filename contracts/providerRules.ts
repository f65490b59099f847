// Shared rules about sign-in providers and an account's e-mail address.
// Pure: nothing here throws.
import type { ConnectedIdentity } from "./account";
import type { AuthProviders, MobileAuthProviders } from "./catalogRecords";

import { readParams, splitUrl } from "./urlParams";

export const SOCIAL_PROVIDERS = Object.freeze(["apple", "google", "facebook", "x"] as const);
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export const MOBILE_PROVIDERS = Object.freeze([...SOCIAL_PROVIDERS, "telegram"] as const);
export type MobileProvider = (typeof MOBILE_PROVIDERS)[number];

export const NO_AUTH_PROVIDERS: Readonly<AuthProviders> = Object.freeze({
  apple: false,
  google: false,
  facebook: false,
  x: false,
});

export const NO_MOBILE_PROVIDERS: Readonly<MobileAuthProviders> = Object.freeze({
  ...NO_AUTH_PROVIDERS,
  telegram: false,
});

/** Offered by an iOS client only together with Apple. */
export const NEEDS_APPLE_ON_IOS = Object.freeze(["google", "facebook", "x", "telegram"] as const);

/** Providers whose sign-in may leave the account without an e-mail address. */
export const EMAIL_OPTIONAL_PROVIDERS = Object.freeze(["x"] as const);

/** Minutes after sign-up during which an invitation or partner code may still be attached. */
export const SIGNUP_CODE_CLAIM_WINDOW_MIN = 30;

export const PROVIDER_LABEL: Readonly<Record<SocialProvider, string>> = Object.freeze({
  apple: "Apple",
  google: "Google",
  facebook: "Facebook",
  x: "X",
});

export const PROVIDER_LABELS: Readonly<Record<MobileProvider, string>> = Object.freeze({
  ...PROVIDER_LABEL,
  telegram: "Telegram",
});

/** Apple's private relay e-mail domains. */
export const APPLE_RELAY_DOMAINS: readonly string[] = Object.freeze(["privaterelay.appleid.com"]);

/** Domain of the placeholder address of Telegram-only accounts; it receives no mail. */
export const TELEGRAM_EMAIL_DOMAIN = "tg.kestova.com";

export function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === "string" && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

// None of these rules throws: a value that is not text reads as the empty
// text, and one that is not a list as the empty list.
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

function readProviders<T extends Record<string, boolean>>(
  base: Readonly<T>,
  ids: readonly string[],
  text: string | null | undefined,
): T {
  const out = { ...base };
  for (const piece of textOf(text).split(/[\s,]+/)) {
    const word = piece.trim().toLowerCase();
    if (ids.includes(word)) (out as Record<string, boolean>)[word] = true;
  }
  return out;
}

/** Social provider switches from a text of words separated by commas or white space. */
export function parseAuthProviders(text?: string | null): AuthProviders {
  return readProviders(NO_AUTH_PROVIDERS, SOCIAL_PROVIDERS, text);
}

/** The same reading with Telegram among the words. */
export function parseMobileProviders(text?: string | null): MobileAuthProviders {
  return readProviders(NO_MOBILE_PROVIDERS, MOBILE_PROVIDERS, text);
}

export interface ProviderSettings {
  AUTH_PROVIDERS?: string | null;
  AUTH_PROVIDERS_ANDROID?: string | null;
  AUTH_PROVIDERS_IOS?: string | null;
}

/** The per-platform switches of the public configuration's `auth.mobile`. */
export function mobileAuthConfig(
  settings: ProviderSettings,
  telegramConfigured: boolean,
): { android: MobileAuthProviders; ios: MobileAuthProviders } {
  const given: ProviderSettings = typeof settings === "object" && settings !== null ? settings : {};
  const forPlatform = (entry: string | null | undefined): MobileAuthProviders => {
    const flags =
      entry === undefined || entry === null
        ? { ...parseAuthProviders(given.AUTH_PROVIDERS), telegram: false }
        : parseMobileProviders(entry);
    if (!telegramConfigured) flags.telegram = false;
    return flags;
  };
  return {
    android: forPlatform(given.AUTH_PROVIDERS_ANDROID),
    ios: forPlatform(given.AUTH_PROVIDERS_IOS),
  };
}

/** On iOS, without Apple no other provider may be offered. */
export function applyAppleRule<T extends string>(platform: string, providers: readonly T[]): T[] {
  if (!Array.isArray(providers)) return [];
  if (platform !== "ios" || providers.includes("apple" as T)) return [...providers];
  return providers.filter((p) => !(NEEDS_APPLE_ON_IOS as readonly string[]).includes(p));
}

/** The social providers whose switch is exactly true, in their fixed order. */
export function enabledProviders(
  switches?: Partial<Record<string, unknown>> | null,
): SocialProvider[] {
  if (!switches || typeof switches !== "object") return [];
  return SOCIAL_PROVIDERS.filter((p) => switches[p] === true);
}

export type OAuthCallbackError = "cancelled" | "no_email" | "provider";

/** Classifies the error, if any, that an OAuth provider sent back in its return URL. */
export function oauthCallbackError(url: string | URL): OAuthCallbackError | undefined {
  // Only a text or a parsed address is read; anything else carries no error.
  const href = typeof url === "object" && url !== null ? (url as { href?: unknown }).href : "";
  const text = typeof url === "string" ? url : typeof href === "string" ? href : "";
  const parts = splitUrl(text);
  const query = readParams(parts.query);
  const fragment = readParams(parts.fragment);
  const read = (name: string) => query.get(name) ?? fragment.get(name);
  const error = read("error");
  const errorCode = read("error_code");
  if (!error && !errorCode) return undefined;
  const codes = `${error ?? ""} ${errorCode ?? ""}`.toLowerCase();
  const description = (read("error_description") ?? "").toLowerCase();
  if (
    ["access_denied", "user_cancel", "cancelled", "canceled"].some((c) => codes.includes(c)) ||
    description.includes("cancel") ||
    description.includes("denied")
  ) {
    return "cancelled";
  }
  if (
    codes.includes("email_address_not_provided") ||
    description.includes("user email from external provider")
  ) {
    return "no_email";
  }
  return "provider";
}

// ---- OAuth memo (for front ends whose browser sign-in leaves the page) ----

export interface MemoStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const OAUTH_MEMO_KEY = "kestova.oauth";
const OAUTH_MEMO_TTL_MS = 1800000;

export function rememberOAuth(
  store: MemoStore | null | undefined,
  provider: SocialProvider,
  at: number = Date.now(),
): void {
  if (!store) return;
  try {
    store.setItem(OAUTH_MEMO_KEY, JSON.stringify({ provider, at }));
  } catch {
    // A memo that cannot be written only costs the provider hint on return.
  }
}

export function takeOAuth(
  store: MemoStore | null | undefined,
  now: number = Date.now(),
): SocialProvider | undefined {
  if (!store) return undefined;
  try {
    const text = store.getItem(OAUTH_MEMO_KEY);
    store.removeItem(OAUTH_MEMO_KEY);
    if (text === null) return undefined;
    const memo: unknown = JSON.parse(text);
    if (!memo || typeof memo !== "object") return undefined;
    const { provider, at } = memo as { provider?: unknown; at?: unknown };
    if (!isSocialProvider(provider)) return undefined;
    if (typeof at !== "number" || at === 0 || now - at > OAUTH_MEMO_TTL_MS) return undefined;
    return provider;
  } catch {
    return undefined;
  }
}

// ---- e-mail identity ----

/** The address the service gives an account created through Telegram without an e-mail. */
export function telegramPlaceholderEmail(telegramUserId: number | string): string {
  return `tg-${telegramUserId}@${TELEGRAM_EMAIL_DOMAIN}`;
}

// Text after the last at sign, or undefined when there is none or it is the first character.
function domainOf(address: string): string | undefined {
  const at = address.lastIndexOf("@");
  return at > 0 ? address.slice(at + 1) : undefined;
}

export function isPlaceholderEmail(email?: string | null): boolean {
  if (!email || typeof email !== "string") return false;
  return domainOf(email)?.toLowerCase() === TELEGRAM_EMAIL_DOMAIN;
}

export function hasRealEmail(email?: string | null): boolean {
  const trimmed = textOf(email).trim();
  return trimmed !== "" && !isPlaceholderEmail(trimmed);
}

export function isAppleRelayEmail(email?: string | null): boolean {
  if (!email || typeof email !== "string") return false;
  const domain = domainOf(email.trim().toLowerCase())?.replace(/\.+$/, "");
  if (!domain) return false;
  return APPLE_RELAY_DOMAINS.some((d) => domain === d || domain.endsWith(`.${d}`));
}

export type EmailIdentity =
  | { kind: "placeholder"; provider: "telegram"; address: string; deliverable: false }
  | { kind: "apple_relay"; provider: "apple"; address: string; deliverable: true }
  | { kind: "real"; display: string; address: string; deliverable: true }
  | { kind: "none"; provider?: MobileProvider; deliverable: false };

// Which provider stands in for a missing address; deliberately not MOBILE_PROVIDERS order.
const NO_EMAIL_PROVIDER_ORDER: readonly MobileProvider[] = [
  "telegram",
  "x",
  "facebook",
  "apple",
  "google",
];

export function emailIdentity(
  email?: string | null,
  identities?: readonly Pick<ConnectedIdentity, "provider">[] | null,
): EmailIdentity {
  const address = textOf(email).trim();
  if (address !== "") {
    if (isPlaceholderEmail(address)) {
      return { kind: "placeholder", provider: "telegram", address, deliverable: false };
    }
    if (isAppleRelayEmail(address)) {
      return { kind: "apple_relay", provider: "apple", address, deliverable: true };
    }
    return { kind: "real", display: address, address, deliverable: true };
  }
  const list = Array.isArray(identities) ? identities : [];
  const present = new Set(list.map((i) => (typeof i === "object" && i ? i.provider : undefined)));
  const provider = NO_EMAIL_PROVIDER_ORDER.find((p) => present.has(p));
  return provider
    ? { kind: "none", provider, deliverable: false }
    : { kind: "none", deliverable: false };
}

export function needsEmail(identity: EmailIdentity): boolean {
  return !(typeof identity === "object" && identity !== null && identity.deliverable === true);
}

export function canSetOwnEmail(email?: string | null): boolean {
  return emailIdentity(email).kind !== "real";
}

export function emailIdentityBadge(identity: EmailIdentity): string | undefined {
  if (typeof identity !== "object" || identity === null) return undefined;
  switch (identity.kind) {
    case "apple_relay":
      return "Apple relay";
    case "placeholder":
      return "No email (Telegram)";
    case "none":
      return identity.provider &&
        Object.prototype.hasOwnProperty.call(PROVIDER_LABELS, identity.provider)
        ? `No email (${PROVIDER_LABELS[identity.provider]})`
        : "No email";
    default:
      return undefined;
  }
}
