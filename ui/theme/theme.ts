// The app's two theme records and the colour constants several screens share.
import {
  colors,
  motion,
  radii,
  space,
  type ColorRoles as TokenColorRoles,
  type ThemeName,
} from "@/packages/tokens";
import type { TextStyle } from "react-native";

export type { ThemeName };

/** The token roles plus the three only the app adds. */
export interface ColorRoles extends TokenColorRoles {
  /** Text over photos and gradients. */
  onPhoto: string;
  shadow: string;
  /** Fill of glass surfaces; no blur is drawn behind it on Android. */
  glassFill: string;
}

export type ColorRole = keyof ColorRoles;

export interface AppTheme {
  name: ThemeName;
  dark: boolean;
  c: ColorRoles;
  radii: typeof radii;
  space: typeof space;
  motion: typeof motion;
}

const APP_ROLES: Record<ThemeName, Pick<ColorRoles, "onPhoto" | "shadow" | "glassFill">> = {
  light: { onPhoto: "#FFFFFF", shadow: "#1C1917", glassFill: "rgba(255,255,255,.94)" },
  dark: { onPhoto: "#FFFFFF", shadow: "#000000", glassFill: "rgba(44,40,38,.94)" },
};

/** A new theme record for a name; the app hands out the prebuilt ones below. */
export function buildTheme(name: ThemeName): AppTheme {
  return {
    name,
    dark: name === "dark",
    c: { ...colors[name], ...APP_ROLES[name] },
    radii,
    space,
    motion,
  };
}

// Built once so a theme switch hands out an existing record and screens can
// keep styles derived from it while its identity holds.
export const THEMES: Readonly<Record<ThemeName, AppTheme>> = Object.freeze({
  light: Object.freeze(buildTheme("light")),
  dark: Object.freeze(buildTheme("dark")),
});

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** Darkens a "#RRGGBB" colour by the fraction f; halves round upward. */
export function shade(hex: string, f: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const scale = (channel: number) => {
    // The epsilon keeps exact halves (61.5) from slipping under by float error.
    const scaled = channel * (1 - f);
    return Math.min(255, Math.max(0, Math.floor(scaled + 0.5 + 1e-9)));
  };
  const r = scale((value >> 16) & 0xff);
  const g = scale((value >> 8) & 0xff);
  const b = scale(value & 0xff);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();
}

export type RegionColorCode = "eu" | "am" | "as" | "sea" | "me" | "af" | "bk" | "oc";

/** Region card gradients, light stop first: the token gradients' OKLCH stops in sRGB. */
export const REGION_COLORS: Readonly<Record<RegionColorCode, readonly [string, string]>> =
  Object.freeze({
    eu: ["#398AD6", "#3C4F97"],
    am: ["#DA7E1E", "#A33E25"],
    as: ["#C65B93", "#7E3179"],
    sea: ["#1DA871", "#006958"],
    me: ["#C3972A", "#915200"],
    af: ["#668F33", "#0B5D2A"],
    bk: ["#008CBA", "#194F81"],
    oc: ["#00A6AE", "#006283"],
  });

const TEXT_SHADE = 0.18;

/** The region gradients darkened enough to carry white text. */
export const REGION_TEXT_COLORS: Readonly<Record<RegionColorCode, readonly [string, string]>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(REGION_COLORS).map(([code, [a, b]]) => [
        code,
        [shade(a, TEXT_SHADE), shade(b, TEXT_SHADE)] as const,
      ]),
    ) as Record<RegionColorCode, readonly [string, string]>,
  );

/** The invitation card's gradient. */
export const REFERRAL_GRADIENT: readonly [string, string] = Object.freeze([
  shade("#EC5D4B", TEXT_SHADE),
  shade("#AF2938", TEXT_SHADE),
]) as readonly [string, string];

/** Equal-width digits. */
export const tabular: TextStyle = Object.freeze<TextStyle>({ fontVariant: ["tabular-nums"] });
