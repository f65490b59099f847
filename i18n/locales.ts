// The fifty interface languages and the rules that turn any language tag,
// platform locale name, legacy name or list of preferred languages into one
// of them. A read-only table and pure functions.

export type LocaleInfo = {
  /**
   * Key of the entry in LOCALES, in lower case even where tags are usually mixed, as in "zh-hant".
   */
  readonly code: string;
  readonly name: string;
  readonly nativeName: string;
  /** Tag handed to the platform's number, date and name formatting. */
  readonly intl: string;
  /**
   * Can differ from the code: "zh" has "zh-Hans" and "sr" has "sr-Latn".
   */
  readonly hreflang: string;
  readonly dir: "ltr" | "rtl";
  /**
   * Decides membership of PUBLISHED_LOCALES, and so what negotiateLocale may return by default.
   */
  readonly published: boolean;
  /**
   * True for English alone; the fallback itself comes from DEFAULT_LOCALE, so the two must agree.
   */
  readonly default: boolean;
  /** How earlier versions stored the language. */
  readonly legacy?: string;
  /** Numbering system carried by the formatting tag as "-u-nu-<value>". */
  readonly numbering?: string;
};

/**
 * One line of the table by position. The last element holds the rare fields, so most rows can
 * leave it out.
 */
type Row = [
  code: string,
  name: string,
  nativeName: string,
  intl: string,
  hreflang: string,
  dir: "ltr" | "rtl",
  extra?: { default?: true; legacy?: string; numbering?: string },
];

/**
 * The order here becomes the order of ALL_LOCALES. "as const" keeps each code as a literal for the
 * Locale type, while "satisfies" checks the shape of the rows without widening them.
 */
const ROWS = [
  ["en", "English", "English", "en-GB", "en", "ltr", { default: true, legacy: "English" }],
  ["zh", "Chinese (Simplified)", "简体中文", "zh-Hans-CN", "zh-Hans", "ltr"],
  ["hi", "Hindi", "हिन्दी", "hi-IN", "hi", "ltr"],
  ["es", "Spanish", "Español", "es-ES", "es", "ltr", { legacy: "Español" }],
  ["fr", "French", "Français", "fr-FR", "fr", "ltr"],
  ["ar", "Arabic", "العربية", "ar", "ar", "rtl"],
  ["bn", "Bengali", "বাংলা", "bn-BD", "bn", "ltr"],
  ["pt", "Portuguese (Brazil)", "Português (Brasil)", "pt-BR", "pt-BR", "ltr"],
  ["ru", "Russian", "Русский", "ru-RU", "ru", "ltr"],
  ["ur", "Urdu", "اردو", "ur-PK", "ur", "rtl"],
  ["id", "Indonesian", "Bahasa Indonesia", "id-ID", "id", "ltr"],
  ["de", "German", "Deutsch", "de-DE", "de", "ltr", { legacy: "Deutsch" }],
  ["ja", "Japanese", "日本語", "ja-JP", "ja", "ltr"],
  ["mr", "Marathi", "मराठी", "mr-IN", "mr", "ltr"],
  ["te", "Telugu", "తెలుగు", "te-IN", "te", "ltr"],
  ["tr", "Turkish", "Türkçe", "tr-TR", "tr", "ltr"],
  ["ta", "Tamil", "தமிழ்", "ta-IN", "ta", "ltr"],
  ["vi", "Vietnamese", "Tiếng Việt", "vi-VN", "vi", "ltr"],
  ["ko", "Korean", "한국어", "ko-KR", "ko", "ltr"],
  ["it", "Italian", "Italiano", "it-IT", "it", "ltr"],
  ["sr", "Serbian (Latin)", "Srpski", "sr-Latn-RS", "sr-Latn", "ltr", { legacy: "Srpski" }],
  ["zh-hant", "Chinese (Traditional, Taiwan)", "繁體中文", "zh-Hant-TW", "zh-Hant", "ltr"],
  ["th", "Thai", "ไทย", "th-TH", "th", "ltr"],
  ["pl", "Polish", "Polski", "pl-PL", "pl", "ltr"],
  ["uk", "Ukrainian", "Українська", "uk-UA", "uk", "ltr"],
  ["nl", "Dutch", "Nederlands", "nl-NL", "nl", "ltr"],
  ["fa", "Persian", "فارسی", "fa-IR", "fa", "rtl", { numbering: "latn" }],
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
] as const satisfies readonly Row[];

/**
 * The union of the first elements, so adding a row extends the type and any record keyed by all
 * locales must then cover it.
 */
export type Locale = (typeof ROWS)[number][0];

/**
 * Both the table and its entries are frozen. Spreading false adds nothing, so an optional field
 * exists only where its row sets it: "fa" gets numbering but no legacy key. The rows are widened
 * to Row first because the short ones have no seventh element to destructure.
 */
export const LOCALES: Readonly<Record<Locale, LocaleInfo>> = Object.freeze(
  Object.fromEntries(
    (ROWS as readonly Row[]).map(([code, name, nativeName, intl, hreflang, dir, extra]) => [
      code,
      Object.freeze({
        code,
        name,
        nativeName,
        intl,
        hreflang,
        dir,
        published: true,
        default: extra?.default === true,
        ...(extra?.legacy !== undefined && { legacy: extra.legacy }),
        ...(extra?.numbering !== undefined && { numbering: extra.numbering }),
      }),
    ]),
  ) as Record<Locale, LocaleInfo>,
);

export const ALL_LOCALES: readonly Locale[] = Object.freeze(ROWS.map((row) => row[0]));

/**
 * Keeps table order. It is computed once at load, from entries that cannot change later.
 */
export const PUBLISHED_LOCALES: readonly Locale[] = Object.freeze(
  ALL_LOCALES.filter((code) => LOCALES[code].published),
);

/**
 * "satisfies" checks that the code is in the table while the type stays the literal "en".
 */
export const DEFAULT_LOCALE = "en" satisfies Locale;

export const NAMESPACES = Object.freeze(["common", "web", "app", "partners", "emails"] as const);

export type Namespace = (typeof NAMESPACES)[number];

// Retired primary subtags that some platforms still report.
const ALIASES: Readonly<Record<string, Locale>> = {
  iw: "he",
  in: "id",
  no: "nb",
  nn: "nb",
  tl: "fil",
};

/**
 * Script and region subtags in lower case, because toLocale compares them after lowering the tag.
 */
const TRADITIONAL_CHINESE = new Set(["hant", "tw", "hk", "mo"]);

/**
 * Maps a stored name back to its code, such as "Deutsch" to "de". flatMap drops the locales
 * without one and removes only the outer array, leaving the pairs the Map needs.
 */
const LEGACY = new Map<string, Locale>(
  ALL_LOCALES.flatMap((code) => {
    const legacy = LOCALES[code].legacy;
    return legacy === undefined ? [] : [[legacy, code] as const];
  }),
);

/**
 * Exact match with no trimming or case folding. The own-key test rejects inherited names such as
 * "toString", which the "in" operator would accept.
 */
export function isLocale(value: unknown): value is Locale {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(LOCALES, value);
}

/**
 * Tries the rules from most to least specific: stored name, whole tag, Chinese variants, retired
 * subtags, then the primary subtag alone. Returns undefined if none applies and leaves the
 * fallback to the caller.
 */
export function toLocale(input: string | null | undefined): Locale | undefined {
  if (typeof input !== "string" || input === "") return undefined;
  // Legacy names are matched only exactly as stored.
  const legacy = LEGACY.get(input);
  if (legacy !== undefined) return legacy;
  // " EN_gb " becomes "en-gb". This must follow the lookup of stored names, which are capitalised.
  const normal = input.trim().toLowerCase().replace(/_/g, "-");
  if (isLocale(normal)) return normal;
  // For "sr-cyrl-rs" the primary is "sr" and the rest is "cyrl" and "rs"; outside Chinese the rest
  // is ignored.
  const [primary, ...rest] = normal.split("-");
  if (primary === "zh") {
    // Checked before the regions so that an explicit script wins: "zh-hans-hk" is "zh" although
    // "hk" alone would give "zh-hant".
    if (rest.includes("hans")) return "zh";
    return rest.some((part) => TRADITIONAL_CHINESE.has(part)) ? "zh-hant" : "zh";
  }
  // Own keys only: "constructor" and the like are not aliases.
  if (Object.prototype.hasOwnProperty.call(ALIASES, primary)) return ALIASES[primary];
  // "pt-pt" ends here as "pt"; a primary subtag without a row, such as "yue", gives undefined.
  return isLocale(primary) ? primary : undefined;
}

export function localeDir(input: string | null | undefined): "ltr" | "rtl" {
  // An exact code skips the parsing; anything else goes through toLocale, so "ar-EG" resolves to
  // "ar".
  const code = isLocale(input) ? input : toLocale(input);
  return code === undefined ? "ltr" : LOCALES[code].dir;
}

export function isRtl(input: string | null | undefined): boolean {
  return localeDir(input) === "rtl";
}

type Weighted = { tag: string; weight: number };

/**
 * Returns the tags of an Accept-Language style header, heaviest first and without their weights.
 * "fr;q=0.2, de;q=0.9, en;q=0.5" gives de, en, fr. Tags are not checked here; toLocale does that
 * later.
 */
function parseHeader(header: string): string[] {
  const pieces: Weighted[] = header.split(",").map((piece) => {
    const [tag, ...params] = piece.trim().split(";");
    const q = params.find((param) => param.trim().startsWith("q="));
    // No weight means 1 and an empty one means 0. Text that is not a number gives NaN, which the
    // comparison below has to handle.
    const weight = q === undefined ? 1 : Number(q.trim().slice(2).trim() || "0");
    return { tag, weight };
  });
  // A weight that is not a number ties with everything; Array.prototype.sort
  // is stable, so equal weights keep the order the header gives them.
  return pieces
    .sort((a, b) => {
      // Positive when b is heavier, which sorts in descending order: for 0.2 and 0.9 it is 0.7, so
      // the second goes first.
      const diff = b.weight - a.weight;
      return Number.isNaN(diff) ? 0 : diff;
    })
    .map((piece) => piece.tag);
}

/**
 * A string is read as a weighted header and an array as a list already in order of preference. It
 * always returns a locale: empty, null or unmatched input gives DEFAULT_LOCALE.
 */
export function negotiateLocale(
  preferences: string | readonly string[] | null | undefined,
  options: { includeUnpublished?: boolean } = {},
): Locale {
  const allowed = options.includeUnpublished ? ALL_LOCALES : PUBLISHED_LOCALES;
  const candidates: readonly string[] =
    typeof preferences === "string" ? parseHeader(preferences) : (preferences ?? []);
  // The first candidate that maps to an allowed locale wins, even if a later one would match a
  // code exactly.
  for (const candidate of candidates) {
    const code = toLocale(candidate);
    if (code !== undefined && allowed.includes(code)) return code;
  }
  return DEFAULT_LOCALE;
}
