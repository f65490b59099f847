/*
 * Checks the support chat client from its requests up to its live subscription, without a real
 * network, socket or clock. transport answers from a table and records calls, FakeSocket lets a
 * test open, drop or feed a connection by hand, and fake timers make the polling and reconnect
 * delays exact. The subscription tests share setup, which plays the part of the screen: it writes
 * each update back to shown.conv, and the client reads that through a getter. A typical test
 * advances the clock to one millisecond before a deadline, expects nothing, then advances by one
 * and expects the call.
 */
import type { Conversation, CustomerMessage } from "@/contracts";

import {
  CHAT_TOKEN_HEADER,
  ChatApiError,
  SupportChatClient,
  localChatStorage,
  memoryChatStorage,
  mergeConversation,
  mergeMessages,
  socketUrl,
  type ChatRequest,
  type ChatResponse,
  type ChatSocket,
} from "./chatClient";

/**
 * Ends in a slash on purpose, so that the expected addresses prove it is not doubled when a path
 * is added.
 */
const BASE = "https://api.test/v1/";
const ID = "11111111-1111-4111-8111-111111111111";

/**
 * The body defaults to the id, so tests about order need to give no more than an id and a time.
 */
function msg(id: string, createdAt: string, body = id): CustomerMessage {
  return { id, authorType: "customer", authorName: null, ai: false, body, createdAt };
}

/**
 * A quiet conversation by default: nothing pending, so polling uses the idle delay, and no
 * messages, so a refresh has no time to ask after.
 */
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

interface Call {
  url: string;
  request: ChatRequest;
}

/**
 * An Error is thrown, a function is called afresh for every request, and a plain response is
 * returned each time. A function can also return a promise that the test settles later, which
 * keeps a request in flight.
 */
type Answer = ChatResponse | Error | ((call: Call) => ChatResponse | Promise<ChatResponse>);

/**
 * A string body goes out unchanged, which allows text that is not JSON; other values are
 * serialised, and no body gives empty text.
 */
const answer = (status: number, body?: unknown): ChatResponse => ({
  status,
  text: async () =>
    body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body),
});

/** Answers by "METHOD /path" (without the base and the query); records every call. */
function transport(table: Record<string, Answer>) {
  const calls: Call[] = [];
  const fetch = jest.fn(async (url: string, request: ChatRequest) => {
    const call = { url, request };
    // Recorded before an answer is chosen, so requests that fail or never finish are counted too.
    calls.push(call);
    const path = url.replace("https://api.test/v1", "").split("?")[0];
    const next = table[`${request.method} ${path}`];
    // A route missing from the table answers 404 like a server would, so a forgotten entry shows
    // up as an API error and not as a crash in the fake.
    if (next === undefined) return answer(404, { error: { code: "not_found", message: "nope" } });
    // Rejects the way fetch does when no response arrives at all.
    if (next instanceof Error) throw next;
    return typeof next === "function" ? next(call) : next;
  });
  // Matches the end of the path without the query, so "/ws-ticket" is enough to find ticket
  // requests for any conversation.
  const of = (method: string, path: string) =>
    calls.filter((c) => c.request.method === method && c.url.split("?")[0].endsWith(path));
  return { fetch, calls, of };
}

/**
 * Does nothing by itself: a connection opens, receives or ends when the test says so, and outgoing
 * data and the close arguments are kept for inspection.
 */
class FakeSocket implements ChatSocket {
  /**
   * Shared by all instances, because the client creates the sockets itself and the test has no
   * other way to reach them. It is emptied before each test.
   */
  static made: FakeSocket[] = [];
  /**
   * Follows the WebSocket standard: 0 while connecting, 1 in open(), 3 in drop().
   */
  readyState = 0;
  sent: string[] = [];
  closedWith: [number?, string?] | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Records the arguments without calling onclose; a test that wants the close event calls drop()
   * itself.
   */
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason];
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  static last() {
    return FakeSocket.made[FakeSocket.made.length - 1];
  }
}

const ticket = { path: "/v1/support/ws?ticket=abc", expiresAt: "2026-01-01T00:00:00Z" };

/** Lets pending answers and their continuations run. */
async function flush() {
  // Each turn lets one more step of a promise chain run. The fake clock does not move, so no poll
  // or reconnect can fire here; ten turns cover the chains in these tests.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
});
afterEach(() => jest.useRealTimers());

describe("requests", () => {
  test("headers: locale, client, bearer, body; one trailing slash of the base is cut", async () => {
    const net = transport({ [`POST /support/conversations/${ID}/messages`]: answer(200, conv()) });
    let locale = "en";
    const client = new SupportChatClient({
      baseUrl: BASE,
      fetch: net.fetch,
      client: "android/1.2.3",
      // Passed as a function and changed after the client is built: the expected "es" shows that
      // the locale is read for each request.
      locale: () => locale,
      getAccessToken: async () => "tok",
      storage: memoryChatStorage({ id: ID, token: "guest" }),
    });
    locale = "es";
    await client.send(ID, "Hi");
    const [call] = net.calls;
    expect(call.url).toBe(`https://api.test/v1/support/conversations/${ID}/messages`);
    expect(call.request.headers).toEqual({
      Accept: "application/json",
      "Accept-Language": "es",
      "X-Kestova-Client": "android/1.2.3",
      Authorization: "Bearer tok",
      "Content-Type": "application/json",
    });
    // The storage holds a guest token, but a signed-in request carries the bearer token and leaves
    // the guest's out.
    expect(call.request.headers[CHAT_TOKEN_HEADER]).toBeUndefined();
    expect(call.request.body).toBe(JSON.stringify({ body: "Hi" }));
    expect(call.request.credentials).toBe("same-origin");
  });

  // With no access token configured, the stored guest token is the only identity. The headers that
  // do not apply must be absent, not empty.
  test.each([
    ["a guest with a stored token sends it", { id: ID, token: "guest" }, "guest"],
    ["a stored record with a null token sends nothing", { id: ID, token: null }, undefined],
    ["no stored record sends nothing", null, undefined],
  ])("%s", async (_name, record, expected) => {
    const net = transport({ "GET /support/my-conversation": answer(200, "") });
    const client = new SupportChatClient({
      baseUrl: BASE,
      fetch: net.fetch,
      storage: memoryChatStorage(record),
    });
    // A successful answer with an empty body means there is no conversation, and is not treated as
    // broken JSON.
    await expect(client.mine()).resolves.toBeNull();
    const headers = net.calls[0].request.headers;
    expect(headers[CHAT_TOKEN_HEADER]).toBe(expected);
    expect(headers.Authorization).toBeUndefined();
    expect(headers["Accept-Language"]).toBeUndefined();
    expect(headers["Content-Type"]).toBeUndefined();
  });

  test("get asks for the whole conversation without after, and encodes after", async () => {
    const net = transport({ [`GET /support/conversations/${ID}`]: answer(200, conv()) });
    const client = new SupportChatClient({ baseUrl: BASE, fetch: net.fetch });
    await client.get(ID, "");
    // The plus sign has to become %2B, since a plain + in a query is commonly read as a space and
    // would spoil the time zone.
    await client.get(ID, "2026-01-01T10:00:00.000+01:00");
    expect(net.calls.map((c) => c.url)).toEqual([
      `https://api.test/v1/support/conversations/${ID}`,
      `https://api.test/v1/support/conversations/${ID}?after=2026-01-01T10%3A00%3A00.000%2B01%3A00`,
    ]);
  });

  // The rows cover each source of an error: the server's own fields when they can be read,
  // "internal" with "HTTP" and the status when the body cannot be, and status 0 when there was no
  // response.
  test.each([
    [
      "an error body",
      answer(429, { error: { code: "rate_limited", message: "Slow down", details: { retry: 3 } } }),
      { status: 429, code: "rate_limited", message: "Slow down", details: { retry: 3 } },
    ],
    [
      "a body that is not JSON",
      answer(502, "<html>"),
      { status: 502, code: "internal", message: "HTTP 502" },
    ],
    ["an empty body", answer(500), { status: 500, code: "internal", message: "HTTP 500" }],
    [
      "a transport failure",
      new TypeError("fetch failed"),
      { status: 0, code: "network_error", message: "Network error" },
    ],
  ])("a failure with %s becomes a ChatApiError", async (_name, reply, expected) => {
    const net = transport({ [`POST /support/conversations/${ID}/human`]: reply });
    const client = new SupportChatClient({ baseUrl: BASE, fetch: net.fetch });
    // Turns the rejection into a value that can be inspected. Had the call succeeded, the value
    // would be no ChatApiError and the next check would fail.
    const failure = await client.human(ID).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChatApiError);
    expect(failure).toMatchObject({ name: "ChatApiError", ...expected });
    expect(net.calls[0].request.body).toBeUndefined();
  });

  test("start forgets the old record first, sends the locale and stores the new one", async () => {
    const storage = memoryChatStorage({ id: "old", token: "old-token" });
    let sent: ChatRequest | undefined;
    const net = transport({
      "POST /support/conversations": (call) => {
        // Keeps the request so that its headers can be checked after start has already stored the
        // new token.
        sent = call.request;
        return answer(201, { conversation: conv(), token: "new-token" });
      },
    });
    const client = new SupportChatClient({
      baseUrl: BASE,
      fetch: net.fetch,
      locale: "de",
      storage,
    });
    const started = await client.start({ body: "Hi", channel: "app" }, { captchaToken: "cap" });
    expect(started.id).toBe(ID);
    // The old token was in storage when start was called, so its absence shows that the record was
    // removed before the request was built.
    expect(sent!.headers[CHAT_TOKEN_HEADER]).toBeUndefined();
    expect(sent!.headers["X-Turnstile-Token"]).toBe("cap");
    expect(JSON.parse(sent!.body!)).toEqual({ locale: "de", body: "Hi", channel: "app" });
    await expect(client.stored()).resolves.toEqual({ id: ID, token: "new-token" });
  });

  test("a failed start leaves no record at all", async () => {
    const storage = memoryChatStorage({ id: "old", token: "old-token" });
    const net = transport({
      "POST /support/conversations": answer(422, {
        error: { code: "validation_failed", message: "x" },
      }),
    });
    const client = new SupportChatClient({ baseUrl: BASE, fetch: net.fetch, storage });
    await expect(client.start({ body: "Hi" })).rejects.toMatchObject({ status: 422 });
    // The old record is not restored after the failure, so the next start or load does not go out
    // under the old token.
    await expect(client.stored()).resolves.toBeNull();
    // Without a locale the key is left out.
    expect(JSON.parse(net.calls[0].request.body!)).toEqual({ body: "Hi" });
  });
});

describe("merging", () => {
  test("the second list's version wins in place; order is by createdAt text", () => {
    const a = [msg("a", "2026-01-01T10:00:00Z", "old"), msg("b", "2026-01-01T10:01:00Z")];
    const b = [msg("c", "2026-01-01T10:00:30Z"), msg("a", "2026-01-01T10:00:00Z", "new")];
    // The new version of a replaces the old one, leaving times 10:00:00 for a, 10:00:30 for c and
    // 10:01:00 for b. The result is therefore a, c, b, although b came before c in the input.
    expect(mergeMessages(a, b).map((m) => `${m.id}:${m.body}`)).toEqual(["a:new", "c:c", "b:b"]);
  });

  test("times in another form are ordered by their text, not by the instant", () => {
    // 10:30+02:00 is earlier than 09:00Z, but sorts after it as text.
    const late = msg("x", "2026-01-01T10:30:00+02:00");
    const early = msg("y", "2026-01-01T09:00:00Z");
    expect(mergeMessages([late], [early]).map((m) => m.id)).toEqual(["y", "x"]);
  });

  test("equal createdAt texts keep their merge order", () => {
    const t = "2026-01-01T10:00:00Z";
    // Equal times must compare as equal under a stable sort; a tie broken by chance would make
    // messages swap places between refreshes.
    expect(mergeMessages([msg("p", t)], [msg("q", t), msg("r", t)]).map((m) => m.id)).toEqual([
      "p",
      "q",
      "r",
    ]);
  });

  test("mergeConversation merges only the same conversation", () => {
    const present = conv({ messages: [msg("a", "1")] });
    const newer = conv({ aiPending: true, messages: [msg("b", "2")] });
    // Fields other than messages come from the newer conversation, so aiPending becomes true while
    // message a survives.
    expect(mergeConversation(present, newer)).toEqual({
      ...newer,
      messages: [msg("a", "1"), msg("b", "2")],
    });
    const other = conv({ id: "22222222-2222-4222-8222-222222222222", messages: [] });
    // Checked by identity: another conversation, or a first one, is handed back as the same object
    // with nothing mixed in.
    expect(mergeConversation(present, other)).toBe(other);
    expect(mergeConversation(null, newer)).toBe(newer);
  });
});

describe("socket address", () => {
  test.each([
    ["/v1/support/ws?ticket=a", "https://api.test/v1", "wss://api.test/v1/support/ws?ticket=a"],
    ["ws?ticket=a", "http://127.0.0.1:8080/v1", "ws://127.0.0.1:8080/ws?ticket=a"],
    // The host always stays the configured one.
    ["wss://evil.example/steal?ticket=a", "https://api.test/v1", "wss://api.test/steal?ticket=a"],
    ["//evil.example/x", "https://api.test/v1", "wss://api.test/x"],
  ])("%s against %s", (path, base, expected) => {
    // https gives wss, http gives ws, and the port is kept. In the second row the relative path
    // replaces the base's last segment, as in ordinary URL resolution, so "/v1" gives way to
    // "/ws".
    expect(socketUrl(path, base)).toBe(expected);
  });
});

describe("storages", () => {
  afterEach(() => {
    // The tests put localStorage on the global object; left there, it would change the tests that
    // rely on its absence.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test("localChatStorage keeps the JSON record and reads malformed values as nothing", async () => {
    const items = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const storage = localChatStorage();
    await storage.set({ id: ID, token: null });
    expect(JSON.parse(items.get("kestova.support.chat")!)).toEqual({ id: ID, token: null });
    // An id that is not a string makes the whole record unusable, so it reads as null.
    items.set("kestova.support.chat", JSON.stringify({ id: 5, token: "t" }));
    expect(await storage.get()).toBeNull();
    items.set("kestova.support.chat", JSON.stringify({ id: ID, token: 7 }));
    // A token of the wrong type costs only the token: the id is still good, and the record reads
    // as one with a null token.
    expect(await storage.get()).toEqual({ id: ID, token: null });
    await storage.remove();
    expect(items.has("kestova.support.chat")).toBe(false);
  });

  test("without browser storage (or when it fails) the in-memory copy serves", async () => {
    const storage = localChatStorage("k");
    // No localStorage exists at this point, so the record can come back from memory alone.
    await storage.set({ id: ID, token: "t" });
    expect(await storage.get()).toEqual({ id: ID, token: "t" });
    // From here the store exists but every call throws. The storage has to swallow that and go on
    // with its own copy, as a browser may refuse access at any time.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    };
    await storage.set({ id: ID, token: "u" });
    expect(await storage.get()).toEqual({ id: ID, token: "u" });
    await storage.remove();
    expect(await storage.get()).toBeNull();
  });
  test("a store that still reads but refuses writes and removals does not hide the copy", async () => {
    const items = new Map<string, string>([
      [
        "kestova.support.chat",
        JSON.stringify({ id: "22222222-2222-4222-8222-222222222222", token: "old" }),
      ],
    ]);
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("locked");
      },
    };
    const storage = localChatStorage();
    await storage.remove();
    // The previous guest's token must not come back from the stale store.
    expect(await storage.get()).toBeNull();
    // The stale entry is still readable under the same key, so after a refused write the copy in
    // memory has to take precedence over what the store returns.
    await storage.set({ id: ID, token: "new" });
    expect(await storage.get()).toEqual({ id: ID, token: "new" });
  });
});

describe("subscription", () => {
  function setup(
    table: Record<string, Answer>,
    shown: { conv: Conversation | null },
    withSocket = true,
  ) {
    // The table comes after the default, so a test can replace the answer to the refresh or just
    // add the ticket route.
    const net = transport({
      [`GET /support/conversations/${ID}`]: answer(200, conv()),
      ...table,
    });
    // Without a socket the WebSocket option is left out altogether; the client then has no
    // constructor to use and asks for no ticket.
    const client = new SupportChatClient({
      baseUrl: BASE,
      fetch: net.fetch,
      socketBase: "https://api.test/v1",
      ...(withSocket ? { WebSocket: FakeSocket } : {}),
    });
    const updates: Conversation[] = [];
    const errors: ChatApiError[] = [];
    const sub = client.subscribe(
      ID,
      () => shown.conv,
      (c) => {
        updates.push(c);
        // Feeds the update back as the screen does. The next poll delay and the next "after" are
        // taken from shown.conv, so without this line they would stay at their starting values.
        shown.conv = c;
      },
      (e) => errors.push(e),
    );
    // Counts refreshes of the whole conversation; ticket requests differ in method and in the end
    // of the path.
    const gets = () => net.of("GET", `/support/conversations/${ID}`);
    const tickets = () => net.of("POST", "/ws-ticket");
    return { net, sub, updates, errors, gets, tickets };
  }

  const ticketOk = { [`POST /support/conversations/${ID}/ws-ticket`]: answer(200, ticket) };

  test("without a websocket it only polls: 15000 ms idle, 2000 ms while the assistant writes", async () => {
    // Starts with aiPending true, so the first timer is set for 2000 ms and not for 15000.
    const shown = { conv: conv({ aiPending: true, messages: [msg("a", "2026-01-01T10:00:00Z")] }) };
    const { gets, tickets, sub } = setup(
      { [`GET /support/conversations/${ID}`]: answer(200, conv({ aiPending: false })) },
      shown,
      false,
    );
    await flush();
    expect(tickets()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1999);
    expect(gets()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(gets()).toHaveLength(1);
    // Refreshes ask only for what came after the last known message.
    expect(gets()[0].url).toContain("?after=2026-01-01T10%3A00%3A00Z");
    // The answer cleared aiPending: the next poll waits the idle delay.
    await jest.advanceTimersByTimeAsync(14999);
    expect(gets()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(gets()).toHaveLength(2);
    sub();
    await jest.advanceTimersByTimeAsync(60000);
    // A further minute would have held four idle polls, so the unchanged count shows that stopping
    // cancels the timer.
    expect(gets()).toHaveLength(2);
  });

  test("the poll delay follows aiPending when the timer is set, not when it fires", async () => {
    const shown = { conv: conv({ aiPending: false }) as Conversation | null };
    const { gets } = setup({}, shown, false);
    // Changed after subscribe has already set its 15000 ms timer. Nothing happens at 2000 ms, and
    // the poll comes at 2000 + 13000 = 15000.
    shown.conv = conv({ aiPending: true });
    await jest.advanceTimersByTimeAsync(2000);
    expect(gets()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(13000);
    expect(gets()).toHaveLength(1);
  });

  test("an update merges the answer into the shown messages; an empty list asks without after", async () => {
    const shown = { conv: conv({ messages: [] }) as Conversation | null };
    const fresh = conv({ messages: [msg("b", "2026-01-01T10:02:00Z")] });
    const { gets, updates, sub } = setup(
      { [`GET /support/conversations/${ID}`]: answer(200, fresh) },
      shown,
      false,
    );
    // Calls the refresh directly, so this test does not depend on any timer.
    await sub.refresh();
    expect(gets()[0].url).not.toContain("?");
    // Meanwhile the screen gained a message of its own.
    shown.conv = conv({ messages: [msg("a", "2026-01-01T10:00:00Z")] });
    await sub.refresh();
    // The second answer holds only b. Message a survives because the merge uses the conversation
    // shown when the answer arrives.
    expect(updates[1].messages.map((m) => m.id)).toEqual(["a", "b"]);
    sub();
  });

  test("a ticket answered 403 turns the socket off; the subscription polls for good", async () => {
    const shown = { conv: conv() };
    const { tickets, gets, sub } = setup(
      {
        [`POST /support/conversations/${ID}/ws-ticket`]: answer(403, {
          error: { code: "feature_disabled", message: "Realtime is off in the mock" },
        }),
      },
      shown,
    );
    await flush();
    expect(tickets()).toHaveLength(1);
    expect(FakeSocket.made).toHaveLength(0);
    // Three idle periods give three polls, while the ticket count stays at one: a refusal with 403
    // is not tried again.
    await jest.advanceTimersByTimeAsync(15000 * 3);
    expect(gets()).toHaveLength(3);
    expect(tickets()).toHaveLength(1);
    sub();
  });

  test.each([
    ["answered 500", answer(500)],
    ["failing on the network", new TypeError("offline")],
  ])("a ticket request %s leaves the subscription polling", async (_name, reply) => {
    const shown = { conv: conv() };
    const { tickets, gets, sub } = setup(
      { [`POST /support/conversations/${ID}/ws-ticket`]: reply },
      shown,
    );
    await jest.advanceTimersByTimeAsync(60000);
    expect(tickets()).toHaveLength(1);
    // 60000 ms at 15000 ms each makes four polls, and the ticket is not requested a second time in
    // that minute.
    expect(gets()).toHaveLength(4);
    sub();
  });

  test("an open socket stops polling, pings every 30 s and refreshes on change signals", async () => {
    let answerGet: ((r: ChatResponse) => void) | undefined;
    const shown = { conv: conv() };
    const { gets, sub } = setup(
      {
        ...ticketOk,
        [`GET /support/conversations/${ID}`]: () =>
          new Promise<ChatResponse>((resolve) => {
            // Holds the refresh open until the test supplies an answer, which makes it possible to
            // send signals while it is in flight.
            answerGet = resolve;
          }),
      },
      shown,
    );
    await flush();
    const ws = FakeSocket.last();
    expect(ws.url).toBe("wss://api.test/v1/support/ws?ticket=abc");
    ws.open();
    await flush();
    // Opening triggers a refresh at once, to catch up on what changed while the socket was
    // connecting.
    expect(gets()).toHaveLength(1);
    // Signals during a refresh in flight start no further request.
    ws.onmessage?.({ data: "changed" });
    ws.onmessage?.({ data: "changed" });
    await flush();
    expect(gets()).toHaveLength(1);
    answerGet!(answer(200, conv()));
    await flush();
    // Neither the reply to a ping nor binary data is a change signal, so no request may follow.
    ws.onmessage?.({ data: "pong" });
    ws.onmessage?.({ data: new ArrayBuffer(2) });
    await flush();
    expect(gets()).toHaveLength(1);
    ws.onmessage?.({ data: "message" });
    await flush();
    expect(gets()).toHaveLength(2);
    answerGet!(answer(200, conv()));
    await flush();
    // No poll while live, and nudge does nothing.
    sub.nudge();
    // Passes the 15000 ms mark at which a poll would have come, and stops one millisecond short of
    // the first ping.
    await jest.advanceTimersByTimeAsync(29999);
    expect(gets()).toHaveLength(2);
    expect(ws.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ws.sent).toEqual(["ping"]);
    sub();
    // 1000 is the standard code for a normal close.
    expect(ws.closedWith).toEqual([1000, "bye"]);
    // Stopping does not start the reconnect logic.
    ws.drop();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  test("a socket that never opens is tried four times, then only polling is re-armed", async () => {
    const shown = { conv: conv() };
    const { tickets, sub } = setup(ticketOk, shown);
    await flush();
    const gaps = [1000, 2000, 5000];
    // Each drop before opening costs one longer wait: a single socket exists after the first, and
    // a second, third and fourth follow after 1000, 2000 and 5000 ms. Checking one millisecond
    // early pins each delay exactly.
    for (const gap of gaps) {
      FakeSocket.last().drop();
      await jest.advanceTimersByTimeAsync(gap - 1);
      expect(FakeSocket.made).toHaveLength(gaps.indexOf(gap) + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(FakeSocket.made).toHaveLength(gaps.indexOf(gap) + 2);
    }
    FakeSocket.last().drop();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.made).toHaveLength(4);
    // Every attempt asks for a ticket of its own, so the ticket count equals the number of
    // sockets.
    expect(tickets()).toHaveLength(4);
    sub();
  });

  test("a lost socket reconnects after 1 s; an open resets the backoff", async () => {
    const shown = { conv: conv() };
    const { sub } = setup(ticketOk, shown);
    await flush();
    // The socket opened before it was lost, so the first wait is 1000 ms. The second never opens
    // and the next wait grows to 2000; the third opens, and the wait is back at 1000.
    FakeSocket.last().open();
    FakeSocket.last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.made).toHaveLength(2);
    FakeSocket.last().drop();
    await jest.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(3);
    FakeSocket.last().open();
    FakeSocket.last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.made).toHaveLength(4);
    // Three failed reconnections in a row turn the socket off.
    for (const gap of [2000, 5000, 10000]) {
      FakeSocket.last().drop();
      await jest.advanceTimersByTimeAsync(gap);
    }
    // Sockets four, five and six never open. Two of the three waits bring a new socket, and the
    // third drop ends the attempts, so the count stays at six.
    expect(FakeSocket.made).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.made).toHaveLength(6);
    sub();
  });

  test("a socket that cannot be created turns the socket off", async () => {
    // Throws from the constructor, so no socket object exists and no close event could ever start
    // a reconnect.
    class Broken {
      constructor() {
        throw new Error("no");
      }
    }
    const net = transport({
      ...ticketOk,
      [`GET /support/conversations/${ID}`]: answer(200, conv()),
    });
    const client = new SupportChatClient({
      baseUrl: BASE,
      fetch: net.fetch,
      WebSocket: Broken as unknown as new (url: string) => ChatSocket,
    });
    const stop = client.subscribe(
      ID,
      () => conv(),
      () => {},
    );
    await jest.advanceTimersByTimeAsync(15000);
    // The poll at 15000 ms still arrives, so the exception neither escapes nor ends the
    // subscription.
    expect(net.of("GET", `/support/conversations/${ID}`)).toHaveLength(1);
    stop();
  });

  test("refresh failures reach onError only as ChatApiError, and polling carries on", async () => {
    const shown = { conv: conv() };
    const { errors, gets, sub } = setup(
      {
        [`GET /support/conversations/${ID}`]: answer(404, {
          error: { code: "not_found", message: "Conversation not found" },
        }),
      },
      shown,
      false,
    );
    await jest.advanceTimersByTimeAsync(30000);
    expect(gets()).toHaveLength(2);
    // Two polls fail and both reach the handler. The subscription does not stop itself on a 404;
    // ending it is left to the caller.
    expect(errors.map((e) => e.status)).toEqual([404, 404]);
    sub();
  });

  test("no update arrives after a stop, even for a request already out", async () => {
    let answerGet: ((r: ChatResponse) => void) | undefined;
    const shown = { conv: conv() };
    const { updates, sub } = setup(
      {
        [`GET /support/conversations/${ID}`]: () =>
          new Promise<ChatResponse>((resolve) => {
            answerGet = resolve;
          }),
      },
      shown,
      false,
    );
    const pending = sub.refresh();
    await flush();
    // Stops while the request is out. The answer still arrives and the refresh still settles, but
    // it must not call onUpdate.
    sub();
    answerGet!(answer(200, conv()));
    await pending;
    expect(updates).toEqual([]);
  });

  test("a hidden page skips poll refreshes; becoming visible refreshes at once", async () => {
    const listeners = new Set<() => void>();
    // Stands in for the browser's document with the few members used here; the set of listeners
    // lets the test raise the event and check that it is removed.
    const page = {
      visibilityState: "hidden",
      addEventListener: (_type: string, l: () => void) => listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
    };
    const g = globalThis as { document?: unknown };
    const before = g.document;
    // Has to be in place before setup, because the subscription starts there and adds its listener
    // to the document it finds.
    g.document = page;
    try {
      const { gets, sub } = setup({}, { conv: conv() }, false);
      // Three idle periods pass without a request, since the page is hidden at each of them.
      await jest.advanceTimersByTimeAsync(45000);
      expect(gets()).toHaveLength(0);
      page.visibilityState = "visible";
      listeners.forEach((l) => l());
      await flush();
      expect(gets()).toHaveLength(1);
      // Polling goes on after the return: one idle period later there is a second request.
      await jest.advanceTimersByTimeAsync(15000);
      expect(gets()).toHaveLength(2);
      sub();
      expect(listeners.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run against the fake
      // page.
      g.document = before;
    }
  });
});
