// Room for a text's longest word in a line of boxes that wraps. The phone's
// layout engine has no box sizes from a text's words, and its text
// hyphenates a long word, so there a box simply takes the rest of its row;
// the browser build (wordRoom.web.ts) sizes the boxes by their words.
import type { ViewStyle } from "react-native";

/**
 * A box beside others in a wrapping row that starts from its longest word:
 * it gives way down to that word, never below it, and the boxes after it
 * move to the next line instead. A word wider than the whole line still
 * fits the line (the page's word fitting shrinks it).
 */
export const WORD_ROOM: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 };

/** A tile of equal ones that never gets narrower than its longest word. */
export const WORD_MIN: ViewStyle = {};
