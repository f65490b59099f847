import { COUNTRY_TABLE_JSON } from "./countryTable";
import type { CatalogRegionCode } from "./regionTable";

export type CatalogCountry = {
  readonly kind: "country";
  readonly code: string;
  readonly name: string;
  readonly home: CatalogRegionCode;
  /** Covering regions, smallest coverage first. */
  readonly regions: readonly CatalogRegionCode[];
  /** EUR base from which the country's plan prices are formed. */
  readonly base: number;
  readonly slug: string;
};

/** A frozen lookup table without a prototype, so "toString" finds nothing. */
export function table<T>(entries: Iterable<readonly [string, T]>): Readonly<Record<string, T>> {
  const out: Record<string, T> = Object.create(null);
  for (const [key, value] of entries) out[key] = value;
  return Object.freeze(out);
}

export const POPULAR: readonly string[] = Object.freeze([
  "es",
  "jp",
  "it",
  "th",
  "us",
  "fr",
  "tr",
  "pt",
  "gr",
]);

// Marks U+0300..U+036F left behind by NFD.
const COMBINING = /[\u0300-\u036f]/g;

/** URL slug: "Côte d'Ivoire" → "cote-d-ivoire". */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(COMBINING, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}

type CountryTable = {
  countries: [string, string, CatalogRegionCode, CatalogRegionCode[], number, string][];
  regions: [CatalogRegionCode, string, number[]][];
};

// Derived from the raw rows when the table is generated (countryDerive.ts):
// launch reads the result instead of deriving it.
const TABLE: CountryTable = JSON.parse(COUNTRY_TABLE_JSON);

/** The 225 countries and territories in English name order. */
export const COUNTRIES: readonly CatalogCountry[] = Object.freeze(
  TABLE.countries.map((row) =>
    Object.freeze({
      kind: "country" as const,
      code: row[0],
      name: row[1],
      home: row[2],
      regions: Object.freeze(row[3]),
      base: row[4],
      slug: row[5],
    }),
  ),
);

/** Region code → its slug and covered countries, in English name order. */
export const REGION_COVERAGE: ReadonlyMap<
  CatalogRegionCode,
  { readonly slug: string; readonly covered: readonly CatalogCountry[] }
> = new Map(
  TABLE.regions.map(([code, regionSlug, covered]) => [
    code,
    { slug: regionSlug, covered: Object.freeze(covered.map((i) => COUNTRIES[i])) },
  ]),
);

/** Country code → record. */
export const BY: Readonly<Record<string, CatalogCountry>> = table(
  COUNTRIES.map((c) => [c.code, c] as const),
);
