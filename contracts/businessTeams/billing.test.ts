/*
 * Tests the request schemas for team billing: price overrides, credit changes, top-ups, commercial
 * terms and bank details. Tables of cases run through two helpers, ok for a plain yes or no and
 * messages for the exact texts a caller would see. Limits are mostly tested in pairs, the last
 * value accepted beside the first one refused. No state is shared between tests apart from
 * constant input.
 */
import {
  AdjustTeamCreditRequest,
  CreateTeamPriceOverrideRequest,
  CreditTopupRequest,
  FIXED_PRICE_PLAN_MESSAGE,
  ONE_OF_PRICE_MESSAGE,
  UpdateBankAccountRequest,
  UpdateTeamCommercialRequest,
} from "./billing";
import { ID } from "../records.fixture";

const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;
/**
 * A successful parse has no error, so the result is an empty array; a case that expects [] is
 * therefore one that must be accepted.
 */
const messages = (schema: { safeParse: (v: unknown) => unknown }, value: unknown) =>
  (
    (schema.safeParse(value) as { error?: { issues: { message: string }[] } }).error?.issues ?? []
  ).map((i) => i.message);

describe("CreateTeamPriceOverrideRequest", () => {
  const base = { destinationId: "c:jp" };

  // Prices are in cents and must leave 90 when divided by 100: 1990 does, 1999 leaves 99.
  // Comparing whole arrays also fixes the order of messages and shows that both body rules report
  // together when both are broken.
  test.each([
    ["a percentage for every plan", { ...base, percentOff: 10 }, []],
    ["a fixed price for a plan", { ...base, planId: ID.plan, priceEurCents: 1990 }, []],
    ["a fixed price of 90", { ...base, planId: ID.plan, priceEurCents: 90 }, []],
    [
      "a price not ending in .90",
      { ...base, planId: ID.plan, priceEurCents: 1999 },
      ["Prices end in .90"],
    ],
    ["neither", base, [ONE_OF_PRICE_MESSAGE]],
    [
      "both, with a plan",
      { ...base, planId: ID.plan, percentOff: 5, priceEurCents: 1990 },
      [ONE_OF_PRICE_MESSAGE],
    ],
    ["a fixed price without a plan", { ...base, priceEurCents: 1990 }, [FIXED_PRICE_PLAN_MESSAGE]],
    [
      "both and no plan",
      { ...base, percentOff: 5, priceEurCents: 1990 },
      [ONE_OF_PRICE_MESSAGE, FIXED_PRICE_PLAN_MESSAGE],
    ],
    ["percentOff 50.01", { ...base, percentOff: 50.01 }, ["Too big: expected number to be <=50"]],
  ])("%s", (_case, body, expected) => {
    expect(messages(CreateTeamPriceOverrideRequest, body)).toEqual(expected);
  });

  test("a price of 0 is refused as not positive", () => {
    const result = messages(CreateTeamPriceOverrideRequest, {
      ...base,
      planId: ID.plan,
      priceEurCents: 0,
    });
    // Makes sure the price was refused at all; without this, the next check would also pass for an
    // accepted 0.
    expect(result.length).toBeGreaterThan(0);
    expect(result).not.toContain("Prices end in .90");
  });

  test("the two whole-body messages are the stated texts", () => {
    expect(ONE_OF_PRICE_MESSAGE).toBe("Give either percentOff or priceEurCents");
    expect(FIXED_PRICE_PLAN_MESSAGE).toBe("A fixed price needs planId");
  });
});

describe("AdjustTeamCreditRequest", () => {
  // The limit is the same in both directions, 10,000,000 cents or 100,000.00, and zero has a
  // message of its own.
  test.each([
    [0, ["Must not be 0"]],
    [-10_000_000, []],
    [10_000_000, []],
    [10_000_001, ["Too large"]],
    [-10_000_001, ["Too large"]],
    [250, []],
  ])("%p gives %j", (amountCents, expected) => {
    expect(messages(AdjustTeamCreditRequest, { amountCents, note: "goodwill" })).toEqual(expected);
  });

  // "  ok  " is six characters as typed but two once trimmed, which is below the minimum of 3.
  test("the note is 3 to 500 after trimming", () => {
    expect(ok(AdjustTeamCreditRequest, { amountCents: 5, note: "  ok  " })).toBe(false);
    expect(ok(AdjustTeamCreditRequest, { amountCents: 5, note: "fine" })).toBe(true);
  });
});

describe("top-ups and commercial terms", () => {
  test.each([
    [4999, false],
    [5000, true],
    [5_000_000, true],
    [5_000_001, false],
  ])("a top-up of %p: %p", (amountCents, expected) => {
    expect(ok(CreditTopupRequest, { amountCents, method: "wire" })).toBe(expected);
  });

  // Null is accepted for the discount fields while a manual percentage of 0 is refused, so "no
  // discount" has to be sent as null.
  test.each([
    [{ netDays: 0 }, true],
    [{ netDays: 90 }, true],
    [{ netDays: 91 }, false],
    [{ creditLimitCents: 100_000_000 }, true],
    [{ creditLimitCents: 100_000_001 }, false],
    [{ paymentMethods: [] }, false],
    [{ paymentMethods: ["card", "invoice_wire"] }, true],
    [{ discountTiers: Array(11).fill({ minMonthlyEurCents: 0, pct: 1 }) }, false],
    [{ discountTiers: null, discountManualPct: null }, true],
    [{ discountManualPct: 0 }, false],
    [{}, false],
  ])("commercial update %j: %p", (body, expected) => {
    expect(ok(UpdateTeamCommercialRequest, body)).toBe(expected);
  });
});

describe("UpdateBankAccountRequest", () => {
  test("an IBAN entered with spaces is stored in capitals without them", () => {
    expect(UpdateBankAccountRequest.parse({ iban: "de89 3704 0044 0532 0130 00" })).toEqual({
      iban: "DE89370400440532013000",
    });
    // Only the last digit differs from the valid IBAN above. Length and form still fit, so the
    // refusal comes from the check digits.
    expect(messages(UpdateBankAccountRequest, { iban: "DE89370400440532013001" })).toEqual([
      "Not a valid IBAN",
    ]);
  });

  // Hyphens must separate all the pairs or be absent; spaces are tolerated only around the value.
  test.each([
    ["12-34-56", true],
    ["123456", true],
    [" 12-34-56 ", true],
    ["12 34 56", false],
    ["12--34-56", false],
  ])("sort code %j: %p", (sortCode, expected) => {
    expect(ok(UpdateBankAccountRequest, { sortCode })).toBe(expected);
  });

  test.each([
    ["12345", false],
    ["123456", true],
    ["123456789012", true],
    ["1234567890123", false],
  ])("account number %j: %p", (accountNumber, expected) => {
    expect(ok(UpdateBankAccountRequest, { accountNumber })).toBe(expected);
  });

  test("names cannot be cleared; the other details can", () => {
    expect(ok(UpdateBankAccountRequest, { accountName: null })).toBe(false);
    expect(ok(UpdateBankAccountRequest, { iban: null, bic: null, sortCode: null })).toBe(true);
  });
});

// A patch that names none of its fields has nothing to change.
describe("empty patches", () => {
  test.each([
    ["UpdateTeamCommercialRequest", UpdateTeamCommercialRequest],
    ["UpdateBankAccountRequest", UpdateBankAccountRequest],
  ])("%s refuses a body that names no field, undeclared keys dropped first", (_name, schema) => {
    // The unknown key must give the same result as the empty body. If it were counted before being
    // dropped, the second case would pass as a real change.
    for (const body of [{}, { unknown: 1 }]) {
      const result = schema.safeParse(body);
      expect(result.error?.issues.map((i) => i.message)).toEqual(["Nothing to update."]);
    }
  });
});
