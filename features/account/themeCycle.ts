import type { ThemePref } from "@/contracts";

/** The order in which the appearance row steps through the theme preference. */
export const THEME_CYCLE: readonly ThemePref[] = Object.freeze(["system", "light", "dark"]);

export function nextTheme(theme?: string | null): ThemePref {
  const at = THEME_CYCLE.indexOf((theme ?? "system") as ThemePref);
  if (at < 0) return "system";
  return THEME_CYCLE[(at + 1) % THEME_CYCLE.length];
}

export function themeLabelKey(
  theme: ThemePref,
): "appearance.systemShort" | "appearance.light" | "appearance.dark" {
  return theme === "system" ? "appearance.systemShort" : `appearance.${theme}`;
}
