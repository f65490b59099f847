/*
 * Pins the demo database that seed builds: its ids, amounts, dates and the links between its
 * records. One database is built at a fixed clock value when the file loads, and the tests share
 * it and only read it. Records are first run through the contract's schemas, then compared with
 * literal values and with each other, such as eSIMs with their orders and notifications with the
 * records they mention. Expected times are written as offsets from the same clock value, mirroring
 * how the seed computes them.
 */
import { localDestination, stableUuid } from "@/catalog";
import {
  CreditEntry,
  Esim,
  Notification,
  ORDER_NUMBER_RE,
  Order,
  Profile,
  ReferralSummary,
  SavedPaymentMethod,
} from "@/contracts";

import { DAY_MS, HOUR_MS, iso, publicOrder } from "./db";
import { MOCK_ACCOUNT_EMAIL, MOCK_USER_ID, demoIccid, seed } from "./seed";

/**
 * Months count from zero in Date.UTC, so this is 10 March 2026, 08:30 UTC. The literal trip date
 * below depends on it.
 */
const NOW = Date.UTC(2026, 2, 10, 8, 30);
const db = seed(NOW);
const StoredEsim = Esim.omit({ lastUsageSyncAt: true, renewCount: true, topups: true });

describe("seed", () => {
  test("every record parses with the contract's schema", () => {
    // Comparing the parse result with its input also catches a field that the schema drops or
    // changes, not just one it rejects.
    expect(Profile.parse(db.profile)).toEqual(db.profile);
    for (const o of db.orders) expect(Order.parse(publicOrder(o))).toEqual(publicOrder(o));
    for (const e of db.esims) expect(StoredEsim.parse(e)).toEqual(e);
    for (const n of db.notifications) expect(Notification.parse(n)).toEqual(n);
    for (const m of db.methods) expect(SavedPaymentMethod.parse(m)).toEqual(m);
    for (const c of db.credits) expect(CreditEntry.parse(c)).toEqual(c);
    expect(ReferralSummary.parse(db.referral)).toEqual(db.referral);
  });

  test("two seeds on the same clock are identical, ids included", () => {
    expect(seed(NOW)).toEqual(db);
    // Moving the clock by one millisecond shifts the order times but must leave the ids alone, as
    // they come from fixed names.
    expect(seed(NOW + 1).orders.map((o) => o.id)).toEqual(db.orders.map((o) => o.id));
  });

  test("starts the counter at 10 with empty lists for what the customer adds", () => {
    // An empty array here matches only an empty array, so a seeded ticket or device would fail the
    // test.
    expect(db).toMatchObject({ seq: 10, tickets: [], devices: [], reviews: {}, funnel: [] });
  });

  test("the demo customer", () => {
    expect(db.profile).toMatchObject({
      id: stableUuid("user|ana"),
      email: MOCK_ACCOUNT_EMAIL,
      countryCode: "rs",
      city: "Belgrade",
      timezone: "Europe/Belgrade",
      avatar: "a01",
      avatarUrl: "a01",
      createdAt: "2024-05-14T09:12:00Z",
      onboardedAt: iso(NOW - 700 * DAY_MS),
    });
    expect(MOCK_USER_ID).toBe(db.profile.id);
    expect(db.profile.phone).toMatch(/^\+\d{12}$/);
    expect(db.profile.referralCode).toMatch(/^[A-Z]{4}-[A-Z0-9]{4}$/);
  });

  test("the five orders, in list order", () => {
    const rows = db.orders.map((o) => [
      o.number,
      o.destinationId,
      o.snapshot.plan.dataMb,
      o.status,
      o.currency,
    ]);
    expect(rows).toEqual([
      ["KX-100004", "c:jp", 10240, "fulfilled", "EUR"],
      ["KX-100003", "c:es", 5120, "fulfilled", "EUR"],
      ["KX-100002", "r:eu", 10240, "fulfilled", "EUR"],
      ["KX-100001", "c:th", 5120, "fulfilled", "EUR"],
      ["KX-100005", "c:it", 3072, "refunded", "USD"],
    ]);
    for (const o of db.orders) expect(o.number).toMatch(ORDER_NUMBER_RE);
    // The second entry is the Spanish order, whose eSIM must carry the same auto-renew setting.
    expect(db.orders.map((o) => o.autoRenew.on)).toEqual([false, true, false, false, false]);
  });

  test("demo order amounts come from the catalog price in the order's currency", () => {
    const it = db.orders[4];
    const plan = localDestination("c:it")!.plans.find((p) => p.dataGb === 3)!;
    // The price includes tax: at 1080 US cents the euro total would be 1080 / 1.08 = 1000 and the
    // tax 1080 - 900 = 180.
    expect(it).toMatchObject({
      id: stableUuid("order|5"),
      totalCents: plan.prices.USD,
      subtotalCents: plan.prices.USD,
      refundedCents: plan.prices.USD,
      fxRate: 1.08,
      totalEurCents: Math.round(plan.prices.USD / 1.08),
      taxCents: Math.round(plan.prices.USD - plan.prices.USD / 1.2),
      taxRate: 0.2,
      esimId: stableUuid("esim|it"),
      createdAt: iso(NOW - 200 * DAY_MS),
      paidAt: iso(NOW - 200 * DAY_MS + 60000),
      fulfilledAt: iso(NOW - 200 * DAY_MS + 90000),
      _action: null,
      _confirmed: false,
    });
    expect(db.orders[3].esimId).toBeNull();
  });

  test("the four eSIMs in their four states", () => {
    const [es, jp, eu, it] = db.esims;
    // The used figure is 1.8 GB rounded, 1843 MB, which leaves 5120 - 1843 = 3277.
    expect(es).toMatchObject({
      id: stableUuid("esim|es"),
      status: "active",
      dataTotalMb: 5120,
      dataUsedMb: 1843,
      dataLeftMb: 3277,
      daysLeft: 18,
      expiresAt: iso(NOW + 18 * DAY_MS - HOUR_MS),
      installedAt: iso(NOW - 12 * DAY_MS - HOUR_MS),
      autoRenew: { on: true, mode: "either" },
      orderId: stableUuid("order|3"),
    });
    // Thirteen days after 10 March gives the trip date.
    expect(jp).toMatchObject({
      status: "not_installed",
      tripStartDate: "2026-03-23",
      activatedAt: null,
      createdAt: iso(NOW - 28 * DAY_MS),
    });
    expect(eu).toMatchObject({
      status: "expired",
      dataUsedMb: 7168,
      dataLeftMb: 3072,
      daysLeft: 0,
    });
    expect(it).toMatchObject({
      status: "suspended",
      suspendedReason: "refunded",
      activatedAt: null,
      installedAt: null,
    });
    // toMatchObject ignores extra keys, so the key's absence needs its own check.
    expect("suspendedReason" in es).toBe(false);
    // Each eSIM must name a seeded order; a dangling orderId makes the lookup undefined and the
    // test throws.
    expect(db.esims.map((e) => e.validityDays)).toEqual(
      db.esims.map((e) => db.orders.find((o) => o.id === e.orderId)!.snapshot.plan.days),
    );
  });

  test("ICCIDs: a fixed head and eight digits from the id, always 20 digits", () => {
    for (const e of db.esims) {
      expect(e.iccid).toMatch(/^893407100000\d{8}$/);
      expect(e.iccid).toBe(demoIccid(e.id));
    }
    // Seven hex digits fffffff are 268435455, and the remainder modulo 100000000 is 68435455.
    expect(demoIccid("fffffff0-0000-4000-8000-000000000000")).toBe("89340710000068435455");
    // Only the first seven characters count, so the "a" in eighth place is ignored and the value 1
    // is padded with zeros.
    expect(demoIccid("0000001a-0000-4000-8000-000000000000")).toBe("89340710000000000001");
  });

  test("figures the account screens show", () => {
    // The refunded Italian order is left out, which leaves four of the five.
    const bought = db.orders.filter((o) => o.kind === "new" && o.status === "fulfilled").length;
    // Only the Spanish and European eSIMs have an activation time.
    const visited = new Set(db.esims.filter((e) => e.activatedAt).map((e) => e.destinationId)).size;
    expect({ bought, visited, unread: db.notifications.filter((n) => !n.readAt).length }).toEqual({
      bought: 4,
      visited: 2,
      unread: 5,
    });
    expect(db.creditBalanceMb).toBe(2048);
    expect(db.credits.map((c) => [c.id, c.deltaMb, c.createdAt])).toEqual([
      [2, 1024, iso(NOW - 2 * HOUR_MS)],
      [1, 1024, iso(NOW - 27 * DAY_MS)],
    ]);
  });

  test("notifications point at the seeded records", () => {
    expect(db.notifications.map((n) => n.id)).toEqual(
      [1, 2, 3, 4, 5].map((i) => stableUuid(`notif|${i}`)),
    );
    expect(db.notifications[1].target).toBe(`/esims/${stableUuid("esim|jp")}`);
    // The first referral item and the first notification must name the same friend.
    const friend = db.referral.items[0].displayName.split(" ")[0];
    expect(db.notifications[0].body.startsWith(`${friend} bought her first eSIM`)).toBe(true);
  });

  test("saved cards and the referral summary", () => {
    expect(db.methods.map((m) => [m.id, m.brand, m.last4, m.isDefault])).toEqual([
      [stableUuid("pm|visa"), "visa", "4242", true],
      [stableUuid("pm|mc"), "mastercard", "4444", false],
    ]);
    expect(db.referral.link).toMatch(new RegExp(`/i/${db.profile.referralCode}$`));
    expect(db.referral.items.map((i) => i.status)).toEqual([
      "rewarded",
      "rewarded",
      "joined",
      "joined",
    ]);
    // The u flag is needed for the \p classes, which accept letters beyond ASCII.
    for (const item of db.referral.items) expect(item.displayName).toMatch(/^\p{L}+ \p{Lu}\.$/u);
  });
});
