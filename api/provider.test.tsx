/*
 * Drives the API provider over a stubbed global fetch: cache defaults and the retry rule, retries
 * as seen in the number of requests sent, the client's headers and time limit, and the online
 * switch. network() installs a table of answers and returns the record of what was sent, so it has
 * to run before the request. Sign-in state comes from the harness and is set before each test. The
 * query client and the online switch are shared across tests, so they are cleared or switched back
 * on afterwards.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { ApiError } from "./apiError";
import type { ApiClient } from "./client";
import {
  Answer,
  Providers,
  currentAuth,
  renderApiHook,
  routeNetwork,
  setAuthStatus,
} from "./harness";
import {
  createQueryClient,
  queryClient,
  retryRule,
  setCacheOnline,
  takeOverCacheConnectivity,
  useApi,
} from "./provider";
import { hang, scriptedFetch } from "./testing";

// These tests drive the cache and the hooks with trimmed answers; checking
// answers against the contract has its own tests (answers.test.tsx).
jest.mock("./client", () => {
  const actual = jest.requireActual("./client");
  return {
    ...actual,
    createApiClient: (options: object) => actual.createApiClient({ ...options, validate: false }),
  };
});
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("./auth", () => ({
  useAuth: () => jest.requireActual("./harness").useFakeAuth(),
}));
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  // apiUrl ends in a slash while BASE does not, and the version reappears in the X-Kestova-Client
  // header checked below.
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1/", apiMock: false, appVersion: "3.1.4" },
  };
});

const BASE = "https://api.test/v1";

function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

const failure = (status: number, code: string) =>
  new Answer(status, { error: { code, message: code } });

beforeEach(() => setAuthStatus("signedIn"));
// Several tests use the key "probe"; an entry left behind would give the next one a state it did
// not produce.
afterEach(() => queryClient.clear());

describe("cache defaults", () => {
  test("fresh for 30 s, kept 24 h, mutations never retried", () => {
    const defaults = createQueryClient().getDefaultOptions();
    // 24 h is 24 × 60 × 60 × 1000 = 86400000 ms.
    expect(defaults.queries).toMatchObject({ staleTime: 30000, gcTime: 86400000 });
    expect(defaults.mutations?.retry).toBe(false);
    // Compares the function itself, so the table of retryRule answers below holds for the shared
    // client too.
    expect(queryClient.getDefaultOptions().queries?.retry).toBe(retryRule);
  });

  test("while offline a user's action fails at once instead of waiting to be sent later", async () => {
    const client = createQueryClient();
    const offline = new ApiError({ status: 0, code: "network_error", message: "" });
    const send = jest.fn(() => Promise.reject(offline));
    setCacheOnline(false);
    try {
      // By default TanStack Query pauses a mutation while offline and sends it on reconnecting.
      // Running it straight from the mutation cache exposes isPaused without a component.
      const mutation = client.getMutationCache().build(client, { mutationFn: send });
      await expect(mutation.execute(undefined)).rejects.toBe(offline);
      expect(send).toHaveBeenCalledTimes(1);
      expect(mutation.state.isPaused).toBe(false);
    } finally {
      // The switch outlives the test, so it is turned on again even when an expectation throws.
      setCacheOnline(true);
    }
  });

  test.each([
    [new ApiError({ status: 404, code: "not_found", message: "" }), [false]],
    [new ApiError({ status: 401, code: "unauthorized", message: "" }), [false]],
    [new ApiError({ status: 499, code: "http_499", message: "" }), [false]],
    [new ApiError({ status: 503, code: "maintenance", message: "" }), [true, true, false]],
    [new ApiError({ status: 0, code: "timeout", message: "" }), [true, true, false]],
    [new ApiError({ status: 0, code: "aborted", message: "" }), [true, true, false]],
    // Refused by the client before sending: the same input is refused again.
    [new ApiError({ status: 0, code: "bad_request", message: "" }), [false]],
    [new Error("not an API error"), [true, true, false]],
  ])("retry rule for %s", (error, answers) => {
    // The index serves as the count of earlier failures: [true, true, false] means retry after the
    // first and second failure, then stop, which makes three attempts in all.
    expect(answers.map((_a, count) => retryRule(count, error))).toEqual(answers);
  });
});

describe("queries and mutations through the provider", () => {
  // Retries wait between attempts; fake timers let a minute pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function attemptsFor(answer: unknown) {
    const net = network({ "GET /me": answer });
    const { result } = await renderApiHook(() => {
      const api = useApi();
      return useQuery({ queryKey: ["probe"], queryFn: () => api.me.get() });
    });
    await act(() => jest.advanceTimersByTimeAsync(60000));
    // Checked before counting: while the query is still retrying, the number of sends is not
    // final.
    expect(result.current.isError).toBe(true);
    return net.count("GET /me");
  }

  // Three sends are the first plus the two retries that retryRule grants at counts 0 and 1. For a
  // 404 it refuses at count 0, so one send remains.
  test.each([
    ["404", failure(404, "not_found"), 1],
    ["503", failure(503, "maintenance"), 3],
    ["a network error", new TypeError("Network request failed"), 3],
    // One refresh and resend inside the client, no retry in the cache.
    ["401", failure(401, "unauthorized"), 2],
  ])("a query failing with %s is sent %i times", async (_name, answer, sends) => {
    expect(await attemptsFor(answer)).toBe(sends);
  });

  test("a query with a parameter the client refuses runs once and sends nothing", async () => {
    const net = network({});
    // The network record cannot show attempts that send nothing, so the attempts are counted here.
    const queryFn = jest.fn();
    const { result } = await renderApiHook(() => {
      const api = useApi();
      return useQuery({
        queryKey: ["probe-bad"],
        queryFn: () => {
          queryFn();
          // A lone surrogate has no valid UTF-8 form and so cannot be percent-encoded into a path.
          return api.me.esims.get({ params: { id: "\uD800" } });
        },
      });
    });
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(result.current.error).toMatchObject({ status: 0, code: "bad_request" });
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(net.fetch).not.toHaveBeenCalled();
  });

  test("a 401 asks the session to refresh once", async () => {
    await attemptsFor(failure(401, "unauthorized"));
    // The resent request gets a 401 as well, and that one must not start another refresh.
    expect(currentAuth().refresh).toHaveBeenCalledTimes(1);
  });

  test("a mutation failing with 503 is sent once", async () => {
    const net = network({ "PATCH /me": failure(503, "maintenance") });
    const { result } = await renderApiHook(() => {
      const api = useApi();
      return useMutation({ mutationFn: () => api.me.update({ body: {} }) });
    });
    await act(async () => {
      result.current.mutate();
      // Gives a retry time to happen; a query with the same 503 is sent three times within this
      // minute.
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(net.count("PATCH /me")).toBe(1);
  });

  test("every request has a 20000 ms limit", async () => {
    globalThis.fetch = scriptedFetch(hang).fetch as unknown as typeof fetch;
    const { result } = await renderApiHook(() => useApi());
    // The catch is attached at once, so the rejection is never unhandled while the timers advance,
    // and the error arrives as a plain value.
    const pending = result.current.me.get().catch((e: unknown) => e);
    await act(() => jest.advanceTimersByTimeAsync(19999));
    // The race takes the first settled entry, so "pending" wins only while the request is still
    // open at 19999 ms.
    expect(await Promise.race([pending, Promise.resolve("pending")])).toBe("pending");
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await pending).toMatchObject({ code: "timeout", status: 0 });
  });
});

describe("the client", () => {
  test("outside the provider useApi fails", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    await expect(renderHook(() => useApi())).rejects.toThrow("useApi outside ApiProvider");
  });

  test("carries the client header, the latest language and the latest token without being rebuilt", async () => {
    const net = network({ "GET /me": {} });
    const seen: unknown[] = [];
    function Probe() {
      // Collects the client of each render; a Set of size 1 later proves that neither the new
      // language nor the new token built another.
      seen.push(useApi());
      return <Text>probe</Text>;
    }
    const screen = await render(
      <Providers locale="en">
        <Probe />
      </Providers>,
    );
    const latest = () => seen.at(-1) as ApiClient;
    await latest().me.get();
    await screen.rerender(
      <Providers locale="pt">
        <Probe />
      </Providers>,
    );
    await act(async () => {
      setAuthStatus("signedIn");
      currentAuth().getAccessToken = jest.fn(async () => "fresh-token");
    });
    await latest().me.get();
    expect(new Set(seen).size).toBe(1);
    // The same client sends "en" and then "pt", so the language is looked up for each request and
    // not fixed at creation.
    expect(net.sent.map((s) => s.headers["Accept-Language"])).toEqual(["en", "pt"]);
    expect(net.sent.map((s) => s.headers["X-Kestova-Client"])).toEqual([
      "android/3.1.4",
      "android/3.1.4",
    ]);
    expect(net.sent.map((s) => s.headers.Authorization)).toEqual([
      "Bearer tok",
      "Bearer fresh-token",
    ]);
    // The base address loses its trailing slash once.
    expect(net.fetch.mock.calls[0][0]).toBe("https://api.test/v1/me");
  });

  test("a signed-out session refreshes to false, so a 401 is not resent", async () => {
    setAuthStatus("signedOut");
    const net = network({ "GET /me": failure(401, "unauthorized") });
    const { result } = await renderApiHook(() => useApi());
    await expect(result.current.me.get()).rejects.toMatchObject({ status: 401 });
    // When signed in, the same 401 leads to two sends, the second after the refresh.
    expect(net.count("GET /me")).toBe(1);
    expect(net.sent[0].headers).not.toHaveProperty("Authorization");
  });
});

describe("online switch", () => {
  afterEach(() => setCacheOnline(true));

  test("fetches wait while the switch is off and resume when it turns on", async () => {
    takeOverCacheConnectivity();
    const net = network({ "GET /config": {} });
    // Has to be off before the hook mounts, or the query would fetch at once.
    setCacheOnline(false);
    const { result } = await renderApiHook(() => {
      const api = useApi();
      return useQuery({ queryKey: ["online-probe"], queryFn: () => api.public.config() });
    });
    // Lets pending effects and promises run, so the check that nothing was sent is not merely too
    // early.
    await act(async () => {});
    // Queries wait for the connection, unlike the mutation above, which fails at once.
    expect(result.current.fetchStatus).toBe("paused");
    expect(net.fetch).not.toHaveBeenCalled();
    await act(async () => setCacheOnline(true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(net.count("GET /config")).toBe(1);
  });
});
