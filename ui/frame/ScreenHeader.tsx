/*
 * Draws a bar that fades in over the page as it scrolls, with a small title and a back button.
 * Opacities are derived straight from the animated scroll value, while a listener on that same
 * value turns it into one boolean, solid. That boolean decides whether the bar takes touches and
 * which status bar icons show. The back button stays outside the fades and is visible at every
 * scroll position.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Txt } from "../text";
import { useTheme } from "../theme";
import { BackPill } from "./BackPill";
import { FocusStatusBar } from "./FocusStatusBar";
import { HEADER_BAR, headerWindows, isSolid } from "./geometry";
import { animatedRamp } from "./scroll";

export interface ScreenHeaderProps {
  y: Animated.Value;
  title?: string;
  reveal: number;
  titleAt?: number;
  back?: boolean;
  onBack?: () => void;
  /** Over a photo: the status band fades with the bar and the icons stay light. */
  hero?: boolean;
  color?: string;
}

/**
 * The bar's title can repeat the heading already in the content, so readers are kept from meeting
 * it twice.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
  "aria-hidden": true,
} as const;

/** The collapsing header bar over a scrolling screen. */
export function ScreenHeader({
  y,
  title,
  reveal,
  titleAt,
  back = true,
  onBack,
  hero = false,
  color,
}: ScreenHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const fill = color ?? theme.c.bg;
  // Memoised because the listener effect depends on this object: a new one on each render would
  // remove and re-add the listener every time.
  const windows = useMemo(() => headerWindows(reveal, titleAt), [reveal, titleAt]);
  const [solid, setSolid] = useState(false);

  // Starting from null makes the first scroll event after subscribing always report, which brings
  // solid up to date when the windows have changed. After that, a long scroll causes a render only
  // when it crosses the threshold.
  useEffect(() => {
    // Only flips cross to the screen's logic; the fades stay on the animated side.
    let current: boolean | null = null;
    const id = y.addListener(({ value }) => {
      const next = isSolid(value, windows);
      if (next !== current) {
        current = next;
        setSolid(next);
      }
    });
    return () => y.removeListener(id);
  }, [y, windows]);

  // Over a photo this also drives the status band, so band and bar appear together. Otherwise the
  // band is opaque from the start.
  const barOpacity = animatedRamp(y, windows.fadeStart, windows.fadeEnd);
  const titleOpacity = animatedRamp(y, windows.titleFrom, windows.titleTo);
  // In a light theme a hero screen goes from light icons to dark ones once the bar is solid. In a
  // dark theme they are light throughout.
  const statusStyle = hero && !solid ? "light" : theme.dark ? "light" : "dark";

  return (
    <View
      pointerEvents="box-none"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: insets.top + HEADER_BAR,
        zIndex: 10,
      }}
    >
      <Animated.View
        pointerEvents="none"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: insets.top,
          backgroundColor: fill,
          opacity: hero ? barOpacity : 1,
        }}
      />
      <Animated.View
        testID="screen-header-bar"
        pointerEvents={solid ? "auto" : "none"}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: fill,
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: theme.c.line,
            opacity: barOpacity,
          },
        ]}
      />
      {title ? (
        <Animated.View
          {...HIDDEN}
          testID="screen-header-title"
          pointerEvents="none"
          style={{
            position: "absolute",
            top: insets.top,
            height: HEADER_BAR,
            left: 68,
            right: 68,
            justifyContent: "center",
            opacity: titleOpacity,
          }}
        >
          <Txt variant="bodyStrong" numberOfLines={1} style={{ textAlign: "center" }}>
            {title}
          </Txt>
        </Animated.View>
      ) : null}
      {back ? (
        <View style={{ position: "absolute", top: insets.top + 6, start: 16 }}>
          <BackPill onPress={onBack} />
        </View>
      ) : null}
      <FocusStatusBar style={statusStyle} />
    </View>
  );
}
