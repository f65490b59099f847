// Facts of the demo account that the app's sign-in needs without loading the
// mock backend: this module imports nothing, so a build against the real API
// that reads it evaluates none of the mock's seed or routes.

/** The demo customer's address; mock-mode sign-in starts signed in with it. */
export const MOCK_ACCOUNT_EMAIL = "ana.jovanovic@example.com";
