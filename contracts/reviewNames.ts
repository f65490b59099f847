// The plain rules of trip reviews: their limits and the public name shown
// under a review. No schema is built here, so the screens and the mock that
// read only these do not build the review records.

export const REVIEW_LIMITS = Object.freeze({
  comment: 2000,
  displayName: 40,
  reply: 2000,
  reason: 500,
});
export const REVIEW_RICH_MIN = 3;
export const REVIEW_PAGE_SIZE = 5;
export const REVIEW_TICKET_MAX_STARS = 2;
export const REVIEW_LINK_TTL_DAYS = 120;

const GIVEN_NAME_MAX = 30;
// Anything but letters, marks, white space, apostrophes and hyphens splits words.
const NAME_NOISE = /[^\p{L}\p{M}\s'\u2019-]/gu;
const DISPLAY_NAME_FORM = /^[\p{L}\p{M}][\p{L}\p{M} .'\u2019-]*$/u;
const HAS_LETTER = /\p{L}/u;

/** The public name derived from a full name: given name and last initial. */
export function reviewDisplayName(fullName?: string | null): string | null {
  const text = typeof fullName === "string" ? fullName : "";
  const words = text
    .replace(NAME_NOISE, " ")
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0);
  if (words.length === 0) return null;
  const given = words[0].slice(0, GIVEN_NAME_MAX);
  if (words.length === 1) return given.slice(0, REVIEW_LIMITS.displayName);
  const last = words[words.length - 1];
  const firstCodePoint = String.fromCodePoint(last.codePointAt(0)!);
  const initial = `${firstCodePoint.toLocaleUpperCase()}.`;
  return `${given} ${initial}`.slice(0, REVIEW_LIMITS.displayName);
}

/** Whether a name may be shown publicly under a review. */
export function isValidDisplayName(name: string): boolean {
  if (typeof name !== "string") return false;
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > REVIEW_LIMITS.displayName) return false;
  return DISPLAY_NAME_FORM.test(trimmed) && HAS_LETTER.test(trimmed);
}
