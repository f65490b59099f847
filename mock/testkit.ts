// Helpers for the mock's own tests: a server on a fixed clock and a caller
// that answers with status, parsed body and the request id.
import { createMockServer, type MockServer } from "./server";
import type { MockServerOptions } from "./router";

/** 2026-06-01T12:00:00.000Z */
export const TEST_NOW = Date.UTC(2026, 5, 1, 12);

export interface TestAnswer {
  status: number;
  body: unknown;
  // Bodies are read field by field in tests; a loose type keeps them short.
  json: Record<string, any>;
  requestId: string | null;
  contentType: string | null;
}

export interface CallOptions {
  auth?: boolean;
  headers?: Record<string, string>;
  rawBody?: string;
}

export function testServer(options: MockServerOptions = {}) {
  let clock = TEST_NOW;
  const server: MockServer = createMockServer({ now: () => clock, ...options });
  async function call(
    method: string,
    path: string,
    body?: unknown,
    opts: CallOptions = {},
  ): Promise<TestAnswer> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.auth !== false) headers.Authorization = "Bearer test-token";
    const res = await server.fetch(`https://api.example.test/v1${path}`, {
      method,
      headers,
      body: opts.rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await res.text();
    const parsed: unknown = text === "" ? undefined : JSON.parse(text);
    return {
      status: res.status,
      body: parsed,
      json: (parsed ?? {}) as TestAnswer["json"],
      requestId: res.headers.get("X-Request-Id"),
      contentType: res.headers.get("Content-Type"),
    };
  }
  return {
    server,
    call,
    /** Moves the mock clock on. */
    advance(ms: number) {
      clock += ms;
    },
  };
}
