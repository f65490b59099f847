// Where a line of a shown text may not break: inside a short Latin term
// ("3-D Secure"), at the hyphen that ties an ending to a figure or a Latin
// word, and beside the words a language keeps with their neighbour. Plain
// text functions; the translation runtime runs them over every text a
// screen shows, never over one that leaves the app.

import { joinShortTerm } from "./bidi";
import { SHARED_LATIN_TERMS } from "./latinTerms";
import { toLocale, type Locale } from "./locales";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// The terms of more than one part, which a line could otherwise part at a
// space or a hyphen ("3-D Secure", "SM-DP+", "Google Pay"), longest first.
const PARTED_TERMS = SHARED_LATIN_TERMS.filter((term) => /[ -]/.test(term)).sort(
  (a, b) => b.length - a.length,
);
const KNOWN_TERM_SOURCE = `(?<![A-Za-z0-9-])(?:${PARTED_TERMS.map(escape).join("|")})(?![A-Za-z0-9])`;
const KNOWN_TERM = new RegExp(KNOWN_TERM_SOURCE, "g");
const HAS_KNOWN_TERM = new RegExp(KNOWN_TERM_SOURCE);

// A run of Latin words in a text of another script ("Apple Pay", "Add eSIM").
const LATIN_RUN =
  /(?<![A-Za-z0-9+\-.])[A-Za-z0-9][A-Za-z0-9+\-.]*(?:[ \u00a0][A-Za-z0-9][A-Za-z0-9+\-.]*)*(?<![.-])/g;
const OTHER_SCRIPT = /(?!\p{Script=Latin})\p{L}/u;
// Runs left as they are: tags of a tagged text and placeholders not filled.
const KEPT = /<\/?[A-Za-z][A-Za-z0-9_-]*>|\{\{[^{}]*\}\}/g;

/** Keeps the known Latin terms of several parts whole ("3-D Secure", "Google Pay"). */
export function joinKnownTerms(text: string): string {
  return text.replace(KNOWN_TERM, joinShortTerm);
}

/**
 * Keeps the short Latin terms of a left-to-right text whole, as right-to-left
 * lines do: the known terms of several parts in every text, and in a text of
 * another script every short run of Latin words. A longer run, or a list,
 * still wraps at its spaces.
 */
export function joinLatinTerms(text: string): string {
  const foreign = OTHER_SCRIPT.test(text.replace(KEPT, ""));
  // Most texts of a Latin script name no such term: nothing to do.
  if (!foreign && !HAS_KNOWN_TERM.test(text)) return text;
  const join = (part: string) => {
    const known = joinKnownTerms(part);
    return foreign ? known.replace(LATIN_RUN, joinShortTerm) : known;
  };
  let out = "";
  let at = 0;
  for (const match of text.matchAll(KEPT)) {
    out += join(text.slice(at, match.index)) + match[0];
    at = match.index + match[0].length;
  }
  return out + join(text.slice(at));
}

// A figure written in the text and the word it counts ("200 countries",
// "14 dni", "30 ngày"): a figure after a letter is part of a code
// ("E2 7QB"), and one after a separator of its own a part of a number.
const WRITTEN_FIGURE = /(?<![\p{L}\p{N}.,:\-\u2011])(\p{Nd}+(?:[.,]\p{Nd}+)?) (?=[\p{L}\p{M}])/gu;

/**
 * Keeps each figure the text writes on the line of the word after it; a
 * figure filled in (`filled`) is a value, such as a position ("tab 1 of 3"),
 * and is left as it is.
 */
export function joinWrittenFigures(text: string, filled: readonly unknown[] = []): string {
  if (!/\p{Nd} /u.test(text)) return text;
  const values = new Set(filled.map(String));
  return text.replace(WRITTEN_FIGURE, (run, figure: string) =>
    values.has(figure) ? run : `${figure}\u00a0`,
  );
}

// A separator between the parts of a line ("Auto-renews · 5 GB"): a line may
// break after it, never before, so no line starts with it. After a character
// of a script written without spaces the join would pull that character
// away from its word, so there the line may still break before it.
// A dash that sets off a clause ("Invite friends — get data") is kept so
// too: a line that opens with the dash reads as a new item.
const SEPARATOR = /(?<![\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]) ([·•|—–]) /gu;

// A separator written straight after a closing bracket or quote ("（共 10
// GB）· 1月13日"): a line may break between them, so a word joiner holds it.
const SEPARATOR_AFTER_CLOSE = /(?<=[\p{Pe}\p{Pf}])(?=[·•|] )/gu;

/** Keeps each separator dot, and each dash that sets off a clause, on the line of the part before it. */
export function joinSeparators(text: string): string {
  if (!text.includes(" ")) return text;
  return text.replace(SEPARATOR, "\u00a0$1 ").replace(SEPARATOR_AFTER_CLOSE, "\u2060");
}

const NO_BREAK_HYPHEN = "\u2011";

// A hyphen that ties an ending or a word to a figure ("14-dniowe"), or to a
// Latin word in a text of another script ("eSIM-இல்", "SIM-карта"). A line
// breaks after a hyphen, and there it would leave the figure or the term at
// a line end and its ending alone at the start of the next. In a text of
// Latin letters an ending is short and follows an abbreviation ("GB-ot",
// "eSIM-et", "SIM-a"); a longer word after the hyphen makes a compound,
// which may part there.
const TIED_HYPHEN =
  /(?<=\p{Nd})-(?=[\p{L}\p{M}])|(?<=[A-Za-z0-9][+#]?)-(?=(?!\p{Script=Latin})[\p{L}\p{M}])|(?<=\p{Lu}{2})-(?=\p{Ll}{1,4}(?![\p{L}\p{M}]))/gu;

/**
 * The hyphens that tie an ending to a figure, to a Latin word or to a value
 * filled into the text, made no place for a line break (U+2011). For texts a
 * screen shows only: a text that leaves the app keeps its plain hyphens.
 */
export function joinHyphenEndings(text: string, filled: readonly unknown[] = []): string {
  // Most texts have no hyphen; this runs for every text a screen looks up.
  if (!text.includes("-")) return text;
  let joined = text.replace(TIED_HYPHEN, NO_BREAK_HYPHEN);
  for (const value of filled) {
    if (typeof value !== "string" || value === "" || !joined.includes(`${value}-`)) continue;
    // A filled name and the ending the text gives it ("{{name}}-க்கு").
    joined = joined.replace(
      new RegExp(`(?<=${escape(value)})-(?=[\\p{L}\\p{M}])`, "gu"),
      NO_BREAK_HYPHEN,
    );
  }
  return joined;
}

/**
 * The words a language keeps on a line with their neighbour, as data:
 * `closing`, the postpositions and negations that close a short phrase and
 * stay with the word or value before them (Telugu "ఛార్జీలు లేవు",
 * Malayalam "€5.90 മുതൽ"); `opening`, the words that stay with the word
 * after them (the one-letter words Polish, Slovak and Czech never leave at
 * a line end); `particles`, the case endings and postpositions a language
 * writes apart, which stay with a figure, a Latin word, a closing quote or
 * a filled value before them (Gujarati "2 GB ની", Punjabi "eSIM 'ਤੇ").
 */
export const PHRASE_WORDS: Readonly<
  Partial<
    Record<
      Locale,
      {
        closing?: readonly string[];
        opening?: readonly string[];
        particles?: readonly string[];
      }
    >
  >
> = {
  // Bengali: "করুন" makes a verb of the word before it ("শেয়ার করুন").
  bn: { closing: ["নেই", "থেকে", "করুন"] },
  cs: { opening: ["a", "i", "k", "o", "s", "u", "v", "z"] },
  // Persian writes its object marker apart: "eSIM را".
  fa: { particles: ["را"] },
  gu: {
    closing: ["નથી", "થી"],
    // prettier-ignore
    particles: [
      "ની", "નો", "નું", "ના", "ને", "માં", "માટે", "પર", "થી", "સુધી", "માંથી", "સાથે", "દ્વારા", "પણ",
    ],
  },
  hi: {
    closing: ["नहीं", "से"],
    // prettier-ignore
    particles: [
      "का", "की", "के", "को", "में", "से", "पर", "तक", "वाला", "वाली", "वाले", "ने", "द्वारा", "भी",
    ],
  },
  // Kannada, Telugu, Tamil, Malayalam and Marathi join their case endings to
  // a word of their own script, but write them apart after a Latin name, a
  // figure, a quote or a filled value ("SIM ಗೆ", "my.kestova.com वर").
  kn: {
    closing: ["ಇಲ್ಲ", "ರಿಂದ"],
    // prettier-ignore
    particles: [
      "ಗೆ", "ಕ್ಕೆ", "ನಲ್ಲಿ", "ರಲ್ಲಿ", "ಅನ್ನು", "ನ", "ರ", "ರಿಂದ", "ನಿಂದ", "ಮೂಲಕ", "ವರೆಗೆ", "ಗಾಗಿ",
    ],
  },
  ml: {
    closing: ["ഇല്ല", "തീരില്ല", "മുതൽ"],
    particles: ["ൽ", "ന്", "ലേക്ക്", "എന്നതിലേക്ക്", "എന്നതിൽ", "വഴി", "വരെ", "മുതൽ"],
  },
  mr: {
    closing: ["नाही", "पासून", "ची"],
    // prettier-ignore
    particles: [
      "वर", "मध्ये", "ला", "साठी", "ने", "चा", "ची", "चे", "च्या", "पर्यंत", "पासून", "कडे", "शी", "पैकी",
    ],
  },
  pa: {
    closing: ["ਨਹੀਂ", "ਤੋਂ"],
    // prettier-ignore
    particles: [
      "'ਤੇ", "ਦਾ", "ਦੀ", "ਦੇ", "ਦੀਆਂ", "ਨੂੰ", "ਵਿੱਚ", "ਤੋਂ", "ਲਈ", "ਤੱਕ", "ਵਾਲਾ", "ਵਾਲੀ", "ਨਾਲ", "ਨੇ",
      "ਉੱਤੇ", "ਵੀ",
    ],
  },
  pl: { opening: ["a", "i", "o", "u", "w", "z"] },
  sk: { opening: ["a", "i", "k", "o", "s", "u", "v", "z"] },
  sw: { closing: ["kamwe"] },
  ta: {
    closing: ["இல்லை", "முதல்"],
    particles: ["க்கு", "இல்", "ஐ", "மூலம்", "வரை", "அன்று", "முதல்"],
  },
  te: {
    closing: ["లేవు", "లేదు", "నుండి"],
    particles: ["కు", "కి", "లో", "ను", "తో", "పై", "కోసం", "వరకు", "నుండి"],
  },
  ur: {
    // prettier-ignore
    particles: [
      "کا", "کی", "کے", "کو", "میں", "سے", "پر", "تک", "والا", "والی", "والے", "نے", "بھی",
    ],
  },
  // Chinese: the counter and unit words a figure or a term takes ("SIM 卡",
  // "30 天", "5 个"), and "起" after a price.
  zh: {
    // prettier-ignore
    closing: [
      "个", "位", "卡", "起", "天", "年", "月", "小时", "分", "秒", "次", "步", "条", "种", "张", "笔", "行",
    ],
  },
  "zh-hant": {
    // prettier-ignore
    closing: [
      "個", "位", "卡", "起", "天", "年", "月", "小時", "分", "秒", "次", "步", "種", "張", "筆", "行", "級", "顆", "則",
    ],
  },
};

const NO_BREAK_SPACE = "\u00a0";
// What may stand before a closing word, or after an opening one: a word, a
// figure or a value, not a separator such as "·".
const WORDLIKE = "[\\p{L}\\p{M}\\p{N}\\u2069)\\]”»\"'%€$£]";
const phraseJoins = new Map<string, ((text: string) => string) | null>();

function phraseJoin(locale: string): ((text: string) => string) | null {
  const code = toLocale(locale);
  if (code === undefined) return null;
  let join = phraseJoins.get(code);
  if (join !== undefined) return join;
  const words = PHRASE_WORDS[code];
  // A word of a script written without spaces (Han) has no end to look for.
  const closingWord = (w: string) =>
    /\p{Script=Han}$/u.test(w) ? escape(w) : `${escape(w)}(?![\\p{L}\\p{M}])`;
  const closing = words?.closing?.length
    ? new RegExp(`(?<=${WORDLIKE}) (?=${words.closing.map(closingWord).join("|")})`, "gu")
    : null;
  const opening = words?.opening?.length
    ? new RegExp(
        `(?<=(?:^|[\\s(„“"«>])(?:${words.opening.map(escape).join("|")})) (?=${WORDLIKE}|[„“"«(]|<[A-Za-z0-9])`,
        "giu",
      )
    : null;
  // A particle after what a line could part it from: a Latin word or a
  // figure, a closing quote, a unit sign or an isolated run.
  const particles = words?.particles?.length
    ? new RegExp(
        `(?<=[A-Za-z0-9%€$£”’»"'\u2069]) (?=(?:${words.particles.map(escape).join("|")})(?![\\p{L}\\p{M}]))`,
        "gu",
      )
    : null;
  join =
    closing === null && opening === null && particles === null
      ? null
      : (text: string) => {
          const closed = closing === null ? text : text.replace(closing, NO_BREAK_SPACE);
          const tied = particles === null ? closed : closed.replace(particles, NO_BREAK_SPACE);
          return opening === null ? tied : tied.replace(opening, NO_BREAK_SPACE);
        };
  phraseJoins.set(code, join);
  return join;
}

/**
 * Keeps the language's closing words on the line of the word or value
 * before them, its particles on the line of what they follow (`filled`,
 * the values filled into the text, among them), and its opening words on
 * the line of the word after them.
 */
export function joinPhraseWords(
  text: string,
  locale: string,
  filled: readonly unknown[] = [],
): string {
  const join = phraseJoin(locale);
  if (join === null) return text;
  const particles = PHRASE_WORDS[toLocale(locale) as Locale]?.particles;
  let out = join(text);
  if (particles === undefined) return out;
  for (const value of filled) {
    if (typeof value !== "string" || value === "" || !out.includes(`${value} `)) continue;
    out = out.replace(
      new RegExp(
        `(?<=${escape(value)}) (?=(?:${particles.map(escape).join("|")})(?![\\p{L}\\p{M}]))`,
        "gu",
      ),
      NO_BREAK_SPACE,
    );
  }
  return out;
}

const WORD_JOINER = "\u2060";

// Languages whose lines set a data amount before its verb ("2 GB
// பயன்படுத்தலாம்"): there an amount left alone at a line end stands beside
// the amount before it ("1 GB · 2 GB") and reads as a range.
const AMOUNT_BEFORE_VERB: ReadonlySet<Locale> = new Set<Locale>(["ta"]);
const AMOUNT_THEN_WORD = /(?<=\d[\u00a0 ]?[KMGT]B) (?=(?!\p{Script=Latin})\p{L})/gu;

/** Keeps a data amount on the line of the word after it, where the language writes one there. */
export function joinAmountWords(text: string, locale: string): string {
  const code = toLocale(locale);
  if (code === undefined || !AMOUNT_BEFORE_VERB.has(code)) return text;
  return text.replace(AMOUNT_THEN_WORD, NO_BREAK_SPACE);
}
// Korean writes its particles straight after a word; a line may still break
// between a closing quote, a Latin word or a figure and the Hangul after it
// ("“활성화 코드 입력”" / "을 누르세요."), so a word joiner holds them.
const ATTACHED_PARTICLE = /(?<=[A-Za-z0-9%”’»」』"')\]\u2069])(?=\p{Script=Hangul})/gu;

/** Keeps a Korean particle on the line of the quote, term or figure it is written onto. */
export function joinAttachedParticles(text: string, locale: string): string {
  if (toLocale(locale) !== "ko") return text;
  return text.replace(ATTACHED_PARTICLE, WORD_JOINER);
}

// A saved card as a screen names it ("Mastercard •••• 4444"): the mask and
// its last digits are one unit of a line. A narrow row may still put the
// brand on a line of its own, never the digits.
const CARD_MASK = /(?<=•{2,}[\u2069]?) (?=[\u2066-\u2068]?\d)/gu;

/** Joins the mask of every card number in a text to its last digits. */
export function joinMaskedCards(text: string): string {
  return text.includes("••") ? text.replace(CARD_MASK, NO_BREAK_SPACE) : text;
}

/** A saved card's name as a screen shows it: the brand, then the mask and last digits as one unit. */
export function maskedCard(brand: string, last4: string | null | undefined, mask = "••••"): string {
  if (!last4) return brand;
  const digits = `${mask}${NO_BREAK_SPACE}${last4}`;
  return brand === "" ? digits : `${brand} ${digits}`;
}

// Quotation marks that set a phone's label apart, opening and closing.
const QUOTE_PAIRS: readonly (readonly [string, string])[] = [
  ["“", "”"],
  ["„", "“"],
  ["„", "”"],
  ["«", "»"],
  ["‹", "›"],
  ["「", "」"],
  ["『", "』"],
  ["‘", "’"],
  ["‚", "‘"],
  ["»", "«"],
  ["”", "”"],
  ['"', '"'],
];
// A label is short: a longer quotation (a message quoted whole) may wrap.
const LABEL_LENGTH = 32;
// Inside a label stands no quotation mark of any pair, but for an
// apostrophe between two letters ("l’eSIM"), which is the word's.
const QUOTE_MARKS = [...new Set(QUOTE_PAIRS.flat())].map(escape).join("");
const LABEL_CHAR = `(?:[^${QUOTE_MARKS}\\n→]|(?<=\\p{L})[’'](?=\\p{L}))`;
const QUOTED = new RegExp(
  QUOTE_PAIRS.map(
    ([open, close]) => `${escape(open)}${LABEL_CHAR}{1,${LABEL_LENGTH}}${escape(close)}`,
  ).join("|"),
  "gu",
);
// Scripts written without spaces between words: the browser breaks inside
// them by its dictionary, so a label of them takes word joiners instead.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;
const isUnspaced = (ch: string) => UNSPACED.test(ch);

/**
 * A short label drawn as one piece: no-break spaces, and in unspaced
 * scripts a word joiner between every two characters of it. A
 * space after a Han character keeps its width (Han takes no no-break space
 * before a Latin word) and a joiner after it holds it.
 */
function wholeLabel(label: string): string {
  if (!UNSPACED.test(label)) return label.replace(/ /g, NO_BREAK_SPACE);
  const chars = [...label];
  let out = "";
  chars.forEach((ch, i) => {
    const before = chars[i - 1];
    if (ch === " ") {
      out += before !== undefined && isUnspaced(before) ? ` ${WORD_JOINER}` : NO_BREAK_SPACE;
      return;
    }
    if (
      before !== undefined &&
      before !== " " &&
      !/\p{M}/u.test(ch) &&
      // No line ends with an opening quote or starts with a closing one.
      !/[\p{Ps}\p{Pi}]/u.test(before) &&
      !/[\p{Pe}\p{Pf}]/u.test(ch) &&
      (isUnspaced(before) || isUnspaced(ch))
    ) {
      out += WORD_JOINER;
    }
    out += ch;
  });
  return out;
}

// The words that name a label without quotes, and on which side of it they
// stand: Thai writes "the option that says …" (or a path's arrow) before
// the label, the Indic languages "… option" after it.
const LABEL_NOUNS: Readonly<Partial<Record<Locale, { before?: string[]; after?: string[] }>>> = {
  th: { before: ["ตัวเลือกที่เขียนว่า", "ปุ่มที่เขียนว่า", "→"] },
  gu: { after: ["વિકલ્પ", "બટન"] },
  hi: { after: ["विकल्प", "बटन"] },
  mr: { after: ["पर्याय", "बटण"] },
  pa: { after: ["ਵਿਕਲਪ", "ਬਟਨ"] },
  bn: { after: ["বোতাম", "অপশন"] },
  te: { after: ["ఎంపిక", "బటన్"] },
  kn: { after: ["ಬಟನ್", "ಆಯ್ಕೆ"] },
};
// A bare label is at most a few words, none holding a path's arrow or a
// comma; the words nearest the noun are taken.
const BARE_WORD = "[^\\s→,:;।]+";
// A bare label has no quotes to show where it ends, so it is held whole
// only while short enough for any line.
const BARE_LABEL_LENGTH = 24;
const labelJoins = new Map<Locale, ((text: string) => string) | null>();

function nounLabelJoin(code: Locale): ((text: string) => string) | null {
  const known = labelJoins.get(code);
  if (known !== undefined) return known;
  const nouns = LABEL_NOUNS[code];
  const alternation = (words: readonly string[]) =>
    [...words]
      .sort((x, y) => y.length - x.length)
      .map(escape)
      .join("|");
  const after = nouns?.after?.length
    ? new RegExp(
        `(?<![^\\s])((?:${BARE_WORD} ){0,3}${BARE_WORD}) (${alternation(nouns.after)})(?![\\p{L}\\p{M}])`,
        "gu",
      )
    : null;
  const before = nouns?.before?.length
    ? new RegExp(`(${alternation(nouns.before)})( ?)(${BARE_WORD})(?=\\s|$)`, "gu")
    : null;
  const join =
    after === null && before === null
      ? null
      : (text: string) => {
          let out = text;
          if (after !== null) {
            out = out.replace(after, (run, label: string, noun: string) =>
              label.length > BARE_LABEL_LENGTH
                ? run
                : `${wholeLabel(label)}${NO_BREAK_SPACE}${noun}`,
            );
          }
          if (before !== null) {
            out = out.replace(before, (run, noun: string, space: string, label: string) =>
              label.length > BARE_LABEL_LENGTH ? run : `${noun}${space}${wholeLabel(label)}`,
            );
          }
          return out;
        };
  labelJoins.set(code, join);
  return join;
}

/**
 * Keeps each short label a text sets off, by quotation marks or by the noun
 * that names it ("the button …"), on one line.
 */
export function joinLabels(text: string, locale: string): string {
  const code = toLocale(locale);
  const quoted = text.replace(QUOTED, wholeLabel);
  const join = code === undefined ? null : nounLabelJoin(code);
  return join === null ? quoted : join(quoted);
}

// The languages whose typography repeats a hyphen at a line break: there a
// break at the hyphen of a short word ("on-" / "-line") reads as two words.
const HYPHEN_REPEATING: ReadonlySet<Locale> = new Set<Locale>([
  "pt",
  "pl",
  "sk",
  "cs",
  "sl",
  "hr",
  "sr",
  "bs",
]);
const SHORT_HYPHENED =
  /(?<![\p{L}\p{M}\p{N}\-\u2011])([\p{L}\p{M}]{1,6})-(?=[\p{L}\p{M}]{1,8}(?![\p{L}\p{M}\p{N}\-\u2011]))/gu;

/** In the languages that repeat a hyphen at a break, keeps a short hyphened word whole. */
export function joinShortHyphenWords(text: string, locale: string): string {
  const code = toLocale(locale);
  if (code === undefined || !HYPHEN_REPEATING.has(code) || !text.includes("-")) return text;
  return text.replace(SHORT_HYPHENED, `$1${NO_BREAK_HYPHEN}`);
}

/**
 * A value a screen draws on its own (a destination's name) with the joins
 * the language gives its words in a text.
 */
export function shownValue(value: string, locale: string): string {
  return joinShortHyphenWords(joinPhraseWords(value, locale), locale);
}

/**
 * One line a screen composes from several parts (texts looked up, values),
 * joined by a separator as a catalog text joins its parts: the separator
 * stays with the part before it, and the line takes the language's joins.
 */
export function joinLineParts(
  parts: readonly (string | null | undefined | false)[],
  locale: string,
  separator = "·",
): string {
  const shown = parts.filter((part): part is string => typeof part === "string" && part !== "");
  return joinSeparators(shownValue(shown.join(` ${separator} `), locale));
}
