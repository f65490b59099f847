/*
 * Gives the shapes of a business team, its members, its invoices and its monthly usage as zod
 * schemas. Each schema shares its name with a type inferred from it, so one import serves run-time
 * parsing and static typing, and a changed field reaches both together. Absence has two forms:
 * nullableField marks a value that can be null, optionalField one that can be missing. Invoices
 * also take in the members of TeamInvoiceWire.
 */
import { z } from "zod";

import { KybStatus, TeamInvoiceWire } from "./business";
import { InvoiceStatus, TeamMemberStatus, TeamRole } from "./enums";
import { contractObject, nullableField, optionalField, wholeNumber } from "./presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  DestinationId,
  Email,
  Megabytes,
  Timestamp,
  Uuid,
} from "./scalars";

/**
 * A null trip differs from a trip with null dates: the first is no trip, the second a trip whose
 * dates are unset. No rule ties userId or joinedAt to status, so code that reads them has to test
 * each for null.
 */
export const TeamMember = contractObject({
  id: Uuid,
  userId: nullableField(Uuid),
  name: nullableField(z.string()),
  email: nullableField(Email),
  role: TeamRole,
  status: TeamMemberStatus,
  monthlyBudgetCents: nullableField(Cents),
  costCentre: nullableField(z.string()),
  // The member's current or next trip.
  trip: nullableField(
    contractObject({
      destinationId: optionalField(DestinationId),
      destinationName: z.string(),
      startDate: nullableField(DateOnly),
      endDate: nullableField(DateOnly),
      state: z.enum(["active", "upcoming", "expired"]),
    }),
  ),
  spentThisMonthCents: Cents,
  invitedAt: Timestamp,
  joinedAt: nullableField(Timestamp),
});
export type TeamMember = z.infer<typeof TeamMember>;

/** A business team as one of its members sees it. */
export const Team = contractObject({
  id: Uuid,
  name: z.string(),
  role: TeamRole,
  billingEmail: nullableField(Email),
  companyName: nullableField(z.string()),
  vatId: nullableField(z.string()),
  pool: nullableField(contractObject({ totalMb: Megabytes, usedMb: Megabytes })),
  monthlyBudgetCents: nullableField(Cents),
  perTripBudgetCents: nullableField(Cents),
  // Null allows every destination.
  allowedDestinationIds: nullableField(z.array(z.string())),
  autoRenewDefault: z.boolean(),
  renewsOn: nullableField(DateOnly),
  kybStatus: optionalField(KybStatus),
  currency: optionalField(CurrencyCode),
  stats: contractObject({
    travellers: wholeNumber(),
    spentThisMonthCents: Cents,
    activeTrips: wholeNumber(),
  }),
  createdAt: Timestamp,
});
export type Team = z.infer<typeof Team>;

// An invoice that is not paid by transfer carries none of the transfer members.
export const TeamInvoice = contractObject({
  id: Uuid,
  number: z.string(),
  periodStart: DateOnly,
  periodEnd: DateOnly,
  esimCount: wholeNumber(),
  travellerCount: wholeNumber(),
  currency: CurrencyCode,
  subtotalCents: Cents,
  taxCents: Cents,
  totalCents: Cents,
  status: InvoiceStatus,
  issuedAt: nullableField(Timestamp),
  paidAt: nullableField(Timestamp),
}).extend(TeamInvoiceWire.partial().shape);
/**
 * The transfer members were made partial before the merge, so each is typed as possibly undefined,
 * and callers test for it before use.
 */
export type TeamInvoice = z.infer<typeof TeamInvoice>;

/**
 * The month pattern counts digits without checking the calendar: "2026-13" passes and "2026-1"
 * fails. The team's spentCents and the byMember amounts are parsed separately, with no comparison
 * of their sums.
 */
export const TeamUsage = contractObject({
  teamId: Uuid,
  // Only the form is tested.
  month: z.string().regex(/^\d{4}-\d{2}$/, { message: "Expected a month YYYY-MM" }),
  spentCents: Cents,
  budgetCents: nullableField(Cents),
  poolUsedMb: Megabytes,
  byMember: z.array(
    contractObject({
      memberId: Uuid,
      spentCents: Cents,
      dataUsedMb: Megabytes,
    }),
  ),
});
export type TeamUsage = z.infer<typeof TeamUsage>;
