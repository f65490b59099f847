/*
 * Exercises the auth provider in three set-ups: the mock account, a build without auth settings,
 * and a live client. The environment, the key-value store and the auth client are replaced by
 * objects which the tests change before rendering. Live state is then driven by emitting session
 * events on the fake client. The tests also cover when the context value keeps its identity, since
 * consumers re-render when it changes.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { MOCK_ACCOUNT_EMAIL } from "@/mock";

import { AuthProvider, useAuth } from "./AuthProvider";
import { fakeClient, fakeSession } from "./fakeClient";

const mockConfig = {
  authMock: true,
  authUnavailable: false,
  env: {
    reviewEmail: "",
    mockSignedIn: true,
    googleWebClientId: "",
    googleIosClientId: "",
  },
};
// Getters read `mockConfig` on each access, so a change made in `beforeEach` takes effect. Plain
// values would be fixed when the module is first loaded.
jest.mock("../env", () => ({
  get env() {
    return mockConfig.env;
  },
  get authMock() {
    return mockConfig.authMock;
  },
  get authUnavailable() {
    return mockConfig.authUnavailable;
  },
}));

const mockKv = new Map<string, unknown>();
jest.mock("../kv", () => ({
  kv: {
    // Tests for the key rather than the value, so a stored null or false is returned and not
    // replaced by the fallback.
    get: async (key: string, fallback: unknown) => (mockKv.has(key) ? mockKv.get(key) : fallback),
    set: async (key: string, value: unknown) => void mockKv.set(key, value),
  },
}));

const mockClient: { current: ReturnType<typeof fakeClient> | null } = { current: null };
// Reads `current` at call time; with no client set it gives null.
jest.mock("./supabase", () => ({ getSupabase: () => mockClient.current?.client ?? null }));

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

// Restores the mock-mode defaults. The nested `beforeEach` blocks run after this one and change
// just what their set-up needs.
beforeEach(() => {
  mockKv.clear();
  mockConfig.authMock = true;
  mockConfig.authUnavailable = false;
  mockConfig.env.mockSignedIn = true;
  mockClient.current = null;
});

test("useAuth outside the provider fails with a message naming both", async () => {
  // React logs an error thrown during rendering; the spy keeps that expected noise out of the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await expect(renderHook(() => useAuth())).rejects.toThrow("useAuth outside AuthProvider");
});

describe("mock mode", () => {
  test("starts loading, then signs in as the demo account without writing it", async () => {
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedIn"));
    expect(result.current).toMatchObject({ email: MOCK_ACCOUNT_EMAIL, mock: true });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(result.current.user?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The automatic demo sign-in is not stored, so a stored session can be told apart from the
    // default.
    expect(mockKv.has("mockSession")).toBe(false);
  });

  test("after a sign-out a new start stays signed out", async () => {
    const first = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(first.result.current.status).toBe("signedIn"));
    await act(() => first.result.current.signOut());
    expect(first.result.current.status).toBe("signedOut");
    // Unmounting and rendering again plays the part of an app restart: React state is gone while
    // `mockKv` survives. The second provider can therefore learn of the sign-out only from the
    // store, as `mockSignedIn` is still true.
    await first.unmount();

    const second = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(second.result.current.status).toBe("signedOut"));
    expect(await second.result.current.getAccessToken()).toBeNull();
  });

  test("the operations keep their identity while the state changes", async () => {
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedIn"));
    const before = result.current;
    await act(() => before.signOut());
    const after = result.current;
    // The value itself must change with the state, while the functions in it stay the same.
    // Effects that list one of them as a dependency then don't run again on a sign-out.
    expect(after).not.toBe(before);
    for (const name of [
      "getAccessToken",
      "refresh",
      "sendCode",
      "verifyCode",
      "signInWithPassword",
      "signInWithProvider",
      "verifyTokenHash",
      "signOut",
    ] as const) {
      expect(after[name]).toBe(before[name]);
    }
  });
});

describe("a release build without hosted-auth settings", () => {
  beforeEach(() => {
    mockConfig.authMock = false;
    // With the mock off and auth unavailable, the provider must not fall back to the demo account,
    // even though `mockSignedIn` is still true.
    mockConfig.authUnavailable = true;
  });

  test("is signed out with no token, never the demo account, and sign-in fails", async () => {
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedOut"));
    expect(result.current).toMatchObject({ email: null, mock: false, unavailable: true });
    expect(await result.current.getAccessToken()).toBeNull();
    expect(await result.current.refresh()).toBe(false);
    await expect(result.current.verifyCode("a@b.co", "123456")).rejects.toThrow();
    // The failed attempt must leave neither a changed state nor a stored session behind.
    expect(result.current.status).toBe("signedOut");
    expect(mockKv.has("mockSession")).toBe(false);
  });
});

describe("live mode", () => {
  beforeEach(() => {
    mockConfig.authMock = false;
  });

  test("follows the stored session, then the client's auth-state events", async () => {
    mockClient.current = fakeClient(
      fakeSession({ email: "ana@mail.test", id: "u-1", createdAt: "2025-02-03T04:05:06Z" }),
    );
    const { result, unmount } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedIn"));
    expect(result.current).toMatchObject({
      email: "ana@mail.test",
      user: { id: "u-1", createdAt: "2025-02-03T04:05:06Z" },
      mock: false,
    });
    // The token comes from the fake session, which was given none here, so this is the fake's
    // default.
    expect(await result.current.getAccessToken()).toBe("access-1");

    // Wrapped in `act` so that the state update caused by the event is applied before the next
    // assertion.
    await act(async () => mockClient.current!.emit("SIGNED_OUT", null));
    expect(result.current).toMatchObject({ status: "signedOut", email: null, user: null });

    await act(async () =>
      mockClient.current!.emit("SIGNED_IN", fakeSession({ email: "bo@mail.test", id: "u-2" })),
    );
    expect(result.current).toMatchObject({ status: "signedIn", email: "bo@mail.test" });

    await unmount();
    // The provider must drop its subscription on unmount, or a later event would reach a component
    // that is gone.
    expect(mockClient.current.listenerCount()).toBe(0);
  });

  test("the value is rebuilt only when the status, address or user change", async () => {
    mockClient.current = fakeClient(fakeSession({ email: "ana@mail.test", id: "u-1" }));
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedIn"));
    const before = result.current;

    // A token refresh carries a new session object for the same user.
    await act(async () =>
      mockClient.current!.emit(
        "TOKEN_REFRESHED",
        fakeSession({ email: "ana@mail.test", id: "u-1", token: "access-2" }),
      ),
    );
    // The token differs but status, address and user are equal, so the very same object is
    // expected and consumers don't re-render.
    expect(result.current).toBe(before);

    await act(async () =>
      mockClient.current!.emit(
        "USER_UPDATED",
        fakeSession({ email: "ana.new@mail.test", id: "u-1", token: "access-2" }),
      ),
    );
    expect(result.current).not.toBe(before);
    expect(result.current.email).toBe("ana.new@mail.test");

    const renamed = result.current;
    // The address stays the same and only the user id changes, which shows that comparing
    // addresses alone would not be enough.
    await act(async () =>
      mockClient.current!.emit(
        "SIGNED_IN",
        fakeSession({ email: "ana.new@mail.test", id: "u-2", token: "access-3" }),
      ),
    );
    expect(result.current).not.toBe(renamed);
    expect(result.current.user?.id).toBe("u-2");
  });

  test("without a stored session it is signed out; a sign-in leaves the state to the event", async () => {
    mockClient.current = fakeClient(null);
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("signedOut"));
    // The code is accepted here, yet the status stays signed out until the client emits its event.
    // The event is thus the one source of live state, and a sign-in call does not set it a second
    // time.
    await act(() => result.current.verifyCode("ana@mail.test", "123456"));
    expect(result.current.status).toBe("signedOut");
    await act(async () => mockClient.current!.emit("SIGNED_IN", fakeSession()));
    expect(result.current.status).toBe("signedIn");
  });
});
