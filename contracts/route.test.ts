/*
 * Exercises the route helpers on four small entries and one nested tree built from them. The tests
 * share these entries and compare results by identity or deep equality, so the nesting and key
 * order of the tree fix what flattening must give. The last block also relies on the compiler: its
 * refusals only count when the tests are type-checked.
 */
import { z } from "zod";

import { IdParam, Ok, flattenRoutes, isRoute, route, type RouteGroup } from "./index";

const list = route({
  method: "GET",
  path: "/me/esims",
  auth: "user",
  summary: "Lists the customer's eSIMs.",
  response: z.array(z.string()),
});
const get = route({
  method: "GET",
  path: "/me/esims/:id",
  auth: "user",
  summary: "One eSIM.",
  params: IdParam,
  response: Ok,
});
const invite = route({
  method: "POST",
  path: "/me/referrals/invite",
  auth: "user",
  summary: "Sends invitation e-mails.",
  body: z.object({ emails: z.array(z.string()) }),
  response: Ok,
  rateLimit: "20/day/user",
  idempotency: "optional",
  status: 202,
});
const health = route({
  method: "GET",
  path: "/health",
  auth: "public",
  summary: "Up.",
  response: Ok,
});

const me = { esims: { list, get }, referrals: { invite } };
/**
 * `empty` holds no entries, so it must leave no trace in the flattened list. `satisfies` checks
 * the shape but keeps the exact keys in the type.
 */
const tree = { public: { health }, me, empty: {} } satisfies RouteGroup;

describe("route", () => {
  test("returns its argument itself and adds no fields", () => {
    const entry = {
      method: "GET",
      path: "/x",
      auth: "public",
      summary: "s",
      response: Ok,
    } as const;
    expect(route(entry)).toBe(entry);
    expect(Object.keys(route(entry))).toEqual(["method", "path", "auth", "summary", "response"]);
  });
});

describe("isRoute", () => {
  // Only the presence of the three keys counts, so a record of nulls passes and one without
  // `response` or `method` fails. Groups must fail, because flattening descends only into values
  // that are not routes.
  test.each([
    [null, false],
    [undefined, false],
    ["GET /x", false],
    [42, false],
    [me, false],
    [me.esims, false],
    [{ method: "GET", path: "/x" }, false],
    [{ path: "/x", response: 1 }, false],
    [{ method: null, path: null, response: null }, true],
    [{ method: 1, path: 2, response: 3 }, true],
    [list, true],
  ])("%j -> %s", (v, expected) => expect(isRoute(v)).toBe(expected));
});

describe("flattenRoutes", () => {
  test("walks depth-first in declaration order with dotted key paths", () => {
    expect(flattenRoutes(tree)).toEqual([
      ["public.health", health],
      ["me.esims.list", list],
      ["me.esims.get", get],
      ["me.referrals.invite", invite],
    ]);
  });

  test("a prefix gives the same pairs as the branch of the whole tree", () => {
    const whole = flattenRoutes(tree).filter(([key]) => key.startsWith("me."));
    expect(flattenRoutes(me, "me")).toEqual(whole);
  });

  // The prefix defaults to an empty string, which is falsy, so no dot is put in front:
  // "esims.list", not ".esims.list".
  test("an empty prefix gives bare keys", () => {
    expect(flattenRoutes(me).map(([key]) => key)).toEqual([
      "esims.list",
      "esims.get",
      "referrals.invite",
    ]);
  });

  test("an empty group gives an empty list", () => {
    expect(flattenRoutes({})).toEqual([]);
    expect(flattenRoutes({}, "x")).toEqual([]);
  });

  test("entries are shared, not copied", () => {
    // Index 1 is the second pair, after "public.health"; its own second member is the entry.
    expect(flattenRoutes(tree)[1][1]).toBe(list);
  });
});

describe("entry type", () => {
  test("accepts every rate-limit window and refuses others at compile time", () => {
    // `as const` keeps "POST" and "user" as literals; widened to string, they would not fit the
    // entry type.
    const base = { method: "POST", path: "/x", auth: "user", summary: "s", response: Ok } as const;
    expect(route({ ...base, rateLimit: "3/hour/ip" }).rateLimit).toBe("3/hour/ip");
    expect(route({ ...base, rateLimit: "20/day/user" }).rateLimit).toBe("20/day/user");
    // @ts-expect-error a week is no rate-limit window
    expect(route({ ...base, rateLimit: "5/week/user" }).rateLimit).toBe("5/week/user");
    // @ts-expect-error an unknown access level
    expect(route({ ...base, auth: "anyone" }).auth).toBe("anyone");
  });
});
