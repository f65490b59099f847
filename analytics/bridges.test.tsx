/*
 * Mounts both bridges and the consent card with mocked auth, route and API, and reads the effects
 * from a recording SDK and from mockFunnel. The tests build on each other: the first grants
 * consent, the second moves to another path, the third signs in, and the last withdraws and grants
 * again. Consent, the recorded events, the funnel queue and the mocks carry over, so tests compare
 * against counts taken after mounting, and running one alone or reordering them changes the
 * results.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";


import { AnalyticsBridge, ConsentCard, FunnelBridge } from "./bridges";
import { renderWithApp } from "./bridgeTesting";
import { analyticsConsentState, setAnalyticsConsent } from "./analytics";
import { funnelQueue, trackFunnel } from "./funnel";
import type { RecordedAnalytics } from "./sdkPort";

/**
 * One object that the useAuth mock returns on every call. Tests change its fields before
 * rendering, since changing them does not cause a render.
 */
const mockAuth = {
  status: "signedOut" as string,
  user: null as { id: string; createdAt: string | null } | null,
  getAccessToken: jest.fn(async (): Promise<string | null> => null),
};
const mockUpdate = jest.fn();
const mockFunnel = jest.fn(async (..._args: unknown[]) => ({ accepted: 1 }));
const mockApi = { public: { funnel: mockFunnel } };
let mockRoute = { segments: ["(tabs)", "esims", "[id]"], path: "/esims/e-1" };

jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  useAuth: () => mockAuth,
  useServerPrefs: () => ({ data: undefined }),
  useUpdatePrefs: () => ({ mutate: mockUpdate }),
  useApi: () => mockApi,
  usePrefs: () => ({ currency: "EUR" }),
}));
jest.mock("expo-router", () => ({
  useSegments: () => mockRoute.segments,
  usePathname: () => mockRoute.path,
}));
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), useReducedMotion: jest.fn(() => true) }));
jest.mock("./digest", () => ({ sha256Hex: async () => "ab".repeat(32) }));
// The recording is exported beside the resolver so that the tests read the same instance the
// runtime writes to.
jest.mock("./sdk", () => {
  const { createRecordingSdk } = jest.requireActual("./sdkPort");
  const recording = createRecordingSdk();
  return { resolveAnalyticsSdk: () => recording.sdk, mockRecord: recording.record };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const record: RecordedAnalytics = require("./sdk").mockRecord;
const screens = () => record.events.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name);

let appStateHandler: ((state: AppStateStatus) => void) | null = null;
// Keeps the bridge's listener so that a test can play an app state change by calling it; removing
// the subscription drops it again.
jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
  appStateHandler = handler as (state: AppStateStatus) => void;
  return { remove: () => (appStateHandler = null) } as ReturnType<typeof AppState.addEventListener>;
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the stored choice load, then runs the card's animation.
async function settle(ms = 300) {
  // Flushes the pending promises first, so the card is mounted and its animation timers exist
  // before the fake clock moves.
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const tree = () => (
  <>
    <AnalyticsBridge />
    <FunnelBridge />
    <ConsentCard bottom={100} />
  </>
);

test("the card asks while undecided; Allow while signed out stays on the device and logs the screen", async () => {
  const view = await renderWithApp(tree());
  await settle();
  expect(screen.getByRole("header", { name: "Help us improve Kestova" })).toBeTruthy();
  expect(
    screen.getByText(
      "Allow anonymous usage analytics? It helps us fix bugs and improve the app. No ads. You can change this any time in Privacy.",
    ),
  ).toBeTruthy();
  expect(screen.getByRole("button", { name: "No, thanks" })).toBeTruthy();
  // The bridge has already mounted with a path and an identity, yet no event is recorded before
  // the choice.
  expect(record.events).toEqual([]);
  expect(record.collection).toBe(false);

  await fireEvent.press(screen.getByRole("button", { name: "Allow" }));
  expect(analyticsConsentState().choice?.analytics).toBe(true);
  expect(mockUpdate).not.toHaveBeenCalled();
  expect(JSON.parse((await AsyncStorage.getItem("kestova.analyticsConsent")) ?? "null")).toMatchObject({
    v: 1,
    analytics: true,
  });
  await settle(200);
  expect(screen.queryByText("Help us improve Kestova")).toBeNull();
  // The path is /esims/e-1, but the logged name is built from the route segments without the
  // (tabs) group, so the concrete id stays out of it.
  expect(screens()).toEqual(["/esims/[id]"]);
  expect(record.userProperties).toEqual({ ui_language: "en", preferred_currency: "EUR", signed_in: "false" });
  view.unmount();
});

test("each new concrete path logs its pattern once; a new pattern under the same path logs nothing", async () => {
  const view = await renderWithApp(tree());
  // Counted after mounting, because a new bridge starts with an empty last path and logs the
  // current screen once, consent being still granted from the test before.
  const before = screens().length;
  mockRoute = { segments: ["(tabs)", "esims", "[id]"], path: "/esims/e-2" };
  await view.rerender(tree());
  // The path decides: the effect skips a path equal to the last one logged, whatever the segments
  // are. Of the two rerenders only e-1 to e-2 logs.
  mockRoute = { segments: ["esims", "[id]", "(group)"], path: "/esims/e-2" };
  await view.rerender(tree());
  expect(screens().slice(before)).toEqual(["/esims/[id]"]);
  view.unmount();
});

test("signing in sends the hashed id with the properties, and the choice is not sent to the server", async () => {
  mockAuth.status = "signedIn";
  mockAuth.user = { id: "user-1", createdAt: null };
  mockAuth.getAccessToken.mockResolvedValue("tok-1");
  const view = await renderWithApp(tree());
  // Hashing is asynchronous, hence the wait. The mocked digest has 64 characters and the id
  // expected at the SDK has 32.
  await waitFor(() => expect(record.userId).toBe("ab".repeat(16)));
  expect(record.userProperties).toMatchObject({ signed_in: "true", user_type: "customer" });
  expect(mockUpdate).not.toHaveBeenCalled();

  trackFunnel("plans_view", { destinationId: "c:es", meta: { topup: false } });
  expect(funnelQueue.queued()).toHaveLength(1);
  await act(async () => {
    // A state other than active flushes at once, so the 3000 ms timer is not needed. The async act
    // lets the token promise settle before the request is checked.
    appStateHandler?.("background");
  });
  expect(mockFunnel).toHaveBeenCalledWith(
    { body: { events: [expect.objectContaining({ step: "plans_view", lang: "en" })], anon: expect.any(String) } },
    { headers: { Authorization: "Bearer tok-1" } },
  );
  view.unmount();
});

test("withdrawing empties the funnel queue, resets the data and forgets the logged screen", async () => {
  const view = await renderWithApp(tree());
  trackFunnel("plan_select", { planId: "p-1" });
  expect(funnelQueue.queued()).toHaveLength(1);
  // The bridges react to the consent change: one empties the queue, the other clears its last
  // path.
  await act(async () => setAnalyticsConsent(false));
  expect(funnelQueue.queued()).toEqual([]);
  expect(record.resets).toBe(1);
  const before = screens().length;
  await act(async () => setAnalyticsConsent(true));
  // The path has not changed since the last log. It is logged again only because withdrawing
  // cleared the last path.
  expect(screens().slice(before)).toEqual(["/esims/[id]"]);
  view.unmount();
});

