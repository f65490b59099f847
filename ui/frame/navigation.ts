import { router, type Href } from "expo-router";

/** Back when there is history, else on to `href`, never a dead end. */
export function goBackOr(href: Href = "/"): void {
  if (router.canGoBack()) router.back();
  else router.replace(href);
}
