import type { ReactNode } from "react";
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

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

/** The app's one pressable surface: shrinks and dims at once while pressed. */
export function Tap({
  style,
  pressedStyle,
  scale = 0.97,
  children,
  accessibilityRole = "button",
  ...rest
}: TapProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={({ pressed }) => tapStyle(pressed, style, pressedStyle, scale)}
    >
      {children}
    </Pressable>
  );
}
