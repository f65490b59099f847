// How often the store-rating card may come up, held on the device.

export interface RatingPromptState {
  /**
   * Times in epoch milliseconds. The gap check reads the last past entry as the newest, so the
   * list has to be ascending.
   */
  shownAt: number[];
}

export const RATING_PROMPT_GAP_DAYS = 120;
export const RATING_PROMPT_MAX_PER_YEAR = 3;
export const RATING_PROMPT_DELAY_MS = 10_000;
export const RATE_PROMPT_KEY = "ratePrompt";
/**
 * Object and array are both frozen because this one value is shared: a push into it throws. The
 * cast only satisfies the mutable array type.
 */
export const EMPTY_RATING_PROMPT: Readonly<RatingPromptState> = Object.freeze({
  shownAt: Object.freeze([]) as unknown as number[],
});

const DAY_MS = 86_400_000;
const GAP_MS = RATING_PROMPT_GAP_DAYS * DAY_MS;
const YEAR_MS = 365 * DAY_MS;

/** Store settings: the listings the rating falls back to. */
export const PLAY_STORE_URL = "https://play.google.com/store/apps/details?id=com.kestova.app";
export const PLAY_STORE_LIVE = false;
export const APP_STORE_URL = "";
/** Listing used when no App Store address is configured. */
export const APP_STORE_FALLBACK_URL = "https://apps.apple.com/app/kestova/id0000000000";
export const APP_DOWNLOAD_PATH = "/download";
export const STORE_SWITCHES = Object.freeze({
  playStoreLive: PLAY_STORE_LIVE,
  appStoreUrl: APP_STORE_URL,
});

/**
 * Accepts whatever storage held and falls back to an empty history instead of throwing.
 */
export function parseRatingPromptState(value: unknown): RatingPromptState {
  if (value === null || typeof value !== "object") return { shownAt: [] };
  const list = (value as { shownAt?: unknown }).shownAt;
  if (!Array.isArray(list)) return { shownAt: [] };
  // The filter returns a new array, so the in-place sort leaves the caller's value untouched.
  const shownAt = list
    .filter(
      (entry): entry is number => typeof entry === "number" && Number.isFinite(entry) && entry > 0,
    )
    .sort((a, b) => a - b);
  return { shownAt };
}

export function shouldShowRatingPrompt(input: {
  state: RatingPromptState;
  now: number;
  paid: boolean;
  online: boolean;
  test: boolean;
}): boolean {
  const { state, now, paid, online, test } = input;
  // Strict comparisons mean a flag that is missing at run time blocks the card.
  if (paid !== true || online !== true || test !== false) return false;
  // Shows "in the future" come from a clock set back; they are not counted.
  const past = state.shownAt.filter((at) => at <= now);
  const latest = past[past.length - 1];
  // Exactly 120 days passes; one millisecond less does not. An empty history skips this check.
  if (latest !== undefined && now - latest < GAP_MS) return false;
  return past.filter((at) => now - at < YEAR_MS).length < RATING_PROMPT_MAX_PER_YEAR;
}

/**
 * Returns a new state without changing the old one. Entries a year old or more are dropped since
 * they can no longer affect the yearly count, which also keeps the list short.
 */
export function recordRatingPrompt(state: RatingPromptState, now: number): RatingPromptState {
  return { shownAt: [...state.shownAt.filter((at) => now - at < YEAR_MS), now] };
}

/**
 * The word boundary keeps "action=write-reviews" from matching.
 */
const WRITE_REVIEW = /[?&]action=write-review\b/;

export function fallbackReviewUrl(input: {
  os: string;
  storeUrl?: string | null;
  appStoreUrl?: string | null;
  playStoreUrl?: string | null;
}): string | null {
  const storeUrl = input.storeUrl ?? "";
  if (input.os === "android") {
    if (storeUrl) return storeUrl;
    return input.playStoreUrl ? input.playStoreUrl : null;
  }
  if (input.os === "ios") {
    // An empty storeUrl also falls through to appStoreUrl, hence || and not ??.
    const base = storeUrl || input.appStoreUrl || "";
    if (!base) return null;
    if (WRITE_REVIEW.test(base)) return base;
    // An address ending in "id1?mt=8" gets "&action=write-review"; one without a query gets
    // "?action=write-review".
    return `${base}${base.includes("?") ? "&" : "?"}action=write-review`;
  }
  return null;
}

export function storeLinks(
  switches: { playStoreLive: boolean; appStoreUrl: string },
  desktopPath = "/downloads",
) {
  // An empty string marks a store as off, which lets the badges below fall back with ||.
  const googlePlay = switches.playStoreLive ? PLAY_STORE_URL : "";
  const appStore = switches.appStoreUrl;
  const badge = {
    android: googlePlay || `${desktopPath}#android`,
    ios: appStore || `${desktopPath}#ios`,
  };
  return {
    googlePlay,
    appStore,
    badge,
    redirect: { android: badge.android, ios: badge.ios, desktop: desktopPath },
    recommended: {
      android: switches.playStoreLive ? "play" : "android",
      ios: appStore ? "ios" : "web",
      desktop: "qr",
    },
    showPlayCard: switches.playStoreLive,
  };
}
