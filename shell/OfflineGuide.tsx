/*
 * Renders a scrolling page whose numbered rows come from a frozen table, followed by a card that
 * leads to the network settings and a retry button. The retry asks the shared offline status for a
 * fresh reading, then either leaves the page or shows a toast. The busy flag is the only state
 * held here; the online state itself belongs to the provider above.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatNumber, useT } from "@/i18n";

import {
  Button,
  Card,
  GlassImage,
  goBackOr,
  IconTile,
  Txt,
  useOffline,
  useTheme,
  useToast,
} from "@/ui";
import type { IconName } from "@/ui";
import { openNetworkSettings } from "./networkSettings";

/** How a traveller gets online abroad, in order. */
export const OFFLINE_STEPS: readonly { key: string; icon: IconName }[] = Object.freeze([
  { key: "offline.step1", icon: "pin" },
  { key: "offline.step2", icon: "clock" },
  { key: "offline.step3", icon: "wifi" },
  { key: "offline.step4", icon: "qr" },
  { key: "offline.step5", icon: "plane" },
]);

/** The offline guide sheet: five steps, the roaming settings and a retry. */
export function OfflineGuide() {
  const { t, intl } = useT();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { recheck } = useOffline();
  const toast = useToast();
  // True from the press until recheck answers. The button is disabled meanwhile, so a second press
  // cannot start an overlapping check.
  const [loading, setLoading] = useState(false);

  const tryAgain = async () => {
    setLoading(true);
    // The provider's recheck catches a failed read and answers from the last committed state, so
    // the await does not throw in that case and the next line still clears the busy flag.
    const online = await recheck();
    setLoading(false);
    // With nothing to go back to, "/" replaces the guide, so the traveller is not left on it.
    if (online) goBackOr("/");
    else toast(t("offline.stillOffline"));
  };

  // The safe-area inset is added to the fixed padding: an inset of 34 gives 62, which keeps the
  // last button above the system area.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.bg }}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 28 }]}
    >
      <View style={styles.heading}>
        <GlassImage name="globe" size={88} />
        <Txt variant="title2" accessibilityRole="header" style={styles.center}>
          {t("offline.title")}
        </Txt>
        <Txt variant="secondary" color="text2" style={[styles.center, styles.body]}>
          {t("offline.intro")}
        </Txt>
      </View>

      <Card style={styles.steps}>
        <View role="list" style={styles.list}>
          {OFFLINE_STEPS.map((step, i) => {
            // The table types its keys as plain strings, so the cast only satisfies the typed t.
            // At run time each row passes its own key, such as "offline.step4".
            const text = t(step.key as "offline.step1");
            // Index 0 is spoken as "1. " and the text, with plain digits, while the disc shows the
            // number in the locale's format. The disc and the text are hidden from screen readers
            // because the row's label already says both.
            return (
              <View
                key={step.key}
                accessible
                // A list item carries its name on the web as on the phone; the
                // parts inside are read through it, not one by one.
                role="listitem"
                accessibilityLabel={`${i + 1}. ${text}`}
                style={styles.row}
              >
                <View aria-hidden style={[styles.disc, { backgroundColor: c.accentSoft }]}>
                  <Txt num style={[styles.number, { color: c.accentText }]}>
                    {formatNumber(i + 1, intl)}
                  </Txt>
                </View>
                <IconTile name={step.icon} size={34} radius={10} bg={c.surface2} fg={c.text2} />
                <Txt aria-hidden style={styles.stepText}>
                  {text}
                </Txt>
              </View>
            );
          })}
        </View>
      </Card>

      <Card style={[styles.esim, { backgroundColor: c.surface2 }]}>
        <View style={styles.row}>
          <GlassImage name="phone-qr" size={48} />
          <View style={styles.esimText}>
            <Txt variant="bodyStrong" accessibilityRole="header">
              {t("offline.haveEsimTitle")}
            </Txt>
            <Txt variant="secondary" color="text2" style={styles.body}>
              {t("offline.haveEsimBody")}
            </Txt>
          </View>
        </View>
        <Button
          kind="surface"
          icon="settings"
          height={46}
          label={t("offline.openSettings")}
          onPress={() => void openNetworkSettings()}
        />
      </Card>

      <Button
        icon="refresh"
        height={52}
        label={t("offline.tryAgain")}
        loading={loading}
        onPress={() => void tryAgain()}
      />
    </ScrollView>
  );
}

/**
 * The row style serves both the steps and the top of the eSIM card, and body serves both the intro
 * and the card text, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 28, gap: 18 },
  heading: { alignItems: "center", gap: 8 },
  center: { textAlign: "center" },
  body: { lineHeight: 20 },
  steps: { padding: 18 },
  list: { gap: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  number: { fontSize: 13, fontWeight: "700", lineHeight: 16 },
  stepText: { flex: 1, fontWeight: "500" },
  esim: { gap: 12, padding: 18 },
  esimText: { flex: 1, gap: 2 },
});
