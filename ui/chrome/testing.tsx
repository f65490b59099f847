// Test helpers of the shell: the kit's providers plus an English translation
// instance, as the root layout nests them.
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";

import { createAppI18n } from "@/i18n";

import { KitProviders } from "../testUtils";

export function ShellTestProviders({
  children,
  locale = "en",
}: {
  children: ReactNode;
  locale?: string;
}) {
  return (
    <KitProviders>
      <I18nextProvider i18n={createAppI18n(locale)}>{children}</I18nextProvider>
    </KitProviders>
  );
}

export function renderShell(ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ShellTestProviders>{children}</ShellTestProviders>
    ),
  });
}
