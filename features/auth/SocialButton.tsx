// The provider buttons of the sign-in screen with the providers' marks.
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { CONTROL_FONT_SCALE_CAP, Tap } from "@/ui";

import type { MobileProvider } from "@/contracts";

/**
 * Keyed by the full provider type, so adding a provider without colours fails to compile. The fg
 * colour serves the label, the spinner and the single-colour marks. Object.freeze is shallow: it
 * protects the table's entries from being replaced, not the fields inside each entry.
 */
export const PROVIDER_COLORS: Readonly<
  Record<MobileProvider, { bg: string; fg: string; border: string }>
> = Object.freeze({
  apple: { bg: "#FFFFFF", fg: "#000000", border: "#FFFFFF" },
  google: { bg: "#FFFFFF", fg: "#1F1F1F", border: "#747775" },
  facebook: { bg: "#0866FF", fg: "#FFFFFF", border: "#0866FF" },
  x: { bg: "#000000", fg: "#FFFFFF", border: "#8E918F" },
  telegram: { bg: "#1A73A8", fg: "#FFFFFF", border: "#1A73A8" },
});

/**
 * Pairs of fill and path, drawn together in a 48-unit view box. The fill doubles as the React key,
 * so each colour may appear only once.
 */
const GOOGLE: readonly [string, string][] = [
  [
    "#EA4335",
    "M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z",
  ],
  [
    "#4285F4",
    "M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z",
  ],
  [
    "#FBBC05",
    "M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z",
  ],
  [
    "#34A853",
    "M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z",
  ],
];

/**
 * Marks made of a single path in a 24-unit view box, tinted by the caller. Google is excluded
 * because its mark needs several fills. The size is the drawn width and height, so it can differ
 * per mark without touching the path.
 */
const MARKS: Record<Exclude<MobileProvider, "google">, { d: string; size: number }> = {
  apple: {
    size: 20,
    d: "M17.05 20.28c-.98.95-2.05.8-3.08.35-1.09-.46-2.09-.48-3.24 0-1.44.62-2.2.44-3.06-.35C2.79 15.25 3.51 7.59 9.05 7.31c1.35.07 2.29.74 3.08.8 1.18-.24 2.31-.93 3.57-.84 1.51.12 2.65.72 3.4 1.8-3.12 1.87-2.38 5.98.48 7.13-.57 1.5-1.31 2.99-2.54 4.09zM12.03 7.25c-.15-2.23 1.66-4.07 3.74-4.25.29 2.58-2.34 4.5-3.74 4.25z",
  },
  facebook: {
    size: 20,
    d: "M24 12.07C24 5.41 18.63 0 12 0S0 5.4 0 12.07C0 18.1 4.39 23.1 10.13 24v-8.44H7.08v-3.49h3.04V9.41c0-3.02 1.8-4.7 4.54-4.7 1.31 0 2.68.24 2.68.24v2.97h-1.5c-1.5 0-1.96.93-1.96 1.89v2.26h3.32l-.53 3.5h-2.8V24C19.62 23.1 24 18.1 24 12.07",
  },
  x: {
    size: 18,
    d: "M18.24 2.25h3.31l-7.23 8.26 8.5 11.24h-6.65l-5.21-6.82-5.97 6.82H1.68l7.73-8.84L1.25 2.25h6.83l4.71 6.23zm-1.16 17.52h1.83L7.08 4.13H5.12z",
  },
  telegram: {
    size: 20,
    d: "M9.78 18.65l.28-4.23 7.68-6.92c.34-.31-.07-.46-.52-.19L7.74 13.3 3.64 12c-.88-.25-.89-.86.2-1.3l15.97-6.16c.73-.33 1.43.18 1.15 1.3l-2.72 12.81c-.19.91-.74 1.13-1.5.71L12.6 16.3l-1.99 1.93c-.23.23-.42.42-.83.42z",
  },
};

/** A provider's mark in its colours; anything unknown draws the Facebook mark. */
export function Logo({ provider, color }: { provider: MobileProvider; color: string }) {
  // Ignores the color argument, since the mark brings its own fills. Returning here also narrows
  // the provider's type, which is what lets the lookup in MARKS compile.
  if (provider === "google") {
    return (
      <Svg width={20} height={20} viewBox="0 0 48 48">
        {GOOGLE.map(([fill, d]) => (
          <Path key={fill} d={d} fill={fill} />
        ))}
      </Svg>
    );
  }
  // By its type the lookup cannot miss; the fallback only matters for a provider name that arrives
  // at run time without having been type-checked.
  const mark = MARKS[provider] ?? MARKS.facebook;
  return (
    <Svg width={mark.size} height={mark.size} viewBox="0 0 24 24">
      <Path d={mark.d} fill={color} />
    </Svg>
  );
}

export interface SocialButtonProps {
  provider: MobileProvider;
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/**
 * Either flag blocks presses, but they look different. While Google is signing in, the pick panel
 * disables every provider button: Google's, also loading, keeps full opacity with a spinner, and
 * the others dim to 0.6.
 */
export function SocialButton({
  provider,
  label,
  onPress,
  loading = false,
  disabled = false,
}: SocialButtonProps) {
  const colors = PROVIDER_COLORS[provider];
  const inactive = disabled || loading;
  return (
    <Tap
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colors.bg, borderColor: colors.border },
        disabled && !loading ? styles.dim : null,
      ]}
    >
      <View pointerEvents="none" style={styles.mark}>
        {loading ? (
          <ActivityIndicator color={colors.fg} />
        ) : (
          <Logo provider={provider} color={colors.fg} />
        )}
      </View>
      <Text
        maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}
        style={[styles.label, { color: colors.fg }]}
      >
        {label}
      </Text>
    </Tap>
  );
}

/**
 * The mark is positioned absolutely, so the label stays centred on the whole button. A 20-point
 * mark starting at 18 ends at 38, and the padding of 48 keeps a long label 10 points clear of it.
 * The height is a minimum, so larger text can grow the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 48,
  },
  dim: { opacity: 0.6 },
  mark: { position: "absolute", start: 18, top: 0, bottom: 0, justifyContent: "center" },
  label: { fontSize: 17, fontWeight: "600", textAlign: "center" },
});
