// Generated requests, well-formed and broken, against all 70 routes. Whatever
// comes in, the mock answers no 500, every success has its route's response
// shape, every refusal is the contract's error record with its code's
// status, and the demo account reads back valid afterwards.
import * as fc from "fast-check";

import { localDestination } from "@/catalog";
import { ApiErrorBody, ERROR_STATUS, flattenRoutes, routes, type RouteEntry } from "@/contracts";

import {
  AX_PLAN,
  ES,
  ES_PLAN,
  EU,
  IT,
  JP,
  MC,
  NOTIF,
  ORDER,
  VISA,
  WELL_FORMED,
} from "./requests.fixture";
import { MOCK_ROUTES, compilePath, type MockRouteKey } from "./router";
import { testServer, type TestAnswer } from "./testkit";

const contract = new Map<string, RouteEntry>(flattenRoutes(routes));
const JP_PLAN = localDestination("c:jp")!.plans[0].id;
const EU_PLAN = localDestination("r:eu")!.plans[0].id;

type Kit = ReturnType<typeof testServer>;
type Json = unknown;

/** One generated request; "$order" and "$conv" in params stand for what the run created. */
interface Req {
  key: MockRouteKey;
  params: Record<string, string>;
  query: Record<string, string>;
  /**
   * Null sends no body. The json form is passed on as a value, the raw form as text exactly as
   * written, which is how text that does not parse can be sent.
   */
  body: { json: Json } | { raw: string } | null;
  auth: boolean;
  idempotencyKey: string | null;
  /**
   * Says which generator made the request, not that the request must be refused: a broken draw can
   * still turn out valid. When set, check rereads the account afterwards.
   */
  broken: boolean;
}

// ---- what a well-formed request may carry ----

const uuidOf = fc.uuid({ version: 4 });
/**
 * Keyed by body field name, so routes with a field of the same name share its pool. Well-formed
 * means of the right kind, not sure to succeed: a random UUID may name nothing, and problemOf
 * accepts a refusal that keeps the contract. A field with no pool here keeps the value of its
 * example.
 */
const POOLS: Record<string, fc.Arbitrary<Json>> = {
  destinationId: fc.constantFrom("c:ax", "c:jp", "c:es", "r:eu", "c:zz"),
  planId: fc.oneof(fc.constantFrom(AX_PLAN, ES_PLAN, JP_PLAN, EU_PLAN), uuidOf),
  displayCurrency: fc.constantFrom("EUR", "USD", "GBP", "CHF", "SEK"),
  promoCode: fc.constantFrom("welcome10", "WELCOME10", "SPRING-24"),
  code: fc.constantFrom("welcome10", "MAJA-2024", "nope-1"),
  paymentMethod: fc.constantFrom("card", "google_pay"),
  expectedTotalCents: fc.integer({ min: 0, max: 3000 }),
  kind: fc.constantFrom("new", "topup"),
  esimId: fc.oneof(fc.constantFrom(ES, JP, EU, IT), uuidOf),
  autoRenew: fc.record({ on: fc.boolean(), mode: fc.constantFrom("either", "data", "days") }),
  mb: fc.integer({ min: 1, max: 3000 }),
  on: fc.boolean(),
  mode: fc.constantFrom("either", "data", "days"),
  label: fc.oneof(fc.string({ maxLength: 40 }), fc.constant(null)),
  tripStartDate: fc.constantFrom("2026-07-01", "2028-02-29", null),
  rating: fc.integer({ min: 1, max: 5 }),
  coverage: fc.oneof(fc.integer({ min: 1, max: 5 }), fc.constant(null)),
  comment: fc.oneof(fc.string({ maxLength: 80 }), fc.constant(null)),
  displayName: fc.constantFrom("Ana", "Marko P.", null),
  showName: fc.boolean(),
  body: fc.string({ minLength: 1, maxLength: 60 }).filter((t) => t.trim() !== ""),
  solved: fc.boolean(),
  email: fc.constantFrom("ana@example.org", "b@example.com"),
  fullName: fc.constantFrom("Ana Petrović", "Marko", null),
  avatar: fc.constantFrom("a01", "a07", "a20"),
  city: fc.oneof(fc.string({ maxLength: 30 }), fc.constant(null)),
  marketingConsent: fc.boolean(),
  currency: fc.constantFrom("EUR", "USD", "GBP", "CHF"),
  lang: fc.constantFrom("en", "de", "ar", "zh-hant"),
  subject: fc.constantFrom("Refund", "No data"),
  events: fc.array(
    fc.record({
      step: fc.constantFrom("plans_view", "plan_select", "pay_tap"),
      source: fc.constantFrom("app", "web"),
    }),
    { minLength: 1, maxLength: 20 },
  ),
  emails: fc.array(fc.constantFrom("a@example.com", "b@example.org"), {
    minLength: 1,
    maxLength: 3,
  }),
};

// ---- what a broken one may carry ----

const LONG_LIST = Array.from({ length: 5000 }, (_, i) => ({ i }));
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, "", " ", -1, 0, 1.5, 1e21, true, [], {}, "x".repeat(500), LONG_LIST),
  fc.string({ unit: "grapheme", maxLength: 20 }),
);
/**
 * Text for path params and query values. Both string generators build whole characters, never half
 * of a surrogate pair; pathOf depends on that, as encodeURIComponent throws on a lone surrogate.
 */
const oddText = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: "grapheme", maxLength: 12 }),
  fc.constantFrom(
    "",
    "0",
    "-1",
    "null",
    "__proto__",
    "%",
    "c:JP",
    ES.toUpperCase(),
    "x".repeat(300),
  ),
);
/**
 * The first four do not parse; the rest do, but to a bare value or to an object with prototype
 * keys. They go out as raw text because a __proto__ key in a plain object literal would set the
 * prototype and be lost on serializing.
 */
const notJson = fc.constantFrom(
  "{",
  "nope",
  "[1,",
  "{'a':1}",
  '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  "null",
  "42",
  '"text"',
);
const QUERY_KEYS = ["limit", "cursor", "group", "status", "unread", "refresh", "after", "token"];
// Members a body might carry that some record of the account holds.
const RECORD_FIELDS = [
  "id",
  "email",
  "prefs",
  "lang",
  "currency",
  "status",
  "avatarUrl",
  "__proto__",
];

// ---- each route's example and its generators ----

interface Shape {
  key: MockRouteKey;
  method: string;
  auth: boolean;
  paramNames: string[];
  params: Record<string, string>;
  query: Record<string, string>;
  body: Json | undefined;
}

const PLACEHOLDER: Record<string, string> = { ":conv": "$conv", ":order": "$order" };

/**
 * Turns a route's fixture row into defaults for the generators: path params by name, query members
 * and body. With a row path /a/:id and an example path /a/:order, the segment at the same position
 * is :order, so params.id becomes $order, and pathOf fills in the real id later.
 */
function shapeOf(key: MockRouteKey): Shape {
  const row = MOCK_ROUTES.find((r) => r.key === key)!;
  const example = WELL_FORMED.find(([k]) => k === key)!;
  const [path, search = ""] = example[2].split("?");
  const { pattern, paramNames } = compilePath(row.path);
  const concrete = path.replace(/:(conv|order)\b/g, "00000000-0000-4000-8000-000000000000");
  const match = pattern.exec(concrete)!;
  const params: Record<string, string> = {};
  paramNames.forEach((name, i) => {
    const fromExample = path.split("/")[row.path.split("/").indexOf(`:${name}`)];
    // Decoding matters because pathOf encodes again: c%3Ajp becomes c:jp here and c%3Ajp once more
    // in the request. Left encoded, it would go out as c%253Ajp.
    params[name] = PLACEHOLDER[fromExample] ?? decodeURIComponent(match[i + 1]);
  });
  return {
    key,
    method: row.method,
    auth: row.auth,
    paramNames,
    params,
    query: Object.fromEntries(new URLSearchParams(search)),
    body: example[3],
  };
}

const isRecord = (v: unknown): v is Record<string, Json> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * For params other than idOrSlug the weights add up to 8: half the draws repeat the example, three
 * eighths take a fixture constant or a placeholder that may name another kind of record, and one
 * eighth is a random UUID.
 */
function wellFormedParam(name: string, example: string): fc.Arbitrary<string> {
  if (name === "idOrSlug") return fc.constantFrom(example, "c:jp", "jp", "r:eu", "c:zz");
  return fc.oneof(
    { weight: 4, arbitrary: fc.constant(example) },
    {
      weight: 3,
      arbitrary: fc.constantFrom(ES, JP, EU, IT, VISA, MC, ORDER, NOTIF, "$order", "$conv"),
    },
    { weight: 1, arbitrary: uuidOf },
  );
}

/**
 * Keeps the example's field names and varies their values. With a pool, a field takes its example
 * value or a pool value at even odds. A body that is no record, such as an array, is sent
 * unchanged, and an example without a body stays without one.
 */
function wellFormedBody(example: Json | undefined): fc.Arbitrary<Req["body"]> {
  if (!isRecord(example)) return fc.constant(example === undefined ? null : { json: example });
  const fields = Object.keys(example).map((name) => {
    const pool = POOLS[name];
    const value = pool ? fc.oneof(fc.constant(example[name]), pool) : fc.constant(example[name]);
    return value.map((v) => [name, v] as const);
  });
  return fc.tuple(...fields).map((pairs) => ({ json: Object.fromEntries(pairs) }));
}

/**
 * Four kinds of damage at equal odds: one field set to an odd value, one field left out, the whole
 * body replaced, or raw text from notJson. A route without a record body starts from an empty
 * object, so its field names come from RECORD_FIELDS or a random string.
 */
function brokenBody(example: Json | undefined): fc.Arbitrary<Req["body"]> {
  const base = isRecord(example) ? example : {};
  const names = Object.keys(base);
  const field = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...names, ...RECORD_FIELDS) },
    { weight: 1, arbitrary: fc.string() },
  );
  // A computed __proto__ key defines an own property instead of setting the prototype, so it
  // survives into the JSON.
  return fc.oneof(
    fc
      .tuple(field, oddValue)
      .map(([name, value]) => ({ json: { ...base, [name]: value } as Json })),
    fc.tuple(field).map(([name]) => {
      const { [name]: _dropped, ...rest } = base;
      return { json: rest as Json };
    }),
    oddValue.map((json) => ({ json })),
    notJson.map((raw) => ({ raw })),
  );
}

function requestOf(shape: Shape): fc.Arbitrary<Req> {
  // Routes that require an idempotency key draw from two keys and no key at all. So small a set
  // lets a key recur with a different body, and the null draw covers the missing header.
  const creating = contract.get(shape.key)?.idempotency === "required";
  const key = creating ? fc.constantFrom("k1", "k2", null) : fc.constant(null);
  const params = (broken: boolean) =>
    fc.record(
      Object.fromEntries(
        shape.paramNames.map((name) => [
          name,
          broken
            ? fc.oneof(wellFormedParam(name, shape.params[name]), oddText)
            : wellFormedParam(name, shape.params[name]),
        ]),
      ),
    ) as fc.Arbitrary<Record<string, string>>;
  const brokenQuery = fc
    .tuple(fc.constantFrom(...QUERY_KEYS, ...Object.keys(shape.query), "__proto__"), oddText)
    .map(([k, v]) => ({ ...shape.query, [k]: v }));

  const wellFormed = fc.record({
    params: params(false),
    query: fc.constant(shape.query),
    body: wellFormedBody(shape.body),
    auth: fc.constant(true),
    idempotencyKey: key,
    broken: fc.constant(false),
  });
  const broken = fc.record({
    params: params(true),
    query: fc.oneof(fc.constant(shape.query), brokenQuery),
    body: fc.oneof(wellFormedBody(shape.body), brokenBody(shape.body)),
    auth: fc.oneof({ weight: 9, arbitrary: fc.constant(true) }, fc.constant(false)),
    idempotencyKey: key,
    broken: fc.constant(true),
  });
  return fc
    .oneof({ weight: 1, arbitrary: wellFormed }, { weight: 2, arbitrary: broken })
    .map((r) => ({ ...r, key: shape.key }));
}

/**
 * Built at load time: a route with no row in WELL_FORMED throws here, so a new route needs an
 * example before any test in the file can run.
 */
const SHAPES = MOCK_ROUTES.map((r) => shapeOf(r.key));

/** The fixture's own request for a route. */
function wellFormedOf(key: MockRouteKey): Omit<Req, "key"> {
  const shape = shapeOf(key);
  return {
    params: shape.params,
    query: shape.query,
    body: shape.body === undefined ? null : { json: shape.body },
    auth: true,
    idempotencyKey: null,
    broken: false,
  };
}
const BY_KEY = new Map(SHAPES.map((s) => [s.key, s]));

// ---- running a request and checking what came back ----

interface Made {
  order?: string;
  conv?: string;
}

/**
 * Fills in placeholders at send time, since the ids do not exist while requests are generated.
 * When nothing was created yet, $order falls back to ORDER and $conv to a fixed UUID.
 */
function pathOf(req: Req, made: Made): string {
  const row = MOCK_ROUTES.find((r) => r.key === req.key)!;
  const path = row.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = req.params[name];
    const actual =
      value === "$order"
        ? (made.order ?? ORDER)
        : value === "$conv"
          ? (made.conv ?? "00000000-0000-4000-8000-000000000000")
          : value;
    // A slash or question mark in a generated value must stay inside its segment; unencoded, it
    // would address another route.
    return encodeURIComponent(actual);
  });
  const search = new URLSearchParams(req.query).toString();
  return search ? `${path}?${search}` : path;
}

const SUCCESS: Record<number, true> = { 200: true, 201: true, 202: true };

/** What is wrong with an answer, or null when it keeps the contract. */
function problemOf(key: MockRouteKey, res: TestAnswer): string | null {
  const entry = contract.get(key)!;
  if (res.contentType !== "application/json") return "no JSON content type";
  if (SUCCESS[res.status]) {
    // The exact status counts: a route that declares 201 and answers 200 is reported, although
    // both are successes.
    if (res.status !== (entry.status ?? 200)) return `success status ${res.status}`;
    const parsed = entry.response.safeParse(res.body);
    return parsed.success ? null : `answer breaks its schema: ${parsed.error.message}`;
  }
  // Any other status must carry the error record, and the code inside must map to that same
  // status. The 500 test comes last, since a 500 with a correct record could pass the two checks
  // before it.
  const error = ApiErrorBody.safeParse(res.body);
  if (!error.success) return `status ${res.status} without the error record`;
  if (ERROR_STATUS[error.data.error.code] !== res.status) {
    return `${error.data.error.code} answered with ${res.status}`;
  }
  return res.status === 500 ? `500: ${error.data.error.message}` : null;
}

/**
 * Sends one request and stores ids from successful creations in made. A top-up yields an order
 * too, so it replaces the order of an earlier checkout.
 */
async function send(kit: Kit, req: Req, made: Made): Promise<TestAnswer> {
  const shape = BY_KEY.get(req.key)!;
  const headers: Record<string, string> = {};
  if (req.idempotencyKey) headers["Idempotency-Key"] = req.idempotencyKey;
  const res = await kit.call(
    shape.method,
    pathOf(req, made),
    req.body && "json" in req.body ? req.body.json : undefined,
    {
      auth: req.auth,
      headers,
      ...(req.body && "raw" in req.body ? { rawBody: req.body.raw } : {}),
    },
  );
  if (SUCCESS[res.status]) {
    if (req.key === "checkout.create" || req.key === "me.esims.topup")
      made.order = res.json.order.id;
    if (req.key === "support.start") made.conv = res.json.conversation.id;
  }
  return res;
}

/**
 * The demo account's reads: every one answers and keeps its schema. The deep
 * round adds each eSIM's usage and review and each order on its own.
 */
async function readsProblem(kit: Kit, deep = false): Promise<string | null> {
  // Ids come from the database as it stands now, so eSIMs made during the run are read as well,
  // and in the deep round also orders that the list leaves out.
  const { esims, orders } = kit.server.db;
  const reads: [MockRouteKey, string][] = [
    ["me.get", "/me"],
    ["me.prefs.get", "/me/prefs"],
    ["me.esims.list", "/me/esims"],
    ["me.orders.list", "/me/orders"],
    ["me.notifications.list", "/me/notifications"],
    ["me.credits", "/me/credits"],
    ["me.referrals.get", "/me/referrals"],
    ["me.paymentMethods.list", "/me/payment-methods"],
    ["me.tickets.list", "/me/tickets"],
    ["support.mine", "/support/my-conversation"],
    ...esims.map((e): [MockRouteKey, string] => ["me.esims.get", `/me/esims/${e.id}`]),
  ];
  if (deep) {
    for (const e of esims) {
      reads.push(["me.esims.usage", `/me/esims/${e.id}/usage`]);
      reads.push(["me.esims.review.get", `/me/esims/${e.id}/review`]);
    }
    for (const o of orders) reads.push(["me.orders.get", `/me/orders/${o.id}`]);
  }
  for (const [key, path] of reads) {
    const res = await kit.call("GET", path);
    // Stricter than problemOf alone: a well-formed refusal is a problem here, because the
    // account's own reads must succeed.
    const problem = SUCCESS[res.status] ? problemOf(key, res) : `status ${res.status}`;
    if (problem) return `${path}: ${problem}`;
  }
  return null;
}

/**
 * Throws on the first breach, which fast-check takes as a failed run. Successes go into seen for
 * the closing coverage test. The reread follows broken requests alone; both callers end with a
 * deep read that covers the well-formed ones.
 */
async function check(kit: Kit, req: Req, made: Made, seen: Set<string>): Promise<void> {
  const res = await send(kit, req, made);
  const problem = problemOf(req.key, res);
  if (problem) throw new Error(`${req.key}: ${problem}`);
  if (!req.auth && MOCK_ROUTES.find((r) => r.key === req.key)!.auth && SUCCESS[res.status]) {
    throw new Error(`${req.key} answered ${res.status} without a bearer token`);
  }
  if (SUCCESS[res.status]) seen.add(req.key);
  if (req.broken) {
    const after = await readsProblem(kit);
    if (after) throw new Error(`after ${req.key}: ${after}`);
  }
}

// ---- the properties ----

describe("every route, one request at a time", () => {
  // Filled by the per-route tests and read by the last test of this block, which therefore needs
  // them to run first; run alone, it fails.
  const answered = new Set<string>();

  test.each(SHAPES.map((s) => [s.key, s] as const))("%s", async (_key, shape) => {
    // One server serves all runs of a route, so state builds up between them. While shrinking,
    // fast-check replays smaller requests against that changed state.
    const kit = testServer();
    // A conversation and an order for the routes that name one.
    const made: Made = {};
    for (const key of ["support.start", "checkout.create"] as const) {
      await send(kit, { ...wellFormedOf(key), key }, made);
    }
    await fc.assert(
      fc.asyncProperty(requestOf(shape), (req) => check(kit, req, made, answered)),
      {
        // The catalog answer is large and the same every time: a few runs do.
        numRuns: shape.key === "public.catalog" ? 3 : 15,
        // The route's own well-formed request comes first, so that a run of
        // unlucky draws cannot leave a route never answered with a success.
        examples: [[{ ...wellFormedOf(shape.key), key: shape.key }]],
      },
    );
    expect(await readsProblem(kit, true)).toBeNull();
  });

  test("each route answered at least one generated request with a success", () => {
    const refused = new Set(["support.wsTicket"]);
    const never = SHAPES.map((s) => s.key).filter((k) => !refused.has(k) && !answered.has(k));
    expect(never).toEqual([]);
  });
});

test("runs of requests across routes leave the account valid", async () => {
  const anyRequest = fc.oneof(...SHAPES.map(requestOf));
  await fc.assert(
    fc.asyncProperty(fc.array(anyRequest, { minLength: 1, maxLength: 8 }), async (reqs) => {
      // A new server per sequence, so no sequence and no shrinking step inherits what another one
      // changed.
      const kit = testServer();
      const made: Made = {};
      for (const req of reqs) await check(kit, req, made, new Set());
      const after = await readsProblem(kit, true);
      if (after) throw new Error(after);
    }),
    { numRuns: 25 },
  );
});
