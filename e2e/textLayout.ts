// What a traveller would see as broken text, measured in the page as it is
// drawn: a short text its own box cuts, a word laid out across two lines
// without a hyphen, a page wider than the screen, and a character drawn in
// no font that has it (an empty box). The page script is plain JavaScript
// text, so that nothing compiled has to run in the page.

/** One broken text, as the page reports it. */
export interface Finding {
  kind: "cut" | "word-split" | "too-wide" | "missing-glyph";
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
 * Defines `window.__textLayout(lang)` in every page, which gives the findings
 * of the screen as it stands. Languages written without spaces between words
 * (Chinese, Japanese) are not held to the word rule: any two characters may
 * stand on two lines there.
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

  window.__textLayout = function (lang) {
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
        }
      }
      var glyphs = missingGlyphs(el, text);
      if (glyphs) findings.push({ kind: "missing-glyph", text: text, detail: glyphs, box: box });
    }
    return findings;
  };
})();`;
