/*
 * Pins the public request schemas at their edges, with no server involved. Accepted input goes
 * through parse, so the tests can compare the value that comes out, with defaults filled in, texts
 * turned into numbers and unknown members gone. Refusals go through the ok helper, which reduces
 * safeParse to a yes or no. The limits written here repeat those in the schemas, so both must
 * change together.
 */
import {
  ContactRequest,
  CreatorParams,
  DestinationParams,
  ListDestinationsQuery,
  NewsletterSubscribeRequest,
  NewsletterTokenRequest,
  RecommendationsQuery,
  TrackClickRequest,
  WaitlistRequest,
} from "./index";

/**
 * Gives false for a refused value instead of throwing, but does not say which rule refused it. A
 * refusal row therefore proves something only if the rest of its value is valid.
 */
const ok = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("RecommendationsQuery", () => {
  test("absent limit reads as 12; texts are read as numbers", () => {
    expect(RecommendationsQuery.parse({})).toEqual({ limit: 12 });
    expect(RecommendationsQuery.parse({ month: "7", limit: "24" })).toEqual({
      month: 7,
      limit: 24,
    });
  });

  // Each query sits in its own one-element row, so the callback receives the whole object as its
  // argument. The limits 3 and 25 lie one step outside 4 to 24, and months 0 and 13 one step
  // outside 1 to 12.
  test.each([
    [{ limit: "3" }],
    [{ limit: "25" }],
    [{ limit: "abc" }],
    [{ month: "0" }],
    [{ month: "13" }],
    [{ month: "7.5" }],
    [{ home: "DE" }],
    [{ lang: "xx" }],
  ])("refuses %j", (query) => expect(ok(RecommendationsQuery, query)).toBe(false));
});

describe("ListDestinationsQuery", () => {
  test("defaults: 25 per page, sorted by name", () => {
    expect(ListDestinationsQuery.parse({})).toEqual({ limit: 25, sort: "name" });
  });

  test("the search text is trimmed before its length is tested", () => {
    expect(ListDestinationsQuery.parse({ q: "  japan  " }).q).toBe("japan");
    // 120 letters with a space on each side make 122 characters; trimming brings them back to 120,
    // which passes.
    expect(ok(ListDestinationsQuery, { q: ` ${"x".repeat(120)} ` })).toBe(true);
    expect(ok(ListDestinationsQuery, { q: "x".repeat(121) })).toBe(false);
  });

  test.each([
    [{ region: "sam" }, false],
    [{ region: "sea" }, true],
    [{ popular: "1" }, true],
    [{ popular: "yes" }, false],
    [{ sort: "rating" }, false],
    [{ limit: "101" }, false],
    [{ kind: "region" }, true],
  ])("%j passes: %p", (query, expected) => expect(ok(ListDestinationsQuery, query)).toBe(expected));
});

describe("path parameters", () => {
  test.each([
    [DestinationParams, { idOrSlug: "j" }, false],
    [DestinationParams, { idOrSlug: "c:jp" }, true],
    [DestinationParams, { idOrSlug: "x".repeat(81) }, false],
    [CreatorParams, { slug: "" }, false],
    [CreatorParams, { slug: "ada" }, true],
  ])("%#: %j passes: %p", (schema, value, expected) => expect(ok(schema, value)).toBe(expected));
});

describe("TrackClickRequest", () => {
  test("keeps utm tags and drops unknown members", () => {
    // Unknown members are dropped rather than refused, inside utm as well, so the numeric foo does
    // no harm. The code also loses its outer spaces.
    expect(
      TrackClickRequest.parse({ code: " ADA ", utm: { source: "ig", foo: 1 }, bot: true }),
    ).toEqual({ code: "ADA", utm: { source: "ig" } });
  });

  test("an utm tag of 121 characters fails", () => {
    expect(ok(TrackClickRequest, { code: "ADA", utm: { term: "x".repeat(121) } })).toBe(false);
  });
});

describe("waitlist, newsletter and contact", () => {
  test("waitlist kind defaults to general; meta values are flat", () => {
    expect(WaitlistRequest.parse({ email: "a@example.com" }).kind).toBe("general");
    expect(ok(WaitlistRequest, { email: "a@example.com", meta: { a: "x", b: 1, c: true } })).toBe(
      true,
    );
    expect(ok(WaitlistRequest, { email: "a@example.com", meta: { a: { b: 1 } } })).toBe(false);
    // A null value is not skipped: it fails the whole request.
    expect(ok(WaitlistRequest, { email: "a@example.com", meta: { a: null } })).toBe(false);
  });

  test("a newsletter subscription needs consent true", () => {
    expect(ok(NewsletterSubscribeRequest, { email: "a@example.com", consent: true })).toBe(true);
    expect(ok(NewsletterSubscribeRequest, { email: "a@example.com", consent: false })).toBe(false);
    expect(ok(NewsletterSubscribeRequest, { email: "a@example.com" })).toBe(false);
  });

  test.each([
    ["x".repeat(15), false],
    ["x".repeat(16), true],
    ["x".repeat(200), true],
    ["x".repeat(201), false],
  ])("newsletter token of %#", (token, expected) =>
    expect(ok(NewsletterTokenRequest, { token })).toBe(expected),
  );

  // Valid as it stands, so each patch below spoils exactly one member.
  const contact = { email: "a@example.com", subject: "Help", body: "My eSIM" };

  test("contact category defaults to other; subject and body stay untrimmed", () => {
    expect(ContactRequest.parse(contact).category).toBe("other");
    expect(ContactRequest.parse({ ...contact, subject: "   " }).subject).toBe("   ");
  });

  test.each([
    ["empty subject", { subject: "" }],
    ["body of 10001 characters", { body: "x".repeat(10001) }],
    ["order number of 21 characters", { orderNumber: "K".repeat(21) }],
    ["unknown category", { category: "sales" }],
    ["invalid e-mail", { email: "not-an-email" }],
  ])("refuses %s", (_name, patch) =>
    expect(ok(ContactRequest, { ...contact, ...patch })).toBe(false),
  );
});
