// The two navigations that many screens share.
import { router } from "expo-router";

/** Opens the plan picker of a destination. */
export function openDestination(id: string): void {
  router.push({ pathname: "/plans/[id]", params: { id } });
}

/** Sends the user to sign in; the sign-in screen goes back to the caller afterwards. */
export function requireSignIn(returnTo?: string): void {
  if (returnTo) router.push({ pathname: "/sign-in", params: { returnTo } });
  else router.push("/sign-in");
}
