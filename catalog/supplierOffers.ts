/*
 * Exports an empty record for supplier offer rows by key.
 */
import type { SupplierOffer } from "./supplier";

export const OFFERS: Record<string, readonly SupplierOffer[]> = {};
