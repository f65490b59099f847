/*
 * Checks both route groups as plain data, without starting a server or calling a handler. Each
 * group is flattened into key and entry pairs, and the tests compare keys, roles, limits and
 * errors with literal lists. A route added, moved or opened to another role therefore needs a
 * matching change here.
 */
import { flattenRoutes, type RouteEntry } from "../route";
import { adminAcquisitionRoutes, adminAdsRoutes } from "./routes";

const acquisition = flattenRoutes(adminAcquisitionRoutes);
const ads = flattenRoutes(adminAdsRoutes);
/**
 * The prefixes keep the two groups apart in one list, so a failure names its group, as in
 * "ads.pause".
 */
const all: [string, RouteEntry][] = [
  ...flattenRoutes(adminAcquisitionRoutes, "acquisition"),
  ...flattenRoutes(adminAdsRoutes, "ads"),
];
/**
 * An entry with no roles list counts as reachable by nobody. The cast lets the plain strings from
 * test.each be looked up in a list of a narrower type.
 */
const reachable = (role: string) =>
  all.filter(([, e]) => e.roles?.includes(role as never)).map(([k]) => k);

describe("acquisition and ads routes", () => {
  test("6 and 13 admin entries in their declared order", () => {
    expect(acquisition.map(([k]) => k)).toEqual([
      "report",
      "imports",
      "importSpend",
      "deleteImport",
      "campaignMap",
      "updateCampaignMap",
    ]);
    expect(ads.map(([k]) => k)).toEqual([
      "funnel",
      "status",
      "list",
      "get",
      "generate",
      "enable",
      "pause",
      "budget",
      "push",
      "sync",
      "tracking",
      "updatePolicy",
      "telegramFlight",
    ]);
    for (const [, e] of all) {
      expect(e.auth).toBe("admin");
      expect(e.idempotency).toBeUndefined();
      expect(e.captcha).toBeUndefined();
    }
  });

  test("readonly staff only read", () => {
    expect(reachable("readonly")).toEqual([
      "acquisition.report",
      "acquisition.imports",
      "acquisition.campaignMap",
      "ads.funnel",
      "ads.status",
      "ads.list",
      "ads.get",
      "ads.tracking",
    ]);
    for (const key of reachable("readonly")) {
      expect(all.find(([k]) => k === key)![1].method).toBe("GET");
    }
  });

  test("marketing may not enable, change budgets, the policy or the flight", () => {
    const marketing = reachable("marketing");
    // There are 6 + 13 = 19 entries in all, and the four checked below are closed to marketing,
    // which leaves 15.
    expect(marketing).toHaveLength(15);
    for (const key of ["ads.enable", "ads.budget", "ads.updatePolicy", "ads.telegramFlight"]) {
      expect(marketing).not.toContain(key);
      expect(all.find(([k]) => k === key)![1].roles).toEqual(["owner", "admin"]);
    }
    expect(marketing).toEqual(expect.arrayContaining(["ads.pause", "ads.push", "ads.generate"]));
  });

  test.each(["finance", "support", "legal"])("%s staff reach none of the 19", (role) => {
    expect(reachable(role)).toEqual([]);
  });

  test("rate limits and errors as listed", () => {
    // Every entry that has a limit is collected, so a limit added to a fourth route fails the
    // comparison too.
    const limits = Object.fromEntries(
      all.filter(([, e]) => e.rateLimit).map(([k, e]) => [k, e.rateLimit]),
    );
    expect(limits).toEqual({
      "acquisition.importSpend": "120/min/user",
      "ads.generate": "20/min/user",
      "ads.sync": "5/min/user",
    });
    expect(adminAdsRoutes.push.errors).toEqual(["budget_exceeded", "feature_disabled"]);
    expect(adminAdsRoutes.telegramFlight.errors).toEqual(["conflict", "budget_exceeded"]);
    // The property itself must be absent; an empty list would fail.
    expect(adminAdsRoutes.pause).not.toHaveProperty("errors");
  });

  test("the funnel entry carries the service's own summary", () => {
    expect(adminAdsRoutes.funnel.summary).toBe(
      "Funnel for a range of days (Europe/Belgrade): distinct people per step and source (bot → Mini App → checkout → paid), ad spend per platform (TON at the stored TON price), top campaigns, orders and revenue (EUR) per client, refunds, new accounts. Same numbers as the daily report.",
    );
  });
});
