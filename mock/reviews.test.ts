/*
 * Tests the review routes from both sides: the signed-in customer's and the emailed link's, which
 * carries a token instead. Requests do the work, while server.db is edited directly to set up a
 * state and read afterwards to show that a refused save stored nothing. The seeded eSIMs play
 * fixed parts: Spain and Europe can be reviewed, Japan is not installed and Italy is not verified.
 * Reading the state of a blocked eSIM succeeds and gives the reason; saving a review for it is
 * refused.
 */
import { stableUuid } from "@/catalog";
import { OwnReview, ReviewState } from "@/contracts";
import type { z } from "zod";

import { mockReviewToken } from "./reviews";
import { MOCK_REVIEW_SIGNATURE } from "./settings";
import { TEST_NOW, testServer } from "./testkit";

const ES = stableUuid("esim|es");
const JP = stableUuid("esim|jp");
const EU = stableUuid("esim|eu");
const IT = stableUuid("esim|it");
/**
 * Every time stamp written before advance() is called equals this one, since the test clock stands
 * still.
 */
const NOW_ISO = new Date(TEST_NOW).toISOString();
const DAY_MS = 86400000;

/**
 * Compares the list of issues rather than a yes or no, so a failing test prints which fields are
 * wrong. On success there is no error object, hence the empty list. Members unknown to the schema
 * may pass unnoticed, so compare the body itself where they matter.
 */
function expectShape(schema: z.ZodType, value: unknown) {
  const parsed = schema.safeParse(value);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

describe("review state", () => {
  // null means that nothing stands in the way of a review.
  test.each([
    [ES, null],
    [EU, null],
    [JP, "not_installed"],
    [IT, "not_verified"],
  ])("eSIM %s after seeding is blocked %p", async (id, blocked) => {
    const { call, server } = testServer();
    const esim = server.db.esims.find((e) => e.id === id)!;
    const res = await call("GET", `/me/esims/${id}/review`);
    expect(res.status).toBe(200);
    expectShape(ReviewState, res.body);
    // The plan is expected from the stored record, so changed seed values do not break the test.
    expect(res.json).toEqual({
      esimId: id,
      destinationId: esim.destinationId,
      plan: { dataMb: esim.dataTotalMb, days: esim.validityDays },
      blocked,
      suggestedName: "Ana J.",
      review: null,
    });
  });

  // The install time alone does not decide. A depleted eSIM can be reviewed even without one,
  // while a suspended eSIM stays blocked although it has one.
  test.each([
    ["depleted", null, null],
    ["ready", null, "not_installed"],
    ["installed", NOW_ISO, null],
    ["suspended", NOW_ISO, "not_verified"],
  ])("status %s with installedAt %p is blocked %p", async (status, installedAt, blocked) => {
    const { call, server } = testServer();
    const esim = server.db.esims.find((e) => e.id === JP)!;
    // Changes the server's own record in place, so the next request sees it. The cast is needed
    // because the table types the status as a plain string.
    esim.status = status as typeof esim.status;
    esim.installedAt = installedAt;
    expect((await call("GET", `/me/esims/${JP}/review`)).json.blocked).toBe(blocked);
  });

  test("the suggested name follows the profile; none without a name", async () => {
    const { call, server } = testServer();
    server.db.profile.fullName = null;
    expect((await call("GET", `/me/esims/${ES}/review`)).json.suggestedName).toBeNull();
  });

  test("an unknown eSIM answers 404 on both routes", async () => {
    const { call } = testServer();
    // Well formed but naming no record, so the answer is a 404 and not a validation error.
    const id = stableUuid("esim|none");
    for (const method of ["GET", "PUT"]) {
      const res = await call(method, `/me/esims/${id}/review`, { rating: 5 });
      expect(res.status).toBe(404);
      expect(res.json.error).toEqual({ code: "not_found", message: "eSIM not found" });
    }
  });

  test("marking the Japan eSIM installed makes it reviewable", async () => {
    const { call } = testServer();
    // The only change needed: the same eSIM was blocked as not_installed after seeding, and now
    // both reading and saving accept it.
    await call("POST", `/me/esims/${JP}/installed`);
    expect((await call("GET", `/me/esims/${JP}/review`)).json.blocked).toBeNull();
    expect((await call("PUT", `/me/esims/${JP}/review`, { rating: 5 })).status).toBe(200);
  });
});

describe("saving a review", () => {
  test("stores the review in field order and answers it", async () => {
    const { call, server } = testServer();
    const res = await call("PUT", `/me/esims/${ES}/review`, {
      rating: 4,
      comment: "Fast in Madrid.",
      coverage: 4,
      setup: 5,
      displayName: "  Ana  ",
      showName: false,
      extra: "ignored",
    });
    expect(res.status).toBe(200);
    expectShape(OwnReview, res.body);
    // toEqual ignores the order of members, so the order is checked on its own.
    expect(Object.keys(res.json)).toEqual([
      "id",
      "esimId",
      "destinationId",
      "rating",
      "comment",
      "coverage",
      "setup",
      "displayName",
      "showName",
      "status",
      "textState",
      "reply",
      "createdAt",
      "updatedAt",
    ]);
    // The name is stored without its outer spaces and the unknown member is gone. The comment
    // makes textState "checking", yet the review is published at once. The id is derived from the
    // eSIM's id, which ties one review to one eSIM.
    expect(res.json).toEqual({
      id: stableUuid(`review|${ES}`),
      esimId: ES,
      destinationId: "c:es",
      rating: 4,
      comment: "Fast in Madrid.",
      coverage: 4,
      setup: 5,
      displayName: "Ana",
      showName: false,
      status: "published",
      textState: "checking",
      reply: null,
      createdAt: NOW_ISO,
      updatedAt: NOW_ISO,
    });
    expect(server.db.reviews[ES]).toEqual(res.json);
    expect((await call("GET", `/me/esims/${ES}/review`)).json.review).toEqual(res.json);
  });

  test("defaults: no comment, no sub-ratings, the suggested name, shown", async () => {
    const { call } = testServer();
    // A comment of spaces counts as no comment, so there is no text to check. coverage is sent as
    // null and setup is left out; both must end as null.
    const res = await call("PUT", `/me/esims/${EU}/review`, {
      rating: 4,
      comment: "   ",
      coverage: null,
    });
    expect(res.status).toBe(200);
    expectShape(OwnReview, res.body);
    expect(res.json).toMatchObject({
      rating: 4,
      comment: null,
      textState: "none",
      coverage: null,
      setup: null,
      displayName: "Ana J.",
      showName: true,
    });
  });

  // Only whole numbers from 1 to 5 pass. The text "4" is refused rather than converted, and
  // undefined stands for a body without a rating.
  test.each([[4.5], [0], [6], ["five"], ["4"], [null], [undefined], [true]])(
    "a rating of %p answers 422 and stores nothing",
    async (rating) => {
      const { call, server } = testServer();
      const res = await call("PUT", `/me/esims/${ES}/review`, { rating });
      expect(res.status).toBe(422);
      // A bad rating has a message of its own, unlike the other fields, which share a general one.
      expect(res.json.error).toEqual({
        code: "validation_failed",
        message: "Rating must be 1–5",
        details: { "body.rating": expect.any(Array) },
      });
      expect(server.db.reviews).toEqual({});
    },
  );

  // The rating is valid in every row, so the named field is the only reason for the refusal. 2001
  // characters is one more than allowed.
  test.each([
    ["a coverage in halves", { coverage: 4.5 }, "body.coverage"],
    ["a coverage as text", { coverage: "5" }, "body.coverage"],
    ["a setup over five", { setup: 6 }, "body.setup"],
    ["showName as a word", { showName: "no" }, "body.showName"],
    ["a comment over 2000 characters", { comment: "x".repeat(2001) }, "body.comment"],
  ])("%s answers 422 naming the field", async (_label, fields, field) => {
    const { call, server } = testServer();
    const res = await call("PUT", `/me/esims/${ES}/review`, { rating: 5, ...fields });
    expect(res.status).toBe(422);
    expect(res.json.error).toMatchObject({
      code: "validation_failed",
      message: "Some fields are not valid",
    });
    expect(Object.keys(res.json.error.details)).toEqual([field]);
    expect(server.db.reviews).toEqual({});
  });

  // A digit, a leading hyphen, angle brackets, 41 letters and nothing but spaces. The long name
  // breaks no rule about letters but gets the same message.
  test.each([["Ana 2"], ["-Ana"], ["Ana <b>"], ["x".repeat(41)], ["   "]])(
    "a display name %p answers 422 with the details",
    async (displayName) => {
      const { call, server } = testServer();
      const res = await call("PUT", `/me/esims/${ES}/review`, { rating: 5, displayName });
      expect(res.status).toBe(422);
      expect(res.json.error).toEqual({
        code: "validation_failed",
        message: "Use letters only",
        details: { "body.displayName": ["letters only"] },
      });
      expect(server.db.reviews).toEqual({});
    },
  );

  test("a display name of null falls back to the earlier or suggested name", async () => {
    const { call } = testServer();
    // null means "not given", whereas a name of spaces is refused. There is no earlier review
    // here, so the suggested name is used.
    const res = await call("PUT", `/me/esims/${ES}/review`, { rating: 5, displayName: null });
    expect(res.status).toBe(200);
    expect(res.json.displayName).toBe("Ana J.");
  });

  test.each([JP, IT])("eSIM %s cannot be reviewed; a bad rating is refused first", async (id) => {
    const { call, server } = testServer();
    const res = await call("PUT", `/me/esims/${id}/review`, { rating: 5 });
    expect(res.status).toBe(409);
    expect(res.json.error).toEqual({
      code: "esim_not_eligible",
      message: "This eSIM cannot be reviewed",
    });
    // The same eSIM answers 422 instead of 409 once the rating is bad, which proves that the
    // rating is checked before the eSIM.
    const bad = await call("PUT", `/me/esims/${id}/review`, { rating: 9 });
    expect(bad.status).toBe(422);
    expect(server.db.reviews).toEqual({});
  });

  test("saving again keeps id, createdAt, name and reply, and moves updatedAt", async () => {
    const { call, server, advance } = testServer();
    const first = await call("PUT", `/me/esims/${ES}/review`, {
      rating: 2,
      displayName: "Ana P.",
    });
    // Written straight into the database, as no request in these tests creates a reply. The second
    // save has to carry it over.
    (server.db.reviews[ES] as { reply: unknown }).reply = { body: "Sorry!", at: NOW_ISO };
    // Without this step updatedAt would equal createdAt, and the test could not tell which of them
    // moved.
    advance(DAY_MS);
    // Sends no name. "Ana P." must survive, so a saved name wins over the suggested "Ana J.".
    const second = await call("PUT", `/me/esims/${ES}/review`, { rating: 5 });
    expect(second.json).toMatchObject({
      id: first.json.id,
      createdAt: first.json.createdAt,
      updatedAt: new Date(TEST_NOW + DAY_MS).toISOString(),
      displayName: "Ana P.",
      reply: { body: "Sorry!", at: NOW_ISO },
      rating: 5,
    });
  });
});

describe("review links", () => {
  const inAWeek = TEST_NOW + 7 * DAY_MS;

  test("mockReviewToken: id, expiry in whole seconds and the signature", () => {
    expect(MOCK_REVIEW_SIGNATURE).toMatch(/^[a-z]+\d{4}$/);
    expect(MOCK_REVIEW_SIGNATURE).toHaveLength(17);
    // 1700000000999 ms becomes 1700000000 s: the expiry is cut down, since rounding would give
    // 1700000001.
    expect(mockReviewToken(ES, 1700000000999)).toBe(`${ES}.1700000000.${MOCK_REVIEW_SIGNATURE}`);
  });

  test("a valid token reads and saves without a bearer token", async () => {
    const { call, server } = testServer();
    const token = mockReviewToken(ES, inAWeek);
    const state = await call(
      "GET",
      `/reviews/token?token=${encodeURIComponent(token)}`,
      undefined,
      {
        auth: false,
      },
    );
    expect(state.status).toBe(200);
    expectShape(ReviewState, state.body);
    expect(state.json.esimId).toBe(ES);
    expect(state.json.blocked).toBeNull();

    // Reading takes the token from the query, saving takes it from the body.
    const saved = await call("POST", "/reviews/token", { token, rating: 5 }, { auth: false });
    expect(saved.status).toBe(200);
    expectShape(OwnReview, saved.body);
    expect(server.db.reviews[ES]).toEqual(saved.json);
  });

  test("a link that expires at this very millisecond still works", async () => {
    const { call } = testServer();
    // The expiry moment itself still counts as valid; the list of bad tokens below starts one
    // second earlier.
    const token = mockReviewToken(ES, TEST_NOW);
    expect((await call("GET", `/reviews/token?token=${token}`)).status).toBe(200);
  });

  test("the token's eSIM rules still apply", async () => {
    const { call } = testServer();
    // The token is valid, so the refusal comes from the eSIM not being installed: a link opens no
    // way around that rule.
    const token = mockReviewToken(JP, inAWeek);
    const res = await call("POST", "/reviews/token", { token, rating: 5 });
    expect(res.status).toBe(409);
    expect(res.json.error.code).toBe("esim_not_eligible");
  });

  // Nearly every row spoils one part of a token and keeps the others valid. The fractional expiry
  // also brings in an extra dot, the character that separates the parts.
  const bad: [string, string | undefined][] = [
    ["one second in the past", mockReviewToken(ES, TEST_NOW - 1000)],
    ["an upper-case id", mockReviewToken(ES.toUpperCase(), inAWeek)],
    ["another signature", `${ES}.${Math.floor(inAWeek / 1000)}.othersignature2026`],
    ["no signature", `${ES}.${Math.floor(inAWeek / 1000)}.`],
    ["an unknown eSIM", mockReviewToken(stableUuid("esim|none"), inAWeek)],
    ["a fractional expiry", `${ES}.${inAWeek / 1000 + 0.5}.${MOCK_REVIEW_SIGNATURE}`],
    ["garbage", "not-a-token"],
    ["nothing", undefined],
  ];

  test.each(bad)("a token with %s answers 400 invalid_signature", async (_label, token) => {
    const { call, server } = testServer();
    const query = token === undefined ? "" : `?token=${encodeURIComponent(token)}`;
    const state = await call("GET", `/reviews/token${query}`);
    expect(state.status).toBe(400);
    // Every row gets this same answer, so it does not tell which part was wrong. An unknown eSIM
    // is not a 404 here, and a missing token is not a 422.
    expect(state.json).toEqual({
      error: { code: "invalid_signature", message: "This link has expired" },
    });
    // The rating is valid, so the token alone causes the refusal.
    const save = await call("POST", "/reviews/token", { token, rating: 5 });
    expect(save.status).toBe(400);
    expect(server.db.reviews).toEqual({});
  });
});
