// The mobile analytics service's SDK, taken only when the build carries its
// native modules and a configured app instance; otherwise there is none and
// every analytics call sends nothing.
import { TurboModuleRegistry } from "react-native";

import type * as AnalyticsPackage from "@react-native-firebase/analytics";
import type * as AppPackage from "@react-native-firebase/app";

import type { AnalyticsSdk } from "./sdkPort";

// The packages' native modules. Every Android build links them; only a
// build given the service file has a configured app instance.
const APP_MODULE = "NativeRNFBTurboApp";
const ANALYTICS_MODULE = "NativeRNFBTurboAnalytics";

export function resolveAnalyticsSdk(): AnalyticsSdk | null {
  try {
    if (!TurboModuleRegistry.get(APP_MODULE) || !TurboModuleRegistry.get(ANALYTICS_MODULE)) {
      return null;
    }
    // Loaded only once the native side is known to be there, so a run
    // without it never evaluates the packages.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app: typeof AppPackage = require("@react-native-firebase/app");
    const apps = app.getApps();
    if (!Array.isArray(apps) || apps.length === 0) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const pkg: typeof AnalyticsPackage = require("@react-native-firebase/analytics");
    const instance = pkg.getAnalytics();
    // The instance's own methods: each returns the native call's promise, so
    // the runtime sees (and ignores) a failure instead of an unhandled one.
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
