/*
 * Draws one option of a settings list as a pressable row with a label, an optional second line and
 * a radio mark. It keeps no state: the parent says which row is selected and acts on the press.
 */
import { StyleSheet, View } from "react-native";

import { Radio, Tap, Txt, useTheme } from "@/ui";

export interface ChoiceRowProps {
  label: string;
  /**
   * Empty text counts as none: no second line, and only the label is announced.
   */
  sub?: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Set on the final row, which then draws no dividing line below.
   */
  last?: boolean;
}

/** A settings row that is one option of a list: a radio with its selected state. */
export function ChoiceRow({ label, sub, selected, onPress, last = false }: ChoiceRowProps) {
  const { c } = useTheme();
  return (
    <Tap
      accessibilityRole="radio"
      accessibilityLabel={sub ? `${label}, ${sub}` : label}
      accessibilityState={{ checked: selected, selected }}
      scale={0.99}
      onPress={onPress}
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 10,
        minHeight: 54,
        borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
        borderBottomColor: c.line,
      }}
    >
      <View style={{ flex: 1, minWidth: 0, gap: 1 }}>
        <Txt variant="body">{label}</Txt>
        {sub ? (
          <Txt variant="caption" color="text2">
            {sub}
          </Txt>
        ) : null}
      </View>
      <Radio selected={selected} size={22} />
    </Tap>
  );
}
