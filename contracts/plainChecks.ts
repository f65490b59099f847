// Checks of a few stored values that start-up code reads before any record
// schema is needed (the device's preferences). The schemas of the same values
// are built from these patterns, so both accept exactly the same texts.

export const THEME_PREFS = Object.freeze(["system", "light", "dark"] as const);
export type ThemePrefValue = (typeof THEME_PREFS)[number];

/** "c:" + country code, or "r:" + region code. */
export const DESTINATION_ID_PATTERN = /^(c|r):[a-z]{2,3}$/;

/** Invitation, referral, promotion or partner code: 2 to 32 letters, digits or hyphens. */
export const CODE_PATTERN = /^[A-Za-z0-9][A-Za-z0-9-]{1,31}$/;

export function isThemePref(value: unknown): value is ThemePrefValue {
  return typeof value === "string" && (THEME_PREFS as readonly string[]).includes(value);
}

export function isDestinationId(value: unknown): value is string {
  return typeof value === "string" && DESTINATION_ID_PATTERN.test(value);
}

/** The code as typed, trimmed; null when it is not a code. */
export function codeText(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  return CODE_PATTERN.test(text) ? text : null;
}
