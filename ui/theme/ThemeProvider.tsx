import { createContext, useContext, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import type { ThemePref } from "@/contracts";
import { THEMES, type AppTheme, type ThemeName } from "./theme";

const ThemeContext = createContext<AppTheme | null>(null);

/**
 * The theme for a preference and the device scheme. A stored preference
 * outside the three known values counts as "system".
 */
export function themeNameFor(pref: unknown, scheme: string | null | undefined): ThemeName {
  if (pref === "light" || pref === "dark") return pref;
  return scheme === "dark" ? "dark" : "light";
}

export function ThemeProvider({ pref, children }: { pref: ThemePref; children: ReactNode }) {
  const scheme = useColorScheme();
  const theme = THEMES[themeNameFor(pref, scheme)];
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error("useTheme outside ThemeProvider");
  return theme;
}
