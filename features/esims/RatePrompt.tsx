/*
 * Asks for a store rating some seconds after a paid purchase, if the stored history and the
 * connection allow it. A timer leads to an asynchronous decision, which records the show and then
 * moves the phase from idle to visible; either button moves it on to dismissed. A second effect
 * turns each phase change into motion, and the card stays mounted until its slide out ends. Rate
 * also runs `openReview`, which tries the in-app review before the store listing.
 */
import { useEffect, useRef, useState } from "react";
import { AccessibilityInfo, Animated, Linking, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { env, kv } from "@/api";
import { useT } from "@/i18n";
import { Button, Icon, Txt, useOffline, useReducedMotion, useTheme } from "@/ui";

import { requestStoreReview, storeListingUrl, storeReviewAvailable } from "@/features/device";

import {
  APP_STORE_FALLBACK_URL,
  APP_STORE_URL,
  fallbackReviewUrl,
  parseRatingPromptState,
  PLAY_STORE_URL,
  RATE_PROMPT_KEY,
  RATING_PROMPT_DELAY_MS,
  recordRatingPrompt,
  shouldShowRatingPrompt,
} from "./ratePromptRules";

/** The "Rate" action: the store's in-app review, else its listing. */
export async function openReview(): Promise<void> {
  // The check and the request share one `try`, so a failure in either goes on to the listing, as
  // does a plain "not available".
  try {
    if (await storeReviewAvailable()) {
      await requestStoreReview();
      return;
    }
  } catch {
    // Falls through to the listing.
  }
  // A listing address reported by the store is preferred to the constants passed along with it.
  const url = fallbackReviewUrl({
    os: "android",
    storeUrl: storeListingUrl(),
    appStoreUrl: APP_STORE_URL || APP_STORE_FALLBACK_URL,
    playStoreUrl: PLAY_STORE_URL,
  });
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to tell the user: the rating was optional.
  }
}

/**
 * Runs one way, idle to visible to dismissed. Dismissed is kept apart from idle because the card
 * must still be drawn while it slides out.
 */
type Phase = "idle" | "visible" | "dismissed";

/** After a paid purchase, may ask for a store rating ten seconds in. */
export function RatePrompt({ paid }: { paid: boolean }) {
  const { t } = useT();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const { offline } = useOffline();
  const [phase, setPhase] = useState<Phase>("idle");
  const [gone, setGone] = useState(false);
  // The decision reads the connection as it is when the timer fires.
  const offlineNow = useRef(offline);
  // Has no dependency list, so it runs after every render. The timer's closure would otherwise
  // keep the value from the render that started it.
  useEffect(() => {
    offlineNow.current = offline;
  });

  useEffect(() => {
    if (!paid || env.apiMock) return;
    // Clearing the timer cannot stop a decision that is already waiting on storage; this flag
    // covers that stretch.
    let cancelled = false;
    const timer = setTimeout(() => {
      void (async () => {
        const state = parseRatingPromptState(await kv.get<unknown>(RATE_PROMPT_KEY, null));
        // One reading of the clock serves both the decision and the record, so the two cannot
        // disagree.
        const now = Date.now();
        const allowed = shouldShowRatingPrompt({
          state,
          now,
          paid,
          online: !offlineNow.current,
          test: env.apiMock,
        });
        // Leaving during the read ends here, before the write, so nothing is recorded.
        if (!allowed || cancelled) return;
        try {
          // Recorded before it is drawn: a card never seen still counts.
          await kv.set(RATE_PROMPT_KEY, recordRatingPrompt(state, now));
        } catch {
          // Without a saved record the next purchase would not know of this show, so the card is
          // not drawn at all.
          return;
        }
        // Checked again because the component may have gone during the write; the record then
        // stays although no card was seen.
        if (!cancelled) setPhase("visible");
      })();
    }, RATING_PROMPT_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [paid]);

  // The lazy initialiser makes one value for the component's whole life; 0 is hidden and 1 is
  // fully in place.
  const [motion] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (phase === "idle") return;
    const visible = phase === "visible";
    if (visible) AccessibilityInfo.announceForAccessibility(t("ratePrompt.title"));
    // With reduced motion the value jumps. `gone` is not needed then, as a dismissed card is
    // dropped at once by the `shown` test.
    if (reduced) {
      motion.setValue(visible ? 1 : 0);
      return;
    }
    const run = Animated.timing(motion, {
      toValue: visible ? 1 : 0,
      duration: visible ? 320 : 200,
      useNativeDriver: false,
    });
    // `finished` is false when the cleanup stops the run, so an interrupted slide does not remove
    // the card.
    run.start(({ finished }) => {
      if (finished && !visible) setGone(true);
    });
    return () => run.stop();
    // The announcement is for the moment the card appears, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, reduced, motion]);

  // After a tap with normal motion, the phase is dismissed and `gone` is false, so the card stays
  // for the 200 ms slide; when that completes, `gone` turns true and this gives false.
  const shown = phase === "visible" || (phase === "dismissed" && !reduced && !gone);
  if (!shown) return null;
  // The card starts 24 lower and rises into place: at 0.5 it is 12 down and half opaque.
  const translateY = motion.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });

  return (
    <Animated.View
      accessibilityRole="alert"
      // A card on its way out takes no second answer.
      pointerEvents={phase === "visible" ? "auto" : "none"}
      style={{
        position: "absolute",
        left: 12,
        right: 12,
        bottom: insets.bottom + 16,
        opacity: motion,
        transform: [{ translateY }],
        backgroundColor: c.surface,
        borderRadius: 22,
        padding: 16,
        gap: 12,
        shadowColor: c.shadow,
        shadowOpacity: 0.18,
        shadowRadius: 24,
        shadowOffset: { width: 0, height: 8 },
        elevation: 8,
      }}
    >
      <View style={{ flexDirection: "row", gap: 12, alignItems: "center" }}>
        <View
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            backgroundColor: c.accentSolid,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon name="sparkle" size={24} color={c.onAccent} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Txt variant="bodyStrong" accessibilityRole="header">
            {t("ratePrompt.title")}
          </Txt>
          <Txt variant="caption" color="text2">
            {t("ratePrompt.body")}
          </Txt>
        </View>
      </View>
      <View style={{ flexDirection: "row", gap: 10 }}>
        <Button
          label={t("ratePrompt.notNow")}
          kind="surface"
          height={44}
          style={{ flex: 1 }}
          onPress={() => setPhase("dismissed")}
        />
        <Button
          label={t("ratePrompt.rate")}
          icon="star"
          height={44}
          style={{ flex: 1 }}
          onPress={() => {
            // The phase changes first, so the card starts to leave without waiting for the store.
            // `openReview` catches its own failures, which is why its promise can be dropped.
            setPhase("dismissed");
            void openReview();
          }}
        />
      </View>
    </Animated.View>
  );
}
