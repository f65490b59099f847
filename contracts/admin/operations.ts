/*
 * Declares the zod contracts for operating the service, with an inferred type of the same name
 * beside each exported schema. Parameters and request bodies carry the strict patterns, lengths
 * and ranges; stored records are described more loosely. Tax rules and incidents state their field
 * rules once, in the create body, and partialUpdate derives the edit body from it, whereas flags
 * have an edit body written out by hand.
 */
import { z } from "zod";

import { IncidentSeverity, IncidentStatus } from "../enums";
import { partialUpdate } from "../paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "../presence";
import { DateOnly, DestinationId, PageQuery, Timestamp, Uuid } from "../scalars";
import { CRON_JOB_NAME_RE, WebhookProvider } from "./jobs";

// Running the service: feature flags, settings, VAT rules and the tax
// identity, the inbound webhook log, incidents and a manual job run.

export const FlagParams = contractObject({
  key: z.string().regex(/^[a-zA-Z][a-zA-Z0-9_]*$/, { message: "Expected a flag key" }),
});
export type FlagParams = z.infer<typeof FlagParams>;

/**
 * Shared by the stored flag and its edit body so that both keep one range: whole numbers from 0 to
 * 100, ends included.
 */
const rolloutPct = () => wholeNumber({ min: 0, max: 100 });

export const FeatureFlag = contractObject({
  key: z.string(),
  description: z.string(),
  enabled: z.boolean(),
  rolloutPct: rolloutPct(),
  isPublic: z.boolean(),
  updatedAt: Timestamp,
});
export type FeatureFlag = z.infer<typeof FeatureFlag>;

/**
 * Written out by hand, so key, isPublic and updatedAt are not among the fields an edit can set. A
 * description may be left out but not emptied, as it needs at least one character.
 */
export const UpdateFlagRequest = contractObject({
  enabled: optionalField(z.boolean()),
  rolloutPct: optionalField(rolloutPct()),
  description: optionalField(boundedText({ min: 1, max: 200 })),
});
export type UpdateFlagRequest = z.infer<typeof UpdateFlagRequest>;

/** Dot-separated lower-case segments, the first starting with a letter ("legal.terms_version"). */
export const SETTING_KEY_RE = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)*$/;

/**
 * "legal.terms_version" matches as "legal" plus one group ".terms_version". Every dot must be
 * followed by at least one character, which rules out a doubled or trailing dot.
 */
export const SettingParams = contractObject({
  key: z.string().regex(SETTING_KEY_RE, { message: "Expected a setting key" }),
});
export type SettingParams = z.infer<typeof SettingParams>;

/**
 * The value may be any JSON, including null, so a reader has to narrow it for the key at hand
 * before use.
 */
export const AppSetting = contractObject({
  key: z.string(),
  value: z.json(),
  description: nullableField(z.string()),
  isPublic: z.boolean(),
  updatedAt: Timestamp,
});
export type AppSetting = z.infer<typeof AppSetting>;

/** Replaces the whole value; the server checks it per key. */
export const UpdateSettingRequest = contractObject({ value: z.json() });
export type UpdateSettingRequest = z.infer<typeof UpdateSettingRequest>;

/**
 * Request and record share this closed set, so a new scheme must be added here before a rule using
 * it can be sent or read back.
 */
export const TaxScheme = z.enum(["uk_vat", "non_union_oss", "none"]);
export type TaxScheme = z.infer<typeof TaxScheme>;

/** A country code in capitals, or "*" for any jurisdiction. */
export const TAX_JURISDICTION_RE = /^[A-Z]{2}$|^\*$/;

/**
 * A rate of 20 means 20 %, and 0.2 would pass as a fifth of one percent, so callers must not send
 * fractions of 1. The jurisdiction pattern checks form alone: two capitals that belong to no
 * country also match.
 */
export const TaxSettingRequest = contractObject({
  jurisdiction: z.string().regex(TAX_JURISDICTION_RE, { message: "Expected GB-style code or *" }),
  scheme: TaxScheme,
  // Percent.
  rate: z.number().min(0).max(99.99),
  label: boundedText({ min: 1, max: 80 }),
  active: defaultField(z.boolean(), true),
  // A real calendar date: 30 February is refused.
  effectiveFrom: DateOnly,
  notes: nullishField(boundedText({ max: 1000 })),
});
export type TaxSettingRequest = z.infer<typeof TaxSettingRequest>;

/**
 * Drops the default for active along with the required fields: { rate: 5 } parses to exactly that
 * and leaves the rule switched on or off as it was.
 */
export const UpdateTaxSettingRequest = partialUpdate(TaxSettingRequest);
export type UpdateTaxSettingRequest = z.infer<typeof UpdateTaxSettingRequest>;

/**
 * The date and the rate are looser here than in the request: a string and a number without
 * calendar or range checks.
 */
export const TaxSetting = contractObject({
  id: Uuid,
  jurisdiction: z.string(),
  scheme: TaxScheme,
  rate: z.number(),
  label: z.string(),
  active: z.boolean(),
  effectiveFrom: z.string(),
  notes: nullableField(z.string()),
});
export type TaxSetting = z.infer<typeof TaxSetting>;

export const TaxProfile = contractObject({
  vatNumber: nullableField(z.string()),
  // Registration with the data-protection authority.
  icoRegistration: nullableField(z.string()),
  companyNumber: z.string(),
  legalName: z.string(),
  address: z.string(),
});
export type TaxProfile = z.infer<typeof TaxProfile>;

/**
 * "as const" keeps the literal words, so the enum below infers a union of them instead of string.
 * Object.freeze stops code that imports the shared array from changing it at run time.
 */
export const WEBHOOK_EVENT_STATUSES = Object.freeze([
  "received",
  "processing",
  "processed",
  "failed",
  "skipped",
] as const);
export const WebhookEventStatus = z.enum(WEBHOOK_EVENT_STATUSES);
export type WebhookEventStatus = z.infer<typeof WebhookEventStatus>;

export const WebhookEventsQuery = PageQuery.extend({
  provider: optionalField(WebhookProvider),
  status: optionalField(WebhookEventStatus),
  type: optionalField(boundedText({ max: 80 })),
});
export type WebhookEventsQuery = z.infer<typeof WebhookEventsQuery>;

/**
 * An event is addressed by provider and id together, so an id should not be looked up without its
 * provider.
 */
export const WebhookEventParams = contractObject({
  provider: WebhookProvider,
  eventId: boundedText({ min: 1, max: 255 }),
});
export type WebhookEventParams = z.infer<typeof WebhookEventParams>;

/**
 * Status is not tied to the other fields: "failed" with a null error still parses, so a reader
 * should not assume that an error text is there.
 */
export const WebhookEvent = contractObject({
  provider: WebhookProvider,
  eventId: z.string(),
  type: z.string(),
  status: WebhookEventStatus,
  attempts: wholeNumber(),
  error: nullableField(z.string()),
  receivedAt: Timestamp,
  processedAt: nullableField(Timestamp),
  // Left out in lists, present for one event.
  payload: optionalField(z.json()),
});
export type WebhookEvent = z.infer<typeof WebhookEvent>;

/**
 * A title alone is enough and gives a minor, unpublished incident under investigation with no
 * components. The start time gets no default, so the code that stores an incident has to handle
 * its absence.
 */
export const IncidentRequest = contractObject({
  title: boundedText({ min: 1, max: 200 }),
  body: nullishField(boundedText({ max: 5000 })),
  severity: defaultField(IncidentSeverity, "minor"),
  status: defaultField(IncidentStatus, "investigating"),
  components: defaultField(z.array(boundedText({ max: 60 })), []),
  destinationIds: nullishField(z.array(DestinationId)),
  published: defaultField(z.boolean(), false),
  startsAt: optionalField(Timestamp),
  endsAt: nullishField(Timestamp),
});
export type IncidentRequest = z.infer<typeof IncidentRequest>;

/**
 * Without the create defaults, { title: "Fixed" } changes the title and nothing else; severity,
 * status, components and published keep their stored values.
 */
export const UpdateIncidentRequest = partialUpdate(IncidentRequest);
export type UpdateIncidentRequest = z.infer<typeof UpdateIncidentRequest>;

/** "tick" runs every job that is due, as one run of the schedule does. */
export const CronParams = contractObject({
  job: z.string().regex(CRON_JOB_NAME_RE, { message: "Expected a job name" }),
});
export type CronParams = z.infer<typeof CronParams>;

/**
 * The result must be an object at the top, with any JSON under its keys; a bare number or list is
 * refused.
 */
export const CronRunResponse = contractObject({
  job: z.string(),
  startedAt: Timestamp,
  finishedAt: Timestamp,
  result: z.record(z.string(), z.json()),
});
export type CronRunResponse = z.infer<typeof CronRunResponse>;
