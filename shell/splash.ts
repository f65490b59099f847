// The platform splash screen; failures to keep or hide it change nothing.
import * as SplashScreen from "expo-splash-screen";

export function keepSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // The splash then hides on its own.
  }
}

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // Already gone.
  }
}
