// Test harness of the engagement screens and bridges: the shared screen
// harness, the push facility's fake from ./testFakes, and the records.
import { resetHarness as resetScreens } from "@/features/testing/screens";

import { push } from "./testFakes";

export {
  Answer,
  BASE,
  Providers,
  auth,
  mount,
  nav,
  network,
  router,
  settle,
} from "@/features/testing/screens";
export { push } from "./testFakes";

/**
 * Call before each test: the fakes keep their state at module level, so without this a changed
 * permission or a leftover listener would carry over from one test to the next.
 */
export function resetHarness() {
  resetScreens();
  push.reset();
}

// ---- records ----

export function esim(overrides: Record<string, unknown> = {}) {
  // The default figures agree with each other: 5120 total less 2048 left gives 3072 used, and
  // expiresAt is 15 days after activatedAt. Overrides are spread last and shallowly, so nothing is
  // recomputed when dataLeftMb changes, and passing autoRenew replaces the whole object, mode
  // included.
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

/**
 * One shared object that meRecord hands out by reference; a test that mutates it would change the
 * profile seen by later tests.
 */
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

/**
 * Only the credit and the unread count vary; the email identity is derived from the profile, so
 * the two cannot disagree.
 */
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
