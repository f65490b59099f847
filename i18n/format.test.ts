/*
 * Holds the number, date, price, data-amount and relative-time formatters, and the functions that
 * shape right-to-left lines, to their exact output, invisible characters included. Most tests are
 * tables of input and expected text compared by strict equality, so a plain space where a no-break
 * space belongs fails. The formatters are tried by locale, some with parts of Intl replaced for
 * one test and put back in a finally block. The right-to-left steps are tried one by one first,
 * then together through shapeRtlText. Several of those cases feed a result back in, since shaping
 * a line twice must change nothing.
 */
import {
  localPrice,
  formatData,
  formatDate,
  formatNumber,
  formatPrice,
  formatRelative,
  formatRelativeFallback,
  insertedValue,
  intlLocale,
  isolateLatinTerms,
  isolateLtrRuns,
  joinArabicPrefixes,
  joinDataUnits,
  joinRtlPrefixes,
  shapeRtlText,
} from "./format";

// Dates are read in UTC whatever the machine running the tests (nothing
// above reads the time zone when loaded).
process.env.TZ = "UTC";

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Neither shows on screen, so the
 * expected texts are built with the helpers below instead of holding the raw marks.
 */
const LRI = "\u2066";
const PDI = "\u2069";
const iso = (run: string) => `${LRI}${run}${PDI}`;
const NBSP = "\u00a0";
// An isolated short term never breaks inside: no-break spaces, and no break
// after its hyphens.
const term = (run: string) =>
  iso(run.replace(/ /g, NBSP).replace(/(?<=[A-Za-z0-9])-(?=[A-Za-z0-9])/g, "-\u2060"));

// A bare language code gets a full tag, while a ready tag such as "de-CH" passes through
// unchanged. The "-u-nu-latn" ending asks Intl for Latin digits; "bn" goes without it and keeps
// Bengali ones.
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
    // The cast gets null past the type checker, for callers whose locale is missing at run time.
    expect(formatData(2, null as unknown as string)).toBe(`2${NBSP}GB`);
  });
});

// Amounts are given in GB. Between 0 and 1 they read in MB at 1000 to the GB, so 0.25 gives 250
// MB, while 0 and the negative -2 stay in GB. 1.25 rounds to one decimal, 1.3.
describe("formatData", () => {
  test.each([
    [0.5, "en", `500${NBSP}MB`],
    [0.25, "en", `250${NBSP}MB`],
    [0, "en", `0${NBSP}GB`],
    [1, "en", `1${NBSP}GB`],
    [1.25, "en", `1.3${NBSP}GB`],
    [12, "en", `12${NBSP}GB`],
    [-2, "en", `-2${NBSP}GB`],
    [1.5, "de", `1,5${NBSP}GB`],
  ])("%p GB in %p reads %p", (value, locale, text) => {
    expect(formatData(value, locale)).toBe(text);
  });

  test("Persian keeps Latin digits and isolates the amount; the direction follows the code", () => {
    const text = formatData(5, "fa");
    // Matches the ASCII digit only, so a Persian ۵ would fail here.
    expect(text).toMatch(/5/);
    expect(text.startsWith(LRI) || text.includes(LRI)).toBe(true);
    // A ready tag carries no direction of its own.
    expect(formatData(5, "fa-IR")).not.toContain(LRI);
  });
});

// The one plain space between a digit and a known unit becomes a no-break space. A Latin letter
// after the unit rules it out, as in "GBP", but a Japanese character does not: "2 GB利用可能" is
// joined.
describe("joinDataUnits", () => {
  test.each([
    ["Spain · 5 GB · 30 days", `Spain · 5${NBSP}GB · 30 days`],
    ["5 GB, 10 GB and 500 MB", `5${NBSP}GB, 10${NBSP}GB and 500${NBSP}MB`],
    ["৫ GB", `৫${NBSP}GB`],
    ["1 GB · 2 GB利用可能", `1${NBSP}GB · 2${NBSP}GB利用可能`],
    ["до 100 Мбит/с и 3 ГБ", `до 100 Мбит/с и 3${NBSP}ГБ`],
    // Only a figure and a unit are joined; words and counts keep their spaces.
    ["5 GBP", "5 GBP"],
    ["30 days left", "30 days left"],
    ["5  GB", "5  GB"],
  ])("%p reads %p", (text, joined) => {
    expect(joinDataUnits(text)).toBe(joined);
  });
});

describe("formatPrice", () => {
  test("converts a euro amount at the currency's fixed rate in the locale's tag", () => {
    expect(formatPrice(9.9)).toBe("€9.90");
    // 10 euros at a rate of 1.08 make 10.80 dollars.
    expect(formatPrice(10, "USD")).toBe("$10.80");
    expect(formatPrice(10, "EUR", "de")).toBe(`10,00${NBSP}€`);
    // With converted set, the amount is already in pounds and no rate is applied, so 10 stays 10;
    // trimZeros then drops the ".00".
    expect(formatPrice(10, "GBP", "en", { converted: true, trimZeros: true })).toBe("£10");
  });

  test("the locale given in the options is replaced by the locale argument", () => {
    // The two locales disagree on purpose: "en-US" would put the sign first with a decimal point,
    // so the German form proves which one won.
    expect(formatPrice(10, "EUR", "de", { locale: "en-US" })).toBe(`10,00${NBSP}€`);
  });
});

describe("localPrice", () => {
  test.each([
    // Platforms differ on Punjabi: the sign always joins its figure.
    ["pa", "€ 4.90", "€4.90"],
    ["pa", "€\u00a04.90", "€4.90"],
    ["pa", "£ 1,234.50", "£1,234.50"],
    ["pa", "€4.90", "€4.90"],
    // A currency code keeps its space, and other languages their form.
    ["pa", "CHF 4.90", "CHF 4.90"],
    ["sw", "€ 4.90", "€ 4.90"],
  ])("%s %j", (locale, text, expected) => {
    expect(localPrice(text, locale)).toBe(expected);
  });

  test("formatPrice writes it so", () => {
    // Only the sign touching its figure matters here, so either decimal mark passes.
    expect(formatPrice(4.9, "EUR", "pa")).toMatch(/^€4[.,]90$/);
  });
});

describe("formatDate and formatNumber", () => {
  // Date.UTC counts months from zero, so 2 is March: noon on 7 March 2025.
  const moment = Date.UTC(2025, 2, 7, 12);

  test("default options give day and short month in the locale's tag", () => {
    expect(formatDate(moment, "en")).toBe("7\u00a0Mar");
    expect(formatDate(new Date(moment), "de")).toBe("7.\u00a0März");
    expect(formatDate("2025-03-07T12:00:00Z", "en", { weekday: "long" })).toBe("Friday");
  });

  test("a month the platform cannot name reads as a figure, never as a stand-in like M01", () => {
    // Kept before the spy takes its place: the replacement builds real formatters through it, and
    // going through Intl.DateTimeFormat again would call itself without end.
    const Real = Intl.DateTimeFormat;
    // A platform with Punjabi's number data but no month names.
    const spy = jest.spyOn(Intl, "DateTimeFormat").mockImplementation(((
      tag: string,
      options?: Intl.DateTimeFormatOptions,
    ) => {
      const real = new Real(tag, options);
      if (!String(tag).startsWith("pa")) return real;
      return { format: (d: Date) => `M${String(d.getUTCMonth() + 1).padStart(2, "0")} 7` };
    }) as unknown as typeof Intl.DateTimeFormat);
    // The spy is a new function without the constructor's static method, so the real one is copied
    // over and questions about supported locales still get true answers.
    Object.assign(Intl.DateTimeFormat, { supportedLocalesOf: Real.supportedLocalesOf });
    try {
      // Day first, as Punjabi writes a date in figures.
      expect(formatDate(moment, "pa")).toBe("7/3");
      expect(formatDate(moment, "pa", { day: "numeric", month: "long", year: "numeric" })).toBe(
        "7/3/2025",
      );
    } finally {
      // Runs even when an expectation throws; otherwise the fake formatter would leak into the
      // tests after this one.
      spy.mockRestore();
    }
  });

  test.each([
    ["sq", {}, "7.3."],
    ["mk", {}, "7.3."],
    ["mk", { year: "numeric" }, "7.3.2025"],
    ["bs", {}, "7.\u00a03."],
    ["bs", { year: "numeric" }, "7.\u00a03.\u00a02025."],
  ] as const)(
    "without the platform's %s date data, the date reads in figures in its order (%p)",
    (locale, extra, text) => {
      // An empty list means that the platform supports none of the locales asked about, which
      // sends formatDate to its own figure patterns. Their spacing differs by language: "7.3." in
      // Macedonian, "7. 3." with a no-break space in Bosnian.
      const spy = jest.spyOn(Intl.DateTimeFormat, "supportedLocalesOf").mockReturnValue([]);
      try {
        const options = { day: "numeric", month: "short", timeZone: "UTC", ...extra } as const;
        expect(formatDate(moment, locale, options)).toBe(text);
      } finally {
        spy.mockRestore();
      }
    },
  );

  test("a Spanish short month is an abbreviation with its full stop", () => {
    const options = { day: "numeric", month: "short", timeZone: "UTC" } as const;
    expect(formatDate(Date.UTC(2026, 0, 12), "es", options)).toBe("12\u00a0ene.");
    // Month 8 is September, whose Spanish short form has four letters before the stop. The year is
    // tied on with a no-break space too, so the whole date stays on one line.
    expect(formatDate(Date.UTC(2026, 8, 3), "es", { ...options, year: "numeric" })).toBe(
      "3\u00a0sept.\u00a02026",
    );
    // A long month is a word, and other languages keep the platform's form.
    expect(formatDate(Date.UTC(2026, 0, 12), "es", { ...options, month: "long" })).toBe(
      "12\u00a0de\u00a0enero",
    );
    expect(formatDate(Date.UTC(2026, 0, 12), "en", options)).toBe("12\u00a0Jan");
  });

  // Spaces inside the date turn into no-break spaces. The Chinese date has none, so a word joiner
  // stands between each pair of neighbours: 11 characters, 10 joiners.
  test.each([
    ["pl", "28\u00a0lis"],
    ["cs", "28.\u00a011."],
    ["ru", "28\u00a0нояб."],
    ["sl", "28.\u00a0nov."],
    ["en", "28\u00a0Nov"],
    // The comma of a date that names neither weekday nor time is its own.
    ["te", "28,\u00a0నవం\u00a02026"],
    // Written without spaces: word joiners hold it together.
    ["zh", "2\u20600\u20602\u20606\u2060年\u20601\u20601\u2060月\u20602\u20608\u2060日"],
  ])("%s: a date is one unit on a line (%j)", (locale, text) => {
    const options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", timeZone: "UTC" };
    // These two expected texts carry a year; the other languages are checked with day and month
    // alone.
    if (locale === "te" || locale === "zh") options.year = "numeric";
    expect(formatDate(Date.UTC(2026, 10, 28), locale, options)).toBe(text);
  });

  test("a weekday or a time after a comma may start a line; the date itself may not", () => {
    const shown = formatDate(Date.UTC(2026, 10, 28, 14, 5), "en-US", {
      weekday: "long",
      day: "numeric",
      month: "long",
      timeZone: "UTC",
    });
    // The space after the comma stays plain, so the line may break there, while "November" and
    // "28" are tied. The options ask for no hour, so 14:05 does not appear.
    expect(shown).toBe("Saturday, November\u00a028");
  });

  test("Persian dates use its own calendar with Latin digits", () => {
    // 7 March 2025 is 17 Esfand 1403 in the Persian calendar, so a 7 here would mean the Gregorian
    // calendar was used.
    expect(formatDate(moment, "fa", { day: "numeric" })).toBe("17");
  });

  test("an invalid date fails with the platform's error", () => {
    // The string parses to an invalid Date, and Intl throws a RangeError when asked to format one.
    // formatDate lets that error reach its caller.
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
  // Refuses the digits 0 to 9 and nothing else, so currency signs and unit letters pass.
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
    // The value comes back as the number 33 where nothing changes and as a string in Bengali;
    // String() lets one column of expected texts serve both.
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
      // The type counts as well as the text: an untouched 12 must still be a number, not "12". The
      // conversion follows the bare code "bn", so the ready tag "bn-BD" leaves 12 alone.
      expect(insertedValue(value, locale)).toEqual(text);
    },
  );
});

describe("relative time", () => {
  // Singular and plural units are both accepted. The words yesterday, today and tomorrow belong to
  // days only, so -1 weeks reads "1 week ago". The sign of zero counts: 0 minutes lies ahead and
  // -0 behind, though for days both read "today". An unknown unit gets a plain English plural.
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
    // German grouping writes 1500 as 1.500, while "in" and "days" stay English.
    expect(formatRelativeFallback(1500, "days", "de")).toBe("in 1.500 days");
  });

  test("the platform's words are used where it has them, with numeric auto", () => {
    // Numeric auto lets the platform say "yesterday" where it would otherwise write "1 day ago".
    expect(formatRelative(-1, "day", "en")).toBe("yesterday");
    expect(formatRelative(3, "hours", "de")).toBe("in 3 Stunden");
  });

  test("a unit the platform refuses falls back to English", () => {
    // Intl.RelativeTimeFormat throws on a unit it does not know, and the answer is then English
    // even though French was asked for.
    expect(formatRelative(2, "fortnight", "fr")).toBe("in 2 fortnights");
  });

  test("without platform relative-time formatting the fallback answers", () => {
    const original = Intl.RelativeTimeFormat;
    const intl = Intl as unknown as { RelativeTimeFormat?: unknown };
    try {
      // Stands for a platform without this API. The French locale shows that the English fallback
      // answered, not the platform.
      intl.RelativeTimeFormat = undefined;
      expect(formatRelative(-1, "day", "fr")).toBe("yesterday");
    } finally {
      intl.RelativeTimeFormat = original;
    }
  });
});

describe("isolateLtrRuns", () => {
  // The run takes in a sign before the number, the decimal mark and the unit, with one space or
  // none between number and unit. Brackets around the amount stay outside.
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
    // The 5 has no unit of its own right after it, so it does not count as a data amount.
    expect(isolateLtrRuns("5–10 GB")).toBe(`5–${iso("10 GB")}`);
  });

  test.each([
    ["طلب KX-7Q2F9", `طلب ${iso("KX-7Q2F9")}`],
    ["طلب #KX-7Q2F9.", `طلب ${iso("#KX-7Q2F9")}.`],
    ["KX-2025-AB12 و", `${iso("KX-2025-AB12")} و`],
  ])("wraps the order number in %p, the # included", (text, expected) => {
    expect(isolateLtrRuns(text)).toBe(expected);
  });

  // A near miss is left whole, never wrapped in part: "KX-ABCdef" does not yield an isolated
  // "KX-ABC".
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
    // Here a sign stands between the opening mark and the digit, so a check of only the character
    // before the digit would wrap "5 GB" a second time.
    expect(isolateLtrRuns(iso("+5 GB"))).toBe(iso("+5 GB"));
  });
});

describe("isolateLatinTerms", () => {
  // Sentence punctuation and attached Hebrew or Arabic letters stay outside the isolate. A list
  // with Latin commas is one run that keeps its plain spaces and can wrap, while Arabic commas
  // split it into three runs. Expected texts built with term() also hold their spaces and hyphens
  // together.
  test.each([
    ["عنوان SM-DP+", `عنوان ${term("SM-DP+")}`],
    ["الصق عنوان SM-DP+ ورمز التفعيل.", `الصق عنوان ${term("SM-DP+")} ورمز التفعيل.`],
    ["כתובת ה-SM-DP+, את קוד", `כתובת ה-${term("SM-DP+")}, את קוד`],
    ["الذي يبدأ بـ LPA:1$.", `الذي يبدأ بـ ${iso("LPA:1$")}.`],
    ["اطلب *#06# من الهاتف", `اطلب ${iso("*#06#")} من الهاتف`],
    [
      "Visa וMastercard · 3-D Secure",
      `${iso("Visa")} ו${iso("Mastercard")} · ${term("3-D Secure")}`,
    ],
    ["Visa, Mastercard, Amex · 3-D", `${iso("Visa, Mastercard, Amex")} · ${term("3-D")}`],
    ["Visa، Mastercard، Amex", `${iso("Visa")}، ${iso("Mastercard")}، ${iso("Amex")}`],
    ["شبكة Wi-Fi", `شبكة ${term("Wi-Fi")}`],
    ["3 دن · €4.90/GB", `3 دن · ${iso("€4.90/GB")}`],
    ["eSIMهای من", `${iso("eSIM")}های من`],
    ["ב-Pixel: הגדרות", `ב-${iso("Pixel")}: הגדרות`],
    ["+44 7700 900123 مثلاً", `${term("+44 7700 900123")} مثلاً`],
    ["מ-80% מהנתונים", `מ-${iso("80%")} מהנתונים`],
    ["راسلنا على you@example.com.", `راسلنا على ${iso("you@example.com")}.`],
  ])("isolates the Latin term of %p", (text, expected) => {
    expect(isolateLatinTerms(text)).toBe(expected);
  });

  // Bare numbers are not isolated, but a sign or unit makes them a term, as "80%" and "€4.90/GB"
  // show above.
  test.each([
    ["عضو منذ 2024", "a plain number"],
    ["ביותר מ-200 מדינות", "a number after a prefix"],
    ["بقي يوم واحد", "no Latin at all"],
  ])("leaves %p alone (%s)", (text) => {
    expect(isolateLatinTerms(text)).toBe(text);
  });

  test("leaves isolated runs whole and changes nothing the second time", () => {
    // The amount and order number arrive already isolated, as isolateLtrRuns leaves them; only the
    // bare "eSIM" may gain marks.
    const text = `باقة ${iso("5 GB")} لـ eSIM رقم ${iso("#KX-7Q2F9")}`;
    const once = isolateLatinTerms(text);
    expect(once).toBe(`باقة ${iso("5 GB")} لـ ${iso("eSIM")} رقم ${iso("#KX-7Q2F9")}`);
    expect(isolateLatinTerms(once)).toBe(once);
  });
});

describe("joinRtlPrefixes", () => {
  const WJ = "\u2060";
  // A prefix ending in a hyphen gets a word joiner after it, since a line may otherwise break
  // there. A short word followed by a space has that space turned into a no-break space.
  test.each([
    [`שמתחיל ב-${iso("LPA:1$")}.`, `שמתחיל ב-${WJ}${iso("LPA:1$")}.`],
    [`يبدأ بـ ${iso("LPA:1$")}.`, `يبدأ بـ${NBSP}${iso("LPA:1$")}.`],
    [`کوڈ، جو ${iso("LPA:1$")} سے`, `کوڈ، جو${NBSP}${iso("LPA:1$")} سے`],
    ["تبدأ بـ +", `تبدأ بـ${NBSP}+`],
    ["ביותר מ-200", `ביותר מ-${WJ}200`],
    ["که با LPA", `که با${NBSP}LPA`],
  ])("keeps the prefix of %p on the term's line", (text, expected) => {
    expect(joinRtlPrefixes(text)).toBe(expected);
    expect(joinRtlPrefixes(expected)).toBe(expected);
  });

  test.each([
    ["عنوان SM-DP+", "a longer word"],
    ["كلمة-كلمة", "a hyphen between two words"],
    ["في الإعدادات", "a short word before a right-to-left word"],
  ])("leaves %p alone (%s)", (text) => {
    expect(joinRtlPrefixes(text)).toBe(text);
  });
});

describe("joinArabicPrefixes", () => {
  // The tatweel goes, and so does a space after it. Before the article, lam also swallows the
  // alif, so "لـالأردن" becomes "للأردن", whereas ba keeps it in "باليابان".
  test.each([
    ["احصل على باقة لـإسبانيا", "احصل على باقة لإسبانيا"],
    ["الخاصة بـاليابان", "الخاصة باليابان"],
    ["التجديد التلقائي لـالأردن", "التجديد التلقائي للأردن"],
    ["ولـمصر", "ولمصر"],
    ["بـ مصر", "بمصر"],
  ])("joins the preposition of %p to the Arabic word", (text, expected) => {
    expect(joinArabicPrefixes(text)).toBe(expected);
  });

  test.each([
    ["احصل على باقة لـJapan"],
    ["باقة بـ 3 أيام"],
    ["يبدأ بـ LPA:1$."],
    ["رمز QR لـ5 GB"],
  ])("keeps the tatweel before a Latin word or a digit in %p", (text) => {
    expect(joinArabicPrefixes(text)).toBe(text);
  });
});

describe("shapeRtlText", () => {
  test("shapes a whole line once, and its result stays as it is", () => {
    const text = "باقة 5 GB لـإسبانيا، رمز يبدأ بـ LPA:1$ وعنوان SM-DP+.";
    const once = shapeRtlText(text);
    // Each step leaves its trace: the amount is isolated with its plain space, the tatweel is gone
    // before the Arabic word, and the one before "LPA:1$" stays, tied by a no-break space. The
    // longer word before "SM-DP+" keeps a plain space.
    expect(once).toBe(
      `باقة ${iso("5 GB")} لإسبانيا، رمز يبدأ بـ${NBSP}${term("LPA:1$")} وعنوان ${term("SM-DP+")}.`,
    );
    expect(shapeRtlText(once)).toBe(once);
  });

  // Latin letters inside a tag or placeholder are markup, and isolating them would break the tag
  // or the key. Text between tags is shaped as usual, so the e-mail address gets its marks inside
  // the <b> pair.
  test.each([
    [
      "بالدفع، أقبل <terms>شروط الخدمة</terms> و<refund>سياسة الاسترداد</refund> لدى Kestova.",
      `بالدفع، أقبل <terms>شروط الخدمة</terms> و<refund>سياسة الاسترداد</refund> لدى ${iso("Kestova")}.`,
    ],
    [
      "أرسلنا رمزاً إلى <b>ana@example.com</b>.",
      `أرسلنا رمزاً إلى <b>${iso("ana@example.com")}</b>.`,
    ],
    ["<support>צרו קשר</support> ב-Wi-Fi", `<support>צרו קשר</support> ב-\u2060${term("Wi-Fi")}`],
    ["عنوان {{address}} أو SM-DP+", `عنوان {{address}} أو${NBSP}${term("SM-DP+")}`],
  ])("keeps the tags and placeholders of %p as written", (text, expected) => {
    expect(shapeRtlText(text)).toBe(expected);
    expect(shapeRtlText(expected)).toBe(expected);
  });

  // What stands before the hyphen decides. After a Hebrew letter it belongs to the prefix and
  // stays outside the isolate, with a word joiner behind it; after a space it is a minus sign and
  // goes inside with the number.
  test.each([
    ["תמונה קטנה מ-5 MB.", `תמונה קטנה מ-\u2060${iso("5 MB")}.`],
    ["החל מ-1.5 GB", `החל מ-\u2060${iso("1.5 GB")}`],
    ["הפרש -5 GB", `הפרש ${iso("-5 GB")}`],
  ])("a prefix's hyphen before an amount is no minus sign: %p", (text, expected) => {
    expect(shapeRtlText(text)).toBe(expected);
    expect(shapeRtlText(expected)).toBe(expected);
  });
});
