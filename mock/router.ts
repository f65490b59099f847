// Request router of the mock backend.
//
// How a handler module plugs in:
//   1. Every route the mock answers is listed once, in matching order, in
//      `MOCK_ROUTES` below, under the key of the same entry in the contract's
//      route tree ("me.esims.list"). Method, path, bearer rule and success
//      status live there; handler modules never register paths themselves.
//   2. A handler module (say `mock/esims.ts`) exports one record from route
//      keys to handlers, typed `MockHandlers`:
//
//        export const esimHandlers: MockHandlers = {
//          "me.esims.list": (req, ctx) => ({ items: ..., nextCursor: null }),
//          "me.esims.get": (req) => { ...; throw new MockError("not_found", "eSIM not found"); },
//        };
//
//   3. `mock/server.ts` spreads every module's record into `HANDLER_MODULES`
//      (one import and one entry per module). A route without a handler
//      answers 404 "No mock for <METHOD> <path>".
//
// Before a handler runs, the router holds path parameters, query and body to
// the route's contract entry and answers 422 validation_failed, naming the
// failing fields, when one fails; a module may give a field's failure its
// own message or code through `MockFieldRules`. A handler gets the parsed
// request (`params`, `query`, `body` as the schemas read them, `rawBody` as
// it came, `headers` with lower-case names, `db`, `authed`) and the server
// context: `ctx.now()` is the one clock (never call Date.now()), `ctx.db`
// the current database, `ctx.options` the server options, and
// `ctx.local(key, init)` keeps state that belongs to the server rather than
// to the database (it survives reset()). It returns a JSON value, or a
// promise of one, and reports API errors by throwing `MockError`. Anything
// else it throws becomes a 500 "internal", which no request of the contract's
// shape may reach. Creating calls that take an "Idempotency-Key" wrap their
// work in `idempotent` from `mock/idempotency.ts`; a key sent again with
// another body answers 409 idempotency_conflict.

import { ERROR_STATUS, type ApiErrorBody, type RouteMethod } from "@/contracts";

import type { MockDatabase } from "./db";
import { MockError } from "./errors";
import { checkRequest, type FieldRules, type RequestSchemas } from "./validation";

/** Options of `createMockServer`; every field may be left out. */
export interface MockServerOptions {
  /** The mock's clock in epoch milliseconds; the system clock by default. */
  now?: () => number;
  /** Wait before each request is looked at, in milliseconds. */
  latency?: number;
  /** The caller's country answered by the configuration route. */
  country?: string;
  /** Sign-in provider words for the configuration route. */
  authProviders?: string;
  /** Cents added to every quote in a currency other than EUR. */
  priceBump?: () => number;
  /** Base address of a payment dev server that makes real test intents. */
  stripeDevServer?: string;
}

/** What every handler sees of its server. */
export interface MockContext {
  readonly now: () => number;
  /** The current database: after reset() this is the fresh one. */
  readonly db: MockDatabase;
  readonly options: Readonly<MockServerOptions>;
  /** Server-owned state under a key, created by `init` at first use. */
  local<T>(key: string, init: () => T): T;
}

export interface MockRequest {
  /** Path parameters, percent-decoded and read by the route's schema. */
  params: Record<string, string>;
  /**
   * Query values, percent-decoded (a repeated key keeps its last value) and
   * read by the route's schema, so numbers and yes/no values are converted.
   */
  query: Record<string, unknown>;
  /** The JSON body as the route's schema reads it; an empty record when there is none. */
  body: Record<string, unknown>;
  /** The JSON body as it came, for the few rules that ask whether a field was sent. */
  rawBody: unknown;
  /** Request headers under lower-case names. */
  headers: Record<string, string>;
  db: MockDatabase;
  /** Whether a bearer token came (it is never examined). */
  authed: boolean;
  method: string;
  /** The path with any API base removed, e.g. "/me/esims". */
  path: string;
  /** Contract key of the route that took the request. */
  route: MockRouteKey;
}

export type MockHandler = (req: MockRequest, ctx: MockContext) => unknown;

interface RouteRow {
  readonly key: string;
  readonly method: RouteMethod;
  readonly path: string;
  readonly auth: boolean;
  readonly status?: number;
}

const row = (
  key: string,
  method: RouteMethod,
  path: string,
  auth: boolean,
  status?: number,
): RouteRow =>
  status === undefined ? { key, method, path, auth } : { key, method, path, auth, status };

/** Every route of the mock, in the order they are tried. */
export const MOCK_ROUTES = Object.freeze([
  row("public.health", "GET", "/health", false),
  row("public.config", "GET", "/config", false),
  row("public.catalog", "GET", "/catalog", false),
  row("public.recommendations", "GET", "/recommendations", false),
  row("public.destinations.get", "GET", "/destinations/:idOrSlug", false),
  row("public.destinations.plans", "GET", "/destinations/:idOrSlug/plans", false),
  row("public.quote", "POST", "/checkout/quote", false),
  row("public.validatePromo", "POST", "/promo/validate", false),
  row("public.contact", "POST", "/support/contact", false, 201),
  row("support.start", "POST", "/support/conversations", true, 201),
  row("support.mine", "GET", "/support/my-conversation", true),
  row("support.get", "GET", "/support/conversations/:id", true),
  row("support.send", "POST", "/support/conversations/:id/messages", true, 201),
  row("support.human", "POST", "/support/conversations/:id/human", true),
  row("support.feedback", "POST", "/support/conversations/:id/feedback", true),
  row("support.wsTicket", "POST", "/support/conversations/:id/ws-ticket", true),
  row("me.get", "GET", "/me", true),
  row("me.update", "PATCH", "/me", true),
  row("me.avatar.upload", "PUT", "/me/avatar", true),
  row("me.avatar.remove", "DELETE", "/me/avatar", true),
  row("me.prefs.get", "GET", "/me/prefs", true),
  row("me.prefs.update", "PATCH", "/me/prefs", true),
  row("me.paymentMethods.list", "GET", "/me/payment-methods", true),
  row("me.paymentMethods.setup", "POST", "/me/payment-methods/setup", true, 201),
  row("me.paymentMethods.setDefault", "POST", "/me/payment-methods/:id/default", true),
  row("me.paymentMethods.remove", "DELETE", "/me/payment-methods/:id", true),
  row("me.orders.list", "GET", "/me/orders", true),
  row("me.orders.get", "GET", "/me/orders/:id", true),
  row("me.orders.receipt", "GET", "/me/orders/:id/receipt", true),
  row("me.esims.list", "GET", "/me/esims", true),
  row("me.esims.get", "GET", "/me/esims/:id", true),
  row("me.esims.install", "GET", "/me/esims/:id/install", true),
  row("me.esims.usage", "GET", "/me/esims/:id/usage", true),
  row("me.esims.applyCredit", "POST", "/me/esims/:id/apply-credit", true),
  row("me.esims.autoRenew", "PUT", "/me/esims/:id/auto-renew", true),
  row("me.esims.update", "PATCH", "/me/esims/:id", true),
  row("me.esims.markInstalled", "POST", "/me/esims/:id/installed", true),
  row("me.esims.remindInstall", "POST", "/me/esims/:id/install-reminder", true),
  row("me.esims.resendQr", "POST", "/me/esims/:id/resend-qr", true),
  row("me.esims.topupOptions", "GET", "/me/esims/:id/topup-options", true),
  row("me.referrals.get", "GET", "/me/referrals", true),
  row("public.telegram.mobileStart", "POST", "/auth/telegram/mobile", false),
  row("public.telegram.mobilePoll", "POST", "/auth/telegram/mobile/poll", false),
  row("me.email.add", "POST", "/me/email", true),
  row("me.email.verify", "POST", "/me/email/verify", true),
  row("me.signupCode", "POST", "/me/signup-code", true),
  row("me.referrals.invite", "POST", "/me/referrals/invite", true),
  row("me.credits", "GET", "/me/credits", true),
  row("me.notifications.list", "GET", "/me/notifications", true),
  row("me.notifications.readAll", "POST", "/me/notifications/read-all", true),
  row("me.notifications.read", "POST", "/me/notifications/:id/read", true),
  row("me.notifications.remove", "DELETE", "/me/notifications/:id", true),
  row("me.esims.review.get", "GET", "/me/esims/:id/review", true),
  row("me.esims.review.save", "PUT", "/me/esims/:id/review", true),
  row("reviews.tokenState", "GET", "/reviews/token", false),
  row("reviews.tokenSave", "POST", "/reviews/token", false),
  row("public.funnel", "POST", "/funnel/events", false),
  row("me.tickets.list", "GET", "/me/tickets", true),
  row("me.tickets.create", "POST", "/me/tickets", true, 201),
  row("me.devices.register", "POST", "/me/devices", true),
  row("me.devices.unregister", "POST", "/me/devices/unregister", true),
  row("me.locationSignal", "POST", "/me/location-signal", true),
  row("me.activity", "POST", "/me/activity", true),
  row("me.account.export", "POST", "/me/account/export", true, 202),
  row("me.account.delete", "POST", "/me/account/delete", true, 202),
  row("checkout.create", "POST", "/checkout", true, 201),
  row("me.esims.topup", "POST", "/me/esims/:id/topup", true, 201),
  row("checkout.get", "GET", "/checkout/:orderId", true),
  row("checkout.confirm", "POST", "/checkout/:orderId/confirm", true),
  row("checkout.cancel", "POST", "/checkout/:orderId/cancel", true),
] as const);

/** Contract key of one of the mock's routes. */
export type MockRouteKey = (typeof MOCK_ROUTES)[number]["key"];

/** A handler module's contribution: handlers by route key. */
export type MockHandlers = Partial<Record<MockRouteKey, MockHandler>>;

/** A handler module's answers to fields that fail their schemas, by route key. */
export type MockFieldRules = Partial<Record<MockRouteKey, FieldRules>>;

/** One entry of a server's route table. */
export interface MockRoute {
  key: MockRouteKey;
  method: string;
  pattern: RegExp;
  paramNames: string[];
  auth: boolean;
  handler: MockHandler;
  status?: number;
  /** The contract's schemas of the request; a part without one passes as it came. */
  schemas?: RequestSchemas;
  rules?: FieldRules;
}

/** The answer of the mock: the part of a fetch response the API client reads. */
export interface MockResponse {
  status: number;
  ok: boolean;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** Request options the mock reads; everything else (signal, credentials) is ignored. */
export interface MockRequestInit {
  method?: string;
  headers?: unknown;
  body?: unknown;
  signal?: unknown;
  credentials?: unknown;
}

const PARAM_RE = /:([A-Za-z]+)/g;

/** Anchored pattern and parameter names of a path text such as "/me/esims/:id". */
export function compilePath(path: string): { pattern: RegExp; paramNames: string[] } {
  const paramNames: string[] = [];
  let source = "";
  let last = 0;
  for (const m of path.matchAll(PARAM_RE)) {
    source += escapeRegExp(path.slice(last, m.index)) + "([^/]+)";
    paramNames.push(m[1]);
    last = m.index + m[0].length;
  }
  source += escapeRegExp(path.slice(last));
  return { pattern: new RegExp(`^${source}$`), paramNames };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\-]/g, "\\$&");
}

/** Builds a route table entry; the table itself is a plain list. */
export function registerRoute(
  table: MockRoute[],
  entry: { key: MockRouteKey; method: string; path: string; auth: boolean; status?: number },
  handler: MockHandler,
  check: { schemas?: RequestSchemas; rules?: FieldRules } = {},
): void {
  const { pattern, paramNames } = compilePath(entry.path);
  table.push({
    key: entry.key,
    method: entry.method.toUpperCase(),
    pattern,
    paramNames,
    auth: entry.auth,
    handler,
    ...(entry.status === undefined ? {} : { status: entry.status }),
    ...(check.schemas === undefined ? {} : { schemas: check.schemas }),
    ...(check.rules === undefined ? {} : { rules: check.rules }),
  });
}

// ---- reading the request ----

/** Path of an address, with everything up to the first "/v1" before a "/" removed. */
export function stripPath(url: string): string {
  let rest = url.split("#", 1)[0].split("?", 1)[0];
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(rest) ?? /^\/\/[^/]*/.exec(rest);
  if (origin) rest = rest.slice(origin[0].length);
  // A relative address is read against the mock's own origin.
  if (!rest.startsWith("/")) rest = `/${rest}`;
  const v1 = rest.indexOf("/v1/");
  return v1 >= 0 ? rest.slice(v1 + 3) : rest;
}

/**
 * The query of an address. Throws URIError on an escape that cannot be
 * decoded; "+" is kept as it is.
 */
export function parseQuery(url: string): Record<string, string> {
  const beforeHash = url.split("#", 1)[0];
  const q = beforeHash.indexOf("?");
  // Collected in a map so that a key such as "__proto__" stays a plain key.
  const query = new Map<string, string>();
  if (q < 0) return {};
  for (const piece of beforeHash.slice(q + 1).split("&")) {
    if (piece === "") continue;
    const parts = piece.split("=");
    const key = decodeURIComponent(parts[0]);
    query.delete(key);
    query.set(key, parts.length > 1 ? decodeURIComponent(parts[1]) : "");
  }
  return Object.fromEntries(query);
}

/** Header names in lower case, from a record, a list of pairs or a Headers object. */
export function readHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers == null) return out;
  if (Array.isArray(headers)) {
    for (const pair of headers) {
      if (Array.isArray(pair) && pair.length >= 2)
        out[String(pair[0]).toLowerCase()] = String(pair[1]);
    }
    return out;
  }
  const h = headers as { forEach?: unknown };
  if (typeof h.forEach === "function") {
    (headers as { forEach(cb: (value: string, name: string) => void): void }).forEach(
      (value, name) => {
        out[name.toLowerCase()] = String(value);
      },
    );
    return out;
  }
  if (typeof headers === "object") {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
    }
  }
  return out;
}

const BEARER_RE = /^Bearer\s+\S/;

export function hasBearer(headers: Record<string, string>): boolean {
  return BEARER_RE.test(headers.authorization ?? "");
}

// ---- building the answer ----

const STATUS_TEXT: Record<number, string> = {
  200: "OK",
  201: "Created",
  202: "Accepted",
  204: "No Content",
  400: "Bad Request",
  401: "Unauthorized",
  402: "Payment Required",
  403: "Forbidden",
  404: "Not Found",
  409: "Conflict",
  422: "Unprocessable Content",
  500: "Internal Server Error",
};

export function makeResponse(status: number, value: unknown, requestId: string): MockResponse {
  const text = status === 204 ? "" : (JSON.stringify(value) ?? "null");
  const headers: Record<string, string> = {
    "content-type": "application/json",
    "x-request-id": requestId,
  };
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: STATUS_TEXT[status] ?? "",
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(text === "" ? null : JSON.parse(text)),
  };
}

function errorBody(code: ApiErrorBody["error"]["code"], message: string, details?: unknown) {
  return { error: details === undefined ? { code, message } : { code, message, details } };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body's JSON value; an absent or empty body reads as an empty record. */
function parseBody(body: unknown): unknown {
  if (body === undefined || body === null || body === "") return {};
  try {
    return JSON.parse(typeof body === "string" ? body : String(body));
  } catch {
    throw new MockError("bad_request", "The request body is not valid JSON");
  }
}

/**
 * Answers one request against a route table. Rejects only when a percent
 * escape in the query or in a taken route's path cannot be decoded.
 */
export async function route(
  table: readonly MockRoute[],
  ctx: MockContext,
  url: string,
  init: MockRequestInit = {},
): Promise<MockResponse> {
  const path = stripPath(url);
  const method = typeof init.method === "string" ? init.method.toUpperCase() : "GET";
  const query = parseQuery(url);
  const headers = readHeaders(init.headers);
  const authed = hasBearer(headers);
  const answer = (status: number, value: unknown) =>
    makeResponse(status, value, `mock-${ctx.db.seq}`);

  let entry: MockRoute | undefined;
  let match: RegExpExecArray | null = null;
  for (const r of table) {
    if (r.method !== method) continue;
    match = r.pattern.exec(path);
    if (match) {
      entry = r;
      break;
    }
  }
  if (!entry || !match) {
    return answer(404, errorBody("not_found", `No mock for ${method} ${path}`));
  }
  if (entry.auth && !authed) {
    return answer(401, errorBody("unauthorized", "Sign in to continue"));
  }
  const params: Record<string, string> = {};
  entry.paramNames.forEach((name, i) => {
    params[name] = decodeURIComponent(match[i + 1]);
  });

  try {
    const rawBody = parseBody(init.body);
    const checked = checkRequest(entry.schemas, { params, query, body: rawBody }, entry.rules);
    const db = ctx.db;
    const req: MockRequest = {
      params: checked.params as Record<string, string>,
      query: checked.query,
      body: checked.body,
      rawBody,
      headers,
      db,
      authed,
      method,
      path,
      route: entry.key,
    };
    const result = await entry.handler(req, ctx);
    return answer(entry.status ?? 200, result === undefined ? null : result);
  } catch (error) {
    if (error instanceof MockError) {
      return answer(ERROR_STATUS[error.code], errorBody(error.code, error.message, error.details));
    }
    return answer(500, errorBody("internal", failureText(error)));
  }
}
