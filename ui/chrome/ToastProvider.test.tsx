/*
 * Shows toasts by pressing buttons and moves fake time to check when they appear, give way to
 * newer ones and leave. Reduced motion is on by default, so a toast vanishes as soon as its time
 * is up; the last test turns it off to see the exit animation.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Pressable, Text } from "react-native";

import { renderKit } from "../testUtils";
import { useReducedMotion } from "../motion";
import { TOAST_MS, ToastProvider, useToast } from "./ToastProvider";

jest.mock("../motion", () => ({
  ...jest.requireActual("../motion"),
  useReducedMotion: jest.fn(() => true),
}));

/**
 * The button reads "show Saved" and the toast "Saved". Text queries match the whole string, so
 * looking for the toast never finds the button.
 */
function Shows({ text }: { text: string }) {
  const show = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => show(text)}>
      <Text>show {text}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Must come before rendering, so that the provider's timeout is a fake one.
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
});
afterEach(() => {
  // The last test changes this answer, so the default is set again after each test.
  jest.mocked(useReducedMotion).mockReturnValue(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(...texts: string[]) {
  await renderKit(
    <ToastProvider>
      {texts.map((t) => (
        <Shows key={t} text={t} />
      ))}
    </ToastProvider>,
  );
  // The reduced-motion setting arrives asynchronously.
  await act(async () => {});
}

test("a toast shows, is announced and goes away after its time", async () => {
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
  await mount("Saved");
  await fireEvent.press(screen.getByText("show Saved"));
  expect(screen.getByText("Saved")).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledWith("Saved");
  // At 2599 ms the toast is still there; the next millisecond completes its 2600.
  await act(async () => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(screen.getByText("Saved")).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText("Saved")).toBeNull();
});

test("a newer toast replaces the older and keeps its own time", async () => {
  await mount("One", "Two");
  await fireEvent.press(screen.getByText("show One"));
  // The first toast's timer would fire 600 ms after the second appears. The second surviving 2599
  // ms shows that the old timer was cancelled.
  await act(async () => jest.advanceTimersByTime(2000));
  await fireEvent.press(screen.getByText("show Two"));
  expect(screen.queryByText("One")).toBeNull();
  expect(screen.getByText("Two")).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(screen.getByText("Two")).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText("Two")).toBeNull();
});

test("the layer never takes touches and the text is shown whole", async () => {
  await mount("Copied");
  await fireEvent.press(screen.getByText("show Copied"));
  const text = screen.getByText("Copied");
  expect(text.props.numberOfLines).toBeUndefined();
  expect(text.props.accessibilityLiveRegion).toBe("polite");
  let node = text.parent;
  let layer: typeof node = null;
  // Climbs to the root and keeps the outermost view that refuses touches.
  while (node) {
    if (node.props.pointerEvents === "none") layer = node;
    node = node.parent;
  }
  expect(layer).not.toBeNull();
});

// The context's default function takes the call, so nothing throws and nothing is drawn.
test("without the provider the show function does nothing", async () => {
  await renderKit(<Shows text="Lost" />);
  await fireEvent.press(screen.getByText("show Lost"));
  expect(screen.queryByText("Lost")).toBeNull();
});

test("leaving plays its animation before the toast is dropped", async () => {
  jest.mocked(useReducedMotion).mockReturnValue(false);
  await mount("Moving");
  await fireEvent.press(screen.getByText("show Moving"));
  await act(async () => jest.advanceTimersByTime(TOAST_MS));
  // The time is up, but the toast stays mounted while it leaves. The exit takes 200 ms, so 400 is
  // enough to finish it.
  expect(screen.getByText("Moving")).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText("Moving")).toBeNull();
});
