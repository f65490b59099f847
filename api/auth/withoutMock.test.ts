// Builds against the real API must not evaluate the mock backend at start:
// loading it here fails the require.
jest.mock("@/mock", () => {
  throw new Error("the mock backend was loaded");
});

test("the sign-in session and the API entry load without the mock backend", () => {
  expect(() => jest.requireActual("./AuthProvider")).not.toThrow();
  expect(() => jest.requireActual("@/api")).not.toThrow();
});

test("mock sign-in's demo address is the mock account's own", () => {
  const { MOCK_ACCOUNT_EMAIL } = jest.requireActual("@/mock/constants");
  expect(jest.requireActual("@/mock").MOCK_ACCOUNT_EMAIL).toBe(MOCK_ACCOUNT_EMAIL);
});
