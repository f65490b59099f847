/*
 * Pins the promo code, partner and payout schemas from the staff side. Creating a code fills
 * defaults and ties the kind to its value, whereas updating does neither, and the cases show that
 * contrast. Partner and payout cases start from shared fixture records and add the staff fields,
 * which checks that the staff views still accept the partner's own data.
 */
import { campaign, partner, payout } from "../partner/records.fixture";
import { ID } from "../records.fixture";
import {
  AdminCampaignsQuery,
  AdminPartner,
  AdminPartnersQuery,
  AdminPayout,
  ApprovePartnerRequest,
  CreatePromoCodeRequest,
  PROMO_VALUE_REQUIRED_MESSAGE,
  UpdatePartnerRequest,
  UpdatePromoCodeRequest,
} from "./promotions";
import { Campaign } from "../partner";

/**
 * Typed by safeParse alone, so it takes any schema and reduces the result to pass or fail.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

/**
 * The smallest valid body, with no defaulted field, so the cases below can spread it and break one
 * thing.
 */
const percent = { code: "SUMMER10", name: "Summer", kind: "percent", percentOff: 10 };

describe("CreatePromoCodeRequest", () => {
  test("a percent code fills its defaults", () => {
    // The defaults are compared in full, so a new default on the schema fails here until it is
    // listed. An empty channels list is itself a valid value.
    expect(CreatePromoCodeRequest.parse(percent)).toEqual({
      ...percent,
      scope: "all",
      perUserLimit: 1,
      channels: [],
      active: true,
    });
  });

  // Each body lacks the one value its kind needs. The fixed and data_gift cases still hold
  // percentOff 10 from the base body, which shows that another kind's value does not stand in.
  test.each([
    ["percent without percentOff", { ...percent, percentOff: undefined }],
    ["percent with percentOff null", { ...percent, percentOff: null }],
    ["fixed with only percentOff", { ...percent, kind: "fixed" }],
    ["data_gift without dataMb", { ...percent, kind: "data_gift" }],
  ])("%s is refused with the kind message on kind", (_case, body) => {
    const result = CreatePromoCodeRequest.safeParse(body);
    expect(result.success).toBe(false);
    // The message is attached to kind, not to the absent value field, and it must be the only
    // issue.
    expect(result.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["kind", PROMO_VALUE_REQUIRED_MESSAGE],
    ]);
  });

  // Extra values from other kinds are tolerated, as the first case shows; only the value of the
  // body's own kind is demanded. The code lengths 2 and 33 sit outside the accepted range, and a
  // hyphen passes where an underscore does not.
  test.each([
    [
      "data_gift with another kind's value too",
      { ...percent, kind: "data_gift", dataMb: 1024, amountOffCents: 500 },
      true,
    ],
    [
      "fixed with an amount",
      { ...percent, kind: "fixed", percentOff: undefined, amountOffCents: 500 },
      true,
    ],
    ["percentOff 100", { ...percent, percentOff: 100 }, true],
    ["percentOff 0", { ...percent, percentOff: 0 }, false],
    ["percentOff 100.5", { ...percent, percentOff: 100.5 }, false],
    ["perUserLimit 0", { ...percent, perUserLimit: 0 }, false],
    ["minOrderCents 0", { ...percent, minOrderCents: 0 }, true],
    ["a code of 2", { ...percent, code: "AB" }, false],
    ["a code of 33", { ...percent, code: "A".repeat(33) }, false],
    ["a code with an underscore", { ...percent, code: "SUMMER_10" }, false],
    ["a code with a hyphen", { ...percent, code: "SUMMER-10" }, true],
    ["an unknown channel", { ...percent, channels: ["sms"] }, false],
    ["an empty name", { ...percent, name: "" }, false],
  ])("%s: %p", (_case, body, expected) => {
    expect(ok(CreatePromoCodeRequest, body)).toBe(expected);
  });
});

describe("UpdatePromoCodeRequest", () => {
  test("drops code and kind, gains no defaults and has no kind rule", () => {
    // An empty patch is accepted and stays empty. If the create defaults leaked in, a rename would
    // also reset the scope, limit and channels.
    expect(UpdatePromoCodeRequest.parse({})).toEqual({});
    // code and kind are dropped silently instead of refused, so a client that sends them gets no
    // error and no change to them.
    expect(UpdatePromoCodeRequest.parse({ code: "NEW", kind: "fixed", name: "Winter" })).toEqual({
      name: "Winter",
    });
    // null has to survive parsing, so that it stays distinct from an absent field.
    expect(UpdatePromoCodeRequest.parse({ percentOff: null })).toEqual({ percentOff: null });
  });

  test("keeps the field rules", () => {
    expect(ok(UpdatePromoCodeRequest, { perUserLimit: 0 })).toBe(false);
    expect(ok(UpdatePromoCodeRequest, { percentOff: 101 })).toBe(false);
  });
});

describe("partners", () => {
  test("an empty approval is tier 1; tier 4 is refused", () => {
    // Tier 1 comes from the default, so approving needs no body fields.
    expect(ApprovePartnerRequest.parse({})).toEqual({ tier: 1 });
    expect(ok(ApprovePartnerRequest, { tier: 4 })).toBe(false);
  });

  // A commission rate may be null, and an empty update passes. The status can be set to
  // "terminated", but "pending" is refused.
  test.each([
    [{ commissionRate: 50 }, true],
    [{ commissionRate: 50.5 }, false],
    [{ commissionRate: null }, true],
    [{ commissionRate: -1 }, false],
    [{ status: "terminated" }, true],
    [{ status: "pending" }, false],
    [{}, true],
  ])("update %j: %p", (body, expected) => {
    expect(ok(UpdatePartnerRequest, body)).toBe(expected);
  });

  // These are query values, so they must be text: "1" passes as a tier and the number 1 does not.
  // needsApproval takes only "true" and "false" among the cases here; "1" is refused, unlike the
  // costChanged filter of the pricing query.
  test.each([
    [AdminPartnersQuery, { tier: "1" }, true],
    [AdminPartnersQuery, { tier: 1 }, false],
    [AdminPartnersQuery, { tier: "4" }, false],
    [AdminCampaignsQuery, { needsApproval: "true" }, true],
    [AdminCampaignsQuery, { needsApproval: "false" }, true],
    [AdminCampaignsQuery, { needsApproval: "1" }, false],
    [AdminCampaignsQuery, { needsApproval: true }, false],
  ])("%#: %j is %p", (schema, query, expected) => {
    expect(ok(schema, query)).toBe(expected);
  });

  test("campaign queries have no free-text search", () => {
    // q is dropped without an error, and the page limit of 25 is filled in, so a search text has
    // no effect on this list.
    expect(AdminCampaignsQuery.parse({ q: "japan" })).toEqual({ limit: 25 });
  });

  test("the staff partner view extends the partner's own record", () => {
    const parsed = AdminPartner.parse({
      ...partner,
      email: "ana@example.com",
      application: { audience: "travel" },
      payouts: [payout],
      owedCents: 1200,
    });
    // Compares key order as well as presence: the partner's own keys come first and in the same
    // order, with the staff fields after them. Reordering the fixture or the schema can fail this
    // check.
    expect(Object.keys(parsed).slice(0, Object.keys(partner).length)).toEqual(Object.keys(partner));
    expect(parsed.payouts).toHaveLength(1);
  });

  test("a payout row carries the partner and the details for finance", () => {
    const row = { ...payout, partnerId: ID.other, partnerName: "Ana", payoutDetails: null };
    // The whole row has to come back, so a staff field missing from the schema would be dropped
    // and show up as a difference. payoutDetails may be null.
    expect(AdminPayout.parse(row)).toEqual(row);
    expect(ok(Campaign, { ...campaign, partnerId: ID.other, partnerName: "Ana" })).toBe(true);
  });
});
