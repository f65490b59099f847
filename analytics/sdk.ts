// The mobile analytics service's SDK, taken only when the build carries its
// native module and a configured app instance; otherwise there is none and
// every analytics call sends nothing.
import { NativeModules } from "react-native";

import type { AnalyticsSdk } from "./sdkPort";

interface NamespacedAnalytics {
  setConsent(settings: Record<string, boolean>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setUserProperties(props: Record<string, string>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export function resolveAnalyticsSdk(): AnalyticsSdk | null {
  try {
    // Asked for by name: a build without the module simply has no analytics.
    if (!NativeModules.RNFBAppModule || !NativeModules.RNFBAnalyticsModule) return null;
    // Optional at bundle time: both requires sit in this try block.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require("@react-native-firebase/app");
    const apps: unknown = (app.default ?? app).apps;
    if (!Array.isArray(apps) || apps.length === 0) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require("@react-native-firebase/analytics");
    const instance: NamespacedAnalytics = (mod.default ?? mod)();
    return {
      setConsent: (s) => instance.setConsent({ ...s }),
      setAnalyticsCollectionEnabled: (on) => instance.setAnalyticsCollectionEnabled(on),
      resetAnalyticsData: () => instance.resetAnalyticsData(),
      setUserProperties: (props) => instance.setUserProperties(props),
      setUserId: (id) => instance.setUserId(id),
      logEvent: (name, params) => instance.logEvent(name, params),
    };
  } catch {
    return null;
  }
}
