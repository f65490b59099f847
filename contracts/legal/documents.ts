/*
 * Sets out the legal library's data and the rules for moving a version forward. The transition
 * table decides which action is allowed from which status, and a separate check decides who may
 * approve; an approval needs both, since neither knows about the other. The request schemas judge
 * only the body sent, not the status of the stored version. On the reading side, a version summary
 * is the base from which the full version, the document's short references and the diff are built.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "../presence";
import { DateOnly, Timestamp, Uuid } from "../scalars";

// The legal library: documents with numbered versions that go from draft
// through review and a second person's approval to publication.

export const LegalDocKind = z.enum(["policy", "terms", "notice", "contract_template", "internal"]);
export type LegalDocKind = z.infer<typeof LegalDocKind>;

export const LegalVersionStatus = z.enum([
  "draft",
  "in_review",
  "approved",
  "published",
  "archived",
]);
export type LegalVersionStatus = z.infer<typeof LegalVersionStatus>;

export const LegalVersionAction = z.enum(["submit", "approve", "reject", "publish", "archive"]);
export type LegalVersionAction = z.infer<typeof LegalVersionAction>;

/** A document has at most one version in these statuses. */
export const LEGAL_OPEN_STATUSES = Object.freeze(["draft", "in_review", "approved"] as const);

/**
 * Typing the record by action makes an action without a row a compile error. `reject` leads back
 * to `draft`, so the version can be submitted again, while `published` and `archived` appear in no
 * `from` list and are therefore final. Rows and lists are frozen one by one because
 * `Object.freeze` does not reach into nested objects.
 */
export const LEGAL_TRANSITIONS: Readonly<
  Record<
    LegalVersionAction,
    { readonly from: readonly LegalVersionStatus[]; readonly to: LegalVersionStatus }
  >
> = Object.freeze({
  submit: Object.freeze({ from: Object.freeze(["draft"] as const), to: "in_review" }),
  approve: Object.freeze({ from: Object.freeze(["in_review"] as const), to: "approved" }),
  reject: Object.freeze({ from: Object.freeze(["in_review"] as const), to: "draft" }),
  publish: Object.freeze({ from: Object.freeze(["approved"] as const), to: "published" }),
  archive: Object.freeze({ from: LEGAL_OPEN_STATUSES, to: "archived" }),
});

/** The status an action leads to, or null when the action is not allowed from `status`. */
export function nextLegalStatus(
  status: LegalVersionStatus,
  action: LegalVersionAction,
): LegalVersionStatus | null {
  const row = LEGAL_TRANSITIONS[action];
  // From `in_review`, `reject` finds its status in the row and gives `draft`; from `published`,
  // `archive` finds no match and gives null. Callers must treat null as a refusal, not as an
  // unchanged status.
  return row.from.includes(status) ? row.to : null;
}

/** Four eyes: an identified reviewer who is not the version's author. */
export function canApproveVersion(
  reviewerId: string | null | undefined,
  authorId: string | null,
): boolean {
  // The type test is needed because a null reviewer also differs from author `a` and would pass on
  // the last comparison alone. With a null author, any non-empty reviewer id passes.
  return typeof reviewerId === "string" && reviewerId !== "" && reviewerId !== authorId;
}

/**
 * One leading letter or digit plus 1 to 62 further characters gives the 2 to 63 of the message.
 * Only the first character may not be a dash.
 */
export const LegalSlug = z.string().regex(/^[a-z0-9][a-z0-9-]{1,62}$/, {
  message: "Use 2–63 lowercase letters, digits or dashes.",
});
export type LegalSlug = z.infer<typeof LegalSlug>;

export const LEGAL_BODY_MAX = 200_000;
/**
 * Limits text on its way in; the `body` of a version that is read back is a plain string without
 * this limit.
 */
export const LegalBody = boundedText({ max: LEGAL_BODY_MAX });

/**
 * Needs at least one character after the slash, so `/` alone fails, as do capitals, dots and query
 * strings.
 */
const websitePath = () => z.string().regex(/^\/[a-z0-9/-]{1,120}$/);

const versionSource = z.enum(["portal", "website_import"]);

/**
 * `authorId` may be null but `authorName` may not, so a version without a known author still needs
 * a text to show.
 */
export const LegalVersionSummary = contractObject({
  id: Uuid,
  documentId: Uuid,
  versionNo: wholeNumber({ min: 1 }),
  status: LegalVersionStatus,
  changeSummary: z.string(),
  authorId: nullableField(Uuid),
  authorName: z.string(),
  approverId: nullableField(Uuid),
  approverName: nullableField(z.string()),
  source: versionSource,
  effectiveFrom: nullableField(DateOnly),
  submittedAt: nullableField(Timestamp),
  approvedAt: nullableField(Timestamp),
  publishedAt: nullableField(Timestamp),
  archivedAt: nullableField(Timestamp),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type LegalVersionSummary = z.infer<typeof LegalVersionSummary>;

/**
 * `comment` is an extra beside the five workflow actions; it has no row in the transition table
 * and so leads to no status.
 */
export const LegalReview = contractObject({
  id: z.string(),
  action: z.enum(["submit", "approve", "reject", "publish", "archive", "comment"]),
  actorName: z.string(),
  comment: nullableField(z.string()),
  at: Timestamp,
});
export type LegalReview = z.infer<typeof LegalReview>;

/**
 * Only this shape carries the text and the review history; lists of versions use the summary and
 * have to be followed by a request for the full record.
 */
export const LegalVersion = LegalVersionSummary.extend({
  body: z.string(),
  reviews: z.array(LegalReview),
});
export type LegalVersion = z.infer<typeof LegalVersion>;

/**
 * Both version references can be set at once, for instance version 2 published while version 3 is
 * a draft. One field is enough for the open version because a document has at most one. Each
 * reference picks its fields from the summary, so their types follow it.
 */
export const LegalDocument = contractObject({
  id: Uuid,
  slug: LegalSlug,
  title: z.string(),
  kind: LegalDocKind,
  ownerId: nullableField(Uuid),
  ownerName: nullableField(z.string()),
  websitePath: nullableField(z.string()),
  publishedVersion: nullableField(
    LegalVersionSummary.pick({
      id: true,
      versionNo: true,
      publishedAt: true,
      effectiveFrom: true,
      source: true,
    }),
  ),
  openVersion: nullableField(LegalVersionSummary.pick({ id: true, versionNo: true, status: true })),
  archivedAt: nullableField(Timestamp),
  createdAt: Timestamp,
  updatedAt: Timestamp,
});
export type LegalDocument = z.infer<typeof LegalDocument>;

export const LegalDocumentDetail = contractObject({
  document: LegalDocument,
  versions: z.array(LegalVersionSummary),
});
export type LegalDocumentDetail = z.infer<typeof LegalDocumentDetail>;

/** Documents, versions, contracts and data-protection requests alike. */
export const LegalIdParams = contractObject({ id: Uuid });
export type LegalIdParams = z.infer<typeof LegalIdParams>;

export const NOTHING_TO_UPDATE = "Nothing to update.";

/** Refuses a patch that names none of its fields (after undeclared keys are dropped). */
export function atLeastOneField<T extends z.ZodObject>(schema: T) {
  // Runs on the parsed body, where undeclared keys are already gone. Only undefined counts as
  // absent: null and false are real values, so `{ ownerId: null }` and `{ archived: false }` pass.
  return schema.refine((body) => Object.values(body).some((v) => v !== undefined), {
    message: NOTHING_TO_UPDATE,
  });
}

/**
 * Trimming comes before the minimum, so a title of blanks fails as empty.
 */
const title = () => trimmedText({ min: 1, max: 160 });

export const CreateLegalDocumentRequest = contractObject({
  slug: LegalSlug,
  title: title(),
  kind: LegalDocKind,
  ownerId: nullishField(Uuid),
  websitePath: nullishField(websitePath()),
  body: optionalField(LegalBody),
});
export type CreateLegalDocumentRequest = z.infer<typeof CreateLegalDocumentRequest>;

/**
 * `slug` is not declared here, so it cannot be changed through an update; a patch holding only a
 * slug ends as "Nothing to update."
 */
export const UpdateLegalDocumentRequest = atLeastOneField(
  contractObject({
    title: optionalField(title()),
    kind: optionalField(LegalDocKind),
    ownerId: nullishField(Uuid),
    websitePath: nullishField(websitePath()),
    archived: optionalField(z.boolean()),
  }),
);
export type UpdateLegalDocumentRequest = z.infer<typeof UpdateLegalDocumentRequest>;

/**
 * No minimum is set, so an empty text is accepted and can clear an earlier summary.
 */
const changeSummary = () => trimmedText({ max: 500 });

/**
 * Not wrapped in the one-field rule, so an empty body is a valid request for a new version. `body`
 * and `fromVersionId` may also arrive together; the schema does not choose between them.
 */
export const CreateLegalVersionRequest = contractObject({
  body: optionalField(LegalBody),
  fromVersionId: optionalField(Uuid),
  changeSummary: optionalField(changeSummary()),
});
export type CreateLegalVersionRequest = z.infer<typeof CreateLegalVersionRequest>;

export const UpdateLegalVersionRequest = atLeastOneField(
  contractObject({
    body: optionalField(LegalBody),
    changeSummary: optionalField(changeSummary()),
    effectiveFrom: nullishField(DateOnly),
  }),
);
export type UpdateLegalVersionRequest = z.infer<typeof UpdateLegalVersionRequest>;

export const REJECT_NEEDS_COMMENT_MESSAGE = "Say what needs to change.";

/**
 * A missing comment and one trimmed to nothing are treated alike: both become an empty text and
 * fail for `reject`. An approval passes with or without a comment.
 */
export const ReviewLegalVersionRequest = contractObject({
  decision: z.enum(["approve", "reject"]),
  comment: optionalField(trimmedText({ max: 2000 })),
}).refine((r) => r.decision !== "reject" || (r.comment ?? "") !== "", {
  message: REJECT_NEEDS_COMMENT_MESSAGE,
  path: ["comment"],
});
export type ReviewLegalVersionRequest = z.infer<typeof ReviewLegalVersionRequest>;

export const PublishLegalVersionRequest = contractObject({
  effectiveFrom: optionalField(DateOnly),
});
export type PublishLegalVersionRequest = z.infer<typeof PublishLegalVersionRequest>;

/**
 * Takes two version ids; that they differ or belong to one document is not checked at this level.
 */
export const LegalDiffQuery = contractObject({ from: Uuid, to: Uuid });
export type LegalDiffQuery = z.infer<typeof LegalDiffQuery>;

export const DiffLine = contractObject({
  op: z.enum(["eq", "add", "del"]),
  text: z.string(),
});
export type DiffLine = z.infer<typeof DiffLine>;

/**
 * `added` and `removed` are sent beside the lines and not compared with them, so the producer must
 * count the `add` and `del` lines itself.
 */
export const LegalDiff = contractObject({
  from: LegalVersionSummary,
  to: LegalVersionSummary,
  lines: z.array(DiffLine),
  added: wholeNumber(),
  removed: wholeNumber(),
});
export type LegalDiff = z.infer<typeof LegalDiff>;
