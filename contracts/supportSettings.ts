/*
 * Defines the limits for support settings and rebuilds a complete record from whatever was stored.
 * SupportSettings is the strict form: all four parts must be there in full. supportSettingsOf is
 * the lenient reader: it starts from a fresh copy of the default, checks the parts one by one with
 * schemas whose top-level fields are optional, and merges in those that pass. A field added to a
 * part therefore needs a value in the default as well, or the result would no longer be complete.
 */
import { z } from "zod";

import { TicketCategory, TicketPriority } from "./enums";
import { boundedText, contractObject, trimmedText, wholeNumber } from "./presence";
import { LangCode, Uuid } from "./scalars";
import { HandoverReason, SupportChannel } from "./support";

// The one settings record with which staff tune the assistant, staff hours,
// handover and assignment.

export const Weekday = z.enum(["mon", "tue", "wed", "thu", "fri", "sat", "sun"]);
export type Weekday = z.infer<typeof Weekday>;

/**
 * The anchors demand exactly five characters with a leading zero: "09:00" and "23:59" pass,
 * "9:00", "24:00" and "12:60" do not.
 */
const clockTime = () =>
  z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, { message: "Expected a time HH:MM" });
/**
 * The two times are not compared, so a period such as 18:00 to 09:00 is valid here and readers
 * must cope with it.
 */
const openingPeriod = contractObject({ open: clockTime(), close: clockTime() }).nullable();

// A full map: every weekday must be present, null meaning closed all day.
const weekdayMap = contractObject({
  mon: openingPeriod,
  tue: openingPeriod,
  wed: openingPeriod,
  thu: openingPeriod,
  fri: openingPeriod,
  sat: openingPeriod,
  sun: openingPeriod,
});

export const StaffHours = contractObject({
  timeZone: boundedText({ min: 1, max: 64 }),
  days: weekdayMap,
  replyWithinHours: wholeNumber({ min: 1, max: 72 }),
});
export type StaffHours = z.infer<typeof StaffHours>;

/**
 * Any text within the length limits is accepted; there is no list of known models to keep up to
 * date here.
 */
const modelId = () => boundedText({ min: 1, max: 60 });

export const AssistantSettings = contractObject({
  channels: contractObject({
    chat: z.boolean(),
    app: z.boolean(),
    email: z.boolean(),
    web: z.boolean(),
  }),
  model: modelId(),
  fallbacks: z.array(modelId()).max(4),
  dailyCostCapUsd: z.number().min(0).max(1000),
  anyLanguage: z.boolean(),
});
export type AssistantSettings = z.infer<typeof AssistantSettings>;

export const HandoverRules = contractObject({
  upset: z.boolean(),
  lowConfidence: z.boolean(),
  unresolved: z.boolean(),
  noProgressTurns: wholeNumber({ min: 1, max: 10 }),
});
export type HandoverRules = z.infer<typeof HandoverRules>;

export const AssignmentRule = contractObject({
  id: Uuid.optional(),
  name: trimmedText({ min: 1, max: 80 }),
  enabled: z.boolean(),
  channels: z.array(SupportChannel),
  categories: z.array(TicketCategory),
  reasons: z.array(HandoverReason),
  langs: z.array(LangCode),
  assignTo: Uuid.nullable(),
  priority: TicketPriority.nullable(),
});
export type AssignmentRule = z.infer<typeof AssignmentRule>;

/**
 * Applies to full records alone. Adding it to storedRules would make a longer stored list fail and
 * come back empty.
 */
const RULES_MAX = 50;

export const SupportSettings = contractObject({
  assistant: AssistantSettings,
  hours: StaffHours,
  handover: HandoverRules,
  rules: z.array(AssignmentRule).max(RULES_MAX),
});
export type SupportSettings = z.infer<typeof SupportSettings>;

/**
 * Freezes the members first and then the value itself, and returns the same object, not a copy.
 * The first test keeps null out, whose typeof is also "object". The recursion has no guard against
 * cycles, so it suits plain tree-shaped data.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * Spread into the five open days, so that they are separate objects and not five references to
 * one.
 */
const weekday = { open: "09:00", close: "18:00" };

export const SUPPORT_SETTINGS_DEFAULT: SupportSettings = deepFreeze({
  assistant: {
    channels: { chat: true, app: true, email: false, web: false },
    model: "gpt-5.4-mini",
    fallbacks: ["gpt-6.1-terra", "gpt-5.4"],
    dailyCostCapUsd: 5,
    anyLanguage: false,
  },
  hours: {
    timeZone: "Europe/London",
    days: {
      mon: { ...weekday },
      tue: { ...weekday },
      wed: { ...weekday },
      thu: { ...weekday },
      fri: { ...weekday },
      sat: null,
      sun: null,
    },
    replyWithinHours: 4,
  },
  handover: { upset: true, lowConfidence: true, unresolved: true, noProgressTurns: 3 },
  rules: [],
});

// A fresh, mutable copy so that no caller can reach into the frozen default.
function defaults(): SupportSettings {
  // A JSON round trip is enough because the record holds just text, numbers, booleans, null, lists
  // and plain objects. A Date or an undefined member would not survive it.
  return JSON.parse(JSON.stringify(SUPPORT_SETTINGS_DEFAULT)) as SupportSettings;
}

/**
 * Object.assign copies undefined too, so such a field would wipe out a default. Null is kept,
 * being a real value.
 */
function present<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Folds null and a missing key into undefined, so the caller's ?? supplies an empty part. Other
 * values, even of the wrong kind, go on to the schema, which refuses them.
 */
function partOf(stored: Record<string, unknown>, key: string): unknown {
  const value = stored[key];
  return value === undefined || value === null ? undefined : value;
}

/**
 * partial() loosens the top level only: channels and days may be absent, but when present they
 * must be full.
 */
const storedAssistant = AssistantSettings.partial();
const storedHours = StaffHours.partial();
const storedHandover = HandoverRules.partial();
// Stored rules are read without the cap that a replacement through the API has.
const storedRules = z.array(AssignmentRule);

/**
 * A complete settings record from a stored value that may be partial, outdated
 * or broken. A part that fails as a whole falls back to its default; the other
 * parts are kept.
 */
export function supportSettingsOf(stored: object | null | undefined): SupportSettings {
  const source = (stored ?? {}) as Record<string, unknown>;
  const result = defaults();

  // An absent part is parsed as {}, which succeeds with no fields and leaves the default
  // untouched. A stored { dailyCostCapUsd: 20 } changes that one number.
  const assistant = storedAssistant.safeParse(partOf(source, "assistant") ?? {});
  if (assistant.success) {
    // The flags are merged into the copy's own channels object. A map that passed has all four, so
    // none of the default flags remains.
    const { channels, ...rest } = present(assistant.data);
    Object.assign(result.assistant, rest);
    if (channels) Object.assign(result.assistant.channels, channels);
  }

  const hours = storedHours.safeParse(partOf(source, "hours") ?? {});
  // A stored days map replaces the default map as a whole, which is sound because the schema
  // demands all seven weekdays.
  if (hours.success) Object.assign(result.hours, present(hours.data));

  const handover = storedHandover.safeParse(partOf(source, "handover") ?? {});
  if (handover.success) Object.assign(result.handover, present(handover.data));

  const rules = storedRules.safeParse(partOf(source, "rules") ?? []);
  // One bad rule fails the entire array, so the result is either the full stored list or none of
  // it.
  result.rules = rules.success ? rules.data : [];

  return result;
}
