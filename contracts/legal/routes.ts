/*
 * Builds one frozen table that describes the HTTP routes of the legal app: method, path, access,
 * input and answer schemas, and declared errors. Handlers are not written here; an entry passes a
 * plain description to route() and the table holds what comes back. Each entry spreads the shared
 * legal constant first, so access is stated in one place, and a key written later in an entry
 * would override it. The constant is declared "as const" so that auth and teamApp keep their
 * literal types instead of widening to string. Input and answer shapes come from the documents and
 * register modules.
 */
import { z } from "zod";

import { contractObject } from "../presence";
import { route } from "../route";
import { Ok } from "../scalars";
import {
  CreateLegalDocumentRequest,
  CreateLegalVersionRequest,
  LegalDiff,
  LegalDiffQuery,
  LegalDocument,
  LegalDocumentDetail,
  LegalIdParams,
  LegalVersion,
  PublishLegalVersionRequest,
  ReviewLegalVersionRequest,
  UpdateLegalDocumentRequest,
  UpdateLegalVersionRequest,
} from "./documents";
import {
  Contract,
  ContractUploadRequest,
  ContractsQuery,
  CreateContractRequest,
  Deadlines,
  DeadlinesQuery,
  GdprHandledRequest,
  GdprNoteRequest,
  GdprQuery,
  GdprQueue,
  GdprRequest,
  LegalPeople,
  SignedLegalUrl,
  UpdateContractRequest,
} from "./register";

// The legal app of the staff portal, mounted as the branch teamLegal. Every
// entry is staff access through the portal's app rule for "legal"; none
// names roles.

const legal = { auth: "staff", teamApp: "legal" } as const;

/**
 * Object.freeze is shallow, so each nested group is frozen by its own call; a new group needs one
 * too. An entry whose path contains :id also names LegalIdParams as its params, and the entries
 * that add a record or note declare status 201. By the summaries a version moves from draft
 * through submit to review and, once approved, to publish, while a rejection sends it back to
 * draft. The steps that depend on the current state declare "conflict". The two signed-address
 * routes are the only ones with a rateLimit, and they declare "feature_disabled" instead.
 */
export const teamLegalRoutes = Object.freeze({
  people: route({
    ...legal,
    method: "GET",
    path: "/team/legal/people",
    summary:
      "The employees who can open the legal app: the candidate owners of documents and contracts.",
    response: LegalPeople,
  }),
  documents: Object.freeze({
    list: route({
      ...legal,
      method: "GET",
      path: "/team/legal/documents",
      summary: "Every document with its published and its open version.",
      response: contractObject({ documents: z.array(LegalDocument) }),
    }),
    create: route({
      ...legal,
      method: "POST",
      path: "/team/legal/documents",
      summary: "Create a document and, when a body is given, its first draft with that text.",
      body: CreateLegalDocumentRequest,
      response: LegalDocument,
      status: 201,
      errors: ["conflict"],
    }),
    get: route({
      ...legal,
      method: "GET",
      path: "/team/legal/documents/:id",
      summary: "One document with its full version history.",
      params: LegalIdParams,
      response: LegalDocumentDetail,
    }),
    update: route({
      ...legal,
      method: "PATCH",
      path: "/team/legal/documents/:id",
      summary:
        "Rename a document, change its kind, owner or web page link, or archive or restore it.",
      params: LegalIdParams,
      body: UpdateLegalDocumentRequest,
      response: LegalDocument,
    }),
    remove: route({
      ...legal,
      method: "DELETE",
      path: "/team/legal/documents/:id",
      summary:
        "Delete a document that has never had a published version; any other answers conflict and can only be archived.",
      params: LegalIdParams,
      response: Ok,
      errors: ["conflict"],
    }),
    createVersion: route({
      ...legal,
      method: "POST",
      path: "/team/legal/documents/:id/versions",
      summary:
        "Start a new draft from the body given, from fromVersionId's text, or else from the published text; the caller is its author. A second open version is conflict.",
      params: LegalIdParams,
      body: CreateLegalVersionRequest,
      response: LegalVersion,
      status: 201,
      errors: ["conflict"],
    }),
  }),
  versions: Object.freeze({
    get: route({
      ...legal,
      method: "GET",
      path: "/team/legal/versions/:id",
      summary: "One version with its text and review history.",
      params: LegalIdParams,
      response: LegalVersion,
    }),
    update: route({
      ...legal,
      method: "PATCH",
      path: "/team/legal/versions/:id",
      summary: "Edit a draft; its author only.",
      params: LegalIdParams,
      body: UpdateLegalVersionRequest,
      response: LegalVersion,
      errors: ["conflict"],
    }),
    submit: route({
      ...legal,
      method: "POST",
      path: "/team/legal/versions/:id/submit",
      summary: "Send a draft for review; its author only.",
      params: LegalIdParams,
      response: LegalVersion,
      errors: ["conflict"],
    }),
    review: route({
      ...legal,
      method: "POST",
      path: "/team/legal/versions/:id/review",
      summary:
        "Approve or reject a version in review. The author may not approve their own version; a rejection returns it to draft with the comment.",
      params: LegalIdParams,
      body: ReviewLegalVersionRequest,
      response: LegalVersion,
      errors: ["conflict"],
    }),
    publish: route({
      ...legal,
      method: "POST",
      path: "/team/legal/versions/:id/publish",
      summary:
        "Publish an approved version, optionally from a date; the version published before it is archived. The public web site's text is not changed by this route.",
      params: LegalIdParams,
      body: PublishLegalVersionRequest,
      response: LegalVersion,
      errors: ["conflict"],
    }),
    archive: route({
      ...legal,
      method: "POST",
      path: "/team/legal/versions/:id/archive",
      summary: "Discard an open version (draft, in review or approved).",
      params: LegalIdParams,
      response: LegalVersion,
      errors: ["conflict"],
    }),
  }),
  diff: route({
    ...legal,
    method: "GET",
    path: "/team/legal/diff",
    summary:
      "Line diff of two versions of one document: lines only in from are removed, lines only in to added, with their counts.",
    query: LegalDiffQuery,
    response: LegalDiff,
  }),
  contracts: Object.freeze({
    list: route({
      ...legal,
      method: "GET",
      path: "/team/legal/contracts",
      summary: "Contracts: current (draft and active, the default) or all.",
      query: ContractsQuery,
      response: contractObject({ contracts: z.array(Contract) }),
    }),
    create: route({
      ...legal,
      method: "POST",
      path: "/team/legal/contracts",
      summary: "Register a contract.",
      body: CreateContractRequest,
      response: Contract,
      status: 201,
    }),
    get: route({
      ...legal,
      method: "GET",
      path: "/team/legal/contracts/:id",
      summary: "One contract.",
      params: LegalIdParams,
      response: Contract,
    }),
    update: route({
      ...legal,
      method: "PATCH",
      path: "/team/legal/contracts/:id",
      summary: "Change a contract's details, dates or status.",
      params: LegalIdParams,
      body: UpdateContractRequest,
      response: Contract,
    }),
    remove: route({
      ...legal,
      method: "DELETE",
      path: "/team/legal/contracts/:id",
      summary: "Delete a contract together with its file.",
      params: LegalIdParams,
      response: Ok,
    }),
    uploadUrl: route({
      ...legal,
      method: "POST",
      path: "/team/legal/contracts/:id/upload-url",
      summary:
        "A signed PUT address on the service's own origin, valid 300 s, for one file of an allowed type up to 20 MiB; the upload replaces the current file. feature_disabled while file storage is off.",
      params: LegalIdParams,
      body: ContractUploadRequest,
      response: SignedLegalUrl,
      rateLimit: "30/min/user",
      errors: ["feature_disabled"],
    }),
    downloadUrl: route({
      ...legal,
      method: "POST",
      path: "/team/legal/contracts/:id/download-url",
      summary:
        "A signed GET address on the service's own origin, valid 60 s. feature_disabled while file storage is off.",
      params: LegalIdParams,
      response: SignedLegalUrl,
      rateLimit: "60/min/user",
      errors: ["feature_disabled"],
    }),
    removeFile: route({
      ...legal,
      method: "DELETE",
      path: "/team/legal/contracts/:id/file",
      summary: "Detach and delete the contract's file; answers the contract without it.",
      params: LegalIdParams,
      response: Contract,
    }),
  }),
  deadlines: route({
    ...legal,
    method: "GET",
    path: "/team/legal/deadlines",
    summary:
      "Today's date and the deadlines from 30 days back up to days ahead (default 60): each contract's notice, renewal and end dates, and the data-protection request deadlines.",
    query: DeadlinesQuery,
    response: Deadlines,
  }),
  gdpr: Object.freeze({
    list: route({
      ...legal,
      method: "GET",
      path: "/team/legal/gdpr",
      summary:
        "The data-protection request queue with status, deadline, progress, notes and handled state; open requests by default.",
      query: GdprQuery,
      response: GdprQueue,
    }),
    note: route({
      ...legal,
      method: "POST",
      path: "/team/legal/gdpr/:id/notes",
      summary: "Add an internal staff note; answers the request with it.",
      params: LegalIdParams,
      body: GdprNoteRequest,
      response: GdprRequest,
      status: 201,
    }),
    handled: route({
      ...legal,
      method: "POST",
      path: "/team/legal/gdpr/:id/handled",
      summary: "Mark the request handled by the caller, or reopen it.",
      params: LegalIdParams,
      body: GdprHandledRequest,
      response: GdprRequest,
    }),
    retry: route({
      ...legal,
      method: "POST",
      path: "/team/legal/gdpr/:id/retry",
      summary:
        "Put a failed request, or one stuck in processing for more than an hour, back to confirmed so the account-requests job runs it again; any other is conflict.",
      params: LegalIdParams,
      response: GdprRequest,
      errors: ["conflict"],
    }),
  }),
});
