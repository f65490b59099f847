/*
 * Pins what the Telegram sign-in, hand-off and e-mail verification contracts accept, refuse and
 * strip. Tables of values run through ok, which reduces a parse to true or false, while tests that
 * care about the parsed output call parse and compare the result. Most refused rows start from a
 * valid value and break one rule, often by a single character past a limit, so a moved limit shows
 * up as one failing row.
 */
import {
  HandoffCreateRequest,
  HandoffRedeemResponse,
  TelegramLinkRequest,
  TelegramMobilePollRequest,
  TelegramMobilePollResponse,
  TelegramMobileStartRequest,
  TelegramSessionResponse,
  TelegramWidgetAuthRequest,
  TelegramWidgetPayload,
  VerifyEmailRequest,
} from "./index";
import { AT, ID } from "./records.fixture";

/**
 * safeParse reports a failure as a result instead of throwing, so a table can hold plain booleans.
 * The structural parameter type lets object schemas, unions and discriminated unions share this
 * helper.
 */
const ok = (schema: { safeParse(v: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

/**
 * Lower-case hex of the exact length, used both as the widget's hash and as the secretHash of a
 * phone sign-in.
 */
const hash = "a".repeat(64);
const widget = { id: 123456, first_name: "Ada", auth_date: 1767225600, hash };

describe("TelegramWidgetPayload", () => {
  test("keeps members it does not name, since the signature covers them", () => {
    // One boolean, one text and one number, the three kinds the catchall admits. If the schema
    // stripped them, the signature could no longer be computed over what was sent.
    const payload = { ...widget, allows_write_to_pm: true, extra: "x", n: 2 };
    expect(TelegramWidgetPayload.parse(payload)).toEqual(payload);
  });

  test.each([
    ["an upper-case hash", { ...widget, hash: "A".repeat(64) }],
    ["a short hash", { ...widget, hash: "a".repeat(63) }],
    ["id 0", { ...widget, id: 0 }],
    ["a missing auth_date", { id: 1, hash }],
    ["an unknown member holding an object", { ...widget, extra: { a: 1 } }],
    ["an unknown member of 1025 characters", { ...widget, extra: "x".repeat(1025) }],
    ["a user name of 65 characters", { ...widget, username: "u".repeat(65) }],
  ])("refuses %s", (_name, payload) => expect(ok(TelegramWidgetPayload, payload)).toBe(false));

  test("the request around it still drops its own unknown members", () => {
    const parsed = TelegramWidgetAuthRequest.parse({
      auth: { ...widget, x: 1 },
      invite: " ADA ",
      y: 2,
    });
    // x survives inside auth while y is dropped beside it, so the two object kinds must stay
    // different. The invite also comes back trimmed.
    expect(parsed).toEqual({ auth: { ...widget, x: 1 }, invite: "ADA" });
  });
});

describe("TelegramLinkRequest", () => {
  test("reads the widget form when auth is valid", () => {
    // Both forms are valid here. The union takes its first matching option, and that option strips
    // initData as a member it does not name.
    expect(TelegramLinkRequest.parse({ auth: widget, initData: "query_id=1&user=x" })).toEqual({
      auth: widget,
    });
  });

  test("falls back to the mini-app form", () => {
    // An auth without auth_date and hash fails the first option, so the second one reads the
    // 17-character initData. "short" has 5 characters, below the minimum of 10.
    expect(TelegramLinkRequest.parse({ auth: { id: 1 }, initData: "query_id=1&user=x" })).toEqual({
      initData: "query_id=1&user=x",
    });
    expect(ok(TelegramLinkRequest, { initData: "short" })).toBe(false);
    expect(ok(TelegramLinkRequest, {})).toBe(false);
  });
});

describe("phone sign-in through the bot", () => {
  // Exactly the minimum length; the poll rows below step outside the range with 31 and 49.
  const nonce = "n".repeat(32);

  test.each([
    [{ secretHash: hash }, true],
    [{ secretHash: hash, device: "Pixel 9 Pro (GKWS6)" }, true],
    [{ secretHash: hash, device: "Pixel/9" }, false],
    [{ secretHash: hash, device: "x".repeat(41) }, false],
    [{ secretHash: "F".repeat(64) }, false],
  ])("start %#: passes %p", (body, expected) =>
    expect(ok(TelegramMobileStartRequest, body)).toBe(expected),
  );

  // The last secret has 32 characters, so its "=" is what fails, not its length.
  test.each([
    [{ nonce, secret: "s".repeat(32) }, true],
    [{ nonce: "n".repeat(31), secret: "s".repeat(32) }, false],
    [{ nonce: "n".repeat(49), secret: "s".repeat(32) }, false],
    [{ nonce, secret: "s".repeat(129) }, false],
    [{ nonce, secret: `${"s".repeat(31)}=` }, false],
  ])("poll %#: passes %p", (body, expected) =>
    expect(ok(TelegramMobilePollRequest, body)).toBe(expected),
  );

  const session = {
    tokenHash: "h".repeat(40),
    type: "magiclink",
    userId: ID.user,
    created: true,
    needsEmail: true,
    signupCode: { applied: true, reason: "applied", kind: "referral" },
  };

  // status picks the one branch to test, so "pending" fails without expiresAt even though
  // "cancelled" needs nothing more.
  test.each([
    [{ status: "pending", expiresAt: AT }, true],
    [{ status: "pending" }, false],
    [{ status: "confirmed", session }, true],
    [{ status: "confirmed", session: { ...session, type: "otp" } }, false],
    [{ status: "cancelled" }, true],
    [{ status: "expired" }, true],
    [{ status: "failed", reason: "account_blocked" }, true],
    [{ status: "failed", reason: "timeout" }, false],
    [{ status: "unknown" }, false],
  ])("poll answer %#: passes %p", (answer, expected) =>
    expect(ok(TelegramMobilePollResponse, answer)).toBe(expected),
  );

  test("a session without an invitation code carries null", () => {
    expect(TelegramSessionResponse.parse({ ...session, signupCode: null }).signupCode).toBeNull();
    expect(ok(TelegramSessionResponse, { ...session, tokenHash: "h".repeat(15) })).toBe(false);
  });
});

describe("hand-off and e-mail", () => {
  // "//" is refused because a browser reads what follows as another host. The length limit counts
  // the leading slash: 1 + 511 = 512 passes, 1 + 512 = 513 does not.
  test.each([
    ["/orders", true],
    ["/", true],
    ["/checkout?plan=1#pay", true],
    ["", false],
    ["orders", false],
    ["//evil.example.com", false],
    ["/a b", false],
    ["/a\\b", false],
    [`/${"x".repeat(511)}`, true],
    [`/${"x".repeat(512)}`, false],
  ])("hand-off path %#: passes %p", (next, expected) =>
    expect(ok(HandoffCreateRequest, { next })).toBe(expected),
  );

  test("the redeem answer shares the session's one-time token members", () => {
    // 16 characters is the shortest tokenHash allowed; the session test above refuses 15.
    const answer = { tokenHash: "h".repeat(16), type: "magiclink", next: "/orders" };
    expect(HandoffRedeemResponse.parse(answer)).toEqual(answer);
  });

  test.each([
    ["123456", true],
    ["12345", false],
    ["1234567", false],
    ["12a456", false],
  ])("verification code %s passes: %p", (code, expected) =>
    expect(ok(VerifyEmailRequest, { code })).toBe(expected),
  );
});
