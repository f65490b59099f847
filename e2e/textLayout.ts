// What a traveller would see as broken text, measured in the page as it is
// drawn: a short text its own box cuts, a word laid out across two lines
// without a hyphen, a unit that belongs on one line laid out on two (a date,
// a figure and its word, a term held together by no-break joins, a hyphen
// tying an ending to a figure or a Latin word), two texts of one line that
// touch, a page wider than the screen, and a character drawn in no font that
// has it (an empty box). The page script is plain JavaScript
// text, so that nothing compiled has to run in the page.

/** One broken text, as the page reports it. */
export interface Finding {
  kind: "cut" | "word-split" | "unit-split" | "touching" | "too-wide" | "missing-glyph";
  /** The text as written in the page (directional marks removed). */
  text: string;
  /** What exactly is wrong: the split word, the missing characters, the widths. */
  detail: string;
  /** The box of the text in the window, for its picture. */
  box: { x: number; y: number; width: number; height: number };
}

/** Texts longer than this are running texts, which may be clamped. */
export const SHORT_TEXT = 60;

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
