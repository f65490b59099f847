/*
 * Checks the mock's router at three depths: the fixed route table against the contract, the
 * helpers that take a request apart, and whole requests answered end to end. Tests that need the
 * full mock build a fresh server each, so orders and sequence numbers do not leak between them.
 * The later group passes small hand-made tables straight to `route`, which isolates matching,
 * schema checks and error answers from the real handlers. That group shares one seeded database
 * and context, so a test there that changes the database is seen by the tests after it.
 */
import { z } from "zod";

import { localDestination } from "@/catalog";
import { ApiErrorBody, flattenRoutes, routes, type RouteEntry } from "@/contracts";

import type { MockDatabase } from "./db";
import { MockError } from "./errors";
import {
  MOCK_ROUTES,
  compilePath,
  parseQuery,
  readHeaders,
  registerRoute,
  route,
  stripPath,
  type MockContext,
  type MockHandler,
  type MockRoute,
} from "./router";
import { seed } from "./seed";
import { createMockServer } from "./server";
import { TEST_NOW, testServer } from "./testkit";

describe("route table", () => {
  // Looked up by route key. A key the contract lacks gives undefined, which fails the comparisons
  // of method and path below instead of being skipped.
  const contract = new Map<string, RouteEntry>(flattenRoutes(routes));

  test("holds 70 distinct routes, each at its contract entry's method and path", () => {
    // The count is pinned, so adding or removing a route means changing both numbers here. The set
    // of keys catches a route listed twice, which the length alone would miss.
    expect(MOCK_ROUTES).toHaveLength(70);
    expect(new Set(MOCK_ROUTES.map((r) => r.key)).size).toBe(70);
    for (const r of MOCK_ROUTES) {
      const entry = contract.get(r.key);
      // The key is in both objects only so that a failure inside the loop shows which route
      // differed.
      expect({ key: r.key, method: entry?.method, path: entry?.path }).toEqual({
        key: r.key,
        method: r.method,
        path: r.path,
      });
    }
  });

  test("every route has a handler: none answers the router's own 404", async () => {
    const { call } = testServer();
    for (const r of MOCK_ROUTES) {
      // Each parameter gets a well-formed id so that the path matches its pattern; the id need not
      // exist.
      const path = r.path.replace(/:[A-Za-z]+/g, "00000000-0000-4000-8000-000000000000");
      const res = await call(r.method, path, {});
      // Other errors pass, such as a 422 for the empty body or a handler's own not_found. Only the
      // message `route` gives when no table entry matched counts as a missing handler.
      expect([r.key, res.json.error?.message ?? ""]).not.toEqual([
        r.key,
        expect.stringMatching(/^No mock for/),
      ]);
    }
  });

  test("success statuses follow the contract's created and accepted answers", () => {
    for (const r of MOCK_ROUTES) {
      // `row` leaves the status property out when none is given, so its absence means 200, the
      // same default `route` applies when it answers.
      const status = "status" in r ? r.status : 200;
      expect([r.key, status]).toEqual([r.key, contract.get(r.key)?.status ?? 200]);
    }
  });

  test("routes of the public branch, the review-link pair and the funnel need no bearer", () => {
    const open = MOCK_ROUTES.filter((r) => !r.auth).map((r) => r.key);
    // Array equality also compares order, so this pins both which routes skip the bearer check and
    // their relative places in the table. A route opened by mistake shows up here as an extra key.
    expect(open).toEqual([
      "public.health",
      "public.config",
      "public.catalog",
      "public.recommendations",
      "public.destinations.get",
      "public.destinations.plans",
      "public.quote",
      "public.validatePromo",
      "public.contact",
      "public.telegram.mobileStart",
      "public.telegram.mobilePoll",
      "reviews.tokenState",
      "reviews.tokenSave",
      "public.funnel",
    ]);
  });
});

describe("reading the request", () => {
  // Only the first "/v1/" is cut, and only with its closing slash: "/v1/a/v1/b" becomes "/a/v1/b",
  // while "/me/v1" and a bare "/v1" stay whole. Escapes such as "%3A" are left encoded, because
  // parameters are decoded only after the pattern has matched; decoding earlier could turn "%2F"
  // into a segment break.
  test.each([
    ["https://api.example.test/v1/me/esims", "/me/esims"],
    ["/me/esims", "/me/esims"],
    ["me/esims", "/me/esims"],
    ["https://host.test/api/v1/me?x=1#top", "/me"],
    ["https://host.test/v1/a/v1/b", "/a/v1/b"],
    ["https://host.test/me/v1", "/me/v1"],
    ["https://host.test/v1", "/v1"],
    ["//host.test/v1/health", "/health"],
    ["/v1/destinations/c%3Ajp", "/destinations/c%3Ajp"],
  ])("path of %s is %s", (url, path) => {
    expect(stripPath(url)).toBe(path);
  });

  // In "a=1=2&&b" the value ends at the second "=", giving "1", the empty piece is skipped, and
  // "b" without "=" reads as an empty string. The fragment is cut off first, so "#a=b" adds no
  // key.
  test.each([
    ["/x?a=1=2&&b", { a: "1", b: "" }],
    ["/x?a=1&a=2", { a: "2" }],
    ["/x?q=a+b%20c", { q: "a+b c" }],
    ["/x?k%C3%A9=v#a=b", { ké: "v" }],
    ["/x", {}],
    ["/x?", {}],
  ])("query of %s", (url, query) => {
    expect(parseQuery(url)).toEqual(query);
  });

  // E0 opens a three-byte UTF-8 sequence but only one byte follows, so decodeURIComponent refuses
  // it.
  test("an escape that cannot be decoded throws", () => {
    expect(() => parseQuery("/x?a=%E0%A4")).toThrow(URIError);
  });

  // The accepted shapes are a plain record, a list of pairs and a Headers object; undefined gives
  // an empty record. Lower-casing matters because the bearer check looks up "authorization" only.
  test.each([
    [
      { Authorization: "Bearer t", "X-Thing": "1" },
      { authorization: "Bearer t", "x-thing": "1" },
    ],
    [[["AUTHORIZATION", "Bearer t"]], { authorization: "Bearer t" }],
    [new Headers({ "Idempotency-Key": "k" }), { "idempotency-key": "k" }],
    [undefined, {}],
  ])("headers %#", (input, output) => {
    expect(readHeaders(input)).toEqual(output);
  });

  // The pattern has no global flag, so repeated exec and test calls on the same object do not
  // carry a position over. A parameter needs at least one character, which is why the doubled
  // slash fails.
  test("path patterns are anchored and a parameter takes one segment", () => {
    const { pattern, paramNames } = compilePath("/me/esims/:id/review");
    expect(paramNames).toEqual(["id"]);
    expect(pattern.exec("/me/esims/abc/review")?.[1]).toBe("abc");
    expect(pattern.test("/me/esims/a/b/review")).toBe(false);
    expect(pattern.test("/me/esims//review")).toBe(false);
    expect(pattern.test("/x/me/esims/a/review")).toBe(false);
    expect(compilePath("/a/:first/b/:second").paramNames).toEqual(["first", "second"]);
  });
});

describe("answering through the server", () => {
  // A trailing slash is significant, since the id pattern needs a character after it. A known path
  // under the wrong method also answers 404, because the router skips entries of other methods and
  // has no 405.
  test.each([
    ["GET", "/me/esims/", "No mock for GET /me/esims/"],
    ["OPTIONS", "/health", "No mock for OPTIONS /health"],
    ["DELETE", "/checkout", "No mock for DELETE /checkout"],
  ])("%s %s answers 404", async (method, path, message) => {
    const { call } = testServer();
    const res = await call(method, path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ error: { code: "not_found", message } });
  });

  test("a path ending in /v1 is not stripped and matches nothing", async () => {
    const { server } = testServer();
    const res = await server.fetch("https://api.example.test/v1");
    expect(res.status).toBe(404);
    expect(JSON.parse(await res.text()).error.message).toBe("No mock for GET /v1");
  });

  test("the method is read in any case and defaults to GET", async () => {
    const { server } = testServer();
    expect((await server.fetch("/health")).status).toBe(200);
    // The 422 proves that "post" was upper-cased and the quote route found. Left in lower case it
    // would match nothing and give 404; taken as GET it would match "/checkout/:orderId" and give
    // 401.
    expect((await server.fetch("/checkout/quote", { method: "post", body: "{}" })).status).toBe(
      422,
    );
  });

  // The check wants the exact word "Bearer", some whitespace and then a visible character. The
  // token's value is not looked at, so "t" is enough, and a tab serves as well as a space.
  test.each([
    ["no header", undefined, 401],
    ["the word alone", "Bearer", 401],
    ["the word and a space", "Bearer ", 401],
    ["a lower-case scheme", "bearer token", 401],
    ["a token", "Bearer t", 201],
    ["a tab before the token", "Bearer\tt", 201],
  ])("a bearer route with %s", async (_label, authorization, status) => {
    const { call } = testServer();
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const res = await call("POST", "/checkout", validCreate(), { auth: false, headers });
    expect(res.status).toBe(status);
    if (status === 401) {
      expect(res.body).toEqual({ error: { code: "unauthorized", message: "Sign in to continue" } });
    }
  });

  // A route without the bearer rule does not refuse a malformed Authorization header either.
  test("public routes answer with or without a bearer token", async () => {
    const { call } = testServer();
    expect((await call("GET", "/health", undefined, { auth: false })).status).toBe(200);
    expect(
      (await call("GET", "/health", undefined, { headers: { Authorization: "Bearer" } })).status,
    ).toBe(200);
  });

  // The bearer check comes before the body is parsed, so the same broken JSON gives 401 first and
  // 400 only once a token is present.
  test("a body that is not JSON: 401 without a token, 400 bad_request with one", async () => {
    const { call, server } = testServer();
    const without = await call("POST", "/checkout", undefined, { auth: false, rawBody: "{nope" });
    expect(without.status).toBe(401);
    const withToken = await call("POST", "/checkout", undefined, { rawBody: "{nope" });
    expect(withToken.status).toBe(400);
    expect(withToken.body).toEqual({
      error: { code: "bad_request", message: "The request body is not valid JSON" },
    });
    expect(ApiErrorBody.safeParse(withToken.body).success).toBe(true);
    // The seed holds five orders, so this shows that neither refused call created one.
    expect(server.db.orders).toHaveLength(5);
  });

  // The query is decoded before a route is looked up, while path parameters are decoded only after
  // the bearer check. Both happen outside the block that turns failures into a 500, so the promise
  // itself rejects.
  test("an undecodable escape rejects the fetch, after the bearer check for path parameters", async () => {
    const { server } = testServer();
    await expect(server.fetch("/health?x=%ZZ")).rejects.toThrow(URIError);
    const unauthed = await server.fetch("/checkout/%E0%A4");
    expect(unauthed.status).toBe(401);
    await expect(
      server.fetch("/checkout/%E0%A4", { headers: { Authorization: "Bearer t" } }),
    ).rejects.toThrow(URIError);
  });

  test("every answer is JSON with a request id from the sequence number", async () => {
    const { call } = testServer();
    const first = await call("GET", "/health");
    expect(first.contentType).toBe("application/json");
    expect(first.requestId).toBe("mock-10");
    // Creating an order takes number 10; the answer already shows the next.
    const created = await call("POST", "/checkout", validCreate());
    expect(created.json.order.number).toBe("KX-100010");
    expect(created.requestId).toBe("mock-11");
    // An unmatched request takes no number, so it repeats the previous id. The id follows the
    // database's sequence and is not unique per request.
    const missing = await call("GET", "/nothing");
    expect(missing.requestId).toBe("mock-11");
  });

  test("waits the latency on a timer before looking at the request", async () => {
    jest.useFakeTimers();
    try {
      const server = createMockServer({ now: () => TEST_NOW, latency: 250 });
      let settled = false;
      const pending = server.fetch("/nothing").then((r) => {
        settled = true;
        return r.status;
      });
      // The async form also runs waiting promise callbacks, so an answer given too early would
      // already have set `settled` at 249 ms.
      await jest.advanceTimersByTimeAsync(249);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBe(404);
    } finally {
      // Restored even when an expectation fails, since fake timers would otherwise stay on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test("fetch ignores the caller's abort signal", async () => {
    // Called detached from its server, so `fetch` must not depend on `this`. The signal is already
    // aborted, and the platform's fetch would reject at once.
    const send = createMockServer({ now: () => TEST_NOW }).fetch;
    const controller = new AbortController();
    controller.abort();
    const res = await send("https://api.example.test/v1/health", {
      method: "GET",
      headers: {},
      signal: controller.signal,
      credentials: "omit",
    });
    expect([res.status, res.ok, res.statusText]).toEqual([200, true, "OK"]);
  });

  test("db is the live record and reset() replaces it with a fresh seed", async () => {
    const { server, call, advance } = testServer();
    const before = server.db;
    await call("POST", "/checkout", validCreate());
    // Identity, not equality: the order changes the same object in place. After reset() a
    // reference kept from before points at the old data, so read `server.db` again.
    expect(server.db).toBe(before);
    expect(server.db.seq).toBe(11);
    advance(60000);
    server.reset();
    expect(server.db).not.toBe(before);
    // The fresh seed is built from the clock at the time of the reset, here one minute on, and the
    // same time must give an equal database. The sequence starts over at 10, so the next order
    // repeats the number KX-100010.
    expect(server.db).toEqual(seed(TEST_NOW + 60000));
    const again = await call("POST", "/checkout", validCreate());
    expect(again.json.order.number).toBe("KX-100010");
  });
});

describe("the router with a table of its own", () => {
  // All entries borrow one contract key because the key's type allows no invented ones. Matching
  // uses method and path only, so the repetition does no harm.
  function tableOf(...entries: [string, string, boolean, MockHandler, number?][]): MockRoute[] {
    const table: MockRoute[] = [];
    for (const [method, path, auth, handler, status] of entries) {
      registerRoute(table, { key: "public.health", method, path, auth, status }, handler);
    }
    return table;
  }
  // Shared by the whole group and never reseeded. The last test expects the sequence still at its
  // seeded value when it starts.
  const db = seed(TEST_NOW);
  const ctx: MockContext = {
    now: () => TEST_NOW,
    get db(): MockDatabase {
      return db;
    },
    options: {},
    // Runs `init` on each call and keeps nothing, unlike the lasting state the context's contract
    // promises; handlers here do not use it.
    local: (_key, init) => init(),
  };
  const send = async (table: MockRoute[], url: string, init?: Parameters<typeof route>[3]) => {
    const res = await route(table, ctx, url, init);
    const text = await res.text();
    // A 204 has empty text, on which JSON.parse would throw, so it is reported as undefined.
    return { status: res.status, text, body: text === "" ? undefined : JSON.parse(text) };
  };

  test("hands the handler decoded params, query, body and lower-case headers", async () => {
    const seen = jest.fn(() => ({ ok: true }));
    const table = tableOf(["POST", "/things/:id/:part", false, seen, 201]);
    // Parameters and query values arrive decoded, yet `path` keeps its "%20", because it is the
    // text the pattern was matched against.
    const res = await send(table, "https://h.test/v1/things/a%20b/c?x=%2F&y", {
      method: "POST",
      headers: { "X-Key": "k" },
      body: '{"n":1}',
    });
    expect(res).toEqual({ status: 201, text: '{"ok":true}', body: { ok: true } });
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({
        params: { id: "a b", part: "c" },
        query: { x: "/", y: "" },
        body: { n: 1 },
        headers: { "x-key": "k" },
        authed: false,
        method: "POST",
        path: "/things/a%20b/c",
      }),
      ctx,
    );
  });

  // This lets a route whose fields are all optional be called without a body. The JSON text "null"
  // is different: it stays null and is held to the schema.
  test("an absent or empty body reads as an empty record", async () => {
    const seen = jest.fn((req: { body: unknown }) => req.body);
    const table = tableOf(["POST", "/x", false, seen]);
    expect((await send(table, "/x", { method: "POST" })).body).toEqual({});
    expect((await send(table, "/x", { method: "POST", body: "" })).body).toEqual({});
  });

  // The handler's result is awaited inside the try block, so a rejected promise is answered just
  // like a synchronous throw.
  test("a MockError answers its code's status with details; other failures answer 500", async () => {
    const table = tableOf(
      [
        "GET",
        "/price",
        false,
        () => {
          throw new MockError("price_changed", "The price changed.", { quote: { totalCents: 1 } });
        },
      ],
      ["GET", "/gone", false, () => Promise.reject(new MockError("not_found", "Order not found"))],
      [
        "GET",
        "/boom",
        false,
        () => {
          throw new TypeError("x is not a function");
        },
      ],
      [
        "GET",
        "/odd",
        false,
        () => {
          throw "plain text";
        },
      ],
    );
    expect((await send(table, "/price")).body).toEqual({
      error: {
        code: "price_changed",
        message: "The price changed.",
        details: { quote: { totalCents: 1 } },
      },
    });
    expect((await send(table, "/price")).status).toBe(409);
    expect(await send(table, "/gone")).toMatchObject({
      status: 404,
      body: { error: { code: "not_found", message: "Order not found" } },
    });
    expect(await send(table, "/boom")).toMatchObject({
      status: 500,
      body: { error: { code: "internal", message: "x is not a function" } },
    });
    // A thrown value that is not an Error has no message to read, so its string form is used.
    expect((await send(table, "/odd")).body).toEqual({
      error: { code: "internal", message: "plain text" },
    });
  });

  // There is no falling through to a later entry and no preference for fixed text over a
  // parameter. In a real table a fixed path must therefore stand before a parameter path of the
  // same method that also matches it.
  test("the first route that matches decides, even when it fails", async () => {
    const later = jest.fn(() => "later");
    const table = tableOf(
      [
        "GET",
        "/a/:id",
        false,
        () => {
          throw new MockError("not_found", "first");
        },
      ],
      ["GET", "/a/fixed", false, later],
    );
    expect((await send(table, "/a/fixed")).body.error.message).toBe("first");
    expect(later).not.toHaveBeenCalled();
  });

  test("a null or missing result is the JSON text null; a 204 has no body", async () => {
    const table = tableOf(
      ["GET", "/null", false, () => null],
      ["GET", "/none", false, () => undefined],
      ["GET", "/empty", false, () => ({ x: 1 }), 204],
    );
    expect((await send(table, "/null")).text).toBe("null");
    expect((await send(table, "/none")).text).toBe("null");
    // The handler's value is dropped for a 204, although it returned an object.
    expect(await send(table, "/empty")).toEqual({ status: 204, text: "", body: undefined });
  });

  describe("held to the route's schemas", () => {
    // The schemas change values as well as check them: limit "3" becomes the number 3, the name is
    // trimmed before its length is tested, so blanks alone fail, and a missing mode becomes "a".
    const schemas = {
      params: z.object({ id: z.string().regex(/^\d+$/) }),
      query: z.object({ limit: z.string().transform(Number).optional() }),
      body: z.object({ name: z.string().trim().min(1), mode: z.enum(["a", "b"]).default("a") }),
    };
    function checkedTable(handler: MockHandler, rules?: Record<string, { message: string }>) {
      const table: MockRoute[] = [];
      registerRoute(
        table,
        { key: "public.health", method: "POST", path: "/t/:id", auth: false },
        handler,
        rules ? { schemas, rules } : { schemas },
      );
      return table;
    }

    // Unknown keys, junk and extra, are stripped from the parsed parts, while `rawBody` still has
    // the untrimmed name and the extra field. A handler that must know what was really sent has to
    // read `rawBody`.
    test("the handler receives the parsed values and the body as it came", async () => {
      const seen = jest.fn(() => ({}));
      await send(checkedTable(seen), "/t/7?limit=3&junk=1", {
        method: "POST",
        body: '{"name":"  Ana ","extra":true}',
      });
      expect(seen).toHaveBeenCalledWith(
        expect.objectContaining({
          params: { id: "7" },
          query: { limit: 3 },
          body: { name: "Ana", mode: "a" },
          rawBody: { name: "  Ana ", extra: true },
        }),
        ctx,
      );
    });

    // Detail keys join the request part and the field, and all failing fields are reported
    // together. A body that is not an object fails as a whole, under plain "body". The message
    // texts are matched loosely because they come from the schema library.
    test.each([
      ["/t/x", '{"name":"a"}', { "params.id": [expect.any(String)] }],
      [
        "/t/1?limit=5",
        '{"mode":"c"}',
        { "body.name": [expect.any(String)], "body.mode": [expect.any(String)] },
      ],
      ["/t/1", "5", { body: [expect.any(String)] }],
      ["/t/1", "null", { body: [expect.any(String)] }],
    ])(
      "%s with %s answers 422 naming the fields; the handler never runs",
      async (url, body, details) => {
        const seen = jest.fn(() => ({}));
        const res = await send(checkedTable(seen), url, { method: "POST", body });
        expect(res).toEqual({
          status: 422,
          text: expect.any(String),
          body: {
            error: { code: "validation_failed", message: "Some fields are not valid", details },
          },
        });
        expect(seen).not.toHaveBeenCalled();
      },
    );

    // The rule replaces the top message only; with no code of its own the answer stays
    // validation_failed. The absent mode is filled by its default, so name is the single failing
    // field.
    test("a field's own message is answered when that field fails", async () => {
      const table = checkedTable(() => ({}), { "body.name": { message: "Name, please" } });
      const res = await send(table, "/t/1", { method: "POST", body: "{}" });
      expect(res.body.error).toMatchObject({ code: "validation_failed", message: "Name, please" });
      expect(Object.keys(res.body.error.details)).toEqual(["body.name"]);
    });

    // Without a query schema "1" stays a string, while the body is still parsed and gets its
    // default mode.
    test("a part without a schema passes as it came", async () => {
      const seen = jest.fn((req: { body: unknown; query: unknown }) => [req.query, req.body]);
      const table: MockRoute[] = [];
      registerRoute(
        table,
        { key: "public.health", method: "POST", path: "/free", auth: false },
        seen,
        {
          schemas: { body: schemas.body },
        },
      );
      const res = await send(table, "/free?a=1", { method: "POST", body: '{"name":"x"}' });
      expect(res.body).toEqual([{ a: "1" }, { name: "x", mode: "a" }]);
    });
  });

  test("the request id is read after the handler ran", async () => {
    const table = tableOf([
      "POST",
      "/take",
      false,
      ({ db: d }) => {
        // The handler gets the same object the context returns, so this moves the number the
        // answer reads afterwards: 10 plus 3 gives the 13 expected below.
        d.seq += 3;
        return {};
      },
    ]);
    const res = await route(table, ctx, "/take", { method: "POST" });
    expect(res.headers.get("x-request-id")).toBe(`mock-${db.seq}`);
    expect(db.seq).toBe(13);
  });
});

/**
 * A function, so each caller gets its own object. The plan id is read from the catalog, which
 * keeps the order valid if the plan ids change.
 */
function validCreate() {
  return {
    destinationId: "c:jp",
    planId: localDestination("c:jp")!.plans[0].id,
    paymentMethod: "card",
    termsVersion: "2026-11-01",
    withdrawalWaiver: true,
  };
}
