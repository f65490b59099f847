/*
 * Sets the shapes and limits for team chat and holds the small helpers for mentions and room
 * names. Requests are normalised while they are parsed: names are lower-cased, text is trimmed,
 * query text becomes numbers and defaults are filled in, so later code should use the parsed
 * result. Messages carry a sequence number within the data, and read positions are expressed in
 * the same kind of number. Lists of older items use a cursor whose range matches the before field
 * of the queries.
 */
import { z } from "zod";

import { AdminRole } from "../enums";
import { NOTHING_TO_UPDATE } from "../legal";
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
import { Timestamp, Uuid } from "../scalars";

// Team chat: channels, direct conversations, replies, mentions, reactions,
// read cursors, search and the caller's mentions.

export const CHAT_BODY_MAX = 4000;
/**
 * Counts the caller as well, which is why OpenDmRequest subtracts 1 and takes at most 7 ids.
 */
export const CHAT_DM_MAX_PEOPLE = 8;
/**
 * These are suggestions, not the permitted set: ReactRequest accepts any text of 1 to 16 units.
 * The heart needs its second code unit, U+FE0F, and a comparison with the bare U+2764 would fail.
 */
export const CHAT_QUICK_REACTIONS = Object.freeze([
  "\u{1F44D}",
  "\u2764\uFE0F",
  "\u{1F602}",
  "\u{1F389}",
  "\u{1F440}",
  "\u2705",
] as const);

/** `<@` + a lower-case user id + `>`, anywhere in a body. */
export const CHAT_MENTION_RE = /<@([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})>/;
// A global copy for scanning, so the exported pattern keeps no lastIndex state.
const MENTION_SCAN_RE = new RegExp(CHAT_MENTION_RE.source, "g");

export const CHAT_EVENTS = Object.freeze({
  created: "message.created",
  updated: "message.updated",
  deleted: "message.deleted",
  conversation: "conversation.updated",
  unread: "chat.unread",
  read: "chat.read",
  changed: "chat.changed",
});

/** The ids mentioned in a body, each once, in the order of first mention. */
export function chatMentions(body: string): string[] {
  const ids: string[] = [];
  // matchAll throws without the g flag, and it scans with a clone of the pattern, so lastIndex on
  // the shared one stays at 0 between calls.
  for (const match of body.matchAll(MENTION_SCAN_RE)) {
    // Group 1 is the id without the brackets. For a body that mentions B, A and B again, the third
    // match is skipped and the result is [B, A].
    if (!ids.includes(match[1])) ids.push(match[1]);
  }
  return ids;
}

/**
 * The prefix keeps conversation rooms apart from the user: rooms, even if a key and a user id were
 * the same text.
 */
export function chatRoom(key: string): string {
  return `chat:${key}`;
}

export function userRoom(userId: string): string {
  return `user:${userId}`;
}

export const ChatKind = z.enum(["channel", "dm"]);
export type ChatKind = z.infer<typeof ChatKind>;
export const ChatVisibility = z.enum(["public", "private"]);
export type ChatVisibility = z.infer<typeof ChatVisibility>;

/**
 * Trimming and lower-casing come before the pattern, so "  Ops-Team " is accepted as "ops-team".
 * One leading letter or digit plus up to 39 more characters gives the limit of 40. A dash may not
 * come first, but it may come last.
 */
export const ChatChannelName = z
  .string()
  .trim()
  .toLowerCase()
  .regex(/^[a-z0-9][a-z0-9-]{0,39}$/, {
    message: "Use lowercase letters, digits and dashes (max 40).",
  });
export type ChatChannelName = z.infer<typeof ChatChannelName>;

export const ChatPerson = contractObject({
  userId: Uuid,
  displayName: z.string(),
  role: AdminRole,
});
export type ChatPerson = z.infer<typeof ChatPerson>;

const count = () => wholeNumber({ min: 0 });

/**
 * The schema does not compare lastReadSeq with lastSeq, nor memberCount with the length of
 * memberIds; whoever builds a conversation has to keep them consistent.
 */
export const ChatConversation = contractObject({
  id: Uuid,
  kind: ChatKind,
  visibility: nullableField(ChatVisibility),
  name: nullableField(z.string()),
  topic: nullableField(z.string()),
  isDefault: z.boolean(),
  archived: z.boolean(),
  member: z.boolean(),
  memberIds: z.array(Uuid),
  memberCount: count(),
  unread: count(),
  mentions: count(),
  lastSeq: count(),
  lastReadSeq: count(),
  lastMessageAt: nullableField(Timestamp),
  canArchive: z.boolean(),
  createdBy: nullableField(Uuid),
  createdAt: Timestamp,
});
export type ChatConversation = z.infer<typeof ChatConversation>;

/**
 * Shared by the overview and the answer to marking as read, so a client can replace its totals
 * from either one.
 */
const totals = contractObject({ unread: count(), mentions: count() });

export const ChatOverview = contractObject({
  conversations: z.array(ChatConversation),
  browse: z.array(ChatConversation),
  totals,
});
export type ChatOverview = z.infer<typeof ChatOverview>;

/**
 * The count starts at 1, so an emoji that nobody uses any more must be left out of the list
 * instead of being sent with 0.
 */
export const ChatReaction = contractObject({
  emoji: z.string(),
  count: wholeNumber({ min: 1 }),
  userIds: z.array(Uuid),
});
export type ChatReaction = z.infer<typeof ChatReaction>;

/**
 * Sequence numbers start at 1, which leaves 0 free as a read position before the first message. A
 * deleted message still needs every field here, including a body text, so readers should look at
 * the deleted flag before showing it.
 */
export const ChatMessage = contractObject({
  id: Uuid,
  conversationId: Uuid,
  seq: wholeNumber({ min: 1 }),
  authorId: nullableField(Uuid),
  body: z.string(),
  replyTo: nullableField(Uuid),
  mentions: z.array(Uuid),
  reactions: z.array(ChatReaction),
  createdAt: Timestamp,
  editedAt: nullableField(Timestamp),
  deleted: z.boolean(),
});
export type ChatMessage = z.infer<typeof ChatMessage>;

export const ChatConversationParams = contractObject({ id: Uuid });
export type ChatConversationParams = z.infer<typeof ChatConversationParams>;
export const ChatMessageParams = contractObject({ id: Uuid });
export type ChatMessageParams = z.infer<typeof ChatMessageParams>;

const topic = () => trimmedText({ max: 250 });

/**
 * Omitted fields are filled in: a request with just a name yields a public channel and an empty
 * member list. Up to 200 ids may be given, and repeated ids count towards that.
 */
export const CreateChannelRequest = contractObject({
  name: ChatChannelName,
  topic: optionalField(topic()),
  visibility: defaultField(ChatVisibility, "public"),
  memberIds: defaultField(z.array(Uuid).max(200), []),
});
export type CreateChannelRequest = z.infer<typeof CreateChannelRequest>;

/**
 * Null and undefined differ here: { topic: null } passes as a change, while {} is refused. Testing
 * for truthiness would also refuse { archived: false }.
 */
export const UpdateConversationRequest = contractObject({
  // null clears the topic.
  topic: nullishField(topic()),
  archived: optionalField(z.boolean()),
}).refine((body) => body.topic !== undefined || body.archived !== undefined, {
  message: NOTHING_TO_UPDATE,
});
export type UpdateConversationRequest = z.infer<typeof UpdateConversationRequest>;

/**
 * The list is measured as sent, so seven copies of one id pass. Code that needs different people
 * has to remove repeats itself.
 */
export const OpenDmRequest = contractObject({
  // The caller plus at most 7 others.
  userIds: z
    .array(Uuid)
    .min(1)
    .max(CHAT_DM_MAX_PEOPLE - 1),
});
export type OpenDmRequest = z.infer<typeof OpenDmRequest>;

export const InviteMembersRequest = contractObject({ userIds: z.array(Uuid).min(1).max(50) });
export type InviteMembersRequest = z.infer<typeof InviteMembersRequest>;

// Query numbers use Number(): spaces around digits, decimals and exponents
// are read, an empty text is 0; the value must then be a whole number in range.
const chatQueryInt = (min: number, max?: number) =>
  z
    .union([z.number(), z.string().transform((s) => Number(s))])
    .pipe(wholeNumber(max === undefined ? { min } : { min, max }));

/**
 * For the limit, " 20 " gives 20 and "1e1" gives 10. An empty text becomes 0 and fails the
 * minimum, "ten" becomes NaN and fails too. Values above 100 are refused, not cut down, and a
 * missing limit becomes 50.
 */
export const ChatHistoryQuery = contractObject({
  before: optionalField(chatQueryInt(1)),
  limit: defaultField(chatQueryInt(1, 100), 50),
});
export type ChatHistoryQuery = z.infer<typeof ChatHistoryQuery>;

/**
 * The minimum is tested in the first stage, and the pipe to the length limit runs only if that
 * stage passed. A body of spaces therefore reports "Write a message." and nothing else. New
 * messages and edits share this, so their limits cannot drift apart.
 */
const messageBody = () =>
  z
    .string()
    .trim()
    .min(1, { message: "Write a message." })
    .pipe(boundedText({ max: CHAT_BODY_MAX }));

export const ChatSendMessageRequest = contractObject({
  body: messageBody(),
  replyTo: optionalField(Uuid),
});
export type ChatSendMessageRequest = z.infer<typeof ChatSendMessageRequest>;

export const EditMessageRequest = contractObject({ body: messageBody() });
export type EditMessageRequest = z.infer<typeof EditMessageRequest>;

/**
 * Accepts 0, unlike a message's own seq, so a position before the first message can be expressed.
 */
export const MarkReadRequest = contractObject({ seq: wholeNumber({ min: 0 }) });
export type MarkReadRequest = z.infer<typeof MarkReadRequest>;

/**
 * The wanted state is sent explicitly instead of a toggle, so repeating a request asks for the
 * same outcome again.
 */
export const ReactRequest = contractObject({
  // UTF-16 code units: the quick heart counts 2.
  emoji: boundedText({ min: 1, max: 16 }),
  on: z.boolean(),
});
export type ReactRequest = z.infer<typeof ReactRequest>;

/**
 * The search text is trimmed before the minimum of 2, so " ok " becomes "ok" and " o " is refused.
 * Without a conversationId the field stays undefined.
 */
export const ChatSearchQuery = contractObject({
  q: trimmedText({ min: 2, max: 100 }),
  conversationId: optionalField(Uuid),
  limit: defaultField(chatQueryInt(1, 50), 30),
});
export type ChatSearchQuery = z.infer<typeof ChatSearchQuery>;

export const ChatMentionsQuery = contractObject({
  before: optionalField(chatQueryInt(1)),
  limit: defaultField(chatQueryInt(1, 50), 30),
});
export type ChatMentionsQuery = z.infer<typeof ChatMentionsQuery>;

/**
 * A cursor is a whole number from 1 up, the same range as before in ChatHistoryQuery, so it can be
 * sent back there unchanged. When it is null there is nothing to send.
 */
export const ChatHistory = contractObject({
  messages: z.array(ChatMessage),
  olderCursor: nullableField(wholeNumber({ min: 1 })),
  conversation: ChatConversation,
});
export type ChatHistory = z.infer<typeof ChatHistory>;

/**
 * Returns the totals along with the position, so a client need not load the overview again to
 * refresh its counters.
 */
export const MarkReadResponse = contractObject({ lastReadSeq: count(), totals });
export type MarkReadResponse = z.infer<typeof MarkReadResponse>;

export const ChatSearchResults = contractObject({ messages: z.array(ChatMessage) });
export type ChatSearchResults = z.infer<typeof ChatSearchResults>;

export const ChatMentionItem = contractObject({ message: ChatMessage, unread: z.boolean() });
export type ChatMentionItem = z.infer<typeof ChatMentionItem>;

/**
 * Pairs each message with its own unread flag, and its cursor fits before in ChatMentionsQuery.
 */
export const ChatMentionList = contractObject({
  items: z.array(ChatMentionItem),
  olderCursor: nullableField(wholeNumber({ min: 1 })),
});
export type ChatMentionList = z.infer<typeof ChatMentionList>;

export const ChatPeople = contractObject({ people: z.array(ChatPerson) });
export type ChatPeople = z.infer<typeof ChatPeople>;
