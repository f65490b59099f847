/*
 * Runs the query hooks against a scripted network and checks what they request, what they return
 * before and after the answer, and how their cache entries are set up. A test installs a route
 * table as the global fetch, renders a hook through the harness, then reads the recorded requests
 * or the hook's latest result. The sign-in status and the query client are shared by all tests, so
 * both are reset around each one. The API client is the real one except for its answer validation.
 */
import { act, waitFor } from "@testing-library/react-native";

import { catalogIndex, localCatalog, localDestination } from "@/catalog";

import { Answer, renderApiHook, routeNetwork, setAuthStatus } from "./harness";
import { queryClient } from "./provider";
import {
  BUILTIN_CONFIG,
  TERMS_VERSION_FALLBACK,
  useCatalog,
  useConfig,
  useDestination,
  useEsim,
  useEsimInstall,
  useEsims,
  useMe,
  useNotifications,
  useOrders,
  usePaymentMethods,
  useReferrals,
  useReviewState,
  useServerPrefs,
  useTokenReviewState,
} from "./queries";
import { qk } from "./queryKeys";

// These tests drive the cache and the hooks with trimmed answers; checking
// answers against the contract has its own tests (answers.test.tsx).
jest.mock("./client", () => {
  // Jest hoists jest.mock above the imports, so the factory has to load the real module itself and
  // cannot use an imported name.
  const actual = jest.requireActual("./client");
  return {
    ...actual,
    // The override comes after the spread, so it wins over the validate: true that the provider
    // passes; the other options arrive unchanged.
    createApiClient: (options: object) => actual.createApiClient({ ...options, validate: false }),
  };
});
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("./auth", () => ({
  // The harness is required when the hook is called, not while the mock is being set up, so
  // mocking ./auth does not load it early.
  useAuth: () => jest.requireActual("./harness").useFakeAuth(),
}));
// With apiMock false the provider hands the client no send function of its own, so requests end up
// at the global fetch that network() replaces.
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false, appVersion: "9.9.9" },
  };
});

/**
 * Must equal the apiUrl in the mocked env above, or the route table would not match the requests.
 */
const BASE = "https://api.test/v1";
const ESIM_ID = "6f0c6a1e-5b1a-4c7e-9d3b-2a1f0e9c8b7a";

/**
 * Routes are keyed by method and encoded path. An entry is a plain value, an Answer with a status,
 * or a function that may return a promise. Call this before rendering, because an enabled hook
 * fetches as soon as it mounts.
 */
function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

// The customer's hooks stay idle in any other status, so a test about loading or signed-out
// behaviour has to change it itself.
beforeEach(() => setAuthStatus("signedIn"));
// The query client belongs to the module, so an entry left behind would serve its data to the next
// test.
afterEach(() => queryClient.clear());

describe("public data", () => {
  // Both sources of the fallback are covered: placeholder data while the request is pending, and
  // the ?? in useConfig once it has failed and data is undefined. toBe holds because both give the
  // same object.
  test("without an answer the configuration is the built-in one", async () => {
    network({ "GET /config": new Answer(404, { error: { code: "not_found", message: "x" } }) });
    const { result } = await renderApiHook(() => useConfig());
    expect(result.current.config).toBe(BUILTIN_CONFIG);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.config).toBe(BUILTIN_CONFIG);
    expect(BUILTIN_CONFIG.currencies.USD.rate).toBe(1.08);
    expect(Object.values(BUILTIN_CONFIG.auth.providers).every((on) => on === false)).toBe(true);
    expect(TERMS_VERSION_FALLBACK).toBe("2026-11-01");
  });

  test("the server's configuration replaces the built-in one", async () => {
    // maintenance and country differ from the built-in values, so the wait below cannot succeed on
    // the placeholder.
    const server = { ...BUILTIN_CONFIG, maintenance: true, country: "DE" };
    const net = network({ "GET /config": server });
    const { result } = await renderApiHook(() => useConfig());
    await waitFor(() => expect(result.current.config).toEqual(server));
    // A public route never carries the bearer token.
    expect(net.sent[0].headers).not.toHaveProperty("Authorization");
    expect(net.sent[0].headers).toMatchObject({
      "Accept-Language": "en",
      "X-Kestova-Client": "android/9.9.9",
    });
  });

  test("the catalog index is the built-in one until the server's catalog arrives", async () => {
    const bundled = localCatalog();
    const server = {
      ...bundled,
      version: "server-7",
      destinations: bundled.destinations.slice(0, 3),
    };
    // The route's promise stays open until the test calls answer, which keeps the hook in its
    // placeholder phase for as long as the test needs.
    let answer: (value: unknown) => void = () => {};
    network({ "GET /catalog": () => new Promise((resolve) => (answer = resolve)) });
    const { result, rerender } = await renderApiHook(() => useCatalog());
    expect(result.current.index).toEqual(catalogIndex(bundled));
    const first = result.current.index;
    await rerender({});
    // Checks identity, not content: the index is memoized on the catalog, so a plain re-render
    // must not build a new one.
    expect(result.current.index).toBe(first);
    await act(async () => answer(server));
    await waitFor(() => expect(result.current.index.byId.size).toBe(3));
    expect(result.current.data?.version).toBe("server-7");
  });

  // The id's colon is percent-encoded in the path, hence c%3Afr in the route table, while the hook
  // and the cache key keep c:fr.
  test("a destination shows its built-in record until the answer, and a slug shows none", async () => {
    let answer: (value: unknown) => void = () => {};
    network({
      "GET /destinations/c%3Afr": () => new Promise((resolve) => (answer = resolve)),
      "GET /destinations/spain": new Answer(404, { error: { code: "not_found", message: "x" } }),
    });
    const fr = await renderApiHook(() => useDestination("c:fr"));
    expect(fr.result.current.isPlaceholderData).toBe(true);
    // Placeholder data makes the query report success before any answer, so isSuccess alone does
    // not tell server data from the built-in record.
    expect(fr.result.current.isSuccess).toBe(true);
    expect(fr.result.current.data).toEqual(localDestination("c:fr"));
    await act(async () => answer({ id: "c:fr", name: "France (server)" }));
    await waitFor(() => expect(fr.result.current.data?.name).toBe("France (server)"));

    const slug = await renderApiHook(() => useDestination("spain"));
    expect(slug.result.current.data).toBeUndefined();
    await waitFor(() => expect(slug.result.current.isError).toBe(true));
    expect(slug.result.current.data).toBeUndefined();
  });

  // All three values become the key "" and disable the query. The hook still mounts, so an entry
  // exists under that empty key although it is never fetched.
  test.each([undefined, null, ""])("no destination id (%p) means no request", async (id) => {
    const net = network({});
    const { result } = await renderApiHook(() => useDestination(id));
    // An empty act lets pending effects and promises run, so a stray request would have happened
    // before the check.
    await act(async () => {});
    expect(net.fetch).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe("idle");
    expect(queryClient.getQueryCache().find({ queryKey: qk.destination("") })).toBeDefined();
  });

  test("an invalid review link fails after one request, without sign-in", async () => {
    const net = network({
      "GET /reviews/token": new Answer(400, { error: { code: "invalid_signature", message: "x" } }),
    });
    const { result } = await renderApiHook(() => useTokenReviewState("bad-token"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].query).toBe("?token=bad-token");
    expect(net.sent[0].headers).not.toHaveProperty("Authorization");
  });

  // The hook's retry: false applies whatever the status. A query being retried is not yet in
  // error, so waiting for isError first means that any retries would already be counted in
  // net.sent.
  test("a failing review link is not retried even for server errors", async () => {
    const net = network({
      "GET /reviews/token": new Answer(503, { error: { code: "maintenance", message: "x" } }),
    });
    const { result } = await renderApiHook(() => useTokenReviewState("t"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(net.sent).toHaveLength(1);
  });
});

describe("the signed-in customer's data", () => {
  // One mounted hook passes through all three statuses, which shows that signing in starts the
  // fetch by itself, without a remount or a manual refetch.
  test("nothing is fetched while the sign-in status is loading or signed out", async () => {
    const net = network({ "GET /me": { profile: {} } });
    setAuthStatus("loading");
    const { result } = await renderApiHook(() => useMe());
    await act(async () => {});
    setAuthStatus("signedOut");
    await act(async () => {});
    expect(net.fetch).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe("idle");
    await act(async () => setAuthStatus("signedIn"));
    await waitFor(() => expect(result.current.data).toEqual({ profile: {} }));
    expect(net.sent[0].headers.Authorization).toBe("Bearer tok");
  });

  test("a hook that may not run still returns what its entry holds", async () => {
    network({});
    setAuthStatus("signedOut");
    // Disabling a query stops it from fetching, not from reading its entry. Signing out therefore
    // does not hide cached data; the entry has to be removed for that.
    queryClient.setQueryData(qk.me, { cached: true });
    const { result } = await renderApiHook(() => useMe());
    expect(result.current.data).toEqual({ cached: true });
  });

  // The cursor and the unread count show which hooks unwrap the page: lists of eSIMs and orders
  // return only items, while notifications keep the whole page.
  const page = (items: unknown[]) => ({ items, nextCursor: "next", unreadCount: 2 });

  // The columns are the name, the hook, its route, the expected query string, the server's answer
  // and the data the hook should return. For useOrders, page([2]) goes in and [2] comes out.
  test.each([
    ["useEsims", () => useEsims(), "GET /me/esims", "?group=all&limit=100", page([1]), [1]],
    ["useOrders", () => useOrders(), "GET /me/orders", "?limit=50", page([2]), [2]],
    [
      "useNotifications",
      () => useNotifications(),
      "GET /me/notifications",
      "?limit=50",
      page([3]),
      page([3]),
    ],
    ["useReferrals", () => useReferrals(), "GET /me/referrals", "", { code: "A" }, { code: "A" }],
    ["usePaymentMethods", () => usePaymentMethods(), "GET /me/payment-methods", "", [4], [4]],
    ["useServerPrefs", () => useServerPrefs(), "GET /me/prefs", "", { lang: "en" }, { lang: "en" }],
    [
      "useReviewState",
      () => useReviewState(ESIM_ID),
      `GET /me/esims/${ESIM_ID}/review`,
      "",
      { state: 1 },
      { state: 1 },
    ],
  ])("%s reads its route, signed in", async (_name, hook, route, query, answer, data) => {
    const net = network({ [route]: answer });
    const { result } = await renderApiHook(hook as () => { data: unknown });
    await waitFor(() => expect(result.current.data).toEqual(data));
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].query).toBe(query);
    expect(net.sent[0].headers.Authorization).toBe("Bearer tok");
  });

  test("only the first page is read: a customer with 101 eSIMs sees 100", async () => {
    // A full page of 100 with a cursor after it stands for the customer with more. The hook does
    // not follow the cursor, so the count of requests stays at one.
    const items = Array.from({ length: 100 }, (_v, i) => ({ id: String(i) }));
    const net = network({ "GET /me/esims": { items, nextCursor: "more" } });
    const { result } = await renderApiHook(() => useEsims());
    await waitFor(() => expect(result.current.data).toHaveLength(100));
    await act(async () => {});
    expect(net.sent).toHaveLength(1);
  });

  test("an eSIM opened from the list shows the list's summary at once, then the detail", async () => {
    const summary = { id: ESIM_ID, label: "Trip" };
    let answer: (value: unknown) => void = () => {};
    network({ [`GET /me/esims/${ESIM_ID}`]: () => new Promise((resolve) => (answer = resolve)) });
    // The list must be in the cache before the hook renders, since the summary is looked up during
    // render. The entry ahead of it shows that the match is made by id and not by position.
    queryClient.setQueryData(qk.esims, [{ id: "other" }, summary]);
    const { result } = await renderApiHook(() => useEsim(ESIM_ID));
    expect(result.current.data).toEqual(summary);
    expect(result.current.isPlaceholderData).toBe(true);
    await act(async () => answer({ ...summary, iccid: "8934" }));
    await waitFor(() => expect(result.current.data).toEqual({ ...summary, iccid: "8934" }));
    expect(result.current.isPlaceholderData).toBe(false);
  });

  test("activation data is fetched afresh by each screen and dropped when none shows it", async () => {
    // Each call of the route raises n, so the code tells which request produced it: the first
    // screen gets the one ending in 1, and a second screen still showing 1 would have reused old
    // data.
    let n = 0;
    const net = network({
      [`GET /me/esims/${ESIM_ID}/install`]: () => ({ activationCode: `LPA:1$x$${++n}` }),
    });
    const first = await renderApiHook(() => useEsimInstall(ESIM_ID));
    await waitFor(() => expect(first.result.current.data).toEqual({ activationCode: "LPA:1$x$1" }));
    await first.unmount();
    // Collection runs on a timer even with a gcTime of 0, so the entry's removal has to be waited
    // for after the unmount.
    await waitFor(() =>
      expect(queryClient.getQueryCache().find({ queryKey: qk.install(ESIM_ID) })).toBeUndefined(),
    );
    const second = await renderApiHook(() => useEsimInstall(ESIM_ID));
    await waitFor(() =>
      expect(second.result.current.data).toEqual({ activationCode: "LPA:1$x$2" }),
    );
    expect(net.sent).toHaveLength(2);
  });

  // The customer is signed in here, so only the missing id or the false flag holds the query back.
  // An empty string counts as a missing id.
  test.each<[string, () => unknown]>([
    ["without an id", () => useEsimInstall(undefined)],
    ["when disabled", () => useEsimInstall(ESIM_ID, false)],
    ["a review state when disabled", () => useReviewState(ESIM_ID, false)],
    ["an eSIM without an id", () => useEsim("")],
  ])("nothing is fetched %s", async (_name, hook) => {
    const net = network({});
    await renderApiHook(hook);
    await act(async () => {});
    expect(net.fetch).not.toHaveBeenCalled();
  });
});

describe("cache entries", () => {
  // Hooks that set neither value inherit these from the shared query client: fresh for 30 seconds,
  // kept for 24 hours after the last use.
  const defaults = { staleTime: 30000, gcTime: 86400000 };

  // Each hook's answer must land under its own key, with its own freshness,
  // or the mutations' invalidations and overwrites miss it.
  test.each<[string, readonly string[], () => unknown, Record<string, unknown>]>([
    ["useConfig", ["config"], () => useConfig(), { staleTime: 60000, gcTime: defaults.gcTime }],
    ["useCatalog", ["catalog"], () => useCatalog(), { staleTime: 300000, gcTime: defaults.gcTime }],
    [
      "useDestination",
      ["destination", "c:fr"],
      () => useDestination("c:fr"),
      { staleTime: 300000, gcTime: defaults.gcTime },
    ],
    ["useMe", ["me"], () => useMe(), defaults],
    ["useEsims", ["me", "esims"], () => useEsims(), defaults],
    ["useEsim", ["me", "esims", ESIM_ID], () => useEsim(ESIM_ID), defaults],
    [
      "useEsimInstall",
      ["me", "esims", ESIM_ID, "install"],
      () => useEsimInstall(ESIM_ID),
      { staleTime: 0, gcTime: 0 },
    ],
    [
      "useReviewState",
      ["me", "esims", ESIM_ID, "review"],
      () => useReviewState(ESIM_ID),
      { staleTime: 300000, gcTime: defaults.gcTime },
    ],
    [
      "useTokenReviewState",
      ["review-token", "t1"],
      () => useTokenReviewState("t1"),
      { staleTime: 30000, gcTime: 0, retry: false },
    ],
    ["useOrders", ["me", "orders"], () => useOrders(), defaults],
    ["useReferrals", ["me", "referrals"], () => useReferrals(), defaults],
    ["useNotifications", ["me", "notifications"], () => useNotifications(), defaults],
    ["usePaymentMethods", ["me", "payment-methods"], () => usePaymentMethods(), defaults],
    ["useServerPrefs", ["me", "prefs"], () => useServerPrefs(), defaults],
  ])("%s is kept under %j with its own freshness", async (_name, key, hook, options) => {
    // A fetch that never settles keeps each query in its first request, so the entry can be
    // inspected without preparing an answer for every route.
    globalThis.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    const view = await renderApiHook(hook);
    // The expected keys are written out instead of taken from qk, so a hook using the wrong key
    // and a changed table both fail here.
    const entry = queryClient.getQueryCache().find({ queryKey: key, exact: true });
    expect(entry).toBeDefined();
    // The entry's options include the client's defaults, which is how inherited values can be
    // checked; options not listed in the row are ignored.
    expect(entry?.options).toMatchObject(options);
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});
