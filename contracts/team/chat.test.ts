/*
 * Pins down the input rules of team chat at their edges: which mention tokens count, how text is
 * trimmed before it is measured, and which query numbers are accepted. Schemas are run through two
 * small helpers, one for pass or fail and one for the exact messages a user would see. Expected
 * values are mostly the last one that passes and the first that fails.
 */
import {
  CHAT_QUICK_REACTIONS,
  ChatHistoryQuery,
  ChatMentionsQuery,
  ChatSearchQuery,
  ChatSendMessageRequest,
  CreateChannelRequest,
  OpenDmRequest,
  ReactRequest,
  UpdateConversationRequest,
  chatMentions,
  chatRoom,
  userRoom,
} from "./chat";

/**
 * Both ids use lower-case hex, which the mention pattern requires; one case upper-cases A to show
 * the difference.
 */
const A = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
const B = "0a1b2c3d-4e5f-4a6b-b7c8-d9e0f1a2b3c4";
/**
 * Asks for nothing but a safeParse method, so schemas of different shapes fit without type
 * arguments.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;
/**
 * A successful parse has no error, so the result is an empty list. Comparing the whole list also
 * catches an extra message, not just a missing one.
 */
const messages = (schema: { safeParse: (v: unknown) => unknown }, value: unknown) =>
  (
    (schema.safeParse(value) as { error?: { issues: { message: string }[] } }).error?.issues ?? []
  ).map((i) => i.message);

describe("chatMentions", () => {
  test.each([
    ["one person three times", `<@${A}> hi <@${A}> and <@${A}>`, [A]],
    ["two people in first-seen order", `cc <@${B}>, <@${A}> and <@${B}>`, [B, A]],
    ["no tokens", "hello @team", []],
    ["an upper-case id", `<@${A.toUpperCase()}>`, []],
    ["a token with a space", `<@ ${A}>`, []],
    ["a token inside a word", `x<@${A}>y`, [A]],
  ])("%s", (_case, body, ids) => {
    expect(chatMentions(body)).toEqual(ids);
  });

  // A regular expression with the g flag can carry lastIndex from one call to the next, which
  // would make a second scan start late and miss the token.
  test("calling twice gives the same answer (no state kept between calls)", () => {
    const body = `<@${A}>`;
    expect(chatMentions(body)).toEqual(chatMentions(body));
  });
});

describe("messages", () => {
  test("a body of 4000 with spaces around is kept trimmed; spaces only say what to do", () => {
    // The raw text has 4004 characters and passes, since the limit is applied after trimming. For
    // spaces alone exactly one message is expected, with no second complaint about length.
    const body = `  ${"m".repeat(4000)}  `;
    expect(ChatSendMessageRequest.parse({ body }).body).toHaveLength(4000);
    expect(messages(ChatSendMessageRequest, { body: "   " })).toEqual(["Write a message."]);
    expect(ok(ChatSendMessageRequest, { body: "m".repeat(4001) })).toBe(false);
  });

  test.each([
    ["👍", true],
    ["❤️", true],
    ["a".repeat(16), true],
    ["a".repeat(17), false],
    ["", false],
  ])("reaction %j: %p", (emoji, expected) => {
    expect(ok(ReactRequest, { emoji, on: true })).toBe(expected);
  });

  test("the quick heart is two UTF-16 units; there are six quick reactions", () => {
    expect(CHAT_QUICK_REACTIONS).toHaveLength(6);
    // The heart is U+2764 followed by the variation selector U+FE0F; without the selector the
    // length would be 1.
    expect(CHAT_QUICK_REACTIONS[1]).toHaveLength(2);
    for (const emoji of CHAT_QUICK_REACTIONS)
      expect(ok(ReactRequest, { emoji, on: false })).toBe(true);
  });
});

describe("channels and conversations", () => {
  test("a channel name is trimmed and lower-cased", () => {
    expect(CreateChannelRequest.parse({ name: "  Ops-Team " })).toEqual({
      name: "ops-team",
      visibility: "public",
      memberIds: [],
    });
  });

  // 41 letters is one over the limit. The empty name gets the same message because the pattern
  // requires a first letter or digit.
  test.each(["n".repeat(41), "-ops", "ops team", "ops_team", ""])(
    "channel name %j is refused",
    (name) => {
      expect(messages(CreateChannelRequest, { name })).toEqual([
        "Use lowercase letters, digits and dashes (max 40).",
      ]);
    },
  );

  test.each([
    [{ topic: null }, true],
    [{ archived: true }, true],
    [{}, false],
    [{ topic: "t".repeat(251) }, false],
  ])("conversation update %j: %p", (body, expected) => {
    expect(ok(UpdateConversationRequest, body)).toBe(expected);
  });

  test("a direct conversation takes 1 to 7 others", () => {
    // The same id is repeated on purpose: the limit counts entries, not different people.
    expect(ok(OpenDmRequest, { userIds: Array(7).fill(A) })).toBe(true);
    expect(ok(OpenDmRequest, { userIds: Array(8).fill(A) })).toBe(false);
    expect(ok(OpenDmRequest, { userIds: [] })).toBe(false);
  });

  test("rooms", () => {
    expect(chatRoom("general")).toBe("chat:general");
    expect(userRoom(A)).toBe(`user:${A}`);
  });
});

describe("query numbers convert like Number()", () => {
  test.each([
    [{}, 50],
    [{ limit: " 20 " }, 20],
    [{ limit: "1e1" }, 10],
    [{ limit: "100.0" }, 100],
    [{ limit: 7 }, 7],
  ])("history %j has limit %p", (query, limit) => {
    expect(ChatHistoryQuery.parse(query).limit).toBe(limit);
  });

  // An empty text converts to 0 and fails the minimum of 1, "ten" becomes NaN, and 2.5 is not
  // whole. The value 101 is refused, not lowered to 100.
  test.each([
    { limit: "0" },
    { limit: "101" },
    { limit: "" },
    { limit: "2.5" },
    { limit: "ten" },
    { before: "0" },
  ])("history %j is refused", (query) => {
    expect(ok(ChatHistoryQuery, query)).toBe(false);
  });

  test("search and mentions", () => {
    expect(ChatSearchQuery.parse({ q: " ok " })).toEqual({ q: "ok", limit: 30 });
    // Three characters go in, but one is left after trimming, below the minimum of 2.
    expect(ok(ChatSearchQuery, { q: " o " })).toBe(false);
    expect(ok(ChatSearchQuery, { q: "ok", limit: "51" })).toBe(false);
    expect(ChatMentionsQuery.parse({ before: "12" })).toEqual({ before: 12, limit: 30 });
  });
});
