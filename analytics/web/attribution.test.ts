/*
 * Checks the attribution codec by round trips and by values it must refuse. One complete record
 * and one fixed clock, set an hour before that record expires, serve the cookie tests; to test a
 * rule they spread a single change over the record, encode it and read it back. Reading is tested
 * at two depths: the JSON reader alone for size and form, and the full parser for schema and
 * expiry. The last tests cover click ids taken from a query and the cookie text built from one.
 */
import {
  clickIdsFromQuery,
  encodeAttributionCookie,
  fbcOf,
  META_FBC,
  parseAttributionCookie,
  readAttributionJson,
  type AttributionCookie,
} from "./attribution";

const NOW = 1_700_000_000_000;
const record: AttributionCookie = {
  v: 2,
  vid: "visitor-1",
  clickId: 42,
  code: "SUMMER-24",
  kind: "promo",
  utm: { source: "newsletter", campaign: "été-à-tōkyō" },
  landing: "/de/länder/日本",
  ads: { fbclid: "ABCDEFGH12", at: "2023-11-14T22:13:20.000Z" },
  exp: NOW / 1000 + 3600,
  ts: "2023-11-14T22:13:20.000Z",
};

test("a valid record survives encoding and parsing, non-Latin texts included", () => {
  const value = encodeAttributionCookie(record);
  expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
  expect(parseAttributionCookie(value, { nowMs: NOW })).toEqual(record);
});

test("the standard base64 alphabet is read as well", () => {
  const urlSafe = encodeAttributionCookie(record);
  const standard = urlSafe.replace(/-/g, "+").replace(/_/g, "/");
  expect(parseAttributionCookie(standard, { nowMs: NOW })).toEqual(record);
});

test("an oversized value gives nothing, whatever it holds", () => {
  // 2600 letters push the JSON past 2700 bytes, the most that 3600 base64 characters can carry.
  // The JSON itself is well formed and this reader applies no schema, so only the length check can
  // refuse it.
  const padded = encodeAttributionCookie({ ...record, landing: "x".repeat(2600) });
  expect(padded.length).toBeGreaterThan(3600);
  expect(readAttributionJson(padded)).toBeUndefined();
  expect(readAttributionJson("A".repeat(3601))).toBeUndefined();
});

test.each([
  ["version 1", { v: 1 }],
  ["an empty visitor id", { vid: "" }],
  ["a 65-character visitor id", { vid: "v".repeat(65) }],
  ["a lower-case code", { code: "x-1" }],
  ["a code starting with a hyphen", { code: "-AB" }],
  ["exp 0", { exp: 0 }],
  ["a 121-character utm source", { utm: { source: "s".repeat(121) } }],
])("a record with %s is invalid", (_label, change) => {
  // Encoding does not validate, so a broken record can be written; the cast only quiets the type
  // checker. The refusal has to come from parsing.
  const value = encodeAttributionCookie({ ...record, ...change } as AttributionCookie);
  expect(parseAttributionCookie(value, { nowMs: NOW })).toBeUndefined();
});

test("expiry is exclusive; expired records come back only when asked for", () => {
  const at = (exp: number) => encodeAttributionCookie({ ...record, exp });
  expect(parseAttributionCookie(at(NOW / 1000), { nowMs: NOW })).toBeUndefined();
  expect(parseAttributionCookie(at(NOW / 1000 + 1), { nowMs: NOW })).toBeDefined();
  expect(parseAttributionCookie(at(1), { nowMs: NOW, allowExpired: true })?.exp).toBe(1);
});

test("unknown fields are dropped; broken values give nothing", () => {
  const value = encodeAttributionCookie({ ...record, extra: true } as AttributionCookie);
  expect(parseAttributionCookie(value, { nowMs: NOW })).not.toHaveProperty("extra");
  for (const bad of ["", "%%%", "bnVsbA", "WzFd", "IjEi"]) expect(readAttributionJson(bad)).toBeUndefined();
});

test("click ids from a landing keep only valid values, with the time taken", () => {
  // The gclid has five characters where its pattern needs eight, so it is dropped without spoiling
  // the valid fbclid beside it.
  expect(clickIdsFromQuery(new URLSearchParams("gclid=short&fbclid=ABCDEFGH12"), NOW)).toEqual({
    fbclid: "ABCDEFGH12",
    at: "2023-11-14T22:13:20.000Z",
  });
  expect(clickIdsFromQuery(new URLSearchParams("utm_source=x"), NOW)).toBeUndefined();
});

test("the Meta click cookie is built from a valid id and date", () => {
  const fbc = fbcOf("ABCDEFGH12", "2024-01-01T00:00:00Z");
  expect(fbc).toBe("fb.1.1704067200000.ABCDEFGH12");
  expect(META_FBC.test(fbc ?? "")).toBe(true);
  expect(fbcOf("ABCDEFGH12", "not a date")).toBeNull();
  expect(fbcOf("short", "2024-01-01T00:00:00Z")).toBeNull();
  // Instants whose milliseconds the Meta cookie pattern cannot hold give no cookie.
  expect(fbcOf("ABCDEFGH12", "1970-01-01T00:00:00Z")).toBeNull();
  // The epoch gives the single digit 0 where ten to sixteen are needed; the day before it gives
  // -86400000, whose minus sign is no digit.
  expect(fbcOf("ABCDEFGH12", "1969-12-31T00:00:00Z")).toBeNull();
});
