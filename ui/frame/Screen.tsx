/*
 * Lays out a scrolling page and keeps its top bar in step with the scroll position. One animated
 * value, y, is fed by the scroll view and read by either the top fade or the collapsing header.
 * The in-content title travels the other way: it registers its text through a context when
 * mounted, and the frame hands that text to the header. Pull-to-refresh state lives here too, so a
 * screen only supplies a function returning a promise.
 */
import { LinearGradient } from "expo-linear-gradient";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  View,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Txt, type TextVariant } from "../text";
import { useLayout, useTheme } from "../theme";
import { TopFade } from "./fades";
import { contentTop, keyboardAvoidBehavior, revealFor, type ScreenTop } from "./geometry";
import { ScreenHeader } from "./ScreenHeader";
import { useScrollY } from "./scroll";

/** How the frame gets out of the keyboard's way on this platform. */
export const KEYBOARD_BEHAVIOR = keyboardAvoidBehavior(Platform.OS);

type RegisterTitle = (title: string | null) => void;
/**
 * Null outside a Screen, where a title simply has nobody to lend its text to. The overlay sits
 * inside the provider as well, so a title placed there would register too.
 */
const TitleRegistry = createContext<RegisterTitle | null>(null);

/**
 * Remaining scroll props are spread before the frame's own, so the frame's onScroll,
 * refreshControl and tap handling win over a caller's. Replacing onScroll would cut the header off
 * from y.
 */
export interface ScreenProps extends Omit<ScrollViewProps, "contentContainerStyle" | "children"> {
  top?: ScreenTop;
  /**
   * Added to the bottom safe-area inset, not a replacement for it.
   */
  bottom?: number;
  /**
   * Left out, it follows top: "sub" screens get the button, other headers do not. A "tab" screen
   * draws no header, so neither this nor title shows there.
   */
  back?: boolean;
  title?: string;
  /** Height of a bg2-to-bg gradient behind the top of the content. */
  wash?: number;
  gap?: number;
  onRefresh?: () => Promise<unknown>;
  overlay?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The scroll view, for a screen that brings a part of itself into view. */
  scrollRef?: Ref<ScrollView>;
}

/** The frame of every scrolling screen, with its collapsing header or top fade. */
export function Screen({
  top = "sub",
  bottom = 60,
  back,
  title,
  wash,
  gap = 20,
  onRefresh,
  overlay,
  contentContainerStyle,
  children,
  scrollRef,
  ...scrollProps
}: ScreenProps) {
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  const { y, onScroll } = useScrollY();
  const [refreshing, setRefreshing] = useState(false);
  // Used only when no title prop is given. An empty title prop still counts as given, and the
  // header then draws no title.
  const [registered, setRegistered] = useState<string | null>(null);

  // Also offsets the refresh spinner, so it appears where the content starts instead of under the
  // header.
  const startTop = contentTop(top, insets.top);
  const reveal = revealFor(startTop, insets.top);
  // Matches the colour at the top of the gradient, so the solid bar blends with it. The test is
  // for undefined, so even a wash of 0 selects bg2.
  const headerColor = wash !== undefined ? c.bg2 : c.bg;

  // Calling onRefresh inside then turns a synchronous throw into a rejection, so the spinner is
  // cleared in that case as well.
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    // A failed refresh clears the spinner like a good one; the screen shows its own error.
    Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [onRefresh]);

  return (
    <TitleRegistry.Provider value={setRegistered}>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={{ flex: 1, backgroundColor: c.bg }}>
        {wash !== undefined ? (
          <LinearGradient
            pointerEvents="none"
            colors={[c.bg2, c.bg]}
            style={{ position: "absolute", top: 0, left: 0, right: 0, height: wash }}
          />
        ) : null}
        <Animated.ScrollView
          {...scrollProps}
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={c.text2}
                colors={[c.text2]}
                progressViewOffset={startTop}
              />
            ) : undefined
          }
          contentContainerStyle={[
            {
              paddingTop: startTop,
              paddingHorizontal: padX,
              paddingBottom: bottom + insets.bottom,
              gap,
            },
            contentContainerStyle,
          ]}
        >
          {children}
        </Animated.ScrollView>
        {top === "tab" ? (
          <TopFade y={y} color={c.bg} />
        ) : (
          <ScreenHeader
            y={y}
            reveal={reveal}
            title={title ?? registered ?? undefined}
            back={back ?? top === "sub"}
            color={headerColor}
          />
        )}
        {overlay}
      </KeyboardAvoidingView>
    </TitleRegistry.Provider>
  );
}

export interface ScreenTitleProps {
  title: string;
  intro?: string;
  size?: TextVariant;
}

/** The large in-content title; it lends its text to the collapsed header. */
export function ScreenTitle({ title, intro, size = "title" }: ScreenTitleProps) {
  const register = useContext(TitleRegistry);
  // The registry function is a state setter with a stable identity, so this reruns only when the
  // title changes. The old cleanup clears the text before the new one is set. There is one slot:
  // with two titles mounted the last to register wins, and either one unmounting empties it.
  useEffect(() => {
    if (!register) return;
    register(title);
    return () => register(null);
  }, [register, title]);
  return (
    <View style={{ gap: 6 }}>
      <Txt variant={size} accessibilityRole="header">
        {title}
      </Txt>
      {intro ? (
        <Txt variant="secondary" color="text2" style={{ lineHeight: 20 }}>
          {intro}
        </Txt>
      ) : null}
    </View>
  );
}
