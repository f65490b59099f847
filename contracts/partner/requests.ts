/*
 * Turns incoming partner bodies and queries into checked values whose inferred types already
 * include the defaults. Create bodies mix required members, optional ones and defaults; update
 * bodies carry no defaults, so an absent member stays absent, and those built with nullishField
 * also take null to clear a value. Small factory functions hold the limits that a create and an
 * update body share. Unknown members are dropped, except in UtmMap, which refuses them.
 */
import { z } from "zod";

import { BillingAddress } from "../account";
import { PARTNER_CHANNELS, PARTNER_CODE_RE, PARTNER_SLUG_RE } from "../constants";
import { CodeStatus, CommissionStatus, PayoutStatus, TaxStatus } from "../enums";
import { SafePath } from "../paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import {
  CountryCode,
  DestinationId,
  Email,
  PageQuery,
  TimeRangeQuery,
  Timestamp,
  Uuid,
} from "../scalars";
import { Perk } from "./records";

// What the partner portal sends: the application, codes, campaigns, list
// filters, settings, the payout account and API keys.

export const PartnerChannel = z.enum(PARTNER_CHANNELS);
export type PartnerChannel = z.infer<typeof PartnerChannel>;

/** 3 to 20 ASCII letters or digits, case kept, not trimmed. */
export const PartnerCodeValue = z
  .string()
  .regex(PARTNER_CODE_RE, { message: "Expected 3 to 20 letters or digits" });
export type PartnerCodeValue = z.infer<typeof PartnerCodeValue>;

/**
 * One limit for all five tags, so that it is changed in a single place.
 */
const utmValue = () => optionalField(boundedText({ max: 120 }));

/** The five UTM tags and nothing else. */
export const UtmMap = z.strictObject({
  utm_source: utmValue(),
  utm_medium: utmValue(),
  utm_campaign: utmValue(),
  utm_content: utmValue(),
  utm_term: utmValue(),
});
export type UtmMap = z.infer<typeof UtmMap>;

// A channel link is shown to staff and on the public creator page, so only
// web addresses are taken: a "javascript:" or "data:" link would run there.
const channelUrl = () =>
  boundedText({ max: 300 }).pipe(
    z.url({ protocol: /^https?$/, message: "Expected an http or https address" }),
  );

/**
 * Length is counted after trimming: "  Ana  " counts as 3, and a name of spaces counts as 0 and
 * misses the minimum. The application and the settings body share this rule.
 */
const displayName = () => trimmedText({ min: 1, max: 80 });

/**
 * acceptTerms takes the literal true and nothing else, so a body that parsed is itself proof that
 * the terms were accepted; false or an absent member refuses the application.
 */
export const PartnerApplyRequest = contractObject({
  displayName: displayName(),
  primaryChannel: PartnerChannel,
  channelUrl: channelUrl(),
  audienceSize: optionalField(wholeNumber({ min: 0 })),
  countryCode: optionalField(CountryCode),
  message: optionalField(boundedText({ max: 2000 })),
  acceptTerms: z.literal(true),
});
export type PartnerApplyRequest = z.infer<typeof PartnerApplyRequest>;

/**
 * An absent range becomes "30d". The list must match the one in PartnerStats, which checks the
 * answer.
 */
export const StatsQuery = contractObject({
  range: defaultField(z.enum(["7d", "30d", "90d"]), "30d"),
});
export type StatsQuery = z.infer<typeof StatsQuery>;

/**
 * After parsing, perk, landingPath and utm are set whether sent or not; channel has no default and
 * may still be absent.
 */
export const CreateCodeRequest = contractObject({
  code: PartnerCodeValue,
  channel: optionalField(PartnerChannel),
  perk: defaultField(Perk, { kind: "data_gift", value: 1024 }),
  landingPath: defaultField(SafePath, "/"),
  utm: defaultField(UtmMap, {}),
});
export type CreateCodeRequest = z.infer<typeof CreateCodeRequest>;

// No `code` member: the code text can never be edited, so a sent one is dropped.
export const UpdateCodeRequest = contractObject({
  channel: nullishField(PartnerChannel),
  perk: optionalField(Perk),
  landingPath: optionalField(SafePath),
  utm: optionalField(UtmMap),
  status: optionalField(CodeStatus),
});
/**
 * channel is the one member that may be null. A perk has to be sent whole: kind and value are both
 * required, so a new value alone is refused.
 */
export type UpdateCodeRequest = z.infer<typeof UpdateCodeRequest>;

/** No pattern: an invalid code is looked up too and answered with a reason. */
export const CodeCheckQuery = contractObject({ code: boundedText({ max: 40 }) });
export type CodeCheckQuery = z.infer<typeof CodeCheckQuery>;

/**
 * An answer, kept beside its query. The schema does not tie reason to available, and suggestions
 * may be empty.
 */
export const CodeCheckResponse = contractObject({
  code: z.string(),
  available: z.boolean(),
  reason: nullableField(z.string()),
  suggestions: z.array(z.string()),
});
export type CodeCheckResponse = z.infer<typeof CodeCheckResponse>;

/**
 * Counts entries from 1 to 20. Wrapped in optionalField for updates, it lets the list be left out
 * but still refuses an empty one.
 */
const campaignCodes = () => z.array(Uuid).min(1).max(20);
const photoKey = () => boundedText({ max: 120 });

/**
 * A campaign without a goal leaves goalSales out; 0 is refused and does not mean "none". Unless
 * draft is sent as true, it becomes false.
 */
export const CreateCampaignRequest = contractObject({
  name: trimmedText({ min: 1, max: 80 }),
  destinationId: optionalField(DestinationId),
  startsAt: Timestamp,
  endsAt: Timestamp,
  perk: defaultField(Perk, { kind: "data_gift", value: 2048 }),
  goalSales: optionalField(wholeNumber({ min: 1 })),
  codeIds: campaignCodes(),
  photoKey: optionalField(photoKey()),
  draft: defaultField(z.boolean(), false),
});
export type CreateCampaignRequest = z.infer<typeof CreateCampaignRequest>;

/**
 * null clears destinationId, goalSales and photoKey. Name, dates, perk and codes can be replaced
 * but not cleared. schedule has no false, so a body cannot use it to undo scheduling.
 */
export const UpdateCampaignRequest = contractObject({
  name: optionalField(trimmedText({ min: 1, max: 80 })),
  destinationId: nullishField(DestinationId),
  startsAt: optionalField(Timestamp),
  endsAt: optionalField(Timestamp),
  perk: optionalField(Perk),
  goalSales: nullishField(wholeNumber({ min: 1 })),
  codeIds: optionalField(campaignCodes()),
  photoKey: nullishField(photoKey()),
  schedule: optionalField(z.literal(true)),
});
export type UpdateCampaignRequest = z.infer<typeof UpdateCampaignRequest>;

/**
 * The first extend adds the time range members to the paging ones, the second adds the filter.
 * Each extend returns a new schema, so PageQuery stays as it is for the other lists.
 */
export const ListClicksQuery = PageQuery.extend(TimeRangeQuery.shape).extend({
  codeId: optionalField(Uuid),
});
export type ListClicksQuery = z.infer<typeof ListClicksQuery>;

export const ListCommissionsQuery = PageQuery.extend(TimeRangeQuery.shape).extend({
  status: optionalField(CommissionStatus),
});
export type ListCommissionsQuery = z.infer<typeof ListCommissionsQuery>;

/**
 * Without TimeRangeQuery, a sent time range is dropped silently and the list is not narrowed by
 * it.
 */
export const ListPayoutsQuery = PageQuery.extend({ status: optionalField(PayoutStatus) });
export type ListPayoutsQuery = z.infer<typeof ListPayoutsQuery>;

/**
 * displayName may be left out but not cleared, while slug, channel and tax texts also take null.
 * Each notice switch is optional, so one can be sent alone. Nothing here demands a vatId with
 * "business_vat"; missingPayoutDetails makes that link later.
 */
export const UpdatePartnerSettingsRequest = contractObject({
  displayName: optionalField(displayName()),
  slug: nullishField(
    z
      .string()
      .regex(PARTNER_SLUG_RE, { message: "Expected lower-case letters, digits and dashes" }),
  ),
  primaryChannel: nullishField(PartnerChannel),
  channelUrl: nullishField(channelUrl()),
  audienceSize: nullishField(wholeNumber({ min: 0 })),
  publicPageEnabled: optionalField(z.boolean()),
  notify: optionalField(
    contractObject({
      weekly: optionalField(z.boolean()),
      sale: optionalField(z.boolean()),
      payout: optionalField(z.boolean()),
    }),
  ),
  // Once set, a tax status can change but not be cleared.
  taxStatus: optionalField(TaxStatus),
  legalName: nullishField(boundedText({ max: 200 })),
  vatId: nullishField(boundedText({ max: 32 })),
  address: nullishField(BillingAddress),
});
export type UpdatePartnerSettingsRequest = z.infer<typeof UpdatePartnerSettingsRequest>;

/** Pattern only: no spaces or lower case, and no check-digit test. */
export const PAYOUT_IBAN_RE = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;
/**
 * The last group is three characters or nothing, so 8 and 11 match while 9 and 10 do not.
 */
export const PAYOUT_BIC_RE = /^[A-Z0-9]{8}([A-Z0-9]{3})?$/;
/** "T" and 33 characters of the Base58 alphabet (no 0, O, I or l). */
export const TRC20_ADDRESS_RE = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

/**
 * zod reads method first and then checks that one branch, so errors concern the chosen method and
 * an unlisted method is refused outright. For SEPA, the IBAN pattern adds up to 14 to 34
 * characters: two letters, two digits and 10 to 30 more.
 */
export const PayoutAccountRequest = z.discriminatedUnion("method", [
  contractObject({
    method: z.literal("sepa"),
    iban: z.string().regex(PAYOUT_IBAN_RE, { message: "Expected an IBAN in capitals, no spaces" }),
    bic: optionalField(z.string().regex(PAYOUT_BIC_RE, { message: "Expected a BIC" })),
    holder: boundedText({ min: 1, max: 140 }),
  }),
  contractObject({ method: z.literal("paypal"), email: Email }),
  contractObject({
    method: z.literal("usdt_trc20"),
    address: z.string().regex(TRC20_ADDRESS_RE, { message: "Expected a TRC-20 address" }),
  }),
]);
/**
 * A union keyed by method: narrow on it before reading iban, email or address.
 */
export type PayoutAccountRequest = z.infer<typeof PayoutAccountRequest>;

/**
 * The source for both the ApiKeyScope check and its type. The default in CreateApiKeyRequest has
 * to remain one of these entries.
 */
export const API_KEY_SCOPES = Object.freeze(["stats:read", "codes:read", "codes:write"] as const);
export const ApiKeyScope = z.enum(API_KEY_SCOPES);
export type ApiKeyScope = z.infer<typeof ApiKeyScope>;

/**
 * A key made without naming scopes can only read stats; write access has to be asked for by name.
 */
export const CreateApiKeyRequest = contractObject({
  label: optionalField(boundedText({ max: 60 })),
  // An explicit empty list stays empty; repeats are not refused.
  scopes: defaultField(z.array(ApiKeyScope), ["stats:read"]),
});
export type CreateApiKeyRequest = z.infer<typeof CreateApiKeyRequest>;
