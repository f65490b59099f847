// The app's own rules for trip reviews: when to invite one, how links and
// route parameters are read, and how the form becomes a request.
import { resolveDestination } from "@/catalog";
import {
  isValidDisplayName,
  REVIEW_LIMITS,
  REVIEW_LINK_TTL_DAYS,
  REVIEW_TICKET_MAX_STARS,
  type OwnReview,
  type ReviewInput,
  type ReviewState,
} from "@/contracts";

export const DAY_MS = 86_400_000;
/** How long an expired eSIM keeps its rate card in the list. */
export const RATE_CARD_WINDOW_MS = REVIEW_LINK_TTL_DAYS * DAY_MS;

/**
 * Length limits, both inclusive, applied after trimming.
 */
const TOKEN_MIN = 20;
const TOKEN_MAX = 200;

/**
 * Zero means "not set" for the three star fields. It blocks sending when it is the rating and is
 * sent as null for the two optional rows.
 */
export interface ReviewFormState {
  rating: number;
  coverage: number;
  setup: number;
  comment: string;
  name: string;
  showName: boolean;
}

type RouteParam = string | readonly string[] | null | undefined;

export function isReviewable(status: string): boolean {
  return status === "expired" || status === "depleted";
}

export function showRateCardInList(
  esim: { status: string; expiresAt?: string | null },
  now: number = Date.now(),
): boolean {
  if (esim.status === "depleted") return true;
  if (esim.status !== "expired") return false;
  if (!esim.expiresAt) return true;
  const expiry = Date.parse(esim.expiresAt);
  // Without this check an unreadable date would give NaN, the comparison below would be false and
  // the card would disappear.
  if (!Number.isFinite(expiry)) return true;
  // An expiry still ahead of now gives a negative age and keeps the card.
  return now - expiry <= RATE_CARD_WINDOW_MS;
}

/**
 * A repeated route parameter arrives as an array and its first value wins; null and an empty array
 * both become undefined.
 */
const firstOf = (value: RouteParam): string | undefined =>
  Array.isArray(value) ? value[0] : ((value as string | null | undefined) ?? undefined);

export function parseStars(value: RouteParam): number | undefined {
  const text = firstOf(value);
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  // Exactly one digit is accepted, so "05" and "4.0" are refused although they are numerically in
  // range.
  return /^[1-5]$/.test(trimmed) ? Number(trimmed) : undefined;
}

export function parseToken(value: RouteParam): string | null {
  const text = firstOf(value);
  if (typeof text !== "string") return null;
  const trimmed = text.trim();
  // Checks length only; the content of the token is not examined here.
  if (trimmed.length < TOKEN_MIN || trimmed.length > TOKEN_MAX) return null;
  return trimmed;
}

/**
 * Checks the shape alone, not the version or variant digits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: string | null | undefined): boolean {
  return typeof value === "string" && UUID.test(value);
}

export function tokenEsimId(token: string | null | undefined): string | null {
  if (!token) return null;
  const dot = token.indexOf(".");
  const head = dot === -1 ? token : token.slice(0, dot);
  // Lower case gives one spelling per eSIM, so the result can be compared with ids stored that
  // way.
  return isUuid(head) ? head.toLowerCase() : null;
}

/**
 * Stars passed in win over the saved rating. The ?? chains replace only null and undefined, so a
 * saved false or empty string is kept.
 */
export function initialForm(state: ReviewState, stars?: number): ReviewFormState {
  const saved = state.review;
  return {
    rating: stars ?? saved?.rating ?? 0,
    coverage: saved?.coverage ?? 0,
    setup: saved?.setup ?? 0,
    comment: saved?.comment ?? "",
    name: saved?.displayName ?? state.suggestedName ?? "",
    showName: saved?.showName ?? true,
  };
}

/** Tapping the star already set clears an optional row. */
export function toggleSubRating(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

export function nameOk(form: ReviewFormState): boolean {
  // A hidden name is not validated because reviewBody leaves it out of the request.
  return !form.showName || form.name.trim() === "" || isValidDisplayName(form.name);
}

export function canSubmit(form: ReviewFormState): boolean {
  return Number.isInteger(form.rating) && form.rating >= 1 && form.rating <= 5 && nameOk(form);
}

export function reviewBody(form: ReviewFormState): ReviewInput {
  // Trimming comes before the cut so that leading spaces do not use up the limit, which counts
  // UTF-16 units.
  const comment = form.comment.trim().slice(0, REVIEW_LIMITS.comment);
  const name = form.name.trim();
  const body: ReviewInput = {
    rating: form.rating,
    comment: comment === "" ? null : comment,
    coverage: form.coverage === 0 ? null : form.coverage,
    setup: form.setup === 0 ? null : form.setup,
  };
  // The key is left out, not set to null, when the name is hidden or blank.
  if (form.showName && name !== "") body.displayName = name;
  // Assigned after displayName to keep the key order that the tests check.
  body.showName = form.showName;
  return body;
}

export function textStateNote(review: OwnReview | null | undefined): string | null {
  if (!review || review.textState === "none" || review.textState === "published") return null;
  return `textState.${review.textState}`;
}

/**
 * The text note comes before the follow-up, and both can apply to one review.
 */
export function doneNotes(review: OwnReview): string[] {
  const notes: string[] = [];
  const state = textStateNote(review);
  if (state) notes.push(state);
  if (review.rating <= REVIEW_TICKET_MAX_STARS) notes.push("lowFollowUp");
  return notes;
}

/**
 * Falls back from the catalog to the passed name and finally to the raw id, so there is always
 * something to show.
 */
export function reviewDestinationEnglish(destinationId: string, name?: string | null): string {
  const known = resolveDestination(destinationId);
  if (known) return known.name;
  if (name) return name;
  return destinationId;
}
