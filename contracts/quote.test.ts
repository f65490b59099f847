/*
 * Checks the quote schemas and the arithmetic of quoteAmounts, using the shared sample quote as
 * the valid starting point. The schema tests change one part of a valid value at a time, so a
 * refusal can be traced to that part. The calculation tests work in whole cents, with tax
 * contained in the total, and follow a subtotal through the discount cap, the tax share and the
 * conversion to EUR. The last test joins the two halves by spreading calculated amounts over the
 * sample and parsing the result.
 */
import { PromoValidateRequest, Quote, QuoteRequest, quoteAmounts } from "./index";
import { ID, quote } from "./records.fixture";

describe("Quote", () => {
  test("a quote with extra members parses without them", () => {
    expect(Quote.parse({ ...quote, internalMargin: 120 })).toEqual(quote);
  });

  test("a quote that lacks display is refused", () => {
    const { display: _d, ...rest } = quote;
    expect(Quote.safeParse(rest).success).toBe(false);
  });

  // The sample has no teamDiscount key, so the first check shows that parsing does not add one.
  // Null is kept as null, and a source outside the known set fails the whole quote.
  test("teamDiscount may be absent, null or a team discount", () => {
    expect(Quote.parse(quote)).not.toHaveProperty("teamDiscount");
    expect(Quote.parse({ ...quote, teamDiscount: null }).teamDiscount).toBeNull();
    const teamDiscount = { pct: 5, source: "tier", listCents: 490, discountCents: 25 };
    expect(Quote.parse({ ...quote, teamDiscount }).teamDiscount).toEqual(teamDiscount);
    expect(
      Quote.safeParse({ ...quote, teamDiscount: { ...teamDiscount, source: "loyalty" } }).success,
    ).toBe(false);
  });

  test("the promo member must be a full validation or null", () => {
    expect(Quote.safeParse({ ...quote, promo: { valid: true } }).success).toBe(false);
  });
});

describe("QuoteRequest", () => {
  const base = { destinationId: "c:jp", planId: ID.plan };

  // A bad display currency never fails the request: absent, unsupported, lower-case and non-string
  // values all read as EUR. Matching is case-sensitive, so "gbp" does not become GBP.
  test.each([
    [undefined, "EUR"],
    ["JPY", "EUR"],
    ["gbp", "EUR"],
    [42, "EUR"],
    ["GBP", "GBP"],
  ])("display currency %p reads as %s", (displayCurrency, expected) =>
    expect(QuoteRequest.parse({ ...base, displayCurrency }).displayCurrency).toBe(expected),
  );

  // Trimming leaves the case of the code alone, and a leading hyphen is refused.
  test("codes are trimmed and credit may not be negative", () => {
    expect(QuoteRequest.parse({ ...base, promoCode: "  spring-24 " }).promoCode).toBe("spring-24");
    expect(QuoteRequest.safeParse({ ...base, applyCreditMb: -1 }).success).toBe(false);
    expect(QuoteRequest.safeParse({ ...base, promoCode: "-abc" }).success).toBe(false);
  });
});

describe("PromoValidateRequest", () => {
  const body = { code: "SPRING", destinationId: "c:jp", planId: ID.plan };

  // Unlike QuoteRequest, no default is filled in here; the EUR fallback applies only to a value
  // that was sent.
  test("an absent display currency stays absent; an unsupported one reads as EUR", () => {
    expect(PromoValidateRequest.parse(body)).toEqual(body);
    expect(PromoValidateRequest.parse({ ...body, displayCurrency: "SEK" }).displayCurrency).toBe(
      "EUR",
    );
  });
});

describe("quoteAmounts", () => {
  test("a 20 % tax rate keeps 215 cents of a 1290 total", () => {
    expect(
      quoteAmounts({
        currency: "EUR",
        subtotalCents: 1290,
        discountCents: 0,
        taxRate: 0.2,
        fxRate: 1,
      }),
    ).toEqual({
      discountCents: 0,
      totalCents: 1290,
      taxCents: 215,
      totalEurCents: 1290,
      display: { currency: "EUR", rate: 1, total: 12.9 },
    });
  });

  // 990 less 99 is 891, and 891 / 1.2 is 742.5, so the tax is 148.5 and becomes 149.
  test("half a cent of tax rounds up", () => {
    const amounts = quoteAmounts({
      currency: "EUR",
      subtotalCents: 990,
      discountCents: 99,
      taxRate: 0.2,
      fxRate: 1,
    });
    expect(amounts).toMatchObject({ totalCents: 891, taxCents: 149, totalEurCents: 891 });
    expect(amounts.display.total).toBe(8.91);
  });

  // The returned discount is the 590 actually taken, not the 1000 asked for, so the breakdown
  // still adds up.
  test("a fixed discount above the subtotal is capped and the total stays at zero", () => {
    expect(
      quoteAmounts({
        currency: "USD",
        subtotalCents: 590,
        discountCents: 1000,
        taxRate: 0.2,
        fxRate: 1.08,
      }),
    ).toEqual({
      discountCents: 590,
      totalCents: 0,
      taxCents: 0,
      totalEurCents: 0,
      display: { currency: "USD", rate: 1.08, total: 0 },
    });
  });

  const base = { currency: "EUR", subtotalCents: 490, taxRate: 0.2, fxRate: 1 } as const;

  // Covers both sides of each bound: below zero gives 0, and 491 is cut to 490. NaN counts as no
  // discount, because it would otherwise spread into every amount.
  test.each([
    [-100, 0, 490],
    [0, 0, 490],
    [90, 90, 400],
    [490, 490, 0],
    [491, 490, 0],
    [Number.NaN, 0, 490],
  ])("a discount of %p on 490 is taken as %p, leaving %p", (asked, discountCents, totalCents) => {
    const amounts = quoteAmounts({ ...base, discountCents: asked });
    expect(amounts).toMatchObject({ discountCents, totalCents });
    expect(amounts.totalCents).toBe(base.subtotalCents - amounts.discountCents);
  });

  // The cast lets a string past the compiler to reach the runtime check. NaN needs the finite
  // test, since comparing it with zero is false.
  test.each([0, -1.08, Number.POSITIVE_INFINITY, Number.NaN, "1.08"])(
    "a rate of %p is refused rather than giving an infinite or broken EUR total",
    (fxRate) => {
      expect(() => quoteAmounts({ ...base, discountCents: 0, fxRate: fxRate as number })).toThrow(
        RangeError,
      );
    },
  );

  // 1590 / 1.08 is about 1472.2, which gives 1472.
  test("the EUR total divides by the rate and rounds half up; no tax rate means no tax", () => {
    const amounts = quoteAmounts({
      currency: "USD",
      subtotalCents: 1590,
      discountCents: 0,
      taxRate: null,
      fxRate: 1.08,
    });
    expect(amounts.totalEurCents).toBe(1472);
    expect(amounts.taxCents).toBe(0);
  });

  test("the result completes a valid quote", () => {
    const amounts = quoteAmounts({
      currency: "EUR",
      subtotalCents: 490,
      discountCents: 0,
      taxRate: 0.2,
      fxRate: 1,
    });
    expect(Quote.parse({ ...quote, ...amounts })).toEqual({ ...quote, ...amounts });
  });
});
