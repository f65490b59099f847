/*
 * Pins the design tokens to their exact values, and in many groups to their declaration order as
 * well, since the style-sheet tests find declarations by position. The tables repeat the values as
 * literals, so a changed token has to be changed here too. Later tests cover what is built from
 * the tokens: the font stack of a language, the per-theme selection of theme() and the names the
 * package entry exports. Several of them compare by identity, to show that groups are shared and
 * not copied.
 */
import {
  allScriptFallbacks,
  appleScriptLead,
  brand,
  breakpoints,
  colors,
  fontFeatures,
  fonts,
  fontStackFor,
  glass,
  motion,
  radii,
  regionGradients,
  scriptFonts,
  shadows,
  sizes,
  space,
  spacingRoles,
  theme,
  tokens,
  type as typeScale,
  zIndex,
} from "./tokens";
import * as entry from "./index";

/**
 * Both themes must list their roles in this order; the style-sheet tests rely on it, for example
 * by expecting accentSolidHover at place 10 of a theme block.
 */
const ROLE_ORDER = [
  "bg",
  "bg2",
  "surface",
  "surface2",
  "text",
  "text2",
  "text3",
  "line",
  "accent",
  "accentSolid",
  "accentSolidHover",
  "accentSoft",
  "accentText",
  "onAccent",
  "ok",
  "okSoft",
  "warn",
  "warnSoft",
  "warnText",
  "okText",
  "bad",
  "badSoft",
  "glass",
  "glassBorder",
  "track",
  "dim",
  "focus",
];

describe("colour roles", () => {
  test.each(["light", "dark"] as const)("%s has the 27 roles in declaration order", (name) => {
    // Comparing key arrays makes the order count and also catches a role that one theme has and
    // the other lacks.
    expect(Object.keys(colors[name])).toEqual(ROLE_ORDER);
  });

  // Each row gives a role, its light value and its dark value. The constant assertion keeps the
  // role names literal, so they can index the colour tables without a cast.
  test.each([
    ["bg", "#F7F4F1", "#121110"],
    ["bg2", "#FBE6DF", "#2B1A15"],
    ["surface", "#FFFFFF", "#1E1B19"],
    ["surface2", "#F1ECE8", "#2A2623"],
    ["text", "#1C1917", "#F5F1EE"],
    ["text2", "#6F6762", "#B3ABA5"],
    ["text3", "#9D948E", "#7E7670"],
    ["line", "rgba(28,25,23,.08)", "rgba(255,255,255,.08)"],
    ["accent", "#E15342", "#FD7562"],
    ["accentSolid", "#C83B2C", "#FD7562"],
    ["accentSolidHover", "#B5301F", "#FF8B79"],
    ["accentSoft", "#FFE6E1", "#421C16"],
    ["accentText", "#AF2C1F", "#FFA391"],
    ["onAccent", "#FFFFFF", "#1C1917"],
    ["ok", "#1C8742", "#6FD087"],
    ["okSoft", "#DCF7E1", "#1A3520"],
    ["warn", "#B46E00", "#E9B452"],
    ["warnSoft", "#FFEFCD", "#403012"],
    ["warnText", "#915200", "#E9B452"],
    ["okText", "#17703A", "#6FD087"],
    ["bad", "#CC272E", "#FD736D"],
    ["badSoft", "#FFE5E1", "#47211E"],
    ["glass", "rgba(255,255,255,.62)", "rgba(44,40,38,.6)"],
    ["glassBorder", "rgba(255,255,255,.8)", "rgba(255,255,255,.14)"],
    ["track", "rgba(28,25,23,.08)", "rgba(255,255,255,.1)"],
    ["dim", "rgba(28,25,23,.35)", "rgba(0,0,0,.55)"],
    ["focus", "#C83B2C", "#FD7562"],
  ] as const)("%s is %s in light and %s in dark", (role, light, dark) => {
    expect(colors.light[role]).toBe(light);
    expect(colors.dark[role]).toBe(dark);
  });

  test("colour texts use upper-case hex and alphas without a leading zero", () => {
    for (const value of [...Object.values(colors.light), ...Object.values(colors.dark)]) {
      // An alpha has to start with its point: rgba(28,25,23,.08) passes and 0.08 in its place
      // would not. The pattern allows no alpha of 1 either; an opaque colour is written as hex.
      expect(value).toMatch(/^#[0-9A-F]{6}$|^rgba\(\d+,\d+,\d+,\.\d+\)$/);
    }
  });

  test("focus follows the solid accent in both themes", () => {
    // Compared with the role and not with a literal, so a new solid accent that leaves the focus
    // ring behind fails here.
    expect(colors.light.focus).toBe(colors.light.accentSolid);
    expect(colors.dark.focus).toBe(colors.dark.accentSolid);
  });
});

describe("brand, glass and shadows", () => {
  test("brand colours", () => {
    // The interface coral and the email coral are two different values; the celebration and aurora
    // lists both start from the email one.
    expect(brand).toEqual({
      coral: "#E15342",
      emailCoral: "#E8705A",
      emailCoralDark: "#C9573F",
      ink: "#1C1917",
      canvas: "#E9E4DF",
      footerBg: "#1C1917",
      footerText: "#B3ABA5",
      celebration: ["#E8705A", "#F4C7B8", "#F7D774", "#8FD3B6", "#7FA7D6"],
      aurora: ["#E8705A", "#F4C7B8", "#7FA7D6"],
    });
  });

  test("glass material and its layered shadows", () => {
    expect(glass.blur).toBe(24);
    expect(glass.saturate).toBe(1.6);
    // The same filter text that the style sheet writes as --glass-filter, made of the blur and
    // saturation checked above.
    expect(glass.backdropFilter).toBe("blur(24px) saturate(1.6)");
    expect(glass.native).toEqual({ intensity: 60, tint: { light: "light", dark: "dark" } });
    // Light has six layers, dark drops the right-edge light.
    expect(glass.shadow.light.split(/,(?![^(]*\))/)).toHaveLength(6);
    // The pattern splits at commas between layers and skips those inside rgba(). After a comma in
    // rgba(28,25,23,.14) a closing bracket comes before any opening one, so the lookahead rejects
    // it; after a comma between layers the next bracket opens a new colour.
    expect(glass.shadow.dark.split(/,(?![^(]*\))/)).toHaveLength(5);
    expect(glass.shadow.light.startsWith("0 10px 30px rgba(28,25,23,.14),")).toBe(true);
    expect(glass.shadow.dark.endsWith("inset 1px 0 0 rgba(255,255,255,.08)")).toBe(true);
  });

  test("elevations per theme", () => {
    expect(shadows).toEqual({
      light: {
        card: "0 1px 2px rgba(28,25,23,.04),0 4px 16px rgba(28,25,23,.06)",
        raised: "0 12px 40px rgba(28,25,23,.14)",
        overlay: "0 30px 80px rgba(0,0,0,.35)",
      },
      dark: {
        card: "0 1px 2px rgba(0,0,0,.3),0 4px 16px rgba(0,0,0,.3)",
        raised: "0 12px 40px rgba(0,0,0,.5)",
        overlay: "0 30px 80px rgba(0,0,0,.6)",
      },
    });
  });
});

describe("scales iterate in declaration order", () => {
  test.each([
    ["radii", radii, { xs: 8, sm: 12, inner: 16, card: 20, hero: 24, pill: 999 }],
    [
      "spacingRoles",
      spacingRoles,
      {
        iconGap: 4,
        inlineGap: 8,
        listRow: 12,
        cardPadding: 16,
        gutter: 16,
        gutterCompact: 14,
        heroPadding: 20,
        sectionGap: 24,
        screenEdge: 32,
      },
    ],
    ["zIndex", zIndex, { base: 0, sticky: 20, nav: 30, sheet: 40, toast: 50, palette: 1000 }],
    ["breakpoints", breakpoints, { sm: 480, md: 768, lg: 1024, xl: 1280 }],
    [
      "sizes",
      sizes,
      {
        navHeight: 56,
        tabBarHeight: 64,
        searchHeight: 54,
        payBarHeight: 72,
        buttonLg: 50,
        buttonMd: 46,
        buttonSm: 36,
        chip: 36,
        tag: 26,
        avatar: 32,
        hitTarget: 44,
        contentMax: 1200,
        paletteMax: 640,
      },
    ],
    [
      "durations",
      motion.duration,
      {
        instant: 80,
        fast: 150,
        base: 250,
        slow: 400,
        reveal: 700,
        countUp: 1400,
        stackStep: 550,
        autoAdvance: 4500,
        toast: 3200,
      },
    ],
  ] as const)("%s", (_name, group, expected) => {
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys, and that order decides the order of the generated declarations.
    expect(Object.entries(group)).toEqual(Object.entries(expected));
  });

  test("space steps are 4 times their number, in rising order, with no gaps filled", () => {
    // JavaScript lists integer-like keys in rising order however they were declared, so this
    // checks which steps exist and not how the source orders them.
    expect(Object.keys(space)).toEqual(["0", "1", "2", "3", "4", "5", "6", "8", "10", "12", "16"]);
    // Step 16 is 64 pixels, for example. The keys arrive as text, hence the conversion.
    for (const [step, value] of Object.entries(space)) expect(value).toBe(Number(step) * 4);
    expect(7 in space).toBe(false);
  });

  test("easings and their control points", () => {
    expect(motion.easing).toEqual({
      standard: "cubic-bezier(.2,.8,.2,1)",
      out: "cubic-bezier(.16,1,.3,1)",
      in: "cubic-bezier(.4,0,1,1)",
      linear: "linear",
    });
    // The same control points as in the CSS texts, as numbers. Linear has no curve and therefore
    // no entry.
    expect(motion.easingPoints).toEqual({
      standard: [0.2, 0.8, 0.2, 1],
      out: [0.16, 1, 0.3, 1],
      in: [0.4, 0, 1, 1],
    });
  });

  test("type scale, with the upper-case flag only on label and tag", () => {
    // Each style is flattened to a row, so one comparison covers the order of the styles and their
    // four numbers: size, weight, tracking and leading.
    expect(
      Object.entries(typeScale).map(([k, t]) => [k, t.size, t.weight, t.tracking, t.leading]),
    ).toEqual([
      ["display", 32, 700, -0.6, 1.1],
      ["title", 28, 700, -0.5, 1.15],
      ["price", 24, 700, -0.4, 1.2],
      ["headline", 18, 700, -0.3, 1.3],
      ["body", 16, 500, -0.1, 1.45],
      ["secondary", 14, 400, 0, 1.45],
      ["label", 13, 600, 0.6, 1.3],
      ["tag", 11, 700, 0.4, 1.2],
      ["button", 17, 600, -0.2, 1.2],
    ]);
    // Tests for the presence of the key, so a style that carried the flag as false would be listed
    // as well.
    const upper = Object.entries(typeScale)
      .filter(([, t]) => "upper" in t)
      .map(([k]) => k);
    expect(upper).toEqual(["label", "tag"]);
    expect(fontFeatures).toEqual({ tabular: "tabular-nums" });
  });

  test("region gradients: eight codes at 145 degrees between two OKLCH stops", () => {
    expect(Object.keys(regionGradients)).toEqual(["eu", "am", "as", "sea", "me", "af", "bk", "oc"]);
    for (const value of Object.values(regionGradients)) {
      // Both stops need lightness, chroma and a whole-number hue, with no blanks after the commas
      // between the arguments.
      expect(value).toMatch(
        /^linear-gradient\(145deg,oklch\([\d.]+ [\d.]+ \d+\),oklch\([\d.]+ [\d.]+ \d+\)\)$/,
      );
    }
    expect(regionGradients.bk).toBe(
      "linear-gradient(145deg,oklch(0.6 0.12 230),oklch(0.42 0.1 250))",
    );
  });

  test("the aggregate holds fifteen groups in order, without the script tables", () => {
    // A new group has to be added here at its place. The script fonts, the Apple lead fonts and
    // the joined fallbacks are exports of their own and stay outside the aggregate.
    expect(Object.keys(tokens)).toEqual([
      "colors",
      "brand",
      "glass",
      "shadows",
      "radii",
      "space",
      "spacingRoles",
      "fonts",
      "type",
      "fontFeatures",
      "motion",
      "zIndex",
      "breakpoints",
      "sizes",
      "regionGradients",
    ]);
  });

  test("tokens cannot be changed by a caller", () => {
    // Object.isFrozen looks at one level only, so nested objects and lists are asked for
    // themselves: a frozen outer object alone would still let a caller push into the celebration
    // colours.
    expect(Object.isFrozen(tokens.colors.light)).toBe(true);
    expect(Object.isFrozen(tokens.brand.celebration)).toBe(true);
    expect(Object.isFrozen(scriptFonts)).toBe(true);
  });
});

describe("fonts", () => {
  // The common start of the stacks, written out once. The Arabic, Persian and Hebrew expectations
  // below cannot use it, because their Apple fonts are inserted in its middle, between "SF Pro
  // Display" and "Segoe UI".
  const SYSTEM =
    '-apple-system, BlinkMacSystemFont, "SF Pro Text", "SF Pro Display", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial';

  test("the three stacks", () => {
    expect(fonts.sans).toBe(`${SYSTEM}, "Noto Sans", sans-serif`);
    expect(fonts.mono).toBe('ui-monospace, SFMono-Regular, "SF Mono", Menlo, Consolas, monospace');
    expect(fonts.wordmark).toBe('Caveat, "Segoe Script", "Bradley Hand", cursive');
  });

  test("script tables", () => {
    expect(Object.keys(scriptFonts)).toEqual([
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
    ]);
    // Identity, not equality: Marathi has to point at the Hindi entry, so a change to one reaches
    // the other.
    expect(scriptFonts.mr).toBe(scriptFonts.hi);
    // Urdu is left out although it shares the Arabic script; its stack is led by its own font face
    // instead.
    expect(appleScriptLead).toEqual({
      ar: '"SF Arabic", "Geeza Pro"',
      fa: '"SF Arabic", "Geeza Pro"',
      he: '"SF Hebrew", "Arial Hebrew"',
    });
    // Splitting at the separator works because no quoted family name contains a comma. The pattern
    // below would reject an unquoted name such as Tahoma, which some single script stacks do use.
    const families = allScriptFallbacks.split(", ");
    expect(families).toHaveLength(28);
    expect(families[0]).toBe('"PingFang SC"');
    expect(families[27]).toBe('"Noto Sans"');
    for (const family of families) expect(family).toMatch(/^"[^"]+"$/);
  });

  // The lookup is exact and the table's keys are lower case, so zh-Hant misses the zh-hant entry
  // and gets the sans stack. A caller has to lower-case the code first. An empty code falls back
  // in the same way and does not throw.
  test.each(["en", "de", "zh-Hant", ""])(
    "%p has no script entry and gets the sans stack",
    (lang) => {
      expect(fontStackFor(lang)).toBe(fonts.sans);
    },
  );

  // Whole stacks, one for each way of building them: Apple fonts inserted early for ar, he and fa,
  // a face of its own in front for ur, and script fonts merely appended for ko. Each ends in
  // sans-serif.
  test.each([
    [
      "ar",
      `-apple-system, BlinkMacSystemFont, "SF Pro Text", "SF Pro Display", "SF Arabic", "Geeza Pro", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, "Noto Sans Arabic", "Noto Naskh Arabic", Tahoma, sans-serif`,
    ],
    [
      "he",
      `-apple-system, BlinkMacSystemFont, "SF Pro Text", "SF Pro Display", "SF Hebrew", "Arial Hebrew", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, "Noto Sans Hebrew", sans-serif`,
    ],
    [
      "fa",
      `-apple-system, BlinkMacSystemFont, "SF Pro Text", "SF Pro Display", "SF Arabic", "Geeza Pro", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif`,
    ],
    [
      "ur",
      `"Kestova Urdu", ${SYSTEM}, "Noto Nastaliq Urdu", "Geeza Pro", "Noto Naskh Arabic", Tahoma, sans-serif`,
    ],
    [
      "ko",
      `${SYSTEM}, "Apple SD Gothic Neo", "Malgun Gothic", "Noto Sans KR", "Noto Sans CJK KR", sans-serif`,
    ],
  ])("fontStackFor(%p)", (lang, expected) => {
    expect(fontStackFor(lang)).toBe(expected);
  });

  test("Marathi shares the Hindi stack and no script stack adds Noto Sans", () => {
    expect(fontStackFor("mr")).toBe(fontStackFor("hi"));
    for (const lang of Object.keys(scriptFonts)) {
      // The closing quote and the comma belong to the search text, so longer names such as "Noto
      // Sans Arabic" do not count as a match.
      expect(fontStackFor(lang)).not.toContain('"Noto Sans",');
      expect(fontStackFor(lang).endsWith(", sans-serif")).toBe(true);
    }
  });
});

describe("theme(name)", () => {
  test.each(["light", "dark"] as const)("%s", (name) => {
    const t = theme(name);
    // Only the groups a themed view needs, in a fixed order; brand, sizes and breakpoints, for
    // instance, are not part of it.
    expect(Object.keys(t)).toEqual([
      "name",
      "colors",
      "glassShadow",
      "shadows",
      "radii",
      "space",
      "fonts",
      "type",
      "motion",
    ]);
    expect(t.name).toBe(name);
    // These must be the very objects of the token tables and not copies, so a theme cannot drift
    // from them and repeated calls give the same references.
    expect(t.colors).toBe(colors[name]);
    expect(t.glassShadow).toBe(glass.shadow[name]);
    expect(t.shadows).toBe(shadows[name]);
  });
});

// The script rules already reach users of the package inside the output of buildCss, so exporting
// scriptCss as well would widen the public surface; tests import it from its own module.
test("the entry re-exports the tokens, glyph and generator but not scriptCss", () => {
  // Identity shows that the entry passes on the same object instead of building a second set of
  // tokens.
  expect(entry.tokens).toBe(tokens);
  expect(entry.fontStackFor).toBe(fontStackFor);
  expect(typeof entry.buildCss).toBe("function");
  expect(typeof entry.cssVarName).toBe("function");
  expect(entry.BRAND_CORAL).toBe("#E8705A");
  expect(entry.BRAND_GLYPH.viewBox).toBe("0 0 100 103.64");
  expect("scriptCss" in entry).toBe(false);
});
