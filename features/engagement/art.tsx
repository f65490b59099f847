// The onboarding's illustrations, progress dots and status chip. Every
// measure follows the illustration height h the pager passes.
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { formatNumber, useT } from "@/i18n";
import {
  DestinationPhoto,
  Glass,
  HIDDEN_FROM_READERS,
  Icon,
  Txt,
  useLayout,
  useReducedMotion,
  useTheme,
} from "@/ui";

import { GlassPicture, type PictureName } from "./glass";

export const FLOAT_RISE = -7;
/**
 * One leg is either the rise or the fall, so a full cycle lasts 3600 ms.
 */
export const FLOAT_LEG_MS = 1800;

/**
 * Bobs its children between 0 and FLOAT_RISE unless reduced motion is on. The delay comes once,
 * before the first rise; the floats share one cycle length, so different delays keep neighbours
 * out of step. The component's own transform comes last in the style array and replaces a
 * transform passed in style.
 */
export function Float({
  children,
  delay = 0,
  style,
}: {
  children: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const reduced = useReducedMotion();
  // The lazy initial state keeps one Animated.Value for the component's life, so a new render does
  // not restart the motion.
  const offset = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // When reduced motion is switched on later, the previous run's cleanup has stopped the loop
    // wherever it was, so the offset is put back to 0.
    if (reduced) {
      offset.setValue(0);
      return;
    }
    let loop: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(offset, {
            toValue: FLOAT_RISE,
            duration: FLOAT_LEG_MS,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: true,
          }),
          Animated.timing(offset, {
            toValue: 0,
            duration: FLOAT_LEG_MS,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver: true,
          }),
        ]),
      );
      loop.start();
    }, delay);
    // Before the delay is over only the timer exists and loop is still null; afterwards it is the
    // loop that has to be stopped.
    return () => {
      clearTimeout(timer);
      loop?.stop();
    };
  }, [reduced, delay, offset]);
  return (
    <Animated.View pointerEvents="none" style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Positioned absolutely without offsets, so the centring Frame puts it in the middle, behind the
 * siblings that are drawn after it.
 */
export function Glow({ size }: { size: number }) {
  const { c, dark } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={{
        position: "absolute",
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: c.accent,
        opacity: dark ? 0.16 : 0.12,
      }}
    />
  );
}

/**
 * Gives the illustrations one centring box with a fixed height. Absolutely placed parts measure
 * their top and bottom from it, and HIDDEN_FROM_READERS is set here once for all the pictures
 * inside.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View {...HIDDEN_FROM_READERS} style={[styles.frame, { height }]}>
      {children}
    </View>
  );
}

export function welcomeIconSize(h: number): number {
  return Math.round(0.46 * h);
}

/**
 * The icon, its corner radii and both floats scale with the height: at 200 the icon is 92 wide,
 * the globe 60 and the pin 56. The second float starts 600 ms later so that the two do not rise
 * together.
 */
export function WelcomeArt({ height: h }: { height: number }) {
  const w = welcomeIconSize(h);
  return (
    <Frame height={h}>
      <Glow size={0.9 * h} />
      <Glass radius={0.3 * w} style={{ padding: 10 }}>
        <View
          testID="app-icon"
          style={{ width: w, height: w, borderRadius: 0.24 * w, overflow: "hidden" }}
        >
          <GlassPicture name="app" size={w} />
        </View>
      </Glass>
      <Float style={{ position: "absolute", top: 0.06 * h, start: "8%" }}>
        <GlassPicture name="globe" size={0.3 * h} />
      </Float>
      <Float delay={600} style={{ position: "absolute", bottom: 0.04 * h, end: "8%" }}>
        <GlassPicture name="pin" size={0.28 * h} />
      </Float>
    </Frame>
  );
}

/**
 * The first side picture sits at the top end and the second at the bottom start; start and end
 * follow the layout direction, so they swap sides in right-to-left layouts. At a height of 200 the
 * main picture is 124 and the sides are 48 and 44.
 */
export function GradientArt({
  height: h,
  icon,
  side,
}: {
  height: number;
  icon: PictureName;
  side: readonly [PictureName, PictureName];
}) {
  return (
    <Frame height={h}>
      <Glow size={0.85 * h} />
      <Float>
        <GlassPicture name={icon} size={0.62 * h} />
      </Float>
      <Float delay={500} style={{ position: "absolute", top: 0.08 * h, end: "6%" }}>
        <GlassPicture name={side[0]} size={0.24 * h} />
      </Float>
      <Float delay={1100} style={{ position: "absolute", bottom: 0.06 * h, start: "6%" }}>
        <GlassPicture name={side[1]} size={0.22 * h} />
      </Float>
    </Frame>
  );
}

/**
 * The photo box takes 82 percent of the height and is centred, so at 200 it is 164 tall with 18
 * free above and below. The icon hangs from the top edge with a size of 84, which makes it overlap
 * the photo.
 */
export function PhotoArt({
  height: h,
  photo,
  icon,
}: {
  height: number;
  photo: string;
  icon: PictureName;
}) {
  const { c } = useTheme();
  return (
    <Frame height={h}>
      <View
        style={{
          width: "86%",
          height: 0.82 * h,
          borderRadius: 28,
          overflow: "hidden",
          backgroundColor: c.surface2,
        }}
      >
        <DestinationPhoto id={photo} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={["rgba(0,0,0,0)", "rgba(0,0,0,0.28)"]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Float style={{ position: "absolute", top: 0, alignSelf: "center" }}>
        <GlassPicture name={icon} size={0.42 * h} />
      </Float>
    </Frame>
  );
}

/**
 * Here x is a share of 1.5 card widths, measured from the centre, and y a share of the
 * illustration height, measured from its top. Later entries are drawn over earlier ones.
 */
export const COLLAGE_CARDS = [
  { photo: "c:it", rotate: -7, x: -0.3, y: 0.06 },
  { photo: "c:jp", rotate: 6, x: 0.3, y: 0.02 },
  { photo: "c:th", rotate: 4, x: -0.22, y: 0.42 },
  { photo: "c:pt", rotate: -5, x: 0.24, y: 0.46 },
] as const;

/**
 * The smaller limit wins, so the cards fit both a narrow window and a low illustration: a height
 * of 200 in a window 400 wide gives min(168, 124), which is 124.
 */
export function collageCardWidth(h: number, windowWidth: number): number {
  return Math.min(0.42 * windowWidth, 0.62 * h);
}

/**
 * With cards 124 wide, the first is shifted by -0.3 * 124 * 1.5 = -55.8 from the centre. The shift
 * stands before the rotation in the transform list, so it runs along the horizontal and not along
 * the tilted card.
 */
export function Collage({ height: h }: { height: number }) {
  const { c } = useTheme();
  const { width } = useLayout();
  const cw = collageCardWidth(h, width);
  return (
    <Frame height={h}>
      <Glow size={0.9 * h} />
      {COLLAGE_CARDS.map((card) => (
        <View
          key={card.photo}
          style={{
            position: "absolute",
            top: card.y * h,
            width: cw,
            height: 0.72 * cw,
            borderRadius: 20,
            borderWidth: 3,
            borderColor: c.surface,
            backgroundColor: c.surface2,
            overflow: "hidden",
            boxShadow: "0 10px 24px rgba(28,25,23,.18)",
            transform: [{ translateX: card.x * cw * 1.5 }, { rotate: `${card.rotate}deg` }],
          }}
        >
          <DestinationPhoto id={card.photo} style={StyleSheet.absoluteFill} />
        </View>
      ))}
      <Float style={{ position: "absolute", bottom: -6, alignSelf: "center" }}>
        <GlassPicture name="bolt" size={0.3 * h} />
      </Float>
    </Frame>
  );
}

const HOW_ROWS = [
  { picture: "globe", title: "onboarding.howStep1", sub: "onboarding.howStep1Sub" },
  { picture: "card", title: "onboarding.howStep2Android", sub: "onboarding.howStep2Sub" },
  { picture: "bolt", title: "onboarding.howStep3", sub: "onboarding.howStep3Sub" },
] as const;

/**
 * Each row is one accessible element with a joined label, so a screen reader speaks number, title
 * and text together instead of stopping at three texts. The floats start 0, 400 and 800 ms after
 * the mount.
 */
export function HowSteps() {
  const { t, intl } = useT();
  const { c } = useTheme();
  return (
    <View style={{ gap: 12 }}>
      {HOW_ROWS.map((row, i) => {
        const title = t(row.title);
        const sub = t(row.sub);
        return (
          <View
            key={row.title}
            accessible
            accessibilityLabel={`${i + 1}. ${title}. ${sub}`}
            style={[styles.howRow, { backgroundColor: c.surface, boxShadow: `0 1px 0 ${c.line}` }]}
          >
            <Float delay={i * 400}>
              <GlassPicture name={row.picture} size={64} />
            </Float>
            <View style={{ flex: 1, gap: 2 }}>
              <Txt variant="caption" color="accentText" num style={{ fontWeight: "700" }}>
                {formatNumber(i + 1, intl)}
              </Txt>
              <Txt variant="bodyStrong">{title}</Txt>
              <Txt variant="secondary" color="text2">
                {sub}
              </Txt>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The index counts from 0 while the spoken label and the progress value count from 1: index 0 of 5
 * is announced with current 1 and total 5. The current dot is 22 wide, the others 7.
 */
export function Dots({ count, index }: { count: number; index: number }) {
  const { t } = useT();
  const { c } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("onboarding.progress", { current: index + 1, total: count })}
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      style={{ flexDirection: "row", gap: 6, alignItems: "center" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? "dot-current" : "dot"}
          style={{
            height: 7,
            borderRadius: 4,
            width: i === index ? 22 : 7,
            backgroundColor: i === index ? c.accent : c.track,
          }}
        />
      ))}
    </View>
  );
}

export function StatusChip({ label, tone }: { label: string; tone: "ok" | "neutral" }) {
  const { c } = useTheme();
  return (
    <View
      accessibilityRole="text"
      style={[styles.chip, { backgroundColor: tone === "ok" ? c.okSoft : c.surface2 }]}
    >
      <Icon name="check" size={16} strokeWidth={2.6} color={c.okText} />
      <Txt variant="secondary" style={{ color: c.okText, fontWeight: "600" }}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 8, alignItems: "center", justifyContent: "center", alignSelf: "stretch" },
  howRow: { flexDirection: "row", alignItems: "center", gap: 14, borderRadius: 20, padding: 14 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignSelf: "center",
  },
});
