/*
 * Pins the campaign tables, keys, UTM queries and creative paths to exact strings, because links
 * and stored keys depend on their spelling. Tables of examples cover the known forms and the edge
 * cases. A property test then builds keys from random inputs and reads them back through
 * tokenParts, which holds the key writer in campaigns.ts and the reader in acquisition.ts
 * together.
 */
import * as fc from "fast-check";

import { LANG_CODES } from "../scalars";
import { tokenParts } from "./acquisition";
import {
  AD_CAMPAIGN_TYPES,
  AD_CAMPAIGN_TYPE_LABEL,
  AD_KEY_RE,
  AD_TEMPLATES,
  AD_VIDEO_FILE,
  DEFAULT_AD_TEMPLATE,
  GOOGLE_CAMPAIGN_TYPES,
  GOOGLE_TEMPLATE,
  adCampaignKey,
  adDestToken,
  adImagePath,
  adLogoPath,
  adUtm,
  adVideoPath,
  campaignTypeOf,
  type AdTemplateId,
} from "./campaigns";
import { AD_MARKET_CODES } from "./markets";

describe("types and templates", () => {
  test("six types, four of them Google's, each labelled", () => {
    expect(AD_CAMPAIGN_TYPES).toHaveLength(6);
    // Array equality includes order, so the label table must list the types in the same order as
    // AD_CAMPAIGN_TYPES.
    expect(Object.keys(AD_CAMPAIGN_TYPE_LABEL)).toEqual([...AD_CAMPAIGN_TYPES]);
    expect(AD_CAMPAIGN_TYPE_LABEL.app).toBe("App installs");
    // The type system only requires some valid template id for each type; this loop catches a type
    // that points at another type's template.
    for (const t of GOOGLE_CAMPAIGN_TYPES)
      expect(AD_TEMPLATES[GOOGLE_TEMPLATE[t]].campaignType).toBe(t);
  });

  test("every template's default and Google mapping is its own platform's", () => {
    expect(Object.keys(AD_TEMPLATES)).toHaveLength(6);
    for (const [platform, id] of Object.entries(DEFAULT_AD_TEMPLATE)) {
      expect(AD_TEMPLATES[id].platform).toBe(platform);
    }
    for (const id of Object.values(GOOGLE_TEMPLATE))
      expect(AD_TEMPLATES[id].platform).toBe("google");
  });

  // The last two rows cover the fallback: "constructor" exists on every plain object by
  // inheritance but is no template, and the empty id is unknown as well.
  test.each([
    ["google-dgen-v1", "demand_gen"],
    ["telegram-channel-v1", "telegram"],
    ["meta-traffic-v1", "traffic"],
    ["google-search-v2", "search"],
    ["constructor", "search"],
    ["", "search"],
  ])("campaignTypeOf(%j) is %s", (id, type) => {
    expect(campaignTypeOf(id)).toBe(type);
  });
});

describe("campaign keys", () => {
  // The rows cover a country, a region, a missing destination that becomes "android", a type token
  // that differs from the campaign type ("dgen"), and a language with its own hyphen. Markets go
  // in as capitals and come out in lower case.
  test.each([
    ["google", "google-search-v1", "c:jp", "en", "GB", "g-search-esim-jp-en-gb"],
    ["meta", "meta-traffic-v1", "r:eu", "de", "AT", "m-traffic-esim-r-eu-de-at"],
    ["google", "google-app-v1", undefined, "en", "GB", "g-app-esim-android-en-gb"],
    ["telegram", "telegram-channel-v1", "c:tr", "ru", "KZ", "t-tg-esim-tr-ru-kz"],
    ["google", "google-dgen-v1", "c:jp", "zh-hant", "TW", "g-dgen-esim-jp-zh-hant-tw"],
  ] as const)("%s %s %s %s %s gives %s", (platform, template, dest, lang, market, key) => {
    expect(adCampaignKey(platform, template, dest, lang, market)).toBe(key);
    expect(key).toMatch(AD_KEY_RE);
  });

  test.each([
    ["c:jp", "jp"],
    ["r:eu", "r-eu"],
    ["r:glb", "r-glb"],
  ])("adDestToken(%s) is %s", (id, token) => {
    expect(adDestToken(id)).toBe(token);
  });

  // The refusals mark the limits: a letter outside g, m and t, a tail of one character where two
  // are needed, a capital, and a tail of 61 characters where 60 is the maximum.
  test.each([
    ["g-search-esim-jp-en-gb", true],
    ["t-tg-esim-tr-ru-kz", true],
    ["c-chat-esim-jp-en-gb", false],
    ["g-search-esim-j", false],
    ["g-Search-esim-jp-en-gb", false],
    [`g-search-esim-${"a".repeat(61)}`, false],
  ])("AD_KEY_RE on %s is %p", (key, ok) => {
    expect(AD_KEY_RE.test(key)).toBe(ok);
  });

  test("every generated key has the key form and reads back through tokenParts", () => {
    const templateIds = Object.keys(AD_TEMPLATES) as AdTemplateId[];
    // Codes of two or three letters can never spell "android", the token that tokenParts reads as
    // no destination.
    const code = fc.stringMatching(/^[a-z]{2,3}$/);
    const destination = fc.option(
      fc.oneof(
        code.map((c) => `c:${c}`),
        code.map((c) => `r:${c}`),
      ),
      { nil: undefined },
    );
    // Runs 500 cases instead of fast-check's default of 100, because templates, destinations,
    // languages and markets multiply into many combinations.
    fc.assert(
      fc.property(
        fc.constantFrom(...templateIds),
        destination,
        fc.constantFrom(...LANG_CODES),
        fc.constantFrom(...AD_MARKET_CODES),
        (templateId, dest, language, market) => {
          // The platform comes from the chosen template, so the key letter and type token always
          // belong together.
          const { platform, type } = AD_TEMPLATES[templateId];
          const key = adCampaignKey(platform, templateId, dest, language, market);
          expect(key).toMatch(AD_KEY_RE);
          // An undefined destination reads back as null and the market as lower case. The language
          // is compared unchanged, so a code with capitals in LANG_CODES would fail here.
          expect(tokenParts(key)).toEqual({
            platform,
            type,
            destinationId: dest ?? null,
            language,
            market: market.toLowerCase(),
          });
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe("UTM queries", () => {
  const key = "g-search-esim-jp-en-gb";
  // The two meta rows expect the same query, which shows that the type has no effect there. The
  // braces around keyword and ad.id are literal text in the expected strings, not template
  // substitutions.
  test.each([
    [
      "google",
      undefined,
      `utm_source=google&utm_medium=cpc&utm_campaign=${key}&utm_term={keyword}`,
    ],
    ["google", "pmax", `utm_source=google&utm_medium=cpc&utm_campaign=${key}&utm_content=pmax`],
    [
      "meta",
      "search",
      `utm_source=meta&utm_medium=paid_social&utm_campaign=${key}&utm_content={{ad.id}}`,
    ],
    [
      "meta",
      undefined,
      `utm_source=meta&utm_medium=paid_social&utm_campaign=${key}&utm_content={{ad.id}}`,
    ],
    ["telegram", "search", `utm_source=telegram&utm_medium=cpm&utm_campaign=${key}`],
  ] as const)("%s with type %s", (platform, type, query) => {
    expect(adUtm(platform, key, type)).toBe(query);
  });
});

describe("creatives", () => {
  test("paths", () => {
    expect(adImagePath("r:bk", "story")).toBe("/ads/r-bk/story.jpg");
    expect(adImagePath("c:jp", "square")).toBe("/ads/jp/square.jpg");
    expect(adLogoPath("logo-landscape")).toBe("/ads/brand/logo-landscape.jpg");
    expect(adVideoPath("global")).toBe("/ads/video/global.mp4");
  });

  // Hyphens may only join two runs of lower-case letters or digits, so a double or leading hyphen
  // fails, as does an empty name.
  test.each([
    ["paris-1.mp4", "paris-1"],
    ["global.mp4", "global"],
    ["Paris.mp4", null],
    ["a--b.mp4", null],
    ["-a.mp4", null],
    ["x.mov", null],
    [".mp4", null],
  ])("video file %s has slug %p", (name, slug) => {
    // A failed exec returns null; the optional access and the fallback turn that into the null the
    // table expects.
    expect(AD_VIDEO_FILE.exec(name)?.[1] ?? null).toBe(slug);
  });
});
