/*
 * Checks the icon table and the two functions that read it, from plain data up to rendered output.
 * The table tests walk the frozen name-to-path object directly, so a bad entry fails here before
 * any screen draws it. The `iconDrawing` tests then cover lookup and mirroring without rendering,
 * and the last group renders `Icon` to check size and what a screen reader meets.
 */
import { render, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { Icon, iconDrawing } from "./Icon";
import { ICONS, MIRRORED_ICONS } from "./icons";

/**
 * Order matters in this list and in `APP`: the two are joined and compared with the table's keys
 * in sequence.
 */
const SHARED = [
  "home",
  "esims",
  "support",
  "user",
  "card",
  "clock",
  "bell",
  "moon",
  "globe",
  "euro",
  "phone",
  "shield",
  "lock",
  "file",
  "help",
  "logout",
  "download",
  "sliders",
  "wifi",
  "check",
  "refresh",
  "mail",
  "signal",
  "plus",
  "trash",
  "pin",
  "eye",
];
const APP = [
  "search",
  "chevronRight",
  "chevronLeft",
  "chevronDown",
  "chevronUp",
  "close",
  "gift",
  "qr",
  "chat",
  "photo",
  "bolt",
  "star",
  "copy",
  "share",
  "receipt",
  "settings",
  "palette",
  "language",
  "alert",
  "plane",
  "sparkle",
];

describe("icon table", () => {
  test("the shared drawings followed by the app's 21, 48 in all", () => {
    expect(Object.keys(ICONS)).toEqual([...SHARED, ...APP]);
  });

  test("every drawing is path data on the 24 grid", () => {
    for (const [name, d] of Object.entries(ICONS)) {
      // The name is compared along with the result, so a failure tells which icon broke.
      expect([name, /^M[\d\s.,\-MLHVCSQTAZmlhvcsqtaz]+$/.test(d)]).toEqual([name, true]);
      // Path data may run numbers together: `6.5.9` reads as 6.5 and .9, and `-4.3-4.3` as two
      // negative steps.
      const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
      // Absolute coordinates stay on the grid; relative steps are smaller still.
      for (const n of numbers) expect(Math.abs(n)).toBeLessThanOrEqual(24);
    }
  });

  test("only the three direction icons mirror", () => {
    // Sorting a copy keeps the check independent of the order in which the set was filled.
    expect([...MIRRORED_ICONS].sort()).toEqual(["chevronLeft", "chevronRight", "plane"]);
  });
});

describe("iconDrawing", () => {
  test.each([
    ["chevronRight", true, true],
    ["chevronLeft", true, true],
    ["plane", true, true],
    ["chevronRight", false, false],
    ["chevronDown", true, false],
    ["share", true, false],
    ["logout", true, false],
    ["refresh", true, false],
  ])("%s in rtl=%p mirrors: %p", (name, rtl, mirrored) => {
    expect(iconDrawing(name, rtl)).toEqual({ d: ICONS[name as keyof typeof ICONS], mirrored });
  });

  // `toString` and `__proto__` can be reached on any plain object through its prototype, so these
  // cases hold only while the lookup accepts own keys alone.
  test.each(["nope", "toString", "__proto__", ""])("unknown name %p draws nothing", (name) => {
    expect(iconDrawing(name, false)).toBeNull();
  });
});

describe("Icon", () => {
  test("a button around an icon is read by its label alone", async () => {
    await render(
      <Pressable accessibilityRole="button" accessibilityLabel="Search">
        <Icon name="search" />
      </Pressable>,
    );
    expect(screen.getByRole("button", { name: "Search" })).toBeOnTheScreen();
    expect(screen.queryByRole("image")).not.toBeOnTheScreen();
  });

  test("an unknown name still takes its size", async () => {
    await render(<Icon name="missing" size={30} />);
    // For an unknown name the root is the bare placeholder view, with no Svg inside.
    const box = screen.root;
    expect(box).toHaveStyle({ width: 30, height: 30 });
  });

  test("defaults: 20 across", async () => {
    await render(<Icon name="check" />);
    expect(screen.root).toHaveStyle({ width: 20, height: 20 });
  });
});
