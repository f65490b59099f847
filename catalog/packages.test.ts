/*
 * Checks how supplier packages become sellable plans: slugs are parsed, usable packages are
 * grouped by prefix, and one package is picked for a plan shape. Most cases build a small list
 * with the pkg helper, pass it through indexByPrefix and hand the resulting index to selectPlans
 * or coverageOf. singleCountryPrefixes takes the raw list instead, because it builds its own
 * index. No state is shared between cases, so they can run in any order.
 */
import {
  coverageOf,
  indexByPrefix,
  parseSlug,
  selectPlans,
  SHAPE_FALLBACK,
  singleCountryPrefixes,
  SUFFIX_RANK,
  SUPPLIER_SHAPES,
  type SupplierListPackage,
} from "./packages";

/**
 * The extra id field stands for supplier fields the code doesn't know but must carry along.
 * dataType is unknown so that a case can pass the text "1" as well as the number.
 */
const pkg = (
  slug: string,
  price = 1,
  locations: string[] = ["JP"],
  dataType: unknown = 1,
): SupplierListPackage & { id: string } => ({ slug, price, locations, dataType, id: slug });

describe("parseSlug", () => {
  // A lone "_" is a valid suffix for the parser; whether a suffix is accepted is decided later, in
  // indexByPrefix. A prefix can't contain "_", so the first underscore ends it.
  test.each([
    ["EU-33_1_7", { prefix: "EU-33", gb: 1, days: 7, suffix: "" }],
    ["JP_5_30_IIJ", { prefix: "JP", gb: 5, days: 30, suffix: "_IIJ" }],
    ["JP_0.5_1", { prefix: "JP", gb: 0.5, days: 1, suffix: "" }],
    ["JP_5_30_", { prefix: "JP", gb: 5, days: 30, suffix: "_" }],
    ["GL-120_3_30_a_b c", { prefix: "GL-120", gb: 3, days: 30, suffix: "_a_b c" }],
  ])("%p parses", (slug, parsed) => {
    expect(parseSlug(slug)).toEqual(parsed);
  });

  // "JP_5_30x" fails because a suffix must start with "_", "JP_5._30" because a point needs digits
  // after it, and the newline case because "." in the pattern doesn't match a line break.
  test.each(["JP_5_30x", "JP__5_30", "JP_5", "_5_30", "JP_5._30", "JP_5_30_\nx", "JP 5_30", ""])(
    "%p is no slug",
    (slug) => {
      expect(parseSlug(slug)).toBeUndefined();
    },
  );
});

describe("indexByPrefix", () => {
  test("groups usable packages by exact prefix, in list order", () => {
    // Four entries must drop out after parsing: suffixes "_" and "_Other" are not in SUFFIX_RANK,
    // and dataType 2 and the text "1" both fail the strict comparison with 1.
    const list = [
      pkg("JP_1_7"),
      pkg("EU-33_1_7"),
      pkg("JP_3_15"),
      pkg("jp_3_15"),
      pkg("JP_5_30_", 1),
      pkg("JP_5_30_Other", 1),
      pkg("JP_10_30", 1, ["JP"], 2),
      pkg("JP_20_30", 1, ["JP"], "1"),
      pkg("not a slug"),
    ];
    const index = indexByPrefix(list);
    expect([...index.keys()]).toEqual(["JP", "EU-33", "jp"]);
    expect(index.get("JP")!.map((e) => e.pkg.slug)).toEqual(["JP_1_7", "JP_3_15"]);
    expect(index.get("JP")![0]).toEqual({
      parsed: { prefix: "JP", gb: 1, days: 7, suffix: "" },
      pkg: list[0],
    });
  });

  test("an empty list gives an empty index", () => {
    const index = indexByPrefix([]);
    expect(index.size).toBe(0);
    expect(selectPlans(index, "JP")).toEqual([]);
    expect(singleCountryPrefixes([])).toEqual(new Map());
    expect(coverageOf(index, "JP")).toEqual([]);
  });
});

describe("selectPlans", () => {
  test("prefers no suffix over a cheaper suffixed package", () => {
    const index = indexByPrefix([pkg("JP_1_7_IIJ", 1), pkg("JP_1_7", 5)]);
    expect(selectPlans(index, "JP").map((p) => p.pkg.slug)).toEqual(["JP_1_7"]);
  });

  test("follows the suffix rank, then price, then slug order", () => {
    // For 1 GB, rank 1 (_nonhkip) beats ranks 3 and 5 although it costs the most. The two
    // identical 5 GB entries compare as 0, so the first one stays and a single plan results.
    const index = indexByPrefix([
      pkg("JP_1_7_Premium", 1),
      pkg("JP_1_7_usip", 3),
      pkg("JP_1_7_nonhkip", 4),
      pkg("JP_3_15_IIJ", 3),
      pkg("JP_3_15_auip", 1),
      pkg("JP_5_30_IIJ", 2),
      pkg("JP_5_30_IIJ", 2),
    ]);
    const picked = selectPlans(index, "JP");
    expect(picked.map((p) => p.pkg.slug)).toEqual(["JP_1_7_nonhkip", "JP_3_15_IIJ", "JP_5_30_IIJ"]);
  });

  test("between equal suffixes the cheaper wins; at equal price the first slug", () => {
    const a = pkg("JP_10_30_IIJ", 2);
    const index = indexByPrefix([pkg("JP_10_30_usip", 1), pkg("JP_10_30_IIJ", 3), a]);
    expect(selectPlans(index, "JP")[0].pkg).toBe(a);
    // The _zz package never enters the index, since its suffix is unranked; the choice is left
    // between two entries with the same slug.
    const b = indexByPrefix([
      pkg("JP_10_30_zz", 1),
      pkg("JP_10_30", 1, ["JP"]),
      pkg("JP_10_30", 1),
    ]);
    expect(selectPlans(b, "JP")[0].pkg.slug).toBe("JP_10_30");
  });

  test("a missing 3 GB/15-day shape falls back to 3 GB/30 days, in second place", () => {
    // Listed with 20 GB first to show that the output follows the shape table. The plan reports
    // the 30 days of the package found, not the 15 of the shape asked for.
    const index = indexByPrefix([pkg("ME-6_20_30"), pkg("ME-6_3_30"), pkg("ME-6_1_7")]);
    expect(selectPlans(index, "ME-6").map(({ gb, days }) => [gb, days])).toEqual([
      [1, 7],
      [3, 30],
      [20, 30],
    ]);
  });

  test("without either 3 GB shape there is no 3 GB plan; other days never match", () => {
    const index = indexByPrefix([pkg("JP_1_7"), pkg("JP_3_7"), pkg("JP_5_15")]);
    expect(selectPlans(index, "JP").map((p) => p.gb)).toEqual([1]);
  });

  test("at most five plans, in shape order, carrying the package itself", () => {
    // The list runs against shape order, and 3/30 is present beside 3/15 to show that the fallback
    // is tried only when the main shape is missing.
    const list = ["JP_20_30", "JP_10_30", "JP_5_30", "JP_3_15", "JP_3_30", "JP_1_7"].map((s) =>
      pkg(s),
    );
    const picked = selectPlans(indexByPrefix(list), "JP");
    expect(picked.map((p) => `${p.gb}/${p.days}`)).toEqual([
      "1/7",
      "3/15",
      "5/30",
      "10/30",
      "20/30",
    ]);
    expect(picked[0].pkg).toBe(list[5]);
    expect(selectPlans(indexByPrefix(list), "XX")).toEqual([]);
  });

  test("shape tables", () => {
    expect(SUPPLIER_SHAPES).toEqual([
      [1, 7],
      [3, 15],
      [5, 30],
      [10, 30],
      [20, 30],
    ]);
    expect(SHAPE_FALLBACK).toEqual({ "3/15": [3, 30] });
    expect(SUFFIX_RANK).toEqual(["", "_nonhkip", "_IIJ", "_usip", "_auip", "_Premium"]);
  });
});

describe("singleCountryPrefixes and coverageOf", () => {
  test("one-country prefixes map by lower-case code; hyphenated prefixes are regions", () => {
    // MIX maps to nothing because "FR" and "fr" count as two locations before lower-casing. DE and
    // DEX both cover Germany alone, and the later prefix overwrites the earlier. IT drops out
    // through its data type.
    const map = singleCountryPrefixes([
      pkg("FR_1_7", 1, ["FR"]),
      pkg("FR_3_15", 1, ["FR"]),
      pkg("EU-1_1_7", 1, ["DE"]),
      pkg("MIX_1_7", 1, ["FR"]),
      pkg("MIX_3_15", 1, ["fr"]),
      pkg("DE_1_7", 1, ["DE"]),
      pkg("DEX_1_7", 1, ["DE"]),
      pkg("IT_1_7", 1, ["IT"], 2),
    ]);
    expect(map).toEqual(
      new Map([
        ["fr", "FR"],
        ["de", "DEX"],
      ]),
    );
  });

  test("coverage: lower case, no repeats, by character code", () => {
    // The third package is not indexed, so "zz" must not appear in the coverage.
    const index = indexByPrefix([
      pkg("EU-3_1_7", 1, ["FR", "de"]),
      pkg("EU-3_3_15", 1, ["DE", "AT", "Fr"]),
      pkg("EU-3_5_30", 1, ["ZZ"], 2),
    ]);
    expect(coverageOf(index, "EU-3")).toEqual(["at", "de", "fr"]);
    expect(coverageOf(index, "EU-4")).toEqual([]);
  });
});
