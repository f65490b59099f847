import { View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { ICONS, MIRRORED_ICONS, type IconName } from "./icons";
import { useRtlLayout } from "./rtl";
import { HIDDEN_FROM_READERS } from "../controls/hidden";

export interface IconProps {
  name: IconName | (string & {});
  size?: number;
  color?: string;
  strokeWidth?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

const MIRROR: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The path of an icon and whether it flips, or null for an unknown name. */
export function iconDrawing(name: string, rtl: boolean): { d: string; mirrored: boolean } | null {
  if (!Object.prototype.hasOwnProperty.call(ICONS, name)) return null;
  const known = name as IconName;
  return { d: ICONS[known], mirrored: rtl && MIRRORED_ICONS.has(known) };
}

/** Icons are decoration, hidden from screen readers: the control around them carries the label. */
export function Icon({ name, size = 20, color, strokeWidth = 2, opacity, style }: IconProps) {
  const drawing = iconDrawing(name, useRtlLayout());
  if (drawing === null) {
    // Unknown names draw nothing but keep their place in the layout.
    return <View {...HIDDEN_FROM_READERS} style={[{ width: size, height: size }, style]} />;
  }
  const { d, mirrored } = drawing;
  return (
    <View
      {...HIDDEN_FROM_READERS}
      style={[{ width: size, height: size, opacity }, mirrored && MIRROR, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
