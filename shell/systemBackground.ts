import * as SystemUI from "expo-system-ui";

/** Colours the window behind the app; a failure is ignored. */
export function setSystemBackground(color: string): void {
  try {
    SystemUI.setBackgroundColorAsync(color).catch(() => {});
  } catch {
    // The default window colour stays.
  }
}
