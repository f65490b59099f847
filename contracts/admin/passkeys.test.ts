/*
 * Pins the limits of the passkey schemas and the access rules of the route table. A small builder
 * makes a valid assertion, and the cases change one part of it at a time, so a failure points at
 * the rule under test. The route checks read the table as data and send no request.
 */
import { astralText } from "../hostileInput.fixture";
import type { RouteEntry } from "../route";
import {
  adminPasskeyRoutes,
  Base64Url,
  PasskeyAssertion,
  PasskeyAttestation,
  PasskeyName,
  RenamePasskeyRequest,
} from "./passkeys";

/**
 * Sixteen characters is the shortest credential id that passes.
 */
const id = "A".repeat(16);
/**
 * Merges in two places: `response` replaces single keys of the inner object, `over` replaces
 * top-level keys and is spread last, so a `response` key inside `over` would replace the whole
 * inner object.
 */
const assertion = (over: Record<string, unknown> = {}, response: Record<string, unknown> = {}) => ({
  id,
  rawId: id,
  type: "public-key",
  response: { clientDataJSON: "eyJ0", authenticatorData: "", signature: "c2ln", ...response },
  ...over,
});
/**
 * Gives an empty list for a successful parse, so a comparison with the expected messages also
 * fails when the value was wrongly accepted.
 */
const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((issue) => issue.message) ?? [];

describe("WebAuthn values", () => {
  test("an assertion without or with a null user handle passes; unknown keys are dropped", () => {
    expect(PasskeyAssertion.safeParse(assertion()).success).toBe(true);
    expect(PasskeyAssertion.safeParse(assertion({}, { userHandle: null })).success).toBe(true);
    expect(PasskeyAssertion.parse(assertion({ extra: 1 }))).not.toHaveProperty("extra");
  });

  test.each([
    ["15 characters", "A".repeat(15), false],
    ["16 characters", "A".repeat(16), true],
    ["1,400 characters", "A".repeat(1400), true],
    ["1,401 characters", "A".repeat(1401), false],
  ])("a credential id of %s passes: %p", (_name, value, ok) => {
    expect(PasskeyAssertion.safeParse(assertion({ id: value, rawId: value })).success).toBe(ok);
  });

  test.each(["=", "+", "/"])('a credential id with "%s" fails with "base64url"', (char) => {
    // At 21 characters the value meets the length rule, and rawId stays valid, so exactly one
    // "base64url" message can come back.
    const bad = `${"A".repeat(20)}${char}`;
    expect(messages(PasskeyAssertion.safeParse(assertion({ id: bad })))).toEqual(["base64url"]);
  });

  test("base64url texts: empty passes, 16,384 passes, one more or a padding sign fails", () => {
    expect(Base64Url.safeParse("").success).toBe(true);
    expect(Base64Url.safeParse("a".repeat(16_384)).success).toBe(true);
    expect(Base64Url.safeParse("a".repeat(16_385)).success).toBe(false);
    // "YQ==" is ordinary padded base64 for "a"; the padding alone makes it fail.
    expect(messages(Base64Url.safeParse("YQ=="))).toEqual(["base64url"]);
  });

  test("attestation transports: at most 8 of at most 20 characters", () => {
    const att = (transports: string[]) => ({
      id,
      rawId: id,
      type: "public-key",
      response: { clientDataJSON: "", attestationObject: "", transports },
    });
    expect(PasskeyAttestation.safeParse(att(Array(8).fill("internal"))).success).toBe(true);
    expect(PasskeyAttestation.safeParse(att(Array(9).fill("usb"))).success).toBe(false);
    expect(PasskeyAttestation.safeParse(att(["x".repeat(21)])).success).toBe(false);
    // Counted in UTF-16 units: ten emoji fill the limit, eleven pass it.
    expect(PasskeyAttestation.safeParse(att([astralText(10)])).success).toBe(true);
    expect(PasskeyAttestation.safeParse(att([astralText(11)])).success).toBe(false);
  });
});

describe("passkey names", () => {
  // Length counts after trimming: the last case is 63 characters as sent and 61 once trimmed, one
  // over the limit.
  test.each([
    ["   ", false],
    [" Laptop ", true],
    ["x".repeat(60), true],
    [` ${"x".repeat(61)} `, false],
  ])("%p passes: %p", (name, ok) => {
    expect(PasskeyName.safeParse(name).success).toBe(ok);
  });

  test("names are stored trimmed", () => {
    expect(RenamePasskeyRequest.parse({ name: "  Phone " })).toEqual({ name: "Phone" });
  });
});

describe("passkey routes", () => {
  test("only the two sign-in routes are public, each limited per address", () => {
    const routes: [string, RouteEntry][] = Object.entries(adminPasskeyRoutes);
    // The expected list is ordered: Object.entries follows declaration order, so swapping the two
    // routes in the table would fail this check.
    expect(routes.filter(([, e]) => e.auth === "public").map(([k, e]) => [k, e.rateLimit])).toEqual(
      [
        ["signInOptions", "20/min/ip"],
        ["signIn", "5/min/ip"],
      ],
    );
    for (const [, e] of routes.filter(([, r]) => r.auth === "admin"))
      expect(e.roles).not.toContain("legal");
  });
});
