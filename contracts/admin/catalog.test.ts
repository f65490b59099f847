/*
 * Feeds small hand-written bodies to the catalog's request schemas and checks what they accept and
 * what they return. Tables of accepted and refused values go through ok, which reduces a parse to
 * a boolean; tests of defaults and conversions call parse and compare the whole result. The only
 * shared value is a constant carrier entry, so the tests do not depend on their order.
 */
import {
  AdminDestinationsQuery,
  ReplaceCarriersRequest,
  SupplierPackagesQuery,
  UpdateDestinationRequest,
  UpdatePlanRequest,
  UpdateSupplierPackageRequest,
} from "./catalog";

/**
 * The parameter asks only for safeParse, so schemas of different shapes fit in one table, and a
 * refusal comes back as false instead of throwing.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("patch bodies", () => {
  test.each([
    ["supplier package", UpdateSupplierPackageRequest],
    ["destination", UpdateDestinationRequest],
    ["plan", UpdatePlanRequest],
  ] as const)("an empty %s patch is valid and changes nothing", (_name, schema) => {
    // A default added to any of these fields would show up here as an extra key, and an empty
    // patch would then overwrite data.
    expect(schema.parse({})).toEqual({});
  });

  // Values sit on both sides of a bound: 0 and -1 for the threshold, 80 and 81 characters for the
  // name.
  test.each([
    [UpdateSupplierPackageRequest, { lowStockThreshold: 0 }, true],
    [UpdateSupplierPackageRequest, { lowStockThreshold: null }, true],
    [UpdateSupplierPackageRequest, { lowStockThreshold: -1 }, false],
    [UpdateDestinationRequest, { popularRank: 0 }, false],
    [UpdateDestinationRequest, { popularRank: null }, true],
    [UpdateDestinationRequest, { popularRank: 1 }, true],
    [UpdateDestinationRequest, { draftBasePriceCents: 0 }, false],
    [UpdateDestinationRequest, { draftBasePriceCents: null }, true],
    [UpdateDestinationRequest, { networkTypes: ["4G", "LTE"] }, true],
    [UpdateDestinationRequest, { networkTypes: ["2G"] }, false],
    [UpdateDestinationRequest, { name: "n".repeat(80) }, true],
    [UpdateDestinationRequest, { name: "n".repeat(81) }, false],
    [UpdateDestinationRequest, { saleBlockReason: "s".repeat(121) }, false],
    [UpdatePlanRequest, { supplierPackageId: null }, true],
    [UpdatePlanRequest, { supplierPackageId: "pkg-1" }, false],
  ])("%#: %j is %p", (schema, body, expected) => {
    expect(ok(schema, body)).toBe(expected);
  });
});

describe("ReplaceCarriersRequest", () => {
  const entry = { name: "Docomo" };

  test("an entry gets live, order 0 and no network types", () => {
    expect(ReplaceCarriersRequest.parse({ carriers: [entry] })).toEqual({
      carriers: [{ name: "Docomo", networkTypes: [], status: "live", sortOrder: 0 }],
    });
  });

  // "LTE-ADVAN" has 9 characters against a limit of 8. "2G" passes here although a destination
  // patch refuses it.
  test.each([
    ["an empty list", [], true],
    ["20 entries", Array(20).fill(entry), true],
    ["21 entries", Array(21).fill(entry), false],
    ["a 2G network", [{ ...entry, networkTypes: ["2G"] }], true],
    ["a network type of 9", [{ ...entry, networkTypes: ["LTE-ADVAN"] }], false],
    ["a name of 81", [{ name: "n".repeat(81) }], false],
    ["an empty name", [{ name: "" }], false],
    ["an unknown status", [{ ...entry, status: "down" }], false],
  ])("%s: %p", (_case, carriers, expected) => {
    expect(ok(ReplaceCarriersRequest, { carriers })).toBe(expected);
  });
});

describe("list queries", () => {
  test.each([
    [SupplierPackagesQuery, { lowStock: "1", active: "false" }, true],
    [SupplierPackagesQuery, { lowStock: "yes" }, false],
    [SupplierPackagesQuery, { supplier: "s".repeat(41) }, false],
    [AdminDestinationsQuery, { kind: "region", draft: "true" }, true],
    [AdminDestinationsQuery, { kind: "city" }, false],
  ])("%#: %j is %p", (schema, query, expected) => {
    expect(ok(schema, query)).toBe(expected);
  });

  test("boolean filters read their query texts", () => {
    // The limit of 25 was not sent; the base search query fills it in and trims q. The absent
    // active filter stays absent instead of becoming false.
    expect(SupplierPackagesQuery.parse({ lowStock: "1", q: " jp " })).toEqual({
      limit: 25,
      q: "jp",
      lowStock: true,
    });
  });
});
