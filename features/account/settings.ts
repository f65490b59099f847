// Addresses of the web site that the account screens open. Deployment settings.

/** Base address of the legal pages: "/terms", "/privacy" and the others follow. */
export const LEGAL_BASE = "https://kestova.com/legal";
