/*
 * Runtime schemas for support tickets, each paired with a static type inferred from it under the
 * same name, so the two can't drift apart. The summary holds the head data without any messages,
 * and the full ticket extends it with the conversation.
 */
import { z } from "zod";

import { TicketAuthor, TicketCategory, TicketPriority, TicketStatus } from "./enums";
import { contractObject, nullableField, optionalField, wholeNumber } from "./presence";
import { HttpsUrl, Timestamp, Uuid } from "./scalars";

export const TicketMessage = contractObject({
  id: Uuid,
  authorType: TicketAuthor,
  authorName: nullableField(z.string()),
  body: z.string(),
  // Staff-only note; customers' answers leave such messages out.
  internal: optionalField(z.boolean()),
  // Written by the support assistant.
  ai: optionalField(z.boolean()),
  attachments: z.array(
    contractObject({
      name: z.string(),
      url: HttpsUrl,
      size: wholeNumber(),
    }),
  ),
  createdAt: Timestamp,
});
export type TicketMessage = z.infer<typeof TicketMessage>;

export const TicketSummary = contractObject({
  id: Uuid,
  number: z.string(),
  subject: z.string(),
  category: TicketCategory,
  status: TicketStatus,
  priority: TicketPriority,
  orderId: nullableField(Uuid),
  esimId: nullableField(Uuid),
  lastMessageAt: Timestamp,
  createdAt: Timestamp,
});
export type TicketSummary = z.infer<typeof TicketSummary>;

/**
 * Extends the summary, so a field added there appears here too. An empty messages array passes,
 * since the array sets no minimum length.
 */
export const Ticket = TicketSummary.extend({
  messages: z.array(TicketMessage),
});
export type Ticket = z.infer<typeof Ticket>;
