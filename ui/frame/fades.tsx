/*
 * Draws two bands over the top of a screen, both laid absolutely above the content and letting
 * touches through. TopFade's opacity follows the scroll offset through animatedRamp, and
 * StatusScrim's does so when it gets both y and fadeTo. The offset arrives as an Animated.Value
 * owned by the caller, so scrolling needs no re-render here. TopFade also mounts the status bar
 * style that suits the theme, while StatusScrim draws nothing but a flat colour.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Animated, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../theme";
import { FocusStatusBar } from "./FocusStatusBar";
import { TOP_FADE_EXTRA, TOP_FADE_SCROLL, topFadeMiddle, withAlpha } from "./geometry";
import { animatedRamp } from "./scroll";

/** The band that fades in over a tab screen's top as its content scrolls under it. */
export function TopFade({ y, color }: { y: Animated.Value; color?: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Has to be a six-digit hex colour, because withAlpha only appends digits: "#F7F4F1" becomes
  // "#F7F4F1E6" and "#F7F4F100".
  const fill = color ?? theme.c.bg;
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: insets.top + TOP_FADE_EXTRA,
          zIndex: 10,
          opacity: animatedRamp(y, 0, TOP_FADE_SCROLL),
        }}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[fill, withAlpha(fill, "E6"), withAlpha(fill, "00")]}
          locations={[0, topFadeMiddle(insets.top), 1]}
        />
      </Animated.View>
      <FocusStatusBar style={theme.dark ? "light" : "dark"} />
    </>
  );
}

export interface StatusScrimProps {
  y?: Animated.Value;
  /**
   * The offset at which the band is fully opaque. Without y it has no effect, and values under 1
   * are raised to 1 so the ramp never has zero length.
   */
  fadeTo?: number;
  color?: string;
}

/** A band behind the status bar, opaque or fading in with the scroll. */
export function StatusScrim({ y, fadeTo, color }: StatusScrimProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: insets.top,
        backgroundColor: color ?? theme.c.bg,
        opacity: y && fadeTo !== undefined ? animatedRamp(y, 0, Math.max(1, fadeTo)) : 1,
      }}
    />
  );
}
