// Local destination recommendations from market popularity, the season and
// order counts, with a few regions mixed in at fixed places.

import type { RecommendationReason, RecommendationsResponse } from "@/contracts";

import { BY } from "./countries";
import { isForSale } from "./plans";
import {
  GLOBAL_PRIOR,
  LANG_MARKET,
  MARKET_PRIORS,
  REGION_FAMILY,
  REGION_PRIORS,
  SEASONS,
} from "./recommenderData";
import { REGION_BY } from "./regions";

/**
 * Raw request values. Each field may be missing or null, and normalizeContext turns them into
 * checked ones before any scoring starts.
 */
export interface RecommendationContext {
  home?: string | null;
  current?: string | null;
  lang?: string | null;
  month?: number | null;
  limit?: number | null;
}

export interface NormalizedContext {
  home: string | null;
  current: string | null;
  lang: string | null;
  month: number;
  limit: number;
}

export interface DestinationOrders {
  destinationId: string;
  /** Orders of this destination by customers of the same home market. */
  home?: number;
  /** Orders by all customers. */
  all?: number;
}

/**
 * A given isAvailable replaces the default check entirely, for countries and regions alike. It
 * receives prefixed ids such as "c:de" or "r:eu".
 */
export interface RecommendOptions {
  isAvailable?: (destinationId: string) => boolean;
  orders?: readonly DestinationOrders[];
}

export type Recommendation = RecommendationsResponse["items"][number];

/** The answer of the recommendations route, less its generation time. */
export type Recommendations = Omit<RecommendationsResponse, "generatedAt">;

/**
 * Country score parts. First place in the prior gives 0.5, a full season 0.25, and orders at most
 * 0.45 + 0.15, so a score stays within 1.35.
 */
const POPULARITY_WEIGHT = 0.5;
const POSITION_DECAY = 0.8;
const GLOBAL_ONLY_FACTOR = 0.35;
const SEASON_WEIGHT = 0.25;
const HOME_ORDERS_WEIGHT = 0.45;
/**
 * Home order total at which order evidence counts in full. With 15 home orders the factor is 15 /
 * 30 = 0.5, so a few early orders cannot dominate the list.
 */
const HOME_ORDERS_NORM = 30;
const ALL_ORDERS_WEIGHT = 0.15;
const ALL_ORDERS_NORM = 60;
const COUNTRIES_FEEDING_REGIONS = 10;
const UNKNOWN_REGION_COUNT = 100;
const EU_HOME_BONUS = 0.6;
/**
 * Zero-based places in the finished list, so the fourth and the eighth. They must stay ascending,
 * and there must be at least as many as the largest region cap below.
 */
const REGION_SLOTS = [3, 7];
const DEFAULT_LIMIT = 12;
const MIN_LIMIT = 4;
const MAX_LIMIT = 24;

const hasOwn = (o: object, key: string) => Object.hasOwn(o, key);

/**
 * Checks the shape only: " DE " gives "de", while "deu" or an empty text gives null. Whether the
 * catalog has the country is checked later.
 */
function countryCode(value: string | null | undefined): string | null {
  const text = (value ?? "").trim().toLowerCase();
  return /^[a-z]{2}$/.test(text) ? text : null;
}

function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

export function normalizeContext(
  context: RecommendationContext = {},
  now: Date = new Date(),
): NormalizedContext {
  const m = context.month;
  // Months run from 1 to 12 here, whereas getUTCMonth counts from 0, hence the plus one. A
  // fraction or an out-of-range number also falls back to the current UTC month.
  const month =
    typeof m === "number" && Number.isInteger(m) && m >= 1 && m <= 12 ? m : now.getUTCMonth() + 1;
  // Only null and undefined take the default here; 0 is a number and is raised to 4, 7.5 rounds to
  // 8, and 100 is cut to 24.
  const rawLimit = context.limit ?? DEFAULT_LIMIT;
  // A limit that is no finite number reads as the default.
  const limit = Number.isFinite(rawLimit)
    ? Math.min(MAX_LIMIT, Math.max(MIN_LIMIT, roundHalfUp(rawLimit)))
    : DEFAULT_LIMIT;
  const lang = (context.lang ?? "").trim().toLowerCase();
  return {
    home: countryCode(context.home),
    current: countryCode(context.current),
    lang: lang === "" ? null : lang,
    month,
    limit,
  };
}

/** The popularity list of a home market, most popular first. */
export function marketPrior(code?: string | null): readonly string[] {
  // Falls from the market's own row to the row of the country's home region, then to the global
  // list, so the result is never undefined. Own-key checks keep inherited object properties from
  // passing as rows.
  if (!code) return GLOBAL_PRIOR;
  if (hasOwn(MARKET_PRIORS, code)) return MARKET_PRIORS[code];
  if (hasOwn(BY, code)) {
    const home = BY[code].home;
    if (hasOwn(REGION_PRIORS, home)) return REGION_PRIORS[home];
  }
  return GLOBAL_PRIOR;
}

/** How much the month is the country's season, 0 to 1. */
export function seasonBoost(code: string, month: number): number {
  let boost = 0;
  for (const row of SEASONS) {
    // Overlapping rows do not add up. Italy in September matches rows of 0.6 and 0.45 and gets
    // 0.6.
    if (row.weight > boost && row.months.includes(month) && row.codes.includes(code)) {
      boost = row.weight;
    }
  }
  return boost;
}

function defaultAvailable(id: string): boolean {
  const [kind, code] = id.split(":");
  if (code === undefined) return false;
  if (kind === "r") return hasOwn(REGION_BY, code);
  if (kind === "c") return hasOwn(BY, code) && isForSale(BY[code]);
  return false;
}

function orderCount(value: number | undefined): number {
  // Bad counts become 0 and fractions are dropped, so totals and maxima below are never negative
  // or NaN.
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return 0;
  return Math.trunc(value);
}

interface ScoredCountry {
  code: string;
  score: number;
  reason: RecommendationReason;
}

function popularityOf(code: string, prior: readonly string[]): number {
  const p = prior.indexOf(code);
  // Falls linearly with the position but never to zero: place 10 of 14 (counted from 0) gives 0.5
  // * (1 - 8 / 14), about 0.21. A code found only in the global list starts from 0.175 instead of
  // 0.5.
  if (p >= 0) return POPULARITY_WEIGHT * (1 - (POSITION_DECAY * p) / prior.length);
  const g = GLOBAL_PRIOR.indexOf(code);
  if (g >= 0) {
    return (
      POPULARITY_WEIGHT * (GLOBAL_ONLY_FACTOR * (1 - (POSITION_DECAY * g) / GLOBAL_PRIOR.length))
    );
  }
  return 0;
}

function byScoreThenCode(a: { code: string; score: number }, b: { code: string; score: number }) {
  // The code breaks ties, so equal scores come out in the same order on each call.
  if (a.score !== b.score) return b.score - a.score;
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

export function recommendDestinations(
  context: RecommendationContext = {},
  options: RecommendOptions = {},
): Recommendations {
  const ctx = normalizeContext(context);
  const { home, current, month, limit } = ctx;
  const available = options.isAvailable ?? defaultAvailable;

  let prior: readonly string[];
  if (home) prior = marketPrior(home);
  else {
    // The language matters only without a home, and must match a key exactly; otherwise
    // marketPrior receives null and returns the global list.
    const market = ctx.lang && hasOwn(LANG_MARKET, ctx.lang) ? LANG_MARKET[ctx.lang] : null;
    prior = marketPrior(market);
  }

  // The current country is reported on its own when the traveller is abroad and it is available.
  // It is excluded from the items either way.
  const here = current && current !== home && available(`c:${current}`) ? `c:${current}` : null;
  const excluded = new Set<string>();
  if (home) excluded.add(`c:${home}`);
  if (current) excluded.add(`c:${current}`);

  // Order tallies: a later entry for the same id replaces the recorded
  // counts, but every entry adds to the totals.
  const recorded = new Map<string, { h: number; a: number }>();
  let homeTotal = 0;
  let allTotal = 0;
  let maxHome = 0;
  let maxAll = 0;
  for (const entry of options.orders ?? []) {
    const h = orderCount(entry.home);
    const a = orderCount(entry.all);
    recorded.set(entry.destinationId, { h, a });
    homeTotal += h;
    allTotal += a;
    maxHome = Math.max(maxHome, h);
    maxAll = Math.max(maxAll, a);
  }
  // Without a home, home counts weigh nothing, whatever the entries say.
  const homeFactor = home ? Math.min(1, homeTotal / HOME_ORDERS_NORM) : 0;
  const allFactor = Math.min(1, allTotal / ALL_ORDERS_NORM);

  const candidates = new Set<string>([...prior, ...GLOBAL_PRIOR]);
  for (const row of SEASONS)
    if (row.months.includes(month)) row.codes.forEach((c) => candidates.add(c));
  for (const id of recorded.keys()) if (id.startsWith("c:")) candidates.add(id.slice(2));

  const scored: ScoredCountry[] = [];
  for (const code of candidates) {
    const id = `c:${code}`;
    if (excluded.has(id) || !available(id)) continue;
    const counts = recorded.get(id);
    const popular = popularityOf(code, prior);
    const season = SEASON_WEIGHT * seasonBoost(code, month);
    // With factor 0.5, a maximum of 10 and 5 orders here, this adds 0.45 * 0.5 * 5 / 10 = 0.1125.
    // The guard avoids dividing by zero.
    const homeOrders =
      maxHome > 0 ? (HOME_ORDERS_WEIGHT * homeFactor * (counts?.h ?? 0)) / maxHome : 0;
    const allOrders = maxAll > 0 ? (ALL_ORDERS_WEIGHT * allFactor * (counts?.a ?? 0)) / maxAll : 0;
    const score = popular + season + homeOrders + allOrders;
    if (score <= 0) continue;
    const orders = homeOrders + allOrders;
    // Orders win ties, and season must beat popularity strictly. The check above has removed zero
    // scores, so "orders" cannot result from three zeros.
    const reason: RecommendationReason =
      orders >= popular && orders >= season ? "orders" : season > popular ? "season" : "popular";
    scored.push({ code, score, reason });
  }
  scored.sort(byScoreThenCode);

  // Regions gain from the top countries they cover, damped by their size.
  const regionScores = new Map<string, number>();
  const addTo = (code: string, amount: number) =>
    regionScores.set(code, (regionScores.get(code) ?? 0) + amount);
  for (const country of scored.slice(0, COUNTRIES_FEEDING_REGIONS)) {
    for (const region of BY[country.code]?.regions ?? []) {
      if (region === "glb") continue;
      const n = hasOwn(REGION_BY, region) ? REGION_BY[region].count : UNKNOWN_REGION_COUNT;
      // A region of 20 countries divides by log2(4) = 2, one of 60 by log2(8) = 3. The added 2
      // keeps the divisor at 1 or more even for an empty region.
      addTo(region, country.score / Math.log2(2 + n / 10));
    }
  }
  if (home && hasOwn(BY, home) && BY[home].home === "eu") {
    addTo(BY[home].regions.includes("bk") ? "eup" : "eu", EU_HOME_BONUS);
  }
  if (maxHome > 0) {
    for (const [id, counts] of recorded) {
      if (!id.startsWith("r:") || id === "r:glb") continue;
      addTo(id.slice(2), (homeFactor * counts.h) / maxHome);
    }
  }

  const big = limit >= 8;
  const cap = big ? 2 : 1;
  const chosen: string[] = [];
  const families = new Set<string>();
  const ranked = [...regionScores].map(([code, score]) => ({ code, score })).sort(byScoreThenCode);
  for (const { code } of ranked) {
    if (chosen.length >= cap) break;
    const family = hasOwn(REGION_FAMILY, code) ? REGION_FAMILY[code] : code;
    // Skipping an unavailable region before its family is recorded leaves the place open to a
    // lower-ranked relative, such as "eup" after "eu".
    if (families.has(family) || !available(`r:${code}`)) continue;
    families.add(family);
    chosen.push(`r:${code}`);
  }
  const withGlobal = big && available("r:glb");

  // Room for the regions is set aside first: a limit of 12 with two regions and the global one
  // leaves nine countries.
  const items: Recommendation[] = scored
    .slice(0, Math.max(1, limit - chosen.length - (withGlobal ? 1 : 0)))
    .map((c) => ({ id: `c:${c.code}`, reason: c.reason }));
  // Inserting in ascending order keeps the first region in place when the second goes in. In a
  // list too short for a slot, the region goes to the end.
  chosen.forEach((id, i) => {
    items.splice(Math.min(REGION_SLOTS[i], items.length), 0, { id, reason: "region" });
  });
  if (withGlobal) items.push({ id: "r:glb", reason: "region" });

  return { home, current, month, here, items: items.slice(0, limit) };
}
