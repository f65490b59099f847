import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon } from "../icons";
import { CONTROL_FONT_SCALE_CAP, Txt } from "../text";
import { useTheme } from "../theme";

/**
 * The selection mark. It has no role or state of its own: the pressable
 * around it carries them.
 */
export function Radio({ selected, size = 24 }: { selected: boolean; size?: number }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: selected ? c.accent : c.text2,
        backgroundColor: selected ? c.accent : "transparent",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {selected ? (
        <Icon name="check" size={Math.round(0.58 * size)} color={c.onAccent} strokeWidth={3} />
      ) : null}
    </View>
  );
}

export interface PillProps {
  label: string;
  bg: string;
  fg: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A status chip. Too long for the room beside it, it gives way and its
 * label wraps rather than run out of its row.
 */
export function Pill({ label, bg, fg, style }: PillProps) {
  return (
    <View
      style={[
        {
          flexShrink: 1,
          maxWidth: "100%",
          backgroundColor: bg,
          borderRadius: 999,
          paddingHorizontal: 10,
          paddingVertical: 5,
        },
        style,
      ]}
    >
      <Text
        maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}
        style={{ fontSize: 12, fontWeight: "600", color: fg }}
      >
        {label}
      </Text>
    </View>
  );
}

export function Divider() {
  const { c } = useTheme();
  return (
    <View
      style={{ alignSelf: "stretch", height: StyleSheet.hairlineWidth, backgroundColor: c.line }}
    />
  );
}

/**
 * A section heading with an optional link or count at the other end. The
 * two keep a gap; when they do not fit on one line, the note moves under
 * the heading.
 */
export function SectionLabel({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <View style={SECTION_LINE}>
      <Txt variant="label" color="text2" accessibilityRole="header" style={SECTION_HEADING}>
        {children}
      </Txt>
      {right}
    </View>
  );
}

const SECTION_LINE: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  alignItems: "baseline",
  justifyContent: "space-between",
  columnGap: 12,
  rowGap: 2,
};
const SECTION_HEADING = { flexShrink: 1, maxWidth: "100%" } as const;
