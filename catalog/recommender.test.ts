import { RecommendationsResponse } from "@/contracts";

import { BY } from "./countries";
import {
  marketPrior,
  normalizeContext,
  recommendDestinations,
  seasonBoost,
  type Recommendation,
} from "./recommender";
import { GLOBAL_PRIOR, MARKET_PRIORS, REGION_PRIORS } from "./recommenderData";

const ids = (items: Recommendation[]) => items.map((i) => i.id);
const JULY = new Date("2026-07-15T12:00:00Z");

describe("normalizeContext", () => {
  test.each([
    [{ month: 0 }, 7],
    [{ month: 13 }, 7],
    [{ month: 7.5 }, 7],
    [{}, 7],
    [{ month: 1 }, 1],
    [{ month: 12 }, 12],
  ])("month of %j is %d", (context, month) => {
    expect(normalizeContext(context, JULY).month).toBe(month);
  });

  test("the month of the clock is counted in UTC", () => {
    // 23:30 on 31 January in UTC is already February further east.
    expect(normalizeContext({}, new Date("2026-01-31T23:30:00Z")).month).toBe(1);
    expect(normalizeContext({}, new Date("2026-02-01T00:30:00+02:00")).month).toBe(1);
  });

  test.each([
    [3, 4],
    [30, 24],
    [7.5, 8],
    [7.49, 7],
    [undefined, 12],
    [4, 4],
    [24, 24],
    [Number.NaN, 12],
    [Number.POSITIVE_INFINITY, 12],
  ])("limit %p becomes %d", (limit, expected) => {
    expect(normalizeContext({ limit }, JULY).limit).toBe(expected);
  });

  test.each([
    [" DE ", "de"],
    ["deu", null],
    ["1a", null],
    ["", null],
    ["  ", null],
    [undefined, null],
    ["xx", "xx"],
  ])("home %j reads as %j", (home, expected) => {
    expect(normalizeContext({ home, current: home }, JULY)).toMatchObject({
      home: expected,
      current: expected,
    });
  });

  test("language is trimmed and lower-cased, nothing more", () => {
    expect(normalizeContext({ lang: " zh-Hant " }, JULY).lang).toBe("zh-hant");
    expect(normalizeContext({ lang: "Klingon!" }, JULY).lang).toBe("klingon!");
    expect(normalizeContext({ lang: " " }, JULY).lang).toBeNull();
  });
});

describe("marketPrior", () => {
  test.each([
    [undefined, GLOBAL_PRIOR],
    ["de", MARKET_PRIORS.de],
    ["vn", REGION_PRIORS.sea],
    ["ag", REGION_PRIORS.car],
    ["xx", GLOBAL_PRIOR],
    ["toString", GLOBAL_PRIOR],
  ])("%s", (code, prior) => {
    expect(marketPrior(code)).toBe(prior);
  });

  test("a home region without a row falls back to the global list", () => {
    // Every catalog country's home region has a row; the rule still holds for codes outside it.
    expect(marketPrior("zz")).toBe(GLOBAL_PRIOR);
  });
});

describe("seasonBoost", () => {
  test.each([
    ["gr", 7, 1],
    ["gr", 5, 0.6],
    ["gr", 1, 0],
    ["fr", 12, 0.6], // rows 5 and 6 both hold December; the larger weight wins
    ["fr", 11, 0.5],
    ["jp", 4, 0.8],
    ["jp", 10, 0.45],
    ["es", 1, 0.35],
    ["th", 12, 0.9],
    ["zz", 7, 0],
  ])("%s in month %d weighs %d", (code, month, weight) => {
    expect(seasonBoost(code, month)).toBe(weight);
  });
});

describe("recommendDestinations", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: JULY });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test("home de in July", () => {
    const result = recommendDestinations({ home: "de", month: 7, limit: 12 });
    expect(ids(result.items)).toEqual(
      "c:es c:it c:tr r:eu c:gr c:hr c:fr c:pt c:at c:nl c:al r:glb".split(" "),
    );
    for (const item of result.items) {
      const reason = item.id.startsWith("r:")
        ? "region"
        : item.id === "c:al"
          ? "season"
          : "popular";
      expect([item.id, item.reason]).toEqual([item.id, reason]);
    }
    expect(result).toMatchObject({ home: "de", current: null, month: 7, here: null });
  });

  test("no home, current or language in January", () => {
    const result = recommendDestinations({ month: 1, limit: 12 });
    expect(ids(result.items)).toEqual(
      "c:it c:th c:fr r:eup c:es c:mx c:us r:am c:ae c:jp c:pt r:glb".split(" "),
    );
    const seasonal = result.items.filter((i) => i.reason === "season").map((i) => i.id);
    expect(seasonal).toEqual(["c:mx", "c:ae"]);
    expect(result.items.filter((i) => i.reason === "popular")).toHaveLength(7);
  });

  test("Japanese without a home in April, limit 4", () => {
    const result = recommendDestinations({ lang: "ja", month: 4, limit: 4 });
    expect(result.items).toEqual([
      { id: "c:kr", reason: "popular" },
      { id: "c:us", reason: "popular" },
      { id: "c:th", reason: "popular" },
      { id: "r:as", reason: "region" },
    ]);
    // Japan itself would be sixth, in season, since no home is given.
    const longer = recommendDestinations({ lang: "ja", month: 4, limit: 12 });
    expect(longer.items.find((i) => i.id === "c:jp")?.reason).toBe("season");
    expect(ids(longer.items)).not.toContain("c:tw");
  });

  test("here names the country the phone is in when abroad", () => {
    const abroad = recommendDestinations({ home: "de", current: "es", month: 7 });
    expect(abroad.here).toBe("c:es");
    expect(ids(abroad.items)).not.toContain("c:es");
    expect(ids(abroad.items)).not.toContain("c:de");

    const atHome = recommendDestinations({ home: "de", current: "de", month: 7 });
    expect(atHome.here).toBeNull();
    expect(atHome.current).toBe("de");

    expect(recommendDestinations({ home: "de", current: "tw", month: 7 }).here).toBeNull();
    expect(recommendDestinations({ home: "de", current: "ru", month: 7 }).here).toBeNull();
  });

  test("home and language precedence", () => {
    const xx = recommendDestinations({ home: "xx", lang: "de", month: 7 });
    const none = recommendDestinations({ month: 7 });
    expect(xx.home).toBe("xx");
    // xx leads to the global list, so only the eu bonus could make a difference: there is none.
    expect(xx.items).toEqual(none.items);

    const taiwan = recommendDestinations({ lang: "zh-Hant", month: 7 });
    const byHome = recommendDestinations({ home: "hk", month: 7 });
    expect(taiwan.items[0].id).toBe("c:jp");
    expect(byHome.items[0].id).toBe("c:jp");
    expect(recommendDestinations({ lang: "en", month: 7 }).items).toEqual(none.items);
  });

  test("Vietnamese and home vn both use the sea list; home never appears", () => {
    const byLang = recommendDestinations({ lang: "vi", month: 7, limit: 24 });
    const byHome = recommendDestinations({ home: "vn", month: 7, limit: 24 });
    expect(ids(byLang.items)).toContain("c:vn");
    expect(ids(byHome.items)).not.toContain("c:vn");
    expect(byLang.items[0].id).toBe("c:jp");
    expect(byHome.items[0].id).toBe("c:jp");
  });

  test("a missing month uses the UTC month of the clock", () => {
    expect(recommendDestinations({ home: "de" }).month).toBe(7);
    expect(recommendDestinations({ home: "de" }).items).toEqual(
      recommendDestinations({ home: "de", month: 7 }).items,
    );
  });

  test("orders: fractions dropped, negatives ignored, later entries replace", () => {
    const base = { home: "de", month: 7, limit: 12 };
    const negative = recommendDestinations(base, {
      orders: [{ destinationId: "c:is", home: -5, all: -1 }],
    });
    expect(negative.items).toEqual(recommendDestinations(base).items);

    // 2.9 counts 2, like Estonia's 2: equal points, so the code decides.
    const tied = recommendDestinations(base, {
      isAvailable: (id) => id === "c:is" || id === "c:ee",
      orders: [
        { destinationId: "c:is", home: 2.9 },
        { destinationId: "c:ee", home: 2 },
      ],
    });
    expect(tied.items).toEqual([
      { id: "c:ee", reason: "orders" },
      { id: "c:is", reason: "orders" },
    ]);

    // A later entry for the same id replaces the earlier counts.
    const replaced = recommendDestinations(base, {
      orders: [
        { destinationId: "c:is", home: 1, all: 0 },
        { destinationId: "c:is", home: 40, all: 70 },
      ],
    });
    // 0.45 + 0.15 of order points: between Croatia (0.607) and France (0.579).
    expect(ids(replaced.items).slice(0, 8)).toEqual(
      "c:es c:it c:tr r:eu c:gr c:hr c:is c:fr".split(" "),
    );
    expect(replaced.items[6].reason).toBe("orders");
  });

  test("orders without a home count only for all customers", () => {
    const result = recommendDestinations(
      { month: 7 },
      { orders: [{ destinationId: "c:is", home: 100, all: 0 }] },
    );
    expect(ids(result.items)).not.toContain("c:is");
  });

  describe("reason ties", () => {
    // Home es, April: the Netherlands stand at position 9 of 12 in Spain's list
    // (0.5 × (1 - 0.8 × 9 / 12) = 0.2) and are in season (0.25 × 0.8 = 0.2).
    const context = { home: "es", month: 4, limit: 24 };
    const reasonOf = (items: Recommendation[], id: string) =>
      items.find((i) => i.id === id)?.reason;

    test("season equal to popularity, no orders, gives popular", () => {
      const { items } = recommendDestinations(context);
      expect(reasonOf(items, "c:nl")).toBe("popular");
      // Japan, one place further down, has less popularity than season.
      expect(reasonOf(items, "c:jp")).toBe("season");
    });

    test("order points equal to popularity and season give orders", () => {
      // 0.45 × 1 × 4 / 9 = 0.2; the other entries fill the home total to 31.
      const orders = [
        { destinationId: "c:nl", home: 4 },
        { destinationId: "c:zz", home: 9 },
        { destinationId: "c:zz", home: 9 },
        { destinationId: "r:zz", home: 9 },
      ];
      const { items } = recommendDestinations(context, { orders });
      expect(reasonOf(items, "c:nl")).toBe("orders");
    });
  });

  test("two countries and two regions besides the global one", () => {
    const result = recommendDestinations(
      { home: "de", month: 7, limit: 12 },
      { isAvailable: (id) => id === "c:jp" || id === "c:us" || id.startsWith("r:") },
    );
    // The eu bonus of home de and North America (through the US) win the two places.
    expect(ids(result.items)).toEqual(["c:us", "c:jp", "r:eu", "r:am", "r:glb"]);
  });

  test("no country available: only regions with bonus or order points", () => {
    const regionsOnly = (id: string) => id.startsWith("r:");
    expect(
      ids(
        recommendDestinations({ home: "de", month: 7, limit: 12 }, { isAvailable: regionsOnly })
          .items,
      ),
    ).toEqual(["r:eu", "r:glb"]);
    expect(
      ids(
        recommendDestinations({ home: "gr", month: 7, limit: 12 }, { isAvailable: regionsOnly })
          .items,
      ),
    ).toEqual(["r:eup", "r:glb"]);
    expect(
      recommendDestinations({ home: "us", month: 7, limit: 6 }, { isAvailable: regionsOnly }).items,
    ).toEqual([]);
    const withOrders = recommendDestinations(
      { home: "us", month: 7, limit: 6 },
      {
        isAvailable: regionsOnly,
        orders: [
          { destinationId: "r:car", home: 0 },
          { destinationId: "c:mx", home: 3 },
        ],
      },
    );
    // The region entry exists (0 points) and is the only one.
    expect(ids(withOrders.items)).toEqual(["r:car"]);
  });

  test("answers in the shape of the recommendations route", () => {
    const result = recommendDestinations({ home: "de", current: "es", lang: "de", month: 7 });
    const parsed = RecommendationsResponse.safeParse({
      ...result,
      generatedAt: "2026-07-15T12:00:00Z",
    });
    expect(parsed.success).toBe(true);
  });

  test("the list never exceeds the limit and never lists home", () => {
    for (const home of ["de", "gb", "us", "jp", "au", "vn", "ag", "za", "xx"]) {
      for (const limit of [4, 6, 8, 9, 12, 24]) {
        for (const month of [1, 4, 7, 10]) {
          const { items } = recommendDestinations({ home, month, limit });
          expect(items.length).toBeLessThanOrEqual(limit);
          expect(ids(items)).not.toContain(`c:${home}`);
          expect(new Set(ids(items)).size).toBe(items.length);
          const regions = items.filter((i) => i.id.startsWith("r:") && i.id !== "r:glb");
          expect(regions.length).toBeLessThanOrEqual(limit >= 8 ? 2 : 1);
          expect(ids(items).includes("r:glb")).toBe(limit >= 8);
        }
      }
    }
  });

  test("countries are catalog countries for sale by default", () => {
    const { items } = recommendDestinations({ home: "nz", month: 7, limit: 24 });
    for (const { id } of items.filter((i) => i.id.startsWith("c:"))) {
      expect(BY[id.slice(2)]).toBeDefined();
    }
    // The Cook Islands stand in New Zealand's list but are no catalog country.
    expect(ids(items)).not.toContain("c:ck");
  });
});
