// The run's analytics runtime and the operations the screens call.
import { useSyncExternalStore } from "react";

import { kv } from "@/api";

import { sha256Hex } from "./digest";
import { createAnalyticsRuntime, type AnalyticsConsentState } from "./runtime";
import { resolveAnalyticsSdk } from "./sdk";

/**
 * Built once, when the module is first imported, so the screens, the bridges and the funnel queue
 * share one consent state.
 */
const runtime = createAnalyticsRuntime({
  store: {
    get: (key) => kv.get<unknown>(key, null),
    set: (key, value) => kv.set(key, value),
  },
  resolveSdk: resolveAnalyticsSdk,
  sha256Hex,
});

/**
 * These are taken off the runtime and called without a receiver, so none of them may rely on
 * `this`.
 */
export const {
  initAnalytics,
  setAnalyticsConsent,
  analyticsGranted,
  analyticsAvailable,
  track,
  trackScreen,
  setAnalyticsIdentity,
  trackSignIn,
  trackCart,
  trackPurchase,
  planGaItem,
  searchTracker,
  noteInstallMethod,
  installMethodFor,
  trackInstallStarted,
} = runtime;

export const subscribeAnalyticsConsent = runtime.subscribeConsent;
export const analyticsConsentState = runtime.getConsentState;

/** The consent store; the caller re-renders on every change. */
export function useAnalyticsConsent(): AnalyticsConsentState {
  // React compares snapshots by identity, so getConsentState has to return the same object until
  // the consent really changes.
  return useSyncExternalStore(
    runtime.subscribeConsent,
    runtime.getConsentState,
    runtime.getConsentState,
  );
}
