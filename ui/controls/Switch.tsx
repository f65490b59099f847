/*
 * Draws the platform's switch in theme colours, alone or at the end of a Row. The value stays with
 * the caller: a toggle is only reported through onValueChange, and the switch shows the new state
 * once the caller passes it back.
 */
import { Switch as PlatformSwitch } from "react-native";

import type { IconName } from "../icons";
import { useTheme } from "../theme";
import { Row } from "./Row";

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  label: string;
  disabled?: boolean;
}

/**
 * The same in both themes; an off thumb takes the theme's surface colour instead.
 */
const THUMB_ON = "#FFFFFF";

export function Switch({ value, onValueChange, label, disabled }: SwitchProps) {
  const { c } = useTheme();
  return (
    <PlatformSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      trackColor={{ false: c.track, true: c.accent }}
      ios_backgroundColor={c.track}
      thumbColor={value ? THUMB_ON : c.surface}
      // The web renderer paints the thumb of an on switch from this one.
      {...({ activeThumbColor: THUMB_ON } as object)}
    />
  );
}

export interface SwitchRowProps extends SwitchProps {
  sub?: string;
  icon?: IconName;
  last?: boolean;
}

/** A row carrying a switch; the switch is its only control. */
export function SwitchRow({
  label,
  sub,
  value,
  onValueChange,
  icon,
  last,
  disabled,
}: SwitchRowProps) {
  // Without an onPress, Row renders a plain view rather than a button.
  return (
    <Row
      label={label}
      sub={sub}
      icon={icon}
      last={last}
      chevron={false}
      right={
        <Switch value={value} onValueChange={onValueChange} label={label} disabled={disabled} />
      }
    />
  );
}
