// What the runtime needs of the mobile analytics service's SDK.
import type { ConsentSettings } from "./rules";

/**
 * Results are unknown because an implementation may return a promise, as the native one does, or
 * nothing, as the recorder does; callers should not rely on a value.
 */
export interface AnalyticsSdk {
  setConsent(settings: ConsentSettings): unknown;
  setAnalyticsCollectionEnabled(enabled: boolean): unknown;
  resetAnalyticsData(): unknown;
  setUserProperties(props: Record<string, string>): unknown;
  setUserId(id: string | null): unknown;
  logEvent(name: string, params: Record<string, unknown>): unknown;
}

export interface RecordedAnalytics {
  events: { name: string; params: Record<string, unknown> }[];
  /**
   * Null here and in collection means the setter has not been called yet, which differs from a
   * recorded refusal.
   */
  consent: ConsentSettings | null;
  collection: boolean | null;
  resets: number;
  userId: string | null;
  userProperties: Record<string, string>;
}

/** An SDK that only records what it is told: the web build's and the tests' stand-in. */
export function createRecordingSdk(): { sdk: AnalyticsSdk; record: RecordedAnalytics } {
  const record: RecordedAnalytics = {
    events: [],
    consent: null,
    collection: null,
    resets: 0,
    userId: null,
    userProperties: {},
  };
  const sdk: AnalyticsSdk = {
    setConsent: (settings) => {
      record.consent = { ...settings };
    },
    setAnalyticsCollectionEnabled: (enabled) => {
      record.collection = enabled;
    },
    resetAnalyticsData: () => {
      // Only counts the call; recorded events, user id and properties stay, so a test can still
      // inspect them.
      record.resets += 1;
    },
    setUserProperties: (props) => {
      // Merges with earlier calls: a repeated key takes the newer value and keys not mentioned
      // stay.
      record.userProperties = { ...record.userProperties, ...props };
    },
    setUserId: (id) => {
      record.userId = id;
    },
    logEvent: (name, params) => {
      record.events.push({ name, params });
    },
  };
  return { sdk, record };
}
