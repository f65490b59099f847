// Operations of the shared localisation package for the web front end: the
// page's stored locale, its QA mode, document language and region names.
// The application has no page storage, query or document and calls none.

import { isLocale, LOCALES, toLocale, type Locale } from "./locales";
import { getResource } from "./registry";

export const LANG_STORAGE_KEY = "kestova.lang";
export const LANG_EVENT = "kestova:lang";
export const I18N_QA_STORAGE_KEY = "kestova.i18nQa";

type PageStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

type Page = {
  localStorage?: PageStorage;
  sessionStorage?: PageStorage;
  location?: { search?: string };
  document?: { documentElement?: { lang: string; dir: string } };
  dispatchEvent?: (event: unknown) => boolean;
  CustomEvent?: new (type: string, init: { detail: unknown }) => unknown;
};

/**
 * The globals are read through this reference on each call, so one that appears or is replaced
 * later is picked up.
 */
const page = globalThis as unknown as Page;

/**
 * Throws for a missing store so that callers handle absence and refusal in one catch. Browsers can
 * throw on the property read itself, so call this inside a try.
 */
function storage(kind: "localStorage" | "sessionStorage"): PageStorage {
  const store = page[kind];
  if (store === undefined || store === null) throw new Error(`no ${kind}`);
  return store;
}

export function getStoredLocale(): Locale | undefined {
  try {
    const value = storage("localStorage").getItem(LANG_STORAGE_KEY);
    return value ? toLocale(value) : undefined;
  } catch {
    return undefined;
  }
}

export function setStoredLocale(locale: string): void {
  try {
    storage("localStorage").setItem(LANG_STORAGE_KEY, locale);
  } catch {
    // The choice then lasts for this page only.
  }
  // Runs even when storing failed, so listeners still learn of the choice. The detail is the
  // locale as passed in, not mapped by toLocale.
  if (typeof page.CustomEvent === "function" && typeof page.dispatchEvent === "function") {
    page.dispatchEvent(new page.CustomEvent(LANG_EVENT, { detail: locale }));
  }
}

export type I18nQa = { enabled: boolean; lang?: Locale };

/**
 * A known lang enables QA mode and is returned; otherwise the session flag decides, after i18nqa
 * has updated it. For example, "?lang=de-AT" gives de and stores "1", so a later call with an
 * empty query is still enabled.
 */
export function readI18nQa(search?: string): I18nQa {
  // An explicit empty string counts as a query and does not fall back to the page's address.
  const params = new URLSearchParams(search ?? page.location?.search ?? "");
  const lang = toLocale(params.get("lang"));
  const qa = params.get("i18nqa");
  try {
    const store = storage("sessionStorage");
    if (qa === "0") store.removeItem(I18N_QA_STORAGE_KEY);
    else if (lang !== undefined || qa === "1") store.setItem(I18N_QA_STORAGE_KEY, "1");
    if (lang !== undefined) return { enabled: true, lang };
    return { enabled: store.getItem(I18N_QA_STORAGE_KEY) === "1" };
  } catch {
    // Without a usable store nothing is remembered, so i18nqa=1 holds only while it is in the
    // query.
    return lang !== undefined ? { enabled: true, lang } : { enabled: qa === "1" };
  }
}

export function applyDocumentLocale(locale: string): void {
  const root = page.document?.documentElement;
  if (root === undefined) return;
  const info = LOCALES[isLocale(locale) ? locale : "en"];
  // Drops a final RS or CN region only: sr gets "sr-Latn" and zh "zh-Hans", while "zh-Hant-TW" and
  // "he-IL" stay whole.
  root.lang = info.intl.replace(/-RS$/, "").replace(/-CN$/, "");
  root.dir = info.dir;
}

export function regionNamesFor(locale: string): Record<string, string> {
  if (!isLocale(locale)) return {};
  const region = getResource(locale, "common")?.region;
  // Catalog content is untyped here, and typeof reports "object" for null and arrays too, hence
  // the separate tests at both levels.
  if (typeof region !== "object" || region === null || Array.isArray(region)) return {};
  const names = (region as Record<string, unknown>).names;
  if (typeof names !== "object" || names === null || Array.isArray(names)) return {};
  const out: Record<string, string> = {};
  for (const [code, name] of Object.entries(names)) {
    // Entries that are not text are skipped singly: { eu: "Europa", as: 3 } gives { eu: "Europa"
    // }.
    if (typeof name === "string") out[code] = name;
  }
  return out;
}
