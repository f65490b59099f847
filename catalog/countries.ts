import { NAME_ORDER, RAW_COUNTRIES, RAW_EXTRA } from "./countryRows";
import { type CatalogRegionCode, REGION_BASE, REGION_CODES } from "./regionTable";
import { SUPPLIER_COVERAGE } from "./supplier";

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

function buildCountries(): readonly CatalogCountry[] {
  const rows = inNameOrder(parseRows(RAW_COUNTRIES).concat(parseRows(RAW_EXTRA)));
  return Object.freeze(
    rows.map(({ code, name, home }) =>
      Object.freeze({
        kind: "country" as const,
        code,
        name,
        home,
        regions: Object.freeze(REGION_PRECEDENCE.filter((r) => COVERAGE.get(r)!.has(code))),
        base: PRICE_OVERRIDE[code] ?? REGION_BASE[home],
        slug: slug(name),
      }),
    ),
  );
}

/** The 225 countries and territories in English name order. */
export const COUNTRIES: readonly CatalogCountry[] = buildCountries();

/** Country code → record. */
export const BY: Readonly<Record<string, CatalogCountry>> = table(
  COUNTRIES.map((c) => [c.code, c] as const),
);
