import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { MOCK_ACCOUNT_EMAIL } from "@/mock";

import { authMock, env } from "../env";
import { kv } from "../kv";
import {
  createAuthSession,
  type AuthOperations,
  type AuthSnapshot,
  type AuthStatus,
  type AuthUser,
} from "./session";
import * as social from "./socialSignIn";
import { getSupabase } from "./supabase";
import { trackSignIn } from "./temp";

export type { AuthStatus, AuthUser } from "./session";

/** The sign-in state every screen reads. */
export interface AuthState extends AuthOperations {
  status: AuthStatus;
  email: string | null;
  user: AuthUser | null;
  /** Sign-in runs locally with a fixed session. */
  mock: boolean;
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

export function AuthProvider({ children }: { children: ReactNode }) {
  const [snapshot, setSnapshot] = useState<AuthSnapshot>(INITIAL);
  // Made once: the operations keep their identity for the provider's whole life.
  const [{ operations, start }] = useState(() =>
    createAuthSession({
      mock: authMock,
      env,
      getClient: getSupabase,
      kv,
      track: trackSignIn,
      loadSocial: async () => social,
      demoEmail: MOCK_ACCOUNT_EMAIL,
      setState: (next) => setSnapshot((prev) => (sameSnapshot(prev, next) ? prev : next)),
    }),
  );

  useEffect(() => start(), [start]);

  const value = useMemo<AuthState>(
    () => ({ ...snapshot, mock: authMock, ...operations }),
    [snapshot, operations],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth outside AuthProvider");
  return value;
}
