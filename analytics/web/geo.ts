// Edge-of-request helpers: the funnel's bot test, the campaign of a landing,
// the visitor's coarse geolocation header, the client header and the
// primary language of an Accept-Language header. None keeps state or throws.
import { CAMPAIGN_TOKEN } from "@/contracts";

/**
 * The two bot alternatives work together to spare "Cubot". The first needs a character other than
 * u before "bot", or the start of the text; the second accepts "ubot" only after a character other
 * than c. "Googlebot" matches the first through its e, while "Cubot" matches neither.
 */
export const FUNNEL_BOT_UA = /crawl|spider|slurp|headless|lighthouse|(?:^|[^u])bot|[^c]ubot/i;

export const GEO_HEADER = "X-Kestova-Geo";

/**
 * Null means absent or invalid; the two are not told apart. Region, region code and city are
 * filled only when the country is.
 */
export interface VisitorGeo {
  country: string | null;
  region: string | null;
  regionCode: string | null;
  city: string | null;
  timezone: string | null;
  continent: string | null;
  asn: number | null;
  org: string | null;
}

/**
 * The fields are unknown on purpose: each must pass through its reader in geoFromCf before use,
 * whether it came from the edge or from a decoded header.
 */
export interface EdgeGeo {
  country?: unknown;
  region?: unknown;
  regionCode?: unknown;
  city?: unknown;
  timezone?: unknown;
  continent?: unknown;
  asn?: unknown;
  asOrganization?: unknown;
}

export function landingCampaign(input: {
  campaign?: string | null;
  source?: string | null;
  googleClick: boolean;
}): string | undefined {
  // Each candidate is lower-cased but not trimmed, and one that fails the token pattern falls
  // through to the next instead of ending the search. The Google click is consulted last, so a
  // valid utm value outranks it.
  const campaign = (input.campaign ?? "").toLowerCase();
  if (campaign && CAMPAIGN_TOKEN.test(campaign)) return campaign;
  const source = (input.source ?? "").toLowerCase();
  if (source && CAMPAIGN_TOKEN.test(source)) return source;
  return input.googleClick ? "google" : undefined;
}

export function campaignFromSearch(query: URLSearchParams): string | undefined {
  // An empty value such as "gclid=" is falsy and does not count as a click.
  const googleClick = ["gclid", "gbraid", "wbraid"].some((name) => !!query.get(name));
  return landingCampaign({
    campaign: query.get("utm_campaign"),
    source: query.get("utm_source"),
    googleClick,
  });
}

export function countryOf(value: unknown): string | null {
  const text = typeof value === "string" ? value.trim().toLowerCase() : "";
  // "xx" fits the two-letter pattern but is treated as no country, so it is excluded by name.
  return /^[a-z]{2}$/.test(text) && text !== "xx" ? text : null;
}

 
/**
 * The global flag suits replace. With test or exec the same object would carry its lastIndex from
 * one call to the next.
 */
const CONTROL = /[\u0000-\u001f\u007f]/g;

function cleanText(value: unknown, max: number): string | null {
  if (typeof value !== "string") return null;
  // Control characters go first, so spaces they were shielding at either end are trimmed as well.
  // The later cut counts UTF-16 units, not visible characters.
  const text = value.replace(CONTROL, "").trim();
  return text === "" ? null : text.slice(0, max);
}

/**
 * Accepts the value whole or not at all: nothing is trimmed or cut, and "idf" becomes "IDF".
 */
function regionCodeOf(value: unknown): string | null {
  return typeof value === "string" && /^[A-Za-z0-9]{1,3}$/.test(value) ? value.toUpperCase() : null;
}

function timezoneOf(value: unknown): string | null {
  const text = cleanText(value, 64);
  // The pattern permits no spaces, so "Europe/ Paris" gives null.
  return text !== null && /^[A-Za-z0-9_+\-/]+$/.test(text) ? text : null;
}

const CONTINENTS = new Set(["AF", "AN", "AS", "EU", "NA", "OC", "SA"]);

function continentOf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const code = value.toUpperCase();
  return CONTINENTS.has(code) ? code : null;
}

const ASN_MAX = 2147483647;

/**
 * Takes numbers from an edge record and digit strings from a decoded header. Ten digits can still
 * exceed the limit, so "9999999999" passes the pattern and is refused by the range check.
 */
function asnOf(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && /^\d{1,10}$/.test(value)) n = Number(value);
  else return null;
  return Number.isInteger(n) && n >= 0 && n <= ASN_MAX ? n : null;
}

/**
 * The one validator for both directions: encodeGeoHeader runs the edge's record through it and
 * decodeGeoHeader the header's pairs. An invalid field becomes null without affecting the others,
 * except that a missing country also clears region, region code and city.
 */
export function geoFromCf(record: unknown): VisitorGeo | null {
  if (typeof record !== "object" || record === null || Array.isArray(record)) return null;
  const cf = record as EdgeGeo;
  const country = countryOf(cf.country);
  const geo: VisitorGeo = {
    country,
    region: country ? cleanText(cf.region, 80) : null,
    regionCode: country ? regionCodeOf(cf.regionCode) : null,
    city: country ? cleanText(cf.city, 80) : null,
    timezone: timezoneOf(cf.timezone),
    continent: continentOf(cf.continent),
    asn: asnOf(cf.asn),
    org: cleanText(cf.asOrganization, 80),
  };
  // Compares with null rather than testing truth, so an asn of 0 still counts as content.
  return Object.values(geo).every((v) => v === null) ? null : geo;
}

/**
 * The order here is the order of the pairs in the header. The short names must match those
 * decodeGeoHeader reads, or a field is lost on the way back.
 */
const SHORT_NAMES: readonly [keyof VisitorGeo, string][] = [
  ["country", "c"],
  ["region", "r"],
  ["regionCode", "rc"],
  ["city", "ci"],
  ["timezone", "tz"],
  ["continent", "ct"],
  ["asn", "asn"],
  ["org", "org"],
];

export function encodeGeoHeader(record: unknown): string | null {
  const geo = geoFromCf(record);
  if (!geo) return null;
  const pairs = new URLSearchParams();
  for (const [field, short] of SHORT_NAMES) {
    const value = geo[field];
    if (value !== null) pairs.append(short, String(value));
  }
  // Form encoding keeps the header in ASCII and protects the separators: "Tōkyō & Co" becomes
  // "T%C5%8Dky%C5%8D+%26+Co".
  return pairs.toString();
}

export function decodeGeoHeader(text?: string | null): VisitorGeo | null {
  // The length is checked before parsing, so an oversized header costs no parse and yields
  // nothing, not a shortened record.
  if (!text || text.length > 1024) return null;
  let pairs: URLSearchParams;
  try {
    pairs = new URLSearchParams(text);
  } catch {
    return null;
  }
  const read = (short: string) => pairs.get(short) ?? undefined;
  // Decoded text gets the same validation as an edge record, so a hand-written header such as
  // "c=germany" cannot put an invalid country into the result.
  return geoFromCf({
    country: read("c"),
    region: read("r"),
    regionCode: read("rc"),
    city: read("ci"),
    timezone: read("tz"),
    continent: read("ct"),
    asn: read("asn"),
    asOrganization: read("org"),
  });
}

/**
 * Names just the two methods used, so any header object with them fits, and the generic return
 * type keeps the caller's own type.
 */
interface HeaderSet {
  delete(name: string): void;
  set(name: string, value: string): void;
}

/** A visitor's own geo header is never passed on; the edge's record replaces it. */
export function forwardVisitorGeo<H extends HeaderSet>(headers: H, request: { cf?: unknown }): H {
  // The delete does not depend on the new value. Were it done only when replacing, a request
  // without usable edge data would pass the visitor's header on.
  headers.delete(GEO_HEADER);
  const value = encodeGeoHeader(request.cf);
  if (value !== null) headers.set(GEO_HEADER, value);
  return headers;
}

export type ClientPlatform = "ios" | "android" | "web" | "telegram";

export function parseClientHeader(text?: string | null): {
  platform: ClientPlatform | null;
  version: string | null;
} {
  // The pattern is anchored only at the start, so text after the version is ignored and "webkit"
  // reads as web. A version that does not fit leaves the platform standing with a null version.
  const match = /^(ios|android|web|telegram)(?:\/([A-Za-z0-9._+-]{1,32}))?/i.exec(
    (text ?? "").trim(),
  );
  if (!match) return { platform: null, version: null };
  return { platform: match[1].toLowerCase() as ClientPlatform, version: match[2] ?? null };
}

export function primaryLanguage(header?: string | null): string | null {
  const first = (header ?? "").split(",")[0].split(";")[0].trim().toLowerCase();
  // The tag must end or continue with a hyphen after the captured part. "zh-hant-tw" gives
  // "zh-hant"; in "en-u-ca" the one-letter subtag is too short to capture, so the match falls back
  // to "en".
  const match = /^([a-z]{2,3}(?:-[a-z0-9]{2,8})?)(?:-|$)/.exec(first);
  return match ? match[1] : null;
}
