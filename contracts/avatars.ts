// Built-in avatars and photo uploads: plain values, read by screens that
// build no schema of the account records.

// prettier-ignore
export const AVATAR_IDS = Object.freeze([
  "a01", "a02", "a03", "a04", "a05", "a06", "a07", "a08", "a09", "a10",
  "a11", "a12", "a13", "a14", "a15", "a16", "a17", "a18", "a19", "a20",
] as const);

export const AVATAR_ID_RE = /^a(0[1-9]|1[0-9]|20)$/;

/** Restored when an uploaded photo is deleted. */
export const DEFAULT_AVATAR: (typeof AVATAR_IDS)[number] = "a01";

/** Largest uploaded photo, decoded size in bytes (300 KiB). */
export const AVATAR_UPLOAD_MAX_BYTES = 307200;
export const AVATAR_UPLOAD_TYPES = Object.freeze([
  "image/webp",
  "image/jpeg",
  "image/png",
] as const);
/** Side in pixels of the square photo the app uploads. */
export const AVATAR_UPLOAD_SIZE = 256;

export function isAvatarId(value: unknown): value is (typeof AVATAR_IDS)[number] {
  return typeof value === "string" && AVATAR_ID_RE.test(value);
}
