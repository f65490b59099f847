/*
 * Describes the data that staff screens and the support API exchange: the ticket inbox, a ticket
 * with its messages, refund requests, macros and statistics. Response shapes build on each other,
 * as the ticket detail extends the inbox row and the customer context embeds refund requests.
 * Request shapes add trimming, length limits and defaults, so code behind them works with the
 * parsed value and not with the raw input. The schemas check fields, not permissions or the order
 * in which states may follow each other.
 */
import { z } from "zod";

import { AdminRole, TicketAuthor, TicketCategory, TicketPriority, TicketStatus } from "./enums";
import { partialUpdate } from "./paths";
import { contractObject, trimmedText, wholeNumber } from "./presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  Email,
  HttpsUrl,
  PageQuery,
  QueryInt,
  Timestamp,
  Uuid,
} from "./scalars";
import { AssistantState, HandoverReason, SupportChannel, SupportFeedback } from "./support";

// The staff side of the same tickets the customers see as conversations.

export const InboxView = z.enum(["mine", "unassigned", "waiting", "ai", "all"]);
/**
 * The schema and its type share one name throughout, which TypeScript permits because values and
 * types live in separate spaces. One import then serves both for parsing and for annotations.
 */
export type InboxView = z.infer<typeof InboxView>;

/**
 * Includes pending, which DecideRefundRequest leaves out. A status added here must be added there
 * too if staff may choose it.
 */
export const RefundRequestStatus = z.enum(["pending", "approved", "rejected", "done"]);
export type RefundRequestStatus = z.infer<typeof RefundRequestStatus>;

export const SupportStaffRef = contractObject({
  userId: Uuid,
  displayName: z.string(),
});
export type SupportStaffRef = z.infer<typeof SupportStaffRef>;

export const SupportStaffMember = SupportStaffRef.extend({ role: AdminRole });
export type SupportStaffMember = z.infer<typeof SupportStaffMember>;

/**
 * A query without a view is parsed as "all", so readers never meet an undefined view. The other
 * filters stay undefined when absent, meaning no value was given for them.
 */
export const SupportInboxQuery = PageQuery.extend({
  view: InboxView.default("all"),
  status: TicketStatus.optional(),
  channel: SupportChannel.optional(),
  priority: TicketPriority.optional(),
  q: trimmedText({ max: 120 }).optional(),
});
export type SupportInboxQuery = z.infer<typeof SupportInboxQuery>;

/**
 * The nullable fields must still be present in a row: null is a value, a missing key is an error.
 * SupportTicketDetail inherits all of these, so a change here alters both responses.
 */
export const SupportInboxRow = contractObject({
  id: Uuid,
  number: z.string(),
  subject: z.string(),
  channel: SupportChannel,
  status: TicketStatus,
  priority: TicketPriority,
  category: TicketCategory,
  assistantState: AssistantState,
  handoverReason: HandoverReason.nullable(),
  customerName: z.string().nullable(),
  email: Email,
  verified: z.boolean(),
  preview: z.string(),
  lastAuthor: TicketAuthor.nullable(),
  lastMessageAt: Timestamp,
  assignedTo: SupportStaffRef.nullable(),
  unread: z.boolean(),
  slaDueAt: Timestamp.nullable(),
  createdAt: Timestamp,
});
export type SupportInboxRow = z.infer<typeof SupportInboxRow>;

/**
 * Passes no bounds, so the range is whatever wholeNumber applies by default.
 */
const count = () => wholeNumber();

/**
 * Has one key for each InboxView value, plus unread. A new view needs a key here as well before
 * its number can be shown.
 */
export const SupportInboxCounts = contractObject({
  mine: count(),
  unassigned: count(),
  waiting: count(),
  ai: count(),
  all: count(),
  unread: count(),
});
export type SupportInboxCounts = z.infer<typeof SupportInboxCounts>;

/**
 * Authentication results can be missing at two levels: auth is null as a whole, or a single one of
 * spf, dkim and dmarc is null inside it. The date is plain nullable text, unlike the Timestamp
 * fields elsewhere, so it must not be assumed to parse. Each entry of rejected pairs a name with a
 * reason.
 */
export const SupportEmailInfo = contractObject({
  direction: z.enum(["in", "out"]),
  from: z.string().nullable(),
  fromName: z.string().nullable(),
  to: z.array(z.string()),
  cc: z.array(z.string()),
  subject: z.string().nullable(),
  date: z.string().nullable(),
  auth: contractObject({
    spf: z.string().nullable(),
    dkim: z.string().nullable(),
    dmarc: z.string().nullable(),
  }).nullable(),
  stripped: z.boolean(),
  originalTextUrl: HttpsUrl.nullable(),
  originalHtmlUrl: HttpsUrl.nullable(),
  rawUrl: HttpsUrl.nullable(),
  rejected: z.array(contractObject({ name: z.string(), reason: z.string() })),
});
export type SupportEmailInfo = z.infer<typeof SupportEmailInfo>;

/**
 * The fields are checked independently: nothing here ties aiModel or aiCostUsd to the ai flag, so
 * readers have to handle null even when ai is true. An attachment's type may be null or left out
 * altogether, and both need the same handling. The email part is null for a message that has no
 * mail details.
 */
export const SupportMessage = contractObject({
  id: Uuid,
  authorType: TicketAuthor,
  authorName: z.string().nullable(),
  body: z.string(),
  internal: z.boolean(),
  ai: z.boolean(),
  aiModel: z.string().nullable(),
  aiCostUsd: z.number().nullable(),
  aiTools: z.array(z.string()),
  attachments: z.array(
    contractObject({
      name: z.string(),
      url: HttpsUrl,
      size: wholeNumber(),
      type: z.string().nullable().optional(),
    }),
  ),
  email: SupportEmailInfo.nullable(),
  createdAt: Timestamp,
});
export type SupportMessage = z.infer<typeof SupportMessage>;

/**
 * Extends the row, so a detail can be passed wherever a row is expected. The messages come as one
 * list without a length limit or a cursor in this shape.
 */
export const SupportTicketDetail = SupportInboxRow.extend({
  lang: z.string(),
  handoverSummary: z.string().nullable(),
  handoverAt: Timestamp.nullable(),
  feedback: SupportFeedback.nullable(),
  orderId: Uuid.nullable(),
  esimId: Uuid.nullable(),
  customerId: Uuid.nullable(),
  sourcePage: z.string().nullable(),
  messages: z.array(SupportMessage),
});
export type SupportTicketDetail = z.infer<typeof SupportTicketDetail>;

/**
 * The decision fields are nullable one by one and are not tied to the status by the schema. A null
 * amount is a legal value, as it is in CreateRefundRequest, and must not be read as 0.
 */
export const SupportRefundRequest = contractObject({
  id: Uuid,
  ticketId: Uuid,
  ticketNumber: z.string(),
  orderId: Uuid,
  orderNumber: z.string(),
  amountCents: Cents.nullable(),
  currency: CurrencyCode,
  reason: z.string(),
  status: RefundRequestStatus,
  requestedBy: SupportStaffRef.nullable(),
  decidedBy: SupportStaffRef.nullable(),
  decidedAt: Timestamp.nullable(),
  note: z.string().nullable(),
  createdAt: Timestamp,
});
export type SupportRefundRequest = z.infer<typeof SupportRefundRequest>;

/**
 * Identity is looser than contact: the customer's id may be null, while email and verified are
 * required, so a person without an id can still be described. The lists may be empty. Refunds and
 * refundRequests are separate lists with different status types, free text in the first and
 * RefundRequestStatus in the second. Figures such as total, used and left data are validated one
 * by one, with no sum checked between them.
 */
export const SupportCustomerContext = contractObject({
  customer: contractObject({
    id: Uuid.nullable(),
    name: z.string().nullable(),
    email: Email,
    verified: z.boolean(),
    lang: z.string().nullable(),
    country: z.string().nullable(),
    status: z.string().nullable(),
    createdAt: Timestamp.nullable(),
    creditMb: wholeNumber(),
  }),
  orders: z.array(
    contractObject({
      id: Uuid,
      number: z.string(),
      status: z.string(),
      totalCents: Cents,
      currency: CurrencyCode,
      refundedCents: Cents,
      destinationName: z.string().nullable(),
      createdAt: Timestamp,
    }),
  ),
  esims: z.array(
    contractObject({
      id: Uuid,
      destinationName: z.string(),
      status: z.string(),
      iccidLast4: z.string().nullable(),
      dataTotalMb: wholeNumber(),
      dataUsedMb: wholeNumber(),
      dataLeftMb: wholeNumber(),
      installedAt: Timestamp.nullable(),
      activatedAt: Timestamp.nullable(),
      expiresAt: Timestamp.nullable(),
      daysLeft: wholeNumber().nullable(),
      lastUsageSyncAt: Timestamp.nullable(),
    }),
  ),
  refunds: z.array(
    contractObject({
      id: Uuid,
      orderNumber: z.string().nullable(),
      amountCents: Cents,
      currency: CurrencyCode,
      status: z.string(),
      createdAt: Timestamp,
    }),
  ),
  refundRequests: z.array(SupportRefundRequest),
  tickets: z.array(
    contractObject({
      id: Uuid,
      number: z.string(),
      subject: z.string(),
      status: TicketStatus,
      channel: SupportChannel,
      createdAt: Timestamp,
    }),
  ),
});
export type SupportCustomerContext = z.infer<typeof SupportCustomerContext>;

/**
 * The body is trimmed before its minimum applies, so a reply of spaces fails. A missing internal
 * flag becomes false, which means that a caller must set it explicitly for an internal note.
 */
export const SupportReplyRequest = contractObject({
  body: trimmedText({ min: 1, max: 10000 }),
  internal: z.boolean().default(false),
  status: TicketStatus.optional(),
});
export type SupportReplyRequest = z.infer<typeof SupportReplyRequest>;

/**
 * The check looks for a defined value, not for a key: {} and { status: undefined } are refused, {
 * assignedTo: null } passes. A truthiness test would wrongly refuse that last one.
 */
export const UpdateSupportTicketRequest = contractObject({
  status: TicketStatus.optional(),
  priority: TicketPriority.optional(),
  category: TicketCategory.optional(),
  // null unassigns the ticket, so it counts as a change.
  assignedTo: Uuid.nullable().optional(),
}).refine((body) => Object.values(body).some((value) => value !== undefined), {
  message: "Nothing to update.",
});
export type UpdateSupportTicketRequest = z.infer<typeof UpdateSupportTicketRequest>;

export const SupportAiDraft = contractObject({
  body: z.string(),
  model: z.string(),
  costUsd: z.number(),
});
export type SupportAiDraft = z.infer<typeof SupportAiDraft>;

/**
 * The order of the chain matters: nullable wraps the refined amount, so null skips the test for
 * more than 0. An amount of 0 is refused with the message, 1 passes, and a missing amount becomes
 * null.
 */
export const CreateRefundRequest = contractObject({
  orderId: Uuid,
  amountCents: Cents.refine((cents) => cents > 0, { message: "Expected an amount above 0" })
    .nullable()
    .default(null),
  reason: trimmedText({ min: 3, max: 1000 }),
});
export type CreateRefundRequest = z.infer<typeof CreateRefundRequest>;

/**
 * A decision cannot set a request back to pending. Which step may follow which, such as done after
 * approved, is not checked by this shape.
 */
export const DecideRefundRequest = contractObject({
  status: z.enum(["approved", "rejected", "done"]),
  note: trimmedText({ max: 1000 }).optional(),
});
export type DecideRefundRequest = z.infer<typeof DecideRefundRequest>;

export const RefundRequestsQuery = contractObject({ status: RefundRequestStatus.optional() });
export type RefundRequestsQuery = z.infer<typeof RefundRequestsQuery>;

/**
 * Category and sortOrder are filled in even when the request left them out: SupportMacroRequest
 * defaults them to null and 0.
 */
export const SupportMacroDto = contractObject({
  id: Uuid,
  label: z.string(),
  body: z.string(),
  category: TicketCategory.nullable(),
  sortOrder: wholeNumber(),
});
export type SupportMacroDto = z.infer<typeof SupportMacroDto>;

/**
 * Label and body are measured after trimming, so surrounding spaces neither use up the limit nor
 * satisfy the minimum.
 */
export const SupportMacroRequest = contractObject({
  label: trimmedText({ min: 1, max: 80 }),
  body: trimmedText({ min: 1, max: 5000 }),
  category: TicketCategory.nullable().default(null),
  sortOrder: wholeNumber({ min: 0, max: 10000 }).default(0),
});
export type SupportMacroRequest = z.infer<typeof SupportMacroRequest>;

/**
 * Derived from the create request, so a field added there reaches updates without a second list to
 * maintain.
 */
export const UpdateSupportMacroRequest = partialUpdate(SupportMacroRequest);
export type UpdateSupportMacroRequest = z.infer<typeof UpdateSupportMacroRequest>;

/**
 * Two stages: QueryInt turns the text into a number, then the union admits just 1, 7 or 30. So
 * "30" gives 30, "14" is refused rather than rounded to a near window, and a missing value gives
 * 7.
 */
export const SupportStatsQuery = contractObject({
  // Read like every query number: decimal digits only, so "0x1E" or a
  // boolean never passes for a window length.
  days: QueryInt.pipe(z.union([z.literal(1), z.literal(7), z.literal(30)])).default(7),
});
export type SupportStatsQuery = z.infer<typeof SupportStatsQuery>;

/**
 * A partial record lets reasons without handovers be left out, so readers should treat a missing
 * reason as no entry. The percentage and the costs are plain numbers because they can have
 * fractions. The median may be null, which differs from a reply time of 0 minutes.
 */
export const SupportStats = contractObject({
  from: Timestamp,
  to: Timestamp,
  conversations: count(),
  aiResolved: count(),
  aiResolvedPct: z.number(),
  handedOver: count(),
  handoversByReason: z.partialRecord(HandoverReason, count()),
  feedbackYes: count(),
  feedbackNo: count(),
  aiTurns: count(),
  costUsd: z.number(),
  medianFirstReplyMinutes: z.number().nullable(),
  daily: z.array(
    contractObject({
      day: DateOnly,
      conversations: count(),
      aiResolved: count(),
      handovers: count(),
      costUsd: z.number(),
    }),
  ),
});
export type SupportStats = z.infer<typeof SupportStats>;
