// Prices, data volumes, dates, numbers and relative times for a locale. The
// platform's formatting always receives the locale's formatting tag, never
// its code. Right-to-left text is shaped in ./bidi.

import { formatMoney, type FormatMoneyOptions } from "@/catalog";

import { isolateLtrRuns } from "./bidi";
import { isLocale, LOCALES, localeDir, toLocale, type Locale } from "./locales";

// Languages whose texts write other digits than the platform's default for
// their tag: Marathi texts write Latin digits, so its prices, amounts and
// dates do too, where the platform would give Devanagari ones.
const TEXT_NUMBERING: Partial<Record<Locale, string>> = { mr: "latn" };

// Languages whose texts write their own digits, also in plain numbers (a
// count, a gigabyte figure) inserted into them: Bengali.
const TEXT_DIGITS: Partial<Record<Locale, string>> = { bn: "০১২৩৪৫৬৭৮৯" };

export {
  isLtrOnlyText,
  isolateLatinTerms,
  isolatePrices,
  joinChineseRuns,
  isolateLtrRuns,
  joinArabicPrefixes,
  joinRtlPrefixes,
  shapeRtlText,
} from "./bidi";

/** The formatting tag of a locale code; any other text is already a tag. */
export function intlLocale(locale: string | null | undefined = "en"): string {
  // No locale at all is English, like a missing argument.
  if (locale === null || locale === undefined) return LOCALES.en.intl;
  if (!isLocale(locale)) return locale;
  const { intl } = LOCALES[locale];
  const numbering = LOCALES[locale].numbering ?? TEXT_NUMBERING[locale];
  return numbering === undefined ? intl : `${intl}-u-nu-${numbering}`;
}

/**
 * A value as it goes into a text of the locale: a plain number takes the
 * digits the language writes in its texts, so that one text never mixes two
 * digit systems; every other value, and every number of a language that
 * writes ASCII digits, goes in unchanged.
 */
export function insertedValue(value: unknown, locale: string | null | undefined): unknown {
  if (typeof value !== "number" || !Number.isFinite(value)) return value;
  const digits =
    locale !== null && locale !== undefined && isLocale(locale) ? TEXT_DIGITS[locale] : undefined;
  if (digits === undefined) return value;
  return String(value).replace(/[0-9]/g, (d) => digits[Number(d)]);
}

export function formatPrice(
  amount: number,
  currency: string = "EUR",
  locale: string = "en",
  options: FormatMoneyOptions = {},
): string {
  return localPrice(
    formatMoney(amount, currency, { ...options, locale: intlLocale(locale) }),
    locale,
  );
}

// Languages that write a currency sign straight before its figure ("€4.90"),
// where some platforms' data put a space between them.
const SIGN_JOINED: ReadonlySet<string> = new Set(["pa"]);
const SPACED_SIGN = /(^|[^\p{L}])([\u200e\u200f]?[€$£])[ \u00a0\u202f](?=[-\u2212]?\p{Nd})/gu;

/** A formatted price as the language writes it, whichever platform formatted it. */
export function localPrice(text: string, locale: string | null | undefined): string {
  const language = (locale ?? "en").toLowerCase().split("-")[0];
  return SIGN_JOINED.has(language) ? text.replace(SPACED_SIGN, "$1$2") : text;
}

/** A volume in gigabytes; below 1 GB it reads in decimal megabytes. */
export function formatData(value: number, locale: string = "en"): string {
  const tag = intlLocale(locale);
  const text =
    value > 0 && value < 1
      ? new Intl.NumberFormat(tag, {
          style: "unit",
          unit: "megabyte",
          unitDisplay: "short",
          maximumFractionDigits: 0,
        }).format(value * 1000)
      : new Intl.NumberFormat(tag, {
          style: "unit",
          unit: "gigabyte",
          unitDisplay: "short",
          maximumFractionDigits: 1,
        }).format(value);
  // The figure and its unit stay on one line.
  const joined = text.replace(/(\p{Nd})[ \u2009]/gu, "$1\u00A0");
  return localeDir(locale) === "rtl" ? isolateLtrRuns(joined) : joined;
}

// The spaces inside a date ("28 lis", "28. 11.", "18, డిసెం 2026"); when
// the date also names the weekday or the time, a space after a comma parts
// them from the date, and a line may break there.
const DATE_SPACE = /[ \u2009]/g;
const DATE_SPACE_BUT_AFTER_COMMA = /(?<!,)[ \u2009]/g;
// A date written without spaces ("2026年12月18日") still breaks between its
// characters in Chinese and Japanese: a word joiner goes between each two.
const UNSPACED_PAIR = /(?<=[^\s])(?=[^\s])/gu;
const UNSPACED_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/**
 * A date as a screen shows it, one unit on a line: its parts are joined by
 * no-break spaces, and a date in a script written without spaces by word
 * joiners.
 */
export function formatDate(
  value: Date | string | number,
  locale: string = "en",
  options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" },
): string {
  const text = dateText(value, locale, options);
  if (UNSPACED_SCRIPT.test(text)) return text.replace(UNSPACED_PAIR, "\u2060");
  const parted = options.weekday !== undefined || options.hour !== undefined;
  return text.replace(parted ? DATE_SPACE_BUT_AFTER_COMMA : DATE_SPACE, "\u00a0");
}

function dateText(
  value: Date | string | number,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): string {
  const date = value instanceof Date ? value : new Date(value);
  const tag = intlLocale(locale);
  const hasDay = options.day !== undefined || options.month !== undefined;
  // Without the language's own date data the platform would write another
  // language's words: the date reads in figures in the language's order.
  if (hasDay && !platformDates(tag)) return figuresDate(date, locale, options);
  const formatter = new Intl.DateTimeFormat(tag, options);
  const text = abbreviatedMonths(locale, options)
    ? formatter
        .formatToParts(date)
        .map((part) =>
          part.type === "month" && !part.value.endsWith(".") ? `${part.value}.` : part.value,
        )
        .join("")
    : formatter.format(date);
  // A platform that knows the language but not its month names writes a
  // stand-in such as "M01" (and its figures in another order): the date
  // then reads in figures in the language's order.
  if (options.month !== undefined && PLACEHOLDER_MONTH.test(text)) {
    return figuresDate(date, locale, options);
  }
  return text;
}

// Languages that write a short month name as an abbreviation with its full
// stop ("12 ene."), where the platform may leave it off.
const MONTH_FULL_STOP = new Set(["es"]);

function abbreviatedMonths(locale: string, options: Intl.DateTimeFormatOptions): boolean {
  return options.month === "short" && MONTH_FULL_STOP.has(locale.toLowerCase().split("-")[0]);
}

const PLACEHOLDER_MONTH = /(^|[^\p{L}])M\d{2}(?!\d)/u;

const platformDateTags = new Map<string, boolean>();

/** Whether the platform formats dates in the tag's own language. */
function platformDates(tag: string): boolean {
  let known = platformDateTags.get(tag);
  if (known === undefined) {
    try {
      const [found] = Intl.DateTimeFormat.supportedLocalesOf([tag]);
      const language = (t: string) => t.toLowerCase().split("-")[0];
      known = found !== undefined && language(found) === language(tag);
    } catch {
      known = false;
    }
    platformDateTags.set(tag, known);
  }
  return known;
}

// How a language writes a date in figures: day, month and year in its
// order, with its separators ("{d}" day, "{m}" month, "{y}" year).
const FIGURE_DATES: Readonly<Record<string, { dm: string; dmy: string; my: string }>> = {
  bs: { dm: "{d}. {m}.", dmy: "{d}. {m}. {y}.", my: "{m}. {y}." },
  pa: { dm: "{d}/{m}", dmy: "{d}/{m}/{y}", my: "{m}/{y}" },
  mk: { dm: "{d}.{m}.", dmy: "{d}.{m}.{y}", my: "{m}.{y}" },
  sq: { dm: "{d}.{m}.", dmy: "{d}.{m}.{y}", my: "{m}.{y}" },
};
const FIGURE_DEFAULT = { dm: "{d}.{m}.", dmy: "{d}.{m}.{y}", my: "{m}.{y}" };

/** The date in figures, in the language's order. */
function figuresDate(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  const zone = options.timeZone;
  const part = (field: "day" | "month" | "year") =>
    new Intl.DateTimeFormat("en-GB", { [field]: "numeric", timeZone: zone }).format(date);
  const forms = FIGURE_DATES[locale.toLowerCase().split("-")[0]] ?? FIGURE_DEFAULT;
  const withDay = options.day !== undefined;
  const withYear = options.year !== undefined;
  const form = withDay ? (withYear ? forms.dmy : forms.dm) : forms.my;
  return form
    .replace("{d}", withDay ? part("day") : "")
    .replace("{m}", part("month"))
    .replace("{y}", withYear ? part("year") : "");
}

export function formatNumber(
  value: number | bigint,
  locale: string = "en",
  options: Intl.NumberFormatOptions = {},
): string {
  return new Intl.NumberFormat(intlLocale(locale), options).format(value);
}

const UNIT_WORDS: Readonly<Record<string, string>> = {
  year: "year",
  years: "year",
  quarter: "quarter",
  quarters: "quarter",
  month: "month",
  months: "month",
  week: "week",
  weeks: "week",
  day: "day",
  days: "day",
  hour: "hour",
  hours: "hour",
  minute: "minute",
  minutes: "minute",
  second: "second",
  seconds: "second",
};

export function formatRelative(value: number, unit: string, locale: string = "en"): string {
  if (typeof Intl === "undefined" || typeof Intl.RelativeTimeFormat !== "function") {
    return formatRelativeFallback(value, unit, locale);
  }
  try {
    return new Intl.RelativeTimeFormat(intlLocale(locale), { numeric: "auto" }).format(
      value,
      unit as Intl.RelativeTimeFormatUnit,
    );
  } catch {
    return formatRelativeFallback(value, unit, locale);
  }
}

/** English words whatever the locale; only the number follows the locale. */
export function formatRelativeFallback(value: number, unit: string, locale: string = "en"): string {
  const word = Object.prototype.hasOwnProperty.call(UNIT_WORDS, unit)
    ? UNIT_WORDS[unit]
    : String(unit);
  if (word === "day") {
    if (value === 0) return "today";
    if (value === 1) return "tomorrow";
    if (value === -1) return "yesterday";
  }
  const size = Math.abs(value);
  let number: string;
  try {
    number = new Intl.NumberFormat(intlLocale(locale)).format(size);
  } catch {
    number = String(size);
  }
  const phrase = `${number} ${word}${size === 1 ? "" : "s"}`;
  const past = value < 0 || Object.is(value, -0);
  return past ? `${phrase} ago` : `in ${phrase}`;
}

// Languages whose texts write a data unit before its figure ("GB 2.5"); every
// other language writes it after ("2.5 GB"). The platform's unit patterns
// are no guide: some put the unit first for a language whose texts never do.
const DATA_UNIT_FIRST: ReadonlySet<Locale> = new Set<Locale>(["sw"]);

/** Whether the language's texts write a data unit before its figure. */
export function dataUnitFirst(locale: string | null | undefined): boolean {
  const code = toLocale(locale);
  return code !== undefined && DATA_UNIT_FIRST.has(code);
}

/**
 * A GB figure with its unit, in the order the language's texts write it
 * ("2.5 GB", Swahili "GB 2.5"), joined so the two never part at a line end;
 * in a right-to-left language the amount is one left-to-right run, so that
 * it reads "2 GB" also where a screen draws it alone.
 */
export function withGbUnit(figure: string, locale: string): string {
  const amount = dataUnitFirst(locale) ? `GB\u00a0${figure}` : `${figure}\u00a0GB`;
  return localeDir(locale) === "rtl" ? isolateLtrRuns(amount) : amount;
}

// A figure, one space and a data unit written in a text: "5 GB", "5 ГБ".
// The unit may run straight on into a word of a script without spaces
// ("2 GB利用可能").
const DATA_UNITS = "GB|MB|KB|TB|Mbps|Gbps|ГБ|МБ|Гб|Мб";
const DATA_UNIT_GAP = new RegExp(`(\\p{Nd})[ \\u2009](${DATA_UNITS})(?![A-Za-zА-яЁё])`, "gu");
// A unit and the figure after it, where the language writes the unit first
// ("GB 1").
const UNIT_FIGURE_GAP = new RegExp(
  `(?<![\\p{L}\\p{M}\\p{Nd}])(${DATA_UNITS})[ \\u2009](?=[-+\\u2212]?\\p{Nd})`,
  "gu",
);

/**
 * The text with every data amount held on one line: the space between a
 * figure and its unit becomes a no-break space, so "5" and "GB" never part
 * at a line end; in a language that writes the unit first, so does the
 * space between the unit and its figure ("GB 1").
 */
export function joinDataUnits(text: string, locale?: string | null): string {
  const joined = text.replace(DATA_UNIT_GAP, "$1\u00A0$2");
  return dataUnitFirst(locale) ? joined.replace(UNIT_FIGURE_GAP, "$1\u00A0") : joined;
}

// A placeholder of a template and the one space on either side of it. A
// placeholder with a named format is the formatter's to shape.
const FIGURE_PLACEHOLDER =
  /(?<before>(?<=[\p{L}\p{M}]) )?\{\{\s*(?<key>[\w.-]+)\s*\}\}(?<after> (?=[\p{L}\p{M}]))?/gu;

function isFigure(value: unknown): boolean {
  return (typeof value === "number" && Number.isFinite(value)) || typeof value === "bigint";
}

/**
 * A template whose figures stay with their words: where a number fills a
 * placeholder, the space between it and the word it counts becomes a
 * no-break space ("30 дена", "5 countries", "siku 30"), as a data amount's
 * is. The word is the one after the figure, or, in a label of one word and
 * the figure, the word before it.
 */
export function joinFigureWords(
  template: string,
  data: Readonly<Record<string, unknown>> | undefined,
): string {
  if (data === undefined || !template.includes("{{")) return template;
  // Most calls fill no figure at all.
  if (!Object.values(data).some(isFigure)) return template;
  return template.replace(FIGURE_PLACEHOLDER, (placeholder, ...args) => {
    const groups = args[args.length - 1] as { before?: string; key: string; after?: string };
    // A position ("step 2 of 5") counts nothing.
    if (!isFigure(data[groups.key]) || groups.key === "index") return placeholder;
    const lead = groups.before ?? "";
    const tail = groups.after ?? "";
    const core = placeholder.slice(lead.length, placeholder.length - tail.length);
    if (tail !== "") return `${lead}${core}\u00a0`;
    // A count label that names its noun first ("Siku {{count}}"): the noun
    // and the figure are the whole text.
    if (lead !== "" && groups.key === "count") {
      const offset = args[args.length - 3] as number;
      const label = /^[\p{L}\p{M}]+$/u.test(template.slice(0, offset));
      if (label && offset + placeholder.length === template.length) return `\u00a0${core}`;
    }
    return placeholder;
  });
}

/**
 * A text as it leaves the app (a share sheet, a text message): the spaces a
 * screen uses to keep words on one line become plain spaces, the joiners
 * that hold a term together are dropped and a no-break hyphen is a hyphen
 * again, so that a code copied out of the message is the code. The
 * direction marks stay: they are text, and keep a right-to-left message in
 * order wherever it is read.
 */
export function outgoingText(text: string): string {
  return text
    .replace(/[\u00a0\u202f]/g, " ")
    .replace(/\u2060/g, "")
    .replace(/\u2011/g, "-");
}

/**
 * A shown text as a person would type it, for a search to compare with
 * what was typed: the text as it leaves the app, without its direction
 * marks.
 */
export function typedText(text: string): string {
  return outgoingText(text).replace(/[\u200e\u200f\u2066-\u2069]/g, "");
}
