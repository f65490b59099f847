/*
 * Pins the acquisition helpers through tables of inputs: campaign names turned into key patterns,
 * keys split back into parts, pattern matching, derived money ratios and the limits of the request
 * schemas. The helpers are called directly with plain values, and the destination lookup is passed
 * in as a function over a small fixed table. The metric tests spread their overrides onto one
 * shared base record, so each case shows just what differs from it.
 */
import {
  ACQ_FUNNEL_STEPS,
  ACQ_IMPORT_BATCH,
  ACQ_PATTERN_RE,
  AcqCampaignMapUpdate,
  AcqMetrics,
  AcquisitionQuery,
  AdSpendImportRequest,
  deriveCampaignMapping,
  deriveMetrics,
  patternMatches,
  tokenParts,
  type AcqMetricsBase,
} from "./acquisition";

/**
 * Countries have the prefix "c:" and regions "r:". Names left out, such as Atlantis or Android,
 * resolve to undefined, and the refusal cases rely on that.
 */
const DESTINATIONS: Record<string, string> = {
  Japan: "c:jp",
  Germany: "c:de",
  Europe: "r:eu",
  Balkans: "r:bk",
};
const resolve = (name: string) => DESTINATIONS[name];

describe("deriveCampaignMapping", () => {
  // A full name gives type, place, language and market between spaced dashes; hyphen, en dash and
  // em dash all work. The pattern joins a platform letter, the type, "esim", the place, the
  // language and the market in lower case. A country loses its prefix, so c:jp becomes "jp", while
  // a region keeps it as "r-eu". Outer spaces and the case of the leading word do not matter.
  test.each([
    [
      "Kestova Search – Japan – EN – GB",
      "google",
      { patterns: ["g-search-esim-jp-en-gb"], language: "en", destinationId: "c:jp" },
    ],
    [
      "KESTOVA search – Germany – DE – AT",
      "google",
      { patterns: ["g-search-esim-de-de-at"], language: "de", destinationId: "c:de" },
    ],
    [
      "Kestova Search – Europe – EN – GB",
      "google",
      { patterns: ["g-search-esim-r-eu-en-gb"], language: "en", destinationId: "r:eu" },
    ],
    [
      "Kestova Meta traffic — Balkans — sr-Latn — RS",
      "meta",
      { patterns: ["m-traffic-esim-r-bk-sr-latn-rs"], language: "sr-latn", destinationId: "r:bk" },
    ],
    [
      "Kestova App – Android – EN – GB",
      "google",
      { patterns: ["g-app-esim-android-en-gb"], language: "en", destinationId: null },
    ],
    [
      "Kestova Search – EN – anything",
      "google",
      { patterns: ["g-search-esim-%-en-ww"], language: "en", destinationId: null },
    ],
    [
      "  Kestova Chat - Japan - JA - JP  ",
      "chatgpt",
      { patterns: ["c-chat-esim-jp-ja-jp"], language: "ja", destinationId: "c:jp" },
    ],
    [
      "Kestova Demand gen – Japan – EN – GB",
      "google",
      { patterns: ["g-dgen-esim-jp-en-gb"], language: "en", destinationId: "c:jp" },
    ],
    [
      "Kestova TG – Japan – RU – KZ",
      "telegram",
      { patterns: ["t-tg-esim-jp-ru-kz"], language: "ru", destinationId: "c:jp" },
    ],
  ])("%s (%s)", (name, platform, mapping) => {
    // Two forms leave the destination null. An app name puts "android" where the place would be,
    // and a name with the language straight after the type gets "%" for the place and "ww" for the
    // market, whatever its last part says.
    expect(deriveCampaignMapping(name, platform, resolve)).toEqual(mapping);
  });

  // The names miss the accepted form in different ways: an unknown platform, type, place or
  // leading word, a language written out, a lower-case market, dashes without spaces, a doubled or
  // missing space, and too few or too many parts. The answer is null in each case, not a partial
  // mapping.
  test.each([
    ["Kestova Search – Japan – EN – GB", "other"],
    ["Kestova App – Android – English – GB", "google"],
    ["Kestova Search – EN", "google"],
    ["Kestova Search – Japan – EN – gb", "google"],
    ["Kestova Search-Japan-EN-GB", "google"],
    ["Acme Search – Japan – EN – GB", "google"],
    ["Kestova Search – Atlantis – EN – GB", "google"],
    ["Kestova Display – Japan – EN – GB", "google"],
    ["Kestova Demand  gen – Japan – EN – GB", "google"],
    ["KestovaSearch – Japan – EN – GB", "google"],
    ["Kestova Search – Japan – English – GB", "google"],
    ["Kestova Search – Japan – EN – GB – extra", "google"],
  ])("%s (%s) gives null", (name, platform) => {
    expect(deriveCampaignMapping(name, platform, resolve)).toBeNull();
  });

  test("an app name in the destination form falls back neither way", () => {
    // This lookup accepts any name, so Android would count as a place. The result must still be
    // null, because "English" is not a language code in either form.
    expect(
      deriveCampaignMapping("Kestova App – Android – English – GB", "google", () => "c:jp"),
    ).toBeNull();
  });
});

describe("tokenParts", () => {
  // The number of segments varies, since a region takes two and a language with a script takes two
  // as well: in "m-traffic-esim-r-eu-sr-latn-rs" the place is r-eu, the language sr-latn and the
  // market rs. An app key has no destination, and a language may have three letters, as "fil"
  // does.
  test.each([
    [
      "m-traffic-esim-r-eu-sr-latn-rs",
      {
        platform: "meta",
        type: "traffic",
        destinationId: "r:eu",
        language: "sr-latn",
        market: "rs",
      },
    ],
    [
      "g-app-esim-android-en-gb",
      { platform: "google", type: "app", destinationId: null, language: "en", market: "gb" },
    ],
    [
      "t-tg-esim-tr-ru-kz",
      { platform: "telegram", type: "tg", destinationId: "c:tr", language: "ru", market: "kz" },
    ],
    [
      "c-chat-esim-jp-fil-ph",
      { platform: "chatgpt", type: "chat", destinationId: "c:jp", language: "fil", market: "ph" },
    ],
  ])("%s", (key, parts) => {
    expect(tokenParts(key)).toEqual(parts);
  });

  // A pattern with "%" is not a key, though it looks like one. The others fail on upper case, an
  // unknown platform letter, the missing "esim", a three-letter market and emptiness.
  test.each([
    "G-SEARCH-ESIM-JP-EN-GB",
    "g-search-esim-%-en-ww",
    "x-search-esim-jp-en-gb",
    "g-search-jp-en-gb",
    "g-search-esim-jp-en-gbr",
    "",
  ])("%j is not a key", (key) => {
    expect(tokenParts(key)).toBeNull();
  });
});

describe("patternMatches", () => {
  // "%" stands for a run of characters, possibly empty, and may span hyphens, so it covers "r-eu"
  // as well as "jp". The rest of a pattern is literal and case-sensitive and must fit the whole
  // key. The cases with a dot, brackets and a star would come out differently if those characters
  // acted as regular expression syntax. The last case shows that "%" does not reach across a line
  // break.
  test.each([
    ["g-search-esim-%-en-ww", "g-search-esim-jp-en-ww", true],
    ["g-search-esim-%-en-ww", "g-search-esim-r-eu-en-ww", true],
    ["g-search-esim-%-en-ww", "g-search-esim-jp-en-gb", false],
    ["%", "anything-at-all", true],
    ["%", "", true],
    ["g-search-esim-jp-en-gb", "g-search-esim-jp-en-gb", true],
    ["g-search-esim-jp-en-gb", "g-search-esim-jp-en-gbx", false],
    ["g-search-esim-jp-en-gb", "G-SEARCH-ESIM-JP-EN-GB", false],
    ["a.b", "axb", false],
    ["a.b", "a.b", true],
    ["a(b|c)*", "ab", false],
    ["a(b|c)*", "a(b|c)*", true],
    ["%-gb", "x\n-gb", false],
  ])("%j against %j is %p", (pattern, key, expected) => {
    expect(patternMatches(pattern, key)).toBe(expected);
  });
});

describe("ACQ_PATTERN_RE", () => {
  // The length limit is 80 characters. A hyphen may not come first, while "%" may, even alone.
  test.each([
    ["g-search-esim-%-en-ww", true],
    ["%", true],
    ["a".repeat(80), true],
    ["a".repeat(81), false],
    ["-g", false],
    ["g_search", false],
    ["G-search", false],
    ["", false],
  ])("%j is %p", (pattern, ok) => {
    // One shared expression is tested repeatedly, which gives steady answers as long as it has no
    // g or y flag; with one, lastIndex would carry over between calls.
    expect(ACQ_PATTERN_RE.test(pattern)).toBe(ok);
  });
});

/**
 * orders and paid differ on purpose of the arithmetic: 1000 over 3 gives 333 and over 4 gives 250,
 * so a ratio using the wrong count shows. The funnel is built from ACQ_FUNNEL_STEPS, so a new step
 * needs no edit here; the cast restores the key names that Object.fromEntries loses.
 */
const base: AcqMetricsBase = {
  spendEurCents: 1000,
  spendEstimated: false,
  impressions: 7,
  clicks: 3,
  platformConversions: 1.5,
  platformConvValueEurCents: 0,
  funnel: Object.fromEntries(ACQ_FUNNEL_STEPS.map((s) => [s, 0])) as AcqMetricsBase["funnel"],
  orders: 4,
  paid: 3,
  newCustomers: 2,
  returningCustomers: 1,
  revenueEurCents: 5000,
  refundedEurCents: 500,
  supplierCostEurCents: 2000,
  feeEurCents: 300,
  supplierCostMissing: 0,
  supplierCostEstimated: 0,
};

describe("deriveMetrics", () => {
  test("computes every ratio from the base fields", () => {
    const m = deriveMetrics(base);
    // Revenue after refunds is 5000 - 500 = 4500, and less supplier cost 2000 and fees 300 it
    // leaves a gross profit of 2200. Over a spend of 1000 these give 4.5 and 2.2, and the
    // contribution is 2200 - 1000 = 1200. ctr is a percentage, 3 of 7 being 42.86. Cost per
    // customer divides by the 2 new customers, and cost per order by the 3 paid orders, not all 4.
    expect(m).toEqual({
      ...base,
      grossProfitEurCents: 2200,
      ctr: 42.86,
      cpcEurCents: 333,
      cacEurCents: 500,
      costPerOrderEurCents: 333,
      roas: 4.5,
      grossProfitRoas: 2.2,
      contributionEurCents: 1200,
    });
    // Parsing the result as well catches a derived value that the schema would refuse.
    expect(AcqMetrics.safeParse(m).success).toBe(true);
  });

  test("a spend of 0 gives a cost per click of 0 and no spend ratios", () => {
    // Three clicks for nothing cost 0 each, but the cost per customer and per order are null here,
    // not 0, like the ratios that divide by spend. With nothing to subtract, the contribution
    // equals the gross profit.
    expect(deriveMetrics({ ...base, spendEurCents: 0 })).toMatchObject({
      cpcEurCents: 0,
      cacEurCents: null,
      costPerOrderEurCents: null,
      roas: null,
      grossProfitRoas: null,
      contributionEurCents: 2200,
    });
  });

  test("an unknown spend leaves every spend-based field null", () => {
    // Null means unknown and must not be read as 0: the contribution would then come out as 2200
    // instead of null.
    expect(deriveMetrics({ ...base, spendEurCents: null })).toMatchObject({
      cpcEurCents: null,
      cacEurCents: null,
      costPerOrderEurCents: null,
      roas: null,
      grossProfitRoas: null,
      contributionEurCents: null,
    });
  });

  test("no impressions, clicks or customers leave their ratios null", () => {
    // The zeros are divisors, which would otherwise give NaN or Infinity. Cost per order becomes
    // null through paid, although orders is still 4.
    const m = deriveMetrics({ ...base, impressions: 0, clicks: 0, newCustomers: 0, paid: 0 });
    expect([m.ctr, m.cpcEurCents, m.cacEurCents, m.costPerOrderEurCents]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test.each([
    // gross profit -100 over spend 800 is -0.125: halves go toward +∞.
    [
      { revenueEurCents: 0, refundedEurCents: 0, supplierCostEurCents: 100, feeEurCents: 0 },
      800,
      -0.12,
    ],
    [
      { revenueEurCents: 100, refundedEurCents: 0, supplierCostEurCents: 0, feeEurCents: 0 },
      800,
      0.13,
    ],
    [{ revenueEurCents: 0, refundedEurCents: 0, supplierCostEurCents: 1, feeEurCents: 0 }, 1000, 0],
  ])("gross-profit ROAS of %o over %p rounds to %p", (money, spend, roas) => {
    const m = deriveMetrics({ ...base, ...money, spendEurCents: spend });
    // Object.is tells -0 from 0. In the last case -1 over 1000 is -0.001, which Math.round at two
    // decimals would turn into -0, and the result has to be plain 0.
    expect(Object.is(m.grossProfitRoas, roas)).toBe(true);
  });

  test("replaces stale derived fields and keeps the rest", () => {
    // A record that already has derived fields can go through again. Revenue of 500 less refunds
    // of 500 makes the ROAS 0 in place of the stale 99, and the extra key survives.
    const stale = { ...deriveMetrics(base), roas: 99, key: "google" };
    const m = deriveMetrics({ ...stale, revenueEurCents: 500 });
    expect(m.roas).toBe(0);
    expect(m.key).toBe("google");
  });
});

describe("request records", () => {
  const row = {
    campaign: "A",
    dayFrom: "2024-01-01",
    dayTo: "2024-01-01",
    impressions: 1,
    clicks: 1,
    costCents: 1,
    conversions: 0,
    convValueCents: 0,
  };
  // A valid batch without the file name and import id, which are added just in the cases that test
  // them.
  const batch = {
    platform: "google",
    currency: "EUR",
    reportFrom: "2024-01-01",
    reportTo: "2024-01-31",
    byDay: true,
    rows: [row],
  };

  // The row limit comes from the constant, but the titles spell it out as 400 and 401, so a new
  // limit means changing both. Telegram is refused here although campaign names can be mapped for
  // it.
  test.each([
    ["one row", batch, true],
    ["400 rows", { ...batch, rows: Array(ACQ_IMPORT_BATCH).fill(row) }, true],
    ["401 rows", { ...batch, rows: Array(ACQ_IMPORT_BATCH + 1).fill(row) }, false],
    ["no rows", { ...batch, rows: [] }, false],
    ["telegram", { ...batch, platform: "telegram" }, false],
    ["an unknown currency", { ...batch, currency: "JPY" }, false],
    ["a long file name", { ...batch, fileName: "f".repeat(201) }, false],
    ["a bad import id", { ...batch, importId: "nope" }, false],
  ])("an import batch with %s is %p", (_case, body, ok) => {
    expect(AdSpendImportRequest.safeParse(body).success).toBe(ok);
  });

  const mapping = { platform: "meta", campaignName: " Kestova ", patterns: ["m-traffic-esim-%"] };
  // A script subtag such as "latn" is allowed after the language and a region such as "br" is not,
  // since the market is a separate part of a key. Spaces around the name pass, but a name of
  // nothing but spaces fails.
  test.each([
    ["the least", mapping, true],
    ["null language and destination", { ...mapping, language: null, destinationId: null }, true],
    ["a script subtag", { ...mapping, language: "sr-latn" }, true],
    ["a region subtag", { ...mapping, language: "pt-br" }, false],
    ["an upper-case language", { ...mapping, language: "EN" }, false],
    ["a long destination", { ...mapping, destinationId: `c:${"a".repeat(41)}` }, false],
    ["a region destination", { ...mapping, destinationId: "r:eu-west" }, true],
    ["21 patterns", { ...mapping, patterns: Array(21).fill("%") }, false],
    ["an upper-case pattern", { ...mapping, patterns: ["M-%"] }, false],
    ["a blank name", { ...mapping, campaignName: "   " }, false],
  ])("a campaign mapping with %s is %p", (_case, body, ok) => {
    expect(AcqCampaignMapUpdate.safeParse(body).success).toBe(ok);
  });

  // The language filter is looser than the mapping's and accepts "pt-br", but not a subtag of nine
  // characters. Days need padded months and days, so "2024-1-1" fails, and an empty query passes
  // because no filter is required.
  test.each([
    ["nothing", {}, true],
    ["a language with a region", { lang: "pt-br" }, true],
    ["a language with a long subtag", { lang: "en-123456789" }, false],
    ["a region filter", { dest: "r:eu" }, true],
    ["a bad filter", { dest: "x:eu" }, false],
    ["a loose day", { from: "2024-1-1" }, false],
    ["a campaign of 301", { campaign: "c".repeat(301) }, false],
    ["an AI platform", { platform: "ai" }, true],
    ["a tablet", { device: "tablet" }, false],
  ])("an acquisition query with %s is %p", (_case, query, ok) => {
    expect(AcquisitionQuery.safeParse(query).success).toBe(ok);
  });
});
