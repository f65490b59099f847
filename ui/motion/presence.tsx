// Enter and leave animations of the shell's floating layers: a fade with a
// short rise, skipped when the user asks for reduced motion.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

import { USE_NATIVE_DRIVER as NATIVE_DRIVER } from "./nativeDriver";


export interface FadeRiseProps {
  /** While true the view plays its leave animation, then calls `onGone`. */
  leaving?: boolean;
  enterMs: number;
  exitMs: number;
  reduced: boolean;
  onGone?: () => void;
  /** How far the view rises, in layout units. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FadeRise({
  leaving = false,
  enterMs,
  exitMs,
  reduced,
  onGone,
  distance = 8,
  style,
  children,
}: FadeRiseProps) {
  // 0 below and clear, 1 in place, 2 above and clear again.
  const [value] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    if (leaving) {
      if (reduced) {
        gone.current?.();
        return;
      }
      const run = Animated.timing(value, {
        toValue: 2,
        duration: exitMs,
        useNativeDriver: NATIVE_DRIVER,
      });
      run.start(({ finished }) => {
        if (finished) gone.current?.();
      });
      return () => run.stop();
    }
    if (reduced) {
      value.setValue(1);
      return;
    }
    const run = Animated.timing(value, {
      toValue: 1,
      duration: enterMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [leaving, reduced, enterMs, exitMs, value]);

  const opacity = value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  const translateY = value.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [distance, 0, -distance],
  });
  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

export interface PresenceItem<T> {
  key: string;
  item: T;
  leaving: boolean;
}

/**
 * The item to show plus the ones still playing their leave animation. An
 * item whose key matches the current one stays the same view and only takes
 * the new value.
 */
export function usePresence<T>(
  current: T | null,
  keyOf: (item: T) => string,
): { items: PresenceItem<T>[]; remove: (key: string) => void } {
  const [items, setItems] = useState<PresenceItem<T>[]>(() =>
    current === null ? [] : [{ key: keyOf(current), item: current, leaving: false }],
  );
  const [seen, setSeen] = useState<T | null>(current);
  if (seen !== current) {
    // Adjusting state while rendering: the new item shows in this same pass.
    setSeen(current);
    const key = current === null ? null : keyOf(current);
    const next = items.map((entry) =>
      entry.key === key && current !== null
        ? { key: entry.key, item: current, leaving: false }
        : { ...entry, leaving: true },
    );
    if (current !== null && key !== null && !items.some((entry) => entry.key === key)) {
      next.push({ key, item: current, leaving: false });
    }
    setItems(next);
  }
  const remove = (key: string) =>
    setItems((list) => list.filter((entry) => !(entry.key === key && entry.leaving)));
  return { items, remove };
}
