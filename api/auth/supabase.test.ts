/*
 * Checks how the single auth client is made, shared, retried and tied to the app's foreground
 * state. Most tests pass a fake factory through setSupabaseFactory and inspect its arguments, and
 * the last one uses the built-in factory with a fake fetch. The environment, the secure store and
 * the app-state listeners are replaced by in-memory versions. Since the client is module state,
 * the hook after each test resets it.
 */
import { AppState } from "react-native";

import { fakeClient } from "./fakeClient";
import {
  AUTH_STORAGE_KEY,
  getSupabase,
  setSupabaseFactory,
  type SupabaseFactory,
} from "./supabase";

/**
 * Tests change these fields in place. The "mock" prefix is what lets Jest's hoisted factory refer
 * to the variable.
 */
const mockEnv = { supabaseUrl: "https://auth.kestova.test", supabaseKey: "pk_test" };
jest.mock("../env", () => ({
  // A getter, so the object is read when the code asks for it and not while the imports load, when
  // mockEnv is not set yet.
  get env() {
    return mockEnv;
  },
}));
// The name "secure" is a marker: the first test uses it to see that this store reached the
// client's options.
jest.mock("../secureStorage", () => {
  const saved = new Map<string, string>();
  return {
    secureStorage: {
      name: "secure",
      getItem: async (key: string) => saved.get(key) ?? null,
      setItem: async (key: string, value: string) => void saved.set(key, value),
      removeItem: async (key: string) => void saved.delete(key),
    },
  };
});

type ChangeListener = (state: string) => void;
let appStateListeners: ChangeListener[] = [];
// Collects the listeners so a test can play state changes by hand. The remove function drops its
// listener, so the array's length shows how many are still subscribed.
jest.spyOn(AppState, "addEventListener").mockImplementation(((
  _type: string,
  listener: ChangeListener,
) => {
  appStateListeners.push(listener);
  return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
}) as never);

// Calling the setter without a factory restores the built-in one, forgets the client and removes
// its listener, so the next test starts with an empty list.
afterEach(() => {
  mockEnv.supabaseUrl = "https://auth.kestova.test";
  mockEnv.supabaseKey = "pk_test";
  setSupabaseFactory();
});

/**
 * Installing a factory also discards any earlier client, so the call counts start from zero.
 */
function install() {
  const fake = fakeClient();
  const factory = jest.fn<ReturnType<SupabaseFactory>, Parameters<SupabaseFactory>>(
    () => fake.client,
  );
  setSupabaseFactory(factory);
  return { fake, factory };
}

test("creates one client with the session in the secure store and PKCE", async () => {
  const { fake, factory } = install();
  // Callers that ask at once, before the client is made, share it.
  const [first, second] = await Promise.all([getSupabase(), getSupabase()]);
  expect(first).toBe(fake.client);
  expect(second).toBe(fake.client);
  await expect(getSupabase()).resolves.toBe(fake.client);
  // Two simultaneous calls and a later one all led to a single factory call.
  expect(factory).toHaveBeenCalledTimes(1);
  const [url, key, options] = factory.mock.calls[0];
  expect([url, key]).toEqual(["https://auth.kestova.test", "pk_test"]);
  expect(options.auth).toMatchObject({
    storage: { name: "secure" },
    storageKey: AUTH_STORAGE_KEY,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: "pkce",
  });
  // The lock runs the operation at once.
  await expect(options.auth!.lock!("x", -1, async () => 42)).resolves.toBe(42);
});

test.each([
  ["an empty key", { supabaseKey: "" }],
  ["an empty address", { supabaseUrl: "" }],
])("with %s there is no client, on every call", async (_label, over) => {
  const { factory } = install();
  // Overrides one field and leaves the other valid, which shows that either one missing is enough
  // for null.
  Object.assign(mockEnv, over);
  await expect(getSupabase()).resolves.toBeNull();
  await expect(getSupabase()).resolves.toBeNull();
  expect(factory).not.toHaveBeenCalled();
});

test("a client that could not be made is tried again at the next call", async () => {
  const fake = fakeClient();
  // Fails on the first call and succeeds from then on.
  const factory = jest
    .fn<ReturnType<SupabaseFactory>, Parameters<SupabaseFactory>>()
    .mockRejectedValueOnce(new Error("chunk failed to load"))
    .mockResolvedValue(fake.client);
  setSupabaseFactory(factory);
  await expect(getSupabase()).rejects.toThrow("chunk failed to load");
  await expect(getSupabase()).resolves.toBe(fake.client);
  await expect(getSupabase()).resolves.toBe(fake.client);
  // One failed and one successful attempt. The third call got the finished client without asking
  // the factory.
  expect(factory).toHaveBeenCalledTimes(2);
  // Only the client that was made listens for the app's state.
  expect(appStateListeners).toHaveLength(1);
});

test("token refresh runs only while the app is in the foreground", async () => {
  const { fake } = install();
  await getSupabase();
  expect(appStateListeners).toHaveLength(1);
  appStateListeners[0]("active");
  expect(fake.auth.startAutoRefresh).toHaveBeenCalledTimes(1);
  // Any state other than "active" stops the refresh, hence two stop calls for these two states.
  appStateListeners[0]("background");
  appStateListeners[0]("inactive");
  expect(fake.auth.stopAutoRefresh).toHaveBeenCalledTimes(2);
  // Getting the existing client again must not subscribe a second listener.
  await getSupabase();
  expect(appStateListeners).toHaveLength(1);
});

test("the built-in client talks to the service's auth path with the publishable key", async () => {
  // The trailing slash must not end up doubled in the request address checked below.
  mockEnv.supabaseUrl = "https://auth.kestova.test/";
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    ok: false,
    status: 400,
    headers: new Headers({ "content-type": "application/json" }),
    json: async () => ({ error_code: "invalid_credentials", msg: "Invalid login credentials" }),
    text: async () => "",
  }));
  // Replaced before the client is made, so the client cannot pick up the real fetch.
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  const { auth } = (await getSupabase())!;
  try {
    const { error } = await auth.signInWithPassword({
      email: "a@b.test",
      password: "secret",
    });
    expect(error?.message).toBe("Invalid login credentials");
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe("https://auth.kestova.test/auth/v1/token?grant_type=password");
    expect(init?.headers).toMatchObject({ apikey: "pk_test", Authorization: "Bearer pk_test" });
  } finally {
    // Stops the refresh before the real fetch returns, so nothing left running can use the
    // network.
    await auth.stopAutoRefresh();
    global.fetch = realFetch;
  }
});
