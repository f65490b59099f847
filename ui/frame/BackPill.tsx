/*
 * Draws a round glass back button, either in place for a header to position or floating over the
 * content below the top inset.
 */
import { router, useNavigation } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useT } from "@/i18n";

import { Glass, Tap } from "../controls";
import { Icon } from "../icons";
import { useTheme } from "../theme";

export interface BackPillProps {
  onPress?: () => void;
  /** Placed over the content where the header would put it. */
  floating?: boolean;
}

/**
 * Widens the 44-unit button to a 60-unit touch area.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function BackPill({ onPress, floating = false }: BackPillProps) {
  const { t } = useT();
  const { c } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A caller's handler replaces navigation entirely. Without one, a screen with no history behind
  // it is replaced by the home route, so the button still leads somewhere.
  const back = () => {
    if (onPress) onPress();
    else if (navigation.canGoBack()) navigation.goBack();
    else router.replace("/");
  };
  const pill = (
    <Tap accessibilityLabel={t("a11y.back")} hitSlop={HIT_SLOP} onPress={back}>
      <Glass style={{ width: 44, height: 44, alignItems: "center", justifyContent: "center" }}>
        <Icon name="chevronLeft" size={22} strokeWidth={2.2} color={c.text} />
      </Glass>
    </Tap>
  );
  if (!floating) return pill;
  return (
    <View style={{ position: "absolute", top: insets.top + 6, start: 16, zIndex: 20 }}>{pill}</View>
  );
}
