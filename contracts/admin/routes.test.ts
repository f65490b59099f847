/*
 * Pins the shape of the back-office route tree: key order, entry counts, paths, roles, statuses
 * and paging. flattenRoutes turns the nested tree into pairs of dotted key and entry once, and the
 * route tests read that list, its `own` part, or the tree itself. Expected key lists follow tree
 * order, so moving a route can fail a test just as adding one can.
 */
import { flattenRoutes, type RouteEntry, type RouteGroup } from "../route";
import { adminRoutes } from "./routes";
import { ROLE_SETS } from "./roleSets";

/**
 * The cast widens the tree for flattening alone; adminRoutes keeps its exact type for the direct
 * lookups further down.
 */
const entries = flattenRoutes(adminRoutes as RouteGroup);
const MOUNTED = new Set([
  "support.refundRequests",
  "cryptoAlerts",
  "passkeys",
  "ads",
  "acquisition",
  "seo",
  "blog",
  "teamApps",
  "analytics",
  "business",
]);
/**
 * The first key segment decides for whole branches: "seo.import" gives "seo". A refund-request key
 * gives "support", which is not in the set, so the prefix test takes that branch out while
 * "support.list" remains an own entry.
 */
const isMounted = (key: string) =>
  MOUNTED.has(key.split(".")[0]) || key.startsWith("support.refundRequests.");
const own = entries.filter(([key]) => !isMounted(key));
/**
 * A public entry admits any role before its list is looked at. Without a list, a non-public entry
 * compares undefined with true and admits nobody.
 */
const admits = (entry: RouteEntry, role: string) =>
  entry.auth === "public" ||
  (entry.roles as readonly string[] | undefined)?.includes(role) === true;

describe("role sets", () => {
  test.each([
    ["owner", ["all", "ops", "finance", "marketing", "catalog", "admins", "owner", "economics"]],
    ["admin", ["all", "ops", "finance", "marketing", "catalog", "admins", "economics"]],
    ["support", ["all", "ops"]],
    ["finance", ["all", "finance", "economics"]],
    ["marketing", ["all", "marketing", "catalog", "economics"]],
    ["legal", []],
    ["readonly", ["all"]],
  ])("%s is in %p", (role, sets) => {
    // Object.entries follows the declaration order of ROLE_SETS, and toEqual compares arrays by
    // position, so reordering the sets fails these cases too.
    const holding = Object.entries(ROLE_SETS)
      .filter(([, members]) => (members as readonly string[]).includes(role))
      .map(([name]) => name);
    expect(holding).toEqual(sets);
  });

  test("marketing and catalog are two names for the same members, kept apart", () => {
    expect(ROLE_SETS.catalog).toEqual(ROLE_SETS.marketing);
    // The name lookup by reference further down needs two separate arrays. Were they one object,
    // the later name would win in its Map and all 17 entries would count as catalog.
    expect(ROLE_SETS.catalog).not.toBe(ROLE_SETS.marketing);
    expect(Object.isFrozen(ROLE_SETS.all)).toBe(true);
  });
});

describe("the back-office tree", () => {
  test("has its 32 top-level keys in order and 183 entries, 97 of them its own", () => {
    expect(Object.keys(adminRoutes)).toEqual([
      "me",
      "dashboard",
      "orders",
      "users",
      "esims",
      "inventory",
      "catalog",
      "pricing",
      "fx",
      "promoCodes",
      "partners",
      "payouts",
      "flags",
      "settings",
      "payments",
      "tax",
      "support",
      "messaging",
      "incidents",
      "staff",
      "audit",
      "cron",
      "economics",
      "cryptoAlerts",
      "passkeys",
      "ads",
      "acquisition",
      "seo",
      "blog",
      "teamApps",
      "analytics",
      "business",
    ]);
    // A route added to a mounted branch moves this total but not the 97, which leaves 86 entries
    // for the mounted branches.
    expect(entries).toHaveLength(183);
    expect(own).toHaveLength(97);
    expect(Object.keys(adminRoutes.support)).toEqual([
      "list",
      "get",
      "reply",
      "update",
      "refundRequests",
      "macros",
    ]);
  });

  test("every path is under /admin/ and no method and path pair repeats", () => {
    for (const [, entry] of entries) expect(entry.path.startsWith("/admin/")).toBe(true);
    const pairs = entries.map(([, e]) => `${e.method} ${e.path}`);
    // The Set drops repeats, so a smaller size means two entries share a method and a path.
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  test("own entries use the role sets as the table counts them", () => {
    // Map keys compare by identity, so an entry gets a name by using the set object itself; a
    // copied list with equal members lands in "other" and breaks the counts.
    const names = new Map<readonly string[], string>(
      Object.entries(ROLE_SETS).map(([name, list]) => [list, name]),
    );
    const counts: Record<string, number> = {};
    for (const [, entry] of own) {
      expect(entry.auth).toBe("admin");
      // The one accepted list outside the sets is finance plus support. It is compared as joined
      // text, so its order matters: owner, admin, finance, support.
      const name =
        names.get(entry.roles!) ??
        (entry.roles!.join() === [...ROLE_SETS.finance, "support"].join()
          ? "finance+support"
          : "other");
      counts[name] = (counts[name] ?? 0) + 1;
    }
    // These counts add up to the 97 own entries, so a new route has to be entered here as well.
    expect(counts).toEqual({
      ops: 24,
      all: 20,
      marketing: 14,
      finance: 13,
      admins: 13,
      owner: 5,
      catalog: 3,
      economics: 3,
      "finance+support": 2,
    });
  });

  test("legal reaches nothing but the public passkey sign-in; readonly only the 20 open reads", () => {
    // The two passkey keys show up because admits lets each role through a public entry, not
    // because a list names "legal".
    expect(entries.filter(([, e]) => admits(e, "legal")).map(([k]) => k)).toEqual([
      "passkeys.signInOptions",
      "passkeys.signIn",
    ]);
    expect(own.filter(([, e]) => admits(e, "readonly"))).toHaveLength(20);
    expect(
      own.filter(([, e]) => admits(e, "readonly")).every(([, e]) => e.roles === ROLE_SETS.all),
    ).toBe(true);
  });

  test.each([
    ["orders.refund", true],
    ["payments.webhookEvents", true],
    ["payments.webhookEvent", false],
    ["pricing.list", false],
  ])("support is admitted by %s: %p", (key, admitted) => {
    // A renamed key makes find return undefined, and reading [1] from that throws, so a stale key
    // cannot pass as "not admitted".
    const entry = entries.find(([k]) => k === key)![1];
    expect(admits(entry, "support")).toBe(admitted);
  });

  test("five own entries need an idempotency key, none optional anywhere; two own rate limits", () => {
    expect(entries.filter(([, e]) => e.idempotency).map(([k, e]) => [k, e.idempotency])).toEqual([
      ["orders.refund", "required"],
      ["users.adjustCredit", "required"],
      ["esims.goodwill", "required"],
      ["payouts.markPaid", "required"],
      ["messaging.send", "required"],
    ]);
    // Rate limits are read from the own entries because mounted branches carry some too, such as
    // the Search Console import.
    expect(own.filter(([, e]) => e.rateLimit).map(([k, e]) => [k, e.rateLimit])).toEqual([
      ["users.push", "20/min/user"],
      ["messaging.emailTest", "20/hour/user"],
    ]);
  });

  test("statuses: seven creations answer 201, the job run 202; nothing is cacheable", () => {
    expect(own.filter(([, e]) => e.status === 201).map(([k]) => k)).toEqual([
      "promoCodes.create",
      "tax.create",
      "support.reply",
      "support.macros.create",
      "messaging.create",
      "incidents.create",
      "staff.invite",
    ]);
    expect(own.filter(([, e]) => e.status === 202).map(([k]) => k)).toEqual(["cron.run"]);
    for (const [, e] of entries) {
      expect(e.cacheSeconds).toBeUndefined();
      expect(e.privateCache).toBeUndefined();
      // The ?? chain yields the first option that is set, so one assertion covers all five; an
      // explicit false would be yielded as well and fail.
      expect(
        e.teamApp ?? e.teamRoles ?? e.partnerStatuses ?? e.apiKey ?? e.captcha,
      ).toBeUndefined();
    }
  });

  test("sixteen own lists answer cursor pages", () => {
    // Paging is recognised by a nextCursor field in the response's Zod shape. A response without a
    // shape falls back to an empty object and counts as unpaged.
    const paged = own.filter(
      ([, e]) => "nextCursor" in ((e.response as { shape?: object }).shape ?? {}),
    );
    expect(paged.map(([k]) => k)).toEqual([
      "orders.search",
      "users.search",
      "esims.search",
      "inventory.list",
      "catalog.list",
      "promoCodes.list",
      "partners.list",
      "partners.campaigns",
      "payouts.list",
      "payments.list",
      "payments.webhookEvents",
      "support.list",
      "messaging.list",
      "messaging.log",
      "incidents.list",
      "audit",
    ]);
  });

  // The part after the prefix takes two or three letters here: one letter, four letters, an
  // upper-case prefix and an unknown prefix are refused.
  test.each([
    ["c:fr", true],
    ["r:eu", true],
    ["c:usa", true],
    ["C:fr", false],
    ["c:f", false],
    ["c:fran", false],
    ["x:fr", false],
  ])("destination routes take the path id %s: %p", (id, ok) => {
    for (const key of ["get", "update", "publishPrice", "carriers"] as const) {
      expect(adminRoutes.catalog[key].params.safeParse({ id }).success).toBe(ok);
    }
  });
});
