/*
 * Fixes the behaviour of the order economics code with worked numbers: fee-table overrides,
 * payment fee estimates, query and report schemas, and an advertising scenario fed by defaults or
 * by 30 days of actuals. Units change along the way: actuals and fees are in cents, scenario money
 * is in euros, and shares are fractions in the fee table but percentages in the scenario. Expected
 * numbers are written out, so changing a default that they rest on makes rows fail.
 */
import { ACQ_FEE_ESTIMATE } from "../ads";
import {
  CohortQuery,
  EEA_COUNTRIES,
  EconomicsQuery,
  INTERNAL_EMAIL_DOMAINS,
  MarkOrderTestRequest,
  ORDER_TEST_REASONS,
  PAYMENT_FEES,
  PartnerEconomicsReport,
  PaymentFees,
  SCENARIO_DEFAULTS,
  TestAccountsSetting,
  paymentFeeEstimateCents,
  resolveFees,
  scenario,
  scenarioFromActuals,
  type EconomicsLast30,
  type ScenarioResult,
} from "./economics";

describe("scales", () => {
  test("fee-table shares are fractions; the acquisition fee estimate and scenario are percentages", () => {
    // 1.5 % appears as 0.015 in the fee table and as 1.5 elsewhere.
    expect(PAYMENT_FEES.cardEeaPct).toBe(0.015);
    // Mixing up the two scales puts a fee off by a factor of 100: on 1000 cents, 0.015 gives 15
    // cents and 1.5 gives 1500.
    expect(ACQ_FEE_ESTIMATE.pct).toBe(1.5);
    expect(SCENARIO_DEFAULTS.grossMarginPct).toBe(55);
    expect(SCENARIO_DEFAULTS.paymentFeePct).toBe(3.5);
    // A share above one half is refused, so a percentage typed into the table cannot pass.
    expect(PaymentFees.safeParse({ ...PAYMENT_FEES, cardIntlPct: 3.25 }).success).toBe(false);
  });
});

describe("test-order marks", () => {
  test("four reasons in order and two internal domains", () => {
    expect(ORDER_TEST_REASONS).toEqual(["staff", "internal_email", "stripe_test", "manual"]);
    expect(INTERNAL_EMAIL_DOMAINS).toHaveLength(2);
  });

  // A domain needs more than a single label and takes no underscore. The long address has 262
  // characters and still passes, so no 254 limit applies to this list.
  test.each([
    ["empty lists", { domains: [], emails: [] }, true],
    ["a domain in capitals", { domains: ["Kestova.COM"], emails: [] }, true],
    ["a bare label", { domains: ["localhost"], emails: [] }, false],
    ["an underscore", { domains: ["my_co.com"], emails: [] }, false],
    ["an address", { domains: [], emails: ["qa@example.com"] }, true],
    ["an address over 254", { domains: [], emails: [`${"a".repeat(250)}@example.com`] }, true],
    ["no address", { domains: [], emails: ["nobody"] }, false],
    ["a missing list", { domains: [] }, false],
  ])("test accounts with %s: %p", (_case, value, ok) => {
    expect(TestAccountsSetting.safeParse(value).success).toBe(ok);
  });

  test("domains are kept lower-cased", () => {
    expect(TestAccountsSetting.parse({ domains: ["Kestova.COM"], emails: [] }).domains).toEqual([
      "kestova.com",
    ]);
  });

  test.each([
    [{ isTest: true }, true],
    [{ isTest: false, note: "  real after all  " }, true],
    [{ isTest: true, note: "x".repeat(501) }, false],
    [{ note: "x" }, false],
  ])("mark body %j: %p", (body, ok) => {
    expect(MarkOrderTestRequest.safeParse(body).success).toBe(ok);
  });
});

describe("resolveFees", () => {
  // An override is taken whole or not at all: a valid cardEeaPct of 0.02 is dropped too when an
  // unknown key sits beside it. Keys left out come from the defaults, so a partial override is
  // enough.
  test.each([
    ["nothing", undefined, PAYMENT_FEES],
    ["null", null, PAYMENT_FEES],
    ["one valid share", { cardEeaPct: 0.02 }, { ...PAYMENT_FEES, cardEeaPct: 0.02 }],
    [
      "a fractional fixed part",
      { cardEeaFixedCents: 30.5 },
      { ...PAYMENT_FEES, cardEeaFixedCents: 30.5 },
    ],
    ["a share out of bounds", { cardEeaPct: 0.6 }, PAYMENT_FEES],
    ["a fixed part out of bounds", { cryptoFixedCents: 501 }, PAYMENT_FEES],
    ["an unknown key beside valid ones", { cardEeaPct: 0.02, surcharge: 1 }, PAYMENT_FEES],
    ["a text value", { cryptoPct: "0.02" }, PAYMENT_FEES],
    ["a list", [0.02], PAYMENT_FEES],
    ["a number", 0.02, PAYMENT_FEES],
  ])("of %s", (_case, override, fees) => {
    expect(resolveFees(override)).toEqual(fees);
  });

  test("never hands out the shared default table", () => {
    // Callers may edit what they get. Handing back the default table itself would either throw on
    // this write or change the fees for later callers.
    const fees = resolveFees();
    fees.cryptoPct = 0.5;
    expect(PAYMENT_FEES.cryptoPct).toBe(0.01);
  });
});

describe("paymentFeeEstimateCents", () => {
  test("EEA has 30 codes with Greece as GR", () => {
    expect(EEA_COUNTRIES).toHaveLength(30);
    expect(new Set(EEA_COUNTRIES).size).toBe(30);
    expect(EEA_COUNTRIES).toContain("GR");
    expect(EEA_COUNTRIES).not.toContain("EL");
    expect(EEA_COUNTRIES.slice(-3)).toEqual(["IS", "LI", "NO"]);
  });

  // For an EEA card the estimate is 1000 × 0.015 = 15 plus a fixed 25, so 40. Matching ignores
  // letter case, and an absent or unlisted country takes the dearer international rate. Crypto at
  // 0.01 turns 1250 into 12.5, rounded to 13. Amounts of zero or below give 0, without the fixed
  // part.
  test.each([
    ["stripe", "DE", 1000, 40],
    ["stripe", "de", 1000, 40],
    ["stripe", "GR", 1000, 40],
    ["stripe", "EL", 1000, 58],
    ["stripe", "GB", 1000, 58],
    ["stripe", "CH", 1000, 58],
    ["stripe", undefined, 1000, 58],
    ["crypto", "DE", 1000, 10],
    ["crypto", undefined, 1250, 13],
    ["internal", "DE", 1000, 0],
    [undefined, "DE", 1000, 0],
    ["", "DE", 1000, 0],
    ["stripe", "DE", 0, 0],
    ["stripe", "DE", -500, 0],
  ])("%s from %s on %p cents is %p", (provider, country, amount, fee) => {
    expect(paymentFeeEstimateCents(provider, country, amount)).toBe(fee);
  });

  // The casts let through values that the types would forbid. They must come out as 0, since one
  // NaN or Infinity would spoil any sum it is added to.
  test.each<[string, unknown, unknown, number]>([
    ["an infinite amount", "stripe", "DE", Infinity],
    ["an infinite crypto amount", "crypto", undefined, Infinity],
    ["an amount of -Infinity", "stripe", "DE", -Infinity],
    ["an amount of NaN", "stripe", "DE", NaN],
    ["an amount given as text", "stripe", "DE", "1000" as unknown as number],
    ["a numeric provider", 5, "DE", 1000],
  ])("%s gives 0", (_case, provider, country, amount) => {
    expect(paymentFeeEstimateCents(provider as string, country as string, amount)).toBe(0);
  });

  test("a country that is not a text takes the international rate", () => {
    expect(paymentFeeEstimateCents("stripe", 49 as unknown as string, 1000)).toBe(58);
  });

  test("a huge finite amount gives a whole finite fee", () => {
    const fee = paymentFeeEstimateCents("stripe", "DE", 1e300);
    expect(Number.isFinite(fee) && Number.isInteger(fee)).toBe(true);
  });

  test("a fee table with a figure that is not finite gives 0, not NaN", () => {
    // NaN survives multiplication and addition, so a guard on the amount alone would not catch
    // this.
    const fees = { ...PAYMENT_FEES, cardEeaPct: NaN };
    expect(paymentFeeEstimateCents("stripe", "DE", 1000, fees)).toBe(0);
  });

  test("uses the fee table it is given", () => {
    const fees = resolveFees({ cardEeaPct: 0.02, cardEeaFixedCents: 0 });
    expect(paymentFeeEstimateCents("stripe", "AT", 1000, fees)).toBe(20);
  });
});

describe("queries and reports", () => {
  // Only the digit pattern is checked, not the calendar: 30 February passes, a month without its
  // leading zero does not.
  test.each([
    [{}, true],
    [{ from: "2024-02-30", to: "2024-03-01" }, true],
    [{ from: "2024-2-1" }, false],
  ])("economics query %j: %p", (query, ok) => {
    expect(EconomicsQuery.safeParse(query).success).toBe(ok);
  });

  // Text and number forms both end up as a number; 1 and 36 are the ends of the range, as 0 and 37
  // are refused below.
  test.each([
    ["12", 12],
    [12, 12],
    ["36", 36],
    ["1", 1],
  ])("cohort months %j reads as %p", (months, value) => {
    expect(CohortQuery.parse({ months }).months).toBe(value);
  });

  test.each(["0", "37", "1.5", 1.5, "", "twelve", 0])("cohort months %j is refused", (months) => {
    expect(CohortQuery.safeParse({ months }).success).toBe(false);
  });

  test("partner totals lack the partner's identity", () => {
    const row = {
      clicks: 1,
      visitors: 1,
      orders: 1,
      customers: 1,
      conversionRate: null,
      grossCents: 1,
      refundsCents: 0,
      vatCents: 0,
      supplierCostCents: 0,
      feeCents: 0,
      grossProfitCents: 1,
      commissionCents: 0,
      commissionPaidCents: 0,
      contributionCents: 1,
      reversedCommissions: 0,
      costMissing: 0,
      selfOrders: 0,
      selfGrossCents: 0,
    };
    // The totals are given two keys that their schema lacks: parsing must succeed and drop them,
    // not refuse the report.
    const report = PartnerEconomicsReport.parse({
      from: "2024-01-01",
      to: "2024-01-31",
      timeZone: "Europe/Belgrade",
      partners: [],
      totals: { ...row, partnerId: "x", name: "n" },
      checks: { duplicateAccruals: 0, testOrderCommissions: 0 },
    });
    expect(report.totals).not.toHaveProperty("partnerId");
    expect(report.totals).not.toHaveProperty("name");
  });
});

/**
 * Four significant digits hide floating-point noise. Null is passed through because calling
 * toPrecision on it would throw.
 */
const sig = (x: number | null) => (x === null ? null : Number(x.toPrecision(4)));
const rounded = (r: ScenarioResult) =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, sig(v)]));

describe("scenario", () => {
  test("the defaults give the worked figures", () => {
    // The figures hang together: 1.714 orders from 57.14 clicks is 3 %, and 1.714 × 11.67 gives a
    // daily budget of 20. Each new customer brings 7.64 over their lifetime, so 1.714 × 7.64 − 20
    // is about −6.9, and 20 / 7.64 gives the 2.618 orders needed to break even.
    expect(rounded(scenario(SCENARIO_DEFAULTS))).toEqual({
      contributionPerOrderEur: 6.644,
      lifetimeContributionEur: 7.64,
      allowableCacFirstOrderEur: 6.644,
      allowableCacEur: 7.64,
      cacEur: 11.67,
      clicksPerDay: 57.14,
      ordersPerDay: 1.714,
      breakEvenOrdersPerDay: 2.618,
      breakEvenRoasFirstOrder: 1.942,
      breakEvenRoas: 1.688,
      breakEvenCpcEur: 0.2292,
      projectedRoas: 1.106,
      projectedDailyContributionEur: -6.903,
    });
  });

  test("results keep their field order", () => {
    // Object equality ignores key order, so the order needs its own check through Object.keys.
    expect(Object.keys(scenario(SCENARIO_DEFAULTS))).toEqual([
      "contributionPerOrderEur",
      "lifetimeContributionEur",
      "allowableCacFirstOrderEur",
      "allowableCacEur",
      "cacEur",
      "clicksPerDay",
      "ordersPerDay",
      "breakEvenOrdersPerDay",
      "breakEvenRoasFirstOrder",
      "breakEvenRoas",
      "breakEvenCpcEur",
      "projectedRoas",
      "projectedDailyContributionEur",
    ]);
  });

  // Keeps the result's field order, so the expected lists in the table below must follow that
  // order too.
  const nulls = (r: ScenarioResult) =>
    Object.entries(r)
      .filter(([, v]) => v === null)
      .map(([k]) => k);

  // A null spreads only to figures that depend on it. Without conversions there is no cost per
  // customer and so no order count, but clicks remain. With fees equal to the margin nothing is
  // left to break even on, so those four figures go null while the cost per customer stays.
  test.each([
    [
      "no conversions",
      { conversionRatePct: 0 },
      [
        "cacEur",
        "ordersPerDay",
        "breakEvenCpcEur",
        "projectedRoas",
        "projectedDailyContributionEur",
      ],
    ],
    [
      "a free click",
      { cpcEur: 0 },
      ["cacEur", "clicksPerDay", "ordersPerDay", "projectedRoas", "projectedDailyContributionEur"],
    ],
    [
      "fees eating the margin",
      { paymentFeePct: 55 },
      ["breakEvenOrdersPerDay", "breakEvenRoasFirstOrder", "breakEvenRoas", "breakEvenCpcEur"],
    ],
    ["no budget", { dailyBudgetEur: 0 }, ["projectedRoas"]],
  ])("%s leaves exactly these null", (_case, patch, expected) => {
    expect(nulls(scenario({ ...SCENARIO_DEFAULTS, ...patch }))).toEqual(expected);
  });

  test("fees at or above the margin give a contribution of zero or below", () => {
    expect(scenario({ ...SCENARIO_DEFAULTS, paymentFeePct: 55 }).contributionPerOrderEur).toBe(0);
    expect(
      scenario({ ...SCENARIO_DEFAULTS, paymentFeePct: 60 }).contributionPerOrderEur,
    ).toBeLessThan(0);
  });

  test("a negative repeat rate computes as 0", () => {
    expect(scenario({ ...SCENARIO_DEFAULTS, repeatRatePct: -20 })).toEqual(
      scenario({ ...SCENARIO_DEFAULTS, repeatRatePct: 0 }),
    );
  });

  test("no budget means no clicks, no orders and no contribution", () => {
    expect(scenario({ ...SCENARIO_DEFAULTS, dailyBudgetEur: 0 })).toMatchObject({
      clicksPerDay: 0,
      ordersPerDay: 0,
      breakEvenOrdersPerDay: 0,
      projectedRoas: null,
      projectedDailyContributionEur: 0,
    });
  });
});

const ZERO: EconomicsLast30 = {
  orders: 0,
  customers: 0,
  repeatOrders: 0,
  grossCents: 0,
  refundsCents: 0,
  vatCents: 0,
  supplierCostCents: 0,
  feeCents: 0,
  grossProfitCents: 0,
  costMissing: 0,
  adSpendEurCents: 0,
  adClicks: 0,
  unconvertedSpend: [],
};

const WORKED: EconomicsLast30 = {
  ...ZERO,
  orders: 100,
  repeatOrders: 20,
  grossCents: 150000,
  vatCents: 25000,
  refundsCents: 5000,
  supplierCostCents: 40000,
  adSpendEurCents: 60000,
  adClicks: 3000,
  feeCents: 4500,
};

describe("scenarioFromActuals", () => {
  test("the worked example", () => {
    // Net is 150000 − 25000 − 5000 − 40000 = 80000 cents, or 53.3 % of gross. First orders are 100
    // − 20 = 80: over 3000 clicks that is 2.67 %, and 20 repeats over 80 is 25 %. The spend of
    // 60000 cents over 30 days is 20 euros a day.
    expect(scenarioFromActuals(WORKED)).toEqual({
      aovEur: 15,
      grossMarginPct: 53.3,
      conversionRatePct: 2.67,
      cpcEur: 0.2,
      dailyBudgetEur: 20,
      paymentFeePct: 3,
      repeatRatePct: 25,
    });
  });

  test("all-zero actuals give the defaults", () => {
    expect(scenarioFromActuals(ZERO)).toEqual(SCENARIO_DEFAULTS);
  });

  test("every order without a cost falls back to the default margin only", () => {
    // A margin computed without supplier costs would be overstated, so that field falls back; the
    // average order value does not depend on cost and is kept.
    const inputs = scenarioFromActuals({ ...WORKED, costMissing: 100 });
    expect(inputs.grossMarginPct).toBe(55);
    expect(inputs.aovEur).toBe(15);
  });

  test("no repeat orders give a repeat rate of 0, not the default", () => {
    expect(scenarioFromActuals({ ...WORKED, repeatOrders: 0 }).repeatRatePct).toBe(0);
  });

  // Results are rounded to two decimals: 1 repeat over 3 − 1 = 2 first orders is 50 %, 7 orders
  // over 9 clicks is 77.78 %, and 1000 cents over 30 days is 0.33 euros.
  test.each([
    [{ orders: 3, grossCents: 1000 }, "aovEur", 3.33],
    [{ orders: 3, grossCents: 2000 }, "aovEur", 6.67],
    [{ orders: 3, repeatOrders: 1 }, "repeatRatePct", 50],
    [{ orders: 7, repeatOrders: 0, adClicks: 9 }, "conversionRatePct", 77.78],
    [{ adSpendEurCents: 1000 }, "dailyBudgetEur", 0.33],
  ] as const)("%j gives %s %p", (patch, field, value) => {
    expect(scenarioFromActuals({ ...ZERO, ...patch })[field]).toBe(value);
  });

  test("a zero gross with a net above zero keeps the default margin instead of dividing by zero", () => {
    // Subtracting a VAT of −10 leaves a net of 10 over a gross of 0, which would divide to
    // Infinity.
    const inputs = scenarioFromActuals({ ...ZERO, orders: 1, vatCents: -10 });
    expect(inputs.grossMarginPct).toBe(55);
  });
});
