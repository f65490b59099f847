/*
 * Shows ended eSIMs either as a folded deck or as a full list of cards, switched from the header
 * or by tapping the deck. A tap fades the current view out, the state changes only once that fade
 * has finished, and an effect then restores the container's opacity while the new view plays its
 * own fade-in. With reduced motion the state changes at once and nothing is animated.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, LayoutAnimation, View } from "react-native";

import type { EsimSummary } from "@/contracts";
import { useT } from "@/i18n";
import {
  DestinationMark,
  Icon,
  Pill,
  SectionLabel,
  Tap,
  Txt,
  useReducedMotion,
  useTheme,
} from "@/ui";

import { EsimCard, shortDate, useEsimName } from "./EsimCard";
import { useEsimStatus } from "./status";

export const STACK_MAX_LAYERS = 2;
/**
 * With two layers the deck reserves 18 below the front card. Layer 1 sits 9 down and 10 in from
 * each side, layer 2 sits 18 down and 20 in, so each shows a strip 9 high.
 */
export const STACK_PEEK = 9;
export const STACK_INSET = 10;
export const STACK_FRONT_MIN = 72;

/** Back layers behind the front card: at most two, one fewer than the items. */
export const stackLayers = (count: number) => Math.max(0, Math.min(STACK_MAX_LAYERS, count - 1));
/**
 * Layers grow fainter with depth: 0.72 for the first behind the front card, 0.44 for the second.
 */
export const layerOpacity = (k: number) => 1 - 0.28 * k;

/**
 * Fades its children in when mounted while they slide down by rise: with 8 they start 8 above
 * their place. The value starts at 1 under reduced motion, so the first frame is already fully
 * visible.
 */
function FadeIn({
  delay = 0,
  duration,
  rise = 0,
  reduced,
  children,
}: {
  delay?: number;
  duration: number;
  rise?: number;
  reduced: boolean;
  children: ReactNode;
}) {
  const [value] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    // If reduced motion is switched on during a fade, the cleanup stops that run first and the
    // children then jump to their final state.
    if (reduced) {
      value.setValue(1);
      return;
    }
    const run = Animated.timing(value, { toValue: 1, delay, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, delay, duration, reduced]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-rise, 0] });
  return (
    <Animated.View style={{ opacity: value, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** Two or more ended eSIMs with nothing left to do, folded into one deck. */
export function EndedStack({ items, open = [] }: { items: EsimSummary[]; open?: EsimSummary[] }) {
  const { t, intl } = useT();
  const { c } = useTheme();
  const reduced = useReducedMotion();
  const statusOf = useEsimStatus();
  const nameOf = useEsimName();
  const [expanded, setExpanded] = useState(false);
  // What is on view fades out before the other view comes in.
  const [leaving] = useState(() => new Animated.Value(1));
  // Holds the running fade-out and doubles as the lock that makes flip ignore further taps; it has
  // to be cleared when the run ends or the deck would stop responding.
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  // The new view is on screen by now; it brings its own fade-in.
  useEffect(() => {
    // Without this the container would stay at opacity 0 after the fade-out and hide the new view,
    // whatever its own fade-in does.
    leaving.setValue(1);
  }, [expanded, leaving]);
  // Stopping the run on unmount ends it with finished false, so its callback does not call swap on
  // a component that is gone.
  useEffect(() => () => fading.current?.stop(), []);
  // Must stay below the hooks, which have to run in the same order on every render. With no ended
  // items nothing is drawn, the open cards included.
  if (items.length === 0) return null;

  const n = items.length;
  const layers = stackLayers(n);
  // The caller's order decides which eSIM is the face of the deck; its name and end date stand for
  // the whole stack while folded.
  const first = items[0];
  const firstName = nameOf(first);
  const sub = first.expiresAt
    ? t("esims.ended", { date: shortDate(first.expiresAt, intl) })
    : statusOf(first).label;
  const toggleText = expanded ? t("esimStack.hide") : t("esimStack.showAll", { count: n });
  const stackLabel = t("esimStack.a11y", { count: n });

  const swap = () => {
    // Has to come before the state change, because it applies to the next layout pass only.
    if (!reduced)
      LayoutAnimation.configureNext(LayoutAnimation.create(260, "easeInEaseOut", "opacity"));
    setExpanded((e) => !e);
  };
  const flip = () => {
    if (reduced) {
      swap();
      return;
    }
    // A second tap while the view fades out changes nothing.
    if (fading.current) return;
    const run = Animated.timing(leaving, { toValue: 0, duration: 120, useNativeDriver: false });
    fading.current = run;
    // The lock is released whether the fade completed or was stopped, but the view changes only
    // after a complete one.
    run.start(({ finished }) => {
      fading.current = null;
      if (finished) swap();
    });
  };

  // The layers are drawn from the back, 2 before 1, and the front card last, because later
  // siblings paint over earlier ones. In the open list each card starts 45 ms after the one
  // before, up to 270 ms; from the seventh card on they start together, so a long list does not
  // keep the reader waiting. The open cards stand outside the fading container and stay visible in
  // both views.
  return (
    <View style={{ gap: 12 }}>
      <SectionLabel
        right={
          <Tap
            accessibilityLabel={`${stackLabel}. ${toggleText}`}
            accessibilityState={{ expanded }}
            onPress={flip}
            hitSlop={10}
            style={{ flexDirection: "row", alignItems: "center", gap: 4 }}
          >
            <Txt variant="caption" color="accentText" style={{ fontWeight: "600" }}>
              {toggleText}
            </Txt>
            <Icon name={expanded ? "chevronUp" : "chevronDown"} size={16} color={c.accentText} />
          </Tap>
        }
      >
        {t("esims.groupEnded")}
      </SectionLabel>

      {open.map((e) => (
        <EsimCard key={e.id} e={e} />
      ))}

      <Animated.View style={{ opacity: leaving, gap: 12 }}>
        {expanded ? (
          items.map((e, index) => (
            <FadeIn
              key={e.id}
              delay={Math.min(index, 6) * 45}
              duration={240}
              rise={8}
              reduced={reduced}
            >
              <EsimCard e={e} />
            </FadeIn>
          ))
        ) : (
          <FadeIn duration={200} reduced={reduced}>
            <View style={{ paddingBottom: layers * STACK_PEEK }}>
              {Array.from({ length: layers }, (_, i) => layers - i).map((k) => (
                <View
                  key={k}
                  testID={`stack-layer-${k}`}
                  style={{
                    position: "absolute",
                    top: k * STACK_PEEK,
                    bottom: (layers - k) * STACK_PEEK,
                    left: k * STACK_INSET,
                    right: k * STACK_INSET,
                    borderRadius: 20,
                    backgroundColor: c.surface,
                    opacity: layerOpacity(k),
                    borderWidth: 1,
                    borderColor: c.line,
                  }}
                />
              ))}
              <Tap
                scale={0.99}
                accessibilityLabel={`${stackLabel}. ${firstName}, ${sub}`}
                accessibilityHint={t("esimStack.showAll", { count: n })}
                accessibilityState={{ expanded: false }}
                onPress={flip}
                style={{
                  minHeight: STACK_FRONT_MIN,
                  flexDirection: "row",
                  alignItems: "center",
                  gap: 12,
                  padding: 16,
                  borderRadius: 20,
                  backgroundColor: c.surface,
                  borderWidth: 1,
                  borderColor: c.line,
                }}
              >
                <DestinationMark id={first.destinationId} size={40} />
                <View style={{ flex: 1, gap: 2 }}>
                  <Txt variant="bodyStrong">{firstName}</Txt>
                  <Txt variant="caption" color="text2">
                    {sub}
                  </Txt>
                </View>
                {n > 1 ? (
                  <Pill
                    label={t("esimStack.more", { count: n - 1 })}
                    bg={c.surface2}
                    fg={c.text2}
                  />
                ) : null}
                <Icon name="chevronDown" size={18} color={c.text2} />
              </Tap>
            </View>
          </FadeIn>
        )}
      </Animated.View>
    </View>
  );
}
