/*
 * Schemas for staff accounts, for searching and reading the audit log, and for the dashboard's
 * figures. AuditQuery filters by the actor, action and target fields that AuditEntry returns.
 * AdminRangeQuery and AdminDashboard share one list of periods, with a default on the request side
 * alone. The dashboard's two periods are built from one field map, so their common figures stay
 * comparable.
 */
import { z } from "zod";

import { ActorType, AdminRole } from "../enums";
import { OrderSummary } from "../orders";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "../presence";
import {
  Cents,
  DestinationId,
  Email,
  PageQuery,
  TimeRangeQuery,
  Timestamp,
  Uuid,
} from "../scalars";

// Who works in the staff console, the append-only audit log, and the
// dashboard the console opens on.

export const AdminUser = contractObject({
  // Staff access is a role on an ordinary account.
  userId: Uuid,
  email: Email,
  displayName: z.string(),
  role: AdminRole,
  active: z.boolean(),
  mfaEnrolled: z.boolean(),
  lastActiveAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
export type AdminUser = z.infer<typeof AdminUser>;

/**
 * Shared by invitation and update, so a name accepted by one is not refused by the other for its
 * length.
 */
const staffName = () => boundedText({ min: 1, max: 80 });

/**
 * The role has no default, so an invitation that omits it is refused.
 */
export const InviteStaffRequest = contractObject({
  email: Email,
  displayName: staffName(),
  role: AdminRole,
});
export type InviteStaffRequest = z.infer<typeof InviteStaffRequest>;

/**
 * Without defaults, an absent field stays distinct from a given one. `active: false` is a real
 * change, so test for undefined instead of falsiness. The email cannot be changed through this
 * body.
 */
export const UpdateStaffRequest = contractObject({
  role: optionalField(AdminRole),
  active: optionalField(z.boolean()),
  displayName: optionalField(staffName()),
});
export type UpdateStaffRequest = z.infer<typeof UpdateStaffRequest>;

export const StaffParams = contractObject({ userId: Uuid });
export type StaffParams = z.infer<typeof StaffParams>;

/**
 * Taking `.shape` copies the fields of TimeRangeQuery but not a rule set on the object as a whole;
 * such a rule would have to be added here again.
 */
export const AuditQuery = PageQuery.extend(TimeRangeQuery.shape).extend({
  actorId: optionalField(Uuid),
  action: optionalField(boundedText({ max: 80 })),
  targetType: optionalField(boundedText({ max: 40 })),
  // Any text: targets are not all identified by UUIDs.
  targetId: optionalField(boundedText({ max: 80 })),
});
export type AuditQuery = z.infer<typeof AuditQuery>;

/**
 * The id is a whole number, unlike the UUIDs of accounts. z.json() accepts null itself, so a null
 * in before, after or meta does not tell a missing value from a stored JSON null.
 */
export const AuditEntry = contractObject({
  id: wholeNumber(),
  at: Timestamp,
  actorType: ActorType,
  actorId: nullableField(Uuid),
  actorLabel: nullableField(z.string()),
  action: z.string(),
  targetType: nullableField(z.string()),
  targetId: nullableField(z.string()),
  before: nullableField(z.json()),
  after: nullableField(z.json()),
  meta: nullableField(z.json()),
});
export type AuditEntry = z.infer<typeof AuditEntry>;

export const DASHBOARD_RANGES = Object.freeze(["7d", "30d", "90d", "12m"] as const);
export const DashboardRange = z.enum(DASHBOARD_RANGES);

/**
 * An absent range becomes "30d", while an unknown one such as "1y" is refused and does not fall
 * back.
 */
export const AdminRangeQuery = contractObject({
  range: defaultField(DashboardRange, "30d"),
});
export type AdminRangeQuery = z.infer<typeof AdminRangeQuery>;

/**
 * A plain field map, so `current` can add activeEsims to it while `previous` takes it as it is.
 */
const keyFigures = {
  revenueCents: Cents,
  orders: wholeNumber(),
  newCustomers: wholeNumber(),
  avgOrderCents: Cents,
  refundRate: z.number(),
};

/**
 * The dashboard's attention items are checked against this list, so a new kind has to be added
 * here before an answer may carry it.
 */
export const ATTENTION_KINDS = Object.freeze([
  "incident",
  "tickets",
  "partners",
  "stock",
  "payouts",
  "webhooks",
  "supplier",
] as const);

/**
 * The balance may be null and the error text filled, so a check that brought no amount can still
 * be reported. No rule here ties the two together, nor `low` to the threshold.
 */
export const SupplierBalance = contractObject({
  provider: z.literal("esimaccess"),
  balanceCents: nullableField(wholeNumber()),
  currency: z.literal("USD"),
  lowThresholdCents: wholeNumber(),
  low: z.boolean(),
  checkedAt: Timestamp,
  error: nullableField(z.string()),
});
export type SupplierBalance = z.infer<typeof SupplierBalance>;

/**
 * activeEsims has no counterpart in `previous`, so this answer supports no comparison for it. The
 * nullable health figures keep "no value" apart from a rate of 0. supplier may be null or absent
 * altogether.
 */
export const AdminDashboard = contractObject({
  // No default here: the answer always names its period.
  range: DashboardRange,
  current: contractObject({ ...keyFigures, activeEsims: wholeNumber() }),
  previous: contractObject(keyFigures),
  series: z.array(contractObject({ day: Timestamp, newCents: Cents, renewalCents: Cents })),
  topDestinations: z.array(contractObject({ destinationId: DestinationId, revenueCents: Cents })),
  attention: z.array(
    contractObject({
      kind: z.enum(ATTENTION_KINDS),
      label: z.string(),
      count: wholeNumber(),
      href: z.string(),
    }),
  ),
  supplier: nullishField(SupplierBalance),
  liveOrders: z.array(OrderSummary),
  health: contractObject({
    paymentSuccessRate: nullableField(z.number()),
    medianDeliverySeconds: nullableField(z.number()),
    failedWebhooks24h: wholeNumber(),
    pushDeliveryRate: nullableField(z.number()),
  }),
});
export type AdminDashboard = z.infer<typeof AdminDashboard>;
