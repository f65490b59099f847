// The phone's data-roaming settings, else the app's own settings page.
import { ActivityAction, startActivityAsync } from "expo-intent-launcher";
import { Linking } from "react-native";

export async function openNetworkSettings(): Promise<void> {
  try {
    await startActivityAsync(ActivityAction.DATA_ROAMING_SETTINGS);
  } catch {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing more to offer; the guide's steps still stand.
    }
  }
}
