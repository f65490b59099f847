import type { ViewStyle } from "react-native";

/**
 * A bar pinned below the collapsed header while its screen scrolls, `reach`
 * points from the top. The phone's scroll view pins a sticky child when the
 * child's frame meets the top, so the bar's box reaches up by `reach` and is
 * padded down by as much.
 */
export function stickyBar(
  index: number,
  reach: number,
): {
  stickyHeaderIndices: number[] | undefined;
  style: ViewStyle;
} {
  return { stickyHeaderIndices: [index], style: { marginTop: -reach, paddingTop: reach } };
}
