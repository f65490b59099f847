/*
 * Checks what the query hooks return when the server's answer breaks or keeps the contract. Each
 * test gives a table of routes to a fake network, renders a hook through the harness and lets fake
 * time run until the query has settled. It then compares the hook's error and fallback with what
 * the shared query cache holds.
 */
import { act, waitFor } from "@testing-library/react-native";

import { catalogIndex, localCatalog } from "@/catalog";

import { Answer, renderApiHook, routeNetwork, setAuthStatus } from "./harness";
import { usePrefsSync } from "./mutations";
import { usePrefs } from "./prefs";
import { queryClient } from "./provider";
import { BUILTIN_CONFIG, useCatalog, useConfig, useServerPrefs } from "./queries";
import { qk } from "./queryKeys";

// Answers as the app's own provider checks them: the real client with the
// contract's response schemas switched on.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// The harness is required inside the function because Jest lifts this call above the imports.
// `setAuthStatus` decides what the fake reports.
jest.mock("./auth", () => ({
  useAuth: () => jest.requireActual("./harness").useFakeAuth(),
}));
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});

const BASE = "https://api.test/v1";

/**
 * Replaces the global `fetch`, so it must run before the hook is rendered.
 */
function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

const CAPTIVE_PORTAL = "<html>Wi-Fi login</html>";

beforeEach(() => {
  jest.useFakeTimers();
  setAuthStatus("signedIn");
});
// The query client outlives each test, so without the clear one test's cached answers would serve
// the next.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

// Lets the cache run its attempts (and their back-off) to the end.
const settle = () => act(() => jest.advanceTimersByTimeAsync(60000));

describe("answers that break the contract", () => {
  test.each([
    ["a captive portal's page", CAPTIVE_PORTAL],
    ["an empty object", {}],
  ])("%s as the catalog leaves the built-in catalog in place", async (_what, body) => {
    network({ "GET /catalog": body });
    const { result } = await renderApiHook(() => useCatalog());
    await settle();
    expect(result.current.isError).toBe(true);
    // Status 200 with this code means that an answer did arrive but failed the schema check.
    expect(result.current.error).toMatchObject({
      name: "ApiError",
      status: 200,
      code: "invalid_response",
    });
    expect(result.current.index).toEqual(catalogIndex(localCatalog()));
    // Nothing of the broken answer is kept for the next start of a screen.
    expect(queryClient.getQueryData(qk.catalog)).toBeUndefined();
  });

  test.each([
    ["a captive portal's page", CAPTIVE_PORTAL],
    ["an empty object", {}],
    ["a configuration without its currencies", { ...BUILTIN_CONFIG, currencies: undefined }],
  ])("%s as the configuration gives the built-in configuration", async (_what, body) => {
    network({ "GET /config": body });
    const { result } = await renderApiHook(() => useConfig());
    await settle();
    expect(result.current.error).toMatchObject({ code: "invalid_response" });
    // `toBe` asks for the built-in object itself, not an equal copy.
    expect(result.current.config).toBe(BUILTIN_CONFIG);
    expect(queryClient.getQueryData(qk.config)).toBeUndefined();
  });

  test("an empty object as the server's settings changes nothing on the device", async () => {
    network({ "GET /me/prefs": {} });
    // The sync and the query run together, so a broken answer would have its chance to overwrite
    // the device's settings.
    const { result } = await renderApiHook(() => {
      usePrefsSync();
      return { prefs: usePrefs(), server: useServerPrefs() };
    });
    await settle();
    expect(result.current.server.error).toMatchObject({ code: "invalid_response" });
    expect(result.current.prefs).toMatchObject({ currency: "EUR", theme: "system" });
    expect(queryClient.getQueryData(qk.prefs)).toBeUndefined();
  });

  test("a broken answer is not kept over the good data fetched before it", async () => {
    const bundled = localCatalog();
    // The route is a function reading `body` on each request, so reassigning it later changes the
    // next answer.
    let body: unknown = { ...bundled, version: "server-1" };
    network({ "GET /catalog": () => body });
    const { result } = await renderApiHook(() => useCatalog());
    await waitFor(() => expect(result.current.data?.version).toBe("server-1"));
    body = CAPTIVE_PORTAL;
    // Not awaited: any retry waits on the fake clock, which moves only in `settle` below.
    void queryClient.refetchQueries({ queryKey: qk.catalog });
    await settle();
    expect(result.current.error).toMatchObject({ code: "invalid_response" });
    // Error and data stand side by side: the failed refetch is reported while the last good
    // catalog stays usable.
    expect(result.current.data?.version).toBe("server-1");
  });
});

describe("answers that keep the contract", () => {
  test("reach the hook as the schema's output, members outside the contract dropped", async () => {
    const bundled = localCatalog();
    // `debug` is not in the schema; it must be dropped without making the answer invalid.
    network({ "GET /catalog": { ...bundled, version: "server-2", debug: { trace: 1 } } });
    const { result } = await renderApiHook(() => useCatalog());
    await waitFor(() => expect(result.current.data?.version).toBe("server-2"));
    expect(result.current.data).not.toHaveProperty("debug");
    expect(result.current.isError).toBe(false);
  });

  test("an error answer stays the server's error, not a contract failure", async () => {
    // 503 is one of the statuses `ApiError` calls retryable, so the error is read after `settle`
    // has let any back-off pass.
    network({ "GET /config": new Answer(503, { error: { code: "maintenance", message: "x" } }) });
    const { result } = await renderApiHook(() => useConfig());
    await settle();
    expect(result.current.error).toMatchObject({ status: 503, code: "maintenance" });
    expect(result.current.config).toBe(BUILTIN_CONFIG);
  });
});
