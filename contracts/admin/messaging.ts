/*
 * Declares zod schemas for staff-side messaging, and pairs each exported schema with an inferred
 * type of the same name so that the run-time check and the static type change together. Request
 * schemas limit lengths, match patterns and fill defaults, while the record schemas use plain
 * strings for many of the same fields and do not apply those input limits again. The edit bodies
 * for macros and broadcasts are derived from the create bodies, so a changed field rule reaches
 * both.
 */
import { z } from "zod";

import {
  BroadcastStatus,
  MessageChannel,
  MessageStatus,
  TicketCategory,
  TicketPriority,
  TicketStatus,
} from "../enums";
import { isSafePath, partialUpdate } from "../paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { Email, HttpsUrl, LangCode, PageQuery, Timestamp, Uuid } from "../scalars";
import { AssistantState } from "../support";
import { Ticket, TicketSummary } from "../tickets";
import { AdminSearchQuery, PUSH_TARGET_RE } from "./customers";

// Talking to customers: the support inbox, macros, segments, broadcasts,
// lifecycle e-mail templates and the log of outbound messages.

export const AdminTicketsQuery = AdminSearchQuery.extend({
  status: optionalField(TicketStatus),
  category: optionalField(TicketCategory),
  priority: optionalField(TicketPriority),
  assigned: optionalField(boundedText({ max: 40 })),
});
export type AdminTicketsQuery = z.infer<typeof AdminTicketsQuery>;

export const AdminTicketRow = TicketSummary.extend({
  customerName: nullableField(z.string()),
  email: Email,
  preview: z.string(),
  priority: TicketPriority,
  slaDueAt: nullableField(Timestamp),
  assignedTo: nullableField(Uuid),
  channel: optionalField(z.string()),
  assistantState: optionalField(AssistantState),
  handoverReason: nullishField(z.string()),
});
export type AdminTicketRow = z.infer<typeof AdminTicketRow>;

/**
 * The assignee is an object with a display name here but a bare UUID in AdminTicketRow, so code
 * that handles both shapes cannot share the field. The customer's id may be null while the e-mail
 * is required: a ticket can come from someone without a user id.
 */
export const AdminTicket = Ticket.extend({
  customer: contractObject({
    id: nullableField(Uuid),
    name: nullableField(z.string()),
    email: Email,
  }),
  partnerId: nullableField(Uuid),
  assignedTo: nullableField(contractObject({ userId: Uuid, displayName: z.string() })),
  slaDueAt: nullableField(Timestamp),
  iccid: nullableField(z.string()),
  destinationName: nullableField(z.string()),
  channel: optionalField(z.string()),
  assistantState: optionalField(AssistantState),
  handoverReason: nullishField(z.string()),
  handoverSummary: nullishField(z.string()),
});
export type AdminTicket = z.infer<typeof AdminTicket>;

/**
 * Trimming comes before the length check and the trimmed text is what the parse returns: " Hi "
 * comes out as "Hi", and a body of spaces is refused.
 */
export const AdminReplyRequest = contractObject({
  body: trimmedText({ min: 1, max: 10000 }),
  // An internal note is never shown to the customer.
  internal: defaultField(z.boolean(), false),
  status: optionalField(TicketStatus),
});
/**
 * z.infer gives the type of the parsed result, so this describes a body after trimming and
 * defaulting, not the raw JSON a client sends.
 */
export type AdminReplyRequest = z.infer<typeof AdminReplyRequest>;

/**
 * Null and absent must stay apart when the edit is applied, so test assignedTo against undefined,
 * not for falsiness. An empty body parses as well.
 */
export const UpdateTicketRequest = contractObject({
  status: optionalField(TicketStatus),
  priority: optionalField(TicketPriority),
  category: optionalField(TicketCategory),
  // null unassigns the ticket.
  assignedTo: nullishField(Uuid),
});
export type UpdateTicketRequest = z.infer<typeof UpdateTicketRequest>;

/**
 * Macros sent without a sortOrder all get 0, so the order is not unique and sorting by it can
 * leave ties.
 */
export const MacroRequest = contractObject({
  label: boundedText({ min: 1, max: 80 }),
  body: boundedText({ min: 1, max: 5000 }),
  category: nullishField(TicketCategory),
  sortOrder: defaultField(wholeNumber(), 0),
});
export type MacroRequest = z.infer<typeof MacroRequest>;

/**
 * The create default for sortOrder must not survive here: { label: "Refund" } has to parse to just
 * that, or renaming a macro would also write 0 over its stored order.
 */
export const UpdateMacroRequest = partialUpdate(MacroRequest);
export type UpdateMacroRequest = z.infer<typeof UpdateMacroRequest>;

/**
 * The category is a plain string on the way out, so a stored value outside TicketCategory still
 * parses.
 */
export const SupportMacro = contractObject({
  id: Uuid,
  label: z.string(),
  body: z.string(),
  category: nullableField(z.string()),
  sortOrder: wholeNumber(),
});
export type SupportMacro = z.infer<typeof SupportMacro>;

export const Segment = contractObject({
  key: z.string(),
  label: z.string(),
  count: wholeNumber(),
});
export type Segment = z.infer<typeof Segment>;

/** Who a broadcast goes to: a fixed group, one destination's travellers, or a Telegram audience. */
export const BROADCAST_AUDIENCE_RE =
  /^(all|active|expiring|upcoming|churn|destination:(c|r):[a-z]{2,3}|tg:(all|no_open|viewed|abandoned|first|repeat))$/;

// The call to action reaches every recipient by push and e-mail, so it is
// either an in-app path of the form staff pushes take or a secure web
// address: never a "javascript:" or "data:" address that a client would run.
const isBroadcastTarget = (target: string) =>
  (PUSH_TARGET_RE.test(target) && isSafePath(target)) || HttpsUrl.safeParse(target).success;

/**
 * The audience must match from first to last character, so "destination:c:jp" passes and
 * "destination:jp" does not. Channels are counted but not compared, so a channel listed twice
 * passes. The target check sits inside nullishField and is not run for null; a given target has to
 * fit 300 characters and then satisfy either the in-app path rule or HttpsUrl, which is why a
 * plain http address fails.
 */
export const BroadcastRequest = contractObject({
  title: boundedText({ min: 1, max: 120 }),
  body: boundedText({ min: 1, max: 500 }),
  channels: z.array(MessageChannel).min(1),
  audience: z.string().regex(BROADCAST_AUDIENCE_RE, { message: "Expected an audience" }),
  ctaLabel: nullishField(boundedText({ max: 40 })),
  target: nullishField(
    boundedText({ max: 300 }).refine(isBroadcastTarget, {
      message: "Expected an in-app path or an https address",
    }),
  ),
});
export type BroadcastRequest = z.infer<typeof BroadcastRequest>;

// Field rules travel with the fields: a present channel list still needs one
// entry and a present audience must still match.
export const UpdateBroadcastRequest = partialUpdate(BroadcastRequest);
export type UpdateBroadcastRequest = z.infer<typeof UpdateBroadcastRequest>;

export const SendBroadcastRequest = contractObject({
  // Absent sends now.
  scheduledFor: optionalField(Timestamp),
});
export type SendBroadcastRequest = z.infer<typeof SendBroadcastRequest>;

/**
 * No default is filled in for the address, so the sending code has to decide where a test goes
 * when it is absent. The language is settled by the parse.
 */
export const TestSendRequest = contractObject({
  to: optionalField(Email),
  lang: defaultField(LangCode, "en"),
});
export type TestSendRequest = z.infer<typeof TestSendRequest>;

export const BroadcastsQuery = PageQuery.extend({ status: optionalField(BroadcastStatus) });
export type BroadcastsQuery = z.infer<typeof BroadcastsQuery>;

/**
 * A missing counter stays distinct from 0: readers should not show an absent figure as a count of
 * none. The function builds a new schema for each field that uses it.
 */
const statCount = () => optionalField(wholeNumber());

/**
 * The stats object is required even when it has no counters: {} parses, a missing one does not.
 * The audience and target are not matched against the request rules again when a broadcast is
 * read.
 */
export const Broadcast = contractObject({
  id: Uuid,
  title: z.string(),
  body: z.string(),
  channels: z.array(MessageChannel),
  audience: z.string(),
  ctaLabel: nullableField(z.string()),
  target: nullableField(z.string()),
  status: BroadcastStatus,
  scheduledFor: nullableField(Timestamp),
  sentAt: nullableField(Timestamp),
  recipients: nullableField(wholeNumber()),
  stats: contractObject({
    sent: statCount(),
    delivered: statCount(),
    opened: statCount(),
    orders: statCount(),
    failed: statCount(),
    blocked: statCount(),
  }),
  createdAt: Timestamp,
});
export type Broadcast = z.infer<typeof Broadcast>;

// Kept as stated: an optional two-digit number and "-", then lower-case
// letters, digits and hyphens. The hyphen is in the tail too, so a one-digit
// prefix such as "9-welcome" also matches.
export const EMAIL_TEMPLATE_ID_RE = /^(?:[0-9]{2}-)?[a-z0-9-]+$/;

/**
 * "09-renewal-ok" uses the optional prefix "09-" and leaves "renewal-ok" to the tail; "welcome"
 * skips the prefix. Capitals, underscores, dots and slashes fit neither part.
 */
export const EmailParams = contractObject({
  id: z.string().regex(EMAIL_TEMPLATE_ID_RE, { message: "Expected a template id" }),
});
export type EmailParams = z.infer<typeof EmailParams>;

export const EmailPreviewQuery = contractObject({
  lang: defaultField(LangCode, "en"),
  sampleId: optionalField(Uuid),
});
export type EmailPreviewQuery = z.infer<typeof EmailPreviewQuery>;

export const EmailTemplateInfo = contractObject({
  id: z.string(),
  name: z.string(),
  subject: z.string(),
  preheader: z.string(),
  marketing: z.boolean(),
  trigger: nullableField(z.string()),
  channels: z.array(MessageChannel),
});
export type EmailTemplateInfo = z.infer<typeof EmailTemplateInfo>;

/**
 * The push part is null as a whole or complete: when it is there, title, body and deepLink are all
 * required.
 */
export const EmailPreview = contractObject({
  id: z.string(),
  lang: z.string(),
  subject: z.string(),
  preheader: z.string(),
  html: z.string(),
  text: z.string(),
  push: nullableField(
    contractObject({ title: z.string(), body: z.string(), deepLink: z.string() }),
  ),
});
export type EmailPreview = z.infer<typeof EmailPreview>;

/**
 * The template filter is limited in length but not held to EMAIL_TEMPLATE_ID_RE, as entries in the
 * log may belong to other channels than e-mail.
 */
export const MessagesQuery = PageQuery.extend({
  userId: optionalField(Uuid),
  channel: optionalField(MessageChannel),
  status: optionalField(MessageStatus),
  template: optionalField(boundedText({ max: 60 })),
});
export type MessagesQuery = z.infer<typeof MessagesQuery>;

/**
 * An entry can exist without having been sent: createdAt is required, while sentAt may be null.
 */
export const MessageLogEntry = contractObject({
  id: Uuid,
  channel: MessageChannel,
  template: z.string(),
  triggerKey: z.string(),
  status: MessageStatus,
  toAddress: nullableField(z.string()),
  userId: nullishField(Uuid),
  error: nullishField(z.string()),
  sentAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
export type MessageLogEntry = z.infer<typeof MessageLogEntry>;
