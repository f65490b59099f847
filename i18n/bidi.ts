// Right-to-left text as a reader sees it: left-to-right runs (data amounts,
// order numbers, Latin terms) wrapped in directional isolates, prefixes kept
// on the line of the term they lead to, Arabic prepositions joined to Arabic
// words. Plain text functions without imports, so that every tool that
// reads the catalogs can shape a text as the app draws it.

const LRI = "\u2066";
const PDI = "\u2069";

// White space allowed between an amount and its unit: one character at most.
const SPACE =
  "[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]";

const DATA_AMOUNT = new RegExp(
  `(?<![\\u2066\\d.,])[+\\-\\u2212]?\\d[\\d.,\\u066b\\u066c]*${SPACE}?(?:GB|MB|KB|TB|Mbps|Gbps)(?![A-Za-z])(?!\\u2069)`,
  "g",
);

const ORDER_NUMBER = /(?<![\u2066\w#-])#?KX-[A-Z0-9]+(?:-[A-Z0-9]+)*(?![\w\u2069-])/g;

/** Wraps data amounts and order numbers in directional isolates, once. */
export function isolateLtrRuns(text: string): string {
  const wrap = (run: string) => `${LRI}${run}${PDI}`;
  return text.replace(DATA_AMOUNT, wrap).replace(ORDER_NUMBER, wrap);
}

// Right-to-left lines hold Latin terms whose signs are neutral to the
// bidirectional algorithm ("SM-DP+", "LPA:1$", "*#06#", "3-D Secure",
// "€4.90/GB"): without an isolate of their own, a trailing or leading sign
// takes the line's direction and lands on the other side of the term.

// Signs that may open a term: "*#06#", "+44 …", "€4.90". A hyphen only opens
// one after a space, never after the Hebrew prefix it joins ("ב-").
const TERM_LEAD = "(?:(?<![\\p{L}\\p{M}\\p{N}*#+\\u2212€$£-])[*#+\\u2212€$£-]+)?";
// Letters and digits, joined by signs or by single spaces (a comma before
// the space for a Latin list: "Visa, Mastercard, Amex").
const TERM_CORE =
  "[A-Za-z0-9](?:[A-Za-z0-9]|[-+:$*#./_@&'’%€£]+(?=[A-Za-z0-9])|,?[ \\u00a0\\u202f](?=[*#+€$£]?[A-Za-z0-9]))*";
// Signs that close a term: "SM-DP+", "LPA:1$", "*#06#", "80%". A full stop,
// colon, comma or question mark after a term belongs to the sentence.
const TERM_TRAIL = "[+$#*%€£]*";
const LATIN_TERM = new RegExp(`${TERM_LEAD}${TERM_CORE}${TERM_TRAIL}`, "gu");
// Runs that stay as they are: already isolated runs (data amounts, order
// numbers), the tags of a tagged text ("<terms>…</terms>", which the screens
// cut into links afterwards) and placeholders of a template not yet filled.
const KEPT = /[\u2066\u2067][^\u2066-\u2069]*\u2069|<\/?[A-Za-z][A-Za-z0-9_-]*>|\{\{[^{}]*\}\}/g;

/**
 * Wraps every Latin term of a right-to-left text in directional isolates, so
 * that it keeps its own order and its signs their side. Plain numbers stay
 * as they are; runs already isolated, tags and placeholders are left alone,
 * so a second pass changes nothing.
 */
export function isolateLatinTerms(text: string): string {
  let out = "";
  let at = 0;
  const wrapRuns = (part: string) =>
    part.replace(LATIN_TERM, (run) =>
      /^[0-9]+$/.test(run) ? run : `${LRI}${joinShortTerm(run)}${PDI}`,
    );
  for (const match of text.matchAll(KEPT)) {
    out += wrapRuns(text.slice(at, match.index)) + match[0];
    at = match.index + match[0].length;
  }
  return out + wrapRuns(text.slice(at));
}

const WORD_JOINER = "\u2060";
const NO_BREAK_SPACE = "\u00a0";

// A short term ("3-D Secure", "Add eSIM", "SM-DP+") is a name the reader
// finds as a whole: it never breaks inside. A longer run, or a list
// ("Visa, Mastercard, Amex"), still wraps at its spaces.
const SHORT_TERM_WORDS = 3;
const SHORT_TERM_LENGTH = 24;

/** A short term with its spaces and hyphens made no place for a line break. */
export function joinShortTerm(run: string): string {
  if (run.length > SHORT_TERM_LENGTH || run.includes(",")) return run;
  const words = run.split(/[ \u00a0\u202f]/);
  if (words.length > SHORT_TERM_WORDS) return run;
  return run
    .replace(/ /g, NO_BREAK_SPACE)
    .replace(/(?<=[A-Za-z0-9])-(?=[A-Za-z0-9])/g, `-${WORD_JOINER}`);
}
const RTL_LETTER = "[\\p{Script=Arabic}\\p{Script=Hebrew}]";
// What a prefix joins: a Latin term, an isolated run, a number or a sign
// that opens one.
const JOINED = "(?=[\\u2066A-Za-z0-9*#+\\u2212€$£])";
// A hyphen or maqaf right after a right-to-left letter ("ב-", "ה-").
const HYPHEN_PREFIX = new RegExp(`(?<=${RTL_LETTER}[-\\u05be])${JOINED}`, "gu");
// A word of one or two letters before a space ("بـ", "جو", "في", "با").
const SHORT_WORD_PREFIX = new RegExp(
  `(?<=(?:^|[\\s(«“„"])${RTL_LETTER}[\\p{M}\\u0640]*(?:${RTL_LETTER}[\\p{M}\\u0640]*)?) ${JOINED}`,
  "gu",
);

/**
 * Keeps a right-to-left prefix on the line of the term it leads to: no line
 * break after a prefix's hyphen, and a no-break space after a one- or
 * two-letter word.
 */
export function joinRtlPrefixes(text: string): string {
  return joinHyphenPrefixes(text).replace(SHORT_WORD_PREFIX, NO_BREAK_SPACE);
}

function joinHyphenPrefixes(text: string): string {
  return text.replace(HYPHEN_PREFIX, WORD_JOINER);
}

// The tatweel after the prepositions lam and beh, or after the article,
// keeps them apart from a Latin word or a digit. Before an Arabic word they
// join it in writing: "ل" and "إسبانيا" make "لإسبانيا", and lam before the
// article drops its alif ("للأردن").
const ARABIC_PREFIX_TATWEEL =
  /(?<=^|[^\p{L}\p{M}]|(?<![\p{L}\p{M}])[\u0648\u0641])(\u0627\u0644|[\u0644\u0628])\u0640[ \u00a0]?(?=[\u0621-\u063A\u0641-\u064A\u0671-\u06D3])(\u0627(?=\u0644))?/gu;

/** Joins a tatweel-led preposition or article to the Arabic word that follows it. */
export function joinArabicPrefixes(text: string): string {
  return text.replace(ARABIC_PREFIX_TATWEEL, (_run, prefix: string, alif: string | undefined) =>
    alif !== undefined && prefix !== "\u0644" ? prefix + alif : prefix,
  );
}

const RLI = "\u2067";

// A price as the platform writes it: the currency's sign or code before or
// after the figure, with at most one space between them and the marks the
// formatter sets to give the run its direction ("\u200e€ 4.90", "\u200f4.90 €").
const MARK = "[\\u200e\\u200f]?";
const MONEY_SIGN = "(?:[A-Z]{0,3}[€$£]|CHF|EUR|USD|GBP)";
const FIGURE = "\\d[\\d.,\\u066b\\u066c\\u00a0\\u202f']*\\d|\\d";
const MONEY_GAP = "[ \\u00a0\\u202f]?";
// A price per unit is one run with its unit: "€4.90/GB".
const PER_UNIT = "(?:/[A-Za-z]{1,4})?";
const PRICE = new RegExp(
  `(?<![\\u2066\\u2067\\w.,:/$€£+#*-])${MARK}(?:${MONEY_SIGN}${MONEY_GAP}${MARK}[-\\u2212]?(?:${FIGURE})|[-\\u2212]?(?:${FIGURE})${MONEY_GAP}${MARK}${MONEY_SIGN}(?![A-Za-z]))${PER_UNIT}(?![\\w\\u2069.,/])`,
  "g",
);

/**
 * Holds every price of a right-to-left text together with its sign, in the
 * direction its formatter gave it: a price the platform marks as
 * right-to-left (Arabic, Hebrew) stays so, one it marks left-to-right is
 * one left-to-right run ("€ 4.90" in Persian, sign on the left). A price
 * with its unit ("/GB") is always one left-to-right run, sign first, since
 * drawn from the right it reads "GB per euro". Runs already isolated are
 * left alone.
 */
export function isolatePrices(text: string): string {
  return text.replace(PRICE, (run) => {
    if (!priceIsRtl(run)) return `${LRI}${run}${PDI}`;
    const unit = /\/[A-Za-z]{1,4}$/.exec(run)?.[0];
    return unit === undefined
      ? `${RLI}${run}${PDI}`
      : ltrPriceRun(run.slice(0, -unit.length), unit);
  });
}

// The formatter's mark gives the direction; an unmarked price keeps the
// order it was written in: a figure before its sign reads from the right,
// as a right-to-left text writes it ("4.90 €" draws "€ 4.90").
function priceIsRtl(run: string): boolean {
  if (run.includes("\u200f")) return true;
  if (run.includes("\u200e")) return false;
  return /^[-\u2212]?\d/.test(run);
}

// A left-to-right price run that a text follows with its unit ("{{price}}/GB"
// filled with a price already isolated) takes the unit into the run.
const PRICE_THEN_UNIT =
  /(\u2066[^\u2066-\u2069]*\d[^\u2066-\u2069]*)\u2069(\/[A-Za-z]{1,4})(?![A-Za-z])/g;

// A right-to-left price followed so ("4.90 € /GB" drawn from the right)
// would read as "GB per euro": the price and its unit become one
// left-to-right run, sign first, as the unit is written ("€4.90/GB").
const RTL_PRICE_THEN_UNIT =
  /\u2067([^\u2066-\u2069]*\d[^\u2066-\u2069]*)\u2069(\/[A-Za-z]{1,4})(?![A-Za-z])/g;

function ltrPriceRun(price: string, unit: string): string {
  const bare = price.replace(/[\u200e\u200f]/g, "").trim();
  const signAfter = /^([-\u2212]?[\d.,\u00a0\u202f ]*\d)[\s\u00a0\u202f]*(\D+)$/.exec(bare);
  const run = signAfter ? `${signAfter[2].trim()}${signAfter[1]}` : bare;
  return `${LRI}${run}${unit}${PDI}`;
}

function withUnits(text: string): string {
  return text
    .replace(PRICE_THEN_UNIT, "$1$2\u2069")
    .replace(RTL_PRICE_THEN_UNIT, (_run, price: string, unit: string) => ltrPriceRun(price, unit));
}

// Right-to-left letters, and the punctuation only right-to-left texts use
// (the Arabic comma of "Visa، Mastercard").
const RTL_TEXT = /[\p{Script_Extensions=Arabic}\p{Script_Extensions=Hebrew}]/u;
const LATIN_TEXT = /[A-Za-z]/;

/**
 * A text with no right-to-left letter (a text shown in English while the
 * language has none of its own) is one left-to-right run, so that a
 * right-to-left line keeps its word order.
 */
export function isLtrOnlyText(text: string): boolean {
  return LATIN_TEXT.test(text) && !RTL_TEXT.test(text);
}

/**
 * What a right-to-left text needs to read as written: Arabic prefixes
 * joined to Arabic words, data amounts, order numbers and Latin terms
 * isolated, and prefixes kept on the line of their term. A prefix's hyphen
 * is joined first, so that it is never taken for the minus sign of the
 * amount after it ("מ-5 MB").
 */
export function shapeRtlText(text: string, filled: readonly unknown[] = []): string {
  if (isLtrOnlyText(text) || isEnglishAround(withoutRtlValues(text, filled), text)) {
    return text.startsWith(LRI) && text.endsWith(PDI) && isolatedOnce(text)
      ? text
      : `${LRI}${joinTermsInRuns(text)}${PDI}`;
  }
  const joined = joinHyphenPrefixes(joinArabicPrefixes(text));
  return joinRtlPrefixes(isolateLatinTerms(isolateLtrRuns(withUnits(isolatePrices(joined)))));
}

// An English text keeps its order whatever names fill it: a name in the
// language's own script ("Get a plan for إسبانيا") is a run of its own
// inside the English line, not what gives the line its direction. Only
// words tell an English text: a line of values and units ("{{name}} ·
// {{gb}} GB") keeps the direction its values give it.
const ENGLISH_WORD = /(?<![A-Za-z])[a-z]{2,}(?![A-Za-z])/;

function isEnglishAround(rest: string, text: string): boolean {
  return rest !== text && isLtrOnlyText(rest) && ENGLISH_WORD.test(rest);
}

function withoutRtlValues(text: string, filled: readonly unknown[]): string {
  let rest = text;
  for (const value of filled) {
    if (typeof value === "string" && value !== "" && RTL_TEXT.test(value)) {
      rest = rest.split(value).join(" ");
    }
  }
  return rest;
}

/** Whether the text is one isolate from its first character to its last. */
function isolatedOnce(text: string): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === LRI || c === RLI || c === "\u2068") depth += 1;
    else if (c === PDI) {
      depth -= 1;
      if (depth === 0 && i < text.length - 1) return false;
    }
  }
  return depth === 0;
}

// A Latin term of a few words in a Chinese text ("3-D Secure").
const LATIN_RUN =
  /(?<![A-Za-z0-9+\-.])[A-Za-z0-9][A-Za-z0-9+\-.]*(?:[ \u00a0][A-Za-z0-9][A-Za-z0-9+\-.]*)*(?![A-Za-z0-9+\-.])/g;

// A run that reads as a name rather than as words of a sentence: it holds a
// figure, a sign, or a word with a capital inside ("3-D Secure", "Add eSIM").
const TERM_LIKE = /[0-9+\-.]|[A-Za-z][a-z]*[A-Z]/;

/** Joins the short name-like Latin runs of a text ("3-D Secure", "SIM 卡" aside). */
function joinTermsInRuns(text: string): string {
  return text.replace(LATIN_RUN, (run) => (TERM_LIKE.test(run) ? joinShortTerm(run) : run));
}

/**
 * The spaces of a Chinese text that are no place for a line break: inside a
 * short Latin term. Chinese sets one space between a Han character and a
 * Latin word or a figure ("添加 eSIM", "续订 5 GB"); Han text breaks between
 * any two characters, and a join there would carry the character before it
 * to the next line, parting a word ("续" / "订 5 GB"). So those spaces stay
 * places for a break, and only a figure or term and the counter word after
 * it ("SIM 卡", "30 天") are joined, as the language's closing words.
 */
export function joinChineseRuns(text: string): string {
  return joinTermsInRuns(text);
}
