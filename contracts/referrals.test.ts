/*
 * Checks the promotion, credit ledger and referral schemas that the contracts index exports. Each
 * group starts from one complete valid record, confirms that it parses unchanged, or that a key
 * member survives, and then spoils single members to show what is refused.
 */
import { CreditEntry, PromoValidateResponse, PromoValidation, ReferralSummary } from "./index";
import { AT, ID } from "./records.fixture";

describe("PromoValidation", () => {
  const invalid = {
    valid: false,
    code: "NOPE",
    reason: "promo_invalid",
    kind: null,
    discountCents: 0,
    dataMb: 0,
    totalCents: null,
    label: null,
  };

  test("an invalid code answers with its reason and no benefit", () => {
    expect(PromoValidation.parse(invalid)).toEqual(invalid);
  });

  // The last two kinds are not promotion kinds of their own; PromoValidation adds them to the
  // PromoKind options.
  test.each(["percent", "fixed", "data_gift", "partner", "referral"])("kind %s passes", (kind) =>
    expect(
      PromoValidation.safeParse({ ...invalid, valid: true, reason: null, kind, totalCents: 890 })
        .success,
    ).toBe(true),
  );

  test("an unknown kind fails", () => {
    expect(PromoValidation.safeParse({ ...invalid, kind: "bogo" }).success).toBe(false);
  });

  // toBe compares identity, so a separate schema with equal members would fail here.
  test("PromoValidateResponse is the same schema", () => {
    expect(PromoValidateResponse).toBe(PromoValidation);
  });
});

describe("CreditEntry", () => {
  const entry = {
    id: 7,
    deltaMb: -1024,
    reason: "applied",
    esimId: ID.esim,
    orderId: null,
    note: null,
    createdAt: AT,
  };

  test("a negative delta records credit spent", () => {
    expect(CreditEntry.parse(entry).deltaMb).toBe(-1024);
  });

  // Ledger ids are whole numbers, unlike the UUIDs used for orders and eSIMs.
  test.each([
    ["a UUID id", { id: ID.other }],
    ["a fractional id", { id: 7.5 }],
    ["an unknown reason", { reason: "lottery" }],
  ])("refuses %s", (_name, patch) =>
    expect(CreditEntry.safeParse({ ...entry, ...patch }).success).toBe(false),
  );
});

describe("ReferralSummary", () => {
  // Two purchases at 1024 MB each make the 2048 earned; the schema itself does not check that sum.
  const summary = {
    code: "ADA-2026",
    link: "https://kestova.com/i/ADA-2026",
    rewardMb: 1024,
    stats: { invited: 6, joined: 4, bought: 2 },
    earnedMb: 2048,
    balanceMb: 2048,
    items: [
      {
        id: ID.other,
        displayName: "Ben K.",
        status: "rewarded",
        joinedAt: AT,
        purchaseLabel: "Japan 5 GB",
        rewardMb: 1024,
        rewardedAt: AT,
      },
    ],
  };

  test("accepts a summary with friends", () => {
    expect(ReferralSummary.parse(summary)).toEqual(summary);
  });

  test("the link must be absolute and friend statuses known", () => {
    expect(ReferralSummary.safeParse({ ...summary, link: "/i/ADA-2026" }).success).toBe(false);
    const items = [{ ...summary.items[0], status: "banned" }];
    expect(ReferralSummary.safeParse({ ...summary, items }).success).toBe(false);
  });
});
