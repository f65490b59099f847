import { useMemo, type Ref } from "react";
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from "react-native";

import { LOCALES, useLocale } from "@/i18n";

import { tabular, useTheme, type ColorRole } from "../theme";
import { BALANCED_LINES } from "./lineBreaks";
import { useParagraphDir } from "./paragraphDir";
import {
  hasCaselessLetters,
  isCodeText,
  lineHeightFor,
  needsZeroTracking,
  plainText,
} from "./script";
import { FONT_SCALE_CAP, TEXT_VARIANTS, ZERO_TRACKING, type TextVariant } from "./variants";

export interface TxtProps extends TextProps {
  variant?: TextVariant;
  /** A colour role of the current theme, never a colour value. */
  color?: ColorRole;
  /** Tabular digits. */
  num?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
}

/** An ad-hoc font size without its own line height gets one by the 1.22 rule. */
function lineHeightFix(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style);
  if (!flat) return null;
  const { fontSize, lineHeight } = flat;
  if (typeof fontSize === "number" && fontSize !== 0 && !lineHeight) {
    return { lineHeight: lineHeightFor(fontSize) };
  }
  return null;
}

const KEEP_CASE: TextStyle = { textTransform: "none" };
// Running texts, short ones above all, break where their lines come out
// even, not where one short word of a phrase is left alone on a line.
const RUNNING: ReadonlySet<TextVariant> = new Set(["body", "bodyStrong", "secondary", "caption"]);
// The page hyphenates long words; a code, address or link is left as written.
const NO_HYPHENS = Platform.OS === "web" ? ({ hyphens: "manual" } as TextStyle) : null;

export function Txt({
  variant = "body",
  color = "text",
  num = false,
  style,
  maxFontSizeMultiplier = FONT_SCALE_CAP,
  children,
  ...rest
}: TxtProps) {
  const theme = useTheme();
  const plain = plainText(children);
  const zero = needsZeroTracking(plain);
  const dir = useParagraphDir(plain);
  const fix = useMemo(() => lineHeightFix(style), [style]);
  // Upper-case styles only change a language written with letter case: in
  // Japanese, Thai or Hindi a Latin name inside the text keeps its spelling.
  const locale = useLocale();
  const keepCase =
    TEXT_VARIANTS[variant]?.textTransform === "uppercase" &&
    (hasCaselessLetters(LOCALES[locale].nativeName) || hasCaselessLetters(plain));
  const code = isCodeText(plain);
  const running = RUNNING.has(variant);
  return (
    <Text
      // A word too long for its line breaks at a hyphen on Android, never
      // between two letters.
      android_hyphenationFrequency={code ? "none" : "normal"}
      textBreakStrategy={running ? "highQuality" : undefined}
      {...rest}
      {...(dir ? ({ dir } as object) : null)}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        TEXT_VARIANTS[variant],
        { color: theme.c[color] },
        num ? tabular : null,
        style,
        fix,
        keepCase ? KEEP_CASE : null,
        zero ? ZERO_TRACKING : null,
        code ? NO_HYPHENS : null,
        running ? BALANCED_LINES : null,
      ]}
    >
      {children}
    </Text>
  );
}
