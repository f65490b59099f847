// The process-wide store of loaded catalogs, by locale and namespace. It
// starts with the English catalogs and only grows; every translation
// instance made later starts from what it holds.

import { enResources, type CatalogTree } from "./englishCatalogs";

export { enResources, type CatalogTree };

const registry = new Map<string, Map<string, CatalogTree>>();

function isCatalog(value: unknown): value is CatalogTree {
  return typeof value === "object" && value !== null;
}

export function registerResource(locale: string, namespace: string, catalog: unknown): void {
  if (!isCatalog(catalog)) return;
  let byNamespace = registry.get(locale);
  if (byNamespace === undefined) {
    byNamespace = new Map();
    registry.set(locale, byNamespace);
  }
  byNamespace.set(namespace, catalog);
}

export function registerNamespace(
  namespace: string,
  catalogs: Readonly<Record<string, unknown>>,
): void {
  for (const [locale, catalog] of Object.entries(catalogs)) {
    registerResource(locale, namespace, catalog);
  }
}

export function getResource(locale: string, namespace: string): CatalogTree | undefined {
  return registry.get(locale)?.get(namespace);
}

export function hasResource(locale: string, namespace: string): boolean {
  return getResource(locale, namespace) !== undefined;
}

export function registeredLocales(): string[] {
  return [...registry.keys()];
}

for (const [namespace, catalog] of Object.entries(enResources)) {
  registerResource("en", namespace, catalog);
}
