/*
 * Renders the screen frame with a faked router and status bar, and checks what scrolling, titles,
 * refreshing and going back do to it. The scroll tests send an offset into the frame and then read
 * the flattened style or props of a host element, so they cover the whole path from event to pixel
 * values. Expected numbers follow from the fade windows in geometry and from TEST_INSETS. The
 * router and navigation mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setStatusBarStyle } from "expo-status-bar";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { KitProviders, TEST_INSETS } from "../testUtils";
import { BackPill } from "./BackPill";
import { goBackOr } from "./navigation";
import { Screen, ScreenTitle } from "./Screen";
import { ScreenHeader } from "./ScreenHeader";
import { useScrollY } from "./scroll";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// With the native driver off, Animated.event returns a plain function and the values change in
// JavaScript, so a scroll shows up in the styles read below.
jest.mock("../motion/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("expo-status-bar", () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so keep that prefix.
 */
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    // A getter puts off reading mockRouter until a test uses it. The factory can run while the
    // imports load, before the constant above is initialised, and a direct reference would throw
    // then.
    get router() {
      return mockRouter;
    },
    useNavigation: () => mockNavigation,
    // Treats a mounted screen as focused: the effect runs after mounting and again when the
    // callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const i18n = createAppI18n("en");

function renderFrame(ui: ReactElement, pref: "light" | "dark" = "light") {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <I18nextProvider i18n={i18n}>
        <KitProviders pref={pref}>{children}</KitProviders>
      </I18nextProvider>
    ),
  });
}

/**
 * Merges nested style arrays into one object, later entries winning, and gives an empty object for
 * a node without a style, so callers can read a key from any host node.
 */
function styleOf(node: unknown): Record<string, unknown> {
  const style = (node as { props: { style: unknown } }).props.style;
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}

function bar() {
  return screen.getByTestId("screen-header-bar");
}

/**
 * Both finds the small title and asserts its text, so a call is a check in itself; the returned
 * box is there for reading its opacity.
 */
function headerTitle(text: string) {
  // The small header title is hidden from screen readers, so look past that.
  const box = screen.getByTestId("screen-header-title", { includeHiddenElements: true });
  expect(box).toHaveTextContent(text);
  return box;
}

/**
 * Finds the scroll view by its scrollEventThrottle of 16, as it has no testID. The filter on
 * string types keeps host elements and drops composite ones. A change to that throttle in the
 * frame breaks this lookup and the two like it below.
 */
async function scrollTo(y: number) {
  const scroller = screen.container.queryAll(
    (n) => typeof n.type === "string" && n.props.scrollEventThrottle === 16,
  )[0];
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y } } });
}

// clearAllMocks forgets the calls but keeps return values set with mockReturnValue, so both
// canGoBack mocks are put back to false by hand. Otherwise a test that sets true would leak into
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(false);
  mockNavigation.canGoBack.mockReturnValue(false);
});

describe("Screen", () => {
  // Content of a sub screen starts 64 below the safe top and the bar is 56 high, which leaves a
  // reveal of 8. headerWindows(8) then fades the bar over 0 to 8, makes it solid at 4 and fades
  // the title over 32 to 48.
  test("a sub screen's bar fades in, then turns solid and takes touches", async () => {
    await renderFrame(
      <Screen>
        <ScreenTitle title="Orders" intro="Every purchase" />
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByRole("header", { name: "Orders" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Back" })).toBeOnTheScreen();
    // One step short of solid: the bar is partly visible at 3 / 8, yet touches still go to the
    // content beneath it.
    await scrollTo(3);
    expect(Number(styleOf(bar()).opacity)).toBeCloseTo(3 / 8);
    expect(bar()).toHaveProp("pointerEvents", "none");
    await scrollTo(4);
    expect(bar()).toHaveProp("pointerEvents", "auto");
    await scrollTo(8);
    expect(Number(styleOf(bar()).opacity)).toBe(1);
    // Looked up again for every check, so the opacity is read from the current render.
    const titleBox = () => headerTitle("Orders");
    await scrollTo(32);
    expect(Number(styleOf(titleBox()).opacity)).toBe(0);
    await scrollTo(40);
    expect(Number(styleOf(titleBox()).opacity)).toBeCloseTo(0.5);
    await scrollTo(48);
    expect(Number(styleOf(titleBox()).opacity)).toBe(1);
  });

  test("the header title is hidden from screen readers: the in-content title is the heading", async () => {
    await renderFrame(
      <Screen>
        <ScreenTitle title="Settings" />
      </Screen>,
    );
    // The role query skips hidden elements and finds one heading, while the text query with hidden
    // elements included finds two: the title in the content and its copy in the header.
    expect(screen.getAllByRole("header")).toHaveLength(1);
    expect(screen.getAllByText("Settings", { includeHiddenElements: true })).toHaveLength(2);
  });

  test("the title property wins over a registered one; without either there is no header title", async () => {
    const view = await renderFrame(
      <Screen title="Given">
        <ScreenTitle title="Registered" />
      </Screen>,
    );
    expect(headerTitle("Given")).toBeTruthy();
    // The second render drops both sources at once, so neither the given title nor the registered
    // one may linger in the header.
    await view.rerender(
      <Screen>
        <Text>No title</Text>
      </Screen>,
    );
    expect(screen.queryByText("Given", { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.queryByText("Registered", { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  test("a changed or removed ScreenTitle updates the header", async () => {
    const view = await renderFrame(
      <Screen>
        <ScreenTitle title="First" />
      </Screen>,
    );
    await view.rerender(
      <Screen>
        <ScreenTitle title="Second" />
      </Screen>,
    );
    // Two matches mean that the content and the header both moved on to the new text.
    expect(screen.getAllByText("Second", { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText("First", { includeHiddenElements: true })).not.toBeOnTheScreen();
    // Unmounting ScreenTitle has to withdraw its title, or the header would go on showing
    // "Second".
    await view.rerender(<Screen />);
    expect(screen.queryByText("Second", { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  test("a tab screen has a top fade but no header and no back pill", async () => {
    await renderFrame(
      <Screen top="tab">
        <ScreenTitle title="Home" />
      </Screen>,
    );
    expect(screen.queryByTestId("screen-header-bar")).not.toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeOnTheScreen();
    expect(screen.getAllByText("Home", { includeHiddenElements: true })).toHaveLength(1);
    // "dark" means dark icons, which is what the light theme used here calls for.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith("dark");
  });

  test.each([
    [undefined, false],
    [true, true],
  ])("a numeric top with back=%p shows a back pill: %p", async (back, shown) => {
    // A top of exactly the safe top plus the 56 of the bar gives a reveal of 0. The fade still
    // gets its minimum length of 8, so the bar is solid at 4 just as on a sub screen.
    await renderFrame(<Screen top={TEST_INSETS.top + 56} back={back} />);
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(shown);
    await scrollTo(4);
    expect(bar()).toHaveProp("pointerEvents", "auto");
  });

  test("content padding follows the content top, the side margin and the safe bottom", async () => {
    // The gap is given twice on purpose: the 14 from contentContainerStyle has to win over the 12
    // from the gap property.
    await renderFrame(<Screen bottom={30} gap={12} contentContainerStyle={{ gap: 14 }} />);
    const scroller = screen.container.queryAll(
      (n) => typeof n.type === "string" && n.props.scrollEventThrottle === 16,
    )[0];
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
      paddingTop: TEST_INSETS.top + 64,
      paddingBottom: 30 + TEST_INSETS.bottom,
      gap: 14,
    });
  });

  test("a wash colours the header bg2", async () => {
    await renderFrame(<Screen wash={200} />, "dark");
    expect(bar()).toHaveStyle({ backgroundColor: "#2B1A15" });
  });

  test.each([
    ["fulfilled", true],
    ["rejected", false],
  ])("a %s refresh shows the spinner until it settles", async (_what, ok) => {
    // Assigned inside the promise executor, which runs as soon as onRefresh is called. Calling
    // settle before that would fail, hence the refresh is started first.
    let settle!: () => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => (ok ? resolve() : reject(new Error("offline")));
        }),
    );
    await renderFrame(<Screen onRefresh={onRefresh} />);
    // Reads the control afresh on each call, since its refreshing property changes between
    // renders.
    const control = () => {
      const scroller = screen.container.queryAll(
        (n) => typeof n.type === "string" && n.props.scrollEventThrottle === 16,
      )[0];
      return scroller.props.refreshControl as { props: Record<string, unknown> };
    };
    expect(control().props.refreshing).toBe(false);
    await act(async () => {
      (control().props.onRefresh as () => void)();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // A rejected refresh must end the spinner too, and its error must not escape as an unhandled
    // rejection.
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
  });
});

describe("ScreenHeader status bar", () => {
  // Feeds onScroll directly from a press instead of a real scroll view. The offset 300 lies past
  // the solid point of 188, the middle of the 176 to 200 fade that a reveal of 200 gives.
  function Hero() {
    const { y, onScroll } = useScrollY();
    return (
      <>
        <Text
          testID="scroll"
          onPress={() => onScroll({ nativeEvent: { contentOffset: { y: 300 } } } as never)}
        >
          scroll
        </Text>
        <ScreenHeader y={y} reveal={200} titleAt={272} hero title="Plans" />
      </>
    );
  }

  test("a hero keeps light icons until the bar is solid, then follows the theme", async () => {
    await renderFrame(<Hero />);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith("light");
    await fireEvent.press(screen.getByTestId("scroll"));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith("dark");
  });
});

describe("back behaviour", () => {
  test("the back pill goes back when it can, else to the start", async () => {
    await renderFrame(<BackPill />);
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
    // The same mounted pill must now go back, so the history is checked at the time of the press
    // and not at render.
    mockNavigation.canGoBack.mockReturnValue(true);
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("the back pill's own action replaces the default", async () => {
    const onPress = jest.fn();
    await renderFrame(<BackPill onPress={onPress} floating />);
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onPress).toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Covers the given fallback, the default "/" and, once there is history, going back even though
  // a fallback is passed.
  test("goBackOr", () => {
    goBackOr("/profile");
    expect(mockRouter.replace).toHaveBeenCalledWith("/profile");
    goBackOr();
    expect(mockRouter.replace).toHaveBeenLastCalledWith("/");
    mockRouter.canGoBack.mockReturnValue(true);
    goBackOr("/profile");
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe("ScreenHeader status band", () => {
  // The offset 188 is halfway through the fade for a reveal of 200: (188 - 176) / 24 = 0.5.
  function Header({ hero }: { hero: boolean }) {
    const { y, onScroll } = useScrollY();
    return (
      <>
        <Text
          testID="scroll"
          onPress={() => onScroll({ nativeEvent: { contentOffset: { y: 188 } } } as never)}
        >
          scroll
        </Text>
        <ScreenHeader y={y} reveal={200} hero={hero} />
      </>
    );
  }

  // The band carries no testID, so it is recognised by a height equal to the top inset together
  // with a background colour.
  function band() {
    return screen.container.queryAll(
      (n) =>
        typeof n.type === "string" &&
        styleOf(n).height === TEST_INSETS.top &&
        styleOf(n).backgroundColor !== undefined,
    )[0];
  }

  test.each([
    // A hero's band fades in with the bar (176 to 200), others stay opaque.
    [true, 0, 0.5],
    [false, 1, 1],
  ])("hero=%p: band opacity %p at the top, %p halfway through the fade", async (hero, a, b) => {
    await renderFrame(<Header hero={hero} />);
    expect(Number(styleOf(band()).opacity)).toBeCloseTo(a);
    await fireEvent.press(screen.getByTestId("scroll"));
    expect(Number(styleOf(band()).opacity)).toBeCloseTo(b);
  });
});

describe("TopFade", () => {
  // Matches TopFade by its height, the top inset plus the 18 of TOP_FADE_EXTRA; a change to that
  // constant has to be made here as well.
  function fade() {
    return screen.container.queryAll(
      (n) => typeof n.type === "string" && styleOf(n).height === TEST_INSETS.top + 18,
    )[0];
  }

  test("a tab screen's band fades in over the first 24 of scroll", async () => {
    await renderFrame(<Screen top="tab" />);
    expect(Number(styleOf(fade()).opacity)).toBe(0);
    await scrollTo(12);
    expect(Number(styleOf(fade()).opacity)).toBeCloseTo(0.5);
    await scrollTo(24);
    expect(Number(styleOf(fade()).opacity)).toBe(1);
  });
});
