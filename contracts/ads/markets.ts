import { z } from "zod";

import type { LangCode } from "../scalars";

// Constant data shared by campaign generation and the staff ads pages:
// platforms, copy limits, the markets ads run in, the languages served per
// market, and the default caps policy.

export const AD_PLATFORMS = Object.freeze(["google", "meta", "telegram"] as const);
export const AdPlatform = z.enum(AD_PLATFORMS);
export type AdPlatform = z.infer<typeof AdPlatform>;

export const AD_LIMITS = Object.freeze({
  googleHeadline: 30,
  googleDescription: 90,
  googlePath: 15,
  googleKeyword: 80,
  googleKeywordWords: 10,
  rsaMinHeadlines: 3,
  rsaMaxHeadlines: 15,
  rsaMinDescriptions: 2,
  rsaMaxDescriptions: 4,
  metaHeadline: 40,
  metaDescription: 30,
  metaPrimary: 250,
  pmaxMinHeadlines: 3,
  pmaxMaxHeadlines: 15,
  googleLongHeadline: 90,
  pmaxMinLongHeadlines: 1,
  pmaxMaxLongHeadlines: 5,
  pmaxMinDescriptions: 2,
  pmaxMaxDescriptions: 5,
  pmaxShortDescription: 60,
  businessName: 25,
  pmaxMaxSearchThemes: 25,
  dgenMaxHeadlines: 5,
  dgenMaxDescriptions: 5,
  appMaxHeadlines: 5,
  appMaxDescriptions: 5,
  telegramText: 160,
  telegramTitleBytes: 128,
  telegramUrl: 256,
});
export type AdLimit = keyof typeof AD_LIMITS;

/** Markets in which ads run: upper-case country code → ISO 3166-1 numeric code. */
export const AD_MARKETS = Object.freeze({
  GB: 826,
  IE: 372,
  US: 840,
  CA: 124,
  AU: 36,
  NZ: 554,
  DE: 276,
  AT: 40,
  CH: 756,
  LU: 442,
  NL: 528,
  BE: 56,
  FR: 250,
  ES: 724,
  PT: 620,
  IT: 380,
  MX: 484,
  AR: 32,
  CO: 170,
  CL: 152,
  BR: 76,
  SE: 752,
  DK: 208,
  NO: 578,
  FI: 246,
  PL: 616,
  CZ: 203,
  SK: 703,
  HU: 348,
  RO: 642,
  MD: 498,
  GR: 300,
  CY: 196,
  BG: 100,
  HR: 191,
  RS: 688,
  BA: 70,
  ME: 499,
  SI: 705,
  MK: 807,
  AL: 8,
  TR: 792,
  UA: 804,
  KZ: 398,
  GE: 268,
  AM: 51,
  IL: 376,
  AE: 784,
  SA: 682,
  QA: 634,
  KW: 414,
  EG: 818,
  JO: 400,
  MA: 504,
  TW: 158,
  HK: 344,
  MO: 446,
  SG: 702,
  MY: 458,
  BN: 96,
  JP: 392,
  KR: 410,
  VN: 704,
  TH: 764,
  ID: 360,
  PH: 608,
  KE: 404,
  TZ: 834,
  IN: 356,
  PK: 586,
  BD: 50,
  LK: 144,
} as const);
export type AdMarket = keyof typeof AD_MARKETS;

export const AD_MARKET_CODES = Object.freeze(Object.keys(AD_MARKETS) as AdMarket[]);
export const AdMarketCode = z.enum(AD_MARKET_CODES as [AdMarket, ...AdMarket[]]);
export type AdMarketCode = z.infer<typeof AdMarketCode>;

/** Countries in which no ads run. */
export const AD_BLOCKED_MARKETS = Object.freeze([
  "RU",
  "BY",
  "IR",
  "KP",
  "SY",
  "CU",
  "CN",
] as const);

/** Destinations (where travellers go) with priority; "cn" is a destination though a blocked market. */
export const AD_PRIORITY_COUNTRIES = Object.freeze([
  "es",
  "jp",
  "it",
  "th",
  "us",
  "fr",
  "tr",
  "pt",
  "gr",
  "gb",
  "de",
  "mx",
  "at",
  "nl",
  "ae",
  "hr",
  "ch",
  "cz",
  "pl",
  "hu",
  "ie",
  "be",
  "dk",
  "se",
  "no",
  "is",
  "ca",
  "cn",
  "hk",
  "sg",
  "kr",
  "vn",
  "id",
  "my",
  "ph",
  "in",
  "au",
  "eg",
  "ma",
  "br",
] as const);

type LanguageTable<T> = Readonly<Record<LangCode, readonly T[]>>;

const table = <T>(entries: [LangCode, readonly T[]][]): LanguageTable<T> =>
  Object.freeze(
    Object.fromEntries(entries.map(([lang, list]) => [lang, Object.freeze([...list])])),
  ) as LanguageTable<T>;

/** Markets served in each interface language, in order of precedence. */
export const AD_LOCALE_MARKETS: LanguageTable<AdMarket> = table<AdMarket>([
  ["en", ["GB", "US", "IE", "CA", "AU", "NZ"]],
  ["zh", ["SG", "MY", "US", "CA", "AU", "GB"]],
  ["hi", ["IN"]],
  ["es", ["ES", "MX", "AR", "CO", "CL", "US"]],
  ["fr", ["FR", "BE", "CH", "CA", "LU"]],
  ["ar", ["AE", "SA", "EG", "QA", "KW", "JO", "MA"]],
  ["bn", ["BD", "IN", "GB"]],
  ["pt", ["BR", "PT"]],
  ["ru", ["KZ", "GE", "AM", "IL"]],
  ["ur", ["PK", "AE", "GB"]],
  ["id", ["ID"]],
  ["de", ["DE", "AT", "CH", "LU"]],
  ["ja", ["JP"]],
  ["mr", ["IN"]],
  ["te", ["IN", "US"]],
  ["tr", ["TR", "DE", "AT", "NL"]],
  ["ta", ["IN", "LK", "SG", "MY"]],
  ["vi", ["VN", "US"]],
  ["ko", ["KR"]],
  ["it", ["IT", "CH"]],
  ["sr", ["RS", "BA", "ME", "DE", "AT", "CH"]],
  ["zh-hant", ["TW", "HK", "MO"]],
  ["th", ["TH"]],
  ["pl", ["PL", "GB", "DE"]],
  ["uk", ["UA", "PL", "DE"]],
  ["nl", ["NL", "BE"]],
  ["fa", ["AE", "TR", "DE", "CA"]],
  ["ms", ["MY", "BN", "SG"]],
  ["fil", ["PH", "AE"]],
  ["sw", ["KE", "TZ"]],
  ["pa", ["IN", "CA", "GB"]],
  ["gu", ["IN", "GB", "US"]],
  ["kn", ["IN"]],
  ["ml", ["IN", "AE"]],
  ["ro", ["RO", "MD", "IT", "ES"]],
  ["el", ["GR", "CY"]],
  ["cs", ["CZ"]],
  ["hu", ["HU"]],
  ["sv", ["SE"]],
  ["he", ["IL"]],
  ["hr", ["HR", "BA", "DE", "AT"]],
  ["bg", ["BG"]],
  ["da", ["DK"]],
  ["fi", ["FI"]],
  ["nb", ["NO"]],
  ["sk", ["SK"]],
  ["sl", ["SI"]],
  ["sq", ["AL", "MK", "CH", "DE"]],
  ["mk", ["MK"]],
  ["bs", ["BA", "AT", "DE"]],
]);

/** Google Ads language criterion ids per interface language; empty when Google has none. */
export const GOOGLE_LANGUAGES: LanguageTable<number> = table<number>([
  ["en", [1000]],
  ["zh", [1017]],
  ["zh-hant", [1018]],
  ["hi", [1023]],
  ["es", [1003]],
  ["fr", [1002]],
  ["ar", [1019]],
  ["bn", [1056]],
  ["pt", [1014]],
  ["ru", [1031]],
  ["ur", [1041]],
  ["id", [1025]],
  ["de", [1001]],
  ["ja", [1005]],
  ["mr", [1101]],
  ["te", [1131]],
  ["tr", [1037]],
  ["ta", [1130]],
  ["vi", [1040]],
  ["ko", [1012]],
  ["it", [1004]],
  ["sr", [1035]],
  ["th", [1044]],
  ["pl", [1030]],
  ["uk", [1036]],
  ["nl", [1010]],
  ["fa", [1064]],
  ["ms", [1102]],
  ["fil", [1042]],
  ["sw", []],
  ["pa", [1110]],
  ["gu", [1072]],
  ["kn", [1086]],
  ["ml", [1098]],
  ["ro", [1032]],
  ["el", [1022]],
  ["cs", [1021]],
  ["hu", [1024]],
  ["sv", [1015]],
  ["he", [1027]],
  ["hr", [1039]],
  ["bg", [1020]],
  ["da", [1009]],
  ["fi", [1011]],
  ["nb", [1013]],
  ["sk", [1033]],
  ["sl", [1034]],
  ["sq", []],
  ["mk", []],
  ["bs", [1039, 1035]],
]);

/** Telegram Ads language codes per interface language; empty when Telegram has none. */
export const TELEGRAM_LANGUAGES: LanguageTable<string> = table<string>([
  ["en", ["en"]],
  ["zh", ["zh-hans"]],
  ["zh-hant", ["zh-hant"]],
  ["hi", ["hi"]],
  ["es", ["es"]],
  ["fr", ["fr"]],
  ["ar", ["ar"]],
  ["bn", ["bn"]],
  ["pt", ["pt-br", "pt-pt"]],
  ["ru", ["ru"]],
  ["ur", ["ur"]],
  ["id", ["id"]],
  ["de", ["de"]],
  ["ja", ["ja"]],
  ["mr", ["mr"]],
  ["te", ["te"]],
  ["tr", ["tr"]],
  ["ta", ["ta"]],
  ["vi", ["vi"]],
  ["ko", ["ko"]],
  ["it", ["it"]],
  ["sr", ["sr"]],
  ["th", ["th"]],
  ["pl", ["pl"]],
  ["uk", ["uk"]],
  ["nl", ["nl"]],
  ["fa", ["fa"]],
  ["ms", ["ms"]],
  ["fil", ["fil"]],
  ["sw", ["sw"]],
  ["pa", []],
  ["gu", ["gu"]],
  ["kn", ["kn"]],
  ["ml", ["ml"]],
  ["ro", ["ro"]],
  ["el", ["el"]],
  ["cs", ["cs"]],
  ["hu", ["hu"]],
  ["sv", ["sv"]],
  ["he", ["he"]],
  ["hr", ["hr"]],
  ["bg", ["bg"]],
  ["da", ["da"]],
  ["fi", ["fi"]],
  ["nb", ["nb"]],
  ["sk", ["sk"]],
  ["sl", ["sl"]],
  ["sq", ["sq"]],
  ["mk", []],
  ["bs", ["hr", "sr"]],
]);

export const AD_GENERATE_BATCH = 500;

export const AD_DEFAULTS = Object.freeze({
  campaignTypes: Object.freeze(["search"] as const),
  topDestinations: 40,
  regions: Object.freeze(["eu", "bk", "glb"] as const),
  markets: Object.freeze(["GB", "DE", "AT", "CH", "NL", "US", "RS", "BA", "HR", "ME"] as const),
});

/** A ready generation request for the Telegram launch. */
export const TELEGRAM_LAUNCH_PRESET = Object.freeze({
  platforms: Object.freeze(["telegram"] as const),
  topDestinations: 0,
  destinationIds: Object.freeze([
    "c:tr",
    "c:it",
    "c:es",
    "c:gr",
    "c:th",
    "c:ae",
    "c:jp",
    "c:us",
    "c:eg",
    "c:me",
  ] as const),
  regions: Object.freeze(["eu", "bk"] as const),
  languages: Object.freeze(["sr", "en", "de", "ru"] as const),
  markets: Object.freeze([
    "RS",
    "BA",
    "ME",
    "DE",
    "AT",
    "CH",
    "GB",
    "KZ",
    "GE",
    "AM",
    "IL",
  ] as const),
  anyMarket: false,
});

/**
 * Caps and defaults until staff change the "ads.policy" setting. Cents are
 * euro cents; TON cents are hundredths of a TON.
 */
export const ADS_POLICY_DEFAULT = Object.freeze({
  maxCampaignDailyCents: 2000,
  accountDailyCapCents: 5000,
  defaultDailyCents: 300,
  googleMaxCpcCents: 60,
  killSwitch: false,
  metaLocalizedOg: false,
  appTargetCpiCents: 0,
  telegramTotalBudgetTonCents: 30000,
  telegramFlightDays: 10,
  telegramDailyCapTonCents: 3000,
  telegramCpmTonCents: 10,
  telegramDefaultDailyTonCents: 500,
  telegramPhoto: false,
});

export const TELEGRAM_ADS_CURRENCY = "TON";
/** 3 hours: a stored TON price older than this is not fresh. */
export const TON_PRICE_MAX_AGE_MS = 10_800_000;
export const TELEGRAM_MIN_DAILY_TON_CENTS = 10;

// East Asian wide ranges: Hangul jamo, CJK symbols, kana, Bopomofo, CJK
// ideographs and Yi, Hangul syllables, compatibility forms, full-width forms.
const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303f],
  [0x3040, 0x30ff],
  [0x3100, 0x31ff],
  [0x3200, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
];

/** Display width of ad copy: 2 per wide East Asian code point, 1 for any other. */
export function adTextWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    width += WIDE_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi) ? 2 : 1;
  }
  return width;
}

/** The Google Ads geo-target resource of a market ("GB" → "geoTargetConstants/2826"). */
export function googleGeoTarget(code: AdMarket): string {
  if (!Object.hasOwn(AD_MARKETS, code)) throw new RangeError(`Not an ads market: ${code}`);
  return `geoTargetConstants/${2000 + AD_MARKETS[code]}`;
}
