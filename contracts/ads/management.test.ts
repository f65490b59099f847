/*
 * Pins the request schemas and the Telegram budget arithmetic at their edges: the last value
 * accepted, the first refused, the defaults filled in for absent fields and the figures that must
 * collapse to zero. The table cases mostly ask only whether a value parsed, while the default
 * tests compare the whole parsed object, so a new field with a default has to be added there too.
 * The flight tests start from one base flight and change a figure or two, which lets the expected
 * amounts be worked out by hand.
 */
import { AT, ID } from "../records.fixture";
import {
  AD_SELECTION_MESSAGE,
  AdCampaign,
  AdCampaignsQuery,
  AdSelection,
  AdStatusChangeRequest,
  AdsPolicySchema,
  GenerateAdsRequest,
  TelegramFlightRequest,
  UpdateAdsPolicyRequest,
  telegramAllowanceDailyTonCents,
  telegramRebalanceShareTonCents,
} from "./management";
import { ADS_POLICY_DEFAULT } from "./markets";

/**
 * Turns a refusal into false instead of a thrown error. It hides which rule refused the value, so
 * a case that expects false should break one rule only.
 */
const ok = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("AdSelection", () => {
  // The 2000 ids are one id repeated, so this row also shows that duplicates in a selection are
  // accepted.
  test.each([
    ["ids", { ids: [ID.other] }, true],
    ["an empty filter (every campaign)", { filter: {} }, true],
    ["a filter", { filter: { platform: "meta", market: "DE" } }, true],
    ["2000 ids", { ids: Array(2000).fill(ID.other) }, true],
    ["2001 ids", { ids: Array(2001).fill(ID.other) }, false],
    ["an empty id list", { ids: [] }, false],
    ["a filter with an unknown market", { filter: { market: "RU" } }, false],
    ["a filter search of 81", { filter: { q: "q".repeat(81) } }, false],
  ])("%s: %p", (_case, selection, expected) => {
    expect(ok(AdSelection, selection)).toBe(expected);
  });

  test("neither ids nor filter says what to pass", () => {
    const result = AdSelection.safeParse({});
    // Both fields are optional, so an empty object passes the field checks and the cross-field
    // rule alone reports. Comparing the full list of messages proves that nothing else complained.
    expect(result.error?.issues.map((i) => i.message)).toEqual([AD_SELECTION_MESSAGE]);
    expect(AD_SELECTION_MESSAGE).toBe("Pass ids or a filter.");
  });

  test("a status change defaults to no dry run and no confirmation", () => {
    expect(AdStatusChangeRequest.parse({ selection: { filter: {} } })).toEqual({
      selection: { filter: {} },
      dryRun: false,
      confirm: false,
    });
  });
});

describe("AdCampaignsQuery", () => {
  // Limits are given as text, as they arrive in a query string, and must come out as numbers; the
  // 100 is the default for an absent limit.
  test.each([
    [{}, 100],
    [{ limit: "500" }, 500],
    [{ limit: "1" }, 1],
  ])("%j has limit %p", (query, limit) => {
    expect(AdCampaignsQuery.parse(query).limit).toBe(limit);
  });

  // 501 and 0 lie one step outside the accepted range of 1 to 500, and 81 characters one step over
  // the search limit.
  test.each([{ limit: "501" }, { limit: "0" }, { sort: "oldest" }, { q: "x".repeat(81) }])(
    "%j is refused",
    (query) => {
      expect(ok(AdCampaignsQuery, query)).toBe(false);
    },
  );
});

describe("GenerateAdsRequest", () => {
  // The two fields that have no default and may not be left out. Patches are laid over this
  // object, so a refusal below comes from the patch.
  const least = { platforms: ["google"], languages: ["en"] };

  test("a request without dryRun is a preview with the generation defaults", () => {
    expect(GenerateAdsRequest.parse(least)).toEqual({
      ...least,
      campaignTypes: ["search"],
      topDestinations: 40,
      regions: ["eu", "bk", "glb"],
      anyMarket: false,
      dryRun: true,
      push: true,
    });
  });

  // A patch replaces a whole field. The 21 regions are the same valid code, so only the length can
  // refuse them, and 100000 is the inclusive top of the budget range.
  test.each([
    ["a region in capitals", { regions: ["EU"] }, false],
    ["21 regions", { regions: Array(21).fill("eu") }, false],
    ["no platform", { platforms: [] }, false],
    ["no language", { languages: [] }, false],
    ["a Meta type as a Google type", { campaignTypes: ["traffic"] }, false],
    ["81 top destinations", { topDestinations: 81 }, false],
    ["a budget of 99", { dailyBudgetCents: 99 }, false],
    ["a budget of 100000", { dailyBudgetCents: 100000 }, true],
    ["a blocked market", { markets: ["CN"] }, false],
  ])("%s: %p", (_case, patch, expected) => {
    expect(ok(GenerateAdsRequest, { ...least, ...patch })).toBe(expected);
  });

  test("parsed defaults are fresh lists, not the shared constants", () => {
    const parsed = GenerateAdsRequest.parse(least);
    // If the schema handed out one shared array as its default, this push would show up as a
    // fourth region in the next parse.
    parsed.regions.push("xx");
    expect(GenerateAdsRequest.parse(least).regions).toEqual(["eu", "bk", "glb"]);
  });
});

describe("ads policy", () => {
  test("the shipped defaults are a valid policy", () => {
    // Comparing output with input, not just checking that it parsed, also catches a default that
    // the schema does not declare, because undeclared keys are dropped.
    expect(AdsPolicySchema.parse(ADS_POLICY_DEFAULT)).toEqual(ADS_POLICY_DEFAULT);
  });

  // The refused amounts are one below their minimum, for example 9 where 10 is the least. The
  // empty body breaks no range; it is refused because it changes nothing.
  test.each([
    [{ killSwitch: true }, true],
    [{ maxCampaignDailyCents: 99 }, false],
    [{ telegramDefaultDailyTonCents: 9 }, false],
    [{ telegramFlightDays: 0 }, false],
    [{ telegramFlightDays: 365 }, true],
    [{ googleMaxCpcCents: 4 }, false],
    [{}, false],
  ])("update %j: %p", (body, expected) => {
    expect(ok(UpdateAdsPolicyRequest, body)).toBe(expected);
  });

  test("a flight request with only an action neither previews nor confirms", () => {
    expect(TelegramFlightRequest.parse({ action: "rebalance" })).toEqual({
      action: "rebalance",
      dryRun: false,
      confirm: false,
    });
  });
});

describe("Telegram flight allowance", () => {
  // Leaves 30000 - 6000 = 24000 over 8 days, which is 3000 a day and exactly the cap. The first
  // row therefore cannot tell which bound won; the rows that change the spending can.
  const flight = {
    dailyCapTonCents: 3000,
    totalTonCents: 30000,
    spentFlightTonCents: 6000,
    daysLeft: 8,
    ended: false,
  };

  // With nothing spent and 5 days left the share would be 6000, so the cap of 3000 wins. With
  // 20000 spent it is 10000 / 8 = 1250, and one cent more spent gives 1249.875, rounded down to
  // 1249.
  test.each([
    ["the budget left over the days left", flight, 3000],
    ["capped by the daily cap", { ...flight, spentFlightTonCents: 0, daysLeft: 5 }, 3000],
    ["below the cap", { ...flight, spentFlightTonCents: 20000 }, 1250],
    ["rounded down to whole TON cents", { ...flight, spentFlightTonCents: 20001 }, 1249],
    ["an ended flight", { ...flight, ended: true }, 0],
    ["a spent budget", { ...flight, spentFlightTonCents: 30000 }, 0],
    ["an overspent budget", { ...flight, spentFlightTonCents: 31000 }, 0],
    ["no days left", { ...flight, daysLeft: 0 }, 0],
    ["negative days left", { ...flight, daysLeft: -2 }, 0],
  ])("%s", (_case, input, allowance) => {
    const value = telegramAllowanceDailyTonCents(input);
    expect(value).toBe(allowance);
    expect(Number.isFinite(value) && value >= 0).toBe(true);
  });

  // 1000 over 3 ads gives 333 each, which leaves one cent unassigned rather than exceeding the
  // allowance.
  test.each([
    [3000, 4, 750],
    [1000, 3, 333],
    [1000, 0, 0],
    [0, 5, 0],
  ])("rebalancing %p over %p ads gives %p each", (allowance, count, share) => {
    expect(telegramRebalanceShareTonCents(allowance, count)).toBe(share);
  });

  // Figures from a broken record or a failed price lookup: the allowance is
  // 0, never NaN or Infinity, which would become an ad budget.
  test.each<[string, unknown]>([
    ["a cap of NaN", { ...flight, dailyCapTonCents: NaN }],
    ["a total of NaN", { ...flight, totalTonCents: NaN }],
    ["spending of NaN", { ...flight, spentFlightTonCents: NaN }],
    ["days left of NaN", { ...flight, daysLeft: NaN }],
    ["an infinite cap", { ...flight, dailyCapTonCents: Infinity }],
    ["an infinite total", { ...flight, totalTonCents: Infinity }],
    ["spending of -Infinity", { ...flight, spentFlightTonCents: -Infinity }],
    ["infinite days left", { ...flight, daysLeft: Infinity }],
    ["a cap given as text", { ...flight, dailyCapTonCents: "3000" }],
    ["a missing total", { ...flight, totalTonCents: undefined }],
    ["no flight at all", null],
    ["a text for a flight", "flight"],
  ])("%s gives 0", (_case, input) => {
    // The cast lets null, text and missing figures past the compiler to reach the runtime checks.
    // An infinite total is the treacherous row: without those checks it would come out as the 3000
    // cap and look like a real budget.
    expect(telegramAllowanceDailyTonCents(input as typeof flight)).toBe(0);
  });

  test("a budget too large to subtract is still capped", () => {
    // Both figures are finite and pass the input check, but their difference overflows to
    // Infinity. Taking the minimum with the cap brings the answer back to 3000.
    const huge = { ...flight, totalTonCents: 1e308, spentFlightTonCents: -1e308 };
    expect(telegramAllowanceDailyTonCents(huge)).toBe(3000);
  });

  test.each([
    [Infinity, 2],
    [NaN, 2],
    [-Infinity, 2],
  ])("rebalancing %p over %p ads gives 0 each", (allowance, count) => {
    expect(telegramRebalanceShareTonCents(allowance, count)).toBe(0);
  });
});

test("a campaign without telegram parses; one without providerMode does not", () => {
  const metrics = { spendCents: 0, clicks: 0, impressions: 0, conversions: 0 };
  const campaign = {
    id: ID.other,
    platform: "google",
    key: "g-search-esim-jp-en-gb",
    name: "Kestova Search – Japan – EN – GB",
    templateId: "google-search-v1",
    campaignType: "search",
    objective: "SEARCH_MAXIMIZE_CLICKS",
    destinationId: "c:jp",
    destinationName: "Japan",
    market: "GB",
    language: "en",
    dailyBudgetCents: 300,
    currency: "EUR",
    desiredStatus: "paused",
    remoteStatus: "not_pushed",
    syncState: "draft",
    lastError: null,
    externalId: null,
    providerMode: null,
    finalUrl: "https://kestova.com/destinations/japan",
    lastSyncedAt: null,
    pushedAt: null,
    createdAt: AT,
    totals: metrics,
    last7d: metrics,
  };
  expect(ok(AdCampaign, campaign)).toBe(true);
  // Destructuring removes the key instead of setting it to undefined, so this checks that an
  // absent field is refused although null is accepted.
  const { providerMode: _mode, ...withoutMode } = campaign;
  expect(ok(AdCampaign, withoutMode)).toBe(false);
  expect(ok(AdCampaign, { ...campaign, templateId: "bing-search-v1" })).toBe(false);
});

// A patch that names none of its fields has nothing to change.
describe("empty patches", () => {
  test.each([["UpdateAdsPolicyRequest", UpdateAdsPolicyRequest]])(
    "%s refuses a body that names no field, undeclared keys dropped first",
    (_name, schema) => {
      // The second body must fail just like the first: its only key is dropped before the fields
      // are counted.
      for (const body of [{}, { unknown: 1 }]) {
        const result = schema.safeParse(body);
        expect(result.error?.issues.map((i) => i.message)).toEqual(["Nothing to update."]);
      }
    },
  );
});
