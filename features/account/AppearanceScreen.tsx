import { Redirect } from "expo-router";

/** The theme is changed on the Profile tab; this route only leads there. */
export function Appearance() {
  return <Redirect href="/profile" />;
}
