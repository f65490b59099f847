/*
 * Holds the zod contracts for importing ad spend, editing the campaign map and querying the
 * acquisition report, together with the pure functions those records depend on.
 * deriveCampaignMapping turns a campaign name into one key pattern, and patternMatches tests such
 * a pattern against a key. tokenParts goes the other way and splits a finished key into its
 * fields. deriveMetrics fills in the profit and ratio fields of the metrics shape that totals,
 * campaign rows and rollups share. The name rules, the letter tables and the key expression must
 * agree with adCampaignKey in campaigns.ts, or patterns stop matching generated keys.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { CurrencyCode, Uuid } from "../scalars";
import { AD_BUSINESS_NAME } from "./campaigns";
import { AdSpendImportRow, DayText } from "./spendReport";

// What paid acquisition brings: imported spend joined with funnel steps and
// orders per campaign, and the naming rules that tie a platform's campaign
// back to the campaign keys its links carry.

export const ACQ_IMPORT_PLATFORMS = Object.freeze(["google", "meta", "chatgpt", "other"] as const);
/**
 * Narrower than AcqPlatform: "telegram", "ai" and "organic" can appear in a report but are refused
 * as the platform of a spend import.
 */
export const AcqImportPlatform = z.enum(ACQ_IMPORT_PLATFORMS);
export type AcqImportPlatform = z.infer<typeof AcqImportPlatform>;

export const ACQ_PLATFORMS = Object.freeze([
  "google",
  "meta",
  "telegram",
  "chatgpt",
  "other",
  "ai",
  "organic",
] as const);
export const AcqPlatform = z.enum(ACQ_PLATFORMS);
export type AcqPlatform = z.infer<typeof AcqPlatform>;

/**
 * Caps the rows of one import request, so a larger set has to be sent as several requests.
 */
export const ACQ_IMPORT_BATCH = 400;

export const ACQ_DEVICES = Object.freeze(["ios", "android", "desktop", "other"] as const);
export const AcqDevice = z.enum(ACQ_DEVICES);
export type AcqDevice = z.infer<typeof AcqDevice>;

/**
 * The order and names here also build the funnel schema below, so a step added to this list adds a
 * count field to every metrics record.
 */
export const ACQ_FUNNEL_STEPS = Object.freeze([
  "bot_start",
  "bot_dest_view",
  "miniapp_open",
  "plans_view",
  "plan_select",
  "checkout_view",
  "pay_tap",
  "payment_error",
] as const);
export type AcqFunnelStep = (typeof ACQ_FUNNEL_STEPS)[number];

/** Estimated payment fee that gross profit deducts: `pct` is a percentage (1.5 = 1.5 %). */
export const ACQ_FEE_ESTIMATE = Object.freeze({ pct: 1.5, fixedCents: 25 });

/**
 * One to 80 characters, lower case only, and never a leading hyphen. "%" is the wildcard of
 * patternMatches, so "g-search-esim-%-en-ww" passes, and so does a lone "%".
 */
export const ACQ_PATTERN_RE = /^[a-z0-9%][a-z0-9%-]{0,79}$/;

/**
 * Accepts "en" or "zh-hant": the optional second part is exactly four letters, so "pt-br" is
 * refused. KEY_PARTS_RE repeats this form, which keeps a language apart from the two-letter market
 * after it.
 */
const LANGUAGE_RE = /^[a-z]{2,3}(-[a-z]{4})?$/;
/**
 * Looser than LANGUAGE_RE, for report filters only: the second part may be two to eight letters or
 * digits, so "pt-br" passes here.
 */
const QUERY_LANG_RE = /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/;
const DEST_FILTER_RE = /^[cr]:[a-z0-9-]{1,40}$/;

/**
 * Builds a fresh schema for a whole number of zero or more. Fields that may go below zero, such as
 * gross profit, call wholeNumber without this bound.
 */
const count = () => wholeNumber({ min: 0 });

// ---- spend import ----

export const AdSpendImportRequest = contractObject({
  importId: optionalField(Uuid),
  platform: AcqImportPlatform,
  fileName: optionalField(trimmedText({ max: 200 })),
  currency: CurrencyCode,
  reportFrom: DayText,
  reportTo: DayText,
  byDay: z.boolean(),
  rows: z.array(AdSpendImportRow).min(1).max(ACQ_IMPORT_BATCH),
  final: optionalField(z.boolean()),
});
export type AdSpendImportRequest = z.infer<typeof AdSpendImportRequest>;

/**
 * fxRate must be above zero here, so a response carrying 0 fails to parse.
 */
export const AdSpendImportResponse = contractObject({
  importId: Uuid,
  inserted: count(),
  replaced: count(),
  skipped: count(),
  unmapped: z.array(z.string()),
  fxRate: z.number().positive(),
});
export type AdSpendImportResponse = z.infer<typeof AdSpendImportResponse>;

/**
 * Fields are read back more loosely than they are sent: currency is any string, not a
 * CurrencyCode, and fileName may be null because the request may omit it.
 */
export const AdSpendImport = contractObject({
  id: Uuid,
  platform: AcqImportPlatform,
  fileName: nullableField(z.string()),
  currency: z.string(),
  fxRate: z.number(),
  reportFrom: DayText,
  reportTo: DayText,
  byDay: z.boolean(),
  rows: count(),
  liveRows: count(),
  costEurCents: count(),
  importedBy: nullableField(z.string()),
  importedAt: z.string(),
});
export type AdSpendImport = z.infer<typeof AdSpendImport>;

export const AdSpendImportList = contractObject({ items: z.array(AdSpendImport) });
export type AdSpendImportList = z.infer<typeof AdSpendImportList>;

// ---- campaign map ----

export const AcqCampaignMapEntry = contractObject({
  platform: AcqImportPlatform,
  campaignName: z.string(),
  patterns: z.array(z.string()),
  language: nullableField(z.string()),
  destinationId: nullableField(z.string()),
  source: z.enum(["auto", "manual", "none"]),
  spendEurCents: count(),
  firstDay: nullableField(DayText),
  lastDay: nullableField(DayText),
  updatedAt: nullableField(z.string()),
});
export type AcqCampaignMapEntry = z.infer<typeof AcqCampaignMapEntry>;

export const AcqCampaignMapList = contractObject({ items: z.array(AcqCampaignMapEntry) });
export type AcqCampaignMapList = z.infer<typeof AcqCampaignMapList>;

/**
 * An empty patterns array is valid, since only the upper limit of 20 is set. Each pattern must
 * already be lower case, because the expression refuses capitals and does not convert them.
 */
export const AcqCampaignMapUpdate = contractObject({
  platform: AcqImportPlatform,
  campaignName: trimmedText({ min: 1, max: 255 }),
  patterns: z
    .array(z.string().regex(ACQ_PATTERN_RE, { message: "Expected a campaign-key pattern" }))
    .max(20),
  language: nullishField(z.string().regex(LANGUAGE_RE, { message: "Expected a language code" })),
  destinationId: nullishField(
    z.string().regex(DEST_FILTER_RE, { message: "Expected a destination id like c:jp" }),
  ),
});
export type AcqCampaignMapUpdate = z.infer<typeof AcqCampaignMapUpdate>;

// ---- the report ----

export const AcquisitionQuery = contractObject({
  from: optionalField(DayText),
  to: optionalField(DayText),
  platform: optionalField(AcqPlatform),
  campaign: optionalField(boundedText({ max: 300 })),
  lang: optionalField(z.string().regex(QUERY_LANG_RE, { message: "Expected a language code" })),
  dest: optionalField(
    z.string().regex(DEST_FILTER_RE, { message: "Expected a destination id like c:jp" }),
  ),
  device: optionalField(AcqDevice),
});
export type AcquisitionQuery = z.infer<typeof AcquisitionQuery>;

/**
 * Object.fromEntries types its keys as plain strings. The cast restores the step names, so the
 * inferred type has one named count per funnel step.
 */
const funnelCounts = contractObject(
  Object.fromEntries(ACQ_FUNNEL_STEPS.map((step) => [step, count()])) as Record<
    AcqFunnelStep,
    ReturnType<typeof count>
  >,
);

/**
 * A plain shape and not a schema, so that campaign and rollup rows can spread it beside their own
 * fields. Null spend means unknown and differs from 0. Ratios are nullable because their divisor
 * may be zero or unknown, and gross profit and contribution have no lower bound because costs can
 * exceed revenue.
 */
const metricsShape = {
  spendEurCents: nullableField(wholeNumber()),
  spendEstimated: z.boolean(),
  impressions: count(),
  clicks: count(),
  ctr: nullableField(z.number()),
  cpcEurCents: nullableField(wholeNumber()),
  platformConversions: z.number().min(0),
  platformConvValueEurCents: count(),
  funnel: funnelCounts,
  orders: count(),
  paid: count(),
  newCustomers: count(),
  returningCustomers: count(),
  revenueEurCents: count(),
  refundedEurCents: count(),
  supplierCostEurCents: count(),
  supplierCostMissing: count(),
  supplierCostEstimated: count(),
  feeEurCents: count(),
  grossProfitEurCents: wholeNumber(),
  cacEurCents: nullableField(wholeNumber()),
  costPerOrderEurCents: nullableField(wholeNumber()),
  roas: nullableField(z.number()),
  grossProfitRoas: nullableField(z.number()),
  contributionEurCents: nullableField(wholeNumber()),
};

export const AcqMetrics = contractObject(metricsShape);
export type AcqMetrics = z.infer<typeof AcqMetrics>;

export const AcqCampaignRow = contractObject({
  ...metricsShape,
  id: z.string(),
  platform: AcqPlatform,
  name: z.string(),
  patterns: z.array(z.string()),
  mapped: z.boolean(),
  language: nullableField(z.string()),
  destinationId: nullableField(z.string()),
});
export type AcqCampaignRow = z.infer<typeof AcqCampaignRow>;

/**
 * One row shape serves all four rollups of the report. The key is nullable, so a rollup can hold a
 * group that has no value for its dimension.
 */
export const AcqRollupRow = contractObject({ ...metricsShape, key: nullableField(z.string()) });
export type AcqRollupRow = z.infer<typeof AcqRollupRow>;

export const AcquisitionReport = contractObject({
  from: DayText,
  to: DayText,
  timeZone: z.string(),
  eurPerTon: nullableField(z.number()),
  fee: contractObject({ pct: z.number(), fixedCents: wholeNumber() }),
  totals: AcqMetrics,
  campaigns: z.array(AcqCampaignRow),
  rollups: contractObject({
    platform: z.array(AcqRollupRow),
    language: z.array(AcqRollupRow),
    destination: z.array(AcqRollupRow),
    device: z.array(AcqRollupRow),
  }),
  coverage: contractObject({
    lastDay: z.record(z.string(), DayText),
    lastImportAt: nullableField(z.string()),
    unmappedSpendEurCents: count(),
    tonPriceMissing: z.boolean(),
  }),
});
export type AcquisitionReport = z.infer<typeof AcquisitionReport>;

// ---- campaign names and keys ----

export interface DerivedCampaignMapping {
  /**
   * A one-element tuple: a name yields exactly one pattern, while a map update may carry up to 20.
   */
  patterns: [string];
  language: string;
  /**
   * Null for the Android app form and for the three-part form, neither of which names a
   * destination.
   */
  destinationId: string | null;
}

/**
 * The platforms that own a key letter. "chatgpt" is readable by tokenParts, although adCampaignKey
 * has no prefix for it.
 */
export type CampaignKeyPlatform = "google" | "meta" | "telegram" | "chatgpt";

export interface CampaignKeyParts {
  platform: CampaignKeyPlatform;
  type: string;
  destinationId: string | null;
  language: string;
  market: string;
}

/**
 * Must give the same letters as AD_KEY_PREFIX and be the reverse of KEY_PLATFORM; a difference
 * would produce patterns that match no generated key.
 */
const PLATFORM_LETTER: Readonly<Record<string, string>> = Object.freeze({
  google: "g",
  meta: "m",
  telegram: "t",
  chatgpt: "c",
});

// Campaign-name type words and the type token their patterns carry. Demand
// Gen and Telegram take the tokens the generated keys use ("dgen", "tg"), so a
// derived pattern matches the campaign's own links.
const NAME_TYPE_TOKEN: Readonly<Record<string, string>> = Object.freeze({
  search: "search",
  pmax: "pmax",
  app: "app",
  "meta traffic": "traffic",
  chat: "chat",
  "demand gen": "dgen",
  tg: "tg",
});

/**
 * Whitespace is required on both sides of the dash, so the hyphen inside "zh-Hant" does not split
 * the language in two.
 */
const NAME_SEPARATOR_RE = /\s+[-\u2013\u2014]\s+/;
const PRODUCT_PREFIX_RE = new RegExp(`^${AD_BUSINESS_NAME}\\s+([\\s\\S]+)$`, "i");

/** The destination token of a "c:"/"r:" id, or null for anything else. */
function destinationToken(destinationId: string): string | null {
  // The "r-" mark keeps a region apart from a country with the same code: "r:eu" gives "r-eu",
  // while "c:eu" would give "eu".
  if (destinationId.startsWith("r:")) return `r-${destinationId.slice(2)}`;
  if (destinationId.startsWith("c:")) return destinationId.slice(2);
  return null;
}

/**
 * The campaign-key pattern, language and destination that a generated
 * campaign's name implies ("Kestova Search – Japan – EN – GB"), or null.
 */
export function deriveCampaignMapping(
  name: string,
  platform: string,
  resolve: (destinationName: string) => string | null | undefined,
): DerivedCampaignMapping | null {
  // Platforms without a key letter, such as "other", end here with null.
  const letter = PLATFORM_LETTER[platform];
  if (letter === undefined) return null;
  const parts = name.trim().split(NAME_SEPARATOR_RE);
  if (parts.length < 3) return null;
  const head = PRODUCT_PREFIX_RE.exec(parts[0]);
  if (!head) return null;
  const typeWords = head[1].trim().toLowerCase();
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // campaign type.
  const token = Object.hasOwn(NAME_TYPE_TOKEN, typeWords) ? NAME_TYPE_TOKEN[typeWords] : undefined;
  if (token === undefined) return null;

  // This must run before the general four-part case, which would pass "Android" to resolve as a
  // destination name. With platform "google", "Kestova App – Android – EN – GB" gives
  // "g-app-esim-android-en-gb" and a null destination.
  if (token === "app" && parts.length === 4 && parts[1].toLowerCase() === "android") {
    const language = parts[2].toLowerCase();
    const market = parts[3].toLowerCase();
    if (!LANGUAGE_RE.test(language) || !/^[a-z]{2}$/.test(market)) return null;
    return {
      patterns: [`${letter}-app-esim-android-${language}-${market}`],
      language,
      destinationId: null,
    };
  }

  // The market must be two capitals; with "gb" the name falls through to the length check below
  // and yields null. For "Kestova Search – Japan – EN – GB" on Google, a resolve that returns
  // "c:jp" for "Japan" leads to "g-search-esim-jp-en-gb".
  if (parts.length === 4 && /^[A-Z]{2}$/.test(parts[3].trim())) {
    const destinationId = resolve(parts[1].trim());
    const language = parts[2].trim().toLowerCase();
    if (!destinationId || !LANGUAGE_RE.test(language)) return null;
    const destToken = destinationToken(destinationId);
    if (destToken === null) return null;
    const pattern = [letter, token, "esim", destToken, language, parts[3].trim()]
      .join("-")
      .toLowerCase();
    return { patterns: [pattern], language, destinationId };
  }

  // Names of five or more parts, and four-part names refused above, stop here. In a three-part
  // name the second part is the language and the third is not read: "Kestova Search – EN –
  // Worldwide" on Google gives "g-search-esim-%-en-ww", which leaves the destination open.
  if (parts.length !== 3) return null;
  const language = parts[1].trim().toLowerCase();
  if (!LANGUAGE_RE.test(language)) return null;
  return {
    patterns: [`${letter}-${token}-esim-%-${language}-ww`],
    language,
    destinationId: null,
  };
}

/**
 * A destination holds no hyphen except after the region mark "r-", which makes the split clear:
 * "g-dgen-esim-jp-zh-hant-tw" reads as "jp", "zh-hant" and "tw". The anchors refuse extra text at
 * either end.
 */
const KEY_PARTS_RE =
  /^([gmtc])-([a-z]+)-esim-(r-[a-z0-9]+|[a-z0-9]+)-([a-z]{2,3}(?:-[a-z]{4})?)-([a-z]{2})$/;
/**
 * Needs an entry for each letter that KEY_PARTS_RE accepts, because tokenParts looks the letter up
 * without a fallback.
 */
const KEY_PLATFORM: Readonly<Record<string, CampaignKeyPlatform>> = Object.freeze({
  g: "google",
  m: "meta",
  t: "telegram",
  c: "chatgpt",
});

/** A campaign key split into its parts, or null when it is not a key. */
export function tokenParts(key: string): CampaignKeyParts | null {
  const match = KEY_PARTS_RE.exec(key);
  if (!match) return null;
  const [, letter, type, dest, language, market] = match;
  // Reverses the destination token: "android" becomes null, "r-eu" becomes "r:eu" and "jp" becomes
  // "c:jp".
  const destinationId =
    dest === "android" ? null : dest.startsWith("r-") ? `r:${dest.slice(2)}` : `c:${dest}`;
  return { platform: KEY_PLATFORM[letter], type, destinationId, language, market };
}

/**
 * Escapes the hyphen too, which is valid only while patternMatches builds its expression without
 * the "u" flag.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

/** True when the whole key matches the pattern, "%" standing for any run of characters. */
export function patternMatches(pattern: string, key: string): boolean {
  // Splitting on "%" comes before escaping, so only the wildcards turn into ".*" and all other
  // characters stay literal. "g-search-esim-%-en-ww" matches "g-search-esim-jp-en-ww" but not
  // "g-search-esim-jp-en-gb". A wildcard may also match nothing.
  const source = pattern.split("%").map(escapeRegExp).join(".*");
  return new RegExp(`^${source}$`).test(key);
}

/** The base fields of a metrics record; the derived ones are recomputed. */
export type AcqMetricsBase = Omit<
  AcqMetrics,
  | "grossProfitEurCents"
  | "ctr"
  | "cpcEurCents"
  | "cacEurCents"
  | "costPerOrderEurCents"
  | "roas"
  | "grossProfitRoas"
  | "contributionEurCents"
>;

/**
 * These names repeat the list that AcqMetricsBase omits; a new derived field belongs in both and
 * in the result of deriveMetrics.
 */
export interface AcqDerivedFields {
  grossProfitEurCents: number;
  ctr: number | null;
  cpcEurCents: number | null;
  cacEurCents: number | null;
  costPerOrderEurCents: number | null;
  roas: number | null;
  grossProfitRoas: number | null;
  contributionEurCents: number | null;
}

// Nearest integer, halves toward +∞ (R(-12.5) = -12); "+ 0" turns -0 into 0.
const roundHalfUp = (x: number) => Math.round(x) + 0;

/** A copy of the metrics with gross profit and every ratio computed from the base fields. */
export function deriveMetrics<T extends AcqMetricsBase>(
  m: T,
): Omit<T, keyof AcqDerivedFields> & AcqDerivedFields {
  // Null and zero spend part ways here. Zero spend with 5 clicks gives a click cost of 0 and a
  // contribution equal to gross profit, but the customer cost, order cost and both return ratios
  // stay null, since they need spend above zero.
  const spend = m.spendEurCents;
  const known = spend !== null;
  const positive = spend !== null && spend > 0;
  const grossProfit =
    m.revenueEurCents - m.refundedEurCents - m.supplierCostEurCents - m.feeEurCents;
  // The spread comes first so that derived values already present on the input are overwritten.
  // Multiplying by 100 before rounding and dividing after keeps two decimals: 7 clicks on 300
  // impressions give a ctr of 2.33 percent, and 10000 cents of net revenue on 3000 cents of spend
  // give a roas of 3.33.
  return {
    ...m,
    grossProfitEurCents: grossProfit,
    ctr: m.impressions > 0 ? roundHalfUp(((m.clicks * 100) / m.impressions) * 100) / 100 : null,
    cpcEurCents: known && m.clicks > 0 ? roundHalfUp(spend / m.clicks) : null,
    cacEurCents: positive && m.newCustomers > 0 ? roundHalfUp(spend / m.newCustomers) : null,
    costPerOrderEurCents: positive && m.paid > 0 ? roundHalfUp(spend / m.paid) : null,
    roas: positive
      ? roundHalfUp(((m.revenueEurCents - m.refundedEurCents) / spend) * 100) / 100
      : null,
    grossProfitRoas: positive ? roundHalfUp((grossProfit / spend) * 100) / 100 : null,
    contributionEurCents: known ? grossProfit - spend : null,
  };
}
