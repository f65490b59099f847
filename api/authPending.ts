// TEMP until api/auth lands: the part of the sign-in state that the API
// provider and the hooks read. Replace imports of this file by "./auth".
export interface AuthState {
  status: "loading" | "signedIn" | "signedOut";
  getAccessToken(): Promise<string | null>;
  refresh(): Promise<boolean>;
}

export function useAuth(): AuthState {
  throw new Error("useAuth outside AuthProvider");
}
