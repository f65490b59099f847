/*
 * Checks the web style sheet as plain text, down to the line breaks and two-space indents
 * pageScriptCss writes, so reformatting a rule there fails here even if a browser would read it
 * the same. The size arithmetic is tested with plain numbers, so it needs no laid-out page.
 */
import { fontStackFor } from "@/packages/tokens";

import { pageScriptCss, WORD_FIT_MIN, wordFitScale } from "./pageScript.web";

describe("the page's script rules", () => {
  const css = pageScriptCss();

  test("every text of the page takes the language's font stack, Urdu its Nastaliq face first", () => {
    expect(css).toMatch(
      /html, body, \[dir\], input, textarea \{\n {2}font-family: var\(--font-sans\);/,
    );
    for (const lang of ["ta", "ml", "ja", "ko", "zh-hant", "ar", "he", "th", "pa"]) {
      expect(css).toContain(`:lang(${lang}) {\n  --font-sans: ${fontStackFor(lang)};`);
    }
    expect(fontStackFor("ur").startsWith('"Kestova Urdu"')).toBe(true);
    expect(css).toContain('local("Noto Nastaliq Urdu")');
    expect(css).toMatch(
      /:root:lang\(ur\) \[dir\], :root:lang\(ur\) \[dir\] span \{\n {2}line-height: 1\.9 !important;/,
    );
  });

  test("Korean keeps words whole, Japanese breaks by phrase, no word breaks anywhere", () => {
    expect(css).toMatch(/:lang\(ko\) \{\n {2}word-break: keep-all;/);
    expect(css).toMatch(/:lang\(ja\) \{\n {2}word-break: auto-phrase;/);
    expect(css).toMatch(/\[dir\], \[dir\] span \{\n {2}overflow-wrap: normal;\n {2}hyphens: auto;/);
    // The renderer's break-anywhere rule is overridden, not restated.
    expect(css).not.toMatch(/overflow-wrap: anywhere/);
  });
});

describe("fitting a text's widest word", () => {
  // Up to one pixel too wide is let pass, so 101 in 100 stays at 1. For 110 in 100 the share 0.909
  // is cut down to 0.9; for 120 at scale 0.9 it comes to about 0.75, under WORD_FIT_MIN, hence
  // null. A box of 0 keeps its scale.
  test.each([
    // needed, box, current scale → next scale
    [100, 100, 1, 1],
    [101, 100, 1, 1],
    [110, 100, 1, 0.9],
    [120, 100, 0.9, null],
    [112, 100, 1, WORD_FIT_MIN + 0.09],
    [200, 100, 1, null],
    [50, 0, 1, 1],
  ])("a word of %p in a box of %p at scale %p goes to %p", (needed, box, scale, next) => {
    expect(wordFitScale(needed, box, scale)).toBe(next);
  });
});
