/*
 * Runs literal request bodies through the schemas for support replies, ticket edits, macros,
 * broadcasts and e-mail templates. Where acceptance alone matters the tables ask for a yes or no;
 * where trimming or defaults matter the parsed output is compared. The broadcast cases spread one
 * valid body and the refused ones change a single field of it, so a refusal can be traced to that
 * field.
 */
import { ID } from "../records.fixture";
import {
  AdminReplyRequest,
  BroadcastRequest,
  EmailParams,
  EmailPreviewQuery,
  MacroRequest,
  TestSendRequest,
  UpdateBroadcastRequest,
  UpdateMacroRequest,
  UpdateTicketRequest,
} from "./messaging";

/**
 * The structural parameter type lets schemas with different outputs share one helper. safeParse
 * reports a failed check in its result instead of throwing, so a refusal becomes a plain false.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("replies and ticket edits", () => {
  // Length counts after trimming: the second row is 10004 characters as sent but 10000 once its
  // four spaces are gone, and three spaces shrink to an empty text that misses the minimum of 1.
  test.each([
    ["spaces only", "   ", false],
    ["10000 after trimming", `  ${"b".repeat(10000)}  `, true],
    ["10001", "b".repeat(10001), false],
  ])("a reply of %s: %p", (_case, body, expected) => {
    expect(ok(AdminReplyRequest, { body })).toBe(expected);
  });

  test("a reply without internal is public", () => {
    expect(AdminReplyRequest.parse({ body: " Hi " })).toEqual({ body: "Hi", internal: false });
  });

  // An assignee may be a UUID, null or left out, but not a name. The empty edit passes, so code
  // behind this contract must cope with nothing to change.
  test.each([
    [{ assignedTo: null }, true],
    [{ assignedTo: ID.other }, true],
    [{ assignedTo: "ana" }, false],
    [{}, true],
    [{ status: "nope" }, false],
  ])("ticket edit %j: %p", (body, expected) => {
    expect(ok(UpdateTicketRequest, body)).toBe(expected);
  });
});

describe("macros", () => {
  test("a macro edit without sortOrder leaves the order alone", () => {
    expect(MacroRequest.parse({ label: "Refund", body: "We refunded you." }).sortOrder).toBe(0);
    // toEqual ignores keys that hold undefined, so what this proves is that no 0 is filled in for
    // sortOrder.
    expect(UpdateMacroRequest.parse({ label: "Refund" })).toEqual({ label: "Refund" });
    expect(ok(UpdateMacroRequest, { label: "" })).toBe(false);
  });
});

describe("broadcasts", () => {
  const broadcast = { title: "Sale", body: "20 % off", channels: ["push"], audience: "all" };

  // Nothing is trimmed or lower-cased before matching, hence the refusal of "all " and "All".
  // Country codes take two or three letters: "usa" passes and "j" does not.
  test.each([
    ["destination:c:jp", true],
    ["destination:r:eu", true],
    ["destination:c:usa", true],
    ["tg:viewed", true],
    ["tg:no_open", true],
    ["churn", true],
    ["destination:jp", false],
    ["destination:c:j", false],
    ["tg:everyone", false],
    ["All", false],
    ["all ", false],
    [" all", false],
    ["", false],
  ])("audience %j: %p", (audience, expected) => {
    expect(ok(BroadcastRequest, { ...broadcast, audience })).toBe(expected);
  });

  test.each([
    [BroadcastRequest, { ...broadcast, channels: [] }, false],
    [UpdateBroadcastRequest, { channels: [] }, false],
    [UpdateBroadcastRequest, { channels: ["email", "telegram"] }, true],
    [UpdateBroadcastRequest, { title: "New" }, true],
    [UpdateBroadcastRequest, { audience: "All" }, false],
    [UpdateBroadcastRequest, {}, true],
    [BroadcastRequest, { ...broadcast, ctaLabel: "c".repeat(41) }, false],
    [BroadcastRequest, { ...broadcast, target: null, ctaLabel: null }, true],
  ])("%#: %j is %p", (schema, body, expected) => {
    expect(ok(schema, body)).toBe(expected);
  });

  describe("the call-to-action target, in the create and the edit body", () => {
    // The last address is 8 + 280 + 4 = 292 characters, inside the limit of 300. The upper-case
    // scheme passes because URL schemes ignore case.
    test.each([
      "/esims/123?tab=usage",
      "/",
      "https://kestova.com/offers/summer",
      "HTTPS://kestova.com/x",
      "https://" + "a".repeat(280) + ".com",
    ])("accepts %j", (target) => {
      expect(ok(BroadcastRequest, { ...broadcast, target })).toBe(true);
      expect(ok(UpdateBroadcastRequest, { target })).toBe(true);
    });

    // Several of these look harmless to a simple prefix check. URL parsers drop the tab in
    // "java\tscript:", read "//host" as another site, and treat a backslash like a slash, so a
    // leading "/" alone does not make an in-app path.
    test.each([
      "javascript:alert(1)",
      "JavaScript:alert(document.cookie)",
      " javascript:alert(1)",
      "java\tscript:alert(1)",
      "data:text/html,<script>alert(1)</script>",
      "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
      "vbscript:msgbox(1)",
      "file:///etc/passwd",
      "http://kestova.com/offers",
      "kestova://esims",
      "//evil.com/x",
      "/\\evil.com",
      "/a b",
      "esims/123",
      "",
      "https://" + "a".repeat(290) + ".com", // 301 characters
    ])("refuses %j", (target) => {
      expect(ok(BroadcastRequest, { ...broadcast, target })).toBe(false);
      expect(ok(UpdateBroadcastRequest, { target })).toBe(false);
    });

    test("names the field and says what it takes", () => {
      // The text is short enough for the length rule, so the first issue comes from the target
      // refinement and carries its message.
      const issue = BroadcastRequest.safeParse({ ...broadcast, target: "javascript:alert(1)" })
        .error?.issues[0];
      expect(issue?.path).toEqual(["target"]);
      expect(issue?.message).toBe("Expected an in-app path or an https address");
    });
  });
});

describe("e-mail templates", () => {
  test.each([
    ["09-renewal-ok", true],
    ["welcome", true],
    ["Welcome", false],
    ["09_welcome", false],
    // The stated pattern admits a one-digit prefix: the tail takes digits and hyphens.
    ["9-welcome", true],
  ])("template id %j: %p", (id, expected) => {
    expect(ok(EmailParams, { id })).toBe(expected);
  });

  test.each([
    [EmailPreviewQuery, {}, { lang: "en" }],
    [TestSendRequest, {}, { lang: "en" }],
    [
      TestSendRequest,
      { lang: "zh-hant", to: "qa@example.com" },
      { lang: "zh-hant", to: "qa@example.com" },
    ],
  ])("%#: %j parses as %j", (schema, value, parsed) => {
    expect(schema.parse(value)).toEqual(parsed);
  });

  // Codes are compared as written: "EN" is refused although "en" is the default.
  test("a language outside the fifty is refused", () => {
    expect(ok(EmailPreviewQuery, { lang: "xx" })).toBe(false);
    expect(ok(TestSendRequest, { lang: "EN" })).toBe(false);
  });
});
