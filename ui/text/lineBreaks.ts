// How a running text chooses its line breaks. On the phone the text view's
// own strategy does it (Txt asks Android for its high-quality breaks); the
// browser build (lineBreaks.web.ts) asks the page for its balancing.
import type { TextStyle } from "react-native";

/** The style that lets the page balance a text's lines; none on the phone. */
export const BALANCED_LINES: TextStyle | null = null;
