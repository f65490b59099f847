import {
  ActivityIndicator,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Icon, type IconName } from "../icons";
import { CONTROL_FONT_SCALE_CAP, needsZeroTracking, TEXT_VARIANTS, ZERO_TRACKING } from "../text";
import { useParagraphDir } from "../text/paragraphDir";
import { useTheme, type AppTheme } from "../theme";
import { Tap, type TapProps } from "./Tap";

export type ButtonKind = "primary" | "soft" | "surface" | "ink" | "ghost" | "white";

const INK = "#1C1917";
const WHITE = "#FFFFFF";

/** Background and foreground of a kind in a theme. */
export function buttonColors(kind: ButtonKind, theme: AppTheme): { bg: string; fg: string } {
  const { c, dark } = theme;
  switch (kind) {
    case "soft":
      return { bg: c.accentSoft, fg: c.accentText };
    case "surface":
      return { bg: c.surface, fg: c.text };
    case "ink":
      return dark ? { bg: WHITE, fg: INK } : { bg: INK, fg: WHITE };
    case "ghost":
      return { bg: "transparent", fg: c.accentText };
    case "white":
      return { bg: WHITE, fg: INK };
    case "primary":
    default:
      return { bg: c.accentSolid, fg: c.onAccent };
  }
}

export interface ButtonProps extends Omit<TapProps, "style" | "children"> {
  label: string;
  kind?: ButtonKind;
  icon?: IconName;
  iconRight?: IconName;
  height?: number;
  /** Stretch across the parent (default) or hug the content. */
  full?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The label keeps its whole text: it shrinks with the pill and wraps, centred.
const LABEL_WRAP: TextStyle = { flexShrink: 1, textAlign: "center" };

const BASE: ViewStyle = {
  borderRadius: 999,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
};

export function Button({
  label,
  kind = "primary",
  icon,
  iconRight,
  height = 52,
  full = true,
  loading = false,
  disabled = false,
  style,
  textStyle,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const { c } = theme;
  const inactive = disabled || loading;
  // A label that opens with a Latin word ("QR …") still reads from the right.
  const labelDir = useParagraphDir(label);
  const { bg, fg } = buttonColors(kind, theme);
  // An inactive primary button goes grey as a whole; the other kinds keep
  // their colours and only fade when disabled.
  const greyed = inactive && kind === "primary";
  const labelColor = greyed ? c.text2 : fg;
  const spinnerColor = kind === "primary" ? c.text2 : fg;

  const pill: StyleProp<ViewStyle> = [
    BASE,
    {
      // A label too long for one line wraps and the pill grows with it.
      minHeight: height,
      paddingVertical: 6,
      backgroundColor: greyed ? c.surface2 : bg,
      ...(full
        ? { alignSelf: "stretch", paddingHorizontal: 16 }
        : { alignSelf: "flex-start", paddingHorizontal: 22 }),
    },
    kind === "surface" ? { boxShadow: `0 1px 0 0 ${c.line}` } : null,
    disabled && !loading && kind !== "primary" ? { opacity: 0.45 } : null,
    style,
  ];

  return (
    <Tap
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      {...rest}
      style={pill}
    >
      {loading ? (
        // The button itself is announced as busy.
        <ActivityIndicator color={spinnerColor} aria-hidden />
      ) : icon ? (
        <Icon name={icon} size={18} strokeWidth={2.2} color={labelColor} />
      ) : null}
      <Text
        {...(labelDir ? ({ dir: labelDir } as object) : null)}
        android_hyphenationFrequency="normal"
        maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}
        style={[
          TEXT_VARIANTS.button,
          LABEL_WRAP,
          { color: labelColor },
          height < 48 ? { fontSize: 16 } : null,
          textStyle,
          needsZeroTracking(label) ? ZERO_TRACKING : null,
        ]}
      >
        {label}
      </Text>
      {iconRight && !loading ? (
        <Icon name={iconRight} size={16} strokeWidth={2.4} color={labelColor} />
      ) : null}
    </Tap>
  );
}
