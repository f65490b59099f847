/*
 * Declares zod schemas for listing, showing and editing catalog records and infers the static
 * types from them, so a changed field moves both at once. The list queries extend the shared staff
 * search query, and a destination nests its plans and carriers. In the update bodies, leaving a
 * key out and sending null are different requests. Schemas are built as the module loads, so one
 * that is nested in another has to be declared above it.
 */
import { z } from "zod";

import { CarrierStatus, DestinationKind } from "../enums";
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
  CurrencyCode,
  DestinationId,
  Megabytes,
  QueryBool,
  Timestamp,
  Uuid,
} from "../scalars";
import { AdminSearchQuery } from "./customers";

// The sales catalog and what feeds it: supplier packages, destinations with
// their plans and carriers, and the staff edits of them.

export const SupplierPackagesQuery = AdminSearchQuery.extend({
  supplier: optionalField(boundedText({ max: 40 })),
  destinationId: optionalField(DestinationId),
  lowStock: optionalField(QueryBool),
  active: optionalField(QueryBool),
});
export type SupplierPackagesQuery = z.infer<typeof SupplierPackagesQuery>;

/**
 * The cost carries its own currency, so it cannot be compared with a sale price without checking
 * costCurrency. A null stock or threshold means no figure, which is not the same as 0.
 */
export const SupplierPackage = contractObject({
  id: Uuid,
  supplier: z.string(),
  sku: z.string(),
  name: z.string(),
  destinationId: DestinationId,
  dataMb: Megabytes,
  days: wholeNumber(),
  costCents: Cents,
  costCurrency: CurrencyCode,
  stockAvailable: nullableField(wholeNumber()),
  lowStockThreshold: nullableField(wholeNumber()),
  supportsTopup: z.boolean(),
  active: z.boolean(),
  updatedAt: Timestamp,
});
export type SupplierPackage = z.infer<typeof SupplierPackage>;

/**
 * The threshold has three cases: absent, null or a number from 0 up. The active flag can be
 * switched but not set to null.
 */
export const UpdateSupplierPackageRequest = contractObject({
  active: optionalField(z.boolean()),
  lowStockThreshold: nullishField(wholeNumber({ min: 0 })),
});
export type UpdateSupplierPackageRequest = z.infer<typeof UpdateSupplierPackageRequest>;

export const SyncResponse = contractObject({
  updated: wholeNumber(),
  created: wholeNumber(),
  deactivated: wholeNumber(),
});
export type SyncResponse = z.infer<typeof SyncResponse>;

/**
 * The filters arrive as query texts, so they use QueryBool instead of z.boolean(), which would
 * refuse "true".
 */
export const AdminDestinationsQuery = AdminSearchQuery.extend({
  kind: optionalField(DestinationKind),
  active: optionalField(QueryBool),
  // Destinations with or without a draft base price.
  draft: optionalField(QueryBool),
});
export type AdminDestinationsQuery = z.infer<typeof AdminDestinationsQuery>;

export const AdminCarrier = contractObject({
  id: Uuid,
  countryId: DestinationId,
  name: z.string(),
  networkTypes: z.array(z.string()),
  status: CarrierStatus,
  isPlaceholder: z.boolean(),
  sortOrder: wholeNumber(),
});
export type AdminCarrier = z.infer<typeof AdminCarrier>;

/**
 * The package id and its cost must be present even when null, whereas the sku, supplier and margin
 * may be missing altogether. Readers have to handle both undefined and null for those.
 */
export const AdminPlanRow = contractObject({
  id: Uuid,
  dataMb: Megabytes,
  days: wholeNumber(),
  priceCents: Cents,
  multiplier: nullableField(z.number()),
  best: z.boolean(),
  active: z.boolean(),
  supplierPackageId: nullableField(Uuid),
  supplierCostCents: nullableField(Cents),
  supplierSku: nullishField(z.string()),
  supplier: nullishField(z.string()),
  marginPct: nullishField(z.number()),
  belowFloor: optionalField(z.boolean()),
  supplierMissing: optionalField(z.boolean()),
});
export type AdminPlanRow = z.infer<typeof AdminPlanRow>;

/**
 * The base price is required while the draft beside it may be null. The margin has no bounds, so a
 * negative one, from a price under cost, still parses.
 */
export const AdminDestination = contractObject({
  id: DestinationId,
  kind: DestinationKind,
  code: z.string(),
  name: z.string(),
  slug: z.string(),
  basePriceCents: Cents,
  draftBasePriceCents: nullableField(Cents),
  costPerGbCents: nullableField(Cents),
  marginPct: nullableField(z.number()),
  popularRank: nullableField(wholeNumber()),
  sortOrder: wholeNumber(),
  active: z.boolean(),
  saleBlockReason: nullableField(z.string()),
  plans: z.array(AdminPlanRow),
  carriers: z.array(AdminCarrier),
  sanctioned: z.boolean(),
  updatedAt: Timestamp,
});
export type AdminDestination = z.infer<typeof AdminDestination>;

/**
 * The update request builds its enum from this list, so adding a text here widens what staff may
 * save.
 */
export const DESTINATION_NETWORK_TYPES = Object.freeze(["3G", "4G", "5G", "LTE"] as const);

/**
 * Rank and draft price start at 1, so 0 is refused and null is the way to send no value. The name
 * may be left out but is never null or empty.
 */
export const UpdateDestinationRequest = contractObject({
  name: optionalField(boundedText({ min: 1, max: 80 })),
  popularRank: nullishField(wholeNumber({ min: 1 })),
  sortOrder: optionalField(wholeNumber()),
  active: optionalField(z.boolean()),
  saleBlockReason: nullishField(boundedText({ max: 120 })),
  draftBasePriceCents: nullishField(wholeNumber({ min: 1 })),
  photoKey: nullishField(boundedText({ max: 120 })),
  networkTypes: optionalField(z.array(z.enum(DESTINATION_NETWORK_TYPES))),
});
export type UpdateDestinationRequest = z.infer<typeof UpdateDestinationRequest>;

export const UpdatePlanRequest = contractObject({
  active: optionalField(z.boolean()),
  best: optionalField(z.boolean()),
  // null unlinks the package.
  supplierPackageId: nullishField(Uuid),
});
export type UpdatePlanRequest = z.infer<typeof UpdatePlanRequest>;

/**
 * The defaults make the parsed entry complete: { name: "Docomo" } comes out with no network types,
 * status "live" and order 0. The inferred type describes that filled result, not the shorter
 * input.
 */
export const CarrierEntry = contractObject({
  name: boundedText({ min: 1, max: 80 }),
  // Free texts here, unlike a destination's four network types.
  networkTypes: defaultField(z.array(boundedText({ max: 8 })), []),
  status: defaultField(CarrierStatus, "live"),
  sortOrder: defaultField(wholeNumber(), 0),
});
export type CarrierEntry = z.infer<typeof CarrierEntry>;

/** Replaces a country's whole carrier list; an empty list empties it. */
export const ReplaceCarriersRequest = contractObject({
  carriers: z.array(CarrierEntry).max(20),
});
export type ReplaceCarriersRequest = z.infer<typeof ReplaceCarriersRequest>;
