/*
 * Defines the request and answer shapes of the customer's support chat, plus the names that go
 * with its realtime room. A start request opens a conversation, and the answer carries the whole
 * conversation with a token that may be null. Later messages, feedback and queries have small
 * schemas of their own. Each schema shares its name with the type inferred from it, so one import
 * serves both runtime checks and typing.
 */
import { z } from "zod";

import { SUPPORT_LIMITS } from "./supportLimits";
import { TicketAuthor, TicketStatus } from "./enums";
import { boundedText, contractObject, trimmedText, wholeNumber } from "./presence";
import { Email, LangCode, Timestamp, Uuid } from "./scalars";

// The customer side of the support chat: a conversation is a support ticket
// seen by its customer, answered first by the assistant.

export const SupportChannel = z.enum(["chat", "app", "email", "web"]);
export type SupportChannel = z.infer<typeof SupportChannel>;

export const AssistantState = z.enum(["active", "handed_over", "off"]);
export type AssistantState = z.infer<typeof AssistantState>;

/**
 * The order is visible through HandoverReason.options, which the tests compare after filtering. A
 * new reason counts as switchable unless it is also added to MANDATORY_HANDOVER_REASONS.
 */
export const HandoverReason = z.enum([
  "customer_asked",
  "money_or_account",
  "unresolved",
  "upset",
  "legal_gdpr",
  "low_confidence",
  "no_progress",
  "cost_cap",
  "assistant_error",
  "assistant_off",
]);
export type HandoverReason = z.infer<typeof HandoverReason>;

/** Reasons that always hand over; the other four are switched by the handover rules. */
export const MANDATORY_HANDOVER_REASONS: readonly HandoverReason[] = Object.freeze([
  "customer_asked",
  "money_or_account",
  "legal_gdpr",
  "cost_cap",
  "assistant_error",
  "assistant_off",
] as const);

export const SupportFeedback = z.enum(["yes", "no"]);
export type SupportFeedback = z.infer<typeof SupportFeedback>;

export const SUPPORT_TOKEN_HEADER = "X-Support-Token";
export const SUPPORT_ASSISTANT_NAME = "Kestova Assistant";
/**
 * Anchored at both ends, so a prefix or suffix fails. It checks only lower-case hex digits and
 * group lengths, not the version and variant digits that Uuid requires.
 */
export const SUPPORT_CUSTOMER_ROOM_RE =
  /^customer:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Realtime room of a customer; the id is kept as given, so only lower case matches the room grammar. */
export function supportCustomerRoom(uuid: string): string {
  // Neither checks nor lower-cases the id; a caller holding an upper-case id must convert it first
  // to get a name the pattern accepts.
  return `customer:${uuid}`;
}

export const CustomerMessage = contractObject({
  id: Uuid,
  authorType: TicketAuthor,
  authorName: z.string().nullable(),
  ai: z.boolean(),
  body: z.string(),
  createdAt: Timestamp,
});
export type CustomerMessage = z.infer<typeof CustomerMessage>;

export const StaffEta = contractObject({
  open: z.boolean(),
  replyWithinHours: wholeNumber(),
  nextOpenAt: Timestamp.nullable(),
});
export type StaffEta = z.infer<typeof StaffEta>;

/**
 * Feedback and staffEta may be null but must be present, so "none yet" has to be written out as
 * null.
 */
export const Conversation = contractObject({
  id: Uuid,
  number: z.string(),
  status: TicketStatus,
  assistantState: AssistantState,
  aiPending: z.boolean(),
  askFeedback: z.boolean(),
  feedback: SupportFeedback.nullable(),
  staffEta: StaffEta.nullable(),
  messages: z.array(CustomerMessage),
});
export type Conversation = z.infer<typeof Conversation>;

/**
 * Start and follow-up messages share this rule, so their limits cannot drift apart. Trimming comes
 * first: a body of spaces becomes empty and fails the minimum of 1.
 */
const messageBody = () => trimmedText({ min: 1, max: SUPPORT_LIMITS.messageChars });

/**
 * Optional members may be left out but not sent as null. A missing channel reads as "chat".
 */
export const StartConversationRequest = contractObject({
  body: messageBody(),
  name: trimmedText({ min: 1, max: SUPPORT_LIMITS.nameChars }).optional(),
  email: Email.optional(),
  locale: LangCode.optional(),
  page: boundedText({ max: 300 }).optional(),
  // Customers start only from the chat or the app; e-mail and web tickets come in elsewhere.
  channel: z.enum(["chat", "app"]).default("chat"),
});
export type StartConversationRequest = z.infer<typeof StartConversationRequest>;

/**
 * The token key is required even when there is no token to give; it is then null.
 */
export const StartConversationResponse = contractObject({
  conversation: Conversation,
  token: z.string().nullable(),
});
export type StartConversationResponse = z.infer<typeof StartConversationResponse>;

export const ConversationParams = contractObject({ id: Uuid });
export type ConversationParams = z.infer<typeof ConversationParams>;

/**
 * The instant needs Z or an offset, as Timestamp refuses a time without a zone.
 */
export const ConversationQuery = contractObject({ after: Timestamp.optional() });
export type ConversationQuery = z.infer<typeof ConversationQuery>;

export const SendMessageRequest = contractObject({ body: messageBody() });
export type SendMessageRequest = z.infer<typeof SendMessageRequest>;

/**
 * Takes a boolean, whereas Conversation reports feedback as "yes", "no" or null, so the two forms
 * are not interchangeable.
 */
export const FeedbackRequest = contractObject({ solved: z.boolean() });
export type FeedbackRequest = z.infer<typeof FeedbackRequest>;

export const SupportWsTicket = contractObject({
  path: z.string(),
  expiresAt: Timestamp,
});
export type SupportWsTicket = z.infer<typeof SupportWsTicket>;
