/*
 * Holds one valid partner, payout and campaign as plain objects that tests copy and patch. They
 * are not parsed here, so a schema change shows up only in the tests that use them. Tests should
 * spread them rather than change them in place, since the objects are shared. The partner leaves
 * out leftAt, which its schema allows.
 */
import { AT, ID } from "../records.fixture";

// Valid partner records shared by the partner and staff tests.

export const partner = {
  id: ID.other,
  displayName: "Ana Travels",
  slug: "ana",
  status: "active",
  tier: 1,
  commissionRate: 10,
  primaryChannel: "instagram",
  channelUrl: "https://instagram.com/ana",
  audienceSize: 12000,
  payoutEmail: null,
  payoutMethod: null,
  payoutDisplay: null,
  taxStatus: null,
  legalName: null,
  vatId: null,
  selfBillingAgreedAt: null,
  address: null,
  publicPageEnabled: true,
  notify: { weekly: true, sale: false, payout: true },
  tierProgress: {
    quarterSalesCents: 5000,
    nextTier: 2,
    nextTierThresholdCents: 100000,
    nextTierRate: 15,
  },
  createdAt: AT,
  approvedAt: AT,
};

/**
 * The amount is in cents, so 5000 is 50.00 EUR, and the destination is already in its masked
 * display form.
 */
export const payout = {
  id: ID.order,
  number: "KXS-2026-000001",
  status: "requested",
  amountCents: 5000,
  currency: "EUR",
  method: "sepa",
  destinationDisplay: "DE•• 3000",
  periodStart: "2026-04-01",
  periodEnd: "2026-04-30",
  salesCount: 4,
  requestedAt: AT,
  paidAt: null,
  failureReason: null,
};

/**
 * codeIds and codes describe the same single code, so a test that changes one list should change
 * the other. Start and end share one instant, which the schema accepts.
 */
export const campaign = {
  id: ID.plan,
  name: "Summer in Japan",
  destinationId: "c:jp",
  startsAt: AT,
  endsAt: AT,
  perk: { kind: "data_gift", value: 2048 },
  goalSales: null,
  status: "scheduled",
  photoKey: null,
  photoUrl: null,
  codeIds: [ID.esim],
  codes: ["ANA10"],
  stats: { sales: 0, earnedCents: 0 },
  approvedAt: null,
  createdAt: AT,
};
