/*
 * Checks the order, snapshot and invoice schemas against shared valid records, and snapshotDisplay
 * against worked amounts. Most cases copy a valid record, change one thing and look at whether
 * parsing succeeds, so a refusal can be put down to that change. The fixtures must therefore stay
 * valid, or the refusal cases would pass for the wrong reason.
 */
import { Invoice, Order, OrderSnapshot, OrderSummary, snapshotDisplay } from "./index";
import { AT, ID, order, orderSummary } from "./records.fixture";

describe("OrderSummary and Order", () => {
  // Object.keys follows insertion order, so this fails if a summary member is missing from Order
  // or moves behind a detail member.
  test("an Order carries its summary's members first, in the summary's order", () => {
    const summaryKeys = Object.keys(OrderSummary.shape);
    expect(Object.keys(Order.shape).slice(0, summaryKeys.length)).toEqual(summaryKeys);
  });

  // Holds only while unknown members are dropped by parsing and both fixtures carry the same
  // summary values.
  test("an Order parses as an OrderSummary with the detail members dropped", () => {
    expect(OrderSummary.parse(order)).toEqual(orderSummary);
  });

  // Destructuring removes the two keys entirely, and the "in" checks then show that parsing does
  // not put them back with the value undefined.
  test("optional fxRate and totalEurCents may be absent", () => {
    const { fxRate: _f, totalEurCents: _t, ...rest } = orderSummary;
    const parsed = OrderSummary.parse(rest);
    expect("fxRate" in parsed).toBe(false);
    expect("totalEurCents" in parsed).toBe(false);
  });

  // Each patch overrides one member of a valid summary. An fxRate of 0 fails because the rate must
  // be strictly positive, and an undefined paidAt fails because a nullable member takes null but
  // may not be left out.
  test.each([
    ["fxRate of 0", { fxRate: 0 }],
    ["negative fxRate", { fxRate: -1.08 }],
    ["fractional cents", { totalCents: 14.9 }],
    ["unknown status", { status: "shipped" }],
    ["unknown payment method", { paymentMethod: "cash" }],
    ["missing nullable paidAt", { paidAt: undefined }],
    ["time without zone", { createdAt: "2026-05-01T10:00:00" }],
  ])("refuses %s", (_name, patch) =>
    expect(OrderSummary.safeParse({ ...orderSummary, ...patch }).success).toBe(false),
  );

  test("a refund keeps its own currency and reason", () => {
    const refund = {
      id: ID.other,
      amountCents: 1490,
      currency: "EUR",
      reason: "not_connected",
      status: "succeeded",
      createdAt: AT,
      succeededAt: AT,
    };
    const refunded = { ...order, status: "refunded", refundedCents: 1490, refunds: [refund] };
    expect(Order.parse(refunded).refunds).toEqual([refund]);
    // Only the reason differs from the refund accepted above, so the refusal comes from the closed
    // list of refund reasons.
    expect(
      Order.safeParse({ ...refunded, refunds: [{ ...refund, reason: "changed_mind" }] }).success,
    ).toBe(false);
  });
});

describe("OrderSnapshot", () => {
  const snapshot = orderSummary.snapshot;

  // The block may be left out as a whole, but its members are not optional one by one: currency
  // and rate without total are refused.
  test("display is optional but complete when present", () => {
    expect(OrderSnapshot.safeParse(snapshot).success).toBe(true);
    const display = { currency: "USD", rate: 1.08, total: 16.09 };
    expect(OrderSnapshot.parse({ ...snapshot, display }).display).toEqual(display);
    expect(
      OrderSnapshot.safeParse({ ...snapshot, display: { currency: "USD", rate: 1.08 } }).success,
    ).toBe(false);
  });

  test("a destination kind outside country and region fails", () => {
    const destination = { ...snapshot.destination, kind: "city" };
    expect(OrderSnapshot.safeParse({ ...snapshot, destination }).success).toBe(false);
  });
});

// The second row computes 1490 × 1.08 = 1609.2, rounded to 1609 cents, so 16.09. The third
// computes 1000 × 0.95 = 950 cents, so 9.5; the 860 pence charged play no part in it.
describe("snapshotDisplay", () => {
  test.each([
    [
      "same currency: the charged total itself",
      { totalCents: 1490, currency: "USD", totalEurCents: 1380 },
      { currency: "USD", rate: 1.08 },
      14.9,
    ],
    [
      "EUR charge shown in USD: the EUR total at the display rate",
      { totalCents: 1490, currency: "EUR", totalEurCents: 1490 },
      { currency: "USD", rate: 1.08 },
      16.09,
    ],
    [
      "GBP charge shown in CHF goes through EUR",
      { totalCents: 860, currency: "GBP", totalEurCents: 1000 },
      { currency: "CHF", rate: 0.95 },
      9.5,
    ],
  ] as const)("%s", (_name, charged, display, total) => {
    expect(snapshotDisplay(charged, display)).toEqual({ ...display, total });
    // Running the result through the snapshot's own display schema keeps the function and the
    // stored shape in step.
    expect(OrderSnapshot.shape.display.safeParse(snapshotDisplay(charged, display)).success).toBe(
      true,
    );
  });
});

// The amounts add up, 1242 + 248 = 1490, and taxRate is null although tax was charged, which the
// schema accepts.
describe("Invoice", () => {
  const invoice = {
    id: ID.other,
    number: "KXI-2026-000123",
    kind: "invoice",
    status: "issued",
    orderId: ID.order,
    orderNumber: "KX-100001",
    currency: "EUR",
    subtotalCents: 1242,
    taxCents: 248,
    totalCents: 1490,
    taxRate: null,
    issuedAt: AT,
  };

  test("a credit note passes; an unknown kind fails", () => {
    expect(Invoice.safeParse({ ...invoice, kind: "credit_note" }).success).toBe(true);
    expect(Invoice.safeParse({ ...invoice, kind: "receipt" }).success).toBe(false);
  });
});
