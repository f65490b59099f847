/*
 * Defines the vocabulary and shapes for tracking app sessions: closed lists of platforms and
 * sources, time limits, the signal an app sends, and the records for a place and a session. The
 * lists are frozen arrays handed to `z.enum`, so one list supplies the runtime values, the parser
 * and the static type. A signal arrives as MeActivityRequest and is acknowledged by
 * MeActivityResponse, while GeoPoint and UserSessionItem describe the kept data in looser terms
 * than the request. The limits are plain numbers whose unit ends the name, and the units differ.
 */
import { z } from "zod";

import { contractObject } from "./presence";
import { CountryCode, Timestamp } from "./scalars";

// Foreground, background and heartbeat signals from which the service keeps
// per-user sessions and a coarse last-seen place.

export const USER_PLATFORMS = Object.freeze(["ios", "android", "web", "telegram"] as const);
/**
 * `as const` supplies the literal types, without which the enum's type could widen to string. It
 * acts in the type checker only, so `Object.freeze` is what stops the shared array from being
 * changed at run time.
 */
export const UserPlatform = z.enum(USER_PLATFORMS);
export type UserPlatform = z.infer<typeof UserPlatform>;

/**
 * MeActivityRequest takes this list less "unknown", so an entry added here is at once accepted
 * from clients as well.
 */
export const SESSION_SOURCES = Object.freeze([
  "organic",
  "push",
  "deeplink",
  "ad",
  "email",
  "telegram",
  "referral",
  "unknown",
] as const);
export const SessionSource = z.enum(SESSION_SOURCES);
export type SessionSource = z.infer<typeof SessionSource>;

/**
 * "undetermined" is a reported state, the user having made no choice yet. It differs from leaving
 * the field out of MeActivityRequest, which reports nothing and should not overwrite a known
 * state.
 */
export const PermissionState = z.enum(["granted", "denied", "undetermined"]);
export type PermissionState = z.infer<typeof PermissionState>;

/**
 * 30 × 60 × 1000, or 30 minutes. A silence of exactly this length already starts a new session,
 * since the rule in the activity route's summary is "≥".
 */
export const SESSION_GAP_MS = 1800000;
/**
 * 5 × 60 × 1000, or five minutes: a sixth of SESSION_GAP_MS.
 */
export const SESSION_TOUCH_MS = 300000;
/**
 * 6 × 60 × 60 × 1000, or six hours.
 */
export const LAST_SEEN_GEO_MS = 21600000;
/**
 * Months differ in length, so a cutoff from this value needs calendar arithmetic, not a fixed
 * number of milliseconds.
 */
export const SESSION_RETENTION_MONTHS = 13;
/**
 * Counted in days, unlike the `_MS` values: multiply by 86,400,000 before comparing it with a
 * difference of two timestamps.
 */
export const TRAVELLING_WITHIN_DAYS = 14;

/**
 * Only `state` is required, so a heartbeat can be just { state: "active" }. The other fields may
 * be left out but not sent as null, which `.optional()` rejects. `source` is not tied to `state`:
 * a background signal that carries one still parses. The body declares no time or place, so both
 * have to be determined by the receiver.
 */
export const MeActivityRequest = contractObject({
  state: z.enum(["foreground", "background", "active"]),
  // A client always knows how it was opened; "unknown" is the service's own fallback.
  source: SessionSource.exclude(["unknown"]).optional(),
  push: PermissionState.optional(),
  location: PermissionState.optional(),
  onboarding: z.enum(["done", "skipped"]).optional(),
});
export type MeActivityRequest = z.infer<typeof MeActivityRequest>;

/**
 * `ok` can only be true, so a failure cannot be expressed in this shape and has to travel as an
 * error answer.
 */
export const MeActivityResponse = contractObject({ ok: z.literal(true) });
export type MeActivityResponse = z.infer<typeof MeActivityResponse>;

/**
 * All three keys must be present, but each may be null by itself, so a place known only by its
 * country is valid. There are no coordinates, which keeps the record coarse.
 */
export const GeoPoint = contractObject({
  country: CountryCode.nullable(),
  region: z.string().nullable(),
  city: z.string().nullable(),
});
export type GeoPoint = z.infer<typeof GeoPoint>;

/**
 * `platform` and `entrySource` are plain strings, not UserPlatform and SessionSource, so a row
 * with a value outside those lists still parses; code that switches on them needs a default
 * branch. `endedAt` is null while no end is recorded. `minutes` may be zero or a fraction such as
 * 12.5, and is not checked against the timestamps.
 */
export const UserSessionItem = contractObject({
  startedAt: Timestamp,
  lastActivityAt: Timestamp,
  endedAt: Timestamp.nullable(),
  minutes: z.number().min(0),
  platform: z.string(),
  appVersion: z.string().nullable(),
  country: CountryCode.nullable(),
  city: z.string().nullable(),
  entrySource: z.string().nullable(),
  backfilled: z.boolean(),
});
export type UserSessionItem = z.infer<typeof UserSessionItem>;
