// Helpers over the wholesale supplier's package list, for the service's
// tools: parse package slugs, group packages by prefix, pick one package per
// plan shape and read which countries a prefix covers. No I/O, no state.

/** A package as listed by the supplier; other fields travel along. */
export type SupplierListPackage = {
  slug: string;
  /** Only data packages (1) are used. */
  dataType: unknown;
  /** Only compared: lower is preferred. */
  price: number;
  /** Covered country codes, any case. */
  locations: readonly string[];
};

export type ParsedSlug = {
  prefix: string;
  gb: number;
  days: number;
  /** "" or a text starting with "_". */
  suffix: string;
};

export type PackageEntry<P extends SupplierListPackage = SupplierListPackage> = {
  parsed: ParsedSlug;
  pkg: P;
};

/** Prefix → its packages, in list order; prefixes in order of first appearance. */
export type PackageIndex<P extends SupplierListPackage = SupplierListPackage> = Map<
  string,
  PackageEntry<P>[]
>;

export type ChosenPlan<P extends SupplierListPackage = SupplierListPackage> = {
  gb: number;
  days: number;
  pkg: P;
};

type Shape = readonly [gb: number, days: number];

export const SUPPLIER_SHAPES: readonly Shape[] = Object.freeze([
  Object.freeze([1, 7] as const),
  Object.freeze([3, 15] as const),
  Object.freeze([5, 30] as const),
  Object.freeze([10, 30] as const),
  Object.freeze([20, 30] as const),
]);

/** Shape to try when the supplier lacks one, keyed "gb/days". */
export const SHAPE_FALLBACK: Readonly<Record<string, Shape>> = Object.freeze({
  "3/15": Object.freeze([3, 30] as const),
});

/** Accepted slug suffixes, most preferred first. */
export const SUFFIX_RANK: readonly string[] = Object.freeze([
  "",
  "_nonhkip",
  "_IIJ",
  "_usip",
  "_auip",
  "_Premium",
]);

const SLUG = /^([A-Za-z0-9-]+)_(\d+(?:\.\d+)?)_(\d+)(_.*)?$/;

/** "JP_5_30_IIJ" → {prefix "JP", gb 5, days 30, suffix "_IIJ"}. */
export function parseSlug(slug: string): ParsedSlug | undefined {
  const m = SLUG.exec(slug);
  if (!m) return undefined;
  return { prefix: m[1], gb: Number(m[2]), days: Number(m[3]), suffix: m[4] ?? "" };
}

export function indexByPrefix<P extends SupplierListPackage>(
  packages: readonly P[],
): PackageIndex<P> {
  const index: PackageIndex<P> = new Map();
  for (const pkg of packages) {
    if (pkg.dataType !== 1) continue;
    const parsed = parseSlug(pkg.slug);
    if (!parsed || !SUFFIX_RANK.includes(parsed.suffix)) continue;
    const list = index.get(parsed.prefix);
    if (list) list.push({ parsed, pkg });
    else index.set(parsed.prefix, [{ parsed, pkg }]);
  }
  return index;
}

function prefer(a: PackageEntry, b: PackageEntry): number {
  return (
    SUFFIX_RANK.indexOf(a.parsed.suffix) - SUFFIX_RANK.indexOf(b.parsed.suffix) ||
    a.pkg.price - b.pkg.price ||
    a.pkg.slug.localeCompare(b.pkg.slug)
  );
}

function pick<P extends SupplierListPackage>(
  entries: readonly PackageEntry<P>[],
  [gb, days]: Shape,
): PackageEntry<P> | undefined {
  let best: PackageEntry<P> | undefined;
  for (const e of entries) {
    if (e.parsed.gb !== gb || e.parsed.days !== days) continue;
    if (!best || prefer(e, best) < 0) best = e;
  }
  return best;
}

/** At most one package per plan shape, in shape order. */
export function selectPlans<P extends SupplierListPackage>(
  index: PackageIndex<P>,
  prefix: string,
): ChosenPlan<P>[] {
  const entries = index.get(prefix) ?? [];
  const out: ChosenPlan<P>[] = [];
  for (const shape of SUPPLIER_SHAPES) {
    const fallback = SHAPE_FALLBACK[`${shape[0]}/${shape[1]}`];
    const chosen = pick(entries, shape) ?? (fallback ? pick(entries, fallback) : undefined);
    if (chosen) out.push({ gb: chosen.parsed.gb, days: chosen.parsed.days, pkg: chosen.pkg });
  }
  return out;
}

/** Lower-case country code → the prefix whose packages cover that country alone. */
export function singleCountryPrefixes(
  packages: readonly SupplierListPackage[],
): Map<string, string> {
  const out = new Map<string, string>();
  for (const [prefix, entries] of indexByPrefix(packages)) {
    // Prefixes with a hyphen are region packages.
    if (prefix.includes("-")) continue;
    const locations = new Set(entries.flatMap((e) => e.pkg.locations));
    if (locations.size === 1) out.set([...locations][0].toLowerCase(), prefix);
  }
  return out;
}

/** Lower-case codes a prefix covers, without repeats, by character code. */
export function coverageOf(index: PackageIndex, prefix: string): string[] {
  const codes = new Set<string>();
  for (const e of index.get(prefix) ?? [])
    for (const l of e.pkg.locations) codes.add(l.toLowerCase());
  return [...codes].sort();
}
