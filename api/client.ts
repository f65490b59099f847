import type { z } from "zod";

import {
  APP_ROUTE_NAMES,
  API_KEY_HEADER,
  ApiErrorBody,
  CLIENT_HEADER,
  IDEMPOTENCY_HEADER,
  REQUEST_ID_HEADER,
  isRoute,
  loadAppRoutes,
  type appRoutes,
  type RouteEntry,
  type RouteGroup,
  type RouteNames,
} from "@/contracts";

import { ApiError } from "./apiError";
import { loadOnce } from "./loadOnce";
import { uuid } from "./uuid";

// ---- transport ----

export type HeaderRecord = Record<string, string>;

/** The request handed to the send function. */
export interface SendRequest {
  method: string;
  headers: HeaderRecord;
  body?: string;
  signal?: AbortSignal;
  credentials?: string;
}

/** The part of a fetch response the client reads. */
export interface SendResponse {
  status: number;
  ok: boolean;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type SendFunction = (url: string, request: SendRequest) => Promise<SendResponse>;

export interface ApiClientOptions {
  baseUrl: string;
  fetch?: SendFunction;
  timeoutMs?: number;
  headers?: HeaderRecord | (() => HeaderRecord | Promise<HeaderRecord>);
  client?: string;
  getAccessToken?: () => Promise<string | null | undefined>;
  onUnauthorized?: (error: ApiError) => Promise<boolean>;
  apiKey?: string;
  credentials?: string;
  validate?: boolean;
}

// ---- call shapes ----

export type PathValue = string | number | boolean | null | undefined;
type SchemaIn<E, K extends string, F> = E extends { [P in K]: infer S extends z.ZodType }
  ? z.input<S>
  : F;

export interface ApiCallInput<E extends RouteEntry = RouteEntry> {
  params?: SchemaIn<E, "params", Record<string, PathValue>>;
  query?: SchemaIn<E, "query", Record<string, unknown>>;
  body?: SchemaIn<E, "body", unknown>;
  idempotencyKey?: string;
}

export interface ApiCallOptions {
  headers?: HeaderRecord;
  timeoutMs?: number;
  signal?: AbortSignal;
  captchaToken?: string;
}

export type ApiResponse<E extends RouteEntry> = z.output<E["response"]>;
export type ApiCall<E extends RouteEntry> = (
  input?: ApiCallInput<E>,
  options?: ApiCallOptions,
) => Promise<ApiResponse<E>>;

type ClientTree<T> = {
  readonly [K in keyof T]: T[K] extends RouteEntry ? ApiCall<T[K]> : ClientTree<T[K]>;
};

export type ApiClient = ClientTree<typeof appRoutes> & {
  request<E extends RouteEntry>(
    entry: E,
    input?: ApiCallInput<E>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<E>>;
};

export const DEFAULT_TIMEOUT_MS = 30000;

// ---- paths and queries ----

function badRequest(message: string): ApiError {
  return new ApiError({ status: 0, code: "bad_request", message });
}

// encodeURIComponent already leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) alone.
// A lone UTF-16 surrogate has no UTF-8 form: it is the caller's bad value,
// not a crash.
function encode(value: unknown, what: string): string {
  try {
    return encodeURIComponent(String(value));
  } catch {
    throw badRequest(`Invalid ${what}`);
  }
}

/** Fills the ":name" segments of a path pattern with encoded values. */
export function buildPath(pattern: string, params?: Record<string, unknown> | null): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    const value = params?.[name];
    if (value === undefined || value === null || value === "") {
      throw badRequest(`Missing path param "${name}"`);
    }
    const text = String(value);
    // A dot segment is resolved away by URL normalisation and would send the
    // request, with the user's token, to a different route.
    if (text === "." || text === "..") throw badRequest(`Invalid path param "${name}"`);
    return encode(text, `path param "${name}"`);
  });
}

/** "" or "?" followed by the encoded pairs; lists give one pair per element. */
export function buildQuery(query?: Record<string, unknown> | null): string {
  if (!query) return "";
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      const what = `query param "${name}"`;
      pairs.push(`${encode(name, what)}=${encode(item, what)}`);
    }
  }
  return pairs.length ? `?${pairs.join("&")}` : "";
}

// ---- answers ----

/** The body as JSON, as plain text when it is not JSON, or nothing when empty. */
export async function readJson(response: SendResponse): Promise<unknown> {
  const text = await response.text();
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

function readRetryAfter(response: SendResponse): number | undefined {
  const value = response.headers.get("retry-after");
  if (value === null || value.trim() === "" || !DECIMAL.test(value)) return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : undefined;
}

function headerRequestId(response: SendResponse): string | undefined {
  return response.headers.get(REQUEST_ID_HEADER) ?? undefined;
}

/** Turns a failure answer into an `ApiError`. */
export async function toError(response: SendResponse): Promise<ApiError> {
  let body: unknown;
  try {
    body = await readJson(response);
  } catch {
    body = undefined;
  }
  return errorFromBody(response, body);
}

/** The `ApiError` of a failure answer whose body has been read. */
export function errorFromBody(response: SendResponse, body: unknown): ApiError {
  const fallbackId = headerRequestId(response);
  const retryAfter = readRetryAfter(response);
  const parsed = ApiErrorBody.safeParse(body);
  if (parsed.success) {
    const { code, message, details, requestId } = parsed.data.error;
    return new ApiError({
      status: response.status,
      code,
      message,
      details,
      requestId: requestId ?? fallbackId,
      retryAfter,
    });
  }
  const error =
    typeof body === "object" && body !== null
      ? (body as { error?: { code?: unknown; message?: unknown } }).error
      : undefined;
  const inner = typeof error === "object" && error !== null ? error : undefined;
  const code = typeof inner?.code === "string" ? inner.code : `http_${response.status}`;
  const message =
    typeof inner?.message === "string"
      ? inner.message
      : response.statusText
        ? response.statusText
        : "Request failed";
  return new ApiError({
    status: response.status,
    code,
    message,
    requestId: fallbackId,
    retryAfter,
  });
}

// ---- time limit ----

interface Limit {
  signal?: AbortSignal;
  timedOut(): boolean;
  clear(): void;
}

/** Joins a time limit (0 = none) with the caller's signal. */
export function withTimeout(limitMs: number, callerSignal?: AbortSignal): Limit {
  if (!limitMs) return { signal: callerSignal, timedOut: () => false, clear: () => {} };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort("timeout"), limitMs);
  const onAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) controller.abort(callerSignal.reason);
  else callerSignal?.addEventListener("abort", onAbort, { once: true });
  return {
    signal: controller.signal,
    timedOut: () => controller.signal.aborted && !callerSignal?.aborted,
    clear: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onAbort);
    },
  };
}

/** The work's result, or a failure as soon as the signal aborts. */
export function untilAborted<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () =>
      reject(Object.assign(new Error("The request was aborted"), { name: "AbortError" }));
    if (signal.aborted) {
      // Settle the work's own failure too, so it is never left unhandled.
      work.catch(() => undefined);
      onAbort();
      return;
    }
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/** A transport that failed under a limit: timed out, aborted by its caller, or lost. */
function limitError(limit: Limit, limitMs: number, opts: ApiCallOptions, cause: unknown): ApiError {
  if (limit.timedOut()) {
    return new ApiError({
      status: 0,
      code: "timeout",
      message: `Request timed out after ${limitMs} ms`,
      cause,
    });
  }
  const code = opts.signal?.aborted ? "aborted" : "network_error";
  return new ApiError({ status: 0, code, message: "Network request failed", cause });
}

// ---- headers ----

/** Sets a header, replacing one of the same name in any letter case. */
function setHeader(headers: HeaderRecord, name: string, value: string) {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key !== name && key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function hasHeader(headers: HeaderRecord, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

const NO_BEARER = new Set(["public", "token"]);

type Outcome = { ok: true; value: unknown } | { ok: false; error: ApiError };

// ---- the route table ----

// The app's routes, fetched once for every client of the process; a failed
// fetch (the script could not be loaded) is tried again by the next call.
const routeTable = loadOnce(() =>
  loadAppRoutes().then((routes) => routes as unknown as RouteGroup),
);

/** The route table, a failed fetch failing the call as a network failure. */
function appRouteTable(): Promise<RouteGroup> {
  return routeTable.load().catch((cause: unknown) => {
    throw new ApiError({
      status: 0,
      code: "network_error",
      message: "Network request failed",
      cause,
    });
  });
}

/** The route under a path of names in the app's route table. */
async function routeAt(path: readonly string[]): Promise<RouteEntry> {
  let member: RouteGroup | RouteEntry | undefined = await appRouteTable();
  for (const name of path) {
    member = member !== undefined && !isRoute(member) ? member[name] : undefined;
  }
  if (member === undefined || !isRoute(member)) {
    throw badRequest(`No route ${path.join(".")}`);
  }
  return member;
}

// ---- the client ----

export function createApiClient(options: ApiClientOptions): ApiClient {
  const baseUrl = options.baseUrl.replace(/\/+$/, "");
  const defaultTimeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const send: SendFunction = (url, request) =>
    options.fetch
      ? options.fetch(url, request)
      : (globalThis.fetch(url, request as RequestInit) as Promise<SendResponse>);

  async function request(
    entry: RouteEntry,
    input?: ApiCallInput,
    callOptions?: ApiCallOptions,
  ): Promise<unknown> {
    const args = input ?? {};
    const opts = callOptions ?? {};
    const url =
      baseUrl +
      buildPath(entry.path, args.params as Record<string, unknown> | undefined) +
      buildQuery(args.query as Record<string, unknown> | undefined);
    const key = entry.idempotency ? args.idempotencyKey || uuid() : undefined;
    const hasBody = args.body !== undefined;

    // One send and the reading of its answer, all under one time limit: a
    // body that stalls after the status line fails like a send that stalls.
    const attempt = async (): Promise<Outcome> => {
      const headers: HeaderRecord = { Accept: "application/json" };
      const extra =
        typeof options.headers === "function" ? await options.headers() : options.headers;
      for (const [name, value] of Object.entries(extra ?? {})) setHeader(headers, name, value);
      if (hasBody) setHeader(headers, "Content-Type", "application/json");
      if (options.client) setHeader(headers, CLIENT_HEADER, options.client);
      if (key) setHeader(headers, IDEMPOTENCY_HEADER, key);
      if (opts.captchaToken) setHeader(headers, "X-Turnstile-Token", opts.captchaToken);
      if (!NO_BEARER.has(entry.auth) && options.getAccessToken) {
        const token = await options.getAccessToken();
        if (token) setHeader(headers, "Authorization", `Bearer ${token}`);
      }
      if (entry.apiKey && options.apiKey && !hasHeader(headers, "Authorization")) {
        setHeader(headers, API_KEY_HEADER, options.apiKey);
      }
      for (const [name, value] of Object.entries(opts.headers ?? {})) {
        setHeader(headers, name, value);
      }

      const limitMs = opts.timeoutMs ?? defaultTimeout;
      const limit = withTimeout(limitMs, opts.signal);
      const init: SendRequest = { method: entry.method, headers, signal: limit.signal };
      if (hasBody) init.body = JSON.stringify(args.body);
      if (options.credentials !== undefined) init.credentials = options.credentials;

      const transportError = (cause: unknown) => limitError(limit, limitMs, opts, cause);
      // A send function or body reader that ignores the signal still ends
      // the call when the signal fires.
      const guarded = async <T>(work: () => Promise<T>): Promise<T> => {
        try {
          return await untilAborted(work(), limit.signal);
        } catch (cause) {
          throw transportError(cause);
        }
      };

      try {
        const response = await guarded(() => send(url, init));
        // The connection can still drop while the body streams in.
        const body = await guarded(() => readJson(response));
        if (response.status >= 200 && response.status <= 299) {
          return { ok: true, value: checkAnswer(response, body) };
        }
        return { ok: false, error: errorFromBody(response, body) };
      } finally {
        limit.clear();
      }
    };

    const checkAnswer = (response: SendResponse, value: unknown): unknown => {
      if (!options.validate) return value;
      const checked = entry.response.safeParse(value);
      if (checked.success) return checked.data;
      throw new ApiError({
        status: response.status,
        code: "invalid_response",
        message: `Response of ${entry.method} ${entry.path} does not match the contract`,
        details: { issues: checked.error.issues },
        requestId: headerRequestId(response),
      });
    };

    let outcome = await attempt();
    if (outcome.ok) return outcome.value;
    let error = outcome.error;
    if (error.status === 401 && entry.auth !== "public" && options.onUnauthorized) {
      let again = false;
      try {
        again = (await options.onUnauthorized(error)) === true;
      } catch {
        // A refresh that cannot run leaves the 401 as the answer.
        again = false;
      }
      if (again) {
        outcome = await attempt();
        if (outcome.ok) return outcome.value;
        error = outcome.error;
      }
    }
    throw error;
  }

  // The wait for the route table is part of the call: it ends with the
  // call's time limit or its signal, as a stalled send would.
  async function routeFor(path: readonly string[], opts: ApiCallOptions = {}) {
    const limitMs = opts.timeoutMs ?? defaultTimeout;
    const limit = withTimeout(limitMs, opts.signal);
    try {
      return await untilAborted(routeAt(path), limit.signal);
    } catch (cause) {
      throw cause instanceof ApiError ? cause : limitError(limit, limitMs, opts, cause);
    } finally {
      limit.clear();
    }
  }

  // The tree is laid out from the routes' names; each call looks its route
  // up in the route table, which is fetched with the first call.
  function build(names: RouteNames, at: readonly string[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(names)) {
      const path = [...at, name];
      out[name] =
        member === true
          ? (input?: ApiCallInput, callOptions?: ApiCallOptions) =>
              routeFor(path, callOptions).then((entry) => request(entry, input, callOptions))
          : build(member, path);
    }
    return out;
  }

  const client = build(APP_ROUTE_NAMES, []);
  client.request = request;
  return client as unknown as ApiClient;
}
