// The phone's system settings. Each call says whether the page opened, so a
// caller can fall back to another page.
import { ActivityAction, startActivityAsync } from "expo-intent-launcher";
import { Linking } from "react-native";

/** The wireless and networks settings screen. */
export async function openWireless(): Promise<boolean> {
  try {
    await startActivityAsync(ActivityAction.WIRELESS_SETTINGS);
    return true;
  } catch {
    return false;
  }
}

/** This application's own page in the system settings. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
