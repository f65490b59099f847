import { z } from "zod";

import { CODE_PATTERN, DESTINATION_ID_PATTERN } from "./plainChecks";
import { contractObject, optionalField, trimmedText, boundedText, wholeNumber } from "./presence";

// ---- identifiers, instants, contact data ----

const UUID_RE =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;

/** RFC 9562 UUID, either case, version 1 to 8, variant 8/9/a/b. */
export const Uuid = z.string().regex(UUID_RE, { message: "Expected a UUID" });
export type Uuid = z.infer<typeof Uuid>;

/** ISO 8601 date-time with Z or a ±hh:mm offset; a time without zone fails. */
export const Timestamp = z.iso.datetime({ offset: true });
export type Timestamp = z.infer<typeof Timestamp>;

/** A calendar date YYYY-MM-DD that exists. */
export const DateOnly = z.iso.date();
export type DateOnly = z.infer<typeof DateOnly>;

const EMAIL_RE =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** Plain ASCII e-mail address of at most 254 characters. */
export const Email = boundedText({ max: 254 }).regex(EMAIL_RE, {
  message: "Expected an e-mail address",
});
export type Email = z.infer<typeof Email>;

/** E.164 phone number without separators. */
export const Phone = z
  .string()
  .regex(/^\+[1-9][0-9]{6,14}$/, { message: "Expected a phone number like +4915112345678" });
export type Phone = z.infer<typeof Phone>;

/** ISO 3166-1 alpha-2 code in lower case (membership not tested). */
export const CountryCode = z
  .string()
  .regex(/^[a-z]{2}$/, { message: "Expected a two-letter lower-case country code" });
export type CountryCode = z.infer<typeof CountryCode>;

/** "c:" + country code, or "r:" + region code. */
export const DestinationId = z
  .string()
  .regex(DESTINATION_ID_PATTERN, { message: "Expected a destination id like c:jp" });
export type DestinationId = z.infer<typeof DestinationId>;

// ---- amounts and currencies ----

/** Whole amount in a currency's minor unit; negative allowed. */
export const Cents = wholeNumber();
export type Cents = z.infer<typeof Cents>;

/** Whole data volume in MB; negative allowed. */
export const Megabytes = wholeNumber();
export type Megabytes = z.infer<typeof Megabytes>;

export const CurrencyCode = z.enum(["EUR", "USD", "GBP", "CHF"]);
export type CurrencyCode = z.infer<typeof CurrencyCode>;

/**
 * A currency in request bodies: anything that is not one of the four codes
 * (including a missing value on a required member) reads as EUR. Wrapped in
 * `.optional()` an absent member stays absent.
 */
export const RequestCurrency = CurrencyCode.catch("EUR");
export type RequestCurrency = z.infer<typeof RequestCurrency>;

const priceCents = wholeNumber({ min: 0 });

export const CurrencyPrices = contractObject({
  EUR: priceCents,
  USD: priceCents,
  GBP: priceCents,
  CHF: priceCents,
});
export type CurrencyPrices = z.infer<typeof CurrencyPrices>;

export const Money = contractObject({
  amountCents: Cents,
  currency: CurrencyCode,
});
export type Money = z.infer<typeof Money>;

// ---- languages ----

export const LANG_CODES = Object.freeze([
  "en",
  "zh",
  "hi",
  "es",
  "fr",
  "ar",
  "bn",
  "pt",
  "ru",
  "ur",
  "id",
  "de",
  "ja",
  "mr",
  "te",
  "tr",
  "ta",
  "vi",
  "ko",
  "it",
  "sr",
  "zh-hant",
  "th",
  "pl",
  "uk",
  "nl",
  "fa",
  "ms",
  "fil",
  "sw",
  "pa",
  "gu",
  "kn",
  "ml",
  "ro",
  "el",
  "cs",
  "hu",
  "sv",
  "he",
  "hr",
  "bg",
  "da",
  "fi",
  "nb",
  "sk",
  "sl",
  "sq",
  "mk",
  "bs",
] as const);

export const LangCode = z.enum(LANG_CODES);
export type LangCode = z.infer<typeof LangCode>;

// ---- codes ----

/** Invitation, referral, promotion or partner code as typed; trimmed, case kept. */
export const Code = z
  .string()
  .trim()
  .regex(CODE_PATTERN, { message: "Expected 2 to 32 letters, digits or hyphens" });
export type Code = z.infer<typeof Code>;

// ---- query helpers ----
// Query-string values arrive as texts, so these accept texts and JSON values.

/** A whole number, or a text of an optional "-" and decimal digits only. */
export const QueryInt = z
  .union([
    z.number(),
    z
      .string()
      .regex(/^-?\d+$/, { message: "Expected a whole number" })
      .transform((s) => Number(s)),
  ])
  .pipe(wholeNumber());
export type QueryInt = z.infer<typeof QueryInt>;

/** true/false, or exactly "true", "false", "1", "0". */
export const QueryBool = z.union([
  z.boolean(),
  z.enum(["true", "false", "1", "0"]).transform((s) => s === "true" || s === "1"),
]);
export type QueryBool = z.infer<typeof QueryBool>;

export const PageQuery = contractObject({
  limit: QueryInt.pipe(z.number().min(1).max(100)).default(25),
  cursor: optionalField(boundedText({ max: 200 })),
});
export type PageQuery = z.infer<typeof PageQuery>;

export const IdParam = contractObject({ id: Uuid });
export type IdParam = z.infer<typeof IdParam>;

export const TimeRangeQuery = contractObject({
  from: optionalField(Timestamp),
  to: optionalField(Timestamp),
});
export type TimeRangeQuery = z.infer<typeof TimeRangeQuery>;

export const SearchQuery = contractObject({
  q: optionalField(trimmedText({ max: 120 })),
});
export type SearchQuery = z.infer<typeof SearchQuery>;

export const RangeQuery = contractObject({
  range: z.enum(["7d", "30d", "90d", "12m"]).default("30d"),
});
export type RangeQuery = z.infer<typeof RangeQuery>;

// ---- answers ----

/** One page of a list around `item`; a new schema on each call. */
export function page<T extends z.ZodType>(item: T) {
  return contractObject({
    items: z.array(item),
    nextCursor: z.string().nullable(),
    total: optionalField(wholeNumber()),
  });
}
export type Page<T> = { items: T[]; nextCursor: string | null; total?: number };

export const Ok = contractObject({ ok: z.literal(true) });
export type Ok = z.infer<typeof Ok>;

// ---- addresses ----

/** An absolute URL of any scheme, read with the standard URL parser. */
export const AbsoluteUrl = z.url();
export type AbsoluteUrl = z.infer<typeof AbsoluteUrl>;

/**
 * An absolute https URL: the form of every address in an answer that a client
 * opens, so a "javascript:" or "data:" value never reaches a browser or the
 * system's link handler.
 */
export const HttpsUrl = z.url({ protocol: /^https$/, message: "Expected an https address" });
export type HttpsUrl = z.infer<typeof HttpsUrl>;

export const SignedUrl = contractObject({
  url: HttpsUrl,
  expiresAt: Timestamp,
});
export type SignedUrl = z.infer<typeof SignedUrl>;

// ---- checkout attribution and analytics ----

const utmTag = optionalField(boundedText({ max: 120 }));
/** The campaign tags of a visit, as the landing address carried them. */
export const UtmTags = contractObject({
  source: utmTag,
  medium: utmTag,
  campaign: utmTag,
  content: utmTag,
  term: utmTag,
});
export type UtmTags = z.infer<typeof UtmTags>;
const adClickId = (max: number) =>
  optionalField(z.string().regex(new RegExp(`^[A-Za-z0-9_-]{8,${max}}$`)));

export const AttributionInput = contractObject({
  visitorId: optionalField(boundedText({ max: 64 })),
  clickId: optionalField(wholeNumber({ min: 1 })),
  source: optionalField(z.enum(["link_click", "signup_link", "checkout_code"])),
  utm: optionalField(UtmTags),
  landing: optionalField(boundedText({ max: 500 })),
  referrer: optionalField(boundedText({ max: 500 })),
  click: optionalField(
    contractObject({
      gclid: adClickId(200),
      gbraid: adClickId(200),
      wbraid: adClickId(200),
      fbclid: adClickId(500),
      oppref: optionalField(z.string().regex(/^[A-Za-z0-9_.~=+/-]{4,500}$/)),
      at: boundedText({ max: 40 }),
    }),
  ),
  campaign: optionalField(z.string().regex(/^[a-z0-9][a-z0-9-]{1,39}$/)),
  startParam: optionalField(z.string().regex(/^[A-Za-z0-9_-]{1,64}$/)),
});
export type AttributionInput = z.infer<typeof AttributionInput>;

export const CheckoutAnalytics = contractObject({
  clientId: optionalField(z.string().regex(/^\d{1,20}\.\d{1,20}$/)),
  sessionId: optionalField(z.string().regex(/^\d{1,20}$/)),
  consent: contractObject({ analytics: z.boolean(), ads: z.boolean() }),
  fbp: optionalField(z.string().regex(/^fb\.\d\.\d{10,16}\.\d{1,24}$/)),
  fbc: optionalField(z.string().regex(/^fb\.\d\.\d{10,16}\.[A-Za-z0-9_.-]{8,500}$/)),
});
export type CheckoutAnalytics = z.infer<typeof CheckoutAnalytics>;
