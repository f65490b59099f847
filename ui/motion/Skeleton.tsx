/*
 * Draws a block in the surface colour whose opacity rises and falls until it unmounts. One
 * animated number loops between 0 and 1, and `skeletonOpacity` turns its two ends into the opacity
 * range. With reduced motion no loop starts and the block keeps its given opacity.
 */
import { useEffect } from "react";
import { Animated } from "react-native";

import { useTheme } from "../theme";
import { useAnimatedNumber } from "./animatedValue";
import { SKELETON_HALF_PERIOD, skeletonOpacity } from "./maths";
import { USE_NATIVE_DRIVER } from "./nativeDriver";
import { useReducedMotion } from "./reducedMotion";

export interface SkeletonProps {
  height?: number;
  /**
   * The peak of the breath, not its middle: 0.6 swings between 0.33 and 0.6.
   */
  opacity?: number;
  radius?: number;
}

/** A placeholder block that breathes while content loads. */
export function Skeleton({ height = 78, opacity = 1, radius = 20 }: SkeletonProps) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  const pulse = useAnimatedNumber(0);

  useEffect(() => {
    if (reduced) return;
    // If reduced motion is switched off later, the new loop starts at the dim end. One breath
    // takes two half periods, 1800 ms, and ends at 0, so the repeat shows no jump.
    pulse.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: SKELETON_HALF_PERIOD,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: SKELETON_HALF_PERIOD,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, pulse]);

  return (
    <Animated.View
      style={{
        height,
        borderRadius: radius,
        backgroundColor: c.surface,
        alignSelf: "stretch",
        opacity: reduced
          ? opacity
          : pulse.interpolate({
              inputRange: [0, 1],
              outputRange: [skeletonOpacity(opacity, 0), skeletonOpacity(opacity, 1)],
            }),
      }}
    />
  );
}
