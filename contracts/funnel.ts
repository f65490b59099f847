import { z } from "zod";

import { boundedText, contractObject, wholeNumber } from "./presence";
import { CAMPAIGN_TOKEN, START_PARAM_MAX } from "./telegramLinks";

// First-party funnel: the steps people take from a first contact to a paid
// order, as clients send them and as the daily report counts them.

export const FUNNEL_SOURCES = Object.freeze(["bot", "miniapp", "web", "app"] as const);

export const FUNNEL_STEPS = Object.freeze([
  "landing_view",
  "web_dest_view",
  "web_plan_tap",
  "business_lead",
  "help_feedback",
  "travel_alert_sent",
  "travel_alert_open",
  "bot_start",
  "bot_dest_view",
  "bot_plans_list",
  "bot_buy_tap",
  "miniapp_open",
  "plans_view",
  "plan_select",
  "checkout_view",
  "pay_tap",
  "payment_error",
  "order_created",
  "order_paid",
  "rating_prompt",
  "bot_nudge_sent",
] as const);

type FunnelStepName = (typeof FUNNEL_STEPS)[number];

// Subsets keep the order of the full list.
const stepsAmong = <const S extends readonly FunnelStepName[]>(subset: S): S =>
  Object.freeze(FUNNEL_STEPS.filter((step) => subset.includes(step))) as unknown as S;

export const SERVER_FUNNEL_STEPS = stepsAmong([
  "travel_alert_sent",
  "bot_start",
  "bot_dest_view",
  "bot_plans_list",
  "order_created",
  "order_paid",
  "bot_nudge_sent",
] as const);

export const CLIENT_FUNNEL_STEPS = stepsAmong([
  "landing_view",
  "web_dest_view",
  "web_plan_tap",
  "business_lead",
  "help_feedback",
  "travel_alert_open",
  "bot_buy_tap",
  "miniapp_open",
  "plans_view",
  "plan_select",
  "checkout_view",
  "pay_tap",
  "payment_error",
  "rating_prompt",
] as const);

export const SITE_FUNNEL_STEPS = stepsAmong([
  "landing_view",
  "web_dest_view",
  "web_plan_tap",
  "business_lead",
  "help_feedback",
] as const);

export const FUNNEL_CHAIN_STARTS = stepsAmong([
  "landing_view",
  "travel_alert_sent",
  "bot_start",
] as const);

export const FUNNEL_RETENTION_DAYS = 90;
export const FUNNEL_BATCH_MAX = 20;
export const FUNNEL_QUEUE_MAX = 50;
export const FUNNEL_DEST = /^[cr]:[a-z0-9-]{1,40}$/;
export const FUNNEL_PLAN = /^[A-Za-z0-9:_-]{1,64}$/;
export const FUNNEL_START = /^[A-Za-z0-9_-]{1,64}$/;
export const FUNNEL_ANON = /^[A-Za-z0-9_-]{12,40}$/;
export const FUNNEL_REPORT_TIME_ZONE = "Europe/Belgrade";
export const FUNNEL_REPORT_HOUR = 8;

const META_KEY = /^[a-z][A-Za-z0-9_]{0,23}$/;
const META_MAX_KEYS = 6;

export const FunnelMeta = z
  .record(z.string().regex(META_KEY), z.union([boundedText({ max: 64 }), z.number(), z.boolean()]))
  .refine((meta) => Object.keys(meta).length <= META_MAX_KEYS, { message: "too_many_keys" });
export type FunnelMeta = z.infer<typeof FunnelMeta>;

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

export const FunnelEventsRequest = contractObject({
  events: z.array(FunnelClientEvent).min(1).max(FUNNEL_BATCH_MAX),
  anon: z.string().regex(FUNNEL_ANON).optional(),
});
export type FunnelEventsRequest = z.infer<typeof FunnelEventsRequest>;

export const FunnelEventsResponse = contractObject({ accepted: wholeNumber({ min: 0 }) });
export type FunnelEventsResponse = z.infer<typeof FunnelEventsResponse>;

// Only the shape of a calendar date; whether the day exists is not checked.
const reportDay = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

export const FunnelReportQuery = contractObject({
  from: reportDay().optional(),
  to: reportDay().optional(),
});
export type FunnelReportQuery = z.infer<typeof FunnelReportQuery>;

const tally = () => wholeNumber({ min: 0 });

export const FunnelStepRow = contractObject({
  step: z.enum(FUNNEL_STEPS),
  bySource: z.record(z.string(), tally()),
  actors: tally(),
  events: tally(),
});
export type FunnelStepRow = z.infer<typeof FunnelStepRow>;

export const FunnelSpendRow = contractObject({
  platform: z.string(),
  currency: z.string(),
  spendCents: tally(),
  spendEurCents: tally().nullable(),
  clicks: tally(),
  impressions: tally(),
});
export type FunnelSpendRow = z.infer<typeof FunnelSpendRow>;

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
