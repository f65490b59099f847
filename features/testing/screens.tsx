// Test harness of the screens, shared by every feature: the real providers
// and cache over a scripted network, a controllable sign-in state and a
// recording router. The module fakes for jest.mock live in ./fakes; a
// feature's own fakes and records stay in that feature.
import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { AccessibilityInfo } from "react-native";

import { ApiProvider, PrefsProvider, queryClient, usePrefs } from "@/api";
import { routeNetwork } from "@/api/harness";
import { I18nextProvider, createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

import { BASE, auth, nav, router } from "./fakes";

export { Answer } from "@/api/harness";
export { BASE, auth, nav, router } from "./fakes";

// ---- network ----

export function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

// ---- rendering ----

function Ready({ children }: { children: ReactNode }) {
  return usePrefs().ready ? <>{children}</> : null;
}

export function Providers({ children, locale = "en" }: { children: ReactNode; locale?: string }) {
  return (
    <KitProviders>
      <I18nextProvider i18n={createAppI18n(locale)}>
        <PrefsProvider>
          <ApiProvider locale={locale}>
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

/**
 * Renders `ui` in the providers and lets it settle. The preferences load from
 * storage before anything draws; this waits for that without moving fake
 * timers, and unless `expectDrawn` is false, fails when nothing drew.
 */
export async function mount(ui: ReactElement, expectDrawn = true) {
  const view = await render(<Providers>{ui}</Providers>);
  if (expectDrawn) {
    for (let i = 0; i < 50 && view.toJSON() === null; i++) await settle(1);
    expect(view.toJSON()).not.toBeNull();
  }
  await settle();
  return view;
}

export function resetHarness() {
  auth.set("signedIn", "ana@example.com");
  auth.signOut.mockReset().mockResolvedValue(undefined);
  nav.params = {};
  nav.pathname = "/";
  nav.stateKey = "root";
  for (const fn of Object.values(router)) (fn as jest.Mock).mockClear();
  router.canGoBack.mockReturnValue(true);
  queryClient.clear();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
}
