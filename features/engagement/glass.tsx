// The onboarding and inbox pictures: the kit's glass drawings where it has
// them, else a glassy tile in the brand's colours around the matching icon.
import { View } from "react-native";
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from "react-native-svg";
import { useId } from "react";

import { GlassImage, HIDDEN_FROM_READERS, Icon, type IconName } from "@/ui";

/**
 * A name added here must also get an entry in DRAWN, or be excluded there and listed in KIT; the
 * Record type reports a missing entry.
 */
export type PictureName =
  "globe" | "card" | "bolt" | "pin" | "bell" | "shield" | "phone-qr" | "gift" | "app";

/**
 * Must hold the same names as the Exclude below. A name excluded there but absent here would leave
 * look undefined and fail at look.from.
 */
const KIT: readonly PictureName[] = ["globe", "phone-qr"];
const DRAWN: Record<
  Exclude<PictureName, "globe" | "phone-qr">,
  { icon: IconName; from: string; to: string }
> = {
  card: { icon: "card", from: "#F6B8A8", to: "#E15342" },
  bolt: { icon: "bolt", from: "#FFE08A", to: "#F2A93B" },
  pin: { icon: "pin", from: "#F7A59B", to: "#D6453A" },
  bell: { icon: "bell", from: "#FFD27A", to: "#F08A3C" },
  shield: { icon: "shield", from: "#9FD8C0", to: "#2F8A68" },
  gift: { icon: "gift", from: "#F8B4C8", to: "#D9467A" },
  app: { icon: "plane", from: "#F08A6E", to: "#C73A2E" },
};

/**
 * The white outline is inset by half its 1.6 stroke (10 + 0.8 = 10.8, 76 - 1.6 = 74.4), so it ends
 * flush with the tile. The drawing scales through the viewBox, while the icon is sized apart: a
 * size of 96 gives round(38.4) = 38.
 */
export function GlassPicture({ name, size }: { name: PictureName; size: number }) {
  // Gives each picture its own gradient ids. Signs such as colons from useId are removed because
  // the id is used inside url(#...). The hook runs before the early return, so the hook order
  // stays the same when name changes.
  const id = `pic${useId().replace(/[^A-Za-z0-9]/g, "")}`;
  if (KIT.includes(name)) return <GlassImage name={name} size={size} />;
  // includes does not narrow the type, hence the cast; the kit names have already returned.
  const look = DRAWN[name as keyof typeof DRAWN];
  return (
    <View
      {...HIDDEN_FROM_READERS}
      style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}
    >
      <Svg width={size} height={size} viewBox="0 0 96 96" style={{ position: "absolute" }}>
        <Defs>
          <LinearGradient id={`${id}-b`} x1="0.1" y1="0" x2="0.9" y2="1">
            <Stop offset="0" stopColor={look.from} />
            <Stop offset="1" stopColor={look.to} />
          </LinearGradient>
          <RadialGradient id={`${id}-s`} cx="0.3" cy="0.2" r="0.6">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.7" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="10" y="10" width="76" height="76" rx="24" fill={`url(#${id}-b)`} />
        <Rect x="10" y="10" width="76" height="76" rx="24" fill={`url(#${id}-s)`} />
        <Rect
          x="10.8"
          y="10.8"
          width="74.4"
          height="74.4"
          rx="23.2"
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity={0.6}
          strokeWidth={1.6}
        />
      </Svg>
      <Icon name={look.icon} size={Math.round(size * 0.4)} color="#FFFFFF" strokeWidth={2.2} />
    </View>
  );
}
