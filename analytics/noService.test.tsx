/*
 * Renders the consent bridge, the consent card and a small switch in one app tree, with sign-in,
 * preferences and routes mocked, and checks consent where analyticsAvailable() is false. Once
 * pending work has settled, the card's text must be absent and the state ready with no choice.
 * Pressing the switch must then put the choice into the same shared consent state, even though no
 * service can use it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { analyticsAvailable, analyticsConsentState } from "./analytics";
import { AnalyticsBridge, ConsentCard, useChooseAnalytics } from "./bridges";
import { renderWithApp } from "./bridgeTesting";

jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  useAuth: () => ({ status: "signedOut", user: null, getAccessToken: async () => null }),
  useServerPrefs: () => ({ data: undefined }),
  useUpdatePrefs: () => ({ mutate: jest.fn() }),
  usePrefs: () => ({ currency: "EUR" }),
}));
jest.mock("expo-router", () => ({ useSegments: () => [], usePathname: () => "/" }));

function PrivacySwitch() {
  const choose = useChooseAnalytics();
  return (
    <Pressable accessibilityRole="switch" onPress={() => choose(true)}>
      <Text>Analytics</Text>
    </Pressable>
  );
}

test("a build without the analytics service never shows the card, and a choice is still recorded", async () => {
  await renderWithApp(
    <>
      <AnalyticsBridge />
      <ConsentCard bottom={90} />
      <PrivacySwitch />
    </>,
  );
  // The empty async act lets pending effects and promises finish; the checks below expect ready to
  // be true already.
  await act(async () => undefined);
  expect(analyticsAvailable()).toBe(false);
  expect(analyticsConsentState()).toEqual({ ready: true, choice: null });
  expect(screen.queryByText("Help us improve Kestova")).toBeNull();
  await fireEvent.press(screen.getByRole("switch"));
  expect(analyticsConsentState().choice?.analytics).toBe(true);
});
