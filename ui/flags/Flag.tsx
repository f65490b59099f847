import { Image } from "expo-image";
import { memo } from "react";
import { View, type ViewStyle } from "react-native";

import { HIDDEN_FROM_READERS } from "../controls/hidden";
import { Icon } from "../icons";
import { regionAvatar } from "@/catalog";
import { useTheme } from "../theme";
import {
  flagUrl,
  globeIcon,
  parseDestinationId,
  ringShadow,
  stackDiscs,
  type FlagRing,
} from "./flags";

// The image is never what a screen reader lands on: a named disc carries
// the name, an unnamed one is decoration.
const IMAGE_HIDDEN = { ...HIDDEN_FROM_READERS, alt: "" } as const;

/**
 * The cached, faded-in flag image filling a disc of `size`. Drawn again only
 * when the code or size changes: the image measures its frame on every
 * draw, which forces the page's layout while a screen is still building.
 */
const FlagImage = memo(function FlagImage({ code, size }: { code: string; size: number }) {
  // An empty code has no image; the disc's own colour shows instead.
  if (code === "") return null;
  return (
    <Image
      {...IMAGE_HIDDEN}
      source={{ uri: flagUrl(code) }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={120}
    />
  );
});

function a11y(label: string | undefined) {
  // Flags are decorative unless the caller names them.
  return label
    ? ({ accessible: true, accessibilityRole: "image", accessibilityLabel: label } as const)
    : {};
}

export interface FlagProps {
  code: string;
  size?: number;
  ring?: FlagRing | (string & {});
  label?: string;
}

export function Flag({ code, size = 40, ring = "line", label }: FlagProps) {
  const theme = useTheme();
  const disc: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: theme.c.surface2,
    boxShadow: ringShadow(ring, theme),
  };
  return (
    <View {...a11y(label)} style={disc}>
      <FlagImage code={code} size={size} />
    </View>
  );
}

export interface RegionBadgeProps {
  code: string;
  size?: number;
  /** The white ring with its drop shadow. */
  ring?: boolean;
  label?: string;
}

export function RegionBadge({ code, size = 44, ring = false, label }: RegionBadgeProps) {
  const theme = useTheme();
  const avatar = regionAvatar(code);
  if (avatar.kind === "flag") {
    return <Flag code={avatar.code} size={size} ring={ring ? "white" : "line"} label={label} />;
  }
  const disc: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    boxShadow: ringShadow(ring ? "white" : "line", theme),
  };
  if (avatar.kind === "globe") {
    const icon = globeIcon(size);
    return (
      <View
        {...a11y(label)}
        style={[
          disc,
          { backgroundColor: theme.c.accentSoft, alignItems: "center", justifyContent: "center" },
        ]}
      >
        <Icon
          name="globe"
          size={icon.size}
          strokeWidth={icon.strokeWidth}
          color={theme.c.accentText}
        />
      </View>
    );
  }
  return (
    <View {...a11y(label)} style={[disc, { backgroundColor: theme.c.surface2 }]}>
      {stackDiscs(avatar.codes, size).map((d) => (
        <View
          key={`${d.code}-${d.zIndex}`}
          style={{
            position: "absolute",
            left: d.left,
            top: d.top,
            width: d.diameter,
            height: d.diameter,
            borderRadius: d.diameter / 2,
            zIndex: d.zIndex,
            backgroundColor: theme.c.surface2,
            boxShadow: `0 0 0 ${d.ring}px ${theme.c.surface}`,
          }}
        >
          <FlagImage code={d.code} size={d.diameter} />
        </View>
      ))}
    </View>
  );
}

export interface DestinationMarkProps {
  /** "c:" or "r:" followed by a code. */
  id: string;
  size?: number;
  ring?: FlagRing | (string & {});
  label?: string;
}

export function DestinationMark({ id, size = 44, ring, label }: DestinationMarkProps) {
  const { prefix, code } = parseDestinationId(id);
  if (prefix === "r") {
    return <RegionBadge code={code} size={size} ring={ring === "white"} label={label} />;
  }
  return <Flag code={code} size={size} ring={ring ?? "line"} label={label} />;
}
