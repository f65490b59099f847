/*
 * Checks when the activity bridge posts foreground and background reports, and with what body.
 * Fake timers hold back the settle delay, a captured AppState listener lets a test play the
 * system's part, and the faked network collects the posted bodies. State such as the last tap or
 * the sign-in is set before the mount, because the bridge starts gathering its launch facts as
 * soon as it mounts.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { AppState, Linking } from "react-native";

import { trackFunnel } from "@/analytics";

import { ActivityBridge } from "./bridges";
import { setTargetRoutes } from "./routeMap";
import { setAndroidTask } from "./tasks";
import { auth, mount, network, push, resetHarness, settle } from "./testing";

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
let appStateListener: ((state: string) => void) | null = null;
// Keeps the listener that was registered last so that a test can call it with a state; removing it
// clears the variable, after which the optional calls do nothing.
jest.spyOn(AppState, "addEventListener").mockImplementation(((
  _: string,
  l: (s: string) => void,
) => {
  appStateListener = l;
  return { remove: () => (appStateListener = null) };
}) as never);

beforeEach(async () => {
  jest.useFakeTimers();
  resetHarness();
  await AsyncStorage.clear();
  initialUrl.mockResolvedValue(null);
  (trackFunnel as jest.Mock).mockClear();
  (setAndroidTask as jest.Mock).mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  setTargetRoutes((p) => (p.startsWith("/") ? p : null));
});

describe("activity bridge", () => {
  test("a launch by a notification sends one foreground report with source push after the settle time", async () => {
    // A last tap that is not null makes launchFacts report a notification launch, which openSource
    // ranks above the url.
    push.lastTap = { identifier: "n", data: {} };
    await AsyncStorage.setItem(
      "kestova.onboarding",
      JSON.stringify({ version: 1, at: 1, how: "skipped" }),
    );
    const net = network({ "POST /me/activity": { ok: true } });
    await mount(<ActivityBridge />, false);
    await settle();
    // Still inside the 400 ms settle time, so the report must not have gone out.
    expect(net.count("POST /me/activity")).toBe(0);
    await act(async () => jest.advanceTimersByTime(400));
    await settle(10);
    expect(net.sent.filter((s) => s.path === "/me/activity").map((s) => s.body)).toEqual([
      {
        state: "foreground",
        source: "push",
        push: "granted",
        location: "granted",
        onboarding: "skipped",
      },
    ]);
    // Going to the background cancels nothing sent and reports once.
    await act(async () => appStateListener?.("background"));
    // The second call finds the last state already background, so the reporter drops it before any
    // send.
    await act(async () => appStateListener?.("background"));
    await settle();
    expect(net.sent.filter((s) => s.path === "/me/activity").map((s) => s.body)).toEqual([
      expect.objectContaining({ state: "foreground" }),
      { state: "background" },
    ]);
  });

  test("a return shorter than the settle time reports nothing", async () => {
    const net = network({ "POST /me/activity": { ok: true } });
    await mount(<ActivityBridge />, false);
    await settle();
    // Leaving before the 400 ms are over clears the waiting foreground timer, so the further 1000
    // ms bring no foreground report.
    await act(async () => appStateListener?.("background"));
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(net.sent.filter((s) => s.path === "/me/activity").map((s) => s.body)).toEqual([
      { state: "background" },
    ]);
  });

  test("signed out: nothing is reported", async () => {
    // Without a sign-in the bridge's effect returns before it creates a reporter or a listener.
    auth.set("signedOut");
    const net = network({});
    await mount(<ActivityBridge />, false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(net.sent).toEqual([]);
  });
});
