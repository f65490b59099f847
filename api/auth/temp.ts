// TEMP until analytics lands: the sign-in report of the analytics subsystem.
export async function trackSignIn(
  _method: string,
  _user: { id: string; createdAt: string | null } | null,
): Promise<void> {}
