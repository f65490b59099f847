// The page weighs a short text's lines as a whole, so that no line is left
// with one short word of a phrase (see lineBreaks.ts). Only the breaking
// style is set: a text held to one line stays on one line.
import type { TextStyle } from "react-native";

// The style sheet passes the property to the page as it stands; React
// Native's types do not know it.
export const BALANCED_LINES = { textWrapStyle: "pretty" } as unknown as TextStyle;
