/*
 * Renders the glass pictures and inspects the native nodes react-native-svg ends in, found by
 * their host type names. It covers size, silence towards screen readers, the empty frame for an
 * unknown name, and gradient ids that must not clash between drawings.
 */
import { render, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { GLASS_IMAGES, GlassImage } from "./GlassImage";

function drawings() {
  return screen.container.queryAll((n) => n.type === "RNSVGSvgView");
}

test.each([...GLASS_IMAGES])(
  "%s draws at its size and stays out of reach of screen readers",
  async (name) => {
    await render(
      <Pressable accessibilityRole="button" accessibilityLabel="Open settings">
        <GlassImage name={name} size={48} />
      </Pressable>,
    );
    expect(screen.getByRole("button", { name: "Open settings" })).toBeOnTheScreen();
    expect(screen.queryByRole("image")).not.toBeOnTheScreen();
    expect(drawings()).toHaveLength(1);
    expect(drawings()[0].parent).toHaveStyle({ width: 48, height: 48 });
  },
);

test("an unknown picture draws nothing but keeps its place", async () => {
  await render(<GlassImage name="teapot" />);
  expect(drawings()).toHaveLength(0);
  // No size is passed, so this is GlassImage's default of 88.
  expect(screen.root).toHaveStyle({ width: 88, height: 88 });
});

test("two drawings on one screen use their own gradient ids", async () => {
  await render(
    <>
      <GlassImage name="globe" />
      <GlassImage name="globe" />
    </>,
  );
  const ids = screen.container
    .queryAll((n) => n.type === "RNSVGLinearGradient")
    .map((n) => n.props.name as string);
  // Each globe has two linear gradients, body and land, so two globes give at least four. The
  // count also keeps the uniqueness check from passing on an empty list.
  expect(ids.length).toBeGreaterThanOrEqual(4);
  expect(new Set(ids).size).toBe(ids.length);
});
