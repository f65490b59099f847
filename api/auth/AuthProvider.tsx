import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

// The leaf module alone: the mock's entry would load the whole mock backend
// into builds that talk to the real API.
import { MOCK_ACCOUNT_EMAIL } from "@/mock/constants";

import { dropAccountData } from "../cache";
import { authMock, authUnavailable, env } from "../env";
import { kv } from "../kv";
import {
  createAuthSession,
  type AuthOperations,
  type AuthSnapshot,
  type AuthStatus,
  type AuthUser,
} from "./session";
import { getSupabase } from "./supabase";
import { trackSignIn } from "./signInReport";

export type { AuthStatus, AuthUser } from "./session";

/** The sign-in state every screen reads. */
export interface AuthState extends AuthOperations {
  status: AuthStatus;
  email: string | null;
  user: AuthUser | null;
  /** Sign-in runs locally with a fixed session. */
  mock: boolean;
  /** This build has no way to sign in (a release build without hosted-auth settings). */
  unavailable: boolean;
}

const AuthContext = createContext<AuthState | null>(null);

const INITIAL: AuthSnapshot = { status: "loading", email: null, user: null };

// A token refresh repeats the same user; keeping the old snapshot then spares
// every reader a redraw.
function sameSnapshot(a: AuthSnapshot, b: AuthSnapshot): boolean {
  return (
    a.status === b.status &&
    a.email === b.email &&
    a.user?.id === b.user?.id &&
    a.user?.createdAt === b.user?.createdAt &&
    (a.user === null) === (b.user === null)
  );
}

/** Whether the step from one state to the next leaves the signed-in account. */
export function leavesAccount(prev: AuthSnapshot, next: AuthSnapshot): boolean {
  if (prev.status !== "signedIn") return false;
  if (next.status !== "signedIn") return true;
  return prev.user?.id !== next.user?.id || prev.email !== next.email;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [snapshot, setSnapshot] = useState<AuthSnapshot>(INITIAL);
  // Made once: the operations keep their identity for the provider's whole life.
  const [{ operations, start }] = useState(() => {
    let applied = INITIAL;
    return createAuthSession({
      mock: authMock,
      env,
      getClient: getSupabase,
      kv,
      track: trackSignIn,
      // The social sign-in flows load when first asked for.
      loadSocial: () => import("./socialSignIn"),
      demoEmail: MOCK_ACCOUNT_EMAIL,
      setState: (next) => {
        // The former account's cached records go before any screen can draw
        // the signed-out state (or the next account) with them.
        if (leavesAccount(applied, next)) dropAccountData();
        applied = next;
        setSnapshot((prev) => (sameSnapshot(prev, next) ? prev : next));
      },
    });
  });

  useEffect(() => start(), [start]);

  const value = useMemo<AuthState>(
    () => ({ ...snapshot, mock: authMock, unavailable: authUnavailable, ...operations }),
    [snapshot, operations],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth outside AuthProvider");
  return value;
}
