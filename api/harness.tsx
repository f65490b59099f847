// Test harness for the hooks: a controllable sign-in state, a routed fake
// network and a wrapper with the real providers and the real cache.
import { renderHook, type RenderHookOptions } from "@testing-library/react-native";
import { useSyncExternalStore, type ReactNode } from "react";

import type { AuthState } from "./auth";
import type { SendRequest } from "./client";
import { PrefsProvider } from "./prefs";
import { ApiProvider } from "./provider";
import { reply } from "./testing";

// ---- sign-in state ----

// The part of the sign-in state that the provider and the hooks read.
type FakeAuth = Pick<AuthState, "status" | "getAccessToken" | "refresh">;

const listeners = new Set<() => void>();
let auth: FakeAuth = makeAuth("signedIn");

function makeAuth(status: AuthState["status"]): FakeAuth {
  return {
    status,
    getAccessToken: jest.fn(async () => (status === "signedIn" ? "tok" : null)),
    refresh: jest.fn(async () => status === "signedIn"),
  };
}

export function setAuthStatus(status: AuthState["status"]) {
  auth = makeAuth(status);
  listeners.forEach((listener) => listener());
}

export const currentAuth = () => auth;

export function useFakeAuth(): FakeAuth {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => auth,
  );
}

// ---- network ----

export interface Sent {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

type Handler = unknown | ((sent: Sent) => unknown);
/** A scripted answer: a status with a body, or a thrown error for a transport failure. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

/** A route handler that never answers: the call ends only by its time limit or abort. */
export const hang = (): Promise<never> => new Promise<never>(() => {});

/**
 * Answers "METHOD /path" from the table (200 with the value, or the result of
 * a function, which may be an `Answer` or a promise); anything else is 404.
 */
export function routeNetwork(base: string, table: Record<string, Handler>) {
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, request: SendRequest) => {
    const address = new URL(url);
    const path = address.pathname.replace(new URL(base).pathname, "");
    const entry: Sent = {
      method: request.method,
      path,
      query: address.search,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    sent.push(entry);
    const handler = table[`${request.method} ${path}`];
    if (handler === undefined) {
      return reply(404, { error: { code: "not_found", message: `No route ${path}` } });
    }
    const value = typeof handler === "function" ? await handler(entry) : handler;
    if (value instanceof Error) throw value;
    if (value instanceof Answer) return reply(value.status, value.body);
    return reply(200, value);
  });
  const count = (key: string) => sent.filter((s) => `${s.method} ${s.path}` === key).length;
  return { fetch, sent, count };
}

// ---- rendering ----

export function Providers({ children, locale = "en" }: { children?: ReactNode; locale?: string }) {
  return (
    <PrefsProvider>
      <ApiProvider locale={locale}>{children}</ApiProvider>
    </PrefsProvider>
  );
}

export function renderApiHook<R, P>(
  hook: (props: P) => R,
  options: Omit<RenderHookOptions<P>, "wrapper"> = {},
) {
  return renderHook(hook, {
    ...options,
    wrapper: ({ children }) => <Providers>{children}</Providers>,
  });
}
