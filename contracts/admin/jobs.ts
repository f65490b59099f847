/*
 * Builds two frozen catalogs once, when the module loads, and defines the schema for reporting a
 * job's last run. The small helpers freeze each entry as it is created, and the surrounding call
 * freezes the list, so every importer reads the same unchangeable objects. The provider list feeds
 * both a runtime enum and the type that endpoint entries must satisfy. Nothing here runs a job or
 * verifies a call: schedules, verification notes and descriptions are plain strings, and they have
 * to be edited together with the behaviour they describe.
 */
import { z } from "zod";

import { contractObject, nullableField } from "../presence";
import { Timestamp } from "../scalars";

// The server's scheduled jobs and inbound webhook endpoints as data, shared
// by the server, the staff console and the documentation. Schedules are
// five-field cron expressions read in UTC; one trigger fires every five
// minutes and runs each job that has come due since its last run, so a job
// at minute 7 runs at the first invocation after it. Secrets appear only by
// the name of the server variable that holds them.

/** A job name: a lower-case letter, then lower-case letters, digits and hyphens. */
export const CRON_JOB_NAME_RE = /^[a-z][a-z0-9-]*$/;

/**
 * One catalog entry. All four fields are plain strings, so the compiler cannot tell a schedule
 * from a description; the form of name and schedule is checked by the tests. The readonly marks
 * stop writes at compile time, while the freeze in the helper below stops them at run time.
 */
export interface CronJob {
  readonly name: string;
  /**
   * Minute, hour, day of month, month, day of week. "0 4 1 * *" is 04:00 UTC on the first of each
   * month, and "10 7,13 * * *" is 07:10 and 13:10 UTC every day. UTC does not follow daylight
   * saving, so a job tied to a local time needs a window wide enough for both offsets.
   */
  readonly schedule: string;
  /**
   * Prose with figures such as limits, waits and hold times written out by hand. No constant in
   * this module supplies them, so a changed limit has to be changed here as well.
   */
  readonly description: string;
  /**
   * Free text naming the functions, services or tables behind the job, with several joined by " +
   * ". Nothing in this module parses it.
   */
  readonly uses: string;
}

/**
 * Takes uses before description, unlike the order of the interface, which keeps the long text last
 * in each entry. Since every argument is a string, swapping the two still compiles; the test that
 * wants descriptions longer than 40 characters catches it only when the uses text is short, such
 * as "messaging". As a const it must stay above the catalog, which calls it while the module
 * loads.
 */
const job = (name: string, schedule: string, uses: string, description: string): CronJob =>
  Object.freeze({ name, schedule, description, uses });

/**
 * A schedule says how often a job wakes, not how often it acts. The funnel report wakes 20 times
 * (five hours, every 15 minutes) but sends once per date; its 05:00 to 09:45 UTC window holds
 * 08:00 in Belgrade both in winter (07:00 UTC) and in summer (06:00 UTC). The supplier price sync
 * gets 48 runs a night (four hours, every 5 minutes), one slice each, so narrowing its hours
 * leaves fewer slices. Order matters to the tests, which pin the length, both ends and several
 * positions: an entry inserted midway shifts all later ones.
 */
export const CRON_JOBS: readonly CronJob[] = Object.freeze([
  job(
    "auto-renew",
    "*/10 * * * *",
    "checkout.renew + record_payment + fulfil_order",
    "Charges, without the customer present, the renewals of eSIMs that have auto-renew on and whose renewal trigger (data, days or either, by the eSIM's auto-renew mode) has fired. Each renewal is an order of kind renewal; lifecycle e-mail 09 follows a successful charge and 10 a failed one.",
  ),
  job(
    "crypto-watch",
    "*/5 * * * *",
    "services/crypto (prices, watchers, invoices) + record_payment + fulfil_order",
    "The service's own crypto-payment watcher. Every 15 minutes it fetches USD prices of the crypto assets from Binance, checking for jumps and stale prices and keeping a price history and the Solana pool watermark. Every run checks on chain the invoices awaiting payment or confirmations; every 20 minutes, for 72 hours, it also checks underpaid and expired invoices for late payments. An invoice with 6 or more confirmations marks its order paid and fulfils it.",
  ),
  job(
    "usage-sync",
    "*/15 * * * *",
    "sync_esim_usage",
    "Fetches the usage of active eSIMs from the wholesale supplier (eSIM Access): at most 10 eSIMs per supplier call and each eSIM at most once every 30 minutes, as the supplier's figures lag 2 to 3 hours. Sends the 80 % and the 100 % usage notifications once each per eSIM and records on the eSIM which were sent.",
  ),
  job(
    "esim-provisioning",
    "*/5 * * * *",
    "orders.completeProvisioning",
    "Stands in for the supplier's ORDER_STATUS webhook: paid orders whose eSIM profile is still being allocated are looked up at the supplier by its order number and fulfilled once the profile is ready.",
  ),
  job(
    "expire-esims",
    "*/15 * * * *",
    "expire_esims",
    "Marks eSIMs whose expiry time has passed as expired and sends the expired notification.",
  ),
  job(
    "abandoned-checkout",
    "*/15 * * * *",
    "messaging",
    "Orders still pending or requiring action 2 hours after they were created get lifecycle e-mail 14 and a push, once per order (the order records when it was notified). Payment intents older than 24 hours are cancelled.",
  ),
  job(
    "lifecycle-reminders",
    "5 * * * *",
    "messaging",
    "Sends the time-based reminders: expiry 72 hours before an eSIM expires; install reminder 24 hours after purchase or at the time the customer chose; pre-trip 1 day before the trip date; post-trip 1 day after it, asking for a rating; renewal notice 24 hours before a renewal. Each message is sent once, de-duplicated by the message log's idempotency key.",
  ),
  job(
    "welcome-emails",
    "*/10 * * * *",
    "welcome_email_candidates + notify",
    'Sends one welcome e-mail per new account after its first sign-in, to accounts created after the time in the setting "email.welcome.since" and within the last 48 hours. Staff, test, unconfirmed and erased accounts are skipped; de-duplicated by the message-log key "email:welcome:" plus the user id; at most 8 e-mails per run.',
  ),
  job(
    "release-commissions",
    "15 * * * *",
    "release_due_commissions",
    "Moves partner commissions whose 14-day hold has passed from pending to available.",
  ),
  job(
    "broadcasts",
    "*/5 * * * *",
    "messaging",
    "Sends the scheduled broadcasts whose time has come, in batches, respecting the recipients' quiet hours.",
  ),
  job(
    "telegram-reminders",
    "*/15 9-19 * * *",
    "services/telegram-growth",
    "Through the service's Telegram bot, sends one reminder that the eSIM for the destination a person looked at is waiting, 2 to 24 hours after they viewed plans or checkout without a paid order. Service reminders the person can stop in the bot; at most 1 per person per 7 days and only between 09:00 and 20:00; a 403 answer from Telegram marks the person as having blocked the bot. Each reminder is claimed before it is sent so two runs never send the same one; at most 25 messages a second.",
  ),
  job(
    "account-requests",
    "*/5 * * * *",
    "account",
    "Builds confirmed data-export requests (a signed file that expires after 7 days) and carries out confirmed deletion requests (personal data erased, financial records kept).",
  ),
  job(
    "webhook-retry",
    "*/10 * * * *",
    "webhooks",
    "Processes again the stored webhook events left received or failed: at most 8 attempts per event, with exponentially growing waits between them.",
  ),
  job(
    "supplier-stock",
    "*/5 0-3 * * *",
    "suppliers",
    "Nightly price sync with the supplier, one slice of the catalogue per run: refreshes each supplier package's cost and last-seen time, and opens an incident for staff listing the plans under the 40 % margin floor and those whose package disappeared. The inventory sync route does the same on demand.",
  ),
  job(
    "fx-rates",
    "7 */2 * * *",
    "fx_rates + app_settings",
    'Fetches one EUR in USD, GBP and CHF from Coinbase (intraday rates, no key needed), falling back to the European Central Bank\'s rates through Frankfurter, and keeps every fetched rate in the rate history. A move larger than the setting "fx.policy.maxJumpPct" (5 %) keeps the old rate and opens an incident for staff. The rates in use are the setting "currency.rates".',
  ),
  job(
    "partner-tiers",
    "0 3 * * *",
    "partners",
    "Recomputes partner tiers from the sales attributed to each partner in the quarter so far: upgrades take effect at once, downgrades at the start of the next quarter.",
  ),
  job(
    "campaign-status",
    "0 * * * *",
    "partners",
    "Tells partners when one of their scheduled campaigns goes live or ends.",
  ),
  job(
    "team-invoices",
    "0 4 1 * *",
    "teams",
    "Issues the previous month's invoices of business teams (numbered \"KXT-\", a four-digit year, a hyphen and six digits) and charges each team's card.",
  ),
  job(
    "cleanup",
    "0 2 * * *",
    "maintenance",
    "Deletes expired idempotency keys, read notifications older than 180 days, expired data exports, click hashes older than 13 months, funnel events older than 90 days, Telegram bot users inactive for more than 12 months, and user sessions older than 13 months after rolling them up into monthly totals without user ids. Also renews the access token of the blog's Threads distribution once it is about 30 days old.",
  ),
  job(
    "ads-sync",
    "20,50 * * * *",
    "services/ads/sync",
    "Paid ads: creates the queued campaigns on Google Ads and Meta in state PAUSED, in batches; applies pending changes of desired status and budget, checking the spending caps again (the kill switch pauses everything); fetches campaign status and daily statistics (Google Ads search stream, Meta insights) into the ad statistics. A mock provider answers while no platform credentials are configured.",
  ),
  job(
    "funnel-report",
    "*/15 5-9 * * *",
    "services/funnel.funnelDailyReport + funnel_report + acquisition_report",
    'The daily report on the previous day, sent at about 08:00 Europe/Belgrade: ad spend per platform (Telegram in TON and in EUR at the stored TON price, Google, Meta); the funnel per step and source (bot start, mini app, checkout, paid); top campaigns; orders and EUR revenue per client; refunds; new accounts; and, when spend data exists for the day, an acquisition block (spend, paid orders, blended cost per acquisition, contribution after ad spend, best and worst 3 campaigns). Sent once per date, claimed under the key "funnel-report:" plus the date, to the staff-alert recipients: the service\'s Telegram bot and, when turned on, the staff-alert e-mail.',
  ),
  job(
    "crypto-alerts",
    "*/5 * * * *",
    "staff-alerts.deliverCryptoAlerts",
    "Delivers the crypto-payment events not yet delivered to staff (the service's Telegram bot and the staff-alert e-mail), one digest per recipient, catching the events that were not delivered when they occurred.",
  ),
  job(
    "blog-daily",
    "*/5 * * * *",
    "services/blog/pipeline",
    'The daily blog post, timed in Europe/Belgrade by the setting "blog.daily": from the publish time minus a lead time (07:30 minus 50 minutes) it plans a topic from the destination catalog, then advances one stage per run: writing, fact check, hero photo (generated and stored with derived sizes), and staff review in Telegram when approval is on. An approved post is published at its slot, or at once when approved later, and announced through IndexNow, the Telegram channel and X; a failed channel is retried once. Bulk batches (setting "blog.bulk") use a run only when the daily post needs nothing, advancing by their stages within the per-batch and daily cost caps; approved bulk posts publish a set number per day spread through the publishing window, announced through IndexNow only. The flag "blog_daily" switches the job off.',
  ),
  job(
    "legal-reminders",
    "10 7,13 * * *",
    "services/legal-reminders",
    "Staff portal legal app: contract notice, renewal and end dates at 30, 14, 7, 1 and 0 days before, and once when missed; data-protection request deadlines (one calendar month) at 7, 3, 1 and 0 days before, and once when overdue. Each milestone is sent once, in one digest per employee with legal access, by staff-alert e-mail and through the service's Telegram bot when the employee has linked it.",
  ),
  job(
    "team-task-reminders",
    "25 * * * *",
    "services/team-tasks.taskReminders",
    "Staff portal tasks: open tasks due tomorrow or today get a due-soon reminder and tasks past due an overdue reminder, once per due date. The reminder is an in-portal notification to the assignee (or, without one, the reporter) and, for those who opted in within the tasks app, a direct message from the service's Telegram bot.",
  ),
  job(
    "business-billing",
    "*/5 * * * *",
    "services/business/billing",
    "Kestova for Business: carries out the due bulk and scheduled team purchases, a few members per run; issues the previous month's accumulated wire invoices (due date = issue date + the team's net days, a snapshot of the bank details, an e-mail with the transfer instructions); sends a reminder 3 days before the due date; turns an open invoice overdue after its due date (with an e-mail), after which new purchases on invoice are blocked.",
  ),
  job(
    "kyb-checks",
    "*/5 * * * *",
    "services/business/kyb",
    "Kestova for Business company verification: runs the registry checks (VIES, GLEIF, OpenCorporates, Companies House) for teams whose checks were requested, at most 2 teams per run, and stores the results with each team's verification. It never approves a team.",
  ),
]);

/**
 * The single source for the enum and the type below. "as const" keeps the literal values; without
 * it the type would widen to string and a misspelt provider in an endpoint would compile. Five
 * providers serve six endpoints because both e-mail endpoints use "resend". Removing a value that
 * an endpoint still uses is a compile error.
 */
export const WEBHOOK_PROVIDERS = Object.freeze([
  "stripe",
  "crypto",
  "supplier",
  "resend",
  "esimaccess",
] as const);
/**
 * The runtime check, for values that arrive as data. The type of the same name lives in
 * TypeScript's separate type space, so one import gives both.
 */
export const WebhookProvider = z.enum(WEBHOOK_PROVIDERS);
export type WebhookProvider = z.infer<typeof WebhookProvider>;

/**
 * Describes an inbound endpoint for readers and for code that lists endpoints; it holds no handler
 * and no secret value.
 */
export interface WebhookEndpoint {
  /**
   * A route pattern, not a literal URL: a segment starting with a colon is a parameter filled in
   * by the caller's request.
   */
  readonly path: string;
  readonly provider: WebhookProvider;
  /**
   * Explains in words how a call is authenticated. Name the server variable here, never its value:
   * the tests search the serialized catalog for key prefixes and IP addresses and fail on a match.
   */
  readonly verification: string;
  /**
   * Event names as the provider spells them. They are plain strings, so the compiler does not
   * notice a typo or a name that belongs to another provider.
   */
  readonly events: readonly string[];
}

/**
 * Freezes the event list as well as the entry, because freezing an object leaves the arrays inside
 * it writable. The array passed in is itself frozen, not copied, which suits the literals used
 * below; a caller that kept its own reference could no longer change it. Like the job helper, it
 * must be defined before the catalog that calls it.
 */
const endpoint = (
  path: string,
  provider: WebhookProvider,
  verification: string,
  events: string[],
): WebhookEndpoint =>
  Object.freeze({ path, provider, verification, events: Object.freeze(events) });

/**
 * Authentication differs per entry, so one endpoint's rule cannot be carried over to another. By
 * its text, a Stripe call stamped 12:00 and arriving at 12:06 is refused, being past the 5
 * minutes. The eSIM Access payload is unsigned, which is why the handler reads the state from the
 * supplier's API. Two jobs back these endpoints up: "esim-provisioning" covers for ORDER_STATUS,
 * and "webhook-retry" repeats stored events left received or failed. The tests compare the paths
 * in order and read entries by index, so a reordering means updating them.
 */
export const WEBHOOKS: readonly WebhookEndpoint[] = Object.freeze([
  endpoint(
    "/webhooks/stripe",
    "stripe",
    'The "Stripe-Signature" header: an HMAC-SHA256 signature made with the endpoint\'s signing secret (server variable STRIPE_WEBHOOK_SECRET), accepted only within 5 minutes of its timestamp.',
    [
      "payment_intent.succeeded",
      "payment_intent.payment_failed",
      "payment_intent.requires_action",
      "payment_intent.canceled",
      "charge.refunded",
      "refund.updated",
      "charge.dispute.created",
      "setup_intent.succeeded",
      "payment_method.detached",
      "invoice.paid",
      "invoice.payment_failed",
    ],
  ),
  endpoint("/webhooks/crypto", "crypto", "The crypto payment provider's HMAC signature header.", [
    "charge.confirmed",
    "charge.failed",
    "charge.expired",
    "charge.underpaid",
  ]),
  endpoint(
    "/webhooks/supplier/:supplier",
    "supplier",
    "A shared secret or signature agreed with each supplier; :supplier names the supplier.",
    ["esim.installed", "esim.activated", "esim.usage", "esim.depleted", "esim.expired"],
  ),
  endpoint(
    "/webhooks/esimaccess/:secret",
    "esimaccess",
    "The payload is not signed: the path carries a secret (server variable ESIMACCESS_WEBHOOK_PATH_SECRET) and only sender addresses on an IP allow-list (server variable ESIMACCESS_WEBHOOK_IPS) are accepted. Calls are de-duplicated on the payload's notifyId, and the handler reads the current state from the supplier's API instead of trusting the payload.",
    ["CHECK_HEALTH", "ORDER_STATUS", "ESIM_STATUS", "DATA_USAGE", "VALIDITY_USAGE", "SMDP_EVENT"],
  ),
  endpoint(
    "/webhooks/resend",
    "resend",
    'The Svix signature headers "svix-id", "svix-timestamp" and "svix-signature" of the e-mail provider Resend.',
    [
      "email.delivered",
      "email.opened",
      "email.bounced",
      "email.complained",
      "email.delivery_delayed",
    ],
  ),
  endpoint(
    "/webhooks/resend-inbound",
    "resend",
    'A Svix signature made with the secret in server variable RESEND_INBOUND_WEBHOOK_SECRET. Until the support e-mail channel is configured the endpoint answers 503 with the error code "feature_disabled". The message body and attachments are fetched from the provider\'s receiving API, not taken from the call.',
    ["email.received"],
  ),
]);

/**
 * A job's catalog text joined with the state of its latest run. All three last-run fields are null
 * before the first run, and the key must still carry that null, as undefined is rejected. The
 * fields are validated separately: the schema does not require an error text with "failed", nor
 * forbid one with "ok". The name is any string, not checked against the catalog or the name
 * pattern. A new status has to be added to the enum here before a record carrying it will parse.
 */
export const CronJobInfo = contractObject({
  name: z.string(),
  schedule: z.string(),
  description: z.string(),
  lastRunAt: nullableField(Timestamp),
  lastStatus: nullableField(z.enum(["ok", "failed", "running"])),
  lastError: nullableField(z.string()),
});
export type CronJobInfo = z.infer<typeof CronJobInfo>;
