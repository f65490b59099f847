// Which sign-in providers a platform shows, and the Google sign-in settings.
import {
  MOBILE_PROVIDERS,
  applyAppleRule,
  isAbsoluteUrl,
  oauthCallbackError,
  readParams,
  splitUrl,
  type MobileProvider,
  type OAuthCallbackError,
  type PublicConfig,
} from "@/contracts";

export type AuthConfig = PublicConfig["auth"];

export const PROVIDER_BRAND: Readonly<Record<MobileProvider, string>> = Object.freeze({
  apple: "Apple",
  google: "Google",
  facebook: "Facebook",
  x: "X",
  telegram: "Telegram",
});

type Flags = Partial<Record<MobileProvider, unknown>>;

/** The provider switches that apply on a platform. */
export function platformFlags(auth: AuthConfig | null | undefined, platform: string): Flags {
  if (!auth || (platform !== "ios" && platform !== "android")) return {};
  return auth.mobile?.[platform] ?? auth.providers ?? {};
}

/** The providers to show on a platform, in their fixed order. */
export function visibleProviders(
  auth: AuthConfig | null | undefined,
  platform: string,
): MobileProvider[] {
  const flags = platformFlags(auth, platform);
  const shown = MOBILE_PROVIDERS.filter((p) => {
    if (flags[p] !== true) return false;
    if (p === "apple") return platform === "ios";
    if (p === "telegram") return auth?.telegram?.enabled === true;
    return true;
  });
  return applyAppleRule(platform, shown);
}

export interface AccountHint {
  key: string;
  brands: string[];
}

/** The onboarding's hint about how an account can be made. */
export function accountHint(providers: readonly MobileProvider[]): AccountHint {
  const joined = providers.join(",");
  if (joined === "apple,google") return { key: "onboarding.accountHintIos", brands: [] };
  if (joined === "google") return { key: "onboarding.accountHintAndroid", brands: [] };
  if (joined === "") return { key: "onboarding.accountHintEmailOnly", brands: [] };
  return { key: "onboarding.accountHintOptions", brands: providers.map((p) => PROVIDER_BRAND[p]) };
}

export interface GoogleSettings {
  googleWebClientId: string;
  googleIosClientId: string;
}

/** Google client ids: the build's own, else the web client id the server publishes. */
export function socialEnv(
  envRecord: { googleWebClientId: string; googleIosClientId: string },
  auth: AuthConfig | null | undefined,
): GoogleSettings {
  return {
    googleWebClientId:
      envRecord.googleWebClientId || (auth?.google?.webClientId ?? "").trim() || "",
    googleIosClientId: envRecord.googleIosClientId,
  };
}

export function googleMode(settings: GoogleSettings, platform: string): "native" | "browser" {
  if (!settings.googleWebClientId) return "browser";
  if (platform !== "ios") return "native";
  return settings.googleIosClientId ? "native" : "browser";
}

const NATIVE_UNAVAILABLE_CODES = new Set(["10", "DEVELOPER_ERROR", "PLAY_SERVICES_NOT_AVAILABLE"]);

/** Codes of the native Google facility that mean it cannot run on this device. */
export function nativeGoogleUnavailable(code: unknown): boolean {
  return NATIVE_UNAVAILABLE_CODES.has(code === undefined || code === null ? "" : String(code));
}

const GOOGLE_CLIENT_SUFFIX = ".apps.googleusercontent.com";
const GOOGLE_CLIENT_NAME = /^[A-Za-z0-9_-]+$/;

/** The URL scheme that Google's iOS sign-in returns to for a client id. */
export function googleIosUrlScheme(clientId: string): string | null {
  const id = clientId.trim();
  if (!id.endsWith(GOOGLE_CLIENT_SUFFIX)) return null;
  const name = id.slice(0, -GOOGLE_CLIENT_SUFFIX.length);
  return GOOGLE_CLIENT_NAME.test(name) ? `com.googleusercontent.apps.${name}` : null;
}

export type OAuthReturn = { code: string } | { error: OAuthCallbackError };

/** Reads the address a browser sign-in returned to. */
export function parseOAuthReturn(url: string): OAuthReturn {
  if (!isAbsoluteUrl(url)) return { error: "provider" };
  const error = oauthCallbackError(url);
  if (error) return { error };
  const code = readParams(splitUrl(url).query).get("code");
  return code ? { code } : { error: "provider" };
}
