import type { ReactNode } from "react";
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from "react-native";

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
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 54,
    borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
    borderBottomColor: c.line,
  };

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
      <View
        style={[{ flex: 1, flexShrink: 1, minWidth: 0, gap: 1 }, stacks ? STACKING_TEXT : null]}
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
      {value ? (
        <Txt
          variant="secondary"
          color="text2"
          numberOfLines={1}
          style={{ fontSize: 15, maxWidth: "45%" }}
        >
          {value}
        </Txt>
      ) : null}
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

const STACKING_TEXT: ViewStyle = { minWidth: "50%" };
const STACKED_RIGHT: ViewStyle = { marginStart: "auto" };
