import { z } from "zod";

import { boundedText } from "./presence";
import { ACCOUNT_APP_ORIGIN, SITE_ORIGIN } from "./site";

// ---- same-site paths ----

/** "/" first, no "//" or "/\" start, no white space, control, format characters or "\". */
export const SAFE_PATH_RE = /^\/(?![/\\])[^\s\p{Cc}\p{Cf}\\]*$/u;

// Resolution base for the origin test; the reserved "invalid" domain can never
// be a real host, so a path that escapes it shows up as a different origin.
const PLACEHOLDER_ORIGIN = "https://placeholder.invalid";

/** Whether the value is a path on this site (no other origin reachable from it). */
export function isSafePath(value: unknown): value is string {
  if (typeof value !== "string" || value.length > 500) return false;
  if (!SAFE_PATH_RE.test(value)) return false;
  try {
    return new URL(value, PLACEHOLDER_ORIGIN).origin === PLACEHOLDER_ORIGIN;
  } catch {
    return false;
  }
}

/** The value when it is a safe path, else the fallback. */
export function safePathOr(value: unknown, fallback = "/"): string {
  return isSafePath(value) ? value : fallback;
}

export const SafePath = boundedText({ max: 300 }).refine(isSafePath, {
  message: "Expected a path on this site, e.g. /destinations/japan",
});
export type SafePath = z.infer<typeof SafePath>;

// ---- return addresses after an external payment step ----

export const APP_SCHEME = "kestova:";

/** Account web app first, then the main web site. */
export const RETURN_URL_ORIGINS = Object.freeze([ACCOUNT_APP_ORIGIN, SITE_ORIGIN] as const);

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether a return address leads back to our own web front ends or the app.
 * Without options, local addresses are refused.
 */
export function isAllowedReturnUrl(
  value: unknown,
  options?: { allowLocalhost?: boolean } | null,
): boolean {
  if (typeof value !== "string") return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === APP_SCHEME) return true;
  // The phone's parser keeps a host's capitals as typed; hosts compare
  // without regard to case.
  if ((RETURN_URL_ORIGINS as readonly string[]).includes(url.origin.toLowerCase())) return true;
  return (
    options?.allowLocalhost === true &&
    url.protocol === "http:" &&
    LOOPBACK_HOSTS.has(url.hostname.toLowerCase())
  );
}

const hostOf = (origin: string) => new URL(origin).host;

export const ReturnUrl = boundedText({ max: 500 }).refine(
  (v) => isAllowedReturnUrl(v, { allowLocalhost: true }),
  {
    message: `returnUrl must be on ${hostOf(ACCOUNT_APP_ORIGIN)}, ${hostOf(SITE_ORIGIN)} or the kestova:// app scheme`,
  },
);
export type ReturnUrl = z.infer<typeof ReturnUrl>;

// ---- ticket attachment storage paths ----

const LOWER_UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";

/** "<uploader id>/<fresh uuid>-<file name>"; the uploader id is captured. */
export const ATTACHMENT_PATH_RE = new RegExp(
  `^(${LOWER_UUID})/${LOWER_UUID}-[A-Za-z0-9._-]{1,80}$`,
);

export const AttachmentPath = z
  .string()
  .max(200)
  .regex(ATTACHMENT_PATH_RE, { message: "Expected an attachment path" });
export type AttachmentPath = z.infer<typeof AttachmentPath>;

/** Whether the attachment path lies in the folder of `userId`. */
export function isOwnAttachmentPath(path: unknown, userId: unknown): boolean {
  if (typeof path !== "string" || typeof userId !== "string") return false;
  const match = ATTACHMENT_PATH_RE.exec(path);
  if (!match) return false;
  if (match[1] !== userId.toLowerCase()) return false;
  return !path.split("/").includes("..");
}

// ---- partial updates ----

type StripDefault<T> =
  T extends z.ZodDefault<infer I> ? I : T extends z.ZodPrefault<infer I> ? I : T;

export type PartialUpdateShape<S extends z.ZodRawShape> = {
  [K in keyof S]: z.ZodOptional<StripDefault<S[K]>>;
};

/**
 * The update form of a create body: same members in the same order, each
 * optional, with its outermost default removed so an update never gains
 * members the caller did not send.
 */
export function partialUpdate<S extends z.ZodRawShape>(
  schema: z.ZodObject<S>,
): z.ZodObject<PartialUpdateShape<S>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, member] of Object.entries(schema.shape)) {
    const inner =
      member instanceof z.ZodDefault || member instanceof z.ZodPrefault ? member.unwrap() : member;
    shape[key] = (inner as z.ZodType).optional();
  }
  return z.object(shape) as unknown as z.ZodObject<PartialUpdateShape<S>>;
}
