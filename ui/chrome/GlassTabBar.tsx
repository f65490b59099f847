/*
 * Draws a floating row of tabs over a gradient, with a pill behind the selected one. Selection
 * lives outside: the state prop says which tab is current, and a press is emitted to listeners
 * first and handed to navigateToTab only if it is still wanted. The bar itself keeps just the
 * measured row width and the pill's animated offset. The width gives the tab width, and an effect
 * moves the offset whenever that or the selection changes.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isRtl, useT } from "@/i18n";

import { Glass } from "../controls";
import { Icon, type IconName } from "../icons";
import { TAB_FONT_SCALE_CAP } from "../text";
import { useLayout, useTheme } from "../theme";
import { useReducedMotion } from "../motion";
import { pillOffset } from "./pillPlacement";

/** Height of the floating bar. */
export const TAB_BAR_HEIGHT = 64;

/** Tab route name to its icon. */
export const TAB_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  index: "home",
  esims: "esims",
  profile: "user",
});

/**
 * The key identifies the route in descriptors, events and navigation; the name picks the icon and
 * stands in for a missing title.
 */
export interface TabRoute {
  key: string;
  name: string;
}

export interface TabEvent {
  type: "tabPress" | "tabLongPress";
  target: string;
  /**
   * Set for a press only; the result of a long press is ignored.
   */
  canPreventDefault?: boolean;
}

export interface GlassTabBarProps {
  state: { index: number; routes: readonly TabRoute[] };
  /**
   * Looked up by route key. A route with no descriptor, or with no title in it, is labelled with
   * its name.
   */
  descriptors: Record<string, { options: { title?: string } }>;
  /** Emits to the route's listeners and gives the event back. */
  emitter: { emit(event: TabEvent): { defaultPrevented?: boolean } };
  navigateToTab: (routeKey: string) => void;
}

/**
 * The damping ratio is 16 / (2 × √(180 × 0.9)), about 0.63. Being below 1, it makes the pill
 * overshoot a little before it settles.
 */
const SPRING = { damping: 16, stiffness: 180, mass: 0.9 };

/**
 * Space selects a tab as Enter does. The web renderer presses on Space only
 * for buttons; tabs take it here (and the page must not scroll).
 */
export function spaceToPress(press: () => void) {
  return {
    onKeyDown: (e: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      // React Native puts the key in nativeEvent, a plain DOM event has it on the event itself;
      // both are accepted.
      const key = e.nativeEvent?.key ?? e.key;
      // Older browsers report the space bar as "Spacebar".
      if (key !== " " && key !== "Spacebar") return;
      e.preventDefault?.();
      press();
    },
  } as object;
}

/**
 * The first render has no width, so it shows the tabs without a pill. The row's layout event then
 * sets the width, and the next render draws the pill while the effect moves it to the selected
 * tab.
 */
export function GlassTabBar({ state, descriptors, emitter, navigateToTab }: GlassTabBarProps) {
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const { t, locale } = useT();
  const rtl = isRtl(locale);
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const count = state.routes.length;
  // Guards the division when there are no routes. A row of 300 with three routes gives 100.
  const tabWidth = count > 0 ? width / count : 0;
  // The initializer runs once and the same animated value serves every later render; a new one
  // would lose the pill's current position. Later changes go through the effect.
  const [offset] = useState(
    () => new Animated.Value(pillOffset(state.index, tabWidth, count, rtl)),
  );

  // Changing the index from 0 to 2 at a tab width of 100 springs the offset from 0 to 200. The
  // width is a dependency too, so a resized row moves the pill to its new place.
  useEffect(() => {
    const target = pillOffset(state.index, tabWidth, count, rtl);
    // Without a tab width there is no distance to travel, and reduced motion asks for none to be
    // shown, so the value is set directly.
    if (reduced || tabWidth === 0) {
      offset.setValue(target);
      return;
    }
    // The pill moves by its start edge, so right-to-left layouts mirror it;
    // a layout value cannot run on the native driver.
    const run = Animated.spring(offset, { toValue: target, ...SPRING, useNativeDriver: false });
    run.start();
    // Stops the running spring before the next one starts or the bar unmounts, so two springs
    // never drive the same offset.
    return () => run.stop();
  }, [state.index, tabWidth, count, rtl, reduced, offset]);

  // Layout events come again when the row changes size, such as on rotation, and the pill then
  // follows the new width.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        pointerEvents="none"
        colors={[`${c.bg}00`, c.bg, c.bg]}
        locations={[0, 0.4, 1]}
        style={[styles.scrim, { height: insets.bottom + 8 + TAB_BAR_HEIGHT + 28 }]}
      />
      <View
        pointerEvents="box-none"
        style={[styles.host, { bottom: insets.bottom + 8, left: padX, right: padX }]}
      >
        <Glass solid style={styles.bar}>
          <View accessibilityRole="tablist" onLayout={onLayout} style={styles.row}>
            {width > 0 ? (
              <Animated.View
                pointerEvents="none"
                testID="tab-pill"
                style={[
                  styles.pill,
                  {
                    width: tabWidth,
                    backgroundColor: c.accentSoft,
                    start: offset,
                  },
                ]}
              />
            ) : null}
            {state.routes.map((route, i) => {
              const selected = i === state.index;
              const label = descriptors[route.key]?.options.title ?? route.name;
              const color = selected ? c.accentText : c.text2;
              // Shared by touch and the Space key, so both follow the same rules.
              const press = () => {
                const event = emitter.emit({
                  type: "tabPress",
                  target: route.key,
                  canPreventDefault: true,
                });
                // Checked after emitting: the selected tab still sends its event, and a listener
                // can keep the current tab by preventing the default.
                if (!selected && !event.defaultPrevented) navigateToTab(route.key);
              };
              return (
                <Pressable
                  key={route.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  // The web build reads the selected state from this one.
                  aria-selected={selected}
                  accessibilityLabel={t("a11y.tab", { label, index: i + 1, count })}
                  android_ripple={{ color: c.accentSoft, borderless: false, radius: 60 }}
                  onPress={press}
                  onLongPress={() => emitter.emit({ type: "tabLongPress", target: route.key })}
                  {...spaceToPress(press)}
                  style={styles.tab}
                >
                  <Icon
                    name={TAB_ICONS[route.name] ?? "home"}
                    size={24}
                    strokeWidth={selected ? 2.2 : 1.8}
                    color={color}
                  />
                  <Text
                    // A label opening with a Latin word ("eSIM…") is still a
                    // line of the interface's language.
                    {...(rtl ? ({ dir: "rtl" } as object) : null)}
                    maxFontSizeMultiplier={TAB_FONT_SCALE_CAP}
                    style={[styles.label, { color }]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Glass>
      </View>
    </View>
  );
}

/**
 * The tabs share the row equally through flex 1 and a minimum width of 0, which the pill's width /
 * count relies on: a long label must not widen its tab. The pill is positioned absolutely, so it
 * takes no share of the row.
 */
const styles = StyleSheet.create({
  scrim: { position: "absolute", left: 0, right: 0, bottom: 0 },
  host: { position: "absolute" },
  bar: { height: TAB_BAR_HEIGHT, padding: 5 },
  row: { flex: 1, flexDirection: "row" },
  pill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    borderRadius: 999,
    borderTopWidth: 1,
    borderTopColor: "rgba(255,255,255,0.5)",
  },
  tab: {
    flex: 1,
    minWidth: 0,
    alignItems: "center",
    justifyContent: "center",
    gap: 3,
    borderRadius: 999,
  },
  // A label is never cut: a long one wraps under its icon.
  label: { fontSize: 11, fontWeight: "600", textAlign: "center" },
});
