/*
 * Draws a floating pill while the shared offline flag is set and the current path is not the
 * guide's. That condition becomes one presence key or null. The presence list keeps a leaving pill
 * mounted until its exit ends and onGone removes it, and an empty list draws nothing.
 */
import { usePathname, useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useT } from "@/i18n";

import { FadeRise, Glass, Icon, Tap, Txt, useOffline, usePresence, useReducedMotion, useTheme } from "@/ui";

const GUIDE = "/offline";
const SHOWN = "offline";

/** The pill over every screen while the device is offline; leads to the guide. */
export function OfflineBanner() {
  const { offline } = useOffline();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  // Being offline on "/" gives the key "offline"; opening "/offline" gives null. Going through
  // null lets the pill fade out instead of vanishing at once.
  const { items, remove } = usePresence(offline && pathname !== GUIDE ? SHOWN : null, (k) => k);
  if (items.length === 0) return null;
  // The host spans the full width, so box-none lets touches beside the pill reach the screen below
  // it.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 2 }]}>
      {items.map(({ key, leaving }) => (
        <FadeRise
          key={key}
          leaving={leaving}
          enterMs={220}
          exitMs={180}
          reduced={reduced}
          onGone={() => remove(key)}
        >
          <BannerPill />
        </FadeRise>
      ))}
    </View>
  );
}

function BannerPill() {
  const { t } = useT();
  const { c } = useTheme();
  const router = useRouter();
  // One string serves as both the spoken name and the visible text, so the two cannot drift apart.
  const label = t("offline.pill");
  return (
    <View accessibilityLiveRegion="polite">
      <Tap accessibilityLabel={label} hitSlop={6} onPress={() => router.push(GUIDE)}>
        <Glass solid style={styles.pill}>
          <View style={[styles.dot, { backgroundColor: c.warnText }]} />
          <Icon name="wifi" size={15} color={c.text} />
          <Txt variant="secondary" style={styles.label}>
            {label}
          </Txt>
        </Glass>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 50 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 7,
    height: 34,
    paddingHorizontal: 14,
    maxWidth: 340,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  label: { fontWeight: "600", flexShrink: 1 },
});
