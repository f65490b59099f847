/*
 * Builds the runtime Zod schemas for customer account data and infers a static type from each, so
 * that a shape is edited in one place and parser and type cannot drift apart. Small records feed
 * larger ones: BillingAddress, NotificationPrefs and QuietHours go into Profile, and Profile goes
 * into Me beside ConnectedIdentity and TelegramAccount. SavedPaymentMethod and AccountRequest
 * stand apart and serve as route answers of their own. The schemas are constants evaluated when
 * the module loads, so each must stay above the schema that uses it.
 */
import { z } from "zod";

import { AVATAR_IDS } from "./avatars";
import {
  AccountRequestKind,
  AccountRequestStatus,
  AccountStatus,
  AdminRole,
  TeamRole,
  ThemePref,
} from "./enums";
import {
  boundedText,
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  wholeNumber,
} from "./presence";
import {
  CountryCode,
  CurrencyCode,
  Email,
  LangCode,
  Megabytes,
  Phone,
  Timestamp,
  Uuid,
} from "./scalars";

// ---- built-in avatars (the plain values are in ./avatars) ----

export const AvatarId = z.enum(AVATAR_IDS);
/**
 * Type and schema share one name: TypeScript keeps types and values apart, so `AvatarId` in a type
 * position means the union and in an expression means the parser. The members come from
 * AVATAR_IDS, so a new avatar is added there.
 */
export type AvatarId = z.infer<typeof AvatarId>;

/** A built-in avatar, or "custom" for an uploaded photo shown from `avatarUrl`. */
export const ProfileAvatar = z.union([AvatarId, z.literal("custom")]);
/**
 * "custom" is not a member of AVATAR_IDS, so code that looks a picture up by id must branch on it
 * before treating the value as an AvatarId.
 */
export type ProfileAvatar = z.infer<typeof ProfileAvatar>;

// ---- preferences, billing, quiet hours ----

export const NotificationPrefs = contractObject({
  channels: contractObject({
    push: z.boolean(),
    email: z.boolean(),
    sms: z.boolean(),
  }),
  topics: contractObject({
    tripReminders: z.boolean(),
    lowData: z.boolean(),
    expiry: z.boolean(),
    gifts: z.boolean(),
    offers: z.boolean(),
    // Absent until the customer sets it; the app then derives it.
    travelAlerts: optionalField(z.boolean()),
  }),
  analytics: z.boolean(),
  theme: ThemePref,
});
/**
 * `travelAlerts` has three states where the other topics have two: true or false is the customer's
 * own choice, while undefined leaves the app to derive it. Defaulting it to false on read would
 * turn "not set" into a refusal.
 */
export type NotificationPrefs = z.infer<typeof NotificationPrefs>;

/**
 * An address is complete or not there at all: Profile holds null in its place when there is none,
 * and a city without a postal code does not parse. Only the second line and the region may be left
 * out, since many addresses have neither.
 */
export const BillingAddress = contractObject({
  line1: boundedText({ max: 200 }),
  line2: optionalField(boundedText({ max: 200 })),
  city: boundedText({ max: 120 }),
  postalCode: boundedText({ max: 20 }),
  region: optionalField(boundedText({ max: 120 })),
  countryCode: CountryCode,
});
export type BillingAddress = z.infer<typeof BillingAddress>;

/**
 * A 24-hour time of fixed width: `[01]\d` covers 00 to 19 and `2[0-3]` covers 20 to 23. "09:30"
 * and "23:59" pass; "9:30", "24:00" and "09:30:00" fail. Because hours and minutes keep their
 * leading zero, two valid values compare as strings in clock order.
 */
const clockTime = z
  .string()
  .regex(/^([01]\d|2[0-3]):[0-5]\d$/, { message: "Expected a time HH:MM" });

// Start and end are not ordered: a window may run across midnight.
export const QuietHours = contractObject({
  start: clockTime,
  end: clockTime,
});
/**
 * Code that tests a time against the window needs two cases. With start "22:00" and end "07:00",
 * 23:30 is inside because it is past the start or before the end; with "13:00" to "15:00" both
 * conditions must hold. Equal start and end also parse. The strings carry no zone, which Profile
 * keeps in `timezone`.
 */
export type QuietHours = z.infer<typeof QuietHours>;

// ---- profile and identities ----

export const Profile = contractObject({
  id: Uuid,
  email: nullableField(Email),
  fullName: nullableField(z.string()),
  avatar: ProfileAvatar,
  avatarUrl: z.string(),
  phone: nullableField(Phone),
  countryCode: nullableField(CountryCode),
  city: nullableField(z.string()),
  companyName: nullableField(z.string()),
  vatId: nullableField(z.string()),
  billingAddress: nullableField(BillingAddress),
  lang: LangCode,
  currency: CurrencyCode,
  timezone: z.string(),
  prefs: NotificationPrefs,
  quietHours: nullableField(QuietHours),
  marketingConsentAt: nullableField(Timestamp),
  referralCode: z.string(),
  status: AccountStatus,
  onboardedAt: nullableField(Timestamp),
  createdAt: Timestamp,
});
/**
 * `email` can be null, as for an account that Telegram alone created, so neither sign-in nor mail
 * code may count on it. The nullable timestamps serve as flag and date in one: null means no such
 * moment is recorded. Quiet hours sit beside `prefs`, not inside it.
 */
export type Profile = z.infer<typeof Profile>;

/**
 * The provider list is closed. Me parses an array of these, so a single identity with a provider
 * not named here fails the whole Me record; a new sign-in method has to be added to this list
 * before it is stored.
 */
export const ConnectedIdentity = contractObject({
  provider: z.enum(["email", "apple", "google", "facebook", "x", "telegram"]),
  email: nullableField(Email),
  connectedAt: Timestamp,
});
export type ConnectedIdentity = z.infer<typeof ConnectedIdentity>;

// Only brand, last four digits and expiry are held; never a card number.
export const SavedPaymentMethod = contractObject({
  id: Uuid,
  type: z.enum(["card", "sepa_debit", "link"]),
  brand: nullableField(z.string()),
  last4: nullableField(z.string()),
  expMonth: nullableField(wholeNumber()),
  expYear: nullableField(wholeNumber()),
  wallet: nullableField(z.enum(["apple_pay", "google_pay"])),
  isDefault: z.boolean(),
});
/**
 * Card details are nullable because a SEPA debit or Link method need not have them. `last4` is a
 * string so that leading zeros survive: "0042" as a number would become 42. One method cannot see
 * the others, so this schema does not enforce that a list has a single default.
 */
export type SavedPaymentMethod = z.infer<typeof SavedPaymentMethod>;

/**
 * `telegramId` is the stable key; a Telegram username is optional and can change. The ids can
 * exceed 32 bits, so a column holding them needs a 64-bit integer. `botChatAllowed` and `notify`
 * are separate because a Telegram bot cannot write first to a user who has not allowed it:
 * `notify` alone does not make a message deliverable.
 */
export const TelegramAccount = contractObject({
  telegramId: wholeNumber({ min: 1 }),
  username: nullableField(z.string()),
  firstName: nullableField(z.string()),
  lastName: nullableField(z.string()),
  photoUrl: nullableField(z.string()),
  linkedAt: Timestamp,
  botChatAllowed: z.boolean(),
  notify: z.boolean(),
});
export type TelegramAccount = z.infer<typeof TelegramAccount>;

// ---- the signed-in customer ----

export const Me = contractObject({
  profile: Profile,
  identities: z.array(ConnectedIdentity),
  // Absent and null both mean no linked account.
  telegram: nullishField(TelegramAccount),
  mfa: contractObject({
    enrolled: z.boolean(),
    aal: z.enum(["aal1", "aal2"]),
  }),
  creditBalanceMb: Megabytes,
  unreadNotifications: wholeNumber(),
  stats: contractObject({
    esimsBought: wholeNumber(),
    countriesVisited: wholeNumber(),
  }),
  roles: contractObject({
    partner: nullableField(contractObject({ id: Uuid, status: z.string() })),
    teams: z.array(contractObject({ id: Uuid, name: z.string(), role: TeamRole })),
    admin: nullableField(AdminRole),
  }),
});
/**
 * "No role" has two forms: null for `partner` and `admin`, an empty array for `teams`. In `mfa`,
 * `enrolled` says that a second factor is set up and `aal` which level the session has reached, so
 * true together with "aal1" is a valid pair: the factor exists but has not been used in this
 * session. Test `telegram` with `== null` to catch both of its empty forms.
 */
export type Me = z.infer<typeof Me>;

/**
 * Export and deletion requests share this shape and `kind` tells them apart. The two later times
 * are nullable because a request is answered as soon as it is made, before its work is done. For
 * an export, `expiresAt` also bounds how long its download link works.
 */
export const AccountRequest = contractObject({
  id: Uuid,
  kind: AccountRequestKind,
  status: AccountRequestStatus,
  requestedAt: Timestamp,
  completedAt: nullableField(Timestamp),
  expiresAt: nullableField(Timestamp),
});
export type AccountRequest = z.infer<typeof AccountRequest>;
