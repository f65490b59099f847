// Renders this folder's screens inside the app's providers, with a scripted
// network behind the real API client and cache.
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";

import { ApiProvider, PrefsProvider, queryClient } from "@/api";
import { Answer, routeNetwork } from "@/api/harness";
import type { Esim, EsimInstall, EsimSummary, Me, OwnReview, ReviewState } from "@/contracts";
import { profile } from "@/contracts/records.fixture";
import { createAppI18n } from "@/i18n";
import { ToastProvider } from "@/ui";
import { KitProviders } from "@/ui/testUtils";

export { Answer };

export const API_BASE = "https://api.test/v1";

/**
 * Taken from routeNetwork's own signature, so the accepted route table follows the harness without
 * a second declaration to keep in step.
 */
type Table = Parameters<typeof routeNetwork>[1];

/** Puts a scripted network under the API client for one test. */
export function network(table: Table) {
  const net = routeNetwork(API_BASE, table);
  // Swaps the global fetch itself, so the last call wins and requests made before it don't reach
  // this table. The returned net is what a test reads to see what was sent.
  globalThis.fetch = net.fetch as unknown as typeof fetch;
  return net;
}

/**
 * Without a message the code doubles as one: apiError(404, "not_found") answers 404 with { error:
 * { code: "not_found", message: "not_found" } }.
 */
export function apiError(status: number, code: string, message = code) {
  return new Answer(status, { error: { code, message } });
}

export function Providers({
  children,
  theme = "light",
}: {
  children?: ReactNode;
  theme?: "light" | "dark";
}) {
  return (
    <I18nextProvider i18n={createAppI18n("en")}>
      <KitProviders pref={theme}>
        <ToastProvider>
          <PrefsProvider>
            <ApiProvider locale="en">{children}</ApiProvider>
          </PrefsProvider>
        </ToastProvider>
      </KitProviders>
    </I18nextProvider>
  );
}

// Cached entries hold collection timers that would keep Jest from exiting.
afterEach(() => queryClient.clear());

/**
 * The wrapper is handed children alone, so the theme falls to its "light" default; a dark test has
 * to render Providers itself.
 */
export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

export function clearCache() {
  queryClient.clear();
}

// ---- fixtures ----

export const ID = "0b7c5a3e-1f2d-4c6b-9a8e-7d6c5b4a3f21";

/**
 * The overrides are spread last and nothing is recomputed. The defaults agree with each other
 * (3584 used + 1536 left = 5120 total), so a test that changes one of the three should pass the
 * others too. daysLeft is likewise a fixed 3, not worked out from expiresAt.
 */
export function esim(over: Partial<EsimSummary> = {}): EsimSummary {
  return {
    id: ID,
    destinationId: "c:es",
    destinationName: "Spain",
    label: null,
    status: "active",
    suspendedReason: null,
    dataTotalMb: 5120,
    dataUsedMb: 3584,
    dataLeftMb: 1536,
    bonusMb: 0,
    validityDays: 30,
    activatedAt: "2026-12-01T10:00:00.000Z",
    expiresAt: "2026-12-31T10:00:00.000Z",
    daysLeft: 3,
    usageUpdatedAt: null,
    autoRenew: { on: false, mode: "either" },
    tripStartDate: null,
    orderId: "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d",
    createdAt: "2026-11-30T10:00:00.000Z",
    ...over,
  };
}

/**
 * The second spread of the overrides is what lets a test replace iccid, topups and the other
 * fields added here; with the first one alone these defaults would win.
 */
export function fullEsim(over: Partial<Esim> = {}): Esim {
  return {
    ...esim(over),
    iccid: "8944500102198304826",
    installedAt: null,
    lastUsageSyncAt: null,
    renewCount: 0,
    topups: [],
    ...over,
  };
}

/**
 * lpa and qr repeat smdpAddress and matchingId as literal text. Overriding matchingId alone leaves
 * "MATCH-1" inside both strings.
 */
export function install(over: Partial<EsimInstall> = {}): EsimInstall {
  return {
    esimId: ID,
    lpa: "LPA:1$smdp.example.com$MATCH-1",
    smdpAddress: "smdp.example.com",
    matchingId: "MATCH-1",
    confirmationCode: null,
    iccid: "8944500102198304826",
    apn: "internet",
    qr: "LPA:1$smdp.example.com$MATCH-1",
    iosInstallUrl: null,
    androidInstallUrl: null,
    ...over,
  };
}

export function ownReview(over: Partial<OwnReview> = {}): OwnReview {
  return {
    id: "11111111-2222-4333-8444-555555555555",
    esimId: ID,
    destinationId: "c:es",
    rating: 4,
    comment: null,
    coverage: null,
    setup: null,
    displayName: null,
    showName: false,
    status: "published",
    textState: "none",
    reply: null,
    createdAt: "2026-12-01T10:00:00.000Z",
    updatedAt: "2026-12-01T10:00:00.000Z",
    ...over,
  };
}

/**
 * The plan matches the totals of esim() above, 5120 MB for 30 days. Pass review: ownReview() for
 * an eSIM that has been reviewed.
 */
export function reviewState(over: Partial<ReviewState> = {}): ReviewState {
  return {
    esimId: ID,
    destinationId: "c:es",
    plan: { dataMb: 5120, days: 30 },
    blocked: null,
    suggestedName: "Ana M.",
    review: null,
    ...over,
  };
}

/** The account record, valid for the contract, with the given gift credit. */
export function me(creditBalanceMb = 0): Me {
  return {
    profile: profile as Me["profile"],
    identities: [],
    telegram: null,
    mfa: { enrolled: false, aal: "aal1" },
    creditBalanceMb,
    unreadNotifications: 0,
    stats: { esimsBought: 1, countriesVisited: 1 },
    roles: { partner: null, teams: [], admin: null },
  };
}
