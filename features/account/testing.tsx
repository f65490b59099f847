// Test harness of the account screens: the real providers and cache over a
// scripted network, a controllable sign-in state and a recording router.
//
// The module fakes for jest.mock live in ./testFakes.
import { act, render, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { AccessibilityInfo } from "react-native";

import { PrefsProvider, queryClient, usePrefs, ApiProvider } from "@/api";
import { routeNetwork } from "@/api/harness";
import { I18nextProvider, createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

import { BASE, auth, router } from "./testFakes";

export { BASE, auth, router } from "./testFakes";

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

export async function mount(ui: ReactElement) {
  const view = await render(<Providers>{ui}</Providers>);
  // The preferences load from storage before anything draws.
  await waitFor(() => expect(view.toJSON()).not.toBeNull());
  await settle();
  return view;
}

/** Lets answers, effects and queued renders run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export function resetHarness() {
  auth.set("signedIn", "ana@example.com");
  auth.signOut.mockReset().mockResolvedValue(undefined);
  for (const fn of Object.values(router)) (fn as jest.Mock).mockClear();
  router.canGoBack.mockReturnValue(true);
  queryClient.clear();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
}

// ---- records ----

export const PROFILE = {
  id: "11111111-1111-4111-8111-111111111111",
  email: "ana@example.com",
  fullName: "Ana Ruiz",
  avatar: "a03",
  avatarUrl: "a03",
  phone: null,
  countryCode: "es",
  city: null,
  companyName: null,
  vatId: null,
  billingAddress: null,
  lang: "en",
  currency: "EUR",
  timezone: "Europe/Madrid",
  prefs: {
    channels: { push: true, email: true, sms: false },
    topics: { tripReminders: true, lowData: true, expiry: true, gifts: true, offers: false },
    analytics: false,
    theme: "system",
  },
  quietHours: null,
  marketingConsentAt: null,
  referralCode: "ANA123",
  status: "active",
  onboardedAt: null,
  createdAt: "2024-06-15T12:00:00Z",
};

export function meRecord(
  overrides: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
) {
  return {
    profile: { ...PROFILE, ...profile },
    identities: [{ provider: "email", email: PROFILE.email, connectedAt: PROFILE.createdAt }],
    telegram: null,
    mfa: { enrolled: false, aal: "aal1" },
    creditBalanceMb: 1536,
    unreadNotifications: 3,
    stats: { esimsBought: 4, countriesVisited: 7 },
    roles: { partner: null, teams: [], admin: null },
    ...overrides,
  };
}

export function card(overrides: Record<string, unknown> = {}) {
  return {
    id: "22222222-2222-4222-8222-222222222222",
    type: "card",
    brand: "visa",
    last4: "4242",
    expMonth: 9,
    expYear: 2028,
    wallet: null,
    isDefault: false,
    ...overrides,
  };
}
