/*
 * Declares the schemas and the three admin routes for importing Search Console tables and reading
 * a report on them. An import names a kind, a search type and a date range, and its rows share one
 * loose shape in which the key alone is required. A stored import is listed as metadata without
 * its rows, and the report repeats one set of metric fields across its sections. The route entries
 * at the end tie these schemas to paths and roles.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { route, type RouteStaffRole } from "../route";
import { DateOnly, Timestamp, Uuid } from "../scalars";

// Search Console exports brought in one table at a time, and the report of
// one imported range; mounted at admin.seo.

export const GSC_PERFORMANCE_KINDS = Object.freeze([
  "queries",
  "pages",
  "countries",
  "devices",
  "dates",
] as const);
export const GSC_INDEX_KINDS = Object.freeze(["index_chart", "index_issues"] as const);
/**
 * Spreading both tuples keeps the performance kinds first, and `as const` keeps the literals, so
 * GscKind is a union of seven names and not just string.
 */
export const GSC_KINDS = Object.freeze([...GSC_PERFORMANCE_KINDS, ...GSC_INDEX_KINDS] as const);
export const GscKind = z.enum(GSC_KINDS);
export type GscKind = z.infer<typeof GscKind>;

export const GSC_ROWS_MAX = 1000;

/**
 * Zero is a real figure in these tables, so the floor is 0.
 */
const count = () => wholeNumber({ min: 0 });

/**
 * The default fills in an absent value and nothing else: an empty string fails the pattern instead
 * of becoming "web".
 */
export const GscSearchType = z
  .string()
  .regex(/^[a-z_]{2,16}$/, { message: "Not a valid search type" })
  .default("web");

/**
 * One shape serves both performance and indexing tables, which is why the figures are optional.
 * The key is trimmed before its length is checked, so a key of spaces fails. Columns without a
 * field of their own go into meta, at most six, under names made of letters and with short texts
 * or finite numbers as values.
 */
export const GscImportRow = contractObject({
  key: trimmedText({ min: 1, max: 2048 }),
  clicks: optionalField(count()),
  impressions: optionalField(count()),
  // A fraction, not a percentage.
  ctr: optionalField(z.number().min(0).max(1)),
  position: optionalField(z.number().min(0).max(1000)),
  meta: optionalField(
    z
      .record(
        z.string().regex(/^[A-Za-z]{1,24}$/, { message: "Not a valid column name" }),
        z.union([boundedText({ max: 120 }), z.number().refine(Number.isFinite)]),
      )
      .refine((meta) => Object.keys(meta).length <= 6, { message: "too_many_keys" }),
  ),
});
export type GscImportRow = z.infer<typeof GscImportRow>;

/**
 * Dates written year first with padded parts sort as text in calendar order, so >= is enough:
 * "2026-02-28" is below "2026-03-01". Equal dates pass as a one-day range, and a reversed range is
 * reported on `to`.
 */
export const GscImportRequest = contractObject({
  kind: GscKind,
  searchType: GscSearchType,
  from: DateOnly,
  to: DateOnly,
  fileName: optionalField(boundedText({ max: 200 })),
  rows: z.array(GscImportRow).max(GSC_ROWS_MAX),
}).refine((body) => body.to >= body.from, { message: "from_after_to", path: ["to"] });
export type GscImportRequest = z.infer<typeof GscImportRequest>;

export const GscImportResponse = contractObject({
  id: Uuid,
  rows: count(),
  replaced: count(),
  mapped: count(),
});
export type GscImportResponse = z.infer<typeof GscImportResponse>;

/**
 * Here rows is a count, while the import request has the rows themselves under that name.
 * searchType is a plain string, so an answer gets neither the pattern nor the default.
 */
export const GscImport = contractObject({
  id: Uuid,
  kind: GscKind,
  searchType: z.string(),
  from: DateOnly,
  to: DateOnly,
  rows: count(),
  source: z.enum(["csv", "api"]),
  fileName: nullableField(z.string()),
  importedAt: Timestamp,
});
export type GscImport = z.infer<typeof GscImport>;

export const GscImportsResponse = contractObject({ items: z.array(GscImport) });
export type GscImportsResponse = z.infer<typeof GscImportsResponse>;

/**
 * Either date may be left out, and the search type still resolves to "web".
 */
export const GscReportQuery = contractObject({
  from: optionalField(DateOnly),
  to: optionalField(DateOnly),
  searchType: GscSearchType,
});
export type GscReportQuery = z.infer<typeof GscReportQuery>;

/**
 * A plain field map, not a schema, so it can be spread into records with other keys. The counts
 * are required here although import rows may lack them; ctr and position may be null, as a ratio
 * has no value without impressions.
 */
const metrics = {
  clicks: count(),
  impressions: count(),
  ctr: nullableField(z.number()),
  position: nullableField(z.number()),
};
export const GscMetrics = contractObject(metrics);
export const GscKeyRow = contractObject({ key: z.string(), ...metrics });
/**
 * An address need not map to a destination or a language, and either may be null by itself.
 */
export const GscPageRow = contractObject({
  url: z.string(),
  destinationId: nullableField(z.string()),
  locale: nullableField(z.string()),
  ...metrics,
});

/**
 * Null and an empty list are different answers for missingDestinations and missingLocales, so keep
 * them apart. The schema does not tie zeroClickCount or pageCount to the length of the lists
 * beside them. The index part comes from the latest indexing import, so its days may lie outside
 * from and to.
 */
export const GscReport = contractObject({
  from: DateOnly,
  to: DateOnly,
  searchType: z.string(),
  kinds: z.array(z.string()),
  totals: nullableField(GscMetrics),
  trend: z.array(contractObject({ day: DateOnly, ...metrics })),
  destinations: z.array(contractObject({ id: z.string(), pages: count(), ...metrics })),
  locales: z.array(contractObject({ locale: z.string(), pages: count(), ...metrics })),
  queries: z.array(GscKeyRow),
  pages: z.array(GscPageRow),
  zeroClickPages: z.array(GscPageRow),
  zeroClickCount: count(),
  pageCount: count(),
  countries: z.array(GscKeyRow),
  devices: z.array(GscKeyRow),
  missingDestinations: nullableField(z.array(z.string())),
  missingLocales: nullableField(z.array(z.string())),
  index: contractObject({
    chart: z.array(contractObject({ day: DateOnly, indexed: count(), notIndexed: count() })),
    issues: z.array(
      contractObject({
        reason: z.string(),
        source: nullableField(z.string()),
        validation: nullableField(z.string()),
        pages: count(),
      }),
    ),
  }),
});
export type GscReport = z.infer<typeof GscReport>;

/**
 * The marketing roles plus "readonly"; no shared role set has exactly these members.
 */
const READERS: readonly RouteStaffRole[] = Object.freeze([
  "owner",
  "admin",
  "marketing",
  "readonly",
]);

/**
 * Both reads use READERS. The import lists its roles without "readonly" because it replaces stored
 * rows, and it alone has a rate limit.
 */
export const adminSeoRoutes = Object.freeze({
  imports: route({
    method: "GET",
    path: "/admin/seo/gsc/imports",
    auth: "admin",
    roles: READERS,
    summary: "Every stored Search Console import, the newest range first.",
    response: GscImportsResponse,
  }),
  import: route({
    method: "POST",
    path: "/admin/seo/gsc/import",
    auth: "admin",
    roles: Object.freeze(["owner", "admin", "marketing"] as const),
    summary:
      "Stores one exported table; the same kind, search type and range again replace the rows stored before. Page addresses are mapped to destinations and languages.",
    body: GscImportRequest,
    response: GscImportResponse,
    rateLimit: "30/min/user",
  }),
  report: route({
    method: "GET",
    path: "/admin/seo/gsc/report",
    auth: "admin",
    roles: READERS,
    summary:
      "The report of one imported range and search type, with page indexing from the latest indexing import.",
    query: GscReportQuery,
    response: GscReport,
  }),
});
