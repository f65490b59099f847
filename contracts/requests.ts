/*
 * Declares, as zod schemas, the bodies, queries and some responses for profile, settings, orders,
 * eSIMs, referrals, tickets, uploads, location and account requests. Each exported schema is
 * followed by a type of the same name inferred from it, so one import gives both the runtime check
 * and the static type, and a change to the schema changes the type. Helpers such as optionalField,
 * nullishField and defaultField set field by field what an absent or null member means. List
 * queries extend PageQuery, and ticket messages cite files through the path that the upload
 * exchange hands out.
 */
import { z } from "zod";

import { AvatarId, BillingAddress, NotificationPrefs, QuietHours } from "./account";
import { AVATAR_UPLOAD_TYPES } from "./avatars";
import { ESIM_LABEL_MAX, TICKET_BODY_MAX } from "./constants";
import {
  EsimStatus,
  OrderKind,
  OrderStatus,
  TicketCategory,
  ThemePref,
  TicketStatus,
} from "./enums";
import { AttachmentPath } from "./paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "./presence";
import { CreditEntry } from "./referrals";
import {
  AbsoluteUrl,
  Code,
  CountryCode,
  CurrencyCode,
  DateOnly,
  Email,
  LangCode,
  Megabytes,
  page,
  PageQuery,
  Phone,
  QueryBool,
  RequestCurrency,
  Timestamp,
  Uuid,
} from "./scalars";

// ---- profile and settings ----

export const UploadAvatarRequest = contractObject({
  contentType: z.enum(AVATAR_UPLOAD_TYPES),
  // Standard Base64 without line breaks; 409600 characters carry at most the
  // 307200-byte upload limit.
  data: z
    .string()
    .min(16)
    .max(409600)
    .regex(/^[A-Za-z0-9+/]+={0,2}$/, { message: "Expected Base64 data" }),
});
/**
 * The pattern takes the alphabet with + and /, so URL-safe Base64 with - or _ is refused. A data:
 * prefix is refused too, because its colon is outside the set.
 */
export type UploadAvatarRequest = z.infer<typeof UploadAvatarRequest>;

// An absent member is left unchanged; null clears a nullable one.
export const UpdateProfileRequest = contractObject({
  fullName: nullishField(trimmedText({ min: 1, max: 120 })),
  // An uploaded photo is set through the avatar upload only.
  avatar: optionalField(AvatarId),
  phone: nullishField(Phone),
  countryCode: nullishField(CountryCode),
  city: nullishField(boundedText({ max: 120 })),
  companyName: nullishField(boundedText({ max: 200 })),
  vatId: nullishField(boundedText({ max: 32 })),
  billingAddress: nullishField(BillingAddress),
  timezone: optionalField(boundedText({ max: 64 })),
  onboarded: optionalField(z.literal(true)),
});
/**
 * Avatar, timezone and onboarded use optionalField, so they can be left out but have no null that
 * clears them. Onboarded takes only the literal true: a request can set the mark but not take it
 * back. A fullName of blanks is trimmed to nothing and fails its minimum of 1.
 */
export type UpdateProfileRequest = z.infer<typeof UpdateProfileRequest>;

/**
 * The full settings record: quietHours must be present, with null standing for none. Currency is
 * checked here by CurrencyCode but by RequestCurrency in the update below, so widening one does
 * not widen the other.
 */
export const Prefs = contractObject({
  lang: LangCode,
  currency: CurrencyCode,
  timezone: z.string(),
  prefs: NotificationPrefs,
  quietHours: nullableField(QuietHours),
  marketingConsent: z.boolean(),
});
export type Prefs = z.infer<typeof Prefs>;

// The server merges `prefs` into the stored preferences member by member.
export const UpdatePrefsRequest = contractObject({
  lang: optionalField(LangCode),
  currency: optionalField(RequestCurrency),
  timezone: optionalField(boundedText({ max: 64 })),
  prefs: optionalField(
    contractObject({
      channels: optionalField(NotificationPrefs.shape.channels.partial()),
      topics: optionalField(NotificationPrefs.shape.topics.partial()),
      analytics: optionalField(z.boolean()),
      theme: optionalField(ThemePref),
    }),
  ),
  // Null switches quiet hours off.
  quietHours: nullishField(QuietHours),
  marketingConsent: optionalField(z.boolean()),
});
/**
 * The partial() calls let a request send a single switch, such as one topic, without the rest.
 * Channels and topics are taken from NotificationPrefs.shape, so a switch added there is accepted
 * here as well; analytics and theme are listed by hand, so a new direct member of prefs must be
 * added here too.
 */
export type UpdatePrefsRequest = z.infer<typeof UpdatePrefsRequest>;

// ---- orders and eSIMs ----

export const ListOrdersQuery = PageQuery.extend({
  status: optionalField(OrderStatus),
  kind: optionalField(OrderKind),
});
export type ListOrdersQuery = z.infer<typeof ListOrdersQuery>;

/**
 * A query without group reads the same as group "all". Group and status are checked independently,
 * so any pairing passes the schema, even one that matches no eSIM.
 */
export const ListEsimsQuery = PageQuery.extend({
  group: defaultField(z.enum(["active", "upcoming", "ended", "all"]), "all"),
  status: optionalField(EsimStatus),
});
export type ListEsimsQuery = z.infer<typeof ListEsimsQuery>;

/**
 * Query values arrive as text, which is why refresh uses QueryBool and not z.boolean(), which
 * would refuse a text such as "1".
 */
export const EsimUsageQuery = contractObject({
  // True asks for fresh counters from the supplier.
  refresh: optionalField(QueryBool),
});
export type EsimUsageQuery = z.infer<typeof EsimUsageQuery>;

/**
 * The length limit is measured after trimming, so blanks around a label do not use it up.
 */
export const UpdateEsimRequest = contractObject({
  // Null removes the label; blanks only leave an empty label.
  label: nullishField(trimmedText({ max: ESIM_LABEL_MAX })),
  tripStartDate: nullishField(DateOnly),
});
export type UpdateEsimRequest = z.infer<typeof UpdateEsimRequest>;

export const InstallReminderRequest = contractObject({ remindAt: Timestamp });
export type InstallReminderRequest = z.infer<typeof InstallReminderRequest>;

/**
 * The rating must be a whole JSON number from 1 to 5; 4.5 and the text "5" both fail.
 */
export const TripRatingRequest = contractObject({
  rating: wholeNumber({ min: 1, max: 5 }),
  comment: optionalField(boundedText({ max: 2000 })),
});
export type TripRatingRequest = z.infer<typeof TripRatingRequest>;

// ---- invitations, codes and credit ----

export const ReferralInviteRequest = contractObject({
  emails: z.array(Email).min(1).max(10),
  message: optionalField(boundedText({ max: 280 })),
});
/**
 * The array is checked as a whole: one malformed address among ten refuses the entire request.
 * Repeated addresses are not merged here and count towards the limit of ten.
 */
export type ReferralInviteRequest = z.infer<typeof ReferralInviteRequest>;

export const ReferralInviteResponse = contractObject({
  sent: wholeNumber(),
  // Addresses not invited, such as existing customers.
  skipped: z.array(Email),
});
export type ReferralInviteResponse = z.infer<typeof ReferralInviteResponse>;

export const SignupCodeClaimRequest = contractObject({ code: Code });
export type SignupCodeClaimRequest = z.infer<typeof SignupCodeClaimRequest>;

/**
 * A reason is required on success too, where the value "applied" exists for it, so a caller can
 * choose its message from reason alone.
 */
export const SignupCodeClaimResponse = contractObject({
  applied: z.boolean(),
  reason: z.enum(["applied", "already_set", "too_late", "invalid", "own_code"]),
  // Null when no code was recognised.
  kind: nullableField(z.enum(["referral", "partner", "promo"])),
});
export type SignupCodeClaimResponse = z.infer<typeof SignupCodeClaimResponse>;

/**
 * The balance sits beside the page of entries because one page need not hold them all; adding up
 * its entries would not give the balance.
 */
export const CreditsResponse = page(CreditEntry).extend({
  balanceMb: Megabytes,
});
export type CreditsResponse = z.infer<typeof CreditsResponse>;

// ---- notifications, tickets and uploads ----

export const ListNotificationsQuery = PageQuery.extend({
  // True lists only unread items.
  unread: optionalField(QueryBool),
});
export type ListNotificationsQuery = z.infer<typeof ListNotificationsQuery>;

export const ReadAllResponse = contractObject({ updated: wholeNumber() });
export type ReadAllResponse = z.infer<typeof ReadAllResponse>;

/**
 * The minimum size of 1 refuses an empty file.
 */
export const Attachment = contractObject({
  // A path handed out by the upload route.
  path: AttachmentPath,
  name: boundedText({ max: 200 }),
  size: wholeNumber({ min: 1 }),
});
export type Attachment = z.infer<typeof Attachment>;

export const ListTicketsQuery = PageQuery.extend({
  status: optionalField(TicketStatus),
});
export type ListTicketsQuery = z.infer<typeof ListTicketsQuery>;

/**
 * Shared by new tickets and replies so that both keep the same limit of five files per message and
 * the same empty list when none are sent.
 */
const ticketAttachments = defaultField(z.array(Attachment).max(5), []);

/**
 * Subject and body are enough: such a request is read as category "other", channel "web" and no
 * attachments. Both texts are trimmed before their minimum is checked, so blanks alone are
 * refused.
 */
export const CreateTicketRequest = contractObject({
  subject: trimmedText({ min: 1, max: 200 }),
  category: defaultField(TicketCategory, "other"),
  body: trimmedText({ min: 1, max: TICKET_BODY_MAX }),
  orderId: optionalField(Uuid),
  esimId: optionalField(Uuid),
  attachments: ticketAttachments,
  // Where the ticket was opened.
  channel: defaultField(z.enum(["web", "app"]), "web"),
});
export type CreateTicketRequest = z.infer<typeof CreateTicketRequest>;

/**
 * Files cannot stand alone as a reply, because the body needs at least one character after
 * trimming.
 */
export const TicketReplyRequest = contractObject({
  body: trimmedText({ min: 1, max: TICKET_BODY_MAX }),
  attachments: ticketAttachments,
});
export type TicketReplyRequest = z.infer<typeof TicketReplyRequest>;

export const UploadUrlRequest = contractObject({
  name: boundedText({ min: 1, max: 200 }),
  contentType: z.enum(["image/png", "image/jpeg", "image/heic", "application/pdf", "text/plain"]),
  // The server holds uploads to its own byte limit.
  size: wholeNumber({ min: 1 }),
});
export type UploadUrlRequest = z.infer<typeof UploadUrlRequest>;

/**
 * The path is a plain string here but is checked by AttachmentPath when it comes back in a ticket
 * message. A new path format must therefore fit AttachmentPath as well, or the ticket is refused
 * after the upload has succeeded.
 */
export const UploadUrlResponse = contractObject({
  uploadUrl: AbsoluteUrl,
  // The attachment path to cite in the ticket message.
  path: z.string(),
  expiresAt: Timestamp,
});
export type UploadUrlResponse = z.infer<typeof UploadUrlResponse>;

// ---- devices and location ----

export const LocationSignalSource = z.enum(["network", "gps", "manual"]);
export type LocationSignalSource = z.infer<typeof LocationSignalSource>;

/**
 * Region is checked by the same CountryCode schema as country, so it is no free text for a
 * province or city.
 */
export const LocationSignalRequest = contractObject({
  country: CountryCode,
  source: LocationSignalSource,
  // When the country was observed.
  at: Timestamp,
  region: optionalField(CountryCode),
});
export type LocationSignalRequest = z.infer<typeof LocationSignalRequest>;

export const LocationSignalResponse = contractObject({
  status: z.enum(["alerted", "deferred", "recorded", "ignored"]),
});
export type LocationSignalResponse = z.infer<typeof LocationSignalResponse>;

// ---- account requests ----

export const DeleteAccountRequest = contractObject({
  reason: optionalField(boundedText({ max: 500 })),
  confirm: z.literal(true),
});
/**
 * Confirm must be the literal true; with false, or without the member, the request fails
 * validation, so an empty body cannot ask for deletion.
 */
export type DeleteAccountRequest = z.infer<typeof DeleteAccountRequest>;

/**
 * The token uses boundedText, not trimmedText, so it is compared as it was received.
 */
export const ConfirmAccountRequest = contractObject({
  token: boundedText({ min: 16, max: 200 }),
});
export type ConfirmAccountRequest = z.infer<typeof ConfirmAccountRequest>;

export const RequestIdParams = contractObject({ id: Uuid });
export type RequestIdParams = z.infer<typeof RequestIdParams>;
