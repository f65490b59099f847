import { useFocusEffect } from "expo-router";
import { setStatusBarStyle } from "expo-status-bar";
import { useCallback } from "react";

/** Sets the status bar's icons while the holding screen is focused. */
export function FocusStatusBar({ style }: { style: "light" | "dark" }) {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style);
    }, [style]),
  );
  return null;
}
