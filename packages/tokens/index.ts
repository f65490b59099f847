// The token package: design tokens shared by the app and the web front end,
// the brand glyph and the web style-sheet generator.
export * from "./tokens";
export { BRAND_CORAL, BRAND_GLYPH, type BrandGlyph } from "./glyph";
export { buildCss, cssVarName } from "./css";
export { contrastRatio } from "./contrast";
