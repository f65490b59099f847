// Deployment origins of the service. Builds may override them through
// EXPO_PUBLIC_* variables; a value that is not an HTTPS origin is ignored so
// a typo can never widen the return-address allow list.
// Internal to the package: other modules export what they derive from these.

function httpsOrigin(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    const url = new URL(value);
    return url.protocol === "https:" && !url.username && !url.password ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

const envVars: Record<string, string | undefined> =
  typeof process !== "undefined" && process.env
    ? {
        web: process.env.EXPO_PUBLIC_WEB_ORIGIN,
        account: process.env.EXPO_PUBLIC_ACCOUNT_ORIGIN,
        api: process.env.EXPO_PUBLIC_API_ORIGIN,
      }
    : {};

/** The main web site. */
export const SITE_ORIGIN = httpsOrigin(envVars.web, "https://kestova.com");
/** The account web app. */
export const ACCOUNT_APP_ORIGIN = httpsOrigin(envVars.account, "https://app.kestova.com");
/** The service API host. */
export const API_ORIGIN = httpsOrigin(envVars.api, "https://api.kestova.com");
