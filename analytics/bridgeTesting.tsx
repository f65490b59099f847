// Shared pieces of the bridge and consent card tests.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { I18nextProvider } from "react-i18next";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createAppI18n } from "@/i18n";
import { ThemeProvider } from "@/ui";

const i18n = createAppI18n("en");

export function renderWithApp(ui: ReactElement) {
  // The fixed metrics let SafeAreaProvider draw its children at once, without waiting for a native
  // measurement.
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <ThemeProvider pref="light">
        <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  return render(wrap(ui)).then((result) => ({
    ...result,
    // The new tree needs the same wrapping as the first: a bare one would change the root,
    // remounting the bridges and losing their refs.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  }));
}
