// Deployment settings of the web front end's tags: hosts, vendor loader
// addresses and the built-in X identifiers. None of them is a secret.

/** The service's web domain; consent cookies are shared across its sub-domains. */
export const WEB_DOMAIN = "kestova.com";

/** The web site, the customer web app and the partner portal. */
export const LINKER_DOMAINS: readonly string[] = Object.freeze([
  "kestova.com",
  "app.kestova.com",
  "partners.kestova.com",
]);

export const X_PIXEL_ID = "kx7p2";
export const X_PURCHASE_EVENT = `tw-${X_PIXEL_ID}-pu9c1`;

export const X_PIXEL_SCRIPT = "https://static.ads-twitter.com/uwt.js";
export const META_PIXEL_SCRIPT = "https://connect.facebook.net/en_US/fbevents.js";
export const LINKEDIN_INSIGHT_SCRIPT = "https://snap.licdn.com/li.lms-analytics/insight.min.js";
export const GOOGLE_TAG_SCRIPT = "https://www.googletagmanager.com/gtag/js";
export const TAG_MANAGER_SCRIPT = "https://www.googletagmanager.com/gtm.js";
