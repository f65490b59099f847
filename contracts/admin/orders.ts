/*
 * Builds runtime schemas from shared field helpers and infers static types from them, so
 * validation and typing stay in step. The queries extend one common paged list, while the order
 * row and detail extend the general order records with the customer and test marks. Evaluation
 * order matters: a schema used inside another, such as AdminOrder in the refund answer, has to be
 * declared above it.
 */
import { z } from "zod";

import { TrafficChannel } from "../ads";
import { OrderKind, OrderStatus, PaymentMethodKind, PaymentStatus, RefundReason } from "../enums";
import { Esim } from "../esims";
import { Invoice, Order, OrderSummary, Refund } from "../orders";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  optionalField,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CurrencyCode,
  DestinationId,
  Email,
  PageQuery,
  SearchQuery,
  TimeRangeQuery,
  Timestamp,
  Uuid,
} from "../scalars";
import { OrderEconomics, OrderTestReason } from "./economics";

// The staff console's orders and payment attempts: search, detail and the
// bodies and answers of the order actions.

/** Paged list query with free-text search and a time range. */
export const AdminListQuery = PageQuery.extend(SearchQuery.shape).extend(TimeRangeQuery.shape);

/** The customer an order or record belongs to. */
export const CustomerRef = contractObject({
  id: Uuid,
  name: nullableField(z.string()),
  email: nullableField(Email),
});
/**
 * Schema and type may share a name because TypeScript keeps values and types apart; one import
 * brings both.
 */
export type CustomerRef = z.infer<typeof CustomerRef>;

export const AdminOrdersQuery = AdminListQuery.extend({
  status: optionalField(OrderStatus),
  kind: optionalField(OrderKind),
  method: optionalField(PaymentMethodKind),
  destinationId: optionalField(DestinationId),
  userId: optionalField(Uuid),
  partnerId: optionalField(Uuid),
  channel: optionalField(TrafficChannel),
});
export type AdminOrdersQuery = z.infer<typeof AdminOrdersQuery>;

/**
 * isTest is optional here but required in AdminOrder, so code reading a row has to allow for
 * undefined.
 */
export const AdminOrderRow = OrderSummary.extend({
  customer: CustomerRef,
  iccid: nullableField(z.string()),
  esimStatus: nullableField(z.string()),
  isTest: optionalField(z.boolean()),
  trafficChannel: optionalField(TrafficChannel),
});
export type AdminOrderRow = z.infer<typeof AdminOrderRow>;

/**
 * Makes a new schema per call for an object with text keys and JSON values at any depth: { os: {
 * major: 17 } } passes, a function as a value fails.
 */
const jsonRecord = () => z.record(z.string(), z.json());

export const AdminOrderAttribution = contractObject({
  partnerId: Uuid,
  partnerName: z.string(),
  code: nullableField(z.string()),
  source: z.string(),
  commissionCents: nullableField(Cents),
});
export type AdminOrderAttribution = z.infer<typeof AdminOrderAttribution>;

/**
 * attribution is the typed view, while device and attributionRaw stay open JSON, so their keys can
 * vary without breaking the answer.
 */
export const AdminOrder = Order.extend({
  customer: CustomerRef,
  esim: nullableField(Esim),
  invoice: nullableField(Invoice),
  attribution: nullableField(AdminOrderAttribution),
  timeline: z.array(contractObject({ at: Timestamp, type: z.string(), label: z.string() })),
  device: nullableField(jsonRecord()),
  attributionRaw: nullableField(jsonRecord()),
  isTest: z.boolean(),
  testReason: nullableField(OrderTestReason),
  testMarkedAt: nullableField(Timestamp),
  economics: nullableField(OrderEconomics),
});
export type AdminOrder = z.infer<typeof AdminOrder>;

/**
 * An amount of 0 is refused rather than read as a full refund. The schema does not know the
 * order's total, so it sets no upper bound. A body with only a reason parses with revokeEsim false
 * and notifyCustomer true.
 */
export const AdminRefundRequest = contractObject({
  // Absent refunds the whole order.
  amountCents: optionalField(wholeNumber({ min: 1 })),
  reason: RefundReason,
  note: optionalField(boundedText({ max: 1000 })),
  revokeEsim: defaultField(z.boolean(), false),
  notifyCustomer: defaultField(z.boolean(), true),
});
export type AdminRefundRequest = z.infer<typeof AdminRefundRequest>;

export const AdminRefundResponse = contractObject({ order: AdminOrder, refund: Refund });
export type AdminRefundResponse = z.infer<typeof AdminRefundResponse>;

export const ResendRequest = contractObject({
  what: z.enum(["receipt", "qr", "invoice"]),
  // Absent sends to the customer's own address.
  to: optionalField(Email),
});
export type ResendRequest = z.infer<typeof ResendRequest>;

export const AdminCancelOrderRequest = contractObject({
  reason: boundedText({ min: 1, max: 500 }),
});
export type AdminCancelOrderRequest = z.infer<typeof AdminCancelOrderRequest>;

/**
 * An empty body parses to format "csv" with no filters. Filter names and values are checked here
 * only for being text, not against the list queries.
 */
export const ExportRequest = contractObject({
  format: defaultField(z.literal("csv"), "csv"),
  filters: defaultField(z.record(z.string(), z.string()), {}),
});
export type ExportRequest = z.infer<typeof ExportRequest>;

export const AdminPaymentsQuery = AdminListQuery.extend({
  status: optionalField(PaymentStatus),
  provider: optionalField(z.enum(["stripe", "crypto", "internal"])),
});
export type AdminPaymentsQuery = z.infer<typeof AdminPaymentsQuery>;

/**
 * provider, method and status are plain text, unlike the enums in the query above, so a row with a
 * value outside those enums still parses.
 */
export const AdminPayment = contractObject({
  id: Uuid,
  orderId: Uuid,
  orderNumber: z.string(),
  provider: z.string(),
  providerRef: z.string(),
  method: z.string(),
  status: z.string(),
  amountCents: Cents,
  currency: CurrencyCode,
  cardBrand: nullableField(z.string()),
  cardLast4: nullableField(z.string()),
  failureCode: nullableField(z.string()),
  offSession: z.boolean(),
  createdAt: Timestamp,
});
export type AdminPayment = z.infer<typeof AdminPayment>;
