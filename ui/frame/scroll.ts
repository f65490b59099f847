import { useState } from "react";
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { USE_NATIVE_DRIVER } from "../motion/nativeDriver";
import { ramp } from "./geometry";

export interface ScrollY {
  y: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scroll offset as an animated value and the handler that feeds it. */
export function useScrollY(): ScrollY {
  const [scroll] = useState<ScrollY>(() => {
    const y = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
    }) as ScrollY["onScroll"];
    return { y, onScroll };
  });
  return scroll;
}

/** ramp() evaluated per frame on the animated side. */
export function animatedRamp(y: Animated.Value, from: number, to: number) {
  return y.interpolate({
    inputRange: [from, to],
    outputRange: [ramp(from, from, to), ramp(to, from, to)],
    extrapolate: "clamp",
  });
}
