/*
 * Checks the legal library's rules at three levels: the version workflow with its approval rule,
 * the request schemas, and the staff route table. The workflow functions are called directly,
 * while the schemas are judged by whether they accept a body or by the exact messages they return.
 * Those messages are compared word for word, so rewording one in the schemas means changing it
 * here.
 */
import { flattenRoutes } from "../route";
import {
  LegalSlug,
  ReviewLegalVersionRequest,
  UpdateLegalDocumentRequest,
  UpdateLegalVersionRequest,
  CreateLegalDocumentRequest,
  canApproveVersion,
  nextLegalStatus,
} from "./documents";
import { teamLegalRoutes } from "./routes";

/**
 * Returns the issue messages in order, and an empty list for a valid value, so `toEqual([])` below
 * means accepted.
 */
const messages = (schema: { safeParse: (v: unknown) => unknown }, value: unknown) =>
  (
    (schema.safeParse(value) as { error?: { issues: { message: string }[] } }).error?.issues ?? []
  ).map((i) => i.message);

describe("the version workflow", () => {
  // Null marks a refused step. A published version cannot be archived by this action, while a
  // draft can.
  test.each([
    ["draft", "submit", "in_review"],
    ["in_review", "approve", "approved"],
    ["in_review", "reject", "draft"],
    ["approved", "publish", "published"],
    ["approved", "archive", "archived"],
    ["draft", "archive", "archived"],
    ["published", "archive", null],
    ["draft", "approve", null],
    ["archived", "submit", null],
    ["published", "publish", null],
  ] as const)("%s with %s gives %p", (status, action, next) => {
    expect(nextLegalStatus(status, action)).toBe(next);
  });

  // A version without an author can be approved by any identified reviewer, yet a missing or empty
  // reviewer id is refused even then.
  test.each([
    ["the author", "a", "a", false],
    ["another reviewer", "b", "a", true],
    ["any reviewer of an authorless version", "b", null, true],
    ["no reviewer", null, "a", false],
    ["an empty reviewer id", "", null, false],
    ["a missing reviewer", undefined, null, false],
  ])("%s may approve: %p", (_case, reviewer, author, expected) => {
    expect(canApproveVersion(reviewer, author)).toBe(expected);
  });
});

describe("requests", () => {
  // `a-` is the shortest form, two characters with a closing dash allowed; 64 letters are one too
  // many.
  test.each([
    ["a-", true],
    ["privacy-policy", true],
    ["0day", true],
    ["a", false],
    ["-ab", false],
    ["Terms", false],
    ["a".repeat(64), false],
  ])("slug %j: %p", (slug, ok) => {
    expect(LegalSlug.safeParse(slug).success).toBe(ok);
  });

  test("the slug message", () => {
    expect(messages(LegalSlug, "A")).toEqual(["Use 2–63 lowercase letters, digits or dashes."]);
  });

  // `{ colour: "red" }` is reduced to `{}` before the check and so fails like an empty body. Null
  // counts as a value, which lets a patch clear the owner or the date.
  test("updates need a declared field; undeclared keys are dropped first", () => {
    expect(messages(UpdateLegalDocumentRequest, {})).toEqual(["Nothing to update."]);
    expect(messages(UpdateLegalDocumentRequest, { colour: "red" })).toEqual(["Nothing to update."]);
    expect(messages(UpdateLegalDocumentRequest, { ownerId: null })).toEqual([]);
    expect(messages(UpdateLegalVersionRequest, {})).toEqual(["Nothing to update."]);
    expect(messages(UpdateLegalVersionRequest, { effectiveFrom: null })).toEqual([]);
  });

  // Three spaces are trimmed to an empty text, so they count as no comment.
  test.each([
    [{ decision: "approve" }, []],
    [{ decision: "reject", comment: "Fix clause 3" }, []],
    [{ decision: "reject", comment: "   " }, ["Say what needs to change."]],
    [{ decision: "reject" }, ["Say what needs to change."]],
  ])("review %j", (body, expected) => {
    expect(messages(ReviewLegalVersionRequest, body)).toEqual(expected);
  });

  // The path lets a form show the message beside the comment field instead of against the whole
  // body.
  test("a reject without comment is reported at comment", () => {
    const result = ReviewLegalVersionRequest.safeParse({ decision: "reject" });
    expect(result.error?.issues[0].path).toEqual(["comment"]);
  });

  test.each([
    [{ websitePath: "/legal/privacy" }, true],
    [{ websitePath: "/Legal" }, false],
    [{ websitePath: "legal" }, false],
    [{ websitePath: null }, true],
    [{ title: " " }, false],
    [{ body: "b".repeat(200_001) }, false],
  ])("create %j: %p", (patch, ok) => {
    // The base is valid and `patch` is spread last, so each result depends on the patched field
    // alone. The long body is one character over 200,000.
    const body = { slug: "privacy", title: "Privacy", kind: "policy", ...patch };
    expect(CreateLegalDocumentRequest.safeParse(body).success).toBe(ok);
  });
});

// The count is exact, so adding or removing a legal route means updating it. The loop makes sure
// that a new entry is also staff-only and tied to the legal app.
test("the legal routes: 27 staff entries of the legal app, no roles", () => {
  const entries = flattenRoutes(teamLegalRoutes);
  expect(entries).toHaveLength(27);
  // Each entry is a pair; the first half is skipped because only the route's settings matter here.
  for (const [, e] of entries) {
    expect([e.auth, e.teamApp, e.roles]).toEqual(["staff", "legal", undefined]);
  }
  expect(teamLegalRoutes.contracts.uploadUrl.rateLimit).toBe("30/min/user");
  expect(teamLegalRoutes.contracts.downloadUrl.rateLimit).toBe("60/min/user");
});
