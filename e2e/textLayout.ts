// What a traveller would see as broken text, measured in the page as it is
// drawn: a short text its own box cuts, a word laid out across two lines
// without a hyphen, a unit that belongs on one line laid out on two (a date,
// a figure and its word, a term held together by no-break joins, a hyphen
// tying an ending to a figure or a Latin word), two texts of one line that
// touch, a page wider than the screen, and a character drawn in no font that
// has it (an empty box). And the breaks that read wrongly in a language: a
// line that opens with a separator, a masked card number or a quoted label
// across two lines, a line that opens with a particle or closing word the
// language keeps with the word before it, a one-letter word left at a line
// end, and a price per unit drawn the wrong way round. The page script is
// plain JavaScript text, so that nothing compiled has to run in the page.
import fs from "node:fs";
import path from "node:path";

import { PHRASE_WORDS } from "../i18n/lineJoins";
import { LOCALES } from "../i18n/locales";

/** One broken text, as the page reports it. */
export interface Finding {
  /**
   * The page script writes these names as plain strings, so the compiler can't tie the two
   * together: a kind renamed here must be renamed in the script too. Three measures share
   * "word-split": a figure apart from its data unit, a word broken between its letters, and, in
   * Chinese and Japanese, a last character pulled off by a join. One paragraph can give several
   * findings, but each line-break kind at most once, as its check stops at the first hit.
   * "too-wide" comes at most once per call, "cut" only for texts up to SHORT_TEXT, and a paragraph
   * wholly off to the side is measured for "missing-glyph" alone.
   */
  kind:
    | "cut"
    | "word-split"
    | "unit-split"
    | "touching"
    | "too-wide"
    | "missing-glyph"
    | "separator-start"
    | "card-split"
    | "label-split"
    | "particle-start"
    | "one-letter-end"
    | "price-order";
  /** The text as written in the page (directional marks removed). */
  text: string;
  /** What exactly is wrong: the split word, the missing characters, the widths. */
  detail: string;
  /** The box of the text in the window, for its picture. */
  box: { x: number; y: number; width: number; height: number };
}

/** The breaks that read wrongly in a language, each measured in every language. */
export const LINE_BREAK_KINDS: readonly Finding["kind"][] = [
  "separator-start",
  "card-split",
  "label-split",
  "particle-start",
  "one-letter-end",
  "price-order",
];

/** Texts longer than this are running texts, which may be clamped. */
export const SHORT_TEXT = 60;

/** What the page reads of a language to judge its line breaks. */
export interface LineWords {
  /** Words that close a phrase and stay with the word before them. */
  closing: string[];
  /** Case endings and postpositions written apart, kept with a figure, a Latin word or a quote before them. */
  particles: string[];
  /** One-letter words that never end a line. */
  oneLetter: string[];
  /** The quotation marks that set a label off, opening and closing. */
  quotes: [string, string][];
}

/**
 * Resolved from this module's own directory, so the profiles are found whatever directory the
 * tests are started in. This constant and ENGLISH_QUOTES have to stay above LINE_BREAKS_SCRIPT:
 * that template calls lineWords() while the module is still loading, and a const read before its
 * own line has run throws.
 */
const PROFILES = path.join(__dirname, "..", "i18n", "profiles");
// English sets a label off by curly or straight double quotes.
const ENGLISH_QUOTES: [string, string][] = [
  ["“", "”"],
  ['"', '"'],
];

/** The words and quotes of every interface language, from the runtime's joins and the language's profile. */
export function lineWords(): Record<string, LineWords> {
  // Keyed by the language tags of LOCALES and turned into page source by JSON.stringify, so an
  // entry may hold only plain strings and arrays; a Set or a RegExp would reach the page as an
  // empty object. The page looks a language up by its full tag first and then by the part before
  // the hyphen, so a tag such as "pt-BR" falls back to "pt" when it has no entry of its own. With
  // neither, the checks that need words or quotes are skipped, while separators, card numbers and
  // prices are still measured.
  const out: Record<string, LineWords> = {};
  // Object.keys gives plain strings; the cast restores the tag type, so that PHRASE_WORDS can be
  // indexed by it. Walking LOCALES rather than PHRASE_WORDS gives a language an entry even when it
  // has no phrase words or no profile, and a language added to LOCALES is picked up here without a
  // change.
  for (const lang of Object.keys(LOCALES) as (keyof typeof LOCALES)[]) {
    // A language without phrase words ends up with three empty lists, and the page then builds no
    // pattern for them. That matters for more than speed: a pattern made from an empty list would
    // match the empty string, and an exec loop with the global flag does not move on after an
    // empty match, so the page would hang. For the same reason the closing and particle lists must
    // not contain an empty word.
    const words = PHRASE_WORDS[lang] ?? {};
    // The file name is the tag exactly as LOCALES spells it, so "fi" reads fi.json, and upper and
    // lower case count on a file system that tells them apart. A profile saved under another
    // spelling raises no error: the language is handled as one that has no profile and gets the
    // English quotes.
    const file = path.join(PROFILES, `${lang}.json`);
    // A missing file is an expected case and gives null, which the choice of quotes below tells
    // apart from a profile that lists no pairs. A file that exists but isn't valid JSON throws,
    // and because the function runs while the module loads, the import itself then fails. The cast
    // checks nothing at run time: quotes and pairs are optional in it, so their absence is
    // handled, but pairs of another shape would pass through to the page. Reading synchronously is
    // needed, since the result is used inside a template literal.
    const profile = fs.existsSync(file)
      ? (JSON.parse(fs.readFileSync(file, "utf8")) as { quotes?: { pairs?: [string, string][] } })
      : null;
    // Closing words and particles stay apart because the page asks different things of the word
    // before them: nearly any word, figure or closing mark for the first, only a Latin letter,
    // figure, quote or sign for the second. Opening words are cut down to single characters
    // counted by code point, so "w" stays, "we" goes, and a letter stored as two UTF-16 units
    // still counts as one. Quotes have three cases: no profile gives the English pairs, a profile
    // with pairs gives its own, and a profile without them gives an empty list, which turns the
    // "label-split" check off for that language.
    out[lang] = {
      closing: [...(words.closing ?? [])],
      particles: [...(words.particles ?? [])],
      oneLetter: (words.opening ?? []).filter((w) => [...w].length === 1),
      quotes: profile ? (profile.quotes?.pairs ?? []) : ENGLISH_QUOTES,
    };
  }
  // A call reads the profiles again and builds a new record with new word lists, but languages
  // without a profile share the one ENGLISH_QUOTES array, so a caller must not change the quotes
  // it gets. The page script took its copy as text when the module loaded; changing a returned
  // record later has no effect on what the page measures. That text goes in through template
  // substitutions, which are not unescaped again, so the straight double quote, written by JSON as
  // a backslash and a quote, reaches the page as valid source.
  return out;
}

/** A quoted label is short: a longer quotation (a message quoted whole) may wrap. */
export const LABEL_LENGTH = 32;

// The page's measure of the breaks that read wrongly in a language. Raw
// text: its backslashes reach the page as written.
const LINE_BREAKS_SCRIPT = String.raw`
  var LINE_WORDS = ${JSON.stringify(lineWords())};
  var LABEL = ${LABEL_LENGTH};
  // What a line break looks past: directional marks, joiners, soft hyphens.
  var INVISIBLE = /[\u2066-\u2069\u200E\u200F\u061C\u2060\u200B\u00AD]/;
  var BLANK = /[\s\u00a0\u202f]/;
  var SEPARATORS = "·—–|•";
  // After a character of a script written without spaces a line may open
  // with the separator: holding it would pull the character from its word.
  var UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
  var WORDLIKE = /[\p{L}\p{M}\p{N})\]”»"'%€$£]/u;
  // What a particle written apart belongs to: a Latin word, a figure, a
  // closing quote or a sign.
  var PARTICLE_HOST = /[A-Za-z0-9\p{Nd}%€$£”’»"']/u;
  var lineRegexps = new Map();

  function escapeRe(s) { return s.replace(/[.*+?^${"$"}{}()|[\]\\]/g, "\\$&"); }

  function regexpsOf(lang) {
    if (lineRegexps.has(lang)) return lineRegexps.get(lang);
    var words = LINE_WORDS[lang] || LINE_WORDS[lang.split("-")[0]] || null;
    var out = { words: words, closing: null, particles: null, oneLetter: null, quoted: null };
    var wordsRe = function (list) {
      // A word of a script written without spaces has no end to look for.
      return "(?<=\\s)(?:" + list.map(function (w) {
        return /\p{Script=Han}$/u.test(w) ? escapeRe(w) : escapeRe(w) + "(?![\\p{L}\\p{M}])";
      }).join("|") + ")";
    };
    if (words && words.closing.length) out.closing = new RegExp(wordsRe(words.closing), "gu");
    if (words && words.particles.length) out.particles = new RegExp(wordsRe(words.particles), "gu");
    if (words && words.oneLetter.length) {
      out.oneLetter = new RegExp("(?<=^|[\\s\\u2066-\\u2069(„“\"«])(?:" +
        words.oneLetter.map(escapeRe).join("|") + ")(?![\\p{L}\\p{M}\\p{N}])", "giu");
    }
    if (words && words.quotes.length) {
      // Inside a label stands no quotation mark of the language's pairs.
      var marks = escapeRe(Array.from(new Set([].concat.apply([], words.quotes))).join(""));
      out.quoted = new RegExp(words.quotes.map(function (pair) {
        return escapeRe(pair[0]) + "[^" + marks + "\\n→]{1," + LABEL + "}" + escapeRe(pair[1]);
      }).join("|"), "gu");
    }
    lineRegexps.set(lang, out);
    return out;
  }

  // The box of one character as drawn, or null.
  function charBox(runs, at) {
    var range = document.createRange();
    var a = point(runs, at);
    var b = point(runs, at + 1);
    range.setStart(a.node, a.offset);
    range.setEnd(b.node, b.offset);
    var rects = range.getClientRects();
    for (var i = 0; i < rects.length; i++) if (rects[i].width > 0) return rects[i];
    return null;
  }

  // Two characters on two lines: their middles further apart than half a
  // glyph (a larger font on the same line moves a glyph less).
  function apart(runs, i, j) {
    var a = charBox(runs, i);
    var b = charBox(runs, j);
    if (a === null || b === null) return false;
    var half = 0.5 * Math.min(a.height, b.height);
    return Math.abs((a.top + a.bottom) / 2 - (b.top + b.bottom) / 2) > half;
  }

  // The visible character before the one at 'at', past blanks and marks;
  // -1 at the start or at a line feed of the text itself.
  function visibleBefore(text, at) {
    for (var i = at - 1; i >= 0; i--) {
      if (text[i] === "\n") return -1;
      if (INVISIBLE.test(text[i]) || BLANK.test(text[i])) continue;
      return i;
    }
    return -1;
  }

  function visibleFrom(text, at) {
    for (var i = at; i < text.length; i++) {
      if (text[i] === "\n") return -1;
      if (INVISIBLE.test(text[i]) || BLANK.test(text[i])) continue;
      return i;
    }
    return -1;
  }

  // Whether a line opens at the visible character 'at'.
  function opensLine(runs, text, at) {
    var prev = visibleBefore(text, at);
    return prev >= 0 && apart(runs, prev, at);
  }

  function around(text, at) {
    var from = Math.max(0, at - 16);
    return clean((from > 0 ? "…" : "") + text.slice(from, at)) + " / " + clean(text.slice(at, at + 16)) +
      (at + 16 < text.length ? "…" : "");
  }

  // A per-unit price ("€4.90/GB") is one left-to-right run: its unit stands
  // to the right of its last figure, on its line. Drawn from the right in
  // two runs it reads "GB/€ 4.90".
  var PER_UNIT = /\p{Nd}[\s\u00a0\u202f\u200e\u200f]*(?:[€$£₪]|[A-Z]{3})?[\s\u00a0\u202f\u2066-\u2069\u200e\u200f]*\/[\u2066-\u2069\u200e\u200f]*(\p{Script=Latin}{1,4})(?![\p{L}\p{M}])/gu;
  function priceOrder(runs, text) {
    PER_UNIT.lastIndex = 0;
    for (var m = PER_UNIT.exec(text); m; m = PER_UNIT.exec(text)) {
      var unitAt = m.index + m[0].length - m[1].length;
      var figure = charBox(runs, m.index);
      var unit = charBox(runs, unitAt);
      if (figure === null || unit === null) continue;
      if (apart(runs, m.index, unitAt)) return "“/" + m[1] + "” on another line than its price";
      if (unit.left < figure.left) return "“" + m[1] + "” drawn before its price: " + clean(text.slice(Math.max(0, m.index - 6), unitAt + m[1].length));
    }
    return null;
  }

  // Whether the text takes more than one line: its box taller than one
  // line of its first glyph.
  function severalLines(el, runs, text) {
    var first = visibleFrom(text, 0);
    if (first < 0) return false;
    var box = charBox(runs, first);
    return box !== null && el.getBoundingClientRect().height > 1.6 * box.height;
  }

  function lineBreakFaults(el, lang) {
    var runs = textRuns(el);
    if (runs.length === 0) return [];
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    var found = [];
    var price = /\//.test(text) ? priceOrder(runs, text) : null;
    if (price) found.push({ kind: "price-order", detail: price });
    if (!severalLines(el, runs, text)) return found;
    var re = regexpsOf(lang);
    var m;

    // A line that opens with a separator; a card's mask is no separator.
    for (var i = 0; i < text.length; i++) {
      var ch = text[i];
      if (SEPARATORS.indexOf(ch) < 0) continue;
      if (ch === "•" && (text[i + 1] === "•" || text[i - 1] === "•")) continue;
      var prev = visibleBefore(text, i);
      if (prev < 0 || UNSPACED.test(text[prev])) continue;
      if (apart(runs, prev, i)) {
        found.push({ kind: "separator-start", detail: "a line opens with “" + ch + "”: " + around(text, i) });
        break;
      }
    }

    // A masked card number: the mask and its last digits on one line (the
    // brand before them may take a line of its own).
    var CARD = /[•*]{2,}[\s\u00a0\u2060\u2066-\u2069]*\p{Nd}{2,5}/gu;
    for (m = CARD.exec(text); m; m = CARD.exec(text)) {
      if (apart(runs, m.index, m.index + m[0].length - 1)) {
        found.push({ kind: "card-split", detail: "“" + clean(m[0]) + "”: " + around(text, visibleAt(runs, text, m.index, m.index + m[0].length)) });
        break;
      }
    }

    // A short label set off by the language's quotes.
    if (re.quoted) {
      re.quoted.lastIndex = 0;
      for (m = re.quoted.exec(text); m; m = re.quoted.exec(text)) {
        if (apart(runs, m.index, m.index + m[0].length - 1)) {
          found.push({ kind: "label-split", detail: "“" + clean(m[0]) + "”: " + around(text, visibleAt(runs, text, m.index, m.index + m[0].length)) });
          break;
        }
      }
    }

    // A closing word or a particle that opens a line.
    var particleAt = null;
    if (re.closing) {
      re.closing.lastIndex = 0;
      for (m = re.closing.exec(text); m && particleAt === null; m = re.closing.exec(text)) {
        var before = visibleBefore(text, m.index);
        if (before >= 0 && WORDLIKE.test(text[before]) && apart(runs, before, m.index)) particleAt = m.index;
      }
    }
    if (re.particles && particleAt === null) {
      re.particles.lastIndex = 0;
      for (m = re.particles.exec(text); m && particleAt === null; m = re.particles.exec(text)) {
        var host = visibleBefore(text, m.index);
        if (host < 0) continue;
        if (PARTICLE_HOST.test(text[host]) && apart(runs, host, m.index)) particleAt = m.index;
      }
    }
    if (lang === "ko" && particleAt === null) {
      // Korean writes its particle onto a quote, a Latin word or a figure.
      var ONTO = /[A-Za-z0-9%”’»」』"')\]][\u2060\u2066-\u2069\u200e\u200f]*(?=\p{Script=Hangul})/gu;
      for (m = ONTO.exec(text); m && particleAt === null; m = ONTO.exec(text)) {
        var at = m.index + m[0].length;
        if (apart(runs, m.index, at)) particleAt = at;
      }
    }
    if (particleAt !== null) {
      found.push({ kind: "particle-start", detail: "a line opens with a word it belongs after: " + around(text, particleAt) });
    }

    // A one-letter word at a line end.
    if (re.oneLetter) {
      re.oneLetter.lastIndex = 0;
      for (m = re.oneLetter.exec(text); m; m = re.oneLetter.exec(text)) {
        var next = visibleFrom(text, m.index + m[0].length);
        if (next >= 0 && apart(runs, m.index, next)) {
          found.push({ kind: "one-letter-end", detail: "“" + m[0] + "” ends a line: " + around(text, next) });
          break;
        }
      }
    }
    return found;
  }

  // The first character of a unit drawn on another line than the one before it.
  function visibleAt(runs, text, from, to) {
    for (var i = from + 1; i < to; i++) {
      var prev = visibleBefore(text, i);
      if (!INVISIBLE.test(text[i]) && !BLANK.test(text[i]) && prev >= from && apart(runs, prev, i)) return i;
    }
    return from;
  }
`;

/**
 * Defines `window.__textLayout(lang, intl)` in every page, which gives the
 * findings of the screen as it stands (`intl`, the locale the app formats
 * dates with, the language's own tag when not given). Languages written
 * without spaces between words (Chinese, Japanese) are not held to the word
 * rule: any two characters may stand on two lines there, but for the last
 * character of a word that a no-break join pulls away from the rest.
 */
export const TEXT_LAYOUT_SCRIPT = `(() => {
  var SHORT = ${SHORT_TEXT};
  var NO_WORD_RULE = { zh: true, "zh-hant": true, ja: true };
  var HYPHENS = "-\\u2010\\u2011\\u00AD/";
  var MARKS = /[\\u2066-\\u2069\\u200E\\u200F\\u061C]/g;
  var glyphCache = new Map();

  function hidden(el) {
    for (var at = el; at; at = at.parentElement) {
      var s = getComputedStyle(at);
      if (s.display === "none" || s.visibility === "hidden" || s.opacity === "0") return true;
    }
    return false;
  }

  // A paragraph: an element with a direction that holds text itself.
  function paragraphs() {
    var out = [];
    var all = document.querySelectorAll("[dir]");
    for (var i = 0; i < all.length; i++) {
      var el = all[i];
      var own = false;
      for (var n = el.firstChild; n; n = n.nextSibling) {
        if (n.nodeType === 3 && n.textContent.trim() !== "") { own = true; break; }
      }
      if (!own) continue;
      var r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || hidden(el)) continue;
      out.push(el);
    }
    return out;
  }

  function boxOf(el) {
    var r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  }

  function clean(text) {
    return text.replace(MARKS, "").replace(/\\s+/g, " ").trim();
  }

  // Content larger than the box while the box hides the rest: an overflow
  // that clips, a line clamp or an ellipsis; or the box itself cut off by a
  // clipping parent that does not scroll.
  function cutBy(el) {
    var s = getComputedStyle(el);
    var clipsX = s.overflowX !== "visible" || s.textOverflow === "ellipsis";
    var clipsY = s.overflowY !== "visible" || (s.webkitLineClamp && s.webkitLineClamp !== "none");
    if (clipsX && el.scrollWidth > el.clientWidth + 1) {
      return "needs " + el.scrollWidth + " px of " + el.clientWidth;
    }
    if (clipsY && el.scrollHeight > el.clientHeight + 1) {
      return "needs " + el.scrollHeight + " px of " + el.clientHeight + " in height";
    }
    var box = el.getBoundingClientRect();
    var at = el.parentElement;
    for (var depth = 0; at && depth < 4; depth++, at = at.parentElement) {
      var ps = getComputedStyle(at);
      if (ps.overflowX === "visible" && ps.overflowY === "visible") continue;
      if (/auto|scroll/.test(ps.overflowX + ps.overflowY)) break;
      var clip = at.getBoundingClientRect();
      var inside = box.left >= clip.left - 1 && box.right <= clip.right + 1 &&
        box.top >= clip.top - 1 && box.bottom <= clip.bottom + 1;
      var apart = box.right <= clip.left || box.left >= clip.right ||
        box.bottom <= clip.top || box.top >= clip.bottom;
      if (!inside && !apart) return "cut by its container";
    }
    return null;
  }

  // The text nodes of a paragraph with the offset each starts at.
  function textRuns(el) {
    var runs = [];
    var walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    var at = 0;
    for (var n = walker.nextNode(); n; n = walker.nextNode()) {
      runs.push({ node: n, start: at });
      at += n.textContent.length;
    }
    return runs;
  }

  function point(runs, offset) {
    for (var i = runs.length - 1; i >= 0; i--) {
      if (offset >= runs[i].start) return { node: runs[i].node, offset: offset - runs[i].start };
    }
    return { node: runs[0].node, offset: 0 };
  }

  function lineOf(runs, from, to) {
    var range = document.createRange();
    var a = point(runs, from);
    var b = point(runs, to);
    range.setStart(a.node, a.offset);
    range.setEnd(b.node, b.offset);
    var rects = range.getClientRects();
    for (var i = 0; i < rects.length; i++) if (rects[i].width > 0) return rects[i].top;
    return null;
  }

  // A word whose letters stand on two lines, not at a hyphen.
  function splitWord(el, lang) {
    var runs = textRuns(el);
    if (runs.length === 0) return null;
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    var words = new Intl.Segmenter(lang, { granularity: "word" }).segment(text);
    for (var seg of words) {
      if (!seg.isWordLike || seg.segment.length < 2) continue;
      var first = lineOf(runs, seg.index, seg.index + 1);
      if (first === null) continue;
      var last = lineOf(runs, seg.index + seg.segment.length - 1, seg.index + seg.segment.length);
      if (last === null || Math.abs(last - first) < 2) continue;
      for (var i = 1; i < seg.segment.length; i++) {
        var top = lineOf(runs, seg.index + i, seg.index + i + 1);
        if (top !== null && Math.abs(top - first) >= 2) {
          if (HYPHENS.indexOf(seg.segment[i - 1]) >= 0) break;
          return seg.segment.slice(0, i) + " / " + seg.segment.slice(i);
        }
      }
    }
    return null;
  }

  // A figure and its data unit on two lines ("5" / "GB"), in every language.
  function splitAmount(el) {
    var runs = textRuns(el);
    if (runs.length === 0) return null;
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    var amounts = /(\\d)[\\s\\u00a0\\u202f]?[\\u2066-\\u2069]*(GB|MB|ГБ|МБ)/g;
    for (var m = amounts.exec(text); m; m = amounts.exec(text)) {
      var digit = lineOf(runs, m.index, m.index + 1);
      var unitAt = m.index + m[0].length - m[2].length;
      var unit = lineOf(runs, unitAt, unitAt + 1);
      if (digit !== null && unit !== null && Math.abs(unit - digit) >= 2) {
        return m[1] + " / " + m[2];
      }
    }
    return null;
  }

  // The joins that hold a unit on one line: no-break spaces, the word
  // joiner and the no-break hyphen.
  var JOINS = "\\u00a0\\u202f\\u2060\\u2011";
  var JOIN = new RegExp("[" + JOINS + "]");
  var HAN = /\\p{Script=Han}/u;
  // Scripts written without spaces between words: there a unit takes only
  // the character next to a figure or a join.
  var SOLO = "\\\\p{Script=Han}\\\\p{Script=Hiragana}\\\\p{Script=Katakana}\\\\p{Script=Thai}";
  var WORD = "(?:[" + SOLO + "]|(?:(?![" + SOLO + "])[\\\\p{L}\\\\p{M}])+)";
  // A run held together by joins: the words on each side of every join. A
  // plain hyphen ends a part: a compound made on a joined term ("Wi-Fi-verkkoon")
  // may part there; one followed by a joiner, inside the term, is the join's.
  // An ideographic comma or stop ends a part too: a line may break after it.
  var PART = "(?:[" + SOLO + "]|[^\\\\s" + JOINS + SOLO + "\\u3001\\u3002\\uff0c-]+)";
  var JOINED = new RegExp(PART + "(?:-?[" + JOINS + "]+" + PART + ")+", "gu");
  // Short terms kept whole however they are written.
  var TERMS = /3[-\\u2010\\u2011]\\u2060?D[\\s\\u00a0\\u202f]\\u2060?Secure|Add[\\s\\u00a0]\\u2060?eSIM|SM[-\\u2011]\\u2060?DP\\+/g;
  // A figure and the word it counts; a figure after a data unit is the
  // unit's ("GB 2 inakusubiri").
  var FIGURE_WORD = new RegExp(
    "(?<!(?:GB|MB|ГБ|МБ)[ \\\\u00a0\\\\u202f]?[\\\\u2066-\\\\u2069]*)(?<![\\\\p{Nd}.,:])" +
    "\\\\p{Nd}(?:[.,:]?\\\\p{Nd})*[ \\\\u00a0\\\\u202f]?[-\\\\u2010\\\\u2011]?[ \\\\u00a0\\\\u202f]?" + WORD, "gu");
  // An ending or word that a hyphen ties to a Latin word in another script
  // ("eSIM-இல்", "QR-кода").
  var LATIN_ENDING = /\\p{Script=Latin}[-\\u2010\\u2011](?=[^\\s\\p{Script=Latin}\\p{P}\\p{Nd}])[\\p{L}\\p{M}]+/gu;
  var datePatterns = new Map();

  // The dates the formatter writes in the language (day and month, with or
  // without the year, short and long months), as one pattern.
  function datePattern(lang) {
    if (datePatterns.has(lang)) return datePatterns.get(lang);
    var forms = [
      { day: "numeric", month: "short" },
      { day: "numeric", month: "short", year: "numeric" },
      { day: "numeric", month: "long" },
      { month: "short", year: "numeric" },
    ];
    var alternatives = new Set();
    for (var f = 0; f < forms.length; f++) {
      var format;
      try { format = new Intl.DateTimeFormat(lang, forms[f]); } catch (e) { continue; }
      for (var m = 0; m < 12; m++) {
        var shown = format.format(new Date(2026, m, 28)).replace(MARKS, "");
        // A month's word may be written with or without its full stop.
        if (shown.indexOf(".") >= 0 && forms[f].month === "short" && /\\p{L}/u.test(shown)) {
          alternatives.add(pattern(shown.replace(/\\./g, "")));
        }
        alternatives.add(pattern(shown));
      }
    }
    // Dates in figures, in the languages the platform has no date words for.
    alternatives.add("\\\\p{Nd}{1,2}[./] ?\\\\p{Nd}{1,2}\\\\.?(?:[./] ?\\\\p{Nd}{4}\\\\.?)?");
    var list = Array.from(alternatives).sort(function (a, b) { return b.length - a.length; });
    var re = new RegExp("(?:" + list.join("|") + ")", "gu");
    datePatterns.set(lang, re);
    return re;
  }

  function pattern(shown) {
    return shown
      .replace(/[.*+?^\${}()|[\\]\\\\]/g, "\\\\$&")
      .replace(/\\p{Nd}+/gu, function (d) { return d.length > 2 ? "\\\\p{Nd}{4}" : "\\\\p{Nd}{1,2}"; })
      .replace(/[\\s\\u00a0\\u202f]+/g, "[\\\\s\\\\u00a0\\\\u202f]*");
  }

  // The first match of each pattern whose first and last characters stand
  // on two lines.
  function splitUnit(el, lang) {
    var runs = textRuns(el);
    if (runs.length === 0) return null;
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    if (!/\\p{Nd}|[-\\u2011\\u00a0\\u202f\\u2060]/u.test(text)) return null;
    var checks = [
      ["date", datePattern(lang)],
      ["term", TERMS],
      ["joined", JOINED],
      ["figure and word", FIGURE_WORD],
      ["hyphened ending", LATIN_ENDING],
    ];
    for (var c = 0; c < checks.length; c++) {
      var re = checks[c][1];
      re.lastIndex = 0;
      for (var m = re.exec(text); m; m = re.exec(text)) {
        // Marks and blanks at either end are not part of the unit.
        var lead = m[0].length - m[0].replace(/^[\\s\\p{P}\\u00a0\\u202f]+/u, "").length;
        var unit = m[0].slice(lead).replace(/[\\s\\p{P}\\u00a0\\u202f]+$/u, "");
        if (unit.length < 2) continue;
        var at = m.index + lead;
        var first = lineOf(runs, at, at + 1);
        var last = lineOf(runs, at + unit.length - 1, at + unit.length);
        if (first !== null && last !== null && Math.abs(last - first) >= 2) {
          return checks[c][0] + " “" + clean(unit) + "”";
        }
      }
    }
    return null;
  }

  // In Chinese and Japanese, a join that pulls the character before it away
  // from the rest of its word ("续" / "订 5 GB").
  function splitBeforeJoin(el, lang) {
    var runs = textRuns(el);
    if (runs.length === 0) return null;
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    if (!JOIN.test(text)) return null;
    var words = new Intl.Segmenter(lang, { granularity: "word" }).segment(text);
    for (var seg of words) {
      if (!seg.isWordLike || seg.segment.length < 2) continue;
      var end = seg.index + seg.segment.length;
      if (!HAN.test(seg.segment[seg.segment.length - 1]) || !JOIN.test(text[end] || "")) continue;
      var first = lineOf(runs, seg.index, seg.index + 1);
      var last = lineOf(runs, end - 1, end);
      if (first !== null && last !== null && Math.abs(last - first) >= 2) {
        return seg.segment.slice(0, -1) + " / " + seg.segment.slice(-1);
      }
    }
    return null;
  }

  // The lines of a text: one box per line, from the boxes of its characters
  // between its first and its last that is not blank.
  function linesOf(el) {
    var runs = textRuns(el);
    if (runs.length === 0) return [];
    var text = runs.map(function (r) { return r.node.textContent; }).join("");
    var from = text.search(/\\S/);
    if (from < 0) return [];
    var to = text.replace(/\\s+$/, "").length;
    var range = document.createRange();
    var a = point(runs, from);
    var b = point(runs, to);
    range.setStart(a.node, a.offset);
    range.setEnd(b.node, b.offset);
    var rects = range.getClientRects();
    var lines = [];
    for (var i = 0; i < rects.length; i++) {
      var r = rects[i];
      if (r.width <= 0 || r.height <= 0) continue;
      var line = null;
      for (var j = 0; j < lines.length; j++) {
        if (Math.abs(lines[j].top - r.top) < 2) { line = lines[j]; break; }
      }
      if (line) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
        line.bottom = Math.max(line.bottom, r.bottom);
      } else {
        lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
      }
    }
    return lines;
  }

  // The layer a text is drawn in: the nearest box placed out of the flow (a
  // bar, a sheet, a card of a stack), else the page.
  function layerOf(el) {
    for (var at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (/absolute|fixed|sticky/.test(getComputedStyle(at).position)) return at;
    }
    return document.body;
  }

  // Two texts side by side on one line with no room between them: the
  // glyphs of one end where the other's begin ("KANDAeSIM"). Texts inside
  // one text (its inline parts) flow as one and are not compared.
  function touching(list) {
    var found = [];
    var outer = list.filter(function (el) {
      for (var at = el.parentElement; at; at = at.parentElement) {
        if (list.indexOf(at) >= 0) return false;
      }
      return true;
    });
    var boxes = outer.map(function (el) {
      return { el: el, lines: linesOf(el), layer: layerOf(el), rect: el.getBoundingClientRect() };
    });
    // Boxes more than a gap apart hold no texts that touch.
    var apart = function (x, y) {
      return x.bottom <= y.top || y.bottom <= x.top || x.right + 2 < y.left || y.right + 2 < x.left;
    };
    for (var a = 0; a < boxes.length; a++) {
      for (var b = a + 1; b < boxes.length; b++) {
        if (boxes[a].layer !== boxes[b].layer || apart(boxes[a].rect, boxes[b].rect)) continue;
        var hit = null;
        for (var i = 0; i < boxes[a].lines.length && !hit; i++) {
          for (var j = 0; j < boxes[b].lines.length && !hit; j++) {
            var x = boxes[a].lines[i];
            var y = boxes[b].lines[j];
            var overlap = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
            if (overlap < 0.5 * Math.min(x.bottom - x.top, y.bottom - y.top)) continue;
            // Side by side, they touch or nearly; further over each other,
            // they are not side by side.
            var gap = Math.max(y.left - x.right, x.left - y.right);
            if (gap < 2 && gap > -2) hit = gap;
          }
        }
        if (hit !== null) found.push([boxes[a].el, boxes[b].el, hit]);
      }
    }
    return found;
  }

  // A character's picture in a font, as a short fingerprint.
  var canvas = document.createElement("canvas");
  canvas.width = 40;
  canvas.height = 40;
  var ctx = canvas.getContext("2d", { willReadFrequently: true });
  function picture(font, ch) {
    ctx.clearRect(0, 0, 40, 40);
    ctx.font = font;
    ctx.textBaseline = "middle";
    ctx.fillText(ch, 4, 20);
    var data = ctx.getImageData(0, 0, 40, 40).data;
    var hash = 0;
    for (var i = 3; i < data.length; i += 4) hash = (hash * 31 + data[i]) | 0;
    return hash;
  }

  // A character no font has draws the font's empty box, as a private-use
  // character does.
  function missing(font, ch) {
    var none = font + "|\\uE000";
    if (!glyphCache.has(none)) glyphCache.set(none, picture(font, "\\uE000"));
    var key = font + "|" + ch;
    if (!glyphCache.has(key)) glyphCache.set(key, picture(font, ch));
    return glyphCache.get(key) === glyphCache.get(none);
  }

  function missingGlyphs(el, text) {
    var s = getComputedStyle(el);
    var font = s.fontStyle + " " + s.fontWeight + " 28px " + s.fontFamily;
    var found = [];
    for (var ch of new Set(Array.from(text))) {
      if (!/[\\p{L}\\p{N}\\p{P}\\p{S}\\p{Co}]/u.test(ch) || /[\\p{M}\\p{Cf}]/u.test(ch)) continue;
      if (ch.charCodeAt(0) < 0x80) continue;
      if (missing(font, ch)) found.push(ch);
    }
    return found.length ? found.join(" ") + " in " + s.fontFamily.split(",")[0] : null;
  }

  // The outermost element whose visible part reaches past a side of the
  // page. A clip at the page's own edges (the screen's scroll view) cuts
  // exactly what this looks for, so it hides nothing; a clip inside the
  // page, or a box that scrolls sideways, does.
  function tooWide(width) {
    var styles = new Map();
    var style = function (el) {
      if (!styles.has(el)) styles.set(el, getComputedStyle(el));
      return styles.get(el);
    };
    var all = document.body.querySelectorAll("*");
    for (var i = 0; i < all.length; i++) {
      var el = all[i];
      var box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= -0.5 && box.right <= width + 0.5) continue;
      var left = box.left;
      var right = box.right;
      for (var at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        var s = style(at);
        if (s.overflowX === "visible") continue;
        var clip = at.getBoundingClientRect();
        var scrolls = (s.overflowX === "auto" || s.overflowX === "scroll") &&
          at.scrollWidth > at.clientWidth;
        if (!scrolls && clip.left <= 0.5 && clip.right >= width - 0.5) continue;
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0.5) continue;
      if (left >= -0.5 && right <= width + 0.5) continue;
      if (hidden(el)) continue;
      return { kind: "too-wide", text: clean(el.textContent || "").slice(0, 60),
        detail: "reaches " + Math.round(left) + " to " + Math.round(right) + " px of " + width,
        box: { x: Math.max(0, box.left), y: box.top, width: Math.min(width, box.width), height: box.height } };
    }
    var page = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    if (page > width + 1) {
      return { kind: "too-wide", text: "", detail: "page " + page + " px wide in " + width,
        box: { x: 0, y: 0, width: width, height: window.innerHeight } };
    }
    return null;
  }

${LINE_BREAKS_SCRIPT}
  window.__textLayout = function (lang, intl) {
    var findings = [];
    var width = window.innerWidth;
    var wide = tooWide(width);
    if (wide) findings.push(wide);
    var list = paragraphs();
    for (var i = 0; i < list.length; i++) {
      var el = list[i];
      var text = clean(el.textContent || "");
      if (!text) continue;
      var box = boxOf(el);
      if (box.x >= width || box.x + box.width <= 0) {
        // Off to the side in a scroller: only its glyphs count.
      } else {
        if (text.length <= SHORT) {
          var cut = cutBy(el);
          if (cut) findings.push({ kind: "cut", text: text, detail: cut, box: box });
        }
        var amount = splitAmount(el);
        if (amount) findings.push({ kind: "word-split", text: text, detail: amount, box: box });
        if (!NO_WORD_RULE[lang]) {
          var split = splitWord(el, lang);
          if (split) findings.push({ kind: "word-split", text: text, detail: split, box: box });
        } else {
          var pulled = splitBeforeJoin(el, lang);
          if (pulled) findings.push({ kind: "word-split", text: text, detail: pulled, box: box });
        }
        var unit = splitUnit(el, intl || lang);
        if (unit) findings.push({ kind: "unit-split", text: text, detail: unit, box: box });
        var breaks = lineBreakFaults(el, lang);
        for (var k = 0; k < breaks.length; k++) {
          findings.push({ kind: breaks[k].kind, text: text, detail: breaks[k].detail, box: box });
        }
      }
      var glyphs = missingGlyphs(el, text);
      if (glyphs) findings.push({ kind: "missing-glyph", text: text, detail: glyphs, box: box });
    }
    var pairs = touching(list.filter(function (el) {
      var b = el.getBoundingClientRect();
      return b.right > 0 && b.left < width;
    }));
    for (var p = 0; p < pairs.length; p++) {
      var one = pairs[p][0].getBoundingClientRect();
      var two = pairs[p][1].getBoundingClientRect();
      var left = Math.min(one.left, two.left);
      var top = Math.min(one.top, two.top);
      findings.push({
        kind: "touching",
        text: clean(pairs[p][0].textContent || "") + " | " + clean(pairs[p][1].textContent || ""),
        detail: "a gap of " + Math.round(pairs[p][2] * 10) / 10 + " px",
        box: { x: left, y: top, width: Math.max(one.right, two.right) - left,
          height: Math.max(one.bottom, two.bottom) - top },
      });
    }
    return findings;
  };
})();`;
