/*
 * Checks the plan catalog from derived prices to what may be sold. The first groups read the
 * shared plan lists: shapes, formula and final prices, the best-value mark, then legal holds and
 * region coverage. The live-price and first-use groups need modules with untouched state, so they
 * load fresh instances instead of the imported one. Many expected counts depend on the supplier
 * data and change with it.
 */
import { BY, COUNTRIES } from "./countries";
import {
  alternativesFor,
  bestPlan,
  fromPrice,
  hasPlans,
  isForSale,
  onLegalHold,
  PENDING_LEGAL_REVIEW,
  perGb,
  pickBest,
  PLAN_SHAPES,
  plansFor,
  SALE_COUNTRIES,
  SALE_REGION_BY,
  SALE_REGIONS,
  saleBlock,
  saleRegion,
  SELLABLE_COUNTRY_COUNT,
  type CatalogPlan,
} from "./plans";
import { meetsFloor, toPriceEnding } from "./pricing";
import { REGION_BY, REGIONS, type CatalogRegion } from "./regions";
import { OFFERS_JSON } from "./supplierOffers";

/**
 * Regions come first, then countries in name order; expected lists built from this array rely on
 * that order.
 */
const ALL = [...REGIONS, ...COUNTRIES];
/**
 * Kept in alphabetical order, because the codes found are sorted before they are compared with it.
 */
const NO_PLANS = "bi cu dj er fm gq ir ki km lb mh mm na ps pw sb so st sy tl tm tv tw".split(" ");
const region = (code: string) => REGION_BY[code];
/**
 * best stays false in these plans, so pickBest has to decide by gigabytes and days and not by an
 * existing mark.
 */
const plan = (gb: number, days: number, price = 1): CatalogPlan => ({
  gb,
  days,
  price,
  best: false,
  formulaPrice: price,
  supplier: { provider: "x", packageCode: "X", slug: "X", costUsd: 0, costEur: 0 },
});

describe("plan derivation", () => {
  test("216 destinations have 1,059 plans; the 23 others none", () => {
    // The 216 are 14 regions and 202 countries; with the 23 countries that lack plans they make up
    // all 239 destinations.
    const withPlans = ALL.filter((d) => hasPlans(d));
    expect(withPlans).toHaveLength(216);
    expect(withPlans.filter((d) => d.kind === "region")).toHaveLength(14);
    expect(ALL.reduce((n, d) => n + plansFor(d).length, 0)).toBe(1059);
    const without = COUNTRIES.filter((c) => !hasPlans(c)).map((c) => c.code);
    expect(without.sort()).toEqual(NO_PLANS);
  });

  test("Austria's plans, prices, slugs and best value", () => {
    const plans = plansFor(BY.at);
    expect(plans.map((p) => [p.gb, p.days, p.price, p.best, p.supplier.slug])).toEqual([
      [1, 7, 4.9, false, "AT_1_7"],
      [3, 15, 9.9, false, "AT_3_15"],
      [5, 30, 12.9, true, "AT_5_30"],
      [10, 30, 20.9, false, "AT_10_30"],
      [20, 30, 33.9, false, "AT_20_30"],
    ]);
    // The price before the .90 ending: 4.5 sells at 4.9, 12 at 12.9 and 33.5 at 33.9.
    expect(plans.map((p) => p.formulaPrice)).toEqual([4.5, 9, 12, 20, 33.5]);
    expect(plans[0].supplier).toEqual({
      provider: "esimaccess",
      packageCode: expect.stringMatching(/^[A-Z0-9]{5,9}$/),
      slug: "AT_1_7",
      costUsd: 0.57,
      costEur: 0.53,
    });
    expect(plans[2].supplier.costEur).toBe(2.2);
  });

  test("plan records carry their fields in order", () => {
    // Key names are compared as arrays because toEqual on the records themselves would ignore
    // field order.
    expect(Object.keys(plansFor(BY.de)[0])).toEqual([
      "gb",
      "days",
      "price",
      "best",
      "formulaPrice",
      "supplier",
    ]);
    expect(Object.keys(plansFor(BY.de)[0].supplier)).toEqual([
      "provider",
      "packageCode",
      "slug",
      "costUsd",
      "costEur",
    ]);
  });

  test("Antigua and Barbuda's 1 GB plan is raised to its floor price", () => {
    // The formula price of 6.50 is just 1.29 above the cost of 5.21, which misses the floor, so
    // the plan sells at 9.90 and not at 6.90. formulaPrice keeps the value from before the raise.
    const [first] = plansFor(BY.ag);
    expect(first).toMatchObject({ gb: 1, days: 7, formulaPrice: 6.5, price: 9.9 });
    expect(first.supplier).toMatchObject({ costUsd: 5.63, costEur: 5.21, slug: "AG_1_7" });
  });

  test("the global region's 3 GB plan stays a 30-day plan, priced on the 3 GB shape", () => {
    // Found by gigabytes, since its days are 30 and not the 15 of the usual 3 GB shape. The slug
    // shows that the supplier package is a 30-day one as well.
    const three = plansFor(region("glb")).find((p) => p.gb === 3)!;
    expect(three).toMatchObject({ days: 30, formulaPrice: 18, price: 18.9 });
    expect(three.supplier).toMatchObject({ slug: "GL-120_3_30", costUsd: 11.4, costEur: 10.56 });
    expect(plansFor(BY.de)[0].supplier.slug).toBe("DE_1_7");
  });

  test("every price ends in .90 and reaches the margin floor", () => {
    for (const d of ALL) {
      for (const p of plansFor(d)) {
        // Prices are binary fractions, so the product is rounded to whole cents before the
        // remainder is taken: 4.9 gives 490, then 90.
        expect(Math.round(p.price * 100) % 100).toBe(90);
        expect(p.price).toBeGreaterThanOrEqual(p.formulaPrice);
        expect(meetsFloor(p.price, p.supplier.costEur)).toBe(true);
      }
    }
  });

  test("16 plans sell at the ending of a formula price that missed the floor", () => {
    // These formula prices miss the floor, yet moving up to the .90 ending is enough to sell at.
    // Plans that had to be raised beyond that ending drop out in the second filter.
    const band = ALL.flatMap((d) =>
      plansFor(d).filter((p) => !meetsFloor(p.formulaPrice, p.supplier.costEur)),
    ).filter((p) => p.price === toPriceEnding(p.formulaPrice));
    expect(band).toHaveLength(16);
  });

  test("one best-value plan per destination: 5 GB/30 days, or 3 GB for Brunei and Mali", () => {
    // The mark is counted as well as read: two marked plans, or none, would fail here before the
    // shapes are compared.
    const bests = ALL.filter(hasPlans).map((d) => {
      const marked = plansFor(d).filter((p) => p.best);
      expect(marked).toHaveLength(1);
      return [d.code, marked[0].gb, marked[0].days] as const;
    });
    const five = bests.filter(([, gb, days]) => gb === 5 && days === 30);
    expect(five).toHaveLength(214);
    expect(bests.filter(([, gb]) => gb !== 5)).toEqual([
      ["bn", 3, 15],
      ["ml", 3, 15],
    ]);
  });

  test("only the 5 GB, 30-day shape carries the mark", () => {
    // The fourth element is the best-value mark, and the 5 GB shape alone has one. Brunei and Mali
    // get their 3 GB mark by choice among their plans, not from this table.
    expect(PLAN_SHAPES.map((s) => s.length)).toEqual([3, 3, 4, 3, 3]);
    expect(PLAN_SHAPES[2]).toEqual([5, 30, 2.7, true]);
  });
});

describe("pickBest", () => {
  // The last column is the index of the expected plan. The result is compared by identity, so with
  // two equal 5 GB plans the first one has to be returned.
  test.each<[string, CatalogPlan[], number | undefined]>([
    ["5 GB/30 days first", [plan(1, 7), plan(5, 30), plan(5, 30)], 1],
    ["else the first 3 GB", [plan(1, 7), plan(3, 15), plan(3, 30), plan(10, 30)], 1],
    ["else the last plan", [plan(1, 7), plan(10, 30), plan(20, 30)], 2],
    ["5 GB for other days does not count", [plan(5, 15), plan(10, 30)], 1],
    ["nothing for an empty list", [], undefined],
  ])("%s", (_, plans, index) => {
    expect(pickBest(plans)).toBe(index === undefined ? undefined : plans[index]);
  });
});

describe("lookups", () => {
  test("plansFor returns copies one level deep", () => {
    // Changing a price and removing a plan both act on the returned copy; the next call must still
    // give five plans starting at 4.9.
    const a = plansFor(BY.at);
    a[0].price = 1;
    a.pop();
    const b = plansFor(BY.at);
    expect(b).toHaveLength(5);
    expect(b[0].price).toBe(4.9);
    expect(b[0]).not.toBe(a[0]);
    // The supplier record is shared between copies, so callers must not write to it: a change
    // would show up in later results.
    expect(b[0].supplier).toBe(a[0].supplier);
  });

  test("fromPrice is the lowest price, null without plans", () => {
    expect(fromPrice(BY.at)).toBe(4.9);
    expect(fromPrice(BY.tw)).toBeNull();
    // Kind and code are enough for a lookup, and an unknown code gives null instead of throwing.
    expect(fromPrice({ kind: "country", code: "zz" })).toBeNull();
  });

  test("bestPlan is a copy of the marked plan", () => {
    const best = bestPlan(BY.at)!;
    expect(best).toMatchObject({ gb: 5, days: 30, price: 12.9, best: true });
    best.price = 0;
    expect(bestPlan(BY.at)!.price).toBe(12.9);
    expect(bestPlan(BY.tw)).toBeUndefined();
  });

  test("perGb", () => {
    // Compared with a tolerance because 12.9 has no exact binary form.
    expect(perGb({ price: 12.9, gb: 5 })).toBeCloseTo(2.58, 12);
  });
});

describe("sale state", () => {
  test("legal hold list", () => {
    expect(PENDING_LEGAL_REVIEW).toEqual(["by", "ru", "ir", "sy", "cu"]);
    expect(onLegalHold("ru")).toBe(true);
    expect(onLegalHold("de")).toBe(false);
  });

  // The hold is reported ahead of missing plans: Iran has both reasons and gives legal_review.
  // Bare text is taken as a country code, so "eu" is no_plans while the Europe record is for sale.
  test.each([
    ["ru (bare code)", "ru", "legal_review"],
    ["Russia", BY.ru, "legal_review"],
    ["Belarus", BY.by, "legal_review"],
    ["Iran (held and without plans)", BY.ir, "legal_review"],
    ["Taiwan", BY.tw, "no_plans"],
    ["a region code as bare text", "eu", "no_plans"],
    ["an unknown code", "zz", "no_plans"],
    ["Germany", BY.de, null],
    ["Europe", REGIONS[0], null],
  ] as const)("saleBlock of %s", (_, d, block) => {
    expect(saleBlock(d)).toBe(block);
    expect(isForSale(d)).toBe(block === null);
  });

  test("held countries keep their plans", () => {
    // A hold blocks the sale without removing plans, so hasPlans alone doesn't tell whether a
    // destination may be sold.
    expect(plansFor(BY.ru).length).toBeGreaterThan(0);
  });

  test("200 countries for sale, in name order, without held ones", () => {
    // 202 countries have plans; Russia and Belarus are held, which leaves 200. The other three
    // held countries have no plans to begin with.
    expect(SALE_COUNTRIES).toHaveLength(200);
    // Filtering COUNTRIES keeps its order, so equality proves that the sale list is in the same
    // order.
    expect(SALE_COUNTRIES).toEqual(COUNTRIES.filter((c) => SALE_COUNTRIES.includes(c)));
    expect(SALE_COUNTRIES).not.toContain(BY.ru);
    expect(SALE_COUNTRIES).not.toContain(BY.by);
  });

  test("all 14 regions are for sale, unchanged since none covers a held country", () => {
    expect(SALE_REGIONS.map((r) => r.code)).toEqual(REGIONS.map((r) => r.code));
    SALE_REGIONS.forEach((r, i) => expect(r).toBe(REGIONS[i]));
    expect(SALE_REGION_BY.as).toBe(REGION_BY.as);
    // An inherited name must not be found, so that a lookup by arbitrary text gives undefined and
    // not a function.
    expect(SALE_REGION_BY.toString).toBeUndefined();
  });

  test("201 countries can be sold or reached through a region", () => {
    // The 200 countries for sale and Taiwan, which has no plans of its own but is covered by two
    // regions.
    expect(SELLABLE_COUNTRY_COUNT).toBe(201);
  });

  test("saleRegion drops held countries from a copy", () => {
    const base = REGION_BY.eup;
    // A held country is added by hand, as none of the real regions covers one. The count is set to
    // match and has to fall from 42 to 41, while the input keeps its own list.
    const withHeld: CatalogRegion = { ...base, covered: [...base.covered, BY.ru], count: 42 };
    const sold = saleRegion(withHeld);
    expect(sold).not.toBe(withHeld);
    expect(sold.covered).not.toContain(BY.ru);
    expect(sold.count).toBe(41);
    expect(withHeld.covered).toContain(BY.ru);
    // With nothing to remove, the same object comes back, so a caller can't count on getting a
    // copy.
    expect(saleRegion(base)).toBe(base);
  });

  test("alternatives: sale regions covering the country, smallest first", () => {
    expect(alternativesFor(BY.tw).map((r) => r.code)).toEqual(["as", "glb"]);
    expect(alternativesFor(BY.gr).map((r) => r.code)).toEqual(["bk", "eu", "eup", "glb"]);
    expect(alternativesFor(BY.ad)).toEqual([]);
  });

  test("a held country has no alternatives even when regions cover it", () => {
    // The regions listed here would normally be offered; the hold has to win over them, or a held
    // country could be reached through a region.
    const heldButCovered = { ...BY.ru, regions: ["eu", "glb"] as const };
    expect(alternativesFor(heldButCovered)).toEqual([]);
  });
});

describe("applyLivePrices", () => {
  // The overlay changes the process-wide plan lists: use a fresh copy.
  function freshPlans(): typeof import("./plans") {
    let mod!: typeof import("./plans");
    // The callback runs at once with its own module registry, so mod is set before the return and
    // its price changes don't reach the plans imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      mod = require("./plans");
    });
    return mod;
  }
  // Amounts are in cents, so 590 means 5.90 euro. The other currencies are fixed at 1 to show that
  // they have no effect on the plan price.
  const prices = (EUR: number) => ({ EUR, USD: 1, GBP: 1, CHF: 1 });

  test("changes only prices that differ by more than 0.001 euro", () => {
    const live = freshPlans();
    // Keys are "c:" or "r:" with the destination code, then megabytes and days: "1024/7" is 1 GB
    // for 7 days. 2090.05 cents is 20.9005 euro, 0.0005 away from 20.9, so it doesn't count as a
    // change.
    const n = live.applyLivePrices({
      "c:at": {
        plans: {
          "1024/7": prices(590), // changed
          "3072/15": prices(990), // same price
          "5120/30": prices(0), // ignored
          "10240/30": prices(2090.05), // within 0.001 euro
          // 20 GB missing
        },
      },
      "r:glb": { plans: { "3072/30": prices(1990) } },
      "c:tw": { plans: { "1024/7": prices(100) } },
      "c:zz": { plans: { "1024/7": prices(100) } },
    });
    // The two changes are Austria's 1 GB plan, 4.9 to 5.9, and the global 3 GB plan, 18.9 to 19.9.
    // Taiwan has no plans and zz is unknown, so both are passed over.
    expect(n).toBe(2);
    expect(live.plansFor(BY.at).map((p) => p.price)).toEqual([5.9, 9.9, 12.9, 20.9, 33.9]);
    expect(live.plansFor(REGION_BY.glb)[1].price).toBe(19.9);
    expect(live.plansFor(BY.tw)).toEqual([]);
  });

  test("later lookups see the new prices; flags, formula, supplier and sale lists stay", () => {
    const live = freshPlans();
    // Taken before the overlay, so the formula prices and supplier records can be compared across
    // it.
    const before = live.plansFor(BY.at);
    live.applyLivePrices({ "c:at": { plans: { "1024/7": prices(290), "5120/30": prices(1590) } } });
    expect(live.fromPrice(BY.at)).toBe(2.9);
    expect(live.bestPlan(BY.at)).toMatchObject({ gb: 5, price: 15.9, best: true });
    const after = live.plansFor(BY.at);
    expect(after.map((p) => p.formulaPrice)).toEqual(before.map((p) => p.formulaPrice));
    expect(after.map((p) => p.supplier)).toEqual(before.map((p) => p.supplier));
    expect(live.SALE_COUNTRIES).toHaveLength(200);
  });

  test("an empty overlay changes nothing", () => {
    const live = freshPlans();
    expect(live.applyLivePrices({})).toBe(0);
    // A destination entry without a plans table is accepted and counts as no change.
    expect(live.applyLivePrices({ "c:at": {} })).toBe(0);
  });
});

describe("plans priced on first use", () => {
  test("loading the catalog reads no offer; the first plan list reads them once", () => {
    const parse = jest.spyOn(JSON, "parse");
    // Counts just the parses of the offer text, as other code may call JSON.parse too. Comparing
    // by value works although the fresh module holds its own instance of the text.
    const offerReads = () => parse.mock.calls.filter(([text]) => text === OFFERS_JSON).length;
    try {
      let mod!: typeof import("./index");
      // A fresh load is needed because the plans imported above may already have been priced by
      // earlier cases.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
        mod = require("./index");
      });
      expect(mod.SALE_COUNTRIES.length).toBeGreaterThan(0);
      // Which destinations have offers is known without reading them.
      expect(Object.keys(mod.SUPPLIER_OFFERS)).toHaveLength(216);
      expect(["c:de" in mod.SUPPLIER_OFFERS, "c:tw" in mod.SUPPLIER_OFFERS]).toEqual([true, false]);
      // Has to come before the first plansFor call below, which triggers the read. Listing the
      // keys and testing with "in" must not trigger it.
      expect(offerReads()).toBe(0);
      expect(mod.plansFor(mod.BY.es).length).toBeGreaterThan(0);
      expect(mod.plansFor(mod.BY.de).length).toBeGreaterThan(0);
      expect(mod.SUPPLIER_OFFERS["c:de"][0][2]).toBe(
        mod.plansFor(mod.BY.de)[0].supplier.packageCode,
      );
      // Pricing Spain, then Germany, and opening an offer directly all share a single parse.
      expect(offerReads()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that the spy doesn't stay on JSON.parse for
      // later cases.
      parse.mockRestore();
    }
  });

  test("whether a destination has plans agrees with its priced list, before and after pricing", () => {
    let mod!: typeof import("./plans");
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      mod = require("./plans");
    });
    const all = [...REGIONS, ...COUNTRIES];
    // Asked before plansFor is called on this fresh instance, so the answer can't come from a
    // priced list. The same question is repeated after pricing.
    const before = all.map((d) => mod.hasPlans(d));
    const priced = all.map((d) => mod.plansFor(d).length > 0);
    expect(before).toEqual(priced);
    expect(all.map((d) => mod.hasPlans(d))).toEqual(priced);
    // Both answers must occur; otherwise the comparisons above would also pass if all destinations
    // gave the same one.
    expect(new Set(priced)).toEqual(new Set([true, false]));
  });
});
