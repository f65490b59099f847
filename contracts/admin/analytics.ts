// The staff console's analytics of one customer and of the customer base:
// the records, the acquisition-source vocabulary, the queries and the five
// route entries, mounted at admin.analytics. Money is in EUR cents; report
// days are local days in "Europe/Belgrade".
import { z } from "zod";

import { GeoPoint, PermissionState, UserPlatform, UserSessionItem } from "../activity";
import { contractObject, nullableField, wholeNumber } from "../presence";
import { route } from "../route";
import { Cents, CountryCode, IdParam, Timestamp } from "../scalars";

/**
 * `as const` keeps the literal texts, so z.enum below infers an exact union instead of plain
 * string, and Object.freeze stops the exported array from being changed at run time. A source
 * missing from this list makes the whole customer insights response fail to parse, so a new source
 * has to be added here first.
 */
export const ACQ_SOURCES = Object.freeze([
  "partner",
  "referral",
  "chatgpt_ads",
  "google_ads",
  "meta_ads",
  "telegram_ads",
  "telegram",
  "ai",
  "email",
  "campaign",
  "organic",
] as const);
/**
 * The schema and its inferred type share one name, as do the other pairs here: in an expression
 * the name is the schema, in a type position it is the union. Changing the schema therefore
 * changes the type with it.
 */
export const AcqSource = z.enum(ACQ_SOURCES);
export type AcqSource = z.infer<typeof AcqSource>;

/**
 * Two texts, not a boolean: "true" or "1" does not parse.
 */
export const PurchasedFilter = z.enum(["yes", "no"]);
export type PurchasedFilter = z.infer<typeof PurchasedFilter>;

/**
 * Zero is a valid tally, and a negative one is refused.
 */
const count = () => wholeNumber({ min: 0 });
/**
 * The scale is 0 to 100 with fractions allowed: 33.3 passes and 100.1 fails. A ratio such as 0.42
 * also passes, but it means 0.42 percent, so producers must multiply by 100 first.
 */
const percentage = () => z.number().min(0).max(100);
/**
 * Used for averages and durations, where a fraction is meaningful: 2.5 passes here.
 */
const nonNegative = () => z.number().min(0);
// Only the shape of a calendar date; whether the day exists is not checked.
const day = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
/**
 * Accepts every string, with no trimming and no length limit.
 */
const text = () => z.string();

/**
 * Tallies are required while averages, rates and dates may be null, so "nothing to average" stays
 * apart from zero: a customer without orders can have paidOrders 0 and avgOrderEurCents null. The
 * lifetime value is not nullable, so it needs a number even then. In sessions, daily minutes are
 * whole numbers but avgMinutes may be a fraction, and byPlatform takes a free text where
 * client.platform takes the shared UserPlatform schema.
 */
export const AdminUserInsights = contractObject({
  location: contractObject({
    signup: GeoPoint.extend({ timezone: nullableField(text()) }),
    lastSeen: GeoPoint.extend({ at: nullableField(Timestamp) }),
    homeCountry: nullableField(CountryCode),
    currentCountry: nullableField(CountryCode),
    travelling: z.boolean(),
  }),
  client: contractObject({
    platform: nullableField(UserPlatform),
    signupPlatform: nullableField(UserPlatform),
    appVersion: nullableField(text()),
    acceptLanguage: nullableField(text()),
    lang: text(),
    currency: text(),
    timezone: text(),
    activeDevices: count(),
  }),
  acquisition: contractObject({
    source: nullableField(AcqSource),
    campaign: nullableField(text()),
    utmSource: nullableField(text()),
    partnerCode: nullableField(text()),
    referralCode: nullableField(text()),
    referred: z.boolean(),
    signupProvider: nullableField(text()),
    signupCode: nullableField(text()),
    firstOrderClient: nullableField(text()),
  }),
  purchases: contractObject({
    firstPaidAt: nullableField(Timestamp),
    hoursToFirstPurchase: nullableField(nonNegative()),
    paidOrders: count(),
    newOrders: count(),
    topups: count(),
    renewals: count(),
    ltvEurCents: Cents,
    avgOrderEurCents: nullableField(Cents),
    repeatBuyer: z.boolean(),
    lastPaidAt: nullableField(Timestamp),
    currencies: z.array(text()),
    methods: z.array(text()),
    destinations: count(),
  }),
  esims: contractObject({
    total: count(),
    installed: count(),
    installRatePct: nullableField(percentage()),
    medianHoursToInstall: nullableField(nonNegative()),
    avgDataUsedPct: nullableField(percentage()),
    active: count(),
    autoRenewOn: count(),
  }),
  signals: contractObject({
    push: nullableField(PermissionState),
    location: nullableField(PermissionState),
    onboarding: nullableField(z.enum(["done", "skipped"])),
    onboardedAt: nullableField(Timestamp),
    reportedAt: nullableField(Timestamp),
    marketingConsent: z.boolean(),
  }),
  support: contractObject({ tickets: count(), open: count() }),
  ratings: contractObject({
    experienceCount: count(),
    experienceAvg: nullableField(z.number()),
    experienceLast: nullableField(z.number().int()),
    destinationCount: count(),
    destinationAvg: nullableField(z.number()),
  }),
  sessions: contractObject({
    count: count(),
    firstSeen: nullableField(Timestamp),
    lastSeen: nullableField(Timestamp),
    daysActive30: count(),
    daysActive90: count(),
    avgMinutes: nullableField(nonNegative()),
    byPlatform: z.array(
      contractObject({ platform: text(), sessions: count(), lastAt: nullableField(Timestamp) }),
    ),
    recent: z.array(UserSessionItem),
    daily: z.array(contractObject({ day: day(), sessions: count(), minutes: count() })),
  }),
});
export type AdminUserInsights = z.infer<typeof AdminUserInsights>;

/**
 * Both days are optional and no default is filled in: {} parses to {}. The 30-day default that the
 * geo route's summary promises has to come from the code that answers the route.
 */
export const UserAnalyticsQuery = contractObject({
  from: day().optional(),
  to: day().optional(),
});
export type UserAnalyticsQuery = z.infer<typeof UserAnalyticsQuery>;

/**
 * Spread into the three day-range reports. Both days are required here, unlike in the query, so a
 * response states which days it covers even when the request named none.
 */
const range = { from: day(), to: day() };

/**
 * The country may be null, which leaves room for a row of users whose country is not known. City
 * and conversion rows require a code.
 */
export const GeoCountryRow = contractObject({
  country: nullableField(CountryCode),
  users: count(),
  signups: count(),
  active: count(),
  firstBuyers: count(),
  buyers: count(),
  orders: count(),
  revenueEurCents: Cents,
});
/**
 * The country is required beside the city because a city name alone can exist in several
 * countries.
 */
export const GeoCityRow = contractObject({
  country: CountryCode,
  city: text(),
  users: count(),
  signups: count(),
  active: count(),
  orders: count(),
  revenueEurCents: Cents,
});
/**
 * The two ends have different types: the origin is a country code or null, while the destination
 * is free text, so one that is not a country still parses.
 */
export const GeoMatrixCell = contractObject({
  from: nullableField(CountryCode),
  to: text(),
  orders: count(),
  revenueEurCents: Cents,
});
/**
 * A rate has no value when its base is zero, hence the nulls. Rates are also capped at 100: 3
 * visitors and 4 signups, divided plainly, give 133.3, and that one row would make the whole
 * report fail to parse.
 */
export const GeoConversionRow = contractObject({
  country: CountryCode,
  visitors: count(),
  signups: count(),
  firstPurchases: count(),
  signupRatePct: nullableField(percentage()),
  purchaseRatePct: nullableField(percentage()),
});
/**
 * The outcomes are independent counts, and the schema does not compare their sum with attempts.
 * The reasons list carries one count per code and may be empty.
 */
export const GeoPaymentRow = contractObject({
  country: nullableField(CountryCode),
  attempts: count(),
  succeeded: count(),
  failed: count(),
  blocked: count(),
  pending: count(),
  canceled: count(),
  successRatePct: nullableField(percentage()),
  reasons: z.array(contractObject({ code: text(), count: count() })),
});

/**
 * A payment method's sharePct must be a number, unlike the nullable rates elsewhere, so a method
 * row always needs a computed share. The countries field is a list at the top level but a plain
 * count inside totals.
 */
export const GeoReport = contractObject({
  ...range,
  countries: z.array(GeoCountryRow),
  cities: z.array(GeoCityRow),
  matrix: z.array(GeoMatrixCell),
  conversion: z.array(GeoConversionRow),
  payments: z.array(GeoPaymentRow),
  methods: z.array(
    contractObject({
      method: text(),
      attempts: count(),
      succeeded: count(),
      sharePct: percentage(),
    }),
  ),
  totals: contractObject({
    users: count(),
    active: count(),
    signups: count(),
    orders: count(),
    revenueEurCents: Cents,
    countries: count(),
  }),
});
export type GeoReport = z.infer<typeof GeoReport>;

/**
 * One row shape serves both the platform and the country breakdown, so the key is a free text. A
 * null key leaves room for sessions whose platform or country is not known.
 */
export const EngagementBreakdownRow = contractObject({
  key: nullableField(text()),
  sessions: count(),
  users: count(),
  sessionsPerUser: nullableField(nonNegative()),
  avgMinutes: nullableField(nonNegative()),
});

/**
 * Each daily row holds whole counts, but the top-level dau, wau and mau accept fractions, so they
 * can carry averages over the range: days of 10 and 15 users average 12.5. Stickiness is DAU / MAU
 * on the 0 to 100 scale, so 12.5 against 50 is 25, and it is null when there is nothing to divide
 * by.
 */
export const EngagementReport = contractObject({
  ...range,
  daily: z.array(
    contractObject({
      day: day(),
      dau: count(),
      wau: count(),
      mau: count(),
      newUsers: count(),
      returning: count(),
    }),
  ),
  dau: nonNegative(),
  wau: nonNegative(),
  mau: nonNegative(),
  stickinessPct: nullableField(percentage()),
  activeUsers: count(),
  newUsers: count(),
  returningUsers: count(),
  returnRate: contractObject({
    cohort: count(),
    d1Pct: nullableField(percentage()),
    d7Pct: nullableField(percentage()),
    d30Pct: nullableField(percentage()),
    oneTimePct: nullableField(percentage()),
  }),
  signupRetention: z.array(
    contractObject({
      month: text(),
      size: count(),
      d1Pct: nullableField(percentage()),
      d7Pct: nullableField(percentage()),
      d30Pct: nullableField(percentage()),
    }),
  ),
  sessions: contractObject({
    count: count(),
    perUser: nullableField(nonNegative()),
    avgMinutes: nullableField(nonNegative()),
  }),
  byPlatform: z.array(EngagementBreakdownRow),
  byCountry: z.array(EngagementBreakdownRow),
  anonymous: contractObject({ visitorSessions: count(), miniApp: count() }),
});
export type EngagementReport = z.infer<typeof EngagementReport>;

/**
 * Must stay above ProductReport, which calls it while the module loads; a const cannot be used
 * before its own line has run.
 */
const rate = () => nullableField(percentage());

/**
 * Each block gives its rate together with the counts behind it, so a reader can tell 1 of 2 from
 * 500 of 1000. Push and onboarding count unknown apart from a refusal or a skip, because a state
 * never reported is neither. The plan size is text, so sort by a parsed number and not by the
 * field itself.
 */
export const ProductReport = contractObject({
  ...range,
  install: contractObject({
    esims: count(),
    installed: count(),
    ratePct: rate(),
    medianHours: nullableField(nonNegative()),
  }),
  dataUsed: z.array(
    contractObject({ sizeGb: text(), esims: count(), avgUsedPct: rate(), depleted: count() }),
  ),
  topup: contractObject({ orders: count(), toppedUp: count(), ratePct: rate() }),
  autoRenew: contractObject({ orders: count(), on: count(), ratePct: rate() }),
  platforms: z.array(
    contractObject({ platform: text(), users: count(), orders: count(), sharePct: rate() }),
  ),
  versions: z.array(contractObject({ platform: text(), version: text(), users: count() })),
  push: contractObject({
    appUsers: count(),
    granted: count(),
    denied: count(),
    unknown: count(),
    optInPct: rate(),
  }),
  location: contractObject({ granted: count(), denied: count() }),
  onboarding: contractObject({
    appUsers: count(),
    done: count(),
    skipped: count(),
    unknown: count(),
    completionPct: rate(),
  }),
});
export type ProductReport = z.infer<typeof ProductReport>;

/**
 * An absent value passes untouched, because optional wraps the coercion; otherwise undefined would
 * become NaN and fail. "12" becomes 12, while "0", "25" and "2.5" are refused.
 */
export const PurchaseRetentionQuery = contractObject({
  // Query texts are read as numbers.
  months: z.coerce.number().int().min(1).max(24).optional(),
});
export type PurchaseRetentionQuery = z.infer<typeof PurchaseRetentionQuery>;

/**
 * A null in repeat holds its place in the list, so the entries after it keep their positions;
 * dropping it would shift them to the wrong month. It also differs from a real zero, { n: 0, pct:
 * 0 }. With a cohort size of 40, n 10 goes with pct 25.
 */
export const PurchaseRetention = contractObject({
  cohorts: z.array(
    contractObject({
      month: text(),
      size: count(),
      repeat: z.array(contractObject({ n: count(), pct: rate() }).nullable()),
    }),
  ),
});
export type PurchaseRetention = z.infer<typeof PurchaseRetention>;

/**
 * Shared by the engagement, product and retention routes, so a change here reaches all three. The
 * geo route has its own list without readonly, and the customer route one that adds support.
 */
const REPORT_ROLES = ["owner", "admin", "finance", "marketing", "readonly"] as const;

/**
 * Every entry is a GET without a body. The customer route takes its id from the path and has no
 * day range; geo, engagement and product share one query schema, and retention counts in months
 * instead. The freeze is shallow: it fixes the set of entries.
 */
export const adminUserAnalyticsRoutes = Object.freeze({
  userInsights: route({
    method: "GET",
    path: "/admin/users/:id/insights",
    auth: "admin",
    roles: ["owner", "admin", "support", "finance", "marketing", "readonly"],
    summary:
      "Customer analytics: signup / last-seen location (coarse), home vs current country (travelling), platform / app version / language / currency, acquisition source, time to first purchase, orders, LTV, repeat buyer, eSIM install rate and time, data used, auto-renew, push / location / onboarding states, support tickets, experience rating, sessions (count, days active, average length, per platform, recent, daily).",
    params: IdParam,
    response: AdminUserInsights,
  }),
  geo: route({
    method: "GET",
    path: "/admin/analytics/geo",
    auth: "admin",
    roles: ["owner", "admin", "finance", "marketing"],
    summary:
      "Users / orders / revenue (EUR) by home country and city for local days [from, to] (Europe/Belgrade, default last 30 days), home country → destination matrix, conversion by country (visitors → signups → first purchase), payment outcomes by country (succeeded / failed / blocked, decline codes) and payment method mix. Staff and test orders excluded.",
    query: UserAnalyticsQuery,
    response: GeoReport,
  }),
  engagement: route({
    method: "GET",
    path: "/admin/analytics/engagement",
    auth: "admin",
    roles: REPORT_ROLES,
    summary:
      "Sessions: DAU / WAU / MAU per day, stickiness (DAU / MAU), new vs returning, return rate within 1 / 7 / 30 days of the first visit, one-time users, D1 / D7 / D30 retention by signup month, sessions per user by platform and country, anonymous visitor sessions.",
    query: UserAnalyticsQuery,
    response: EngagementReport,
  }),
  product: route({
    method: "GET",
    path: "/admin/analytics/product",
    auth: "admin",
    roles: REPORT_ROLES,
    summary:
      "eSIM install rate and median time to install, data used % by plan size, top-up rate, auto-renew adoption; app metrics: platform share, app versions in use, push opt-in, onboarding completion.",
    query: UserAnalyticsQuery,
    response: ProductReport,
  }),
  retention: route({
    method: "GET",
    path: "/admin/analytics/retention",
    auth: "admin",
    roles: REPORT_ROLES,
    summary:
      "Purchase cohorts: month of first paid order → customers buying again 1..12 months later (counts and % of the cohort). Staff and test orders excluded.",
    query: PurchaseRetentionQuery,
    response: PurchaseRetention,
  }),
});
