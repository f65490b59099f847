// Test helpers: a scripted stand-in for the network send function.
import type { SendFunction, SendRequest, SendResponse } from "./client";

export interface SentCall {
  url: string;
  request: SendRequest;
}

export type Reply = SendResponse | Error | ((call: SentCall) => Promise<SendResponse>);

/** A response with a JSON (or raw text) body. */
export function reply(
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
  statusText = "",
): SendResponse {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText,
    headers: { get: (name) => lower[name.toLowerCase()] ?? null },
    text: async () => text,
  };
}

/** Never answers; fails like fetch does once the request's signal aborts. */
export function hang(call: SentCall): Promise<SendResponse> {
  return new Promise((_resolve, reject) => {
    const signal = call.request.signal;
    const fail = () => reject(Object.assign(new Error("Aborted"), { name: "AbortError" }));
    if (signal?.aborted) fail();
    signal?.addEventListener("abort", fail);
  });
}

/**
 * Answers each send with the next scripted reply (the last one repeats) and
 * records every call.
 */
export function scriptedFetch(...replies: Reply[]) {
  const calls: SentCall[] = [];
  const fetch: jest.MockedFunction<SendFunction> = jest.fn(async (url, request) => {
    const call = { url, request };
    calls.push(call);
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    if (next === undefined) throw new Error("No scripted reply");
    if (next instanceof Error) throw next;
    if (typeof next === "function") return next(call);
    return next;
  });
  return { fetch, calls };
}
