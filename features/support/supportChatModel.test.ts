/*
 * Exercises the chat screen's pure rules without rendering or a network. Small builders make
 * messages, conversations and ready states from defaults plus the fields a case needs, so
 * comparing with ready(...) also checks that the fields not named are at their defaults. The
 * reducer cases feed in actions by hand, including a load answer that arrives late; the tables for
 * chips, errors and bubbles then pin one outcome per row.
 */
import type { Conversation, CustomerMessage } from "@/contracts";

import {
  CHIPS,
  INITIAL_CHAT,
  bubbleSide,
  chatErrorKey,
  chatReducer,
  chipAction,
  visibleChips,
  type ChatState,
} from "./supportChatModel";

const ID = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";

/**
 * The id doubles as the body, and its length sets the seconds: "a" gets 10:00:01 and "hi"
 * 10:00:02. Ids of equal length share a time, so the merge test passes createdAt itself.
 */
function msg(id: string, fields: Partial<CustomerMessage> = {}): CustomerMessage {
  return {
    id,
    authorType: "customer",
    authorName: null,
    ai: false,
    body: id,
    createdAt: `2026-01-01T10:00:0${id.length % 10}Z`,
    ...fields,
  };
}

function conv(overrides: Partial<Conversation> = {}): Conversation {
  return {
    id: ID,
    number: "T-10001",
    status: "open",
    assistantState: "active",
    aiPending: false,
    askFeedback: false,
    feedback: null,
    staffEta: null,
    messages: [],
    ...overrides,
  };
}

/**
 * The assertion holds only for ids in CHIPS; a misspelt one yields undefined and fails where the
 * chip is first used.
 */
const chip = (id: string) => CHIPS.find((c) => c.id === id)!;
const ready = (fields: Partial<ChatState> = {}): ChatState => ({
  ...INITIAL_CHAT,
  phase: "ready",
  ...fields,
});

describe("chatReducer", () => {
  test("loaded keeps an open conversation and drops a closed one", () => {
    expect(chatReducer(INITIAL_CHAT, { type: "loaded", conv: conv() })).toEqual(
      ready({ conv: conv() }),
    );
    // A closed conversation loads as none at all, so the customer gets the full set of chips
    // again.
    const closed = chatReducer(INITIAL_CHAT, { type: "loaded", conv: conv({ status: "closed" }) });
    expect(closed).toEqual(ready());
    expect(visibleChips(closed.conv)).toHaveLength(6);
  });

  test("a conversation started while loading survives the late load answer", () => {
    const started = conv({ id: OTHER, messages: [msg("hi")] });
    let state = chatReducer(INITIAL_CHAT, { type: "busy", outgoing: "Hi" });
    state = chatReducer(state, { type: "conversation", conv: started });
    // Both kinds of late answer are tried: no conversation, and a different one under ID. toBe
    // demands the same object, so even an equal copy would fail.
    for (const late of [null, conv()]) {
      expect(chatReducer(state, { type: "loaded", conv: late }).conv).toBe(started);
    }
  });

  test("busy then conversation clears outgoing and busy, keeps the cleared error", () => {
    const failed = ready({ error: "chat.errorSend" });
    const busy = chatReducer(failed, { type: "busy", outgoing: "Hi" });
    expect(busy).toEqual(ready({ busy: true, outgoing: "Hi", error: null }));
    const done = chatReducer(busy, { type: "conversation", conv: conv() });
    expect(done).toEqual(ready({ conv: conv() }));
    // Without an outgoing text the field must become null, not undefined.
    expect(chatReducer(INITIAL_CHAT, { type: "busy" }).outgoing).toBeNull();
  });

  test("conversation and update merge the messages of the same conversation", () => {
    const a = msg("a", { createdAt: "2026-01-01T10:00:00Z" });
    const b = msg("b", { createdAt: "2026-01-01T10:00:01Z" });
    const state = ready({ conv: conv({ messages: [a] }) });
    const merged = chatReducer(state, {
      type: "update",
      conv: conv({ aiPending: true, messages: [b] }),
    });
    // The update carries only b, yet a stays: the merge joins the messages, while aiPending comes
    // from the newer answer.
    expect(merged.conv).toEqual(conv({ aiPending: true, messages: [a, b] }));
    expect(
      chatReducer(state, { type: "conversation", conv: conv({ messages: [b] }) }).conv!.messages,
    ).toEqual([a, b]);
  });

  test("update for another conversation changes nothing; with none shown it is adopted", () => {
    const state = ready({ conv: conv() });
    // toBe checks that the very same state object comes back, which lets React skip needless work.
    expect(chatReducer(state, { type: "update", conv: conv({ id: OTHER }) })).toBe(state);
    expect(chatReducer(ready(), { type: "update", conv: conv({ id: OTHER }) }).conv!.id).toBe(
      OTHER,
    );
    // Closed conversations may arrive through actions and updates.
    expect(
      chatReducer(state, { type: "update", conv: conv({ status: "closed" }) }).conv!.status,
    ).toBe("closed");
  });

  test.each(["gone", "reset"] as const)("%s empties to a ready state", (type) => {
    const state = ready({ conv: conv(), busy: true, outgoing: "x", error: "chat.errorSend" });
    expect(chatReducer(state, { type })).toEqual(ready());
  });

  test("failed ends the action with the error", () => {
    const busy = ready({ busy: true, outgoing: "Hi" });
    expect(chatReducer(busy, { type: "failed", error: "chat.errorStart" })).toEqual(
      ready({ error: "chat.errorStart" }),
    );
  });

  test("the reducer never changes its input", () => {
    // Assigning to a frozen object throws in strict mode, but Object.freeze is shallow: the
    // messages array stays writable, hence the separate check below that it is still empty.
    const state = Object.freeze(ready({ conv: Object.freeze(conv()) }));
    expect(() =>
      chatReducer(state, { type: "update", conv: conv({ messages: [msg("a")] }) }),
    ).not.toThrow();
    expect(state.conv!.messages).toEqual([]);
  });
});

describe("chips", () => {
  test("six chips in order; four carry a help topic", () => {
    expect(CHIPS.map((c) => c.id)).toEqual([
      "connect",
      "install",
      "topup",
      "refund",
      "plan",
      "person",
    ]);
    expect(CHIPS.filter((c) => c.topic).map((c) => c.topic)).toEqual([
      "connect",
      "install",
      "refunds",
    ]);
    expect(chip("person")).toMatchObject({ key: "chat.talkToPerson", ns: "common" });
  });

  // Signed out, person leads to the contact command, a chip with a topic to its article, and the
  // others to sign-in.
  test.each([
    ["connect", { kind: "article", topic: "connect" }],
    ["install", { kind: "article", topic: "install" }],
    ["refund", { kind: "article", topic: "refunds" }],
    ["topup", { kind: "signIn" }],
    ["plan", { kind: "signIn" }],
    ["person", { kind: "contact" }],
  ])("signed out, %s gives %p", (id, command) => {
    expect(chipAction(chip(id), "label", { signedIn: false, conv: null })).toEqual(command);
  });

  // A closed conversation counts as none, so topup starts a new one. For person, human: true goes
  // with a start; in an open conversation the request is its own command, or plain text once the
  // assistant is no longer active.
  test.each([
    ["topup, no conversation", "topup", null, { kind: "start", text: "L" }],
    [
      "topup, closed conversation",
      "topup",
      conv({ status: "closed" }),
      { kind: "start", text: "L" },
    ],
    ["topup, open conversation", "topup", conv(), { kind: "send", text: "L" }],
    ["person, no conversation", "person", null, { kind: "start", text: "L", human: true }],
    ["person, assistant active", "person", conv(), { kind: "human" }],
    [
      "person, handed over",
      "person",
      conv({ assistantState: "handed_over" }),
      { kind: "send", text: "L" },
    ],
  ])("signed in, %s", (_name, id, c, command) => {
    expect(chipAction(chip(id), "L", { signedIn: true, conv: c })).toEqual(command);
  });

  // The closed row keeps six chips despite its customer message because openness is tested first.
  // In an open conversation one customer message hides them all, and an assistant that is off or
  // handed over removes just person.
  test.each([
    ["no conversation", null, 6],
    ["closed, even with customer messages", conv({ status: "closed", messages: [msg("a")] }), 6],
    ["a customer message", conv({ messages: [msg("a")] }), 0],
    [
      "only staff and system, assistant active",
      conv({ messages: [msg("s", { authorType: "system" })] }),
      6,
    ],
    [
      "only staff, handed over",
      conv({ assistantState: "handed_over", messages: [msg("s", { authorType: "staff" })] }),
      5,
    ],
    ["assistant off", conv({ assistantState: "off" }), 5],
  ])("visible chips with %s", (_name, c, count) => {
    const shown = visibleChips(c);
    expect(shown).toHaveLength(count);
    if (count === 5) expect(shown.map((x) => x.id)).not.toContain("person");
  });
});

describe("errors and sides", () => {
  // Status 429 outranks the start flag. Neither null nor the string "429" has a status to read, so
  // both fall to the general texts.
  test.each([
    [{ status: 429 }, true, "chat.rateLimited"],
    [{ status: 429 }, false, "chat.rateLimited"],
    [{ status: 500 }, true, "chat.errorStart"],
    [new Error("x"), false, "chat.errorSend"],
    [null, true, "chat.errorStart"],
    ["429", false, "chat.errorSend"],
  ])("chatErrorKey(%p, start %p) is %p", (failure, start, key) => {
    expect(chatErrorKey(failure, start)).toBe(key);
  });

  // The rows pin precedence: a customer message is "me" even when flagged ai, and ai in turn beats
  // system.
  test.each([
    [{ authorType: "customer", ai: true }, "me"],
    [{ authorType: "staff", ai: true }, "ai"],
    [{ authorType: "system", ai: true }, "ai"],
    [{ authorType: "system", ai: false }, "sys"],
    [{ authorType: "staff", ai: false }, "staff"],
  ] as const)("bubbleSide(%p) is %p", (fields, side) => {
    expect(bubbleSide(msg("m", fields))).toBe(side);
  });
});
