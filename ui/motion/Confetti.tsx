/*
 * Draws a burst of small coloured pieces that fall, drift, turn and fade once. `Confetti` has
 * `makePieces` choose the random values up front, and each `Piece` runs one animated number from 0
 * to 1 from which its position, angle and opacity are all derived. Keeping the pieces memoised
 * matters, because a new piece object makes the effect in `Piece` run again.
 */
import { useEffect, useMemo } from "react";
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from "react-native";

import { useAnimatedNumber } from "./animatedValue";
import { makePieces, type ConfettiPiece } from "./maths";
import { USE_NATIVE_DRIVER } from "./nativeDriver";
import { useReducedMotion } from "./reducedMotion";

const EASE_OUT_QUAD = Easing.out(Easing.quad);

function Piece({ piece }: { piece: ConfettiPiece }) {
  // Through its delay a piece stays at progress 0, 20 above the top edge, where the container's
  // clipping hides it.
  const progress = useAnimatedNumber(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: piece.delay,
      duration: piece.dur,
      easing: EASE_OUT_QUAD,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [piece, progress]);

  // Progress is already eased, so the fade at 0.85 begins about 61% into the duration, near 980 ms
  // of 1600. In a window 800 high `fall` is 600, so a piece travels from -20 to 580. The
  // translations stand before the rotation; the other way round, the piece would move along its
  // own turning axes.
  const { x, drift, fall, rot, size, color } = piece;
  return (
    <Animated.View
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: size,
        height: size * 0.6,
        borderRadius: 1.5,
        backgroundColor: color,
        opacity: progress.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] }),
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [x, x + drift] }) },
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-20, -20 + fall],
            }),
          },
          {
            rotate: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [`${rot}deg`, `${rot + 540}deg`],
            }),
          },
        ],
      }}
    />
  );
}

/** A one-time burst of falling pieces; decoration only, so reduced motion draws nothing. */
export function Confetti({ count = 70 }: { count?: number }) {
  const reduced = useReducedMotion();
  const { width, height } = useWindowDimensions();
  // Made once per count and width; a height change alone keeps the burst.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pieces = useMemo(() => makePieces(count, width, height), [count, width]);
  // This return comes after the hooks, since React needs the same hooks on each render.
  if (reduced) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      // Pieces drift past the sides; the screen's edges cut them off.
      style={[StyleSheet.absoluteFill, { overflow: "hidden" }]}
    >
      {pieces.map((piece) => (
        <Piece key={piece.id} piece={piece} />
      ))}
    </View>
  );
}
