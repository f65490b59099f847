// Resolving destination ids, slugs and names to the package's records.

import { BY, COUNTRIES, slug, type CatalogCountry } from "./countries";
import { destinationId } from "./ids";
import { REGION_BY, REGIONS, type CatalogRegion } from "./regions";

type CatalogDestination = CatalogCountry | CatalogRegion;

function countryOf(code: string): CatalogCountry | undefined {
  return Object.hasOwn(BY, code) ? BY[code] : undefined;
}

function regionOf(code: string): CatalogRegion | undefined {
  return Object.hasOwn(REGION_BY, code) ? REGION_BY[code] : undefined;
}

/**
 * A destination id ("c:fr", "r:eu") or a bare code to its record. A bare
 * code (or any prefix other than c and r) is tried as a country first, so
 * "af" is Afghanistan and only "r:af" is Africa. Codes match exactly.
 */
export function resolveDestination(text: string): CatalogDestination | undefined {
  const colon = text.indexOf(":");
  let prefix = "";
  let code = text;
  if (colon >= 0) {
    prefix = text.slice(0, colon);
    const rest = text.slice(colon + 1);
    const next = rest.indexOf(":");
    code = next >= 0 ? rest.slice(0, next) : rest;
  }
  if (prefix === "r") return regionOf(code);
  if (prefix === "c") return countryOf(code);
  return countryOf(code) ?? regionOf(code);
}

let idByName: Map<string, string> | undefined;

/** An English destination name, in any case, to its id; accents are not folded. */
export function destinationIdByName(name: string): string | null {
  if (!idByName) {
    idByName = new Map();
    for (const c of COUNTRIES) idByName.set(c.name.toLowerCase(), destinationId(c));
    for (const r of REGIONS) idByName.set(r.name.toLowerCase(), destinationId(r));
  }
  return idByName.get(name.trim().toLowerCase()) ?? null;
}

export function countryBySlug(text: string): CatalogCountry | undefined {
  return COUNTRIES.find((c) => c.slug === text);
}

export function regionBySlug(text: string): CatalogRegion | undefined {
  return REGIONS.find((r) => r.slug === text || r.code === text);
}

export function homeRegion(country: CatalogCountry): CatalogRegion | undefined {
  return regionOf(country.home);
}

/** The smallest region that covers the country, if any. */
export function primaryRegion(country: CatalogCountry): CatalogRegion | undefined {
  return country.regions.length > 0 ? regionOf(country.regions[0]) : undefined;
}

export function regionsFor(country: CatalogCountry): CatalogRegion[] {
  return country.regions.flatMap((code) => regionOf(code) ?? []);
}

/** Other countries of the same home region, in name order. */
export function siblings(country: CatalogCountry, limit = 12): CatalogCountry[] {
  const out: CatalogCountry[] = [];
  for (const c of COUNTRIES) {
    if (out.length >= limit) break;
    if (c.home === country.home && c.code !== country.code) out.push(c);
  }
  return out;
}

export function countryHref(country: CatalogCountry, prefix = "/esim/"): string {
  return prefix + slug(country.name);
}

export function regionHref(region: CatalogRegion, prefix = "/regions/"): string {
  return prefix + region.slug;
}
