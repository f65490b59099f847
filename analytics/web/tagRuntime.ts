// The web front end's runtime for its analytics and advertising tags. Runs in
// a browser page after the inline bootstrap; every operation that touches the
// page does nothing, or gives its empty result, where no page exists.
import type { CheckoutAnalytics } from "@/contracts";

import { USER_ID_PREFIX } from "../package/identity";
import { sanitizeParams } from "../package/sanitize";
import { META_FBC, META_FBP } from "./attribution";
import {
  LINKEDIN_CONVERSION_ID_RE,
  LINKEDIN_PARTNER_ID_RE,
  META_PIXEL_ID_RE,
  PAGE_LOCATION_PARAMS,
  X_PIXEL_ID_RE,
} from "./bootstrap";
import {
  CONSENT_STORAGE_KEY,
  consentCookieString,
  consentSignals,
  isDecided,
  parseConsentCookie,
  parseLegacyConsent,
  safeDecode,
  type ConsentRecord,
} from "./consentCookie";
import {
  LINKEDIN_INSIGHT_SCRIPT,
  META_PIXEL_SCRIPT,
  X_PIXEL_SCRIPT,
  X_PURCHASE_EVENT,
} from "./settings";

export { sanitizeParams };

export interface TagRecord {
  gtm: string | null;
  ga4: string | null;
  on: boolean;
  x?: string | null;
  fb?: string;
  /**
   * When true, `pageView` sends no Meta page view of its own.
   */
  fbAuto?: boolean;
  li?: string;
}

type Params = Record<string, unknown>;
type Queue = ((...args: unknown[]) => void) & Record<string, unknown>;

interface PageGlobals {
  __kxTags?: TagRecord;
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
  twq?: Queue;
  fbq?: Queue;
  _fbq?: Queue;
  lintrk?: Queue;
  _linkedin_partner_id?: string;
  _linkedin_data_partner_ids?: string[];
}

type Page = Window & PageGlobals;

export const ECOMMERCE_EVENTS: ReadonlySet<string> = new Set([
  "view_item_list",
  "select_item",
  "view_item",
  "add_to_cart",
  "begin_checkout",
  "add_payment_info",
  "purchase",
  "refund",
]);

/**
 * Stands in when the page has no tag record. With `on` false, `mayLoad` refuses each pixel and
 * `track` skips its direct GA4 event.
 */
const DEFAULT_TAGS: TagRecord = { gtm: null, ga4: null, on: false };

function page(): Page | null {
  return typeof window === "undefined" ? null : (window as Page);
}

export function storage(): Storage | undefined {
  const w = page();
  if (!w) return undefined;
  try {
    // Merely reading `localStorage` can throw when the browser blocks storage, so the property
    // access itself sits inside the try.
    return w.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function loadedTags(): TagRecord {
  const tags = page()?.__kxTags;
  return tags && typeof tags === "object" ? tags : DEFAULT_TAGS;
}

/**
 * Creates the array on the window at first use, so entries pushed before a tag manager loads are
 * there for it to pick up.
 */
function dataLayer(w: Page): unknown[] {
  if (!Array.isArray(w.dataLayer)) w.dataLayer = [];
  return w.dataLayer;
}

export function gtag(...args: unknown[]): void {
  const w = page();
  if (!w) return;
  if (typeof w.gtag === "function") w.gtag(...args);
  else dataLayer(w).push(args);
}

// ---- consent ----

export function currentConsent(): ConsentRecord | undefined {
  const w = page();
  if (!w) return undefined;
  try {
    const fromCookie = parseConsentCookie(w.document?.cookie);
    if (fromCookie) return fromCookie;
    return parseLegacyConsent(storage()?.getItem(CONSENT_STORAGE_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

export function consentPending(): boolean {
  return !isDecided(currentConsent());
}

export function analyticsGranted(): boolean {
  const record = currentConsent();
  return isDecided(record) && record.analytics;
}

const adsGranted = (): boolean => {
  const record = currentConsent();
  return isDecided(record) && record.ads;
};

export function saveConsent(
  choice: { analytics: boolean; ads: boolean },
  now: number = Date.now(),
): ConsentRecord {
  // `ts` is in whole seconds: a `now` of 1999 ms is stored as 1.
  const record: ConsentRecord = {
    v: 2,
    analytics: choice.analytics,
    ads: choice.ads,
    ts: Math.floor(now / 1000),
  };
  const w = page();
  if (!w) return record;
  const secure = w.location?.protocol === "https:";
  // The cookie is written before anything is announced or loaded. The consent listener and the
  // pixel loaders below re-read consent through `currentConsent`, so with a later write they would
  // act on the old choice.
  w.document.cookie = consentCookieString(record, w.location?.hostname ?? "", secure);
  try {
    storage()?.setItem(
      CONSENT_STORAGE_KEY,
      JSON.stringify({ ...record, ts: new Date(record.ts * 1000).toISOString() }),
    );
  } catch {
    // Without local storage the cookie alone carries the choice.
  }
  const signals = consentSignals(choice);
  gtag("consent", "update", signals);
  dataLayer(w).push({ event: "consent_update", consent: signals });
  // `dispatchEvent` runs its listeners synchronously, so `applyUserId` starts before the pixels
  // below are loaded.
  if (typeof CustomEvent === "function" && typeof w.dispatchEvent === "function")
    w.dispatchEvent(new CustomEvent("kestova:consent", { detail: record }));
  if (choice.ads) {
    loadXPixel();
    loadMetaPixel();
    loadLinkedInTag();
  }
  return record;
}

// ---- pixels ----

function appendScript(w: Page, src: string): void {
  const d = w.document;
  if (!d || typeof d.createElement !== "function" || !d.head) return;
  const script = d.createElement("script");
  script.async = true;
  script.src = src;
  d.head.appendChild(script);
}

/**
 * The shared gate of the three loaders. They call it before checking whether their global already
 * exists, so consent is read again on every event: after a withdrawal, `xPurchase` sends nothing
 * even though the pixel is still on the page. The pattern test keeps a malformed id from reaching
 * a vendor call.
 */
function mayLoad(id: unknown, pattern: RegExp): id is string {
  return (
    page() !== null &&
    loadedTags().on === true &&
    typeof id === "string" &&
    pattern.test(id) &&
    adsGranted()
  );
}

// A queueing stub: calls wait in `queue` until the vendor's script takes over.
function queueStub(handOff: "exe" | "callMethod"): Queue {
  const stub = ((...args: unknown[]) => {
    // Looked up on each call, not once, because the vendor's script sets this member later. From
    // then on calls go straight through instead of into the queue.
    const target = stub[handOff];
    if (typeof target === "function") target.apply(stub, args);
    else (stub.queue as unknown[]).push(args);
  }) as Queue;
  stub.queue = [];
  return stub;
}

export function loadXPixel(): boolean {
  const id = loadedTags().x;
  if (!mayLoad(id, X_PIXEL_ID_RE)) return false;
  const w = page() as Page;
  // The global exists, so the script and its `config` call have already been issued; repeating
  // them would configure the pixel twice.
  if (typeof w.twq === "function") return true;
  const stub = queueStub("exe");
  stub.version = "1.1";
  // The stub must be in place before the script is added, since the script looks for this global
  // and drains its queue. The `config` call below waits there.
  w.twq = stub;
  appendScript(w, X_PIXEL_SCRIPT);
  stub("config", id);
  return true;
}

export function loadMetaPixel(): boolean {
  const id = loadedTags().fb;
  if (!mayLoad(id, META_PIXEL_ID_RE)) return false;
  const w = page() as Page;
  if (typeof w.fbq === "function") return true;
  const stub = queueStub("callMethod");
  stub.push = stub;
  stub.loaded = true;
  stub.version = "2.0";
  w.fbq = stub;
  if (!w._fbq) w._fbq = stub;
  appendScript(w, META_PIXEL_SCRIPT);
  // This has to come before `init`: it switches off Meta's automatic event set-up for this pixel
  // id, and `init` is what starts the pixel.
  stub("set", "autoConfig", false, id);
  stub("init", id);
  // The page view belongs to loading, which is why `metaTrack` has to avoid sending a second one.
  stub("track", "PageView");
  return true;
}

export function loadLinkedInTag(): boolean {
  const id = loadedTags().li;
  if (!mayLoad(id, LINKEDIN_PARTNER_ID_RE)) return false;
  const w = page() as Page;
  if (typeof w.lintrk === "function") return true;
  w._linkedin_partner_id = id;
  if (!Array.isArray(w._linkedin_data_partner_ids)) w._linkedin_data_partner_ids = [];
  // The page may already list other partner ids, so this one is added to the list rather than
  // replacing it.
  w._linkedin_data_partner_ids.push(id);
  const q: unknown[] = [];
  // Unlike `queueStub`, this stub has no hand-off member; it stores the first two arguments of
  // each call as a pair in `q`.
  const stub = ((a: unknown, b: unknown) => {
    q.push([a, b]);
  }) as Queue;
  stub.q = q;
  w.lintrk = stub;
  appendScript(w, LINKEDIN_INSIGHT_SCRIPT);
  return true;
}

export function xPurchase(input: { value: number; currency: string; transactionId: string }): void {
  if (!loadXPixel()) return;
  page()?.twq?.("event", X_PURCHASE_EVENT, {
    value: input.value,
    currency: input.currency,
    conversion_id: input.transactionId,
  });
}

export function metaTrack(name: string, params: Params = {}, eventId?: string | null): void {
  // Must be read before `loadMetaPixel`, which defines `fbq`. On the first page view it is false,
  // the load sends `PageView` and this call stops; on the next one it is true and the event goes
  // out. Other events are sent in both cases.
  const existed = typeof page()?.fbq === "function";
  if (!loadMetaPixel()) return;
  // Loading the pixel has just sent its page view.
  if (name === "PageView" && !existed) return;
  const args: unknown[] = ["track", name, sanitizeParams(params)];
  // Meta matches this id with the same event reported from a server, so that the two count once.
  if (eventId) args.push({ eventID: eventId });
  page()?.fbq?.(...args);
}

export function linkedinConversion(id?: string | null): void {
  const clean = (id ?? "").trim();
  // The id is checked before the tag is loaded, so an empty or malformed one has no effect on the
  // page.
  if (!LINKEDIN_CONVERSION_ID_RE.test(clean)) return;
  if (!loadLinkedInTag()) return;
  page()?.lintrk?.("track", { conversion_id: Number(clean) });
}

// ---- events and pages ----

export function cleanPageLocation(address: string): string {
  const url = new URL(address);
  const kept = new URLSearchParams();
  url.searchParams.forEach((value, name) => {
    if (PAGE_LOCATION_PARAMS.test(name)) kept.append(name, value);
  });
  const query = kept.toString();
  return `${url.origin}${url.pathname}${query ? `?${query}` : ""}`;
}

const currentLocation = (w: Page): string => {
  try {
    return cleanPageLocation(w.location.href);
  } catch {
    return "";
  }
};

export function track(name: string, params: Params = {}, options: { ga4?: boolean } = {}): void {
  const w = page();
  if (!w) return;
  const clean = sanitizeParams(params);
  const tags = loadedTags();
  // `options.ga4` set to false holds back just this direct event; the data layer entry below is
  // pushed either way.
  if (options.ga4 !== false && tags.on === true && tags.ga4)
    gtag("event", name, { page_location: currentLocation(w), ...clean });
  const layer = dataLayer(w);
  if (ECOMMERCE_EVENTS.has(name)) {
    // Tag Manager merges successive pushes, so without this null the items of an earlier event
    // could show up in the next one.
    layer.push({ ecommerce: null });
    layer.push({ event: name, ecommerce: clean });
  } else {
    layer.push({ event: name, ...clean });
  }
}

let lastPagePath: string | null = null;
let pageViewTimer: ReturnType<typeof setTimeout> | null = null;

export function pageView(title?: string | null): void {
  const w = page();
  if (!w) return;
  const path = w.location.pathname;
  // Only the path counts: going from `/a?x=1` to `/a?x=2` is not a new view. Moving to `/b` and
  // back to `/a` counts twice more, since one path is remembered.
  if (path === lastPagePath) return;
  lastPagePath = path;
  const page_location = currentLocation(w);
  const tags = loadedTags();
  // Sets the values for later GA4 events too, so it runs before the page view is tracked.
  if (tags.ga4) gtag("set", { page_location, page_referrer: w.document.referrer });
  track("page_view", { page_location, page_title: title ?? w.document.title });
  if (tags.fb && tags.fbAuto !== true) metaTrack("PageView");
}

/**
 * Each call restarts the wait, so several navigations within 300 ms give one page view. Path and
 * title are read when the timer fires, not when it is scheduled.
 */
export function schedulePageView(delayMs = 300): void {
  if (pageViewTimer !== null) clearTimeout(pageViewTimer);
  pageViewTimer = setTimeout(() => {
    pageViewTimer = null;
    pageView();
  }, delayMs);
}

/**
 * Lets the current path be reported again; a view already scheduled still runs.
 */
export function resetPageView(): void {
  lastPagePath = null;
}

// ---- user properties and identity ----

export function setUserProperties(props: Record<string, unknown>): void {
  if (!page()) return;
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(props)) {
    // 36 characters is GA4's limit for a user property value. Longer values, empty ones and
    // non-strings are dropped, not shortened or converted.
    if (typeof value === "string" && value.length >= 1 && value.length <= 36) kept[key] = value;
  }
  if (Object.keys(kept).length > 0) gtag("set", "user_properties", kept);
}

/**
 * Hashes the prefixed id and keeps the first 16 of the 32 digest bytes, giving 32 hex digits.
 * Padding keeps a byte of 5 as `05`, so the length is fixed. Changing the prefix or the cut would
 * give every existing user a new analytics id.
 */
export async function analyticsUserId(id: string): Promise<string> {
  const bytes = new TextEncoder().encode(USER_ID_PREFIX + id);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest.subarray(0, 16), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * `identityId` is the user who should be named, and `userIdSet` records whether an id has been
 * handed to `gtag`, so it is cleared just when there is something to clear.
 */
let identityId: string | null = null;
let userIdSet = false;
let listening = false;

async function applyUserId(): Promise<void> {
  if (!page()) return;
  const id = identityId;
  if (id && analyticsGranted()) {
    let digest: string;
    try {
      digest = await analyticsUserId(id);
    } catch {
      // No digest API (an insecure page): the visitor stays unnamed.
      return;
    }
    // The user or the consent may have changed during the digest; a later
    // user's own call sets its id.
    if (identityId === id && analyticsGranted()) {
      gtag("set", { user_id: digest });
      userIdSet = true;
    }
    return;
  }
  // Reached when there is no user or no analytics consent.
  if (userIdSet) {
    gtag("set", { user_id: null });
    userIdSet = false;
  }
}

export async function setAnalyticsUser(id: string | null | undefined): Promise<void> {
  const w = page();
  if (!w) return;
  identityId = id || null;
  // One listener serves all later users, because `applyUserId` reads `identityId` when it runs.
  if (!listening && typeof w.addEventListener === "function") {
    w.addEventListener("kestova:consent", () => {
      void applyUserId().catch(() => undefined);
    });
    listening = true;
  }
  await applyUserId();
}

export function resetAnalyticsUser(): void {
  identityId = null;
  userIdSet = false;
  listening = false;
}

// ---- GA and Meta cookies ----

export function parseGaClientId(value?: string | null): string | undefined {
  const match = /^GA\d\.\d+\.(\d+\.\d+)$/.exec((value ?? "").trim());
  return match ? match[1] : undefined;
}

export function parseGaSessionId(value?: string | null): string | undefined {
  const text = (value ?? "").trim();
  // Two cookie layouts are understood: `GS1.1.1700.5.1` and `GS2.1.s1700$o5` both give `1700`.
  const v1 = /^GS1\.\d+\.(\d+)\./.exec(text);
  if (v1) return v1[1];
  const v2 = /^GS2\.\d+\.s(\d+)/.exec(text);
  return v2 ? v2[1] : undefined;
}

/** A cookie's value; a broken percent-encoding counts as a missing cookie. */
function cookieValue(cookie: string, name: string): string | null {
  for (const piece of cookie.split(";")) {
    // Splits at the first equals sign, so a value may contain more of them: `a=b=c` gives `b=c`.
    // The first cookie with the name wins.
    const at = piece.indexOf("=");
    if (at <= 0) continue;
    if (piece.slice(0, at).trim() !== name) continue;
    return safeDecode(piece.slice(at + 1));
  }
  return null;
}

export function gaIdsFromCookie(
  cookie: string,
  measurementId?: string | null,
): { clientId: string | null; sessionId: string | null } {
  const clientId = parseGaClientId(cookieValue(cookie, "_ga")) ?? null;
  const sessionId = measurementId
    ? (parseGaSessionId(cookieValue(cookie, `_ga_${measurementId.replace(/^G-/, "")}`)) ?? null)
    : null;
  return { clientId, sessionId };
}

export function checkoutAnalytics(): CheckoutAnalytics {
  const record = currentConsent();
  const decided = isDecided(record);
  // An undecided visitor counts as having refused both.
  const consent = { analytics: decided && record.analytics, ads: decided && record.ads };
  const w = page();
  if (!w) return { consent };
  const cookie = w.document?.cookie ?? "";
  const out: CheckoutAnalytics = { consent };
  // Identifiers are attached per grant: the GA ids need analytics consent and the Meta ones ads
  // consent. Those missing or of the wrong shape are left out instead of being sent as null.
  if (consent.analytics) {
    const ids = gaIdsFromCookie(cookie, loadedTags().ga4);
    if (ids.clientId) out.clientId = ids.clientId;
    if (ids.sessionId) out.sessionId = ids.sessionId;
  }
  if (consent.ads) {
    const fbp = cookieValue(cookie, "_fbp");
    const fbc = cookieValue(cookie, "_fbc");
    if (fbp && META_FBP.test(fbp)) out.fbp = fbp;
    if (fbc && META_FBC.test(fbc)) out.fbc = fbc;
  }
  return out;
}
