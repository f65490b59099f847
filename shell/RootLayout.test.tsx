/*
 * Renders the whole root layout with its providers, bridges and router replaced by marked or
 * recording mocks, then reads the results from the drawn tree and from shared arrays. A probe
 * inside the mocked stack shows what a screen would receive: locale, translation instance and
 * preferences. Preferences come from mocked storage, so a test writes them before mounting, and
 * the mount helper waits until they are read. The last groups check the navigation theme and the
 * stack's screen options as plain values, without rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, within } from "@testing-library/react-native";
import { useContext, useEffect, useState, type ReactNode } from "react";
import { I18nContext } from "react-i18next";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePrefs, type PrefsValue } from "@/api";
import { applyLayoutDirection, createAppI18n, useT } from "@/i18n";

import { THEMES } from "@/ui";
import { navigationTheme, RootLayout, SPLASH_HIDE_MS } from "./RootLayout";
import { hideSplash } from "./splash";
import { sheetOptions, stackScreens } from "./stack";
import { setSystemBackground } from "./systemBackground";

// A provider stand-in that leaves a marked view around its children, so the
// test can read the nesting from the drawn tree.
function mockWrap(testID: string) {
  // Loaded here and not taken from the imports, because mock factories call this function while
  // those imports are still loading.
  const { View } = jest.requireActual("react-native");
  return function Wrap({ children }: { children?: ReactNode }) {
    return <View testID={testID}>{children}</View>;
  };
}

// Bridges, the stack and the banner note their first draw, in drawing order.
const mockMounted: string[] = [];
/**
 * The useState initialiser runs once per mount, so a re-render adds no entry while a remount adds
 * a second one. Tests rely on this to prove that nothing was remounted.
 */
function mockOnce(name: string) {
  return function Once() {
    useState(() => mockMounted.push(name));
    return null;
  };
}

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// The device speaks German, so "de" is the locale of the first instance in every test here.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageTag: "de-DE", regionCode: "DE" }],
}));
jest.mock("./splash", () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock("./payments", () => ({ Payments: mockWrap("payments") }));
jest.mock("./OfflineProvider", () => ({
  ...jest.requireActual("./OfflineProvider"),
  OfflineProvider: mockWrap("offline"),
}));
jest.mock("./LanguageOffer", () => ({
  ...jest.requireActual("./LanguageOffer"),
  LanguageOfferProvider: mockWrap("languageOffer"),
}));
jest.mock("./OfflineBanner", () => ({ OfflineBanner: mockOnce("OfflineBanner") }));
jest.mock("@/features/engagement", () => ({
  NotificationsBridge: mockOnce("NotificationsBridge"),
  TravelSignalBridge: mockOnce("TravelSignalBridge"),
  ActivityBridge: mockOnce("ActivityBridge"),
  OnboardingGate: mockOnce("OnboardingGate"),
}));
jest.mock("@/analytics", () => ({
  AnalyticsBridge: mockOnce("AnalyticsBridge"),
  FunnelBridge: mockOnce("FunnelBridge"),
  // Draws nothing and notes nothing, so it does not appear in the mounting order.
  ConsentCard: () => null,
}));
// The theme marker goes around the real ThemeProvider, because the components below still need
// real theme values. The toast provider is only a marker.
jest.mock("@/ui", () => {
  const actual = jest.requireActual("@/ui");
  const Wrap = mockWrap("theme");
  return {
    ...actual,
    ToastProvider: mockWrap("toast"),
    ThemeProvider: (props: { pref: string; children: ReactNode }) => (
      <Wrap>
        <actual.ThemeProvider {...props} />
      </Wrap>
    ),
  };
});
// As with the theme, the real provider stays inside the marker, so the probe can read the current
// instance from I18nContext.
jest.mock("react-i18next", () => {
  const actual = jest.requireActual("react-i18next");
  const Wrap = mockWrap("i18n");
  return {
    ...actual,
    I18nextProvider: (props: { i18n: unknown; children: ReactNode }) => (
      <Wrap>
        <actual.I18nextProvider {...props} />
      </Wrap>
    ),
  };
});
jest.mock("./network", () => ({
  fetchNetworkState: () => Promise.resolve({ isConnected: true }),
  subscribeNetworkState: () => () => {},
}));
jest.mock("./systemBackground", () => ({ setSystemBackground: jest.fn() }));

/**
 * Read on each call of useFonts, so a test that wants a font that never loads sets loaded to false
 * before mounting.
 */
const mockFont = { loaded: true };
jest.mock("@expo-google-fonts/caveat", () => ({
  Caveat_700Bold: 1,
  useFonts: () => [mockFont.loaded, null],
}));

/**
 * Collects the style of every draw. The first draws happen before stored preferences are known, so
 * tests look at the last entry.
 */
const mockStatus: string[] = [];
jest.mock("expo-status-bar", () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatus.push(style);
    return null;
  },
}));

/**
 * Grows by one locale on each render of the API provider, repeats included, so tests look at the
 * last entry or search the list.
 */
const mockApiLocales: string[] = [];
jest.mock("@/api", () => {
  const Wrap = mockWrap("api");
  return {
    ...jest.requireActual("@/api"),
    AuthProvider: mockWrap("auth"),
    ApiProvider: ({ locale, children }: { locale: string; children: ReactNode }) => {
      mockApiLocales.push(locale);
      return <Wrap>{children}</Wrap>;
    },
    useAuth: () => ({ status: "signedOut" }),
    useUpdatePrefs: () => ({ mutateAsync: jest.fn() }),
    usePrefsSync: () => {},
  };
});
// createAppI18n still builds real instances, but the wrapper records each call and its result,
// which allows identity checks. applyLayoutDirection is only recorded, so no test changes the
// layout direction of the process.
jest.mock("@/i18n", () => {
  const actual = jest.requireActual("@/i18n");
  return {
    ...actual,
    createAppI18n: jest.fn((locale: string) => actual.createAppI18n(locale)),
    applyLayoutDirection: jest.fn(() => false),
  };
});

/**
 * Keeps the theme value last handed to the router's ThemeProvider.
 */
const mockNav: { theme?: { dark: boolean; colors: Record<string, string> } } = {};
jest.mock("expo-router", () => {
  const { View } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => {
    // The inner function is called directly and not rendered, so its useState belongs to Stack
    // itself and notes when Stack is mounted.
    mockOnce("stack")();
    return (
      <View testID="stack">
        {children}
        <MockProbe />
      </View>
    );
  };
  // The layout declares its routes as children of Stack; they draw nothing here and the probe
  // stands in for the screens.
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

// What the screens see: their locale, translation instance and preferences.
const mockScreens: { prefs?: PrefsValue; i18n?: unknown } = {};
function MockProbe() {
  const { locale } = useT();
  const prefs = usePrefs();
  const i18n = useContext(I18nContext)?.i18n;
  // Without a dependency list the effect runs after every render, so mockScreens holds the latest
  // values, including the set function tests use to change preferences.
  useEffect(() => {
    mockScreens.prefs = prefs;
    mockScreens.i18n = i18n;
  });
  return <Text>{`screens in ${locale}`}</Text>;
}

/**
 * The locales for which an instance was built, in order, with repeats kept.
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
  // Lets the stored preferences be read and applied before a test goes on.
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  (createAppI18n as jest.Mock).mockClear();
  (hideSplash as jest.Mock).mockClear();
  jest.mocked(applyLayoutDirection).mockClear();
  jest.mocked(setSystemBackground).mockClear();
  // Setting the length to 0 empties each array in place. The mocks hold on to these same arrays,
  // so they could not be swapped for new ones.
  mockApiLocales.length = 0;
  mockMounted.length = 0;
  mockStatus.length = 0;
  mockFont.loaded = true;
});
afterEach(() => jest.useRealTimers());

describe("the locale", () => {
  test("a stored locale replaces the device's once preferences are read", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ locale: "fr" }));
    await mount();
    // The device's locale serves until storage has been read, so "de" is built first and "fr"
    // follows.
    expect(built()).toEqual(["de", "fr"]);
    expect(screen.getByText("screens in fr")).toBeOnTheScreen();
    expect(screen.queryByText("screens in de")).toBeNull();
    expect(mockApiLocales.at(-1)).toBe("fr");
  });

  test("a stored locale equal to the device's keeps the first instance", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ locale: "de" }));
    await mount();
    expect(built()).toEqual(["de"]);
    // Comparing identity and not just the locale shows that the screens still use the very first
    // instance.
    expect(mockScreens.i18n).toBe(jest.mocked(createAppI18n).mock.results[0].value);
    expect(jest.mocked(applyLayoutDirection).mock.calls).toEqual([["de"]]);
  });

  test("each switch builds a fresh instance, also back to an earlier locale", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ locale: "fr" }));
    await mount();
    // A copy is needed, since comparing mockMounted with itself at the end would pass whatever was
    // added.
    const mounted = [...mockMounted];
    await act(async () => mockScreens.prefs?.set({ locale: "es" }));
    expect(screen.getByText("screens in es")).toBeOnTheScreen();
    await act(async () => mockScreens.prefs?.set({ locale: "fr" }));
    expect(screen.getByText("screens in fr")).toBeOnTheScreen();

    expect(built()).toEqual(["de", "fr", "es", "fr"]);
    const instances = jest.mocked(createAppI18n).mock.results.map((r) => r.value);
    // Entries 1 and 3 are both French but must be different objects: returning to a locale does
    // not reuse its earlier instance.
    expect(instances[3]).not.toBe(instances[1]);
    expect(mockScreens.i18n).toBe(instances[3]);
    // The direction follows only once preferences are read, then each change.
    expect(jest.mocked(applyLayoutDirection).mock.calls).toEqual([["fr"], ["es"], ["fr"]]);
    expect(mockApiLocales).toContain("es");
    expect(mockApiLocales.at(-1)).toBe("fr");
    // The navigation and everything under it stay mounted.
    expect(mockMounted).toEqual(mounted);
  });

  test("without a stored locale the device's is used and nothing is stored", async () => {
    await mount();
    expect(built()).toEqual(["de"]);
    expect(screen.getByText("screens in de")).toBeOnTheScreen();
    // The fallbacks accept all three forms of nothing stored: no record at all, a record without a
    // locale, and a locale of null.
    const stored = JSON.parse((await AsyncStorage.getItem("kestova.prefs")) ?? "{}");
    expect(stored.locale ?? null).toBeNull();
  });
});

describe("the splash screen", () => {
  test("the shell hides it 2500 ms after preferences and font are ready", async () => {
    await mount();
    // Stops one millisecond before the deadline, so the next step of 1 ms shows the exact moment
    // of the hide.
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_MS - 1));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test("a shell that goes away first never hides it", async () => {
    await mount();
    await screen.unmount();
    // Twice the delay passes after the unmount, so a timer left running would have fired.
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_MS * 2));
    expect(hideSplash).not.toHaveBeenCalled();
  });

  test("a font that never loads leaves the hide to the onboarding gate", async () => {
    mockFont.loaded = false;
    await mount();
    // Preferences are ready here and only the font is not, so waiting four times the delay shows
    // that the countdown needs both.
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
  // The content is the opposite of the theme: a dark background needs light icons and text, and
  // the reverse.
  expect(mockStatus.at(-1)).toBe(content);
  expect(mockNav.theme?.dark).toBe(theme === "dark");
  expect(mockNav.theme?.colors.background).toBe(THEMES[theme].c.bg);
});

test("the providers nest in order around the stack", async () => {
  await mount();
  const chain = [
    "theme",
    "i18n",
    "auth",
    "api",
    "payments",
    "toast",
    "offline",
    "languageOffer",
    "stack",
  ];
  // Looks for each marker inside the one before it, such as "i18n" within "theme", and getByTestId
  // throws if it is not there. Nine names give eight checks. They prove ancestry, so other
  // components may sit between two neighbours.
  for (let i = 1; i < chain.length; i++) {
    expect(within(screen.getByTestId(chain[i - 1])).getByTestId(chain[i])).toBeOnTheScreen();
  }
});

test("the bridges and the gate mount once, before the stack, the banner after it", async () => {
  await mount();
  // The comparison is exact, so a component mounted twice, or out of turn, fails it as well.
  expect(mockMounted).toEqual([
    "NotificationsBridge",
    "AnalyticsBridge",
    "FunnelBridge",
    "TravelSignalBridge",
    "ActivityBridge",
    "OnboardingGate",
    "stack",
    "OfflineBanner",
  ]);
});

test("a change of theme recolours the system background, status bar and navigation", async () => {
  await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ theme: "light" }));
  await mount();
  expect(jest.mocked(setSystemBackground)).toHaveBeenLastCalledWith(THEMES.light.c.bg);
  // Taken before the switch, so the last check shows that the new theme arrived by re-rendering
  // and not by mounting the tree again.
  const mounted = [...mockMounted];
  await act(async () => mockScreens.prefs?.set({ theme: "dark" }));
  expect(jest.mocked(setSystemBackground)).toHaveBeenLastCalledWith(THEMES.dark.c.bg);
  expect(mockStatus.at(-1)).toBe("light");
  expect(mockNav.theme?.dark).toBe(true);
  expect(mockMounted).toEqual(mounted);
});

describe("navigationTheme", () => {
  test.each(["light", "dark"] as const)("%s keeps the stock theme but five colours", (name) => {
    const theme = THEMES[name];
    // The stock themes are the mocked ones, whose notification colours are "dn" and "ln". Finding
    // those unchanged shows that this colour is passed through while the other five come from the
    // app's theme.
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
  // Gives undefined for a name that is not declared, which then fails the comparisons below.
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

  // Numbers are fractions of the screen height: [0.72, 1] lets the sheet rest at 72 percent or
  // full height, while [0.92] allows a single height. "fitToContents" sizes the sheet by what it
  // holds.
  test.each([
    ["coverage/[id]", [0.72, 1]],
    ["gift", [0.6, 1]],
    ["offline", [0.92]],
    ["renew/[id]", "fitToContents"],
    ["qr/[id]", [0.92]],
  ])("%s is a form sheet at %j", (name, detents) => {
    // The exact comparison allows no option beyond the shared ones and the detents.
    expect(options(name)).toEqual({ ...sheetOptions("#FFF"), sheetAllowedDetents: detents });
    // sheetOptions is on the expected side of the check above, so a wrong value in it would go
    // unnoticed there. Spelling the values out here pins them.
    expect(options(name)).toMatchObject({
      presentation: "formSheet",
      sheetGrabberVisible: true,
      sheetCornerRadius: 28,
      contentStyle: { backgroundColor: "#FFF" },
    });
  });

  test("search and onboarding fade; onboarding cannot be swiped away", () => {
    expect(options("search")).toEqual({ animation: "fade" });
    // Turning the gesture off means onboarding ends only when the app itself moves on from it.
    expect(options("onboarding")).toEqual({ animation: "fade", gestureEnabled: false });
  });

  test("sign-in slides up as a full-screen modal; the landings show what is below", () => {
    expect(options("sign-in")).toEqual({
      presentation: "fullScreenModal",
      animation: "slide_from_bottom",
    });
    // A transparent modal keeps the screen beneath it drawn, and no animation plays as these
    // short-lived routes come and go.
    for (const name of ["auth/callback", "auth/telegram"]) {
      expect(options(name)).toEqual({ presentation: "transparentModal", animation: "none" });
    }
  });
});
