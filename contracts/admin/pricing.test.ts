/*
 * Pins how the pricing schemas treat money, patches and query text. Most cases sit right at a
 * limit and one step past it, and several check the exact message, because the staff console shows
 * it. Query cases pass text, as a URL would, and compare the converted value; body cases mostly
 * ask only whether the parse succeeds.
 */
import { ID } from "../records.fixture";
import {
  AdminPricingQuery,
  BulkPriceRequest,
  PRICE_NINETY_MESSAGE,
  PriceNinety,
  PriceOverridesInput,
  UpdatePlanPriceRequest,
} from "./pricing";

/**
 * An accepted value yields an empty list, so comparing messages also catches a value that should
 * have been refused.
 */
const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((i) => i.message) ?? [];

describe("PriceNinety", () => {
  // 999,990 is the highest price that passes: the bound of 1,000,000 does not itself end in 90.
  test.each([90, 190, 1290, 999_990])("accepts %p", (price) => {
    expect(PriceNinety.parse(price)).toBe(price);
  });

  // These are whole and in range, so the ending is the sole reason to refuse them and exactly one
  // message is expected. 999,999 % 100 is 99, not 90.
  test.each([100, 1299, 999_999])("refuses %p with the ending message, never rounding", (price) => {
    const result = PriceNinety.safeParse(price);
    expect(result.success).toBe(false);
    expect(messages(result)).toEqual([PRICE_NINETY_MESSAGE]);
  });

  // 1,000,090 and -10 matter most: the first ends in 90 but is too high, the second is below the
  // minimum. Neither may also report the ending, which would mislead the reader about what to
  // correct.
  test.each([89, 1_000_090, 90.5, "190", -10])(
    "refuses %p for its range or type alone",
    (price) => {
      const result = PriceNinety.safeParse(price);
      expect(result.success).toBe(false);
      expect(messages(result)).not.toContain(PRICE_NINETY_MESSAGE);
    },
  );

  test("the message reads as the staff console shows it", () => {
    expect(PRICE_NINETY_MESSAGE).toBe("Prices end in .90");
  });
});

describe("price updates", () => {
  // A null has to survive parsing, since it means removal while an absent key means no change. EUR
  // is no override key: the euro price has its own field.
  test.each([
    ["USD null removes that override", { USD: null }, { USD: null }],
    ["an EUR key is dropped", { EUR: 990, GBP: 890 }, { GBP: 890 }],
    ["nothing changes nothing", {}, {}],
  ])("%s", (_case, input, parsed) => {
    expect(PriceOverridesInput.parse(input)).toEqual(parsed);
  });

  test("an override that does not end in .90 is refused with the ending message", () => {
    expect(messages(PriceOverridesInput.safeParse({ USD: 1299 }))).toEqual([PRICE_NINETY_MESSAGE]);
  });

  test.each([
    [{ priceEurCents: 1290, note: "  supplier raise  " }, true],
    [{ priceEurCents: 1299 }, false],
    [{ overrides: { CHF: 1490 }, confirmBelowFloor: true }, true],
    [{ note: "n".repeat(301) }, false],
    [{}, false],
  ])("single-plan update %j: %p", (body, ok) => {
    expect(UpdatePlanPriceRequest.safeParse(body).success).toBe(ok);
  });
});

describe("BulkPriceRequest", () => {
  // Repeats one id n times, so the cases also show that the limit counts entries and that
  // duplicates pass.
  const ids = (n: number) => Array<string>(n).fill(ID.plan);

  test("fills dryRun and confirmBelowFloor with false", () => {
    expect(BulkPriceRequest.parse({ planIds: ids(1), action: "review" })).toEqual({
      planIds: ids(1),
      action: "review",
      dryRun: false,
      confirmBelowFloor: false,
    });
  });

  // percent is not tied to the action in the schema; the case without it pins that such a body
  // parses.
  test.each([
    ["no plan", { planIds: [], action: "review" }, false],
    ["2000 plans", { planIds: ids(2000), action: "rule_a" }, true],
    ["2001 plans", { planIds: ids(2001), action: "rule_a" }, false],
    ["percent -50", { planIds: ids(1), action: "percent", percent: -50 }, true],
    ["percent 300", { planIds: ids(1), action: "percent", percent: 300 }, true],
    ["percent -51", { planIds: ids(1), action: "percent", percent: -51 }, false],
    ["percent 301", { planIds: ids(1), action: "percent", percent: 301 }, false],
    ["percent absent for the percent action", { planIds: ids(1), action: "percent" }, true],
    ["an unknown action", { planIds: ids(1), action: "round" }, false],
  ])("%s: %p", (_case, body, ok) => {
    expect(BulkPriceRequest.safeParse(body).success).toBe(ok);
  });
});

describe("AdminPricingQuery", () => {
  // The plain number 40 shows that a value that is already numeric passes unconverted.
  test.each([
    ["12.5", 12.5],
    ["-1000", -1000],
    ["100", 100],
    [40, 40],
  ])("marginBelow %j reads as %p", (text, value) => {
    expect(AdminPricingQuery.parse({ marginBelow: text }).marginBelow).toBe(value);
  });

  // Number("") is 0 in JavaScript, so without special handling the empty text would pass as a
  // margin of 0. "abc" becomes NaN, and the other two lie one past each bound.
  test.each(["abc", "", "101", "-1001"])("marginBelow %j is refused", (text) => {
    expect(AdminPricingQuery.safeParse({ marginBelow: text }).success).toBe(false);
  });

  test.each([
    ["true", true],
    ["false", false],
    ["1", true],
    ["0", false],
  ])("costChanged %j reads as %p", (text, value) => {
    expect(AdminPricingQuery.parse({ costChanged: text }).costChanged).toBe(value);
  });

  // Matching is exact and case-sensitive, and an empty value is refused instead of being read as
  // false.
  test.each(["yes", "TRUE", ""])("costChanged %j is refused", (text) => {
    expect(AdminPricingQuery.safeParse({ costChanged: text }).success).toBe(false);
  });

  test("filters by region, destination and kind", () => {
    expect(
      AdminPricingQuery.parse({
        region: "r:eu",
        destinationId: "c:jp",
        kind: "country",
        q: " jp ",
      }),
    ).toEqual({ region: "r:eu", destinationId: "c:jp", kind: "country", q: "jp" });
    expect(AdminPricingQuery.safeParse({ kind: "city" }).success).toBe(false);
  });
});

// A patch that names none of its fields has nothing to change.
describe("empty patches", () => {
  test.each([["UpdatePlanPriceRequest", UpdatePlanPriceRequest]])(
    "%s refuses a body that names no field, undeclared keys dropped first",
    (_name, schema) => {
      // { unknown: 1 } counts as empty because the undeclared key is gone before the check for
      // named fields.
      for (const body of [{}, { unknown: 1 }]) {
        const result = schema.safeParse(body);
        expect(result.error?.issues.map((i) => i.message)).toEqual(["Nothing to update."]);
      }
    },
  );
});
