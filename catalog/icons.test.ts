/*
 * Pins the icon table: its key order, four literal paths, the picture shared by two keys, and the
 * syntax and bounds of the path strings. The cases read the imported table without changing it, so
 * none depends on another having run.
 */
import { I, ICONS } from "./icons";

describe("ICONS", () => {
  test("holds the 27 icons in order, also reachable as I", () => {
    // Array equality includes order, so adding or moving an icon means making the same change at
    // the same position here.
    expect(Object.keys(ICONS)).toEqual([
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
    ]);
    expect(I).toBe(ICONS);
  });

  test.each([
    ["esims", "M2 20h.01M7 20v-4M12 20v-8M17 20V8M22 4v16"],
    ["moon", "M12 3a6 6 0 0 0 9 9 9 9 0 1 1-9-9Z"],
    ["check", "M20 6 9 17l-5-5"],
    ["plus", "M12 5v14M5 12h14"],
  ] as const)("%s has its fixed path", (name, path) => {
    expect(ICONS[name]).toBe(path);
  });

  test("esims and signal draw the same picture", () => {
    expect(ICONS.signal).toBe(ICONS.esims);
  });

  test("every path is SVG path data that stays on the 24 × 24 grid", () => {
    for (const [name, path] of Object.entries(ICONS)) {
      // The name sits in the compared pair so that a failure tells which icon broke.
      expect([name, /^M[0-9MmLlHhVvCcSsQqTtAaZz .,-]+$/.test(path)]).toEqual([name, true]);
      // Absolute move-to points must lie on the grid.
      for (const m of path.matchAll(/M(-?[\d.]+)[ ,](-?[\d.]+)/g)) {
        // For "M20 6 9 17l-5-5" the groups hold 20 and 6, the pair right after the M.
        const [x, y] = [Number(m[1]), Number(m[2])];
        expect([name, x >= 0 && x <= 24 && y >= 0 && y <= 24]).toEqual([name, true]);
      }
    }
  });
});
