/*
 * Mounts the travel-signal bridge against fake routes and checks what it leaves behind: the stored
 * flag, the background task switch and the reports sent. The outer setup clears storage and the
 * mocks before each test, and the suite's own setup then returns to real timers. App state changes
 * are driven by hand through a captured listener, which stands for returning to the foreground.
 * The cases cover alerts on, signing out and settings that cannot be loaded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, waitFor } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { AppState, Linking } from "react-native";

import { trackFunnel } from "@/analytics";
import { queryClient } from "@/api";

import { TravelSignalBridge } from "./bridges";
import { setTargetRoutes } from "./routeMap";
import { setAndroidTask } from "./tasks";
import { auth, mount, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest hoists these calls above the imports, which is why each factory loads its fake with require
// instead of using an imported name.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock("@/analytics", () => ({ trackFunnel: jest.fn() }));
// Replacing the whole module also keeps its load-time task definitions from running; only the
// on/off calls are recorded.
jest.mock("@/features/engagement/tasks", () => ({ setAndroidTask: jest.fn(async () => {}) }));
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(async () => {}) }));

const initialUrl = jest.spyOn(Linking, "getInitialURL");
let appStateListener: ((state: string) => void) | null = null;
jest.spyOn(AppState, "addEventListener").mockImplementation(((
  _: string,
  l: (s: string) => void,
) => {
  // Only the latest listener is kept, whatever event it was registered for. Removing it empties
  // the slot, so the optional call in a test then does nothing.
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
  // Accepts every path that starts with a slash as a route, so no real route map is needed.
  setTargetRoutes((p) => (p.startsWith("/") ? p : null));
});

describe("travel-signal bridge", () => {
  // The location fix bounds its waits with timers of its own.
  beforeEach(() => jest.useRealTimers());

  // Push stays on while travelAlerts varies. An explicit travelAlerts value decides the matter in
  // travelAlertsOn, so the marketing consent and offers fallback does not come into play.
  const settings = (travelAlerts: boolean) => ({
    lang: "en",
    currency: "EUR",
    timezone: "UTC",
    quietHours: null,
    marketingConsent: false,
    prefs: {
      channels: { push: true, email: true, sms: false },
      topics: {
        tripReminders: true,
        lowData: true,
        expiry: true,
        gifts: true,
        offers: false,
        travelAlerts,
      },
      analytics: false,
      theme: "system",
    },
  });

  test("alerts on: stores the flag, registers the task and reports the country once per window", async () => {
    const net = network({
      "GET /me/prefs": settings(true),
      "POST /me/location-signal": { status: "recorded" },
    });
    await mount(<TravelSignalBridge />, false);
    // The location fix takes a variable number of turns; wait for the report itself.
    await waitFor(() => expect(net.count("POST /me/location-signal")).toBe(1), { timeout: 5000 });
    // Raw storage holds the key with a "kestova." prefix that TRAVEL_ENABLED_KEY itself lacks, and
    // the value as JSON.
    expect(JSON.parse((await AsyncStorage.getItem("kestova.travel.enabled")) ?? "null")).toBe(true);
    expect(setAndroidTask).toHaveBeenLastCalledWith(true);
    expect(net.sent.find((s) => s.path === "/me/location-signal")?.body).toMatchObject({
      country: "es",
      source: "gps",
    });
    // Back in the foreground soon after: the same country is not sent again.
    await act(async () => appStateListener?.("active"));
    // Gives an unwanted second report time to go out; counting at once could pass too early. The
    // resend window for a recorded country is six hours.
    await settle(12);
    expect(net.count("POST /me/location-signal")).toBe(1);
  });

  test("signing out turns everything off", async () => {
    // Seeds a record so that the null check at the end proves a deletion. Even if the mount
    // reports afresh and overwrites it, the key exists before the sign-out.
    await AsyncStorage.setItem(
      "kestova.travel.lastSignal",
      JSON.stringify({ country: "es", at: 1, deferred: false }),
    );
    network({
      "GET /me/prefs": settings(true),
      "POST /me/location-signal": { status: "recorded" },
    });
    await mount(<TravelSignalBridge />, false);
    await settle(12);
    await act(async () => auth.set("signedOut"));
    await settle();
    expect(setAndroidTask).toHaveBeenLastCalledWith(false);
    expect(JSON.parse((await AsyncStorage.getItem("kestova.travel.enabled")) ?? "null")).toBe(
      false,
    );
    expect(await AsyncStorage.getItem("kestova.travel.lastSignal")).toBeNull();
  });

  test("settings that fail to load leave everything as it was", async () => {
    network({ "GET /me/prefs": new Error("offline") });
    await mount(<TravelSignalBridge />, false);
    await settle(12);
    // Not even a call with false is allowed: a failed load must not be taken for alerts being
    // switched off.
    expect(setAndroidTask).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem("kestova.travel.enabled")).toBeNull();
    // Drops the failed settings query from the shared cache so that it does not reach another
    // test.
    queryClient.clear();
  });
});
