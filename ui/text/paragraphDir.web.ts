import { useRtlLayout } from "../icons/rtl";
import { textDirection } from "./script";

// The browser guesses a paragraph's direction from its first letter, so in a
// right-to-left page a line that opens with a Latin word ("5G محلية…",
// "Kestova …") would read backwards. A line written in the page's language
// gets the page's direction; a line wholly in Latin letters keeps the guess.
export function useParagraphDir(text: string): "rtl" | undefined {
  const rtl = useRtlLayout();
  return rtl && textDirection(text, "rtl") === "rtl" && /\p{L}/u.test(text) ? "rtl" : undefined;
}
