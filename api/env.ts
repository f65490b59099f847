import Constants from "expo-constants";

import { API_BASE_URL } from "@/contracts";

/** The build's configuration, fixed when the application is built. */
export interface Env {
  readonly apiUrl: string;
  readonly apiMock: boolean;
  readonly supabaseUrl: string;
  readonly supabaseKey: string;
  readonly stripeKey: string;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly reviewEmail: string;
  readonly mockCountry: string;
  readonly mockSignedIn: boolean;
  readonly merchantId: string;
  readonly easProjectId: string;
  readonly appVersion: string;
}

/** The EXPO_PUBLIC_* build variables, by their names without the prefix. */
export interface BuildSettings {
  API_BASE?: string;
  MOCK?: string;
  SUPABASE_URL?: string;
  SUPABASE_ANON_KEY?: string;
  STRIPE_PUBLISHABLE_KEY?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  REVIEW_EMAIL?: string;
  MOCK_COUNTRY?: string;
  MOCK_SIGNED_IN?: string;
}

/** The parts of the application manifest that the record reads. */
export interface Manifest {
  version?: string;
  extra?: Record<string, unknown>;
}

export const DEFAULT_MERCHANT_ID = "merchant.com.kestova.app";
export const DEFAULT_APP_VERSION = "1.0.0";
export const DEFAULT_MOCK_COUNTRY = "es";

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** "1", "true", "yes", "on" are on; "0", "false", "no", "off" are off; anything else is unset. */
function flag(value: unknown): boolean | undefined {
  const word = text(value).toLowerCase();
  if (["1", "true", "yes", "on"].includes(word)) return true;
  if (["0", "false", "no", "off"].includes(word)) return false;
  return undefined;
}

/**
 * Builds the record from the build variables and the manifest. `dev` is true
 * in a development build only: the manifest's mock default applies there,
 * while a release build talks to the mock only when the build variable says so.
 */
export function makeEnv(settings: BuildSettings, manifest: Manifest = {}, dev = false): Env {
  const extra = manifest.extra ?? {};
  const eas = extra.eas as { projectId?: unknown } | undefined;
  const mockDefault = dev ? flag(extra.mock) : undefined;
  return Object.freeze({
    apiUrl: text(settings.API_BASE) || text(extra.apiBase) || API_BASE_URL,
    apiMock: flag(settings.MOCK) ?? mockDefault ?? false,
    supabaseUrl: text(settings.SUPABASE_URL),
    supabaseKey: text(settings.SUPABASE_ANON_KEY),
    stripeKey: text(settings.STRIPE_PUBLISHABLE_KEY),
    googleWebClientId: text(settings.GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: text(settings.GOOGLE_IOS_CLIENT_ID),
    reviewEmail: text(settings.REVIEW_EMAIL).toLowerCase(),
    mockCountry:
      settings.MOCK_COUNTRY === undefined
        ? DEFAULT_MOCK_COUNTRY
        : text(settings.MOCK_COUNTRY).toLowerCase(),
    mockSignedIn: flag(settings.MOCK_SIGNED_IN) ?? true,
    merchantId: text(extra.appleMerchantId) || DEFAULT_MERCHANT_ID,
    easProjectId: text(eas?.projectId) || text(extra.easProjectId),
    appVersion: text(manifest.version) || DEFAULT_APP_VERSION,
  });
}

/**
 * How sign-in runs: "live" against the hosted-auth service, "mock" with the
 * fixed local session, or "unavailable". The mock switch always means mock
 * sign-in. Without the hosted-auth settings a development build signs in
 * locally, but a release build offers no sign-in at all: it must never sign
 * in to the demo account or send its placeholder token to the real API.
 */
export type AuthMode = "live" | "mock" | "unavailable";

export function authModeOf(record: Env, dev: boolean): AuthMode {
  if (record.apiMock) return "mock";
  if (record.supabaseUrl && record.supabaseKey) return "live";
  return dev ? "mock" : "unavailable";
}

/** Sign-in runs locally: the mock is on, or a development build lacks the hosted-auth settings. */
export function isAuthMock(record: Env, dev = true): boolean {
  return authModeOf(record, dev) === "mock";
}

// Each variable is named in full: the bundler inlines only literal
// process.env.EXPO_PUBLIC_* reads.
function readBuildSettings(): BuildSettings {
  return {
    API_BASE: process.env.EXPO_PUBLIC_API_BASE,
    MOCK: process.env.EXPO_PUBLIC_MOCK,
    SUPABASE_URL: process.env.EXPO_PUBLIC_SUPABASE_URL,
    SUPABASE_ANON_KEY: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
    STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    REVIEW_EMAIL: process.env.EXPO_PUBLIC_REVIEW_EMAIL,
    MOCK_COUNTRY: process.env.EXPO_PUBLIC_MOCK_COUNTRY,
    MOCK_SIGNED_IN: process.env.EXPO_PUBLIC_MOCK_SIGNED_IN,
  };
}

function readManifest(): Manifest {
  const config = Constants.expoConfig;
  return { version: config?.version, extra: config?.extra };
}

const isDev = typeof __DEV__ !== "undefined" && __DEV__;

export const env: Env = makeEnv(readBuildSettings(), readManifest(), isDev);
export const authMode: AuthMode = authModeOf(env, isDev);
export const authMock: boolean = authMode === "mock";
/** A release build without hosted-auth settings: sign-in cannot run. */
export const authUnavailable: boolean = authMode === "unavailable";
