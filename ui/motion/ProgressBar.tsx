import { useEffect } from "react";
import { Animated, Easing, View } from "react-native";

import { motion } from "@/packages/tokens";

import { UNNAMED_ON_WEB } from "../controls/aria";
import { useTheme } from "../theme";
import { useAnimatedNumber } from "./animatedValue";
import { PROGRESS_DURATION } from "./maths";
import { useReducedMotion } from "./reducedMotion";

const [x1, y1, x2, y2] = motion.easingPoints.standard;
const STANDARD = Easing.bezier(x1, y1, x2, y2);

export interface ProgressBarProps {
  /** 0 to 100; values outside draw clamped but are reported as given. */
  pct: number;
  color: string;
  height?: number;
  /** What the bar measures; without one the bar only draws what the text beside it says. */
  label?: string;
}

export function ProgressBar({ pct, color, height = 8, label }: ProgressBarProps) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  const width = useAnimatedNumber(reduced ? pct : 0);

  useEffect(() => {
    if (reduced) {
      width.stopAnimation();
      width.setValue(pct);
      return;
    }
    // Animates from wherever the bar stands, so a later change never restarts at 0.
    const animation = Animated.timing(width, {
      toValue: pct,
      duration: PROGRESS_DURATION,
      easing: STANDARD,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pct, reduced, width]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      {...(label ? { accessibilityLabel: label } : UNNAMED_ON_WEB)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(pct)}
      style={{ height, borderRadius: 999, backgroundColor: c.track, overflow: "hidden" }}
    >
      <Animated.View
        style={{
          height: "100%",
          borderRadius: 999,
          backgroundColor: color,
          width: width.interpolate({
            inputRange: [0, 100],
            outputRange: ["0%", "100%"],
            extrapolate: "clamp",
          }),
        }}
      />
    </View>
  );
}
