import type { ReactNode } from "react";
import {
  Pressable,
  type AccessibilityState,
  type AccessibilityValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { platformAria } from "./aria";

export interface TapProps extends Omit<PressableProps, "style" | "children"> {
  style?: StyleProp<ViewStyle>;
  /** Added while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Scale while pressed; 1 keeps the size. */
  scale?: number;
  children?: ReactNode;
}

const PRESSED_OPACITY = 0.92;

/** The style of a press state: the caller's, then the feedback, then the pressed style. */
export function tapStyle(
  pressed: boolean,
  style: StyleProp<ViewStyle>,
  pressedStyle: StyleProp<ViewStyle>,
  scale: number,
): StyleProp<ViewStyle> {
  return [
    style,
    pressed ? { transform: [{ scale }], opacity: PRESSED_OPACITY } : null,
    pressed ? pressedStyle : null,
  ];
}

/**
 * The accessibility state and value as ARIA properties too: the web toolkit
 * reads only those, the phone reads either.
 */
export function ariaOf(state?: AccessibilityState | null, value?: AccessibilityValue | null) {
  const aria: Record<string, boolean | number | string | "mixed"> = {};
  if (state) {
    if (state.disabled !== undefined) aria["aria-disabled"] = state.disabled;
    if (state.busy !== undefined) aria["aria-busy"] = state.busy;
    if (state.checked !== undefined) aria["aria-checked"] = state.checked;
    if (state.selected !== undefined) aria["aria-selected"] = state.selected;
    if (state.expanded !== undefined) aria["aria-expanded"] = state.expanded;
  }
  if (value) {
    if (value.min !== undefined) aria["aria-valuemin"] = value.min;
    if (value.max !== undefined) aria["aria-valuemax"] = value.max;
    if (value.now !== undefined) aria["aria-valuenow"] = value.now;
    if (value.text !== undefined) aria["aria-valuetext"] = value.text;
  }
  return aria;
}

/** The app's one pressable surface: shrinks and dims at once while pressed. */
export function Tap({
  style,
  pressedStyle,
  scale = 0.97,
  children,
  accessibilityRole = "button",
  ...rest
}: TapProps) {
  const aria = platformAria(accessibilityRole, {
    ...ariaOf(rest.accessibilityState, rest.accessibilityValue),
    ...rest,
  });
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...aria}
      style={({ pressed }) => tapStyle(pressed, style, pressedStyle, scale)}
    >
      {children}
    </Pressable>
  );
}
