import type { AccessibilityState } from "react-native";

/**
 * The state of a button that stands for the current choice: the phone reads
 * "selected" on a button.
 */
export function chosenButton(chosen: boolean, state: AccessibilityState) {
  return { accessibilityState: { ...state, selected: chosen } };
}
