/*
 * Pins the price arithmetic from supplier cost to displayed price. Costs are first converted to
 * euros and margins measured after VAT and card fees, then come the .90 endings, then the formula,
 * floor and final plan price built from both, and last discounts and other currencies. The same
 * costs, such as 0.53, 5.21 and 10.56, run through several groups, so a changed default rule moves
 * expectations in more than one place. Results already rounded to cents are compared exactly, raw
 * margins only to a number of decimals.
 */
import {
  currencyPriceCents,
  discountedPriceCents,
  floorPrice,
  formulaPrice,
  marginInCurrency,
  marginOf,
  meetsFloor,
  netRevenue,
  planPrices,
  PRICING_RULE,
  ruleAPrice,
  toPriceEnding,
  toPriceEndingCents,
  toPriceEndingDownCents,
  usdToEur,
} from "./pricing";

/**
 * Units of each currency per euro. The expected display prices depend on these rates, as 490 ×
 * 1.08 = 529.2, which rises to 590.
 */
const STATIC = { USD: 1.08, GBP: 0.86, CHF: 0.95 };

describe("cost conversion and margins", () => {
  test.each([
    [0.57, 0.53],
    [87.6, 81.11],
    [5.63, 5.21],
    [11.4, 10.56],
  ])("usdToEur(%p) = %p", (usd, eur) => {
    expect(usdToEur(usd)).toBe(eur);
  });

  test("margin is (0.975 p - 0.25 - cost) / p with the default rule", () => {
    expect(netRevenue(10)).toBeCloseTo(9.5, 12);
    // Default VAT is 0, so only the card fee of 2.5 % plus 0.25 comes off. For 18 and a cost of
    // 10.56 that is (17.55 - 0.25 - 10.56) / 18 = 0.374.
    expect(marginOf(4.5, 0.53)).toBeCloseTo((0.975 * 4.5 - 0.25 - 0.53) / 4.5, 12);
    expect(marginOf(18, 10.56)).toBeCloseTo(0.374, 3);
  });

  test("VAT contained in the price is taken off before the card fee", () => {
    const rule = { ...PRICING_RULE, vatRate: 0.2 };
    // 12 with 20 % VAT contained is 10 net, not 9.6: the rate is divided out as 12 / 1.2, and the
    // fee applies to the 10.
    expect(netRevenue(12, rule)).toBeCloseTo(10 * 0.975 - 0.25, 12);
  });

  // Without the guard, dividing two negatives would look profitable: a price of -1 at cost 0 gives
  // -1.225 / -1 = 1.225, well over the floor.
  test.each([0, -1, -0.01])("a price of %p has no margin and never meets the floor", (p) => {
    expect(marginOf(p, 0)).toBe(-Infinity);
    expect(meetsFloor(p, 0)).toBe(false);
  });

  test("the floor is met exactly at the boundary and missed just below it", () => {
    // (0.975 p - 0.25 - c) / p = 0.4  ⇔  p = (c + 0.25) / 0.575
    const cost = 0.575 * 10 - 0.25;
    // The cost is 5.5, so the margin at 10 is (9.5 - 5.5) / 10 = 0.4. The floor's slack of a
    // billionth absorbs float noise here, yet is far too small to let 9.99 through at 0.3994.
    expect(meetsFloor(10, cost)).toBe(true);
    expect(meetsFloor(9.99, cost)).toBe(false);
  });

  test("marginInCurrency measures a display price in euros", () => {
    expect(marginInCurrency(590, 1.08, 0.53)).toBeCloseTo(marginOf(5.9 / 1.08, 0.53), 12);
  });
});

describe("price endings", () => {
  // The last two 4.9 cases mark the rounding limit: 4.9000001 rounds to 4900000 millionths and
  // stays, while 4.9000005 rounds to 4900001, which counts as above 490 cents and moves up a euro.
  test.each([
    [0, 0.9],
    [4.5, 4.9],
    [4.9, 4.9],
    [4.901, 5.9],
    [4.9000001, 4.9],
    [4.9000005, 5.9],
    [12, 12.9],
    [9.4957, 9.9],
    [18.365, 18.9],
  ])("toPriceEnding(%p) = %p", (x, out) => {
    expect(toPriceEnding(x)).toBe(out);
  });

  test.each([
    [490, 490],
    [0, 90],
    [491, 590],
    [529.2, 590],
    [421.4, 490],
    [465.5, 490],
    [1393.2, 1490],
    [1109.4, 1190],
    [1225.5, 1290],
  ])("toPriceEndingCents(%p) = %p", (x, out) => {
    expect(toPriceEndingCents(x)).toBe(out);
  });

  test("4.9 × 100 is not exact, yet the ending does not add a cent", () => {
    expect(4.9 * 100).not.toBe(490);
    expect(toPriceEnding(4.9)).toBe(4.9);
    expect(toPriceEndingCents(4.9 * 100)).toBe(490);
  });

  // Rounding down has a lower bound: 45 has no .90 amount beneath it and still gives 90, so the
  // result can exceed the input.
  test.each([
    [441, 390],
    [490, 490],
    [45, 90],
    [819.9999999999999, 790],
    [1000, 990],
    [989.99, 890],
  ])("toPriceEndingDownCents(%p) = %p", (x, out) => {
    expect(toPriceEndingDownCents(x)).toBe(out);
  });
});

describe("formula, floor and plan prices", () => {
  // 7.5 × 2.7 = 20.25 lies halfway between two steps and goes up to 20.5, while 4.5 × 2.7 = 12.15
  // goes down to 12.
  test.each([
    [4.5, 2.7, 12],
    [7.5, 2.7, 20.5],
    [4.5, 7.4, 33.5],
    [4.5, 4.4, 20],
    [9, 2, 18],
    [6.5, 1, 6.5],
  ])("formulaPrice(%p, %p) = %p", (base, m, out) => {
    expect(formulaPrice(base, m)).toBe(out);
  });

  test.each([
    [0, 0.9],
    [0.53, 1.9],
    [5.21, 9.9],
    [10.56, 18.9],
  ])("floorPrice(%p) = %p", (cost, out) => {
    expect(floorPrice(cost)).toBe(out);
  });

  test("the floor price is the lowest .90 price reaching the floor", () => {
    for (const cost of [0, 0.53, 1.39, 5.21, 10.56, 81.11, 353.42]) {
      const p = floorPrice(cost);
      expect(meetsFloor(p, cost)).toBe(true);
      // One euro lower is the next .90 price down. Rounding to cents removes the noise of the
      // subtraction. At cost 0 this candidate is -0.1, which fails for having no margin.
      expect(meetsFloor(Math.round((p - 1) * 100) / 100, cost)).toBe(false);
    }
  });

  test.each([NaN, Infinity, -Infinity])("floorPrice of a %p cost gives NaN", (cost) => {
    expect(floorPrice(cost)).toBeNaN();
  });

  test.each([NaN, Infinity])("ruleAPrice of a %p cost gives NaN, not a price", (cost) => {
    // The NaN has to survive Math.max: the floor check fails for both costs, and the maximum of
    // 100.9 and NaN is NaN.
    expect(ruleAPrice(100, cost)).toBeNaN();
  });

  test.each([
    ["a floor above what fees leave", { ...PRICING_RULE, marginFloor: 0.975 }],
    ["a floor far above", { ...PRICING_RULE, marginFloor: 2 }],
    ["a fee of 100 %", { ...PRICING_RULE, stripePct: 1 }],
    ["a broken fixed fee", { ...PRICING_RULE, stripeFixedEur: NaN }],
  ])("floorPrice with %s gives NaN instead of looping", (_, rule) => {
    expect(floorPrice(1, rule)).toBeNaN();
    expect(ruleAPrice(2, 1, rule)).toBeNaN();
  });

  test("a cost too large to step through ends without a price rather than hanging", () => {
    // At this size adding 1 leaves the price unchanged, so only the step limit can end a search
    // that misses the floor. Either outcome is accepted.
    const p = floorPrice(1e300);
    expect(Number.isNaN(p) || meetsFloor(p, 1e300)).toBe(true);
  });

  test("negative costs still give the lowest .90 price", () => {
    expect(floorPrice(-5)).toBe(0.9);
  });

  // Antigua shows the floor winning: 6.5 would end at 6.9, but the cost of 5.21 needs (5.21 +
  // 0.25) / 0.575 = 9.4957, hence 9.9.
  test.each([
    ["Austria 1 GB", 4.5, 0.53, 4.9],
    ["Austria 5 GB", 12, 2.2, 12.9],
    ["Antigua and Barbuda 1 GB", 6.5, 5.21, 9.9],
    ["Global 3 GB", 18, 10.56, 18.9],
  ])("ruleAPrice for %s", (_, formula, cost, out) => {
    expect(ruleAPrice(formula, cost)).toBe(out);
  });

  test.each([
    ["Austria 1 GB", 4.5, 0.53, 0.8],
    ["Austria 5 GB", 12, 2.2, 0.77],
    ["Antigua and Barbuda 1 GB", 6.5, 5.21, 0.135],
    ["Global 3 GB", 18, 10.56, 0.374],
  ])("the formula price of %s has a margin of about %p", (_, formula, cost, margin) => {
    expect(marginOf(formula, cost)).toBeCloseTo(margin, 2);
  });

  test("a formula price that fails the floor while its ending passes yields the ending", () => {
    expect(meetsFloor(18, 10.56)).toBe(false);
    expect(meetsFloor(18.9, 10.56)).toBe(true);
    expect(ruleAPrice(18, 10.56)).toBe(18.9);
  });
});

describe("discounts", () => {
  // 5 % off 490 is 465.5, which rounds up to 490 again, and below 10 % it may not round down. At
  // 10 % the 441 may drop to 390. A list price of 50 stays 50, since the lowest ending of 90 would
  // raise it.
  test.each([
    [490, 5, 490],
    [490, 10, 390],
    [590, 10, 490],
    [1290, 8, 1190],
    [990, 20, 890],
    [490, 100, 90],
    [490, 150, 90],
    [90, 50, 90],
    [490, 0, 490],
    [490, -5, 490],
    [50, 50, 50],
  ])("discountedPriceCents(%p, %p) = %p", (cents, pct, out) => {
    expect(discountedPriceCents(cents, pct)).toBe(out);
  });
});

describe("currency prices", () => {
  test.each([
    [490, { EUR: 490, USD: 590, GBP: 490, CHF: 490 }],
    [1290, { EUR: 1290, USD: 1490, GBP: 1190, CHF: 1290 }],
    [990, { EUR: 990, USD: 1090, GBP: 890, CHF: 990 }],
  ])("planPrices(%p) at the static rates", (eur, out) => {
    expect(planPrices(eur, STATIC)).toEqual(out);
  });

  test("EUR is passed through, not rounded to an ending", () => {
    expect(planPrices(1234, STATIC).EUR).toBe(1234);
  });

  test("overrides above 0 win; 0 and negatives fall back to the rate", () => {
    expect(planPrices(490, STATIC, { USD: 1, GBP: 0, CHF: -100 })).toEqual({
      EUR: 490,
      USD: 1,
      GBP: 490,
      CHF: 490,
    });
    expect(planPrices(490, STATIC, { USD: null })).toEqual(planPrices(490, STATIC));
  });

  test("planPrices keeps the currencies in EUR, USD, GBP, CHF order", () => {
    // toEqual ignores the order of keys, so the order needs its own check on the key list.
    expect(Object.keys(planPrices(490, STATIC))).toEqual(["EUR", "USD", "GBP", "CHF"]);
  });

  test.each([
    ["EUR", 2, 999, 490],
    ["EUR", 0, undefined, 490],
    ["USD", 1.08, undefined, 590],
    ["USD", 1.08, 700, 700],
    ["GBP", 0.86, 0, 490],
    ["CHF", 0.95, undefined, 490],
  ] as const)("currencyPriceCents(490, %s, %p, %p) = %p", (cur, rate, override, out) => {
    expect(currencyPriceCents(490, cur, rate, override)).toBe(out);
  });
});
