/*
 * Checks the partner route table as a whole: its size, who may call what, which entries take an
 * API key, and the shape of list answers. The branch is flattened once into pairs of dotted name
 * and entry, and the tests only read that shared list.
 */
import { flattenRoutes } from "../route";
import { partnerRoutes } from "./routes";

const entries = flattenRoutes(partnerRoutes);

// The three status lists of the portal table, transcribed.
const EVERY = ["pending", "active", "paused", "rejected", "terminated"];
const SET_UP = ["pending", "active", "paused"];
const EARNING = ["active", "paused"];

describe("partnerRoutes", () => {
  test("28 entries, all partner access but apply", () => {
    // The fixed count makes adding or removing a route fail here until the tables below have been
    // looked at as well.
    expect(entries).toHaveLength(28);
    expect(entries.filter(([, e]) => e.auth !== "partner").map(([k]) => k)).toEqual(["apply"]);
    expect(partnerRoutes.apply.auth).toBe("user");
  });

  test("partner statuses exactly as the table declares them", () => {
    // Entries without a status list are filtered out, so the expected object also pins which
    // routes declare none, codes.create among them.
    const statuses = Object.fromEntries(
      entries.filter(([, e]) => e.partnerStatuses).map(([k, e]) => [k, e.partnerStatuses]),
    );
    expect(statuses).toEqual({
      get: EVERY,
      stats: EARNING,
      balance: EARNING,
      "codes.list": EARNING,
      "campaigns.list": EARNING,
      "campaigns.get": EARNING,
      clicks: EARNING,
      commissions: EARNING,
      "payouts.list": SET_UP,
      "payouts.request": EARNING,
      "payouts.cancel": SET_UP,
      "payouts.invoice": SET_UP,
      leave: EARNING,
      assets: EARNING,
      "settings.update": SET_UP,
      "settings.payoutAccount": SET_UP,
      "settings.agreeSelfBilling": SET_UP,
    });
  });

  test("only the five reads accept an API key", () => {
    const keyed = entries.filter(([, e]) => e.apiKey).map(([k, e]) => [k, e.method]);
    // Arrays are compared in order, so this follows the order in which the routes are declared.
    expect(keyed).toEqual([
      ["stats", "GET"],
      ["balance", "GET"],
      ["codes.list", "GET"],
      ["clicks", "GET"],
      ["commissions", "GET"],
    ]);
  });

  test("no rate limit, cache, captcha or team rules anywhere", () => {
    for (const [, e] of entries) {
      expect(e.rateLimit).toBeUndefined();
      expect(e.cacheSeconds).toBeUndefined();
      expect(e.captcha).toBeUndefined();
      expect(e.teamRoles).toBeUndefined();
      expect(e.roles).toBeUndefined();
    }
  });

  test("the payout request takes no body and needs an idempotency key", () => {
    // `in` looks for the key itself: even a body set to undefined would fail.
    expect("body" in partnerRoutes.payouts.request).toBe(false);
    expect(partnerRoutes.payouts.request.idempotency).toBe("required");
    expect(partnerRoutes.payouts.request.status).toBe(201);
  });

  test("list answers are pages where the table says page", () => {
    for (const route of [
      partnerRoutes.clicks,
      partnerRoutes.commissions,
      partnerRoutes.payouts.list,
    ]) {
      // An empty page is an object with items and a cursor, while the two lists below answer a
      // bare array.
      expect(route.response.safeParse({ items: [], nextCursor: null }).success).toBe(true);
    }
    expect(partnerRoutes.codes.list.response.safeParse([]).success).toBe(true);
    expect(partnerRoutes.apiKeys.list.response.safeParse([]).success).toBe(true);
  });
});
