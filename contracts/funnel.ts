/*
 * Describes funnel events on their way in and the report on its way out. A client posts a batch of
 * events, each limited to client steps and to short values matched by patterns, and gets back a
 * count. The report query takes optional days, and the report gathers rows by step, spend,
 * campaign and order client together with totals. Steps, limits and id patterns come from the
 * plain values module, so a change there alters what is accepted here.
 */
import { z } from "zod";

import { boundedText, contractObject, wholeNumber } from "./presence";
import {
  CLIENT_FUNNEL_STEPS,
  FUNNEL_ANON,
  FUNNEL_BATCH_MAX,
  FUNNEL_DEST,
  FUNNEL_PLAN,
  FUNNEL_SOURCES,
  FUNNEL_START,
  FUNNEL_STEPS,
} from "./funnelLimits";
import { CAMPAIGN_TOKEN, START_PARAM_MAX } from "./telegramLinks";

// First-party funnel: the steps people take from a first contact to a paid
// order, as clients send them and as the daily report counts them.

const META_KEY = /^[a-z][A-Za-z0-9_]{0,23}$/;
/**
 * Counted by the refinement below, since a record schema limits the form of its keys but not their
 * number.
 */
const META_MAX_KEYS = 6;

/**
 * A flat map: nested objects, arrays and null match none of the three value types. Keys have 1 to
 * 24 characters, a lower-case letter first, so `errorCode` passes and `ErrorCode` does not.
 */
export const FunnelMeta = z
  .record(z.string().regex(META_KEY), z.union([boundedText({ max: 64 }), z.number(), z.boolean()]))
  .refine((meta) => Object.keys(meta).length <= META_MAX_KEYS, { message: "too_many_keys" });
export type FunnelMeta = z.infer<typeof FunnelMeta>;

/**
 * Only `step` and `source` are required. Patterns match the whole value and are case-sensitive
 * where they list lower case alone, so a sender must turn `en-GB` into `en-gb` first.
 */
export const FunnelClientEvent = contractObject({
  // Server steps are recorded by the service itself and never accepted from a client.
  step: z.enum(CLIENT_FUNNEL_STEPS),
  source: z.enum(FUNNEL_SOURCES),
  destinationId: z.string().regex(FUNNEL_DEST).optional(),
  planId: z.string().regex(FUNNEL_PLAN).optional(),
  campaign: z.string().regex(CAMPAIGN_TOKEN).optional(),
  startParam: z.string().max(START_PARAM_MAX).regex(FUNNEL_START).optional(),
  platform: z
    .string()
    .regex(/^[a-z0-9_]{1,24}$/)
    .optional(),
  lang: z
    .string()
    .regex(/^[a-z]{2,3}(-[a-z0-9]{2,8})?$/)
    .optional(),
  meta: FunnelMeta.optional(),
});
export type FunnelClientEvent = z.infer<typeof FunnelClientEvent>;

/**
 * One invalid event fails the whole request, not just its own entry. `anon` belongs to the batch,
 * so events with different ids need separate requests.
 */
export const FunnelEventsRequest = contractObject({
  events: z.array(FunnelClientEvent).min(1).max(FUNNEL_BATCH_MAX),
  anon: z.string().regex(FUNNEL_ANON).optional(),
});
export type FunnelEventsRequest = z.infer<typeof FunnelEventsRequest>;

export const FunnelEventsResponse = contractObject({ accepted: wholeNumber({ min: 0 }) });
export type FunnelEventsResponse = z.infer<typeof FunnelEventsResponse>;

// Only the shape of a calendar date; whether the day exists is not checked.
const reportDay = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/**
 * Either end may be left out, and the two are not compared with each other here.
 */
export const FunnelReportQuery = contractObject({
  from: reportDay().optional(),
  to: reportDay().optional(),
});
export type FunnelReportQuery = z.infer<typeof FunnelReportQuery>;

/**
 * Counts and cent amounts alike: whole and never negative, so 4.90 travels as 490.
 */
const tally = () => wholeNumber({ min: 0 });

/**
 * `step` takes the full list, server steps included, unlike the client event. `bySource` accepts
 * any text as a key, not just the known sources.
 */
export const FunnelStepRow = contractObject({
  step: z.enum(FUNNEL_STEPS),
  bySource: z.record(z.string(), tally()),
  actors: tally(),
  events: tally(),
});
export type FunnelStepRow = z.infer<typeof FunnelStepRow>;

/**
 * `spendCents` is in the row's own `currency`; the euro figure may be null, which stays distinct
 * from a spend of 0.
 */
export const FunnelSpendRow = contractObject({
  platform: z.string(),
  currency: z.string(),
  spendCents: tally(),
  spendEurCents: tally().nullable(),
  clicks: tally(),
  impressions: tally(),
});
export type FunnelSpendRow = z.infer<typeof FunnelSpendRow>;

/**
 * Null is allowed for the platform, outside id and euro spend only; a campaign without orders must
 * still send 0.
 */
export const FunnelCampaignRow = contractObject({
  campaign: z.string(),
  platform: z.string().nullable(),
  externalId: z.string().nullable(),
  spendEurCents: tally().nullable(),
  landings: tally(),
  taps: tally(),
  starts: tally(),
  opens: tally(),
  checkouts: tally(),
  orders: tally(),
  paid: tally(),
  revenueEurCents: tally(),
});
export type FunnelCampaignRow = z.infer<typeof FunnelCampaignRow>;

export const FunnelOrdersRow = contractObject({
  client: z.string(),
  created: tally(),
  paid: tally(),
  revenueEurCents: tally(),
});
export type FunnelOrdersRow = z.infer<typeof FunnelOrdersRow>;

/**
 * `newAccounts` appears twice: in `totals` as one number, at the top level as counts by key. The
 * schema does not check that they add up.
 */
export const FunnelReport = contractObject({
  from: z.string(),
  to: z.string(),
  timeZone: z.string(),
  steps: z.array(FunnelStepRow),
  spend: z.array(FunnelSpendRow),
  spendEurCents: tally(),
  eurPerTon: z.number().nullable(),
  campaigns: z.array(FunnelCampaignRow),
  orders: z.array(FunnelOrdersRow),
  totals: contractObject({
    created: tally(),
    paid: tally(),
    revenueEurCents: tally(),
    refunds: tally(),
    refundedEurCents: tally(),
    newAccounts: tally(),
  }),
  newAccounts: z.record(z.string(), tally()),
});
export type FunnelReport = z.infer<typeof FunnelReport>;
