// The browser build has no analytics service: a recorder stands in, so that
// browser tests can see what would have been sent (window.__kestovaAnalytics).
import { createRecordingSdk, type AnalyticsSdk } from "./sdkPort";

export function resolveAnalyticsSdk(): AnalyticsSdk | null {
  const { sdk, record } = createRecordingSdk();
  (globalThis as { __kestovaAnalytics?: unknown }).__kestovaAnalytics = record;
  return sdk;
}
