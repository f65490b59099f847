import { I18nManager } from "react-native";

/**
 * Whether the app lays out right to left. On the phone that is the platform's
 * layout direction, set at start-up from the interface language.
 */
export function useRtlLayout(): boolean {
  return I18nManager.isRTL;
}
