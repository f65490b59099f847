/*
 * Guards the shared constants and small helpers that other contracts build on: unit conversion,
 * eSIM grouping, status lists, number and code patterns, and the referral link base. Tables of
 * input and expected result cover the edges, and the status tests tie the plain lists to the enum
 * schemas so that the two cannot drift apart.
 */
import {
  AUTO_RENEW_MODES,
  AutoRenewMode,
  BUSINESS_DEFAULT_DISCOUNT_TIERS,
  ESIM_CREDIT_ELIGIBLE_STATUSES,
  ESIM_STATUSES,
  ESIM_TOPUP_ELIGIBLE_STATUSES,
  EsimStatus,
  INVOICE_NUMBER_RE,
  ORDER_NUMBER_RE,
  ORDER_STATUSES,
  OrderStatus,
  PARTNER_CODE_RE,
  PARTNER_SLUG_RE,
  PAYOUT_NUMBER_RE,
  PROMO_CODE_RE,
  REFERRAL_LINK_BASE,
  TEAM_INVOICE_NUMBER_RE,
  TICKET_NUMBER_RE,
  esimGroup,
  gbToMb,
  mbToGb,
} from "./index";

describe("data unit conversions", () => {
  // 0.1 GB is 102.4 MB; adding 0.5 gives 102.9, which floors to 102. The last row is 1/2048 GB,
  // exactly 0.5 MB, which reaches 1.
  test.each([
    [1.5, 1536],
    [0.1, 102],
    [1, 1024],
    [5, 5120],
    [0, 0],
    [0.00048828125, 1], // exactly half a MB rounds up
  ])("gbToMb(%p) = %p", (gb, mb) => expect(gbToMb(gb)).toBe(mb));

  // Rounding works in hundredths of a GB. 5 MB is 0.488 hundredths and drops to 0, 6 MB is 0.586
  // and becomes 0.01. It loses detail: 1023 MB reads as 1 GB, which converts back to 1024.
  test.each([
    [1536, 1.5],
    [100, 0.1],
    [5, 0],
    [6, 0.01],
    [1023, 1],
    [5120, 5],
    [512, 0.5],
    [0, 0],
  ])("mbToGb(%p) = %p", (mb, gb) => expect(mbToGb(mb)).toBe(gb));
});

describe("esimGroup", () => {
  // "archived" and "ACTIVE" are not known statuses; the match is exact, so both fall through to
  // the final "ended".
  test.each([
    ["not_installed", "upcoming"],
    ["ready", "upcoming"],
    ["installed", "upcoming"],
    ["active", "active"],
    ["expired", "ended"],
    ["depleted", "ended"],
    ["suspended", "ended"],
    ["archived", "ended"],
    ["ACTIVE", "ended"],
    ["", "ended"],
  ])("%j goes to %s", (status, group) => expect(esimGroup(status)).toBe(group));
});

describe("status sets", () => {
  // toEqual compares order as well as content, so a status added to or moved in just one of the
  // two fails here.
  test("full lists equal their enums", () => {
    expect(OrderStatus.options).toEqual([...ORDER_STATUSES]);
    expect(EsimStatus.options).toEqual([...ESIM_STATUSES]);
    expect(AutoRenewMode.options).toEqual([...AUTO_RENEW_MODES]);
  });

  test("a not-installed eSIM takes credit but no top-up; a depleted one takes both", () => {
    expect(ESIM_CREDIT_ELIGIBLE_STATUSES).toContain("not_installed");
    expect(ESIM_TOPUP_ELIGIBLE_STATUSES).not.toContain("not_installed");
    expect(ESIM_CREDIT_ELIGIBLE_STATUSES).toContain("depleted");
    expect(ESIM_TOPUP_ELIGIBLE_STATUSES).toContain("depleted");
    for (const s of ["expired", "suspended"] as const) {
      expect(ESIM_CREDIT_ELIGIBLE_STATUSES).not.toContain(s);
      expect(ESIM_TOPUP_ELIGIBLE_STATUSES).not.toContain(s);
    }
  });

  test("lists and records are frozen", () => {
    expect(Object.isFrozen(ORDER_STATUSES)).toBe(true);
    expect(Object.isFrozen(ESIM_TOPUP_ELIGIBLE_STATUSES)).toBe(true);
    // Freezing the outer list leaves its objects writable, so each tier is frozen by itself and
    // one is checked here.
    expect(Object.isFrozen(BUSINESS_DEFAULT_DISCOUNT_TIERS[0])).toBe(true);
  });
});

describe("document numbers and code patterns", () => {
  // Without the m flag, `$` matches only at the very end, so a trailing newline fails. Order
  // numbers take six digits or more, invoice numbers exactly six. A slug is one character, or a
  // first, up to 38 in the middle and a last, 40 at most, with no hyphen at either end.
  test.each([
    [ORDER_NUMBER_RE, "KX-123456", true],
    [ORDER_NUMBER_RE, "KX-1234567", true],
    [ORDER_NUMBER_RE, "KX-12345", false],
    [ORDER_NUMBER_RE, "kx-123456", false],
    [ORDER_NUMBER_RE, "KX-123456 ", false],
    [ORDER_NUMBER_RE, "KX-123456\n", false],
    [INVOICE_NUMBER_RE, "KXI-2026-000123", true],
    [INVOICE_NUMBER_RE, "KXI-26-000123", false],
    [INVOICE_NUMBER_RE, "KXI-2026-00123", false],
    [PAYOUT_NUMBER_RE, "KXS-2026-000001", true],
    [PAYOUT_NUMBER_RE, "KXI-2026-000001", false],
    [TEAM_INVOICE_NUMBER_RE, "KXT-2026-000001", true],
    [TICKET_NUMBER_RE, "T-1", true],
    [TICKET_NUMBER_RE, "T-", false],
    [TICKET_NUMBER_RE, "T-01a", false],
    [PROMO_CODE_RE, "ab-1", true],
    [PROMO_CODE_RE, "-ab", true],
    [PROMO_CODE_RE, "ab", false],
    [PROMO_CODE_RE, "a".repeat(33), false],
    [PARTNER_CODE_RE, "ab-1", false],
    [PARTNER_CODE_RE, "abc", true],
    [PARTNER_CODE_RE, "a".repeat(21), false],
    [PARTNER_SLUG_RE, "a", true],
    [PARTNER_SLUG_RE, "a-b", true],
    [PARTNER_SLUG_RE, "a".repeat(40), true],
    [PARTNER_SLUG_RE, "a-", false],
    [PARTNER_SLUG_RE, "-a", false],
    [PARTNER_SLUG_RE, "A", false],
    [PARTNER_SLUG_RE, "a".repeat(41), false],
  ])("%s on %j -> %s", (re, text, expected) => expect(re.test(text)).toBe(expected));
});

// new URL throws on a relative address. The exact path also shows that the site origin adds no
// path or trailing slash of its own, and the closing slash lets a referral code be appended
// directly.
test("the invitation base is an absolute https link ending in /i/", () => {
  const url = new URL(REFERRAL_LINK_BASE);
  expect(url.protocol).toBe("https:");
  expect(url.pathname).toBe("/i/");
});
