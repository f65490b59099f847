/*
 * Pins the generated style sheet as text: the order of its blocks, the number and position of
 * declarations in each, and the rules for single scripts. The blocks helper cuts the output of
 * buildCss at its blank lines and declarations reduces a block to its property lines, so the tests
 * address both by index. Adding, removing or moving a token therefore shifts the counts and
 * positions expected here. The script rules are read from scriptCss directly, after one test has
 * shown that buildCss ends with them.
 */
import { buildCss, cssVarName, scriptCss, TALL_SCRIPT_LANGS, ZERO_TRACKING_LANGS } from "./css";
import { fontStackFor } from "./tokens";

/** Declarations of one block, the lines that end in ";" */
function declarations(block: string): string[] {
  return block
    .split("\n")
    .filter((line) => line.trim().endsWith(";"))
    .map((line) => line.trim());
}

/**
 * The final line break is dropped first so that the last rule compares cleanly. Entries 0 to 5 are
 * the header, root, the dark media query, light, dark and reduced motion; the script rules that
 * follow are separated by blank lines too, so they come out as one entry each and not as a single
 * seventh block.
 */
function blocks(): string[] {
  return buildCss().replace(/\n$/, "").split("\n\n");
}

describe("cssVarName", () => {
  // Each capital starts a new dashed word, while a digit stays with the word before it: bg2
  // becomes --bg2, not --bg-2.
  test.each([
    ["tabBarHeight", "size-", "--size-tab-bar-height"],
    ["bg2", undefined, "--bg2"],
    ["accentSolidHover", undefined, "--accent-solid-hover"],
    ["countUp", "dur-", "--dur-count-up"],
    ["xs", "radius-", "--radius-xs"],
  ])("%s with prefix %p", (name, prefix, expected) => {
    expect(cssVarName(name, prefix)).toBe(expected);
  });
});

describe("buildCss", () => {
  test("seven blocks, ending in exactly one line break", () => {
    const css = buildCss();
    expect(css.endsWith("}\n")).toBe(true);
    expect(css.endsWith("\n\n")).toBe(false);
    const [header, root, prefersDark, light, dark, reduced] = blocks();
    expect(header).toMatch(/^\/\*.*@kestova\/tokens.*packages\/tokens\/scripts\/build-css.*\*\/$/);
    expect(header.split("\n")).toHaveLength(1);
    expect(root.startsWith(":root {\n")).toBe(true);
    expect(
      prefersDark.startsWith(
        "@media (prefers-color-scheme: dark) {\n  :root:not([data-theme]) {\n",
      ),
    ).toBe(true);
    expect(light.startsWith('[data-theme="light"] {\n')).toBe(true);
    expect(dark.startsWith('[data-theme="dark"] {\n')).toBe(true);
    expect(reduced.startsWith("@media (prefers-reduced-motion: reduce) {\n  :root {\n")).toBe(true);
    // The script rules must close the sheet, followed by nothing but the final line break.
    expect(buildCss().endsWith(`${scriptCss()}\n`)).toBe(true);
  });

  test("declaration counts per block", () => {
    const [, root, prefersDark, light, dark, reduced] = blocks();
    // 101 static declarations plus the 32 of the light theme, which root carries as the default.
    expect(declarations(root)).toHaveLength(133);
    // 27 colour roles, four shadows and color-scheme make 32; the media query and both data-theme
    // blocks must agree on that.
    expect(declarations(prefersDark)).toHaveLength(32);
    expect(declarations(light)).toHaveLength(32);
    expect(declarations(dark)).toHaveLength(32);
    expect(declarations(reduced)).toHaveLength(7);
  });

  test("indentation: two blanks in a rule, four inside a media query", () => {
    const [, root, prefersDark] = blocks();
    expect(root.split("\n")[1]).toBe("  --glass-filter: blur(24px) saturate(1.6);");
    expect(prefersDark.split("\n")[2]).toBe("    --bg: #121110;");
    expect(prefersDark.endsWith("\n  }\n}")).toBe(true);
  });

  test("the static declarations in order, spot-checked by position", () => {
    const lines = declarations(blocks()[1]);
    expect(lines.slice(0, 8)).toEqual([
      "--glass-filter: blur(24px) saturate(1.6);",
      "--radius-xs: 8px;",
      "--radius-sm: 12px;",
      "--radius-inner: 16px;",
      "--radius-card: 20px;",
      "--radius-hero: 24px;",
      "--radius-pill: 999px;",
      "--space-0: 0px;",
    ]);
    // One glass filter and six radii take places 0 to 6, so the eleven space steps run from 7 to
    // 17.
    expect(lines[17]).toBe("--space-16: 64px;");
    expect(lines[18].startsWith("--font-sans: -apple-system,")).toBe(true);
    // Three font stacks fill 18 to 20. Nine type styles with four declarations each then run from
    // 21 to 56, which puts the first easing at 57.
    expect(lines.slice(21, 25)).toEqual([
      "--type-display-size: 32px;",
      "--type-display-weight: 700;",
      "--type-display-tracking: -0.6px;",
      "--type-display-leading: 1.1;",
    ]);
    // A zero tracking still gets its unit.
    expect(lines).toContain("--type-secondary-tracking: 0px;");
    expect(lines).toContain("--type-title-leading: 1.15;");
    expect(lines[57]).toBe("--ease-standard: cubic-bezier(.2,.8,.2,1);");
    expect(lines).toContain("--dur-count-up: 1400ms;");
    expect(lines).toContain("--z-palette: 1000;");
    expect(lines).toContain("--size-tab-bar-height: 64px;");
    expect(lines).toContain(
      "--region-eu: linear-gradient(145deg,oklch(0.62 0.14 250),oklch(0.45 0.12 270));",
    );
    // Between 57 and 97 lie 40 places: 4 easings, 9 durations, 6 z levels, 13 sizes and 8 region
    // gradients.
    expect(lines.slice(97, 101)).toEqual([
      "--brand-coral: #E15342;",
      "--brand-ink: #1C1917;",
      "--footer-bg: #1C1917;",
      "--footer-text: #B3ABA5;",
    ]);
    // The light theme follows the static part directly.
    expect(lines[101]).toBe("--bg: #F7F4F1;");
    // The upper-case flag of a type style and the breakpoints stay out of the sheet; a media query
    // could not read a custom property anyway.
    expect(lines.some((line) => line.includes("upper"))).toBe(false);
    expect(lines.some((line) => line.startsWith("--breakpoint"))).toBe(false);
  });

  test("a theme block: 27 roles, four shadows, then the colour scheme", () => {
    const lines = declarations(blocks()[3]);
    expect(lines[10]).toBe("--accent-solid-hover: #B5301F;");
    // The roles take places 0 to 26, so the shadows start at 27 and color-scheme is the last, at
    // 31.
    expect(lines.slice(27).map((line) => line.split(":")[0])).toEqual([
      "--glass-shadow",
      "--shadow-card",
      "--shadow-raised",
      "--shadow-overlay",
      "color-scheme",
    ]);
    expect(lines[31]).toBe("color-scheme: light;");
    expect(declarations(blocks()[4])[31]).toBe("color-scheme: dark;");
    expect(declarations(blocks()[4])[0]).toBe("--bg: #121110;");
  });

  test("reduced motion keeps the auto-advance and toast timers", () => {
    // An exact list, so --dur-auto-advance or --dur-toast turning up here fails: those two are
    // waiting times, and shrinking them to 0.01ms would end the wait at once.
    expect(declarations(blocks()[5])).toEqual([
      "--dur-instant: 0.01ms;",
      "--dur-fast: 0.01ms;",
      "--dur-base: 0.01ms;",
      "--dur-slow: 0.01ms;",
      "--dur-reveal: 0.01ms;",
      "--dur-count-up: 0.01ms;",
      "--dur-stack-step: 0.01ms;",
    ]);
  });
});

describe("scriptCss", () => {
  const rules = () => scriptCss().split("\n\n");

  test("28 rules, ending with the closing brace of the Thai rule", () => {
    // One font face, 18 font rules and nine typographic rules.
    expect(rules()).toHaveLength(28);
    expect(scriptCss().endsWith(":lang(th) {\n  overflow-wrap: break-word;\n}")).toBe(true);
  });

  test("the Urdu face", () => {
    expect(rules()[0]).toBe(
      [
        "@font-face {",
        '  font-family: "Kestova Urdu";',
        '  src: local("Noto Nastaliq Urdu"), local("NotoNastaliqUrdu"), local("Jameel Noori Nastaleeq"), local("Urdu Typesetting");',
        "  unicode-range: U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF;",
        "  font-display: swap;",
        "}",
      ].join("\n"),
    );
  });

  test("one font rule per script language, from fontStackFor", () => {
    const fontRules = rules().slice(1, 19);
    // The order matters for Chinese: :lang(zh) also matches zh-hant and both selectors weigh the
    // same, so the zh-hant rule has to come later to win.
    expect(fontRules.map((r) => r.split(" {")[0])).toEqual(
      [
        "zh",
        "zh-hant",
        "ja",
        "ko",
        "hi",
        "mr",
        "bn",
        "ta",
        "te",
        "ar",
        "ur",
        "fa",
        "he",
        "th",
        "pa",
        "gu",
        "kn",
        "ml",
      ].map((code) => `:lang(${code})`),
    );
    expect(fontRules[10]).toBe(`:lang(ur) {\n  --font-sans: ${fontStackFor("ur")};\n}`);
    expect(fontRules[10]).toContain('--font-sans: "Kestova Urdu", -apple-system');
    expect(fontRules[12]).toContain('"SF Pro Display", "SF Hebrew", "Arial Hebrew", "Segoe UI"');
  });

  test("the typographic rules of the scripts", () => {
    // Urdu is in the tall list too, so its headings match both the 1.35 and the 1.75 rule. Both
    // are !important and equally specific, which means the Urdu rule wins only by standing after
    // the general one.
    expect(rules().slice(19)).toEqual([
      ":root:lang(ur) {\n  line-height: 1.9;\n}",
      ":root:lang(th),\n:root:lang(th) body {\n  line-height: 1.7;\n}",
      `:is(${ZERO_TRACKING_LANGS.map((c) => `:lang(${c})`).join(", ")}) {\n  letter-spacing: 0 !important;\n}`,
      `:is(h1, h2, h3, h4):is(${TALL_SCRIPT_LANGS.map((c) => `:lang(${c})`).join(", ")}) {\n  line-height: 1.35 !important;\n}`,
      ":is(h1, h2, h3, h4):lang(ur) {\n  line-height: 1.75 !important;\n}",
      ":lang(ja) {\n  word-break: auto-phrase;\n  line-break: strict;\n}",
      ":lang(ko) {\n  word-break: keep-all;\n  overflow-wrap: break-word;\n}",
      ":lang(zh) {\n  line-break: strict;\n}",
      ":lang(th) {\n  overflow-wrap: break-word;\n}",
    ]);
  });

  test("language lists", () => {
    expect([...TALL_SCRIPT_LANGS]).toEqual([
      "ar",
      "ur",
      "fa",
      "hi",
      "mr",
      "bn",
      "ta",
      "te",
      "pa",
      "gu",
      "kn",
      "ml",
      "th",
    ]);
    // One more than the 13 tall scripts; Hebrew, the last entry, is not among those.
    expect(ZERO_TRACKING_LANGS).toHaveLength(14);
    expect(ZERO_TRACKING_LANGS[13]).toBe("he");
  });
});
