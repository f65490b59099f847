// Test harness of the support screens: the real providers over a scripted
// network, a controllable sign-in state and a recording router.
import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { AccessibilityInfo } from "react-native";

import { ApiProvider, PrefsProvider, queryClient, usePrefs } from "@/api";
import { routeNetwork } from "@/api/harness";
import { I18nextProvider, createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

import { BASE, auth, params, router, secureItems } from "./testFakes";

export { Answer } from "@/api/harness";
export { BASE, auth, params, router, secureItems } from "./testFakes";

export function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

function Ready({ children }: { children: ReactNode }) {
  return usePrefs().ready ? <>{children}</> : null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <KitProviders>
      <I18nextProvider i18n={createAppI18n("en")}>
        <PrefsProvider>
          <ApiProvider locale="en">
            <ToastProvider>
              <Ready>{children}</Ready>
            </ToastProvider>
          </ApiProvider>
        </PrefsProvider>
      </I18nextProvider>
    </KitProviders>
  );
}

/** Lets answers, effects and queued renders run. */
export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export async function mount(ui: ReactElement) {
  const view = await render(<Providers>{ui}</Providers>);
  // The preferences load from storage before anything draws.
  for (let i = 0; i < 50 && view.toJSON() === null; i++) await settle(1);
  expect(view.toJSON()).not.toBeNull();
  await settle();
  return view;
}

export function resetHarness() {
  auth.set("signedIn", "ana@example.com");
  params.current = {};
  secureItems.clear();
  for (const fn of Object.values(router)) (fn as jest.Mock).mockClear();
  router.canGoBack.mockReturnValue(true);
  queryClient.clear();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
}
