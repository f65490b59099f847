// Figures, amounts and dates: where a currency or percent sign stands, the
// decimal separator, and the figures and clock times of English given in
// every translation.

import { asciiDigits } from "../conformance";
import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type Finding, type TextRule } from "./rule";
import { PLACEHOLDER, TAG, UNSPACED, counted, escape, listed, withoutKeptLatin } from "./words";

// A telephone number: "+", the country code and groups of digits. A sample
// number is the language's own, so it counts as one figure whatever its digits.
const PHONE = /\+\d{1,3}(?:[ -]?\d{2,}){2,}/g;
// A clock time: "08:00" (or "08.00" in a translation), and in English also
// "2 a.m." or "8 PM", read on the 24-hour clock.
const CLOCK = /(?<![\d.,])(\d{1,2})[:.](\d{2})(?![\d.,]*\d)/g;
const ENGLISH_HOURS = /(?<![\d.,:])(\d{1,2}) ?([ap])\.? ?m\b\.?/gi;

type Figures = { numbers: string[]; times: string[] };
const ANY_DIGIT = /\p{Nd}/u;

// How a translation may write a clock time with a full stop: not at all
// (its English has no time), with the hour as English writes it ("08.00";
// `hours` holds the hours English writes with one digit), or also with an
// hour of one digit ("8.00") in a language that drops the leading zero.
type ClockStops = "none" | { unpadded: boolean; hours: ReadonlySet<string> };

// `english` reads a text of the English catalog; `clockStops`, how a
// translation may write a clock time with a full stop.
function figuresOf(
  text: string,
  decimal: string,
  english: boolean,
  clockStops: ClockStops = "none",
): Figures {
  // Every figure, time and telephone number is written with digits.
  if (!ANY_DIGIT.test(text)) return { numbers: [], times: [] };
  let plain = withoutKeptLatin(asciiDigits(text), [])
    .replace(PLACEHOLDER, " ")
    // Codes and names with digits ("O2", "TRC-20", "5G") are no figures.
    .replace(/\b[A-Za-z]+\d[\w-]*/g, " ")
    .replace(/\b\d+[A-Z]+\b/g, " ")
    .replace(PHONE, " \u0000 ");
  const times: string[] = [];
  const clock = (hour: number, minutes: string) => times.push(`${hour % 24}:${minutes}`);
  if (english) {
    plain = plain.replace(ENGLISH_HOURS, (_, h: string, half: string) => {
      clock((Number(h) % 12) + (half.toLowerCase() === "p" ? 12 : 0), "00");
      return " ";
    });
  }
  plain = plain.replace(CLOCK, (whole, h: string, m: string) => {
    // Only a colon marks a time in English; a translation may use a full
    // stop where its English text has a time ("08.00"), else "1.50" is a
    // number; so is "8.00" unless the language writes hours so.
    if (whole.includes(".")) {
      if (english || clockStops === "none") return whole;
      if (h.length === 1 && !clockStops.unpadded && !clockStops.hours.has(h)) return whole;
    }
    clock(Number(h), m);
    return " ";
  });
  const numbers = (plain.match(/\d+(?:[.,]\d+)?/g) ?? []).map((n) =>
    decimal === "," ? n.replace(",", ".") : n,
  );
  const phones = plain.split("\u0000").length - 1;
  if (phones > 0) numbers.push(...Array<string>(phones).fill("a telephone number"));
  return { numbers: numbers.sort(), times: times.sort() };
}

// Occurrences of a word, or of a stem that starts a word ("šest" in
// "šesteroznamenkasti"); anywhere for a word of a script written without spaces.
const stemPatterns = new Map<string, RegExp>();
function countStem(text: string, stem: string): number {
  let pattern = stemPatterns.get(stem);
  if (!pattern) {
    const before = UNSPACED.test(stem) ? "" : "(?<![\\p{L}\\p{M}\\p{N}])";
    pattern = new RegExp(`${before}${escape(stem)}`, "giu");
    stemPatterns.set(stem, pattern);
  }
  return text.match(pattern)?.length ?? 0;
}

// The figures of an English text, worked out once: every language asks
// for the same texts.
const englishFiguresKnown = new Map<string, Figures>();
function figuresOfEnglish(en: string): Figures {
  let figures = englishFiguresKnown.get(en);
  if (!figures) {
    figures = figuresOf(en, ".", true);
    if (englishFiguresKnown.size > 16384) englishFiguresKnown.clear();
    englishFiguresKnown.set(en, figures);
  }
  return figures;
}

/**
 * The figures of `en` that `tr` does not give: each number of the English
 * text as often, or in a word the language writes for it; each clock time,
 * or its hour alone where the minutes are 00. `extra` lists the figures of
 * `tr` that English lacks. A `_one` form may give the English 1 as a word or
 * through {{count}}. With `unpaddedHours` a time written with a full stop
 * may drop the hour's leading zero ("8.00" for "08:00").
 */
export function figureFaults(
  en: string,
  tr: string,
  decimal: string,
  words: Readonly<Record<string, readonly string[]>> = {},
  one = false,
  unpaddedHours = false,
): { missing: string[]; extra: string[] } {
  const want = figuresOfEnglish(en);
  const hours = new Set([...en.matchAll(/(?<![\d.,])(\d):\d{2}/g)].map(([, hour]) => hour));
  const stops = want.times.length === 0 ? "none" : { unpadded: unpaddedHours, hours };
  const got = figuresOf(tr, decimal, false, stops);
  const numbers = counted(got.numbers);
  const times = counted(got.times);
  const wordUses = new Map<string, number>();
  const take = (map: Map<string, number>, key: string) => {
    const left = map.get(key) ?? 0;
    if (left > 0) map.set(key, left - 1);
    return left > 0;
  };
  const inWords = (figure: string) => {
    const stems = words[figure] ?? [];
    const count = stems.reduce((sum, stem) => sum + countStem(tr, stem), 0);
    const used = wordUses.get(figure) ?? 0;
    if (count > used) wordUses.set(figure, used + 1);
    return count > used;
  };
  const missing: string[] = [];
  for (const n of want.numbers) {
    if (!take(numbers, n) && !inWords(n) && !(one && n === "1")) missing.push(n);
  }
  for (const time of want.times) {
    const [hour, minutes] = time.split(":");
    const given =
      take(times, time) ||
      (minutes === "00" &&
        (take(times, `${Number(hour) % 12}:00`) || take(numbers, hour) || inWords(hour)));
    if (!given) missing.push(time);
  }
  const extra = [
    ...[...numbers].flatMap(([n, c]) => Array<string>(c).fill(n)),
    ...[...times].flatMap(([t, c]) => Array<string>(c).fill(t)),
  ];
  return { missing, extra };
}

const CURRENCY_SIGNS = "€$£";
const SIGN_FIRST = new RegExp(`[${CURRENCY_SIGNS}]( ?)\\d`, "gu");
const SIGN_LAST = new RegExp(`\\d( ?)[${CURRENCY_SIGNS}]`, "gu");
const PERCENT = /(\d|\{\{[^{}]*\}\})([ \u00A0\u202F]?)%/gu;
// A percent sign written before its figure ("%50", "% {{pct}}").
const PERCENT_FIRST = /%()([ \u00A0\u202F]?)(?:\d|\{\{)/gu;

// A currency sign on the wrong side of its figure or with the wrong space,
// and a percent sign with or without the space the language sets.
function amountFaults(
  text: string,
  currency: LanguageProfile["currency"],
  percent: LanguageProfile["percent"],
  namespace: string,
  path: string,
): string[] {
  const faults: string[] = [];
  if (!/[€$£%]/u.test(text)) return faults;
  // A code with a sign in it ("LPA:1$") holds no amount.
  const plain = asciiDigits(
    withoutKeptLatin(text.replace(TAG, ""), [])
      .replace(/\b[A-Z][A-Z0-9-]*:\S*/gu, " ")
      .replace(/\s+/gu, " "),
  );
  if (currency && !listed(currency.except, namespace, path)) {
    const wrongSide = currency.sign === "after" ? SIGN_FIRST : SIGN_LAST;
    const rightSide = currency.sign === "after" ? SIGN_LAST : SIGN_FIRST;
    wrongSide.lastIndex = 0;
    if (wrongSide.test(plain)) faults.push(`the currency sign stands ${currency.sign} the figure`);
    for (const [whole, space] of plain.matchAll(rightSide)) {
      if ((space === " ") !== currency.space) {
        faults.push(
          `${currency.space ? "a space" : "no space"} between a figure and its currency sign: "${whole}"`,
        );
        break;
      }
    }
  }
  if (percent && !listed(percent.except, namespace, path)) {
    const written = text.replace(TAG, "").replace(/\s+/gu, " ");
    const before = percent.sign === "before";
    if (before && PERCENT.test(written)) faults.push("the percent sign stands after the figure");
    PERCENT.lastIndex = 0;
    for (const [whole, , space] of written.matchAll(before ? PERCENT_FIRST : PERCENT)) {
      if ((space !== "") !== percent.space) {
        faults.push(
          `${percent.space ? "a space" : "no space"} ${before ? "after" : "before"} %: "${whole}"`,
        );
        break;
      }
    }
  }
  return faults;
}

// Where the currency sign stands, and the space before a percent sign.
const amounts: TextRule = {
  id: "amounts",
  family: "figures",
  check({ text: tr, english: en, ns, key, profile, allowedEqual }) {
    if (allowedEqual && tr === en) return NONE;
    return amountFaults(tr, profile.currency, profile.percent, ns, key).map((message): Finding => ({
      kind: "marks",
      message,
    }));
  },
};

// A clock time written "08.00" as a whole, not the end of "108.00" or the
// start of "08.005".
const clockPatterns = new Map<string, RegExp>();
function clockPattern(time: string): RegExp {
  let pattern = clockPatterns.get(time);
  if (!pattern) {
    pattern = new RegExp(`(?<![\\d.,])${escape(time)}(?![\\d]|[.,]\\d)`, "g");
    clockPatterns.set(time, pattern);
  }
  return pattern;
}

// Numbers written with the other decimal separator. A clock time that
// English writes with a colon may take the language's full stop ("08:00" as
// "08.00", or "8.00" where the language drops the hour's leading zero); it
// is no decimal.
const decimalSeparator: TextRule = {
  id: "decimal-separator",
  family: "figures",
  check({ text: tr, english: en, profile, prepared }) {
    const times = [...en.matchAll(/\b(\d{1,2}):(\d{2})\b/g)].flatMap(([, h, m]) =>
      profile.unpaddedHours ? [`${h}.${m}`, `${Number(h)}.${m}`] : [`${h}.${m}`],
    );
    const numbersText = times.reduce(
      (text, time) => text.replace(clockPattern(time), " "),
      withoutKeptLatin(tr, []),
    );
    return prepared.wrongDecimal.test(numbersText)
      ? found("decimal", `decimal separator is "${profile.decimal}"`)
      : NONE;
  },
};

// Numbers that differ from English.
const englishFigures: TextRule = {
  id: "english-figures",
  family: "figures",
  check({ text: tr, english: en, ns, key, form, profile }) {
    if (tr === en || listed(profile.numeralsExcept, ns, key)) return NONE;
    const { missing, extra } = figureFaults(
      en,
      tr,
      profile.decimal,
      profile.numberWords,
      form?.category === "one",
      profile.unpaddedHours,
    );
    const same = profile.numerals === "same";
    if (!missing.length && !(same && extra.length)) return NONE;
    const faults = [];
    if (missing.length) faults.push(`English figures ${missing.join(", ")} missing`);
    if (same && extra.length) faults.push(`figures ${extra.join(", ")} not in English`);
    return found("numerals", faults.join("; "));
  },
};

export const FIGURE_RULES = { amounts, decimalSeparator, englishFigures };
