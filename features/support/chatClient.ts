// The support chat's own HTTP client. It speaks the support routes itself
// (not through the generated API client), keeps a guest conversation's record
// in a pluggable storage and follows one conversation through a realtime
// socket, falling back to polling whenever no socket is open.
import type {
  Conversation,
  CustomerMessage,
  StartConversationRequest,
  SupportWsTicket,
} from "@/contracts";
import type { z } from "zod";

export const CHAT_TOKEN_HEADER = "X-Support-Token";
/**
 * Name of the record in the browser storage. Changing it leaves records saved under the old name
 * unread, so a guest's conversation would seem to be gone.
 */
export const CHAT_STORAGE_KEY = "kestova.support.chat";
/**
 * Delay in milliseconds while the conversation has aiPending set; schedulePoll uses POLL_IDLE_MS
 * otherwise.
 */
export const POLL_PENDING_MS = 2000;
export const POLL_IDLE_MS = 15000;
/**
 * Reconnect delays in milliseconds, picked by the number of closes since a socket last opened.
 * Frozen because the one array is shared by every subscription and importer.
 */
export const WS_BACKOFF: readonly number[] = Object.freeze([1000, 2000, 5000, 10000, 30000]);
export const WS_PING_MS = 30000;

/** Stand-in base when neither the caller nor a page gives one. */
const PLACEHOLDER_SOCKET_BASE = "http://localhost/";

// ---- records ----

export interface StoredChat {
  id: string;
  token: string | null;
}

/**
 * Lets a storage answer directly or through a promise. The client awaits each call, so both kinds
 * work.
 */
type MaybePromise<T> = T | Promise<T>;

export interface ChatStorage {
  get(): MaybePromise<StoredChat | null | undefined>;
  set(record: StoredChat): MaybePromise<void>;
  remove(): MaybePromise<void>;
}

/**
 * Uses the schema's input side, the shape before parsing. The locale is left out because start()
 * supplies it from the client's options.
 */
export type StartFields = Omit<z.input<typeof StartConversationRequest>, "locale">;

export interface ChatResponse {
  status: number;
  text(): Promise<string>;
}

export interface ChatRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
  credentials?: "same-origin";
}

/**
 * Matches the part of fetch that call() needs, so tests or other platforms can pass their own. A
 * rejection is reported as a network error, while an HTTP error status has to resolve normally.
 */
export type ChatTransport = (url: string, request: ChatRequest) => Promise<ChatResponse>;

/** The part of a websocket the client uses. */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type ChatSocketConstructor = new (url: string) => ChatSocket;

const SOCKET_OPEN = 1;

export interface SupportChatClientOptions {
  baseUrl: string;
  fetch?: ChatTransport;
  client?: string;
  locale?: string | (() => string | null | undefined);
  getAccessToken?: () => Promise<string | null | undefined>;
  storage?: ChatStorage;
  WebSocket?: ChatSocketConstructor;
  socketBase?: string;
}

/**
 * Calling the subscription itself ends it. refresh() fetches now or joins the fetch under way;
 * nudge() restarts the poll timer, so a conversation that has just become aiPending is polled
 * after 2000 ms instead of waiting out a 15000 ms timer.
 */
export interface ChatSubscription {
  (): void;
  refresh(): Promise<void>;
  nudge(): void;
}

/**
 * Carries the server's error answer. Status 0 with code "network_error" means that no complete
 * response arrived.
 */
export class ChatApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details?: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = "ChatApiError";
    this.status = status;
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

// ---- merging ----

/** Both lists by id (the second's version wins, in place), ordered by createdAt text. */
export function mergeMessages(
  first: readonly CustomerMessage[],
  second: readonly CustomerMessage[],
): CustomerMessage[] {
  // Setting an existing key keeps its place in the map. With A and B first, then a newer B and C,
  // the map holds A, the newer B, C before sorting.
  const byId = new Map<string, CustomerMessage>();
  for (const m of first) byId.set(m.id, m);
  for (const m of second) byId.set(m.id, m);
  // Array sort is stable; the texts are compared as they stand, not as times.
  return [...byId.values()].sort((a, b) =>
    a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
  );
}

export function mergeConversation(
  present: Conversation | null | undefined,
  newer: Conversation,
): Conversation {
  // Messages of different conversations are never mixed: another id, or nothing present, gives the
  // newer one as it is.
  if (!present || present.id !== newer.id) return newer;
  // All fields but the messages come from the newer conversation; messages known only to the
  // present one survive, so a partial answer drops nothing.
  return { ...newer, messages: mergeMessages(present.messages, newer.messages) };
}

// ---- storages ----

export function memoryChatStorage(initial: StoredChat | null = null): ChatStorage {
  let record = initial;
  return {
    get: () => record,
    set: (next) => {
      record = next;
    },
    remove: () => {
      record = null;
    },
  };
}

/** A stored record as read back; anything malformed reads as nothing. */
export function parseStoredChat(value: unknown): StoredChat | null {
  if (!value || typeof value !== "object") return null;
  const { id, token } = value as { id?: unknown; token?: unknown };
  if (typeof id !== "string") return null;
  // A bad token does not discard the record: an id with a numeric token reads back as that id with
  // a null token.
  return { id, token: typeof token === "string" ? token : null };
}

/**
 * Missing, empty or malformed text all give null, so callers have one case to check and never an
 * exception.
 */
function parseJson(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Merely reading localStorage can throw when the browser blocks it, so the lookup is inside the
 * try. It is repeated on each use rather than remembered.
 */
function browserStorage(): WebStorage | null {
  try {
    const store = (globalThis as { localStorage?: WebStorage }).localStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

/** The browser's persistent storage, mirrored in memory for when it fails or is missing. */
export function localChatStorage(key: string = CHAT_STORAGE_KEY): ChatStorage {
  let copy: StoredChat | null = null;
  // Set when the last write or removal did not reach the browser storage (a
  // full or locked store still reads): what it holds then is stale.
  let diverged = false;
  return {
    get() {
      const store = browserStorage();
      // After a failed write the store may still hold the previous record, so the memory copy is
      // preferred until a later set or remove succeeds.
      if (!store || diverged) return copy;
      try {
        return parseStoredChat(parseJson(store.getItem(key)));
      } catch {
        return copy;
      }
    },
    set(record) {
      // Copied field by field, so later changes to the caller's object don't alter the mirror. It
      // is assigned before the write so that it holds even if that throws.
      copy = { id: record.id, token: record.token };
      try {
        browserStorage()?.setItem(key, JSON.stringify(copy));
        diverged = false;
      } catch {
        // The in-memory copy carries on.
        diverged = true;
      }
    },
    remove() {
      copy = null;
      try {
        browserStorage()?.removeItem(key);
        diverged = false;
      } catch {
        // Nothing more to forget.
        diverged = true;
      }
    },
  };
}

// ---- socket address ----

/**
 * The socket address of a ticket. Only the ticket's path and query are taken:
 * the host always comes from the configured base, so an answer cannot point
 * the socket (and the conversation's signals) at another server.
 */
export function socketUrl(ticketPath: string, base: string): string {
  const origin = new URL(base);
  // Resolving against the base accepts absolute and relative ticket paths: "ws?t=1" with a base
  // path of "/a/b" becomes "/a/ws?t=1". An unparsable base or path throws, which openSocket
  // catches.
  const resolved = new URL(ticketPath, origin);
  const scheme = origin.protocol === "https:" ? "wss:" : "ws:";
  return `${scheme}//${origin.host}${resolved.pathname}${resolved.search}`;
}

// ---- page visibility (browser only) ----

interface PageDocument {
  visibilityState?: string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function pageDocument(): PageDocument | null {
  const doc = (globalThis as { document?: PageDocument }).document;
  // Outside a browser this is null, and the subscription then counts as visible.
  return doc && typeof doc.addEventListener === "function" && "visibilityState" in doc ? doc : null;
}

function pageAddress(): string | null {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  // Pages with other schemes, such as file: or about:, have no host for a socket to use.
  return typeof href === "string" && /^https?:/.test(href) ? href : null;
}

// ---- the client ----

function defaultTransport(): ChatTransport | undefined {
  const f = (globalThis as { fetch?: unknown }).fetch;
  // Bound to the global object because the browser's fetch refuses to run with a foreign receiver.
  return typeof f === "function" ? (f.bind(globalThis) as ChatTransport) : undefined;
}

function defaultSocket(): ChatSocketConstructor | undefined {
  const ws = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof ws === "function" ? (ws as ChatSocketConstructor) : undefined;
}

export class SupportChatClient {
  private readonly options: SupportChatClientOptions;
  private readonly storage: ChatStorage;

  constructor(options: SupportChatClientOptions) {
    this.options = options;
    this.storage = options.storage ?? memoryChatStorage();
  }

  async stored(): Promise<StoredChat | null> {
    return (await this.storage.get()) ?? null;
  }

  async forget(): Promise<void> {
    await this.storage.remove();
  }

  private locale(): string | null | undefined {
    const { locale } = this.options;
    return typeof locale === "function" ? locale() : locale;
  }

  /**
   * Every request goes through here: it gathers headers, picks one credential, sends, then returns
   * the parsed body or throws. Only the transport and the reading of the body are turned into a
   * network_error; a rejection from getAccessToken or the storage passes through unchanged.
   */
  private async call<T>(
    method: string,
    path: string,
    body?: unknown,
    extra: Record<string, string> = {},
  ): Promise<T> {
    const o = this.options;
    const headers: Record<string, string> = { Accept: "application/json", ...extra };
    const locale = this.locale();
    if (locale) headers["Accept-Language"] = locale;
    if (o.client) headers["X-Kestova-Client"] = o.client;
    const token = o.getAccessToken ? await o.getAccessToken() : null;
    if (token) headers.Authorization = `Bearer ${token}`;
    const stored = await this.stored();
    // A signed-in caller never sends the guest token.
    if (!token && stored?.token) headers[CHAT_TOKEN_HEADER] = stored.token;
    const request: ChatRequest = { method, headers, credentials: "same-origin" };
    // Calls without a body, such as human() and wsTicket(), send neither a body nor a
    // Content-Type.
    if (body !== undefined) {
      headers["Content-Type"] = "application/json";
      request.body = JSON.stringify(body);
    }
    // One trailing slash is dropped, so "/api/" and "/api" both give "/api/support/...".
    const url = o.baseUrl.replace(/\/$/, "") + path;
    const send = o.fetch ?? defaultTransport();

    let status: number;
    let text: string;
    try {
      if (!send) throw new Error("No transport");
      const response = await send(url, request);
      status = response.status;
      text = await response.text();
    } catch {
      throw new ChatApiError(0, "network_error", "Network error");
    }
    const parsed = parseJson(text);
    // A successful answer with an empty or malformed body comes back as null despite the type.
    if (status >= 200 && status <= 299) return parsed as T;
    const error = (parsed as { error?: { code?: unknown; message?: unknown; details?: unknown } })
      ?.error;
    // The body may not be the expected JSON. A 502 with an HTML page becomes code "internal" and
    // message "HTTP 502".
    throw new ChatApiError(
      status,
      typeof error?.code === "string" ? error.code : "internal",
      typeof error?.message === "string" ? error.message : `HTTP ${status}`,
      error?.details,
    );
  }

  async start(fields: StartFields, options: { captchaToken?: string } = {}): Promise<Conversation> {
    // A new conversation never carries the previous guest's token.
    await this.storage.remove();
    const locale = this.locale() || undefined;
    const extra: Record<string, string> = options.captchaToken
      ? { "X-Turnstile-Token": options.captchaToken }
      : {};
    const answer = await this.call<{ conversation: Conversation; token: string | null }>(
      "POST",
      "/support/conversations",
      { locale, ...fields },
      extra,
    );
    await this.storage.set({ id: answer.conversation.id, token: answer.token ?? null });
    return answer.conversation;
  }

  mine(): Promise<Conversation | null> {
    return this.call("GET", "/support/my-conversation");
  }

  get(id: string, after?: string): Promise<Conversation> {
    // The value is a message's createdAt text, encoded because characters such as "+" have a
    // meaning of their own in a query.
    const query = after ? `?after=${encodeURIComponent(after)}` : "";
    return this.call("GET", `/support/conversations/${id}${query}`);
  }

  send(id: string, body: string): Promise<Conversation> {
    return this.call("POST", `/support/conversations/${id}/messages`, { body });
  }

  feedback(id: string, solved: boolean): Promise<Conversation> {
    return this.call("POST", `/support/conversations/${id}/feedback`, { solved });
  }

  human(id: string): Promise<Conversation> {
    return this.call("POST", `/support/conversations/${id}/human`);
  }

  wsTicket(id: string): Promise<SupportWsTicket> {
    return this.call("POST", `/support/conversations/${id}/ws-ticket`);
  }

  /**
   * Follows one conversation until the returned function is called. Polling starts at once and
   * runs beside the socket attempt; an open socket stops it and a close resumes it. Socket
   * messages carry no content that is used here: each one triggers refresh(), which fetches over
   * HTTP and passes the merged result to onUpdate. The caller must keep what onUpdate gives, since
   * current() is read back for the next merge.
   */
  subscribe(
    id: string,
    current: () => Conversation | null | undefined,
    onUpdate: (conv: Conversation) => void,
    onError?: (error: ChatApiError) => void,
  ): ChatSubscription {
    const Socket = this.options.WebSocket ?? defaultSocket();
    const base = this.options.socketBase ?? pageAddress() ?? PLACEHOLDER_SOCKET_BASE;
    const doc = pageDocument();

    let stopped = false;
    let socket: ChatSocket | null = null;
    // Closes since a socket last opened; it selects the backoff delay and decides when to give up.
    let closes = 0;
    let open = false;
    // Once true it stays true for this subscription, which then relies on polling.
    let socketOff = !Socket;
    let inFlight: Promise<void> | null = null;
    let pollTimer: ReturnType<typeof setTimeout> | undefined;
    let pingTimer: ReturnType<typeof setInterval> | undefined;

    const hidden = () => doc?.visibilityState === "hidden";

    const refresh = (): Promise<void> => {
      // Poll, socket and visibility can all ask at the same moment; they share one request.
      if (inFlight) return inFlight;
      const shown = current();
      const known = shown && shown.id === id ? shown.messages : [];
      // Takes the last message as the newest, so the caller's list must be in createdAt order, as
      // mergeMessages leaves it.
      const after = known.length > 0 ? known[known.length - 1].createdAt : undefined;
      const run = (async () => {
        try {
          const answer = await this.get(id, after);
          // The subscription may have ended during the request, and onUpdate must not run after
          // that. The other checks cover a null answer from an empty body.
          if (stopped || !answer || typeof answer !== "object") return;
          // Read again because the caller's conversation may have changed while the request ran;
          // merging into the earlier snapshot would lose messages added since.
          const now = current();
          onUpdate(
            now && now.id === answer.id
              ? { ...answer, messages: mergeMessages(now.messages, answer.messages ?? []) }
              : answer,
          );
        } catch (error) {
          if (!stopped && error instanceof ChatApiError) onError?.(error);
        } finally {
          inFlight = null;
        }
      })();
      // The run has reached its await by now, so its finally block clears this afterwards and not
      // before.
      inFlight = run;
      return run;
    };

    const cancelPoll = () => {
      if (pollTimer !== undefined) clearTimeout(pollTimer);
      pollTimer = undefined;
    };

    const schedulePoll = () => {
      // Clearing first keeps at most one poll timer, however many callers reschedule.
      cancelPoll();
      if (stopped || open) return;
      // The delay follows the conversation as it is now, not when the timer fires.
      const delay = current()?.aiPending ? POLL_PENDING_MS : POLL_IDLE_MS;
      pollTimer = setTimeout(async () => {
        pollTimer = undefined;
        if (stopped) return;
        // A hidden page skips the request but keeps the timer going; onVisible catches up later.
        if (!hidden()) await refresh();
        schedulePoll();
      }, delay);
    };

    const openSocket = async (): Promise<void> => {
      if (stopped || socketOff || !Socket) {
        schedulePoll();
        return;
      }
      let ticket: SupportWsTicket;
      try {
        ticket = await this.wsTicket(id);
      } catch (error) {
        // These statuses are taken as a lasting refusal of the socket, so it is turned off and
        // polling carries on.
        if (error instanceof ChatApiError && [403, 404, 501].includes(error.status)) {
          socketOff = true;
        }
        schedulePoll();
        return;
      }
      // stop() may have run while the ticket was fetched. It found no socket to close then, so a
      // socket made now would be left open.
      if (stopped) return;
      let ws: ChatSocket;
      try {
        ws = new Socket(socketUrl(ticket.path, base));
      } catch {
        socketOff = true;
        schedulePoll();
        return;
      }
      socket = ws;
      ws.onopen = () => {
        closes = 0;
        open = true;
        cancelPoll();
        // Fetches whatever changed while no socket was there to signal it.
        void refresh();
        if (pingTimer !== undefined) clearInterval(pingTimer);
        pingTimer = setInterval(() => {
          if (ws.readyState === SOCKET_OPEN) ws.send("ping");
        }, WS_PING_MS);
      };
      ws.onmessage = (event) => {
        // Any text but the keep-alive answer only says that something changed.
        if (typeof event.data !== "string" || event.data === "pong") return;
        void refresh();
      };
      ws.onclose = () => {
        if (pingTimer !== undefined) clearInterval(pingTimer);
        pingTimer = undefined;
        // A late close of an older socket must not drop the reference to its successor.
        if (socket === ws) socket = null;
        const hadOpened = open;
        open = false;
        if (stopped) return;
        // Has to follow open = false, because schedulePoll does nothing while a socket counts as
        // open.
        schedulePoll();
        const delay = WS_BACKOFF[Math.min(closes, WS_BACKOFF.length - 1)];
        closes += 1;
        // If no socket ever opens, the closes wait 1000, 2000, 5000 and 10000 ms. The fourth makes
        // the count 4 and turns the socket off, so the timer set below finds socketOff and only
        // reschedules polling.
        if (!hadOpened && closes > 3) socketOff = true;
        setTimeout(() => void openSocket(), delay);
      };
    };

    const onVisible = () => {
      if (stopped || hidden()) return;
      void refresh();
      schedulePoll();
    };

    // A pending reconnect timer is not cleared; it fires, sees stopped in openSocket and ends
    // there. A request under way also finishes, but its result is ignored.
    const stop = (() => {
      stopped = true;
      cancelPoll();
      if (pingTimer !== undefined) clearInterval(pingTimer);
      pingTimer = undefined;
      doc?.removeEventListener("visibilitychange", onVisible);
      if (socket) {
        const ws = socket;
        socket = null;
        // Detached before closing, so this deliberate close does not reach the reconnect handling.
        ws.onclose = null;
        try {
          ws.close(1000, "bye");
        } catch {
          // Already gone.
        }
      }
    }) as ChatSubscription;
    stop.refresh = refresh;
    stop.nudge = schedulePoll;

    doc?.addEventListener("visibilitychange", onVisible);
    // Polling is armed before the socket is tried, so updates arrive even if the ticket or
    // connection is slow or fails.
    schedulePoll();
    void openSocket();
    return stop;
  }
}
