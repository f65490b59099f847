/*
 * Lays out the tab screens with a custom bar and places the consent card over them. The navigator
 * owns the state; the bar gets it through an adapter that forwards its events and turns a chosen
 * key into navigation. Titles come from the current translations.
 */
import { Tabs } from "expo-router/js-tabs";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ConsentCard } from "@/analytics";
import { useT } from "@/i18n";

import { GlassTabBar, TAB_BAR_HEIGHT } from "@/ui";

/** The three main screens under the floating bar, with the consent card above it. */
export function TabsLayout() {
  const { t } = useT();
  // The card's offset starts from this inset and adds the bar's height and two gaps, so it clears
  // the bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Tabs
        screenOptions={{ headerShown: false, animation: "fade" }}
        tabBar={({ state, descriptors, navigation }) => (
          <GlassTabBar
            state={state}
            descriptors={descriptors}
            emitter={{
              emit: (event) => navigation.emit(event as never) as { defaultPrevented?: boolean },
            }}
            navigateToTab={(key) => {
              // The bar reports a route key but navigation takes a name. A key missing from the
              // current state does nothing, and passing the params keeps the tab's own.
              const route = state.routes.find((r) => r.key === key);
              if (route) navigation.navigate(route.name, route.params);
            }}
          />
        )}
      >
        <Tabs.Screen name="index" options={{ title: t("tabs.home") }} />
        <Tabs.Screen name="esims" options={{ title: t("tabs.esims") }} />
        <Tabs.Screen name="profile" options={{ title: t("tabs.profile") }} />
      </Tabs>
      <ConsentCard bottom={insets.bottom + 8 + TAB_BAR_HEIGHT + 10} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
