// Layout direction on the phone: the platform's right-to-left switches take
// effect at the next start of the application's script.

import { reloadAppAsync } from "expo";
import { I18nManager } from "react-native";

import { isRtl } from "./locales";

/** Sets the switches for the locale; true when a restart is needed to show it. */
export function applyLayoutDirection(locale: string): boolean {
  const rtl = isRtl(locale);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return I18nManager.isRTL !== rtl;
}

export function reloadForDirection(): void {
  try {
    reloadAppAsync("layout direction changed").catch(() => {});
  } catch {
    // The new direction then shows at the next start.
  }
}
