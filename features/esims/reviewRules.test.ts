/*
 * Pins the review rules from invitation to saved result: which eSIMs invite a review, how route
 * parameters and link tokens are read, how the form is filled and checked, and what is sent and
 * noted afterwards. Three builders supply complete valid objects, and each case overrides just the
 * fields it is about. Times are passed in as a fixed NOW, so the expiry limits can be tested to
 * the millisecond.
 */
import type { OwnReview, ReviewState } from "@/contracts";

import {
  canSubmit,
  doneNotes,
  initialForm,
  isReviewable,
  isUuid,
  nameOk,
  parseStars,
  parseToken,
  reviewBody,
  reviewDestinationEnglish,
  showRateCardInList,
  textStateNote,
  toggleSubRating,
  tokenEsimId,
  type ReviewFormState,
} from "./reviewRules";

const NOW = Date.parse("2026-12-28T12:00:00.000Z");
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
const ID = "0b7c5a3e-1f2d-4c6b-9a8e-7d6c5b4a3f21";

/**
 * The defaults mix set and unset values on purpose for the form tests: coverage is 5, setup is
 * null and showName is false.
 */
const review = (over: Partial<OwnReview> = {}): OwnReview => ({
  id: "11111111-2222-4333-8444-555555555555",
  esimId: ID,
  destinationId: "c:es",
  rating: 4,
  comment: "Fast",
  coverage: 5,
  setup: null,
  displayName: "Lena K.",
  showName: false,
  status: "published",
  textState: "published",
  reply: null,
  createdAt: iso(NOW),
  updatedAt: iso(NOW),
  ...over,
});
/**
 * Starts without a saved review but with a suggested name, so the name fallback can be tested by
 * adding a review that has none.
 */
const state = (over: Partial<ReviewState> = {}): ReviewState => ({
  esimId: ID,
  destinationId: "c:es",
  plan: null,
  blocked: null,
  suggestedName: "Ana M.",
  review: null,
  ...over,
});
/**
 * Can be submitted as it stands: the rating is valid and a blank name is accepted even when it is
 * to be shown.
 */
const form = (over: Partial<ReviewFormState> = {}): ReviewFormState => ({
  rating: 4,
  coverage: 0,
  setup: 0,
  comment: "",
  name: "",
  showName: true,
  ...over,
});

describe("which eSIMs invite a review", () => {
  test.each([
    ["expired", true],
    ["depleted", true],
    ["active", false],
    ["installed", false],
    ["ready", false],
    ["not_installed", false],
    ["suspended", false],
  ])("%s reviewable: %s", (status, yes) => {
    expect(isReviewable(status)).toBe(yes);
  });

  test.each([
    ["active", iso(NOW - DAY), false],
    ["installed", null, false],
    ["ready", null, false],
    ["not_installed", null, false],
    ["suspended", iso(NOW - DAY), false],
    ["depleted", iso(NOW - 730 * DAY), true],
    ["expired", null, true],
    ["expired", "", true],
    ["expired", "not a date", true],
    ["expired", iso(NOW - 120 * DAY), true],
    ["expired", iso(NOW - 120 * DAY - 1), false],
    ["expired", iso(NOW + DAY), true],
  ])("%s expiring %j keeps the rate card: %s", (status, expiresAt, shown) => {
    // An expired eSIM keeps its card up to and including 120 days after expiry and loses it one
    // millisecond later. A missing or unreadable date keeps the card, and a depleted eSIM keeps it
    // however old it is.
    expect(showRateCardInList({ status, expiresAt }, NOW)).toBe(shown);
  });
});

describe("route parameters", () => {
  // The shortest and longest accepted token lengths; the 19 and 201 character cases sit just
  // outside them.
  const t20 = "a".repeat(20);
  const t200 = "b".repeat(200);
  test.each<[string | string[] | undefined, number | undefined, string | null]>([
    [undefined, undefined, null],
    ["", undefined, null],
    ["5", 5, null],
    [" 4 ", 4, null],
    [["2", "5"], 2, null],
    ["0", undefined, null],
    ["6", undefined, null],
    ["05", undefined, null],
    ["4.0", undefined, null],
    ["c".repeat(19), undefined, null],
    [t20, undefined, t20],
    [`  ${t200}\n`, undefined, t200],
    ["d".repeat(201), undefined, null],
  ])("%j → stars %j, token %j", (param, stars, token) => {
    // Every text goes through both parsers, which shows that no listed value is read as stars and
    // as a token at once. Of a repeated parameter, only the first value counts.
    expect(parseStars(param)).toBe(stars);
    expect(parseToken(param)).toBe(token);
  });

  test("the link's eSIM is the UUID before the first dot, in lower case", () => {
    // Only the part before the first dot is examined; what follows is ignored, and a token with no
    // dot is taken whole.
    expect(tokenEsimId(`${ID.toUpperCase()}.1767000000.c2lnbmF0dXJl`)).toBe(ID);
    expect(tokenEsimId(ID)).toBe(ID);
    expect(tokenEsimId("not-a-uuid-at-all.1767000000.sig")).toBeNull();
    expect(tokenEsimId(null)).toBeNull();
  });

  test.each([
    [ID, true],
    [ID.toUpperCase(), true],
    ["00000000-0000-0000-0000-000000000000", true],
    [`${ID}x`, false],
    [ID.replace(/-/g, ""), false],
    ["", false],
    [undefined, false],
  ])("isUuid(%j) = %s", (text, yes) => {
    // Hyphens are required and a trailing character is refused, so the whole text must match, in
    // either letter case.
    expect(isUuid(text)).toBe(yes);
  });
});

describe("filling the form", () => {
  test("route stars win over the saved rating", () => {
    expect(initialForm(state({ review: review({ rating: 2 }) }), 4).rating).toBe(4);
  });
  test("a saved review without a name falls back to the suggested name", () => {
    const f = initialForm(state({ review: review({ displayName: null, setup: null }) }));
    // The null setup becomes 0, while the saved false for showName survives because only null and
    // undefined are replaced by a default.
    expect(f).toMatchObject({ rating: 4, coverage: 5, setup: 0, name: "Ana M.", showName: false });
  });
  test("without a saved review everything starts empty with the name shown", () => {
    expect(initialForm(state({ suggestedName: null }))).toEqual({
      rating: 0,
      coverage: 0,
      setup: 0,
      comment: "",
      name: "",
      showName: true,
    });
  });
  test("tapping the set sub-rating clears it, any other sets it", () => {
    expect(toggleSubRating(3, 3)).toBe(0);
    expect(toggleSubRating(3, 5)).toBe(5);
    expect(toggleSubRating(0, 1)).toBe(1);
  });
});

describe("sending", () => {
  test.each<[Partial<ReviewFormState>, boolean, boolean]>([
    [{ rating: 0 }, true, false],
    [{ showName: true, name: "Anna2" }, false, false],
    [{ showName: false, name: "Anna2" }, true, true],
    [{ showName: true, name: "   " }, true, true],
    [{ showName: true, name: " Zoë K. " }, true, true],
    [{ rating: 4.5 }, true, false],
  ])("%j: nameOk %s, canSubmit %s", (over, okName, ok) => {
    // "Anna2" is refused only while the name is to be shown. A rating of 0 or 4.5 leaves the name
    // valid but still prevents sending.
    expect(nameOk(form(over))).toBe(okName);
    expect(canSubmit(form(over))).toBe(ok);
  });

  test("the body keeps its key order and drops a hidden name", () => {
    const body = reviewBody(
      form({ rating: 5, coverage: 4, comment: "  Great  ", name: " Ana ", showName: true }),
    );
    // The toEqual check below ignores key order, so the order is compared separately here.
    expect(Object.keys(body)).toEqual([
      "rating",
      "comment",
      "coverage",
      "setup",
      "displayName",
      "showName",
    ]);
    expect(body).toEqual({
      rating: 5,
      comment: "Great",
      coverage: 4,
      setup: null,
      displayName: "Ana",
      showName: true,
    });
    const hidden = reviewBody(form({ name: "Ana", showName: false }));
    // The key itself must be absent; toEqual would also accept a key set to undefined.
    expect("displayName" in hidden).toBe(false);
    expect(hidden.showName).toBe(false);
  });

  test("a blank comment is null and a long one is cut to 2000 UTF-16 units after trimming", () => {
    expect(reviewBody(form({ comment: "   \n " })).comment).toBeNull();
    // The two leading spaces must not use up the limit: cutting before trimming would leave 1998
    // characters.
    const long = reviewBody(form({ comment: `  ${"x".repeat(2100)}` })).comment!;
    expect(long).toBe("x".repeat(2000));
    // An emoji is two code units, so 1001 of them are cut to 2000 units.
    expect(reviewBody(form({ comment: "😀".repeat(1001) })).comment!.length).toBe(2000);
  });
});

describe("notes after saving", () => {
  test("a checked low rating gives the text note, then the follow-up", () => {
    expect(doneNotes(review({ textState: "checking", rating: 1 }))).toEqual([
      "textState.checking",
      "lowFollowUp",
    ]);
    // A rating of 3 is already above the follow-up limit, and published text needs no note, so the
    // list is empty.
    expect(doneNotes(review({ textState: "published", rating: 3 }))).toEqual([]);
    expect(doneNotes(review({ textState: "none", rating: 2 }))).toEqual(["lowFollowUp"]);
  });
  test.each([
    [null, null],
    [review({ textState: "none" }), null],
    [review({ textState: "published" }), null],
    [review({ textState: "in_review" }), "textState.in_review"],
    [review({ textState: "private" }), "textState.private"],
  ])("textStateNote %#", (r, key) => {
    // Only states in which the text is neither absent nor public produce a key.
    expect(textStateNote(r)).toBe(key);
  });
});

test("the English destination name comes from the catalog, then the passed name, then the id", () => {
  expect(reviewDestinationEnglish("c:jp")).toBe("Japan");
  // The passed name is used only because the catalog has no entry for this id.
  expect(reviewDestinationEnglish("c:zz", "Atlantis")).toBe("Atlantis");
  expect(reviewDestinationEnglish("c:zz")).toBe("c:zz");
});
