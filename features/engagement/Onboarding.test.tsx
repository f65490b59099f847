import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { Onboarding, swipeOutcome } from "./Onboarding";
import { auth, mount, network, resetHarness, router } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/engagement/testFakes").authModule());
jest.mock("@/api/env", () => require("@/features/engagement/testFakes").envModule());
jest.mock("expo-router", () => require("@/features/engagement/testFakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

let backHandler: (() => boolean) | null = null;
jest.spyOn(BackHandler, "addEventListener").mockImplementation(((_: string, h: () => boolean) => {
  backHandler = h;
  return { remove: () => {} };
}) as never);

const stored = async () => JSON.parse((await AsyncStorage.getItem("kestova.onboarding")) ?? "null");
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
  network({ "GET /config": {} });
});

test.each([
  ["signed in", "signedIn", 5],
  ["signed out", "signedOut", 6],
] as const)("%s at start gives %s steps", async (_name, status, count) => {
  auth.set(status);
  await mount(<Onboarding />);
  expect(screen.getByRole("progressbar", { name: `Step 1 of ${count}` })).toBeTruthy();
  expect(screen.getByRole("header", { name: "Travel data in 200 countries" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
});

test("hardware back on the first step of the first run stays; above it goes back", async () => {
  await mount(<Onboarding />);
  await act(async () => {
    expect(backHandler?.()).toBe(true);
  });
  expect(router.back).not.toHaveBeenCalled();
  fireEvent.press(button("Next"));
  await screen.findByRole("progressbar", { name: "Step 2 of 5" });
  await act(async () => {
    backHandler?.();
  });
  await screen.findByRole("progressbar", { name: "Step 1 of 5" });
});

test.each([
  [-40, -300, false, 0],
  [-60, 0, false, 1],
  [60, 0, false, -1],
  [-10, -600, false, 1],
  [60, 0, true, 1],
  [-60, 0, true, -1],
])("a swipe of %i px at %i px/s (right-to-left %s) gives %i", (dx, vx, rtl, outcome) => {
  expect(swipeOutcome(dx, vx, rtl)).toBe(outcome);
});

test("granted permissions show their chips with Next and no Not now", async () => {
  await mount(<Onboarding />);
  const next = () => act(async () => fireEvent.press(button("Next")));
  await next();
  await next();
  expect(screen.getByText("Location is on")).toBeTruthy();
  await next();
  expect(screen.getByText("Notifications are on")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Not now" })).toBeNull();
  await next();
  expect(button("Find my plan")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
});

// Leaves the pager finished; kept last.
test("Skip on the first run stores a skipped record and leaves; a second tap does nothing", async () => {
  await mount(<Onboarding />);
  fireEvent.press(button("Skip"));
  fireEvent.press(button("Skip"));
  await act(async () => {});
  expect(await stored()).toMatchObject({ version: 1, how: "skipped" });
  expect(router.back).toHaveBeenCalledTimes(1);
});
