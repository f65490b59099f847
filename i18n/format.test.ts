import {
  formatData,
  formatDate,
  formatNumber,
  formatPrice,
  formatRelative,
  formatRelativeFallback,
  insertedValue,
  intlLocale,
  isolateLtrRuns,
} from "./format";

// Dates are read in UTC whatever the machine running the tests (nothing
// above reads the time zone when loaded).
process.env.TZ = "UTC";

const LRI = "\u2066";
const PDI = "\u2069";
const iso = (run: string) => `${LRI}${run}${PDI}`;
const NBSP = "\u00a0";

describe("intlLocale", () => {
  test.each([
    ["fa", "fa-IR-u-nu-latn"],
    ["mr", "mr-IN-u-nu-latn"],
    ["bn", "bn-BD"],
    ["hi", "hi-IN"],
    ["ar", "ar"],
    ["zh-hant", "zh-Hant-TW"],
    ["sr", "sr-Latn-RS"],
    ["de-CH", "de-CH"],
    [undefined, "en-GB"],
    [null, "en-GB"],
  ])("%p -> %p", (locale, tag) => {
    expect(intlLocale(locale)).toBe(tag);
  });

  test("a formatter given no locale at all formats in English", () => {
    expect(formatData(2, null as unknown as string)).toBe("2 GB");
  });
});

describe("formatData", () => {
  test.each([
    [0.5, "en", "500 MB"],
    [0.25, "en", "250 MB"],
    [0, "en", "0 GB"],
    [1, "en", "1 GB"],
    [1.25, "en", "1.3 GB"],
    [12, "en", "12 GB"],
    [-2, "en", "-2 GB"],
    [1.5, "de", `1,5${NBSP}GB`],
  ])("%p GB in %p reads %p", (value, locale, text) => {
    expect(formatData(value, locale)).toBe(text);
  });

  test("Persian keeps Latin digits and isolates the amount; the direction follows the code", () => {
    const text = formatData(5, "fa");
    expect(text).toMatch(/5/);
    expect(text.startsWith(LRI) || text.includes(LRI)).toBe(true);
    // A ready tag carries no direction of its own.
    expect(formatData(5, "fa-IR")).not.toContain(LRI);
  });
});

describe("formatPrice", () => {
  test("converts a euro amount at the currency's fixed rate in the locale's tag", () => {
    expect(formatPrice(9.9)).toBe("€9.90");
    expect(formatPrice(10, "USD")).toBe("$10.80");
    expect(formatPrice(10, "EUR", "de")).toBe(`10,00${NBSP}€`);
    expect(formatPrice(10, "GBP", "en", { converted: true, trimZeros: true })).toBe("£10");
  });

  test("the locale given in the options is replaced by the locale argument", () => {
    expect(formatPrice(10, "EUR", "de", { locale: "en-US" })).toBe(`10,00${NBSP}€`);
  });
});

describe("formatDate and formatNumber", () => {
  const moment = Date.UTC(2025, 2, 7, 12);

  test("default options give day and short month in the locale's tag", () => {
    expect(formatDate(moment, "en")).toBe("7 Mar");
    expect(formatDate(new Date(moment), "de")).toBe("7. März");
    expect(formatDate("2025-03-07T12:00:00Z", "en", { weekday: "long" })).toBe("Friday");
  });

  test("Persian dates use its own calendar with Latin digits", () => {
    expect(formatDate(moment, "fa", { day: "numeric" })).toBe("17");
  });

  test("an invalid date fails with the platform's error", () => {
    expect(() => formatDate("not a date", "en")).toThrow(RangeError);
  });

  test("numbers follow the tag", () => {
    expect(formatNumber(1234.5, "en")).toBe("1,234.5");
    expect(formatNumber(1234.5, "de")).toBe("1.234,5");
    expect(formatNumber(0.25, "en", { style: "percent" })).toBe("25%");
  });
});

describe("digits follow the digits of the language's texts", () => {
  // Each language's texts write one digit system; what the formatters give
  // and the plain numbers inserted into a text must use that same system.
  const ASCII = /^[^\u0966-\u096f\u09e6-\u09ef]*$/;
  const BENGALI_ONLY = /^[^0-9]*$/;
  test.each([
    ["mr", ASCII, "33"],
    ["hi", ASCII, "33"],
    ["gu", ASCII, "33"],
    ["pa", ASCII, "33"],
    ["ta", ASCII, "33"],
    ["bn", BENGALI_ONLY, "৩৩"],
  ])("%s", (locale, digits, count) => {
    expect(formatPrice(5.9, "EUR", locale)).toMatch(digits);
    expect(formatData(12, locale)).toMatch(digits);
    expect(formatNumber(2024, locale, { useGrouping: false })).toMatch(digits);
    expect(formatDate(Date.UTC(2025, 0, 11, 12), locale)).toMatch(digits);
    expect(String(insertedValue(33, locale))).toBe(count);
  });

  test("Marathi prices and amounts read in Latin digits, not Devanagari", () => {
    expect(formatPrice(5.9, "EUR", "mr")).toMatch(/5\.90/);
    expect(formatData(1.5, "mr")).toMatch(/^1\.5/);
  });

  test.each([
    [2.5, "bn", "২.৫"],
    [0, "bn", "০"],
    [-3, "bn", "-৩"],
    // Only numbers change: texts, codes given as text and other values go in as they are.
    ["4242", "bn", "4242"],
    [Number.NaN, "bn", Number.NaN],
    [12, "en", 12],
    [12, "fa", 12],
    [12, "bn-BD", 12],
    [12, undefined, 12],
  ] as [unknown, string | undefined, unknown][])(
    "%p in %p goes in as %p",
    (value, locale, text) => {
      expect(insertedValue(value, locale)).toEqual(text);
    },
  );
});

describe("relative time", () => {
  test.each([
    [-1, "days", "yesterday"],
    [0, "day", "today"],
    [-0, "day", "today"],
    [1, "days", "tomorrow"],
    [2, "day", "in 2 days"],
    [-1, "hour", "1 hour ago"],
    [3, "hours", "in 3 hours"],
    [-1, "weeks", "1 week ago"],
    [0, "minutes", "in 0 minutes"],
    [-0, "minute", "0 minutes ago"],
    [2, "fortnight", "in 2 fortnights"],
    [-1, "fortnight", "1 fortnight ago"],
  ])("fallback (%p, %p) reads %p", (value, unit, text) => {
    expect(formatRelativeFallback(value, unit)).toBe(text);
  });

  test("the fallback formats the number for the locale but keeps English words", () => {
    expect(formatRelativeFallback(1500, "days", "de")).toBe("in 1.500 days");
  });

  test("the platform's words are used where it has them, with numeric auto", () => {
    expect(formatRelative(-1, "day", "en")).toBe("yesterday");
    expect(formatRelative(3, "hours", "de")).toBe("in 3 Stunden");
  });

  test("a unit the platform refuses falls back to English", () => {
    expect(formatRelative(2, "fortnight", "fr")).toBe("in 2 fortnights");
  });

  test("without platform relative-time formatting the fallback answers", () => {
    const original = Intl.RelativeTimeFormat;
    const intl = Intl as unknown as { RelativeTimeFormat?: unknown };
    try {
      intl.RelativeTimeFormat = undefined;
      expect(formatRelative(-1, "day", "fr")).toBe("yesterday");
    } finally {
      intl.RelativeTimeFormat = original;
    }
  });
});

describe("isolateLtrRuns", () => {
  test.each([
    ["5GB", iso("5GB")],
    ["باقة 5 GB", `باقة ${iso("5 GB")}`],
    [`5${NBSP}GB`, iso(`5${NBSP}GB`)],
    ["1,5 MB", iso("1,5 MB")],
    ["12.75 TB", iso("12.75 TB")],
    ["\u22125 GB", iso("\u22125 GB")],
    ["+3 GB", iso("+3 GB")],
    ["50 Mbps", iso("50 Mbps")],
    ["5\u066b5 GB", iso("5\u066b5 GB")],
    ["(5 GB)", `(${iso("5 GB")})`],
  ])("wraps the data amount in %p", (text, expected) => {
    expect(isolateLtrRuns(text)).toBe(expected);
  });

  test.each([
    ["٥ GB", "Arabic-Indic digits"],
    ["5 gb", "a lower-case unit"],
    ["5 GBs", "a unit followed by a letter"],
    ["5  GB", "two spaces"],
    ["5 kB", "an unknown unit"],
    ["€9.90", "a price"],
  ])("leaves %p alone (%s)", (text) => {
    expect(isolateLtrRuns(text)).toBe(text);
  });

  test("in a range with one unit only the second number is wrapped", () => {
    expect(isolateLtrRuns("5–10 GB")).toBe(`5–${iso("10 GB")}`);
  });

  test.each([
    ["طلب KX-7Q2F9", `طلب ${iso("KX-7Q2F9")}`],
    ["طلب #KX-7Q2F9.", `طلب ${iso("#KX-7Q2F9")}.`],
    ["KX-2025-AB12 و", `${iso("KX-2025-AB12")} و`],
  ])("wraps the order number in %p, the # included", (text, expected) => {
    expect(isolateLtrRuns(text)).toBe(expected);
  });

  test.each([
    ["KX-ABCdef", "lower-case letters after it"],
    ["KX-ABC-", "a trailing hyphen"],
    ["KXI-2025-0001", "an invoice number"],
    ["XKX-1", "a word character before it"],
    ["kx-12", "lower case"],
  ])("leaves %p alone (%s)", (text) => {
    expect(isolateLtrRuns(text)).toBe(text);
  });

  test("is idempotent: isolated runs are never wrapped again", () => {
    const text = "طلب #KX-7Q2F9 مع 5 GB و 0.5 MB و 10\u00a0Gbps";
    const once = isolateLtrRuns(text);
    expect(once).toBe(
      `طلب ${iso("#KX-7Q2F9")} مع ${iso("5 GB")} و ${iso("0.5 MB")} و ${iso("10\u00a0Gbps")}`,
    );
    expect(isolateLtrRuns(once)).toBe(once);
    expect(isolateLtrRuns(iso("+5 GB"))).toBe(iso("+5 GB"));
  });
});
