/*
 * Opens the onboarding in its replay mode and presses hardware back on the first step, then checks
 * that the router goes back once and storage stays empty. The back press is simulated by capturing
 * the handler registered with BackHandler and calling it directly.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { Onboarding } from "./Onboarding";
import { mount, nav, network, resetHarness, router } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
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

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
  network({ "GET /config": {} });
});

test("the replay never writes the record, and hardware back on its first step leaves", async () => {
  // Set before the mount so that the screen starts as a replay from its first render.
  nav.params = { tour: "1" };
  await mount(<Onboarding />);
  await act(async () => {
    // Returning true tells React Native that the press was handled, so its default action does not
    // follow. A missing handler would give undefined and fail here.
    expect(backHandler?.()).toBe(true);
  });
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(await stored()).toBeNull();
});
