// Which destinations are for sale, derived the slow way from the offers and
// the legal hold. The derivation runs when the sale table is generated
// (scripts/gen-country-table.js) and in the tests that hold the generated
// table to it, not at launch.
import { COUNTRIES } from "./countries";
import { hasPlans, isForSale, onLegalHold } from "./plans";
import { REGION_BY, REGIONS } from "./regions";
import type { SaleTable } from "./saleTable";

export function deriveSaleTable(): SaleTable {
  const saleRegions = REGIONS.filter((r) => hasPlans(r));
  const forSaleThroughRegion = (code: string, regions: readonly string[]) =>
    !onLegalHold(code) && regions.some((r) => saleRegions.includes(REGION_BY[r]));
  return {
    countries: COUNTRIES.map((c) => (isForSale(c) ? "1" : "0")).join(""),
    regions: saleRegions.map((r) => r.code).join(" "),
    held: saleRegions
      .filter((r) => r.covered.some((c) => onLegalHold(c.code)))
      .map((r) => r.code)
      .join(" "),
    sellable: COUNTRIES.filter((c) => isForSale(c) || forSaleThroughRegion(c.code, c.regions))
      .length,
  };
}
