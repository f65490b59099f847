// The browser sizes a box by the words of its text (see wordRoom.ts).
import type { ViewStyle } from "react-native";

// The style sheet passes these keywords to the page as they stand; React
// Native's types know only numbers and percentages.
export const WORD_ROOM = {
  flexBasis: "min-content",
  flexGrow: 1,
  flexShrink: 1,
  minWidth: 0,
  maxWidth: "100%",
} as unknown as ViewStyle;

export const WORD_MIN = { minWidth: "min-content" } as unknown as ViewStyle;
