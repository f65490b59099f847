/*
 * Checks the rules and schemas of partner records: which payout details are missing, who may
 * request a payout, and what the partner, click, key, statistics and address members accept. The
 * two rule functions are called directly with tables of cases. The schema tests start from a valid
 * record, patch one part and compare the outcome, so they depend on the unpatched record parsing.
 */
import { UNSAFE_ADDRESSES } from "../hostileInput.fixture";
import { AT, ID } from "../records.fixture";
import { campaign, partner } from "./records.fixture";
import { PartnerStatus } from "../enums";
import {
  ApiKey,
  ApiKeyCreated,
  Campaign,
  CreativeAsset,
  Partner,
  PartnerCode,
  PartnerClick,
  PartnerStats,
  canRequestPayout,
  missingPayoutDetails,
} from "./records";

/**
 * Complete as far as the payout check goes, even with a lower-case country code; the cases below
 * blank one or two parts of a copy.
 */
const address = { line1: "1 High St", city: "London", postalCode: "N1 1AA", countryCode: "gb" };

// The expected lists are compared in order: legalName, address, then taxStatus or vatId. Text made
// only of spaces counts as missing, and several blank address parts still give one "address"
// entry. A VAT id is asked for just with business_vat, so the spaces given for uk_individual do no
// harm.
describe("missingPayoutDetails", () => {
  test.each([
    [
      "complete, uk_individual, any vatId",
      { legalName: "Ana", address, taxStatus: "uk_individual", vatId: "  " },
      [],
    ],
    ["nothing at all", {}, ["legalName", "address", "taxStatus"]],
    [
      "nulls everywhere",
      { legalName: null, address: null, taxStatus: null, vatId: null },
      ["legalName", "address", "taxStatus"],
    ],
    [
      "a legal name of spaces",
      { legalName: "   ", address, taxStatus: "eu_individual" },
      ["legalName"],
    ],
    [
      "a blank postal code",
      { legalName: "Ana", address: { ...address, postalCode: " " }, taxStatus: "eu_individual" },
      ["address"],
    ],
    [
      "a blank line and city",
      {
        legalName: "Ana",
        address: { ...address, line1: "", city: " " },
        taxStatus: "eu_individual",
      },
      ["address"],
    ],
    [
      "no country",
      { legalName: "Ana", address: { ...address, countryCode: "" }, taxStatus: "eu_individual" },
      ["address"],
    ],
    [
      "business without VAT id",
      { legalName: "Ana Ltd", address, taxStatus: "business_vat", vatId: null },
      ["vatId"],
    ],
    [
      "business with a VAT id of spaces",
      { legalName: "Ana Ltd", address, taxStatus: "business_vat", vatId: "   " },
      ["vatId"],
    ],
    [
      "business with a VAT id",
      { legalName: "Ana Ltd", address, taxStatus: "business_vat", vatId: "GB123" },
      [],
    ],
    ["an empty tax status", { legalName: "Ana", address, taxStatus: "" }, ["taxStatus"]],
    [
      "everything but the business VAT id",
      { address: null, taxStatus: "business_vat" },
      ["legalName", "address", "vatId"],
    ],
  ])("%s", (_case, details, missing) => {
    expect(missingPayoutDetails(details)).toEqual(missing);
  });

  // This is the largest case. vatId can be reported only when the tax status is business_vat, and
  // then taxStatus itself is not missing, so the four names never appear together: here the answer
  // is legalName, address and vatId.
  test("never more than three entries", () => {
    expect(missingPayoutDetails({ taxStatus: "business_vat" }).length).toBeLessThanOrEqual(3);
  });
  // Broken stored records: a value of the wrong type counts as missing, and
  // the check answers instead of failing.
  test.each<[string, unknown, string[]]>([
    ["a numeric legal name", { legalName: 5, address, taxStatus: "eu_individual" }, ["legalName"]],
    [
      "an object as legal name",
      { legalName: { first: "Ana" }, address, taxStatus: "eu_individual" },
      ["legalName"],
    ],
    [
      "an address text",
      { legalName: "Ana", address: "1 High St", taxStatus: "eu_individual" },
      ["address"],
    ],
    [
      "a numeric postal code",
      { legalName: "Ana", address: { ...address, postalCode: 10115 }, taxStatus: "eu_individual" },
      ["address"],
    ],
    [
      "a numeric country",
      { legalName: "Ana", address: { ...address, countryCode: 49 }, taxStatus: "eu_individual" },
      ["address"],
    ],
    ["a tax status of true", { legalName: "Ana", address, taxStatus: true }, ["taxStatus"]],
    [
      "a numeric VAT id",
      { legalName: "Ana Ltd", address, taxStatus: "business_vat", vatId: 123 },
      ["vatId"],
    ],
    ["null instead of a partner", null, ["legalName", "address", "taxStatus"]],
    ["a text instead of a partner", "Ana", ["legalName", "address", "taxStatus"]],
    ["a number instead of a partner", 7, ["legalName", "address", "taxStatus"]],
  ])("with %s it answers instead of failing", (_case, details, missing) => {
    // The cast lets values through that the parameter type forbids, as a broken record would at
    // run time. Null, a text or a number in place of the partner gives the same answer as an empty
    // object.
    expect(missingPayoutDetails(details as Parameters<typeof missingPayoutDetails>[0])).toEqual(
      missing,
    );
  });
});

describe("canRequestPayout", () => {
  test.each([
    ["active", true],
    ["paused", true],
    ["pending", false],
    ["rejected", false],
    ["terminated", false],
  ] as const)("%s: %p", (status, ok) => {
    expect(canRequestPayout(status)).toBe(ok);
  });

  // Runs the rule over the enum's own options, so a status added later is covered too: if the rule
  // admits it, this list no longer matches.
  test("covers every partner status", () => {
    expect(PartnerStatus.options.filter(canRequestPayout)).toEqual(["active", "paused"]);
  });
});

describe("Partner", () => {
  // leftAt may be absent or null, whereas approvedAt may be null but must be present. The key is
  // removed by destructuring to test real absence, not a null value.
  test("parses without leftAt but not without approvedAt", () => {
    expect(Partner.safeParse(partner).success).toBe(true);
    expect(Partner.safeParse({ ...partner, leftAt: null }).success).toBe(true);
    const { approvedAt: _approvedAt, ...unapproved } = partner;
    expect(Partner.safeParse(unapproved).success).toBe(false);
    expect(Partner.safeParse({ ...partner, approvedAt: null }).success).toBe(true);
  });

  // Tiers 0 and 4 lie just outside the accepted range. The spread is shallow, so the patched
  // notify replaces the whole object and its payout switch is really gone.
  test.each([
    ["tier 0", { tier: 0 }],
    ["tier 4", { tier: 4 }],
    ["an unknown status", { status: "banned" }],
    ["an unknown tax status", { taxStatus: "corporate" }],
    ["a notify switch missing", { notify: { weekly: true, sale: false } }],
  ])("refuses %s", (_case, patch) => {
    expect(Partner.safeParse({ ...partner, ...patch }).success).toBe(false);
  });
});

describe("PartnerClick", () => {
  const click = {
    id: 17,
    codeId: null,
    code: null,
    clickedAt: AT,
    landingPath: "/",
    destinationId: null,
    utm: { source: "ig", medium: null, campaign: null, content: null, term: null },
    countryCode: "Germany?",
    deviceType: "ios",
  };

  // A UTM value may be null but its key may not be missing, so four keys fail. "Germany?" passes
  // because the country is not checked as a code, and a UUID fails as the id because clicks are
  // numbered.
  test("carries all five UTM keys, a free-text country and an integer id", () => {
    expect(PartnerClick.parse(click)).toEqual(click);
    const { term: _term, ...fourKeys } = click.utm;
    expect(PartnerClick.safeParse({ ...click, utm: fourKeys }).success).toBe(false);
    expect(PartnerClick.safeParse({ ...click, id: ID.other }).success).toBe(false);
    expect(PartnerClick.safeParse({ ...click, deviceType: "tablet" }).success).toBe(false);
  });

  // Unknown members are stripped and not refused, so the click still parses and the address is
  // simply gone from the result.
  test("drops an address if one is sent", () => {
    expect(PartnerClick.parse({ ...click, ip: "203.0.113.9" })).not.toHaveProperty("ip");
  });
});

describe("API keys", () => {
  const key = {
    id: ID.other,
    prefix: "kx_live_ab",
    label: null,
    scopes: ["stats:read", "anything"],
    lastUsedAt: null,
    revokedAt: null,
    createdAt: AT,
  };

  // ApiKey strips a secret it is handed, so parsing a stored key with it cannot pass the secret
  // on. ApiKeyCreated requires one, which is why the plain key fails there. The scope "anything"
  // parses, so scopes are not limited to a fixed list.
  test("a listed key never carries its secret; only the creation answer does", () => {
    expect(ApiKey.parse({ ...key, secret: "kx_live_abcdef" })).not.toHaveProperty("secret");
    expect(ApiKeyCreated.parse({ ...key, secret: "kx_live_abcdef" }).secret).toBe("kx_live_abcdef");
    expect(ApiKeyCreated.safeParse(key).success).toBe(false);
  });
});

// Tier 7 passes here although the Partner schema refuses tier 4, so a reader of the statistics
// cannot rely on that range.
test("the dashboard range has no 12m and its tier has no bounds", () => {
  const metrics = { clicks: 1, signups: 0, purchases: 0, conversion: 0, earnedCents: 0 };
  const stats = {
    range: "7d",
    current: metrics,
    previous: metrics,
    series: [{ day: AT, clicks: 1, purchases: 0 }],
    topCodes: [],
    geo: [{ destinationId: "c:jp", share: 0.5 }],
    balance: {
      availableCents: 0,
      pendingCents: 0,
      paidCents: 0,
      minPayoutCents: 5000,
      holdDays: 14,
      openPayoutId: null,
    },
    tier: { tier: 7, rate: 10, quarterSalesCents: 0, nextTierThresholdCents: null },
  };
  expect(PartnerStats.safeParse(stats).success).toBe(true);
  expect(PartnerStats.safeParse({ ...stats, range: "12m" }).success).toBe(false);
  // A series day is a full timestamp; the bare date "2026-05-01" is refused.
  expect(
    PartnerStats.safeParse({ ...stats, series: [{ day: "2026-05-01", clicks: 1, purchases: 0 }] })
      .success,
  ).toBe(false);
});

describe("addresses a partner opens or shares", () => {
  // The empty utm object is accepted for a code, unlike a click, which needs its five keys.
  const code = {
    id: ID.order,
    code: "ANA10",
    link: "https://kestova.com/r/ana10",
    channel: null,
    perk: { kind: "percent_off", value: 10 },
    landingPath: "/",
    utm: {},
    status: "active",
    stats: { clicks: 0, sales: 0, conversion: 0, earnedCents: 0 },
    createdAt: AT,
  };
  const asset = {
    id: "story-jp",
    name: "Japan story",
    format: "story",
    width: 1080,
    height: 1920,
    previewUrl: "https://cdn.kestova.com/a/story-jp.webp",
    downloadUrl: "https://cdn.kestova.com/a/story-jp.png",
  };
  // Each function puts the given address into one member of an otherwise valid record, so the same
  // accept and refuse cases run over all four members. A new address member is covered by adding
  // an entry here.
  const fields = {
    "PartnerCode.link": (url: string) => PartnerCode.safeParse({ ...code, link: url }),
    "Campaign.photoUrl": (url: string) => Campaign.safeParse({ ...campaign, photoUrl: url }),
    "CreativeAsset.previewUrl": (url: string) =>
      CreativeAsset.safeParse({ ...asset, previewUrl: url }),
    "CreativeAsset.downloadUrl": (url: string) =>
      CreativeAsset.safeParse({ ...asset, downloadUrl: url }),
  };

  // Also proves that the base records parse; without it the refusals below could come from some
  // other broken member.
  test.each(Object.entries(fields))("%s takes an https address", (_name, parse) => {
    expect(parse("https://kestova.com/x").success).toBe(true);
  });

  describe.each(Object.entries(fields))("%s refuses", (_name, parse) => {
    // The %j title prints the address as JSON, so spaces and control characters in it stay visible
    // in the test name.
    test.each(UNSAFE_ADDRESSES)("%j", (url) => expect(parse(url).success).toBe(false));
  });

  // Null means no photo and has to keep passing beside the address check.
  test("a campaign without a photo stays valid", () => {
    expect(Campaign.safeParse({ ...campaign, photoUrl: null }).success).toBe(true);
  });
});
