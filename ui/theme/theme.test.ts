/*
 * Pins the colour maths, the shared colour constants and the shape of the theme records. The
 * region gradients are recomputed here from the token strings, so a change to either side alone
 * fails. The darkened variants are compared with literal hex values instead, which keeps them
 * independent of shade itself.
 */
import { colors, regionGradients } from "@/packages/tokens";

import {
  buildTheme,
  REFERRAL_GRADIENT,
  REGION_COLORS,
  REGION_TEXT_COLORS,
  shade,
  tabular,
  THEMES,
} from "./theme";

// Covers both ends of the fraction, where 0 only uppercases and 1 gives black, as well as exact
// halves: 11 × 0.5 = 5.5 becomes 06.
describe("shade", () => {
  test.each([
    ["#398AD6", 0.18, "#2F71AF"],
    // 25 × 0.82 = 20.5 must go up to 21; rounding halves to even would give #14416A.
    ["#194F81", 0.18, "#15416A"],
    // 75 × 0.82 = 61.5 and 175 × 0.82 = 143.5, both exact halves.
    ["#EC5D4B", 0.18, "#C24C3E"],
    ["#AF2938", 0.18, "#90222E"],
    ["#abcdef", 0, "#ABCDEF"],
    ["#ABCDEF", 1, "#000000"],
    ["#0A0B0C", 0.5, "#050606"],
  ])("shade(%s, %p) is %s", (hex, f, expected) => {
    expect(shade(hex, f)).toBe(expected);
  });
});

describe("region colours", () => {
  // OKLCH to 8-bit sRGB, clipping out-of-gamut channels, to keep the app's
  // table in step with the token gradients.
  function oklchToHex(L: number, C: number, h: number): string {
    // Chroma and hue are polar coordinates; Math.cos and Math.sin take radians, so the hue in
    // degrees is converted first.
    const a = C * Math.cos((h * Math.PI) / 180);
    const b = C * Math.sin((h * Math.PI) / 180);
    const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
    const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
    const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
    const linear = [
      4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
      -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
      -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
    ];
    const gamma = (v: number) => {
      // Clamping comes before the power: a negative base with a fractional exponent would give
      // NaN, not a channel value.
      const c = Math.min(1, Math.max(0, v));
      return c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
    };
    return `#${linear
      .map((v) =>
        Math.round(gamma(v) * 255)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`.toUpperCase();
  }

  test("REGION_COLORS are the token gradients' stops in sRGB", () => {
    // Comparing key arrays also fixes the order of the regions, not just which ones exist.
    expect(Object.keys(REGION_COLORS)).toEqual(Object.keys(regionGradients));
    for (const [code, gradient] of Object.entries(regionGradients)) {
      // Only stops written as three plain numbers match; one with a percent sign or an alpha part
      // would be missed, leaving the list short and failing the comparison.
      const stops = [...gradient.matchAll(/oklch\(([\d.]+) ([\d.]+) ([\d.]+)\)/g)].map((m) =>
        oklchToHex(Number(m[1]), Number(m[2]), Number(m[3])),
      );
      // The region code sits in both arrays so that a failure shows which region drifted.
      expect([code, stops]).toEqual([code, [...REGION_COLORS[code as keyof typeof REGION_COLORS]]]);
    }
  });

  test("REGION_TEXT_COLORS darken each stop by 18%", () => {
    expect(REGION_TEXT_COLORS).toEqual({
      eu: ["#2F71AF", "#31417C"],
      am: ["#B36719", "#86331E"],
      as: ["#A24B79", "#672863"],
      sea: ["#188A5D", "#005648"],
      me: ["#A07C22", "#774300"],
      af: ["#54752A", "#094C22"],
      bk: ["#007399", "#15416A"],
      oc: ["#00888F", "#00506B"],
    });
  });

  test("REFERRAL_GRADIENT", () => {
    // For the first stop's red channel, EC is 236, and 236 × 0.82 = 193.52 rounds to 194, or C2.
    expect(REFERRAL_GRADIENT).toEqual(["#C24C3E", "#90222E"]);
  });
});

describe("theme records", () => {
  test.each(["light", "dark"] as const)("%s", (name) => {
    const theme = buildTheme(name);
    expect(Object.keys(theme)).toEqual(["name", "dark", "c", "radii", "space", "motion"]);
    expect(theme.dark).toBe(name === "dark");
    // The app's three roles must follow the token roles, which holds because buildTheme spreads
    // them last.
    expect(Object.keys(theme.c)).toEqual([
      ...Object.keys(colors[name]),
      "onPhoto",
      "shadow",
      "glassFill",
    ]);
    expect(theme.c).toMatchObject(colors[name]);
    expect(THEMES[name]).toEqual(theme);
  });

  test("the app's own roles", () => {
    expect(THEMES.light.c).toMatchObject({
      onPhoto: "#FFFFFF",
      shadow: "#1C1917",
      glassFill: "rgba(255,255,255,.94)",
    });
    expect(THEMES.dark.c).toMatchObject({
      onPhoto: "#FFFFFF",
      shadow: "#000000",
      glassFill: "rgba(44,40,38,.94)",
    });
  });

  test("buildTheme makes a new record each call while the prebuilt ones stay put", () => {
    expect(buildTheme("light")).not.toBe(buildTheme("light"));
    expect(THEMES.light).toBe(THEMES.light);
    // Object.freeze is shallow, so this speaks for the record itself and not for the objects
    // nested in it.
    expect(Object.isFrozen(THEMES.dark)).toBe(true);
  });

  test("tabular digits", () => {
    expect(tabular).toEqual({ fontVariant: ["tabular-nums"] });
  });
});
