/*
 * Pins down how a region id or bare code becomes a badge, disc positions and an emoji. The badge
 * table is compared in full, so changing a region means changing the expected values here too.
 * Layout figures are fractions of the badge's side.
 */
import { REGION_AVATARS, regionAvatar, regionEmoji, stackLayout } from "./avatars";

describe("regionAvatar", () => {
  test.each(["r:eu", "eu", "eup"])("%s is the EU flag", (text) => {
    expect(regionAvatar(text)).toEqual({ kind: "flag", code: "eu" });
  });

  test("anz stacks Australia then New Zealand", () => {
    expect(regionAvatar("r:anz")).toEqual({ kind: "stack", codes: ["au", "nz"] });
  });

  // "c:fr" keeps its prefix because just "r:" is stripped, "r:r:eu" loses one prefix and leaves
  // the unknown "r:eu", and "toString" would find an inherited member if the lookup didn't ask for
  // own keys.
  test.each(["glb", "xyz", "c:fr", "toString", "r:r:eu", ""])(
    "%j falls back to the globe",
    (text) => {
      expect(regionAvatar(text)).toEqual({ kind: "globe" });
    },
  );

  test("each region's badge", () => {
    const stack = (...codes: string[]) => ({ kind: "stack", codes });
    expect(REGION_AVATARS).toEqual({
      eu: { kind: "flag", code: "eu" },
      eup: { kind: "flag", code: "eu" },
      bk: stack("rs", "hr", "me"),
      am: stack("us", "ca", "mx"),
      sam: stack("br", "ar", "cl"),
      car: stack("do", "jm", "pr"),
      as: stack("jp", "th", "sg"),
      cas: stack("kz", "uz", "kg"),
      sea: stack("th", "vn", "id"),
      me: stack("ae", "sa", "qa"),
      af: stack("za", "eg", "ma"),
      oc: stack("au", "nz", "fj"),
      anz: stack("au", "nz"),
      glb: { kind: "globe" },
    });
  });

  test("every region has an avatar; every stack holds two or three codes", () => {
    // Comparing key arrays also fixes the table's order, which the object comparison above
    // ignores.
    expect(Object.keys(REGION_AVATARS)).toEqual([
      "eu",
      "eup",
      "bk",
      "am",
      "sam",
      "car",
      "as",
      "cas",
      "sea",
      "me",
      "af",
      "oc",
      "anz",
      "glb",
    ]);
    for (const avatar of Object.values(REGION_AVATARS)) {
      if (avatar.kind === "stack") {
        expect(avatar.codes.length).toBeGreaterThanOrEqual(2);
        expect(avatar.codes.length).toBeLessThanOrEqual(3);
      }
    }
  });
});

describe("stackLayout", () => {
  test.each([0, 1, -3])("%d gives the whole badge", (n) => {
    expect(stackLayout(n)).toEqual([{ x: 0, y: 0, d: 1 }]);
  });

  test("2 gives the two diagonal discs", () => {
    expect(stackLayout(2)).toEqual([
      { x: 0.06, y: 0.06, d: 0.6 },
      { x: 0.34, y: 0.34, d: 0.6 },
    ]);
  });

  test("3 gives top, lower left and lower right on a circle", () => {
    // A place is 0.5 plus the 0.235 radius times cosine or sine, less half the 0.52 diameter. At
    // -90 degrees that gives x = 0.5 + 0 - 0.26 = 0.24 and y = 0.5 - 0.235 - 0.26 = 0.005.
    const [top, left, right] = stackLayout(3);
    expect(top.x).toBeCloseTo(0.24, 6);
    expect(top.y).toBeCloseTo(0.005, 6);
    expect(left.x).toBeCloseTo(0.036484, 6);
    expect(left.y).toBeCloseTo(0.3575, 6);
    expect(right.x).toBeCloseTo(0.443516, 6);
    expect(right.y).toBeCloseTo(0.3575, 6);
    for (const p of [top, left, right]) expect(p.d).toBe(0.52);
  });

  test("more than three still gives three places; callers may not mutate the shared ones", () => {
    expect(stackLayout(5)).toEqual(stackLayout(3));
    // Writes into a returned disc; the next call still gives 0.24 because each call copies the
    // shared places.
    stackLayout(3)[0].x = 99;
    expect(stackLayout(3)[0].x).toBeCloseTo(0.24, 6);
  });
});

describe("regionEmoji", () => {
  // "nam" has no badge in the table yet still gets the Americas globe from its own set, while "bk"
  // and "zz" both fall through to the default.
  test.each([
    ["r:eup", "🇪🇺"],
    ["eu", "🇪🇺"],
    ["glb", "🌐"],
    ["r:glb", "🌐"],
    ["nam", "🌎"],
    ["car", "🌎"],
    ["anz", "🌏"],
    ["r:sea", "🌏"],
    ["me", "🌍"],
    ["bk", "🌍"],
    ["zz", "🌍"],
    // Only one leading "r:" is an id's prefix; the rest is no region code.
    ["r:r:eu", "🌍"],
    ["r:r:glb", "🌍"],
  ])("%s gives %s", (text, emoji) => {
    expect(regionEmoji(text)).toBe(emoji);
  });
});
