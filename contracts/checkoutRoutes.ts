/*
 * Declares the HTTP contract of signed-in checkout and of business teams as frozen tables of route
 * descriptions, pairing each path with its schemas, access rule and expected errors. The checkout
 * routes share one answer, CheckoutSession, so a client can handle them alike: create returns an
 * order with the payment step to take, get is polled while payment settles, confirm returns the
 * next step or the paid order, and cancel gives up an unpaid one. Create and confirm require
 * idempotency, since a repeated call could otherwise order or charge twice. The orderId in those
 * three later paths is the key that OrderIdParams checks.
 */
import { z } from "zod";

import {
  CheckoutConfirmRequest,
  CheckoutCreateRequest,
  CheckoutSession,
  OrderIdParams,
} from "./checkout";
import { teamBusinessRoutes } from "./businessTeams/routes";
import { route } from "./route";
import { Ok, PageQuery, SignedUrl, page } from "./scalars";
import {
  AcceptInviteRequest,
  CreateTeamRequest,
  InviteMemberRequest,
  TeamBudgetsRequest,
  TeamEsim,
  TeamInvoiceParams,
  TeamMemberParams,
  TeamParams,
  TeamUsageQuery,
  UpdateMemberRequest,
  UpdateTeamRequest,
} from "./teamRequests";
import { Team, TeamInvoice, TeamMember, TeamUsage } from "./teams";

// The signed-in purchase, and the management of business teams.

export const checkoutRoutes = Object.freeze({
  create: route({
    method: "POST",
    path: "/checkout",
    auth: "user",
    summary:
      "Makes an order (new eSIM, top-up or renewal) with the payment to collect. Everything is priced afresh; when expectedTotalCents no longer matches, answers price_changed with the new quote in details.",
    body: CheckoutCreateRequest,
    response: CheckoutSession,
    status: 201,
    idempotency: "required",
    errors: [
      "account_blocked",
      "destination_unavailable",
      "plan_unavailable",
      "promo_invalid",
      "promo_expired",
      "promo_limit_reached",
      "insufficient_credit",
      "esim_not_eligible",
      "topup_not_supported",
      "budget_exceeded",
      "terms_not_accepted",
      "feature_disabled",
      "supplier_out_of_stock",
      "maintenance",
      "crypto_unavailable",
      "price_changed",
    ],
  }),
  get: route({
    method: "GET",
    path: "/checkout/:orderId",
    auth: "user",
    summary:
      "An order's current state, for polling after payment (the payment provider's notice may not have arrived yet); esim is filled once the eSIM is ready.",
    params: OrderIdParams,
    response: CheckoutSession,
  }),
  confirm: route({
    method: "POST",
    path: "/checkout/:orderId/confirm",
    auth: "user",
    summary:
      "The service confirms the payment itself, for a saved card or on return from 3-D Secure; answers the next payment step, or the order once paid.",
    params: OrderIdParams,
    body: CheckoutConfirmRequest,
    response: CheckoutSession,
    idempotency: "required",
    errors: ["payment_failed", "payment_requires_action", "amount_mismatch", "conflict"],
  }),
  cancel: route({
    method: "POST",
    path: "/checkout/:orderId/cancel",
    auth: "user",
    summary:
      "Gives up an order that is not yet paid, cancelling its payment in flight (card intent or crypto charge).",
    params: OrderIdParams,
    response: CheckoutSession,
    errors: ["conflict"],
  }),
});

/**
 * Access shared by the team routes that only an owner or admin may call; it is spread into each of
 * them, so a change here reaches them all. `as const` keeps "user" and the role names as literal
 * types, where a plain object would widen them to string and string[]. A property written after
 * the spread would override the shared one, so a route with other roles, such as get or leave,
 * spells out its own auth and teamRoles instead. Adding "member" here would open budgets,
 * invitations, member removal and invoices to every traveller in a team.
 */
const manage = { auth: "user", teamRoles: ["owner", "admin"] } as const;

/**
 * Describes a team's life from creation and invitation to usage, invoices and leaving. The list,
 * create and acceptInvite routes name no teamRoles, because their paths carry no teamId to hold a
 * role in; get admits plain members too. Params schemas follow the path: TeamParams for the team
 * alone, TeamMemberParams and TeamInvoiceParams where a second id follows. Paged routes pair
 * PageQuery with a page() response, while the caller's own team list is a plain array.
 * Object.freeze is shallow, so members and invoices are frozen separately; without that their
 * routes could still be replaced. Status 201 marks the calls that create a team or an invitation.
 */
export const teamRoutes = Object.freeze({
  list: route({
    method: "GET",
    path: "/teams",
    auth: "user",
    summary: "The business teams the caller belongs to.",
    response: z.array(Team),
  }),
  create: route({
    method: "POST",
    path: "/teams",
    auth: "user",
    summary: "Makes a new business team with the caller as its owner.",
    body: CreateTeamRequest,
    response: Team,
    status: 201,
    errors: ["feature_disabled"],
  }),
  acceptInvite: route({
    method: "POST",
    path: "/teams/invites/accept",
    auth: "user",
    summary: "Joins the caller to a team with the token from an e-mailed invitation.",
    body: AcceptInviteRequest,
    response: Team,
    errors: ["invite_invalid"],
  }),
  get: route({
    method: "GET",
    path: "/teams/:teamId",
    auth: "user",
    teamRoles: ["owner", "admin", "member"],
    summary: "One team's overview: data pool, budgets and spend in the current month.",
    params: TeamParams,
    response: Team,
  }),
  update: route({
    method: "PATCH",
    path: "/teams/:teamId",
    ...manage,
    summary: "Changes a team's name and billing details.",
    params: TeamParams,
    body: UpdateTeamRequest,
    response: Team,
  }),
  budgets: route({
    method: "PUT",
    path: "/teams/:teamId/budgets",
    ...manage,
    summary:
      "Sets the monthly and per-trip budgets, the destinations allowed and the auto-renew default.",
    params: TeamParams,
    body: TeamBudgetsRequest,
    response: Team,
  }),
  usage: route({
    method: "GET",
    path: "/teams/:teamId/usage",
    ...manage,
    summary: "One month's spend and pool consumption, broken down by member.",
    params: TeamParams,
    query: TeamUsageQuery,
    response: TeamUsage,
  }),
  esims: route({
    method: "GET",
    path: "/teams/:teamId/esims",
    ...manage,
    summary: "A team's eSIMs in pages, each with its traveller.",
    params: TeamParams,
    query: PageQuery,
    response: page(TeamEsim),
  }),
  leave: route({
    method: "POST",
    path: "/teams/:teamId/leave",
    auth: "user",
    // The owner cannot leave their own team.
    teamRoles: ["admin", "member"],
    summary:
      "Takes the caller out of a team; an owner may not leave. The caller's eSIMs go on working; their pending purchase requests are cancelled.",
    params: TeamParams,
    response: Ok,
  }),
  members: Object.freeze({
    list: route({
      method: "GET",
      path: "/teams/:teamId/members",
      ...manage,
      summary: "A team's travellers and admins in pages, each with budget and current trip.",
      params: TeamParams,
      query: PageQuery,
      response: page(TeamMember),
    }),
    invite: route({
      method: "POST",
      path: "/teams/:teamId/members",
      ...manage,
      summary: "Sends a traveller an e-mail invitation to join the team.",
      params: TeamParams,
      body: InviteMemberRequest,
      response: TeamMember,
      status: 201,
      errors: ["conflict"],
    }),
    update: route({
      method: "PATCH",
      path: "/teams/:teamId/members/:memberId",
      ...manage,
      summary: "Changes one member's role, budget or cost centre.",
      params: TeamMemberParams,
      body: UpdateMemberRequest,
      response: TeamMember,
    }),
    remove: route({
      method: "DELETE",
      path: "/teams/:teamId/members/:memberId",
      ...manage,
      summary: "Takes a member out of the team; their eSIMs go on working until they expire.",
      params: TeamMemberParams,
      response: Ok,
    }),
  }),
  invoices: Object.freeze({
    list: route({
      method: "GET",
      path: "/teams/:teamId/invoices",
      ...manage,
      summary: "A team's monthly invoices in pages.",
      params: TeamParams,
      query: PageQuery,
      response: page(TeamInvoice),
    }),
    pdf: route({
      method: "GET",
      path: "/teams/:teamId/invoices/:invoiceId/pdf",
      ...manage,
      summary: "A short-lived download link for one team invoice PDF.",
      params: TeamInvoiceParams,
      response: SignedUrl,
    }),
  }),
  business: teamBusinessRoutes,
});
