/*
 * Exercises the notifications bridge from outside: the tests prepare the faked push facility,
 * mount the bridge, then call the listeners it registered for tokens and taps. Results are read
 * from the posted device registrations, the funnel mock and the router mock. The bridge looks up
 * the launch tap once per module load, so these tests deliver taps through the listeners and not
 * as the last tap.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { Linking } from "react-native";

import { trackFunnel } from "@/analytics";

import { NotificationsBridge } from "./bridges";
import { setTargetRoutes } from "./routeMap";
import { setAndroidTask } from "./tasks";
import { auth, mount, network, push, resetHarness, router, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock("@/analytics", () => ({ trackFunnel: jest.fn() }));
jest.mock("@/features/engagement/tasks", () => ({ setAndroidTask: jest.fn(async () => {}) }));
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(async () => {}) }));

const initialUrl = jest.spyOn(Linking, "getInitialURL");

beforeEach(async () => {
  jest.useFakeTimers();
  resetHarness();
  await AsyncStorage.clear();
  initialUrl.mockResolvedValue(null);
  (trackFunnel as jest.Mock).mockClear();
  (setAndroidTask as jest.Mock).mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  // Accepts paths that begin with a slash, which lets the /plans and /esims targets through
  // without the real route table.
  setTargetRoutes((p) => (p.startsWith("/") ? p : null));
});

describe("notifications bridge", () => {
  test("one registration per signed-in period and token; a rotation registers again", async () => {
    const net = network({ "POST /me/devices": { id: "d1" } });
    const view = await mount(<NotificationsBridge />, false);
    await settle();
    expect(net.count("POST /me/devices")).toBe(1);
    expect(net.sent[0].body).toMatchObject({ token: "fcm-device-token-1111", provider: "fcm" });

    // The first token reported after start never triggers a run.
    await act(async () => push.tokenListeners.forEach((l) => l("fcm-device-token-1111")));
    await settle();
    expect(net.count("POST /me/devices")).toBe(1);

    // The bridge takes the event only as a signal to run again and does not pass its token on, so
    // the fake must offer the new token before the listeners are called.
    push.deviceToken = "fcm-device-token-2222";
    await act(async () => push.tokenListeners.forEach((l) => l("fcm-device-token-2222")));
    await settle();
    expect(net.count("POST /me/devices")).toBe(2);
    expect(net.sent[1].body).toMatchObject({ token: "fcm-device-token-2222" });

    // Sign out and in again with the same token: registered once more.
    await act(async () => auth.set("signedOut"));
    // Signing out cleared the last registered token, so this run does not take the unchanged token
    // for one it has already sent.
    await act(async () => auth.set("signedIn"));
    await settle();
    // One registration each for the first sign-in, the rotation and the second sign-in.
    expect(net.count("POST /me/devices")).toBe(3);
    view.unmount();
  });

  test("no permission: nothing is sent", async () => {
    // Set before the mount, because registration starts in the mount effect.
    push.permission = { status: "denied", canAskAgain: false, granted: false };
    const net = network({ "POST /me/devices": { id: "d1" } });
    await mount(<NotificationsBridge />, false);
    await settle();
    expect(net.count("POST /me/devices")).toBe(0);
  });

  test("a tapped travel alert records the funnel step once per notification and opens its plans", async () => {
    network({ "POST /me/devices": { id: "d1" } });
    await mount(<NotificationsBridge />, false);
    // The identifier becomes part of the once key, which ties the funnel step to this notification
    // rather than to the destination.
    const tap = { identifier: "n-1", data: { event: "travelAlert", target: "/plans/c:es" } };
    await act(async () => push.tapListeners.forEach((l) => l(tap)));
    expect(trackFunnel).toHaveBeenCalledWith("travel_alert_open", {
      destinationId: "c:es",
      once: "travel_alert_open:n-1",
    });
    expect(router.push).toHaveBeenCalledWith("/plans/c:es");
  });

  // Each row gives the tap data and the expected route, with null meaning that no navigation may
  // happen. The first row shows that the event name alone is not enough for the funnel step: its
  // target names no plan destination.
  test.each([
    [
      "another target records nothing but still navigates",
      { event: "travelAlert", target: "/esims" },
      "/esims",
    ],
    ["a numeric target does nothing", { target: 7 }, null],
    ["no data does nothing", undefined, null],
  ])("%s", async (_name, data, route) => {
    network({ "POST /me/devices": { id: "d1" } });
    await mount(<NotificationsBridge />, false);
    // handleTap turns undefined data into an empty object, so the last row reads a missing target
    // instead of throwing.
    await act(async () => push.tapListeners.forEach((l) => l({ identifier: "n-2", data })));
    expect(trackFunnel).not.toHaveBeenCalled();
    if (route) expect(router.push).toHaveBeenCalledWith(route);
    else expect(router.push).not.toHaveBeenCalled();
  });
});
