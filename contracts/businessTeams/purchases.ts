/*
 * Builds the purchase bodies by extension: shared fields gain either one member or a list of
 * members, and the list form gains a send time. Parsing a scheduled purchase is only half of its
 * check, because `sendAtRefusal` must then judge the time against a clock. Purchase requests split
 * the same information over two steps: creation names what is wanted, and approval supplies the
 * funding, the terms version and the waiver. Two of those approval fields come from the shared
 * field object, so direct purchases and approvals follow the same rules.
 */
import { z } from "zod";

import { TeamDiscountInfo } from "../business";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  DestinationId,
  Megabytes,
  PageQuery,
  QueryInt,
  Timestamp,
  Uuid,
} from "../scalars";
import { PersonRef, TeamFunding } from "./verification";

// Buying eSIMs for a team's members: at once, in bulk or at a chosen time,
// and through purchase requests; the alert settings and the spend export.

const TEAM_PURCHASE_FIELDS = {
  destinationId: DestinationId,
  planId: Uuid,
  funding: TeamFunding,
  tripStartDate: optionalField(DateOnly),
  termsVersion: boundedText({ min: 1, max: 40 }),
  // Delivery now, accepting that the withdrawal right ends once installed.
  withdrawalWaiver: z.literal(true),
};

/**
 * The plain field object stays separate from this schema so that single fields can be reused in
 * ApprovePurchaseRequestBody. The waiver is a literal, so false is refused just like a missing
 * value.
 */
export const TeamPurchaseFields = contractObject(TEAM_PURCHASE_FIELDS);
export type TeamPurchaseFields = z.infer<typeof TeamPurchaseFields>;

/**
 * `extend` returns a new schema, so the shared one is unchanged for the bulk form.
 */
export const TeamPurchaseRequest = TeamPurchaseFields.extend({
  memberId: Uuid,
  expectedTotalCents: optionalField(wholeNumber({ min: 0 })),
});
export type TeamPurchaseRequest = z.infer<typeof TeamPurchaseRequest>;

/**
 * Also limits scheduled purchases, since their schema extends the bulk one.
 */
export const BULK_PURCHASE_MAX_MEMBERS = 200;

// Each member gets one eSIM and one outcome keyed by the id, so an id may be
// named once; ids are compared without regard to case.
const noRepeatedIds = (ids: readonly string[]) =>
  new Set(ids.map((id) => id.toLowerCase())).size === ids.length;

/**
 * An id and its upper-case form fold into a set of size 1 against a list of length 2, so the pair
 * is refused. The refinement is on the field and not on the whole object, so
 * SchedulePurchaseRequest inherits it through `extend` and the issue is reported on `memberIds`.
 */
export const BulkPurchaseRequest = TeamPurchaseFields.extend({
  memberIds: z
    .array(Uuid)
    .min(1)
    .max(BULK_PURCHASE_MAX_MEMBERS)
    .refine(noRepeatedIds, { message: "Each member may be named only once." }),
});
export type BulkPurchaseRequest = z.infer<typeof BulkPurchaseRequest>;

/** The send-time window needs a clock, so the schema leaves it to `sendAtRefusal`. */
export const SchedulePurchaseRequest = BulkPurchaseRequest.extend({ sendAt: Timestamp });
export type SchedulePurchaseRequest = z.infer<typeof SchedulePurchaseRequest>;

export const SEND_AT_MIN_AHEAD_MS = 15 * 60 * 1000;
/**
 * Days count as 24 hours each, so clock changes do not shift the limit. The result, 15,552,000,000
 * ms, is beyond what one `setTimeout` can hold.
 */
export const SEND_AT_MAX_AHEAD_MS = 180 * 24 * 60 * 60 * 1000;

/**
 * The refusal reason of a scheduled send time judged at `now`: null when it
 * is 15 minutes to 180 days ahead (both ends included), else
 * "send_at_out_of_range" (an unreadable time included).
 */
export function sendAtRefusal(sendAt: string, now: Date | number): "send_at_out_of_range" | null {
  const at = Date.parse(sendAt);
  // Both forms of `now` become milliseconds since the epoch; a time in the past gives a negative
  // number.
  const ahead = at - (typeof now === "number" ? now : now.getTime());
  // NaN arises from an unreadable `sendAt` or an invalid Date in `now`. It would fail both
  // comparisons below as well; this line makes that outcome explicit.
  if (Number.isNaN(ahead)) return "send_at_out_of_range";
  // 14 minutes is 840,000 ms, below the minimum of 900,000, and is refused; 900,000 itself passes.
  return ahead >= SEND_AT_MIN_AHEAD_MS && ahead <= SEND_AT_MAX_AHEAD_MS
    ? null
    : "send_at_out_of_range";
}

/**
 * `status` is an open string here, not an enum, so parsing does not guard against an unexpected
 * value. The eSIM, invoice and credit balance are nullable and not tied to `funding`, so check
 * each one before use.
 */
export const TeamPurchaseResult = contractObject({
  orderId: Uuid,
  orderNumber: z.string(),
  status: z.string(),
  memberId: Uuid,
  currency: CurrencyCode,
  totalCents: Cents,
  discount: nullableField(TeamDiscountInfo),
  funding: TeamFunding,
  esimId: nullableField(Uuid),
  invoiceId: nullableField(Uuid),
  creditBalanceCents: nullableField(Cents),
});
export type TeamPurchaseResult = z.infer<typeof TeamPurchaseResult>;

/**
 * Describes the batch as a whole. The outcome for a single member is held in `results` and is only
 * ever fulfilled or failed.
 */
export const ScheduledPurchaseStatus = z.enum([
  "scheduled",
  "processing",
  "done",
  "partial",
  "failed",
  "canceled",
]);
export type ScheduledPurchaseStatus = z.infer<typeof ScheduledPurchaseStatus>;

/**
 * Bulk and scheduled purchases share this record, so a bulk one carries a `sendAt` too. `results`
 * need not hold an entry for every id in `memberIds`: an empty record parses, so a lookup by
 * member must expect to find nothing.
 */
export const ScheduledPurchase = contractObject({
  id: Uuid,
  kind: z.enum(["bulk", "scheduled"]),
  memberIds: z.array(Uuid),
  destinationId: DestinationId,
  planId: Uuid,
  funding: TeamFunding,
  tripStartDate: nullableField(DateOnly),
  sendAt: Timestamp,
  status: ScheduledPurchaseStatus,
  // Keyed by member id.
  results: z.record(
    z.string(),
    contractObject({
      status: z.enum(["fulfilled", "failed"]),
      orderId: nullableField(Uuid),
      error: nullableField(z.string()),
    }),
  ),
  createdAt: Timestamp,
  completedAt: nullableField(Timestamp),
});
export type ScheduledPurchase = z.infer<typeof ScheduledPurchase>;

export const ScheduledPurchaseParams = contractObject({ teamId: Uuid, batchId: Uuid });
export type ScheduledPurchaseParams = z.infer<typeof ScheduledPurchaseParams>;

export const PurchaseRequestStatus = z.enum(["pending", "approved", "rejected", "canceled"]);
export type PurchaseRequestStatus = z.infer<typeof PurchaseRequestStatus>;

/**
 * Requester and member are separate people when someone asks on another's behalf. `planId` is
 * always present but `plan` may be null, so a display needs a fallback for the plan's size and
 * days. The decision fields and `orderId` are nullable regardless of `status`.
 */
export const TeamPurchaseRequestDto = contractObject({
  id: Uuid,
  teamId: Uuid,
  requester: PersonRef,
  member: PersonRef,
  destinationId: DestinationId,
  planId: Uuid,
  plan: nullableField(contractObject({ dataMb: Megabytes, days: wholeNumber() })),
  tripStartDate: nullableField(DateOnly),
  note: nullableField(z.string()),
  status: PurchaseRequestStatus,
  approver: nullableField(PersonRef),
  decidedAt: nullableField(Timestamp),
  decisionNote: nullableField(z.string()),
  orderId: nullableField(Uuid),
  createdAt: Timestamp,
});
export type TeamPurchaseRequestDto = z.infer<typeof TeamPurchaseRequestDto>;

/**
 * Shared by the create, approve and reject bodies, so the three keep one length limit.
 */
const note = () => optionalField(trimmedText({ max: 500 }));

/**
 * Carries no funding, terms version or waiver; those are given on approval.
 */
export const CreatePurchaseRequest = contractObject({
  destinationId: DestinationId,
  planId: Uuid,
  tripStartDate: optionalField(DateOnly),
  note: note(),
  // Absent means the caller.
  memberId: optionalField(Uuid),
});
export type CreatePurchaseRequest = z.infer<typeof CreatePurchaseRequest>;

export const PurchaseRequestsQuery = PageQuery.extend({
  status: optionalField(PurchaseRequestStatus),
});
export type PurchaseRequestsQuery = z.infer<typeof PurchaseRequestsQuery>;

export const PurchaseRequestParams = contractObject({ teamId: Uuid, requestId: Uuid });
export type PurchaseRequestParams = z.infer<typeof PurchaseRequestParams>;

/**
 * Names neither destination nor plan, so an approver cannot change what was asked for through this
 * body. The waiver must be true here because the requester never gave one.
 */
export const ApprovePurchaseRequestBody = contractObject({
  funding: TeamFunding,
  note: note(),
  termsVersion: TEAM_PURCHASE_FIELDS.termsVersion,
  withdrawalWaiver: TEAM_PURCHASE_FIELDS.withdrawalWaiver,
});
export type ApprovePurchaseRequestBody = z.infer<typeof ApprovePurchaseRequestBody>;

/**
 * The note is optional, so an empty object is a valid rejection.
 */
export const RejectPurchaseRequestBody = contractObject({ note: note() });
export type RejectPurchaseRequestBody = z.infer<typeof RejectPurchaseRequestBody>;

/**
 * All three keys must be present, so a caller sends the complete settings and not a patch. For
 * `lowBalanceCents`, 0 is a threshold and only null means off.
 */
export const TeamAlertSettings = contractObject({
  // null turns an alert off.
  budgetPct: nullableField(wholeNumber({ min: 1, max: 100 })),
  lowBalanceCents: nullableField(wholeNumber({ min: 0 })),
  notifyAdmins: z.boolean(),
});
export type TeamAlertSettings = z.infer<typeof TeamAlertSettings>;

/**
 * `months` is text in the query: QueryInt reads it as a number first, then the pipe checks the
 * range, so "3" becomes 3 and "13" is refused. When it is left out, the default is 1.
 */
export const TeamSpendExportQuery = contractObject({
  // Digits and the hyphen only; the month number is not checked.
  month: optionalField(z.string().regex(/^\d{4}-\d{2}$/, { message: "Expected YYYY-MM" })),
  months: defaultField(QueryInt.pipe(z.number().min(1).max(12)), 1),
  groupBy: defaultField(z.enum(["order", "member", "cost_centre", "month"]), "order"),
});
export type TeamSpendExportQuery = z.infer<typeof TeamSpendExportQuery>;

/**
 * The CSV travels as one string inside the object, so the whole export is held in memory at both
 * ends.
 */
export const TeamSpendExport = contractObject({
  filename: z.string(),
  contentType: z.literal("text/csv"),
  csv: z.string(),
  rows: wholeNumber(),
});
export type TeamSpendExport = z.infer<typeof TeamSpendExport>;
