import { render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createAppI18n } from "@/i18n";

import { ThemeProvider } from "@/ui";
import { TabsLayout } from "./TabsLayout";

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockBottoms: number[] = [];
jest.mock("@/analytics", () => ({
  ConsentCard: ({ bottom }: { bottom: number }) => {
    mockBottoms.push(bottom);
    return null;
  },
}));

const mockScreens: { name: string; options: { title: string } }[] = [];
const mockTabOptions: unknown[] = [];
jest.mock("expo-router/js-tabs", () => {
  const Tabs = ({ children, screenOptions }: { children: ReactNode; screenOptions: unknown }) => {
    mockTabOptions.push(screenOptions);
    return children;
  };
  Tabs.Screen = function Screen(props: { name: string; options: { title: string } }) {
    mockScreens.push(props);
    return null;
  };
  return { Tabs };
});

async function mount(bottom: number) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 400, height: 800 },
      }}
    >
      <ThemeProvider pref="light">
        <I18nextProvider i18n={createAppI18n("en")}>
          <TabsLayout />
        </I18nextProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

// Emptied in place, since the mock factories hold these same arrays. The tab options are compared
// by their last entry alone.
beforeEach(() => {
  mockBottoms.length = 0;
  mockScreens.length = 0;
});

// For an inset of 34 the card must receive 116.
test.each([0, 16, 34])("the consent card sits 82 above a bottom inset of %i", async (inset) => {
  await mount(inset);
  expect(mockBottoms.at(-1)).toBe(inset + 82);
});

test("three tabs in order, titled from the app texts, without headers, cross-fading", async () => {
  await mount(0);
  expect(mockScreens.map((s) => [s.name, s.options.title])).toEqual([
    ["index", "Home"],
    ["esims", "My eSIMs"],
    ["profile", "Profile"],
  ]);
  expect(mockTabOptions.at(-1)).toEqual({ headerShown: false, animation: "fade" });
});
