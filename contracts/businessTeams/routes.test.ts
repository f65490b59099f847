/*
 * Compares the route tables with lists written out by hand, so a change to a role, limit or status
 * has to be made in both places. `flattenRoutes` turns each nested table into pairs of a dotted
 * key and an entry, and `pick` reduces those to one field per key. Comparing such a map as a whole
 * catches missing and surplus routes alike. The last test leaves the tables and checks the reason
 * codes against the English text file on disk.
 */
import fs from "fs";
import path from "path";

import { flattenRoutes, type RouteEntry } from "../route";
import {
  BUSINESS_REASON_CODES,
  adminBusinessRoutes,
  businessAccessRoute,
  businessLeadRoute,
  teamBusinessRoutes,
} from "./routes";

const team = flattenRoutes(teamBusinessRoutes);
const admin = flattenRoutes(adminBusinessRoutes);
/**
 * Entries that lack the field are dropped, so an exact comparison of the result also proves that
 * no other route declares it.
 */
const pick = <K extends keyof RouteEntry>(entries: [string, RouteEntry][], field: K) =>
  Object.fromEntries(
    entries.filter(([, e]) => e[field] !== undefined).map(([k, e]) => [k, e[field]]),
  );

// The role lists of the table, transcribed.
const OWNERS_ADMINS = ["owner", "admin"];
const ALL_MEMBERS = ["owner", "admin", "member"];
/**
 * `toEqual` compares arrays in order, so the roles have to be listed in the same sequence as in
 * the route table.
 */
const LEADS = ["owner", "admin", "marketing", "support"];
const VERIFY = ["owner", "admin", "support", "finance"];
/**
 * The same four roles as VERIFY in another order; merging the two lists would break the
 * comparisons.
 */
const READ = ["owner", "admin", "finance", "support"];
const CHANGE = ["owner", "admin", "finance"];

describe("teamBusinessRoutes", () => {
  test("22 entries, all signed-in users with team roles", () => {
    expect(team).toHaveLength(22);
    for (const [, e] of team) expect(e.auth).toBe("user");
  });

  test("members reach only billing and the purchase-request list and creation", () => {
    const roles = pick(team, "teamRoles");
    // `pick` drops entries without team roles, so 22 keys mean that every team route declares
    // them.
    expect(Object.keys(roles)).toHaveLength(22);
    const forMembers = Object.entries(roles)
      .filter(([, r]) => (r as string[]).includes("member"))
      .map(([k]) => k);
    // The keys come in table order, so moving these routes around in the table also changes this
    // list.
    expect(forMembers).toEqual(["billing", "requests.list", "requests.create"]);
    for (const key of forMembers) expect(roles[key]).toEqual(ALL_MEMBERS);
    for (const [key, r] of Object.entries(roles)) {
      // The remaining 19 routes must name exactly owner and admin, not merely leave out member.
      if (!forMembers.includes(key)) expect(r).toEqual(OWNERS_ADMINS);
    }
  });

  test("idempotency where money moves; optional on the scheduled purchase", () => {
    // A route missing from this map declares no idempotency at all, which differs from "optional".
    expect(pick(team, "idempotency")).toEqual({
      "purchases.create": "required",
      "purchases.bulk": "required",
      "purchases.schedule": "optional",
      "requests.approve": "required",
      "credit.topup": "required",
    });
  });

  test("rate limits and answer statuses", () => {
    expect(pick(team, "rateLimit")).toEqual({
      "kyb.submit": "5/min/user",
      "kyb.uploadDocument": "20/min/user",
      "requests.create": "10/min/user",
      export: "10/min/user",
    });
    // Only routes that set a status appear here. Bulk answers 202 where the other purchases answer
    // 201.
    expect(pick(team, "status")).toEqual({
      "kyb.uploadDocument": 201,
      "purchases.create": 201,
      "purchases.bulk": 202,
      "purchases.schedule": 201,
      "requests.create": 201,
      "credit.topup": 201,
    });
  });
});

describe("single routes", () => {
  test("the access check and the public lead form", () => {
    // `toMatchObject` checks just the listed properties, so these routes may carry others without
    // failing.
    expect(businessAccessRoute).toMatchObject({
      method: "GET",
      path: "/me/business-access",
      auth: "user",
    });
    expect(businessLeadRoute).toMatchObject({
      method: "POST",
      path: "/business/leads",
      auth: "public",
      captcha: true,
      rateLimit: "5/min/ip",
      status: 201,
    });
  });
});

describe("adminBusinessRoutes", () => {
  test("23 staff entries with their spelled-out role lists", () => {
    expect(admin).toHaveLength(23);
    for (const [, e] of admin) expect(e.auth).toBe("admin");
    // All 23 keys are listed, so an admin route without roles would fail here too. Reading the
    // bank accounts is open to admin, but changing them is not.
    expect(pick(admin, "roles")).toEqual({
      "leads.list": LEADS,
      "leads.update": LEADS,
      teams: VERIFY,
      "kyb.list": VERIFY,
      "kyb.get": VERIFY,
      "kyb.startReview": VERIFY,
      "kyb.approve": VERIFY,
      "kyb.reject": VERIFY,
      "kyb.requestInfo": VERIFY,
      "kyb.rerunChecks": VERIFY,
      "commercial.get": READ,
      "commercial.update": CHANGE,
      "prices.list": READ,
      "prices.create": CHANGE,
      "prices.remove": CHANGE,
      "invoices.list": READ,
      "invoices.markPaid": CHANGE,
      "invoices.void": CHANGE,
      "invoices.resend": CHANGE,
      "credit.get": READ,
      "credit.adjust": CHANGE,
      "bankAccounts.list": ["owner", "admin", "finance"],
      "bankAccounts.update": ["owner", "finance"],
    });
  });

  test("marketing reaches only the leads; support reads but never changes terms", () => {
    const reachable = (role: string) =>
      admin.filter(([, e]) => e.roles?.includes(role as never)).map(([k]) => k);
    expect(reachable("marketing")).toEqual(["leads.list", "leads.update"]);
    const support = reachable("support");
    for (const [key, e] of admin) {
      // Support may act on leads and on verification, so those two groups are exempt; any other
      // route that is not a GET must be out of its reach.
      if (e.method !== "GET" && !key.startsWith("leads.") && !key.startsWith("kyb.")) {
        expect(support).not.toContain(key);
      }
    }
    // `arrayContaining` ignores further keys, so the lead and verification routes that support
    // also reaches do not matter here.
    expect(support).toEqual(
      expect.arrayContaining(["commercial.get", "prices.list", "invoices.list", "credit.get"]),
    );
  });

  test("the checks rerun takes no body; starting a review takes an optional note", () => {
    // Tests for the key itself: a `body` set to undefined would still fail.
    expect("body" in adminBusinessRoutes.kyb.rerunChecks).toBe(false);
    expect(adminBusinessRoutes.kyb.startReview.body.safeParse({}).success).toBe(true);
  });
});

test("the 23 reason codes are exactly the app's business reason texts", () => {
  const file = path.join(__dirname, "..", "..", "i18n", "locales", "en", "app.json");
  // The cast checks nothing at run time; if the path `my.biz.reason` were missing, the test would
  // throw on reading it.
  const texts = JSON.parse(fs.readFileSync(file, "utf8")) as { my: { biz: { reason: object } } };
  expect(BUSINESS_REASON_CODES).toHaveLength(23);
  // The codes are copied before sorting because `sort` changes an array in place. Object keys are
  // unique, so equality also rules out a code listed twice.
  expect([...BUSINESS_REASON_CODES].sort()).toEqual(Object.keys(texts.my.biz.reason).sort());
});
