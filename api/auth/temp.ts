// TEMP until analytics lands: the sign-in report of the analytics subsystem.
export async function trackSignIn(
  _method: string,
  _user: { id: string; createdAt: string | null } | null,
): Promise<void> {}

// TEMP until mock lands: the mock backend's seed account address; the two must stay equal.
export const MOCK_DEMO_EMAIL = "demo@example.com";
