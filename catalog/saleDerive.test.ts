import { COUNTRIES } from "./countries";
import {
  alternativesFor,
  hasPlans,
  isForSale,
  SALE_COUNTRIES,
  SALE_REGIONS,
  saleRegion,
  SELLABLE_COUNTRY_COUNT,
} from "./plans";
import { REGIONS } from "./regions";
import { deriveSaleTable } from "./saleDerive";
import { SALE_TABLE } from "./saleTable";

describe("the generated sale table", () => {
  // Regenerate with `node scripts/gen-country-table.js` after editing the
  // rows, the offers or the legal hold.
  test("is what the offers and the legal hold derive", () => {
    expect(SALE_TABLE).toEqual(deriveSaleTable());
    expect(SALE_TABLE.countries).toHaveLength(COUNTRIES.length);
  });

  test("gives the lists that asking every destination gives", () => {
    expect(SALE_COUNTRIES).toEqual(COUNTRIES.filter((c) => isForSale(c)));
    expect(SALE_REGIONS).toEqual(REGIONS.filter((r) => hasPlans(r)).map(saleRegion));
    expect(SELLABLE_COUNTRY_COUNT).toBe(
      COUNTRIES.filter((c) => isForSale(c) || alternativesFor(c).length > 0).length,
    );
    // Held countries are neither sold nor counted through a region.
    expect(SALE_COUNTRIES.map((c) => c.code)).not.toContain("ru");
    expect(Object.isFrozen(SALE_COUNTRIES)).toBe(true);
  });
});
