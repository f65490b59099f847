// Test harness of the account screens: the shared screen harness, and the
// account's own records.
export * from "@/features/testing/screens";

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

/**
 * Both arguments merge one level deep. `profile` changes single fields of PROFILE, while a key in
 * `overrides` replaces its whole block: `{ stats: { esimsBought: 1 } }` leaves no
 * `countriesVisited`. Since `overrides` is spread last, a `profile` key inside it discards the
 * second argument altogether.
 */
export function meRecord(
  overrides: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
) {
  // `identities` reads PROFILE directly, so a changed profile e-mail does not reach it; override
  // both when they have to agree.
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

/**
 * Each call builds a new object but repeats the same id, so a list of several cards needs an `id`
 * override for each further one.
 */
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
