/*
 * Covers the identifier checks, the profile, verification and lead requests, and the addresses a
 * client opens. Tables of cases place a value on each side of a limit, and exact parsed results
 * show which inputs are normalised and which are kept as sent. Two ways of treating an empty patch
 * are held apart: a profile update may name nothing, a lead update may not.
 */
import { UNSAFE_ADDRESSES } from "../hostileInput.fixture";
import { AT, ID } from "../records.fixture";
import {
  AdminKybDetail,
  Bic,
  BusinessAccess,
  BusinessLeadRequest,
  DiscountTier,
  Iban,
  KybDocumentUploadRequest,
  KybDocumentUploadResponse,
  KybRejectRequest,
  KybSubmitRequest,
  Lei,
  UpdateBusinessProfileRequest,
  UpdateLeadRequest,
  isValidIban,
} from "./verification";

const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;
/**
 * Returns an empty list when parsing succeeds, so expecting one message also proves that the value
 * was refused.
 */
const messages = (schema: { safeParse: (v: unknown) => unknown }, value: unknown) =>
  (
    (schema.safeParse(value) as { error?: { issues: { message: string }[] } }).error?.issues ?? []
  ).map((i) => i.message);

describe("isValidIban", () => {
  // The function takes text as it stands: spaces and lower case fail here, and it is the `Iban`
  // schema that removes them first. The 35-character case is GB82 plus 31 digits, one more than an
  // IBAN may have.
  test.each([
    ["the ISO 13616 example", "GB82WEST12345698765432", true],
    ["a German account", "DE89370400440532013000", true],
    ["a French account with a letter in the BBAN", "FR1420041010050500013M02606", true],
    ["a Norwegian account (15 characters)", "NO9386011117947", true],
    ["one digit changed", "GB82WEST12345698765433", false],
    ["check digits swapped", "GB28WEST12345698765432", false],
    ["the example with spaces", "GB82 WEST 1234 5698 7654 32", false],
    ["the example in lower case", "gb82west12345698765432", false],
    ["13 characters", "GB82123456789", false],
    ["35 characters", `GB82${"1".repeat(31)}`, false],
    ["a hyphen", "GB82-WEST12345698765432", false],
  ])("%s: %p", (_case, text, expected) => {
    expect(isValidIban(text)).toBe(expected);
  });

  test("a country code no country uses passes with the right check digits", () => {
    // "XX" + 10 digits: the check digits that make mod 97 equal 1.
    const bban = "1234567890";
    // An IBAN is checked with the country code and check digits moved to the end and letters
    // turned into numbers. X counts as 33, so "XX" becomes 3333, and 00 holds the place of the
    // check digits.
    const numeric = BigInt(`${bban}${33 * 100 + 33}00`);
    // 1234567890333300 leaves 62 when divided by 97, so the check digits are 98 - 62 = 36. With
    // them in place the remainder is 62 + 36 - 97 = 1. Padding keeps two digits when the result is
    // below 10.
    const check = String(98n - (numeric % 97n)).padStart(2, "0");
    expect(isValidIban(`XX${check}${bban}`)).toBe(true);
  });
});

describe("identifier schemas", () => {
  test("Iban normalises spaces and case, and keeps the normalised text", () => {
    expect(Iban.parse("gb82 west 1234 5698 7654 32")).toBe("GB82WEST12345698765432");
    expect(messages(Iban, "gb82 west 1234 5698 7654 33")).toEqual(["Not a valid IBAN"]);
    // A number is refused, not converted to text.
    expect(ok(Iban, 12345)).toBe(false);
  });

  // Eight or eleven characters pass, nine or ten do not. White space inside is removed, including
  // tabs and line breaks, but a hyphen is not.
  test.each([
    ["DEUTDEFF", true],
    ["DEUTDEFF500", true],
    ["deut deff", true],
    ["DEUT\tDE\nFF", true],
    ["DEUTDEFF5", false],
    ["DEUTDEFF50", false],
    ["DEU1DEFF", false],
    ["DEUT-DEFF", false],
  ])("BIC %j: %p", (text, expected) => {
    expect(ok(Bic, text)).toBe(expected);
  });

  // The second row changes the last two digits and still passes, so the schema checks the form and
  // not the check digits. The last row has the right length of 20 but contains a letter outside A
  // to Z.
  test.each([
    ["5493001KJTIIGC8Y1R12", true],
    ["5493001KJTIIGC8Y1R99", true],
    ["5493 001k jtii gc8y 1r12", true],
    ["5493001KJTIIGC8Y1R1", false],
    ["5493001KJTIIGC8Y1R123", false],
    ["5493001KJTIIGC8Y1RÉ2", false],
  ])("LEI %j: %p", (text, expected) => {
    expect(ok(Lei, text)).toBe(expected);
  });

  test("failure messages", () => {
    expect(messages(Bic, "X")).toEqual(["Not a valid BIC"]);
    expect(messages(Lei, "X")).toEqual(["Not a valid LEI"]);
  });

  // The percentage must be above 0 and may reach 50. The threshold may be 0 but must be whole
  // cents, so 1.5 is refused.
  test.each([
    [{ minMonthlyEurCents: 0, pct: 2.5 }, true],
    [{ minMonthlyEurCents: 0, pct: 50 }, true],
    [{ minMonthlyEurCents: 0, pct: 0 }, false],
    [{ minMonthlyEurCents: 0, pct: 50.5 }, false],
    [{ minMonthlyEurCents: -1, pct: 5 }, false],
    [{ minMonthlyEurCents: 1.5, pct: 5 }, false],
  ])("discount tier %j: %p", (tier, expected) => {
    expect(ok(DiscountTier, tier)).toBe(expected);
  });
});

describe("UpdateBusinessProfileRequest", () => {
  test("an empty update is valid; the legal name cannot be cleared; the VAT id can", () => {
    // An absent key and a null key must stay distinct after parsing: the first leaves a value
    // alone, the second clears it.
    expect(UpdateBusinessProfileRequest.parse({})).toEqual({});
    expect(ok(UpdateBusinessProfileRequest, { legalName: null })).toBe(false);
    expect(UpdateBusinessProfileRequest.parse({ vatId: null })).toEqual({ vatId: null });
  });

  test("trims the legal name and normalises the LEI", () => {
    expect(
      UpdateBusinessProfileRequest.parse({
        legalName: "  Acme Ltd  ",
        lei: "5493 001k jtii gc8y 1r12",
      }),
    ).toEqual({ legalName: "Acme Ltd", lei: "5493001KJTIIGC8Y1R12" });
  });

  // Lengths count after trimming, so " A " is one character. A website may be a bare domain or a
  // full address with a path, and its scheme may be in capitals. Null is accepted for the website
  // but not for the country or billing e-mail.
  test.each([
    ["a legal name of one character", { legalName: " A " }, false],
    ["a VAT id of 3", { vatId: "GB1" }, false],
    ["a VAT id of 4", { vatId: "GB12" }, true],
    ["a registration number of 65", { registrationNumber: "1".repeat(65) }, false],
    ["a bare domain", { website: "acme.co.uk" }, true],
    ["a secure address with a path", { website: "HTTPS://Acme.com/about?x=1" }, true],
    ["a single word", { website: "acme" }, false],
    ["a host with a port", { website: "acme.com:8080" }, false],
    ["another scheme", { website: "ftp://acme.com" }, false],
    ["a javascript: address", { website: "javascript:alert(1)" }, false],
    ["a null website", { website: null }, true],
    ["a null country", { countryCode: null }, false],
    ["a null billing e-mail", { billingEmail: null }, false],
    ["an unknown size", { companySize: "huge" }, false],
  ])("%s: %p", (_case, body, expected) => {
    expect(ok(UpdateBusinessProfileRequest, body)).toBe(expected);
  });
});

describe("verification requests", () => {
  // The largest upload is 10,485,760 bytes, which is 10 * 1024 * 1024; one byte more is refused. "
  // no " has five characters as sent but two after trimming, too few for a reason.
  test.each([
    [KybSubmitRequest, { termsVersion: "2026-11-06", confirm: true }, true],
    [KybSubmitRequest, { termsVersion: "2026-11-06", confirm: false }, false],
    [KybSubmitRequest, { termsVersion: "v".repeat(41), confirm: true }, false],
    [
      KybDocumentUploadRequest,
      { kind: "other", fileName: "a.pdf", contentType: "application/pdf", size: 10485760 },
      true,
    ],
    [
      KybDocumentUploadRequest,
      { kind: "other", fileName: "a.pdf", contentType: "application/pdf", size: 10485761 },
      false,
    ],
    [
      KybDocumentUploadRequest,
      { kind: "other", fileName: "a.heic", contentType: "image/heic", size: 10 },
      false,
    ],
    [
      KybDocumentUploadRequest,
      { kind: "other", fileName: "f".repeat(201), contentType: "image/png", size: 10 },
      false,
    ],
    [KybRejectRequest, { reason: "  no " }, false],
    [KybRejectRequest, { reason: "r".repeat(2000) }, true],
  ])("%#: %j is %p", (schema, body, expected) => {
    expect(ok(schema, body)).toBe(expected);
  });
});

describe("leads", () => {
  // The smallest accepted lead; the other cases add one field to it or break one.
  const lead = { company: "Acme", email: "ops@acme.com" };

  // Repeating "de" 50 times passes, so the list is limited by length and does not require distinct
  // countries.
  test.each([
    ["the least", lead, true],
    ["51 countries", { ...lead, countries: Array(51).fill("de") }, false],
    ["50 countries", { ...lead, countries: Array(50).fill("de") }, true],
    ["a UTM key of 41", { ...lead, utm: { ["k".repeat(41)]: "v" } }, false],
    ["a UTM value of 201", { ...lead, utm: { source: "v".repeat(201) } }, false],
    ["no company", { email: "ops@acme.com" }, false],
    ["a bad e-mail", { ...lead, email: "ops" }, false],
  ])("%s: %p", (_case, body, expected) => {
    expect(ok(BusinessLeadRequest, body)).toBe(expected);
  });

  test("lead notes keep their spaces, and the spaces count", () => {
    expect(UpdateLeadRequest.parse({ notes: "  call back  " })).toEqual({ notes: "  call back  " });
    // 3999 letters and two spaces make 4001 characters. Trimmed, the text would be shorter, so the
    // refusal shows that the spaces are counted.
    expect(ok(UpdateLeadRequest, { notes: ` ${"n".repeat(3999)} ` })).toBe(false);
  });
});

// A patch that names none of its fields has nothing to change.
describe("empty patches", () => {
  test.each([["UpdateLeadRequest", UpdateLeadRequest]])(
    "%s refuses a body that names no field, undeclared keys dropped first",
    (_name, schema) => {
      // The unknown key is dropped before the check, so both bodies arrive there as an empty
      // object and give the same single message.
      for (const body of [{}, { unknown: 1 }]) {
        const result = schema.safeParse(body);
        expect(result.error?.issues.map((i) => i.message)).toEqual(["Nothing to update."]);
      }
    },
  );
});

describe("addresses a client opens", () => {
  const document = {
    id: ID.other,
    kind: "proof_of_address",
    fileName: "bill.pdf",
    contentType: "application/pdf",
    sizeBytes: 1200,
    createdAt: AT,
  };
  const https = "https://files.kestova.com/kyb/bill.pdf?sig=abc";
  // Each entry wraps the address in an otherwise valid record, so only the address can decide the
  // result. Parsing `shape.documents` alone avoids building a complete verification record.
  const records = {
    "the upload address": (url: string) =>
      KybDocumentUploadResponse.safeParse({ document, uploadUrl: url, expiresAt: AT }),
    "a staff document address": (url: string) =>
      AdminKybDetail.shape.documents.safeParse([{ ...document, url }]),
    "the business app host": (url: string) =>
      BusinessAccess.safeParse({ eligible: true, host: url, teams: [] }),
  };

  test.each(Object.entries(records))("%s takes an https address", (_name, parse) => {
    expect(parse(https).success).toBe(true);
  });

  describe.each(Object.entries(records))("%s refuses", (_name, parse) => {
    // Every listed address is tried in all three places, so a field that loses its address check
    // fails by name.
    test.each(UNSAFE_ADDRESSES)("%j", (url) => expect(parse(url).success).toBe(false));
  });

  test("a staff document without an address stays valid", () => {
    // Null stands for having no address to open, which is different from a malformed one.
    expect(AdminKybDetail.shape.documents.safeParse([{ ...document, url: null }]).success).toBe(
      true,
    );
  });
});
