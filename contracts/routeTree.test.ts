/*
 * Flattens the whole route tree once, then holds the result against fixtures, fixed counts and
 * rules that every entry must keep. Fixtures name entries by dotted key path, such as
 * "me.esims.list", so moving or renaming a group changes the expected data as well as the tree.
 * Identity checks make sure that groups are mounted rather than copied and that some routes share
 * one response schema. Adding a route therefore means updating several places here: the counts,
 * the access levels and the fixture rows.
 */
import { z } from "zod";

import { NotificationsResponse, meActivityRoute } from "./accountRoutes";
import { appRoutes } from "./appRoutes";
import { adminAcquisitionRoutes, adminAdsRoutes } from "./ads";
import { adminRoutes, cryptoRoutes } from "./admin";
import { adminBlogRoutes, publicBlogRoutes } from "./blog";
import {
  adminBusinessRoutes,
  businessAccessRoute,
  businessLeadRoute,
  teamBusinessRoutes,
} from "./businessTeams";
import { teamLegalRoutes } from "./legal";
import { partnerRoutes } from "./partner";
import { adminTeamAppRoutes, teamChatRoutes, teamPortalRoutes, teamTaskRoutes } from "./team";
import { ErrorCode } from "./errors";
import { flattenRoutes, type RouteEntry, type RouteGroup } from "./route";
import {
  ADMIN_SUPPORT_REFUND_FIXTURE,
  BACK_OFFICE_IDEMPOTENCY_FIXTURE,
  BUSINESS_TEAM_ROLES_FIXTURE,
  CACHE_FIXTURE,
  ERRORS_FIXTURE,
  RATE_LIMIT_FIXTURE,
  ROLES_FIXTURE,
  ROUTE_FIXTURE,
  type FixtureRow,
} from "./routeTree.fixture";
import {
  adminSupportRefundRoutes,
  checkoutRoutes,
  meExperienceReviewRoutes,
  meReviewRoutes,
  meRoutes,
  publicRoutes,
  reviewRoutes,
  routes,
  supportChatRoutes,
  teamReviewRoutes,
  teamRoutes,
  teamSupportRoutes,
} from "./routeTree";

/**
 * Computed while the module loads, because `test.each(everything)` needs its rows when tests are
 * registered, before any of them runs.
 */
const tree = flattenRoutes(routes);
/**
 * The prefix has to be given by hand, since a group does not know where it is mounted; with it the
 * keys read as they do in the full tree.
 */
const refundEntries = flattenRoutes(adminSupportRefundRoutes, "admin.support.refundRequests");
const everything: [string, RouteEntry][] = tree;

/**
 * A field newly added to `RouteEntry` must be listed here too, or each entry that uses it fails
 * the well-formedness test.
 */
const FIELDS = new Set([
  "method",
  "path",
  "auth",
  "summary",
  "params",
  "query",
  "body",
  "response",
  "errors",
  "idempotency",
  "status",
  "rateLimit",
  "cacheSeconds",
  "privateCache",
  "localized",
  "captcha",
  "apiKey",
  "roles",
  "teamRoles",
  "partnerStatuses",
  "teamApp",
]);
/**
 * One or more segments, each a slash followed by lower-case letters, digits and hyphens, or by a
 * colon and a parameter name. "/me/esims/:id" matches; a bare "/" or a trailing slash does not,
 * because each slash needs text after it.
 */
const PATH_RE = /^(\/([a-z0-9-]+|:[a-z][A-Za-z]*))+$/;
/**
 * Stricter than the `RateLimit` type, whose `${number}` also admits "0/min/ip" and "1.5/min/ip".
 * The count here is a whole number from 1 up without leading zeros.
 */
const RATE_LIMIT_RE = /^([1-9]\d*)\/(min|hour|day)\/(ip|user)$/;
/**
 * "/me/esims/:id" splits into "", "me", "esims" and ":id"; only the last starts with a colon, so
 * the result is ["id"].
 */
const pathParams = (path: string) =>
  path
    .split("/")
    .filter((segment) => segment.startsWith(":"))
    .map((segment) => segment.slice(1));

/**
 * The column order must match the fixture rows. An absent status is written as 200 and an absent
 * idempotency as an empty string, so every row has six filled columns.
 */
const row = ([keyPath, entry]: [string, RouteEntry]): FixtureRow => [
  keyPath,
  entry.method,
  entry.path,
  entry.auth,
  entry.status ?? 200,
  entry.idempotency ?? "",
];

describe("the root tree", () => {
  // Array comparison is sensitive to order, and flattening follows key order, so swapping two
  // branches would also shift the rows of the route table.
  test("has its twelve branches in order", () => {
    expect(Object.keys(routes)).toEqual([
      "public",
      "reviews",
      "me",
      "checkout",
      "teams",
      "partner",
      "admin",
      "crypto",
      "team",
      "teamLegal",
      "teamSupport",
      "support",
    ]);
  });

  test("the app's tree is the traveller's branches of the root, entry for entry", () => {
    const branches = Object.keys(appRoutes) as (keyof typeof appRoutes)[];
    expect(branches).toEqual(["public", "reviews", "me", "checkout", "support"]);
    // `toBe` compares the branch objects themselves, so a branch rebuilt with equal content would
    // fail.
    for (const branch of branches) expect(appRoutes[branch]).toBe(routes[branch]);
    for (const [, entry] of flattenRoutes(appRoutes as unknown as RouteGroup)) {
      expect(Object.isFrozen(entry)).toBe(true);
    }
  });

  test("matches the transcribed route tables row for row", () => {
    expect(tree.map(row)).toEqual(ROUTE_FIXTURE);
    // This fixture lists bare names, so `pop` reduces each dotted key to its last segment before
    // the rows are compared.
    expect(refundEntries.map(([key, entry]) => row([key.split(".").pop()!, entry]))).toEqual(
      ADMIN_SUPPORT_REFUND_FIXTURE,
    );
  });

  // These counts add up to the 455 pinned in the next test, so a new route has to be counted in
  // both places.
  test.each([
    ["public", 30],
    ["reviews", 4],
    ["me", 65],
    ["checkout", 4],
    ["teams", 37],
    ["partner", 28],
    ["admin", 183],
    ["crypto", 8],
    ["team", 39],
    ["teamLegal", 27],
    ["teamSupport", 23],
    ["support", 7],
  ] as const)("branch %s holds %p entries", (branch, count) => {
    expect(flattenRoutes(routes[branch] as RouteGroup)).toHaveLength(count);
  });

  // The 22 are part of the 37 counted for `teams`. The closing dot in the filter keeps out any
  // sibling whose name merely begins with "business".
  test("holds 455 entries in all, 22 of the teams branch under teams.business", () => {
    expect(tree).toHaveLength(455);
    expect(tree.filter(([key]) => key.startsWith("teams.business."))).toHaveLength(22);
  });

  // Each row adds up to the branch count above, for example 26 + 2 + 2 = 30 for `public`. A level
  // missing from a row must not occur in that branch at all.
  test.each([
    ["public", { public: 26, optional: 2, token: 2 }],
    ["reviews", { public: 3, token: 1 }],
    ["me", { user: 64, token: 1 }],
    ["checkout", { user: 4 }],
    ["teams", { user: 37 }],
    ["partner", { user: 1, partner: 27 }],
    ["admin", { admin: 181, public: 2 }],
    ["crypto", { public: 1, user: 1, admin: 6 }],
    ["team", { staff: 39 }],
    ["teamLegal", { staff: 27 }],
    ["teamSupport", { staff: 23 }],
    ["support", { optional: 6, user: 1 }],
  ] as const)("branch %s has the access levels %o", (branch, expected) => {
    // Levels get a key only when first met, through `?? 0`. A level without entries is therefore
    // absent instead of zero, which is how the expected records are written.
    const counts: Record<string, number> = {};
    for (const [, entry] of flattenRoutes(routes[branch] as RouteGroup))
      counts[entry.auth] = (counts[entry.auth] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });

  // Pins both ends of the walk: the first key of the first branch and the last key of the last
  // one.
  test("walks depth-first from public.health to support.wsTicket", () => {
    expect(tree[0][0]).toBe("public.health");
    expect(tree[tree.length - 1][0]).toBe("support.wsTicket");
  });

  // A spread such as `{ ...meRoutes }` would have equal content but fail `toBe`. `me.activity` is
  // a single entry, not a group, and is mounted in the same way.
  test("mounts the groups themselves, not copies", () => {
    expect(routes.public).toBe(publicRoutes);
    expect(routes.reviews).toBe(reviewRoutes);
    expect(routes.me).toBe(meRoutes);
    expect(routes.checkout).toBe(checkoutRoutes);
    expect(routes.teams).toBe(teamRoutes);
    expect(routes.partner).toBe(partnerRoutes);
    expect(routes.team).toBe(teamPortalRoutes);
    expect(routes.team.tasks).toBe(teamTaskRoutes);
    expect(routes.team.chat).toBe(teamChatRoutes);
    expect(routes.teamLegal).toBe(teamLegalRoutes);
    expect(routes.teamSupport).toBe(teamSupportRoutes);
    expect(routes.support).toBe(supportChatRoutes);
    expect(routes.me.esims.review).toBe(meReviewRoutes);
    expect(routes.me.orders.experienceReview).toBe(meExperienceReviewRoutes);
    expect(routes.me.activity).toBe(meActivityRoute);
    expect(routes.teamSupport.reviews).toBe(teamReviewRoutes);
  });

  test("mounts the back-office and business groups themselves", () => {
    expect(routes.admin).toBe(adminRoutes);
    expect(routes.crypto).toBe(cryptoRoutes);
    expect(routes.me.businessAccess).toBe(businessAccessRoute);
    expect(routes.teams.business).toBe(teamBusinessRoutes);
    expect(routes.public.businessLead).toBe(businessLeadRoute);
    expect(routes.public.blog).toBe(publicBlogRoutes);
    expect(routes.admin.support.refundRequests).toBe(adminSupportRefundRoutes);
    expect(routes.admin.ads).toBe(adminAdsRoutes);
    expect(routes.admin.acquisition).toBe(adminAcquisitionRoutes);
    expect(routes.admin.blog).toBe(adminBlogRoutes);
    expect(routes.admin.teamApps).toBe(adminTeamAppRoutes);
    expect(routes.admin.business).toBe(adminBusinessRoutes);
    // Blog is the last key of public.
    expect(Object.keys(routes.public).at(-1)).toBe("blog");
  });

  test("flattening a group with its prefix gives that part of the tree", () => {
    // `filter` keeps the order of the full list, so this compares the order of the entries as well
    // as their keys and contents.
    expect(flattenRoutes(meRoutes, "me")).toEqual(tree.filter(([key]) => key.startsWith("me.")));
    // Without a prefix the keys start below "me". The first one has no dot, so `businessAccess` is
    // an entry sitting directly in the group.
    expect(flattenRoutes(meRoutes)[0][0]).toBe("businessAccess");
    expect(flattenRoutes(meRoutes).map(([key]) => key)).toContain("esims.list");
  });

  test("entries and groups cannot be changed", () => {
    // The cast drops `readonly`, so that the assignment below compiles and the refusal has to come
    // from the frozen object at run time.
    const entry = routes.me.esims.list as { path: string };
    expect(Object.isFrozen(entry)).toBe(true);
    expect(Object.isFrozen(routes.me.esims)).toBe(true);
    expect(Object.isFrozen(routes)).toBe(true);
    // Freezing an object does not freeze what it refers to, so the nested error list is checked on
    // its own.
    expect(Object.isFrozen(routes.checkout.create.errors)).toBe(true);
    // Writing to a frozen property throws only in strict mode; elsewhere the write is silently
    // ignored. The directive takes effect only as the first statement of the function.
    expect(() => {
      "use strict";
      entry.path = "/elsewhere";
    }).toThrow(TypeError);
  });
});

describe("invariants of every entry", () => {
  test("key paths and method-and-path pairs are unique", () => {
    const keys = everything.map(([key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
    const endpoints = everything.map(([, entry]) => `${entry.method} ${entry.path}`);
    // `indexOf` finds the first occurrence, so a repeated endpoint survives the filter from its
    // second position on. Comparing the leftovers with an empty list makes a failure print the
    // duplicates, which comparing sizes would not.
    expect(endpoints.filter((endpoint, i) => endpoints.indexOf(endpoint) !== i)).toEqual([]);
  });

  // Each pair is spread into the two arguments, and the key path fills the title, so a failure
  // names the entry at fault.
  test.each(everything)("%s is well formed", (_key, entry) => {
    for (const field of Object.keys(entry)) expect(FIELDS).toContain(field);
    expect(entry.path).toMatch(PATH_RE);
    expect(entry.summary.trim().length).toBeGreaterThan(0);
    expect(entry.response).toBeInstanceOf(z.ZodType);

    // Params exactly when the path has parameters, one member per parameter.
    const names = pathParams(entry.path);
    // A path without parameters must leave `params` out altogether; an empty object schema would
    // fail as well.
    if (names.length === 0) {
      expect(entry.params).toBeUndefined();
    } else {
      expect(entry.params).toBeInstanceOf(z.ZodObject);
      // Both sides are sorted because the schema may declare its members in another order than the
      // path. For "/me/esims/:id" the schema must have `id` and nothing else.
      expect(Object.keys((entry.params as z.ZodObject).shape).sort()).toEqual([...names].sort());
    }

    // The rule runs one way: a GET may not declare a body, but other methods are free to have
    // none.
    if (entry.method === "GET") expect(entry.body).toBeUndefined();
    // Both fields belong to POST alone, so an entry of any other method has to leave them out.
    if (entry.idempotency !== undefined || entry.status !== undefined)
      expect(entry.method).toBe("POST");
    if (entry.status !== undefined) expect([201, 202]).toContain(entry.status);
    // These four flags are tied to public entries. The two checks that follow split them further:
    // caching needs GET and a captcha needs POST, so no entry can carry both.
    if (
      entry.cacheSeconds !== undefined ||
      entry.privateCache !== undefined ||
      entry.localized !== undefined ||
      entry.captcha !== undefined
    ) {
      expect(entry.auth).toBe("public");
    }
    if (entry.cacheSeconds !== undefined) expect(entry.method).toBe("GET");
    if (entry.captcha !== undefined) expect(entry.method).toBe("POST");
    if (entry.apiKey !== undefined) expect(entry.auth).toBe("partner");
    if (entry.rateLimit !== undefined) expect(entry.rateLimit).toMatch(RATE_LIMIT_RE);
    for (const code of entry.errors ?? []) expect(ErrorCode.options).toContain(code);
    // A portal app only on staff entries; the portal's own entries name none.
    if (entry.teamApp !== undefined) expect(entry.auth).toBe("staff");
    // The ticket paths are exempt by prefix and "/team/me" by exact match. Every other staff entry
    // must name its app, so a new staff route without one fails here.
    if (
      entry.auth === "staff" &&
      !entry.path.startsWith("/team/ws-ticket") &&
      entry.path !== "/team/me"
    ) {
      expect(entry.teamApp).toBeDefined();
    }
    // A missing role list yields undefined, which fails the comparison just as an empty list does,
    // so an admin entry cannot leave its roles out.
    if (entry.auth === "admin") expect(entry.roles?.length).toBeGreaterThan(0);
  });

  test("the rate-limit form takes minute, hour and day windows", () => {
    expect("20/day/user").toMatch(RATE_LIMIT_RE);
    expect("3/hour/user").toMatch(RATE_LIMIT_RE);
    expect(routes.me.referrals.invite.rateLimit).toBe("20/day/user");
    // Each string breaks one part of the form: a zero count, an unknown window, an unknown scope,
    // a fractional count and a missing scope.
    for (const bad of ["0/min/ip", "5/week/ip", "5/min/device", "1.5/min/ip", "5/min"]) {
      expect(bad).not.toMatch(RATE_LIMIT_RE);
    }
  });
});

describe("attributes transcribed from the tables", () => {
  // Builds a record from key path to field value, leaving out entries that do not declare the
  // field. Comparing that record with a fixture works both ways: it catches an entry that lost the
  // field and one that gained it unexpectedly. It relies on key paths being unique, as a repeated
  // key would overwrite the earlier value.
  const pick = <K extends keyof RouteEntry>(field: K) =>
    Object.fromEntries(
      everything.filter(([, e]) => e[field] !== undefined).map(([key, e]) => [key, e[field]]),
    );

  test("rate limits", () => {
    expect(pick("rateLimit")).toEqual(RATE_LIMIT_FIXTURE);
  });

  test("documented errors", () => {
    // The lists are compared in order, so an entry's codes must stand in the same sequence as in
    // the fixture.
    expect(pick("errors")).toEqual(ERRORS_FIXTURE);
  });

  test("cache lifetimes and cache flags", () => {
    expect(pick("cacheSeconds")).toEqual(CACHE_FIXTURE);
    expect(pick("privateCache")).toEqual({ "public.config": true });
    expect(pick("localized")).toEqual({ "public.searchIndex": true });
    expect(pick("captcha")).toEqual({
      "public.businessLead": true,
      "public.waitlist": true,
      "public.newsletter.subscribe": true,
      "public.contact": true,
    });
    expect(pick("apiKey")).toEqual({
      "partner.stats": true,
      "partner.balance": true,
      "partner.codes.list": true,
      "partner.clicks": true,
      "partner.commissions": true,
    });
  });

  test("team roles", () => {
    // A shorthand for this table only: `toEqual` compares contents, so the routes need not share
    // one array, but "owner" must come before "admin".
    const manage = ["owner", "admin"];
    expect(pick("teamRoles")).toEqual({
      "teams.get": ["owner", "admin", "member"],
      "teams.update": manage,
      "teams.budgets": manage,
      "teams.usage": manage,
      "teams.esims": manage,
      "teams.leave": ["admin", "member"],
      "teams.members.list": manage,
      "teams.members.invite": manage,
      "teams.members.update": manage,
      "teams.members.remove": manage,
      "teams.invoices.list": manage,
      "teams.invoices.pdf": manage,
      ...BUSINESS_TEAM_ROLES_FIXTURE,
    });
  });

  test("staff roles of every back-office and crypto entry", () => {
    expect(pick("roles")).toEqual(ROLES_FIXTURE);
  });

  test("idempotency keys only where a purchase or credit is made", () => {
    // The spread stands last, so a fixture key equal to one written here would replace it.
    expect(pick("idempotency")).toEqual({
      "me.esims.applyCredit": "required",
      "me.esims.topup": "required",
      "checkout.create": "required",
      "checkout.confirm": "required",
      "partner.payouts.request": "required",
      "team.chat.send": "optional",
      ...BACK_OFFICE_IDEMPOTENCY_FIXTURE,
    });
  });
});

describe("summaries the service states word for word", () => {
  // The key serves only as the title; the entry is passed as a typed property access, so a renamed
  // route stops compiling. The comparison is exact down to the curly apostrophes and the "≥" sign.
  test.each([
    [
      "support.start",
      routes.support.start,
      "Start a chat conversation. Guests: name + email + X-Turnstile-Token; answer carries their conversation token.",
    ],
    [
      "support.mine",
      routes.support.mine,
      "The signed-in customer’s latest open chat conversation (null when none).",
    ],
    [
      "support.wsTicket",
      routes.support.wsTicket,
      "Single-use, 30 s ticket for the conversation’s realtime socket.",
    ],
    [
      "teamSupport.saveSettings",
      routes.teamSupport.saveSettings,
      "Replace the support settings (owner / admin only; audited).",
    ],
    [
      "me.activity",
      routes.me.activity,
      "Session signal from the apps: foreground (with how the app was opened), background or a heartbeat, plus push / location permission and onboarding state when known. Updates the current session (gap ≥ 30 min = new session) and the coarse last-seen location (country / region / city, no IP stored). Answered at once; written in the background.",
    ],
  ] as const)("%s", (_key, entry, summary) => {
    expect(entry.summary).toBe(summary);
  });
});

describe("answers that differ from the obvious", () => {
  const sample = {
    items: [],
    nextCursor: null,
    unreadCount: 3,
  };

  test("the notifications list carries the unread count", () => {
    // Getting the sample back unchanged shows that the schema keeps `unreadCount`; the next check
    // shows that the count is required, not optional.
    expect(NotificationsResponse.parse(sample)).toEqual(sample);
    expect(NotificationsResponse.safeParse({ items: [], nextCursor: null }).success).toBe(false);
    expect(routes.me.notifications.list.response).toBe(NotificationsResponse);
  });

  test("the signed-in chat answers null when there is no open conversation", () => {
    // Null is a regular answer here and not an error, so the response schema itself has to admit
    // it.
    expect(routes.support.mine.response.safeParse(null).success).toBe(true);
  });

  test("a top-up answers the same record as a checkout", () => {
    // Identity, not mere equality: the three routes use one schema object, so a change to the
    // checkout answer reaches the top-up and the cancellation too.
    expect(routes.me.esims.topup.response).toBe(routes.checkout.create.response);
    expect(routes.checkout.cancel.response).toBe(routes.checkout.create.response);
  });

  test("saving a default payment method answers the whole list", () => {
    // The two routes answer differently: setting the default returns an array, while removing a
    // method returns only `{ ok: true }`.
    expect(routes.me.paymentMethods.setDefault.response).toBeInstanceOf(z.ZodArray);
    expect(routes.me.paymentMethods.remove.response.parse({ ok: true })).toEqual({ ok: true });
  });
});
