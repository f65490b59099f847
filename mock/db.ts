import type {
  CreditEntry,
  CurrencyCode,
  Esim,
  EsimSummary,
  Notification,
  Order,
  PaymentAction,
  Profile,
  ReferralSummary,
  SavedPaymentMethod,
  Ticket,
} from "@/contracts";
import { CURRENCIES } from "@/catalog";

/** Units of each currency per EUR; the fixed rates of the built-in catalog. */
export const MOCK_FX: Readonly<Record<CurrencyCode, number>> = Object.freeze({
  EUR: 1,
  USD: CURRENCIES.USD.rate,
  GBP: CURRENCIES.GBP.rate,
  CHF: CURRENCIES.CHF.rate,
});

export const DAY_MS = 86400000;
export const HOUR_MS = 3600000;

/**
 * An order as the mock keeps it: the public record plus the payment step it
 * hands out and whether the payment counts as done. Answers never show the
 * two underscored fields (see `publicOrder`).
 */
export type StoredOrder = Order & {
  _action: PaymentAction | null;
  _confirmed: boolean;
};

/** An eSIM as the mock keeps it; the full-record route adds the sync fields. */
export type StoredEsim = Omit<Esim, "lastUsageSyncAt" | "renewCount" | "topups">;

export interface StoredDevice {
  id: string;
  token: string;
  platform: string;
  [field: string]: unknown;
}

/** The whole mutable demo state of one mock server. */
export interface MockDatabase {
  /** The next sequence number to hand out (see `nextSeq`). */
  seq: number;
  profile: Profile;
  creditBalanceMb: number;
  /** Newest first. */
  credits: CreditEntry[];
  /** Newest first once the mock creates some. */
  esims: StoredEsim[];
  /** Newest first once the mock creates some. */
  orders: StoredOrder[];
  notifications: Notification[];
  methods: SavedPaymentMethod[];
  referral: ReferralSummary;
  /** Newest first. */
  tickets: Ticket[];
  devices: StoredDevice[];
  /** eSIM id to that eSIM's review. */
  reviews: Record<string, unknown>;
  /** Accepted funnel events in arrival order. */
  funnel: unknown[];
}

/** Takes the current sequence number and moves the counter on. */
export function nextSeq(db: MockDatabase): number {
  const n = db.seq;
  db.seq = n + 1;
  return n;
}

/** A clock value as the records carry it: UTC with milliseconds. */
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The UTC calendar date of a clock value, YYYY-MM-DD. */
export function isoDate(ms: number): string {
  return iso(ms).slice(0, 10);
}

/** Whole cents, halves rounded up. */
export function roundCents(value: number): number {
  return Math.floor(value + 0.5);
}

/** Share of a tax-inclusive total that is tax, at the mock's 20 %. */
export const TAX_RATE = 0.2;
export function taxOf(totalCents: number): number {
  return roundCents(totalCents - totalCents / (1 + TAX_RATE));
}

// Answers are turned into JSON text at once, so a shallow copy is enough.

/** The order as answers show it, without the internal fields. */
export function publicOrder(order: StoredOrder): Order {
  const { _action: _a, _confirmed: _c, ...rest } = order;
  return rest;
}

/** The list form of an eSIM: the stored record less ICCID and install time. */
export function esimSummary(esim: StoredEsim): EsimSummary {
  const { iccid: _i, installedAt: _t, ...rest } = esim;
  return rest;
}

export function findOrder(db: MockDatabase, id: string): StoredOrder | undefined {
  return db.orders.find((o) => o.id === id);
}

export function findEsim(db: MockDatabase, id: string): StoredEsim | undefined {
  return db.esims.find((e) => e.id === id);
}
