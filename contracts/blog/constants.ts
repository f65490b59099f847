/*
 * Plain data and pure functions shared by whoever reads or writes blog records. The frozen lists
 * are the source of the union types, and the label tables and default records are typed by those
 * unions, so a new category or channel does not compile until each of them has an entry. Stored
 * settings pass through small checks, one per field, that either keep a value or put the default
 * in its place. Image paths and storage keys are built from the same variant table and can be
 * turned from one into the other.
 */
import { DEFAULT_BACK_OFFICE_SETTINGS, type BackOfficeSettings } from "../deployment/settings";
import { HttpsUrl } from "../scalars";

// The blog's vocabulary with the staff console's labels, its paths and
// media keys, and the two normalisers that turn whatever is stored under the
// settings "blog.daily" and "blog.bulk" into a complete, valid record.

export const BLOG_CATEGORIES = Object.freeze([
  "destination-guide",
  "how-to",
  "comparison",
  "regional-trip",
  "seasonal",
] as const);
/**
 * Derived from the list, so the list is the one place to add a category; the runtime order and the
 * type cannot disagree.
 */
export type BlogCategory = (typeof BLOG_CATEGORIES)[number];

export const BLOG_CATEGORY_LABEL: Readonly<Record<BlogCategory, string>> = Object.freeze({
  "destination-guide": "Destination guide",
  "how-to": "How-to",
  comparison: "eSIM vs roaming",
  "regional-trip": "Regional trip",
  seasonal: "Seasonal",
});

export const BLOG_STATUSES = Object.freeze(["draft", "approved", "published", "rejected"] as const);
export const BLOG_STAGES = Object.freeze([
  "planned",
  "written",
  "checked",
  "ready",
  "failed",
] as const);
export const BLOG_KINDS = Object.freeze(["daily", "bulk"] as const);

/**
 * The order matters beyond display: pickEach walks this list, so a settings record carries its
 * channel switches in this order.
 */
export const BLOG_CHANNELS = Object.freeze([
  "indexnow",
  "telegram",
  "x",
  "facebook",
  "threads",
] as const);
export type BlogChannel = (typeof BLOG_CHANNELS)[number];

export const BLOG_CHANNEL_LABEL: Readonly<Record<BlogChannel, string>> = Object.freeze({
  indexnow: "IndexNow",
  telegram: "Telegram channel",
  x: "X",
  facebook: "Facebook Page",
  threads: "Threads",
});

/**
 * A separate vocabulary from the categories: a bulk topic carries both, for example the angle
 * "guide" with the category "destination-guide".
 */
export const BLOG_BULK_ANGLES = Object.freeze([
  "guide",
  "data",
  "region",
  "season",
  "tips",
  "custom",
] as const);
export type BlogBulkAngle = (typeof BLOG_BULK_ANGLES)[number];

export const BLOG_BULK_ANGLE_LABEL: Readonly<Record<BlogBulkAngle, string>> = Object.freeze({
  guide: "Country guide",
  data: "Data for N days",
  region: "Regional comparison",
  season: "Seasonal",
  tips: "Travel tips",
  custom: "Custom",
});

export const BLOG_BATCH_STATUSES = Object.freeze([
  "running",
  "paused",
  "capped",
  "done",
  "cancelled",
] as const);

export const BLOG_BULK_MAX_TOPICS = 100;

export interface BlogImageVariant {
  /**
   * Last segment of both the public path and the storage key.
   */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly type: string;
}

/**
 * Freezes each variant on its own, because freezing the table that holds them does not reach the
 * objects inside.
 */
const variant = (file: string, width: number, height: number, type: string) =>
  Object.freeze({ file, width, height, type });

/**
 * satisfies checks every entry without widening the table, so its keys stay five known names
 * instead of any string. The file names are written again in MEDIA_PATH_RE: one changed only here
 * would give paths for which blogMediaKeyOfPath answers null. All variants are 16:9 except og, at
 * 1200 by 630.
 */
export const BLOG_IMAGE_VARIANTS = Object.freeze({
  original: variant("original.jpg", 1536, 864, "image/jpeg"),
  hero: variant("hero.webp", 1536, 864, "image/webp"),
  og: variant("og.jpg", 1200, 630, "image/jpeg"),
  thumb: variant("thumb.webp", 640, 360, "image/webp"),
  thumbJpg: variant("thumb.jpg", 640, 360, "image/jpeg"),
}) satisfies Record<string, BlogImageVariant>;
export type BlogImageVariantName = keyof typeof BLOG_IMAGE_VARIANTS;

/**
 * Runs of lower-case letters and digits joined by single hyphens: "esim-japan" fits, "esim--japan"
 * and "esim-" do not. Length is not limited here.
 */
export const BLOG_SLUG_RE = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * Hours always take two digits, from 00:00 to 23:59. That fixed width is what lets
 * blogBulkSettingsOf compare two times as texts.
 */
export const BLOG_TIME_RE = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** The site's IndexNow key (a deployment setting); the web site publishes the same as its key file. */
export const INDEXNOW_KEY = DEFAULT_BACK_OFFICE_SETTINGS.indexNowKey;

/**
 * The slug goes in unencoded, which suits one that fits BLOG_SLUG_RE; the function does not check
 * it.
 */
export function blogPostPath(slug: string): string {
  return `/blog/${slug}`;
}

/**
 * The base is the folder of one image, a UUID and a token joined by a slash. It is not checked
 * here, and a base of another form gives a path that blogMediaKeyOfPath refuses.
 */
export function blogMediaPath(base: string, name: BlogImageVariantName): string {
  return `/blog/media/${base}/${BLOG_IMAGE_VARIANTS[name].file}`;
}

/**
 * Differs from the public path only in its prefix: "blog/" without a leading slash, in place of
 * "/blog/media/".
 */
export function blogMediaKey(base: string, name: BlogImageVariantName): string {
  return `blog/${base}/${BLOG_IMAGE_VARIANTS[name].file}`;
}

/**
 * The first group is the folder and the second the file, which is all a key needs. Both ends are
 * anchored, so a query, a trailing slash or an extra segment fails, and no dot is allowed in the
 * folder, so ".." cannot match.
 */
const MEDIA_PATH_RE =
  /^\/blog\/media\/([0-9a-f-]{36}\/[a-z0-9]{1,16})\/(original\.jpg|hero\.webp|og\.jpg|thumb\.webp|thumb\.jpg)$/;

/** Storage key of a public blog media path; null for any other text. */
export function blogMediaKeyOfPath(path: string): string | null {
  // exec would turn any other value into a text first; the type check answers null instead.
  const match = typeof path === "string" ? MEDIA_PATH_RE.exec(path) : null;
  return match ? `blog/${match[1]}/${match[2]}` : null;
}

/**
 * Asks only for what the address needs, so any record with a status fits, whatever else it
 * carries.
 */
export interface BlogChannelStateLike {
  readonly status: string;
  readonly ref?: string | null;
  readonly url?: string | null;
}

/**
 * Address of a post's shared item on one channel, or null when none is known.
 * A stored address is passed on only when it is https: the console opens it.
 */
export function blogChannelUrl(
  channel: BlogChannel,
  state: BlogChannelStateLike | null | undefined,
  settings: BackOfficeSettings = DEFAULT_BACK_OFFICE_SETTINGS,
): string | null {
  // The status comes first: an item that was not sent has no address, even when one is stored.
  if (!state || state.status !== "sent") return null;
  // A refused address does not end the search; on X the reference below can still supply one.
  if (typeof state.url === "string" && HttpsUrl.safeParse(state.url).success) return state.url;
  // Digits only, because the reference is placed in the address unencoded: "1234567890" is used,
  // "12345a7890" gives null.
  if (channel === "x" && typeof state.ref === "string" && /^\d+$/.test(state.ref))
    return `${settings.xWebOrigin}/i/web/status/${state.ref}`;
  return null;
}

export interface BlogSettings {
  approval: boolean;
  time: string;
  timeZone: string;
  /**
   * Whole number from 15 to 600.
   */
  leadMinutes: number;
  paused: boolean;
  /**
   * Weights run from 0 to 10 and may be fractions; 0 is a valid weight, not a missing one.
   */
  categoryWeights: Record<BlogCategory, number>;
  textModel: string;
  checkModel: string;
  imageModel: string;
  imageQuality: "low" | "medium" | "high";
  channels: Record<BlogChannel, boolean>;
  xMode: "link" | "image";
}

export interface BlogBulkSettings {
  paused: boolean;
  /**
   * Whole number from 0 to 24, where 0 is kept as a real choice.
   */
  perDay: number;
  /**
   * Comes before windowEnd on the same day, so a window cannot run past midnight.
   */
  windowStart: string;
  windowEnd: string;
  /**
   * From 1 to 1000, fractions kept; dailyCapUsd likewise, up to 500.
   */
  batchCapUsd: number;
  dailyCapUsd: number;
}

/**
 * The nested objects are frozen separately because both Object.freeze and Readonly act on one
 * level only. The normaliser hands these values out without checking them, so a changed default
 * must itself lie within the field's limits.
 */
export const BLOG_SETTINGS_DEFAULT: Readonly<BlogSettings> = Object.freeze({
  approval: true,
  time: "07:30",
  timeZone: "Europe/Belgrade",
  leadMinutes: 50,
  paused: false,
  categoryWeights: Object.freeze({
    "destination-guide": 3,
    "how-to": 2,
    comparison: 1,
    "regional-trip": 2,
    seasonal: 2,
  }),
  textModel: "gpt-6-astra",
  checkModel: "gpt-6.1-sol",
  imageModel: "gpt-image-2",
  imageQuality: "high",
  channels: Object.freeze({
    indexnow: true,
    telegram: true,
    x: true,
    facebook: false,
    threads: false,
  }),
  xMode: "link",
});

/**
 * The two window times also serve together as a replacement pair, so the start must stay before
 * the end here.
 */
export const BLOG_BULK_SETTINGS_DEFAULT: Readonly<BlogBulkSettings> = Object.freeze({
  paused: false,
  perDay: 3,
  windowStart: "09:00",
  windowEnd: "20:00",
  batchCapUsd: 80,
  dailyCapUsd: 20,
});

/**
 * Between 2 and 61 characters, starting with a letter or digit; an underscore, slash or space is
 * refused.
 */
const MODEL_NAME_RE = /^[A-Za-z0-9][A-Za-z0-9.-]{1,60}$/;

type Stored = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty record, so every field then reads as undefined and
 * takes its default.
 */
const asRecord = (value: unknown): Stored =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Stored) : {};
/**
 * Nothing is converted: the text "true" gives the fallback.
 */
const bool = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
const timeOfDay = (value: unknown, fallback: string) =>
  typeof value === "string" && BLOG_TIME_RE.test(value) ? value : fallback;
/**
 * Both limits are included, and a value outside is refused, not moved to the nearest limit: a
 * weight of 10.5 gives the default, not 10.
 */
const inRange = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= min && value <= max;

// Whole-number fields: a value below the floor is refused as it stands, the
// ceiling is tested on the rounded value (600.4 → 600, 24.6 → 25 → refused).
function roundedInRange(value: unknown, min: number, max: number, fallback: number): number {
  // The floor has to be tested before rounding: -0.4 for perDay would otherwise become 0 and be
  // accepted.
  if (typeof value !== "number" || !Number.isFinite(value) || value < min) return fallback;
  // Halves go up, so 2.5 becomes 3 and 15.5 becomes 16.
  const rounded = Math.floor(value + 0.5);
  return rounded <= max ? rounded : fallback;
}

function knownTimeZone(value: unknown): value is string {
  // The type check matters most for a missing value: an undefined timeZone makes Intl use the
  // machine's own zone without an error, so it would count as known.
  if (typeof value !== "string" || value === "") return false;
  try {
    // Built only for its check: the constructor throws a RangeError for a zone it does not know.
    // The answer therefore depends on the runtime's zone data.
    new Intl.DateTimeFormat("en", { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

/**
 * Walks the known keys, not the stored ones, which drops unknown entries and fixes the order. The
 * result is a new object, so callers may change it without touching the frozen defaults.
 */
function pickEach<K extends string, V>(
  keys: readonly K[],
  defaults: Readonly<Record<K, V>>,
  stored: unknown,
  accept: (value: unknown) => value is V,
): Record<K, V> {
  const source = asRecord(stored);
  const out = {} as Record<K, V>;
  for (const key of keys) {
    // Reads only the record's own fields, so nothing inherited through the prototype can pass for
    // a stored value.
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    out[key] = accept(value) ? value : defaults[key];
  }
  return out;
}

/** Any stored value as a complete daily settings record; each bad field takes its default alone. */
export function blogSettingsOf(value: unknown): BlogSettings {
  // After this step a missing field and an unusable record look the same to the checks below.
  const s = asRecord(value);
  const d = BLOG_SETTINGS_DEFAULT;
  const model = (v: unknown, fallback: string) =>
    typeof v === "string" && MODEL_NAME_RE.test(v) ? v : fallback;
  // The literal lists every field, so nothing unknown is carried over, and its order is the order
  // of the resulting keys.
  return {
    approval: bool(s.approval, d.approval),
    time: timeOfDay(s.time, d.time),
    timeZone: knownTimeZone(s.timeZone) ? s.timeZone : d.timeZone,
    leadMinutes: roundedInRange(s.leadMinutes, 15, 600, d.leadMinutes),
    paused: bool(s.paused, d.paused),
    categoryWeights: pickEach(
      BLOG_CATEGORIES,
      d.categoryWeights,
      s.categoryWeights,
      (v): v is number => inRange(v, 0, 10),
    ),
    textModel: model(s.textModel, d.textModel),
    checkModel: model(s.checkModel, d.checkModel),
    imageModel: model(s.imageModel, d.imageModel),
    imageQuality:
      s.imageQuality === "low" || s.imageQuality === "medium" || s.imageQuality === "high"
        ? s.imageQuality
        : d.imageQuality,
    channels: pickEach(
      BLOG_CHANNELS,
      d.channels,
      s.channels,
      (v): v is boolean => typeof v === "boolean",
    ),
    xMode: s.xMode === "image" || s.xMode === "link" ? s.xMode : d.xMode,
  };
}

/** Any stored value as a complete bulk settings record with a window that starts before it ends. */
export function blogBulkSettingsOf(value: unknown): BlogBulkSettings {
  const s = asRecord(value);
  const d = BLOG_BULK_SETTINGS_DEFAULT;
  // Each time is repaired alone first and the pair is judged afterwards. A stored start of 21:00
  // with no end meets the default 20:00 and fails that second check.
  let windowStart = timeOfDay(s.windowStart, d.windowStart);
  let windowEnd = timeOfDay(s.windowEnd, d.windowEnd);
  // HH:MM texts order by time when compared as texts.
  if (!(windowEnd > windowStart)) {
    // Both ends are replaced, since keeping one could leave the pair out of order again. Equal
    // times land here too, as does an overnight window such as 22:00 to 06:00.
    windowStart = d.windowStart;
    windowEnd = d.windowEnd;
  }
  return {
    paused: bool(s.paused, d.paused),
    perDay: roundedInRange(s.perDay, 0, 24, d.perDay),
    windowStart,
    windowEnd,
    batchCapUsd: inRange(s.batchCapUsd, 1, 1000) ? s.batchCapUsd : d.batchCapUsd,
    dailyCapUsd: inRange(s.dailyCapUsd, 1, 500) ? s.dailyCapUsd : d.dailyCapUsd,
  };
}
