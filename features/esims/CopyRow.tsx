/*
 * Draws a tappable row with a label, its value and a copy icon. It does no copying itself: the
 * parent supplies that in onPress, so shown only has to be the text on display, and it also forms
 * the spoken label together with the caption.
 */
import { View } from "react-native";

import { Icon, Tap, Txt, useTheme } from "@/ui";

import { valueStyle } from "./mono";

/** A label over a selectable left-to-right value, copied on tap. */
export function CopyRow({
  label,
  shown,
  hint,
  onPress,
}: {
  label: string;
  shown: string;
  hint: string;
  onPress: () => void;
}) {
  const { c } = useTheme();
  return (
    <Tap
      scale={0.99}
      accessibilityLabel={`${label}: ${shown}`}
      accessibilityHint={hint}
      onPress={onPress}
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        padding: 12,
        borderRadius: 14,
        backgroundColor: c.surface2,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Txt variant="caption" color="text2">
          {label}
        </Txt>
        <Txt selectable style={[valueStyle(shown), { fontSize: 13, lineHeight: 18 }]}>
          {shown}
        </Txt>
      </View>
      <Icon name="copy" size={18} color={c.text2} />
    </Tap>
  );
}
