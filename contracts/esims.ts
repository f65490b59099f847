/*
 * Zod shapes for an eSIM as it is listed, opened in full, installed and metered. The full record
 * extends the summary, so a field added to the summary turns up in both. The install and usage
 * shapes stand apart and name their eSIM by `esimId` instead of `id`. Each schema shares its name
 * with the type inferred from it, so one import gives both the run-time check and the static type.
 */
import { z } from "zod";

import { EsimStatus, EsimTopupKind } from "./enums";
import { AutoRenew } from "./orders";
import { contractObject, nullableField, nullishField, wholeNumber } from "./presence";
import { DateOnly, DestinationId, HttpsUrl, Megabytes, Timestamp, Uuid } from "./scalars";

/**
 * Fields are checked one by one: nothing here compares `dataLeftMb` with total minus used, so
 * whoever builds the record must keep them in step.
 */
export const EsimSummary = contractObject({
  id: Uuid,
  destinationId: DestinationId,
  destinationName: z.string(),
  label: nullableField(z.string()),
  status: EsimStatus,
  // "refunded" marks the eSIM of a refunded order.
  suspendedReason: nullishField(z.string()),
  dataTotalMb: Megabytes,
  dataUsedMb: Megabytes,
  dataLeftMb: Megabytes,
  bonusMb: Megabytes,
  validityDays: wholeNumber(),
  activatedAt: nullableField(Timestamp),
  expiresAt: nullableField(Timestamp),
  daysLeft: nullableField(wholeNumber()),
  usageUpdatedAt: nullishField(Timestamp),
  autoRenew: AutoRenew,
  tripStartDate: nullableField(DateOnly),
  orderId: Uuid,
  createdAt: Timestamp,
});
export type EsimSummary = z.infer<typeof EsimSummary>;

/** Data and days added to an eSIM after purchase. */
export const EsimTopup = contractObject({
  id: Uuid,
  kind: EsimTopupKind,
  dataMb: Megabytes,
  daysAdded: wholeNumber(),
  orderId: nullableField(Uuid),
  appliedAt: Timestamp,
});
export type EsimTopup = z.infer<typeof EsimTopup>;

/**
 * An eSIM without top-ups carries an empty `topups` array; leaving the key out fails the check.
 */
export const Esim = EsimSummary.extend({
  iccid: nullableField(z.string()),
  installedAt: nullableField(Timestamp),
  lastUsageSyncAt: nullableField(Timestamp),
  renewCount: wholeNumber(),
  topups: z.array(EsimTopup),
});
export type Esim = z.infer<typeof Esim>;

/**
 * `lpa` repeats `smdpAddress` and `matchingId`, so all three must come from the same values:
 * address `host` and id `X1` give `LPA:1$host$X1`.
 */
export const EsimInstall = contractObject({
  esimId: Uuid,
  // "LPA:1$" + SM-DP+ address + "$" + matching id; the whole code goes into the QR image.
  lpa: z.string(),
  smdpAddress: z.string(),
  matchingId: z.string(),
  confirmationCode: nullableField(z.string()),
  iccid: nullableField(z.string()),
  apn: nullableField(z.string()),
  qr: z.string(),
  iosInstallUrl: nullableField(HttpsUrl),
  androidInstallUrl: nullableField(z.string()),
});
export type EsimInstall = z.infer<typeof EsimInstall>;

export const EsimUsage = contractObject({
  esimId: Uuid,
  status: EsimStatus,
  dataTotalMb: Megabytes,
  dataUsedMb: Megabytes,
  dataLeftMb: Megabytes,
  percentUsed: z.number(),
  daysLeft: nullableField(wholeNumber()),
  expiresAt: nullableField(Timestamp),
  syncedAt: nullableField(Timestamp),
});
export type EsimUsage = z.infer<typeof EsimUsage>;
