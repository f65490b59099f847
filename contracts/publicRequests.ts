/*
 * Defines the shapes of the public calls' queries, path parameters, bodies and answers as zod
 * schemas, each with a type of the same name inferred from it. The route table attaches these
 * schemas to its routes, so a change here alters what a call accepts or returns. The field
 * wrappers decide what a missing member means: optionalField lets it stay away, while defaultField
 * puts a value in its place.
 */
import { z } from "zod";

import { Plan, SearchIndexItem } from "./catalogRecords";
import { DestinationKind, RegionCode, TicketCategory, WaitlistKind } from "./enums";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "./presence";
import {
  Code,
  CountryCode,
  DestinationId,
  Email,
  LangCode,
  PageQuery,
  QueryBool,
  QueryInt,
  Timestamp,
  UtmTags,
} from "./scalars";

// ---- recommendations ----

export const RecommendationsQuery = contractObject({
  home: optionalField(CountryCode),
  current: optionalField(CountryCode),
  lang: optionalField(LangCode),
  month: optionalField(QueryInt.pipe(wholeNumber({ min: 1, max: 12 }))),
  limit: defaultField(QueryInt.pipe(wholeNumber({ min: 4, max: 24 })), 12),
});
/**
 * Describes the query after parsing, not the text in the URL: month "7" has become the number 7.
 */
export type RecommendationsQuery = z.infer<typeof RecommendationsQuery>;

/**
 * A closed set: an answer with any other reason fails this schema, so a new reason has to be added
 * here first.
 */
export const RecommendationReason = z.enum(["orders", "popular", "season", "region"]);
export type RecommendationReason = z.infer<typeof RecommendationReason>;

export const RecommendationsResponse = contractObject({
  home: nullableField(CountryCode),
  current: nullableField(CountryCode),
  month: wholeNumber(),
  // The current country's destination when the traveller is abroad.
  here: nullableField(DestinationId),
  items: z.array(contractObject({ id: DestinationId, reason: RecommendationReason })),
  generatedAt: Timestamp,
});
export type RecommendationsResponse = z.infer<typeof RecommendationsResponse>;

// ---- destinations and search ----

export const ListDestinationsQuery = PageQuery.extend({
  q: optionalField(trimmedText({ max: 120 })),
  kind: optionalField(DestinationKind),
  region: optionalField(RegionCode),
  popular: optionalField(QueryBool),
  sort: defaultField(z.enum(["name", "price", "popular"]), "name"),
});
/**
 * Built by extending PageQuery, so the paging members, such as limit with its default of 25, come
 * from there. The search text is trimmed before its 120-character limit applies.
 */
export type ListDestinationsQuery = z.infer<typeof ListDestinationsQuery>;

/** Either a destination id or a destination's slug. */
export const DestinationParams = contractObject({
  idOrSlug: boundedText({ min: 2, max: 80 }),
});
/**
 * Only the length has been checked at this point. Both "c:jp" and a slug pass as plain text, so
 * telling them apart is left to the code that reads the value.
 */
export type DestinationParams = z.infer<typeof DestinationParams>;

export const DestinationPlansResponse = contractObject({
  destinationId: DestinationId,
  plans: z.array(Plan),
});
export type DestinationPlansResponse = z.infer<typeof DestinationPlansResponse>;

export const SearchIndexResponse = contractObject({
  version: z.string(),
  items: z.array(SearchIndexItem),
});
export type SearchIndexResponse = z.infer<typeof SearchIndexResponse>;

// ---- codes, creators and partner clicks ----

export const CodeParams = contractObject({ code: Code });
export type CodeParams = z.infer<typeof CodeParams>;

export const CreatorParams = contractObject({ slug: boundedText({ min: 1, max: 40 }) });
export type CreatorParams = z.infer<typeof CreatorParams>;

/**
 * Only the code is required, yet an optional member that is present must still fit. A referrer of
 * 501 characters refuses the whole click instead of being cut, so the sender has to shorten it
 * first.
 */
export const TrackClickRequest = contractObject({
  code: Code,
  visitorId: optionalField(boundedText({ max: 64 })),
  landingPath: optionalField(boundedText({ max: 500 })),
  destinationId: optionalField(DestinationId),
  utm: optionalField(UtmTags),
  referrer: optionalField(boundedText({ max: 500 })),
});
export type TrackClickRequest = z.infer<typeof TrackClickRequest>;

/**
 * Even when clickId is null, the other three members must be filled in.
 */
export const TrackClickResponse = contractObject({
  // Null when the click was not recorded, as for a robot.
  clickId: nullableField(wholeNumber()),
  visitorId: z.string(),
  landingPath: z.string(),
  attributionExpiresAt: Timestamp,
});
export type TrackClickResponse = z.infer<typeof TrackClickResponse>;

// ---- waitlist, newsletter and contact ----

export const WaitlistRequest = contractObject({
  email: Email,
  kind: defaultField(WaitlistKind, "general"),
  destinationId: optionalField(DestinationId),
  locale: optionalField(LangCode),
  source: optionalField(boundedText({ max: 80 })),
  meta: optionalField(z.record(z.string(), z.union([z.string(), z.number(), z.boolean()]))),
});
/**
 * The values in meta are flat: text, number or boolean. A nested object or a null in one key
 * refuses the entire request.
 */
export type WaitlistRequest = z.infer<typeof WaitlistRequest>;

/**
 * Consent has no default and must be the boolean true; false, a missing member or the text "true"
 * all fail.
 */
export const NewsletterSubscribeRequest = contractObject({
  email: Email,
  locale: optionalField(LangCode),
  source: optionalField(boundedText({ max: 80 })),
  consent: z.literal(true),
});
export type NewsletterSubscribeRequest = z.infer<typeof NewsletterSubscribeRequest>;

export const NewsletterSubscribeResponse = contractObject({
  status: z.enum(["pending", "subscribed"]),
});
export type NewsletterSubscribeResponse = z.infer<typeof NewsletterSubscribeResponse>;

/**
 * Serves both confirming and unsubscribing. It checks length alone, 16 to 200 characters, so a
 * token that passes here has not yet been verified.
 */
export const NewsletterTokenRequest = contractObject({
  token: boundedText({ min: 16, max: 200 }),
});
export type NewsletterTokenRequest = z.infer<typeof NewsletterTokenRequest>;

// Subject and body are kept exactly as sent (not trimmed).
export const ContactRequest = contractObject({
  email: Email,
  name: optionalField(boundedText({ max: 120 })),
  subject: boundedText({ min: 1, max: 200 }),
  category: defaultField(TicketCategory, "other"),
  body: boundedText({ min: 1, max: 10000 }),
  orderNumber: optionalField(boundedText({ max: 20 })),
});
export type ContactRequest = z.infer<typeof ContactRequest>;

export const ContactResponse = contractObject({ ticketNumber: z.string() });
export type ContactResponse = z.infer<typeof ContactResponse>;

// ---- health ----

export const HealthResponse = contractObject({
  ok: z.boolean(),
  version: z.string(),
  time: Timestamp,
  db: z.enum(["ok", "degraded", "down"]),
});
/**
 * The schema does not tie ok to db: a value with ok true and db "degraded" parses, so a reader
 * should look at both.
 */
export type HealthResponse = z.infer<typeof HealthResponse>;
