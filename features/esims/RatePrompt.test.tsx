/*
 * Drives the rating card through its delay, its stored record and both of its answers, then tests
 * `openReview` by itself. Fake timers control the ten second wait and the clock, while
 * AsyncStorage holds the record as the component leaves it. Most steps come in pairs: `wait` moves
 * the timers, then `settle` lets the storage promises that the timer started run out. The
 * `offline` variable and the env switch are plain shared state, so they must be set before
 * mounting and are reset before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AccessibilityInfo, Linking } from "react-native";

import { env, KV_PREFIX } from "@/api";
import { device, resetDevice } from "@/features/device/testing";
import { OfflineContext } from "@/ui";

import { openReview, RatePrompt } from "./RatePrompt";
import { PLAY_STORE_URL, RATE_PROMPT_KEY } from "./ratePromptRules";
import { Providers } from "./testKit";
import { resetMocks } from "./testMocks";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());
jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);

/**
 * The key as it stands in AsyncStorage: the tests go round `kv`, so they add its prefix
 * themselves.
 */
const KEY = KV_PREFIX + RATE_PROMPT_KEY;
const DAY = 86_400_000;
/**
 * The same object the component reads, cast so a test can flip the switch.
 */
const mutableEnv = env as { apiMock: boolean };

let offline = false;
/**
 * The offline context sits inside `Providers`, so the card sees this value rather than one set
 * further out.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Providers>
      <OfflineContext.Provider value={{ offline, recheck: async () => !offline }}>
        {children}
      </OfflineContext.Provider>
    </Providers>
  );
}

/** The floating card, found from its title up to the alert around it. */
function card() {
  // Climbs from the title to the nearest alert, and gives null when the title is not drawn or has
  // no alert above it.
  let node = screen.queryByText("Enjoying Kestova?");
  while (node && node.props.accessibilityRole !== "alert") node = node.parent;
  return node;
}

const mount = (paid = true) => render(<RatePrompt paid={paid} />, { wrapper: Wrapper });
/**
 * No record reads as null, because the fallback text "null" parses to it.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? "null");
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// Lets the storage read and write finish.
const settle = async () => {
  // One turn is not enough: the read, the write and the state change after them are chained
  // promises, each needing the one before.
  for (let i = 0; i < 5; i++) await act(async () => {});
};

beforeEach(async () => {
  // This also fakes `Date`, which then moves just by `wait`, so a stored time can be compared
  // exactly with `Date.now()`.
  jest.useFakeTimers({ now: Date.parse("2026-12-28T10:00:00Z") });
  resetMocks();
  resetDevice();
  offline = false;
  mutableEnv.apiMock = false;
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the first paid purchase on a device brings the card up after 10 s and records it first", async () => {
  await mount();
  // 9999 ms is one short of the delay; the single millisecond below completes it.
  await wait(9999);
  await settle();
  expect(screen.queryByText("Enjoying Kestova?")).toBeNull();
  await wait(1);
  await settle();
  expect(card()).toBeTruthy();
  expect(screen.getByRole("header", { name: "Enjoying Kestova?" })).toBeTruthy();
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith("Enjoying Kestova?");
  expect((await stored()).shownAt).toEqual([Date.now()]);

  await fireEvent.press(screen.getByRole("button", { name: "Not now" }));
  // Outlasts the 200 ms slide out, after which the card is removed.
  await wait(300);
  expect(card()).toBeNull();
  // Dismissing adds no second entry: the show was recorded once, before the card appeared.
  expect((await stored()).shownAt).toHaveLength(1);
});

test("a purchase 30 days after a show brings no card and leaves the record", async () => {
  const record = { shownAt: [Date.now() - 30 * DAY] };
  await AsyncStorage.setItem(KEY, JSON.stringify(record));
  await mount();
  await wait(10_000);
  await settle();
  expect(card()).toBeNull();
  expect(await stored()).toEqual(record);
});

test("a malformed record counts as no shows and is rewritten clean", async () => {
  // `shownAt` should be a list of times; a string there is read as an empty history.
  await AsyncStorage.setItem(KEY, JSON.stringify({ shownAt: "x" }));
  await mount();
  await wait(10_000);
  await settle();
  expect(card()).toBeTruthy();
  expect(await stored()).toEqual({ shownAt: [Date.now()] });
});

// Either condition makes the effect return before it sets a timer, so even twice the delay leads
// to no read.
test.each([
  ["not paid", () => mount(false)],
  [
    "the mock switch on",
    () => {
      mutableEnv.apiMock = true;
      return mount();
    },
  ],
])("%s: no timer, no read, no record", async (_name, start) => {
  const read = jest.spyOn(AsyncStorage, "getItem");
  read.mockClear();
  await start();
  await wait(20_000);
  await settle();
  // Checks this key alone, since other code under the providers may read storage too.
  expect(read).not.toHaveBeenCalledWith(KEY);
  expect(card()).toBeNull();
});

test("leaving after 5 s reads and records nothing", async () => {
  const read = jest.spyOn(AsyncStorage, "getItem");
  read.mockClear();
  const { unmount } = await mount();
  // Half the delay. Unmounting clears the timer, so going past the ten seconds afterwards changes
  // nothing.
  await wait(5000);
  await unmount();
  await wait(10_000);
  await settle();
  expect(read).not.toHaveBeenCalledWith(KEY);
  expect(await stored()).toBeNull();
});

test("offline at the moment of decision: no card and nothing recorded", async () => {
  offline = true;
  await mount();
  await wait(10_000);
  await settle();
  expect(card()).toBeNull();
  expect(await stored()).toBeNull();
});

test("a failed write keeps the card away", async () => {
  // The card is drawn after the write succeeds, so one rejected write is enough to keep it away.
  jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
  await mount();
  await wait(10_000);
  await settle();
  expect(card()).toBeNull();
});

test("Rate hides the card and asks the store", async () => {
  await mount();
  await wait(10_000);
  await settle();
  await fireEvent.press(screen.getByRole("button", { name: "Rate Kestova" }));
  await settle();
  expect(device.ports.requestStoreReview).toHaveBeenCalled();
  await wait(300);
  expect(card()).toBeNull();
});

test("an answer ends the card: a tap while it slides away asks nothing", async () => {
  await mount();
  await wait(10_000);
  await settle();
  await fireEvent.press(screen.getByRole("button", { name: "Not now" }));
  // The card is still mounted here but takes no touches, so the press is dropped.
  await fireEvent.press(screen.getByRole("button", { name: "Rate Kestova" }));
  await settle();
  expect(device.ports.requestStoreReview).not.toHaveBeenCalled();
  // The availability check is the first thing `openReview` does, so no call means it was not
  // started.
  expect(device.ports.storeReviewAvailable).not.toHaveBeenCalled();
  await wait(300);
  expect(card()).toBeNull();
});

describe("openReview", () => {
  // One case answers that no review is available, the other throws while asking; both end at the
  // listing.
  test.each([
    ["unavailable", { storeReviewAvailable: false }],
    ["failing", { storeReviewFails: true }],
  ])("an in-app review that is %s opens the store listing", async (_name, state) => {
    Object.assign(device.state, state);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openReview();
    expect(open).toHaveBeenCalledWith(PLAY_STORE_URL);
  });

  test("the listing the store reports wins, and a failure to open is swallowed", async () => {
    Object.assign(device.state, {
      storeReviewAvailable: false,
      storeListingUrl: "market://details?id=x",
    });
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no store"));
    // Must resolve, because the card calls it without awaiting and a rejection would go unhandled.
    await expect(openReview()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith("market://details?id=x");
  });
});
