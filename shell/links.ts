// Incoming links: web addresses and the product scheme, mapped onto the
// app's own routes. Anything the tables do not name is handed back as it
// came, so the router shows its not-found screen instead of guessing.

/** First path segments that the route table resolves by itself. */
export const APP_ROUTE_SEGMENTS: readonly string[] = Object.freeze([
  "auth",
  "checkout",
  "contact",
  "coverage",
  "gift",
  "help",
  "i",
  "notifications",
  "plans",
  "renew",
  "review",
  "search",
  "sign-in",
]);

/** Profile pages that a web settings link may name. */
export const PROFILE_PAGES: readonly string[] = Object.freeze([
  "compat",
  "currency",
  "language",
  "notifications",
  "payment",
  "personal",
  "privacy",
  "terms",
]);

/** Web page names that stand for profile pages. */
export const PROFILE_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  account: "personal",
  billing: "payment",
  cards: "payment",
  "payment-methods": "payment",
  security: "privacy",
});

const PRODUCT_SCHEME = "kestova";
const URL_SHAPE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;

const has = (table: readonly string[], value: string | undefined): value is string =>
  value !== undefined && table.includes(value);

const own = (record: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

function segmentsOf(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

/** A web, push or inbox path as an app route, or null when the app has no counterpart. */
export function appRoute(path: string): string | null {
  if (typeof path !== "string" || !path.startsWith("/")) return null;
  const cut = path.search(/[?#]/);
  const part = cut === -1 ? path : path.slice(0, cut);
  const suffix = cut === -1 ? "" : path.slice(cut);
  let q = "";
  if (suffix.startsWith("?")) {
    const hash = suffix.indexOf("#");
    q = hash === -1 ? suffix : suffix.slice(0, hash);
  }

  const segments = segmentsOf(part);
  // Targets come from servers and other apps: a dot segment could climb out
  // of the route it names once the router resolves it.
  if (segments.some((s) => !plainValue(s))) return null;
  if (segments[0] === "app") segments.shift();
  const [s0, s1, s2] = segments;

  if (s0 === undefined) return "/";
  switch (s0) {
    case "esims":
      if (s1 !== undefined && s2 === "rate") return `/review/${s1}${q}`;
      return s1 !== undefined ? `/esims/${s1}` : "/esims";
    case "install":
    case "rate":
    case "remind":
      return "/esims";
    case "orders":
    case "invoices":
      return "/orders";
    case "support":
      return "/support";
    case "settings":
    case "profile": {
      if (s1 === undefined) return "/profile";
      const page = own(PROFILE_ALIASES, s1) ?? s1;
      return has(PROFILE_PAGES, page) ? `/profile/${page}` : "/profile";
    }
    case "preferences":
      return "/profile";
    case "notifs":
      return "/notifications";
    case "invite":
      return `/invite${q}`;
    case "topup":
      // The link names the eSIM, not a destination: the plan picker finds
      // the eSIM's destination itself.
      return s1 !== undefined ? `/plans/topup?esimId=${encodeURIComponent(decoded(s1))}` : "/";
    case "browse":
      return "/search";
    case "login":
    case "signin":
    case "signup":
      return "/sign-in";
    default:
      if (has(APP_ROUTE_SEGMENTS, s0)) return `/${segments.join("/")}${q}`;
      return null;
  }
}

/** An incoming system URL as the address the router should open; never null. */
export function systemPath(url: string): string {
  if (typeof url !== "string") throw new TypeError("systemPath needs a text");
  let path: string;
  const parts = URL_SHAPE.exec(url);
  if (parts) {
    const [, scheme, host, rest] = parts;
    const lower = scheme.toLowerCase();
    if (lower === "http" || lower === "https") path = rest === "" ? "/" : rest;
    else if (lower === PRODUCT_SCHEME) path = `/${host}${rest}`;
    else return url;
  } else {
    path = url;
  }
  if (!path.startsWith("/")) path = `/${path}`;

  const cut = path.search(/[?#]/);
  const first = segmentsOf(cut === -1 ? path : path.slice(0, cut))[0];
  if (has(APP_ROUTE_SEGMENTS, first)) return url;
  return appRoute(path) ?? url;
}

/**
 * Addresses of the route table, one pattern per screen; ":" marks a segment
 * that takes any one value. The router also knows routes of its own (its
 * sitemap, the layout groups, development pages), which no outside link may
 * reach.
 */
export const TABLE_ADDRESSES: readonly string[] = Object.freeze([
  "/",
  "/esims",
  "/profile",
  "/auth/callback",
  "/auth/telegram",
  "/checkout",
  "/contact",
  "/coverage/:id",
  "/esims/:id",
  "/gift",
  "/help/:topic",
  "/help",
  "/i/:code",
  "/invite",
  "/notifications",
  "/offline",
  "/onboarding",
  "/orders",
  "/plans/:id",
  "/profile/appearance",
  "/profile/avatar",
  "/profile/compat",
  "/profile/currency",
  "/profile/email",
  "/profile/language",
  "/profile/notifications",
  "/profile/payment",
  "/profile/personal",
  "/profile/privacy",
  "/profile/terms",
  "/qr/:id",
  "/renew/:id",
  "/review/:id",
  "/review",
  "/search",
  "/sign-in",
  "/support",
]);

/** Where a link that names no screen of the table is sent: no route matches it. */
export const UNMATCHED_PATH = "/not-found";

const TABLE_PATTERNS = TABLE_ADDRESSES.map(segmentsOf);

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// A value segment must stay one plain segment however the router reads it.
function plainValue(segment: string): boolean {
  const value = decoded(segment);
  return value !== "." && value !== ".." && !/[/\\]/.test(value);
}

/** The path part of what the router would open, or null for a foreign scheme. */
function routerPath(address: string): string | null {
  const parts = URL_SHAPE.exec(address);
  let path = address;
  if (parts) {
    const [, scheme, host, rest] = parts;
    const lower = scheme.toLowerCase();
    if (lower === "http" || lower === "https") path = rest;
    else if (lower === PRODUCT_SCHEME) path = `/${host}${rest}`;
    else return null;
  } else if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(address)) {
    // "javascript:", "intent:" and the like: never a route.
    return null;
  }
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/** True when the address opens one of the table's screens. */
export function isTableAddress(address: string): boolean {
  if (typeof address !== "string") return false;
  const path = routerPath(address);
  if (path === null) return false;
  const segments = segmentsOf(path);
  return TABLE_PATTERNS.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((p, i) => (p.startsWith(":") ? plainValue(segments[i]) : p === segments[i])),
  );
}

// A development build is started by its launcher with a URL of the launcher's
// own scheme ("exp", "exps" or "exp+" and the app's slug), from which the
// router reads the bundle's address. A release build never receives one.
const DEV_LAUNCHER = /^exps?(\+[A-Za-z0-9_.-]+)?:/i;

function isDevLauncher(address: string): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__ && DEV_LAUNCHER.test(address);
}

/**
 * The router's hook for incoming URLs. A failure leaves the URL as it came;
 * an address outside the table goes to a path no route matches, so the
 * not-found screen shows instead of a router-only page.
 */
export function redirectSystemPath(request: { path: string; initial?: boolean }): string {
  let next: string;
  try {
    next = systemPath(request.path);
  } catch {
    return request.path;
  }
  if (isDevLauncher(next)) return next;
  return isTableAddress(next) ? next : UNMATCHED_PATH;
}
