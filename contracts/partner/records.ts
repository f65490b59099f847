/*
 * Describes partner data as zod schemas that check a value at run time, with a type of the same
 * name inferred from each so that the check and the type cannot drift apart. Smaller schemas are
 * nested in larger ones: Perk sits in codes and campaigns, and PartnerBalance in the dashboard
 * answer. Two plain functions at the end deal with payouts: missingPayoutDetails looks for gaps in
 * the stored details, canRequestPayout looks at the status alone. Neither calls the other, so a
 * caller that needs both conditions has to ask both.
 */
import { z } from "zod";

import { BillingAddress } from "../account";
import {
  AttributionSource,
  CampaignStatus,
  CodeStatus,
  CommissionKind,
  CommissionStatus,
  PartnerStatus,
  PayoutMethod,
  PayoutStatus,
  PerkKind,
  TaxStatus,
} from "../enums";
import {
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  DestinationId,
  Email,
  HttpsUrl,
  Timestamp,
  Uuid,
} from "../scalars";

// What the partner portal reads: profile, codes, campaigns, clicks, the
// commission ledger, payouts, balance, dashboard, assets and API keys. Money
// is integer cents; rates are percentages (10 is 10 %).

/** What a code or campaign gives the buyer: megabytes for a data gift, percent off for a discount. */
export const Perk = contractObject({
  kind: PerkKind,
  value: z.number().min(0),
});
export type Perk = z.infer<typeof Perk>;

/**
 * All three switches are required here, while the settings request takes each as optional: a
 * request may name one switch, an answer must state them all.
 */
export const PartnerNotify = contractObject({
  weekly: z.boolean(),
  sale: z.boolean(),
  payout: z.boolean(),
});
export type PartnerNotify = z.infer<typeof PartnerNotify>;

/**
 * The three nextTier fields are nullable one by one and the schema does not tie them together, so
 * a reader has to check each for null before using it.
 */
export const PartnerTierProgress = contractObject({
  quarterSalesCents: Cents,
  nextTier: nullableField(wholeNumber()),
  nextTierThresholdCents: nullableField(Cents),
  nextTierRate: nullableField(z.number()),
});
export type PartnerTierProgress = z.infer<typeof PartnerTierProgress>;

/**
 * tier is held to 1 to 3, so a fourth tier is refused here until max is raised; commissionRate has
 * no such bounds. leftAt may be absent as well as null, so compare it loosely or test for both.
 * legalName, address, taxStatus and vatId are the fields missingPayoutDetails reads.
 */
export const Partner = contractObject({
  id: Uuid,
  displayName: z.string(),
  slug: nullableField(z.string()),
  status: PartnerStatus,
  tier: wholeNumber({ min: 1, max: 3 }),
  commissionRate: z.number(),
  primaryChannel: nullableField(z.string()),
  channelUrl: nullableField(z.string()),
  audienceSize: nullableField(wholeNumber()),
  payoutEmail: nullableField(Email),
  payoutMethod: nullableField(PayoutMethod),
  // Masked; the full details stay on the server.
  payoutDisplay: nullableField(z.string()),
  taxStatus: nullableField(TaxStatus),
  legalName: nullableField(z.string()),
  vatId: nullableField(z.string()),
  selfBillingAgreedAt: nullableField(Timestamp),
  address: nullableField(BillingAddress),
  publicPageEnabled: z.boolean(),
  notify: PartnerNotify,
  tierProgress: PartnerTierProgress,
  createdAt: Timestamp,
  approvedAt: nullableField(Timestamp),
  leftAt: nullishField(Timestamp),
});
export type Partner = z.infer<typeof Partner>;

/**
 * utm takes any text keys here, although a create or update body is held to the five tags of
 * UtmMap; an answer with another key still parses.
 */
export const PartnerCode = contractObject({
  id: Uuid,
  code: z.string(),
  link: HttpsUrl,
  channel: nullableField(z.string()),
  perk: Perk,
  landingPath: z.string(),
  utm: z.record(z.string(), z.string()),
  status: CodeStatus,
  stats: contractObject({
    clicks: wholeNumber(),
    sales: wholeNumber(),
    conversion: z.number(),
    earnedCents: Cents,
  }),
  createdAt: Timestamp,
});
export type PartnerCode = z.infer<typeof PartnerCode>;

/**
 * partnerId and partnerName may be left out, whereas destinationId, goalSales and the photo fields
 * may be null, so "absent" and "null" are not interchangeable in this shape. codeIds and codes are
 * independent arrays; the schema does not compare their lengths.
 */
export const Campaign = contractObject({
  id: Uuid,
  partnerId: optionalField(Uuid),
  partnerName: optionalField(z.string()),
  name: z.string(),
  destinationId: nullableField(DestinationId),
  startsAt: Timestamp,
  endsAt: Timestamp,
  perk: Perk,
  goalSales: nullableField(wholeNumber()),
  status: CampaignStatus,
  photoKey: nullableField(z.string()),
  photoUrl: nullableField(HttpsUrl),
  codeIds: z.array(Uuid),
  codes: z.array(z.string()),
  stats: contractObject({ sales: wholeNumber(), earnedCents: Cents }),
  approvedAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
export type Campaign = z.infer<typeof Campaign>;

/**
 * `as const` keeps the four literals, from which z.enum infers a union instead of plain string;
 * the freeze stops changes to the list at run time.
 */
export const PARTNER_DEVICE_TYPES = Object.freeze(["ios", "android", "desktop", "other"] as const);

/** One click of a partner link; country and device class only, never an address. */
export const PartnerClick = contractObject({
  id: wholeNumber(),
  codeId: nullableField(Uuid),
  code: nullableField(z.string()),
  clickedAt: Timestamp,
  landingPath: nullableField(z.string()),
  destinationId: nullableField(DestinationId),
  utm: contractObject({
    source: nullableField(z.string()),
    medium: nullableField(z.string()),
    campaign: nullableField(z.string()),
    content: nullableField(z.string()),
    term: nullableField(z.string()),
  }),
  countryCode: nullableField(z.string()),
  deviceType: nullableField(z.enum(PARTNER_DEVICE_TYPES)),
});
/**
 * The click's tags are named source, medium and so on, without the utm_ prefix that UtmMap uses,
 * so code that carries tags from one shape to the other has to rename the keys.
 */
export type PartnerClick = z.infer<typeof PartnerClick>;

/** One ledger entry; it names no customer. */
export const Commission = contractObject({
  id: Uuid,
  kind: CommissionKind,
  orderNumber: z.string(),
  destinationName: z.string(),
  source: nullableField(AttributionSource),
  code: nullableField(z.string()),
  baseCents: Cents,
  rate: z.number(),
  amountCents: Cents,
  currency: CurrencyCode,
  status: CommissionStatus,
  availableAt: Timestamp,
  payoutId: nullableField(Uuid),
  createdAt: Timestamp,
});
/**
 * By the percentage rule a baseCents of 2000 at rate 10 comes to 200 cents. The schema checks each
 * field alone and not that product.
 */
export type Commission = z.infer<typeof Commission>;

/**
 * status is what tells the state of a payout: the schema does not tie paidAt or failureReason to
 * it, and both may be null.
 */
export const Payout = contractObject({
  id: Uuid,
  number: z.string(),
  status: PayoutStatus,
  amountCents: Cents,
  currency: CurrencyCode,
  method: PayoutMethod,
  destinationDisplay: nullableField(z.string()),
  periodStart: nullableField(DateOnly),
  periodEnd: nullableField(DateOnly),
  salesCount: wholeNumber(),
  requestedAt: Timestamp,
  paidAt: nullableField(Timestamp),
  failureReason: nullableField(z.string()),
});
export type Payout = z.infer<typeof Payout>;

/**
 * The amounts carry no currency here, unlike Commission and Payout. minPayoutCents travels with
 * them, so a client can compare availableCents with it instead of keeping its own constant.
 */
export const PartnerBalance = contractObject({
  availableCents: Cents,
  pendingCents: Cents,
  paidCents: Cents,
  minPayoutCents: Cents,
  holdDays: wholeNumber(),
  openPayoutId: nullableField(Uuid),
});
export type PartnerBalance = z.infer<typeof PartnerBalance>;

export const PartnerPeriodMetrics = contractObject({
  clicks: wholeNumber(),
  signups: wholeNumber(),
  purchases: wholeNumber(),
  conversion: z.number(),
  earnedCents: Cents,
});
export type PartnerPeriodMetrics = z.infer<typeof PartnerPeriodMetrics>;

/**
 * The three ranges are written out again in StatsQuery; a new one has to be added in both places,
 * or an answer for it fails this schema. current and previous share one shape, so their fields can
 * be compared one to one.
 */
export const PartnerStats = contractObject({
  range: z.enum(["7d", "30d", "90d"]),
  current: PartnerPeriodMetrics,
  previous: PartnerPeriodMetrics,
  series: z.array(
    contractObject({ day: Timestamp, clicks: wholeNumber(), purchases: wholeNumber() }),
  ),
  topCodes: z.array(
    contractObject({ codeId: Uuid, code: z.string(), sales: wholeNumber(), earnedCents: Cents }),
  ),
  geo: z.array(contractObject({ destinationId: DestinationId, share: z.number() })),
  balance: PartnerBalance,
  tier: contractObject({
    tier: wholeNumber(),
    rate: z.number(),
    quarterSalesCents: Cents,
    nextTierThresholdCents: nullableField(Cents),
  }),
});
export type PartnerStats = z.infer<typeof PartnerStats>;

export const CreativeAsset = contractObject({
  id: z.string(),
  name: z.string(),
  format: z.enum(["story", "post", "banner", "end_card", "tile"]),
  width: wholeNumber(),
  height: wholeNumber(),
  previewUrl: HttpsUrl,
  downloadUrl: HttpsUrl,
});
export type CreativeAsset = z.infer<typeof CreativeAsset>;

export const PartnerAssets = contractObject({
  assets: z.array(CreativeAsset),
  talkingPoints: contractObject({
    say: z.array(z.string()),
    dontSay: z.array(z.string()),
    disclose: z.array(z.string()),
  }),
});
export type PartnerAssets = z.infer<typeof PartnerAssets>;

/** A key as listed: its prefix for recognition, never the secret. */
export const ApiKey = contractObject({
  id: Uuid,
  prefix: z.string(),
  label: nullableField(z.string()),
  scopes: z.array(z.string()),
  lastUsedAt: nullableField(Timestamp),
  revokedAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
/**
 * scopes are plain texts here, not ApiKeyScope, so a stored key with a scope that has since left
 * API_KEY_SCOPES can still be listed.
 */
export type ApiKey = z.infer<typeof ApiKey>;

/** The one answer that carries the full key: the creation. */
export const ApiKeyCreated = ApiKey.extend({ secret: z.string() });
export type ApiKeyCreated = z.infer<typeof ApiKeyCreated>;

/**
 * Each member may be absent or null, and taxStatus is any string, so a half-filled record can be
 * passed without a cast.
 */
type PayoutDetailsInput = {
  legalName?: string | null;
  address?: {
    line1?: string | null;
    city?: string | null;
    postalCode?: string | null;
    countryCode?: string | null;
  } | null;
  taxStatus?: string | null;
  vatId?: string | null;
};

/**
 * "address" stands for the whole address; the result does not tell which part of it is lacking.
 */
export type MissingPayoutDetail = "legalName" | "address" | "taxStatus" | "vatId";

// A value that is not a text (a number, an object from a broken record) counts
// as missing, never as filled in, and never makes the check fail.
const blank = (value: unknown) => typeof value !== "string" || value.trim() === "";
/**
 * null needs its own test because typeof null is "object". An array gets through too, but its
 * named members read as undefined and therefore count as missing.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** The payout details still missing, in the order legal name, address, tax status or VAT id. */
export function missingPayoutDetails(partner: PayoutDetailsInput): MissingPayoutDetail[] {
  // The static type promises an object, yet the value is checked again: null or undefined becomes
  // {}, which yields legalName, address and taxStatus instead of throwing.
  const p: Record<string, unknown> = isRecord(partner) ? partner : {};
  const missing: MissingPayoutDetail[] = [];
  if (blank(p.legalName)) missing.push("legalName");
  const a = p.address;
  // The country code is a code, not free text: it is not trimmed.
  if (
    !isRecord(a) ||
    blank(a.line1) ||
    blank(a.city) ||
    blank(a.postalCode) ||
    typeof a.countryCode !== "string" ||
    a.countryCode === ""
  ) {
    // Pushed once however many parts are lacking: an address without both city and postal code
    // still gives a single "address".
    missing.push("address");
  }
  // A VAT id is asked for only under "business_vat", so taxStatus and vatId never appear together
  // and the result has at most three entries. With name and address complete, "business_vat" and a
  // vatId of " " give ["vatId"].
  if (typeof p.taxStatus !== "string" || p.taxStatus === "") missing.push("taxStatus");
  else if (p.taxStatus === "business_vat" && blank(p.vatId)) missing.push("vatId");
  // An empty array means nothing is missing; it is truthy in JavaScript, so callers must test its
  // length.
  return missing;
}

/** Active and paused partners may ask for a payout; the others may not. */
export function canRequestPayout(status: PartnerStatus): boolean {
  // The same two statuses form EARNING, which guards the payout request route; change both
  // together.
  return status === "active" || status === "paused";
}
