import { useState, type ReactNode } from "react";
import {
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Icon, type IconName } from "../icons";
import { Txt, WORD_ROOM } from "../text";
import { useTheme } from "../theme";
import { Tap } from "./Tap";

export interface IconTileProps {
  name: IconName;
  size?: number;
  radius?: number;
  bg?: string;
  fg?: string;
}

/** The rounded square behind a row's icon. */
export function IconTile({ name, size = 34, radius = 10, bg, fg }: IconTileProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: bg,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon name={name} size={Math.round(0.53 * size)} color={fg} />
    </View>
  );
}

export interface RowProps {
  label: string;
  sub?: string;
  icon?: IconName;
  iconBg?: string;
  iconFg?: string;
  value?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shown by default exactly when the row is pressable. */
  chevron?: boolean;
  danger?: boolean;
  last?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  accessibilityHint?: string;
  /** The value is the row's state (read as its accessibility value, not its label). */
  valueIsState?: boolean;
  /**
   * The value is a name shown whole (a language in its own name): it is not
   * cut at its share of the row, and moves under the label when both do not
   * fit.
   */
  wholeValue?: boolean;
}

function joined(parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(", ");
}

export function Row({
  label,
  sub,
  icon,
  iconBg,
  iconFg,
  value,
  onPress,
  chevron,
  danger = false,
  last = false,
  left,
  right,
  accessibilityHint,
  valueIsState = false,
  wholeValue = false,
}: RowProps) {
  const { c } = useTheme();
  const showChevron = chevron ?? onPress !== undefined;
  // A control beside the texts (a button) never squeezes them below half the
  // row: it moves under them, at the end.
  const stacks = right !== undefined && !value;
  // A value takes at most 45 % of the row's inner width; it sits in the
  // label's wrapping line, so its share is set from the row's own width.
  const [inner, setInner] = useState<number | null>(null);
  const onLayout = value
    ? (e: LayoutChangeEvent) => setInner(e.nativeEvent.layout.width - 2 * PADDING)
    : undefined;
  const valueMax: DimensionValue = wholeValue
    ? "100%"
    : inner !== null
      ? Math.floor(0.45 * inner)
      : "45%";
  const box: ViewStyle = {
    ...(stacks ? { flexWrap: "wrap", rowGap: 8 } : null),
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: PADDING,
    paddingVertical: 10,
    minHeight: 54,
    borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
    borderBottomColor: c.line,
  };

  const texts = (
    <View
      style={[
        value ? WORD_ROOM : { flex: 1, flexShrink: 1, minWidth: 0 },
        { gap: 1 },
        stacks ? STACKING_TEXT : null,
      ]}
    >
      <Txt
        variant="body"
        color={danger ? "accentText" : "text"}
        style={danger ? { fontWeight: "600" } : undefined}
      >
        {label}
      </Txt>
      {sub ? (
        <Txt variant="caption" color="text2">
          {sub}
        </Txt>
      ) : null}
    </View>
  );

  const content = (
    <>
      {left ??
        (icon ? (
          <IconTile
            name={icon}
            bg={iconBg ?? c.surface2}
            fg={iconFg ?? (danger ? c.accentText : c.text2)}
          />
        ) : null)}
      {value ? (
        // The label keeps its words whole: beside a value it gives way down
        // to its longest word, and then the value moves under it.
        <View style={VALUE_LINE}>
          {texts}
          <Txt
            variant="secondary"
            color="text2"
            numberOfLines={1}
            style={[VALUE, { maxWidth: valueMax }]}
          >
            {value}
          </Txt>
        </View>
      ) : (
        texts
      )}
      {stacks ? <View style={STACKED_RIGHT}>{right}</View> : right}
      {showChevron ? <Icon name="chevronRight" size={16} color={c.text} opacity={0.35} /> : null}
    </>
  );

  if (onPress === undefined) {
    return (
      <View
        accessible
        accessibilityLabel={joined([label, sub, value])}
        style={box}
        onLayout={onLayout}
      >
        {content}
      </View>
    );
  }
  return (
    <Tap
      accessibilityRole="button"
      scale={0.99}
      onPress={onPress}
      accessibilityLabel={valueIsState ? label : joined([label, value])}
      aria-valuetext={valueIsState && value ? value : undefined}
      accessibilityHint={accessibilityHint ?? sub}
      style={box}
      onLayout={onLayout}
    >
      {content}
    </Tap>
  );
}

const PADDING = 16;
const STACKING_TEXT: ViewStyle = { minWidth: "50%" };
const VALUE_LINE: ViewStyle = {
  flex: 1,
  minWidth: 0,
  flexDirection: "row",
  flexWrap: "wrap",
  alignItems: "center",
  columnGap: 12,
  rowGap: 2,
};
// Under the label, the value keeps to the end of the line.
const VALUE: TextStyle = { fontSize: 15, flexShrink: 1, marginStart: "auto" };
const STACKED_RIGHT: ViewStyle = { marginStart: "auto" };
