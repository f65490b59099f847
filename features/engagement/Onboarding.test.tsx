/*
 * Drives the onboarding pager through its rendered screen, with sign-in, routing, device, push and
 * network replaced by fakes. Simple cases press buttons or call the captured hardware back
 * handler, then read the step from the progress bar's label. Swipe cases build touch events by
 * hand and feed them to the pager's responder handlers, so the real gesture code computes distance
 * and speed. The harness and storage are shared by all tests and reset before each one; sign-in
 * state, text direction and motion settings must be set before the screen is mounted.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, I18nManager, StyleSheet } from "react-native";
import type { TestInstance } from "test-renderer";

import { useReducedMotion } from "@/ui";

import { Onboarding, swipeOutcome } from "./Onboarding";
import { auth, mount, network, resetHarness, router } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest's Babel transform lifts these calls above the imports, so each factory has to load its fake
// with require inside the function rather than use an imported name.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock("@/ui", () => {
  // The UI kit stays real. Only useReducedMotion is wrapped, with the real hook as its default, so
  // one test can override it while the others keep normal behaviour.
  const actual = jest.requireActual("@/ui");
  return { ...actual, useReducedMotion: jest.fn(actual.useReducedMotion) };
});

/**
 * Holds the handler registered last. The component registers again when its callbacks change, and
 * since remove does nothing here, the newest registration simply replaces the older one.
 */
let backHandler: (() => boolean) | null = null;
jest.spyOn(BackHandler, "addEventListener").mockImplementation(((_: string, h: () => boolean) => {
  backHandler = h;
  return { remove: () => {} };
}) as never);

/**
 * A missing key is read as the text "null", so this gives null rather than throwing when nothing
 * has been stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem("kestova.onboarding")) ?? "null");
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(async () => {
  resetHarness();
  await AsyncStorage.clear();
  network({ "GET /config": {} });
});

test.each([
  ["signed in", "signedIn", 5],
  ["signed out", "signedOut", 6],
] as const)("%s at start gives %s steps", async (_name, status, count) => {
  // This must come before the mount: the component fixes its list of steps from the sign-in status
  // at its first render, and a later change wouldn't alter the count.
  auth.set(status);
  await mount(<Onboarding />);
  expect(screen.getByRole("progressbar", { name: `Step 1 of ${count}` })).toBeTruthy();
  expect(screen.getByRole("header", { name: "Travel data in 200 countries" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
});

test("hardware back on the first step of the first run stays; above it goes back", async () => {
  await mount(<Onboarding />);
  await act(async () => {
    // True tells the platform that the press was handled, so the app isn't closed even though the
    // pager has no earlier step to show.
    expect(backHandler?.()).toBe(true);
  });
  expect(router.back).not.toHaveBeenCalled();
  fireEvent.press(button("Next"));
  await screen.findByRole("progressbar", { name: "Step 2 of 5" });
  await act(async () => {
    backHandler?.();
  });
  await screen.findByRole("progressbar", { name: "Step 1 of 5" });
});

// The first row passes neither limit (40 px against 56, 300 px/s against 500). The fourth moves
// only 10 px but passes on speed. The last two repeat the 60 px swipes with the direction of
// reading reversed, so their signs flip.
test.each([
  [-40, -300, false, 0],
  [-60, 0, false, 1],
  [60, 0, false, -1],
  [-10, -600, false, 1],
  [60, 0, true, 1],
  [-60, 0, true, -1],
])("a swipe of %i px at %i px/s (right-to-left %s) gives %i", (dx, vx, rtl, outcome) => {
  expect(swipeOutcome(dx, vx, rtl)).toBe(outcome);
});

// ---- swiping ----

/** The nearest view above the page that listens for pans, as the touch system would find it. */
function pager(): TestInstance {
  // The title is inside the swiped page, so walking up its parents reaches the view that carries
  // the pan handlers without needing a test id.
  let node: TestInstance | null = screen.getByRole("header");
  while (node && typeof node.props.onMoveShouldSetResponder !== "function") node = node.parent;
  if (!node) throw new Error("nothing above the page listens for pans");
  return node;
}

const translateX = () => {
  const style = StyleSheet.flatten(pager().props.style) as { transform?: object[] };
  const entry = (style.transform ?? []).find((t) => "translateX" in t) as
    { translateX: number } | undefined;
  return entry?.translateX ?? 0;
};

/**
 * One finger on the page, handed to the pager the way the responder system
 * does it: every move is first offered (capture, then bubble) until the pager
 * takes the touch, then delivered to it. Times are ms after touch-down.
 */
async function touchDown() {
  // The starting point and time are arbitrary. Moves are given as offsets from them, and a start
  // of 200 keeps even the longest left drag, 120 px, at a positive position.
  const x0 = 200;
  const y0 = 400;
  const t0 = 5000;
  // PanResponder works out its travel and speed from this history rather than from the event's own
  // coordinates. The one record is changed in place, and each event refers to it.
  const track = {
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: t0,
    currentPageX: x0,
    currentPageY: y0,
    currentTimeStamp: t0,
    previousPageX: x0,
    previousPageY: y0,
    previousTimeStamp: t0,
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: track.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: track.currentTimeStamp,
        touchBank: [track],
      },
    };
  };
  // The handler is looked up anew for each call, because a render may have replaced it since the
  // last event. A handler that isn't there yields undefined, which counts as a refusal.
  const call = async (name: string): Promise<unknown> => {
    let result: unknown;
    const e = event();
    await act(async () => {
      result = pager().props[name]?.(e);
    });
    return result;
  };

  let taken = false;
  await call("onStartShouldSetResponderCapture");
  // The pager must not claim a touch when it lands, or buttons inside the page would lose their
  // taps.
  expect(await call("onStartShouldSetResponder")).toBe(false);
  return {
    taken: () => taken,
    async move(dx: number, dy: number, ms: number) {
      // The old position and time must be saved before the new ones are written, since travel is
      // measured from the difference between the two.
      track.previousPageX = track.currentPageX;
      track.previousPageY = track.currentPageY;
      track.previousTimeStamp = track.currentTimeStamp;
      track.currentPageX = x0 + dx;
      track.currentPageY = y0 + dy;
      track.currentTimeStamp = t0 + ms;
      // The capture call comes first because that is where PanResponder updates its travel; the
      // bubble call then judges the fresh figures. The move that wins the touch also triggers the
      // grant, and later moves skip the offer altogether.
      if (!taken) {
        await call("onMoveShouldSetResponderCapture");
        if (await call("onMoveShouldSetResponder")) {
          taken = true;
          await call("onResponderGrant");
        }
      }
      if (taken) await call("onResponderMove");
    },
    /** Another view (the page's scroll, a button) asks for the touch. */
    handOver: () => call("onResponderTerminationRequest"),
    async end(how: "release" | "terminate") {
      // The finger is lifted before the event is built, so the event reports no active touches. If
      // the pager never took the touch, it hears nothing of the end either.
      track.touchActive = false;
      if (taken) await call(how === "release" ? "onResponderRelease" : "onResponderTerminate");
    },
  };
}

/**
 * Each entry is the total offset from touch-down, not the change since the previous entry: -20,
 * -40, -60 is one drag of 60 px, not 120.
 */
type Path = [dx: number, dy: number, ms: number][];
const LONG_SLOW_LEFT: Path = [
  [-20, 0, 200],
  [-40, 0, 400],
  [-60, 0, 600],
];
const LONG_SLOW_RIGHT: Path = LONG_SLOW_LEFT.map(([dx, dy, ms]) => [-dx, dy, ms]);
// 24 px in all, the last 6 px in 10 ms: 0.6 px/ms, i.e. 600 px/s.
const SHORT_FLICK_LEFT: Path = [
  [-18, 0, 30],
  [-24, 0, 40],
];
const SHORT_FLICK_RIGHT: Path = SHORT_FLICK_LEFT.map(([dx, dy, ms]) => [-dx, dy, ms]);

describe("swiping the page", () => {
  // Kept outside the test body so that the text direction is put back even when an assertion fails
  // midway.
  let rtl: jest.ReplaceProperty<boolean> | null = null;
  afterEach(() => {
    rtl?.restore();
    rtl = null;
  });

  const onStep = async (step: 1 | 2) => {
    await mount(<Onboarding />);
    if (step === 2) {
      await fireEvent.press(button("Next"));
      await screen.findByRole("progressbar", { name: "Step 2 of 5" });
    }
  };

  // Several rows sit on the limits. A drag of 16 px isn't taken because the travel must exceed 16,
  // while a drift of 14 px is allowed because only more than 14 gives up. After 20 px down, the
  // later 80 px sideways is still refused, as giving up lasts for the whole touch. The short slow
  // drag is taken at 24 px, but at 12 px in 200 ms it moves only 60 px/s, so the step stays.
  test.each<{
    name: string;
    rtl?: boolean;
    from: 1 | 2;
    path: Path;
    end?: "release" | "terminate";
    taken: boolean;
    to: 1 | 2;
  }>([
    { name: "a long slow swipe left moves on", from: 1, path: LONG_SLOW_LEFT, taken: true, to: 2 },
    {
      name: "a short quick flick left moves on",
      from: 1,
      path: SHORT_FLICK_LEFT,
      taken: true,
      to: 2,
    },
    {
      name: "a short slow drag left stays",
      from: 1,
      path: [
        [-12, 0, 200],
        [-24, 0, 400],
      ],
      taken: true,
      to: 1,
    },
    {
      name: "a long slow swipe right goes back",
      from: 2,
      path: LONG_SLOW_RIGHT,
      taken: true,
      to: 1,
    },
    {
      name: "a short quick flick right goes back",
      from: 2,
      path: SHORT_FLICK_RIGHT,
      taken: true,
      to: 1,
    },
    {
      name: "right to left, a long swipe right moves on",
      rtl: true,
      from: 1,
      path: LONG_SLOW_RIGHT,
      taken: true,
      to: 2,
    },
    {
      name: "right to left, a quick flick left goes back",
      rtl: true,
      from: 2,
      path: SHORT_FLICK_LEFT,
      taken: true,
      to: 1,
    },
    {
      name: "a cancelled swipe counts as where it got to",
      from: 1,
      path: LONG_SLOW_LEFT,
      end: "terminate",
      taken: true,
      to: 2,
    },
    {
      name: "a quick drag of only 16 px sideways is never taken",
      from: 1,
      path: [
        [-8, 0, 5],
        [-16, 0, 10],
      ],
      taken: false,
      to: 1,
    },
    {
      name: "a drag that went 20 px down first is left to the page",
      from: 1,
      path: [
        [0, 20, 100],
        [-80, 0, 200],
        [-120, 0, 220],
      ],
      taken: false,
      to: 1,
    },
    {
      name: "a sideways drag drifting 14 px down is still taken",
      from: 1,
      path: [
        [-10, 14, 100],
        [-70, 14, 200],
      ],
      taken: true,
      to: 2,
    },
  ])("$name", async ({ rtl: rightToLeft = false, from, path, end = "release", taken, to }) => {
    if (rightToLeft) rtl = jest.replaceProperty(I18nManager, "isRTL", true);
    await onStep(from);
    const finger = await touchDown();
    for (const [dx, dy, ms] of path) await finger.move(dx, dy, ms);
    // Whether the touch was taken is checked apart from the final step, since a drag that was
    // taken but fell short and one that was never taken both leave the step unchanged.
    expect(finger.taken()).toBe(taken);
    await finger.end(end);
    expect(await screen.findByRole("progressbar", { name: `Step ${to} of 5` })).toBeTruthy();
  });

  test("once the page is being swiped it keeps the touch to the end", async () => {
    await onStep(1);
    const finger = await touchDown();
    await finger.move(-30, 0, 100);
    expect(finger.taken()).toBe(true);
    // False refuses the request from the other view. The drag then goes on to 70 px, past the 56
    // px limit, and still changes the step.
    expect(await finger.handOver()).toBe(false);
    await finger.move(-70, 0, 200);
    await finger.end("release");
    expect(await screen.findByRole("progressbar", { name: "Step 2 of 5" })).toBeTruthy();
  });

  // The page moves a quarter of the finger's travel: 0.25 × -60 = -15. With reduced motion it
  // stays put, yet the swipe still changes the step.
  test.each([
    [false, -15],
    [true, 0],
  ])("with reduced motion %s the page follows a 60 px drag by %i px", async (reduced, shift) => {
    const motion = jest.mocked(useReducedMotion);
    // The wrapped hook is shared by the whole file, so its earlier implementation is kept and put
    // back in the finally block; otherwise the override could reach later tests.
    const device = motion.getMockImplementation();
    motion.mockReturnValue(reduced);
    try {
      await onStep(1);
      const finger = await touchDown();
      for (const [dx, dy, ms] of LONG_SLOW_LEFT) await finger.move(dx, dy, ms);
      // The shift must be read before the finger is lifted, because the release sends the page
      // back to zero.
      expect(translateX()).toBeCloseTo(shift);
      await finger.end("release");
      await screen.findByRole("progressbar", { name: "Step 2 of 5" });
    } finally {
      if (device) motion.mockImplementation(device);
    }
  });
});

test("granted permissions show their chips with Next and no Not now", async () => {
  await mount(<Onboarding />);
  // The async act lets the state changes and effects of one press settle before the next button is
  // looked up.
  const next = () => act(async () => fireEvent.press(button("Next")));
  await next();
  await next();
  expect(screen.getByText("Location is on")).toBeTruthy();
  await next();
  expect(screen.getByText("Notifications are on")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Not now" })).toBeNull();
  await next();
  expect(button("Find my plan")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
});

// Leaves the pager finished; kept last.
test("Skip on the first run stores a skipped record and leaves; a second tap does nothing", async () => {
  await mount(<Onboarding />);
  fireEvent.press(button("Skip"));
  fireEvent.press(button("Skip"));
  // Both presses come before the record is written. This empty act lets the pending storage write
  // and the navigation after it run, so the checks below see the final result.
  await act(async () => {});
  expect(await stored()).toMatchObject({ version: 1, how: "skipped" });
  expect(router.back).toHaveBeenCalledTimes(1);
});
