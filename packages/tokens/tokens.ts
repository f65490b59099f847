// The shared table of visual decisions for the app and the web front end.
// Values are stored exactly as the style sheet writes them (upper-case hex,
// alpha with a bare leading point), so nothing here is normalised.

export type ThemeName = "light" | "dark";

/**
 * Both themes must fill each of these roles with a CSS colour string, because colors is typed
 * Record<ThemeName, ColorRoles>. A role added here fails the type check until light and dark both
 * supply it.
 */
export interface ColorRoles {
  bg: string;
  bg2: string;
  surface: string;
  surface2: string;
  text: string;
  text2: string;
  text3: string;
  line: string;
  accent: string;
  /**
   * In the dark theme this equals accent (#FD7562); in the light theme it is the deeper #C83B2C,
   * so the two roles can't be swapped for each other.
   */
  accentSolid: string;
  accentSolidHover: string;
  accentSoft: string;
  accentText: string;
  /**
   * Flips with the theme: white against the light theme's deep accentSolid, near-black #1C1917
   * against the dark theme's paler one.
   */
  onAccent: string;
  ok: string;
  okSoft: string;
  warn: string;
  warnSoft: string;
  /**
   * Differs from warn only in the light theme, where it is darker (#915200 against #B46E00);
   * okText relates to ok in the same way.
   */
  warnText: string;
  okText: string;
  bad: string;
  badSoft: string;
  glass: string;
  glassBorder: string;
  track: string;
  dim: string;
  focus: string;
}

/**
 * The annotation widens the values to plain strings, so callers index by ThemeName and get one
 * ColorRoles type for either theme.
 */
export const colors: Record<ThemeName, ColorRoles> = {
  light: {
    bg: "#F7F4F1",
    bg2: "#FBE6DF",
    surface: "#FFFFFF",
    surface2: "#F1ECE8",
    text: "#1C1917",
    text2: "#6F6762",
    text3: "#9D948E",
    line: "rgba(28,25,23,.08)",
    accent: "#E15342",
    accentSolid: "#C83B2C",
    accentSolidHover: "#B5301F",
    accentSoft: "#FFE6E1",
    accentText: "#AF2C1F",
    onAccent: "#FFFFFF",
    ok: "#1C8742",
    okSoft: "#DCF7E1",
    warn: "#B46E00",
    warnSoft: "#FFEFCD",
    warnText: "#915200",
    okText: "#17703A",
    bad: "#CC272E",
    badSoft: "#FFE5E1",
    glass: "rgba(255,255,255,.62)",
    glassBorder: "rgba(255,255,255,.8)",
    track: "rgba(28,25,23,.08)",
    dim: "rgba(28,25,23,.35)",
    focus: "#C83B2C",
  },
  dark: {
    bg: "#121110",
    bg2: "#2B1A15",
    surface: "#1E1B19",
    surface2: "#2A2623",
    text: "#F5F1EE",
    text2: "#B3ABA5",
    text3: "#7E7670",
    line: "rgba(255,255,255,.08)",
    accent: "#FD7562",
    accentSolid: "#FD7562",
    accentSolidHover: "#FF8B79",
    accentSoft: "#421C16",
    accentText: "#FFA391",
    onAccent: "#1C1917",
    ok: "#6FD087",
    okSoft: "#1A3520",
    warn: "#E9B452",
    warnSoft: "#403012",
    warnText: "#E9B452",
    okText: "#6FD087",
    bad: "#FD736D",
    badSoft: "#47211E",
    glass: "rgba(44,40,38,.6)",
    glassBorder: "rgba(255,255,255,.14)",
    track: "rgba(255,255,255,.1)",
    dim: "rgba(0,0,0,.55)",
    focus: "#FD7562",
  },
};

/**
 * These colours do not change with the theme. Some repeat values from colors, such as coral and
 * the light accent (#E15342), but as separate literals, so editing one leaves the other as it was.
 */
export const brand = {
  coral: "#E15342",
  emailCoral: "#E8705A",
  emailCoralDark: "#C9573F",
  ink: "#1C1917",
  canvas: "#E9E4DF",
  footerBg: "#1C1917",
  footerText: "#B3ABA5",
  celebration: ["#E8705A", "#F4C7B8", "#F7D774", "#8FD3B6", "#7FA7D6"],
  aurora: ["#E8705A", "#F4C7B8", "#7FA7D6"],
} as const;

/**
 * backdropFilter spells out blur and saturate again as CSS text (24 becomes blur(24px)), so the
 * three values have to change together. The Record casts let shadow and tint be indexed by a
 * ThemeName variable as plain maps.
 */
export const glass = {
  blur: 24,
  saturate: 1.6,
  backdropFilter: "blur(24px) saturate(1.6)",
  shadow: {
    light:
      "0 10px 30px rgba(28,25,23,.14),0 1px 2px rgba(28,25,23,.06),inset 0 1px 0 rgba(255,255,255,.95),inset 0 -1px 0 rgba(255,255,255,.35),inset 1px 0 0 rgba(255,255,255,.5),inset -1px 0 0 rgba(255,255,255,.3)",
    dark: "0 10px 30px rgba(0,0,0,.45),0 1px 2px rgba(0,0,0,.3),inset 0 1px 0 rgba(255,255,255,.16),inset 0 -1px 0 rgba(255,255,255,.05),inset 1px 0 0 rgba(255,255,255,.08)",
  } as Record<ThemeName, string>,
  native: {
    intensity: 60,
    tint: { light: "light", dark: "dark" } as Record<ThemeName, "light" | "dark">,
  },
} as const;

/**
 * Each level is a complete CSS box-shadow value, which may hold several comma-separated layers, as
 * card does.
 */
export interface Elevations {
  card: string;
  raised: string;
  overlay: string;
}

export const shadows: Record<ThemeName, Elevations> = {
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
};

/**
 * The pill value is far more than half of any height in sizes (navHeight 56 needs only 28), so it
 * rounds the ends fully without depending on the element's height.
 */
export const radii = {
  xs: 8,
  sm: 12,
  inner: 16,
  card: 20,
  hero: 24,
  pill: 999,
} as const;

// Integer keys iterate in rising numeric order, which the style sheet relies on.
export const space = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;

/**
 * These are plain numbers rather than references to space, so changing a step there does not move
 * them. gutterCompact (14) is the one value with no matching step.
 */
export const spacingRoles = {
  iconGap: 4,
  inlineGap: 8,
  listRow: 12,
  cardPadding: 16,
  gutter: 16,
  gutterCompact: 14,
  heroPadding: 20,
  sectionGap: 24,
  screenEdge: 32,
} as const;

/**
 * fontStackFor splits this text on a comma and a space and counts families from the front, so keep
 * that exact separator and keep the Apple families first.
 */
const SYSTEM_STACK =
  '-apple-system, BlinkMacSystemFont, "SF Pro Text", "SF Pro Display", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial';
// The first four families of the system stack are Apple's own system fonts.
const APPLE_SYSTEM_COUNT = 4;

export const fonts = {
  sans: `${SYSTEM_STACK}, "Noto Sans", sans-serif`,
  mono: 'ui-monospace, SFMono-Regular, "SF Mono", Menlo, Consolas, monospace',
  wordmark: 'Caveat, "Segoe Script", "Bradley Hand", cursive',
} as const;

const DEVANAGARI =
  '"Kohinoor Devanagari", "Devanagari Sangam MN", "Nirmala UI", Mangal, "Noto Sans Devanagari"';

/**
 * Keys are matched exactly and in lower case: "zh-hant" is found, while "zh-Hant" or "ar-EG" would
 * fall back to fonts.sans. The lists carry no generic family, because fontStackFor appends
 * sans-serif itself.
 */
export const scriptFonts: Readonly<Record<string, string>> = {
  zh: '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans SC", "Noto Sans CJK SC", "Source Han Sans SC"',
  "zh-hant":
    '"PingFang TC", "Hiragino Sans CNS", "Microsoft JhengHei UI", "Microsoft JhengHei", "Noto Sans TC", "Noto Sans CJK TC", "Source Han Sans TC"',
  ja: '"Hiragino Sans", "Hiragino Kaku Gothic ProN", "Yu Gothic UI", "Yu Gothic", Meiryo, "Noto Sans JP", "Noto Sans CJK JP"',
  ko: '"Apple SD Gothic Neo", "Malgun Gothic", "Noto Sans KR", "Noto Sans CJK KR"',
  hi: DEVANAGARI,
  mr: DEVANAGARI,
  bn: '"Kohinoor Bangla", "Bangla Sangam MN", "Nirmala UI", Vrinda, "Noto Sans Bengali"',
  ta: '"Tamil Sangam MN", "Nirmala UI", Latha, "Noto Sans Tamil"',
  te: '"Kohinoor Telugu", "Telugu Sangam MN", "Nirmala UI", Gautami, "Noto Sans Telugu"',
  ar: '"SF Arabic", "Geeza Pro", "Noto Sans Arabic", "Noto Naskh Arabic", Tahoma',
  ur: '"Noto Nastaliq Urdu", "Geeza Pro", "Noto Naskh Arabic", Tahoma',
  fa: '"SF Arabic", "Geeza Pro", Vazirmatn, "Noto Sans Arabic", Tahoma',
  he: '"SF Hebrew", "Arial Hebrew", "Noto Sans Hebrew"',
  th: '"Thonburi", "Sukhumvit Set", "Leelawadee UI", Tahoma, "Noto Sans Thai"',
  pa: '"Gurmukhi Sangam MN", "Gurmukhi MN", "Kohinoor Gurmukhi", "Nirmala UI", Raavi, "Noto Sans Gurmukhi"',
  gu: '"Kohinoor Gujarati", "Gujarati Sangam MN", "Nirmala UI", Shruti, "Noto Sans Gujarati"',
  kn: '"Kannada Sangam MN", "Nirmala UI", Tunga, "Noto Sans Kannada"',
  ml: '"Malayalam Sangam MN", "Nirmala UI", Kartika, "Noto Sans Malayalam"',
};

/**
 * Each value must repeat, character for character, the opening families of the same language's
 * entry in scriptFonts. fontStackFor finds it there by text search, and a mismatch would leave
 * those families in the stack twice.
 */
export const appleScriptLead: Readonly<Record<string, string>> = {
  ar: '"SF Arabic", "Geeza Pro"',
  fa: '"SF Arabic", "Geeza Pro"',
  he: '"SF Hebrew", "Arial Hebrew"',
};

/**
 * Evaluates to one quoted, comma-separated string, not an array. CSS takes the first family that
 * has a glyph, so order matters: characters shared by Chinese and Japanese go to "PingFang SC"
 * before "Hiragino Sans" where both are installed.
 */
export const allScriptFallbacks = [
  "PingFang SC",
  "PingFang TC",
  "Hiragino Sans",
  "Apple SD Gothic Neo",
  "Microsoft YaHei",
  "Microsoft JhengHei",
  "Yu Gothic",
  "Malgun Gothic",
  "Noto Sans CJK SC",
  "Kohinoor Devanagari",
  "Nirmala UI",
  "Noto Sans Devanagari",
  "Noto Sans Bengali",
  "Noto Sans Tamil",
  "Noto Sans Telugu",
  "Noto Sans Gurmukhi",
  "Noto Sans Gujarati",
  "Noto Sans Kannada",
  "Noto Sans Malayalam",
  "Thonburi",
  "Leelawadee UI",
  "Noto Sans Thai",
  "Geeza Pro",
  "Noto Sans Arabic",
  "Noto Nastaliq Urdu",
  "Arial Hebrew",
  "Noto Sans Hebrew",
  "Noto Sans",
]
  .map((family) => `"${family}"`)
  .join(", ");

/** The local Urdu face the web style sheet declares. */
export const URDU_FACE = "Kestova Urdu";

/** The complete font-family text for an interface language. */
export function fontStackFor(lang: string): string {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function from Object.prototype instead of undefined.
  const script = Object.prototype.hasOwnProperty.call(scriptFonts, lang)
    ? scriptFonts[lang]
    : undefined;
  // A language without an entry, such as "en", needs no script families and gets the plain sans
  // stack.
  if (script === undefined) return fonts.sans;

  let system = SYSTEM_STACK;
  let list = script;
  const lead = Object.prototype.hasOwnProperty.call(appleScriptLead, lang)
    ? appleScriptLead[lang]
    : undefined;
  // The lead families go right after Apple's own four and before "Segoe UI" and Arial, which also
  // hold Hebrew and Arabic letters and would otherwise be picked first. For "he" the order becomes
  // "SF Pro Display", "SF Hebrew", "Arial Hebrew", "Segoe UI" and so on.
  if (lead !== undefined) {
    const families = SYSTEM_STACK.split(", ");
    system = [
      ...families.slice(0, APPLE_SYSTEM_COUNT),
      lead,
      ...families.slice(APPLE_SYSTEM_COUNT),
    ].join(", ");
    // The lead now sits in the system part, so it is cut from the script list to avoid naming it
    // twice. A result of -1 leaves the list whole.
    const at = list.indexOf(lead);
    if (at >= 0) {
      const end = at + lead.length;
      // The separator after the lead goes too, or the list would open with a comma. For "ar" the
      // lead spans 0 to 24, the cut resumes at 26, and the list starts with "Noto Sans Arabic".
      // This relies on the lead opening its list.
      list = list.slice(0, at) + list.slice(list.startsWith(", ", end) ? end + 2 : end);
    }
  }

  // For Urdu the declared face comes before the system fonts, because any earlier family with
  // Arabic letters would be used in its place.
  const parts = lang === "ur" ? [`"${URDU_FACE}"`, system, list] : [system, list];
  // Dropping empty parts avoids a stray comma if removing the lead used up the whole script list.
  // The generic family has to stay last, as it matches on any device.
  return [...parts.filter((part) => part !== ""), "sans-serif"].join(", ");
}

/**
 * Here leading is a multiple of size, not a length: display gives 32 × 1.1 = 35.2. A negative
 * tracking draws letters closer together.
 */
export interface TypeStyle {
  size: number;
  weight: number;
  tracking: number;
  leading: number;
  /**
   * Either true or left out, never false; a missing value means the text keeps its own case.
   */
  upper?: true;
}

/**
 * The satisfies check validates each style against TypeStyle yet keeps the literal types. As a
 * result upper exists only on label and tag, and code handling an arbitrary style should take it
 * as a TypeStyle to read that field.
 */
export const type = {
  display: { size: 32, weight: 700, tracking: -0.6, leading: 1.1 },
  title: { size: 28, weight: 700, tracking: -0.5, leading: 1.15 },
  price: { size: 24, weight: 700, tracking: -0.4, leading: 1.2 },
  headline: { size: 18, weight: 700, tracking: -0.3, leading: 1.3 },
  body: { size: 16, weight: 500, tracking: -0.1, leading: 1.45 },
  secondary: { size: 14, weight: 400, tracking: 0, leading: 1.45 },
  label: { size: 13, weight: 600, tracking: 0.6, leading: 1.3, upper: true },
  tag: { size: 11, weight: 700, tracking: 0.4, leading: 1.2, upper: true },
  button: { size: 17, weight: 600, tracking: -0.2, leading: 1.2 },
} as const satisfies Record<string, TypeStyle>;

export const fontFeatures = { tabular: "tabular-nums" } as const;

/**
 * easingPoints holds the same curves as easing, as four numbers for code that can't take CSS text,
 * so edit both together. It has no linear entry.
 */
export const motion = {
  easing: {
    standard: "cubic-bezier(.2,.8,.2,1)",
    out: "cubic-bezier(.16,1,.3,1)",
    in: "cubic-bezier(.4,0,1,1)",
    linear: "linear",
  },
  easingPoints: {
    standard: [0.2, 0.8, 0.2, 1],
    out: [0.16, 1, 0.3, 1],
    in: [0.4, 0, 1, 1],
  },
  duration: {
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
} as const;

/**
 * Only the relative order counts: a toast covers a sheet, which covers the nav, and the palette
 * lies above them all.
 */
export const zIndex = {
  base: 0,
  sticky: 20,
  nav: 30,
  sheet: 40,
  toast: 50,
  palette: 1000,
} as const;

export const breakpoints = { sm: 480, md: 768, lg: 1024, xl: 1280 } as const;

/**
 * buttonSm, chip, tag and avatar are smaller than hitTarget (44), so a pressable drawn at one of
 * those sizes needs extra touch area to reach it.
 */
export const sizes = {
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
} as const;

/**
 * Each gradient runs at 145deg from a lighter colour to a darker, less saturated one, and is the
 * same in both themes.
 */
export const regionGradients = {
  eu: "linear-gradient(145deg,oklch(0.62 0.14 250),oklch(0.45 0.12 270))",
  am: "linear-gradient(145deg,oklch(0.68 0.15 60),oklch(0.5 0.14 35))",
  as: "linear-gradient(145deg,oklch(0.62 0.15 350),oklch(0.45 0.14 330))",
  sea: "linear-gradient(145deg,oklch(0.65 0.14 160),oklch(0.45 0.12 180))",
  me: "linear-gradient(145deg,oklch(0.7 0.13 85),oklch(0.5 0.12 65))",
  af: "linear-gradient(145deg,oklch(0.6 0.13 130),oklch(0.42 0.11 150))",
  bk: "linear-gradient(145deg,oklch(0.6 0.12 230),oklch(0.42 0.1 250))",
  oc: "linear-gradient(145deg,oklch(0.65 0.13 200),oklch(0.45 0.12 220))",
} as const;

/**
 * Freezes a value and everything nested in it, in place, and returns the same reference.
 * Primitives and null pass straight through.
 */
function deepFreeze<T>(value: T): T {
  // The isFrozen test also ends the recursion on shared or circular references. Its cost is that
  // an object frozen beforehand is skipped whole, so its inner objects could stay writable.
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a cycle that leads back here finds the object already
    // frozen and stops.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export const tokens = {
  colors,
  brand,
  glass,
  shadows,
  radii,
  space,
  spacingRoles,
  fonts,
  type,
  fontFeatures,
  motion,
  zIndex,
  breakpoints,
  sizes,
  regionGradients,
} as const;

// Tokens are shared constants; freezing them stops a caller from editing
// the one table every screen and the style sheet read.
deepFreeze(tokens);
// The two font maps are not members of tokens, so the call above does not reach them.
deepFreeze(scriptFonts);
deepFreeze(appleScriptLead);

/**
 * Only colors, glassShadow and shadows depend on the theme; the remaining tables are the same
 * objects for light and dark.
 */
export interface WebTheme {
  name: ThemeName;
  colors: ColorRoles;
  glassShadow: string;
  shadows: Elevations;
  radii: typeof radii;
  space: typeof space;
  fonts: typeof fonts;
  type: typeof type;
  motion: typeof motion;
}

/** The web front end's view of one theme. */
export function theme(name: ThemeName): WebTheme {
  // Each call builds a new, unfrozen outer object around the shared frozen tables, so compare
  // themes by name, not by reference.
  return {
    name,
    colors: colors[name],
    glassShadow: glass.shadow[name],
    shadows: shadows[name],
    radii,
    space,
    fonts,
    type,
    motion,
  };
}
