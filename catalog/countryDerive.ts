// How the country and region tables are derived from the raw rows. The
// derivation runs when the tables are generated (scripts/gen-country-table.js)
// and in the tests that hold the generated table to it, not at launch.
import { NAME_ORDER, RAW_COUNTRIES, RAW_EXTRA } from "./countryRows";
import { type CatalogRegionCode, REGION_BASE, REGION_CODES, REGION_ROWS } from "./regionTable";
import { slug, table } from "./countries";
import { SUPPLIER_COVERAGE } from "./supplier";

/** Countries whose raw row says "am" but which belong to South America or the Caribbean. */
export const HOME_OVERRIDE: Readonly<Record<string, CatalogRegionCode>> = table<CatalogRegionCode>([
  ..."ar bo br cl co ec gy py pe sr uy ve".split(" ").map((c) => [c, "sam"] as const),
  ..."ag bs bb cu dm do gd ht jm kn lc vc tt pr".split(" ").map((c) => [c, "car"] as const),
]);

/** Country base prices (EUR) that replace their home region's. */
export const PRICE_OVERRIDE: Readonly<Record<string, number>> = Object.freeze({
  es: 4.5,
  jp: 5,
  it: 4.5,
  th: 4,
  us: 6.5,
  fr: 4.5,
  tr: 5,
  pt: 4.5,
  gr: 4.5,
  vn: 4,
  mx: 6,
  hr: 5,
  ae: 7,
  gb: 4.5,
  au: 7,
  ma: 6.5,
  sg: 5,
  kr: 5.5,
  cn: 6,
  in: 4,
  br: 7,
  ca: 6.5,
  ch: 5.5,
  de: 4.5,
  nl: 4.5,
  id: 4.5,
  eg: 6,
});

type RawRow = { code: string; name: string; home: CatalogRegionCode };

function parseRows(text: string): RawRow[] {
  return text.split(";").map((row) => {
    const [code, name, homes] = row.split("|");
    const home = HOME_OVERRIDE[code] ?? (homes.split("+")[0] as CatalogRegionCode);
    return { code, name, home };
  });
}

/** Region code → set of the country codes its package lists. */
export const COVERAGE: ReadonlyMap<CatalogRegionCode, ReadonlySet<string>> = new Map(
  REGION_CODES.map((code) => [code, new Set(SUPPLIER_COVERAGE[code].split(" "))]),
);

// Regions in precedence order: smallest coverage first, ties by table order
// (Array.prototype.sort is stable).
const REGION_PRECEDENCE = [...REGION_CODES].sort(
  (a, b) => COVERAGE.get(a)!.size - COVERAGE.get(b)!.size,
);

/**
 * The rows in English name order. The stored order saves loading collation
 * data at launch; a row it does not list (a table edited without it) sends
 * the whole list through the collator instead.
 */
export function inNameOrder<T extends { code: string; name: string }>(
  rows: T[],
  order: string = NAME_ORDER,
): T[] {
  const rank = new Map(order.split(" ").map((code, i) => [code, i] as const));
  if (rows.every((row) => rank.has(row.code))) {
    return rows.sort((a, b) => rank.get(a.code)! - rank.get(b.code)!);
  }
  const english = new Intl.Collator("en");
  return rows.sort((a, b) => english.compare(a.name, b.name));
}

function buildCountries() {
  const rows = inNameOrder(parseRows(RAW_COUNTRIES).concat(parseRows(RAW_EXTRA)));
  return rows.map(({ code, name, home }): CountryTableRow => [
    code,
    name,
    home,
    REGION_PRECEDENCE.filter((r) => COVERAGE.get(r)!.has(code)),
    PRICE_OVERRIDE[code] ?? REGION_BASE[home],
    slug(name),
  ]);
}

/** One country: code, name, home, covering regions (smallest first), base, slug. */
export type CountryTableRow = [
  code: string,
  name: string,
  home: CatalogRegionCode,
  regions: CatalogRegionCode[],
  base: number,
  slug: string,
];

/**
 * The derived tables: the countries in English name order, and for each
 * region (in table order) its slug and the indices of the countries it covers.
 */
export type CountryTable = {
  countries: CountryTableRow[];
  regions: [code: CatalogRegionCode, slug: string, covered: number[]][];
};

export function deriveCountryTable(): CountryTable {
  const countries = buildCountries();
  const regions = REGION_ROWS.map((r): CountryTable["regions"][number] => {
    const codes = COVERAGE.get(r.code)!;
    const covered: number[] = [];
    countries.forEach(([code], i) => {
      if (codes.has(code)) covered.push(i);
    });
    return [r.code, slug(r.name), covered];
  });
  return { countries, regions };
}
