/*
 * Describes the alerts raised by the crypto gateway, turns atomic amounts and hashes into display
 * text and links, and declares the route tables that use these shapes. Each alert type maps to one
 * of four groups or to none, and the same groups serve as list filter and as on/off preferences.
 * The helpers are pure and do not throw on bad input: an unreadable amount comes back as its text,
 * and an unlinkable value gives null. Amounts pass the decimals bound first, then are read into a
 * BigInt, and only then are split into digits.
 */
import { z } from "zod";

import {
  AdminCryptoAssetsPatch,
  AdminCryptoAssetsResponse,
  AdminCryptoInvoiceDetail,
  AdminCryptoInvoiceParams,
  AdminCryptoInvoicesQuery,
  AdminCryptoInvoice,
  AdminCryptoResolveRequest,
  AdminCryptoStatus,
  CRYPTO_DECIMALS_MAX,
  CryptoAssetsResponse,
  CryptoInvoice,
  CryptoInvoiceIdParams,
  CryptoNetwork,
} from "../crypto";
import { DEFAULT_BACK_OFFICE_SETTINGS, type BackOfficeSettings } from "../deployment/settings";
import { contractObject, nullableField, optionalField, wholeNumber } from "../presence";
import { route } from "../route";
import { PageQuery, Timestamp, Uuid, page } from "../scalars";
import { ROLE_SETS } from "./roleSets";

// Crypto gateway events as staff see them, the display helpers of the
// crypto screens, and the two crypto route groups. Reads ROLE_SETS from its
// leaf module, never the back-office tree, so the tree can mount the alerts.

export const CryptoAlertType = z.enum([
  "crypto.detected",
  "crypto.paid",
  "crypto.underpaid",
  "crypto.overpaid",
  "crypto.late",
  "crypto.price_stale",
  "crypto.price_rejected",
  "crypto.pool_low",
  "crypto.watcher_error",
  "crypto.fulfilment_failed",
  "crypto.resolved",
  "crypto.unmatched",
]);
export type CryptoAlertType = z.infer<typeof CryptoAlertType>;

/**
 * These four names are also the keys of CryptoAlertEvents, so a group added here needs a switch
 * there as well.
 */
export const CryptoAlertGroup = z.enum(["detected", "paid", "action", "system"]);
export type CryptoAlertGroup = z.infer<typeof CryptoAlertGroup>;

/**
 * Severity is carried by each alert on its own and is not derived from its group here.
 */
export const CryptoAlertSeverity = z.enum(["info", "warning", "critical"]);
export type CryptoAlertSeverity = z.infer<typeof CryptoAlertSeverity>;

/** The preference group each alert follows; a resolution follows none. */
export const CRYPTO_ALERT_GROUP: Readonly<Record<CryptoAlertType, CryptoAlertGroup | null>> =
  Object.freeze({
    "crypto.detected": "detected",
    "crypto.paid": "paid",
    "crypto.underpaid": "action",
    "crypto.overpaid": "action",
    "crypto.late": "action",
    "crypto.fulfilment_failed": "action",
    "crypto.price_stale": "system",
    "crypto.price_rejected": "system",
    "crypto.pool_low": "system",
    "crypto.watcher_error": "system",
    "crypto.resolved": null,
    "crypto.unmatched": "action",
  });

/**
 * The Record type demands a label for each CryptoNetwork, so adding a network to that type fails
 * to compile until this map and the explorer paths have it.
 */
export const CRYPTO_NETWORK_LABEL: Readonly<Record<CryptoNetwork, string>> = Object.freeze({
  bitcoin: "Bitcoin",
  ethereum: "Ethereum",
  bsc: "BNB Smart Chain",
  polygon: "Polygon",
  arbitrum: "Arbitrum One",
  base: "Base",
  tron: "TRON",
  solana: "Solana",
  ton: "TON",
});

// Path shapes of each explorer's transaction and address pages; the hosts
// are deployment settings.
const CRYPTO_EXPLORER_PATHS: Readonly<Record<CryptoNetwork, { tx: string; address: string }>> =
  Object.freeze({
    bitcoin: { tx: "/tx/", address: "/address/" },
    ethereum: { tx: "/tx/", address: "/address/" },
    bsc: { tx: "/tx/", address: "/address/" },
    polygon: { tx: "/tx/", address: "/address/" },
    arbitrum: { tx: "/tx/", address: "/address/" },
    base: { tx: "/tx/", address: "/address/" },
    tron: { tx: "/#/transaction/", address: "/#/address/" },
    solana: { tx: "/tx/", address: "/account/" },
    ton: { tx: "/transaction/", address: "/" },
  });

const count = () => wholeNumber({ min: 0 });

/**
 * The skipped field is a text or null, not a fourth count.
 */
export const CryptoAlertDelivery = contractObject({
  telegram: count(),
  email: count(),
  failed: count(),
  skipped: nullableField(z.string()),
});
export type CryptoAlertDelivery = z.infer<typeof CryptoAlertDelivery>;

/**
 * The group is nullable because "crypto.resolved" maps to null. The payload values are unknown, so
 * a reader must check each one before using it. A null deliveredAt or delivery lets an alert be
 * listed before any push result exists.
 */
export const CryptoAlert = contractObject({
  id: z.string(),
  type: CryptoAlertType,
  group: nullableField(CryptoAlertGroup),
  severity: CryptoAlertSeverity,
  title: z.string(),
  invoiceId: nullableField(Uuid),
  orderId: nullableField(Uuid),
  assetId: nullableField(z.string()),
  payload: z.record(z.string(), z.unknown()),
  createdAt: Timestamp,
  deliveredAt: nullableField(Timestamp),
  delivery: nullableField(CryptoAlertDelivery),
  unread: z.boolean(),
});
export type CryptoAlert = z.infer<typeof CryptoAlert>;

/**
 * Paging fields come from PageQuery; both filters are optional and combine with them.
 */
export const CryptoAlertsQuery = PageQuery.extend({
  group: optionalField(CryptoAlertGroup),
  invoiceId: optionalField(Uuid),
});
export type CryptoAlertsQuery = z.infer<typeof CryptoAlertsQuery>;

/**
 * actionCount is the part of count that needs action, so the two must not be added together. A
 * null seenAt covers a caller who has never marked the alerts seen.
 */
export const CryptoAlertUnread = contractObject({
  count: count(),
  actionCount: count(),
  seenAt: nullableField(Timestamp),
});
export type CryptoAlertUnread = z.infer<typeof CryptoAlertUnread>;

/**
 * All four switches are required: the preferences are replaced as a whole, so a missing key would
 * leave no way to tell "off" from "not sent".
 */
export const CryptoAlertEvents = contractObject({
  detected: z.boolean(),
  paid: z.boolean(),
  action: z.boolean(),
  system: z.boolean(),
});
export type CryptoAlertEvents = z.infer<typeof CryptoAlertEvents>;

export const CryptoAlertPrefsRequest = contractObject({
  telegram: z.boolean(),
  email: z.boolean(),
  events: CryptoAlertEvents,
});
export type CryptoAlertPrefsRequest = z.infer<typeof CryptoAlertPrefsRequest>;

/**
 * Extending the request keeps the editable fields identical in both directions, so what was read
 * can be edited and sent back. The added fields describe the caller's state and are not part of
 * the update body.
 */
export const CryptoAlertPrefs = CryptoAlertPrefsRequest.extend({
  eligible: z.boolean(),
  telegramAvailable: z.boolean(),
  telegramLinked: z.boolean(),
  telegramUsername: nullableField(z.string()),
  telegramBotAllowed: z.boolean(),
  emailAddress: z.string(),
  officeEmail: nullableField(z.string()),
  officeLevel: z.enum(["all", "action", "off"]),
});
export type CryptoAlertPrefs = z.infer<typeof CryptoAlertPrefs>;

/**
 * A failure is an ordinary value here, so one channel can fail while the other's result is still
 * reported.
 */
const TestOutcome = z.enum(["sent", "failed", "suppressed", "skipped"]);

export const CryptoAlertTestResponse = contractObject({
  telegram: TestOutcome,
  email: TestOutcome,
  detail: nullableField(z.string()),
});
export type CryptoAlertTestResponse = z.infer<typeof CryptoAlertTestResponse>;

/**
 * The amount is a text, so it can hold every digit of an exact decimal. Amounts of different
 * assets cannot be summed, which is why only the count and the euro cents have a total. The asset
 * id stands beside the symbol because a symbol is not unique: ids that differ only after the dash
 * share one.
 */
export const CryptoPaidBucket = contractObject({
  count: count(),
  eurCents: count(),
  byAsset: z.array(
    contractObject({
      asset: z.string(),
      symbol: z.string(),
      amount: z.string(),
      eurCents: count(),
      count: count(),
    }),
  ),
});
export type CryptoPaidBucket = z.infer<typeof CryptoPaidBucket>;

/**
 * Both windows use the same bucket shape, and generatedAt dates the two of them together.
 */
export const CryptoPaidSummary = contractObject({
  today: CryptoPaidBucket,
  last7d: CryptoPaidBucket,
  generatedAt: Timestamp,
});
export type CryptoPaidSummary = z.infer<typeof CryptoPaidSummary>;

/** Ticker of an asset id: the part before the first "-", upper-cased ("usdt-tron" → "USDT"). */
export function cryptoSymbolOf(assetId?: string | null): string {
  // A missing id becomes an empty text, so callers get a string in every case.
  const id = assetId ?? "";
  const dash = id.indexOf("-");
  // Without the dash test, an id such as "btc" would be sliced with -1 and lose its last letter,
  // giving "BT". For "eth-base" the dash is at 3, which gives "ETH".
  return (dash < 0 ? id : id.slice(0, dash)).toUpperCase();
}

/**
 * Sign and digits are both optional, so a blank text matches too and is sorted out by readAtomic.
 * Exponents, thousands separators and letters do not match.
 */
const ATOMIC_TEXT_RE = /^\s*([+-]?)(\d*)\s*$/;

/**
 * Gives the whole atomic amount, or null when the input cannot be read; null is distinct from 0n,
 * which is a real amount.
 */
function readAtomic(amount: string | number): bigint | null {
  // BigInt throws on a fraction, NaN or Infinity, so those are turned into null first. A number
  // above 2^53 may have lost digits before it arrives here, so large amounts belong in strings.
  if (typeof amount === "number") return Number.isInteger(amount) ? BigInt(amount) : null;
  // Values from outside the type system can still reach this point, and indexOf below would throw
  // on them.
  if (typeof amount !== "string") return null;
  const dot = amount.indexOf(".");
  // A fraction of an atomic unit is dropped, towards zero.
  const whole = dot < 0 ? amount : amount.slice(0, dot);
  const match = ATOMIC_TEXT_RE.exec(whole);
  if (!match) return null;
  const [, sign, digits] = match;
  // A blank text, or one like ".5" whose whole part is empty, counts as zero, but a lone sign is
  // unreadable.
  if (digits === "") return sign === "" ? 0n : null;
  // BigInt keeps every digit of a long amount, where Number would round past about 16.
  const value = BigInt(digits);
  return sign === "-" ? -value : value;
}

// The input as text; a value outside the type whose conversion fails (an
// object with a broken toString) gives the empty text.
function inputText(amount: unknown): string {
  try {
    return String(amount);
  } catch {
    return "";
  }
}

/**
 * An amount in atomic units as exact decimal text ("1500000", 6 → "1.5").
 * No rounding, separators, exponent or trailing zeros; an amount that cannot
 * be read, or a decimals value that no asset has, comes back as the input text.
 */
export function cryptoFromAtomic(amount: string | number, decimals: number): string {
  // The bound keeps the padding below from building a text of any length asked for.
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > CRYPTO_DECIMALS_MAX) {
    // Returned before the amount is read, so even a valid amount is echoed when its decimals are
    // out of range: 1500000 with 31 gives "1500000".
    return inputText(amount);
  }
  const value = readAtomic(amount);
  // The test is against null and not falsiness, because 0n is falsy and has to be shown as "0".
  if (value === null) return inputText(amount);
  // The sign is set aside so that padding sees digits only; "-5" padded to four places would
  // otherwise become "00-5".
  const negative = value < 0n;
  // Padding to one more than decimals leaves at least one digit before the point: 1 with 6
  // decimals becomes "0000001", which splits into "0" and "000001".
  const digits = (negative ? -value : value).toString().padStart(decimals + 1, "0");
  // The cut is counted from the right. For 1500000 with 6 decimals there are 7 digits, so the
  // integer part is "1" and the rest is "500000".
  const integer = digits.slice(0, digits.length - decimals);
  // Zeros are stripped from the fraction only, so 100 with 0 decimals stays "100". With 2 decimals
  // its fraction "00" strips to nothing, and the result is "1" without a point.
  const fraction = decimals === 0 ? "" : digits.slice(digits.length - decimals).replace(/0+$/, "");
  // -0 never reaches here as negative: BigInt has no negative zero.
  return `${negative ? "-" : ""}${integer}${fraction ? `.${fraction}` : ""}`;
}

// Only hashes and addresses of this form are put into a link: nothing that
// could change the explorer page's path, query or fragment.
const EXPLORER_VALUE_RE = /^[A-Za-z0-9_-]{20,128}$/;

/** Block-explorer page of a transaction or address, or null for a network or value it cannot link. */
export function cryptoExplorerUrl(
  network: string,
  kind: "tx" | "address",
  value: string | null | undefined,
  settings: BackOfficeSettings = DEFAULT_BACK_OFFICE_SETTINGS,
): string | null {
  // An own-key check, because a plain lookup would also find inherited names such as
  // "constructor". It also makes the cast to CryptoNetwork in the last line hold.
  if (!Object.hasOwn(CRYPTO_EXPLORER_PATHS, network)) return null;
  // The deployment may name a host for only some networks; the others end up without a link.
  const base = Object.hasOwn(settings.cryptoExplorerBases, network)
    ? settings.cryptoExplorerBases[network]
    : undefined;
  // The typeof test covers null and undefined, which the pattern would otherwise convert to text
  // before matching.
  if (!base || typeof value !== "string" || !EXPLORER_VALUE_RE.test(value)) return null;
  // The value is joined without URL encoding, which works because the pattern admits only letters,
  // digits, "_" and "-". Each path part starts with a slash, so a configured base must end without
  // one.
  return `${base}${CRYPTO_EXPLORER_PATHS[network as CryptoNetwork][kind]}${value}`;
}

const ops = ROLE_SETS.ops;
/**
 * Spreading builds a new array, so the shared finance set is not changed by adding support. The
 * summary route and the staff invoice list and detail use it, while resolving an invoice stays
 * with the narrower admins set.
 */
const financeAndSupport = Object.freeze([...ROLE_SETS.finance, "support"] as const);

/** Staff crypto alerts, mounted at admin.cryptoAlerts. */
export const adminCryptoAlertRoutes = Object.freeze({
  list: route({
    method: "GET",
    path: "/admin/crypto/alerts",
    auth: "admin",
    roles: ops,
    summary:
      "Crypto alerts newest first, each with its push delivery counts and the caller's unread flag; filtered by group and invoice.",
    query: CryptoAlertsQuery,
    response: page(CryptoAlert),
  }),
  unread: route({
    method: "GET",
    path: "/admin/crypto/alerts/unread",
    auth: "admin",
    roles: ops,
    summary:
      "The caller's unread crypto alerts (all, and those needing action) and when the caller last marked them seen: the badge of the crypto section.",
    response: CryptoAlertUnread,
  }),
  markSeen: route({
    method: "POST",
    path: "/admin/crypto/alerts/seen",
    auth: "admin",
    roles: ops,
    summary:
      "Marks every crypto alert read for the caller (seenAt becomes now) and answers the counts afterwards.",
    response: CryptoAlertUnread,
  }),
  prefs: route({
    method: "GET",
    path: "/admin/crypto/alerts/prefs",
    auth: "admin",
    roles: ops,
    summary:
      "The caller's alert channels and groups, whether the role receives pushed alerts (owners and admins), the Telegram link state and the shared alert mailbox.",
    response: CryptoAlertPrefs,
  }),
  updatePrefs: route({
    method: "PUT",
    path: "/admin/crypto/alerts/prefs",
    auth: "admin",
    roles: ops,
    summary: "Replaces the caller's alert channels and groups and answers the result.",
    body: CryptoAlertPrefsRequest,
    response: CryptoAlertPrefs,
  }),
  test: route({
    method: "POST",
    path: "/admin/crypto/alerts/test",
    auth: "admin",
    roles: ROLE_SETS.admins,
    summary:
      "Sends a test alert to the caller's enabled channels and answers the outcome per channel instead of failing.",
    response: CryptoAlertTestResponse,
    rateLimit: "5/min/user",
  }),
  summary: route({
    method: "GET",
    path: "/admin/crypto/summary",
    auth: "admin",
    roles: financeAndSupport,
    summary:
      "Crypto received in the current UTC day and the last seven days, in euro cents and per asset.",
    response: CryptoPaidSummary,
  }),
});

/** The root branch crypto: payable assets, the customer's invoice poll and the staff invoice routes. */
export const cryptoRoutes = Object.freeze({
  assets: route({
    method: "GET",
    path: "/crypto/assets",
    auth: "public",
    summary:
      "Assets a customer can pay with at checkout now (enabled, with a fresh price), with the markup and how many minutes a quote stays valid.",
    response: CryptoAssetsResponse,
    cacheSeconds: 60,
  }),
  invoice: route({
    method: "GET",
    path: "/crypto/invoices/:invoiceId",
    auth: "user",
    summary:
      "The caller's own crypto invoice; each call also has the server look at the chain for it, at most once every 15 seconds per invoice.",
    params: CryptoInvoiceIdParams,
    response: CryptoInvoice,
    rateLimit: "30/min/user",
  }),
  admin: Object.freeze({
    invoices: route({
      method: "GET",
      path: "/admin/crypto/invoices",
      auth: "admin",
      roles: financeAndSupport,
      summary:
        "Crypto invoices newest first, filtered by status, asset, network, late and needs-attention, searched by order number, deposit address or transaction hash.",
      query: AdminCryptoInvoicesQuery,
      response: page(AdminCryptoInvoice),
    }),
    invoice: route({
      method: "GET",
      path: "/admin/crypto/invoices/:id",
      auth: "admin",
      roles: financeAndSupport,
      summary: "One crypto invoice with its events.",
      params: AdminCryptoInvoiceParams,
      response: AdminCryptoInvoiceDetail,
    }),
    resolve: route({
      method: "POST",
      path: "/admin/crypto/invoices/:id/resolve",
      auth: "admin",
      roles: ROLE_SETS.admins,
      summary:
        "Settles an underpaid, late or overpaid invoice: accept_underpaid and fulfil_late mark the order paid and fulfil it, mark_refunded and write_off close the invoice. Written to the audit log.",
      params: AdminCryptoInvoiceParams,
      body: AdminCryptoResolveRequest,
      response: AdminCryptoInvoiceDetail,
      idempotency: "required",
      errors: ["conflict"],
    }),
    assets: route({
      method: "GET",
      path: "/admin/crypto/assets",
      auth: "admin",
      roles: ROLE_SETS.all,
      summary:
        "Every crypto asset, disabled ones included, with its latest price, and the crypto policy.",
      response: AdminCryptoAssetsResponse,
    }),
    updateAssets: route({
      method: "PATCH",
      path: "/admin/crypto/assets",
      auth: "admin",
      roles: ROLE_SETS.admins,
      summary:
        "Switches assets on or off, changes their confirmations and minimum order, and edits the policy (markup, quote minutes, tolerance and the rest). Written to the audit log.",
      body: AdminCryptoAssetsPatch,
      response: AdminCryptoAssetsResponse,
    }),
    status: route({
      method: "GET",
      path: "/admin/crypto/status",
      auth: "admin",
      roles: ROLE_SETS.all,
      summary:
        "Gateway health: price freshness, address derivation counters, the Solana address pool left, which derivation keys are configured, each chain watcher's health and the open invoice counts.",
      response: AdminCryptoStatus,
    }),
  }),
});
