/*
 * Checks that priceChangedQuote returns a quote only for an ApiError with the code "price_changed"
 * whose details hold a quote that passes the schema, and null for other input.
 */
import { ApiError } from "./apiError";
import { priceChangedQuote } from "./priceChanged";

const quote = {
  destinationId: "c:fr",
  planId: "d493f802-31ce-4fcf-b818-4318f74a0679",
  dataMb: 1024,
  days: 7,
  currency: "EUR",
  subtotalCents: 490,
  discountCents: 0,
  totalCents: 490,
  taxCents: 82,
  taxRate: 0.2,
  bonusMb: 0,
  creditAppliedMb: 0,
  promo: null,
  display: { currency: "EUR", rate: 1, total: 4.9 },
};

const failure = (code: string, details?: Record<string, unknown>) =>
  new ApiError({ status: 409, code, message: "Price changed", details });

describe("priceChangedQuote", () => {
  test("reads the fresh quote of a price change, without unlisted fields", () => {
    expect(priceChangedQuote(failure("price_changed", { quote: { ...quote, extra: 1 } }))).toEqual(
      quote,
    );
  });

  // Each row breaks one condition. The plain error has the right code and a valid quote, so only
  // the isApiError check can turn it down.
  test.each([
    ["another code", failure("conflict", { quote })],
    ["no details", failure("price_changed")],
    [
      "a quote without display",
      failure("price_changed", { quote: { ...quote, display: undefined } }),
    ],
    ["a plain error", Object.assign(new Error("x"), { code: "price_changed", details: { quote } })],
    ["nothing", undefined],
  ])("gives null for %s", (_name, value) => {
    expect(priceChangedQuote(value)).toBeNull();
  });
});
