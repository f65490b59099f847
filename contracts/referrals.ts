/*
 * Defines the shapes of referral summaries, data-credit entries and promotion checks, each as a
 * runtime schema with a type inferred from it, so the two cannot drift apart. PromoValidation is
 * also used by the quote contract as its promo member and as the response to a validation request,
 * so a change here reaches both.
 */
import { z } from "zod";

import { CreditReason, PromoKind, ReferralStatus } from "./enums";
import { contractObject, nullableField, wholeNumber } from "./presence";
import { Cents, HttpsUrl, Megabytes, Timestamp, Uuid } from "./scalars";

export const ReferralItem = contractObject({
  id: Uuid,
  displayName: z.string(),
  status: ReferralStatus,
  joinedAt: Timestamp,
  purchaseLabel: nullableField(z.string()),
  rewardMb: nullableField(Megabytes),
  rewardedAt: nullableField(Timestamp),
});
export type ReferralItem = z.infer<typeof ReferralItem>;

export const ReferralSummary = contractObject({
  code: z.string(),
  link: HttpsUrl,
  rewardMb: Megabytes,
  stats: contractObject({
    invited: wholeNumber(),
    joined: wholeNumber(),
    bought: wholeNumber(),
  }),
  earnedMb: Megabytes,
  balanceMb: Megabytes,
  items: z.array(ReferralItem),
});
export type ReferralSummary = z.infer<typeof ReferralSummary>;

/** One entry of the data-credit ledger; `deltaMb` is negative when credit is spent. */
export const CreditEntry = contractObject({
  id: wholeNumber(),
  deltaMb: Megabytes,
  reason: CreditReason,
  esimId: nullableField(Uuid),
  orderId: nullableField(Uuid),
  note: nullableField(z.string()),
  createdAt: Timestamp,
});
export type CreditEntry = z.infer<typeof CreditEntry>;

/**
 * Members are checked one by one: nothing here ties valid to reason or kind, so code that builds
 * the value must keep them consistent.
 */
export const PromoValidation = contractObject({
  valid: z.boolean(),
  code: z.string(),
  // A promotion error code such as "promo_invalid" when not valid.
  reason: nullableField(z.string()),
  kind: nullableField(z.enum([...PromoKind.options, "partner", "referral"])),
  discountCents: Cents,
  dataMb: Megabytes,
  totalCents: nullableField(Cents),
  label: nullableField(z.string()),
});
export type PromoValidation = z.infer<typeof PromoValidation>;
