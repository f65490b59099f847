/*
 * Declares the HTTP surface of the partner portal as data and handles no request itself. Each
 * entry names a method, a path, the kind of access and an answer schema and, where they apply, the
 * input schemas, admitted partner statuses and error codes. Input schemas come mainly from the
 * requests module, answers mainly from the records module, so a change of shape there changes the
 * contract here. Entries are grouped into branches, and flattening the tree gives dotted names
 * such as payouts.cancel.
 */
import { z } from "zod";

import { route, type RoutePartnerStatus } from "../route";
import { IdParam, Ok, SignedUrl, page } from "../scalars";
import {
  ApiKey,
  ApiKeyCreated,
  Campaign,
  Commission,
  Partner,
  PartnerAssets,
  PartnerBalance,
  PartnerClick,
  PartnerCode,
  PartnerStats,
  Payout,
} from "./records";
import {
  CodeCheckQuery,
  CodeCheckResponse,
  CreateApiKeyRequest,
  CreateCampaignRequest,
  CreateCodeRequest,
  ListClicksQuery,
  ListCommissionsQuery,
  ListPayoutsQuery,
  PartnerApplyRequest,
  PayoutAccountRequest,
  StatsQuery,
  UpdateCampaignRequest,
  UpdateCodeRequest,
  UpdatePartnerSettingsRequest,
} from "./requests";

// The partner portal, mounted as the branch `partner`. Status lists name the
// partner statuses an entry admits; `apiKey` entries (all reads) also accept
// the partner API key header instead of a bearer token.

const EVERY_STATUS: readonly RoutePartnerStatus[] = [
  "pending",
  "active",
  "paused",
  "rejected",
  "terminated",
];
/**
 * Used where a partner sets up the account or looks after payouts that already exist: the settings
 * entries and the payout list, cancel and invoice. A pending partner can therefore enter tax and
 * payout details before approval, yet cannot request a payout, because that entry uses EARNING.
 * Rejected and terminated partners are not in this list; of the three lists only EVERY_STATUS
 * admits them, and it serves the profile alone. The element type makes a misspelt status a type
 * error.
 */
const SET_UP: readonly RoutePartnerStatus[] = ["pending", "active", "paused"];
/**
 * The same two statuses that canRequestPayout accepts, so a change to one needs the other.
 * "paused" matters here: leaving the programme sets that status, and a partner who left must still
 * see the balance and request the payout of what is available. Without it, both entries would shut
 * such partners out. The leave entry uses this list too, so a paused partner gets past the status
 * rule there, and conflict is among its declared errors.
 */
const EARNING: readonly RoutePartnerStatus[] = ["active", "paused"];

/**
 * Object.freeze is shallow, so each nested branch is frozen on its own; a new branch needs its own
 * call. An entry without partnerStatuses declares no status list, and the rule may show up as an
 * error code instead: codes.create names partner_not_active. The check path does not collide with
 * /partner/codes/:id, since it is a GET and the :id entries are PATCH and DELETE. payouts.request
 * requires an idempotency key because it creates a payout and a repeated POST must be
 * recognisable. Added or renamed entries also need the test's count and tables updated.
 */
export const partnerRoutes = Object.freeze({
  apply: route({
    method: "POST",
    path: "/partner/apply",
    auth: "user",
    summary:
      "Apply to the partner programme: creates the caller's partner account as pending for staff to approve or reject. conflict when the caller already has one; feature_disabled while applications are switched off.",
    body: PartnerApplyRequest,
    response: Partner,
    status: 201,
    errors: ["conflict", "feature_disabled"],
  }),
  get: route({
    method: "GET",
    path: "/partner",
    auth: "partner",
    summary:
      "The caller's partner profile with tier, effective rate and tier progress; rejected and terminated partners get theirs with that status. not_found without a partner account.",
    response: Partner,
    partnerStatuses: EVERY_STATUS,
    errors: ["not_found"],
  }),
  stats: route({
    method: "GET",
    path: "/partner/stats",
    auth: "partner",
    summary:
      "Dashboard for the range: clicks, sign-ups, purchases, conversion and earnings against the previous range of equal length, daily series, top codes, geography, balance and tier.",
    query: StatsQuery,
    response: PartnerStats,
    partnerStatuses: EARNING,
    apiKey: true,
  }),
  balance: route({
    method: "GET",
    path: "/partner/balance",
    auth: "partner",
    summary: "Available, pending and paid commission, and the open payout if any.",
    response: PartnerBalance,
    partnerStatuses: EARNING,
    apiKey: true,
  }),
  codes: Object.freeze({
    list: route({
      method: "GET",
      path: "/partner/codes",
      auth: "partner",
      summary: "Every code with its link and its clicks, sales, conversion and earnings.",
      response: z.array(PartnerCode),
      partnerStatuses: EARNING,
      apiKey: true,
    }),
    check: route({
      method: "GET",
      path: "/partner/codes/check",
      auth: "partner",
      summary:
        "Whether a code can still be created. Partner, referral and promo codes share one namespace, so a code used by any of them is not available; answers a reason and free suggestions.",
      query: CodeCheckQuery,
      response: CodeCheckResponse,
    }),
    create: route({
      method: "POST",
      path: "/partner/codes",
      auth: "partner",
      summary:
        "Create a code with channel, perk, landing path and UTM tags; the code text never changes afterwards. code_taken when it exists in the shared namespace; partner_not_active unless the partner is active.",
      body: CreateCodeRequest,
      response: PartnerCode,
      status: 201,
      errors: ["code_taken", "partner_not_active"],
    }),
    update: route({
      method: "PATCH",
      path: "/partner/codes/:id",
      auth: "partner",
      summary:
        "Edit a code's perk, landing path, UTM tags and channel, or pause, resume or archive it through status; the code text never changes.",
      params: IdParam,
      body: UpdateCodeRequest,
      response: PartnerCode,
    }),
    archive: route({
      method: "DELETE",
      path: "/partner/codes/:id",
      auth: "partner",
      summary:
        "Archive a code. It stays stored for attribution history; its links stop granting the perk.",
      params: IdParam,
      response: PartnerCode,
    }),
  }),
  campaigns: Object.freeze({
    list: route({
      method: "GET",
      path: "/partner/campaigns",
      auth: "partner",
      summary:
        "The partner's campaigns, with their status derived from the dates and their progress to the goal.",
      response: z.array(Campaign),
      partnerStatuses: EARNING,
    }),
    get: route({
      method: "GET",
      path: "/partner/campaigns/:id",
      auth: "partner",
      summary: "One campaign with its status and progress.",
      params: IdParam,
      response: Campaign,
      partnerStatuses: EARNING,
    }),
    create: route({
      method: "POST",
      path: "/partner/campaigns",
      auth: "partner",
      summary:
        "Create a campaign from dates, perk, goal and codes, or save it as a draft. A boosted perk takes effect only after staff approval.",
      body: CreateCampaignRequest,
      response: Campaign,
      status: 201,
    }),
    update: route({
      method: "PATCH",
      path: "/partner/campaigns/:id",
      auth: "partner",
      summary:
        "Edit a campaign: a draft or scheduled one takes every field, a live one only name, goalSales and endsAt (anything else is conflict). schedule true schedules a draft.",
      params: IdParam,
      body: UpdateCampaignRequest,
      response: Campaign,
      errors: ["conflict"],
    }),
    cancel: route({
      method: "DELETE",
      path: "/partner/campaigns/:id",
      auth: "partner",
      summary: "Cancel a campaign; its codes keep their own perks.",
      params: IdParam,
      response: Campaign,
    }),
  }),
  clicks: route({
    method: "GET",
    path: "/partner/clicks",
    auth: "partner",
    summary:
      "The raw click log of the partner's links, optionally for one code and a time range. It holds no IP addresses, only country and device type.",
    query: ListClicksQuery,
    response: page(PartnerClick),
    partnerStatuses: EARNING,
    apiKey: true,
  }),
  commissions: route({
    method: "GET",
    path: "/partner/commissions",
    auth: "partner",
    summary:
      "The commission ledger with accruals and clawbacks; it holds no personal data of customers.",
    query: ListCommissionsQuery,
    response: page(Commission),
    partnerStatuses: EARNING,
    apiKey: true,
  }),
  payouts: Object.freeze({
    list: route({
      method: "GET",
      path: "/partner/payouts",
      auth: "partner",
      summary: "The partner's payouts, newest first.",
      query: ListPayoutsQuery,
      response: page(Payout),
      partnerStatuses: SET_UP,
    }),
    request: route({
      method: "POST",
      path: "/partner/payouts",
      auth: "partner",
      summary:
        "Request a payout of the whole available balance; no body. Refused while the balance is below 50 EUR (payout_below_minimum), another payout is open, no payout method is set, payout details are missing, or the self-billing agreement is not accepted.",
      response: Payout,
      status: 201,
      idempotency: "required",
      partnerStatuses: EARNING,
      errors: [
        "payout_below_minimum",
        "payout_already_open",
        "payout_method_missing",
        "payout_details_missing",
        "self_billing_not_agreed",
      ],
    }),
    cancel: route({
      method: "POST",
      path: "/partner/payouts/:id/cancel",
      auth: "partner",
      summary:
        "Cancel a payout that is still requested; its commissions return to available. Any other status is conflict.",
      params: IdParam,
      response: Payout,
      partnerStatuses: SET_UP,
      errors: ["conflict"],
    }),
    invoice: route({
      method: "GET",
      path: "/partner/payouts/:id/invoice",
      auth: "partner",
      summary:
        "A time-limited signed link to the PDF of the payout's self-billing invoice, numbered like the payout (KXS-yyyy-nnnnnn).",
      params: IdParam,
      response: SignedUrl,
      partnerStatuses: SET_UP,
    }),
  }),
  leave: route({
    method: "POST",
    path: "/partner/leave",
    auth: "partner",
    summary:
      "Leave the programme: status becomes paused and leftAt is set; codes and links stop earning, pending commission still becomes available and the available balance can still be paid out.",
    response: Partner,
    partnerStatuses: EARNING,
    errors: ["conflict"],
  }),
  assets: route({
    method: "GET",
    path: "/partner/assets",
    auth: "partner",
    summary: "Creative assets rendered with the partner's code, and the talking points.",
    response: PartnerAssets,
    partnerStatuses: EARNING,
  }),
  settings: Object.freeze({
    update: route({
      method: "PATCH",
      path: "/partner/settings",
      auth: "partner",
      summary:
        "Profile, public page, notice switches and tax details. conflict when the page address (slug) belongs to another partner.",
      body: UpdatePartnerSettingsRequest,
      response: Partner,
      partnerStatuses: SET_UP,
      errors: ["conflict"],
    }),
    payoutAccount: route({
      method: "PUT",
      path: "/partner/payout-account",
      auth: "partner",
      summary:
        "Set the payout destination (SEPA account, PayPal address or USDT TRC-20 wallet). The details stay on the server; the answer shows them masked in payoutDisplay. Refused while a payout is open.",
      body: PayoutAccountRequest,
      response: Partner,
      partnerStatuses: SET_UP,
      errors: ["payout_already_open"],
    }),
    agreeSelfBilling: route({
      method: "POST",
      path: "/partner/self-billing/agree",
      auth: "partner",
      summary: "Record the acceptance of the self-billing agreement, which the first payout needs.",
      response: Partner,
      partnerStatuses: SET_UP,
    }),
  }),
  apiKeys: Object.freeze({
    list: route({
      method: "GET",
      path: "/partner/api-keys",
      auth: "partner",
      summary: "The partner's API keys with prefix, label, scopes and use times; never the secret.",
      response: z.array(ApiKey),
    }),
    create: route({
      method: "POST",
      path: "/partner/api-keys",
      auth: "partner",
      summary:
        "Create an API key and answer its secret this once only. At most 5 active keys per partner; a sixth is conflict.",
      body: CreateApiKeyRequest,
      response: ApiKeyCreated,
      status: 201,
      errors: ["conflict"],
    }),
    revoke: route({
      method: "DELETE",
      path: "/partner/api-keys/:id",
      auth: "partner",
      summary: "Revoke an API key at once; requests that use it are refused from then on.",
      params: IdParam,
      response: Ok,
    }),
  }),
});
