/*
 * Defines the runtime schemas, and the types inferred from them, for what staff send and receive
 * about customers and their eSIMs: list queries, rows, detail pages, and the bodies for blocking,
 * credit, push, suspension and goodwill. Both list queries build on one paged search schema, while
 * eSIM rows and details extend the shared eSIM schemas, so a field added there also appears here.
 * Staff notes and reasons go through a single helper, which keeps their length limits equal.
 */
import { z } from "zod";

import { Profile, SavedPaymentMethod } from "../account";
import { AccountStatus, EsimStatus } from "../enums";
import { Esim, EsimSummary } from "../esims";
import { OrderSummary } from "../orders";
import { isSafePath } from "../paths";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { CreditEntry, ReferralSummary } from "../referrals";
import {
  Cents,
  DestinationId,
  Email,
  Megabytes,
  PageQuery,
  SearchQuery,
  Timestamp,
  Uuid,
} from "../scalars";
import { TicketSummary } from "../tickets";

// Customer accounts and their eSIMs as staff see and act on them.

/** Paged list query with free-text search. */
export const AdminSearchQuery = PageQuery.extend(SearchQuery.shape);

/**
 * type is an open string, so an unfamiliar kind of entry still parses; code that switches on it
 * needs a default branch.
 */
export const Timeline = z.array(
  contractObject({ at: Timestamp, type: z.string(), label: z.string() }),
);
/**
 * Schema and type share one name: as a value it validates, as a type it is the parsed output. The
 * pairs below follow the same pattern.
 */
export type Timeline = z.infer<typeof Timeline>;

/**
 * The const assertion keeps the literal members, which z.enum needs to infer a union instead of
 * plain string; the freeze stops the shared array from being changed at run time.
 */
export const CUSTOMER_SEGMENTS = Object.freeze([
  "new",
  "active",
  "vip",
  "at_risk",
  "blocked",
] as const);
export const CustomerSegment = z.enum(CUSTOMER_SEGMENTS);
export type CustomerSegment = z.infer<typeof CustomerSegment>;

export const CustomerPlatform = z.enum(["ios", "android", "web", "telegram"]);
export type CustomerPlatform = z.infer<typeof CustomerPlatform>;

/**
 * Country is trimmed and lower-cased before the pattern runs, so " DE " becomes "de" and passes,
 * while "deu" fails on length.
 */
export const AdminUsersQuery = AdminSearchQuery.extend({
  status: optionalField(AccountStatus),
  segment: optionalField(CustomerSegment),
  country: optionalField(
    z
      .string()
      .trim()
      .toLowerCase()
      .regex(/^[a-z]{2}$/, { message: "Expected a two-letter country code" }),
  ),
  platform: optionalField(CustomerPlatform),
  // Only the words: this is not a boolean query value.
  purchased: optionalField(z.enum(["yes", "no"])),
});
export type AdminUsersQuery = z.infer<typeof AdminUsersQuery>;

/**
 * A nullable field must be sent, if only as null; a nullish one may also be left out. Turning a
 * nullish field into a nullable one would make rows that omit it fail.
 */
export const AdminUserRow = contractObject({
  id: Uuid,
  name: nullableField(z.string()),
  email: nullableField(Email),
  countryCode: nullableField(z.string()),
  status: AccountStatus,
  ordersCount: wholeNumber(),
  ltvCents: Cents,
  segment: CustomerSegment,
  createdAt: Timestamp,
  lastSeenAt: nullableField(Timestamp),
  homeCountry: nullishField(z.string()),
  city: nullishField(z.string()),
  platform: nullishField(CustomerPlatform),
  firstPaidAt: nullishField(Timestamp),
});
export type AdminUserRow = z.infer<typeof AdminUserRow>;

/**
 * extend builds a new schema, so the two staff fields are not added to the shared Profile; pick
 * likewise limits the referral summary to three keys.
 */
export const AdminUserDetail = contractObject({
  profile: Profile.extend({
    stripeCustomerId: nullableField(z.string()),
    blockedReason: nullableField(z.string()),
  }),
  stats: contractObject({
    ordersCount: wholeNumber(),
    ltvCents: Cents,
    creditBalanceMb: Megabytes,
  }),
  esims: z.array(EsimSummary),
  orders: z.array(OrderSummary),
  credits: z.array(CreditEntry),
  referral: ReferralSummary.pick({ code: true, stats: true, earnedMb: true }),
  paymentMethods: z.array(SavedPaymentMethod),
  tickets: z.array(TicketSummary),
  timeline: Timeline,
});
export type AdminUserDetail = z.infer<typeof AdminUserDetail>;

/**
 * Builds a fresh schema per call for a required explanation of 1 to 500 characters, so 501 is
 * refused.
 */
const reason = () => boundedText({ min: 1, max: 500 });

export const BlockUserRequest = contractObject({ reason: reason() });
export type BlockUserRequest = z.infer<typeof BlockUserRequest>;

export const DELTA_MB_ZERO_MESSAGE = "deltaMb must not be 0";

/**
 * Megabytes admits negative whole numbers, so zero is the one value the refine has to exclude.
 */
export const AdjustCreditRequest = contractObject({
  // Positive grants credit, negative removes it.
  deltaMb: Megabytes.refine((mb) => mb !== 0, { message: DELTA_MB_ZERO_MESSAGE }),
  note: reason(),
});
export type AdjustCreditRequest = z.infer<typeof AdjustCreditRequest>;

export const AdjustCreditResponse = contractObject({ balanceMb: Megabytes, entry: CreditEntry });
export type AdjustCreditResponse = z.infer<typeof AdjustCreditResponse>;

/**
 * Narrower than CustomerPlatform: customers can be filtered by telegram, but it is not a device
 * platform for push.
 */
const pushPlatform = z.enum(["ios", "android", "web"]);

export const AdminUserDevice = contractObject({
  id: Uuid,
  platform: pushPlatform,
  provider: z.string(),
  deviceModel: nullableField(z.string()),
  appVersion: nullableField(z.string()),
  // Masked.
  token: z.string(),
  active: z.boolean(),
  createdAt: z.string(),
  lastSeenAt: z.string(),
});
export type AdminUserDevice = z.infer<typeof AdminUserDevice>;

/** An in-app path: "/" then letters, digits and / _ - ? = & . % only. */
export const PUSH_TARGET_RE = /^\/[A-Za-z0-9/_\-?=&.%]*$/;

/**
 * The pattern alone would accept "//evil.example/esims", since slashes and dots are in its
 * character set; isSafePath is what turns it down. Title and body limits count after trimming.
 */
export const AdminUserPushRequest = contractObject({
  title: trimmedText({ min: 1, max: 80 }),
  body: trimmedText({ min: 1, max: 240 }),
  // Also a same-site path: "//host" would open another site.
  target: nullishField(
    boundedText({ max: 200 })
      .regex(PUSH_TARGET_RE, { message: "Expected an in-app path" })
      .refine(isSafePath, { message: "Expected an in-app path" }),
  ),
  // Absent sends to every active device.
  deviceId: optionalField(Uuid),
});
export type AdminUserPushRequest = z.infer<typeof AdminUserPushRequest>;

/**
 * Outcomes are listed per device, so one push can be sent to one and fail on another; callers must
 * read each status.
 */
export const AdminUserPushResponse = contractObject({
  results: z.array(
    contractObject({
      deviceId: Uuid,
      platform: pushPlatform,
      deviceModel: nullableField(z.string()),
      status: z.enum(["sent", "failed", "suppressed"]),
      error: nullableField(z.string()),
      disabled: z.boolean(),
    }),
  ),
});
export type AdminUserPushResponse = z.infer<typeof AdminUserPushResponse>;

export const AdminEsimsQuery = AdminSearchQuery.extend({
  status: optionalField(EsimStatus),
  destinationId: optionalField(DestinationId),
  userId: optionalField(Uuid),
});
export type AdminEsimsQuery = z.infer<typeof AdminEsimsQuery>;

export const AdminEsimRow = EsimSummary.extend({
  iccid: nullableField(z.string()),
  supplier: z.string(),
  customer: contractObject({ id: Uuid, email: nullableField(Email) }),
});
export type AdminEsimRow = z.infer<typeof AdminEsimRow>;

export const AdminEsimDetail = Esim.extend({
  supplier: z.string(),
  supplierRef: nullableField(z.string()),
  eid: nullableField(z.string()),
  // Always present here, unlike the customer's summary.
  suspendedReason: nullableField(z.string()),
  customer: contractObject({
    id: Uuid,
    email: nullableField(Email),
    name: nullableField(z.string()),
  }),
  events: z.array(
    contractObject({ type: z.string(), at: Timestamp, data: nullableField(z.json()) }),
  ),
});
export type AdminEsimDetail = z.infer<typeof AdminEsimDetail>;

export const SuspendEsimRequest = contractObject({ reason: reason() });
export type SuspendEsimRequest = z.infer<typeof SuspendEsimRequest>;

export const GoodwillTopupRequest = contractObject({
  dataMb: wholeNumber({ min: 1 }),
  daysAdded: defaultField(wholeNumber({ min: 0 }), 0),
  note: reason(),
});
/**
 * Inferred from the output side, so daysAdded is a plain number here although a body may omit it
 * and get 0.
 */
export type GoodwillTopupRequest = z.infer<typeof GoodwillTopupRequest>;
