/*
 * Describes the review endpoints as data: method, path, kind of caller, schemas, expected errors,
 * and limits on rate and caching. No request is handled here; each record goes through `route` and
 * is kept in a frozen object for one audience: the public and link holders, signed-in customers,
 * or support staff. The schemas come from ./reviews, so changing one there changes the contract of
 * the endpoints that cite it. Both ways of opening a review answer with ReviewState, and the three
 * ways of saving one answer with OwnReview.
 */
import { route } from "./route";
import {
  DestinationReviews,
  DestinationReviewsParams,
  DestinationReviewsQuery,
  ExperienceReviewInput,
  HideReviewTextRequest,
  OwnReview,
  RemoveReviewRequest,
  RestoreReviewRequest,
  ReviewInput,
  ReviewReplyRequest,
  ReviewState,
  ReviewsSummary,
  ReviewTokenQuery,
  ReviewTokenRequest,
  StaffReview,
  StaffReviewsQuery,
} from "./reviews";
import { IdParam, page } from "./scalars";

// Review endpoints for every front end: public reviews, signed review links,
// the customer's own reviews and staff moderation.

export const reviewRoutes = Object.freeze({
  destination: route({
    method: "GET",
    path: "/reviews/destinations/:id",
    auth: "public",
    summary:
      "Published reviews of one destination: average, count and star distribution, and the latest reviews with verified mark, plan, date, language and staff reply. Words hidden by staff are left out; their stars still count.",
    params: DestinationReviewsParams,
    query: DestinationReviewsQuery,
    response: DestinationReviews,
    cacheSeconds: 600,
  }),
  summary: route({
    method: "GET",
    path: "/reviews/summary",
    auth: "public",
    summary:
      "Average rating and count per destination, for rating badges and lists; destinations without ratings are absent.",
    response: ReviewsSummary,
    cacheSeconds: 900,
  }),
  tokenState: route({
    method: "GET",
    path: "/reviews/token",
    auth: "public",
    summary:
      "Opens the eSIM's review state from a signed review link, without sign-in; reading it records nothing.",
    query: ReviewTokenQuery,
    response: ReviewState,
    errors: ["invalid_signature", "esim_not_eligible"],
    rateLimit: "30/min/ip",
  }),
  tokenSave: route({
    method: "POST",
    path: "/reviews/token",
    auth: "token",
    summary:
      "Saves a review through a signed review link, without sign-in: verified purchases only, one review per order or eSIM, editable while the link is valid. A rating of 1 or 2 stars opens a support ticket.",
    body: ReviewTokenRequest,
    response: OwnReview,
    errors: ["invalid_signature", "esim_not_eligible", "validation_failed"],
    rateLimit: "20/min/ip",
  }),
});

/**
 * Both routes share one path and are told apart by method. Saving is a PUT because an eSIM has one
 * review: sending it again changes that review and adds no second one. Whether a review is allowed
 * is part of a normal ReviewState answer, in its blocked member, so a screen learns it before the
 * customer writes; saving reports it as the error esim_not_eligible.
 */
export const meReviewRoutes = Object.freeze({
  get: route({
    method: "GET",
    path: "/me/esims/:id/review",
    auth: "user",
    summary:
      "The customer's own review of this eSIM, whether a review is allowed, and the public name offered by default.",
    params: IdParam,
    response: ReviewState,
  }),
  save: route({
    method: "PUT",
    path: "/me/esims/:id/review",
    auth: "user",
    summary:
      "Stores a new or changed review (rating, optional words, sub-ratings, public name); verified purchases only, one per order or eSIM. The words go public only after an automatic check; 1 or 2 stars open a support ticket.",
    params: IdParam,
    body: ReviewInput,
    response: OwnReview,
    errors: ["esim_not_eligible", "validation_failed"],
    rateLimit: "20/min/user",
  }),
});

/**
 * The id in this path is an order, not an eSIM. The body has just a rating and a comment, without
 * sub-ratings or a public name, since nothing of it is published. The answer is still OwnReview,
 * whose esimId and destinationId may be null.
 */
export const meExperienceReviewRoutes = Object.freeze({
  save: route({
    method: "PUT",
    path: "/me/orders/:id/experience-review",
    auth: "user",
    summary:
      "Stores or changes the rating of the buying experience for a paid and delivered order, one per order. Internal only: it goes to the staff review queue, never to destination pages; 1 or 2 stars open a support ticket.",
    params: IdParam,
    body: ExperienceReviewInput,
    response: OwnReview,
    errors: ["order_not_paid", "validation_failed"],
    rateLimit: "20/min/user",
  }),
});

/**
 * In these paths the id names the review itself. The routes that change a review answer with the
 * full StaffReview, so a screen can replace its row without loading the list again. Each route
 * states auth "staff" and teamApp "support" for itself; no default is applied in this object, so a
 * new route has to state them too. Setting and clearing the reply share one path, as PUT and
 * DELETE.
 */
export const teamReviewRoutes = Object.freeze({
  list: route({
    method: "GET",
    path: "/team/support/reviews",
    auth: "staff",
    teamApp: "support",
    summary:
      "Reviews newest first, filtered by stars, status, kind, text check, destination, ticket and search text.",
    query: StaffReviewsQuery,
    response: page(StaffReview),
  }),
  hideText: route({
    method: "POST",
    path: "/team/support/reviews/:id/hide-text",
    auth: "staff",
    teamApp: "support",
    summary: "Hides the review's words with a reason; the stars stay public.",
    params: IdParam,
    body: HideReviewTextRequest,
    response: StaffReview,
  }),
  restore: route({
    method: "POST",
    path: "/team/support/reviews/:id/restore",
    auth: "staff",
    teamApp: "support",
    summary:
      "Makes the review public again with its words, undoing a hide or a removal; words held back by the automatic check are approved.",
    params: IdParam,
    body: RestoreReviewRequest,
    response: StaffReview,
  }),
  remove: route({
    method: "POST",
    path: "/team/support/reviews/:id/remove",
    auth: "staff",
    teamApp: "support",
    summary:
      "Takes the review out of every public number; only for fraud or a purchase that was not real, with a note.",
    params: IdParam,
    body: RemoveReviewRequest,
    response: StaffReview,
  }),
  reply: route({
    method: "PUT",
    path: "/team/support/reviews/:id/reply",
    auth: "staff",
    teamApp: "support",
    summary: "Sets the one public reply shown under the review, replacing an earlier one.",
    params: IdParam,
    body: ReviewReplyRequest,
    response: StaffReview,
    rateLimit: "30/min/user",
  }),
  deleteReply: route({
    method: "DELETE",
    path: "/team/support/reviews/:id/reply",
    auth: "staff",
    teamApp: "support",
    summary: "Clears the public reply.",
    params: IdParam,
    response: StaffReview,
  }),
});
