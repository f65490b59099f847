// The attribution cookie's codec (where a visitor came from, for 30 days)
// and the patterns of the advertising click ids and Meta browser cookies.
// Pure: it encodes and decodes texts and never touches a page.
import { z } from "zod";

export const ATTRIBUTION_COOKIE = "kx_attr";
export const ATTRIBUTION_COOKIE_VERSION = 2;
export const ATTRIBUTION_DAYS = 30;
/**
 * Counted in characters of the encoded value. Base64 packs 3 bytes into 4 characters, so 3600
 * characters hold at most 2700 bytes of JSON.
 */
const VALUE_MAX = 3600;

/**
 * The patterns here carry no g flag, so test() keeps no position between calls and one object can
 * be shared by the schema and the functions below.
 */
export const GOOGLE_CLICK_ID = /^[A-Za-z0-9_-]{8,200}$/;
export const GOOGLE_CLICK_PARAMS = Object.freeze(["gclid", "gbraid", "wbraid"] as const);
export const META_CLICK_ID = /^[A-Za-z0-9_-]{8,500}$/;
export const OPENAI_CLICK_ID = /^[A-Za-z0-9_.~=+/-]{4,500}$/;
export const META_FBP = /^fb\.\d\.\d{10,16}\.\d{1,24}$/;
export const META_FBC = /^fb\.\d\.\d{10,16}\.[A-Za-z0-9_.-]{8,500}$/;

export const AttributionKind = z.enum(["partner", "referral", "promo"]);
export type AttributionKind = z.infer<typeof AttributionKind>;

const utmText = () => z.string().max(120).optional();

export const AttributionUtm = z.object({
  source: utmText(),
  medium: utmText(),
  campaign: utmText(),
  content: utmText(),
  term: utmText(),
});
export type AttributionUtm = z.infer<typeof AttributionUtm>;

/**
 * A single id that fails its pattern fails the whole cookie on parsing, so ids must be filtered
 * before they are stored, as clickIdsFromQuery does.
 */
export const AttributionClick = z.object({
  gclid: z.string().regex(GOOGLE_CLICK_ID).optional(),
  gbraid: z.string().regex(GOOGLE_CLICK_ID).optional(),
  wbraid: z.string().regex(GOOGLE_CLICK_ID).optional(),
  fbclid: z.string().regex(META_CLICK_ID).optional(),
  oppref: z.string().regex(OPENAI_CLICK_ID).optional(),
  at: z.string().max(40),
});
export type AttributionClick = z.infer<typeof AttributionClick>;

/**
 * Unknown keys are stripped rather than refused. The literal version turns away records of another
 * version, and exp is in whole seconds while the clock passed to the parser is in milliseconds.
 */
export const AttributionCookie = z.object({
  v: z.literal(ATTRIBUTION_COOKIE_VERSION),
  vid: z.string().min(1).max(64),
  clickId: z.number().int().nullable().optional(),
  code: z
    .string()
    .regex(/^[A-Z0-9][A-Z0-9-]{1,31}$/)
    .optional(),
  kind: AttributionKind.optional(),
  utm: AttributionUtm.optional(),
  landing: z.string().max(500).optional(),
  referrer: z.string().max(500).optional(),
  ads: AttributionClick.optional(),
  exp: z.number().int().gt(0),
  ts: z.string(),
});
export type AttributionCookie = z.infer<typeof AttributionCookie>;

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * Packs three bytes into a 24-bit number and writes it as four 6-bit letters. The single byte 77
 * gives 19 and 16, that is "TQ", and then two padding signs.
 */
function base64Encode(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    // Reading past the end of the array gives undefined, so the missing bytes of a short last
    // group count as zero.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return out;
}

/**
 * Padding is optional, because the byte count follows from the number of letters. Returns null for
 * a letter outside the standard alphabet, so URL-style letters must be mapped back first.
 */
function base64Decode(text: string): Uint8Array | null {
  const clean = text.replace(/=+$/, "");
  // One letter left over holds only 6 bits, too few for a byte, so no encoder produces such a
  // length.
  if (clean.length % 4 === 1) return null;
  const bytes: number[] = [];
  let bits = 0;
  let acc = 0;
  for (const ch of clean) {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) return null;
    // Old high bits are never cleared; the shift pushes them out and the mask with 255 ignores
    // them. For "TQ" the value becomes 19 * 64 + 16 = 1232 with 12 bits pending, and 1232 >> 4
    // gives back 77.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((acc >> bits) & 255);
    }
  }
  return Uint8Array.from(bytes);
}

export function encodeAttributionCookie(record: AttributionCookie): string {
  // The text goes through UTF-8 first because base64Encode works on bytes, and a landing or
  // campaign may hold characters beyond one byte.
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  return base64Encode(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function readAttributionJson(value?: string | null): Record<string, unknown> | undefined {
  // The length is checked before any decoding, so an oversized value costs no work.
  if (!value || value.length > VALUE_MAX) return undefined;
  try {
    const bytes = base64Decode(value.replace(/-/g, "+").replace(/_/g, "/"));
    if (!bytes) return undefined;
    const parsed: unknown = JSON.parse(new TextDecoder("utf-8").decode(bytes));
    // JSON.parse also accepts null, arrays and bare values; typeof reports "object" for the first
    // two, hence the extra tests.
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
    return parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

export function parseAttributionCookie(
  value?: string | null,
  options: { nowMs?: number; allowExpired?: boolean } = {},
): AttributionCookie | undefined {
  // A failed read arrives here as undefined, which the object schema refuses, so unreadable and
  // invalid values share one way out.
  const parsed = AttributionCookie.safeParse(readAttributionJson(value));
  if (!parsed.success) return undefined;
  if (options.allowExpired) return parsed.data;
  const now = options.nowMs ?? Date.now();
  // Seconds are scaled to milliseconds before comparing. A record whose expiry equals the clock is
  // already expired.
  return parsed.data.exp * 1000 > now ? parsed.data : undefined;
}

export function clickIdsFromQuery(
  query: URLSearchParams,
  nowMs: number = Date.now(),
): AttributionClick | undefined {
  const ids: Record<string, string> = {};
  for (const name of GOOGLE_CLICK_PARAMS) {
    const value = query.get(name);
    if (value !== null && GOOGLE_CLICK_ID.test(value)) ids[name] = value;
  }
  const fbclid = query.get("fbclid");
  if (fbclid !== null && META_CLICK_ID.test(fbclid)) ids.fbclid = fbclid;
  const oppref = query.get("oppref");
  if (oppref !== null && OPENAI_CLICK_ID.test(oppref)) ids.oppref = oppref;
  // Without a valid id there is no result at all, so a bare timestamp is never stored as a click.
  if (Object.keys(ids).length === 0) return undefined;
  return { ...ids, at: new Date(nowMs).toISOString() };
}

/**
 * Turns a click id and a date text into the cookie form: 2024-01-01T00:00:00Z becomes
 * 1704067200000 and sits between "fb.1." and the id. An unparsable date gives NaN and so null.
 */
export function fbcOf(clickId: string, at: string): string | null {
  const ms = Date.parse(at);
  if (!META_CLICK_ID.test(clickId) || !Number.isFinite(ms)) return null;
  const fbc = `fb.1.${ms}.${clickId}`;
  // Early or negative instants do not fit the cookie's form.
  return META_FBC.test(fbc) ? fbc : null;
}
