// Test harness of the engagement screens and bridges: the real providers and
// cache over a scripted network. The module fakes live in ./testFakes.
import { act, render, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { AccessibilityInfo } from "react-native";

import { ApiProvider, PrefsProvider, queryClient, usePrefs } from "@/api";
import { routeNetwork } from "@/api/harness";
import { I18nextProvider, createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

import { BASE, auth, nav, push, router } from "./testFakes";

export { BASE, auth, nav, push, router } from "./testFakes";

export function network(table: Parameters<typeof routeNetwork>[1]) {
  const net = routeNetwork(BASE, table);
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

function Ready({ children }: { children: ReactNode }) {
  return usePrefs().ready ? <>{children}</> : null;
}

export function Providers({ children }: { children: ReactNode }) {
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
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export async function mount(ui: ReactElement, expectDrawn = true) {
  const view = await render(<Providers>{ui}</Providers>);
  if (expectDrawn) await waitFor(() => expect(view.toJSON()).not.toBeNull());
  await settle();
  return view;
}

export function resetHarness() {
  auth.set("signedIn");
  push.reset();
  nav.params = {};
  nav.pathname = "/";
  nav.stateKey = "root";
  for (const fn of Object.values(router)) (fn as jest.Mock).mockClear();
  router.canGoBack.mockReturnValue(true);
  queryClient.clear();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
}

// ---- records ----

export function esim(overrides: Record<string, unknown> = {}) {
  return {
    id: "33333333-3333-4333-8333-333333333333",
    destinationId: "c:es",
    destinationName: "Spain",
    label: null,
    status: "active",
    dataTotalMb: 5120,
    dataLeftMb: 2048,
    suspendedReason: null,
    dataUsedMb: 3072,
    bonusMb: 0,
    validityDays: 15,
    daysLeft: 7,
    usageUpdatedAt: null,
    autoRenew: { on: false, mode: "either" },
    orderId: "12121212-1212-4212-8212-121212121212",
    activatedAt: "2026-12-20T10:00:00Z",
    expiresAt: "2027-01-04T10:00:00Z",
    tripStartDate: null,
    createdAt: "2026-12-20T09:00:00Z",
    ...overrides,
  };
}

const PROFILE = {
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

export function meRecord(creditBalanceMb: number, unreadNotifications = 0) {
  return {
    profile: PROFILE,
    identities: [{ provider: "email", email: PROFILE.email, connectedAt: PROFILE.createdAt }],
    telegram: null,
    mfa: { enrolled: false, aal: "aal1" },
    creditBalanceMb,
    unreadNotifications,
    stats: { esimsBought: 4, countriesVisited: 7 },
    roles: { partner: null, teams: [], admin: null },
  };
}
