/*
 * Runs the provider with the mock switch on and counts how often the mock server gets created. The
 * first group goes through useApi and shares the provider module's one server. The second calls
 * mockSend on fresh copies of that module, so that the first load, and a load that fails, can be
 * played through from the start.
 */
import { createMockServer } from "@/mock";

import { renderApiHook } from "./harness";
import { mockServer, useApi } from "./provider";
import { reply } from "./testing";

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
  return { ...actual, env: { ...actual.env, apiMock: true, mockCountry: "pt" } };
});
// Each call builds a new object, so comparing servers by identity shows whether they came from the
// same creation.
jest.mock("@/mock", () => ({
  createMockServer: jest.fn(() => ({
    fetch: jest.fn(async () => jest.requireActual("./testing").reply(200, { from: "mock" })),
    db: {},
    reset: jest.fn(),
  })),
}));

const create = createMockServer as unknown as jest.Mock;

describe("with the mock switch on", () => {
  test("every request goes to the one shared mock server", async () => {
    const network = jest.fn(async () => reply(200, { from: "network" }));
    // Stands in for the real network so the test can prove that no request slips past the mock.
    globalThis.fetch = network as unknown as typeof fetch;
    const first = await renderApiHook(() => useApi());
    const second = await renderApiHook(() => useApi());
    await expect(first.result.current.me.get()).resolves.toEqual({ from: "mock" });
    await expect(second.result.current.public.config()).resolves.toEqual({ from: "mock" });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ country: "pt", latency: 250 });
    const server = await mockServer();
    expect(server).toBe(create.mock.results[0].value);
    expect(server.fetch).toHaveBeenCalledTimes(2);
    expect(network).not.toHaveBeenCalled();
  });
});

describe("sending through the mock", () => {
  /** A fresh copy of the provider module, as at launch: no mock loaded yet. */
  function atLaunch() {
    // The callback of isolateModules runs synchronously, which TypeScript cannot see, hence the
    // definite assignment.
    let provider!: typeof import("./provider");
    jest.isolateModules(() => {
      provider = jest.requireActual<typeof import("./provider")>("./provider");
    });
    // Forgets the calls of earlier tests, so counts and mock.results[0] belong to this launch.
    create.mockClear();
    return { send: provider.mockSend, create };
  }
  const get = { method: "GET", headers: {} };

  test("requests sent before the mock has loaded all reach the one server, in the order sent", async () => {
    const { send, create } = atLaunch();
    const paths = ["/me", "/public/config", "/me/esims"];
    // All three sends start before the first is awaited, so they meet while the server is still
    // loading.
    const answers = await Promise.all(paths.map((p) => send(`https://api.test/v1${p}`, get)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(create).toHaveBeenCalledTimes(1);
    const server = create.mock.results[0].value as { fetch: jest.Mock };
    expect(server.fetch.mock.calls.map(([url]) => url)).toEqual(
      paths.map((p) => `https://api.test/v1${p}`),
    );
  });

  test("a mock that failed to load fails the requests waiting for it, and the next request loads it", async () => {
    const { send, create } = atLaunch();
    create.mockImplementationOnce(() => {
      throw new Error("chunk failed to load");
    });
    // Both requests wait for the same load. The creation throws just once, so the second would
    // succeed if it loaded a server for itself.
    const waiting = [send("https://api.test/v1/me", get), send("https://api.test/v1/me", get)];
    for (const request of waiting) await expect(request).rejects.toThrow("chunk failed to load");
    await expect(send("https://api.test/v1/me", get)).resolves.toMatchObject({ status: 200 });
    await expect(send("https://api.test/v1/me", get)).resolves.toMatchObject({ status: 200 });
    // One failed creation and one good one make two; the last request reuses the server of the one
    // before it.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
