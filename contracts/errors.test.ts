/*
 * Pins the error contract: the table that gives each error code its HTTP status, and the envelope
 * in which an error travels. The table is checked for completeness, for its spread over statuses
 * and for selected codes, the envelope with accepted and refused samples.
 */
import { ApiErrorBody, ERROR_STATUS, ErrorCode } from "./index";

describe("ERROR_STATUS", () => {
  test("has exactly one status for each of the 45 codes", () => {
    expect(ErrorCode.options).toHaveLength(45);
    // Text keys keep their insertion order, so the table must also list the codes in the order of
    // ErrorCode.
    expect(Object.keys(ERROR_STATUS)).toEqual(ErrorCode.options);
  });

  test("matches the per-status counts", () => {
    const counts: Record<number, number> = {};
    // The first code of a status finds undefined, which ?? turns into 0 before adding 1.
    for (const status of Object.values(ERROR_STATUS)) counts[status] = (counts[status] ?? 0) + 1;
    // The counts add up to 45, so a code moved to another status changes two of them.
    expect(counts).toEqual({
      400: 2,
      401: 2,
      402: 2,
      403: 4,
      404: 1,
      405: 1,
      409: 20,
      410: 1,
      413: 1,
      422: 6,
      428: 1,
      429: 1,
      500: 1,
      502: 1,
      503: 1,
    });
  });

  test.each([
    ["promo_invalid", 422],
    ["promo_expired", 422],
    ["promo_limit_reached", 422],
    ["idempotency_key_required", 428],
    ["invite_invalid", 410],
    ["payment_requires_action", 402],
    ["mfa_required", 401],
    ["price_changed", 409],
  ] as const)("%s answers %i", (code, status) => expect(ERROR_STATUS[code]).toBe(status));

  test("cannot be changed", () => {
    expect(Object.isFrozen(ERROR_STATUS)).toBe(true);
  });
});

describe("ApiErrorBody", () => {
  test.each([
    { error: { code: "not_found", message: "No such order" } },
    {
      error: {
        code: "validation_failed",
        message: "Bad",
        details: { "body.displayName": ["Too long"] },
      },
    },
    {
      error: {
        code: "price_changed",
        message: "Price changed",
        details: { quote: {} },
        requestId: "req_1",
      },
    },
  ])("accepts %j", (v) => expect(ApiErrorBody.safeParse(v).success).toBe(true));

  // details must not be a bare text, and the members must sit under "error", not at the top level.
  test.each([
    { error: { code: "teapot", message: "x" } },
    { error: { code: "not_found" } },
    { error: { code: "not_found", message: 5 } },
    { error: { code: "not_found", message: "x", details: "oops" } },
    { error: { code: "not_found", message: "x", requestId: 1 } },
    { code: "not_found", message: "x" },
    "Internal Server Error",
    null,
  ])("refuses %j", (v) => expect(ApiErrorBody.safeParse(v).success).toBe(false));

  test("drops unknown members", () => {
    // Unknown members vanish at both levels instead of failing the parse.
    expect(
      ApiErrorBody.parse({ error: { code: "internal", message: "x", stack: "..." }, extra: 1 }),
    ).toEqual({
      error: { code: "internal", message: "x" },
    });
  });
});
