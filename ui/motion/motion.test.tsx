/*
 * Renders the kit's motion components under fake timers and reads what reaches the tree: text,
 * labels, accessibility values and flattened styles. Time stands still until a test moves it, so a
 * check right after rendering sees the opening state, and a check after an advance sees the
 * animation at a chosen moment. Reduced motion and layout direction come from mocked hooks, which
 * a test must set before it renders. Both return to false before each test, so a test that sets
 * neither runs with motion on, left to right.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { brand } from "@/packages/tokens";

import { useRtlLayout } from "../icons/rtl";
import { renderKit } from "../testUtils";
import { Confetti } from "./Confetti";
import { CountUp } from "./CountUp";
import { ProgressBar } from "./ProgressBar";
import { useReducedMotion } from "./reducedMotion";
import { RevealText } from "./RevealText";
import { Skeleton } from "./Skeleton";

// Jest hoists this above the imports, so the components get the mocked hook; the real module would
// ask the device for its setting as soon as it loads.
jest.mock("./reducedMotion", () => ({ useReducedMotion: jest.fn(() => false) }));
// Drive animations from the JS side so their values reach the rendered props.
jest.mock("./nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../icons/rtl", () => ({ useRtlLayout: jest.fn(() => false) }));
const reducedMotion = jest.mocked(useReducedMotion);
const rtlLayout = jest.mocked(useRtlLayout);

const format = (n: number) => `${n.toFixed(1)} GB`;

beforeEach(() => {
  jest.useFakeTimers();
  // A value given to mockReturnValue stays until it is set again, so without this reset one
  // reduced-motion test would switch motion off for the tests after it.
  reducedMotion.mockReturnValue(false);
  rtlLayout.mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moving the clock inside act applies the state updates and effects set off by the timers before
 * the test reads the tree again.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Merges nested style arrays into one plain object, later entries winning. A node without a style
 * gives an empty object, so the searches over the whole tree below can read a property of it and
 * get undefined.
 */
function styleOf(node: unknown): Record<string, unknown> {
  const style = (node as { props: { style: StyleProp<ViewStyle> } }).props.style;
  return (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
}

describe("CountUp", () => {
  test("with reduced motion shows the target at once and asks for no frames", async () => {
    reducedMotion.mockReturnValue(true);
    // The spy has to be in place before rendering, or a frame requested on mount would go
    // uncounted.
    const frames = jest.spyOn(globalThis, "requestAnimationFrame");
    await renderKit(<CountUp to={12} format={format} />);
    expect(screen.getByText("12.0 GB")).toBeOnTheScreen();
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  test("counts from format(0) to format(to) exactly, labelled with the target", async () => {
    await renderKit(<CountUp to={12} format={format} />);
    expect(screen.getByText("0.0 GB")).toBeOnTheScreen();
    expect(screen.getByLabelText("12.0 GB")).toBeOnTheScreen();
    await advance(600);
    // The label holds the target throughout, so it finds the text whatever number is showing. The
    // number is cut from the front of the string: "9.7 GB" gives 9.7.
    const middle = Number(screen.getByLabelText("12.0 GB").props.children.split(" ")[0]);
    // More than 8 of 12 after 600 ms means over two thirds of the way. A constant-speed count
    // ending at 1400 ms would show only about 5.1 here.
    expect(middle).toBeGreaterThan(8);
    expect(middle).toBeLessThan(12);
    await advance(800);
    expect(screen.getByText("12.0 GB")).toBeOnTheScreen();
  });

  test("a new target mid-count restarts from 0 and relabels at once", async () => {
    const view = await renderKit(<CountUp to={10} format={format} />);
    await advance(600);
    await view.rerender(<CountUp to={20} format={format} />);
    // No time has passed since the rerender, so the label must already name 20 while the visible
    // number is back at 0.
    expect(screen.getByLabelText("20.0 GB")).toHaveTextContent("0.0 GB");
    await advance(1300);
    expect(screen.getByText("20.0 GB")).toBeOnTheScreen();
  });
});

describe("ProgressBar", () => {
  // The reported value is rounded, 33.6 to 34, but not clamped: 120 and -5 pass through as they
  // are. Only the width of the fill, checked in the next table, is held between 0% and 100%.
  test.each([
    [120, 120],
    [-5, -5],
    [33.6, 34],
  ])("pct %p reports %p", async (pct, now) => {
    await renderKit(<ProgressBar pct={pct} color="#00FF00" />);
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });

  test.each([
    [120, "100%"],
    [-5, "0%"],
  ])("pct %p fills %s of the track once settled", async (pct, width) => {
    await renderKit(<ProgressBar pct={pct} color="#00FF00" />);
    await advance(1300);
    const fill = screen.getByRole("progressbar").children[0];
    expect(styleOf(fill).width).toBe(width);
  });

  test("a later change animates from where the bar stands", async () => {
    const view = await renderKit(<ProgressBar pct={40} color="#00FF00" />);
    await advance(1300);
    // Looks the fill up afresh on each call, so it reads the width of the moment; parseFloat drops
    // the percent sign, turning "40%" into 40.
    const fill = () =>
      parseFloat(String(styleOf(screen.getByRole("progressbar").children[0]).width));
    expect(fill()).toBeCloseTo(40);
    await view.rerender(<ProgressBar pct={60} color="#00FF00" />);
    // A short step, so the bar has barely left its old place. A bar that started over from 0 would
    // read below 40 here.
    await advance(32);
    expect(fill()).toBeGreaterThanOrEqual(40);
    expect(fill()).toBeLessThan(60);
    await advance(1300);
    expect(fill()).toBeCloseTo(60);
  });

  test("a label names the bar", async () => {
    await renderKit(<ProgressBar pct={62} color="#00FF00" label="Data used" />);
    expect(screen.getByRole("progressbar", { name: "Data used" })).toBeOnTheScreen();
  });

  test("with reduced motion it stands at pct from the first drawing", async () => {
    reducedMotion.mockReturnValue(true);
    await renderKit(<ProgressBar pct={70} color="#00FF00" />);
    // Read without advancing the clock, so a bar that still had to grow to 70% would fail.
    expect(styleOf(screen.getByRole("progressbar").children[0]).width).toBe("70%");
  });
});

describe("Skeleton", () => {
  function opacity() {
    // The string type keeps host elements only, leaving out the components around them. The height
    // of 50 passed by the tests is what marks the block.
    const block = screen.container.queryAll(
      (n) => typeof n.type === "string" && styleOf(n).height === 50,
    )[0];
    return Number(styleOf(block).opacity);
  }

  test("pulses between 55% and 100% of its opacity, starting low", async () => {
    await renderKit(<Skeleton height={50} opacity={0.6} />);
    // The low point is 55% of the given opacity, not of full opacity: 0.55 × 0.6 = 0.33. Each 900
    // ms step then covers half a pulse, up to 0.6 and back.
    expect(opacity()).toBeCloseTo(0.33);
    await advance(900);
    expect(opacity()).toBeCloseTo(0.6);
    await advance(900);
    expect(opacity()).toBeCloseTo(0.33);
  });

  test("with reduced motion it stays at its opacity", async () => {
    reducedMotion.mockReturnValue(true);
    await renderKit(<Skeleton height={50} opacity={0.6} />);
    await advance(900);
    expect(opacity()).toBe(0.6);
  });
});

describe("RevealText", () => {
  test("fades in word by word under one header", async () => {
    await renderKit(<RevealText text="Your eSIM is ready" />);
    const header = screen.getByRole("header", { name: "Your eSIM is ready" });
    const words = header.children.map((w) => w as unknown as { children: unknown[] });
    expect(words).toHaveLength(4);
    const wordOpacity = (i: number) => Number(styleOf(words[i]).opacity);
    // Words start one after another: at 200 ms the first is already showing while the fourth has
    // not begun. By 720 ms in total all four must be fully visible.
    await advance(200);
    expect(wordOpacity(0)).toBeGreaterThan(0);
    expect(wordOpacity(3)).toBe(0);
    await advance(520);
    for (let i = 0; i < 4; i += 1) expect(wordOpacity(i)).toBeCloseTo(1);
    expect(screen.getByText("Your ")).toHaveStyle({ fontSize: 26, lineHeight: 32 });
    expect(screen.getByText("ready")).toBeOnTheScreen();
  });

  // A row runs right to left in a right-to-left layout, so a text written
  // the other way round lays its words out in a reversed row.
  test.each([
    [false, "Your eSIM is ready", "row"],
    [true, "Your eSIM is ready", "row-reverse"],
    [true, "שריחת ה-eSIM שלך מוכנה", "row"],
    [false, "شريحتك جاهزة", "row-reverse"],
  ])("in a layout right to left %p, %j runs as a %s", async (rtl, text, direction) => {
    // The direction is judged by the text against the layout. The third text contains a Latin run
    // and still counts as right to left, so it keeps the plain row.
    rtlLayout.mockReturnValue(rtl);
    await renderKit(<RevealText text={text} />);
    expect(screen.getByRole("header", { name: text })).toHaveStyle({
      flexDirection: direction as "row" | "row-reverse",
    });
  });

  test("a Latin run inside a right-to-left heading keeps its own order, words fading in as read", async () => {
    rtlLayout.mockReturnValue(true);
    const text = "تم تثبيت Kestova Travel";
    await renderKit(<RevealText text={text} />);
    const header = screen.getByRole("header", { name: text });
    expect(header).toHaveStyle({ flexDirection: "row" });
    // Two Arabic words plus one nested row that groups both Latin words, hence three children and
    // not four.
    expect(header.children).toHaveLength(3);
    const run = header.children[2] as unknown as { children: unknown[] };
    // The layout already runs rows right to left, so the Latin run has to be reversed to read left
    // to right.
    expect(run).toHaveStyle({ flexDirection: "row-reverse" });
    expect(run.children).toHaveLength(2);
    expect(screen.getByText("Kestova ")).toBeOnTheScreen();
    expect(screen.getByText("Travel")).toBeOnTheScreen();
    // The fade follows reading order inside the run too: its first word is under way while its
    // second still waits.
    await advance(200);
    expect(Number(styleOf(run.children[0]).opacity)).toBeGreaterThan(0);
    expect(Number(styleOf(run.children[1]).opacity)).toBe(0);
  });

  test("a Latin word inside a right-to-left heading has one space on each side", async () => {
    rtlLayout.mockReturnValue(true);
    const text = "حالا eSIM شما آماده است";
    await renderKit(<RevealText text={text} />);
    const header = screen.getByRole("header", { name: text });
    // The text query trims outer spaces, so it finds a word with or without one. Returning the raw
    // children lets the comparison below see where each space sits.
    const own = (word: string) => screen.getByText(word).props.children as string;
    // The word before the run ends in its space, on the run's side; the run
    // holds the bare word; the space after it stands between it and "شما".
    expect([own("حالا"), own("eSIM"), own("شما")]).toEqual(["حالا ", "eSIM", "شما "]);
    // Index 0 is the first word and index 1 the Latin run, so the lone space comes third.
    const spacer = header.children[2] as unknown as { props: { children: string } };
    expect(spacer.props.children).toBe(" ");
  });

  test("with reduced motion it is one centred heading", async () => {
    reducedMotion.mockReturnValue(true);
    await renderKit(<RevealText text="Your eSIM is ready" />);
    expect(screen.getByRole("header")).toHaveTextContent("Your eSIM is ready");
    expect(screen.getByRole("header")).toHaveStyle({
      textAlign: "center",
      fontSize: 26,
      lineHeight: 32,
    });
  });
});

describe("Confetti", () => {
  function pieces() {
    // Pieces carry no label or test id, so their corner radius of 1.5 tells them apart. Changing
    // that radius in the component would leave this list empty.
    return screen.container.queryAll(
      (n) => typeof n.type === "string" && styleOf(n).borderRadius === 1.5,
    );
  }

  test("with reduced motion draws nothing", async () => {
    reducedMotion.mockReturnValue(true);
    await renderKit(<Confetti />);
    expect(pieces()).toHaveLength(0);
  });

  test("70 pieces cycling the celebration colours, out of reach of touch and screen readers", async () => {
    await renderKit(<Confetti />);
    const all = pieces();
    expect(all).toHaveLength(70);
    // Ten pieces matching the palette twice over means it holds five colours and that the sixth
    // piece starts again at the first.
    expect(all.slice(0, 10).map((p) => styleOf(p).backgroundColor)).toEqual([
      ...brand.celebration,
      ...brand.celebration,
    ]);
    const layer = all[0].parent;
    expect(layer).toHaveProp("pointerEvents", "none");
    expect(layer).toHaveProp("importantForAccessibility", "no-hide-descendants");
    // This matcher also treats an element hidden from accessibility as not visible, so it confirms
    // the line above and does not mean that nothing is drawn.
    expect(layer).not.toBeVisible();
  });

  test("pieces drifting past the edges are cut off by the layer, which fills its screen", async () => {
    await renderKit(<Confetti count={5} />);
    const layer = pieces()[0].parent;
    expect(layer).toHaveStyle({ position: "absolute", left: 0, right: 0, overflow: "hidden" });
  });

  test("the burst survives a redraw", async () => {
    const view = await renderKit(<Confetti count={5} />);
    const before = pieces().map((p) => styleOf(p).width);
    await view.rerender(<Confetti count={5} />);
    // Widths that were picked anew on each render would differ here.
    expect(pieces().map((p) => styleOf(p).width)).toEqual(before);
  });
});
