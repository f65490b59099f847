import { SITE_ORIGIN } from "./site";

// ---- data, money and referral ----

export const MB_PER_GB = 1024;

/** Whole MB of a volume in GB, halves rounded up. */
export function gbToMb(gb: number): number {
  return Math.floor(gb * MB_PER_GB + 0.5);
}

/** GB of a volume in MB, rounded to two decimals, halves rounded up. */
export function mbToGb(mb: number): number {
  return Math.floor((mb / MB_PER_GB) * 100 + 0.5) / 100;
}

export const CHARGE_CURRENCY = "EUR";
export const BEST_VALUE_PLAN = Object.freeze({ dataMb: 5120, days: 30 } as const);
export const REFERRAL_REWARD_MB = 1024;
/** An invitation link is this base followed by the referral code. */
export const REFERRAL_LINK_BASE = `${SITE_ORIGIN}/i/`;
/** Base address of the legal pages: "/terms", "/privacy", "/refund" and the others follow. */
export const LEGAL_BASE = `${SITE_ORIGIN}/legal`;

// ---- partner programme ----

export const PARTNER_TIERS = Object.freeze([1, 2, 3] as const);
export const PARTNER_TIER_RATES = Object.freeze({ 1: 10, 2: 15, 3: 20 } as const);
export const PARTNER_TIER_THRESHOLDS_CENTS = Object.freeze({ 1: 0, 2: 100000, 3: 425000 } as const);
export const ATTRIBUTION_WINDOW_DAYS = 30;
export const CUSTOMER_WINDOW_MONTHS = 12;
export const COMMISSION_HOLD_DAYS = 14;
export const MIN_PAYOUT_CENTS = 5000;
export const PARTNER_CODE_RE = /^[A-Za-z0-9]{3,20}$/;
export const PARTNER_SLUG_RE = /^[a-z0-9](?:[a-z0-9-]{0,38}[a-z0-9])?$/;
export const PARTNER_CHANNELS = Object.freeze([
  "instagram",
  "youtube",
  "tiktok",
  "blog",
  "podcast",
  "newsletter",
  "other",
] as const);

// ---- orders, refunds and codes ----

export const REFUND_WINDOW_DAYS = 30;
export const ORDERS_EXPORT_LIMIT = 5000;
export const CRYPTO_REFUND_FEE_USD = 5;
export const PROMO_CODE_RE = /^[A-Za-z0-9-]{3,32}$/;
export const AUTO_RENEW_MODES = Object.freeze(["either", "data", "days"] as const);
export const AUTO_RENEW_DEFAULT = false;

// ---- status sets ----

export const ORDER_STATUSES = Object.freeze([
  "pending",
  "requires_action",
  "paid",
  "fulfilled",
  "failed",
  "canceled",
  "refunded",
  "partially_refunded",
] as const);
type OrderStatusValue = (typeof ORDER_STATUSES)[number];

export const ORDER_OPEN_STATUSES: readonly OrderStatusValue[] = Object.freeze([
  "pending",
  "requires_action",
]);
export const ORDER_PAID_STATUSES: readonly OrderStatusValue[] = Object.freeze([
  "paid",
  "fulfilled",
  "partially_refunded",
]);
export const ORDER_REFUNDABLE_STATUSES: readonly OrderStatusValue[] = Object.freeze([
  "paid",
  "fulfilled",
  "partially_refunded",
]);

export const ESIM_STATUSES = Object.freeze([
  "not_installed",
  "ready",
  "installed",
  "active",
  "expired",
  "depleted",
  "suspended",
] as const);
type EsimStatusValue = (typeof ESIM_STATUSES)[number];

export const ESIM_UPCOMING_STATUSES: readonly EsimStatusValue[] = Object.freeze([
  "not_installed",
  "ready",
  "installed",
]);
export const ESIM_ENDED_STATUSES: readonly EsimStatusValue[] = Object.freeze([
  "expired",
  "depleted",
  "suspended",
]);
export const ESIM_CREDIT_ELIGIBLE_STATUSES: readonly EsimStatusValue[] = Object.freeze([
  "not_installed",
  "ready",
  "installed",
  "active",
  "depleted",
]);
export const ESIM_TOPUP_ELIGIBLE_STATUSES: readonly EsimStatusValue[] = Object.freeze([
  "ready",
  "installed",
  "active",
  "depleted",
]);

/**
 * The My eSIMs tab of a status. Any status outside the upcoming set, one this
 * build does not know included, counts as ended.
 */
export function esimGroup(status: string): "active" | "upcoming" | "ended" {
  if (status === "active") return "active";
  if ((ESIM_UPCOMING_STATUSES as readonly string[]).includes(status)) return "upcoming";
  return "ended";
}

// ---- lifecycle notices ----

export const LIFECYCLE = Object.freeze({
  usageAlertsPct: Object.freeze([80, 100] as const),
  expiryWarningHours: 72,
  installReminderHours: 24,
  preTripHours: 24,
  postTripHours: 24,
  abandonedCheckoutHours: 2,
  renewalNoticeHours: 24,
} as const);

// ---- document numbers ----

export const ORDER_NUMBER_RE = /^KX-\d{6,}$/;
export const INVOICE_NUMBER_RE = /^KXI-\d{4}-\d{6}$/;
export const PAYOUT_NUMBER_RE = /^KXS-\d{4}-\d{6}$/;
export const TEAM_INVOICE_NUMBER_RE = /^KXT-\d{4}-\d{6}$/;
export const TICKET_NUMBER_RE = /^T-\d+$/;

// ---- limits and business terms ----

export const ESIM_LABEL_MAX = 40;
export const TICKET_BODY_MAX = 10000;
export const ATTACHMENT_MAX_BYTES = 10485760;
export const TEAM_INVITE_TTL_DAYS = 7;
export const BUSINESS_TERMS_VERSION = "2026-11-06";
export const BUSINESS_TERMS_PATH = "/legal/business-terms";
export const BUSINESS_DEFAULT_DISCOUNT_TIERS = Object.freeze([
  Object.freeze({ minMonthlyEurCents: 100000, pct: 3 }),
  Object.freeze({ minMonthlyEurCents: 300000, pct: 5 }),
  Object.freeze({ minMonthlyEurCents: 1000000, pct: 8 }),
] as const);
