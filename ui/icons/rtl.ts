import { I18nManager } from "react-native";

/** The app's layout direction, set at start-up from the interface language. */
export function isRtlLayout(): boolean {
  return I18nManager.isRTL;
}
