/*
 * Runs the API client against the mock backend inside the test process, so that paths, tokens and
 * error mapping are exercised together without a network. Each case builds a client with a chosen
 * token, and its requests go to the server that mockServer supplies.
 */
import { MOCK_ACCOUNT_EMAIL } from "@/mock";

import { isApiError } from "./apiError";
import { createApiClient } from "./client";
import { mockServer } from "./provider";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Only the record is altered; the module's functions stay real. Jest hoists this call above the
// imports, so modules that read env on loading already see the mock switched on.
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return { ...actual, env: { ...actual.env, apiMock: true, mockCountry: "es" } };
});

// The client against the real in-process backend, as the app runs with the
// mock switch on.
describe("client and mock backend", () => {
  const client = (token: string | null) =>
    createApiClient({
      baseUrl: "https://api.example.test/v1",
      // The server is obtained asynchronously, so each request awaits it before being handed over.
      fetch: async (url, request) => (await mockServer()).fetch(url, request),
      client: "android/1.0.0",
      getAccessToken: async () => token,
    });

  test("a signed-in call answers from the demo account", async () => {
    const me = await client("mock-token").me.get();
    expect(me.profile.email).toBe(MOCK_ACCOUNT_EMAIL);
  });

  test("a call without a token fails with the mock's unauthorized error", async () => {
    // Turning the rejection into a value allows several checks on it. A call that wrongly
    // succeeded would fail the isApiError check.
    const failure = await client(null)
      .me.get()
      .catch((e: unknown) => e);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 401, code: "unauthorized" });
    expect((failure as Error).message).toBe("Sign in to continue");
  });

  test("the public configuration reports the mock country", async () => {
    const config = await client(null).public.config();
    // Letter case is ignored, but a missing country gives undefined and fails.
    expect(config.country?.toLowerCase()).toBe("es");
  });
});

test("the mock server's fetch fits the client's send function", async () => {
  // The type annotation is the main check, made by the type checker; at run time only the presence
  // of a function is confirmed.
  const send: import("./client").SendFunction = (await mockServer()).fetch;
  expect(typeof send).toBe("function");
});
