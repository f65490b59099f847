/*
 * Loads the native Google module on demand and hands it out behind a narrow interface, turning a
 * failed load into the error on which the provider sign-in falls back to the browser.
 */
import { SocialNativeUnavailable } from "./errors";

/** What the sign-in code uses of the native Google sign-in module. */
export interface GoogleNative {
  configure(options: { webClientId: string; iosClientId?: string }): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<
    | { type: "success"; data: { idToken: string | null; user: { name: string | null } } }
    | { type: "cancelled"; data: null }
  >;
  signOut(): Promise<unknown>;
  statusCodes: {
    SIGN_IN_CANCELLED: string;
    IN_PROGRESS: string;
    PLAY_SERVICES_NOT_AVAILABLE: string;
  };
}

/** Loads native Google sign-in; a build or device without it fails with `SocialNativeUnavailable`. */
export async function loadGoogleNative(): Promise<GoogleNative> {
  try {
    // Imported inside the try, so a load failure can be caught and converted.
    const mod = await import("@react-native-google-signin/google-signin");
    return {
      // These wrappers run after the try has ended, so their own failures reach the caller
      // unconverted.
      configure: (options) => mod.GoogleSignin.configure(options),
      hasPlayServices: (options) => mod.GoogleSignin.hasPlayServices(options),
      signIn: () => mod.GoogleSignin.signIn(),
      signOut: () => mod.GoogleSignin.signOut(),
      statusCodes: mod.statusCodes,
    };
  } catch (cause) {
    throw new SocialNativeUnavailable(
      cause instanceof Error && cause.message ? cause.message : "Google sign-in unavailable",
    );
  }
}
