// The personal-data filter that every analytics event's parameters pass, on
// the web and in the app.
import { EMAIL_RE } from "./personal";

const PERSONAL_KEY = /(e-?mail|phone|name$|^name|first_?name|last_?name|address|street|postcode|zip)/i;

// Registry parameters whose names look personal but hold product texts.
const ALLOWED_KEYS = new Set([
  "item_name",
  "item_list_name",
  "page_title",
  "promotion_name",
  "content_name",
  "screen_name",
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function sanitizeParams<T>(value: T): T;
export function sanitizeParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => sanitizeParams(v));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    if (PERSONAL_KEY.test(key) && !ALLOWED_KEYS.has(key)) continue;
    if (typeof v === "string" && EMAIL_RE.test(v)) continue;
    out[key] = sanitizeParams(v);
  }
  return out;
}
