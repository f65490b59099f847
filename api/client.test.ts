/*
 * Drives the API client against a scripted fetch and checks both directions of a call: the
 * address, headers and body that go out, and the value or error that comes back. Tests usually
 * start from `setup`, which returns the client together with the recorded `calls` and the `fetch`
 * mock, so assertions read what would have gone over the wire. Failures are caught as values and
 * compared by status and code, with status 0 standing for a call that ended without a usable
 * answer. The tests of stalled or failing route tables load a fresh client module around a
 * replaced loader, and the group on time limits runs on fake timers.
 */
import { appRoutes, flattenRoutes, route, type RouteEntry, type RouteGroup } from "@/contracts";
import { z } from "zod";

import { ApiError, isApiError } from "./apiError";
import { buildPath, buildQuery, createApiClient, type ApiClientOptions } from "./client";
import { hang, reply, scriptedFetch, type Reply } from "./testing";

const BASE = "https://api.test/v1";
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so plain random hex of the
 * right length does not pass as a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `options` is spread last, so a test can replace even the base address or the fetch. A script may
 * be shorter than the number of sends: several tests give one reply and make two or more calls
 * against it.
 */
function setup(replies: Reply[], options: Partial<ApiClientOptions> = {}) {
  const net = scriptedFetch(...replies);
  const api = createApiClient({ baseUrl: BASE, fetch: net.fetch, ...options });
  return { api, ...net };
}

// Error objects keep their message out of object matching; compare a plain copy.
function view(e: unknown) {
  // Anything that is not an ApiError is handed back untouched, so an unexpected error shows up as
  // itself in a failed assertion and not as a row of undefined fields.
  if (!(e instanceof ApiError)) return e;
  const { name, message, status, code, details, requestId, retryAfter, retryable, fieldErrors } = e;
  return { name, message, status, code, details, requestId, retryAfter, retryable, fieldErrors };
}
/**
 * Turns a rejection into a value to compare. Both handlers go to one `then` on purpose: the error
 * thrown for an unexpected success is not seen by the second handler, so it fails the test instead
 * of being returned as the failure.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error("expected the call to fail");
    },
    (e) => view(e),
  );

// Bodies here only need to reach the wire, not to pass the contract.
const ANY_BODY = {} as never;

/**
 * `extra` lands inside `error`, beside code and message, which is where the client looks for
 * `details` and `requestId`.
 */
const errorBody = (code: string, message = "Nope", extra: Record<string, unknown> = {}) => ({
  error: { code, message, ...extra },
});

describe("addresses", () => {
  test("trailing slashes of the base address are dropped once", async () => {
    const { api, calls } = setup([reply(200, {})], { baseUrl: "https://api.test/v1//" });
    await api.me.get();
    expect(calls[0].url).toBe("https://api.test/v1/me");
  });

  // A value is encoded as one path segment: the slash in "a b/c" becomes %2F and cannot add a
  // level to the path. The number 0 counts as a value, not as missing. A parameter may start in
  // the middle of a segment ("y-:n"), and its name runs on through digits and underscores, so
  // ":id_2" is one name and not ":id" followed by "_2".
  test.each([
    ["/destinations/:idOrSlug", { idOrSlug: "c:fr" }, "/destinations/c%3Afr"],
    ["/x/:id", { id: "a b/c" }, "/x/a%20b%2Fc"],
    ["/x/:id", { id: "é" }, "/x/%C3%A9"],
    ["/x/:id", { id: "-_.!~*'()" }, "/x/-_.!~*'()"],
    ["/x/:id", { id: 0 }, "/x/0"],
    ["/x/:id/y-:n", { id: 7, n: "b" }, "/x/7/y-b"],
    ["/x/:id_2", { id: "a" }, "/x/a_2"],
  ])("buildPath(%s, %j) = %s", (pattern, params, expected) => {
    expect(buildPath(pattern, params)).toBe(expected);
  });

  // "." and ".." are refused because URL parsing resolves dot segments, and encoding leaves dots
  // as they are: a request for "/me/esims/.." would reach a different address. An empty value
  // would likewise leave a path without its last part.
  test.each([
    [{}, 'Missing path param "id"'],
    [{ id: "" }, 'Missing path param "id"'],
    [{ id: null }, 'Missing path param "id"'],
    [{ id: "." }, 'Invalid path param "id"'],
    [{ id: ".." }, 'Invalid path param "id"'],
  ])("path params %j are refused before anything is asked or sent", async (params, message) => {
    const headers = jest.fn(() => ({}));
    const getAccessToken = jest.fn(async () => "tok");
    const { api, fetch } = setup([reply(200, {})], { headers, getAccessToken });
    // The error itself is kept here, not its `view`, because the plain copy would fail the
    // `toBeInstanceOf` check. The spies below pin the order of work: the path is built before the
    // headers or the token are asked for.
    const failure = await api.me.esims.get({ params: params as { id: string } }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(view(failure)).toMatchObject({ status: 0, code: "bad_request", message });
    expect(fetch).not.toHaveBeenCalled();
    expect(headers).not.toHaveBeenCalled();
    expect(getAccessToken).not.toHaveBeenCalled();
  });

  // `encodeURIComponent` throws a URIError on half of a surrogate pair, so the client has to turn
  // that into its own error. The list row puts the broken text behind a good element, which shows
  // that list elements are covered one by one and not just the first.
  test.each([
    ["a path value", { params: { id: "a\uD800b" } }],
    ["a query value", { params: { id: "x" }, query: { q: "\uDC00" } }],
    ["a query list element", { params: { id: "x" }, query: { q: ["ok", "\uD83D"] } }],
  ])("a lone surrogate in %s is a bad_request, and nothing is sent", async (_what, input) => {
    const { api, fetch } = setup([reply(200, {})]);
    const failure = await api
      .request(
        route({ method: "GET", path: "/x/:id", auth: "public", response: z.unknown() } as never),
        input as never,
      )
      .catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(view(failure)).toMatchObject({ status: 0, code: "bad_request" });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The two units form one code point, encoded as the four UTF-8 bytes F0 9F 98 80. Encoding unit
  // by unit would treat each half as a lone surrogate and refuse a valid emoji.
  test("a whole surrogate pair is an ordinary character", () => {
    expect(buildPath("/x/:id", { id: "\uD83D\uDE00" })).toBe("/x/%F0%9F%98%80");
    expect(buildQuery({ q: "\uD83D\uDE00" })).toBe("?q=%F0%9F%98%80");
  });

  // The dot rule compares the whole value, so "..a" passes although it begins like a parent
  // segment.
  test("a dot inside a longer value is an ordinary character", () => {
    expect(buildPath("/x/:id", { id: "..a" })).toBe("/x/..a");
  });

  // A list repeats its key, and null or undefined drops out both as a value and as an element: `{
  // a: [1, null, 2], b: null }` gives "?a=1&a=2". When nothing is left there is no "?" either. A
  // space becomes %20 and not "+", and "&" or "=" inside a value is encoded so that it cannot
  // split the pair.
  test.each([
    [undefined, ""],
    [{}, ""],
    [{ group: "all", limit: 100 }, "?group=all&limit=100"],
    [{ a: [1, null, 2], b: null }, "?a=1&a=2"],
    [{ a: [null, undefined] }, ""],
    [{ "a b": "x&y=z", on: true, n: 1.5 }, "?a%20b=x%26y%3Dz&on=true&n=1.5"],
  ])("buildQuery(%j) = %s", (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });

  test("the query follows the path", async () => {
    const { api, calls } = setup([reply(200, { items: [] })]);
    await api.me.esims.list({ query: { group: "all", limit: 100 } });
    expect(calls[0].url).toBe(`${BASE}/me/esims?group=all&limit=100`);
    expect(calls[0].request.method).toBe("GET");
  });
});

describe("headers", () => {
  test("are set in order, each later step replacing an earlier one", async () => {
    const { api, calls } = setup([reply(201, {})], {
      client: "android/1.2.3",
      headers: async () => ({ "Accept-Language": "pt", accept: "text/plain" }),
      getAccessToken: async () => "tok",
    });
    await api.checkout.create(
      { body: { a: 1 } as never, idempotencyKey: "key-1" },
      { captchaToken: "cap", headers: { "X-Extra": "1", "x-kestova-client": "override" } },
    );
    const { headers, body } = calls[0].request;
    // Entries keep insertion order, so this list checks the order as well as the values. Names are
    // matched without regard to case: the lower-case `accept` leaves no second `Accept` behind,
    // and the per-call client header at the end is the only one of its name. A replaced header
    // takes the later spelling and the later position.
    expect(Object.entries(headers)).toEqual([
      ["Accept-Language", "pt"],
      ["accept", "text/plain"],
      ["Content-Type", "application/json"],
      ["Idempotency-Key", "key-1"],
      ["X-Turnstile-Token", "cap"],
      ["Authorization", "Bearer tok"],
      ["X-Extra", "1"],
      ["x-kestova-client", "override"],
    ]);
    expect(body).toBe('{"a":1}');
  });

  test("a call without a body sends neither body nor Content-Type", async () => {
    const { api, calls } = setup([reply(200, {})]);
    await api.me.get();
    expect(calls[0].request.body).toBeUndefined();
    expect(calls[0].request.headers).toEqual({ Accept: "application/json" });
    // `toHaveProperty` also finds a key whose value is undefined, so this asks that the key be
    // left out altogether when the option is not set.
    expect(calls[0].request).not.toHaveProperty("credentials");
  });

  test("a null body is sent as the JSON text null", async () => {
    const { api, calls } = setup([reply(200, {})]);
    // Only undefined means "no body". A null is a value to send, so it gets the JSON text and the
    // Content-Type header like an object would.
    await api.me.update({ body: null as never });
    expect(calls[0].request.body).toBe("null");
    expect(calls[0].request.headers["Content-Type"]).toBe("application/json");
  });

  test("the header function is asked anew before every send", async () => {
    // Changed between the two calls on the same client: a client that kept the first header result
    // would send "en" twice.
    let lang = "en";
    const { api, calls } = setup([reply(200, {})], {
      headers: () => ({ "Accept-Language": lang }),
    });
    await api.me.get();
    lang = "zh-hant";
    await api.me.get();
    expect(calls.map((c) => c.request.headers["Accept-Language"])).toEqual(["en", "zh-hant"]);
  });

  test.each([
    ["public", "public.config", undefined],
    ["optional", "public.quote", "Bearer tok"],
    ["token", "reviews.tokenSave", undefined],
    ["user", "me.get", "Bearer tok"],
  ])("a %s route (%s) carries Authorization %s", async (_level, path, expected) => {
    const getAccessToken = jest.fn(async () => "tok");
    const { api, calls } = setup([reply(200, {})], { getAccessToken });
    // Walks the client by the dotted name, so "reviews.tokenSave" ends at `api.reviews.tokenSave`.
    const call = path.split(".").reduce<any>((node, key) => node[key], api);
    await call({ body: path === "me.get" || path === "public.config" ? undefined : {} });
    expect(calls[0].request.headers.Authorization).toBe(expected);
    // A level that sends no bearer token must not ask for one either, so the getter's count is 0
    // for the public and token routes. Checking the header alone would miss a needless token read.
    expect(getAccessToken).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test("no token means no Authorization header", async () => {
    const { api, calls } = setup([reply(200, {})], { getAccessToken: async () => null });
    await api.me.get();
    expect(calls[0].request.headers).not.toHaveProperty("Authorization");
  });

  test("the API key goes only to routes that take one, and never beside a bearer token", async () => {
    const keyed = route({
      method: "GET",
      path: "/partner/x",
      auth: "partner",
      summary: "",
      response: z.unknown(),
      apiKey: true,
    });
    const plain: RouteEntry = { ...keyed, apiKey: undefined };
    let token: string | null = null;
    const { api, calls } = setup([reply(200, {})], {
      apiKey: "pk_1",
      credentials: "include",
      getAccessToken: async () => token,
    });
    // Three sends on one client: the keyed route without a token gets the key, the plain route
    // does not, and the keyed route loses it again once `token` is set, because the bearer token
    // takes precedence.
    await api.request(keyed);
    await api.request(plain);
    token = "tok";
    await api.request(keyed);
    expect(calls.map((c) => c.request.headers["X-Api-Key"])).toEqual([
      "pk_1",
      undefined,
      undefined,
    ]);
    expect(calls[0].request.credentials).toBe("include");
  });

  test("a failing header function or token getter fails the call unchanged", async () => {
    const boom = new Error("boom");
    const a = setup([reply(200, {})], { headers: () => Promise.reject(boom) });
    // `toBe` compares identity: the error from the caller's own function comes through as the same
    // object and is not wrapped as a network failure, and nothing has been sent by then.
    await expect(a.api.me.get()).rejects.toBe(boom);
    const b = setup([reply(200, {})], { getAccessToken: () => Promise.reject(boom) });
    await expect(b.api.me.get()).rejects.toBe(boom);
    expect(a.fetch).not.toHaveBeenCalled();
    expect(b.fetch).not.toHaveBeenCalled();
  });
});

describe("idempotency keys", () => {
  const keyOf = (c: { request: { headers: Record<string, string> } }) =>
    c.request.headers["Idempotency-Key"];

  // Two calls with equal bodies are still two separate requests. If they shared a key, a server
  // that honours it could take the second for a repeat of the first.
  test("an idempotent route without a key gets a fresh UUID per call", async () => {
    const { api, calls } = setup([reply(201, {})]);
    await api.checkout.create({ body: ANY_BODY });
    await api.checkout.create({ body: ANY_BODY });
    expect(keyOf(calls[0])).toMatch(UUID_V4);
    expect(keyOf(calls[1])).toMatch(UUID_V4);
    expect(keyOf(calls[0])).not.toBe(keyOf(calls[1]));
  });

  test("the caller's key is used on idempotent routes and ignored elsewhere", async () => {
    const { api, calls } = setup([reply(200, {})]);
    // Both calls pass the same key, but just the first route is marked idempotent: the route
    // decides whether the header is sent, not the presence of a key.
    await api.me.esims.applyCredit({ params: { id: "e1" }, body: { mb: 1 }, idempotencyKey: "k" });
    await api.me.esims.markInstalled({ params: { id: "e1" }, idempotencyKey: "k" });
    expect(keyOf(calls[0])).toBe("k");
    expect(keyOf(calls[1])).toBeUndefined();
  });

  test("the resend after a refresh carries the same key and the new token", async () => {
    let token = "old";
    const onUnauthorized = jest.fn(async (_error: ApiError) => {
      // The refresh changes what the token getter returns, so the resend carries "Bearer new" only
      // if the client asks the getter again instead of reusing the headers of the first send.
      token = "new";
      return true;
    });
    const { api, calls } = setup([reply(401, errorBody("unauthorized")), reply(201, { ok: 1 })], {
      getAccessToken: async () => token,
      onUnauthorized,
    });
    await expect(api.checkout.create({ body: ANY_BODY })).resolves.toEqual({ ok: 1 });
    expect(calls).toHaveLength(2);
    expect(keyOf(calls[0])).toMatch(UUID_V4);
    // The generated key belongs to the call and not to the single send. A new key on the resend
    // would make it look like a different request to the server.
    expect(keyOf(calls[1])).toBe(keyOf(calls[0]));
    expect(calls.map((c) => c.request.headers.Authorization)).toEqual(["Bearer old", "Bearer new"]);
    expect(view(onUnauthorized.mock.calls[0][0])).toMatchObject({
      status: 401,
      code: "unauthorized",
    });
  });
});

describe("refresh after 401", () => {
  test("a second 401 is the result; the refresh is asked once and there is no third send", async () => {
    const onUnauthorized = jest.fn(async () => true);
    const { api, fetch } = setup(
      [
        reply(401, errorBody("unauthorized", "first")),
        reply(401, errorBody("unauthorized", "second")),
      ],
      { onUnauthorized },
    );
    // The two 401 answers differ in their message so that the result shows which one was reported:
    // the answer to the resend, not the one that started the refresh.
    expect(await failureOf(api.me.get())).toMatchObject({ status: 401, message: "second" });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test.each([
    ["the refresh says no", async () => false],
    ["the refresh fails", async () => Promise.reject(new Error("offline"))],
  ])("no resend when %s", async (_why, onUnauthorized) => {
    const { api, fetch } = setup([reply(401, errorBody("unauthorized", "first"))], {
      onUnauthorized,
    });
    // A refresh that throws counts as one that says no. Its own error ("offline") is swallowed and
    // the caller gets the original 401.
    expect(await failureOf(api.me.get())).toMatchObject({ status: 401, message: "first" });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test("a public route is never refreshed; a token route is", async () => {
    const onUnauthorized = jest.fn(async () => true);
    const { api, fetch } = setup([reply(401, errorBody("unauthorized"))], { onUnauthorized });
    expect(await failureOf(api.public.config())).toMatchObject({ status: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(await failureOf(api.reviews.tokenSave({ body: ANY_BODY }))).toMatchObject({
      status: 401,
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // One send for the public route, which gets no second try, plus two for the token route, the
    // original and its resend.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test("a transport failure of the resend is the result", async () => {
    const { api } = setup([reply(401, errorBody("unauthorized")), new TypeError("down")], {
      onUnauthorized: async () => true,
    });
    // Once the resend is made, the first 401 no longer counts: the caller sees status 0, not 401.
    expect(await failureOf(api.me.get())).toMatchObject({ status: 0, code: "network_error" });
  });
});

describe("answers", () => {
  test.each([
    [reply(200, { a: 1 }), { a: 1 }],
    [reply(204), undefined],
    [reply(200, "plain words"), "plain words"],
  ])("a success answer is read as JSON, text or nothing", async (answer, expected) => {
    const { api } = setup([answer]);
    await expect(api.me.get()).resolves.toEqual(expected);
  });

  test("answers are not validated by default", async () => {
    // The body is passed on as it came, so without `validate` callers cannot count on the schema's
    // defaults or on unknown keys being removed.
    const { api } = setup([reply(200, { unexpected: true })]);
    await expect(api.public.config()).resolves.toEqual({ unexpected: true });
  });

  test("with validation on, a broken answer fails and a good one is the schema's output", async () => {
    // The schema changes what it accepts, by a default and by stripping, so that its output can be
    // told from the raw body: `{ n: 1, extra: 1 }` must come back as `{ n: 1, d: "x" }`. The first
    // reply fails because its `n` is the text "1".
    const entry = route({
      method: "GET",
      path: "/v",
      auth: "public",
      summary: "",
      response: z.object({ n: z.number(), d: z.string().default("x") }).strip(),
    });
    const { api } = setup(
      [reply(200, { n: "1" }, { "X-Request-Id": "r-9" }), reply(200, { n: 1, extra: 1 })],
      { validate: true },
    );
    const failure = await api.request(entry).catch((e) => e);
    // The error keeps the HTTP status 200, so a status in the success range on an ApiError does
    // not mean that the call succeeded; the code tells the two apart.
    expect(view(failure)).toMatchObject({
      status: 200,
      code: "invalid_response",
      message: "Response of GET /v does not match the contract",
      requestId: "r-9",
    });
    expect(Array.isArray(failure.details.issues)).toBe(true);
    await expect(api.request(entry)).resolves.toEqual({ n: 1, d: "x" });
  });
});

describe("the route table", () => {
  // Each call finds its route by its names when it is made; every name must
  // lead to its own route.
  test("every route of the app is a call under its names that sends that route", async () => {
    const entries = flattenRoutes(appRoutes as unknown as RouteGroup);
    const { api, calls } = setup([reply(200, {})]);
    for (const [key, entry] of entries) {
      const call = key
        .split(".")
        .reduce<unknown>((group, name) => (group as Record<string, unknown>)[name], api);
      expect(typeof call).toBe("function");
      // Each parameter gets a value made from its own name, for example `id` becomes "id-1", so
      // parameters put in the wrong place would change the address. The pattern reads letters
      // only: a route parameter with a digit or underscore in its name would need it widened.
      const params = Object.fromEntries(
        [...entry.path.matchAll(/:([A-Za-z]+)/g)].map(([, name]) => [name, `${name}-1`]),
      );
      // A body is passed to each route whether or not it takes one, since only the address and the
      // method are compared below.
      await (call as (input: object) => Promise<unknown>)({ params, body: ANY_BODY });
      expect(calls[calls.length - 1]).toMatchObject({
        url: BASE + buildPath(entry.path, params),
        request: { method: entry.method },
      });
    }
    expect(calls).toHaveLength(entries.length);
    // Guards the loop above, which would pass without checking anything if the table came out
    // empty.
    expect(entries.length).toBeGreaterThan(100);
  });

  test("a table that cannot be fetched fails the call as a network failure and is fetched again by the next call", async () => {
    const actual = jest.requireActual<typeof import("@/contracts")>("@/contracts");
    // The first load fails and later ones use the real loader, so the second call succeeds only if
    // the client does not hold on to the failed load.
    const loadAppRoutes = jest
      .fn<ReturnType<typeof actual.loadAppRoutes>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockImplementation(actual.loadAppRoutes);
    let fresh!: typeof import("./client");
    // The isolated registry gives this test its own copy of the client module, so a route table
    // already loaded by the client imported at the top cannot hide the failure. `doMock` is not
    // hoisted, unlike `jest.mock`, and so takes effect just before the require that needs it.
    jest.isolateModules(() => {
      jest.doMock("@/contracts", () => ({ ...actual, loadAppRoutes }));
      fresh = jest.requireActual("./client");
    });
    const net = scriptedFetch(reply(200, { ok: true }));
    const api = fresh.createApiClient({ baseUrl: BASE, fetch: net.fetch });
    expect(await failureOf(api.public.health())).toMatchObject({
      status: 0,
      code: "network_error",
      message: "Network request failed",
    });
    expect(net.calls).toHaveLength(0);
    await expect(api.public.health()).resolves.toEqual({ ok: true });
    await expect(api.me.get()).resolves.toEqual({ ok: true });
    // Two loads for three calls: the failed one and the one that worked. The third call uses the
    // table already loaded.
    expect(loadAppRoutes).toHaveBeenCalledTimes(2);
    expect(net.calls.map((c) => c.url)).toEqual([`${BASE}/health`, `${BASE}/me`]);
  });

  test.each([
    ["its time limit runs out", "timeout"],
    ["its caller aborts", "aborted"],
  ])("a call waiting on a table that never arrives ends when %s", async (_, code) => {
    const actual = jest.requireActual<typeof import("@/contracts")>("@/contracts");
    // This promise never settles and takes no signal, so the call can end only if the client races
    // the load against its time limit and the caller's signal.
    const loadAppRoutes = jest.fn(() => new Promise<never>(() => {}));
    let fresh!: typeof import("./client");
    jest.isolateModules(() => {
      jest.doMock("@/contracts", () => ({ ...actual, loadAppRoutes }));
      fresh = jest.requireActual("./client");
    });
    const net = scriptedFetch(reply(200, { ok: true }));
    const api = fresh.createApiClient({ baseUrl: BASE, fetch: net.fetch, timeoutMs: 30 });
    const controller = new AbortController();
    // Each row leaves one way out: in the timeout row nobody aborts and the limit is 30 ms, in the
    // other the limit is a minute away and the abort comes after 10 ms. Real timers are in use
    // here.
    const call = api.public.health(undefined, {
      signal: controller.signal,
      timeoutMs: code === "timeout" ? 30 : 60_000,
    });
    if (code === "aborted") setTimeout(() => controller.abort(), 10);
    expect(await failureOf(call)).toMatchObject({ status: 0, code });
    expect(net.calls).toHaveLength(0);
  });
});

describe("errors from answers", () => {
  const quote = { quote: { totalCents: 1290 } };

  // Where both are present, the body's request id wins over the header's: "b-1", not "h-1". For a
  // code outside the table the body's id is passed over along with the details, so the third row
  // expects "h-3" and not "b-3", while code and message are kept.
  test.each([
    [
      "an error body keeps code, message, details and its request id",
      reply(409, errorBody("price_changed", "Price moved", { details: quote, requestId: "b-1" }), {
        "x-request-id": "h-1",
      }),
      {
        status: 409,
        code: "price_changed",
        message: "Price moved",
        details: quote,
        requestId: "b-1",
      },
    ],
    [
      "the header's request id stands in for the body's",
      reply(404, errorBody("not_found"), { "X-Request-Id": "h-2" }),
      { status: 404, code: "not_found", requestId: "h-2" },
    ],
    [
      "a code outside the table passes but loses its details",
      reply(409, errorBody("brand_new", "Odd", { details: quote, requestId: "b-3" }), {
        "X-Request-Id": "h-3",
      }),
      { status: 409, code: "brand_new", message: "Odd", requestId: "h-3" },
    ],
    [
      "an HTML page gives http_<status> with the status text",
      reply(502, "<html>Bad gateway</html>", {}, "Bad Gateway"),
      { status: 502, code: "http_502", message: "Bad Gateway", retryable: true },
    ],
    [
      "without a status text the message is generic",
      reply(500, undefined),
      { status: 500, code: "http_500", message: "Request failed", retryable: false },
    ],
    [
      "a message without a code keeps the message",
      reply(418, { error: { message: "Teapot" } }, {}, "I'm a teapot"),
      { code: "http_418", message: "Teapot" },
    ],
  ])("%s", async (_name, answer, expected) => {
    const { api } = setup([answer]);
    const failure = await api.public.config().catch((e) => e);
    expect(isApiError(failure)).toBe(true);
    expect(view(failure)).toMatchObject(expected);
    expect(failure.name).toBe("ApiError");
    // `toMatchObject` ignores extra fields, so details that should have been dropped need a check
    // of their own.
    if (!("details" in expected)) expect(failure.details).toBeUndefined();
  });

  // Only a plain number of seconds is read. The empty header is listed apart from "0" because
  // `Number("")` is 0, and "12abc" because `parseFloat` would read it as 12; both must give
  // undefined. An unreadable wait still leaves the error retryable.
  test.each([
    ["120", 120],
    [" 1.5 ", 1.5],
    ["0", 0],
    ["Wed, 21 Oct 2026 07:28:00 GMT", undefined],
    ["", undefined],
    ["12abc", undefined],
  ])("retry-after %j reads as %s seconds", async (header, expected) => {
    const { api } = setup([reply(429, errorBody("rate_limited"), { "Retry-After": header })]);
    const failure = await api.public.config().catch((e) => e);
    expect(failure.retryAfter).toBe(expected);
    expect(failure.retryable).toBe(true);
  });
});

describe("transport failures and time limits", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes two looks at a call that is never answered: `early` after 19999 ms, just short of a
  // 20000 ms limit, and `failure` after 59999 ms in all, past the default of 30000 ms. The `catch`
  // is attached before the clock moves, so the rejection is never unhandled.
  async function timeoutOf(options: Partial<ApiClientOptions>, callTimeout?: number) {
    const { api } = setup([hang], options);
    const pending = api.me.get(undefined, { timeoutMs: callTimeout }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(19999);
    // `race` takes the first settled promise in list order, so this yields the failure if the call
    // has already ended and the word "pending" otherwise, without waiting.
    const early = await Promise.race([pending, Promise.resolve("pending")]);
    await jest.advanceTimersByTimeAsync(40000);
    return { early, failure: await pending };
  }

  test("the client's own limit gives timeout with the limit in the message", async () => {
    const { early, failure } = await timeoutOf({ timeoutMs: 20000 });
    expect(early).toBe("pending");
    expect(view(failure)).toMatchObject({
      status: 0,
      code: "timeout",
      message: "Request timed out after 20000 ms",
      retryable: true,
    });
    expect(failure.cause).toBeInstanceOf(Error);
  });

  test("the default limit is 30000 ms and a call may set its own", async () => {
    expect((await timeoutOf({})).failure.message).toBe("Request timed out after 30000 ms");
    // The call's 15000 ms is over before the first look, so `early` already holds the failure;
    // with the client's 20000 ms it would still read "pending".
    expect(view((await timeoutOf({ timeoutMs: 20000 }, 15000)).early)).toMatchObject({
      code: "timeout",
      message: "Request timed out after 15000 ms",
    });
  });

  test("a limit of 0 never times out", async () => {
    const { api, calls } = setup([hang], { timeoutMs: 0 });
    const pending = api.me.get().catch((e) => e);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(await Promise.race([pending, Promise.resolve("pending")])).toBe("pending");
    // With no limit and no caller signal nothing could abort the request, so none is passed to
    // fetch.
    expect(calls[0].request.signal).toBeUndefined();
  });

  test("the caller aborting first gives aborted, which is not retryable", async () => {
    const controller = new AbortController();
    const { api } = setup([hang], { timeoutMs: 20000 });
    const pending = api.me.get(undefined, { signal: controller.signal }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    const failure = await pending;
    expect(view(failure)).toMatchObject({
      status: 0,
      code: "aborted",
      message: "Network request failed",
    });
    expect(failure.retryable).toBe(false);
  });

  test("an already aborted caller signal aborts the send at once", async () => {
    // A signal that is already aborted does not fire its event again, so a client that only
    // listened would wait on. No time is advanced in this test, so the time limit cannot end the
    // call instead.
    const controller = new AbortController();
    controller.abort();
    const { api } = setup([hang], { timeoutMs: 20000 });
    expect(await failureOf(api.me.get(undefined, { signal: controller.signal }))).toMatchObject({
      code: "aborted",
    });
  });

  test("any other send failure is network_error with its cause", async () => {
    const cause = new TypeError("Network request failed");
    const { api } = setup([cause]);
    const failure = await api.me.get().catch((e) => e);
    expect(view(failure)).toMatchObject({ status: 0, code: "network_error", retryable: true });
    expect(failure.cause).toBe(cause);
  });

  test("the timer is cleared once the answer is in", async () => {
    const { api } = setup([reply(200, {})], { timeoutMs: 20000 });
    await api.me.get();
    // A timer left behind would still fire later, long after its call is over.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The status line arrives at once; the body never does.
  const stalledBody = (call: { request: { signal?: AbortSignal } }) =>
    Promise.resolve({ ...reply(200, {}), text: () => hang(call as never).then(() => "") });
  // `text()` never settles here, not even after an abort, so aborting the request is not enough:
  // the client must stop waiting for the body by itself.
  const stalledIgnoringSignal = () =>
    Promise.resolve({ ...reply(200, {}), text: () => new Promise<string>(() => {}) });

  test.each([
    ["fails once the signal aborts", stalledBody],
    ["ignores the signal", stalledIgnoringSignal],
  ])("a body that stalls after the headers times out; the reader %s", async (_what, answer) => {
    const { api } = setup([answer as Reply], { timeoutMs: 20000 });
    const pending = api.me.get().catch((e) => e);
    await jest.advanceTimersByTimeAsync(19999);
    expect(await Promise.race([pending, Promise.resolve("pending")])).toBe("pending");
    // The limit covers the whole call and is not restarted when the headers arrive: still pending
    // at 19999 ms, over at 20000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(view(await pending)).toMatchObject({
      status: 0,
      code: "timeout",
      message: "Request timed out after 20000 ms",
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's abort after the headers still ends the call as aborted", async () => {
    const controller = new AbortController();
    let bodySignal: AbortSignal | undefined;
    const { api } = setup(
      [
        (call) => {
          // Keeps the signal that fetch received, to check afterwards that the caller's abort
          // reached the request as well as the waiting promise.
          bodySignal = call.request.signal;
          return stalledBody(call) as never;
        },
      ],
      { timeoutMs: 20000 },
    );
    const pending = api.me.get(undefined, { signal: controller.signal }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    expect(view(await pending)).toMatchObject({ status: 0, code: "aborted" });
    // The request itself hears the abort, so the connection is let go.
    expect(bodySignal?.aborted).toBe(true);
  });

  test("an error answer whose body stalls times out too", async () => {
    const stalled = (call: { request: { signal?: AbortSignal } }) =>
      Promise.resolve({ ...reply(503, {}), text: () => hang(call as never).then(() => "") });
    const { api } = setup([stalled as Reply], { timeoutMs: 5000 });
    const pending = api.me.get().catch((e) => e);
    await jest.advanceTimersByTimeAsync(5000);
    // The 503 had already arrived, but without its body the call ends as a timeout and not as an
    // HTTP error.
    expect(view(await pending)).toMatchObject({ code: "timeout" });
  });

  test("a body that breaks off while streaming is a network failure", async () => {
    const broken = { ...reply(200, {}), text: () => Promise.reject(new TypeError("reset")) };
    const { api } = setup([broken]);
    // The headers said 200, yet the failure reports status 0, because the answer never arrived
    // whole.
    expect(await failureOf(api.me.get())).toMatchObject({ status: 0, code: "network_error" });
  });
});

describe("ApiError", () => {
  // At status 0 the code decides: a timeout or network error may be tried again, an abort or a
  // refused input may not. Of the HTTP answers listed, 429, 502, 503 and 504 are retryable, while
  // a plain 500 is not.
  test.each([
    [0, "timeout", true],
    [0, "network_error", true],
    [0, "aborted", false],
    // The client refused the input; sending it again cannot help.
    [0, "bad_request", false],
    [429, "rate_limited", true],
    [502, "http_502", true],
    [503, "upstream_unavailable", true],
    [504, "http_504", true],
    [500, "internal", false],
    [401, "unauthorized", false],
    [409, "conflict", false],
  ])("status %i code %s is retryable: %s", (status, code, retryable) => {
    expect(new ApiError({ status, code, message: "" }).retryable).toBe(retryable);
  });

  test("field errors exist only for validation failures", () => {
    const details = { email: "Invalid" };
    const make = (code: string, d?: Record<string, unknown>) =>
      new ApiError({ status: 422, code, message: "", details: d });
    expect(make("validation_failed", details).fieldErrors).toEqual(details);
    // Without details the result is an empty object and not undefined, so a form can look up a
    // field without checking first. Under another code the same details are not read as field
    // errors.
    expect(make("validation_failed").fieldErrors).toEqual({});
    expect(make("conflict", details).fieldErrors).toEqual({});
  });

  test("isApiError tells API errors from everything else", () => {
    expect(isApiError(new ApiError({ status: 0, code: "x", message: "" }))).toBe(true);
    // The look-alike object with the right name is refused, so a matching `name` is not enough,
    // and null and undefined must give false instead of throwing.
    for (const value of [new Error("x"), { name: "ApiError", status: 0 }, null, undefined, "x"]) {
      expect(isApiError(value)).toBe(false);
    }
  });
});
