/*
 * Checks the staff-side order schemas: search and payment filters, rows, the full detail, refunds,
 * resends, cancellations and exports. Valid customer-side records come from the shared fixture and
 * are spread into larger objects that add the staff fields. The tables probe limits from both
 * sides, and the tests that compare parsed output pin the defaults that later code can count on.
 */
import { AT, ID, esim, order, orderSummary } from "../records.fixture";
import {
  AdminCancelOrderRequest,
  AdminOrder,
  AdminOrderRow,
  AdminOrdersQuery,
  AdminPayment,
  AdminPaymentsQuery,
  AdminRefundRequest,
  ExportRequest,
  ResendRequest,
} from "./orders";

/**
 * Used by both the row and the detail. The null name stands for a customer who is known by e-mail
 * address alone.
 */
const customer = { id: ID.user, name: null, email: "ana@example.com" };

describe("order search", () => {
  test("an empty query pages by 25", () => {
    expect(AdminOrdersQuery.parse({})).toEqual({ limit: 25 });
  });

  // Query values arrive as text, so "100" has to be read as a number, and 0 and 101 fall outside
  // the allowed page sizes. The search of 120 characters has two trailing spaces that do not count
  // towards its limit. A time without a zone is refused because it does not name one moment, and a
  // range may start and end at the same instant.
  test.each([
    ["a paid-ads channel", { channel: "google_ads" }, true],
    ["an unknown channel", { channel: "tv" }, false],
    ["limit as text", { limit: "100" }, true],
    ["limit 0", { limit: "0" }, false],
    ["limit 101", { limit: 101 }, false],
    ["a time range", { from: AT, to: AT }, true],
    ["a zoneless time", { from: "2026-05-01T10:00:00" }, false],
    ["a search of 120", { q: `${"x".repeat(120)}  ` }, true],
    ["a search of 121", { q: "x".repeat(121) }, false],
    ["a partner filter", { partnerId: ID.other }, true],
    ["a bad user id", { userId: "me" }, false],
    ["a destination", { destinationId: "c:jp" }, true],
  ])("%s: %p", (_case, query, ok) => {
    expect(AdminOrdersQuery.safeParse(query).success).toBe(ok);
  });

  test("payments filter by provider and status", () => {
    expect(AdminPaymentsQuery.safeParse({ provider: "crypto", status: "succeeded" }).success).toBe(
      true,
    );
    expect(AdminPaymentsQuery.safeParse({ provider: "paypal" }).success).toBe(false);
  });
});

describe("order rows and detail", () => {
  // The parse hands the row back unchanged, so the two missing fields are neither required nor
  // filled in. When a channel is given it must still be a known one.
  test("a row may lack isTest and trafficChannel", () => {
    const row = { ...orderSummary, customer, iccid: null, esimStatus: null };
    expect(AdminOrderRow.parse(row)).toEqual(row);
    expect(AdminOrderRow.safeParse({ ...row, trafficChannel: "search" }).success).toBe(true);
    expect(AdminOrderRow.safeParse({ ...row, trafficChannel: "tv" }).success).toBe(false);
  });

  // A complete valid detail. The tests below remove or change fields of it, so anything invalid
  // here would make those refusals pass for the wrong reason.
  const detail = {
    ...order,
    customer,
    esim,
    invoice: null,
    attribution: null,
    timeline: [{ at: AT, type: "paid", label: "Paid" }],
    device: { model: "Pixel" },
    attributionRaw: null,
    isTest: false,
    testReason: null,
    testMarkedAt: null,
    economics: {
      supplierCostUsdE4: 12345,
      supplierCostEurCents: 113,
      supplierCostEstimated: false,
      paymentFeeEstimateCents: 40,
      grossProfitCents: 300,
    },
  };

  test("the detail extends the customer's order", () => {
    const parsed = AdminOrder.parse(detail);
    // Compares the first keys of the parsed detail with those of the customer's order. A dropped
    // or renamed customer field, or a staff field placed ahead of them, would make the two lists
    // differ.
    expect(Object.keys(parsed).slice(0, Object.keys(order).length)).toEqual(Object.keys(order));
    expect(parsed.economics?.paymentFeeEstimateCents).toBe(40);
  });

  // Null and absent are not the same here: testReason, testMarkedAt and attribution are null in
  // the valid detail, yet leaving one out is refused. A server must send the null explicitly.
  test.each(["isTest", "testReason", "testMarkedAt", "economics", "attribution"])(
    "the detail always carries %s",
    (field) => {
      // The computed key takes one field out and leaves the others in rest. The cast is needed
      // because field is a plain string and could not index the exact type of the detail.
      const { [field]: _omitted, ...rest } = detail as Record<string, unknown>;
      expect(AdminOrder.safeParse(rest).success).toBe(false);
    },
  );

  test("a test order names one of the four reasons", () => {
    const marked = { ...detail, isTest: true, testReason: "stripe_test", testMarkedAt: AT };
    expect(AdminOrder.safeParse(marked).success).toBe(true);
    // Just the reason changes from the accepted object above, so the refusal shows that the
    // reasons form a closed set.
    expect(AdminOrder.safeParse({ ...marked, testReason: "qa" }).success).toBe(false);
  });
});

describe("order actions", () => {
  // The amount stays absent in the parsed body, so the code that pays out must read a missing
  // amount as the whole sum. Customers are notified unless the caller says otherwise, while the
  // eSIM is kept unless its removal is asked for.
  test("a refund without amount is a full refund and fills its defaults", () => {
    expect(AdminRefundRequest.parse({ reason: "requested_by_customer" })).toEqual({
      reason: "requested_by_customer",
      revokeEsim: false,
      notifyCustomer: true,
    });
  });

  // Amounts are whole cents above zero: 100 is one unit of the currency, and 1.5 cents cannot be
  // paid. Zero is refused, so it cannot serve as another way to ask for a full refund.
  test.each([
    ["a part", { reason: "duplicate", amountCents: 100 }, true],
    ["zero", { reason: "duplicate", amountCents: 0 }, false],
    ["a negative amount", { reason: "duplicate", amountCents: -5 }, false],
    ["a fractional amount", { reason: "duplicate", amountCents: 1.5 }, false],
    ["an empty body", {}, false],
    ["a note of 1000", { reason: "duplicate", note: "n".repeat(1000) }, true],
    ["a note of 1001", { reason: "duplicate", note: "n".repeat(1001) }, false],
  ])("a refund of %s: %p", (_case, body, ok) => {
    expect(AdminRefundRequest.safeParse(body).success).toBe(ok);
  });

  // The address may be left out, but one that is given has to be a valid e-mail address.
  test.each([
    [{ what: "receipt" }, true],
    [{ what: "qr", to: "other@example.com" }, true],
    [{ what: "invoice", to: "not an address" }, false],
    [{ what: "contract" }, false],
  ])("resend %j: %p", (body, ok) => {
    expect(ResendRequest.safeParse(body).success).toBe(ok);
  });

  // A reason needs 1 to 500 characters, so cancelling with an empty text is refused.
  test.each([
    ["", false],
    ["x", true],
    ["x".repeat(500), true],
    ["x".repeat(501), false],
  ])("cancel reason of %#: %p", (reason, ok) => {
    expect(AdminCancelOrderRequest.safeParse({ reason }).success).toBe(ok);
  });

  // Filters default to an empty object, so an exporter can read them without testing for
  // undefined. Their values are checked as well: a number for status is refused.
  test("an empty export body is a csv with no filters; other formats are refused", () => {
    expect(ExportRequest.parse({})).toEqual({ format: "csv", filters: {} });
    expect(ExportRequest.safeParse({ format: "xlsx" }).success).toBe(false);
    expect(ExportRequest.safeParse({ filters: { status: 1 } }).success).toBe(false);
  });
});

// The record is looser than the search above it, which refuses a provider it does not know. An
// attempt with an unfamiliar provider, method or status can therefore still be listed, and code
// that switches on these texts needs a fallback.
test("a payment attempt keeps provider, method and status as plain texts", () => {
  const payment = {
    id: ID.other,
    orderId: ID.order,
    orderNumber: "KX-1",
    provider: "adyen",
    providerRef: "pi_1",
    method: "sepa",
    status: "weird",
    amountCents: 1290,
    currency: "EUR",
    cardBrand: null,
    cardLast4: null,
    failureCode: null,
    offSession: true,
    createdAt: AT,
  };
  expect(AdminPayment.parse(payment)).toEqual(payment);
});
