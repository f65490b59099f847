// Test helpers for the kit: renders inside the theme and safe-area providers.
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "./theme";

export const TEST_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

export function KitProviders({
  children,
  pref = "light",
}: {
  children: ReactNode;
  pref?: "light" | "dark";
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: TEST_INSETS, frame: { x: 0, y: 0, width: 400, height: 800 } }}
    >
      <ThemeProvider pref={pref}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderKit(ui: ReactElement, pref: "light" | "dark" = "light") {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitProviders pref={pref}>{children}</KitProviders>
    ),
  });
}
