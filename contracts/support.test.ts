/*
 * Pins down the support contracts by parsing small literal bodies, first for the customer chat and
 * then for the staff side. Where the result matters, a case compares the parsed value, so
 * trimming, defaults and dropped keys show up. Where only acceptance matters, it reads the success
 * flag of safeParse, which reports a failure instead of throwing. The cases share nothing but one
 * constant id, so they can run in any order. Many probe a limit from just inside or just outside.
 */
import {
  Conversation,
  FeedbackRequest,
  MANDATORY_HANDOVER_REASONS,
  HandoverReason,
  SUPPORT_CUSTOMER_ROOM_RE,
  StartConversationRequest,
  supportCustomerRoom,
} from "./support";
import {
  CreateRefundRequest,
  DecideRefundRequest,
  SupportInboxQuery,
  SupportMacroRequest,
  SupportMessage,
  SupportReplyRequest,
  SupportStatsQuery,
  UpdateSupportMacroRequest,
  UpdateSupportTicketRequest,
} from "./supportStaff";

/**
 * Has to satisfy the Uuid schema, here with version digit 4 and variant digit a. It also has to
 * stay lower case and contain letters, because the room test upper-cases it and expects a
 * mismatch.
 */
const ID = "3f2a7c1e-9b4d-4e8a-a1c2-5d6e7f8a9b0c";

describe("customer chat records", () => {
  test("a start body is trimmed and defaults to the chat channel", () => {
    // The unknown key extra is dropped rather than refused, so the parsed value holds only body
    // and the filled-in channel.
    expect(StartConversationRequest.parse({ body: "  help me  ", extra: 1 })).toEqual({
      body: "help me",
      channel: "chat",
    });
    expect(StartConversationRequest.parse({ body: "x", channel: "app" }).channel).toBe("app");
  });

  // Each row breaks one rule while the rest of the body stays valid. "email" and "web" are members
  // of SupportChannel, yet a customer may not start with them. A name of two spaces is refused,
  // not read as absent, because it trims to an empty text. "xx" has the shape of a language code
  // but is not in the list.
  test.each([
    [{ body: "   " }],
    [{ body: "x".repeat(4001) }],
    [{ body: "x", channel: "email" }],
    [{ body: "x", channel: "web" }],
    [{ body: "x", name: "n".repeat(81) }],
    [{ body: "x", name: "  " }],
    [{ body: "x", page: "p".repeat(301) }],
    [{ body: "x", locale: "xx" }],
  ])("start body %# is refused", (body) => {
    expect(StartConversationRequest.safeParse(body).success).toBe(false);
  });

  test("limits count after trimming", () => {
    // The raw body is 4004 characters long and passes because the four spaces go before the limit
    // of 4000 is applied. Name and page sit exactly on their limits of 80 and 300.
    const ok = StartConversationRequest.safeParse({
      body: `  ${"x".repeat(4000)}  `,
      name: "n".repeat(80),
      page: "p".repeat(300),
    });
    expect(ok.success).toBe(true);
  });

  test("feedback needs its flag", () => {
    expect(FeedbackRequest.safeParse({}).success).toBe(false);
    // False is a real answer and must survive parsing; only a missing flag is refused.
    expect(FeedbackRequest.parse({ solved: false })).toEqual({ solved: false });
  });

  test("a conversation without feedback or estimate is valid", () => {
    const conversation = {
      id: ID,
      number: "T-1042",
      status: "open",
      assistantState: "active",
      aiPending: false,
      askFeedback: false,
      feedback: null,
      staffEta: null,
      messages: [
        {
          id: ID,
          authorType: "staff",
          authorName: null,
          ai: true,
          body: "Hello",
          createdAt: "2026-01-01T00:00:00Z",
        },
      ],
    };
    expect(Conversation.safeParse(conversation).success).toBe(true);
    // Taking the key out differs from setting it to null: the null estimate above passes, while a
    // conversation lacking the key fails. Senders must therefore always write staffEta.
    const { staffEta: _omit, ...withoutEta } = conversation;
    expect(Conversation.safeParse(withoutEta).success).toBe(false);
  });

  test("room names follow the id as given", () => {
    expect(supportCustomerRoom(ID)).toBe(`customer:${ID}`);
    expect(SUPPORT_CUSTOMER_ROOM_RE.test(supportCustomerRoom(ID))).toBe(true);
    // Uuid accepts upper case, but the room pattern does not, and supportCustomerRoom does not
    // convert. An id in upper case therefore gives a name that fails the pattern.
    expect(SUPPORT_CUSTOMER_ROOM_RE.test(supportCustomerRoom(ID.toUpperCase()))).toBe(false);
    expect(SUPPORT_CUSTOMER_ROOM_RE.test(`x${supportCustomerRoom(ID)}`)).toBe(false);
  });

  test("mandatory handover reasons are six of the ten", () => {
    expect(MANDATORY_HANDOVER_REASONS).toHaveLength(6);
    // Filtering keeps the declaration order of the enum, so the expectation below depends on that
    // order as well as on membership. A new reason left out of the mandatory list would appear
    // here and fail the test.
    const switchable = HandoverReason.options.filter(
      (r) => !MANDATORY_HANDOVER_REASONS.includes(r),
    );
    expect(switchable).toEqual(["unresolved", "upset", "low_confidence", "no_progress"]);
  });
});

describe("staff support records", () => {
  test("inbox query defaults and limits", () => {
    expect(SupportInboxQuery.parse({})).toEqual({ limit: 25, view: "all" });
    // The limit arrives as query text and comes out as the number 100, the highest value allowed.
    // toMatchObject leaves the defaulted view out of the comparison.
    expect(SupportInboxQuery.parse({ limit: "100", q: "  late  " })).toMatchObject({
      limit: 100,
      q: "late",
    });
    expect(SupportInboxQuery.safeParse({ limit: "101" }).success).toBe(false);
    // The text is 123 characters raw and 121 after trimming, one above the limit of 120, so the
    // spaces are not what makes it fail.
    expect(SupportInboxQuery.safeParse({ q: ` ${"q".repeat(121)} ` }).success).toBe(false);
    expect(SupportInboxQuery.safeParse({ view: "archived" }).success).toBe(false);
  });

  test("a reply is public unless marked internal", () => {
    expect(SupportReplyRequest.parse({ body: " thanks " })).toEqual({
      body: "thanks",
      internal: false,
    });
    // Staff replies may run to 10000 characters, more than the 4000 of a customer message.
    expect(SupportReplyRequest.safeParse({ body: "x".repeat(10000) }).success).toBe(true);
    expect(SupportReplyRequest.safeParse({ body: "x".repeat(10001) }).success).toBe(false);
  });

  test("a ticket update must change something", () => {
    // The note is not a field of the update, so it does not count as a change and the body is
    // treated as empty.
    const empty = UpdateSupportTicketRequest.safeParse({ note: "ignored" });
    expect(empty.success).toBe(false);
    expect(empty.error?.issues[0].message).toBe("Nothing to update.");
    // Null is a change in its own right, distinct from leaving assignedTo out, and has to remain
    // in the parsed value.
    expect(UpdateSupportTicketRequest.parse({ assignedTo: null })).toEqual({ assignedTo: null });
    expect(UpdateSupportTicketRequest.parse({ priority: "high" })).toEqual({ priority: "high" });
  });

  // Zero, a negative and a fraction cover the three ways an amount can fail to be a positive whole
  // number of cents.
  test.each([[0], [-100], [12.5]])("refund amount %p is refused", (amountCents) => {
    expect(
      CreateRefundRequest.safeParse({ orderId: ID, amountCents, reason: "late" }).success,
    ).toBe(false);
  });

  test("refund request amount defaults to null and the reason is trimmed", () => {
    expect(CreateRefundRequest.parse({ orderId: ID, reason: "  not working  " })).toEqual({
      orderId: ID,
      amountCents: null,
      reason: "not working",
    });
    // Six raw characters shrink to two, which is below the minimum length, so padding cannot
    // satisfy it.
    expect(CreateRefundRequest.safeParse({ orderId: ID, reason: "  ab  " }).success).toBe(false);
  });

  test("decisions cannot set pending and keep notes short", () => {
    expect(DecideRefundRequest.safeParse({ status: "pending" }).success).toBe(false);
    expect(DecideRefundRequest.safeParse({ status: "done", note: "n".repeat(1001) }).success).toBe(
      false,
    );
    expect(DecideRefundRequest.parse({ status: "approved", note: " ok " })).toEqual({
      status: "approved",
      note: "ok",
    });
  });

  test("macros: defaults on create, none on update", () => {
    expect(SupportMacroRequest.parse({ label: " Hi ", body: "Hello" })).toEqual({
      label: "Hi",
      body: "Hello",
      category: null,
      sortOrder: 0,
    });
    expect(SupportMacroRequest.safeParse({ label: "   ", body: "x" }).success).toBe(false);
    expect(SupportMacroRequest.safeParse({ label: "a", body: "x", sortOrder: 10001 }).success).toBe(
      false,
    );
    expect(SupportMacroRequest.safeParse({ label: "a", body: "x", sortOrder: -1 }).success).toBe(
      false,
    );
    // An empty update passes, unlike an empty ticket update, and gains no keys. If the defaults
    // from creation applied here, changing only a label would also reset category to null and
    // sortOrder to 0.
    expect(UpdateSupportMacroRequest.parse({})).toEqual({});
    expect(UpdateSupportMacroRequest.safeParse({ sortOrder: 10001 }).success).toBe(false);
  });

  test.each([
    [{}, 7],
    [{ days: "1" }, 1],
    [{ days: "30" }, 30],
    [{ days: 7 }, 7],
  ])("stats query %o reads %p days", (query, days) => {
    expect(SupportStatsQuery.parse(query)).toEqual({ days });
  });

  // Several of these would slip through a plain Number() conversion: "0x1E" gives 30, " 7" gives
  // 7, "1e0" gives 1 and true gives 1. "7.0x" would pass parseInt as 7. "14" is a proper whole
  // number but not an offered period.
  test.each([["14"], ["7.0x"], ["abc"], ["7.5"], [""], ["0x1E"], [" 7"], ["1e0"], [true]])(
    "stats query refuses days %p",
    (days) => {
      expect(SupportStatsQuery.safeParse({ days }).success).toBe(false);
    },
  );

  test("an attachment's media type may be absent, null or a text", () => {
    // Builds a valid message that varies only in the attachment's type. With no argument the
    // spread adds no key at all, so absent and null are tested as separate cases.
    const message = (type?: string | null) => ({
      id: ID,
      authorType: "customer",
      authorName: null,
      body: "see file",
      internal: false,
      ai: false,
      aiModel: null,
      aiCostUsd: null,
      aiTools: [],
      attachments: [
        {
          name: "a.png",
          url: "https://files.example/a.png",
          size: 10,
          ...(type === undefined ? {} : { type }),
        },
      ],
      email: null,
      createdAt: "2026-01-01T00:00:00Z",
    });
    expect(SupportMessage.safeParse(message()).success).toBe(true);
    expect(SupportMessage.safeParse(message(null)).success).toBe(true);
    expect(SupportMessage.safeParse(message("image/png")).success).toBe(true);
  });
});
