/*
 * Checks the limits of the blog's request schemas and the shape of its two route groups. Most
 * cases start from an accepted value and change one thing, often placing a value on a limit beside
 * one just past it. The route tests read the groups as data, looking at names, order, cache times
 * and roles, and call no handler.
 */
import { flattenRoutes } from "../route";
import {
  BlogAccelerateRequest,
  BlogBatchCreateRequest,
  BlogBulkSuggestRequest,
  BlogBulkTopic,
  BlogGenerateRequest,
  BlogListQuery,
  BlogShareRequest,
  BlogSlug,
  BlogUpdateRequest,
} from "./records";
import { adminBlogRoutes, publicBlogRoutes } from "./routes";

/**
 * Reduces a parse to pass or fail; tests that care about the parsed value or the error message
 * call the schema directly.
 */
const ok = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

/**
 * An accepted bulk topic. The overrides are spread last and so win, which lets a case name only
 * the field it is about.
 */
const topic = (over: Record<string, unknown> = {}) => ({
  key: "guide:c-jp-7-days",
  angle: "guide",
  category: "destination-guide",
  title: "Japan eSIM guide",
  topic: "How to stay online in Japan",
  destinationIds: ["c:jp"],
  ...over,
});

describe("public list and slugs", () => {
  test("an empty query is page 1 of 24; digit texts are read as numbers", () => {
    // Both defaults come from the schema, so a handler reading the parsed query always has a page
    // and a limit.
    expect(BlogListQuery.parse({})).toEqual({ page: 1, limit: 24 });
    expect(BlogListQuery.parse({ page: "3", limit: "50" })).toEqual({ page: 3, limit: 50 });
  });

  // One step past each limit: 50 passes as a limit and 51 fails, while pages end at 500. A
  // fraction is refused, not rounded.
  test.each([{ limit: "51" }, { page: "0" }, { page: "501" }, { page: "1.5" }])(
    "%p fails",
    (query) => {
      expect(ok(BlogListQuery, query)).toBe(false);
    },
  );

  // "ab" has a valid form and fails on length alone, and 90 characters is the longest slug
  // accepted. The other refusals are about misplaced hyphens and a capital.
  test.each([
    ["esim-japan", true],
    ["ab", false],
    ["esim--japan", false],
    ["-esim", false],
    ["esim-", false],
    ["Esim", false],
    ["a".repeat(90), true],
    ["a".repeat(91), false],
  ])("slug %p passes: %p", (slug, expected) => {
    expect(ok(BlogSlug, slug)).toBe(expected);
  });
});

describe("staff requests", () => {
  test('sharing: none fails, a channel twice fails with "Duplicate channel", all five pass', () => {
    expect(ok(BlogShareRequest, { channels: [] })).toBe(false);
    const twice = BlogShareRequest.safeParse({ channels: ["x", "x"] });
    // The path is "channels" without an index, so the message belongs to the list as a whole and
    // not to the repeated item.
    expect(twice.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["channels", "Duplicate channel"],
    ]);
    expect(
      ok(BlogShareRequest, { channels: ["indexnow", "telegram", "x", "facebook", "threads"] }),
    ).toBe(true);
  });

  test("an edit: none passes; a short body, nine tags or a one-letter tag fail", () => {
    // Every field of an edit is optional, and no defaults are filled in, so an absent field stays
    // distinguishable from one that was sent.
    expect(BlogUpdateRequest.parse({})).toEqual({});
    expect(ok(BlogUpdateRequest, { bodyMd: "x".repeat(199) })).toBe(false);
    expect(ok(BlogUpdateRequest, { bodyMd: "x".repeat(200) })).toBe(true);
    expect(ok(BlogUpdateRequest, { tags: Array(9).fill("tag") })).toBe(false);
    expect(ok(BlogUpdateRequest, { tags: ["t"] })).toBe(false);
  });

  // A key starts with a lower-case letter, needs more than one character and may not end in a
  // hyphen; the colon separates its parts.
  test.each([
    ["guide:c-jp", true],
    ["custom:my-topic-2", true],
    ["Guide:jp", false],
    ["g", false],
    ["guide-", false],
    ["1guide", false],
  ])("topic key %p passes: %p", (key, expected) => {
    expect(ok(BlogBulkTopic, topic({ key }))).toBe(expected);
  });

  test("a title is trimmed before its bounds: seven letters in spaces fail", () => {
    expect(ok(BlogBulkTopic, topic({ title: "   Eightchr   " }))).toBe(true);
    // With its spaces this title has 13 characters and would pass the minimum of 8; only trimming
    // first brings it down to 7.
    expect(ok(BlogBulkTopic, topic({ title: "   Sevench   " }))).toBe(false);
    // The parsed title is the trimmed one, so code that stores the parse result keeps no outer
    // spaces.
    expect(BlogBulkTopic.parse(topic({ title: "  Japan eSIM guide " })).title).toBe(
      "Japan eSIM guide",
    );
  });

  test("suggestions ask for 30 by default; custom or an empty angle list fail", () => {
    expect(BlogBulkSuggestRequest.parse({})).toEqual({ count: 30 });
    // Custom is a valid angle for a topic but cannot be asked for as a suggestion. Leaving the
    // list out is allowed; sending it empty is not.
    expect(ok(BlogBulkSuggestRequest, { angles: ["custom"] })).toBe(false);
    expect(ok(BlogBulkSuggestRequest, { angles: [] })).toBe(false);
    expect(ok(BlogBulkSuggestRequest, { angles: ["tips", "data"] })).toBe(true);
  });

  test("a batch needs 1 to 100 topics and at most 10000 USD confirmed", () => {
    expect(ok(BlogBatchCreateRequest, { topics: [topic()], confirmedUsd: 10_000 })).toBe(true);
    expect(ok(BlogBatchCreateRequest, { topics: [], confirmedUsd: 1 })).toBe(false);
    // 101 is one more than BLOG_BULK_MAX_TOPICS allows.
    expect(ok(BlogBatchCreateRequest, { topics: Array(101).fill(topic()), confirmedUsd: 1 })).toBe(
      false,
    );
    // One cent over: 10000 itself is still accepted, as the first check shows.
    expect(ok(BlogBatchCreateRequest, { topics: [topic()], confirmedUsd: 10_000.01 })).toBe(false);
  });

  test("accelerator and planning requests", () => {
    expect(ok(BlogAccelerateRequest, {})).toBe(true);
    expect(ok(BlogAccelerateRequest, { parallel: 7 })).toBe(false);
    expect(ok(BlogAccelerateRequest, { runId: "run_1" })).toBe(false);
    // The date is checked by its form alone: month 13 passes because it has two digits, while a
    // one-digit month fails. Code that uses the date cannot take it for a real day.
    expect(ok(BlogGenerateRequest, { date: "2026-13-01" })).toBe(true);
    expect(ok(BlogGenerateRequest, { date: "2026-1-01" })).toBe(false);
  });
});

describe("blog routes", () => {
  test("public: three cached reads; staff: fifteen in the table's order", () => {
    // flattenRoutes gives pairs of name and entry, so one comparison covers the names, their order
    // and the cache times.
    expect(flattenRoutes(publicBlogRoutes).map(([k, e]) => [k, e.cacheSeconds])).toEqual([
      ["list", 60],
      ["get", 60],
      ["index", 120],
    ]);
    expect(Object.keys(adminBlogRoutes)).toHaveLength(15);
  });

  test("readonly reads three routes; marketing none of the settings or bulk routes", () => {
    const entries = Object.entries(adminBlogRoutes);
    // Lists the routes open to a role, in declaration order. The cast is needed because includes
    // on a list of literal roles does not accept a plain string.
    const open = (role: string) =>
      entries.filter(([, e]) => (e.roles as readonly string[]).includes(role)).map(([k]) => k);
    // The full list is compared, so granting a role one more route fails here until the
    // expectation is changed with it.
    expect(open("readonly")).toEqual(["status", "list", "get"]);
    expect(open("marketing")).toEqual([
      "status",
      "list",
      "get",
      "update",
      "action",
      "share",
      "generate",
      "accelerate",
    ]);
    for (const role of ["support", "finance", "legal"]) expect(open(role)).toEqual([]);
  });
});
