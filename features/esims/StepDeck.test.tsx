/*
 * Checks the card deck's geometry, its timer, its taps and its spoken label. Fake timers drive the
 * rotation, and a mocked motion setting and screen reader answer decide whether it may run at all.
 * After rendering, the timer tests flush the screen reader promise first, so that its result is in
 * state before time is moved. Which card is in front is read from the stacking order, since all
 * cards stay mounted.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";

import { renderScreen } from "./testKit";
import { deckPlace, StepDeck, stepNumber } from "./StepDeck";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with mock.
 * It is read at each call, so a test can change it before rendering.
 */
let mockReduced = false;
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), useReducedMotion: () => mockReduced }));

const STEPS = [
  { icon: "download" as const, title: "Tap install", sub: "Or scan." },
  { icon: "settings" as const, title: "Confirm", sub: "Keep your SIM." },
  { icon: "plane" as const, title: "Roam", sub: "When you land." },
];

/** Title of the card on top of the deck. */
function frontTitle(): string {
  // Starts below any real zIndex. In a deck of three the cards carry 3, 2 and 1, and the highest
  // one is in front.
  let best = { z: -1, title: "" };
  for (const step of STEPS) {
    let node = screen.getByText(step.title).parent;
    while (node) {
      // A style can be a nested array, so it is flattened before zIndex is read.
      const z = StyleSheet.flatten(node.props.style)?.zIndex;
      if (typeof z === "number") {
        if (z > best.z) best = { z, title: step.title };
        // Stops at the nearest ancestor that has a zIndex, which is the card itself; going further
        // up could pick up an unrelated one.
        break;
      }
      node = node.parent;
    }
  }
  return best.title;
}

async function flushScreenReader() {
  // An empty async act lets the pending promise settle and applies the state update it causes.
  await act(async () => {});
}

beforeEach(() => {
  // Has to come before rendering, or the deck would start its interval on the real clock.
  jest.useFakeTimers();
  mockReduced = false;
  jest.spyOn(AccessibilityInfo, "isScreenReaderEnabled").mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("cards step back in place, size and opacity", () => {
  expect(deckPlace(0)).toEqual({ top: 0, scale: 1, opacity: 1 });
  expect(deckPlace(1)).toMatchObject({ top: 12, opacity: 0.65 });
  // 0.9 - 0.25 * 2 is 0.4 and 1 - 0.05 * 2 is 0.9, compared loosely because of floating-point
  // rounding. At depth 4 the formula gives -0.1, which is held at 0.
  expect(deckPlace(2).opacity).toBeCloseTo(0.4);
  expect(deckPlace(2).scale).toBeCloseTo(0.9);
  expect(deckPlace(4).opacity).toBe(0);
});

test("the front card moves on every 4500 ms and on tap; three taps come round", async () => {
  await renderScreen(<StepDeck steps={STEPS} />);
  await flushScreenReader();
  expect(frontTitle()).toBe("Tap install");
  // One millisecond short of the period and then the last one, which pins the exact moment of the
  // change.
  await act(async () => jest.advanceTimersByTime(4499));
  expect(frontTitle()).toBe("Tap install");
  await act(async () => jest.advanceTimersByTime(1));
  expect(frontTitle()).toBe("Confirm");

  // The label lists the steps from the first, whichever card is in front, so it still begins with
  // step 1 here.
  const deck = screen.getByRole("button", { name: /^Step 1 of 3: Tap install\. Or scan\./ });
  // From index 1, three taps give (1 + 3) % 3 = 1, the same card again. The clock stands still, so
  // no rotation mixes in.
  for (let i = 0; i < 3; i++) await fireEvent.press(deck);
  expect(frontTitle()).toBe("Confirm");
  expect(screen.getByText("02")).toBeTruthy();
});

test("the deck reads as one label, step by step", async () => {
  await renderScreen(<StepDeck steps={STEPS} />);
  expect(
    screen.getByRole("button", {
      name: "Step 1 of 3: Tap install. Or scan. Step 2 of 3: Confirm. Keep your SIM. Step 3 of 3: Roam. When you land.",
    }),
  ).toBeTruthy();
});

test.each([
  ["reduced motion", true, false],
  ["a screen reader", false, true],
])("with %s it stays put but still advances on tap", async (_name, reduced, reader) => {
  mockReduced = reduced;
  jest.spyOn(AccessibilityInfo, "isScreenReaderEnabled").mockResolvedValue(reader);
  await renderScreen(<StepDeck steps={STEPS} />);
  await flushScreenReader();
  // Longer than four full periods of 4500 ms, so a running timer would have shown itself.
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(frontTitle()).toBe("Tap install");
  await fireEvent.press(screen.getByRole("button"));
  expect(frontTitle()).toBe("Confirm");
});

test("unmounting stops the timer", async () => {
  const { unmount } = await renderScreen(<StepDeck steps={STEPS} />);
  await flushScreenReader();
  // The spy is set after mounting, so clean-up during the first render does not count.
  const cleared = jest.spyOn(globalThis, "clearInterval");
  await unmount();
  expect(cleared).toHaveBeenCalled();
});

// Indexes start at 0 and the printed numbers at 1; the Bengali row shows that the digits come from
// the locale.
test.each([
  [0, "en", "01"],
  [9, "en", "10"],
  [2, "bn", "০৩"],
])("step %i in %s is numbered %s, in the language's digits", (index, locale, expected) => {
  expect(stepNumber(index, locale)).toBe(expected);
});
