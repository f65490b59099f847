/*
 * Checks Button and the Tap surface it is built on, first through their pure style functions and
 * then as rendered elements. Rendered cases go through renderKit and look elements up on the
 * shared screen by role and accessible name, so a broken name or role fails before any style is
 * compared. They name no theme and expect the light palette.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { THEMES } from "../theme";
import { drawnIcons, renderKit } from "../testUtils";
import { Button, buttonColors } from "./Button";
import { Tap, tapStyle } from "./Tap";
import { Text } from "react-native";

describe("buttonColors", () => {
  // The colours are written out as literals, so a changed theme token fails here, while the
  // rendered cases below mostly follow THEMES. Ink swaps its pair between light and dark; white
  // keeps the same pair in both.
  test.each([
    ["primary", "light", "#C83B2C", "#FFFFFF"],
    ["primary", "dark", "#FD7562", "#1C1917"],
    ["soft", "light", "#FFE6E1", "#AF2C1F"],
    ["surface", "dark", "#1E1B19", "#F5F1EE"],
    ["ink", "light", "#1C1917", "#FFFFFF"],
    ["ink", "dark", "#FFFFFF", "#1C1917"],
    ["ghost", "light", "transparent", "#AF2C1F"],
    ["white", "light", "#FFFFFF", "#1C1917"],
    ["white", "dark", "#FFFFFF", "#1C1917"],
  ] as const)("%s in %s: %s on %s", (kind, theme, bg, fg) => {
    expect(buttonColors(kind, THEMES[theme])).toEqual({ bg, fg });
  });
});

describe("Button", () => {
  test("is a button named by its label and calls its action", async () => {
    const onPress = jest.fn();
    await renderKit(
      <Button label="Buy plan" icon="card" iconRight="chevronRight" onPress={onPress} />,
    );
    const button = screen.getByRole("button", { name: "Buy plan" });
    expect(button).toBeEnabled();
    // The order matters: the leading icon is drawn before the label and the trailing one after it.
    expect(drawnIcons(screen.container)).toEqual(["card", "chevronRight"]);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a loading primary button is disabled and busy, shows a spinner and ignores presses", async () => {
    const onPress = jest.fn();
    await renderKit(
      <Button label="Paying" icon="card" iconRight="chevronRight" loading onPress={onPress} />,
    );
    const button = screen.getByRole("button", { name: "Paying" });
    // No disabled prop is passed: Button derives one inactive flag from disabled or loading, and
    // only loading sets busy.
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // The spinner takes the leading icon's place and the trailing icon goes.
    expect(drawnIcons(screen.container)).toEqual([]);
    // The spinner is hidden from accessibility, so it is found by its host element type instead of
    // a role.
    const spinners = screen.container.queryAll((n) => n.type === "ActivityIndicator");
    expect(spinners).toHaveLength(1);
    expect(spinners[0]).toHaveProp("color", THEMES.light.c.text2);
    // A grey pill at full opacity.
    expect(button).toHaveStyle({ backgroundColor: THEMES.light.c.surface2 });
    // The fade needs a button that is disabled, not loading and not primary; this one misses all
    // three conditions.
    expect(button).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.getByText("Paying")).toHaveStyle({ color: THEMES.light.c.text2 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both buttons are soft and inactive, so loading alone decides the fade: Off gets opacity 0.45,
  // Busy does not. Neither goes grey, because that is kept for the primary kind.
  test("a disabled soft button keeps its colours and fades; a loading one does not fade", async () => {
    await renderKit(
      <>
        <Button label="Off" kind="soft" disabled />
        <Button label="Busy" kind="soft" loading />
      </>,
    );
    const off = screen.getByRole("button", { name: "Off" });
    expect(off).toBeDisabled();
    expect(off).not.toBeBusy();
    expect(off).toHaveStyle({ backgroundColor: "#FFE6E1", opacity: 0.45 });
    expect(screen.getByText("Off")).toHaveStyle({ color: "#AF2C1F" });
    const busy = screen.getByRole("button", { name: "Busy" });
    expect(busy).toBeBusy();
    expect(busy).not.toHaveStyle({ opacity: 0.45 });
  });

  test("a disabled primary button with an icon goes grey at full opacity", async () => {
    await renderKit(<Button label="Continue" icon="check" disabled />);
    const button = screen.getByRole("button", { name: "Continue" });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: THEMES.light.c.surface2 });
    expect(button).not.toHaveStyle({ opacity: 0.45 });
    // Only loading replaces the leading icon; a merely disabled button still draws it.
    expect(drawnIcons(screen.container)).toEqual(["check"]);
  });

  // The threshold is 48: a height of 47 is below it and gets the font size 16 override, while 48
  // keeps the variant's 17. The override touches the size alone, so the line height stays 22 on
  // both sides.
  test.each([
    [44, 16],
    [47, 16],
    [48, 17],
    [52, 17],
  ])("height %i draws a %i-unit label with line height 22", async (height, size) => {
    await renderKit(<Button label="Next" height={height} />);
    expect(screen.getByText("Next")).toHaveStyle({ fontSize: size, lineHeight: 22 });
  });

  // In a React Native style array the later entry wins, and the zero tracking comes after
  // textStyle. Placed before it, the caller's spacing of 1 would reach Arabic and Thai too. The
  // Latin label gets no such entry and keeps its 1.
  test("a label in Arabic or Thai keeps letter-spacing 0 over textStyle", async () => {
    await renderKit(
      <>
        <Button label="متابعة" textStyle={{ letterSpacing: 1 }} />
        <Button label="ดำเนินการต่อ" textStyle={{ letterSpacing: 1 }} />
        <Button label="Next" textStyle={{ letterSpacing: 1 }} />
      </>,
    );
    expect(screen.getByText("متابعة")).toHaveStyle({ letterSpacing: 0 });
    expect(screen.getByText("ดำเนินการต่อ")).toHaveStyle({ letterSpacing: 0 });
    expect(screen.getByText("Next")).toHaveStyle({ letterSpacing: 1 });
  });

  test("a long label is never cut: it wraps, centred, and the pill grows from its height", async () => {
    await renderKit(<Button label="A very long label that does not fit" height={48} />);
    const label = screen.getByText("A very long label that does not fit");
    expect(label).not.toHaveProp("numberOfLines");
    expect(label).toHaveStyle({ flexShrink: 1, textAlign: "center" });
    expect(label).toHaveProp("maxFontSizeMultiplier", 1.4);
    const pill = screen.getByRole("button", { name: "A very long label that does not fit" });
    expect(pill).toHaveStyle({ minHeight: 48 });
    // A fixed height would stop the pill from growing with a second line, so the height prop may
    // only act as a minimum.
    expect(pill).not.toHaveStyle({ height: 48 });
  });

  test.each([
    [true, { alignSelf: "stretch", paddingHorizontal: 16 }],
    [false, { alignSelf: "flex-start", paddingHorizontal: 22 }],
  ] as const)("full=%p", async (full, expected) => {
    await renderKit(<Button label="Go" full={full} />);
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle(expected);
  });

  // Button spreads the remaining props after its own accessibilityLabel, so the caller's name
  // replaces the default one taken from the label.
  test("the caller's accessibility properties win", async () => {
    await renderKit(<Button label="Go" accessibilityLabel="Go to checkout" />);
    expect(screen.getByRole("button", { name: "Go to checkout" })).toBeOnTheScreen();
  });
});

describe("Tap", () => {
  test("is a button by default and takes the caller's role", async () => {
    await renderKit(
      <>
        <Tap accessibilityLabel="Plain" onPress={() => {}}>
          <Text>Plain</Text>
        </Tap>
        <Tap
          accessibilityRole="radio"
          accessibilityLabel="Choice"
          accessibilityState={{ checked: true }}
        >
          <Text>Choice</Text>
        </Tap>
      </>,
    );
    expect(screen.getByRole("button", { name: "Plain" })).toBeOnTheScreen();
    // The checked state is passed as an accessibilityState, which Tap also copies into
    // aria-checked.
    expect(screen.getByRole("radio", { name: "Choice" })).toBeChecked();
  });

  // The whole array is compared because its order is the precedence: the caller's style, then the
  // feedback, then the pressed style, which can therefore override the scale or opacity. When not
  // pressed, the last two places hold null.
  test.each([
    [false, 0.97, [{ padding: 4 }, null, null]],
    [true, 0.97, [{ padding: 4 }, { transform: [{ scale: 0.97 }], opacity: 0.92 }, { margin: 2 }]],
    // Scale 1 keeps the size but still dims.
    [true, 1, [{ padding: 4 }, { transform: [{ scale: 1 }], opacity: 0.92 }, { margin: 2 }]],
  ])("press feedback while pressed=%p at scale %p", (pressed, scale, expected) => {
    expect(tapStyle(pressed, { padding: 4 }, { margin: 2 }, scale)).toEqual(expected);
  });
});
