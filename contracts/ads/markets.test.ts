/*
 * Guards the constant tables behind ad targeting: markets, languages per platform, text limits,
 * generation defaults and the default policy. Much of it checks tables against each other, since a
 * market or language added to one and forgotten in another would otherwise surface only when an ad
 * is built. The rest pins two small functions, the Google location name and the display width of a
 * text, at their boundary values.
 */
import { LANG_CODES } from "../scalars";
import {
  ADS_POLICY_DEFAULT,
  AD_BLOCKED_MARKETS,
  AD_DEFAULTS,
  AD_LIMITS,
  AD_LOCALE_MARKETS,
  AD_MARKETS,
  AD_MARKET_CODES,
  AD_PLATFORMS,
  AD_PRIORITY_COUNTRIES,
  GOOGLE_LANGUAGES,
  TELEGRAM_LANGUAGES,
  TELEGRAM_LAUNCH_PRESET,
  TON_PRICE_MAX_AGE_MS,
  adTextWidth,
  googleGeoTarget,
  type AdMarket,
} from "./markets";

describe("markets", () => {
  test("72 market codes from GB to LK, unique, upper case, in the map's order", () => {
    expect(AD_MARKET_CODES).toHaveLength(72);
    expect(AD_MARKET_CODES[0]).toBe("GB");
    expect(AD_MARKET_CODES[71]).toBe("LK");
    expect(new Set(AD_MARKET_CODES).size).toBe(72);
    // Array equality includes order, so the code list and the map have to be edited together and
    // in the same sequence.
    expect(AD_MARKET_CODES).toEqual(Object.keys(AD_MARKETS));
    for (const code of AD_MARKET_CODES) expect(code).toMatch(/^[A-Z]{2}$/);
  });

  test("numeric codes are unique ISO numbers, with the ones the table names", () => {
    const numbers = Object.values(AD_MARKETS);
    // Catches a number copied from a neighbouring row, which would still have the right type but
    // target another country.
    expect(new Set(numbers).size).toBe(72);
    for (const n of numbers) expect(Number.isInteger(n) && n > 0 && n < 1000).toBe(true);
    expect(AD_MARKETS).toMatchObject({ GB: 826, DE: 276, US: 840, JP: 392, AL: 8 });
  });

  test("blocked markets are outside the market list", () => {
    expect(AD_BLOCKED_MARKETS).toHaveLength(7);
    for (const code of AD_BLOCKED_MARKETS) expect(AD_MARKET_CODES).not.toContain(code);
  });

  test("40 priority destinations in lower case, es first and br last, cn included", () => {
    expect(AD_PRIORITY_COUNTRIES).toHaveLength(40);
    expect(new Set(AD_PRIORITY_COUNTRIES).size).toBe(40);
    expect(AD_PRIORITY_COUNTRIES[0]).toBe("es");
    expect(AD_PRIORITY_COUNTRIES[39]).toBe("br");
    // A country can be promoted as a destination while its market is blocked, so the two lists
    // must not be filtered against each other. They also differ in case.
    expect(AD_PRIORITY_COUNTRIES).toContain("cn");
    for (const code of AD_PRIORITY_COUNTRIES) expect(code).toMatch(/^[a-z]{2}$/);
  });

  // The number is 2000 plus the country's numeric code: 840 gives 2840 and 36 gives 2036. AL is
  // the telling row, since putting a "2" in front of its 8 would give 28 instead of 2008.
  test.each([
    ["US", "geoTargetConstants/2840"],
    ["AU", "geoTargetConstants/2036"],
    ["GB", "geoTargetConstants/2826"],
    ["AL", "geoTargetConstants/2008"],
  ] as const)("googleGeoTarget(%s) is %s", (code, resource) => {
    expect(googleGeoTarget(code)).toBe(resource);
  });

  test("googleGeoTarget refuses a code outside the markets", () => {
    // The cast gets an unlisted code past the compiler; the function must throw instead of
    // building a name from a missing number.
    expect(() => googleGeoTarget("RU" as AdMarket)).toThrow(RangeError);
  });
});

describe("languages", () => {
  test("the market table lists every interface language in LANG_CODES order", () => {
    // This table follows the language list exactly, whereas the two platform tables below keep
    // their own order and are compared with it as sets.
    expect(Object.keys(AD_LOCALE_MARKETS)).toEqual([...LANG_CODES]);
    expect(AD_LOCALE_MARKETS.en).toEqual(["GB", "US", "IE", "CA", "AU", "NZ"]);
  });

  test("every locale market is an ads market", () => {
    for (const markets of Object.values(AD_LOCALE_MARKETS)) {
      expect(markets.length).toBeGreaterThan(0);
      for (const market of markets) expect(AD_MARKET_CODES).toContain(market);
    }
  });

  test("the Google and Telegram tables put zh-hant right after zh", () => {
    for (const t of [GOOGLE_LANGUAGES, TELEGRAM_LANGUAGES]) {
      const keys = Object.keys(t);
      expect(keys).toHaveLength(50);
      expect(new Set(keys)).toEqual(new Set(LANG_CODES));
      expect(keys.slice(0, 3)).toEqual(["en", "zh", "zh-hant"]);
    }
  });

  // An empty list is a valid entry that callers must handle: mk has no code on either platform, pa
  // only on Google and sw only on Telegram. One language may also map to several codes, as bs
  // does.
  test.each([
    ["sw", [], ["sw"]],
    ["sq", [], ["sq"]],
    ["mk", [], []],
    ["pa", [1110], []],
    ["bs", [1039, 1035], ["hr", "sr"]],
    ["pt", [1014], ["pt-br", "pt-pt"]],
    ["zh", [1017], ["zh-hans"]],
  ] as const)("%s: Google %j, Telegram %j", (lang, google, telegram) => {
    expect(GOOGLE_LANGUAGES[lang]).toEqual(google);
    expect(TELEGRAM_LANGUAGES[lang]).toEqual(telegram);
  });
});

describe("adTextWidth", () => {
  // Wide East Asian characters count as 2 and others as 1, so five kana are 10. The emoji counts
  // once although it takes two UTF-16 units, which rules out using the string's length. The last
  // two rows straddle the end of a wide range: 2 for the last character inside, 1 for the next.
  test.each([
    ["", 0],
    ["Hello", 5],
    ["ありがとう", 10],
    ["안녕하세요", 10],
    ["東京", 4],
    ["Ａ", 2],
    ["😀", 1],
    ["a😀b", 3],
    ["\u115f\u1160", 3],
    ["\uffe6\uffe7", 3],
  ])("%j is %p wide", (text, width) => {
    expect(adTextWidth(text)).toBe(width);
  });
});

describe("defaults and policy", () => {
  test("platforms, limits and the generation defaults", () => {
    expect(AD_PLATFORMS).toEqual(["google", "meta", "telegram"]);
    expect(Object.keys(AD_LIMITS)).toHaveLength(29);
    expect(AD_LIMITS).toMatchObject({
      googleHeadline: 30,
      telegramText: 160,
      telegramTitleBytes: 128,
    });
    expect(AD_DEFAULTS.markets).toHaveLength(10);
    expect(AD_DEFAULTS.regions).toEqual(["eu", "bk", "glb"]);
  });

  test("the Telegram launch preset only names ads markets", () => {
    for (const m of TELEGRAM_LAUNCH_PRESET.markets) expect(AD_MARKET_CODES).toContain(m);
    expect(TELEGRAM_LAUNCH_PRESET.destinationIds).toHaveLength(10);
    expect(TELEGRAM_LAUNCH_PRESET.anyMarket).toBe(false);
  });

  test("the default policy caps one campaign below the account cap", () => {
    // Together with the next check this keeps the chain default, campaign maximum, account cap in
    // rising order; equal values pass.
    expect(ADS_POLICY_DEFAULT.defaultDailyCents).toBeLessThanOrEqual(
      ADS_POLICY_DEFAULT.maxCampaignDailyCents,
    );
    expect(ADS_POLICY_DEFAULT.maxCampaignDailyCents).toBeLessThanOrEqual(
      ADS_POLICY_DEFAULT.accountDailyCapCents,
    );
    expect(ADS_POLICY_DEFAULT.telegramTotalBudgetTonCents).toBe(30000);
    expect(ADS_POLICY_DEFAULT.killSwitch).toBe(false);
    expect(TON_PRICE_MAX_AGE_MS).toBe(3 * 60 * 60 * 1000);
  });

  test("constants cannot be changed", () => {
    // Freezing is shallow, so the inner list is checked itself; a frozen outer table would not
    // prove that its lists are protected.
    expect(Object.isFrozen(AD_LOCALE_MARKETS.en)).toBe(true);
    expect(Object.isFrozen(ADS_POLICY_DEFAULT)).toBe(true);
  });
});
