/*
 * Zod schemas check the records that pass between a team, the staff and the business form, and
 * each exported schema shares its name with the type inferred from it. A team edits its profile,
 * declares documents and submits against a terms version; staff then read the flat team record
 * with its registry checks and answer by approving, rejecting or asking for more. Records read
 * back are mostly looser than requests, so a stored value need not meet the input rules to parse.
 * Identifier schemas rewrite their input, so use the parsed result, not the raw text.
 */
import { z } from "zod";

import { BillingAddress } from "../account";
import { KybStatus } from "../business";
import { TeamRole } from "../enums";
import {
  boundedText,
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CountryCode,
  CurrencyCode,
  Email,
  HttpsUrl,
  LangCode,
  PageQuery,
  Timestamp,
  Uuid,
} from "../scalars";
import { atLeastOneField } from "../legal";

// Company verification (KYB) of business teams: the vocabulary, the bank
// and company identifier checks, the business profile, documents, registry
// checks, the staff review, the business web application's access record and
// the leads of the public business form. The shared wire and discount records
// live in the base business module.

export const CompanySize = z.enum(["1-10", "11-50", "51-200", "201-1000", "1000+"]);
export type CompanySize = z.infer<typeof CompanySize>;

export const KybDocumentKind = z.enum([
  "registration_certificate",
  "vat_certificate",
  "proof_of_address",
  "director_id",
  "other",
]);
export type KybDocumentKind = z.infer<typeof KybDocumentKind>;

export const KybProviderName = z.enum(["vies", "gleif", "opencorporates", "companies_house"]);
export type KybProviderName = z.infer<typeof KybProviderName>;

/**
 * Shared by the full KybCheck and the short list in AdminKybRow, so a new value reaches both the
 * queue and the detail view.
 */
export const KybCheckStatus = z.enum([
  "match",
  "partial",
  "mismatch",
  "not_found",
  "error",
  "skipped",
]);
export type KybCheckStatus = z.infer<typeof KybCheckStatus>;

/**
 * Separate from TeamPaymentMethod although both speak of invoices: "invoice" passes here and fails
 * there, while "invoice_wire" does the reverse. Convert explicitly between the two.
 */
export const TeamFunding = z.enum(["team_credit", "invoice"]);
export type TeamFunding = z.infer<typeof TeamFunding>;

export const TeamPaymentMethod = z.enum(["card", "invoice_wire"]);
export type TeamPaymentMethod = z.infer<typeof TeamPaymentMethod>;

/**
 * Lists the values only. No order of steps is enforced: UpdateLeadRequest accepts any of them
 * whatever the lead's present status.
 */
export const LeadStatus = z.enum(["new", "contacted", "qualified", "won", "lost"]);
export type LeadStatus = z.infer<typeof LeadStatus>;

// ---- identifiers ----

const IBAN_FORM_RE = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/;

/**
 * ISO 13616 check digits (mod 97-10), one digit at a time so no big number is
 * built. Expects a normalised text: spaces or lower case give false.
 */
export function isValidIban(text: string): boolean {
  // The pattern limits the text to 14 to 34 characters of A-Z and 0-9. The loop below relies on
  // this, since any other character would give a wrong digit or NaN.
  if (!IBAN_FORM_RE.test(text)) return false;
  // The country code and check digits go to the end before the remainder is taken, as the standard
  // demands: "GB82WEST..." becomes "WEST...GB82".
  const moved = text.slice(4) + text.slice(0, 4);
  let remainder = 0;
  for (const ch of moved) {
    const code = ch.charCodeAt(0);
    // Letters count as two digits, A (code 65) as 10 up to Z (code 90) as 35; digits have codes
    // below 65 and stay as they are.
    const digits = code >= 65 ? String(code - 55) : ch;
    // Reducing after each digit keeps the number under 970 (96 * 10 + 9 at most). With remainder 5
    // and the letter G, which is 16, it goes 5 * 10 + 1 = 51, then 51 * 10 + 6 = 516, and 516 % 97
    // = 31.
    for (const d of digits) remainder = (remainder * 10 + Number(d)) % 97;
  }
  return remainder === 1;
}

/** Removes every run of white space and upper-cases, then tests; the normalised text passes on. */
const normalisedIdentifier = (test: (value: string) => boolean, message: string) =>
  z
    .string()
    .transform((s) => s.replace(/\s+/g, "").toUpperCase())
    .pipe(z.string().refine(test, { message }));

/**
 * "de89 3704 0044 0532 0130 00" passes and comes out as "DE89370400440532013000". The clean-up
 * must run first, because isValidIban refuses spaces and lower case.
 */
export const Iban = normalisedIdentifier(isValidIban, "Not a valid IBAN");
export type Iban = z.infer<typeof Iban>;

/**
 * Eight characters, or eleven with the last group of three; nine or ten fail. Only the shape is
 * tested, not whether the code is in use.
 */
const BIC_RE = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
export const Bic = normalisedIdentifier((s) => BIC_RE.test(s), "Not a valid BIC");
export type Bic = z.infer<typeof Bic>;

// The LEI's own check digits are not verified.
const LEI_RE = /^[A-Z0-9]{20}$/;
export const Lei = normalisedIdentifier((s) => LEI_RE.test(s), "Not a valid LEI");
export type Lei = z.infer<typeof Lei>;

/**
 * A percentage of 0 is refused while 50 itself passes, so 12.5 is fine and 50.5 is not. The
 * threshold may be 0, which lets a tier start without any spending. Nothing here orders tiers or
 * compares one with another.
 */
export const DiscountTier = contractObject({
  minMonthlyEurCents: wholeNumber({ min: 0 }),
  // Percent; fractions allowed.
  pct: z.number().gt(0).max(50),
});
export type DiscountTier = z.infer<typeof DiscountTier>;

// ---- profile and verification ----

export const PersonRef = contractObject({
  id: Uuid,
  name: nullableField(z.string()),
  email: nullableField(z.string()),
});
export type PersonRef = z.infer<typeof PersonRef>;

export const TeamIdParams = contractObject({ teamId: Uuid });
export type TeamIdParams = z.infer<typeof TeamIdParams>;

export const KybDocumentParams = contractObject({ teamId: Uuid, documentId: Uuid });
export type KybDocumentParams = z.infer<typeof KybDocumentParams>;

export const KybDocument = contractObject({
  id: Uuid,
  kind: KybDocumentKind,
  fileName: z.string(),
  contentType: z.string(),
  sizeBytes: wholeNumber(),
  createdAt: Timestamp,
});
export type KybDocument = z.infer<typeof KybDocument>;

/** Profile fields a submission still needs; "registrationNumber" means none of number, VAT id or LEI. */
export const KYB_REQUIRED_FIELDS = Object.freeze([
  "legalName",
  "countryCode",
  "registeredAddress",
  "billingEmail",
  "registrationNumber",
] as const);

/**
 * `missing` takes any strings, not just the names in KYB_REQUIRED_FIELDS, and `canSubmit` is a
 * separate flag. The schema ties neither to the other, so the code that fills the record must keep
 * them in step. `termsVersion` can be null, but `currentTermsVersion` cannot.
 */
export const KybSummary = contractObject({
  status: KybStatus,
  submittedAt: nullableField(Timestamp),
  reviewedAt: nullableField(Timestamp),
  message: nullableField(z.string()),
  termsVersion: nullableField(z.string()),
  currentTermsVersion: z.string(),
  documents: z.array(KybDocument),
  missing: z.array(z.string()),
  canSubmit: z.boolean(),
});
export type KybSummary = z.infer<typeof KybSummary>;

/**
 * Identifiers and the website are plain strings here, unlike in UpdateBusinessProfileRequest, so
 * tightening an update rule does not make older stored values unreadable. Country, billing email
 * and currency are still checked on the way out.
 */
export const BusinessProfile = contractObject({
  teamId: Uuid,
  name: z.string(),
  legalName: nullableField(z.string()),
  registrationNumber: nullableField(z.string()),
  vatId: nullableField(z.string()),
  taxId: nullableField(z.string()),
  lei: nullableField(z.string()),
  countryCode: nullableField(CountryCode),
  registeredAddress: nullableField(BillingAddress),
  billingAddress: nullableField(BillingAddress),
  billingEmail: nullableField(Email),
  website: nullableField(z.string()),
  companySize: nullableField(CompanySize),
  currency: CurrencyCode,
  kyb: KybSummary,
});
export type BusinessProfile = z.infer<typeof BusinessProfile>;

/** An optional http(s) scheme, a dotted host ending in two or more letters, an optional path. */
export const WEBSITE_RE = /^(https?:\/\/)?[a-z0-9.-]+\.[a-z]{2,}(\/.*)?$/i;

export const UpdateBusinessProfileRequest = contractObject({
  legalName: optionalField(trimmedText({ min: 2, max: 200 })),
  registrationNumber: nullishField(trimmedText({ min: 2, max: 64 })),
  vatId: nullishField(trimmedText({ min: 4, max: 32 })),
  taxId: nullishField(trimmedText({ min: 2, max: 64 })),
  lei: nullishField(Lei),
  countryCode: optionalField(CountryCode),
  registeredAddress: nullishField(BillingAddress),
  billingAddress: nullishField(BillingAddress),
  billingEmail: optionalField(Email),
  website: nullishField(trimmedText({ max: 200 }).regex(WEBSITE_RE)),
  companySize: nullishField(CompanySize),
  currency: optionalField(CurrencyCode),
});
export type UpdateBusinessProfileRequest = z.infer<typeof UpdateBusinessProfileRequest>;

/**
 * `confirm` must be exactly true; false fails just as a missing value does. The version is checked
 * for length alone, so comparing it with the current terms is left to the caller.
 */
export const KybSubmitRequest = contractObject({
  termsVersion: boundedText({ min: 1, max: 40 }),
  confirm: z.literal(true),
});
export type KybSubmitRequest = z.infer<typeof KybSubmitRequest>;

/**
 * 10 * 1024 * 1024, that is 10 MiB.
 */
export const KYB_DOCUMENT_MAX_BYTES = 10_485_760;

/**
 * Describes a file without carrying it; the answer supplies the address for the upload. A size of
 * 0 is refused, and the content type is one of three, although KybDocument reads back any string
 * there.
 */
export const KybDocumentUploadRequest = contractObject({
  kind: KybDocumentKind,
  fileName: boundedText({ min: 1, max: 200 }),
  contentType: z.enum(["application/pdf", "image/png", "image/jpeg"]),
  size: wholeNumber({ min: 1, max: KYB_DOCUMENT_MAX_BYTES }),
});
export type KybDocumentUploadRequest = z.infer<typeof KybDocumentUploadRequest>;

export const KybDocumentUploadResponse = contractObject({
  document: KybDocument,
  uploadUrl: HttpsUrl,
  expiresAt: Timestamp,
});
export type KybDocumentUploadResponse = z.infer<typeof KybDocumentUploadResponse>;

/**
 * `result` must be present, but `{}` satisfies it, so a check that found nothing still has a valid
 * record. `companyStatus` and `officers` may be left out but not null, whereas the other members
 * allow both. `nameScore` has no range here.
 */
export const KybCheck = contractObject({
  provider: KybProviderName,
  status: KybCheckStatus,
  query: z.record(z.string(), z.json()),
  result: contractObject({
    name: nullishField(z.string()),
    nameScore: nullishField(z.number()),
    companyStatus: optionalField(z.enum(["active", "inactive", "dissolved", "unknown"])),
    registrationNumber: nullishField(z.string()),
    jurisdiction: nullishField(z.string()),
    address: nullishField(z.string()),
    officers: optionalField(
      z.array(
        contractObject({
          name: z.string(),
          role: nullableField(z.string()),
          appointedOn: nullableField(z.string()),
        }),
      ),
    ),
    vatValid: nullishField(z.boolean()),
    lei: nullishField(z.string()),
    sourceUrl: nullishField(z.string()),
  }),
  error: nullableField(z.string()),
  checkedAt: Timestamp,
});
export type KybCheck = z.infer<typeof KybCheck>;

/**
 * Holds the verification state as flat `kyb...` fields instead of a nested KybSummary. `kybNotes`
 * has no counterpart in KybSummary, so keep it out of what a team receives; `kybMessage` is the
 * text meant to be passed on. The requested and ran times are independent, so checks can be
 * requested without having run.
 */
export const AdminBusinessTeam = contractObject({
  id: Uuid,
  name: z.string(),
  status: z.string(),
  owner: nullableField(PersonRef),
  legalName: nullableField(z.string()),
  registrationNumber: nullableField(z.string()),
  vatId: nullableField(z.string()),
  taxId: nullableField(z.string()),
  lei: nullableField(z.string()),
  countryCode: nullableField(z.string()),
  registeredAddress: nullableField(BillingAddress),
  billingEmail: nullableField(z.string()),
  website: nullableField(z.string()),
  companySize: nullableField(CompanySize),
  currency: CurrencyCode,
  kybStatus: KybStatus,
  kybSubmittedAt: nullableField(Timestamp),
  kybReviewedAt: nullableField(Timestamp),
  kybReviewerId: nullableField(Uuid),
  kybNotes: nullableField(z.string()),
  kybMessage: nullableField(z.string()),
  kybChecksRequestedAt: nullableField(Timestamp),
  kybChecksRanAt: nullableField(Timestamp),
  members: wholeNumber(),
  creditBalanceCents: Cents,
  createdAt: Timestamp,
});
export type AdminBusinessTeam = z.infer<typeof AdminBusinessTeam>;

export const AdminBusinessTeamsQuery = PageQuery.extend({
  kybStatus: optionalField(KybStatus),
  q: optionalField(trimmedText({ max: 120 })),
});
export type AdminBusinessTeamsQuery = z.infer<typeof AdminBusinessTeamsQuery>;

export const AdminKybQueueQuery = PageQuery.extend({ status: optionalField(KybStatus) });
export type AdminKybQueueQuery = z.infer<typeof AdminKybQueueQuery>;

/**
 * The short form for lists: checks are cut to provider and status, and `documents` is a count. In
 * AdminKybDetail the same name holds an array, so the two are not interchangeable.
 */
export const AdminKybRow = contractObject({
  team: AdminBusinessTeam,
  checks: z.array(contractObject({ provider: KybProviderName, status: KybCheckStatus })),
  documents: wholeNumber(),
});
export type AdminKybRow = z.infer<typeof AdminKybRow>;

/**
 * `url` can be null, so a document may be listed without a download address. `providers` is
 * separate from `checks`, which lets a provider appear with its two flags even when it has no
 * check.
 */
export const AdminKybDetail = contractObject({
  team: AdminBusinessTeam,
  // Download addresses last 10 minutes.
  documents: z.array(KybDocument.extend({ url: nullableField(HttpsUrl) })),
  checks: z.array(KybCheck),
  providers: z.array(
    contractObject({ provider: KybProviderName, applicable: z.boolean(), configured: z.boolean() }),
  ),
});
export type AdminKybDetail = z.infer<typeof AdminKybDetail>;

/**
 * Built by functions so that the review requests below share one limit each. The note may be left
 * out; the message to the team is required and needs at least 3 characters.
 */
const internalNote = () => optionalField(trimmedText({ max: 4000 }));
const teamMessage = () => trimmedText({ min: 3, max: 2000 });

/** Also the body of starting a review. */
export const KybApproveRequest = contractObject({ note: internalNote() });
export type KybApproveRequest = z.infer<typeof KybApproveRequest>;

export const KybRejectRequest = contractObject({ reason: teamMessage(), note: internalNote() });
export type KybRejectRequest = z.infer<typeof KybRejectRequest>;

export const KybRequestInfoRequest = contractObject({
  message: teamMessage(),
  note: internalNote(),
});
export type KybRequestInfoRequest = z.infer<typeof KybRequestInfoRequest>;

/**
 * `teams` may be empty. `verified` stands beside `kybStatus` and is not derived from it here, so
 * both must be set consistently by the sender.
 */
export const BusinessAccess = contractObject({
  eligible: z.boolean(),
  host: HttpsUrl,
  teams: z.array(
    contractObject({
      id: Uuid,
      name: z.string(),
      role: TeamRole,
      kybStatus: KybStatus,
      verified: z.boolean(),
    }),
  ),
});
export type BusinessAccess = z.infer<typeof BusinessAccess>;

/**
 * Only the company and email are required, which keeps a short form valid. The limits on
 * countries, text and `utm` keys and values bound what a sender can put in each.
 */
export const BusinessLeadRequest = contractObject({
  company: trimmedText({ min: 1, max: 200 }),
  name: optionalField(trimmedText({ max: 120 })),
  email: Email,
  phone: optionalField(trimmedText({ max: 32 })),
  companySize: optionalField(CompanySize),
  countries: optionalField(z.array(CountryCode).max(50)),
  message: optionalField(trimmedText({ max: 4000 })),
  source: optionalField(trimmedText({ max: 64 })),
  utm: optionalField(z.record(boundedText({ max: 40 }), boundedText({ max: 200 }))),
  lang: optionalField(LangCode),
});
export type BusinessLeadRequest = z.infer<typeof BusinessLeadRequest>;

/**
 * Values that a request may omit come back as null here, except `countries`, which is a list even
 * when empty. Email and country codes are plain strings, so reading a lead does not repeat the
 * form's checks.
 */
export const AdminBusinessLead = contractObject({
  id: Uuid,
  company: z.string(),
  contactName: nullableField(z.string()),
  email: z.string(),
  phone: nullableField(z.string()),
  companySize: nullableField(CompanySize),
  countries: z.array(z.string()),
  message: nullableField(z.string()),
  source: nullableField(z.string()),
  utm: nullableField(z.record(z.string(), z.string())),
  lang: nullableField(z.string()),
  status: LeadStatus,
  ownerId: nullableField(Uuid),
  notes: nullableField(z.string()),
  teamId: nullableField(Uuid),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type AdminBusinessLead = z.infer<typeof AdminBusinessLead>;

export const AdminLeadsQuery = PageQuery.extend({
  status: optionalField(LeadStatus),
  q: optionalField(trimmedText({ max: 120 })),
});
export type AdminLeadsQuery = z.infer<typeof AdminLeadsQuery>;

/**
 * Each field can be left out, so without the wrapper an empty object would count as a valid
 * update. Owner, notes and team also accept null; the status does not.
 */
export const UpdateLeadRequest = atLeastOneField(
  contractObject({
    status: optionalField(LeadStatus),
    ownerId: nullishField(Uuid),
    // Kept as typed: spaces at the ends stay and count.
    notes: nullishField(boundedText({ max: 4000 })),
    teamId: nullishField(Uuid),
  }),
);
export type UpdateLeadRequest = z.infer<typeof UpdateLeadRequest>;
