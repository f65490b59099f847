/*
 * Builds the complete in-memory state of one demo account from a single clock value. The seed
 * function first fixes the eSIM ids, then makes orders and eSIMs that refer to each other through
 * them, and finally returns these with the profile, credits, notifications, cards and referral
 * data. Plan sizes, prices and validity are looked up in the catalog, while ids are derived from
 * fixed names, so only the times move with the clock. Each call creates new record objects, so
 * changes made to one database do not carry over into the next.
 */
import {
  MB_PER_GB,
  REFERRAL_LINK_BASE,
  REFERRAL_REWARD_MB,
  type CurrencyCode,
  type Notification,
  type OrderStatus,
  type Plan,
} from "@/contracts";
import { localDestination, stableUuid, toEurCents } from "@/catalog";

import {
  DAY_MS,
  HOUR_MS,
  MOCK_FX,
  TAX_RATE,
  iso,
  isoDate,
  taxOf,
  type MockDatabase,
  type StoredEsim,
  type StoredOrder,
} from "./db";
import { MOCK_ACCOUNT_EMAIL } from "./constants";

// The demo customer. The auth session's mock mode signs in with this same
// address, kept where the app can read it without loading the mock.
export { MOCK_ACCOUNT_EMAIL };
export const MOCK_ACCOUNT_FIRST_NAME = "Ana";
export const MOCK_ACCOUNT_NAME = "Ana Jovanović";
export const MOCK_ACCOUNT_PHONE = "+381641234567";
/**
 * Used for the profile, the referral summary and the end of the referral link, so the three cannot
 * drift apart.
 */
export const MOCK_REFERRAL_CODE = "ANAJ-7K2Q";
/** The one fixed instant of the demo data. */
export const MOCK_ACCOUNT_CREATED_AT = "2024-05-14T09:12:00Z";

/**
 * The name is lowercased first, giving "user|ana". Changing the first name therefore also changes
 * the user's id.
 */
export const MOCK_USER_ID = stableUuid(`user|${MOCK_ACCOUNT_FIRST_NAME.toLowerCase()}`);

/**
 * Position matters: entry 0 is the first referral item and also the friend in the gift
 * notification, whose text says "her". Each entry is a first name, a space and an initial with a
 * full stop; the code splits at the space.
 */
const FRIENDS = ["Maja K.", "Luka P.", "Sara D.", "Nikola V."] as const;

/**
 * Finds a destination and its plan with exactly the given number of gigabytes. There is no nearest
 * match, so removing such a plan from the catalog makes seed throw instead of returning a partial
 * database.
 */
function planOf(
  destinationId: string,
  gb: number,
): { dest: NonNullable<ReturnType<typeof localDestination>>; plan: Plan } {
  const dest = localDestination(destinationId);
  const plan = dest?.plans.find((p) => p.dataGb === gb);
  // The demo account cannot be built without these plans; fail loudly
  // rather than seed records that break every screen.
  if (!dest || !plan) throw new Error(`Mock seed needs a ${gb} GB plan for ${destinationId}`);
  return { dest, plan };
}

/**
 * Builds a paid and fulfilled order with no discount, which is why one price serves as plan price,
 * subtotal and total. The number n yields both the id and the visible number: 4 gives "order|4"
 * and KX-100004. A status of "refunded" changes only the status field; the refunded amount starts
 * at 0 and the caller has to set it.
 */
function mkOrder(
  n: number,
  destinationId: string,
  gb: number,
  createdAt: number,
  esimId: string | null,
  status: OrderStatus = "fulfilled",
  currency: CurrencyCode = "EUR",
): StoredOrder {
  const { dest, plan } = planOf(destinationId, gb);
  // The catalog holds a price per currency, so a dollar order takes the dollar price directly. The
  // rate is used only to work out the euro total.
  const price = plan.prices[currency];
  const fxRate = MOCK_FX[currency];
  return {
    id: stableUuid(`order|${n}`),
    number: `KX-${100000 + n}`,
    kind: "new",
    status,
    destinationId: dest.id,
    snapshot: {
      destination: { id: dest.id, name: dest.name, kind: dest.kind },
      plan: { dataMb: plan.dataMb, days: plan.days, priceCents: price },
    },
    totalCents: price,
    refundedCents: 0,
    currency,
    displayCurrency: currency,
    displayTotal: null,
    fxRate,
    totalEurCents: toEurCents(price, fxRate),
    paymentMethod: "card",
    esimId,
    createdAt: iso(createdAt),
    paidAt: iso(createdAt + 60000),
    subtotalCents: price,
    discountCents: 0,
    taxCents: taxOf(price),
    taxRate: TAX_RATE,
    creditAppliedMb: 0,
    autoRenew: { on: false, mode: "either" },
    promoCode: null,
    partnerCode: null,
    tripStartDate: null,
    parentEsimId: null,
    invoiceId: null,
    payments: [],
    refunds: [],
    fulfilledAt: iso(createdAt + 90000),
    failureReason: null,
    _action: null,
    _confirmed: false,
  };
}

/** "893407100000" and eight digits taken from the id: always 20 digits. */
export function demoIccid(esimId: string): string {
  // Seven hex digits can reach 268435455, nine decimal digits, so the remainder keeps at most
  // eight. Different ids can share a tail, as the remainder drops information.
  const tail = parseInt(esimId.slice(0, 7), 16) % 100000000;
  // Short values need the padding: a tail of 1 becomes 00000001, keeping the length at 12 + 8 =
  // 20.
  return `893407100000${String(tail).padStart(8, "0")}`;
}

/**
 * Starts from an unused, never activated eSIM and lets overrides replace any field. Nothing is
 * recomputed afterwards, so a caller that sets dataUsedMb must also set dataLeftMb, and one that
 * sets expiresAt must set daysLeft.
 */
function esimBase(
  now: number,
  id: string,
  destinationId: string,
  gb: number,
  status: StoredEsim["status"],
  orderId: string,
  overrides: Partial<StoredEsim>,
): StoredEsim {
  const { dest, plan } = planOf(destinationId, gb);
  const total = gb * MB_PER_GB;
  return {
    id,
    destinationId: dest.id,
    destinationName: dest.name,
    label: null,
    status,
    dataTotalMb: total,
    dataUsedMb: 0,
    dataLeftMb: total,
    bonusMb: 0,
    validityDays: plan.days,
    activatedAt: null,
    expiresAt: null,
    daysLeft: null,
    autoRenew: { on: false, mode: "either" },
    tripStartDate: null,
    orderId,
    createdAt: iso(now - 20 * DAY_MS),
    iccid: demoIccid(id),
    installedAt: null,
    ...overrides,
  };
}

/**
 * The whole demo state for the clock value `now`. Times are relative to it
 * and ids are fixed, so the account looks the same at every start.
 */
export function seed(now: number): MockDatabase {
  // Takes a duration in milliseconds, not an instant. Future times are written as now plus an
  // offset instead.
  const ago = (ms: number) => iso(now - ms);
  // Fixed up front because orders and eSIMs both need them: the order stores the eSIM's id and the
  // eSIM stores the order's.
  const esimId = {
    es: stableUuid("esim|es"),
    jp: stableUuid("esim|jp"),
    eu: stableUuid("esim|eu"),
    it: stableUuid("esim|it"),
  };
  // Must build the same name as mkOrder does, or the eSIMs would point at orders that do not
  // exist.
  const orderId = (n: number) => stableUuid(`order|${n}`);

  // The sequence is set by hand and follows neither number nor date. The two assignments after the
  // array pick orders by index, so a reordering has to adjust them too. Order 1 has no eSIM, hence
  // its null.
  const orders: StoredOrder[] = [
    mkOrder(4, "c:jp", 10, now - 28 * DAY_MS, esimId.jp),
    mkOrder(3, "c:es", 5, now - 12 * DAY_MS, esimId.es),
    mkOrder(2, "r:eu", 10, now - 119 * DAY_MS, esimId.eu),
    mkOrder(1, "c:th", 5, now - 254 * DAY_MS, null),
    mkOrder(5, "c:it", 3, now - 200 * DAY_MS, esimId.it, "refunded", "USD"),
  ];
  // Index 1 is the Spanish order; its eSIM below repeats the same setting, and the two must agree.
  orders[1].autoRenew = { on: true, mode: "either" };
  // Copies the total so that the Italian order counts as refunded in full, in its own currency.
  orders[4].refundedCents = orders[4].totalCents;

  // With 1024 MB to the gigabyte, 1.8 GB is 1843.2 and rounds to 1843. The remainder is taken from
  // the rounded value, so used and left add up to exactly 5120.
  const usedEs = Math.round(1.8 * MB_PER_GB);
  // One eSIM for each state: active, not installed, expired and suspended. The order number passed
  // to each must be the order that holds its id above.
  const esims: StoredEsim[] = [
    esimBase(now, esimId.es, "c:es", 5, "active", orderId(3), {
      dataUsedMb: usedEs,
      dataLeftMb: 5 * MB_PER_GB - usedEs,
      activatedAt: ago(12 * DAY_MS),
      expiresAt: iso(now + 18 * DAY_MS - HOUR_MS),
      daysLeft: 18,
      autoRenew: { on: true, mode: "either" },
      installedAt: ago(12 * DAY_MS + HOUR_MS),
      createdAt: ago(12 * DAY_MS),
    }),
    esimBase(now, esimId.jp, "c:jp", 10, "not_installed", orderId(4), {
      tripStartDate: isoDate(now + 13 * DAY_MS),
      createdAt: ago(28 * DAY_MS),
    }),
    esimBase(now, esimId.eu, "r:eu", 10, "expired", orderId(2), {
      dataUsedMb: 7 * MB_PER_GB,
      dataLeftMb: 3 * MB_PER_GB,
      activatedAt: ago(118 * DAY_MS),
      expiresAt: ago(88 * DAY_MS),
      daysLeft: 0,
      installedAt: ago(118 * DAY_MS),
      createdAt: ago(119 * DAY_MS),
    }),
    esimBase(now, esimId.it, "c:it", 3, "suspended", orderId(5), {
      suspendedReason: "refunded",
      createdAt: ago(200 * DAY_MS),
    }),
  ];

  // Every notification starts unread. The type of fields leaves out id, readAt and createdAt, so
  // callers cannot set them there.
  const notification = (
    no: number,
    fields: Omit<Notification, "id" | "readAt" | "createdAt">,
    createdAgo: number,
  ): Notification => ({
    id: stableUuid(`notif|${no}`),
    ...fields,
    readAt: null,
    createdAt: ago(createdAgo),
  });
  // "Maja K." becomes "Maja".
  const friendFirstName = FRIENDS[0].split(" ")[0];

  // Several figures are repeated and must be changed together. The two credits of 1024 MB add up
  // to the 2048 in creditBalanceMb, earnedMb and balanceMb, and their times, 2 hours and 27 days
  // ago, equal the rewardedAt of the two rewarded friends. The referral stats of 4 joined and 2
  // bought match the four items, two of them rewarded.
  return {
    seq: 10,
    profile: {
      id: MOCK_USER_ID,
      email: MOCK_ACCOUNT_EMAIL,
      fullName: MOCK_ACCOUNT_NAME,
      avatar: "a01",
      avatarUrl: "a01",
      phone: MOCK_ACCOUNT_PHONE,
      countryCode: "rs",
      city: "Belgrade",
      companyName: null,
      vatId: null,
      billingAddress: null,
      lang: "en",
      currency: "EUR",
      timezone: "Europe/Belgrade",
      prefs: {
        channels: { push: true, email: true, sms: false },
        topics: { tripReminders: true, lowData: true, expiry: true, gifts: true, offers: false },
        analytics: false,
        theme: "system",
      },
      quietHours: null,
      marketingConsentAt: null,
      referralCode: MOCK_REFERRAL_CODE,
      status: "active",
      onboardedAt: ago(700 * DAY_MS),
      createdAt: MOCK_ACCOUNT_CREATED_AT,
    },
    creditBalanceMb: 2 * REFERRAL_REWARD_MB,
    credits: [
      {
        id: 2,
        deltaMb: REFERRAL_REWARD_MB,
        reason: "referral_inviter",
        esimId: null,
        orderId: null,
        note: null,
        createdAt: ago(2 * HOUR_MS),
      },
      {
        id: 1,
        deltaMb: REFERRAL_REWARD_MB,
        reason: "referral_inviter",
        esimId: null,
        orderId: null,
        note: null,
        createdAt: ago(27 * DAY_MS),
      },
    ],
    esims,
    orders,
    // The service writes an amount as the app does, its figure and unit
    // joined by a no-break space.
    notifications: [
      notification(
        1,
        {
          type: "gift",
          title: "You earned 1\u00a0GB",
          body: `${friendFirstName} bought her first eSIM with your code. Add the gift to any eSIM.`,
          ctaLabel: "Apply gift",
          target: "/invite?gift=1",
        },
        2 * HOUR_MS,
      ),
      notification(
        2,
        {
          type: "reminder",
          title: "Install your Japan eSIM",
          body: "Your trip starts soon. Installing now means you land connected.",
          ctaLabel: "Install",
          target: `/esims/${esimId.jp}`,
        },
        9 * HOUR_MS,
      ),
      notification(
        3,
        {
          type: "renew",
          title: "Auto-renew is on for Spain",
          body: "When your 5\u00a0GB or 30 days run out, we renew the same plan and let you know.",
          ctaLabel: null,
          target: "/esims",
        },
        30 * HOUR_MS,
      ),
      notification(
        4,
        {
          type: "offer",
          title: "Autumn in Japan",
          body: "New 20\u00a0GB plans for longer trips. See what fits your itinerary.",
          ctaLabel: "See plans",
          target: "/plans/c:jp",
        },
        3 * DAY_MS,
      ),
      notification(
        5,
        {
          type: "order",
          title: "Welcome to Kestova",
          body: "Thanks for joining. Your receipts and install codes are always in the app.",
          ctaLabel: null,
          target: "/orders",
        },
        28 * DAY_MS,
      ),
    ],
    methods: [
      {
        id: stableUuid("pm|visa"),
        type: "card",
        brand: "visa",
        last4: "4242",
        expMonth: 9,
        expYear: 2028,
        wallet: null,
        isDefault: true,
      },
      {
        id: stableUuid("pm|mc"),
        type: "card",
        brand: "mastercard",
        last4: "4444",
        expMonth: 2,
        expYear: 2027,
        wallet: null,
        isDefault: false,
      },
    ],
    referral: {
      code: MOCK_REFERRAL_CODE,
      link: `${REFERRAL_LINK_BASE}${MOCK_REFERRAL_CODE}`,
      rewardMb: REFERRAL_REWARD_MB,
      stats: { invited: 6, joined: 4, bought: 2 },
      earnedMb: 2 * REFERRAL_REWARD_MB,
      balanceMb: 2 * REFERRAL_REWARD_MB,
      items: [
        {
          id: stableUuid("ref|1"),
          displayName: FRIENDS[0],
          status: "rewarded",
          joinedAt: ago(6 * DAY_MS),
          purchaseLabel: "Bought Spain 5\u00a0GB",
          rewardMb: REFERRAL_REWARD_MB,
          rewardedAt: ago(2 * HOUR_MS),
        },
        {
          id: stableUuid("ref|2"),
          displayName: FRIENDS[1],
          status: "rewarded",
          joinedAt: ago(30 * DAY_MS),
          purchaseLabel: "Bought Europe 10\u00a0GB",
          rewardMb: REFERRAL_REWARD_MB,
          rewardedAt: ago(27 * DAY_MS),
        },
        {
          id: stableUuid("ref|3"),
          displayName: FRIENDS[2],
          status: "joined",
          joinedAt: ago(32 * DAY_MS),
          purchaseLabel: null,
          rewardMb: null,
          rewardedAt: null,
        },
        {
          id: stableUuid("ref|4"),
          displayName: FRIENDS[3],
          status: "joined",
          joinedAt: ago(40 * DAY_MS),
          purchaseLabel: null,
          rewardMb: null,
          rewardedAt: null,
        },
      ],
    },
    tickets: [],
    devices: [],
    reviews: {},
    funnel: [],
  };
}
