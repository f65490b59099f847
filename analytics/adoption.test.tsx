/*
 * Runs the analytics bridge and the consent card against a mocked signed-in account and checks how
 * the server's stored preference and the device's choice affect each other. The two tests share
 * the module-level consent state, the recording SDK and mockUpdate, so their order matters: the
 * first needs a device with no choice yet and leaves it at yes, and the second turns that into no.
 */
import { act, screen } from "@testing-library/react-native";

import { analyticsConsentState } from "./analytics";
import { AnalyticsBridge, ConsentCard, useChooseAnalytics } from "./bridges";
import { renderWithApp } from "./bridgeTesting";

/**
 * Read each time useServerPrefs is called, so assigning it and rerendering is enough to change the
 * server's answer. Undefined gives a result with no data.
 */
let mockServerAnalytics: boolean | undefined = false;
const mockUpdate = jest.fn();

jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  useAuth: () => ({ status: "signedIn", user: { id: "u-9", createdAt: null }, getAccessToken: async () => null }),
  useServerPrefs: () => ({
    data: mockServerAnalytics === undefined ? undefined : { prefs: { analytics: mockServerAnalytics } },
  }),
  useUpdatePrefs: () => ({ mutate: mockUpdate }),
  usePrefs: () => ({ currency: "USD" }),
}));
jest.mock("expo-router", () => ({ useSegments: () => ["(tabs)"], usePathname: () => "/" }));
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), useReducedMotion: () => true }));
jest.mock("./digest", () => ({ sha256Hex: async () => "0".repeat(64) }));
// The factory loads createRecordingSdk itself because jest.mock is hoisted above the imports.
jest.mock("./sdk", () => {
  const { createRecordingSdk } = jest.requireActual("./sdkPort");
  const recording = createRecordingSdk();
  return { resolveAnalyticsSdk: () => recording.sdk };
});

const tree = () => (
  <>
    <AnalyticsBridge />
    <ConsentCard bottom={90} />
  </>
);

test("a server-side no is never adopted; a server-side yes is, without asking or writing back", async () => {
  const view = await renderWithApp(tree());
  await act(async () => undefined);
  expect(screen.getByRole("header", { name: "Help us improve Kestova" })).toBeTruthy();
  expect(analyticsConsentState()).toEqual({ ready: true, choice: null });

  mockServerAnalytics = true;
  await view.rerender(tree());
  await act(async () => undefined);
  expect(analyticsConsentState().choice?.analytics).toBe(true);
  expect(screen.queryByText("Help us improve Kestova")).toBeNull();
  // The bridge adopts the yes through setAnalyticsConsent, not through useChooseAnalytics, which
  // is the path that calls mutate.
  expect(mockUpdate).not.toHaveBeenCalled();
});

test("tapping a choice while signed in also updates the account's preferences", async () => {
  let choose: ((analytics: boolean) => void) | null = null;
  function Probe() {
    choose = useChooseAnalytics();
    return null;
  }
  await renderWithApp(<Probe />);
  await act(async () => choose?.(false));
  expect(mockUpdate).toHaveBeenCalledWith({ prefs: { analytics: false } }, expect.any(Object));
  expect(analyticsConsentState().choice?.analytics).toBe(false);
});
