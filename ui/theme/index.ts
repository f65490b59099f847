export {
  buildTheme,
  REFERRAL_GRADIENT,
  REGION_COLORS,
  REGION_TEXT_COLORS,
  shade,
  tabular,
  THEMES,
  type AppTheme,
  type ColorRole,
  type ColorRoles,
  type RegionColorCode,
  type ThemeName,
} from "./theme";
export { ThemeProvider, themeNameFor, useTheme } from "./ThemeProvider";
export { layoutFor, sizeClassFor, useLayout, type LayoutMetrics, type SizeClass } from "./layout";
