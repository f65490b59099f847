import { Caveat_700Bold, useFonts } from "@expo-google-fonts/caveat";
import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider as NavThemeProvider,
  type Theme,
} from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { I18nextProvider } from "react-i18next";

import { AnalyticsBridge, FunnelBridge, trackSignIn } from "@/analytics";
import {
  ApiProvider,
  AuthProvider,
  PrefsProvider,
  setSignInReporter,
  usePrefs,
  usePrefsSync,
} from "@/api";
import { DialogHost } from "@/features/device";
import {
  ActivityBridge,
  NotificationsBridge,
  OnboardingGate,
  TravelSignalBridge,
} from "@/features/engagement";
import { applyLayoutDirection, createAppI18n, deviceLocale, type Locale } from "@/i18n";

import {
  AppRoot,
  type AppTheme,
  ThemeProvider,
  ToastProvider,
  usePreloadScreens,
  useTheme,
} from "@/ui";
import { LanguageOfferProvider } from "./LanguageOffer";
import { OfflineBanner } from "./OfflineBanner";
import { OfflineProvider } from "./OfflineProvider";
import { applyPageDirection } from "./pageDirection";
import { Payments } from "./payments";
import { hideSplash } from "./splash";
import { stackScreens } from "./stack";
import { setSystemBackground } from "./systemBackground";

// Sign-ins are reported by analytics, which the auth layer cannot import.
setSignInReporter(trackSignIn);

/** The shell's own hide of the splash, after preferences and font are ready. */
export const SPLASH_HIDE_MS = 2500;
export const WORDMARK_FONT = "Caveat_700Bold";

/** The router's stock theme for the mode, with the app's five colours. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { c } = theme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.surface,
      text: c.text,
      primary: c.accent,
      border: c.line,
    },
  };
}

export function RootLayout() {
  return (
    <View style={styles.fill}>
      <PrefsProvider>
        <Shell />
      </PrefsProvider>
    </View>
  );
}

function Shell() {
  const prefs = usePrefs();
  const [fontLoaded] = useFonts({ [WORDMARK_FONT]: Caveat_700Bold });
  // Read once: a change of the device's languages while running is not followed.
  const [device] = useState<Locale>(() => deviceLocale());
  const locale: Locale = (prefs.ready ? prefs.locale : null) ?? device;
  // One instance for the current locale; every change builds a fresh one.
  const i18n = useMemo(() => createAppI18n(locale), [locale]);

  useEffect(() => {
    if (!prefs.ready) return;
    applyLayoutDirection(locale);
    applyPageDirection(locale);
  }, [prefs.ready, locale]);

  useEffect(() => {
    if (!prefs.ready || !fontLoaded) return;
    const timer = setTimeout(hideSplash, SPLASH_HIDE_MS);
    return () => clearTimeout(timer);
  }, [prefs.ready, fontLoaded]);

  // Built once: a change of language re-renders the providers above it only.
  const inner = useMemo(
    () => (
      <Payments>
        <ToastProvider>
          <OfflineProvider>
            <LanguageOfferProvider>
              <Navigation />
            </LanguageOfferProvider>
          </OfflineProvider>
        </ToastProvider>
      </Payments>
    ),
    [],
  );

  if (!prefs.ready) return null;
  return (
    <ThemeProvider pref={prefs.theme}>
      <I18nextProvider i18n={i18n}>
        <AppRoot>
          <AuthProvider>
            <ApiProvider locale={locale}>{inner}</ApiProvider>
          </AuthProvider>
        </AppRoot>
      </I18nextProvider>
    </ThemeProvider>
  );
}

function Navigation() {
  usePrefsSync();
  // The screens not yet opened load in the background once the first one has
  // drawn, so that opening them later waits on nothing, offline too.
  usePreloadScreens();
  const theme = useTheme();
  const bg = theme.c.bg;
  useEffect(() => setSystemBackground(bg), [bg]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const screens = useMemo(() => stackScreens(bg), [bg]);
  return (
    <NavThemeProvider value={navTheme}>
      <StatusBar style={theme.dark ? "light" : "dark"} />
      <NotificationsBridge />
      <AnalyticsBridge />
      <FunnelBridge />
      <TravelSignalBridge />
      <ActivityBridge />
      <OnboardingGate />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: bg } }}>
        {screens.map(({ name, options }) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      <OfflineBanner />
      <DialogHost />
    </NavThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
