/*
 * Checks the built-in catalog from three sides: its records against the API schema, the relations
 * between prices, ranks, ids and coverage, and the index built over it. Many expectations are
 * exact figures from the bundled country, region and plan data, so editing that data can fail
 * tests here. The catalog is one shared object whose plans are priced on first read; tests
 * therefore only read it, and the one about lazy pricing loads a separate module instance.
 * Hand-made catalogs cover the orderings that the bundled data can't show.
 */
import { Catalog, Destination, type DestinationSummary } from "@/contracts";

import {
  catalogIndex,
  coveredBy,
  localCatalog,
  localDestination,
  localPlans,
  toSummary,
} from "./catalogIndex";
import { BY } from "./countries";
import { REGION_BY, REGION_CODES } from "./regions";

describe("localCatalog", () => {
  const catalog = localCatalog();

  test("is built once and shared", () => {
    // Identity, not equality: a second build would have equal contents but fail here.
    expect(localCatalog()).toBe(catalog);
  });

  test("prices a destination's plans once, on first read, as a copy would see them", () => {
    // A catalog of its own, whose plans no other test has read yet.
    let fresh = catalog;
    // An isolated registry runs the module again, so its cached catalog starts undefined and each
    // plan entry is still an unread getter.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      fresh = (require("./catalogIndex") as typeof import("./catalogIndex")).localCatalog();
    });
    expect(fresh).not.toBe(catalog);
    const first = fresh.plans["c:jp"];
    // localPlans makes a new array per call, so this holds only because the getter replaces itself
    // with the value it computed.
    expect(fresh.plans["c:jp"]).toBe(first);
    expect(first).toEqual(localPlans(BY.jp));
    // Serializing reads each enumerable property and so fires the getters not yet read. Were they
    // not enumerable, the copy would come out without those plans.
    const copy = JSON.parse(JSON.stringify(fresh)) as Catalog;
    expect(Object.keys(copy.plans)).toEqual(fresh.destinations.map((d) => d.id));
    expect(copy.plans["r:eu"]).toEqual(fresh.plans["r:eu"]);
  });

  test("validates as the API's Catalog record", () => {
    const parsed = Catalog.safeParse(catalog);
    expect(parsed.error?.issues.slice(0, 3)).toBeUndefined();
    // Parsing keeps declared members only: nothing of ours is lost or extra.
    expect(parsed.data).toEqual(catalog);
  });

  test("lists the 14 regions first, then 200 countries, each with plans", () => {
    expect(catalog.version).toBe("bundled-1");
    expect(catalog.generatedAt).toBe("2026-10-30T00:00:00Z");
    expect(catalog.destinations).toHaveLength(214);
    expect(catalog.destinations.slice(0, 14).map((d) => d.code)).toEqual([...REGION_CODES]);
    expect(catalog.destinations.slice(14).every((d) => d.kind === "country")).toBe(true);
    // Plans must be keyed in the same order as the destinations, since both are filled from one
    // list.
    expect(Object.keys(catalog.plans)).toEqual(catalog.destinations.map((d) => d.id));
    for (const d of catalog.destinations) expect(catalog.plans[d.id].length).toBeGreaterThan(0);
  });

  test("keeps the producers' relations: from-prices, one best plan, sort order", () => {
    for (const d of catalog.destinations) {
      const plans = catalog.plans[d.id];
      const cheapest = Math.min(...plans.map((p) => p.priceCents));
      // The id sits in both arrays so that a failure names the destination whose price is off.
      expect([d.id, d.fromPriceCents]).toEqual([d.id, cheapest]);
      expect(d.fromPrices.EUR).toBe(d.fromPriceCents);
      expect(plans.filter((p) => p.best)).toHaveLength(1);
      plans.forEach((p, i) => {
        expect(p.sortOrder).toBe(i);
        expect(p.dataMb).toBe(p.dataGb * 1024);
        expect(p.prices.EUR).toBe(p.priceCents);
        // Euro prices end in 90 cents, as 490 and 1290 do.
        expect(p.priceCents % 100).toBe(90);
        expect(p.destinationId).toBe(d.id);
      });
    }
  });

  test("the popular countries are ranked 1 to 9, every other summary has no rank", () => {
    // The filter keeps catalog order, where countries come by name. The expected list is therefore
    // written in rank order, numbered by position and then sorted by name: Spain holds rank 1 but
    // comes after Portugal.
    const ranked = catalog.destinations.filter((d) => d.popularRank !== null);
    expect(ranked.map((d) => [d.name, d.popularRank])).toEqual(
      [
        "Spain",
        "Japan",
        "Italy",
        "Thailand",
        "United States",
        "France",
        "Türkiye",
        "Portugal",
        "Greece",
      ]
        .map((name, i) => [name, i + 1])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    );
  });
});

describe("toSummary", () => {
  test("a country", () => {
    expect(toSummary(BY.at)).toEqual({
      id: "c:at",
      kind: "country",
      code: "at",
      name: "Austria",
      slug: "austria",
      fromPriceCents: 490,
      fromPrices: { EUR: 490, USD: 590, GBP: 490, CHF: 490 },
      popularRank: null,
      photoKey: null,
      bg: null,
      regionIds: ["r:eu", "r:eup", "r:glb"],
      countryCount: null,
    });
  });

  test("a region counts only covered countries that are for sale", () => {
    const asia = toSummary(REGION_BY.as);
    expect(asia).toMatchObject({
      id: "r:as",
      kind: "region",
      popularRank: null,
      bg: REGION_BY.as.bg,
      regionIds: [],
      countryCount: 11, // Taiwan lies in its coverage but has no plans
    });
    // Both kinds carry the same members in the same order; those that don't apply are null or
    // empty rather than absent.
    expect(Object.keys(asia)).toEqual(Object.keys(toSummary(BY.at)));
  });

  test("a destination without plans is priced 0", () => {
    // With no plans there is no lowest price, and the summary falls back to 0. Coverage doesn't
    // depend on plans, so the region ids are still filled in.
    expect(toSummary(BY.tw)).toMatchObject({
      fromPriceCents: 0,
      fromPrices: { EUR: 0 },
      regionIds: ["r:as", "r:glb"],
    });
    expect(localPlans(BY.tw)).toEqual([]);
  });
});

describe("localPlans", () => {
  test("France's 1 GB, 7-day plan has its stable id", () => {
    // The id is derived from the text "c:fr|1|7": destination, gigabytes and days. A price change
    // keeps it, while a change to any of those three gives the plan a new id.
    const [first] = localPlans(BY.fr);
    expect(first).toMatchObject({
      id: "d493f802-31ce-4fcf-b818-4318f74a0679",
      destinationId: "c:fr",
      dataMb: 1024,
      dataGb: 1,
      days: 7,
      currency: "EUR",
      sortOrder: 0,
    });
    expect(localCatalog().plans["c:fr"][0].id).toBe(first.id);
    expect(localDestination("c:fr")?.plans[0].id).toBe(first.id);
  });

  test("Austria's plans and four-currency prices", () => {
    const plans = localPlans(BY.at);
    expect(plans.map((p) => [p.dataGb, p.days, p.priceCents, p.best])).toEqual([
      [1, 7, 490, false],
      [3, 15, 990, false],
      [5, 30, 1290, true],
      [10, 30, 2090, false],
      [20, 30, 3390, false],
    ]);
    expect(plans[0].prices).toEqual({ EUR: 490, USD: 590, GBP: 490, CHF: 490 });
    expect(plans[2].prices).toEqual({ EUR: 1290, USD: 1490, GBP: 1190, CHF: 1290 });
  });

  test("every built-in plan id is unique", () => {
    // Reading through Object.values prices every destination in the shared catalog.
    const ids = Object.values(localCatalog().plans).flatMap((ps) => ps.map((p) => p.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("localDestination", () => {
  // Null covers several cases: "c:tw" is a known country with no plans, "spain" is a slug rather
  // than a code, and "toString" must not match an inherited member.
  test.each(["c:tw", "c:ru", "spain", "", "r:zz", "toString"])("%j gives null", (text) => {
    expect(localDestination(text)).toBeNull();
  });

  test("a bare code and the id give equal, separate records", () => {
    const a = localDestination("es");
    const b = localDestination("c:es");
    expect(a).toEqual(b);
    // Each call builds a new record, unlike the shared catalog.
    expect(a).not.toBe(b);
    expect(Destination.safeParse(a).success).toBe(true);
  });

  test("a region lists its countries for sale, in name order", () => {
    const eu = localDestination("r:eu")!;
    expect(eu.coveringRegions).toEqual([]);
    expect(eu.covered.map((c) => c.id)).toEqual(REGION_BY.eu.covered.map((c) => `c:${c.code}`));
    expect(eu.covered).toHaveLength(eu.countryCount!);
    const asia = localDestination("r:as")!;
    expect(asia.covered.map((c) => c.code)).not.toContain("tw");
    expect(asia.covered).toHaveLength(11);
    expect(Destination.safeParse(asia).success).toBe(true);
  });

  test("a country lists the regions that cover it, smallest first", () => {
    const fr = localDestination("c:fr")!;
    expect(fr.covered).toEqual([]);
    expect(fr.coveringRegions.map((r) => r.id)).toEqual(["r:eu", "r:eup", "r:glb"]);
    // Both lists come from the same lookup of covering regions, one as ids and one as full
    // summaries, so their order must agree.
    expect(fr.coveringRegions.map((r) => r.id)).toEqual(fr.regionIds);
    expect(fr.networkTypes).toEqual(["4G", "5G"]);
    expect(fr.carriers).toEqual([]);
    // Summary members first, in the summary's order.
    expect(Object.keys(fr).slice(0, 12)).toEqual(Object.keys(toSummary(BY.fr)));
  });
});

/**
 * A minimal valid country; each test overrides just the members it is about.
 */
const summary = (over: Partial<DestinationSummary>): DestinationSummary => ({
  id: "c:aa",
  kind: "country",
  code: "aa",
  name: "A",
  slug: "a",
  fromPriceCents: 0,
  fromPrices: { EUR: 0, USD: 0, GBP: 0, CHF: 0 },
  popularRank: null,
  photoKey: null,
  bg: null,
  regionIds: [],
  countryCount: null,
  ...over,
});

describe("catalogIndex", () => {
  test("over the built-in catalog", () => {
    const catalog = localCatalog();
    const index = catalogIndex(catalog);
    // The plan map is passed on by reference, so building an index prices nothing.
    expect(index.plans).toBe(catalog.plans);
    expect(index.byId.get("c:fr")?.name).toBe("France");
    expect(index.byId.size).toBe(214);
    expect(index.regions.map((r) => r.code)).toEqual([...REGION_CODES]);
    expect(index.countries).toHaveLength(200);
    expect(index.popular.map((c) => c.code)).toEqual([
      "es",
      "jp",
      "it",
      "th",
      "us",
      "fr",
      "tr",
      "pt",
      "gr",
    ]);
  });

  test("regions stay in catalog order, countries sort by name, later ids win", () => {
    const catalog: Catalog = {
      version: "t",
      generatedAt: "2026-01-01T00:00:00Z",
      destinations: [
        summary({ id: "r:zz", kind: "region", code: "zz", name: "Zulu" }),
        summary({ id: "c:ob", code: "ob", name: "Österreich", popularRank: 2 }),
        summary({ id: "r:aa", kind: "region", code: "aa", name: "Alpha" }),
        summary({ id: "c:zb", code: "zb", name: "Zimbabwe", popularRank: 1 }),
        summary({ id: "c:ab", code: "ab", name: "albania", popularRank: 2 }),
        summary({ id: "c:ob", code: "ob", name: "Oman" }),
      ],
      plans: {},
    };
    // The id "c:ob" occurs twice. The map keeps the later record, Oman, but the country list keeps
    // both, and Österreich still counts as popular through its own rank.
    const index = catalogIndex(catalog);
    expect(index.regions.map((r) => r.name)).toEqual(["Zulu", "Alpha"]);
    // Locale collation puts "albania" first and Österreich beside Oman; comparing character codes
    // would put both after Zimbabwe.
    expect(index.countries.map((c) => c.name)).toEqual([
      "albania",
      "Oman",
      "Österreich",
      "Zimbabwe",
    ]);
    expect(index.byId.get("c:ob")?.name).toBe("Oman");
    // Equal ranks keep name order.
    expect(index.popular.map((c) => c.name)).toEqual(["Zimbabwe", "albania", "Österreich"]);
  });

  test("a catalog without ranked countries has no popular list", () => {
    const index = catalogIndex({
      version: "t",
      generatedAt: "2026-01-01T00:00:00Z",
      destinations: [summary({})],
      plans: {},
    });
    expect(index.popular).toEqual([]);
  });
});

describe("coveredBy", () => {
  const index = catalogIndex(localCatalog());

  test("countries, by name, that list the region", () => {
    const anz = coveredBy(index, "r:anz").map((c) => c.name);
    expect(anz).toEqual(["Australia", "New Zealand"]);
    // Taiwan does name "r:as" among its regions, but it isn't for sale and so is missing from the
    // catalog being indexed.
    expect(coveredBy(index, "r:as").map((c) => c.code)).not.toContain("tw");
  });

  // The match is on full ids, so the bare code "eu" finds nothing although "r:eu" would.
  test.each(["r:zz", "eu", ""])("%j gives an empty list", (id) => {
    expect(coveredBy(index, id)).toEqual([]);
  });
});
