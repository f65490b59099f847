import type { AccessibilityState } from "react-native";

/**
 * The state of a button that stands for the current choice. A web page
 * refuses "selected" on a button; a pressed button is its way of saying so.
 */
export function chosenButton(chosen: boolean, state: AccessibilityState) {
  return { accessibilityState: state, "aria-pressed": chosen };
}
