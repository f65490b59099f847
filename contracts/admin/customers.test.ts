/*
 * Pins down what the staff request schemas accept and refuse, plus a few parsed results. Most
 * tables feed one value or patch through ok, which keeps only the pass or fail verdict; cases that
 * depend on an error text or a normalised value call parse or safeParse directly. The shared
 * sample objects are only spread, so no case affects another.
 */
import { AT, ID, esim } from "../records.fixture";
import {
  AdjustCreditRequest,
  AdminEsimDetail,
  AdminEsimsQuery,
  AdminUserPushRequest,
  AdminUsersQuery,
  BlockUserRequest,
  DELTA_MB_ZERO_MESSAGE,
  GoodwillTopupRequest,
} from "./customers";

const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("AdjustCreditRequest", () => {
  test.each([
    [1024, true],
    [-1024, true],
    [0, false],
    [1.5, false],
  ])("deltaMb %p: %p", (deltaMb, expected) => {
    // The note stays valid in each row, so only deltaMb decides: 0 falls to the refine in the
    // schema, 1.5 to Megabytes itself, which lets -1024 through.
    expect(ok(AdjustCreditRequest, { deltaMb, note: "goodwill" })).toBe(expected);
  });

  test("a zero change says why", () => {
    const result = AdjustCreditRequest.safeParse({ deltaMb: 0, note: "x" });
    // Comparing the whole list also proves that zero raises exactly one issue, placed on deltaMb
    // rather than on the body as a whole.
    expect(result.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["deltaMb", DELTA_MB_ZERO_MESSAGE],
    ]);
    // The literal is needed because the check above takes its expected text from the constant and
    // would pass with any wording.
    expect(DELTA_MB_ZERO_MESSAGE).toBe("deltaMb must not be 0");
  });

  test("an empty note is refused", () => {
    expect(ok(AdjustCreditRequest, { deltaMb: 5, note: "" })).toBe(false);
    expect(ok(BlockUserRequest, { reason: "r".repeat(501) })).toBe(false);
  });
});

describe("AdminUsersQuery", () => {
  test("trims and lower-cases the country", () => {
    expect(AdminUsersQuery.parse({ country: " DE " })).toEqual({ limit: 25, country: "de" });
  });

  test.each([
    ["three letters", { country: "deu" }, false],
    ["a digit", { country: "d1" }, false],
    ["purchased yes", { purchased: "yes" }, true],
    ["purchased true", { purchased: "true" }, false],
    ["purchased 1", { purchased: "1" }, false],
    ["a segment", { segment: "at_risk" }, true],
    ["an unknown segment", { segment: "whale" }, false],
    ["a Telegram platform", { platform: "telegram" }, true],
  ])("%s: %p", (_case, query, expected) => {
    expect(ok(AdminUsersQuery, query)).toBe(expected);
  });
});

describe("AdminUserPushRequest", () => {
  const push = { title: "Hello", body: "Your eSIM is ready" };

  // Each row patches an otherwise valid push, so a refusal can only come from the patched field.
  // The slash plus 200 letters makes 201 characters, while the padded title is 84 raw and 80 once
  // trimmed.
  test.each([
    ["a title of 80 after trimming", { title: `  ${"t".repeat(80)}  ` }, true],
    ["a title of 81", { title: "t".repeat(81) }, false],
    ["a title of spaces", { title: "   " }, false],
    ["a body of 241", { body: "b".repeat(241) }, false],
    ["an in-app target", { target: "/esims/123?tab=usage" }, true],
    ["a percent-encoded target", { target: "/search?q=caf%C3%A9&x=1" }, true],
    ["a web address", { target: "https://example.com/esims" }, false],
    ["a path with a space", { target: "/esims/1 2" }, false],
    // Read as another site's address by a link or a web client.
    ["a protocol-relative target", { target: "//evil.example/esims" }, false],
    ["a target of 201", { target: `/${"a".repeat(200)}` }, false],
    ["a null target", { target: null }, true],
    ["one device", { deviceId: ID.other }, true],
    ["a bad device id", { deviceId: "phone" }, false],
  ])("%s: %p", (_case, patch, expected) => {
    expect(ok(AdminUserPushRequest, { ...push, ...patch })).toBe(expected);
  });
});

describe("eSIMs", () => {
  test.each([
    ["suspended", true],
    ["not_installed", true],
    ["ended", false],
  ])("status filter %s: %p", (status, expected) => {
    expect(ok(AdminEsimsQuery, { status })).toBe(expected);
  });

  const detail = {
    ...esim,
    supplier: "esimaccess",
    supplierRef: null,
    eid: null,
    suspendedReason: null,
    customer: { id: ID.user, email: null, name: null },
    events: [{ type: "installed", at: AT, data: null }],
  };

  test("the staff detail always carries suspendedReason, in the base's place", () => {
    const parsed = AdminEsimDetail.parse(detail);
    expect(parsed.suspendedReason).toBeNull();
    // The key is removed, not set to null: null is a valid value here, absence is not.
    const { suspendedReason: _reason, ...without } = detail;
    expect(ok(AdminEsimDetail, without)).toBe(false);
    // An overridden key keeps the position it had in the base shape, so suspendedReason comes
    // before supplier even though the extension lists it later.
    const keys = Object.keys(AdminEsimDetail.shape);
    expect(keys.indexOf("suspendedReason")).toBeLessThan(keys.indexOf("supplier"));
  });

  test.each([
    [
      { dataMb: 1024, note: "sorry" },
      { dataMb: 1024, daysAdded: 0, note: "sorry" },
    ],
    [
      { dataMb: 512, daysAdded: 3, note: "late" },
      { dataMb: 512, daysAdded: 3, note: "late" },
    ],
  ])("goodwill %j parses as %j", (body, parsed) => {
    expect(GoodwillTopupRequest.parse(body)).toEqual(parsed);
  });

  // Extra days cannot stand in for data: dataMb must be at least 1 even when daysAdded is 5.
  test.each([
    [{ dataMb: 0, daysAdded: 5, note: "days only" }],
    [{ dataMb: 100, daysAdded: -1, note: "x" }],
    [{ dataMb: 100, note: "" }],
  ])("goodwill %j is refused", (body) => {
    expect(ok(GoodwillTopupRequest, body)).toBe(false);
  });
});
