/*
 * Mounts the whole root layout with its native and network neighbours mocked, then checks the
 * locale, the splash timing and the theme it hands down. The mocks record what they receive, and
 * the tests read those records after mounting. Stored preferences and the font flag must be set
 * before mounting, because the layout reads them as it starts. The last groups call the navigation
 * theme and screen list builders directly, without rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createAppI18n, useT } from "@/i18n";

import { THEMES } from "../theme";
import { navigationTheme, RootLayout, SPLASH_HIDE_MS } from "./RootLayout";
import { hideSplash } from "./splash";
import { sheetOptions, stackScreens } from "./stack";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// The device speaks German, so "de" in the tests below means that the device's locale was used and
// no stored one.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageTag: "de-DE", regionCode: "DE" }],
}));
jest.mock("./splash", () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock("./payments", () => ({ Payments: ({ children }: { children: ReactNode }) => children }));
jest.mock("./OfflineBanner", () => ({ OfflineBanner: () => null }));
jest.mock("./network", () => ({
  fetchNetworkState: () => Promise.resolve({ isConnected: true }),
  subscribeNetworkState: () => () => {},
}));
jest.mock("./systemBackground", () => ({ setSystemBackground: jest.fn() }));
jest.mock("react-native-gesture-handler", () => ({
  GestureHandlerRootView: ({ children }: { children: ReactNode }) => children,
}));

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * The flag sits in an object and is read on each useFonts call, so a test can change it before
 * mounting.
 */
const mockFont = { loaded: true };
jest.mock("@expo-google-fonts/caveat", () => ({
  Caveat_700Bold: 1,
  useFonts: () => [mockFont.loaded, null],
}));

/**
 * Collects the style of every status bar render in order; the last entry is the one in force.
 */
const mockStatus: string[] = [];
jest.mock("expo-status-bar", () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatus.push(style);
    return null;
  },
}));

const mockApiLocales: string[] = [];
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  AuthProvider: ({ children }: { children: ReactNode }) => children,
  ApiProvider: ({ locale, children }: { locale: string; children: ReactNode }) => {
    mockApiLocales.push(locale);
    return children;
  },
  useAuth: () => ({ status: "signedOut" }),
  useUpdatePrefs: () => ({ mutateAsync: jest.fn() }),
  usePrefsSync: () => {},
}));
// Wraps the real i18n builder in a mock function, so translations still work while the locales it
// was called with can be listed.
jest.mock("@/i18n", () => {
  const actual = jest.requireActual("@/i18n");
  return {
    ...actual,
    createAppI18n: jest.fn((locale: string) => actual.createAppI18n(locale)),
    applyLayoutDirection: jest.fn(() => false),
  };
});

const mockNav: { theme?: { dark: boolean; colors: Record<string, string> } } = {};
jest.mock("expo-router", () => {
  const { View } = jest.requireActual("react-native");
  // Draws its children and then a probe, which stands where the screens would be and so shows the
  // locale they would get from the context.
  const Stack = ({ children }: { children: ReactNode }) => (
    <View testID="stack">
      {children}
      <MockProbe />
    </View>
  );
  Stack.Screen = function Screen() {
    return null;
  };
  return {
    Stack,
    ThemeProvider: ({ value, children }: { value: never; children: ReactNode }) => {
      mockNav.theme = value;
      return children;
    },
    DarkTheme: { dark: true, colors: { background: "d", card: "d", notification: "dn" } },
    DefaultTheme: { dark: false, colors: { background: "l", card: "l", notification: "ln" } },
    usePathname: () => "/",
    useRouter: () => ({ push: jest.fn() }),
  };
});

function MockProbe() {
  const { locale } = useT();
  return <Text>{`screens in ${locale}`}</Text>;
}

/**
 * The first argument of each i18n build, oldest first.
 */
const built = () => (createAppI18n as jest.Mock).mock.calls.map(([locale]) => locale);

async function mount() {
  // The router draws the safe-area provider above the root layout.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 400, height: 800 },
      }}
    >
      <RootLayout />
    </SafeAreaProvider>,
  );
  // An empty async act lets the stored preferences arrive and the resulting renders finish before
  // the test goes on.
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so the wrapped builder goes
  // on returning a working i18n.
  (createAppI18n as jest.Mock).mockClear();
  (hideSplash as jest.Mock).mockClear();
  // Emptied in place, because the mocks above push into these same arrays.
  mockApiLocales.length = 0;
  mockStatus.length = 0;
  mockFont.loaded = true;
});
afterEach(() => jest.useRealTimers());

describe("the locale", () => {
  test("a stored locale replaces the device's once preferences are read", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ locale: "fr" }));
    await mount();
    // The device's locale is built first, while the preferences are still being read, and the
    // stored one follows.
    expect(built()).toEqual(["de", "fr"]);
    expect(screen.getByText("screens in fr")).toBeOnTheScreen();
    expect(screen.queryByText("screens in de")).toBeNull();
    expect(mockApiLocales.at(-1)).toBe("fr");
  });

  test("without a stored locale the device's is used and nothing is stored", async () => {
    await mount();
    expect(built()).toEqual(["de"]);
    expect(screen.getByText("screens in de")).toBeOnTheScreen();
    // Passes both when nothing was stored at all and when preferences were stored without a
    // locale.
    const stored = JSON.parse((await AsyncStorage.getItem("kestova.prefs")) ?? "{}");
    expect(stored.locale ?? null).toBeNull();
  });
});

describe("the splash screen", () => {
  test("the shell hides it 2500 ms after preferences and font are ready", async () => {
    await mount();
    // The fake clock did not move during mounting, so the full delay is still ahead: nothing may
    // happen at 2499 ms, and the next millisecond must trigger the hide.
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_MS - 1));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test("a font that never loads leaves the hide to the onboarding gate", async () => {
    mockFont.loaded = false;
    await mount();
    // Four times the normal delay, 10 seconds, shows that without the font the timer does not
    // merely run late.
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_MS * 4));
    expect(hideSplash).not.toHaveBeenCalled();
  });
});

test.each([
  ["dark", "light"],
  ["light", "dark"],
] as const)("a %s theme gives %s status-bar content", async (theme, content) => {
  await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ theme }));
  await mount();
  // Earlier renders may have happened before the stored theme was read, so only the last style is
  // compared.
  expect(mockStatus.at(-1)).toBe(content);
  expect(mockNav.theme?.dark).toBe(theme === "dark");
  expect(mockNav.theme?.colors.background).toBe(THEMES[theme].c.bg);
});

describe("navigationTheme", () => {
  test.each(["light", "dark"] as const)("%s keeps the stock theme but five colours", (name) => {
    const theme = THEMES[name];
    // The notification colour is the one left from the stock theme, which is why the check expects
    // the mocked "dn" or "ln" there and the app's own colours in the other five.
    const nav = navigationTheme(theme);
    expect(nav.dark).toBe(name === "dark");
    expect(nav.colors).toMatchObject({
      background: theme.c.bg,
      card: theme.c.surface,
      text: theme.c.text,
      primary: theme.c.accent,
      border: theme.c.line,
      notification: name === "dark" ? "dn" : "ln",
    });
  });
});

describe("stackScreens", () => {
  const screens = stackScreens("#FFF");
  const options = (name: string) => screens.find((s) => s.name === name)?.options;

  test("declares the routes in order", () => {
    expect(screens.map((s) => s.name)).toEqual([
      "(tabs)",
      "search",
      "onboarding",
      "sign-in",
      "coverage/[id]",
      "gift",
      "offline",
      "renew/[id]",
      "qr/[id]",
      "auth/callback",
      "auth/telegram",
    ]);
  });

  // Detents are fractions of the screen height: coverage opens at 72% and can be pulled up to full
  // height, while a single entry such as 0.92 leaves one resting height.
  test.each([
    ["coverage/[id]", [0.72, 1]],
    ["gift", [0.6, 1]],
    ["offline", [0.92]],
    ["renew/[id]", "fitToContents"],
    ["qr/[id]", [0.92]],
  ])("%s is a form sheet at %j", (name, detents) => {
    // Exact equality rules out extra options on a sheet. The literal values checked next pin down
    // sheetOptions itself, as this comparison alone would follow any change made there.
    expect(options(name)).toEqual({ ...sheetOptions("#FFF"), sheetAllowedDetents: detents });
    expect(options(name)).toMatchObject({
      presentation: "formSheet",
      sheetGrabberVisible: true,
      sheetCornerRadius: 28,
      contentStyle: { backgroundColor: "#FFF" },
    });
  });

  test("search and onboarding fade; onboarding cannot be swiped away", () => {
    expect(options("search")).toEqual({ animation: "fade" });
    // The exact match on search above also shows that it does not block the swipe; onboarding
    // alone of the two does.
    expect(options("onboarding")).toEqual({ animation: "fade", gestureEnabled: false });
  });

  test("sign-in slides up as a full-screen modal; the landings show what is below", () => {
    expect(options("sign-in")).toEqual({
      presentation: "fullScreenModal",
      animation: "slide_from_bottom",
    });
    for (const name of ["auth/callback", "auth/telegram"]) {
      expect(options(name)).toEqual({ presentation: "transparentModal", animation: "none" });
    }
  });
});
