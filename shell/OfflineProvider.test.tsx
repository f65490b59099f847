/*
 * Drives the real provider and banner with fake timers and a mocked network module. A probe
 * component shows the shared state as text and runs recheck when pressed, while a captured
 * listener lets tests send change events by hand. Checks cover the two-second hold before a change
 * counts, the query cache's online switch, the toast, and the banner's dependence on the path.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Pressable, Text } from "react-native";

import { ToastProvider, useOffline } from "@/ui";
import type { NetworkState } from "@/ui";
import { OfflineBanner } from "./OfflineBanner";
import { OfflineProvider } from "./OfflineProvider";
import { renderShell } from "@/ui/chrome/testing";

jest.mock("@/ui/motion", () => ({
  ...jest.requireActual("@/ui/motion"),
  useReducedMotion: jest.fn(() => true),
}));

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

/**
 * Holds the callback the provider subscribed with, and goes back to null when the provider
 * unsubscribes. A test can therefore send an event only while a provider is mounted.
 */
let mockListener: ((state: NetworkState) => void) | null = null;
const mockFetchState = jest.fn<Promise<NetworkState>, []>();

jest.mock("./network", () => ({
  fetchNetworkState: () => mockFetchState(),
  subscribeNetworkState: (fn: (state: NetworkState) => void) => {
    mockListener = fn;
    return () => {
      mockListener = null;
    };
  },
}));

/**
 * Read on each render of the banner. It is a plain variable, so changing it has no effect until
 * something renders again.
 */
let mockPath = "/";
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  usePathname: () => mockPath,
  useRouter: () => ({ push: mockPush }),
}));

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

let lastRecheck: boolean | null = null;

/**
 * Stands for any consumer of the offline context. Its text doubles as the button's handle, so
 * tests press "state online" or "state offline" depending on what is committed.
 */
function Probe() {
  const { offline, recheck } = useOffline();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={async () => {
        lastRecheck = await recheck();
      }}
    >
      <Text>{offline ? "state offline" : "state online"}</Text>
    </Pressable>
  );
}

async function mount() {
  await renderShell(
    <ToastProvider>
      <OfflineProvider>
        <Probe />
        <OfflineBanner />
      </OfflineProvider>
    </ToastProvider>,
  );
  // Flushes the promise of the first read, so its report reaches the tracker before the clock is
  // moved.
  await act(async () => {});
}

const report = async (state: NetworkState) => act(async () => mockListener?.(state));
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
  mockFetchState.mockReset().mockResolvedValue(ONLINE);
  // The manager is one object shared by the whole test file, so a test that ends offline would
  // otherwise leave the next one starting offline.
  onlineManager.setOnline(true);
  mockPath = "/";
  mockPush.mockReset();
  lastRecheck = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("a device that starts offline counts as offline after the hold time", async () => {
  mockFetchState.mockResolvedValue(OFFLINE);
  const setOnline = jest.spyOn(onlineManager, "setOnline");
  await mount();
  expect(screen.getByText("state online")).toBeOnTheScreen();
  // 1999 ms is one short of the hold, and the cache must not have been touched yet. The next
  // millisecond makes 2000 and commits the change.
  await wait(1999);
  expect(setOnline).not.toHaveBeenCalled();
  await wait(1);
  expect(screen.getByText("state offline")).toBeOnTheScreen();
  expect(setOnline).toHaveBeenLastCalledWith(false);
  expect(screen.getByLabelText("You're offline · tap for help")).toBeOnTheScreen();
});

test("a short drop shows nothing and leaves the cache alone", async () => {
  const setOnline = jest.spyOn(onlineManager, "setOnline");
  await mount();
  await report(OFFLINE);
  // 1500 ms is below the 2000 ms hold, so the return online cancels the pending change. The 5000
  // ms that follow would reveal a timer left running.
  await wait(1500);
  await report(ONLINE);
  await wait(5000);
  expect(screen.getByText("state online")).toBeOnTheScreen();
  expect(screen.queryByText("Back online")).toBeNull();
  expect(screen.queryByLabelText("You're offline · tap for help")).toBeNull();
  expect(setOnline).not.toHaveBeenCalled();
});

test("coming back online resumes the cache and says so once", async () => {
  await mount();
  await report(OFFLINE);
  await wait(2000);
  expect(onlineManager.isOnline()).toBe(false);
  // Both reports come at the same fake time. The repeat must not lead to a second toast.
  await report(ONLINE);
  await report(ONLINE);
  await wait(1999);
  expect(screen.queryByText("Back online")).toBeNull();
  await wait(1);
  expect(onlineManager.isOnline()).toBe(true);
  expect(screen.getAllByText("Back online")).toHaveLength(1);
  expect(screen.queryByLabelText("You're offline · tap for help")).toBeNull();
});

test("recheck commits the fresh state at once", async () => {
  await mount();
  await report(OFFLINE);
  // The drop is only 500 ms old and still pending, which is why the probe is found under "state
  // online" just below.
  await wait(500);
  mockFetchState.mockResolvedValue(ONLINE);
  await fireEvent.press(screen.getByText("state online"));
  expect(lastRecheck).toBe(true);
  // Had the forced reading left the pending drop alive, it would be committed within this wait.
  await wait(5000);
  expect(screen.getByText("state online")).toBeOnTheScreen();

  mockFetchState.mockResolvedValue(OFFLINE);
  // Here the forced change shows without any clock movement, so recheck skips the hold in the
  // offline direction too.
  await fireEvent.press(screen.getByText("state online"));
  expect(lastRecheck).toBe(false);
  expect(screen.getByText("state offline")).toBeOnTheScreen();
});

test("a failed recheck answers from the committed state", async () => {
  await mount();
  await report(OFFLINE);
  await wait(2000);
  mockFetchState.mockRejectedValue(new Error("no"));
  await fireEvent.press(screen.getByText("state offline"));
  // The read fails while offline is committed, so the answer is the negation of that state: false.
  expect(lastRecheck).toBe(false);
  expect(screen.getByText("state offline")).toBeOnTheScreen();
});

test("a failed first read waits for the first change", async () => {
  mockFetchState.mockRejectedValue(new Error("no"));
  await mount();
  await wait(5000);
  expect(screen.getByText("state online")).toBeOnTheScreen();
  // Connected but with the internet unreachable counts as offline.
  await report({ isConnected: true, isInternetReachable: false });
  await wait(2000);
  expect(screen.getByText("state offline")).toBeOnTheScreen();
});

test("the banner hides on the guide and opens it when pressed", async () => {
  await mount();
  await report(OFFLINE);
  await wait(2000);
  const pill = screen.getByLabelText("You're offline · tap for help");
  await fireEvent.press(pill);
  expect(mockPush).toHaveBeenCalledWith("/offline");

  // Returns new elements on every call, so the rerender is not skipped and the banner reads
  // mockPath again.
  const tree = () => (
    <ToastProvider>
      <OfflineProvider>
        <Probe />
        <OfflineBanner />
      </OfflineProvider>
    </ToastProvider>
  );
  mockPath = "/offline";
  await screen.rerender(tree());
  expect(screen.getByText("state offline")).toBeOnTheScreen();
  expect(screen.queryByLabelText("You're offline · tap for help")).toBeNull();
  mockPath = "/";
  await screen.rerender(tree());
  expect(screen.getByLabelText("You're offline · tap for help")).toBeOnTheScreen();
});

// Without a provider the context's default applies: offline is false and recheck resolves to true.
test("outside the provider the device counts as online", async () => {
  await renderShell(<Probe />);
  expect(screen.getByText("state online")).toBeOnTheScreen();
  await fireEvent.press(screen.getByText("state online"));
  expect(lastRecheck).toBe(true);
});
