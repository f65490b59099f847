/*
 * Zod schemas check the request bodies and query strings of promo codes, partners, campaigns and
 * payouts, and describe the answers. One field map, promoFields, feeds both promo write bodies:
 * creation adds a rule tying the kind to its value, while the patch drops two fields and passes
 * through partialUpdate. The answer records are declared apart or extend the shared Partner and
 * Payout, so editing promoFields leaves them unchanged. Exported schemas share their name with the
 * type inferred from them.
 */
import { z } from "zod";

import { PROMO_CODE_RE } from "../constants";
import { CampaignStatus, PartnerStatus, PayoutStatus, PromoKind, PromoScope } from "../enums";
import { Partner, Payout } from "../partner";
import { partialUpdate } from "../paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "../presence";
import {
  Cents,
  DestinationId,
  Email,
  Megabytes,
  PageQuery,
  QueryBool,
  Timestamp,
  Uuid,
} from "../scalars";
import { AdminSearchQuery } from "./customers";

// Promo codes and the staff side of the partner programme: applications,
// partners, campaigns and the payout queue. Rates are percentages.

export const PROMO_CHANNELS = Object.freeze(["push", "email", "banner", "affiliates"] as const);
/**
 * The enum is built from the frozen tuple, so a channel added there widens the runtime check and
 * the inferred type together.
 */
export const PromoChannel = z.enum(PROMO_CHANNELS);
export type PromoChannel = z.infer<typeof PromoChannel>;

export const PROMO_VALUE_REQUIRED_MESSAGE = "value required for kind";

/**
 * A floor of 1 means 0 cannot stand for "not set"; a field without a value is null or absent where
 * its wrapper allows that.
 */
const positiveInt = () => wholeNumber({ min: 1 });

/**
 * Kept as a plain object without the kind rule, so omit can derive the patch from it and the patch
 * does not inherit a rule about a field it lacks. percentOff takes fractions such as 12.5 but not
 * 0, while minOrderCents does accept 0.
 */
const promoFields = contractObject({
  code: z.string().regex(PROMO_CODE_RE, { message: "Expected 3 to 32 letters, digits or hyphens" }),
  name: boundedText({ min: 1, max: 120 }),
  kind: PromoKind,
  percentOff: nullishField(z.number().gt(0).max(100)),
  amountOffCents: nullishField(positiveInt()),
  dataMb: nullishField(positiveInt()),
  scope: defaultField(PromoScope, "all"),
  destinationIds: nullishField(z.array(DestinationId)),
  startsAt: nullishField(Timestamp),
  endsAt: nullishField(Timestamp),
  maxRedemptions: nullishField(positiveInt()),
  perUserLimit: defaultField(positiveInt(), 1),
  minOrderCents: nullishField(wholeNumber({ min: 0 })),
  minPlanDataMb: nullishField(positiveInt()),
  channels: defaultField(z.array(PromoChannel), []),
  active: defaultField(z.boolean(), true),
});

/**
 * `satisfies` makes the compiler demand an entry for each PromoKind and a real key of promoFields;
 * `as const` keeps the literal names, so the lookup by kind stays typed.
 */
const KIND_VALUE = {
  percent: "percentOff",
  fixed: "amountOffCents",
  data_gift: "dataMb",
} as const satisfies Record<PromoKind, keyof z.infer<typeof promoFields>>;

/** The create body: the value the kind needs must be there; other kinds' values may be too. */
export const CreatePromoCodeRequest = promoFields.superRefine((body, ctx) => {
  // With kind "fixed" this reads amountOffCents, so a body that carries just percentOff: 10 finds
  // nothing and is refused.
  const value = body[KIND_VALUE[body.kind]];
  // An explicit null passes the field's own schema, so it has to be refused here along with
  // absence.
  if (value === undefined || value === null) {
    // The issue sits on kind rather than on the empty value field; a client that places messages
    // by path must look for it there.
    ctx.addIssue({ code: "custom", message: PROMO_VALUE_REQUIRED_MESSAGE, path: ["kind"] });
  }
});
export type CreatePromoCodeRequest = z.infer<typeof CreatePromoCodeRequest>;

// Code and kind stay as created; a patch has no defaults and no kind rule.
export const UpdatePromoCodeRequest = partialUpdate(promoFields.omit({ code: true, kind: true }));
export type UpdatePromoCodeRequest = z.infer<typeof UpdatePromoCodeRequest>;

export const PromoCodesQuery = AdminSearchQuery.extend({ active: optionalField(QueryBool) });
export type PromoCodesQuery = z.infer<typeof PromoCodesQuery>;

/**
 * minPlanDataMb is the one nullish field, so readers must cope with its absence as well as null.
 * The code is a plain string here: PROMO_CODE_RE applies to creation, and an answer with a code
 * outside it still parses.
 */
export const PromoCode = contractObject({
  id: Uuid,
  code: z.string(),
  name: z.string(),
  kind: PromoKind,
  percentOff: nullableField(z.number()),
  amountOffCents: nullableField(Cents),
  dataMb: nullableField(Megabytes),
  scope: PromoScope,
  destinationIds: nullableField(z.array(DestinationId)),
  startsAt: nullableField(Timestamp),
  endsAt: nullableField(Timestamp),
  maxRedemptions: nullableField(wholeNumber()),
  perUserLimit: wholeNumber(),
  minOrderCents: nullableField(Cents),
  minPlanDataMb: nullishField(positiveInt()),
  channels: z.array(PromoChannel),
  active: z.boolean(),
  stats: contractObject({ uses: wholeNumber(), revenueCents: Cents }),
  createdAt: Timestamp,
});
export type PromoCode = z.infer<typeof PromoCode>;

/**
 * A handler that compares this tier with AdminPartnerRow.tier, a whole number, has to convert it
 * first.
 */
export const AdminPartnersQuery = AdminSearchQuery.extend({
  status: optionalField(PartnerStatus),
  // Query texts; the tier is not converted to a number.
  tier: optionalField(z.enum(["1", "2", "3"])),
});
export type AdminPartnersQuery = z.infer<typeof AdminPartnersQuery>;

export const AdminPartnerRow = contractObject({
  id: Uuid,
  displayName: z.string(),
  email: nullableField(Email),
  status: PartnerStatus,
  tier: wholeNumber(),
  commissionRate: z.number(),
  primaryChannel: nullableField(z.string()),
  audienceSize: nullableField(wholeNumber()),
  codes: z.array(z.string()),
  sales30d: wholeNumber(),
  owedCents: Cents,
  createdAt: Timestamp,
});
export type AdminPartnerRow = z.infer<typeof AdminPartnerRow>;

/**
 * The application is free-form JSON under string keys, or null, so a reader cannot count on a
 * given key being there.
 */
export const AdminPartner = Partner.extend({
  email: nullableField(Email),
  application: nullableField(z.record(z.string(), z.json())),
  payouts: z.array(Payout),
  owedCents: Cents,
});
export type AdminPartner = z.infer<typeof AdminPartner>;

/**
 * An approval that names no tier yields tier 1 in the parsed body.
 */
export const ApprovePartnerRequest = contractObject({
  tier: defaultField(wholeNumber({ min: 1, max: 3 }), 1),
  note: optionalField(boundedText({ max: 500 })),
});
export type ApprovePartnerRequest = z.infer<typeof ApprovePartnerRequest>;

export const RejectPartnerRequest = contractObject({ reason: boundedText({ min: 1, max: 500 }) });
export type RejectPartnerRequest = z.infer<typeof RejectPartnerRequest>;

/**
 * The tier has no default here, unlike in the approval: a default would reset it on each patch
 * that leaves it out. A commissionRate of 0 is valid, so tell it from null and undefined instead
 * of testing for falsiness. The statuses are spelled out, so a value added to PartnerStatus does
 * not become settable by itself.
 */
export const UpdatePartnerRequest = contractObject({
  tier: optionalField(wholeNumber({ min: 1, max: 3 })),
  // An override of the tier's rate; null returns to the tier's own.
  commissionRate: nullishField(z.number().min(0).max(50)),
  status: optionalField(z.enum(["active", "paused", "terminated"])),
});
export type UpdatePartnerRequest = z.infer<typeof UpdatePartnerRequest>;

/**
 * needsApproval stays text after parsing, and "false" is a truthy string, so compare it with the
 * word.
 */
export const AdminCampaignsQuery = PageQuery.extend({
  status: optionalField(CampaignStatus),
  partnerId: optionalField(Uuid),
  // The words only, unlike the other boolean filters.
  needsApproval: optionalField(z.enum(["true", "false"])),
});
export type AdminCampaignsQuery = z.infer<typeof AdminCampaignsQuery>;

export const AdminPayoutsQuery = PageQuery.extend({
  status: optionalField(PayoutStatus),
  partnerId: optionalField(Uuid),
});
export type AdminPayoutsQuery = z.infer<typeof AdminPayoutsQuery>;

/**
 * The schema checks no role; null passes, so withholding payoutDetails falls to the code that
 * builds the answer.
 */
export const AdminPayout = Payout.extend({
  partnerId: Uuid,
  partnerName: z.string(),
  // Bank or wallet details, given to the finance roles only.
  payoutDetails: nullableField(z.record(z.string(), z.json())),
});
export type AdminPayout = z.infer<typeof AdminPayout>;

export const MarkPayoutPaidRequest = contractObject({
  providerRef: boundedText({ min: 1, max: 200 }),
});
export type MarkPayoutPaidRequest = z.infer<typeof MarkPayoutPaidRequest>;

export const CancelPayoutRequest = contractObject({ reason: boundedText({ min: 1, max: 500 }) });
export type CancelPayoutRequest = z.infer<typeof CancelPayoutRequest>;
