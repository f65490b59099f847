import { stableUuid } from "@/catalog";
import type {
  AssistantState,
  Conversation,
  CustomerMessage,
  SupportFeedback,
  Ticket,
  TicketAuthor,
  TicketCategory,
  TicketStatus,
} from "@/contracts";

import { iso, nextSeq } from "./db";
import { MockError } from "./errors";
import type { MockContext, MockHandlers, MockRequest } from "./router";

export const ASSISTANT_REPLY =
  "Happy to help! Open My eSIMs, check the line is on and Data Roaming is enabled, then toggle Airplane Mode once. (Mock assistant)";
export const HANDOVER_NOTE = "A person from our team will reply here.";

/** The assistant answers at the first read this long after the customer's last message. */
export const ASSISTANT_DELAY_MS = 1500;
const STAFF_REPLY_WITHIN_HOURS = 4;

interface StoredMessage {
  id: string;
  authorType: TicketAuthor;
  authorName: null;
  ai: boolean;
  body: string;
  /** Epoch milliseconds; shown as an ISO text. */
  at: number;
}

interface StoredConversation {
  id: string;
  number: string;
  /** The bearer token that started it: only that caller sees it. */
  owner: string;
  status: TicketStatus;
  assistantState: AssistantState;
  pendingSince: number | null;
  feedback: SupportFeedback | null;
  messages: StoredMessage[];
}

type Store = Map<string, StoredConversation>;

/** Conversations belong to the server, so they outlive reset(). */
function conversations(ctx: MockContext): Store {
  return ctx.local<Store>("conversations", () => new Map());
}

function callerOf(req: MockRequest): string {
  return (req.headers.authorization ?? "").replace(/^Bearer\s+/, "").trim();
}

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

function ticketNumber(n: number): string {
  return `T-${10000 + n}`;
}

/**
 * Appends a message. Its time is the clock plus its position, and never at
 * or before the previous message's, so a reader asking for messages newer
 * than the last one it saw never skips one, even when the clock stands
 * still or steps back.
 */
function addMessage(
  conv: StoredConversation,
  now: number,
  fields: Pick<StoredMessage, "authorType" | "ai" | "body">,
): void {
  const i = conv.messages.length;
  const last = conv.messages[i - 1];
  const at = last ? Math.max(now + i, last.at + 1) : now + i;
  conv.messages.push({
    id: stableUuid(`msg:${conv.id}:${i}`),
    authorName: null,
    ...fields,
    at,
  });
}

function addCustomerMessage(conv: StoredConversation, now: number, body: unknown): void {
  addMessage(conv, now, { authorType: "customer", ai: false, body: textOf(body) });
}

/** The conversation as its customer sees it; the assistant's due reply is added here. */
function viewOf(conv: StoredConversation, now: number, after?: string): Conversation {
  if (conv.pendingSince !== null && now - conv.pendingSince >= ASSISTANT_DELAY_MS) {
    conv.pendingSince = null;
    addMessage(conv, now, { authorType: "staff", ai: true, body: ASSISTANT_REPLY });
  }
  const aiPending = conv.pendingSince !== null;
  const last = conv.messages[conv.messages.length - 1];
  const messages: CustomerMessage[] = conv.messages.map(({ at, ...m }) => ({
    ...m,
    createdAt: iso(at),
  }));
  return {
    id: conv.id,
    number: conv.number,
    status: conv.status,
    assistantState: conv.assistantState,
    aiPending,
    askFeedback:
      conv.assistantState === "active" && !aiPending && conv.feedback === null && !!last?.ai,
    feedback: conv.feedback,
    staffEta:
      conv.assistantState === "handed_over"
        ? { open: true, replyWithinHours: STAFF_REPLY_WITHIN_HOURS, nextOpenAt: null }
        : null,
    messages: after === undefined ? messages : messages.filter((m) => m.createdAt > after),
  };
}

/** The caller's own conversation; anyone else's reads as missing. */
function ownConversation(req: MockRequest, ctx: MockContext): StoredConversation {
  const conv = conversations(ctx).get(req.params.id);
  if (!conv || conv.owner !== callerOf(req)) {
    throw new MockError("not_found", "Conversation not found");
  }
  return conv;
}

/**
 * The id of a new conversation. The sequence restarts at every reset() while
 * the store keeps its conversations, so an id already taken gets a suffix
 * instead of replacing someone's conversation.
 */
function freshId(store: Store, n: number): string {
  let id = stableUuid(`conv:${n}`);
  for (let k = 1; store.has(id); k += 1) id = stableUuid(`conv:${n}:${k}`);
  return id;
}

function startConversation(req: MockRequest, ctx: MockContext) {
  const now = ctx.now();
  const n = nextSeq(ctx.db);
  const store = conversations(ctx);
  const conv: StoredConversation = {
    id: freshId(store, n),
    number: ticketNumber(n),
    owner: callerOf(req),
    status: "open",
    assistantState: "active",
    pendingSince: now,
    feedback: null,
    messages: [],
  };
  addCustomerMessage(conv, now, req.body.body);
  store.set(conv.id, conv);
  return { conversation: viewOf(conv, now), token: null };
}

function myConversation(req: MockRequest, ctx: MockContext): Conversation | null {
  const caller = callerOf(req);
  const mine = [...conversations(ctx).values()].filter(
    (c) => c.owner === caller && c.status !== "closed",
  );
  const latest = mine[mine.length - 1];
  return latest ? viewOf(latest, ctx.now()) : null;
}

function createTicket(req: MockRequest, ctx: MockContext): Ticket {
  const db = ctx.db;
  const { body } = req;
  const n = nextSeq(db);
  const at = iso(ctx.now());
  const ticket: Ticket = {
    id: stableUuid(`ticket|${n}`),
    number: ticketNumber(n),
    subject: textOf(body.subject),
    category: (body.category ?? "other") as TicketCategory,
    status: "open",
    priority: "normal",
    orderId: null,
    esimId: (body.esimId ?? null) as string | null,
    lastMessageAt: at,
    createdAt: at,
    messages: [
      {
        id: stableUuid(`msg|${db.seq}`),
        authorType: "customer",
        authorName: null,
        body: textOf(body.body),
        attachments: [],
        createdAt: at,
      },
    ],
  };
  db.tickets.unshift(ticket);
  return ticket;
}

export const supportHandlers: MockHandlers = {
  "public.contact": (req) => ({ ticketNumber: ticketNumber(nextSeq(req.db)) }),

  "support.start": startConversation,
  "support.mine": myConversation,

  "support.get": (req, ctx) =>
    viewOf(
      ownConversation(req, ctx),
      ctx.now(),
      typeof req.query.after === "string" ? req.query.after : undefined,
    ),

  "support.send": (req, ctx) => {
    const conv = ownConversation(req, ctx);
    const now = ctx.now();
    addCustomerMessage(conv, now, req.body.body);
    conv.status = "open";
    if (conv.assistantState === "active") conv.pendingSince = now;
    return viewOf(conv, now);
  },

  "support.human": (req, ctx) => {
    const conv = ownConversation(req, ctx);
    const now = ctx.now();
    conv.assistantState = "handed_over";
    conv.pendingSince = null;
    addMessage(conv, now, { authorType: "system", ai: false, body: HANDOVER_NOTE });
    return viewOf(conv, now);
  },

  "support.feedback": (req, ctx) => {
    const conv = ownConversation(req, ctx);
    if (req.body.solved) {
      conv.feedback = "yes";
      conv.status = "resolved";
    } else {
      conv.feedback = "no";
      conv.assistantState = "handed_over";
    }
    return viewOf(conv, ctx.now());
  },

  "support.wsTicket": () => {
    throw new MockError("feature_disabled", "Realtime is off in the mock");
  },

  "me.tickets.list": (req) => ({ items: req.db.tickets, nextCursor: null }),
  "me.tickets.create": createTicket,
};
