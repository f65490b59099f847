/*
 * Pins down the pure review rules and the zod records with small tables of input and expected
 * result. Names come first, then rounding, statistics and visibility, then the structured data for
 * search engines, and last the parsing of queries and bodies. Three small builders make valid
 * records that a test changes in one place, so a failure points at that one difference. No service
 * or stored data is needed, and the tests do not depend on each other's order.
 */
import {
  DestinationReviews,
  DestinationReviewsQuery,
  PublicReview,
  ReviewInput,
  ReviewTokenRequest,
  ReviewsSummary,
  StaffReviewsQuery,
  countsPublicly,
  emptyDistribution,
  hasRichReviews,
  isTextPublic,
  ratingStats,
  reviewJsonLd,
  roundRating,
} from "./reviews";
import { isValidDisplayName, reviewDisplayName } from "./reviewNames";

describe("reviewDisplayName", () => {
  // Characters outside the name set become blanks and so split words: "Jo3l Smith" turns into "Jo
  // l Smith", whose first and last words give "Jo S.". The initial is the first code point of the
  // last word, which may be an apostrophe, as in "anna '.". Upper-casing can lengthen it: ß
  // becomes SS.
  test.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ["", null],
    ["12345", null],
    ["Lena", "Lena"],
    ["Ana-Marija van der Berg", "Ana-Marija B."],
    ["mary o'neil", "mary O."],
    ["Jo3l Smith", "Jo S."],
    ["O'Brien-Smith, Mary", "O'Brien-Smith M."],
    ["anna 'bo", "anna '."],
    ["  zoë   ærø  ", "zoë Æ."],
    ["Hans straße", "Hans S."],
    ["Anna ßmith", "Anna SS."],
    ["-Anna", "-Anna"],
  ])("%p gives %p", (fullName, expected) => {
    expect(reviewDisplayName(fullName)).toBe(expected);
  });

  test("keeps 30 units of the given name and adds the initial", () => {
    const given = "a".repeat(35);
    const name = reviewDisplayName(`${given} Smith`);
    // The given name is cut to 30 before the initial is added: 30 letters, a blank, S and a dot
    // make 33, still below the limit of 40. Cutting just the joined text would have lost the
    // initial.
    expect(name).toBe(`${"a".repeat(30)} S.`);
    expect(name).toHaveLength(33);
  });

  test("a derived name can still fail the public-name rule", () => {
    // A single word is returned as it stands, but a public name must begin with a letter or mark.
    // A derived name therefore needs its own check before it is offered or stored.
    expect(isValidDisplayName(reviewDisplayName("-Anna")!)).toBe(false);
  });
});

describe("isValidDisplayName", () => {
  // Outer blanks are trimmed before the check, while inside a name a plain space is accepted and a
  // tab is not. The two combining accents fit the pattern but contain no letter, so the separate
  // letter check refuses them. The names of 40 and 41 letters mark the length limit from both
  // sides.
  test.each<[string, boolean]>([
    ["  Anna K.  ", true],
    ["Zoë", true],
    ["José María", true],
    ["O’Neil", true],
    ["Anna2", false],
    ["Anna_K", false],
    ["-Anna", false],
    [".", false],
    ["Anna\tK", false],
    ["a".repeat(40), true],
    ["a".repeat(41), false],
    ["\u0301\u0301", false],
    ["", false],
    ["   ", false],
  ])("%p is %p", (name, valid) => {
    expect(isValidDisplayName(name)).toBe(valid);
  });
});

describe("ratings", () => {
  // 4.25 becomes 42.5, rounds to 43 and gives 4.3; 3.625 becomes 36.25, rounds to 36 and gives
  // 3.6.
  test.each<[number, number]>([
    [4.25, 4.3],
    [13 / 3, 4.3],
    [3.625, 3.6],
    [4.5, 4.5],
    [4.05, 4.1],
  ])("roundRating(%p) = %p", (value, expected) => {
    expect(roundRating(value)).toBe(expected);
  });

  test("ratingStats of nothing", () => {
    expect(ratingStats([])).toEqual({ average: null, count: 0, distribution: emptyDistribution() });
  });

  test("ratingStats rounds half up", () => {
    // The sum is 17 over 4 ratings, so 4.25 is shown as 4.3.
    expect(ratingStats([5, 4, 4, 4])).toEqual({
      average: 4.3,
      count: 4,
      distribution: { 1: 0, 2: 0, 3: 0, 4: 3, 5: 1 },
    });
  });

  test("ratingStats skips values that are no star rating", () => {
    // Only 5 and 3 are star ratings here, so the average is 8 / 2. Had the skipped values still
    // been counted, the divisor would be 6.
    const stats = ratingStats([5, 4.5, 0, 6, 3, Number.NaN]);
    expect(stats.average).toBe(4);
    expect(stats.count).toBe(2);
    expect(stats.distribution).toEqual({ 1: 0, 2: 0, 3: 1, 4: 0, 5: 1 });
  });

  test("emptyDistribution gives a fresh record each time", () => {
    const a = emptyDistribution();
    // Writing into the first record would show up in the second if both were one shared object.
    a[3] = 7;
    expect(emptyDistribution()[3]).toBe(0);
  });

  // Hiding the words takes nothing away from the stars; removal does.
  test.each([
    ["published", true],
    ["hidden_text", true],
    ["removed", false],
  ] as const)("countsPublicly(%p) = %p", (status, counts) => {
    expect(countsPublicly(status)).toBe(counts);
  });

  // Each refused row breaks one condition and meets the others, so every condition is tested by
  // itself.
  test.each([
    [{ status: "published", comment: "Great", text_check: "ok" }, true],
    [{ status: "published", comment: "Great", text_check: "approved" }, true],
    [{ status: "published", comment: "Great", text_check: "pending" }, false],
    [{ status: "published", comment: "   ", text_check: "ok" }, false],
    [{ status: "published", comment: null, text_check: "ok" }, false],
    [{ status: "hidden_text", comment: "Great", text_check: "ok" }, false],
  ])("isTextPublic(%o) = %p", (row, expected) => {
    expect(isTextPublic(row)).toBe(expected);
  });
});

/**
 * Pads the number to twelve digits inside a version 4 UUID shape, so uuid(1) ends in 000000000001
 * and passes the Uuid schema.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * The overrides are spread last, so they win over the defaults even when they are null or
 * undefined; the date tests rely on that.
 */
function publicReview(n: number, over: Partial<PublicReview> = {}): PublicReview {
  return {
    id: uuid(n),
    rating: 5,
    subRatings: { coverage: null, setup: null },
    body: null,
    textHidden: false,
    name: `Name${n}`,
    country: null,
    plan: null,
    lang: null,
    verified: true,
    createdAt: "2026-03-01T10:00:00.000Z",
    reply: null,
    ...over,
  };
}

/**
 * The distribution stays at zero whatever count is given. That is enough here, because the
 * rich-data rules read just count and average.
 */
function destinationReviews(count: number, reviews: PublicReview[], average: number | null = 4.5) {
  return {
    destinationId: "c:jp",
    stats: { average, count, distribution: emptyDistribution() },
    reviews,
    generatedAt: "2026-03-02T00:00:00Z",
  };
}

describe("rich rating data", () => {
  // The threshold is tested from both sides, 2 and 3 ratings. An empty review list at 3 still
  // qualifies, since the count comes from the statistics and not from the list.
  test("needs at least three ratings and an average", () => {
    expect(hasRichReviews(undefined)).toBe(false);
    expect(hasRichReviews(destinationReviews(2, []))).toBe(false);
    expect(hasRichReviews(destinationReviews(3, [], null))).toBe(false);
    expect(hasRichReviews(destinationReviews(3, []))).toBe(true);
    expect(reviewJsonLd(destinationReviews(2, [publicReview(1)]))).toBeNull();
    expect(reviewJsonLd(null)).toBeNull();
  });

  test("lists named reviews of the first five with their optional fields", () => {
    const reviews = [
      publicReview(1, {
        body: "Worked at once",
        lang: "en",
        createdAt: "2026-03-01T00:30:00+02:00",
      }),
      publicReview(2, { name: null }),
      publicReview(3, { name: "", rating: 3 }),
      publicReview(4, { body: "", lang: "" }),
      publicReview(5),
      publicReview(6),
    ];
    // Of the first five reviews, the second and third have no usable name, and the sixth is past
    // the cut, which leaves 1, 4 and 5. The rating count of 10 comes from the statistics, not from
    // the six reviews passed in.
    const ld = reviewJsonLd(destinationReviews(10, reviews));
    expect(ld).toEqual({
      aggregateRating: {
        "@type": "AggregateRating",
        ratingValue: 4.5,
        ratingCount: 10,
        bestRating: 5,
        worstRating: 1,
      },
      review: [
        {
          "@type": "Review",
          reviewRating: { "@type": "Rating", ratingValue: 5, bestRating: 5, worstRating: 1 },
          author: { "@type": "Person", name: "Name1" },
          // 00:30 at UTC+2 is the day before in UTC.
          datePublished: "2026-02-28",
          reviewBody: "Worked at once",
          inLanguage: "en",
        },
        expect.objectContaining({ author: { "@type": "Person", name: "Name4" } }),
        expect.objectContaining({ author: { "@type": "Person", name: "Name5" } }),
      ],
    });
    // objectContaining ignores extra keys, so the absence of an empty body and language has to be
    // checked separately.
    expect(ld!.review![1]).not.toHaveProperty("reviewBody");
    expect(ld!.review![1]).not.toHaveProperty("inLanguage");
    // toEqual does not compare the order of keys, so the order is checked here.
    expect(Object.keys(ld!.review![0])).toEqual([
      "@type",
      "reviewRating",
      "author",
      "datePublished",
      "reviewBody",
      "inLanguage",
    ]);
  });

  test("has no review key when none of the first five has a name", () => {
    const nameless = [1, 2, 3, 4, 5].map((n) => publicReview(n, { name: null }));
    // The sixth review has a name but does not move up: the list is cut to five before nameless
    // reviews are dropped.
    const ld = reviewJsonLd(destinationReviews(6, [...nameless, publicReview(6)]));
    expect(ld).not.toBeNull();
    expect(ld).not.toHaveProperty("review");
  });

  test("a review whose date cannot be read is dropped; the rest stay", () => {
    const reviews = [
      publicReview(1, { createdAt: "not a date" }),
      publicReview(2, { createdAt: undefined as never }),
      publicReview(3),
    ];
    // An unreadable date costs one review, not the whole result; without the check, toISOString
    // would throw on it.
    const ld = reviewJsonLd(destinationReviews(3, reviews));
    expect(ld!.review!.map((r) => r.author.name)).toEqual(["Name3"]);
  });

  test.each([
    ["a record without stats", { reviews: [] }],
    ["a record whose reviews are not a list", { ...destinationReviews(3, []), reviews: null }],
    ["a text", "reviews"],
  ])("%s gives no rich data or the rating alone, without failing", (_what, value) => {
    expect(() => reviewJsonLd(value as never)).not.toThrow();
    expect(() => hasRichReviews(value as never)).not.toThrow();
    // The optional chaining covers both outcomes: null when the statistics are missing, and a
    // rating without a review key when the list is unusable.
    expect(reviewJsonLd(value as never)?.review).toBeUndefined();
  });

  test("takes an explicit list of reviews to show", () => {
    // The explicit list replaces the record's own reviews, while the rating still comes from the
    // record.
    const ld = reviewJsonLd(destinationReviews(3, [publicReview(1)]), [publicReview(9)]);
    expect(ld!.review!.map((r) => r.author.name)).toEqual(["Name9"]);
  });

  test("the public review record is parsed as sent", () => {
    expect(DestinationReviews.safeParse(destinationReviews(3, [publicReview(1)])).success).toBe(
      true,
    );
    expect(PublicReview.safeParse({ ...publicReview(1), verified: false }).success).toBe(false);
  });
});

describe("review records", () => {
  // Without a limit the page size of 5 applies; with one, both a number and its text form are
  // read.
  test.each([
    [{}, 5],
    [{ limit: "20" }, 20],
    [{ limit: 1 }, 1],
  ])("destination query %o gives limit %p", (query, limit) => {
    expect(DestinationReviewsQuery.parse(query)).toEqual({ limit });
  });

  test.each([["0"], ["21"], ["5.5"], [5.5], ["abc"]])(
    "destination query refuses limit %p",
    (limit) => {
      expect(DestinationReviewsQuery.safeParse({ limit }).success).toBe(false);
    },
  );

  test("staff query defaults to 50 and reads query texts", () => {
    // Without a limit, staff get 50 rows; filters that were not sent stay absent from the result.
    expect(StaffReviewsQuery.parse({})).toEqual({ limit: 50 });
    expect(StaffReviewsQuery.parse({ stars: "2", ticket: "1", q: "  late  " })).toEqual({
      stars: 2,
      ticket: true,
      q: "late",
      limit: 50,
    });
    expect(StaffReviewsQuery.safeParse({ limit: "101" }).success).toBe(false);
    // Trimming comes before the length check, so " a " counts as one character and misses the
    // minimum of two.
    expect(StaffReviewsQuery.safeParse({ q: " a " }).success).toBe(false);
    expect(StaffReviewsQuery.safeParse({ stars: "6" }).success).toBe(false);
  });

  test("review input trims and checks the public name", () => {
    expect(
      ReviewInput.parse({ rating: 4, comment: "  fine  ", displayName: "  Anna K. " }),
    ).toEqual({
      rating: 4,
      comment: "fine",
      displayName: "Anna K.",
    });
    expect(ReviewInput.safeParse({ rating: 4, displayName: "Anna_K" }).success).toBe(false);
    expect(ReviewInput.safeParse({ rating: 4, displayName: "   " }).success).toBe(false);
    expect(ReviewInput.safeParse({ rating: 4, displayName: null, comment: null }).success).toBe(
      true,
    );
    expect(ReviewInput.safeParse({ rating: 4, comment: "x".repeat(2001) }).success).toBe(false);
    // This text has 2002 characters as sent but 2000 once trimmed, which is the limit.
    expect(ReviewInput.safeParse({ rating: 4, comment: ` ${"x".repeat(2000)} ` }).success).toBe(
      true,
    );
  });

  // The text "5" is refused in a body, although the staff query reads stars "2" as a number: there
  // the value comes from a URL.
  test.each([[0], [6], [4.5], ["5"]])("rating %p is refused", (rating) => {
    expect(ReviewInput.safeParse({ rating }).success).toBe(false);
  });

  test("the link token is kept untrimmed with its length limits", () => {
    // One blank and 19 letters make exactly the minimum of 20. If the token were trimmed it would
    // fall to 19 and be refused.
    const token = " " + "t".repeat(19);
    expect(ReviewTokenRequest.parse({ rating: 5, token })).toEqual({ rating: 5, token });
    expect(ReviewTokenRequest.safeParse({ rating: 5, token: "t".repeat(19) }).success).toBe(false);
    expect(ReviewTokenRequest.safeParse({ rating: 5, token: "t".repeat(201) }).success).toBe(false);
  });

  test("the summary lists only destinations with ratings", () => {
    const at = "2026-03-02T00:00:00Z";
    expect(
      ReviewsSummary.safeParse({
        destinations: { "c:jp": { average: 4.2, count: 1 } },
        generatedAt: at,
      }).success,
    ).toBe(true);
    // A destination without ratings must be left out of the record; an entry with count 0 is not
    // valid.
    expect(
      ReviewsSummary.safeParse({
        destinations: { "c:jp": { average: 4.2, count: 0 } },
        generatedAt: at,
      }).success,
    ).toBe(false);
  });
});
