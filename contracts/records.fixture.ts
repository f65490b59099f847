// Valid sample records shared by the record and request tests.

export const ID = {
  user: "3f2504e0-4f89-41d3-9a0c-0305e82c3301",
  order: "5b6e2f4a-1c3d-4e5f-8a9b-0c1d2e3f4a5b",
  esim: "7c8d9e0f-1a2b-4c3d-9e4f-5a6b7c8d9e0f",
  plan: "9e0f1a2b-3c4d-4e5f-a6b7-c8d9e0f1a2b3",
  other: "0a1b2c3d-4e5f-4a6b-b7c8-d9e0f1a2b3c4",
} as const;

/**
 * The trailing Z matters: the location signal test expects the same time without a zone to be
 * refused.
 */
export const AT = "2026-05-01T10:00:00.000Z";

/**
 * Orders and eSIMs hold this same object by reference, so a test that needs another value should
 * spread a copy instead of changing it.
 */
export const autoRenewOff = { on: false, mode: "either" } as const;

/**
 * With a rate of 1, totalEurCents has to equal totalCents.
 */
export const orderSummary = {
  id: ID.order,
  number: "KX-100001",
  kind: "new",
  status: "fulfilled",
  destinationId: "c:jp",
  snapshot: {
    destination: { id: "c:jp", name: "Japan", kind: "country" },
    plan: { dataMb: 5120, days: 30, priceCents: 1490 },
  },
  totalCents: 1490,
  refundedCents: 0,
  currency: "EUR",
  displayCurrency: "EUR",
  displayTotal: null,
  fxRate: 1,
  totalEurCents: 1490,
  paymentMethod: "card",
  esimId: ID.esim,
  createdAt: AT,
  paidAt: AT,
};

/**
 * Tax is contained in the total: 1490 - 1490 / 1.2 is about 248.3, hence 248. The single payment
 * covers the full 1490.
 */
export const order = {
  ...orderSummary,
  subtotalCents: 1490,
  discountCents: 0,
  taxCents: 248,
  taxRate: 0.2,
  creditAppliedMb: 0,
  autoRenew: autoRenewOff,
  promoCode: null,
  partnerCode: null,
  tripStartDate: null,
  parentEsimId: null,
  invoiceId: null,
  payments: [
    {
      id: ID.other,
      provider: "stripe",
      method: "card",
      status: "succeeded",
      amountCents: 1490,
      currency: "EUR",
      cardBrand: "visa",
      cardLast4: "4242",
      wallet: null,
      offSession: false,
      createdAt: AT,
    },
  ],
  refunds: [],
  fulfilledAt: AT,
  failureReason: null,
};

/**
 * The numbers agree with each other: 5120 - 1843 leaves 3277 MB, and expiresAt is 30 days after
 * AT.
 */
export const esimSummary = {
  id: ID.esim,
  destinationId: "c:jp",
  destinationName: "Japan",
  label: null,
  status: "active",
  dataTotalMb: 5120,
  dataUsedMb: 1843,
  dataLeftMb: 3277,
  bonusMb: 0,
  validityDays: 30,
  activatedAt: AT,
  expiresAt: "2026-05-31T10:00:00.000Z",
  daysLeft: 30,
  autoRenew: autoRenewOff,
  tripStartDate: null,
  orderId: ID.order,
  createdAt: AT,
};

/**
 * The top-up is credit, so it adds data but no days and has no order.
 */
export const esim = {
  ...esimSummary,
  iccid: "8944500000000000001",
  installedAt: AT,
  lastUsageSyncAt: null,
  renewCount: 0,
  topups: [
    { id: ID.other, kind: "credit", dataMb: 1024, daysAdded: 0, orderId: null, appliedAt: AT },
  ],
};

/**
 * Cents per currency, shared by the plan and the country below. Both repeat the EUR figure as
 * their own price, so change them together.
 */
export const prices = { EUR: 490, USD: 590, GBP: 490, CHF: 490 };

/**
 * dataMb and dataGb state the same size, 1024 MB as 1 GB.
 */
export const plan = {
  id: ID.plan,
  destinationId: "c:jp",
  dataMb: 1024,
  dataGb: 1,
  days: 7,
  priceCents: 490,
  currency: "EUR",
  prices,
  best: false,
  sortOrder: 0,
};

/**
 * Points to the region sample through regionIds; countryCount is null because this is a single
 * country.
 */
export const countrySummary = {
  id: "c:jp",
  kind: "country",
  code: "jp",
  name: "Japan",
  slug: "japan",
  fromPriceCents: 490,
  fromPrices: prices,
  popularRank: 3,
  photoKey: "japan",
  bg: null,
  regionIds: ["r:as"],
  countryCount: null,
};

/**
 * The reverse of the country sample: no regionIds, a countryCount, and a bg in place of a
 * photoKey.
 */
export const regionSummary = {
  id: "r:as",
  kind: "region",
  code: "as",
  name: "Asia",
  slug: "asia",
  fromPriceCents: 990,
  fromPrices: { EUR: 990, USD: 1090, GBP: 890, CHF: 990 },
  popularRank: null,
  photoKey: null,
  bg: "linear-gradient(135deg, #123456, #654321)",
  regionIds: [],
  countryCount: 12,
};

export const notificationPrefs = {
  channels: { push: true, email: true, sms: false },
  topics: { tripReminders: true, lowData: true, expiry: true, gifts: true, offers: false },
  analytics: true,
  theme: "system",
};

/**
 * The quiet hours run past midnight, so start is later than end.
 */
export const profile = {
  id: ID.user,
  email: "traveller@example.com",
  fullName: "Ada Traveller",
  avatar: "a07",
  avatarUrl: "",
  phone: null,
  countryCode: "de",
  city: null,
  companyName: null,
  vatId: null,
  billingAddress: null,
  lang: "en",
  currency: "EUR",
  timezone: "Europe/Berlin",
  prefs: notificationPrefs,
  quietHours: { start: "22:00", end: "07:00" },
  marketingConsentAt: null,
  referralCode: "ADA-2026",
  status: "active",
  onboardedAt: AT,
  createdAt: AT,
};

/**
 * Matches the 490 cent plan, with tax of 490 - 490 / 1.2, rounded to 82. teamDiscount is left out
 * on purpose of the absent-member test, which fails if it is added here.
 */
export const quote = {
  destinationId: "c:jp",
  planId: ID.plan,
  dataMb: 1024,
  days: 7,
  currency: "EUR",
  subtotalCents: 490,
  discountCents: 0,
  totalCents: 490,
  taxCents: 82,
  taxRate: 0.2,
  bonusMb: 0,
  creditAppliedMb: 0,
  promo: null,
  fxRate: 1,
  totalEurCents: 490,
  display: { currency: "EUR", rate: 1, total: 4.9 },
};

/**
 * Nothing has been received yet, so the payment members are null or zero. The address and amount
 * appear again inside paymentUri and must be changed in both places.
 */
export const cryptoInvoice = {
  id: ID.other,
  orderId: ID.order,
  asset: "usdt-tron",
  network: "tron",
  address: "TXYZ0000000000000000000000000000",
  memo: null,
  amount: "16.123456",
  fiatAmountCents: 1490,
  fiatCurrency: "EUR",
  markupPct: 1,
  rate: "0.925",
  rateAt: AT,
  paymentUri: "tron:TXYZ0000000000000000000000000000?amount=16.123456",
  status: "awaiting_payment",
  expiresAt: AT,
  receivedAmount: null,
  txHash: null,
  explorerUrl: null,
  confirmations: 0,
  confirmationsRequired: 20,
  paidAt: null,
};
