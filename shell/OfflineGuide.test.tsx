/*
 * Mounts the guide under the real offline and toast providers, with the network module, the router
 * and the Android intent launcher replaced by mocks. Tests steer the network through one shared
 * object, press the buttons, and check the toast, the navigation calls or the settings call. The
 * last group calls openNetworkSettings directly to cover its fallback and its silent failure.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Linking } from "react-native";
import { startActivityAsync } from "expo-intent-launcher";

import { openNetworkSettings } from "./networkSettings";
import { OfflineGuide } from "./OfflineGuide";
import { OfflineProvider } from "./OfflineProvider";
import { renderShell } from "@/ui/chrome/testing";
import { ToastProvider } from "@/ui";

jest.mock("@/ui/motion", () => ({
  ...jest.requireActual("@/ui/motion"),
  useReducedMotion: jest.fn(() => true),
}));

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-intent-launcher", () => ({
  ActivityAction: { DATA_ROAMING_SETTINGS: "android.settings.DATA_ROAMING_SETTINGS" },
  startActivityAsync: jest.fn(),
}));

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. Its fields are read at
 * call time, so a test can set them before mounting or between presses.
 */
const mockNet = { connected: false, fail: false };
// Reachability stays null here, so isConnected alone decides: connected set to true makes the
// recheck answer online.
jest.mock("./network", () => ({
  fetchNetworkState: () =>
    mockNet.fail
      ? Promise.reject(new Error("no"))
      : Promise.resolve({ isConnected: mockNet.connected, isInternetReachable: null }),
  subscribeNetworkState: () => () => {},
}));

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  // A getter delays the lookup. The factory runs while the imports load, before mockRouter has its
  // value, so a plain property would read it too early.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const startActivity = startActivityAsync as jest.Mock;

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
  mockNet.connected = false;
  mockNet.fail = false;
  // A test switches this to false and the value would otherwise stay for the next one.
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
  // mockReset drops the resolved value along with the calls, so a new one is set in the same
  // chain.
  startActivity.mockReset().mockResolvedValue({ resultCode: 0 });
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  await renderShell(
    <ToastProvider>
      <OfflineProvider>
        <OfflineGuide />
      </OfflineProvider>
    </ToastProvider>,
  );
  // Lets the provider's first network read settle inside act before a test looks at the screen.
  await act(async () => {});
}

test("shows the five steps in order, each read as one line", async () => {
  await mount();
  expect(screen.getByRole("header", { name: "No internet? No problem" })).toBeOnTheScreen();
  for (const label of [
    "1. Find a café or restaurant nearby",
    "2. Sit down and relax for a minute ☕",
    // A short term is held together on its line.
    "3. Connect to their Wi-\u2060Fi (ask for the password)",
    "4. Buy your eSIM in Kestova — install takes about a minute",
    "5. Enjoy your trip, online",
  ]) {
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  }
});

test("try again while still offline says so and stays", async () => {
  await mount();
  await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByText("Still offline. We'll keep checking.")).toBeOnTheScreen();
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// The mocked router does not navigate, so the guide stays mounted and the same button can be
// pressed twice, first with history behind it and then without.
test("try again online goes back, or home when nothing is behind", async () => {
  mockNet.connected = true;
  await mount();
  await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  mockRouter.canGoBack.mockReturnValue(false);
  await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(mockRouter.replace).toHaveBeenCalledWith("/");
});

test("the retry button is busy while the check runs", async () => {
  let release: (v: unknown) => void = () => {};
  mockNet.connected = true;
  await mount();
  // The gate holds the next read open until release is called. It is put in place after mounting,
  // so the provider's first read is not held up by it.
  const gate = new Promise((resolve) => (release = resolve));
  const net = jest.requireMock("./network") as { fetchNetworkState: () => Promise<unknown> };
  const original = net.fetchNetworkState;
  net.fetchNetworkState = () => gate.then(() => original());
  await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByRole("button", { name: "Try again" })).toBeDisabled();
  // Opening the gate lets the original read run, and the button becomes usable again once recheck
  // has answered.
  await act(async () => release(null));
  expect(screen.getByRole("button", { name: "Try again" })).not.toBeDisabled();
  net.fetchNetworkState = original;
});

test("open settings asks for the roaming screen by its action name", async () => {
  await mount();
  await fireEvent.press(screen.getByRole("button", { name: "Open Settings" }));
  expect(startActivity).toHaveBeenCalledWith("android.settings.DATA_ROAMING_SETTINGS");
});

describe("openNetworkSettings", () => {
  test("falls back to the app's settings page", async () => {
    startActivity.mockRejectedValue(new Error("no such screen"));
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    await openNetworkSettings();
    expect(openSettings).toHaveBeenCalled();
  });

  // Both ways are made to reject, yet the promise must resolve, because the guide calls this
  // function with void and handles no error.
  test("reports nothing when neither screen opens", async () => {
    startActivity.mockRejectedValue(new Error("no"));
    jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("no"));
    await expect(openNetworkSettings()).resolves.toBeUndefined();
  });
});
