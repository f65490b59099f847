/*
 * Renders the smaller controls and marks inside the kit's providers and checks what reaches the
 * host elements: styles, accessible names and drawn icons. Elements with a text or role are found
 * through it, and their containers by stepping up to the parent, so these tests also depend on how
 * deeply the components nest their views. Expected colours mostly come from the theme objects, so
 * a palette change does not break those checks.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";

import { glass } from "@/packages/tokens";

import { THEMES } from "../theme";
import { drawnIcons, kitRoot, renderKit } from "../testUtils";
import { Card, Glass } from "./Card";
import { Divider, Pill, Radio, SectionLabel } from "./marks";
import { IconTile, Row } from "./Row";
import { Switch, SwitchRow } from "./Switch";

/**
 * Renders that pass no theme are expected to use this palette.
 */
const light = THEMES.light.c;

describe("Card and Glass", () => {
  test.each([
    [true, { padding: 16, overflow: "visible" }],
    [false, { padding: 0, overflow: "hidden" }],
  ] as const)("padded=%p", async (padded, expected) => {
    await renderKit(
      <Card padded={padded}>
        <Text>Inside</Text>
      </Card>,
    );
    // The text is a direct child of the card, so its parent is the styled panel itself.
    expect(screen.getByText("Inside").parent).toHaveStyle({
      ...expected,
      backgroundColor: light.surface,
      borderRadius: 20,
    });
  });

  // The solid flag swaps only the fill, from the glass colour to the surface colour; border,
  // radius and shadow are expected unchanged. The shadow is picked by theme name, hence the theme
  // in each case.
  test.each([
    [false, "dark", THEMES.dark.c.glassFill],
    [true, "dark", THEMES.dark.c.surface],
    [false, "light", light.glassFill],
  ] as const)("solid=%p in %s", async (solid, theme, fill) => {
    await renderKit(
      <Glass solid={solid}>
        <Text>Glass</Text>
      </Glass>,
      theme,
    );
    expect(screen.getByText("Glass").parent).toHaveStyle({
      backgroundColor: fill,
      borderColor: THEMES[theme].c.glassBorder,
      borderWidth: 1,
      borderRadius: 999,
      boxShadow: glass.shadow[theme],
    });
  });
});

describe("Row", () => {
  test("without an action it is one element read as label and value, with no chevron", async () => {
    await renderKit(<Row label="Currency" value="EUR" />);
    expect(screen.getByLabelText("Currency, EUR")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).not.toBeOnTheScreen();
    expect(drawnIcons(screen.container)).toEqual([]);
  });

  // Empty parts are filtered out before joining, so the name is "Plan, 5 GB" with no trailing
  // comma.
  test("the label joins label, sub and value that are not empty", async () => {
    await renderKit(<Row label="Plan" sub="5 GB" value="" />);
    expect(screen.getByLabelText("Plan, 5 GB")).toBeOnTheScreen();
  });

  test("a pressable row with valueIsState reads the value as its state", async () => {
    const onPress = jest.fn();
    await renderKit(
      <Row label="Appearance" value="Dark" valueIsState sub="Theme" onPress={onPress} />,
    );
    const row = screen.getByRole("button", { name: "Appearance" });
    // With valueIsState the value leaves the label and travels as aria-valuetext, so the name
    // above is just "Appearance".
    expect(row).toHaveAccessibilityValue({ text: "Dark" });
    // No hint is given, so the row falls back to its sub text.
    expect(row).toHaveProp("accessibilityHint", "Theme");
    expect(drawnIcons(screen.container)).toEqual(["chevronRight"]);
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a pressable row without valueIsState reads the value in its label", async () => {
    await renderKit(
      <Row
        label="Language"
        value="English"
        accessibilityHint="Opens the list"
        onPress={() => {}}
      />,
    );
    const row = screen.getByRole("button", { name: "Language, English" });
    expect(row).not.toHaveAccessibilityValue({ text: "English" });
    // An explicit hint takes precedence over the sub text.
    expect(row).toHaveProp("accessibilityHint", "Opens the list");
  });

  // The chevron prop decides when it is given, even as false; only when it is undefined does the
  // presence of onPress decide.
  test.each([
    ["pressable with chevron false", { onPress: () => {}, chevron: false }, []],
    ["not pressable with chevron true", { chevron: true }, ["chevronRight"]],
    ["pressable by default", { onPress: () => {} }, ["chevronRight"]],
  ])("%s", async (_what, props, icons) => {
    await renderKit(<Row label="Row" {...props} />);
    expect(drawnIcons(screen.container)).toEqual(icons);
  });

  test("danger draws the label and icon in accentText", async () => {
    await renderKit(<Row label="Sign out" icon="logout" danger onPress={() => {}} />);
    expect(screen.getByText("Sign out")).toHaveStyle({
      color: light.accentText,
      fontWeight: "600",
    });
    // The tile has no role or name, so it is found by its default width of 34. Flattening is
    // needed because a style may be a nested array.
    const tile = screen.container.queryAll(
      (n) => n.type === "View" && StyleSheet.flatten(n.props.style)?.width === 34,
    );
    // Danger recolours the label and icon but not the tile, which keeps the neutral background.
    expect(tile[0]).toHaveStyle({ backgroundColor: light.surface2, borderRadius: 10 });
    expect(drawnIcons(screen.container)).toEqual(["logout", "chevronRight"]);
  });

  // Every value is shown whole: a long one is neither held to one line nor
  // to a share of the row; the label starts from its one-line width, so a
  // value that does not fit beside it moves under it.
  test.each([
    ["an address", "Email", "someone.with.a.long.address@example.com"],
    ["a name", "Personal details", "Ana Jovanović"],
    ["a language's own name", "Language", "Bahasa Indonesia"],
  ])("%s is never cut", async (_what, label, value) => {
    await renderKit(<Row label={label} value={value} onPress={() => {}} />);
    const shown = screen.getByText(value);
    expect(shown).not.toHaveProp("numberOfLines");
    // The row sets the size of 15 itself; the line height of 18 comes from Txt.
    expect(shown).toHaveStyle({ maxWidth: "100%", fontSize: 15, lineHeight: 18 });
    // The label's parent is the text column, and the parent above that is the line shared with the
    // value. Basis auto starts the column at its content width, which is what makes a long value
    // wrap instead of squeezing the label.
    expect(screen.getByText(label).parent).toHaveStyle({ flexBasis: "auto", flexGrow: 1 });
    // Label and value share a line that wraps.
    expect(screen.getByText(label).parent?.parent).toHaveStyle({ flexWrap: "wrap" });
  });

  test.each([
    [false, StyleSheet.hairlineWidth],
    [true, 0],
  ])("last=%p sets the bottom hairline to %p", async (last, width) => {
    // The row is not pressable here, so the labelled element is the box that carries the border.
    await renderKit(<Row label="Row" last={last} />);
    expect(screen.getByLabelText("Row")).toHaveStyle({ borderBottomWidth: width });
  });

  // A right slot with no value also makes the row stack: the slot is wrapped in a view that can
  // move under the texts.
  test("left and right slots", async () => {
    await renderKit(
      <Row label="Custom" icon="bell" left={<Text>L</Text>} right={<Text>R</Text>} />,
    );
    expect(screen.getByText("L")).toBeOnTheScreen();
    expect(screen.getByText("R")).toBeOnTheScreen();
    // The left slot replaces the icon tile.
    expect(drawnIcons(screen.container)).toEqual([]);
  });
});

describe("IconTile", () => {
  // The icon is 0.53 of the tile, rounded: 34 gives 18.02, so 18, and 40 gives 21.2, so 21.
  test.each([
    [34, 18],
    [40, 21],
  ])("a %i tile holds a %i icon", async (size, iconSize) => {
    await renderKit(<IconTile name="bell" size={size} bg="#000000" fg="#FFFFFF" />);
    const svg = screen.container.queryAll((n) => n.type === "RNSVGSvgView");
    expect(svg[0].parent).toHaveStyle({ width: iconSize, height: iconSize });
  });
});

describe("Switch and SwitchRow", () => {
  test("the switch carries its label and reports the new value", async () => {
    const onValueChange = jest.fn();
    await renderKit(<Switch value={false} label="Push" onValueChange={onValueChange} />);
    const toggle = screen.getByRole("switch", { name: "Push" });
    expect(toggle).not.toBeChecked();
    // The event is sent straight to the switch with the new value. The value prop stays false,
    // since nothing here passes the change back.
    await fireEvent(toggle, "valueChange", true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  test("switch colours follow the value", async () => {
    await renderKit(
      <View>
        <Switch value label="On" />
        <Switch value={false} label="Off" />
      </View>,
    );
    expect(screen.getByRole("switch", { name: "On" })).toBeChecked();
    // On the host element React Native names the thumb colour thumbTintColor, so that is the prop
    // to check.
    expect(screen.getByRole("switch", { name: "On" })).toHaveProp("thumbTintColor", "#FFFFFF");
    expect(screen.getByRole("switch", { name: "Off" })).toHaveProp("thumbTintColor", light.surface);
  });

  test("a switch row has no chevron and no press action; disabling it disables the switch", async () => {
    await renderKit(
      <SwitchRow label="Offers" sub="Now and then" value disabled onValueChange={() => {}} />,
    );
    // SwitchRow hands Row no onPress, so no button may appear beside the switch.
    expect(screen.queryByRole("button")).not.toBeOnTheScreen();
    expect(drawnIcons(screen.container)).toEqual([]);
    expect(screen.getByRole("switch", { name: "Offers" })).toBeDisabled();
  });
});

describe("marks", () => {
  test.each([
    [true, 22, ["check"]],
    [false, 22, []],
  ])("Radio selected=%p", async (selected, size, icons) => {
    await renderKit(<Radio selected={selected} size={size} />);
    expect(drawnIcons(screen.container)).toEqual(icons);
    expect(kitRoot(screen.root)).toHaveStyle({
      width: size,
      borderWidth: 2,
      borderColor: selected ? light.accent : light.text2,
    });
    // An unselected radio draws no icon, so the check's width of 13 can be read only in the
    // selected case.
    if (selected) {
      const svg = screen.container.queryAll((n) => n.type === "RNSVGSvgView");
      expect(svg[0].parent).toHaveStyle({ width: 13 });
    }
    // The mark has no radio role of its own; whatever wraps it has to supply the role and state.
    expect(screen.queryByRole("radio")).not.toBeOnTheScreen();
  });

  test("Pill", async () => {
    await renderKit(<Pill label="Active" bg="#DCF7E1" fg="#17703A" />);
    const label = screen.getByText("Active");
    expect(label).toHaveStyle({ fontSize: 12, fontWeight: "600", color: "#17703A" });
    // The same font scale limit of 1.4 is expected of button labels.
    expect(label).toHaveProp("maxFontSizeMultiplier", 1.4);
  });

  test("SectionLabel is an upper-case header with its end slot", async () => {
    await renderKit(<SectionLabel right={<Text>See all</Text>}>Popular</SectionLabel>);
    // Upper case is only a text style, so the accessible name keeps the spelling it was given.
    expect(screen.getByRole("header", { name: "Popular" })).toHaveStyle({
      textTransform: "uppercase",
      color: light.text2,
    });
    expect(screen.getByText("See all")).toBeOnTheScreen();
  });

  // Long texts stand in both places: the heading must be able to shrink, and the line around it
  // must wrap, so neither pushes the other out.
  test("SectionLabel keeps a gap to its note and lets the note wrap under it", async () => {
    await renderKit(
      <SectionLabel right={<Text>eSIM moja, nchi nyingi</Text>}>Vifurushi vya kanda</SectionLabel>,
    );
    const heading = screen.getByRole("header", { name: "Vifurushi vya kanda" });
    expect(heading).toHaveStyle({ flexShrink: 1 });
    expect(heading.parent).toHaveStyle({ flexWrap: "wrap", columnGap: 12 });
  });

  test("Divider is one hairline in the line colour", async () => {
    await renderKit(<Divider />);
    // The divider has no text or role to search for, so it is reached through the kit's root.
    expect(kitRoot(screen.root)).toHaveStyle({
      height: StyleSheet.hairlineWidth,
      backgroundColor: light.line,
    });
  });
});
