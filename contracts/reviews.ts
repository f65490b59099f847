/*
 * Defines the records of trip reviews for customers, the public and staff, together with the pure
 * functions that work out what may be published. Incoming text is trimmed and limited by the
 * request schemas; ratingStats turns star values into the statistics that the public record
 * carries, and reviewJsonLd builds search-engine data from that record once hasRichReviews accepts
 * it. Status and text check are kept apart: status decides whether the stars count, and both
 * together decide whether the words are shown. The functions hold no shared state, so they can be
 * called in any order.
 */
import { z } from "zod";

import {
  isValidDisplayName,
  REVIEW_LIMITS,
  REVIEW_PAGE_SIZE,
  REVIEW_RICH_MIN,
} from "./reviewNames";
import { boundedText, contractObject, trimmedText, wholeNumber } from "./presence";
import { DestinationId, QueryBool, QueryInt, Timestamp, Uuid } from "./scalars";

// Trip reviews: what the customer writes, what the public sees, what staff
// moderate, and the pure rules that turn a name and ratings into what is
// published.

export const ReviewStatus = z.enum(["published", "hidden_text", "removed"]);
export type ReviewStatus = z.infer<typeof ReviewStatus>;
/**
 * Typing the map as a Record over ReviewStatus makes the compiler ask for a label when a status is
 * added; the other label maps work the same way.
 */
export const REVIEW_STATUS_LABEL: Readonly<Record<ReviewStatus, string>> = Object.freeze({
  published: "Published",
  hidden_text: "Text hidden",
  removed: "Removed",
});

/**
 * The outcome of checking the words, independent of ReviewStatus. Of these values, isTextPublic
 * lets "ok" and "approved" through; a value added here stays non-public until that function names
 * it.
 */
export const ReviewTextCheck = z.enum([
  "none",
  "pending",
  "ok",
  "flagged",
  "error",
  "approved",
  "legacy",
]);
export type ReviewTextCheck = z.infer<typeof ReviewTextCheck>;

export const ReviewSource = z.enum([
  "app",
  "email",
  "telegram",
  "mobile",
  "legacy",
  "post_purchase",
]);
export type ReviewSource = z.infer<typeof ReviewSource>;

export const ReviewKind = z.enum(["destination", "experience"]);
export type ReviewKind = z.infer<typeof ReviewKind>;
export const REVIEW_KIND_LABEL: Readonly<Record<ReviewKind, string>> = Object.freeze({
  destination: "Destination",
  experience: "Experience (post-purchase)",
});

export const ReviewHideReason = z.enum(["abuse", "personal_data", "spam", "off_topic", "other"]);
export type ReviewHideReason = z.infer<typeof ReviewHideReason>;
export const REVIEW_HIDE_REASON_LABEL: Readonly<Record<ReviewHideReason, string>> = Object.freeze({
  abuse: "Abuse or hate",
  personal_data: "Personal data",
  spam: "Spam or advertising",
  off_topic: "Off-topic",
  other: "Other",
});

export const ReviewRemoveReason = z.enum(["fraud", "not_a_purchase"]);
export type ReviewRemoveReason = z.infer<typeof ReviewRemoveReason>;
export const REVIEW_REMOVE_REASON_LABEL: Readonly<Record<ReviewRemoveReason, string>> =
  Object.freeze({
    fraud: "Fraud",
    not_a_purchase: "Not a real purchase",
  });

/**
 * What the writer is told about their words, as part of OwnReview. Staff get ReviewTextCheck
 * instead, so the two lists need not match.
 */
export const ReviewTextState = z.enum([
  "none",
  "checking",
  "published",
  "in_review",
  "hidden",
  "private",
]);
export type ReviewTextState = z.infer<typeof ReviewTextState>;

export const ReviewBlock = z.enum(["not_installed", "not_verified", "removed"]);
export type ReviewBlock = z.infer<typeof ReviewBlock>;

export const StaffReviewTextFilter = z.enum(["needs_review", "flagged", "public", "none"]);
export type StaffReviewTextFilter = z.infer<typeof StaffReviewTextFilter>;

/**
 * A whole number from 1 to 5 for JSON bodies and records; the text "5" is refused. Query strings
 * go through queryIntIn instead.
 */
const stars = () => wholeNumber({ min: 1, max: 5 });
const reviewCountry = z.string().regex(/^[a-z]{2}$/);
const reply = contractObject({ body: z.string(), at: Timestamp });
/**
 * QueryInt first reads the value from the URL, then the pipe checks the range on the resulting
 * number. With the bounds 1 and 20, "20" gives 20, while "21" is read as a number and then
 * refused.
 */
const queryIntIn = (min: number, max: number) => QueryInt.pipe(wholeNumber({ min, max }));

export const ReviewSubRatings = contractObject({
  coverage: stars().nullable(),
  setup: stars().nullable(),
});
export type ReviewSubRatings = z.infer<typeof ReviewSubRatings>;

/**
 * Either part may be null by itself, so a reader has to handle a plan that has days but no data
 * amount.
 */
export const ReviewPlan = contractObject({
  dataMb: wholeNumber({ min: 0 }).nullable(),
  days: wholeNumber({ min: 1 }).nullable(),
});
export type ReviewPlan = z.infer<typeof ReviewPlan>;

/**
 * The record carries no customer, order or eSIM id. A null body does not say whether nothing was
 * written or the words are withheld; textHidden tells these apart. Verified must be true, so an
 * unverified review fails to parse and cannot appear with a different mark.
 */
export const PublicReview = contractObject({
  id: Uuid,
  rating: stars(),
  subRatings: ReviewSubRatings,
  body: z.string().nullable(),
  textHidden: z.boolean(),
  name: z.string().nullable(),
  country: reviewCountry.nullable(),
  plan: ReviewPlan.nullable(),
  lang: z.string().nullable(),
  verified: z.literal(true),
  createdAt: Timestamp,
  reply: reply.nullable(),
});
export type PublicReview = z.infer<typeof PublicReview>;

/**
 * Average is null when nothing was rated, because 0 is not on the scale. The schema does not
 * compare count with the distribution; ratingStats keeps them equal by raising both in the same
 * step.
 */
export const ReviewStats = contractObject({
  average: z.number().min(1).max(5).nullable(),
  count: wholeNumber({ min: 0 }),
  distribution: contractObject({
    1: wholeNumber({ min: 0 }),
    2: wholeNumber({ min: 0 }),
    3: wholeNumber({ min: 0 }),
    4: wholeNumber({ min: 0 }),
    5: wholeNumber({ min: 0 }),
  }),
});
export type ReviewStats = z.infer<typeof ReviewStats>;
type ReviewDistribution = ReviewStats["distribution"];

export const DestinationReviewsParams = contractObject({ id: DestinationId });
export type DestinationReviewsParams = z.infer<typeof DestinationReviewsParams>;

export const DestinationReviewsQuery = contractObject({
  limit: queryIntIn(1, 20).default(REVIEW_PAGE_SIZE),
});
export type DestinationReviewsQuery = z.infer<typeof DestinationReviewsQuery>;

export const DestinationReviews = contractObject({
  destinationId: DestinationId,
  stats: ReviewStats,
  reviews: z.array(PublicReview),
  generatedAt: Timestamp,
});
export type DestinationReviews = z.infer<typeof DestinationReviews>;

/**
 * Unlike ReviewStats, an entry here needs an average and a count of at least 1. A destination
 * without ratings is left out, so a missing key is a normal case for readers.
 */
export const ReviewsSummary = contractObject({
  destinations: z.record(
    z.string(),
    contractObject({ average: z.number().min(1).max(5), count: wholeNumber({ min: 1 }) }),
  ),
  generatedAt: Timestamp,
});
export type ReviewsSummary = z.infer<typeof ReviewsSummary>;

/**
 * Absent, null and text are all accepted. Blanks alone become an empty text, which isTextPublic
 * later treats as no words.
 */
const reviewComment = () => trimmedText({ max: REVIEW_LIMITS.comment }).nullable().optional();

/**
 * The public name is trimmed, measured and then tested by isValidDisplayName: "  Anna K. " is
 * stored as "Anna K.", while "Anna_K" fails. That test sits inside nullable(), so a null name
 * passes without reaching it.
 */
export const ReviewInput = contractObject({
  rating: stars(),
  comment: reviewComment(),
  coverage: stars().nullable().optional(),
  setup: stars().nullable().optional(),
  displayName: trimmedText({ min: 1, max: REVIEW_LIMITS.displayName })
    .refine((name) => isValidDisplayName(name), { message: "This name cannot be shown publicly" })
    .nullable()
    .optional(),
  showName: z.boolean().optional(),
});
export type ReviewInput = z.infer<typeof ReviewInput>;

// The link token is signed: it is passed on exactly as received.
const reviewToken = () => boundedText({ min: 20, max: 200 });

/**
 * The name rule belongs to the field, not to the whole object, so extend carries it over and a
 * link cannot bring in a name that the signed-in route refuses.
 */
export const ReviewTokenRequest = ReviewInput.extend({ token: reviewToken() });
export type ReviewTokenRequest = z.infer<typeof ReviewTokenRequest>;

export const ReviewTokenQuery = contractObject({ token: reviewToken() });
export type ReviewTokenQuery = z.infer<typeof ReviewTokenQuery>;

export const ExperienceReviewInput = contractObject({
  rating: stars(),
  comment: reviewComment(),
});
export type ExperienceReviewInput = z.infer<typeof ExperienceReviewInput>;

/**
 * EsimId and destinationId may be null because this record also answers for experience reviews,
 * which belong to an order.
 */
export const OwnReview = contractObject({
  id: Uuid,
  esimId: Uuid.nullable(),
  destinationId: z.string().nullable(),
  rating: stars(),
  comment: z.string().nullable(),
  coverage: stars().nullable(),
  setup: stars().nullable(),
  displayName: z.string().nullable(),
  showName: z.boolean(),
  status: ReviewStatus,
  textState: ReviewTextState,
  reply: reply.nullable(),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type OwnReview = z.infer<typeof OwnReview>;

/**
 * Review is null while nothing has been written, and blocked is null when nothing stands in the
 * way. The two are separate, so a block can be reported beside an existing review.
 */
export const ReviewState = contractObject({
  esimId: Uuid,
  destinationId: z.string(),
  plan: ReviewPlan.nullable(),
  blocked: ReviewBlock.nullable(),
  suggestedName: z.string().nullable(),
  review: OwnReview.nullable(),
});
export type ReviewState = z.infer<typeof ReviewState>;

/**
 * Holds the customer's email, the order, the ticket and the moderation record, none of which
 * PublicReview has; the two must not be exchanged when an answer is built. Its reply also names
 * who wrote it.
 */
export const StaffReview = contractObject({
  id: Uuid,
  kind: ReviewKind,
  destinationId: z.string().nullable(),
  esimId: Uuid.nullable(),
  orderId: Uuid.nullable(),
  orderNumber: z.string().nullable(),
  customer: contractObject({ id: Uuid, name: z.string().nullable(), email: z.string().nullable() }),
  rating: stars(),
  coverage: stars().nullable(),
  setup: stars().nullable(),
  comment: z.string().nullable(),
  displayName: z.string().nullable(),
  showName: z.boolean(),
  country: reviewCountry.nullable(),
  lang: z.string().nullable(),
  plan: ReviewPlan.nullable(),
  source: ReviewSource,
  status: ReviewStatus,
  textCheck: ReviewTextCheck,
  textCheckReason: z.string().nullable(),
  textPublic: z.boolean(),
  moderation: contractObject({
    reason: z.string(),
    by: z.string().nullable(),
    at: Timestamp,
  }).nullable(),
  reply: contractObject({ body: z.string(), by: z.string().nullable(), at: Timestamp }).nullable(),
  ticketId: Uuid.nullable(),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type StaffReview = z.infer<typeof StaffReview>;

/**
 * Filters left out stay absent and restrict nothing. A search text needs two characters after
 * trimming, so one letter between blanks is refused.
 */
export const StaffReviewsQuery = contractObject({
  stars: queryIntIn(1, 5).optional(),
  status: ReviewStatus.optional(),
  kind: ReviewKind.optional(),
  text: StaffReviewTextFilter.optional(),
  destination: DestinationId.optional(),
  q: trimmedText({ min: 2, max: 100 }).optional(),
  ticket: QueryBool.optional(),
  limit: queryIntIn(1, 100).default(50),
  cursor: boundedText({ max: 200 }).optional(),
});
export type StaffReviewsQuery = z.infer<typeof StaffReviewsQuery>;

const moderationNote = () => trimmedText({ max: REVIEW_LIMITS.reason });

export const HideReviewTextRequest = contractObject({
  reason: ReviewHideReason,
  note: moderationNote().optional(),
});
export type HideReviewTextRequest = z.infer<typeof HideReviewTextRequest>;

/**
 * The note is required here and needs five characters after trimming, whereas hiding or restoring
 * works without one.
 */
export const RemoveReviewRequest = contractObject({
  reason: ReviewRemoveReason,
  note: trimmedText({ min: 5, max: REVIEW_LIMITS.reason }),
});
export type RemoveReviewRequest = z.infer<typeof RemoveReviewRequest>;

export const RestoreReviewRequest = contractObject({ note: moderationNote().optional() });
export type RestoreReviewRequest = z.infer<typeof RestoreReviewRequest>;

/**
 * An empty body is refused, so a reply cannot be cleared by saving nothing; that has a route of
 * its own.
 */
export const ReviewReplyRequest = contractObject({
  body: trimmedText({ min: 1, max: REVIEW_LIMITS.reply }),
});
export type ReviewReplyRequest = z.infer<typeof ReviewReplyRequest>;

// ---- Rules ----

/** One decimal, halves rounded up. */
export function roundRating(value: number): number {
  // Scaling by ten first makes Math.round act on the first decimal: 4.25 becomes 42.5, then 43,
  // then 4.3.
  return Math.round(value * 10) / 10;
}

/**
 * A new object on each call, because ratingStats raises the counts in place; a shared one would
 * carry ratings over from call to call.
 */
export function emptyDistribution(): ReviewDistribution {
  return { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
}

/** Average, count and distribution of the star ratings; other values are skipped. */
export function ratingStats(values: readonly number[]): ReviewStats {
  const distribution = emptyDistribution();
  let sum = 0;
  let count = 0;
  // Anything that is not an array counts as no ratings, so the result is a null average and zero
  // counts, not an exception.
  for (const value of Array.isArray(values) ? values : []) {
    // Without this check 4.5 or NaN would create a stray key in the distribution and distort the
    // average. It also makes the cast on the next line true.
    if (!Number.isInteger(value) || value < 1 || value > 5) continue;
    distribution[value as 1 | 2 | 3 | 4 | 5] += 1;
    sum += value;
    count += 1;
  }
  // The count is tested first because 0 / 0 would give NaN. Rounding happens once, on the final
  // quotient: 5, 4, 4, 4 add up to 17, and 17 / 4 = 4.25 gives 4.3.
  return { average: count > 0 ? roundRating(sum / count) : null, count, distribution };
}

/** Hidden words still count; only a removed review leaves the public numbers. */
export function countsPublicly(status: ReviewStatus): boolean {
  // Written as an exclusion, so a status added later counts publicly unless it is named here.
  return status !== "removed";
}

/** A stored review row as the service keeps it. */
export interface ReviewTextRow {
  status: string;
  comment?: string | null;
  text_check: string;
}

/**
 * Status and text_check are plain strings in a stored row, so a value this function does not know
 * keeps the words private. The null test is needed beside typeof because typeof null is also
 * "object".
 */
export function isTextPublic(row: ReviewTextRow): boolean {
  return (
    typeof row === "object" &&
    row !== null &&
    row.status === "published" &&
    typeof row.comment === "string" &&
    row.comment.trim() !== "" &&
    (row.text_check === "ok" || row.text_check === "approved")
  );
}

/**
 * The count is the number of ratings, not of listed reviews, so three ratings without words are
 * enough. Optional chaining turns a missing record or missing statistics into false.
 */
export function hasRichReviews(reviews?: DestinationReviews | null): boolean {
  const stats = reviews?.stats;
  return (
    typeof stats?.count === "number" &&
    stats.count >= REVIEW_RICH_MIN &&
    typeof stats.average === "number"
  );
}

export interface ReviewJsonLdItem {
  "@type": "Review";
  reviewRating: { "@type": "Rating"; ratingValue: number; bestRating: 5; worstRating: 1 };
  author: { "@type": "Person"; name: string };
  datePublished: string;
  reviewBody?: string;
  inLanguage?: string;
}

export interface ReviewJsonLd {
  aggregateRating: {
    "@type": "AggregateRating";
    ratingValue: number;
    ratingCount: number;
    bestRating: 5;
    worstRating: 1;
  };
  /**
   * Left out when no review qualifies, so readers must expect the key to be absent, not an empty
   * list.
   */
  review?: ReviewJsonLdItem[];
}

/** Structured rating data for search engines, or null below the rich-data threshold. */
export function reviewJsonLd(
  reviews?: DestinationReviews | null,
  shown?: readonly PublicReview[],
): ReviewJsonLd | null {
  // hasRichReviews returns a plain boolean, so the compiler learns nothing from it: the separate
  // test of reviews narrows the type here, and average needs its cast further down.
  if (!reviews || !hasRichReviews(reviews)) return null;
  const { average, count } = reviews.stats;
  const items: ReviewJsonLdItem[] = [];
  // A list passed as shown wins even when it is empty, which gives the rating alone. If neither
  // source is an array, the rating is still returned without reviews.
  const list = Array.isArray(shown) ? shown : Array.isArray(reviews.reviews) ? reviews.reviews : [];
  // Nameless reviews, and reviews without a readable date, are dropped, not
  // replaced by later ones.
  for (const review of list.slice(0, REVIEW_PAGE_SIZE)) {
    // Skips null and empty names alike, and also an entry that is itself null.
    if (!review?.name) continue;
    const created = new Date(review.createdAt);
    // This must come before toISOString, which throws on an invalid date. The type test is needed
    // as well: new Date(null) is a valid date in 1970, so a null createdAt would otherwise pass.
    if (typeof review.createdAt !== "string" || Number.isNaN(created.getTime())) continue;
    // The date is the UTC day, which can differ from the local one: 2026-03-01T00:30+02:00 is
    // published as 2026-02-28.
    const item: ReviewJsonLdItem = {
      "@type": "Review",
      reviewRating: {
        "@type": "Rating",
        ratingValue: review.rating,
        bestRating: 5,
        worstRating: 1,
      },
      author: { "@type": "Person", name: review.name },
      datePublished: created.toISOString().slice(0, 10),
    };
    // Set only when not empty, so the output has no blank or null reviewBody or inLanguage.
    if (review.body) item.reviewBody = review.body;
    if (review.lang) item.inLanguage = review.lang;
    items.push(item);
  }
  // Rating and count come from the statistics over all ratings, so they need not agree with the
  // few reviews listed beside them.
  const result: ReviewJsonLd = {
    aggregateRating: {
      "@type": "AggregateRating",
      ratingValue: average as number,
      ratingCount: count,
      bestRating: 5,
      worstRating: 1,
    },
  };
  if (items.length > 0) result.review = items;
  return result;
}
