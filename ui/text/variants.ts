/*
 * Holds the constants that Txt builds its styles from: one style for each variant, the tracking
 * override and the font-scale caps. Txt puts the variant's style first, so a caller's style can
 * override it.
 */
import type { TextStyle } from "react-native";

/**
 * The style table is a Record over these names, so a name added here without a style fails type
 * checking.
 */
export type TextVariant =
  | "display"
  | "title"
  | "title2"
  | "headline"
  | "body"
  | "bodyStrong"
  | "secondary"
  | "caption"
  | "label"
  | "tag"
  | "button";

/** The app's whole type scale; no font family is set, the system font applies. */
export const TEXT_VARIANTS: Readonly<Record<TextVariant, TextStyle>> = Object.freeze({
  display: { fontSize: 32, fontWeight: "700", letterSpacing: -0.6, lineHeight: 36 },
  title: { fontSize: 28, fontWeight: "700", letterSpacing: -0.5, lineHeight: 32 },
  title2: { fontSize: 24, fontWeight: "700", letterSpacing: -0.4, lineHeight: 28 },
  headline: { fontSize: 18, fontWeight: "700", letterSpacing: -0.3, lineHeight: 23 },
  body: { fontSize: 16, fontWeight: "500", letterSpacing: -0.1, lineHeight: 22 },
  bodyStrong: { fontSize: 16, fontWeight: "600", letterSpacing: -0.2, lineHeight: 22 },
  secondary: { fontSize: 14, fontWeight: "400", lineHeight: 19 },
  caption: { fontSize: 13, fontWeight: "400", lineHeight: 18 },
  label: {
    fontSize: 13,
    fontWeight: "600",
    letterSpacing: 0.6,
    lineHeight: 17,
    textTransform: "uppercase",
  },
  tag: {
    fontSize: 11,
    fontWeight: "700",
    letterSpacing: 0.4,
    lineHeight: 14,
    textTransform: "uppercase",
  },
  button: { fontSize: 17, fontWeight: "600", letterSpacing: -0.2, lineHeight: 22 },
});

/**
 * An explicit zero is needed: leaving the property out would let the variant's or the caller's
 * tracking through. It works only when placed after both in a style list.
 */
export const ZERO_TRACKING: TextStyle = Object.freeze({ letterSpacing: 0 });

/** Font-scale caps: body text, button and pill labels, tab-bar labels. */
export const FONT_SCALE_CAP = 1.6;
/**
 * Under this cap a text of size 17 grows to at most 23.8.
 */
export const CONTROL_FONT_SCALE_CAP = 1.4;
export const TAB_FONT_SCALE_CAP = 1.2;
