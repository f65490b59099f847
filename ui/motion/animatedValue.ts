import { useState } from "react";
import { Animated } from "react-native";

/** One animated value for the component's lifetime (the web toolkit lacks a hook for it). */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
