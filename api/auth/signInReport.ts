import type { AuthUser } from "./session";

type SignInReporter = (method: string, user: AuthUser | null) => Promise<void>;

// The auth layer cannot reach analytics; the shell registers its reporter here.
let reporter: SignInReporter | null = null;

export function setSignInReporter(next: SignInReporter | null): void {
  reporter = next;
}

/** Reports a finished sign-in; without a registered reporter nothing happens. */
export async function trackSignIn(method: string, user: AuthUser | null): Promise<void> {
  if (reporter) await reporter(method, user);
}
