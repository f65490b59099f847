// TEMP until ui/frame and ui/states land: the few pieces of the screen frame
// and the state cards that the shell's own screens draw. Replace the imports
// of this file by "../frame" and "../states" and delete it.
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useT } from "@/i18n";

import { Button, Card, Glass, Tap } from "../controls";
import { Icon } from "../icons";
import { Txt } from "../text";
import { useLayout, useTheme } from "../theme";

/** Back when there is a screen to go back to, else replace the route. */
export function useGoBackOr(): (href?: Href) => void {
  const router = useRouter();
  return (href = "/") => {
    // The history is checked at the moment of the call, not at render. A screen opened directly,
    // from a link for example, has nothing below it, and replace then keeps it from staying in the
    // history.
    if (router.canGoBack()) router.back();
    else router.replace(href);
  };
}

/**
 * A given onPress takes over completely; without one the pill goes back, or to "/" when there is
 * no history.
 */
export function BackPill({ onPress }: { onPress?: () => void }) {
  const { t } = useT();
  const { c } = useTheme();
  const goBackOr = useGoBackOr();
  return (
    <Tap accessibilityLabel={t("a11y.back")} hitSlop={8} onPress={onPress ?? (() => goBackOr("/"))}>
      <Glass style={styles.pill}>
        <Icon name="chevronLeft" size={22} strokeWidth={2.2} color={c.text} />
      </Glass>
    </Tap>
  );
}

/**
 * The pill is drawn after the scroll view, so it floats above the content and stays put while that
 * scrolls. It spans from insets.top + 6 to insets.top + 50, being 44 high, and the content starts
 * at insets.top + 64, which leaves 14 units between them.
 */
export function Screen({ children, back = true }: { children?: ReactNode; back?: boolean }) {
  const insets = useSafeAreaInsets();
  const { padX } = useLayout();
  const { c } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: c.bg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: insets.top + 64,
          paddingHorizontal: padX,
          paddingBottom: 60 + insets.bottom,
          gap: 20,
        }}
      >
        {children}
      </ScrollView>
      {back ? (
        <View style={[styles.back, { top: insets.top + 6 }]}>
          <BackPill />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body is left out when missing or empty. The button needs both a label and a handler, so
 * passing only one of them draws no button.
 */
export function EmptyState({
  title,
  body,
  cta,
  onPress,
}: {
  title: string;
  body?: string;
  cta?: string;
  onPress?: () => void;
}) {
  return (
    <Card style={styles.empty}>
      <Txt variant="headline" style={styles.center}>
        {title}
      </Txt>
      {body ? (
        <Txt variant="secondary" color="text2" style={[styles.center, { lineHeight: 20 }]}>
          {body}
        </Txt>
      ) : null}
      {cta && onPress ? (
        <Button label={cta} full={false} height={46} onPress={onPress} style={styles.cta} />
      ) : null}
    </Card>
  );
}

/**
 * The pill's place uses start and not left, so it moves to the right edge in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pill: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  back: { position: "absolute", start: 16 },
  empty: { alignItems: "center", gap: 10, paddingVertical: 28, paddingHorizontal: 20 },
  center: { textAlign: "center" },
  cta: { alignSelf: "center", marginTop: 6 },
});
