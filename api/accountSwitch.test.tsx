/*
 * Checks that one account's data leaves the screen and the query cache when its session ends. A
 * fake auth client emits session events, while a fake `fetch` answers by bearer token, so the real
 * providers and queries run in between. The account records are fetched once from the mock server
 * and then served under each account's id and email. Each test must install the network and the
 * auth client before it renders.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { createMockServer } from "@/mock";

import { useAuth, AuthProvider } from "./auth";
import { fakeClient, fakeSession } from "./auth/fakeClient";
import { queryClient } from "./cache";
import type { SendRequest } from "./client";
import { PrefsProvider } from "./prefs";
import { ApiProvider } from "./provider";
import { useEsims, useMe } from "./queries";
import { reply } from "./testing";

// Two real accounts behind a live sign-in: the API answers each bearer token
// with that account's own records.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Turns both mocks off, so the providers take their live paths against the fake `fetch` and the
// fake auth client.
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false },
    authMock: false,
  };
});
/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables only if their
 * names start with `mock`. `getSupabase` reads `current` when called, so each test can set its own
 * client first.
 */
const mockAuth: { current: ReturnType<typeof fakeClient> | null } = { current: null };
jest.mock("./auth/supabase", () => ({ getSupabase: () => mockAuth.current?.client ?? null }));

const ANA = {
  id: "0d3c9a51-2b7e-4f6a-8c1d-9e0f1a2b3c4d",
  email: "ana@mail.test",
  token: "tok-ana",
};
const BEN = {
  id: "7b1e2c3d-4f5a-4b6c-8d7e-9f0a1b2c3d4e",
  email: "ben@mail.test",
  token: "tok-ben",
};

// Real records of the contract's shapes, taken from the mock's demo account.
const demo = createMockServer();
async function demoAnswer(path: string): Promise<Record<string, unknown>> {
  const answer = await demo.fetch(`https://api.test/v1${path}`, {
    method: "GET",
    headers: { Authorization: "Bearer demo" },
  });
  return JSON.parse(await answer.text());
}

let me: Record<string, unknown>;
let esims: Record<string, unknown>;
// These calls go to the mock server's own `fetch`, so they don't depend on the global one that
// `network` replaces.
beforeAll(async () => {
  me = await demoAnswer("/me");
  esims = await demoAnswer("/me/esims?group=all&limit=100");
});

/**
 * A missing or unknown token matches neither account, and `network` answers it with 401.
 */
function accountFor(request: SendRequest) {
  const auth = request.headers.Authorization;
  return [ANA, BEN].find((account) => auth === `Bearer ${account.token}`);
}

function network() {
  globalThis.fetch = jest.fn(async (url: string, request: SendRequest) => {
    const account = accountFor(request);
    if (!account) return reply(401, { error: { code: "unauthorized", message: "Sign in" } });
    const path = new URL(url).pathname;
    if (path === "/v1/me") {
      // Id and email are overwritten so that the two accounts' otherwise equal profiles can be
      // told apart.
      const profile = { ...(me.profile as object), id: account.id, email: account.email };
      return reply(200, { ...me, profile });
    }
    if (path === "/v1/me/esims") {
      // Ana has the demo eSIMs; Ben has none.
      return reply(200, account === ANA ? esims : { items: [], nextCursor: null });
    }
    return reply(404, { error: { code: "not_found", message: path } });
  }) as unknown as typeof fetch;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <PrefsProvider>
    <AuthProvider>
      <ApiProvider locale="en">{children}</ApiProvider>
    </AuthProvider>
  </PrefsProvider>
);

// The query client is shared by the whole module, so entries left in it would reach the next test.
afterEach(() => queryClient.clear());

test("after one account signs out and another signs in, nothing of the first is shown", async () => {
  network();
  mockAuth.current = fakeClient(fakeSession({ ...ANA }));
  // Every state a screen could draw: the sign-in state with the data beside it.
  const seen: { status: string; email: string | null; shown: string[] }[] = [];
  const { result } = await renderHook(
    () => {
      const auth = useAuth();
      const profile = useMe().data?.profile;
      const list = useEsims().data;
      // An empty list has length 0 and adds nothing, so Ben's screen shows his email alone.
      const shown = [profile?.email, list?.length ? `${list.length} eSIMs` : undefined].filter(
        (x): x is string => !!x,
      );
      // Runs on every render, so a state that is drawn briefly and then replaced is recorded too.
      seen.push({ status: auth.status, email: auth.email, shown });
      return { auth, shown };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.shown).toContain(ANA.email));
  // Profile and eSIM list arrive from separate requests, so each gets its own wait.
  await waitFor(() => expect(result.current.shown.some((s) => s.endsWith("eSIMs"))).toBe(true));
  // Taken before the sign-out, as the list of what must not appear again.
  const anaShown = [...result.current.shown];

  await act(async () => mockAuth.current!.emit("SIGNED_OUT", null));
  expect(result.current.auth.status).toBe("signedOut");
  // The screens still ask for their entries, but those start empty.
  const left = queryClient.getQueryCache().findAll({ queryKey: ["me"] });
  // Compares every remaining `me` entry with undefined, however many the mounted hooks have
  // recreated.
  expect(left.map((query) => query.state.data)).toEqual(left.map(() => undefined));

  await act(async () => mockAuth.current!.emit("SIGNED_IN", fakeSession({ ...BEN })));
  // An exact match: Ana's email or eSIM count beside Ben's address would fail here.
  await waitFor(() => expect(result.current.shown).toEqual([BEN.email]));

  // Starts at the first signed-out render and so covers the renders between the two accounts as
  // well as the final one.
  const afterAna = seen.slice(seen.findIndex((s) => s.status === "signedOut"));
  expect(afterAna.length).toBeGreaterThan(0);
  for (const state of afterAna) {
    for (const item of anaShown) expect(state.shown).not.toContain(item);
  }
});

test("a sign-out from the session itself (an expired refresh) drops the account's data too", async () => {
  network();
  mockAuth.current = fakeClient(fakeSession({ ...ANA }));
  const { result } = await renderHook(() => ({ auth: useAuth(), me: useMe() }), { wrapper });
  await waitFor(() => expect(result.current.me.data?.profile.email).toBe(ANA.email));
  await act(async () => mockAuth.current!.emit("TOKEN_REFRESHED", fakeSession({ ...ANA })));
  // The same account renewing its token keeps its data.
  expect(queryClient.getQueryData(["me"])).toBeDefined();
  await act(async () => mockAuth.current!.emit("SIGNED_OUT", null));
  // Both places are checked: what the hook returns and what the cache holds under its key.
  expect(result.current.me.data).toBeUndefined();
  expect(queryClient.getQueryData(["me"])).toBeUndefined();
});
