// Deployment origins of the service, kept in this one module so a deployment
// changes them in one place. Internal to the package: other modules export
// what they derive from these.

/** The main web site. */
export const SITE_ORIGIN = "https://kestova.com";
/** The account web app. */
export const ACCOUNT_APP_ORIGIN = "https://app.kestova.com";
/** The service API host. */
export const API_ORIGIN = "https://api.kestova.com";
