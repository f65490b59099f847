/*
 * Parses sample objects through the schemas for notifications, devices, tickets and business
 * teams. Accepted samples are compared with the parsed result where it matters that nothing is
 * added or lost. Refusals are shown by changing or dropping one member of a sample that otherwise
 * passes, so a failing test points at that member. Ids and timestamps come from the shared
 * fixture.
 */
import {
  Device,
  Notification,
  Team,
  TeamInvoice,
  TeamInvoiceWire,
  TeamMember,
  TeamUsage,
  Ticket,
  TicketMessage,
  TicketSummary,
  WireInstructions,
} from "./index";
import { AT, ID } from "./records.fixture";

describe("Notification and Device", () => {
  const notification = {
    id: ID.other,
    type: "gift",
    title: "You got data",
    body: "A friend bought a plan.",
    ctaLabel: null,
    target: null,
    readAt: null,
    createdAt: AT,
  };

  test("null target and readAt are present members", () => {
    expect(Notification.parse(notification)).toEqual(notification);
    // The rest pattern removes the key altogether: null was accepted above, absence must not be.
    const { target: _t, ...noTarget } = notification;
    expect(Notification.safeParse(noTarget).success).toBe(false);
  });

  test("an unknown type fails", () => {
    expect(Notification.safeParse({ ...notification, type: "promo" }).success).toBe(false);
  });

  test("a device takes the platform and provider lists", () => {
    const device = {
      id: ID.other,
      platform: "android",
      provider: "fcm",
      appVersion: null,
      deviceModel: null,
      lastSeenAt: AT,
    };
    expect(Device.safeParse(device).success).toBe(true);
    // One value is changed at a time, so each refusal is due to its own list and not to the other.
    expect(Device.safeParse({ ...device, platform: "windows" }).success).toBe(false);
    expect(Device.safeParse({ ...device, provider: "onesignal" }).success).toBe(false);
  });
});

describe("tickets", () => {
  const message = {
    id: ID.other,
    authorType: "customer",
    authorName: null,
    body: "No signal",
    attachments: [],
    createdAt: AT,
  };
  const summary = {
    id: ID.other,
    number: "T-42",
    subject: "No signal",
    category: "connection",
    status: "open",
    priority: "normal",
    orderId: null,
    esimId: ID.esim,
    lastMessageAt: AT,
    createdAt: AT,
  };

  test("a message without internal and ai is an ordinary message; attachments are required", () => {
    // Equality with the input also shows that no default, such as false, is filled in for the two
    // absent flags.
    expect(TicketMessage.parse(message)).toEqual(message);
    const { attachments: _a, ...bare } = message;
    expect(TicketMessage.safeParse(bare).success).toBe(false);
  });

  test("attachment links are absolute", () => {
    // The same text is fine as a name but fails as a url, because it has no scheme.
    const attachments = [{ name: "log.txt", url: "log.txt", size: 10 }];
    expect(TicketMessage.safeParse({ ...message, attachments }).success).toBe(false);
  });

  test("a Ticket extends its summary and parses as one", () => {
    const keys = Object.keys(TicketSummary.shape);
    // Array equality includes order, so "messages" has to be the last key, after the summary's
    // keys in their own order.
    expect(Object.keys(Ticket.shape)).toEqual([...keys, "messages"]);
    // The extra key is dropped rather than refused, which lets a full ticket be read where a
    // summary is expected.
    expect(TicketSummary.parse({ ...summary, messages: [message] })).toEqual(summary);
  });
});

describe("business teams", () => {
  // The bank details are null but their keys are present; an account that isn't configured still
  // has to list them.
  const wire = {
    configured: false,
    accountName: "Kestova Ltd",
    bankName: null,
    iban: null,
    bic: null,
    bankAddress: null,
    sortCode: null,
    accountNumber: null,
    reference: "KXT-2026-000001",
    amountCents: 50000,
    currency: "EUR",
    dueDate: null,
    billingEmail: "billing@example.com",
    message: "Bank details follow by e-mail.",
  };
  // Keep these keys in the schema's order and add no transfer member: a test below compares them,
  // in sequence, with the start of TeamInvoice's own keys.
  const invoice = {
    id: ID.other,
    number: "KXT-2026-000001",
    periodStart: "2026-04-01",
    periodEnd: "2026-04-30",
    esimCount: 3,
    travellerCount: 2,
    currency: "EUR",
    subtotalCents: 50000,
    taxCents: 0,
    totalCents: 50000,
    status: "issued",
    issuedAt: AT,
    paidAt: null,
  };

  test("a team invoice without any transfer member is valid", () => {
    expect(TeamInvoice.parse(invoice)).toEqual(invoice);
  });

  test("the transfer members follow the invoice's own, each optional", () => {
    const own = Object.keys(invoice);
    expect(Object.keys(TeamInvoice.shape)).toEqual([...own, ...Object.keys(TeamInvoiceWire.shape)]);
    // `dueDate` stays absent and `paymentStatus` is null, so the transfer members needn't come as
    // a complete set.
    const withWire = { ...invoice, kind: "wire", paymentStatus: null, wire };
    expect(TeamInvoice.parse(withWire)).toEqual(withWire);
  });

  // Each patch is spread over the valid invoice, so it alone causes the refusal. 2026-02-30 has
  // the right form but is no calendar day, which shows that the date check goes beyond the
  // pattern.
  test.each([
    ["unknown kind", { kind: "proforma" }],
    ["unknown payment status", { paymentStatus: "late" }],
    ["wire instructions missing members", { wire: { configured: true } }],
    ["impossible due date", { dueDate: "2026-02-30" }],
  ])("refuses %s", (_name, patch) =>
    expect(TeamInvoice.safeParse({ ...invoice, ...patch }).success).toBe(false),
  );

  test("wire instructions need every member", () => {
    expect(WireInstructions.safeParse(wire).success).toBe(true);
    const { message: _m, ...partial } = wire;
    expect(WireInstructions.safeParse(partial).success).toBe(false);
  });

  // `kybStatus` and `currency` are left out on purpose; the next test depends on their absence.
  const team = {
    id: ID.other,
    name: "Acme",
    role: "owner",
    billingEmail: null,
    companyName: null,
    vatId: null,
    pool: null,
    monthlyBudgetCents: null,
    perTripBudgetCents: null,
    allowedDestinationIds: null,
    autoRenewDefault: false,
    renewsOn: null,
    stats: { travellers: 0, spentThisMonthCents: 0, activeTrips: 0 },
    createdAt: AT,
  };

  test("null destination list, absent verification and currency", () => {
    const parsed = Team.parse(team);
    expect(parsed.allowedDestinationIds).toBeNull();
    // Stricter than expecting undefined: a key that is present with an undefined value would fail
    // this as well.
    expect(parsed).not.toHaveProperty("kybStatus");
  });

  test("verification state is one of the KYB states", () => {
    expect(Team.parse({ ...team, kybStatus: "in_review" }).kybStatus).toBe("in_review");
    expect(Team.safeParse({ ...team, kybStatus: "pending" }).success).toBe(false);
  });

  test("a member's trip needs a known state", () => {
    const member = {
      id: ID.other,
      userId: null,
      name: null,
      email: "t@example.com",
      role: "member",
      status: "invited",
      monthlyBudgetCents: null,
      costCentre: null,
      trip: { destinationName: "Japan", startDate: null, endDate: null, state: "upcoming" },
      spentThisMonthCents: 0,
      invitedAt: AT,
      joinedAt: null,
    };
    expect(TeamMember.safeParse(member).success).toBe(true);
    // Copies the trip and changes only its state, as the member with the original trip has just
    // been accepted.
    const trip = { ...member.trip, state: "cancelled" };
    expect(TeamMember.safeParse({ ...member, trip }).success).toBe(false);
  });

  // The month is tested for four digits, a hyphen and two digits, not for range. That is why
  // "2026-13" is expected to pass, while "2026-1" and "26-05" are each short of digits. Tightening
  // the schema to real months would break the second row.
  test.each([
    ["2026-05", true],
    ["2026-13", true],
    ["2026-1", false],
    ["26-05", false],
  ])("usage month %s passes the form test: %p", (month, expected) => {
    const usage = {
      teamId: ID.other,
      month,
      spentCents: 0,
      budgetCents: null,
      poolUsedMb: 0,
      byMember: [],
    };
    expect(TeamUsage.safeParse(usage).success).toBe(expected);
  });
});
