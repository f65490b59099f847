import type { ViewStyle } from "react-native";

/**
 * A bar pinned below the collapsed header while its screen scrolls, `reach`
 * points from the top. The web scroll view pins a sticky child by a wrapper
 * at the very top, which would put the bar under the header: the page pins
 * the bar itself at its offset instead.
 */
export function stickyBar(
  _index: number,
  reach: number,
): { stickyHeaderIndices: number[] | undefined; style: ViewStyle } {
  return {
    stickyHeaderIndices: undefined,
    style: { position: "sticky" as ViewStyle["position"], top: reach, zIndex: 10 },
  };
}
