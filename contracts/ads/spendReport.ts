import { z } from "zod";

import { contractObject, trimmedText, wholeNumber } from "../presence";

// Reads the spend reports that ad platforms export (comma- or tab-separated,
// title lines above a header, optional day column, total lines) into one row
// per campaign and day or range. Pure: the staff console runs it in the
// browser and sends the rows on in batches.

/** YYYY-MM-DD by form only; day texts compare as plain text. */
export const DAY_TEXT_RE = /^\d{4}-\d{2}-\d{2}$/;
export const DayText = z.string().regex(DAY_TEXT_RE, { message: "Expected a day YYYY-MM-DD" });
export type DayText = z.infer<typeof DayText>;

export const AdSpendImportRow = contractObject({
  campaign: trimmedText({ min: 1, max: 255 }),
  dayFrom: DayText,
  dayTo: DayText,
  impressions: wholeNumber({ min: 0, max: 1_000_000_000_000 }),
  clicks: wholeNumber({ min: 0, max: 1_000_000_000_000 }),
  costCents: wholeNumber({ min: 0, max: 10_000_000_000_000 }),
  conversions: z.number().min(0).max(1_000_000_000),
  convValueCents: wholeNumber({ min: 0, max: 10_000_000_000_000 }),
}).refine((row) => row.dayTo >= row.dayFrom, {
  message: "dayTo before dayFrom",
  path: ["dayTo"],
});
export type AdSpendImportRow = z.infer<typeof AdSpendImportRow>;

export interface DateRange {
  from: string;
  to: string;
}

export interface ParsedAdsReport {
  from: string;
  to: string;
  byDay: boolean;
  currency: string | null;
  rows: AdSpendImportRow[];
  totalsSkipped: number;
  /** One per data line that was skipped, in file order. */
  warnings: string[];
  /**
   * Set when a kept line holds a number that looks written with a decimal
   * comma (read as a thousands separator): said once, for the first such line.
   */
  decimalCommaNotice: string | null;
}

export interface ParseAdsReportOptions {
  /**
   * Orders campaign names of the same day. Pass the user's collator; the
   * default is a fixed English one so that results never depend on the host.
   */
  compare?: (a: string, b: string) => number;
}

const QUOTE = '"';

/** Removes one quote at the start and one at the end, each on its own. */
function unquote(text: string): string {
  let out = text;
  if (out.startsWith(QUOTE)) out = out.slice(1);
  if (out.endsWith(QUOTE)) out = out.slice(0, -1);
  return out;
}

/** Splits delimited text into rows of untrimmed fields; quotes as in RFC 4180. */
export function splitCsv(text: string, delimiter = ","): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;

  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === QUOTE) {
        if (text[i + 1] === QUOTE) {
          field += QUOTE;
          i++;
        } else {
          quoted = false;
        }
      } else {
        field += ch;
      }
      continue;
    }
    if (ch === QUOTE && field.trim() === "") {
      quoted = true;
      field = "";
    } else if (ch === delimiter) {
      row.push(field);
      field = "";
    } else if (ch === "\n" || ch === "\r") {
      if (ch === "\r" && text[i + 1] === "\n") i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
    } else {
      field += ch;
    }
  }
  if (field !== "" || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

const MONTHS: Readonly<Record<string, number>> = Object.freeze({
  jan: 1,
  feb: 2,
  mar: 3,
  apr: 4,
  may: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  sep: 9,
  oct: 10,
  nov: 11,
  dec: 12,
});

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function dayText(year: number, month: number, day: number): string | null {
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${year}-${pad(month)}-${pad(day)}`;
}

const ISO_DAY_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const WEEKDAY_RE = /^[A-Za-z]*day,\s*/i;
const MONTH_FIRST_RE = /^([A-Za-z]{3,9})\.?\s+(\d{1,2}),?\s+(\d{4})$/;
const DAY_FIRST_RE = /^(\d{1,2})\s+([A-Za-z]{3,9})\.?,?\s+(\d{4})$/;

/** A report's date in ISO or English form as a day text, or null. */
export function parseReportDate(text: string): string | null {
  const value = unquote(text.trim());
  const iso = ISO_DAY_RE.exec(value);
  if (iso) return dayText(Number(iso[1]), Number(iso[2]), Number(iso[3]));

  const rest = value.replace(WEEKDAY_RE, "");
  let monthWord: string;
  let day: string;
  let year: string;
  const monthFirst = MONTH_FIRST_RE.exec(rest);
  if (monthFirst) {
    [, monthWord, day, year] = monthFirst;
  } else {
    const dayFirst = DAY_FIRST_RE.exec(rest);
    if (!dayFirst) return null;
    [, day, monthWord, year] = dayFirst;
  }
  const month = MONTHS[monthWord.slice(0, 3).toLowerCase()];
  if (month === undefined) return null;
  return dayText(Number(year), month, Number(day));
}

// A dash between white space on both sides, so the hyphens of a day text stay.
const RANGE_SEPARATOR_RE = /\s+[-\u2013\u2014]\s+/;

/** "from - to" (or a single day) as a date range, or null. */
export function parseReportRange(text: string): DateRange | null {
  const value = unquote(text.trim());
  const pieces = value.split(RANGE_SEPARATOR_RE);
  if (pieces.length !== 2) {
    const day = parseReportDate(value);
    return day === null ? null : { from: day, to: day };
  }
  const from = parseReportDate(pieces[0]);
  const to = parseReportDate(pieces[1]);
  if (from === null || to === null || from > to) return null;
  return { from, to };
}

const EMPTY_MARKS = new Set(["", "--", "-", "\u2014"]);
const NUMBER_NOISE_RE = /[€$£%\s]|CHF|EUR|USD|GBP/g;
const NUMBER_RE = /^-?\d+(\.\d+)?$/;

function numberCore(text: string | undefined): string {
  return unquote((text ?? "").trim()).trim();
}

/**
 * A report's number; currency signs, codes, spaces and "%" are ignored and a
 * comma is always a thousands separator. Empty marks give 0, anything else NaN.
 */
export function parseReportNumber(text?: string): number {
  const value = numberCore(text);
  if (EMPTY_MARKS.has(value)) return 0;
  const digits = value.replace(NUMBER_NOISE_RE, "").replace(/,/g, "");
  return NUMBER_RE.test(digits) ? Number(digits) : NaN;
}

// Commas that do not group digits in threes: "12,5" or "0,75" from a report
// written with decimal commas, which the reader takes for 125 and 75.
const THOUSANDS_RE = /^-?\d{1,3}(,\d{3})+(\.\d+)?$/;
function looksLikeDecimalComma(text: string | undefined): boolean {
  const value = numberCore(text).replace(NUMBER_NOISE_RE, "");
  return (
    value.includes(",") && NUMBER_RE.test(value.replace(/,/g, "")) && !THOUSANDS_RE.test(value)
  );
}

const COLUMN_ALIASES = {
  campaign: ["campaign", "campaign name"],
  day: ["day", "date"],
  impressions: ["impr.", "impressions", "impr"],
  clicks: ["clicks"],
  cost: ["cost", "amount spent", "spend"],
  conversions: ["conversions", "conv."],
  convValue: ["conv. value", "conversion value", "conversions value"],
  currency: ["currency code", "currency"],
} as const;
type Column = keyof typeof COLUMN_ALIASES;

const normaliseHeader = (field: string) =>
  field
    .replace(/^\uFEFF/, "")
    .trim()
    .toLowerCase();

export const ADS_REPORT_ERRORS = Object.freeze({
  noHeader: "No header with \u201CCampaign\u201D and \u201CCost\u201D columns found.",
  noRange: "No date range in the title lines and no Day column: export with a date range.",
  manyCurrencies: (codes: readonly string[]) =>
    `More than one currency in the file (${codes.join(", ")}).`,
  noRows: "The report has no campaign rows.",
});

const unreadableDay = (line: number, day: string) =>
  `Line ${line}: unreadable day \u201C${day}\u201D, skipped.`;
const unreadableNumber = (line: number, name: string) =>
  `Line ${line}: unreadable number for \u201C${name}\u201D, skipped.`;
const decimalCommaText = (line: number, value: string) =>
  `Line ${line}: \u201C${value}\u201D was read with the comma as a thousands separator; ` +
  `if this report uses decimal commas, export it with decimal points instead.`;

const defaultCompare = new Intl.Collator("en").compare;

function chooseDelimiter(text: string): "," | "\t" {
  const head = text.split("\n").slice(0, 6).join("\n");
  let tabs = 0;
  let commas = 0;
  for (const ch of head) {
    if (ch === "\t") tabs++;
    else if (ch === ",") commas++;
  }
  return tabs > commas ? "\t" : ",";
}

interface Totals {
  campaign: string;
  dayFrom: string;
  dayTo: string;
  impressions: number;
  clicks: number;
  costCents: number;
  // Summed in hundredths so that adding two-decimal values stays exact.
  conversionHundredths: number;
  convValueCents: number;
}

/** Reads a whole exported spend report; throws an Error with one of `ADS_REPORT_ERRORS`. */
export function parseAdsReport(text: string, options: ParseAdsReportOptions = {}): ParsedAdsReport {
  const compare = options.compare ?? defaultCompare;
  const body = text.replace(/^\uFEFF/, "");
  const delimiter = chooseDelimiter(body);
  const rows = splitCsv(body, delimiter).filter((r) => r.some((f) => f.trim() !== ""));

  const headerIndex = rows.findIndex((r) => {
    const names = r.map(normaliseHeader);
    return (
      names.includes("campaign") &&
      names.some((n) => (COLUMN_ALIASES.cost as readonly string[]).includes(n))
    );
  });
  if (headerIndex < 0) throw new Error(ADS_REPORT_ERRORS.noHeader);

  let range: DateRange | null = null;
  for (const title of rows.slice(0, headerIndex)) {
    range =
      parseReportRange(title.join(delimiter === "," ? ", " : " ")) ??
      parseReportRange(title[0] ?? "");
    if (range) break;
  }

  const header = rows[headerIndex].map(normaliseHeader);
  const position = {} as Record<Column, number | undefined>;
  for (const column of Object.keys(COLUMN_ALIASES) as Column[]) {
    const aliases: readonly string[] = COLUMN_ALIASES[column];
    const at = header.findIndex((name) => aliases.includes(name));
    position[column] = at < 0 ? undefined : at;
  }
  const byDay = position.day !== undefined;
  if (!byDay && range === null) throw new Error(ADS_REPORT_ERRORS.noRange);

  const field = (r: string[], column: Column): string | undefined => {
    const at = position[column];
    return at === undefined ? undefined : r[at];
  };

  const warnings: string[] = [];
  const currencies: string[] = [];
  const groups = new Map<string, Totals>();
  let totalsSkipped = 0;
  let decimalCommaNotice: string | null = null;

  for (let index = headerIndex + 1; index < rows.length; index++) {
    const r = rows[index];
    const line = index + 1;
    const name = (field(r, "campaign") ?? "").trim();
    if (/^total/i.test((r[0] ?? "").trim()) || /^total/i.test(name)) {
      totalsSkipped++;
      continue;
    }
    if (name === "" || name === "--") continue;

    let dayFrom: string;
    let dayTo: string;
    if (byDay) {
      const rawDay = (field(r, "day") ?? "").trim();
      const day = parseReportDate(rawDay);
      if (day === null) {
        warnings.push(unreadableDay(line, rawDay));
        continue;
      }
      dayFrom = dayTo = day;
    } else {
      ({ from: dayFrom, to: dayTo } = range!);
    }

    const numberColumns = ["cost", "impressions", "clicks", "conversions", "convValue"] as const;
    const [cost, impressions, clicks, conversions, convValue] = numberColumns.map((c) =>
      position[c] === undefined ? 0 : parseReportNumber(field(r, c) ?? ""),
    );
    if ([cost, impressions, clicks, conversions, convValue].some((n) => Number.isNaN(n) || n < 0)) {
      warnings.push(unreadableNumber(line, name));
      continue;
    }
    if (decimalCommaNotice === null) {
      const suspect = numberColumns
        .map((c) => field(r, c))
        .find((value) => looksLikeDecimalComma(value));
      if (suspect !== undefined) decimalCommaNotice = decimalCommaText(line, numberCore(suspect));
    }

    if (position.currency !== undefined) {
      const code = (field(r, "currency") ?? "").trim().toUpperCase();
      if (/^[A-Z]{3}$/.test(code) && !currencies.includes(code)) currencies.push(code);
    }

    // Map keys join with a character that neither a trimmed name's end nor a day holds.
    const key = JSON.stringify([name, dayFrom, dayTo]);
    let totals = groups.get(key);
    if (!totals) {
      totals = {
        campaign: name.slice(0, 255),
        dayFrom,
        dayTo,
        impressions: 0,
        clicks: 0,
        costCents: 0,
        conversionHundredths: 0,
        convValueCents: 0,
      };
      groups.set(key, totals);
    }
    totals.impressions += Math.round(impressions);
    totals.clicks += Math.round(clicks);
    totals.costCents += Math.round(cost * 100);
    totals.conversionHundredths += Math.round(conversions * 100);
    totals.convValueCents += Math.round(convValue * 100);
  }

  if (currencies.length > 1) throw new Error(ADS_REPORT_ERRORS.manyCurrencies(currencies));

  const out: AdSpendImportRow[] = [...groups.values()].map((t) => ({
    campaign: t.campaign,
    dayFrom: t.dayFrom,
    dayTo: t.dayTo,
    impressions: t.impressions,
    clicks: t.clicks,
    costCents: t.costCents,
    conversions: t.conversionHundredths / 100,
    convValueCents: t.convValueCents,
  }));
  out.sort((a, b) =>
    a.dayFrom === b.dayFrom ? compare(a.campaign, b.campaign) : a.dayFrom < b.dayFrom ? -1 : 1,
  );

  let from: string;
  let to: string;
  if (range) {
    ({ from, to } = range);
  } else {
    if (out.length === 0) throw new Error(ADS_REPORT_ERRORS.noRows);
    from = out[0].dayFrom;
    to = out.reduce((max, r) => (r.dayFrom > max ? r.dayFrom : max), from);
  }

  return {
    from,
    to,
    byDay,
    currency: currencies[0] ?? null,
    rows: out,
    totalsSkipped,
    warnings,
    decimalCommaNotice,
  };
}
