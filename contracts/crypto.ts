/*
 * Defines the zod schemas for coin payments and, under the same name, the TypeScript type each
 * schema infers, so the run-time check and the static type change together. Small enums for
 * networks, assets, statuses and resolutions feed the record schemas. The asset and invoice
 * records are then extended into staff versions, so a member added to the public record also
 * appears in the staff one. CryptoPolicy is used whole in two staff responses and in partial form
 * in the assets patch. The schemas are constants built at load time, so each must stand above
 * those that use it.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "./presence";
import { HttpsUrl, PageQuery, QueryBool, Timestamp, Uuid } from "./scalars";

// Coin amounts, prices and rates travel as decimal texts so no precision is
// lost; atomic amounts are whole numbers of the coin's smallest unit, also as
// texts.
const decimalText = z.string().regex(/^\d+(\.\d+)?$/, { message: "Expected a decimal number" });
/**
 * At least one digit and nothing else: "1500000" passes, "1.5", "-1" and an empty text fail. The
 * decimal pattern above also takes one point with digits on both sides, so "0.5" passes but ".5"
 * and "5." do not. Neither pattern limits the length, so amounts beyond Number.MAX_SAFE_INTEGER
 * fit.
 */
const atomicText = z.string().regex(/^\d+$/, { message: "Expected a whole number" });

/**
 * These names are also the second half of the asset ids below and the keys of the default
 * cryptoExplorerBases in the deployment settings. That record is typed with plain string keys, so
 * the compiler does not point out a network added here without an explorer base there.
 */
export const CryptoNetwork = z.enum([
  "bitcoin",
  "ethereum",
  "bsc",
  "polygon",
  "arbitrum",
  "base",
  "tron",
  "solana",
  "ton",
]);
/**
 * Values and types live in separate namespaces, so one import of the name gives both the schema
 * and its type.
 */
export type CryptoNetwork = z.infer<typeof CryptoNetwork>;

/** A payable coin on one network: lower-case symbol, "-", network. */
export const CryptoAssetId = z.enum([
  "usdt-tron",
  "usdt-ethereum",
  "usdt-solana",
  "usdt-polygon",
  "usdc-ethereum",
  "usdc-solana",
  "usdc-polygon",
  "eurc-ethereum",
  "eurc-solana",
  "btc-bitcoin",
  "eth-ethereum",
  "sol-solana",
  "bnb-bsc",
  "trx-tron",
  "pol-polygon",
  "usdt-bsc",
  "usdc-bsc",
  "usdt-arbitrum",
  "usdc-arbitrum",
  "eth-arbitrum",
  "usdc-base",
  "eth-base",
  "ton-ton",
  "usdt-ton",
]);
export type CryptoAssetId = z.infer<typeof CryptoAssetId>;

/** The most decimals an asset may have; `cryptoFromAtomic` takes no more. */
export const CRYPTO_DECIMALS_MAX = 30;

export const CryptoAsset = contractObject({
  id: CryptoAssetId,
  symbol: z.string(),
  network: CryptoNetwork,
  networkName: z.string(),
  decimals: wholeNumber({ min: 0, max: CRYPTO_DECIMALS_MAX }),
  // Null for a network's own coin.
  contract: nullableField(z.string()),
  icon: z.string(),
  networkIcon: z.string(),
  confirmationsRequired: wholeNumber({ min: 1 }),
  enabled: z.boolean(),
  minOrderEurCents: wholeNumber({ min: 0 }),
});
export type CryptoAsset = z.infer<typeof CryptoAsset>;

/**
 * Both numbers have wider ranges here than in CryptoPolicy: quoteMinutes 1 passes here, while the
 * policy starts at 5. A value the policy accepts therefore passes here too.
 */
export const CryptoAssetsResponse = contractObject({
  assets: z.array(CryptoAsset),
  markupPct: z.number(),
  quoteMinutes: wholeNumber({ min: 1 }),
});
export type CryptoAssetsResponse = z.infer<typeof CryptoAssetsResponse>;

/**
 * Late and overpaid are no statuses. The staff invoice carries them as separate booleans, so
 * either can accompany any value of this list.
 */
export const CryptoInvoiceStatus = z.enum([
  "awaiting_payment",
  "confirming",
  "paid",
  "underpaid",
  "expired",
  "resolved",
]);
export type CryptoInvoiceStatus = z.infer<typeof CryptoInvoiceStatus>;

/**
 * Fiat money is a whole number of cents, while coin amounts and the rate are decimal texts.
 * receivedAmount, txHash, explorerUrl and paidAt accept null, so an invoice without a payment can
 * be expressed; confirmations may be 0 but confirmationsRequired is at least 1.
 */
export const CryptoInvoice = contractObject({
  id: Uuid,
  orderId: Uuid,
  asset: CryptoAssetId,
  network: CryptoNetwork,
  address: z.string(),
  // A memo or tag the transfer must carry on networks that need one.
  memo: nullableField(z.string()),
  amount: decimalText,
  fiatAmountCents: wholeNumber({ min: 0 }),
  fiatCurrency: boundedText({ min: 3, max: 3 }),
  markupPct: z.number(),
  rate: decimalText,
  rateAt: Timestamp,
  paymentUri: z.string(),
  status: CryptoInvoiceStatus,
  expiresAt: Timestamp,
  receivedAmount: nullableField(decimalText),
  txHash: nullableField(z.string()),
  explorerUrl: nullableField(HttpsUrl),
  confirmations: wholeNumber({ min: 0 }),
  confirmationsRequired: wholeNumber({ min: 1 }),
  paidAt: nullableField(Timestamp),
});
export type CryptoInvoice = z.infer<typeof CryptoInvoice>;

/**
 * The member is invoiceId here but id in AdminCryptoInvoiceParams, so a route's parameter name
 * decides which of the two fits.
 */
export const CryptoInvoiceIdParams = contractObject({ invoiceId: Uuid });
export type CryptoInvoiceIdParams = z.infer<typeof CryptoInvoiceIdParams>;

/**
 * Bounds are inclusive and apply to each member on its own, which lets the patch below take any
 * subset. Percentages may be fractions, such as 2.5, while times must be whole. Units differ by
 * member: 5 means five minutes in priceEveryMinutes but five seconds in checkIntervalSeconds.
 */
export const CryptoPolicy = contractObject({
  markupPct: z.number().min(0).max(50),
  quoteMinutes: wholeNumber({ min: 5, max: 240 }),
  // Shortfall still accepted as payment in full.
  tolerancePct: z.number().min(0).max(5),
  maxJumpPct: z.number().min(1).max(100),
  staleMinutes: wholeNumber({ min: 15, max: 1440 }),
  priceEveryMinutes: wholeNumber({ min: 5, max: 120 }),
  poolLowWatermark: wholeNumber({ min: 0 }),
  lateWindowHours: wholeNumber({ min: 1, max: 720 }),
  checkIntervalSeconds: wholeNumber({ min: 5, max: 600 }),
});
export type CryptoPolicy = z.infer<typeof CryptoPolicy>;

/**
 * The "crypto." prefix is part of the value. "crypto.paid" therefore never equals the invoice
 * status "paid", and a bare "paid" is refused here.
 */
export const CryptoEventType = z.enum([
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
export type CryptoEventType = z.infer<typeof CryptoEventType>;

export const CryptoEventSeverity = z.enum(["info", "warning", "critical"]);
export type CryptoEventSeverity = z.infer<typeof CryptoEventSeverity>;

/**
 * assetId is plain text rather than CryptoAssetId, so an event that names an asset outside the
 * list still parses. payload takes JSON values only: a Date or an undefined inside it fails.
 */
export const CryptoEvent = contractObject({
  id: wholeNumber(),
  type: CryptoEventType,
  severity: CryptoEventSeverity,
  invoiceId: nullableField(Uuid),
  orderId: nullableField(Uuid),
  assetId: nullableField(z.string()),
  title: z.string(),
  payload: z.record(z.string(), z.json()),
  createdAt: Timestamp,
  // When the event's alert was sent.
  deliveredAt: nullableField(Timestamp),
});
export type CryptoEvent = z.infer<typeof CryptoEvent>;

/**
 * Not interchangeable with CryptoNetwork: ethereum, bsc, polygon, arbitrum and base are all EVM
 * networks, and "evm" is the one value here that fits them.
 */
export const CryptoDerivationChain = z.enum(["bitcoin", "evm", "tron", "solana", "ton"]);
export type CryptoDerivationChain = z.infer<typeof CryptoDerivationChain>;

/**
 * Serves both as the action of a resolve request and as the resolution on the staff invoice, so
 * the two use the same words.
 */
export const CryptoResolution = z.enum([
  "accept_underpaid",
  "mark_refunded",
  "write_off",
  "fulfil_late",
]);
export type CryptoResolution = z.infer<typeof CryptoResolution>;

// ---- staff console ----

export const AdminCryptoInvoice = CryptoInvoice.extend({
  userId: Uuid,
  orderNumber: z.string(),
  orderStatus: z.string(),
  email: nullableField(z.string()),
  symbol: z.string(),
  derivationChain: CryptoDerivationChain,
  derivationIndex: wholeNumber({ min: 0 }),
  decimals: wholeNumber(),
  amountAtomic: atomicText,
  receivedAtomic: atomicText,
  fiatUsd: decimalText,
  coinUsd: decimalText,
  blockNumber: nullableField(wholeNumber()),
  late: z.boolean(),
  overpaid: z.boolean(),
  detectedAt: nullableField(Timestamp),
  confirmedAt: nullableField(Timestamp),
  lastCheckedAt: nullableField(Timestamp),
  checkError: nullableField(z.string()),
  resolution: nullableField(CryptoResolution),
  resolvedAt: nullableField(Timestamp),
  resolvedBy: nullableField(Uuid),
  notes: nullableField(z.string()),
  createdAt: Timestamp,
});
/**
 * Atomic and decimal amounts stand side by side: with decimals 6, an amount of "1.5" corresponds
 * to amountAtomic "1500000". receivedAtomic does not accept null although receivedAmount does, so
 * nothing received has to be written as "0" there.
 */
export type AdminCryptoInvoice = z.infer<typeof AdminCryptoInvoice>;

/**
 * Built on the staff invoice, so a detail value can be used wherever an AdminCryptoInvoice is
 * expected. The added address link is separate from the inherited explorerUrl.
 */
export const AdminCryptoInvoiceDetail = AdminCryptoInvoice.extend({
  events: z.array(CryptoEvent),
  addressExplorerUrl: nullableField(HttpsUrl),
});
export type AdminCryptoInvoiceDetail = z.infer<typeof AdminCryptoInvoiceDetail>;

/**
 * Query values arrive as text, which z.boolean() would refuse, hence QueryBool for the flags.
 */
export const AdminCryptoInvoicesQuery = PageQuery.extend({
  status: optionalField(CryptoInvoiceStatus),
  asset: optionalField(CryptoAssetId),
  network: optionalField(CryptoNetwork),
  late: optionalField(QueryBool),
  // Only invoices that need staff attention.
  attention: optionalField(QueryBool),
  q: optionalField(trimmedText({ max: 120 })),
});
export type AdminCryptoInvoicesQuery = z.infer<typeof AdminCryptoInvoicesQuery>;

export const AdminCryptoInvoiceParams = contractObject({ id: Uuid });
export type AdminCryptoInvoiceParams = z.infer<typeof AdminCryptoInvoiceParams>;

/**
 * The note is required whichever action is chosen, although notes on the staff invoice may be
 * null.
 */
export const AdminCryptoResolveRequest = contractObject({
  action: CryptoResolution,
  note: trimmedText({ min: 3, max: 2000 }),
});
export type AdminCryptoResolveRequest = z.infer<typeof AdminCryptoResolveRequest>;

/**
 * usd and priceAt accept null, but stale does not, so it must be set even for an asset without a
 * price.
 */
export const AdminCryptoAsset = CryptoAsset.extend({
  priceSymbol: z.string(),
  amountPrecision: wholeNumber(),
  sort: wholeNumber(),
  usd: nullableField(decimalText),
  priceAt: nullableField(Timestamp),
  stale: z.boolean(),
});
export type AdminCryptoAsset = z.infer<typeof AdminCryptoAsset>;

export const AdminCryptoAssetsResponse = contractObject({
  assets: z.array(AdminCryptoAsset),
  policy: CryptoPolicy,
});
export type AdminCryptoAssetsResponse = z.infer<typeof AdminCryptoAssetsResponse>;

// Absent members stay as they are.
export const AdminCryptoAssetsPatch = contractObject({
  assets: optionalField(
    z
      .array(
        contractObject({
          id: CryptoAssetId,
          enabled: optionalField(z.boolean()),
          confirmationsRequired: optionalField(wholeNumber({ min: 1, max: 200 })),
          minOrderEurCents: optionalField(wholeNumber({ min: 0, max: 1000000 })),
        }),
      )
      .max(50),
  ),
  policy: optionalField(CryptoPolicy.partial()),
});
/**
 * Only id is required in an entry: { id: "btc-bitcoin", enabled: false } names a single change.
 * Upper bounds exist here that CryptoAsset lacks, such as 1000000 cents, which is 10,000 euros.
 * partial() drops the need for a policy member to be present but keeps its range, so quoteMinutes
 * 4 still fails.
 */
export type AdminCryptoAssetsPatch = z.infer<typeof AdminCryptoAssetsPatch>;

/**
 * Solana is the one derivation chain without a flag under keys; it is the network of the pool
 * instead. Prices are listed by symbol, not by asset id, so an entry does not say which network a
 * coin is on.
 */
export const AdminCryptoStatus = contractObject({
  prices: z.array(
    contractObject({
      symbol: z.string(),
      usd: nullableField(decimalText),
      source: nullableField(z.string()),
      fetchedAt: nullableField(Timestamp),
      ageMinutes: nullableField(z.number()),
      stale: z.boolean(),
      lastRejectedAt: nullableField(Timestamp),
    }),
  ),
  counters: z.array(contractObject({ chain: z.string(), nextIndex: wholeNumber() })),
  pool: contractObject({
    network: z.literal("solana"),
    total: wholeNumber(),
    remaining: wholeNumber(),
    lowWatermark: wholeNumber(),
    low: z.boolean(),
  }),
  keys: contractObject({
    bitcoin: z.boolean(),
    evm: z.boolean(),
    tron: z.boolean(),
    ton: z.boolean(),
  }),
  watchers: z.array(
    contractObject({
      network: z.string(),
      lastOkAt: nullableField(Timestamp),
      lastErrorAt: nullableField(Timestamp),
      lastError: nullableField(z.string()),
      // The latest block seen.
      tip: nullableField(z.number()),
      consecutiveErrors: wholeNumber(),
      healthy: z.boolean(),
    }),
  ),
  open: contractObject({
    awaiting: wholeNumber(),
    confirming: wholeNumber(),
    attention: wholeNumber(),
  }),
  policy: CryptoPolicy,
});
export type AdminCryptoStatus = z.infer<typeof AdminCryptoStatus>;
