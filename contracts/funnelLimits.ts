// The funnel's plain values: its sources, steps, limits and id patterns,
// which start-up code reads before any funnel record is checked.

export const FUNNEL_SOURCES = Object.freeze(["bot", "miniapp", "web", "app"] as const);

/**
 * The order carries meaning: the subsets below are filtered from this list, so moving an entry
 * here moves it there too. A new step also needs a place in the server or the client list.
 */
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

/**
 * Limits the subsets to known names, so a misspelt step fails to compile instead of being filtered
 * out silently.
 */
type FunnelStepName = (typeof FUNNEL_STEPS)[number];

// Subsets keep the order of the full list.
const stepsAmong = <const S extends readonly FunnelStepName[]>(subset: S): S =>
  Object.freeze(FUNNEL_STEPS.filter((step) => subset.includes(step))) as unknown as S;

/**
 * Client events are checked against the other list, so a step named here is refused when a client
 * sends it.
 */
export const SERVER_FUNNEL_STEPS = stepsAmong([
  "travel_alert_sent",
  "bot_start",
  "bot_dest_view",
  "bot_plans_list",
  "order_created",
  "order_paid",
  "bot_nudge_sent",
] as const);

/**
 * Feeds the enum that checks client events; adding a step here opens it to clients.
 */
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
/**
 * `c:jp` and `r:south-east-1` match; `x:jp` and a bare `c:` do not.
 */
export const FUNNEL_DEST = /^[cr]:[a-z0-9-]{1,40}$/;
export const FUNNEL_PLAN = /^[A-Za-z0-9:_-]{1,64}$/;
/**
 * Unlike plan ids, a start parameter may not contain a colon.
 */
export const FUNNEL_START = /^[A-Za-z0-9_-]{1,64}$/;
export const FUNNEL_ANON = /^[A-Za-z0-9_-]{12,40}$/;
export const FUNNEL_REPORT_TIME_ZONE = "Europe/Belgrade";
export const FUNNEL_REPORT_HOUR = 8;
