import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { glass as glassTokens } from "@/packages/tokens";

import { useTheme } from "../theme";

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Padding 16 and overhangs visible; false clips content to the corners. */
  padded?: boolean;
  radius?: number;
}

/** The solid surface panel that groups content. */
export function Card({ children, style, padded = true, radius = 20 }: CardProps) {
  const { c } = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: c.surface,
          borderRadius: radius,
          // A 1-unit line under the bottom edge that follows the corners.
          boxShadow: `0 1px 0 0 ${c.line}`,
          padding: padded ? 16 : 0,
          overflow: padded ? "visible" : "hidden",
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface GlassProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  solid?: boolean;
}

/** The translucent container of floating chrome; the fill alone gives the translucency. */
export function Glass({ children, style, radius = 999, solid = false }: GlassProps) {
  const theme = useTheme();
  const { c } = theme;
  return (
    <View
      style={[
        {
          borderRadius: radius,
          borderWidth: 1,
          borderColor: c.glassBorder,
          boxShadow: glassTokens.shadow[theme.name],
          overflow: "hidden",
          backgroundColor: solid ? c.surface : c.glassFill,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
