/*
 * Pins the locale table and the rules that map tags, old names and preference lists to a locale.
 * The expected table is written out in full rather than derived, so any edit to a row or to the
 * order must be made here as well. The mapping tests build on one another: isLocale accepts exact
 * codes only, toLocale normalises before it tries them, and localeDir and negotiateLocale rest on
 * toLocale. Everything tested is pure, so the cases need no setup and can run in any order.
 */
import {
  ALL_LOCALES,
  isLocale,
  isRtl,
  localeDir,
  LOCALES,
  negotiateLocale,
  PUBLISHED_LOCALES,
  toLocale,
} from "./locales";

describe("locale table", () => {
  test("holds 50 published locales in table order, English first, four right-to-left", () => {
    expect(ALL_LOCALES).toHaveLength(50);
    // Equal because each row is built as published; the first unpublished locale would break this
    // line and the check of published in the next test.
    expect(PUBLISHED_LOCALES).toEqual(ALL_LOCALES);
    expect(ALL_LOCALES.slice(0, 4)).toEqual(["en", "zh", "hi", "es"]);
    expect(ALL_LOCALES.at(-1)).toBe("bs");
    // Filtering keeps table order, so the expected list follows the rows and not the alphabet.
    expect(ALL_LOCALES.filter((c) => LOCALES[c].dir === "rtl")).toEqual(["ar", "ur", "fa", "he"]);
    expect(ALL_LOCALES.filter((c) => LOCALES[c].default)).toEqual(["en"]);
    // The key of an entry and its own code field must agree, since callers look up by one and may
    // read the other.
    for (const code of ALL_LOCALES) expect(LOCALES[code].code).toBe(code);
  });

  test("every row carries its names, formatting tag, hreflang and direction", () => {
    // The columns are code, English name, native name, formatting tag, hreflang and direction, in
    // the order picked from each entry below.
    const rows: [string, string, string, string, string, string][] = [
      ["en", "English", "English", "en-GB", "en", "ltr"],
      ["zh", "Chinese (Simplified)", "简体中文", "zh-Hans-CN", "zh-Hans", "ltr"],
      ["hi", "Hindi", "हिन्दी", "hi-IN", "hi", "ltr"],
      ["es", "Spanish", "Español", "es-ES", "es", "ltr"],
      ["fr", "French", "Français", "fr-FR", "fr", "ltr"],
      ["ar", "Arabic", "العربية", "ar", "ar", "rtl"],
      ["bn", "Bengali", "বাংলা", "bn-BD", "bn", "ltr"],
      ["pt", "Portuguese (Brazil)", "Português (Brasil)", "pt-BR", "pt-BR", "ltr"],
      ["ru", "Russian", "Русский", "ru-RU", "ru", "ltr"],
      ["ur", "Urdu", "اردو", "ur-PK", "ur", "rtl"],
      ["id", "Indonesian", "Bahasa Indonesia", "id-ID", "id", "ltr"],
      ["de", "German", "Deutsch", "de-DE", "de", "ltr"],
      ["ja", "Japanese", "日本語", "ja-JP", "ja", "ltr"],
      ["mr", "Marathi", "मराठी", "mr-IN", "mr", "ltr"],
      ["te", "Telugu", "తెలుగు", "te-IN", "te", "ltr"],
      ["tr", "Turkish", "Türkçe", "tr-TR", "tr", "ltr"],
      ["ta", "Tamil", "தமிழ்", "ta-IN", "ta", "ltr"],
      ["vi", "Vietnamese", "Tiếng Việt", "vi-VN", "vi", "ltr"],
      ["ko", "Korean", "한국어", "ko-KR", "ko", "ltr"],
      ["it", "Italian", "Italiano", "it-IT", "it", "ltr"],
      ["sr", "Serbian (Latin)", "Srpski", "sr-Latn-RS", "sr-Latn", "ltr"],
      ["zh-hant", "Chinese (Traditional, Taiwan)", "繁體中文", "zh-Hant-TW", "zh-Hant", "ltr"],
      ["th", "Thai", "ไทย", "th-TH", "th", "ltr"],
      ["pl", "Polish", "Polski", "pl-PL", "pl", "ltr"],
      ["uk", "Ukrainian", "Українська", "uk-UA", "uk", "ltr"],
      ["nl", "Dutch", "Nederlands", "nl-NL", "nl", "ltr"],
      ["fa", "Persian", "فارسی", "fa-IR", "fa", "rtl"],
      ["ms", "Malay", "Bahasa Melayu", "ms-MY", "ms", "ltr"],
      ["fil", "Filipino", "Filipino", "fil-PH", "fil", "ltr"],
      ["sw", "Swahili", "Kiswahili", "sw-KE", "sw", "ltr"],
      ["pa", "Punjabi (Gurmukhi)", "ਪੰਜਾਬੀ", "pa-IN", "pa", "ltr"],
      ["gu", "Gujarati", "ગુજરાતી", "gu-IN", "gu", "ltr"],
      ["kn", "Kannada", "ಕನ್ನಡ", "kn-IN", "kn", "ltr"],
      ["ml", "Malayalam", "മലയാളം", "ml-IN", "ml", "ltr"],
      ["ro", "Romanian", "Română", "ro-RO", "ro", "ltr"],
      ["el", "Greek", "Ελληνικά", "el-GR", "el", "ltr"],
      ["cs", "Czech", "Čeština", "cs-CZ", "cs", "ltr"],
      ["hu", "Hungarian", "Magyar", "hu-HU", "hu", "ltr"],
      ["sv", "Swedish", "Svenska", "sv-SE", "sv", "ltr"],
      ["he", "Hebrew", "עברית", "he-IL", "he", "rtl"],
      ["hr", "Croatian", "Hrvatski", "hr-HR", "hr", "ltr"],
      ["bg", "Bulgarian", "Български", "bg-BG", "bg", "ltr"],
      ["da", "Danish", "Dansk", "da-DK", "da", "ltr"],
      ["fi", "Finnish", "Suomi", "fi-FI", "fi", "ltr"],
      ["nb", "Norwegian (Bokmål)", "Norsk bokmål", "nb-NO", "nb", "ltr"],
      ["sk", "Slovak", "Slovenčina", "sk-SK", "sk", "ltr"],
      ["sl", "Slovenian", "Slovenščina", "sl-SI", "sl", "ltr"],
      ["sq", "Albanian", "Shqip", "sq-AL", "sq", "ltr"],
      ["mk", "Macedonian", "Македонски", "mk-MK", "mk", "ltr"],
      ["bs", "Bosnian (Latin)", "Bosanski", "bs-BA", "bs", "ltr"],
    ];
    // Arrays are compared position by position, so a moved row fails even if its content is right.
    expect(
      ALL_LOCALES.map((c) => {
        const { code, name, nativeName, intl, hreflang, dir } = LOCALES[c];
        return [code, name, nativeName, intl, hreflang, dir];
      }),
    ).toEqual(rows);
    expect(ALL_LOCALES.filter((c) => LOCALES[c].published !== true)).toEqual([]);
  });

  test("carries the optional fields only where they are set", () => {
    // These names are what toLocale matches exactly, so dropping one would leave that stored name
    // unrecognised.
    const legacy = ALL_LOCALES.filter((c) => LOCALES[c].legacy !== undefined);
    expect(legacy.map((c) => [c, LOCALES[c].legacy])).toEqual([
      ["en", "English"],
      ["es", "Español"],
      ["de", "Deutsch"],
      ["sr", "Srpski"],
    ]);
    // Checks that the key exists, not its value: an entry without a numbering system must lack the
    // field rather than hold undefined.
    expect(ALL_LOCALES.filter((c) => "numbering" in LOCALES[c])).toEqual(["fa"]);
    expect(LOCALES.fa.numbering).toBe("latn");
    expect(LOCALES["zh-hant"]).toMatchObject({ intl: "zh-Hant-TW", hreflang: "zh-Hant" });
    expect(LOCALES.pt).toMatchObject({ intl: "pt-BR", hreflang: "pt-BR" });
    // The one formatting tag in this test that names no region or script.
    expect(LOCALES.ar.intl).toBe("ar");
  });
});

describe("isLocale", () => {
  // Codes match in exact case and without spaces. "toString" is the case that needs an own-key
  // check, because every plain object inherits it.
  test.each([
    ["en", true],
    ["zh-hant", true],
    ["fil", true],
    ["EN", false],
    ["zh-Hant", false],
    [" en", false],
    ["toString", false],
    [42, false],
    [undefined, false],
  ])("%p -> %p", (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });
});

describe("toLocale", () => {
  // The groups follow the order in which the rules apply. "English" matches as an old name before
  // trimming, so " English" misses it, becomes "english" and maps to nothing. "EN_gb" becomes
  // "en-gb" and falls back to "en". "zh-Hans-HK" gives "zh" because the script outranks the
  // region, and "yue-HK" gives nothing because HK counts only after "zh". "__proto__" turns into
  // "--proto--", whose first part is empty.
  test.each([
    // legacy names, exact only
    ["English", "en"],
    ["Español", "es"],
    ["Deutsch", "de"],
    ["Srpski", "sr"],
    ["english", undefined],
    [" English", undefined],
    // tags in any case and separator
    ["EN_gb", "en"],
    ["ZH-HANT", "zh-hant"],
    [" fr-CA ", "fr"],
    ["en-US", "en"],
    ["pt-PT", "pt"],
    ["sr-Cyrl-RS", "sr"],
    ["nb-NO", "nb"],
    ["fil", "fil"],
    // aliases
    ["no", "nb"],
    ["nn-NO", "nb"],
    ["iw-IL", "he"],
    ["in", "id"],
    ["tl-PH", "fil"],
    // Chinese variants
    ["zh", "zh"],
    ["zh-CN", "zh"],
    ["zh-SG", "zh"],
    ["zh-TW", "zh-hant"],
    ["zh_HK", "zh-hant"],
    ["zh-MO", "zh-hant"],
    ["zh-Hant-CN", "zh-hant"],
    ["zh-Hans-HK", "zh"],
    ["zh-Hant", "zh-hant"],
    // nothing to map
    ["yue-HK", undefined],
    ["constructor", undefined],
    ["__proto__", undefined],
    ["toString-US", undefined],
    ["ps", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("%p -> %p", (input, expected) => {
    expect(toLocale(input)).toBe(expected);
  });
});

describe("direction", () => {
  // Direction comes from the locale a tag maps to, so "iw" is right-to-left by way of "he". Input
  // that maps to nothing, such as "ps", gets "ltr".
  test.each([
    ["ar", "rtl"],
    ["ar-EG", "rtl"],
    ["fa-IR", "rtl"],
    ["iw", "rtl"],
    ["ur_PK", "rtl"],
    ["en", "ltr"],
    ["ps", "ltr"],
    ["constructor", "ltr"],
    [undefined, "ltr"],
  ] as const)("localeDir(%p) is %p and isRtl agrees", (input, dir) => {
    expect(localeDir(input)).toBe(dir);
    expect(isRtl(input)).toBe(dir === "rtl");
  });
});

describe("negotiateLocale", () => {
  // Weights sort first, then the first tag that maps wins. In "fr;level=1;q=0.4, nl;q=0.6" the
  // level parameter is passed over and 0.6 beats 0.4. In "xx-YY, pt-PT;q=0.3" the first tag has
  // weight 1 but maps to nothing, so "pt" is taken. An empty weight counts as 0, so "ja" at 0.1
  // beats "ko". "*" maps to nothing and ends in English.
  test.each([
    ["de;q=0.5, it", "it"],
    ["es, de", "es"],
    ["xx-YY, pt-PT;q=0.3", "pt"],
    ["ja;q=0", "ja"],
    ["de;Q=0.1, fr;q=0.5", "de"],
    ["fr;q=0.2, de;q=0.9, en;q=0.5", "de"],
    ["fr;level=1;q=0.4, nl;q=0.6", "nl"],
    ["da, en-GB;q=0.8, en;q=0.7", "da"],
    ["xx, yy;q=", "en"],
    ["ko;q=, ja;q=0.1", "ja"],
    ["", "en"],
    ["*", "en"],
  ])("header %p -> %p", (header, expected) => {
    expect(negotiateLocale(header)).toBe(expected);
  });

  // A list has no weights: its order is the preference. Entries go through toLocale too, so old
  // names work and "yue-HK" is skipped in favour of "fr-CA".
  test.each([
    [["zh-Hant-HK", "en-US"], "zh-hant"],
    [["yue-HK", "fr-CA"], "fr"],
    [["iw-IL", "en"], "he"],
    [["English"], "en"],
    [[], "en"],
  ])("list %p -> %p", (list, expected) => {
    expect(negotiateLocale(list)).toBe(expected);
  });

  test("nothing gives English, with or without unpublished locales", () => {
    expect(negotiateLocale(undefined)).toBe("en");
    expect(negotiateLocale(null, { includeUnpublished: true })).toBe("en");
    // The region has no row of its own, so "sw-TZ" falls back to its primary subtag.
    expect(negotiateLocale(["sw-TZ"], { includeUnpublished: true })).toBe("sw");
  });
});
