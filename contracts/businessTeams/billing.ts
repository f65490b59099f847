/*
 * Pairs zod schemas with types inferred from them, so the runtime check and the static shape come
 * from one definition. Request schemas carry the limits on what a caller may send, while response
 * schemas mostly state types and nullability. Smaller records are reused inside larger ones: a
 * top-up appears in the wallet, in the answer to a top-up request and in the staff view. No schema
 * here sees stored data, so a rule that depends on a balance, an invoice total or a team's
 * currency is not checked by parsing.
 */
import { z } from "zod";

import {
  KybStatus,
  TeamDiscountSource,
  WireInstructions,
  WireInvoiceKind,
  WirePaymentStatus,
} from "../business";
import { PaymentAction } from "../checkout";
import { InvoiceStatus } from "../enums";
import { ReturnUrl } from "../paths";
import {
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import {
  Cents,
  CurrencyCode,
  DateOnly,
  DestinationId,
  Email,
  PageQuery,
  Timestamp,
  Uuid,
} from "../scalars";
import { atLeastOneField } from "../legal";
import { Bic, DiscountTier, Iban, TeamPaymentMethod } from "./verification";

// How a business team pays: billing overview, credit wallet and top-ups,
// the commercial terms staff set, negotiated prices, staff invoice handling,
// credit adjustments and the service's own bank details per currency.

const InvoiceMode = z.enum(["monthly", "immediate"]);

/**
 * Each field is checked alone: nothing relates the open invoice amount to the credit limit, or
 * `available` to `reason`. Card is a bare flag, whereas invoice and credit can explain themselves
 * through a reason. Invoice also separates being allowed from being available, so a reader must
 * not treat the two flags as one.
 */
export const TeamBilling = contractObject({
  teamId: Uuid,
  currency: CurrencyCode,
  kybStatus: KybStatus,
  verified: z.boolean(),
  methods: contractObject({
    card: z.boolean(),
    // `reason` is a reason code (see the business routes), null when available.
    invoice: contractObject({
      allowed: z.boolean(),
      available: z.boolean(),
      reason: nullableField(z.string()),
    }),
    credit: contractObject({
      available: z.boolean(),
      reason: nullableField(z.string()),
      balanceCents: Cents,
    }),
  }),
  invoiceMode: InvoiceMode,
  netDays: wholeNumber(),
  creditLimitCents: Cents,
  openInvoiceCents: Cents,
  availableCreditLimitCents: Cents,
  overdue: z.boolean(),
  bankConfigured: z.boolean(),
  approvalRequired: z.boolean(),
  discount: contractObject({
    manualPct: nullableField(z.number()),
    tierPct: nullableField(z.number()),
    tiers: z.array(DiscountTier),
    monthSpendEurCents: Cents,
    effectivePct: nullableField(z.number()),
    source: nullableField(TeamDiscountSource),
  }),
  billingEmail: Email,
});
/**
 * Schema and type may share a name because TypeScript keeps values and types apart; one import
 * brings both.
 */
export type TeamBilling = z.infer<typeof TeamBilling>;

/**
 * Card and wire top-ups are two kinds here, but one `method` field on TeamCreditTopup and
 * CreditTopupRequest. A new top-up method therefore touches all three enums.
 */
export const TeamCreditEntryKind = z.enum([
  "top_up_card",
  "top_up_wire",
  "purchase",
  "refund",
  "adjustment",
]);
export type TeamCreditEntryKind = z.infer<typeof TeamCreditEntryKind>;

/**
 * With signed amounts, the balance before an entry is `balanceAfterCents - amountCents`: an entry
 * of -1500 that leaves 3500 started from 5000. Limiting Cents to zero and above would make debits
 * unreadable here. The id is a plain string, so do not rely on it being a UUID.
 */
export const TeamCreditEntry = contractObject({
  id: z.string(),
  kind: TeamCreditEntryKind,
  // Signed: positive adds to the balance.
  amountCents: Cents,
  currency: CurrencyCode,
  balanceAfterCents: Cents,
  orderId: nullableField(Uuid),
  note: nullableField(z.string()),
  createdAt: Timestamp,
});
export type TeamCreditEntry = z.infer<typeof TeamCreditEntry>;

/**
 * Parsing does not tie `status` to `completedAt` or `invoiceId`; both keys are nullable whatever
 * the status says.
 */
export const TeamCreditTopup = contractObject({
  id: Uuid,
  method: z.enum(["card", "wire"]),
  amountCents: Cents,
  currency: CurrencyCode,
  status: z.enum(["pending", "succeeded", "failed", "canceled"]),
  invoiceId: nullableField(Uuid),
  createdAt: Timestamp,
  completedAt: nullableField(Timestamp),
});
export type TeamCreditTopup = z.infer<typeof TeamCreditTopup>;

/**
 * Whole cents, so 5000 is 50.00 and 4999 is refused by CreditTopupRequest. The body has no
 * currency, so the same number applies whatever currency the team uses.
 */
export const TEAM_TOPUP_MIN_CENTS = 5000;
export const TEAM_TOPUP_MAX_CENTS = 5_000_000;

/**
 * The limits travel as ordinary fields and are not compared with the two constants above.
 * CreditTopupRequest enforces the constants, so an answer carrying other numbers would show limits
 * that the request does not follow.
 */
export const TeamCredit = contractObject({
  teamId: Uuid,
  currency: CurrencyCode,
  balanceCents: Cents,
  verified: z.boolean(),
  minTopupCents: Cents,
  maxTopupCents: Cents,
  pendingTopups: z.array(TeamCreditTopup),
});
export type TeamCredit = z.infer<typeof TeamCredit>;

/**
 * `savedPaymentMethodId` and `returnUrl` are not tied to `method`, so a wire top-up that names
 * either still parses.
 */
export const CreditTopupRequest = contractObject({
  amountCents: wholeNumber({ min: TEAM_TOPUP_MIN_CENTS, max: TEAM_TOPUP_MAX_CENTS }),
  method: z.enum(["card", "wire"]),
  savedPaymentMethodId: optionalField(Uuid),
  returnUrl: optionalField(ReturnUrl),
});
export type CreditTopupRequest = z.infer<typeof CreditTopupRequest>;

/**
 * `action` and `wire` are independent: the schema accepts either, both or neither as null. Read
 * the method from `topup` rather than inferring it from which one is filled.
 */
export const CreditTopupResponse = contractObject({
  topup: TeamCreditTopup,
  action: nullableField(PaymentAction),
  wire: nullableField(WireInstructions),
});
export type CreditTopupResponse = z.infer<typeof CreditTopupResponse>;

/**
 * Both tier lists are needed. `discountTiers` tells whether the team has its own table, and
 * `effectiveTiers` is always a list, so code that works out a discount need not handle null.
 */
export const TeamCommercial = contractObject({
  teamId: Uuid,
  currency: CurrencyCode,
  kybStatus: KybStatus,
  discountManualPct: nullableField(z.number()),
  // null: the default table.
  discountTiers: nullableField(z.array(DiscountTier)),
  effectiveTiers: z.array(DiscountTier),
  paymentMethods: z.array(TeamPaymentMethod),
  invoiceMode: InvoiceMode,
  netDays: wholeNumber(),
  creditLimitCents: Cents,
  approvalRequired: z.boolean(),
  creditBalanceCents: Cents,
  openInvoiceCents: Cents,
  overdue: z.boolean(),
});
export type TeamCommercial = z.infer<typeof TeamCommercial>;

/**
 * Leaving a field out and sending null differ. Only the manual discount and the tier table accept
 * null, and since a manual discount must be above 0, null rather than 0 is the way to express
 * having none. An empty `paymentMethods` list is refused, so a patch cannot leave a team with no
 * method. The highest credit limit, 100,000,000 cents, is 1,000,000.00.
 */
export const UpdateTeamCommercialRequest = atLeastOneField(
  contractObject({
    currency: optionalField(CurrencyCode),
    discountManualPct: nullishField(z.number().gt(0).max(50)),
    discountTiers: nullishField(z.array(DiscountTier).max(10)),
    paymentMethods: optionalField(z.array(TeamPaymentMethod).min(1)),
    invoiceMode: optionalField(InvoiceMode),
    netDays: optionalField(wholeNumber({ min: 0, max: 90 })),
    creditLimitCents: optionalField(wholeNumber({ min: 0, max: 100_000_000 })),
    approvalRequired: optionalField(z.boolean()),
    note: optionalField(trimmedText({ max: 500 })),
  }),
);
export type UpdateTeamCommercialRequest = z.infer<typeof UpdateTeamCommercialRequest>;

/**
 * A fixed price is held in euro cents whatever currency the team is billed in. The read shape
 * allows both price fields to be null or filled; the rule that exactly one is given lives in
 * CreateTeamPriceOverrideRequest.
 */
export const TeamPriceOverride = contractObject({
  id: Uuid,
  destinationId: DestinationId,
  // null: every plan of the destination.
  planId: nullableField(Uuid),
  percentOff: nullableField(z.number()),
  priceEurCents: nullableField(Cents),
  validFrom: DateOnly,
  validUntil: nullableField(DateOnly),
  note: nullableField(z.string()),
  createdAt: Timestamp,
});
export type TeamPriceOverride = z.infer<typeof TeamPriceOverride>;

/**
 * Used both when neither field is given and when both are, so the wording has to fit the two
 * cases.
 */
export const ONE_OF_PRICE_MESSAGE = "Give either percentOff or priceEurCents";
export const FIXED_PRICE_PLAN_MESSAGE = "A fixed price needs planId";

/**
 * The price refinement lets through values that are not positive integers, so that 0 or -10 is
 * reported by the minimum alone and not also as a wrong ending. For valid integers the last two
 * digits decide: 1990 % 100 is 90 and passes, 2000 % 100 is 0 and is refused. The rules that span
 * several fields follow in `superRefine`.
 */
export const CreateTeamPriceOverrideRequest = contractObject({
  destinationId: DestinationId,
  planId: optionalField(Uuid),
  percentOff: optionalField(z.number().gt(0).max(50)),
  priceEurCents: optionalField(
    wholeNumber({ min: 1 }).refine((v) => !(Number.isInteger(v) && v > 0) || v % 100 === 90, {
      message: "Prices end in .90",
    }),
  ),
  validFrom: optionalField(DateOnly),
  validUntil: optionalField(DateOnly),
  note: optionalField(trimmedText({ max: 500 })),
}).superRefine((body, ctx) => {
  // Both rules are checked, so a body can carry both messages.
  const hasPercent = body.percentOff !== undefined;
  const hasPrice = body.priceEurCents !== undefined;
  // Equal flags mean both or neither. With percentOff 10 and priceEurCents 1990 it is true ===
  // true, with an empty pair false === false, and both raise the issue; one alone gives different
  // flags and passes. The issue sits on percentOff in either case, so a form has one place to show
  // it.
  if (hasPercent === hasPrice) {
    ctx.addIssue({ code: "custom", message: ONE_OF_PRICE_MESSAGE, path: ["percentOff"] });
  }
  // A percentage can apply to every plan of a destination, but one fixed amount needs a single
  // plan. A body with only priceEurCents 1990 passes the check above and fails here.
  if (hasPrice && body.planId === undefined) {
    ctx.addIssue({ code: "custom", message: FIXED_PRICE_PLAN_MESSAGE, path: ["planId"] });
  }
});
export type CreateTeamPriceOverrideRequest = z.infer<typeof CreateTeamPriceOverrideRequest>;

export const TeamPriceParams = contractObject({ teamId: Uuid, priceId: Uuid });
export type TeamPriceParams = z.infer<typeof TeamPriceParams>;

/**
 * `totalCents` and `paidAmountCents` are separate because a payment may cover only part of an
 * invoice. `lines` is a count, not the lines themselves.
 */
export const AdminTeamInvoice = contractObject({
  id: Uuid,
  teamId: Uuid,
  teamName: z.string(),
  number: z.string(),
  kind: WireInvoiceKind,
  status: InvoiceStatus,
  paymentStatus: nullableField(WirePaymentStatus),
  periodStart: DateOnly,
  periodEnd: DateOnly,
  currency: CurrencyCode,
  totalCents: Cents,
  paidAmountCents: nullableField(Cents),
  dueDate: nullableField(DateOnly),
  paymentReference: nullableField(z.string()),
  issuedAt: nullableField(Timestamp),
  paidAt: nullableField(Timestamp),
  reconciliationNote: nullableField(z.string()),
  voidReason: nullableField(z.string()),
  lines: wholeNumber(),
});
export type AdminTeamInvoice = z.infer<typeof AdminTeamInvoice>;

/**
 * Extending PageQuery keeps paging the same as in other lists. The filters are optional and can be
 * combined.
 */
export const AdminTeamInvoicesQuery = PageQuery.extend({
  paymentStatus: optionalField(WirePaymentStatus),
  kind: optionalField(WireInvoiceKind),
  teamId: optionalField(Uuid),
});
export type AdminTeamInvoicesQuery = z.infer<typeof AdminTeamInvoicesQuery>;

/**
 * The upper bound cannot be checked here because the body does not carry the invoice total: for a
 * total of 12000, an amount of 15000 still parses. `paidOn` is a calendar date, unlike the
 * timestamp `paidAt` on the invoice.
 */
export const MarkInvoicePaidRequest = contractObject({
  // All or part of the total.
  amountCents: wholeNumber({ min: 1 }),
  paidOn: DateOnly,
  note: trimmedText({ min: 3, max: 500 }),
});
export type MarkInvoicePaidRequest = z.infer<typeof MarkInvoicePaidRequest>;

/**
 * The reason is measured after trimming, so two letters padded with spaces are still too short.
 */
export const VoidInvoiceRequest = contractObject({ reason: trimmedText({ min: 3, max: 500 }) });
export type VoidInvoiceRequest = z.infer<typeof VoidInvoiceRequest>;

/**
 * Bounds the size of one adjustment in either direction: 100,000.00.
 */
export const TEAM_CREDIT_ADJUST_MAX_CENTS = 10_000_000;

/**
 * Zero is refused because it would change nothing. The limit is taken on the absolute value, so
 * -10,000,001 is too large just as 10,000,001 is, while -2500 passes both refinements.
 */
export const AdjustTeamCreditRequest = contractObject({
  amountCents: wholeNumber()
    .refine((v) => v !== 0, { message: "Must not be 0" })
    .refine((v) => Math.abs(v) <= TEAM_CREDIT_ADJUST_MAX_CENTS, { message: "Too large" }),
  note: trimmedText({ min: 3, max: 500 }),
});
export type AdjustTeamCreditRequest = z.infer<typeof AdjustTeamCreditRequest>;

/**
 * The actor is added only in this staff shape. Putting `actorId` on TeamCreditEntry itself would
 * add it to every use of that schema.
 */
export const AdminTeamCredit = contractObject({
  teamId: Uuid,
  currency: CurrencyCode,
  balanceCents: Cents,
  // The latest 100.
  entries: z.array(TeamCreditEntry.extend({ actorId: nullableField(Uuid) })),
  topups: z.array(TeamCreditTopup),
});
export type AdminTeamCredit = z.infer<typeof AdminTeamCredit>;

/**
 * Bank details are read as plain strings with no format check, because placeholder values need not
 * look like a real IBAN or BIC. The formats are applied on writing, in UpdateBankAccountRequest.
 */
export const BankAccount = contractObject({
  id: Uuid,
  currency: CurrencyCode,
  accountName: z.string(),
  bankName: z.string(),
  iban: nullableField(z.string()),
  bic: nullableField(z.string()),
  bankAddress: nullableField(z.string()),
  sortCode: nullableField(z.string()),
  accountNumber: nullableField(z.string()),
  notes: nullableField(z.string()),
  // False while the values are placeholders.
  configured: z.boolean(),
  updatedAt: Timestamp,
});
export type BankAccount = z.infer<typeof BankAccount>;

/**
 * An account is addressed by its currency, not by its id, which relies on there being one account
 * per currency.
 */
export const BankAccountParams = contractObject({ currency: CurrencyCode });
export type BankAccountParams = z.infer<typeof BankAccountParams>;

/**
 * The account name and bank name can be replaced but not cleared, since they accept no null and
 * need one character after trimming. The other fields take null. Each hyphen in a sort code is
 * optional on its own, so 123456, 12-34-56 and 12-3456 all match.
 */
export const UpdateBankAccountRequest = atLeastOneField(
  contractObject({
    accountName: optionalField(trimmedText({ min: 1, max: 140 })),
    bankName: optionalField(trimmedText({ min: 1, max: 140 })),
    iban: nullishField(Iban),
    bic: nullishField(Bic),
    bankAddress: nullishField(trimmedText({ max: 300 })),
    // Only the ends are trimmed: spaces between the pairs are refused.
    sortCode: nullishField(
      z
        .string()
        .trim()
        .regex(/^\d{2}-?\d{2}-?\d{2}$/, { message: "Expected a sort code like 12-34-56" }),
    ),
    accountNumber: nullishField(
      z
        .string()
        .trim()
        .regex(/^\d{6,12}$/, { message: "Expected 6 to 12 digits" }),
    ),
    notes: nullishField(trimmedText({ max: 500 })),
  }),
);
export type UpdateBankAccountRequest = z.infer<typeof UpdateBankAccountRequest>;
