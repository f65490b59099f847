// The web page's HTML shell paints the theme's ground before any script runs.
import fs from "node:fs";
import path from "node:path";

import { colors } from "@/packages/tokens";

/**
 * Read while the module loads, so a missing page fails the whole suite.
 */
const html = fs.readFileSync(path.resolve(__dirname, "../public/index.html"), "utf8");
/**
 * Without the block the style is empty text, and the colour checks below fail instead of passing
 * unnoticed.
 */
const style = /<style id="theme-ground">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? "";

describe("HTML shell", () => {
  test("the light ground and text are the light theme's, outside any media query", () => {
    // Only the text before the first media query counts, so a dark rule cannot satisfy the light
    // check.
    const plain = style.split("@media")[0];
    expect(plain).toContain(`background-color: ${colors.light.bg};`);
    expect(plain).toContain(`color: ${colors.light.text};`);
  });

  test("a dark system scheme gets the dark theme's ground and text", () => {
    // The greedy group runs to the last brace, taking in the nested rules whole.
    const dark = /@media \(prefers-color-scheme: dark\)\s*{([\s\S]*)}/.exec(style)?.[1] ?? "";
    expect(dark).toContain(`background-color: ${colors.dark.bg};`);
    expect(dark).toContain(`color: ${colors.dark.text};`);
  });

  test("keeps the page's root element and language placeholder", () => {
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain('<html lang="%LANG_ISO_CODE%">');
  });
});
