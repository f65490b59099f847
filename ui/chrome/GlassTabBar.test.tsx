/*
 * Renders the tab bar with a hand-made navigation state and checks its labels, press events,
 * drawing and selection pill. The props helper records what the bar emits and lets a test veto an
 * event, while the layout helper supplies the row width that the test renderer never measures. The
 * pill tests depend on that width, and on the mocked reduced-motion hook that decides between a
 * spring and a jump.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Animated, AccessibilityInfo, processColor, StyleSheet } from "react-native";

import { useReducedMotion } from "../motion";
import { GlassTabBar, TAB_ICONS, type GlassTabBarProps } from "./GlassTabBar";
import { pillOffset } from "./pillPlacement";
import { renderShell } from "./testing";
import { drawnIcons, TEST_INSETS } from "../testUtils";
import { layoutFor, THEMES } from "../theme";

// Only the reduced-motion hook is replaced; the rest of the motion module stays real. It answers
// false by default, so a test gets the spring path unless it asks otherwise.
jest.mock("../motion", () => ({
  ...jest.requireActual("../motion"),
  useReducedMotion: jest.fn(() => false),
}));

/**
 * Keys differ from names on purpose: events, descriptors and navigation go by key, while the icon
 * and the fallback label go by name, so mixing the two up fails a test.
 */
const ROUTES = [
  { key: "index-1", name: "index" },
  { key: "esims-2", name: "esims" },
  { key: "profile-3", name: "profile" },
];

/**
 * Builds props for a selected index together with the records a test inspects. Overrides replace
 * whole top-level props, so a test that swaps the state must bring descriptors for its own route
 * keys.
 */
function props(index = 0, overrides: Partial<GlassTabBarProps> = {}) {
  const emitted: { type: string; target: string }[] = [];
  const navigateToTab = jest.fn();
  const prevent = new Set<string>();
  const p: GlassTabBarProps = {
    state: { index, routes: ROUTES },
    descriptors: {
      "index-1": { options: { title: "Home" } },
      "esims-2": { options: { title: "My eSIMs" } },
      "profile-3": { options: { title: "Profile" } },
    },
    emitter: {
      emit: (event) => {
        emitted.push({ type: event.type, target: event.target });
        // The set is read when the event is emitted, so a test may add a route key after the props
        // are built.
        return { defaultPrevented: prevent.has(event.target) };
      },
    },
    navigateToTab,
    ...overrides,
  };
  return { p, emitted, navigateToTab, prevent };
}

/**
 * The tabs' parent is the row that listens for layout. Until this event arrives the bar's width
 * stays 0 and no pill is drawn; a width of 300 over three routes gives tabs of 100.
 */
async function layout(width: number) {
  await act(async () => {
    const row = screen.getAllByRole("tab")[0].parent;
    if (!row) throw new Error("no row");
    fireEvent(row, "layout", {
      nativeEvent: { layout: { width, height: 54, x: 0, y: 0 } },
    });
  });
}

beforeEach(() => jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(false));
// Puts the spied methods back, so a stubbed spring does not reach the next test.
afterEach(() => jest.restoreAllMocks());

test("labels each tab with its place and marks the selected one", async () => {
  const { p } = props(1);
  await renderShell(<GlassTabBar {...p} />);
  const tabs = screen.getAllByRole("tab");
  // Places count from 1 although the state's index counts from 0: index 1 reads as tab 2 of 3.
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    "Home, tab 1 of 3",
    "My eSIMs, tab 2 of 3",
    "Profile, tab 3 of 3",
  ]);
  expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
});

test("pressing another tab emits the press and switches", async () => {
  const { p, emitted, navigateToTab } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  await fireEvent.press(screen.getByLabelText("Profile, tab 3 of 3"));
  // Both the event and the navigation carry the route key, not the name.
  expect(emitted).toEqual([{ type: "tabPress", target: "profile-3" }]);
  expect(navigateToTab).toHaveBeenCalledWith("profile-3");
});

test("pressing the selected tab only emits", async () => {
  const { p, emitted, navigateToTab } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  await fireEvent.press(screen.getByLabelText("Home, tab 1 of 3"));
  // The event still goes out for the selected tab, so listeners hear the repeated press; only the
  // navigation is skipped.
  expect(emitted).toHaveLength(1);
  expect(navigateToTab).not.toHaveBeenCalled();
});

test("a listener that prevents the default keeps the tab", async () => {
  const { p, navigateToTab, prevent } = props(0);
  // Makes the emitter answer defaultPrevented for this route, which the bar must check before it
  // navigates.
  prevent.add("esims-2");
  await renderShell(<GlassTabBar {...p} />);
  await fireEvent.press(screen.getByLabelText("My eSIMs, tab 2 of 3"));
  expect(navigateToTab).not.toHaveBeenCalled();
});

test("Space on a tab selects it like a press; other keys do nothing", async () => {
  const { p, emitted, navigateToTab } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  const tab = screen.getByLabelText("Profile, tab 3 of 3");
  const preventDefault = jest.fn();
  // Any key but Space returns before preventDefault, so the single call counted at the end comes
  // from Space alone.
  await fireEvent(tab, "keyDown", { nativeEvent: { key: "a" }, preventDefault });
  expect(emitted).toEqual([]);
  await fireEvent(tab, "keyDown", { nativeEvent: { key: " " }, preventDefault });
  expect(emitted).toEqual([{ type: "tabPress", target: "profile-3" }]);
  expect(navigateToTab).toHaveBeenCalledWith("profile-3");
  // The page must not scroll as well.
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

test("a long press emits and does nothing else", async () => {
  const { p, emitted, navigateToTab } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  await fireEvent(screen.getByLabelText("My eSIMs, tab 2 of 3"), "longPress");
  // A long press has its own event type and never reaches navigateToTab.
  expect(emitted).toEqual([{ type: "tabLongPress", target: "esims-2" }]);
  expect(navigateToTab).not.toHaveBeenCalled();
});

test("a route without a title shows its name; one without an icon shows home", async () => {
  const { p } = props(0, {
    state: { index: 0, routes: [{ key: "x-1", name: "extra" }] },
    descriptors: { "x-1": { options: {} } },
  });
  await renderShell(<GlassTabBar {...p} />);
  const tab = screen.getByLabelText("extra, tab 1 of 1");
  expect(screen.getByText("extra")).toBeOnTheScreen();
  expect(drawnIcons(tab)).toEqual(["home"]);
  // Shows that the home icon came from the fallback and not from an entry in the icon table.
  expect(TAB_ICONS.extra).toBeUndefined();
});

test("labels are never cut: a long one wraps, centred, with the font scale capped", async () => {
  const { p } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  const label = screen.getByText("My eSIMs");
  // With no line limit the text wraps instead of ending in an ellipsis. The cap of 1.2 lets the
  // 11-point label grow to 13.2 at most.
  expect(label.props.numberOfLines).toBeUndefined();
  expect(label).toHaveStyle({ textAlign: "center" });
  expect(label.props.maxFontSizeMultiplier).toBe(1.2);
});

test("fades the content out under the bar, which floats above the bottom inset", async () => {
  const { p } = props(0);
  await renderShell(<GlassTabBar {...p} />);
  // The gradient is found by its locations array.
  const [scrim] = screen.root?.queryAll((n) => Array.isArray(n.props.locations)) ?? [];
  const bg = THEMES.light.c.bg;
  // The gradient's native view receives processed colours, so the expected ones go through
  // processColor too. Appending 00 to the background gives the same colour at zero alpha.
  expect(scrim.props.colors).toEqual([`${bg}00`, bg, bg].map((c) => processColor(c)));
  expect(scrim.props.locations).toEqual([0, 0.4, 1]);
  expect(scrim.props.pointerEvents).toBe("none");
  // The height adds the bottom inset, the 8 gap, the 64 bar and 28 above it, which is the inset
  // plus 100.
  expect(StyleSheet.flatten(scrim.props.style)).toMatchObject({
    bottom: 0,
    left: 0,
    right: 0,
    height: TEST_INSETS.bottom + 8 + 64 + 28,
  });

  const row = screen.getAllByRole("tab")[0].parent;
  expect(row?.props.accessibilityRole).toBe("tablist");
  // Two levels up from the row, past the glass, is the view that positions the bar.
  const host = row?.parent?.parent;
  const { padX } = layoutFor(400, 800);
  expect(StyleSheet.flatten(host?.props.style)).toMatchObject({
    position: "absolute",
    bottom: TEST_INSETS.bottom + 8,
    left: padX,
    right: padX,
  });
  // The host itself lets touches through to the content, while the tabs inside it still take them.
  expect(host?.props.pointerEvents).toBe("box-none");
});

test("the selected tab is drawn bolder and in the accent text colour", async () => {
  const { p } = props(1);
  await renderShell(<GlassTabBar {...p} />);
  const { c } = THEMES.light;
  // Takes the first node with a numeric stroke width in each tab, which belongs to its icon. The
  // strokes are compared with one another, so the test does not depend on how a colour is encoded.
  const strokes = screen
    .getAllByRole("tab")
    .map((tab) => tab.queryAll((n) => typeof n.props.strokeWidth === "number")[0].props);
  expect(strokes.map((s) => s.strokeWidth)).toEqual([1.8, 2.2, 1.8]);
  expect(strokes[0].stroke).toEqual(strokes[2].stroke);
  expect(strokes[1].stroke).not.toEqual(strokes[0].stroke);
  expect(screen.getByText("My eSIMs")).toHaveStyle({
    color: c.accentText,
    fontSize: 11,
    fontWeight: "600",
  });
  expect(screen.getByText("Home")).toHaveStyle({ color: c.text2 });
});

describe("the selection pill", () => {
  // No layout event has been sent at first, so the width is 0. Pressing must not depend on the
  // measurement.
  test("is absent until the row is measured, and the tabs still work", async () => {
    const { p, navigateToTab } = props(0);
    await renderShell(<GlassTabBar {...p} />);
    expect(screen.queryByTestId("tab-pill")).toBeNull();
    await fireEvent.press(screen.getByLabelText("Profile, tab 3 of 3"));
    expect(navigateToTab).toHaveBeenCalled();
    await layout(300);
    expect(screen.getByTestId("tab-pill")).toHaveStyle({ width: 100 });
  });

  test("springs to a new tab", async () => {
    // The stub needs stop as well as start, because the effect's cleanup calls it when the
    // selection changes.
    const spring = jest
      .spyOn(Animated, "spring")
      .mockReturnValue({ start: jest.fn(), stop: jest.fn() } as never);
    const { p } = props(0);
    await renderShell(<GlassTabBar {...p} />);
    await layout(300);
    await screen.rerender(<GlassTabBar {...props(2).p} />);
    // Measuring the row already starts a spring towards the first tab. The check accepts any call,
    // and the one for index 2 aims at 2 × 100 = 200.
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 200, damping: 16, stiffness: 180, mass: 0.9 }),
    );
  });

  test("jumps with reduced motion", async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const spring = jest.spyOn(Animated, "spring");
    await renderShell(<GlassTabBar {...props(0).p} />);
    await layout(300);
    await screen.rerender(<GlassTabBar {...props(1).p} />);
    expect(spring).not.toHaveBeenCalled();
    // The hook's mock is shared by the whole file, so the default answer is set again for the
    // tests that follow.
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  // Motion is allowed here, but the row is never measured, so the zero tab width alone must pick
  // the jump.
  test("jumps without a spring while the tab width is 0", async () => {
    const spring = jest.spyOn(Animated, "spring");
    const { p } = props(0);
    await renderShell(<GlassTabBar {...p} />);
    await screen.rerender(<GlassTabBar {...props(1).p} />);
    expect(spring).not.toHaveBeenCalled();
  });
});

describe("pill placement", () => {
  test("right-to-left layouts mirror start positions themselves", () => {
    // The offset is a distance from the start edge, so index 2 at width 100 gives 200 in
    // right-to-left too. Flipping it here would mirror the pill twice.
    expect(pillOffset(2, 100, 3, true)).toBe(200);
  });
});
