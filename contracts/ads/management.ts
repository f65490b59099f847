/*
 * Defines the runtime schemas for ads requests, records and responses, and infers the static types
 * from them so that a shape is written once. Enums and plain field shapes are built first and then
 * nested or spread into larger objects: the campaign record is extended into the detail, and one
 * set of filter fields serves both the list query and the bulk selection. Two pure functions work
 * out the Telegram daily allowance and then its split between enabled ads. The schemas are
 * constants evaluated as the module loads, so one that uses another has to stand below it.
 */
import { z } from "zod";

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
import { Cents, DateOnly, DestinationId, LangCode, QueryInt, Timestamp, Uuid } from "../scalars";
import { atLeastOneField } from "../legal";
import {
  AD_CAMPAIGN_TYPES,
  AD_TEMPLATES,
  GOOGLE_CAMPAIGN_TYPES,
  TELEGRAM_AD_PLACEMENT,
  type AdTemplateId,
} from "./campaigns";
import { AD_DEFAULTS, AdMarketCode, AdPlatform } from "./markets";

// Managing the paid campaigns on Google Ads, Meta and Telegram Ads: the
// campaign records, bulk actions, the caps policy and the Telegram flight.
// `...Cents` amounts are hundredths of the campaign's or account's currency,
// `...TonCents` hundredths of a TON.

export const AdTemplate = z.enum(Object.keys(AD_TEMPLATES) as [AdTemplateId, ...AdTemplateId[]]);
export const AdCampaignTypeSchema = z.enum(AD_CAMPAIGN_TYPES);
/**
 * Generation requests accept only this list, so a Meta type such as "traffic" is refused there,
 * while campaign records use the list above.
 */
export const GoogleCampaignTypeSchema = z.enum(GOOGLE_CAMPAIGN_TYPES);
export const AdDesiredStatus = z.enum(["paused", "enabled"]);
export type AdDesiredStatus = z.infer<typeof AdDesiredStatus>;
/**
 * Has three values with no counterpart in the desired status, so code that compares the two must
 * decide what "not_pushed", "removed" and "unknown" mean for it.
 */
export const AdRemoteStatus = z.enum(["not_pushed", "paused", "enabled", "removed", "unknown"]);
export type AdRemoteStatus = z.infer<typeof AdRemoteStatus>;
/**
 * Tracked apart from both statuses: one campaign can be desired "paused", remotely "not_pushed"
 * and in state "draft" at the same time.
 */
export const AdSyncState = z.enum(["draft", "push", "update", "ok", "error"]);
export type AdSyncState = z.infer<typeof AdSyncState>;
export const AdProviderMode = z.enum(["disabled", "mock", "live"]);
export type AdProviderMode = z.infer<typeof AdProviderMode>;
/**
 * Leaves out "disabled", which describes a provider and not a campaign that has been pushed. A
 * campaign not yet on its platform has null instead.
 */
export const AdPushedMode = z.enum(["mock", "live"]);
export type AdPushedMode = z.infer<typeof AdPushedMode>;

/**
 * Every field may be null but none may be left out, so whoever builds this object has to state
 * unknown values explicitly.
 */
export const TelegramAdRemote = contractObject({
  status: nullableField(z.string()),
  paused: nullableField(z.boolean()),
  declineReason: nullableField(z.string()),
  cpmCents: nullableField(Cents),
  budgetCents: nullableField(Cents),
  spentCents: nullableField(Cents),
  photo: nullableField(z.boolean()),
  checkedAt: nullableField(Timestamp),
});
export type TelegramAdRemote = z.infer<typeof TelegramAdRemote>;

/**
 * A plain shape rather than a schema, so it can be spread into the dated daily row as well as used
 * for totals. Conversions are not restricted to whole numbers, unlike clicks and impressions; do
 * not format or sum them as integers.
 */
const metricsShape = {
  spendCents: Cents,
  clicks: wholeNumber(),
  impressions: wholeNumber(),
  conversions: z.number(),
};
export const AdMetrics = contractObject(metricsShape);
export type AdMetrics = z.infer<typeof AdMetrics>;

/**
 * The market is plain text here but a listed market code in the filter, so a record may hold a
 * market that no filter can ask for. The telegram field may be null or absent, and readers must
 * allow for both.
 */
export const AdCampaign = contractObject({
  id: Uuid,
  platform: AdPlatform,
  key: z.string(),
  name: z.string(),
  templateId: AdTemplate,
  campaignType: AdCampaignTypeSchema,
  objective: z.string(),
  destinationId: nullableField(DestinationId),
  destinationName: z.string(),
  market: z.string(),
  language: LangCode,
  dailyBudgetCents: Cents,
  currency: z.string(),
  desiredStatus: AdDesiredStatus,
  remoteStatus: AdRemoteStatus,
  syncState: AdSyncState,
  lastError: nullableField(z.string()),
  externalId: nullableField(z.string()),
  // Present always; null before the campaign exists on its platform.
  providerMode: nullableField(AdPushedMode),
  telegram: nullishField(TelegramAdRemote),
  finalUrl: z.string(),
  lastSyncedAt: nullableField(Timestamp),
  pushedAt: nullableField(Timestamp),
  createdAt: Timestamp,
  totals: AdMetrics,
  last7d: AdMetrics,
});
export type AdCampaign = z.infer<typeof AdCampaign>;

const imageList = () => z.array(z.string());
/**
 * Only story may be left out. The other lists must be present but may be empty, so check the
 * length before taking a first image.
 */
export const AdImages = contractObject({
  landscape: imageList(),
  square: imageList(),
  portrait: imageList(),
  story: optionalField(imageList()),
  logo: imageList(),
  logoLandscape: imageList(),
});
export type AdImages = z.infer<typeof AdImages>;

/** The generated creative and targeting; copy lengths are the generator's to respect. */
export const AdPayload = contractObject({
  campaignType: optionalField(AdCampaignTypeSchema),
  headlines: z.array(z.string()),
  descriptions: z.array(z.string()),
  keywords: z.array(contractObject({ text: z.string(), match: z.enum(["PHRASE", "EXACT"]) })),
  path1: nullableField(z.string()),
  path2: nullableField(z.string()),
  finalUrl: z.string(),
  urlSuffix: z.string(),
  meta: nullableField(
    contractObject({
      primary: z.string(),
      headline: z.string(),
      description: z.string(),
      imageUrl: z.string(),
      feedImageUrl: optionalField(z.string()),
      storyImageUrl: optionalField(z.string()),
    }),
  ),
  geo: z.array(z.string()),
  googleLanguages: z.array(wholeNumber()),
  locale: LangCode,
  dir: z.enum(["ltr", "rtl"]),
  longHeadlines: optionalField(z.array(z.string())),
  businessName: optionalField(z.string()),
  images: optionalField(AdImages),
  videos: optionalField(z.array(z.string())),
  searchThemes: optionalField(z.array(z.string())),
  cta: optionalField(z.string()),
  app: optionalField(contractObject({ appId: z.string(), store: z.literal("GOOGLE_APP_STORE") })),
  telegram: optionalField(
    contractObject({
      text: z.string(),
      promoteUrl: z.string(),
      placement: z.literal(TELEGRAM_AD_PLACEMENT),
      countryCodes: z.array(z.string()),
      languageCodes: z.array(z.string()),
      photoUrl: nullableField(z.string()),
      campaign: optionalField(z.string()),
    }),
  ),
});
/**
 * A payload has to carry meta, path1 and path2 even when they are null, whereas telegram, app,
 * images and videos may simply be absent. Code that builds one must set the first three.
 */
export type AdPayload = z.infer<typeof AdPayload>;

/**
 * The action is free text and before, after and meta accept whatever JSON they are given, so code
 * that reads inside them has to check the shape itself.
 */
export const AdEvent = contractObject({
  id: wholeNumber(),
  at: Timestamp,
  action: z.string(),
  actorLabel: nullableField(z.string()),
  before: nullishField(z.json()),
  after: nullishField(z.json()),
  meta: nullishField(z.json()),
});
export type AdEvent = z.infer<typeof AdEvent>;

/**
 * The row names its day but not its campaign; it gets its meaning from the detail object that
 * holds it.
 */
export const AdDailyStat = contractObject({ ...metricsShape, date: DateOnly });
export type AdDailyStat = z.infer<typeof AdDailyStat>;

/**
 * Inherits the record's fields, so a change to AdCampaign reaches both the list page and this
 * detail. Payload, events and daily rows are found only here, not on the items of a page.
 */
export const AdCampaignDetail = AdCampaign.extend({
  payload: AdPayload,
  events: z.array(AdEvent),
  stats: z.array(AdDailyStat),
});
export type AdCampaignDetail = z.infer<typeof AdCampaignDetail>;

/**
 * Shared by the list query and the bulk filter, so the fields that narrow a list also narrow a
 * bulk action. A field added here is accepted by both, and the code that applies them has to
 * support it in both places.
 */
const adFilterShape = {
  platform: optionalField(AdPlatform),
  campaignType: optionalField(AdCampaignTypeSchema),
  language: optionalField(LangCode),
  market: optionalField(AdMarketCode),
  destinationId: optionalField(DestinationId),
  desiredStatus: optionalField(AdDesiredStatus),
  remoteStatus: optionalField(AdRemoteStatus),
  syncState: optionalField(AdSyncState),
  q: optionalField(trimmedText({ max: 80 })),
};

/** A campaign matches when it matches every field given; an empty filter matches all. */
export const AdFilter = contractObject(adFilterShape);
export type AdFilter = z.infer<typeof AdFilter>;

/**
 * The limit is converted from text first and range-checked as a number after that: "500" becomes
 * 500, "501" and "0" are refused, and an absent limit becomes 100. The cursor is checked for
 * length only, so its content still has to be validated where it is read.
 */
export const AdCampaignsQuery = contractObject({
  ...adFilterShape,
  cursor: optionalField(boundedText({ max: 200 })),
  limit: defaultField(QueryInt.pipe(z.number().min(1).max(500)), 100),
  sort: optionalField(z.enum(["newest", "spend", "key"])),
});
export type AdCampaignsQuery = z.infer<typeof AdCampaignsQuery>;

/**
 * The next cursor must be present, if only as null, while the total may be missing, so a client
 * cannot rely on a total to work out the number of pages.
 */
export const AdCampaignPage = contractObject({
  items: z.array(AdCampaign),
  nextCursor: nullableField(z.string()),
  total: optionalField(wholeNumber()),
});
export type AdCampaignPage = z.infer<typeof AdCampaignPage>;

export const AD_SELECTION_MESSAGE = "Pass ids or a filter.";

/**
 * Both fields are optional so that the refinement can give one clear message when neither is
 * passed. An empty id list is refused, but an empty filter is valid and selects every campaign,
 * which matters for bulk changes. Passing both is accepted, and the schema does not say which one
 * wins.
 */
export const AdSelection = contractObject({
  ids: optionalField(z.array(Uuid).min(1).max(2000)),
  filter: optionalField(AdFilter),
}).refine((s) => (s.ids !== undefined && s.ids.length > 0) || s.filter !== undefined, {
  message: AD_SELECTION_MESSAGE,
});
export type AdSelection = z.infer<typeof AdSelection>;

/**
 * Ranges include both ends and are checked field by field, so nothing here compares one amount
 * with another. Mind the units: a maxCampaignDailyCents of 100 is one unit of the currency, while
 * a telegramDefaultDailyTonCents of 10 is a tenth of a TON.
 */
const policyShape = {
  maxCampaignDailyCents: wholeNumber({ min: 100, max: 100_000 }),
  accountDailyCapCents: wholeNumber({ min: 0, max: 1_000_000 }),
  defaultDailyCents: wholeNumber({ min: 100, max: 100_000 }),
  googleMaxCpcCents: wholeNumber({ min: 5, max: 2000 }),
  killSwitch: z.boolean(),
  metaLocalizedOg: z.boolean(),
  appTargetCpiCents: wholeNumber({ min: 0, max: 2000 }),
  telegramTotalBudgetTonCents: wholeNumber({ min: 0, max: 10_000_000 }),
  telegramFlightDays: wholeNumber({ min: 1, max: 365 }),
  telegramDailyCapTonCents: wholeNumber({ min: 0, max: 1_000_000 }),
  telegramCpmTonCents: wholeNumber({ min: 1, max: 100_000 }),
  telegramDefaultDailyTonCents: wholeNumber({ min: 10, max: 1_000_000 }),
  telegramPhoto: z.boolean(),
};

/** The "ads.policy" setting; `ADS_POLICY_DEFAULT` until staff change it. */
export const AdsPolicySchema = contractObject(policyShape);
export type AdsPolicy = z.infer<typeof AdsPolicySchema>;

/**
 * Making the fields optional keeps their ranges but would also let an empty body through; the
 * wrapper refuses that. Undeclared keys are dropped first, so a body holding only a misspelt field
 * is refused too instead of silently changing nothing.
 */
export const UpdateAdsPolicyRequest = atLeastOneField(AdsPolicySchema.partial());
export type UpdateAdsPolicyRequest = z.infer<typeof UpdateAdsPolicyRequest>;

/**
 * The account and ton groups can each be null as a whole, so test the group before reading its
 * figures. The rate is per whole TON while the amounts are in hundredths: 3000 TON cents are 30
 * TON, worth 75 euros at a rate of 2.5.
 */
export const TelegramFlight = contractObject({
  startedAt: nullableField(Timestamp),
  endsAt: nullableField(Timestamp),
  daysLeft: wholeNumber(),
  ended: z.boolean(),
  totalTonCents: Cents,
  dailyCapTonCents: Cents,
  enabledDailyTonCents: Cents,
  enabledCount: wholeNumber(),
  spentTodayTonCents: Cents,
  spentFlightTonCents: Cents,
  allowanceDailyTonCents: Cents,
  projectedEndAt: nullableField(Timestamp),
  capPausedUntil: nullableField(Timestamp),
  account: nullableField(
    contractObject({
      remainingTonCents: Cents,
      adsBudgetTonCents: Cents,
      spentTonCents: Cents,
      checkedAt: Timestamp,
    }),
  ),
  ton: nullableField(
    contractObject({
      eurPerTon: z.number(),
      source: z.string(),
      fetchedAt: Timestamp,
      fresh: z.boolean(),
    }),
  ),
});
export type TelegramFlight = z.infer<typeof TelegramFlight>;

/**
 * The names match fields of TelegramFlight, but this is a compile-time type only. The figures may
 * not have passed a schema, which is why the function below checks them again.
 */
export interface TelegramAllowanceInput {
  dailyCapTonCents: number;
  totalTonCents: number;
  spentFlightTonCents: number;
  daysLeft: number;
  ended: boolean;
}

/**
 * What may be spent per day for the rest of the flight: the smaller of the
 * daily cap and the budget left spread over the days left, in whole TON
 * cents rounded down. 0 once the flight has ended, the days are used up or
 * the budget is spent, and for a figure that is not a finite number; never
 * negative.
 */
export function telegramAllowanceDailyTonCents(flight: TelegramAllowanceInput): number {
  // typeof null is "object", so null needs its own test; reading ended from it would throw.
  if (typeof flight !== "object" || flight === null || flight.ended) return 0;
  const { dailyCapTonCents, totalTonCents, spentFlightTonCents, daysLeft } = flight;
  const figures = [dailyCapTonCents, totalTonCents, spentFlightTonCents, daysLeft];
  // Number.isFinite does not convert its argument, so the text "3000" is refused along with NaN,
  // Infinity and undefined. The days must be above zero before the division below, where 0 would
  // give Infinity, or NaN once the budget is spent.
  if (!figures.every(Number.isFinite) || !(daysLeft > 0)) return 0;
  // An overspent flight, say 31000 of 30000, counts as nothing left instead of a negative budget.
  // With 20001 spent, 9999 is left; over 8 days that is 1249.875, returned as 1249, and eight such
  // days stay within what is left.
  const left = Math.max(0, totalTonCents - spentFlightTonCents);
  // Never above the cap, so a budget too large to subtract still gives a finite answer.
  return Math.floor(Math.min(Math.max(0, dailyCapTonCents), left / daysLeft));
}

/** Each enabled Telegram ad's equal share of the allowance when rebalancing; 0 without ads. */
export function telegramRebalanceShareTonCents(allowance: number, enabledCount: number): number {
  // Comparisons and division would convert numeric text silently, so a string is refused before it
  // can become a budget.
  if (typeof allowance !== "number" || typeof enabledCount !== "number") return 0;
  // The negated comparisons are deliberate in form: NaN > 0 is false, so NaN ends here, whereas a
  // test for <= 0 would let it through. Infinity does pass the comparison and needs the separate
  // finite check.
  if (!(enabledCount > 0) || !(allowance > 0) || !Number.isFinite(allowance)) return 0;
  // Rounding down keeps the sum of the shares within the allowance: 1000 over 3 ads is 333 each,
  // 999 in total. An allowance smaller than the number of ads gives a share of 0.
  return Math.floor(allowance / enabledCount);
}

/**
 * Leaving out both flags asks for the real action without confirmation, not for a preview. Callers
 * that want a preview must send dryRun as true.
 */
export const TelegramFlightRequest = contractObject({
  action: z.enum(["rebalance", "reset"]),
  dryRun: defaultField(z.boolean(), false),
  // Confirms raises of daily budgets.
  confirm: defaultField(z.boolean(), false),
});
export type TelegramFlightRequest = z.infer<typeof TelegramFlightRequest>;

/**
 * Uses the mode list that includes "disabled", because it describes the connection itself. The
 * schema does not tie mode, configured and missing together, so read each one for what it states.
 */
export const AdProviderInfo = contractObject({
  platform: AdPlatform,
  mode: AdProviderMode,
  configured: z.boolean(),
  // Names of the missing credentials, never their values.
  missing: z.array(z.string()),
  accountId: nullableField(z.string()),
  currency: z.string(),
});
export type AdProviderInfo = z.infer<typeof AdProviderInfo>;

/**
 * A reader has to handle lastSync in two forms: null as a whole, and an object whose time, status
 * and error are null. The telegram flight, in contrast, must be present whichever providers are
 * listed.
 */
export const AdsStatus = contractObject({
  providers: z.array(AdProviderInfo),
  policy: AdsPolicySchema,
  enabledDailyCents: Cents,
  counts: contractObject({
    total: wholeNumber(),
    enabled: wholeNumber(),
    paused: wholeNumber(),
    pending: wholeNumber(),
    errors: wholeNumber(),
  }),
  last7d: AdMetrics,
  telegram: TelegramFlight,
  lastSync: nullableField(
    contractObject({
      at: nullableField(Timestamp),
      status: nullableField(z.enum(["ok", "failed", "running"])),
      error: nullableField(z.string()),
    }),
  ),
});
export type AdsStatus = z.infer<typeof AdsStatus>;

/**
 * One range for generated campaigns and for bulk budget changes, equal to the policy's range for
 * defaultDailyCents; keep them in step, or a policy default could be refused when sent explicitly.
 * The policy's own campaign maximum may be lower and is not consulted here.
 */
const dailyBudget = () => wholeNumber({ min: 100, max: 100_000 });

/**
 * The default lists are copied from AD_DEFAULTS, so a caller that changes a parsed list leaves the
 * constants alone. Defaults apply to absent fields only: an empty campaignTypes list is refused,
 * while an empty regions list is kept as it is. The region pattern checks the form of a code, not
 * whether the region exists, but markets must be listed ones, so "CN" is refused.
 */
export const GenerateAdsRequest = contractObject({
  platforms: z.array(AdPlatform).min(1),
  campaignTypes: defaultField(z.array(GoogleCampaignTypeSchema).min(1), [
    ...AD_DEFAULTS.campaignTypes,
  ]),
  topDestinations: defaultField(wholeNumber({ min: 0, max: 80 }), AD_DEFAULTS.topDestinations),
  regions: defaultField(
    z.array(z.string().regex(/^[a-z]{2,3}$/, { message: "Expected a region code" })).max(20),
    [...AD_DEFAULTS.regions],
  ),
  destinationIds: optionalField(z.array(DestinationId).max(300)),
  languages: z.array(LangCode).min(1),
  markets: optionalField(z.array(AdMarketCode).max(80)),
  anyMarket: defaultField(z.boolean(), false),
  // Absent: the policy's defaultDailyCents.
  dailyBudgetCents: optionalField(dailyBudget()),
  // A preview unless asked otherwise, unlike every other request here.
  dryRun: defaultField(z.boolean(), true),
  push: defaultField(z.boolean(), true),
});
export type GenerateAdsRequest = z.infer<typeof GenerateAdsRequest>;

/**
 * Holds the full payload and the warnings but no id, status or timestamps, so an ad can be
 * described here without a stored campaign behind it.
 */
export const GeneratedAd = contractObject({
  key: z.string(),
  platform: AdPlatform,
  campaignType: AdCampaignTypeSchema,
  destinationId: nullableField(DestinationId),
  destinationName: z.string(),
  market: z.string(),
  language: LangCode,
  dailyBudgetCents: Cents,
  name: z.string(),
  payload: AdPayload,
  warnings: z.array(z.string()),
});
export type GeneratedAd = z.infer<typeof GeneratedAd>;

/**
 * The schema does not relate the counters to each other or to the length of items, so take each
 * number from its own field instead of deriving it.
 */
export const GenerateAdsResponse = contractObject({
  applied: z.boolean(),
  count: wholeNumber(),
  created: wholeNumber(),
  remaining: wholeNumber(),
  skipped: contractObject({
    existing: wholeNumber(),
    homeMarket: wholeNumber(),
    notForSale: wholeNumber(),
    noCopy: wholeNumber(),
    noImages: wholeNumber(),
  }),
  items: z.array(GeneratedAd),
});
export type GenerateAdsResponse = z.infer<typeof GenerateAdsResponse>;

/**
 * The body says which campaigns are meant but not which status they get; that has to come from
 * outside it. An absent dryRun means the change is meant to be applied.
 */
export const AdStatusChangeRequest = contractObject({
  selection: AdSelection,
  dryRun: defaultField(z.boolean(), false),
  confirm: defaultField(z.boolean(), false),
});
export type AdStatusChangeRequest = z.infer<typeof AdStatusChangeRequest>;

/**
 * The budget is required here, whereas a generation request may leave it out and fall back on the
 * policy.
 */
export const AdBudgetRequest = contractObject({
  selection: AdSelection,
  dailyBudgetCents: dailyBudget(),
  dryRun: defaultField(z.boolean(), false),
  confirm: defaultField(z.boolean(), false),
});
export type AdBudgetRequest = z.infer<typeof AdBudgetRequest>;

/**
 * Telegram money is in hundredths of a TON and has its own optional field; never add it to the
 * before and after amounts, which are in currency cents.
 */
export const AdBulkResponse = contractObject({
  applied: z.boolean(),
  matched: wholeNumber(),
  changed: wholeNumber(),
  enabledDailyBefore: Cents,
  enabledDailyAfter: Cents,
  capCents: Cents,
  increases: wholeNumber(),
  telegramDailyTonCents: optionalField(Cents),
});
export type AdBulkResponse = z.infer<typeof AdBulkResponse>;

/**
 * Errors travel next to the counts, so a run can report partial success. A null key leaves room
 * for an error that belongs to a platform and not to one campaign.
 */
export const AdSyncResponse = contractObject({
  pushed: wholeNumber(),
  updated: wholeNumber(),
  statsRows: wholeNumber(),
  creativeSwaps: optionalField(wholeNumber()),
  errors: z.array(
    contractObject({ platform: AdPlatform, key: nullableField(z.string()), message: z.string() }),
  ),
  subrequests: wholeNumber(),
});
export type AdSyncResponse = z.infer<typeof AdSyncResponse>;

/**
 * "unknown" is distinct from "not_linked", so a link that could not be determined should not be
 * shown as missing. The upload mode has its own values and cannot be compared directly with a
 * provider's mode.
 */
export const AdTrackingStatus = contractObject({
  ga4Link: contractObject({
    status: z.enum(["linked", "not_linked", "unknown"]),
    property: nullableField(z.string()),
    customerId: nullableField(z.string()),
    checkedAt: nullableField(Timestamp),
  }),
  conversion: contractObject({
    uploadAction: nullableField(z.string()),
    ga4PurchaseAction: nullableField(z.string()),
    checkedAt: nullableField(Timestamp),
    error: nullableField(z.string()),
  }),
  clickIds: contractObject({
    orders30d: wholeNumber(),
    withClickId: wholeNumber(),
    withConsent: wholeNumber(),
    uploaded: wholeNumber(),
    pending: wholeNumber(),
    failed: wholeNumber(),
    skippedNoConsent: wholeNumber(),
  }),
  uploadMode: z.enum(["off_mock", "live"]),
  playStoreLive: z.boolean(),
});
export type AdTrackingStatus = z.infer<typeof AdTrackingStatus>;
