/*
 * Checks when resolveAnalyticsSdk gives an SDK and when it gives null, with both Firebase packages
 * and the native module registry replaced by mocks. The setup before each test describes a working
 * app, and a failing case then breaks one part of it or leaves native modules out. The last test
 * takes the other path: it sends a call through each wrapper method and checks that the same
 * method of the fake instance got the same arguments and that its promise came back.
 */
import { TurboModuleRegistry } from "react-native";

import { resolveAnalyticsSdk } from "./sdk";
import type { AnalyticsSdk } from "./sdkPort";

// Jest hoists these calls above the imports, so the packages that sdk.ts requires later are the
// mocks, and requireMock below returns those same objects.
jest.mock("@react-native-firebase/app", () => ({ getApps: jest.fn() }));
jest.mock("@react-native-firebase/analytics", () => ({ getAnalytics: jest.fn() }));

const app: { getApps: jest.Mock } = jest.requireMock("@react-native-firebase/app");
const pkg: { getAnalytics: jest.Mock } = jest.requireMock("@react-native-firebase/analytics");

const methods = [
  "setConsent",
  "setAnalyticsCollectionEnabled",
  "resetAnalyticsData",
  "setUserProperties",
  "setUserId",
  "logEvent",
] as const;

/**
 * A listed module comes back as an empty object, which is enough because the resolver only tests
 * for truthiness; an unlisted one is null, as for a build without it.
 */
function withNativeModules(names: string[]) {
  jest
    .spyOn(TurboModuleRegistry, "get")
    .mockImplementation((name: string) => (names.includes(name) ? ({} as never) : null));
}

function fakeInstance() {
  return Object.fromEntries(
    methods.map((m) => [m, jest.fn(() => Promise.resolve(`${m} done`))]),
  ) as Record<(typeof methods)[number], jest.Mock>;
}

beforeEach(() => {
  // Undoes the spy on TurboModuleRegistry.get; the two package mocks are then reset and given
  // working defaults, so a case's arrange step cannot leak into the next.
  jest.restoreAllMocks();
  app.getApps.mockReset().mockReturnValue([{ name: "[DEFAULT]" }]);
  pkg.getAnalytics.mockReset().mockReturnValue(fakeInstance());
});

describe("resolveAnalyticsSdk", () => {
  test.each([
    ["no native module", [], () => undefined],
    ["only the app module", ["NativeRNFBTurboApp"], () => undefined],
    ["only the analytics module", ["NativeRNFBTurboAnalytics"], () => undefined],
    [
      "no configured app instance",
      ["NativeRNFBTurboApp", "NativeRNFBTurboAnalytics"],
      () => app.getApps.mockReturnValue([]),
    ],
    [
      "the app list cannot be read",
      ["NativeRNFBTurboApp", "NativeRNFBTurboAnalytics"],
      () =>
        app.getApps.mockImplementation(() => {
          throw new Error("not registered");
        }),
    ],
    [
      "the analytics instance cannot be made",
      ["NativeRNFBTurboApp", "NativeRNFBTurboAnalytics"],
      () =>
        pkg.getAnalytics.mockImplementation(() => {
          throw new Error("no default app");
        }),
    ],
  ])("gives none with %s", (_case, modules, arrange) => {
    withNativeModules(modules);
    arrange();
    expect(resolveAnalyticsSdk()).toBeNull();
  });

  test("leaves the packages untouched when the native modules are missing", () => {
    withNativeModules([]);
    resolveAnalyticsSdk();
    expect(app.getApps).not.toHaveBeenCalled();
    expect(pkg.getAnalytics).not.toHaveBeenCalled();
  });

  test("wraps the package's instance method for method when the native modules are present", () => {
    withNativeModules(["NativeRNFBTurboApp", "NativeRNFBTurboAnalytics"]);
    const instance = fakeInstance();
    pkg.getAnalytics.mockReturnValue(instance);
    const sdk = resolveAnalyticsSdk() as AnalyticsSdk;
    expect(sdk).not.toBeNull();

    const consent = {
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    };
    // The mapped type demands an entry for each listed method with that method's own parameters,
    // so a changed signature fails type checking here.
    const calls: { [M in (typeof methods)[number]]: Parameters<AnalyticsSdk[M]> } = {
      setConsent: [consent],
      setAnalyticsCollectionEnabled: [true],
      resetAnalyticsData: [],
      setUserProperties: [{ ui_language: "en", signed_in: "true" }],
      setUserId: ["0123456789abcdef0123456789abcdef"],
      logEvent: ["screen_view", { screen_name: "/esims/[id]", screen_class: "/esims/[id]" }],
    };
    for (const m of methods) {
      // Clears the recorded calls but keeps the implementations, so the check on called below sees
      // this round only and catches a wrapper that reaches a second method.
      for (const fn of Object.values(instance)) fn.mockClear();
      const result = (sdk[m] as (...a: unknown[]) => unknown)(...calls[m]);
      // The native call's promise comes back, so its failure can be caught.
      expect(result).toBe(instance[m].mock.results[0]?.value);
      expect(instance[m]).toHaveBeenCalledWith(...calls[m]);
      const called = methods.filter((other) => instance[other].mock.calls.length > 0);
      expect(called).toEqual([m]);
    }
    // Clearing the user id reaches the instance as null.
    sdk.setUserId(null);
    expect(instance.setUserId).toHaveBeenLastCalledWith(null);
  });
});
