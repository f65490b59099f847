// Mount points of the analytics side effects under the navigation root and
// the consent card over the tabs. The bridges draw nothing.
import { usePathname, useSegments } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState, StyleSheet, View } from "react-native";

import { useApi, useAuth, usePrefs, useServerPrefs, useUpdatePrefs } from "@/api";
import { useT } from "@/i18n";
import { Button, FadeRise, Txt, useReducedMotion, useTheme } from "@/ui";

import {
  analyticsAvailable,
  initAnalytics,
  setAnalyticsConsent,
  setAnalyticsIdentity,
  trackScreen,
  useAnalyticsConsent,
} from "./analytics";
import { funnelQueue, setFunnelLocale, setFunnelSender } from "./funnel";
import { screenNameOf } from "./rules";

/**
 * Feeds the runtime from React through separate effects: loading the stored choice, logging
 * screens, passing on the identity and adopting a yes from the account. Each effect lists just the
 * values it uses, so a currency change, for example, does not log a screen again.
 */
export function AnalyticsBridge(): null {
  const consent = useAnalyticsConsent();
  const segments = useSegments() as string[];
  const path = usePathname();
  const auth = useAuth();
  const { locale } = useT();
  const { currency } = usePrefs();
  const serverPrefs = useServerPrefs();
  const lastPath = useRef<string | null>(null);

  useEffect(() => {
    void initAnalytics();
  }, []);

  const screenName = useMemo(() => screenNameOf(segments), [segments]);
  const granted = consent.choice?.analytics === true;

  useEffect(() => {
    // Forgetting the path while consent is missing makes a later grant log the screen the user is
    // on, even though the path is the same.
    if (!granted) {
      lastPath.current = null;
      return;
    }
    // Compares concrete paths, not names: going from /esims/e-1 to /esims/e-2 logs the same name
    // twice, while a changed name under one path logs nothing.
    if (lastPath.current === path) return;
    lastPath.current = path;
    trackScreen(screenName);
  }, [granted, path, screenName]);

  const userId = auth.status === "signedIn" ? (auth.user?.id ?? null) : null;
  useEffect(() => {
    // While auth is loading, userId is null just as for a signed-out user. Without this check a
    // signed-in user would first be reported with signed_in "false".
    if (auth.status === "loading") return;
    setAnalyticsIdentity(userId, {
      ui_language: locale,
      preferred_currency: currency,
      signed_in: userId ? "true" : "false",
      ...(userId ? { user_type: "customer" } : {}),
    });
  }, [auth.status, userId, locale, currency]);

  // Only an explicit true counts. False, or preferences that have not loaded, leave the question
  // to the card.
  const serverSaysYes = serverPrefs.data?.prefs.analytics === true;
  useEffect(() => {
    // Waits for ready so that a choice stored on the device is not overwritten before it has been
    // read. Setting the choice makes the condition false, so adoption happens once.
    if (consent.ready && !consent.choice && serverSaysYes) setAnalyticsConsent(true);
  }, [consent.ready, consent.choice, serverSaysYes]);

  return null;
}

/** The one way the user's own choice is recorded: on the device, and with the account when signed in. */
export function useChooseAnalytics(): (analytics: boolean) => void {
  const { status } = useAuth();
  const { mutate } = useUpdatePrefs();
  return useCallback(
    (analytics: boolean) => {
      // The device comes first and does not wait for the account, so the choice holds even when
      // the update fails.
      setAnalyticsConsent(analytics);
      if (status === "signedIn") {
        try {
          // onError absorbs a failed request, and the surrounding catch covers a mutate that
          // throws at once.
          mutate({ prefs: { analytics } }, { onError: () => undefined });
        } catch {
          // The device's choice stands whatever the server answers.
        }
      }
    },
    [status, mutate],
  );
}

export function FunnelBridge(): null {
  const api = useApi();
  const auth = useAuth();
  const { locale } = useT();
  const consent = useAnalyticsConsent();
  // Set during render, so a step tracked by an effect after this render already carries the new
  // locale.
  setFunnelLocale(locale);

  const { getAccessToken } = auth;
  useEffect(() => {
    setFunnelSender(async (batch) => {
      let token: string | null = null;
      try {
        token = await getAccessToken();
      } catch {
        // A failed token lookup costs only the header; the batch is still sent, tied to its
        // anonymous id alone.
        token = null;
      }
      // The route is public: the client adds no token by itself.
      await api.public.funnel(
        { body: batch },
        token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
      );
    });
  }, [api, auth, getAccessToken]);

  const granted = consent.choice?.analytics === true;
  useEffect(() => {
    // Steps queued under an earlier consent must not go out after it is withdrawn. A batch already
    // handed to the sender is not recalled.
    if (!granted) funnelQueue.clear();
  }, [granted, consent]);

  useEffect(() => {
    const sub = AppState.addEventListener("change", (next) => {
      // Timers may be suspended once the app leaves the foreground, so queued steps are sent now.
      // One flush takes a single batch; what is left waits for the next timer.
      if (next !== "active") void funnelQueue.flush();
    });
    return () => sub.remove();
  }, []);

  return null;
}

const ENTER_MS = 260;
const EXIT_MS = 180;

/** The request for consent, floating above the tab bar while the user has not chosen. */
export function ConsentCard({ bottom }: { bottom: number }) {
  const consent = useAnalyticsConsent();
  const choose = useChooseAnalytics();
  const reduced = useReducedMotion();
  const { t } = useT();
  const { c } = useTheme();
  // Until the stored choice is read, an absent choice says nothing, so ready keeps the card from
  // flashing up for users who have already answered.
  const wanted = consent.ready && !consent.choice && analyticsAvailable();
  // Kept drawn while its leave animation runs.
  const [shown, setShown] = useState(wanted);
  // Setting state during render makes React render again at once, and the !shown test ends the
  // loop. After a choice, wanted turns false, the card plays its leave animation, and onGone
  // clears shown.
  if (wanted && !shown) setShown(true);
  if (!shown) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FadeRise
        leaving={!wanted}
        enterMs={ENTER_MS}
        exitMs={EXIT_MS}
        reduced={reduced}
        distance={-12}
        onGone={() => setShown(false)}
        style={[styles.place, { bottom }]}
      >
        <View
          aria-live="polite"
          style={[
            styles.card,
            { backgroundColor: c.surface, boxShadow: `0 8px 24px 0 ${c.shadow}2E` },
          ]}
        >
          <Txt variant="bodyStrong" accessibilityRole="header">
            {t("consent.title")}
          </Txt>
          <Txt variant="secondary" color="text2">
            {t("consent.body")}
          </Txt>
          <View style={styles.row}>
            <Button
              label={t("consent.deny")}
              kind="surface"
              height={44}
              style={styles.half}
              onPress={() => choose(false)}
            />
            <Button
              label={t("consent.allow")}
              kind="primary"
              height={44}
              style={styles.half}
              onPress={() => choose(true)}
            />
          </View>
        </View>
      </FadeRise>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute", left: 12, right: 12 },
  card: { borderRadius: 22, padding: 16, gap: 8 },
  row: { flexDirection: "row", gap: 10, marginTop: 6 },
  half: { flex: 1 },
});
