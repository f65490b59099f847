/*
 * Declares the shared value sets as zod enums, each paired with a type of the same name inferred
 * from it. OrderStatus, EsimStatus, AutoRenewMode and ThemePref take their values from imported
 * lists; the others spell them out in place. Either way one list decides what parses, what the
 * compiler accepts and what `.options` returns, so an edit to it changes all three at once.
 */
import { z } from "zod";

import { AUTO_RENEW_MODES, ESIM_STATUSES, ORDER_STATUSES } from "./constants";
import { THEME_PREFS } from "./plainChecks";

// Closed vocabularies, matched exactly (case-sensitive). `.options` lists the
// values in declaration order.

// ---- catalog and service status ----

export const DestinationKind = z.enum(["country", "region"]);
export type DestinationKind = z.infer<typeof DestinationKind>;

/** Sale regions only; the catalog's further regions are not members. */
export const RegionCode = z.enum(["eu", "am", "as", "sea", "me", "af", "bk", "oc"]);
export type RegionCode = z.infer<typeof RegionCode>;

/**
 * "maintenance" is also an IncidentSeverity, so the text alone does not tell which of the two is
 * meant.
 */
export const CarrierStatus = z.enum(["live", "maintenance", "inactive"]);
export type CarrierStatus = z.infer<typeof CarrierStatus>;

export const IncidentStatus = z.enum(["scheduled", "investigating", "monitoring", "resolved"]);
export type IncidentStatus = z.infer<typeof IncidentStatus>;

export const IncidentSeverity = z.enum(["maintenance", "minor", "major", "critical"]);
export type IncidentSeverity = z.infer<typeof IncidentSeverity>;

// ---- orders, payments and invoices ----

export const OrderKind = z.enum(["new", "topup", "renewal"]);
export type OrderKind = z.infer<typeof OrderKind>;

/**
 * A status is added in ORDER_STATUSES, not here. The inferred type is a union of literals only as
 * long as that list keeps its literal types, as with "as const"; a plain string array would widen
 * it to string.
 */
export const OrderStatus = z.enum(ORDER_STATUSES);
export type OrderStatus = z.infer<typeof OrderStatus>;

/**
 * "credit" and "team_credit" are separate members and must be handled separately. A test requires
 * "credit" and "free" to stay.
 */
export const PaymentMethodKind = z.enum([
  "card",
  "apple_pay",
  "google_pay",
  "crypto",
  "credit",
  "free",
  "invoice",
  "team_credit",
]);
export type PaymentMethodKind = z.infer<typeof PaymentMethodKind>;

/**
 * "canceled" has one "l" here and in the other enums that carry it; "cancelled" is refused.
 */
export const PaymentStatus = z.enum([
  "pending",
  "requires_action",
  "processing",
  "succeeded",
  "failed",
  "canceled",
]);
export type PaymentStatus = z.infer<typeof PaymentStatus>;

/**
 * These four values are all PaymentStatus members too, so the compiler accepts a refund status
 * where a payment status is expected, but not the reverse.
 */
export const RefundStatus = z.enum(["pending", "succeeded", "failed", "canceled"]);
export type RefundStatus = z.infer<typeof RefundStatus>;

export const RefundReason = z.enum([
  "not_connected",
  "connection_failure",
  "outage",
  "duplicate",
  "fraud",
  "goodwill",
  "requested_by_customer",
  "other",
]);
export type RefundReason = z.infer<typeof RefundReason>;

/**
 * Not the status set of coin invoices: CryptoInvoiceStatus shares only "paid" with this one.
 */
export const InvoiceStatus = z.enum(["draft", "issued", "paid", "void"]);
export type InvoiceStatus = z.infer<typeof InvoiceStatus>;

export const InvoiceKind = z.enum(["invoice", "credit_note"]);
export type InvoiceKind = z.infer<typeof InvoiceKind>;

// ---- eSIMs, credit, referrals and promotions ----

export const EsimStatus = z.enum(ESIM_STATUSES);
export type EsimStatus = z.infer<typeof EsimStatus>;

/**
 * "topup" and "renewal" are OrderKind values as well, while "credit" and "goodwill" have no order
 * kind of that name.
 */
export const EsimTopupKind = z.enum(["topup", "renewal", "credit", "goodwill"]);
export type EsimTopupKind = z.infer<typeof EsimTopupKind>;

export const AutoRenewMode = z.enum(AUTO_RENEW_MODES);
export type AutoRenewMode = z.infer<typeof AutoRenewMode>;

/**
 * "goodwill" also occurs in RefundReason and EsimTopupKind, so a stored reason needs its field
 * name to be understood.
 */
export const CreditReason = z.enum([
  "referral_inviter",
  "referral_invitee",
  "gift",
  "promo",
  "admin",
  "goodwill",
  "applied",
  "expired",
  "reversal",
]);
export type CreditReason = z.infer<typeof CreditReason>;

export const ReferralStatus = z.enum(["joined", "qualified", "rewarded", "void"]);
export type ReferralStatus = z.infer<typeof ReferralStatus>;

export const PromoKind = z.enum(["percent", "fixed", "data_gift"]);
export type PromoKind = z.infer<typeof PromoKind>;

export const PromoScope = z.enum(["all", "destinations", "first_purchase"]);
export type PromoScope = z.infer<typeof PromoScope>;

// ---- account, devices and notifications ----

export const AccountStatus = z.enum(["active", "blocked", "deleted"]);
export type AccountStatus = z.infer<typeof AccountStatus>;

export const AccountRequestKind = z.enum(["export", "delete"]);
export type AccountRequestKind = z.infer<typeof AccountRequestKind>;

export const AccountRequestStatus = z.enum([
  "pending",
  "confirmed",
  "processing",
  "completed",
  "canceled",
  "failed",
]);
export type AccountRequestStatus = z.infer<typeof AccountRequestStatus>;

/**
 * The values come from plainChecks, unlike the other imported lists, which come from constants.
 */
export const ThemePref = z.enum(THEME_PREFS);
export type ThemePref = z.infer<typeof ThemePref>;

export const NotificationType = z.enum([
  "gift",
  "expiry",
  "lowdata",
  "offer",
  "renew",
  "reminder",
  "order",
  "system",
]);
export type NotificationType = z.infer<typeof NotificationType>;

export const DevicePlatform = z.enum(["ios", "android", "web"]);
export type DevicePlatform = z.infer<typeof DevicePlatform>;

/**
 * RegisterDeviceRequest falls back to "expo" when no provider is given, so that value cannot be
 * dropped alone.
 */
export const PushProvider = z.enum(["expo", "apns", "fcm", "webpush"]);
export type PushProvider = z.infer<typeof PushProvider>;

/**
 * Must list the same values as DevicePlatform in the same order; a test compares the two.
 */
export const Client = z.enum(["ios", "android", "web"]);
export type Client = z.infer<typeof Client>;

export const WaitlistKind = z.enum([
  "android",
  "ios",
  "app",
  "destination",
  "business",
  "partner",
  "general",
]);
export type WaitlistKind = z.infer<typeof WaitlistKind>;

export const NewsletterStatus = z.enum([
  "pending",
  "subscribed",
  "unsubscribed",
  "bounced",
  "complained",
]);
export type NewsletterStatus = z.infer<typeof NewsletterStatus>;

// ---- support ----

export const TicketStatus = z.enum(["open", "waiting", "resolved", "closed"]);
export type TicketStatus = z.infer<typeof TicketStatus>;

export const TicketCategory = z.enum([
  "connection",
  "billing",
  "account",
  "refund",
  "device",
  "affiliate",
  "other",
]);
export type TicketCategory = z.infer<typeof TicketCategory>;

/**
 * Declared from least to most pressing, but the values are plain texts: sorted as such, "high"
 * comes before "low". Use the position in `.options` to rank them.
 */
export const TicketPriority = z.enum(["low", "normal", "high", "urgent"]);
export type TicketPriority = z.infer<typeof TicketPriority>;

export const TicketAuthor = z.enum(["customer", "staff", "system"]);
export type TicketAuthor = z.infer<typeof TicketAuthor>;

// ---- business teams ----

export const TeamRole = z.enum(["owner", "admin", "member"]);
export type TeamRole = z.infer<typeof TeamRole>;

export const TeamMemberStatus = z.enum(["invited", "active", "removed"]);
export type TeamMemberStatus = z.infer<typeof TeamMemberStatus>;

// ---- partner programme ----

export const PartnerStatus = z.enum(["pending", "active", "paused", "rejected", "terminated"]);
export type PartnerStatus = z.infer<typeof PartnerStatus>;

/**
 * "usdt_trc20" is not a CryptoAssetId; the coin on Tron is written "usdt-tron" there, so the two
 * need a mapping.
 */
export const PayoutMethod = z.enum(["sepa", "paypal", "usdt_trc20"]);
export type PayoutMethod = z.infer<typeof PayoutMethod>;

export const PayoutStatus = z.enum([
  "requested",
  "approved",
  "processing",
  "paid",
  "failed",
  "canceled",
]);
export type PayoutStatus = z.infer<typeof PayoutStatus>;

export const TaxStatus = z.enum([
  "uk_individual",
  "eu_individual",
  "non_eu_individual",
  "business_vat",
]);
export type TaxStatus = z.infer<typeof TaxStatus>;

/**
 * Close to PromoKind but not equal: "data_gift" is in both, whereas a percentage is "percent_off"
 * here and "percent" there.
 */
export const PerkKind = z.enum(["data_gift", "percent_off", "none"]);
export type PerkKind = z.infer<typeof PerkKind>;

export const CodeStatus = z.enum(["active", "paused", "archived"]);
export type CodeStatus = z.infer<typeof CodeStatus>;

export const CampaignStatus = z.enum(["draft", "scheduled", "live", "ended", "canceled"]);
export type CampaignStatus = z.infer<typeof CampaignStatus>;

/**
 * A checkout request may name each of these except "customer_window", which AttributionInput
 * refuses. Tests pin both that and the order.
 */
export const AttributionSource = z.enum([
  "checkout_code",
  "link_click",
  "signup_link",
  "customer_window",
]);
export type AttributionSource = z.infer<typeof AttributionSource>;

export const CommissionStatus = z.enum(["pending", "available", "paid", "reversed"]);
export type CommissionStatus = z.infer<typeof CommissionStatus>;

export const CommissionKind = z.enum(["accrual", "clawback"]);
export type CommissionKind = z.infer<typeof CommissionKind>;

// ---- staff and messaging ----

export const AdminRole = z.enum([
  "owner",
  "admin",
  "support",
  "finance",
  "marketing",
  "legal",
  "readonly",
]);
/**
 * "owner" and "admin" are TeamRole values too, so for these two the compiler does not catch a team
 * role passed as a staff role.
 */
export type AdminRole = z.infer<typeof AdminRole>;

/**
 * The customer side is "user" here but "customer" in TicketAuthor; "staff" and "system" are the
 * same in both.
 */
export const ActorType = z.enum(["user", "staff", "partner", "system", "webhook"]);
export type ActorType = z.infer<typeof ActorType>;

export const MessageChannel = z.enum(["email", "push", "sms", "telegram"]);
export type MessageChannel = z.infer<typeof MessageChannel>;

/**
 * Concerns one message. "sent" and "failed" also occur in other status sets, so compare within the
 * right type.
 */
export const MessageStatus = z.enum([
  "queued",
  "sent",
  "delivered",
  "opened",
  "failed",
  "bounced",
  "suppressed",
]);
export type MessageStatus = z.infer<typeof MessageStatus>;

/**
 * Shares "draft", "scheduled" and "canceled" with CampaignStatus, but the running and finished
 * states have different names: "sending" and "sent" here, "live" and "ended" there.
 */
export const BroadcastStatus = z.enum(["draft", "scheduled", "sending", "sent", "canceled"]);
export type BroadcastStatus = z.infer<typeof BroadcastStatus>;
