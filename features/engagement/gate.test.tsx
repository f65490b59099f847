/*
 * Mounts the onboarding gate under fake timers and checks two outcomes: whether it pushes
 * /onboarding, and when it hides the splash screen. The launch facts (stored record, path, launch
 * URL, last tap, navigator key, sign-in state) are set on shared fakes before mounting, because
 * the gate reads them as it decides. After settling, a test reads the router mock first and moves
 * the clock only then, since the splash waits SPLASH_AFTER_DECISION_MS more. The fakes outlive a
 * single test, so they are reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { Linking } from "react-native";

import { trackFunnel } from "@/analytics";

import { OnboardingGate, SPLASH_AFTER_DECISION_MS } from "./bridges";
import { pushPort } from "./pushPort";
import { setTargetRoutes } from "./routeMap";
import { setAndroidTask } from "./tasks";
import {
  Providers,
  auth,
  mount,
  nav,
  network,
  push,
  resetHarness,
  router,
  settle,
} from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest lifts these calls above the imports, so a factory cannot use an imported binding and loads
// its fake with require instead.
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
  // Also undoes a URL or a rejection set by an earlier test: the spy is created once and would
  // carry it over.
  initialUrl.mockResolvedValue(null);
  // mockClear forgets the calls but keeps the implementations from the factories, so the async
  // mocks still return promises.
  (trackFunnel as jest.Mock).mockClear();
  (setAndroidTask as jest.Mock).mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  setTargetRoutes((p) => (p.startsWith("/") ? p : null));
});

describe("onboarding gate", () => {
  // Each row after the first changes one fact of the case that shows onboarding, so a failing row
  // points at one rule.
  test.each([
    ["no record at home", null, "/", null, null, true],
    ["a skipped record", { version: 1, at: 1, how: "skipped" }, "/", null, null, false],
    ["a launch by a notification", null, "/", null, { identifier: "x", data: {} }, false],
    ["a deep link", null, "/", "kestova://esims/1", null, false],
    ["another path", null, "/esims", null, null, false],
  ])("%s", async (_name, stored, path, url, tap, shows) => {
    if (stored) await AsyncStorage.setItem("kestova.onboarding", JSON.stringify(stored));
    nav.pathname = path;
    initialUrl.mockResolvedValue(url);
    push.lastTap = tap;
    network({});
    await mount(<OnboardingGate />, false);
    await settle();
    if (shows) expect(router.push).toHaveBeenCalledWith("/onboarding");
    else expect(router.push).not.toHaveBeenCalled();
    // Settling alone must not hide the splash. It goes after the delay in every row, also where
    // nothing is pushed.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SPLASH_AFTER_DECISION_MS));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test("a failing notification query counts as no tap, and a decision that throws still hides the splash", async () => {
    // The two errors build on each other: only if the rejected query is read as no tap does the
    // decision get as far as the push that throws.
    (pushPort.lastTap as jest.Mock).mockRejectedValueOnce(new Error("no facility"));
    router.push.mockImplementationOnce(() => {
      throw new Error("navigator gone");
    });
    network({});
    await mount(<OnboardingGate />, false);
    await settle();
    expect(router.push).toHaveBeenCalledWith("/onboarding");
    // Stops one millisecond short and then adds it, which pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(SPLASH_AFTER_DECISION_MS - 1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test("waits for the navigator and sign-in, decides once, and hides the splash when the launch URL cannot be read", async () => {
    // Both conditions are held back here, so a push before they are met would show up in the first
    // check.
    nav.stateKey = undefined;
    auth.set("loading");
    initialUrl.mockRejectedValue(new Error("no url"));
    network({});
    const view = await mount(<OnboardingGate />, false);
    await settle();
    expect(router.push).not.toHaveBeenCalled();
    nav.stateKey = "root";
    await act(async () => auth.set("signedIn"));
    await settle();
    expect(router.push).toHaveBeenCalledTimes(1);
    // A new path and a rerender after the decision must leave the count at one.
    nav.pathname = "/search";
    view.rerender(
      <Providers>
        <OnboardingGate />
      </Providers>,
    );
    await settle();
    expect(router.push).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(SPLASH_AFTER_DECISION_MS));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
