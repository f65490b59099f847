/*
 * Shows steps as a stack of cards that rotates. The deck holds only the index of the front step;
 * each card's depth is derived from it, and the card animates to the place belonging to that
 * depth. A timer and a tap both advance the same index, wrapping round at the end. The timer is
 * left out under reduced motion, with a screen reader or without steps, while tapping keeps
 * working.
 */
import { useEffect, useState } from "react";
import { AccessibilityInfo, Animated, Pressable, View } from "react-native";

import { formatNumber, useT } from "@/i18n";
import { IconTile, Txt, useReducedMotion, useTheme, type IconName } from "@/ui";

export interface DeckStep {
  icon: IconName;
  title: string;
  sub: string;
}

export interface StepDeckProps {
  steps: readonly DeckStep[];
  height?: number;
}

export const STEP_DECK_ROTATE_MS = 4500;

/** Where a card sits at depth d behind the front card. */
export function deckPlace(depth: number) {
  // Depth 1 gives top 12, scale 0.95 and opacity 0.65. The front card is a special case, as the
  // formula alone would leave it at 0.9, and from depth 4 on the opacity is held at 0.
  return {
    top: 12 * depth,
    scale: 1 - 0.05 * depth,
    opacity: depth === 0 ? 1 : Math.max(0, 0.9 - 0.25 * depth),
  };
}

/** Depth of step i when step f is in front. */
export const depthOf = (i: number, f: number, n: number) => (((i - f) % n) + n) % n;

/** A step's number in two figures of the language ("01", Bengali "০১"). */
export const stepNumber = (i: number, intl: string) =>
  formatNumber(i + 1, intl, { minimumIntegerDigits: 2, useGrouping: false });

/**
 * Cards are never reordered or remounted as the deck turns; only their depth changes.
 */
function DeckCard({
  step,
  index,
  depth,
  count,
  height,
  reduced,
}: {
  step: DeckStep;
  index: number;
  depth: number;
  count: number;
  height: number;
  reduced: boolean;
}) {
  const { c } = useTheme();
  const { intl } = useT();
  // The lazy initialiser keeps one animated value for the card's whole life. It starts at the
  // current depth, so nothing moves on the first draw.
  const [place] = useState(() => new Animated.Value(depth));
  useEffect(() => {
    // Under reduced motion the card jumps straight to its new place.
    if (reduced) {
      place.setValue(depth);
      return;
    }
    // The native driver cannot animate top, so this spring has to run in JavaScript.
    const spring = Animated.spring(place, { toValue: depth, damping: 20, useNativeDriver: false });
    spring.start();
    // Stops a spring still under way when the depth changes again or the card goes away.
    return () => spring.stop();
  }, [depth, reduced, place]);

  // Whole depths to interpolate between. A spring can overshoot its target, so opacity is clamped:
  // slightly below depth 0 it would otherwise rise above 1.
  const range = [0, 1, 2, 3, 4];
  const places = range.map(deckPlace);
  // The stacking order, count minus depth, switches at once, while position, scale and opacity
  // follow the spring.
  return (
    <Animated.View
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        height,
        zIndex: count - depth,
        top: place.interpolate({ inputRange: range, outputRange: places.map((p) => p.top) }),
        opacity: place.interpolate({
          inputRange: range,
          outputRange: places.map((p) => p.opacity),
          extrapolate: "clamp",
        }),
        transform: [
          {
            scale: place.interpolate({
              inputRange: range,
              outputRange: places.map((p) => p.scale),
            }),
          },
        ],
        backgroundColor: c.surface,
        borderRadius: 20,
        padding: 18,
        gap: 10,
        shadowColor: c.shadow,
        shadowOpacity: depth === 0 ? 0.12 : 0.04,
        shadowRadius: depth === 0 ? 16 : 6,
        shadowOffset: { width: 0, height: depth === 0 ? 6 : 2 },
        elevation: depth === 0 ? 4 : 1,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <IconTile name={step.icon} size={40} radius={12} bg={c.accentSoft} fg={c.accentText} />
        <Txt num style={{ fontSize: 34, fontWeight: "700", color: c.accent }}>
          {stepNumber(index, intl)}
        </Txt>
      </View>
      <Txt variant="headline">{step.title}</Txt>
      <Txt variant="secondary" color="text2">
        {step.sub}
      </Txt>
    </Animated.View>
  );
}

/** A deck of step cards; the front card moves on by itself and on tap. */
export function StepDeck({ steps, height = 200 }: StepDeckProps) {
  const { t } = useT();
  const reduced = useReducedMotion();
  const [front, setFront] = useState(0);
  const [screenReader, setScreenReader] = useState(false);
  const n = steps.length;

  useEffect(() => {
    // The answer may come after unmounting; the flag then keeps it out of state.
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (live) setScreenReader(on);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // Nothing moves by itself for a reader of the screen or under reduced motion.
  useEffect(() => {
    // With no steps, the remainder by 0 would turn the index into NaN.
    if (reduced || screenReader || n === 0) return;
    // The updater reads the latest index, so the effect need not depend on it and a tap does not
    // restart the interval.
    const timer = setInterval(() => setFront((f) => (f + 1) % n), STEP_DECK_ROTATE_MS);
    return () => clearInterval(timer);
  }, [reduced, screenReader, n]);

  // The pressable is read as one element, so its label has to carry the text of every step.
  const label = steps
    .map(
      (step, i) =>
        `${t("install.stepCount", { index: i + 1, count: n })}: ${step.title}. ${step.sub}`,
    )
    .join(" ");

  // The extra 24 in height leaves room for two cards behind the front one, each 12 lower than the
  // last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // An empty deck ignores taps, for the same reason as the timer.
        if (n > 0) setFront((f) => (f + 1) % n);
      }}
      style={{ height: height + 24 }}
    >
      {steps.map((step, i) => (
        <DeckCard
          key={i}
          step={step}
          index={i}
          depth={depthOf(i, front, n)}
          count={n}
          height={height}
          reduced={reduced}
        />
      ))}
    </Pressable>
  );
}
