/*
 * Checks the mock's support routes: conversations with a delayed assistant reply, feedback and
 * hand-over to staff, the contact form and tickets. Each test builds its own server with
 * testServer and sends requests through call, while the clock stands still until advance moves it.
 * The reply is not pushed by a timer; a read that finds it due adds it, so tests move the clock
 * first and then read. Message times and ids are compared exactly, since polling with after
 * depends on times that rise strictly. Conversations belong to the caller who started them, and
 * the last groups check that this holds even across a reset.
 */
import { stableUuid } from "@/catalog";
import {
  ContactResponse,
  Conversation,
  StartConversationResponse,
  Ticket,
  TicketSummary,
  page,
} from "@/contracts";
import type { z } from "zod";

import { ASSISTANT_REPLY, HANDOVER_NOTE } from "./support";
import { TEST_NOW, testServer, type TestAnswer } from "./testkit";

/**
 * The time of whatever is created before a test first advances the clock.
 */
const NOW_ISO = new Date(TEST_NOW).toISOString();

/**
 * Checks the contract's shape only; the values are compared separately in each test. Comparing
 * issues with an empty list puts the schema's complaints into the failure message.
 */
function expectShape(schema: z.ZodType, value: unknown) {
  const parsed = schema.safeParse(value);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

type Msg = { id: string; authorType: string; ai: boolean; body: string; createdAt: string };
const messagesOf = (res: TestAnswer) => res.json.messages as Msg[];

/**
 * Starts one conversation as the signed-in customer at TEST_NOW, so its first message has position
 * 0 and its reply falls due at TEST_NOW + 1500. The kit is spread into the result, so call,
 * advance and server all act on the same server that holds the conversation.
 */
async function started() {
  const kit = testServer();
  const res = await kit.call("POST", "/support/conversations", { body: "No data in Madrid" });
  const conv = res.json.conversation as { id: string };
  return { ...kit, res, id: conv.id };
}

describe("starting a conversation", () => {
  test("answers 201 with the customer's message and a pending reply", async () => {
    const { res, server } = await started();
    expect(res.status).toBe(201);
    expectShape(StartConversationResponse, res.body);
    expect(res.json.token).toBeNull();
    // A new server's counter stands at 10, which gives both the id seed conv:10 and the number
    // T-10010. toEqual compares the whole object, so a field added to the answer has to be added
    // here too.
    expect(res.json.conversation).toEqual({
      id: stableUuid("conv:10"),
      number: "T-10010",
      status: "open",
      assistantState: "active",
      aiPending: true,
      askFeedback: false,
      feedback: null,
      staffEta: null,
      messages: [
        {
          id: stableUuid(`msg:${stableUuid("conv:10")}:0`),
          authorType: "customer",
          authorName: null,
          ai: false,
          body: "No data in Madrid",
          createdAt: NOW_ISO,
        },
      ],
    });
    // Only the conversation took a number. Its message id comes from the conversation id and a
    // position, so messages do not use up the counter.
    expect(server.db.seq).toBe(11);
  });

  // A missing field, a wrong type and an explicit null. The error key body.body names the field
  // called body inside the request body.
  test.each([[{}], [{ body: 5 }], [{ body: null }]])(
    "a body of %j answers 422 and starts nothing",
    async (body) => {
      const { call, server } = testServer();
      const res = await call("POST", "/support/conversations", body);
      expect(res.status).toBe(422);
      expect(res.json.error).toMatchObject({
        code: "validation_failed",
        details: { "body.body": expect.any(Array) },
      });
      expect((await call("GET", "/support/my-conversation")).body).toBeNull();
      // A refused request must not consume a number, or the next conversation would skip one.
      expect(server.db.seq).toBe(10);
    },
  );

  // No conversation exists on this server, so 401 rather than 404 shows that sign-in is checked
  // before the id is looked up.
  test.each([
    ["POST", "/support/conversations"],
    ["GET", "/support/my-conversation"],
    ["GET", `/support/conversations/${stableUuid("conv:10")}`],
    ["POST", `/support/conversations/${stableUuid("conv:10")}/messages`],
    ["POST", `/support/conversations/${stableUuid("conv:10")}/human`],
    ["POST", `/support/conversations/${stableUuid("conv:10")}/feedback`],
    ["POST", `/support/conversations/${stableUuid("conv:10")}/ws-ticket`],
  ])("a guest's %s %s answers 401", async (method, path) => {
    const { call } = testServer();
    expect((await call(method, path, { body: "hi" }, { auth: false })).status).toBe(401);
  });
});

describe("the assistant's reply", () => {
  test("comes with the first read 1500 ms after the customer's message", async () => {
    const { call, advance, id } = await started();
    // One millisecond short of the due time, to fix the edge: at 1499 the reply is still pending,
    // at 1500 it is there.
    advance(1499);
    const early = await call("GET", `/support/conversations/${id}`);
    expect(early.status).toBe(200);
    expect(messagesOf(early)).toHaveLength(1);
    expect([early.json.aiPending, early.json.askFeedback]).toEqual([true, false]);

    advance(1);
    const read = await call("GET", `/support/conversations/${id}`);
    expectShape(Conversation, read.body);
    expect(messagesOf(read)).toHaveLength(2);
    // The reply is stamped one millisecond after the read that adds it, here 1501 for a read at
    // 1500.
    expect(messagesOf(read)[1]).toMatchObject({
      authorType: "staff",
      authorName: null,
      ai: true,
      body: ASSISTANT_REPLY,
      createdAt: new Date(TEST_NOW + 1500 + 1).toISOString(),
    });
    expect([read.json.aiPending, read.json.askFeedback]).toEqual([false, true]);

    // Added once: later reads show the same two messages.
    advance(5000);
    expect(messagesOf(await call("GET", `/support/conversations/${id}`))).toHaveLength(2);
  });

  // Nobody reads between the due time and 60000 ms, so the reply does not exist until then. Its
  // time is therefore 60001, not a time near 1500.
  test("is added by the read that finds it due, stamped with that read's time", async () => {
    const { call, advance, id } = await started();
    advance(60000);
    const read = await call("GET", `/support/conversations/${id}`);
    expect(messagesOf(read)[1].createdAt).toBe(new Date(TEST_NOW + 60000 + 1).toISOString());
  });

  // The second message moves the due time from 1500 to 2500. At 2000 there are still just the two
  // customer messages; at 2500 one reply arrives that serves both.
  test("a second message 1000 ms later restarts the wait", async () => {
    const { call, advance, id } = await started();
    advance(1000);
    const sent = await call("POST", `/support/conversations/${id}/messages`, { body: "Still?" });
    expect(sent.status).toBe(201);
    expectShape(Conversation, sent.body);
    expect(sent.json.aiPending).toBe(true);
    advance(1000);
    expect(messagesOf(await call("GET", `/support/conversations/${id}`))).toHaveLength(2);
    advance(500);
    const read = await call("GET", `/support/conversations/${id}`);
    expect(messagesOf(read).map((m) => m.ai)).toEqual([false, false, true]);
  });

  // This route counts as a read as well, so it adds a due reply just as reading by id does. With
  // two conversations open, the one started later is answered.
  test("my-conversation answers the latest open one and brings the reply too", async () => {
    const { call, advance, id } = await started();
    advance(1500);
    const mine = await call("GET", "/support/my-conversation");
    expect(mine.status).toBe(200);
    expectShape(Conversation, mine.body);
    expect(mine.json.id).toBe(id);
    expect(messagesOf(mine)).toHaveLength(2);

    const second = await call("POST", "/support/conversations", { body: "Another" });
    expect((await call("GET", "/support/my-conversation")).json.id).toBe(
      second.json.conversation.id,
    );
  });

  // Having no conversation is a normal state for the app, so it is 200 with a null body and not a
  // 404.
  test("my-conversation answers null when there is none", async () => {
    const { call } = testServer();
    const res = await call("GET", "/support/my-conversation");
    expect(res.status).toBe(200);
    expect(res.body).toBeNull();
  });
});

describe("reading with after", () => {
  // The comparison is strict: a message whose time equals after is left out. The clock moves just
  // 100 ms so that no reply falls due and blurs the result.
  test("after the last message's time answers nothing new", async () => {
    const { call, advance, id } = await started();
    const last = messagesOf(await call("GET", `/support/conversations/${id}`))[0].createdAt;
    advance(100);
    const res = await call("GET", `/support/conversations/${id}?after=${last}`);
    expect(res.json.messages).toEqual([]);
  });

  // The due reply is added before the filter runs. Stamped 2001, it is later than after and goes
  // out in the same answer, while the customer's message at 0 is left out.
  test("unless this very read added the assistant's reply", async () => {
    const { call, advance, id } = await started();
    advance(2000);
    const res = await call("GET", `/support/conversations/${id}?after=${NOW_ISO}`);
    expect(messagesOf(res).map((m) => m.body)).toEqual([ASSISTANT_REPLY]);
  });

  // The clock is a variable here because advance is not enough: the test has to set it backwards.
  // The two messages and the note written at -60000 must still sort after the reply at +1501, or a
  // client polling from that reply would miss them.
  test("times rise strictly even when the clock stands still or steps back", async () => {
    let clock = TEST_NOW;
    const kit = testServer({ now: () => clock });
    const start = await kit.call("POST", "/support/conversations", { body: "one" });
    const id = start.json.conversation.id as string;
    clock = TEST_NOW + 1500;
    await kit.call("GET", `/support/conversations/${id}`); // reply at +1501
    clock = TEST_NOW - 60000; // the device clock was corrected backwards
    await kit.call("POST", `/support/conversations/${id}/messages`, { body: "two" });
    await kit.call("POST", `/support/conversations/${id}/messages`, { body: "three" });
    await kit.call("POST", `/support/conversations/${id}/human`);
    const all = messagesOf(await kit.call("GET", `/support/conversations/${id}`));
    const times = all.map((m) => m.createdAt);
    expect(times).toHaveLength(5);
    // Comparing the strings works because toISOString gives UTC text of fixed width, so
    // alphabetical order is time order.
    for (let i = 1; i < times.length; i++) expect(times[i] > times[i - 1]).toBe(true);

    // Polling from each message in turn sees exactly the ones after it.
    for (let i = 0; i < times.length; i++) {
      const newer = messagesOf(
        await kit.call("GET", `/support/conversations/${id}?after=${times[i]}`),
      );
      // For the last message the slice is empty, which also covers a poll that finds nothing new.
      expect(newer.map((m) => m.id)).toEqual(all.slice(i + 1).map((m) => m.id));
    }
  });

  // With the clock standing still, each message takes the previous time plus one millisecond: 0,
  // 1, 2. The ids count the same positions, so they depend on the order of adding and not on the
  // clock.
  test("messages added in one millisecond get rising times and ids by position", async () => {
    const { call, id } = await started();
    await call("POST", `/support/conversations/${id}/messages`, { body: "b" });
    const res = await call("POST", `/support/conversations/${id}/human`);
    expect(messagesOf(res).map((m) => m.createdAt)).toEqual([
      NOW_ISO,
      new Date(TEST_NOW + 1).toISOString(),
      new Date(TEST_NOW + 2).toISOString(),
    ]);
    expect(messagesOf(res).map((m) => m.id)).toEqual(
      [0, 1, 2].map((i) => stableUuid(`msg:${id}:${i}`)),
    );
  });
});

describe("feedback and hand-over", () => {
  test("solved: resolved, and a new message reopens with a new wait", async () => {
    const { call, advance, id } = await started();
    advance(1500);
    // This read is what adds the first reply. Without it the thread would hold no assistant
    // message when the feedback is given.
    await call("GET", `/support/conversations/${id}`);
    const fb = await call("POST", `/support/conversations/${id}/feedback`, { solved: true });
    expect(fb.status).toBe(200);
    expectShape(Conversation, fb.body);
    expect(fb.json).toMatchObject({ status: "resolved", feedback: "yes", askFeedback: false });

    // Writing to a resolved conversation opens it again and starts a fresh 1500 ms wait, so a
    // second reply follows below.
    const again = await call("POST", `/support/conversations/${id}/messages`, { body: "Back" });
    expect(again.json).toMatchObject({ status: "open", aiPending: true, askFeedback: false });
    advance(1500);
    const read = await call("GET", `/support/conversations/${id}`);
    expect(messagesOf(read).map((m) => m.ai)).toEqual([false, true, false, true]);
    // Feedback was given once, so it is not asked again.
    expect(read.json.askFeedback).toBe(false);
  });

  // Feedback of false hands over differently from the human route: it writes no system note and
  // leaves the waiting reply in place, which still arrives at 1500 ms although the state is
  // already handed_over.
  test("not solved: handed over without a system message, the pending reply kept", async () => {
    const { call, advance, id } = await started();
    const fb = await call("POST", `/support/conversations/${id}/feedback`, { solved: false });
    expect(fb.json).toMatchObject({
      feedback: "no",
      assistantState: "handed_over",
      aiPending: true,
      staffEta: { open: true, replyWithinHours: 4, nextOpenAt: null },
    });
    expect(messagesOf(fb)).toHaveLength(1);
    advance(1500);
    expect(messagesOf(await call("GET", `/support/conversations/${id}`)).at(-1)?.ai).toBe(true);
  });

  // Asking for a person drops the pending reply, and later customer messages start no new wait.
  // The 60000 ms advance is far beyond the 1500 ms wait, so a reply still scheduled would show up
  // in the read.
  test("hand-over: the system note last, staffEta shown, and no reply ever follows", async () => {
    const { call, advance, id } = await started();
    const res = await call("POST", `/support/conversations/${id}/human`);
    expect(res.status).toBe(200);
    expectShape(Conversation, res.body);
    expect(res.json).toMatchObject({
      assistantState: "handed_over",
      aiPending: false,
      askFeedback: false,
      staffEta: { open: true, replyWithinHours: 4, nextOpenAt: null },
    });
    expect(messagesOf(res).at(-1)).toMatchObject({
      authorType: "system",
      ai: false,
      body: HANDOVER_NOTE,
    });
    await call("POST", `/support/conversations/${id}/messages`, { body: "Hello?" });
    advance(60000);
    const read = await call("GET", `/support/conversations/${id}`);
    expect(read.json.status).toBe("open");
    expect(read.json.aiPending).toBe(false);
    expect(messagesOf(read).map((m) => m.authorType)).toEqual(["customer", "system", "customer"]);
  });

  // The id belongs to no conversation, yet the answer is 403 and not 404: the refusal does not
  // depend on the conversation existing.
  test("the live-socket ticket is always refused", async () => {
    const { call } = testServer();
    const res = await call("POST", `/support/conversations/${stableUuid("x")}/ws-ticket`);
    expect(res.status).toBe(403);
    expect(res.json).toEqual({
      error: { code: "feature_disabled", message: "Realtime is off in the mock" },
    });
  });
});

describe("who sees a conversation", () => {
  // Each with a body its route accepts.
  const routes: [string, string, unknown][] = [
    ["GET", "", undefined],
    ["POST", "/messages", { body: "x" }],
    ["POST", "/human", {}],
    ["POST", "/feedback", { solved: true }],
  ];

  // An accepted body matters here, because a validation error would answer 422 and hide the 404
  // this test is after.
  test.each(routes)("%s …%s of an unknown id answers 404", async (method, tail, body) => {
    const { call } = testServer();
    const res = await call(method, `/support/conversations/${stableUuid("conv:99")}${tail}`, body);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ error: { code: "not_found", message: "Conversation not found" } });
  });

  // auth: false leaves out the kit's own sign-in, and the header brings in a different caller. The
  // answer matches the one for an unknown id, so it does not reveal that the conversation exists.
  test.each(routes)(
    "%s …%s by another caller answers 404 and changes nothing",
    async (m, tail, body) => {
      const { call, id } = await started();
      const other = { auth: false, headers: { Authorization: "Bearer someone-else" } };
      const res = await call(m, `/support/conversations/${id}${tail}`, body, other);
      expect(res.status).toBe(404);
      expect(res.json.error).toEqual({ code: "not_found", message: "Conversation not found" });
      // Read back as the owner, since a 404 alone would not show that nothing was written. Each
      // field would betray one route: resolved or feedback for /feedback, handed_over for /human,
      // a second message for /messages.
      const own = await call("GET", `/support/conversations/${id}`);
      expect(own.json).toMatchObject({ status: "open", assistantState: "active", feedback: null });
      expect(messagesOf(own)).toHaveLength(1);
    },
  );

  test("my-conversation shows only the caller's own", async () => {
    const { call } = await started();
    const other = { auth: false, headers: { Authorization: "Bearer someone-else" } };
    expect((await call("GET", "/support/my-conversation", undefined, other)).body).toBeNull();
  });

  // reset() turns the counter back to 10 but keeps the conversations. The number may repeat; the
  // id may not, because a repeated id would make two callers' threads collide.
  test("after reset() a new conversation takes the same number but never an earlier one's id", async () => {
    const { call, server, id } = await started();
    server.reset();
    expect((await call("GET", `/support/conversations/${id}`)).status).toBe(200);
    const other = { auth: false, headers: { Authorization: "Bearer someone-else" } };
    const theirs = await call("POST", "/support/conversations", { body: "After reset" }, other);
    expect(theirs.json.conversation.number).toBe("T-10010");
    expect(theirs.json.conversation.id).not.toBe(id);
    server.reset();
    const mineAgain = await call("POST", "/support/conversations", { body: "Once more" });
    // All three were started with the counter at the same value, so a set of three shows the id
    // does not rest on the counter alone.
    expect(new Set([id, theirs.json.conversation.id, mineAgain.json.conversation.id]).size).toBe(3);

    // Every conversation is still there for its own caller, messages intact.
    const first = await call("GET", `/support/conversations/${id}`);
    expect(messagesOf(first).map((m) => m.body)).toEqual([expect.any(String)]);
    expect(first.json.messages[0].body).not.toBe("After reset");
    const second = await call(
      "GET",
      `/support/conversations/${theirs.json.conversation.id}`,
      undefined,
      other,
    );
    expect(messagesOf(second)[0].body).toBe("After reset");
    // The caller now owns two open conversations, one from before the resets and one after; the
    // newer one wins, and the other caller's is not considered.
    expect((await call("GET", "/support/my-conversation")).json.id).toBe(
      mineAgain.json.conversation.id,
    );
  });
});

describe("contact form and tickets", () => {
  // The form works for a guest and takes T-10010 from the counter that tickets share, although no
  // ticket is stored. That is why the ticket after it is T-10011.
  test("the contact form answers a number, stores nothing; the next ticket takes the following", async () => {
    const { call, server } = testServer();
    const contact = await call(
      "POST",
      "/support/contact",
      { email: "a@b.example", subject: "Refund", body: "Please" },
      { auth: false },
    );
    expect(contact.status).toBe(201);
    expectShape(ContactResponse, contact.body);
    expect(contact.json).toEqual({ ticketNumber: "T-10010" });
    expect(server.db.tickets).toEqual([]);

    const ticket = await call("POST", "/me/tickets", { subject: "Refund", body: "Please" });
    expect(ticket.json.number).toBe("T-10011");
  });

  // The request carries an order and an attachment, but the answer has orderId null and no
  // attachments; the eSIM id is kept.
  test("creating a ticket answers 201 with its one message", async () => {
    const { call, server } = testServer();
    const esimId = stableUuid("esim|jp");
    const res = await call("POST", "/me/tickets", {
      subject: "No signal",
      category: "connection",
      esimId,
      orderId: stableUuid("order|4"),
      body: "Nothing works",
      attachments: [{ path: `${esimId}/${esimId}-photo.png`, name: "photo.png", size: 1 }],
    });
    expect(res.status).toBe(201);
    expectShape(Ticket, res.body);
    expect(res.json).toEqual({
      id: stableUuid("ticket|10"),
      number: "T-10010",
      subject: "No signal",
      category: "connection",
      status: "open",
      priority: "normal",
      orderId: null,
      esimId,
      lastMessageAt: NOW_ISO,
      createdAt: NOW_ISO,
      messages: [
        {
          id: stableUuid("msg|11"),
          authorType: "customer",
          authorName: null,
          body: "Nothing works",
          attachments: [],
          createdAt: NOW_ISO,
        },
      ],
    });
    // The ticket alone moves the counter from 10 to 11. The message id is built from 11 without
    // taking that number.
    expect(server.db.seq).toBe(11);
  });

  // The clock does not move between the two tickets, so their times are equal and the newest-first
  // order cannot come from createdAt alone.
  test("defaults: category other, no eSIM; tickets list newest first", async () => {
    const { call } = testServer();
    const first = await call("POST", "/me/tickets", { subject: "A", body: "a" });
    expect(first.json).toMatchObject({ category: "other", esimId: null });
    const second = await call("POST", "/me/tickets", { subject: "B", body: "b" });
    const list = await call("GET", "/me/tickets?status=open");
    expect(list.status).toBe(200);
    expectShape(page(TicketSummary), list.body);
    expect(list.json.items.map((t: { id: string }) => t.id)).toEqual([
      second.json.id,
      first.json.id,
    ]);
    expect(list.json.nextCursor).toBeNull();
  });
});
