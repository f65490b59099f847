// Hiding the platform splash screen; hiding twice, or failing to, is harmless.
import * as SplashScreen from "expo-splash-screen";

export function hideSplashScreen(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // Already gone.
  }
}
