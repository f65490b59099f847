// Fetching the catalogs of a language on demand: one shared fetch per
// language and namespace, registered once, then added to the instances that
// ask for it.

import type { i18n as I18n } from "i18next";

import { LOADERS } from "./catalogLoaders";
import { EN_LOADERS } from "./englishCatalogs";
import { isLocale, type Locale, type Namespace } from "./locales";
import { getResource, hasResource, registerResource } from "./registry";

const inFlight = new Map<string, Promise<void>>();

function loaderFor(locale: string, namespace: string) {
  if (locale === "en") {
    return (EN_LOADERS as Readonly<Record<string, (() => Promise<unknown>) | undefined>>)[
      namespace
    ];
  }
  if (!isLocale(locale)) return undefined;
  const byNamespace = LOADERS[locale as Exclude<Locale, "en">] as
    Readonly<Record<string, (() => Promise<unknown>) | undefined>> | undefined;
  return byNamespace?.[namespace];
}

function unwrap(module: unknown): unknown {
  if (typeof module === "object" && module !== null && "default" in module) {
    return (module as { default: unknown }).default;
  }
  return module;
}

function fetchCatalog(locale: string, namespace: string): Promise<void> | undefined {
  if (hasResource(locale, namespace)) return undefined;
  const loader = loaderFor(locale, namespace);
  if (loader === undefined) return undefined;
  const key = `${locale}/${namespace}`;
  let pending = inFlight.get(key);
  if (pending === undefined) {
    pending = Promise.resolve()
      .then(loader)
      .then((module) => registerResource(locale, namespace, unwrap(module)));
    inFlight.set(key, pending);
    // A failed fetch is forgotten so that the next call tries again.
    pending.catch(() => {
      if (inFlight.get(key) === pending) inFlight.delete(key);
    });
  }
  return pending;
}

function namespacesOf(instance: I18n): string[] {
  const ns = instance.options.ns;
  if (typeof ns === "string") return [ns];
  return Array.isArray(ns) ? [...ns] : [];
}

export async function loadLocale(
  locale: string,
  namespaces: readonly string[],
  instance?: I18n,
): Promise<void> {
  await Promise.all(namespaces.map((namespace) => fetchCatalog(locale, namespace)));
  if (instance === undefined) return;
  for (const namespace of namespaces) {
    const catalog = getResource(locale, namespace);
    if (catalog !== undefined && !instance.hasResourceBundle(locale, namespace)) {
      instance.addResourceBundle(locale, namespace, catalog, true, true);
    }
  }
}

/** Loads the instance's language and announces it again; never rejects. */
export async function ensureLoaded(instance: I18n): Promise<void> {
  const language = instance.language;
  if (!isLocale(language) || language === "en") return;
  try {
    await loadLocale(language, namespacesOf(instance), instance);
  } catch {
    // English stands in for whatever did not arrive.
  }
  await instance.changeLanguage(language);
}

export async function changeLocale(instance: I18n, locale: string): Promise<void> {
  if (!isLocale(locale)) return;
  try {
    await loadLocale(locale, namespacesOf(instance), instance);
  } catch {
    // English stands in for whatever did not arrive.
  }
  await instance.changeLanguage(locale);
}

export function hasTranslation(locale: string, namespace: Namespace | string): boolean {
  if (!isLocale(locale)) return false;
  return (
    locale === "en" || hasResource(locale, namespace) || loaderFor(locale, namespace) !== undefined
  );
}
