// The built-in catalog in the API's record shapes, shown before or without
// the server's catalog, and the lookup index over any catalog.

import type { Catalog, Destination, DestinationSummary, Plan } from "@/contracts";
import { MB_PER_GB } from "@/contracts";

import { POPULAR, type CatalogCountry } from "./countries";
import { CURRENCIES } from "./currencies";
import { destinationId, stableUuid } from "./ids";
import { resolveDestination } from "./lookup";
import {
  alternativesFor,
  fromPrice,
  isForSale,
  plansFor,
  SALE_COUNTRIES,
  SALE_REGIONS,
  saleRegion,
} from "./plans";
import { planPrices } from "./pricing";
import type { CatalogRegion } from "./regions";

type CatalogDestination = CatalogCountry | CatalogRegion;

// Built-in prices always use the fixed rates, never live ones.
const STATIC_RATES = Object.freeze({
  EUR: 1,
  USD: CURRENCIES.USD.rate,
  GBP: CURRENCIES.GBP.rate,
  CHF: CURRENCIES.CHF.rate,
});

const BUNDLED_VERSION = "bundled-1";
const BUNDLED_AT = "2026-10-30T00:00:00Z";
const NETWORK_TYPES = ["4G", "5G"];

function toCents(eur: number): number {
  return Math.floor(eur * 100 + 0.5);
}

export function toSummary(dest: CatalogDestination): DestinationSummary {
  const fromPriceCents = toCents(fromPrice(dest) ?? 0);
  const isRegion = dest.kind === "region";
  const rank = isRegion ? -1 : POPULAR.indexOf(dest.code);
  return {
    id: destinationId(dest),
    kind: dest.kind,
    code: dest.code,
    name: dest.name,
    slug: dest.slug,
    fromPriceCents,
    fromPrices: planPrices(fromPriceCents, STATIC_RATES),
    popularRank: rank >= 0 ? rank + 1 : null,
    photoKey: null,
    bg: isRegion ? dest.bg : null,
    regionIds: isRegion ? [] : alternativesFor(dest).map((r) => destinationId(r)),
    countryCount: isRegion ? saleRegion(dest).covered.filter((c) => isForSale(c)).length : null,
  };
}

export function localPlans(dest: CatalogDestination): Plan[] {
  const id = destinationId(dest);
  return plansFor(dest).map((p, sortOrder) => {
    const priceCents = toCents(p.price);
    return {
      id: stableUuid(`${id}|${p.gb}|${p.days}`),
      destinationId: id,
      dataMb: p.gb * MB_PER_GB,
      dataGb: p.gb,
      days: p.days,
      priceCents,
      currency: "EUR" as const,
      prices: planPrices(priceCents, STATIC_RATES),
      best: p.best,
      sortOrder,
    };
  });
}

/** One destination by id or bare code, or null when unknown or not for sale. */
export function localDestination(text: string): Destination | null {
  const dest = resolveDestination(text);
  if (!dest || !isForSale(dest)) return null;
  const isRegion = dest.kind === "region";
  return {
    ...toSummary(dest),
    networkTypes: [...NETWORK_TYPES],
    plans: localPlans(dest),
    carriers: [],
    covered: isRegion
      ? saleRegion(dest as CatalogRegion)
          .covered.filter((c) => isForSale(c))
          .map(toSummary)
      : [],
    coveringRegions: isRegion ? [] : alternativesFor(dest as CatalogCountry).map(toSummary),
  };
}

let bundled: Catalog | undefined;

/** The built-in catalog, built once and shared; nobody may change it. */
export function localCatalog(): Catalog {
  if (!bundled) {
    const dests: CatalogDestination[] = [...SALE_REGIONS, ...SALE_COUNTRIES];
    // Each destination's plans are priced when first read: the first screen
    // reads a handful, and a copy of the whole catalog reads them all.
    const plans: Catalog["plans"] = {};
    for (const d of dests) {
      const id = destinationId(d);
      Object.defineProperty(plans, id, {
        enumerable: true,
        configurable: true,
        get() {
          const value = localPlans(d);
          Object.defineProperty(plans, id, {
            value,
            enumerable: true,
            configurable: true,
            writable: true,
          });
          return value;
        },
      });
    }
    bundled = {
      version: BUNDLED_VERSION,
      generatedAt: BUNDLED_AT,
      destinations: dests.map(toSummary),
      plans,
    };
  }
  return bundled;
}

export interface CatalogIndex {
  byId: ReadonlyMap<string, DestinationSummary>;
  /** Regions in catalog order. */
  regions: DestinationSummary[];
  /** Countries by name. */
  countries: DestinationSummary[];
  /** Popular countries by rank. */
  popular: DestinationSummary[];
  /** The catalog's own plan map. */
  plans: Catalog["plans"];
}

// Made at the first comparison: collation data is costly to load at launch.
let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

export function catalogIndex(catalog: Catalog): CatalogIndex {
  const byId = new Map<string, DestinationSummary>();
  for (const d of catalog.destinations) byId.set(d.id, d);
  const regions = catalog.destinations.filter((d) => d.kind === "region");
  const countries = catalog.destinations
    .filter((d) => d.kind === "country")
    .sort((a, b) => compareNames(a.name, b.name));
  // Array sort is stable, so equal ranks keep name order.
  const popular = countries
    .filter((d) => d.popularRank != null)
    .sort((a, b) => (a.popularRank as number) - (b.popularRank as number));
  return { byId, regions, countries, popular, plans: catalog.plans };
}

/** The countries (by name) that list the region among their regions. */
export function coveredBy(index: CatalogIndex, regionId: string): DestinationSummary[] {
  return index.countries.filter((c) => c.regionIds.includes(regionId));
}
