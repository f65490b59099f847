import type { ReactNode } from "react";
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Icon, type IconName } from "../icons";
import { Txt } from "../text";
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
}: RowProps) {
  const { c } = useTheme();
  const showChevron = chevron ?? onPress !== undefined;
  // A control beside the texts (a button) never squeezes them below half the
  // row: it moves under them, at the end.
  const stacks = right !== undefined && !value;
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
        value ? BESIDE_VALUE : { flex: 1, flexShrink: 1, minWidth: 0 },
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
        // Label and value share a line only when both fit on it whole;
        // otherwise the value moves under the label, still whole.
        <View style={VALUE_LINE}>
          {texts}
          <Txt variant="secondary" color="text2" style={VALUE}>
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
      <View accessible accessibilityLabel={joined([label, sub, value])} style={box}>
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
    >
      {content}
    </Tap>
  );
}

const PADDING = 16;
// The label starts from its whole one-line width, so a value that does not
// fit beside it wraps to the next line instead of squeezing it.
const BESIDE_VALUE: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: "auto", minWidth: 0 };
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
// Under the label, the value keeps to the end of the line; longer than the
// line, it wraps there rather than being cut.
const VALUE: TextStyle = { fontSize: 15, flexShrink: 1, maxWidth: "100%", marginStart: "auto" };
const STACKED_RIGHT: ViewStyle = { marginStart: "auto" };
