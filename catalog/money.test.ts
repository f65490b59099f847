/*
 * Covers money and data-volume texts, from single helpers up to the formatter that binds a
 * currency, rates and a locale. Amounts go in as integer cents and come out as text; plan prices
 * first take the server's value or are computed from euro cents, then are formatted without
 * further conversion. The rates and plans are plain literals that no case modifies.
 */
import {
  brandName,
  formatCents,
  formatGb,
  gbValue,
  moneyFormatter,
  narrowSymbol,
  planPriceCents,
} from "./money";

/**
 * These rates equal the static ones, so a case gives the same price with this record or without
 * rates. Cases that must tell the two sources apart pass their own rate.
 */
const SERVER_RATES = {
  EUR: { rate: 1, digits: 2 },
  USD: { rate: 1.08, digits: 2 },
  GBP: { rate: 0.86, digits: 2 },
  CHF: { rate: 0.95, digits: 2 },
};

describe("formatCents", () => {
  // Trimming depends on the amount: 500 cents is a whole 5 and loses its decimals, 550 is 5.5 and
  // keeps two. "JPY" and "eur" are not keys of the currency table, so the sum is written in euros
  // with its number unchanged.
  test.each([
    [500, "EUR", { trim: true }, "€5"],
    [550, "EUR", { trim: true }, "€5.50"],
    [500, "EUR", undefined, "€5.00"],
    [590, "USD", undefined, "$5.90"],
    [490, "GBP", undefined, "£4.90"],
    [1000, "JPY", undefined, "€10.00"],
    [1000, "eur", undefined, "€10.00"],
  ])("%p %s %p → %p", (cents, cur, options, out) => {
    expect(formatCents(cents, cur, "en", options)).toBe(out);
  });

  test("amounts are not converted", () => {
    // The separator after "CHF" is a no-break space, which an ordinary space in the expected text
    // would not match.
    expect(formatCents(1000, "CHF", "en")).toBe("CHF\u00a010.00");
  });
});

describe("narrowSymbol", () => {
  // The range case needs a global replacement, since both "US$" forms must shrink. The \s in the
  // pattern also matches a no-break space.
  test.each([
    ["US$5.90", "$5.90"],
    ["USD 5.90", "$5.90"],
    ["USD\u00a05.90", "$5.90"],
    ["5,90 $US", "5,90 $"],
    ["5,90 $ US", "5,90 $"],
    ["US$1 – US$2", "$1 – $2"],
    ["$5.90", "$5.90"],
  ])("USD %p → %p", (text, out) => {
    expect(narrowSymbol(text, "USD")).toBe(out);
  });

  test("other currencies are left unchanged", () => {
    expect(narrowSymbol("US$5.90", "EUR")).toBe("US$5.90");
  });
});

describe("planPriceCents", () => {
  const plan = { priceCents: 1290 };

  // Computed prices land on an ending of 90: 1290 × 1.08 = 1393.2 gives 1490, 1290 × 0.86 = 1109.4
  // gives 1190, and 1290 × 0.95 = 1225.5 gives 1290. "XXX" is priced as EUR.
  test.each([
    ["EUR", 1290],
    ["USD", 1490],
    ["GBP", 1190],
    ["CHF", 1290],
    ["XXX", 1290],
  ])("a 1290-cent plan without server prices in %s costs %p", (cur, out) => {
    expect(planPriceCents(plan, cur, SERVER_RATES)).toBe(out);
  });

  test("the server's price wins, 0 included; missing or null values are computed", () => {
    // A truthiness test would discard the USD price of 0. The null for GBP is computed instead:
    // 490 × 0.86 = 421.4, which becomes 490.
    const priced = { priceCents: 490, prices: { EUR: 490, USD: 0, GBP: null, CHF: 999 } };
    expect(planPriceCents(priced, "USD")).toBe(0);
    expect(planPriceCents(priced, "GBP")).toBe(490);
    expect(planPriceCents(priced, "CHF")).toBe(999);
    expect(planPriceCents({ priceCents: 490, prices: { EUR: 490 } }, "USD")).toBe(590);
  });

  test("server rates are used when present, static rates otherwise", () => {
    // 1290 × 1.2 = 1548 gives 1590, distinct from the 1490 of the static rate, so this case shows
    // which rate was used.
    expect(planPriceCents(plan, "USD", { USD: { rate: 1.2 } })).toBe(1590);
    expect(planPriceCents(plan, "USD", { GBP: { rate: 2 } })).toBe(1490);
    expect(planPriceCents(plan, "USD", { USD: {} })).toBe(1490);
    expect(planPriceCents(plan, "USD", null)).toBe(1490);
    expect(planPriceCents(plan, "USD")).toBe(1490);
  });

  test("a rate of 0 or below is not used: prices would collapse to 0.90", () => {
    expect(planPriceCents(plan, "USD", { USD: { rate: 0 } })).toBe(1490);
    expect(planPriceCents(plan, "GBP", { GBP: { rate: -1 } })).toBe(1190);
  });
});

describe("moneyFormatter", () => {
  test("falls back to EUR for a currency outside the four", () => {
    expect(moneyFormatter("JPY", SERVER_RATES, "en").currency).toBe("EUR");
    expect(moneyFormatter(undefined, undefined, "en").currency).toBe("EUR");
  });

  test("price trims only when asked", () => {
    const m = moneyFormatter("EUR", SERVER_RATES, "en");
    expect(m.price(500, { trim: true })).toBe("€5");
    expect(m.price(550, { trim: true })).toBe("€5.50");
    expect(m.price(500)).toBe("€5.00");
  });

  test("plan and planCents use the server's price or the computed one", () => {
    const usd = moneyFormatter("USD", SERVER_RATES, "en");
    expect(usd.plan({ priceCents: 490, prices: { USD: 0 } })).toBe("$0.00");
    expect(usd.planCents({ priceCents: 490 })).toBe(590);
    const gbp = moneyFormatter("GBP", SERVER_RATES, "en");
    // With no GBP entry, the price is computed from the euro cents; the USD price beside it plays
    // no part.
    expect(gbp.plan({ priceCents: 1290, prices: { EUR: 1290, USD: 1490 } })).toBe("£11.90");
  });

  test("from shows a destination's lowest price in the display currency", () => {
    const usd = moneyFormatter("USD", undefined, "en");
    expect(usd.from({ fromPriceCents: 490 })).toBe("$5.90");
    // 490 euro cents would compute to 590 in USD, so $6.90 shows that the summary's own price was
    // taken.
    expect(
      usd.from({ fromPriceCents: 490, fromPrices: { EUR: 490, USD: 690, GBP: 490, CHF: 490 } }),
    ).toBe("$6.90");
  });

  test("amount writes a sum in its own currency, eur in euros", () => {
    const m = moneyFormatter("USD", SERVER_RATES, "en");
    // The currency passed here overrides the bound USD, and an unknown one falls back to EUR, not
    // to USD.
    expect(m.amount(1000, "XYZ")).toBe("€10.00");
    expect(m.amount(1000, "GBP")).toBe("£10.00");
    expect(m.amount(1050, "USD")).toBe("$10.50");
    expect(m.eur(490)).toBe("€4.90");
  });

  test("formats in the given locale", () => {
    expect(moneyFormatter("EUR", SERVER_RATES, "de").plan({ priceCents: 1290 })).toBe(
      "12,90\u00a0€",
    );
  });
});

describe("data volumes", () => {
  // One decimal turns over between 51 and 52 MB: 51 / 1024 is about 0.0498 and rounds to 0, 52 /
  // 1024 is about 0.0508 and rounds to 0.1.
  test.each([
    [51, 0],
    [52, 0.1],
    [512, 0.5],
    [1536, 1.5],
    [5120, 5],
    [0, 0],
  ])("gbValue(%p) = %p", (mb, gb) => {
    expect(gbValue(mb)).toBe(gb);
  });

  // The last volume is 1,024,000 MB, or 1000 GB, large enough to show the locale's digit grouping.
  test.each([
    [1536, "de", "1,5"],
    [1536, "en", "1.5"],
    [5120, "en", "5"],
    [10240 * 100, "en", "1,000"],
  ])("formatGb(%p, %s) = %p", (mb, locale, out) => {
    expect(formatGb(mb, locale)).toBe(out);
  });
});

describe("brandName", () => {
  // An empty string takes the same path as null and undefined, because the check is for a falsy
  // brand.
  test.each([
    ["amex", "Amex"],
    ["visa", "Visa"],
    ["mastercard", "Mastercard"],
    ["discover", "Discover"],
    ["", "Card"],
    [null, "Card"],
    [undefined, "Card"],
  ])("%j reads %s", (brand, word) => {
    expect(brandName(brand)).toBe(word);
  });
});
