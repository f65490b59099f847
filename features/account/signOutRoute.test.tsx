// Sign-out through the real router: the Profile tab hands the traveller to
// the Home tab, whatever navigator holds it.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Stack } from "expo-router";
import { Tabs } from "expo-router/js-tabs";
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { device, resetDevice } from "@/features/device/testing";

import { ProfileTab } from "./ProfileScreen";
import { Providers, meRecord, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// The router is not mocked in these tests, because the route change itself is under test.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  resetHarness();
  resetDevice();
  await AsyncStorage.clear();
});

/**
 * Builds the routes from a map of file names. A group in brackets adds nothing to the address, so
 * "(tabs)/index" answers at "/" and "(tabs)/profile" at "/profile".
 */
function app() {
  return renderRouter(
    {
      // The providers sit above the navigator and stay mounted when the tab changes, which matters
      // for a toast that is looked for after the move to Home.
      _layout: () => (
        <Providers>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
      "(tabs)/index": () => <Text>Home tab</Text>,
      "(tabs)/esims": () => <Text>eSIMs tab</Text>,
      "(tabs)/profile": ProfileTab,
    },
    { initialUrl: "/profile" },
  );
}

test("confirming sign-out on the Profile tab lands on Home with the toast", async () => {
  network({
    "GET /me": meRecord(),
    "GET /me/payment-methods": [],
    "POST /me/devices/unregister": { ok: true },
  });
  const view = app();
  // The testing library's render resolves asynchronously; the router's
  // helpers hang on its promise.
  await view;
  await settle(10);
  expect(view.getPathname()).toBe("/profile");
  await fireEvent.press(await screen.findByRole("button", { name: "Sign out" }));
  // The press before this one hits the screen's own button; this one answers the confirmation
  // through the device fake.
  device.press("Sign out");
  await settle(10);
  // "/" is the Home tab's address, so the traveller has left the profile route.
  expect(view.getPathname()).toBe("/");
  expect(screen.getByText("Signed out")).toBeTruthy();
});
