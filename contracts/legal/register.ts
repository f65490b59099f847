import { z } from "zod";

import { AccountRequestKind, AccountRequestStatus } from "../enums";
import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { DateOnly, QueryInt, Timestamp, Uuid } from "../scalars";
import { NOTHING_TO_UPDATE } from "./documents";

// The contracts register, the deadline list and the data-protection request
// queue, with the module's date helpers. All date arithmetic counts whole UTC
// calendar days: no local zone and no daylight-saving rule enters anywhere.

export const DAY_MS = 86_400_000;
// The widest instant a Date holds (100,000,000 days either side of 1970).
const MAX_INSTANT_MS = 8.64e15;

const toInstant = (day: string) => Date.parse(`${day}T00:00:00.000Z`);

/** The UTC calendar date of an instant, never a local one. */
export function utcDate(instant: Date | string | number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** A date moved by a whole number of days (negative goes back). */
export function addDays(day: string, days: number): string {
  return utcDate(toInstant(day) + days * DAY_MS);
}

/** Whole days from `start` to `target`; negative when the target is earlier. */
export function daysUntil(target: string, start: string): number {
  return Math.round((toInstant(target) - toInstant(start)) / DAY_MS);
}

export const ContractType = z.enum([
  "supplier",
  "processor",
  "customer",
  "partner",
  "contractor",
  "employment",
  "lease",
  "nda",
  "software",
  "other",
]);
export type ContractType = z.infer<typeof ContractType>;

export const ContractStatus = z.enum(["draft", "active", "ended", "terminated"]);
export type ContractStatus = z.infer<typeof ContractStatus>;

export const CONTRACT_FILE_TYPES = Object.freeze({
  "application/pdf": "pdf",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": "docx",
  "application/msword": "doc",
  "image/png": "png",
  "image/jpeg": "jpg",
  "text/plain": "txt",
} as const);
type ContractFileContentType = keyof typeof CONTRACT_FILE_TYPES;

export const ContractFileType = z.enum(
  Object.keys(CONTRACT_FILE_TYPES) as [ContractFileContentType, ...ContractFileContentType[]],
);
export type ContractFileType = z.infer<typeof ContractFileType>;

export const DeadlineKind = z.enum([
  "contract_notice",
  "contract_renewal",
  "contract_end",
  "gdpr_request",
]);
export type DeadlineKind = z.infer<typeof DeadlineKind>;

// The staff queue works the customers' own account requests, so it shares
// their kinds and states.
export const GdprKind = AccountRequestKind;
export type GdprKind = z.infer<typeof GdprKind>;

export const GdprStatus = AccountRequestStatus;
export type GdprStatus = z.infer<typeof GdprStatus>;

export const CONTRACT_FILE_MAX_BYTES = 20_971_520;
export const LEGAL_UPLOAD_TTL_SECONDS = 300;
export const LEGAL_DOWNLOAD_TTL_SECONDS = 60;
export const GDPR_RUNNING = Object.freeze([
  "pending",
  "confirmed",
  "processing",
  "failed",
] as const);
export const GDPR_STUCK_MS = 3_600_000;
export const CONTRACT_REMINDER_DAYS = Object.freeze([30, 14, 7, 1, 0] as const);
export const GDPR_REMINDER_DAYS = Object.freeze([7, 3, 1, 0] as const);

export const CONTRACT_DEADLINE_TITLE: Readonly<
  Record<Exclude<DeadlineKind, "gdpr_request">, (counterparty: string) => string>
> = Object.freeze({
  contract_notice: (c: string) => `Last day to give notice \u00B7 ${c}`,
  contract_renewal: (c: string) => `Renews \u00B7 ${c}`,
  contract_end: (c: string) => `Ends \u00B7 ${c}`,
});

export const ContractFile = contractObject({
  name: z.string(),
  type: z.string(),
  size: wholeNumber(),
  uploadedAt: Timestamp,
});
export type ContractFile = z.infer<typeof ContractFile>;

export const Contract = contractObject({
  id: Uuid,
  counterparty: z.string(),
  title: z.string(),
  type: ContractType,
  status: ContractStatus,
  startDate: nullableField(DateOnly),
  endDate: nullableField(DateOnly),
  renewalDate: nullableField(DateOnly),
  autoRenews: z.boolean(),
  noticePeriodDays: nullableField(wholeNumber()),
  // An explicit last day to give notice wins over the computed one.
  noticeDate: nullableField(DateOnly),
  valueCents: nullableField(wholeNumber()),
  currency: nullableField(z.string()),
  ownerId: nullableField(Uuid),
  ownerName: nullableField(z.string()),
  notes: z.string(),
  file: nullableField(ContractFile),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type Contract = z.infer<typeof Contract>;

const contractFields = {
  counterparty: trimmedText({ min: 1, max: 160 }),
  title: trimmedText({ min: 1, max: 200 }),
  type: ContractType,
  status: ContractStatus,
  startDate: DateOnly.nullable(),
  endDate: DateOnly.nullable(),
  renewalDate: DateOnly.nullable(),
  autoRenews: z.boolean(),
  noticePeriodDays: wholeNumber({ min: 0, max: 3650 }).nullable(),
  noticeDate: DateOnly.nullable(),
  valueCents: wholeNumber({ min: 0, max: 1_000_000_000_000 }).nullable(),
  currency: z
    .string()
    .regex(/^[A-Z]{3}$/, { message: "Expected a currency code like EUR" })
    .nullable(),
  ownerId: Uuid.nullable(),
  notes: boundedText({ max: 10_000 }),
};

export const END_BEFORE_START_MESSAGE = "The end date is before the start date.";

// Only the request's own dates are compared.
const datesInOrder = (body: { startDate?: string | null; endDate?: string | null }) =>
  !body.startDate || !body.endDate || body.endDate >= body.startDate;

const optional = <S extends Record<string, z.ZodType>>(shape: S) =>
  Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, v.optional()])) as {
    [K in keyof S]: z.ZodOptional<S[K]>;
  };

export const CreateContractRequest = contractObject({
  ...optional(contractFields),
  counterparty: contractFields.counterparty,
  title: contractFields.title,
  type: contractFields.type,
}).refine(datesInOrder, { message: END_BEFORE_START_MESSAGE, path: ["endDate"] });
export type CreateContractRequest = z.infer<typeof CreateContractRequest>;

export const UpdateContractRequest = contractObject(optional(contractFields))
  .refine((body) => Object.values(body).some((v) => v !== undefined), {
    message: NOTHING_TO_UPDATE,
  })
  .refine(datesInOrder, { message: END_BEFORE_START_MESSAGE, path: ["endDate"] });
export type UpdateContractRequest = z.infer<typeof UpdateContractRequest>;

export const ContractsQuery = contractObject({
  status: defaultField(z.enum(["current", "all"]), "current"),
});
export type ContractsQuery = z.infer<typeof ContractsQuery>;

export const ContractUploadRequest = contractObject({
  fileName: trimmedText({ min: 1, max: 200 }),
  contentType: ContractFileType,
  size: wholeNumber({ min: 1, max: CONTRACT_FILE_MAX_BYTES }),
});
export type ContractUploadRequest = z.infer<typeof ContractUploadRequest>;

/** A signed address on the service's own origin; a path qualifies. */
export const SignedLegalUrl = contractObject({
  url: z.string(),
  method: z.enum(["GET", "PUT"]),
  expiresAt: Timestamp,
  maxBytes: optionalField(wholeNumber()),
});
export type SignedLegalUrl = z.infer<typeof SignedLegalUrl>;

export const Deadline = contractObject({
  kind: DeadlineKind,
  targetId: Uuid,
  title: z.string(),
  date: DateOnly,
  daysLeft: wholeNumber(),
});
export type Deadline = z.infer<typeof Deadline>;

export const DeadlinesQuery = contractObject({
  days: defaultField(QueryInt.pipe(z.number().min(1).max(365)), 60),
});
export type DeadlinesQuery = z.infer<typeof DeadlinesQuery>;

export const Deadlines = contractObject({ today: DateOnly, items: z.array(Deadline) });
export type Deadlines = z.infer<typeof Deadlines>;

export const GdprNote = contractObject({
  id: Uuid,
  authorName: z.string(),
  body: z.string(),
  createdAt: Timestamp,
});
export type GdprNote = z.infer<typeof GdprNote>;

export const GdprRequest = contractObject({
  id: Uuid,
  kind: GdprKind,
  status: GdprStatus,
  userId: Uuid,
  email: nullableField(z.string()),
  detail: nullableField(z.string()),
  requestedAt: Timestamp,
  confirmedAt: nullableField(Timestamp),
  completedAt: nullableField(Timestamp),
  deadline: DateOnly,
  daysLeft: nullableField(wholeNumber()),
  progress: contractObject({ step: wholeNumber(), of: wholeNumber(), label: z.string() }),
  handledAt: nullableField(Timestamp),
  handledBy: nullableField(z.string()),
  retryable: z.boolean(),
  notes: z.array(GdprNote),
});
export type GdprRequest = z.infer<typeof GdprRequest>;

export const GdprQuery = contractObject({ filter: defaultField(z.enum(["open", "all"]), "open") });
export type GdprQuery = z.infer<typeof GdprQuery>;

export const GdprQueue = contractObject({ today: DateOnly, requests: z.array(GdprRequest) });
export type GdprQueue = z.infer<typeof GdprQueue>;

export const GdprNoteRequest = contractObject({ body: trimmedText({ min: 1, max: 4000 }) });
export type GdprNoteRequest = z.infer<typeof GdprNoteRequest>;

export const GdprHandledRequest = contractObject({ handled: z.boolean() });
export type GdprHandledRequest = z.infer<typeof GdprHandledRequest>;

export const LegalPerson = contractObject({ userId: Uuid, displayName: z.string() });
export type LegalPerson = z.infer<typeof LegalPerson>;

export const LegalPeople = contractObject({ people: z.array(LegalPerson) });
export type LegalPeople = z.infer<typeof LegalPeople>;

type NoticeInput = Pick<Contract, "noticeDate" | "renewalDate" | "endDate" | "noticePeriodDays">;

/** Whether a stored value is a calendar date that exists, as a YYYY-MM-DD text. */
const isDay = (value: unknown): value is string =>
  typeof value === "string" && DateOnly.safeParse(value).success;

/** The last day to give notice: the explicit one, else the period counted back from renewal or end. */
export function contractNoticeDate(contract: NoticeInput): string | null {
  if (typeof contract !== "object" || contract === null) return null;
  if (contract.noticeDate) return contract.noticeDate;
  const base = contract.renewalDate ?? contract.endDate;
  const period = contract.noticePeriodDays;
  if (!base || period === null || period === undefined) return null;
  // A stored date or period that cannot be read gives no notice date rather
  // than a failure: the register still lists the contract's other dates.
  if (!isDay(base) || typeof period !== "number") return null;
  const at = toInstant(base) - period * DAY_MS;
  return Number.isFinite(at) && Math.abs(at) <= MAX_INSTANT_MS ? utcDate(at) : null;
}

const isWindow = (days: unknown): days is number => typeof days === "number" && !Number.isNaN(days);

type DeadlineInput = NoticeInput & Pick<Contract, "id" | "status" | "counterparty">;

/** An active contract's notice, renewal and end deadlines within the window, in that order. */
export function contractDeadlines(
  contract: DeadlineInput,
  today: string,
  daysAhead: number,
  daysPast = 30,
): Deadline[] {
  // Whatever is stored, the list answers: an unreadable day or window gives
  // no entry rather than one whose days left are NaN.
  if (typeof contract !== "object" || contract === null || contract.status !== "active") return [];
  if (!isDay(today) || !isWindow(daysAhead) || !isWindow(daysPast)) return [];
  const counterparty = typeof contract.counterparty === "string" ? contract.counterparty : "";
  const candidates: [Exclude<DeadlineKind, "gdpr_request">, string | null][] = [
    ["contract_notice", contractNoticeDate(contract)],
    ["contract_renewal", contract.renewalDate],
    ["contract_end", contract.endDate !== contract.renewalDate ? contract.endDate : null],
  ];
  const out: Deadline[] = [];
  for (const [kind, date] of candidates) {
    if (!isDay(date)) continue;
    const daysLeft = daysUntil(date, today);
    if (daysLeft < -daysPast || daysLeft > daysAhead) continue;
    out.push({
      kind,
      targetId: contract.id,
      title: CONTRACT_DEADLINE_TITLE[kind](counterparty),
      date,
      daysLeft,
    });
  }
  return out;
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** One calendar month after the request on the UTC calendar, clamped to the month's end. */
export function gdprDeadline(instant: Date | string | number): string {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) throw new RangeError("gdprDeadline needs a readable instant");
  let year = at.getUTCFullYear();
  let month = at.getUTCMonth() + 2;
  if (month === 13) {
    month = 1;
    year++;
  }
  const day = Math.min(at.getUTCDate(), daysInMonth(year, month));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${pad(month)}-${pad(day)}`;
}

export interface GdprProgress {
  step: number;
  of: number;
  label: string;
}

const GDPR_PROGRESS: Readonly<Record<GdprStatus, GdprProgress>> = Object.freeze({
  pending: { step: 1, of: 4, label: "Waiting for the customer to confirm by email" },
  confirmed: { step: 2, of: 4, label: "Confirmed, queued for the next run" },
  processing: { step: 3, of: 4, label: "Processing" },
  completed: { step: 4, of: 4, label: "Done" },
  failed: { step: 3, of: 4, label: "Failed, needs a retry" },
  canceled: { step: 0, of: 4, label: "Cancelled" },
});

/** Where a request stands, as step of 4; nothing for a value outside the statuses. */
export function gdprProgress(status: unknown): GdprProgress | undefined {
  if (typeof status !== "string" || !Object.hasOwn(GDPR_PROGRESS, status)) return undefined;
  return { ...GDPR_PROGRESS[status as GdprStatus] };
}

/** Still being worked, or completed but not yet marked handled. */
export function gdprIsOpen(request: { status: string; handledAt?: string | null }): boolean {
  if ((GDPR_RUNNING as readonly string[]).includes(request.status)) return true;
  return request.status === "completed" && !request.handledAt;
}

/** Failed, or stuck in processing for strictly more than an hour before `now`. */
export function gdprRetryable(
  status: string,
  processingSince: Date | string | number | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (status === "failed") return true;
  if (status !== "processing" || processingSince === null || processingSince === undefined) {
    return false;
  }
  const since = new Date(processingSince).getTime();
  const at = typeof now === "number" ? now : now.getTime();
  if (Number.isNaN(since) || Number.isNaN(at)) return false;
  return at - since > GDPR_STUCK_MS;
}

/** The reminder bucket of a deadline: the smallest milestone not below the days left, −1 when missed. */
export function reminderMilestone(daysLeft: number, milestones: readonly number[]): number | null {
  if (daysLeft < 0) return -1;
  const reached = milestones.filter((m) => m >= daysLeft);
  return reached.length === 0 ? null : Math.min(...reached);
}
