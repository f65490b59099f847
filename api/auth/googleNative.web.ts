import { SocialNativeUnavailable } from "./errors";
import type { GoogleNative } from "./googleNative";

export type { GoogleNative } from "./googleNative";

// The browser has no native Google sign-in; the caller signs in through the browser flow.
export async function loadGoogleNative(): Promise<GoogleNative> {
  throw new SocialNativeUnavailable("Google sign-in unavailable");
}
