/*
 * Compares the stored sale table with a fresh derivation, and the lists built from it with the
 * answers of asking each destination. The later groups load the catalog again in an isolated
 * module registry, with a replaced sale table or an altered European region. The replaced tables
 * show that loading and deriving do not depend on current table contents. The last group derives a
 * table from the altered catalog and feeds it into a second load, so both steps are checked
 * together.
 */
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
import { SALE_TABLE, type SaleTable } from "./saleTable";

describe("the generated sale table", () => {
  // Regenerate with `node scripts/gen-country-table.js` after editing the
  // rows, the offers or the legal hold.
  test("is what the offers and the legal hold derive", () => {
    expect(SALE_TABLE).toEqual(deriveSaleTable());
    expect(SALE_TABLE.countries).toHaveLength(COUNTRIES.length);
  });

  test("gives the lists that asking every destination gives", () => {
    // toEqual compares order as well, so the sale lists must keep the order of the full catalog
    // lists.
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

type Catalog = {
  plans: typeof import("./plans");
  regions: typeof import("./regions");
  derive: typeof import("./saleDerive");
};

/**
 * The catalog loaded afresh, with the generated table replaced and, when
 * asked, one held country added to the European region's coverage.
 */
function freshCatalog(table: SaleTable | undefined, heldInEurope = false): Catalog {
  // The mocks are registered before the requires below, because doMock affects only modules loaded
  // after it.
  let loaded: Catalog | undefined;
  try {
    jest.isolateModules(() => {
      if (table) jest.doMock("./saleTable", () => ({ SALE_TABLE: table }));
      if (heldInEurope) {
        jest.doMock("./regions", () => {
          const actual = jest.requireActual<typeof import("./regions")>("./regions");
          const { BY } = jest.requireActual<typeof import("./countries")>("./countries");
          const base = actual.REGION_BY.eu;
          const covered = Object.freeze([...base.covered, BY.ru]);
          // The count is recomputed with the longer coverage, since region records keep count
          // equal to covered.length.
          const eu = Object.freeze({ ...base, covered, count: covered.length });
          return {
            ...actual,
            REGIONS: Object.freeze(actual.REGIONS.map((r) => (r.code === "eu" ? eu : r))),
            REGION_BY: Object.freeze({ ...actual.REGION_BY, eu }),
          };
        });
      }
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances */
      loaded = {
        plans: require("./plans") as Catalog["plans"],
        regions: require("./regions") as Catalog["regions"],
        derive: require("./saleDerive") as Catalog["derive"],
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  } finally {
    // Runs even when loading throws, so a failed case leaves no mocks for later tests.
    jest.dontMock("./saleTable");
    jest.dontMock("./regions");
  }
  // isolateModules runs its callback synchronously, so loaded is set by the time this is reached.
  return loaded!;
}

describe("a sale table left behind by an earlier catalog", () => {
  const fresh = deriveSaleTable();
  test.each<[string, SaleTable]>([
    ["no region for sale", { ...SALE_TABLE, regions: "", held: "" }],
    ["a region since dropped", { ...SALE_TABLE, regions: `zz ${SALE_TABLE.regions}`, held: "zz" }],
    ["marks for fewer countries", { ...SALE_TABLE, countries: SALE_TABLE.countries.slice(9) }],
  ])("(%s) still loads, and the derivation gives the current table", (_, stale) => {
    const { plans, derive } = freshCatalog(stale);
    expect(derive.deriveSaleTable()).toEqual(fresh);
    // The optional chaining turns an undefined entry, as an unknown code like "zz" could leave,
    // into a failed expectation instead of a TypeError.
    expect(plans.SALE_REGIONS.every((r) => typeof r?.code === "string")).toBe(true);
  });

  test("that lists no region for sale gives no sale region", () => {
    const { plans } = freshCatalog({ ...SALE_TABLE, regions: "", held: "" });
    expect(plans.SALE_REGIONS).toEqual([]);
    expect(plans.SALE_REGION_BY).toEqual({});
  });
});

describe("a region for sale that covers a country on legal hold", () => {
  // No region covers a held country today; this catalog gives Europe one.
  test("is marked held, and sold without the held country", () => {
    const derived = freshCatalog(undefined, true).derive.deriveSaleTable();
    expect(derived.held).toBe("eu");
    // The second load keeps the altered Europe; with the normal one the derived mark would have no
    // held country to remove.
    const { plans, regions } = freshCatalog(derived, true);
    expect(regions.REGION_BY.eu.covered.map((c) => c.code)).toContain("ru");
    expect(plans.SALE_REGIONS).toEqual(
      regions.REGIONS.filter((r) => plans.hasPlans(r)).map(plans.saleRegion),
    );
    const europe = plans.SALE_REGION_BY.eu;
    expect(europe.covered.map((c) => c.code)).not.toContain("ru");
    // Exactly one country was added to the coverage, so exactly one must be missing from the sold
    // region.
    expect(europe.count).toBe(regions.REGION_BY.eu.count - 1);
    // The held country must not become sellable just because a region for sale covers it.
    expect(plans.SELLABLE_COUNTRY_COUNT).toBe(SELLABLE_COUNTRY_COUNT);
  });
});
