/*
 * Drives the mounted onboarding pager to its end by button presses and checks what finishing
 * leaves behind: a stored record and two ordered router calls. The router, auth, environment,
 * device and push modules are faked, and AsyncStorage is cleared before the test, so the record
 * read back can only come from this run.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Onboarding } from "./Onboarding";
import { mount, network, resetHarness, router } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const stored = async () => JSON.parse((await AsyncStorage.getItem("kestova.onboarding")) ?? "null");
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
  network({ "GET /config": {} });
});

// Kept in its own file: a finished pager draws nothing for later mounts in the same file.
test("Find my plan stores a finished record, returns home and opens search", async () => {
  const view = await mount(<Onboarding />);
  const next = () => act(async () => fireEvent.press(button("Next")));
  // Each press is awaited inside act, so the next lookup of the button sees the updated step.
  for (let i = 0; i < 4; i++) await next();
  const before = Date.now();
  await act(async () => fireEvent.press(button("Find my plan")));
  const record = await stored();
  expect(record).toMatchObject({ version: 1, how: "finished" });
  // The clock is read before the press, and the bound allows the stored time to lie up to one
  // second earlier.
  expect(record.at).toBeGreaterThanOrEqual(before - 1000);
  expect(router.dismissTo).toHaveBeenCalledWith("/");
  expect(router.push).toHaveBeenCalledWith("/search");
  // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
  // return home came before the push of search.
  expect(router.dismissTo.mock.invocationCallOrder[0]).toBeLessThan(
    router.push.mock.invocationCallOrder[0],
  );
  expect(router.back).not.toHaveBeenCalled();
  view.unmount();
});
