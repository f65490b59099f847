import { type CatalogCountry, REGION_COVERAGE, table } from "./countries";
import { type CatalogRegionCode, REGION_ROWS } from "./regionTable";
import { REGION_SUPPLIER } from "./supplier";

export { REGION_CODES, type CatalogRegionCode } from "./regionTable";

export type CatalogRegion = {
  readonly code: CatalogRegionCode;
  readonly name: string;
  /** EUR base of the region's own plans. */
  readonly base: number;
  readonly bg: string;
  readonly photo: string;
  readonly kind: "region";
  readonly slug: string;
  /** Supplier package prefix. */
  readonly supplier: string;
  /** Covered catalog countries, in English name order. */
  readonly covered: readonly CatalogCountry[];
  readonly count: number;
};

/** The fourteen regions in their fixed order. */
export const REGIONS: readonly CatalogRegion[] = Object.freeze(
  REGION_ROWS.map((r) => {
    const { slug, covered } = REGION_COVERAGE.get(r.code)!;
    return Object.freeze({
      code: r.code,
      name: r.name,
      base: r.base,
      bg: r.bg,
      photo: r.photo,
      kind: "region" as const,
      slug,
      supplier: REGION_SUPPLIER[r.code],
      covered,
      count: covered.length,
    });
  }),
);

/** Region code → record. */
export const REGION_BY: Readonly<Record<string, CatalogRegion>> = table(
  REGIONS.map((r) => [r.code, r] as const),
);

/** Old region slugs still found in links. */
export const REGION_SLUG_REDIRECTS: Readonly<Record<string, string>> = Object.freeze({
  "middle-east": REGION_BY.me.slug,
  americas: REGION_BY.am.slug,
});
