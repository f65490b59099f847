// Test helpers for the shopping screens: the real providers (theme, texts,
// preferences, API client and cache, toasts) over a scripted network.
// Test files mock "@/api/auth" and "@/api/env" as `mockAuthModule` and
// `mockEnvModule` describe, and "expo-router" with ./testRouter.
import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";

import { queryClient, usePrefs } from "@/api";
import { Providers, routeNetwork } from "@/api/harness";
import { createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

export const TEST_API = "https://api.test/v1";

export function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(TEST_API, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

function Ready({ children }: { children: ReactNode }) {
  return usePrefs().ready ? <>{children}</> : null;
}

export function ScreenProviders({
  children,
  locale = "en",
}: {
  children: ReactNode;
  locale?: string;
}) {
  return (
    <KitProviders>
      <I18nextProvider i18n={createAppI18n(locale)}>
        <Providers locale={locale}>
          <ToastProvider>
            <Ready>{children}</Ready>
          </ToastProvider>
        </Providers>
      </I18nextProvider>
    </KitProviders>
  );
}

export async function mount(ui: ReactElement, locale = "en") {
  const view = await render(<ScreenProviders locale={locale}>{ui}</ScreenProviders>);
  await act(async () => {});
  return view;
}

export function resetCache() {
  queryClient.clear();
}
