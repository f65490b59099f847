import { stableUuid } from "@/catalog";
import { reviewDisplayName, type OwnReview, type ReviewBlock, type ReviewState } from "@/contracts";

import { findEsim, iso, type MockDatabase, type StoredEsim } from "./db";
import { MockError } from "./errors";
import { esimOrThrow } from "./esims";
import type { MockContext, MockFieldRules, MockHandlers } from "./router";
import { MOCK_REVIEW_SIGNATURE } from "./settings";

const TOKEN_RE = /^([0-9a-f-]{36})\.(\d+)\.(.+)$/;

type Body = Record<string, unknown>;

/** A review-link token the mock accepts: eSIM id, expiry in Unix seconds, signature. */
export function mockReviewToken(esimId: string, expiresAtMs: number): string {
  return `${esimId}.${Math.floor(expiresAtMs / 1000)}.${MOCK_REVIEW_SIGNATURE}`;
}

function reviewsOf(db: MockDatabase): Record<string, OwnReview> {
  return db.reviews as Record<string, OwnReview>;
}

export function blockedOf(esim: StoredEsim): ReviewBlock | null {
  if (esim.status === "suspended") return "not_verified";
  if (esim.installedAt) return null;
  if (esim.status === "active" || esim.status === "depleted" || esim.status === "expired") {
    return null;
  }
  return "not_installed";
}

function stateOf(db: MockDatabase, esim: StoredEsim): ReviewState {
  return {
    esimId: esim.id,
    destinationId: esim.destinationId,
    plan: { dataMb: esim.dataTotalMb, days: esim.validityDays },
    blocked: blockedOf(esim),
    suggestedName: reviewDisplayName(db.profile.fullName),
    review: Object.hasOwn(db.reviews, esim.id) ? reviewsOf(db)[esim.id] : null,
  };
}

const inStarRange = (value: unknown): value is number =>
  typeof value === "number" && value >= 1 && value <= 5;

/** Checks and stores the review of one eSIM; nothing changes when a check fails. */
export function saveReview(db: MockDatabase, esim: StoredEsim, body: Body, now: number): OwnReview {
  if (blockedOf(esim) !== null) {
    throw new MockError("esim_not_eligible", "This eSIM cannot be reviewed");
  }
  // The router has held the body to the review schema: rating is a whole
  // number of stars and a display name one that may be shown.
  const rating = body.rating as number;
  const nameSent = typeof body.displayName === "string";
  const name = nameSent ? (body.displayName as string).trim() : null;
  const reviews = reviewsOf(db);
  const earlier = Object.hasOwn(reviews, esim.id) ? reviews[esim.id] : null;
  const comment =
    typeof body.comment === "string" && body.comment.trim() !== "" ? body.comment : null;
  const at = iso(now);
  const review: OwnReview = {
    id: earlier?.id ?? stableUuid(`review|${esim.id}`),
    esimId: esim.id,
    destinationId: esim.destinationId,
    rating,
    comment,
    coverage: inStarRange(body.coverage) ? body.coverage : null,
    setup: inStarRange(body.setup) ? body.setup : null,
    displayName: nameSent ? name : (earlier?.displayName ?? reviewDisplayName(db.profile.fullName)),
    showName: body.showName !== false,
    status: "published",
    textState: comment !== null ? "checking" : "none",
    reply: earlier?.reply ?? null,
    createdAt: earlier?.createdAt ?? at,
    updatedAt: at,
  };
  reviews[esim.id] = review;
  return review;
}

/**
 * The eSIM a review link names. Every failure reads the same to the caller,
 * so a link cannot be probed for which part was wrong.
 */
function esimOfToken(token: unknown, ctx: MockContext): StoredEsim {
  const match = TOKEN_RE.exec(typeof token === "string" ? token : "");
  const esim = match && match[3] === MOCK_REVIEW_SIGNATURE ? findEsim(ctx.db, match[1]) : undefined;
  if (!match || !esim || Number(match[2]) * 1000 < ctx.now()) {
    throw new MockError("invalid_signature", "This link has expired");
  }
  return esim;
}

const LINK_EXPIRED = { code: "invalid_signature", message: "This link has expired" } as const;
const REVIEW_FIELDS = {
  "body.rating": { message: "Rating must be 1\u20135" },
  "body.displayName": { message: "Use letters only", detail: ["letters only"] },
} as const;

// A malformed link reads like any other bad link.
export const reviewFieldRules: MockFieldRules = {
  "me.esims.review.save": REVIEW_FIELDS,
  "reviews.tokenState": { "query.token": LINK_EXPIRED },
  "reviews.tokenSave": { ...REVIEW_FIELDS, "body.token": LINK_EXPIRED },
};

export const reviewHandlers: MockHandlers = {
  "me.esims.review.get": (req) => stateOf(req.db, esimOrThrow(req.db, req.params.id)),

  "me.esims.review.save": (req, ctx) =>
    saveReview(req.db, esimOrThrow(req.db, req.params.id), req.body, ctx.now()),

  "reviews.tokenState": (req, ctx) => stateOf(ctx.db, esimOfToken(req.query.token, ctx)),

  "reviews.tokenSave": (req, ctx) =>
    saveReview(ctx.db, esimOfToken(req.body.token, ctx), req.body, ctx.now()),
};
