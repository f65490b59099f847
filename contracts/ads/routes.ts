/*
 * Describes the staff console's acquisition and ads endpoints as data; no request is handled here.
 * Each entry ties a method and path to the schemas of its input and answer, and to the staff roles
 * that may call it. The schemas come from the neighbouring modules, while the three role lists are
 * shared by reference between the entries of both groups. The key order, the role lists, the
 * limits, some of the error lists and the funnel summary are repeated literally in the route
 * tests, so a change to one of them has to be made in both places.
 */
import { FunnelReport, FunnelReportQuery } from "../funnel";
import { route, type RouteStaffRole } from "../route";
import { IdParam, Ok } from "../scalars";
import {
  AcqCampaignMapEntry,
  AcqCampaignMapList,
  AcqCampaignMapUpdate,
  AcquisitionQuery,
  AcquisitionReport,
  AdSpendImportList,
  AdSpendImportRequest,
  AdSpendImportResponse,
} from "./acquisition";
import {
  AdBudgetRequest,
  AdBulkResponse,
  AdCampaignDetail,
  AdCampaignPage,
  AdCampaignsQuery,
  AdStatusChangeRequest,
  AdSyncResponse,
  AdTrackingStatus,
  AdsStatus,
  GenerateAdsRequest,
  GenerateAdsResponse,
  TelegramFlight,
  TelegramFlightRequest,
  UpdateAdsPolicyRequest,
} from "./management";

// Two groups of the staff console, mounted at admin.acquisition and
// admin.ads. Readonly staff may only read; marketing may import, map,
// generate, pause, queue and sync; enabling, budgets, the policy and the
// Telegram flight are for owners and admins.

const READERS: readonly RouteStaffRole[] = ["owner", "admin", "marketing", "readonly"];
/**
 * The readers without "readonly", used by the seven entries that change data yet stay open to
 * marketing: three for acquisition, four for ads. Adding a role here opens all seven at once. The
 * list decides only who may call a route, not what they may ask for. A rule that depends on the
 * body, such as generate taking a budget other than the policy default from owners and admins
 * only, can't be expressed by it and has to be applied where the request is handled.
 */
const MARKETING: readonly RouteStaffRole[] = ["owner", "admin", "marketing"];
/**
 * Used by enable, budget, updatePolicy and telegramFlight, the entries that can start spending or
 * raise its limits. The pause entry takes the same request body as enable but uses the marketing
 * list, so marketing can stop a campaign and not start it again. The tests compare this list in
 * order, owner first.
 */
const ADMINS: readonly RouteStaffRole[] = ["owner", "admin"];

/**
 * The entries follow the life of a spend report: importSpend stores it batch by batch, imports
 * lists what was stored, deleteImport takes one import back, the campaign map links spend to
 * funnel tokens, and report joins the two. A file of 1,000 rows needs three requests (400, 400 and
 * 200), and the limit of 120 requests a minute allows one user up to 48,000 rows in that time.
 * Listing and storing share one path and differ only by method, as do reading and setting the map,
 * so neither path identifies a route by itself.
 */
export const adminAcquisitionRoutes = Object.freeze({
  report: route({
    method: "GET",
    path: "/admin/acquisition/report",
    auth: "admin",
    summary:
      "Acquisition report for a range of days (Europe/Belgrade), per spend campaign and rolled up per platform, language, destination and device: spend, impressions, clicks, CTR and CPC from the imported reports, funnel people per step, orders, paid orders, new and returning customers, revenue, gross profit (with an estimated payment fee), CAC, ROAS, gross-profit ROAS and contribution after ads. Test orders and renewals are left out.",
    query: AcquisitionQuery,
    response: AcquisitionReport,
    roles: READERS,
  }),
  imports: route({
    method: "GET",
    path: "/admin/acquisition/imports",
    auth: "admin",
    summary:
      "The 50 most recent spend imports with file, platform, date range, rows, cost in EUR, who imported and when.",
    response: AdSpendImportList,
    roles: READERS,
  }),
  importSpend: route({
    method: "POST",
    path: "/admin/acquisition/imports",
    auth: "admin",
    summary:
      "Store one batch of at most 400 rows of a spend report already read by parseAdsReport. Cost is converted to EUR at the rate in use (returned); overlapping rows of the same campaign are replaced, ranges already covered per day are skipped; names are mapped by the generator's naming unless mapped by hand. The first batch is audited.",
    body: AdSpendImportRequest,
    response: AdSpendImportResponse,
    rateLimit: "120/min/user",
    roles: MARKETING,
  }),
  deleteImport: route({
    method: "DELETE",
    path: "/admin/acquisition/imports/:id",
    auth: "admin",
    summary: "Undo an import by deleting its spend rows that are still stored; audited.",
    params: IdParam,
    response: Ok,
    roles: MARKETING,
  }),
  campaignMap: route({
    method: "GET",
    path: "/admin/acquisition/campaign-map",
    auth: "admin",
    summary:
      "Every spend campaign with its funnel token patterns and imported spend; campaigns without patterns are unmapped.",
    response: AcqCampaignMapList,
    roles: READERS,
  }),
  updateCampaignMap: route({
    method: "PUT",
    path: "/admin/acquisition/campaign-map",
    auth: "admin",
    summary:
      'Set a spend campaign\'s funnel token patterns by hand ("%" for any run, as in g-search-esim-%-en-ww; an empty list unmaps it), its language and destination; audited.',
    body: AcqCampaignMapUpdate,
    response: AcqCampaignMapEntry,
    roles: MARKETING,
  }),
});

/**
 * A campaign passes through several of these entries. Generate creates it as a draft or queues it,
 * push queues drafts and failed creations, and sync creates the queued ones paused on their
 * platform. Enable, pause and budget record what is wanted for a selection; sync then applies the
 * pending changes and pulls figures back. Enable, pause and push share one request type, and with
 * budget they share one bulk answer. Pause declares no errors, since it is allowed even while the
 * kill switch is on, whereas enable can be refused with feature_disabled. The updatePolicy entry
 * answers with the same type as status, so a caller can replace its whole view after a change.
 */
export const adminAdsRoutes = Object.freeze({
  funnel: route({
    method: "GET",
    path: "/admin/ads/funnel",
    auth: "admin",
    summary:
      "Funnel for a range of days (Europe/Belgrade): distinct people per step and source (bot → Mini App → checkout → paid), ad spend per platform (TON at the stored TON price), top campaigns, orders and revenue (EUR) per client, refunds, new accounts. Same numbers as the daily report.",
    query: FunnelReportQuery,
    response: FunnelReport,
    roles: READERS,
  }),
  status: route({
    method: "GET",
    path: "/admin/ads/status",
    auth: "admin",
    summary:
      "Provider mode per platform with missing credentials, the policy, the enabled daily total against the account cap, campaign counts, the last 7 days and the last sync run.",
    response: AdsStatus,
    roles: READERS,
  }),
  list: route({
    method: "GET",
    path: "/admin/ads/campaigns",
    auth: "admin",
    summary:
      "Campaigns with desired and remote status, budget, 7-day and lifetime figures, filtered by platform, type, language, market, destination, statuses, sync state and text.",
    query: AdCampaignsQuery,
    response: AdCampaignPage,
    roles: READERS,
  }),
  get: route({
    method: "GET",
    path: "/admin/ads/campaigns/:id",
    auth: "admin",
    summary:
      "One campaign with its generated payload (copy, keywords, landing URL), daily figures of the last 30 days and change history.",
    params: IdParam,
    response: AdCampaignDetail,
    roles: READERS,
  }),
  generate: route({
    method: "POST",
    path: "/admin/ads/generate",
    auth: "admin",
    summary:
      "Generate a campaign per destination, language, market and platform (and Google type) from the catalog and ad copy. A dry run only previews; otherwise campaigns are created paused and queued for their platforms, or kept as drafts without push. A budget other than the policy default is taken from owners and admins only.",
    body: GenerateAdsRequest,
    response: GenerateAdsResponse,
    rateLimit: "20/min/user",
    roles: MARKETING,
    errors: ["conflict", "budget_exceeded", "feature_disabled"],
  }),
  enable: route({
    method: "POST",
    path: "/admin/ads/enable",
    auth: "admin",
    summary:
      "Set desired status enabled for the selection; refused above the per-campaign maximum or the account cap (budget_exceeded) and while the kill switch is on; needs confirm; audited.",
    body: AdStatusChangeRequest,
    response: AdBulkResponse,
    roles: ADMINS,
    errors: ["conflict", "budget_exceeded", "feature_disabled"],
  }),
  pause: route({
    method: "POST",
    path: "/admin/ads/pause",
    auth: "admin",
    summary:
      "Set desired status paused for the selection; always allowed, kill switch included; audited.",
    body: AdStatusChangeRequest,
    response: AdBulkResponse,
    roles: MARKETING,
  }),
  budget: route({
    method: "POST",
    path: "/admin/ads/budget",
    auth: "admin",
    summary:
      "Set the daily budget of the selection, within the per-campaign maximum and, for enabled campaigns, the account cap; raises need confirm; audited.",
    body: AdBudgetRequest,
    response: AdBulkResponse,
    roles: ADMINS,
    errors: ["conflict", "budget_exceeded", "feature_disabled"],
  }),
  push: route({
    method: "POST",
    path: "/admin/ads/push",
    auth: "admin",
    summary:
      "Queue the selected drafts and failed creations for creation on their platforms, where they are created paused; feature_disabled for a platform whose provider is disabled.",
    body: AdStatusChangeRequest,
    response: AdBulkResponse,
    roles: MARKETING,
    errors: ["budget_exceeded", "feature_disabled"],
  }),
  sync: route({
    method: "POST",
    path: "/admin/ads/sync",
    auth: "admin",
    summary:
      "Run the ads sync now: create queued campaigns paused, apply pending statuses and budgets, pull status and daily figures; answers its counts.",
    response: AdSyncResponse,
    rateLimit: "5/min/user",
    roles: MARKETING,
  }),
  tracking: route({
    method: "GET",
    path: "/admin/ads/tracking",
    auth: "admin",
    summary:
      "Conversion tracking: the analytics–Google Ads link, the purchase conversion actions, and the Google click ids of the last 30 days' paid orders with their offline upload state (uploads only with advertising consent).",
    response: AdTrackingStatus,
    roles: READERS,
  }),
  updatePolicy: route({
    method: "PUT",
    path: "/admin/ads/policy",
    auth: "admin",
    summary:
      'Change the fields given of the ads policy (setting "ads.policy"): caps, default budget, Google max CPC, app target CPI, kill switch and the Telegram fields; answers the whole status; audited.',
    body: UpdateAdsPolicyRequest,
    response: AdsStatus,
    roles: ADMINS,
  }),
  telegramFlight: route({
    method: "POST",
    path: "/admin/ads/telegram/flight",
    auth: "admin",
    summary:
      "rebalance gives every enabled Telegram ad an equal share of the flight's daily allowance; reset forgets the flight start so the next enabling starts a new flight. Raises need confirm and a fresh TON price; audited.",
    body: TelegramFlightRequest,
    response: TelegramFlight,
    roles: ADMINS,
    errors: ["conflict", "budget_exceeded"],
  }),
});
