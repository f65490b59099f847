/*
 * Zod schemas for what callers send about business teams: path ids, creating and changing a team,
 * budgets, invitations, members and the usage month, with one response entry for a team's eSIM.
 * The budget and cost centre rules are each defined once and reused, so an invitation and a later
 * member update accept the same values. In the updates an absent member and a null one mean
 * different things.
 */
import { z } from "zod";

import { BillingAddress } from "./account";
import { TeamRole } from "./enums";
import { EsimSummary } from "./esims";
import { partialUpdate } from "./paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "./presence";
import { DestinationId, Email, Uuid } from "./scalars";
import { TeamMember } from "./teams";

export const TeamParams = contractObject({ teamId: Uuid });
export type TeamParams = z.infer<typeof TeamParams>;

export const TeamMemberParams = contractObject({ teamId: Uuid, memberId: Uuid });
export type TeamMemberParams = z.infer<typeof TeamMemberParams>;

export const TeamInvoiceParams = contractObject({ teamId: Uuid, invoiceId: Uuid });
export type TeamInvoiceParams = z.infer<typeof TeamInvoiceParams>;

export const CreateTeamRequest = contractObject({
  name: trimmedText({ min: 1, max: 120 }),
  billingEmail: optionalField(Email),
  companyName: optionalField(boundedText({ max: 200 })),
  vatId: optionalField(boundedText({ max: 32 })),
  billingAddress: optionalField(BillingAddress),
});
export type CreateTeamRequest = z.infer<typeof CreateTeamRequest>;

/**
 * Derived from the create request, so a member added there becomes updatable here as well.
 */
export const UpdateTeamRequest = partialUpdate(CreateTeamRequest);
export type UpdateTeamRequest = z.infer<typeof UpdateTeamRequest>;

/**
 * Zero is a valid budget and isn't the same as null, so test for null rather than for a falsy
 * value.
 */
const budgetCents = wholeNumber({ min: 0 });

// Null clears a budget or the destination list.
export const TeamBudgetsRequest = contractObject({
  monthlyBudgetCents: nullishField(budgetCents),
  perTripBudgetCents: nullishField(budgetCents),
  allowedDestinationIds: nullishField(z.array(DestinationId)),
  // Whether the team's new eSIMs auto-renew.
  autoRenewDefault: optionalField(z.boolean()),
});
export type TeamBudgetsRequest = z.infer<typeof TeamBudgetsRequest>;

const costCentre = boundedText({ max: 60 });

/**
 * The budget and cost centre can't be null here, since a new invitation has nothing to clear.
 */
export const InviteMemberRequest = contractObject({
  email: Email,
  role: defaultField(TeamRole, "member"),
  monthlyBudgetCents: optionalField(budgetCents),
  costCentre: optionalField(costCentre),
});
export type InviteMemberRequest = z.infer<typeof InviteMemberRequest>;

/**
 * No check for an empty body is attached here, unlike UpdateTaskRequest.
 */
export const UpdateMemberRequest = contractObject({
  role: optionalField(TeamRole),
  monthlyBudgetCents: nullishField(budgetCents),
  costCentre: nullishField(costCentre),
});
export type UpdateMemberRequest = z.infer<typeof UpdateMemberRequest>;

export const AcceptInviteRequest = contractObject({
  token: boundedText({ min: 16, max: 200 }),
});
export type AcceptInviteRequest = z.infer<typeof AcceptInviteRequest>;

/**
 * "2026-13" passes, so code that turns the month into dates must deal with it.
 */
export const TeamUsageQuery = contractObject({
  // Only the form is tested.
  month: optionalField(z.string().regex(/^\d{4}-\d{2}$/, { message: "Expected a month YYYY-MM" })),
});
export type TeamUsageQuery = z.infer<typeof TeamUsageQuery>;

/**
 * Picking from TeamMember keeps these four rules in step with the full member while leaving out
 * the rest, such as role and budget.
 */
export const TeamEsim = EsimSummary.extend({
  // The member the eSIM belongs to, reduced to what a team list shows.
  member: nullableField(TeamMember.pick({ id: true, name: true, email: true, costCentre: true })),
});
export type TeamEsim = z.infer<typeof TeamEsim>;
