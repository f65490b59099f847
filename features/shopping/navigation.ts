// Navigations that several screens share.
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

/**
 * After a purchase: the eSIM's install screen over the My eSIMs tab, whatever
 * the traveller opened while the payment ran, so its Back leads to the list.
 * Closing back to "/esims" alone is not enough: from Home the tabs are
 * already at the bottom of the stack and stay on Home.
 */
export function openPurchasedEsim(params: Record<string, string>): void {
  if (router.canDismiss()) router.dismissAll();
  router.navigate("/esims");
  router.push({ pathname: "/esims/[id]", params });
}
