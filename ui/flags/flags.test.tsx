/*
 * Checks the flag helpers as plain functions first, then the components drawn from them. The first
 * group feeds codes, sizes and ring names straight into the helpers and compares exact numbers and
 * strings. The later groups render through renderKit and read back image addresses, icon names and
 * the outer disc's style. Those expectations reuse flagUrl and the light theme's colours, so the
 * first group is what pins the address format itself.
 */
import { screen } from "@testing-library/react-native";

import { drawnIcons, kitRoot, renderKit } from "../testUtils";
import { THEMES } from "../theme";
import { DestinationMark, Flag, RegionBadge } from "./Flag";
import { flagUrl, globeIcon, parseDestinationId, ringShadow, stackDiscs } from "./flags";

const light = THEMES.light;

/**
 * Only host elements count, those whose type is a string, so a component and the host it renders
 * are not both listed. The source prop may be one object or an array, and the first entry's
 * address is taken.
 */
function imageUris(): string[] {
  return screen.container
    .queryAll((n) => n.props.source !== undefined && typeof n.type === "string")
    .map((n) => {
      const source = n.props.source as { uri: string } | { uri: string }[];
      return Array.isArray(source) ? source[0].uri : source.uri;
    });
}

describe("flag maths", () => {
  test("flag address", () => {
    expect(flagUrl("fr")).toBe("https://flagcdn.com/w160/fr.png");
    expect(flagUrl("eu")).toBe("https://flagcdn.com/w160/eu.png");
  });

  test.each([
    ["line", `0 0 0 1px ${light.c.line}`],
    ["white", "0 0 0 3px rgba(255,255,255,.9), 0 6px 16px 0 rgba(28,25,23,.2)"],
    ["surface", `0 0 0 2px ${light.c.surface}`],
    ["none", undefined],
    ["gold", undefined],
  ])("ring %s", (ring, expected) => {
    expect(ringShadow(ring, light)).toBe(expected);
  });

  // Only the text between the first and second colon becomes the code. With no colon the whole id
  // is the prefix, while a leading colon gives an empty prefix.
  test.each([
    ["c:fr", "c", "fr"],
    ["r:bk", "r", "bk"],
    ["c:fr:extra", "c", "fr"],
    ["fr", "fr", ""],
    [":x", "", "x"],
  ])("parseDestinationId(%p)", (id, prefix, code) => {
    expect(parseDestinationId(id)).toEqual({ prefix, code });
  });

  test("a stack of three at 44: discs 0.52 across with 2-unit rings, the first on top", () => {
    const discs = stackDiscs(["rs", "hr", "me"], 44);
    expect(discs.map((d) => d.code)).toEqual(["rs", "hr", "me"]);
    for (const d of discs) {
      expect(d.diameter).toBeCloseTo(0.52 * 44);
      expect(d.ring).toBe(2);
    }
    // 0.24 × 44 is 10.56 and 0.005 × 44 is 0.22, hence the tolerant comparison. The z-indexes
    // count down 3, 2, 1 from the first code.
    expect(discs[0].left).toBeCloseTo(0.24 * 44);
    expect(discs[0].top).toBeCloseTo(0.005 * 44);
    expect(discs[0].zIndex).toBeGreaterThan(discs[1].zIndex);
    expect(discs[1].zIndex).toBeGreaterThan(discs[2].zIndex);
    // The ring is the size over 24, rounded and at least 1: 44 gives 1.83 and so 2, while 24 gives
    // exactly 1.
    expect(stackDiscs(["rs", "hr", "me"], 24)[0].ring).toBe(1);
  });

  test("a stack of two sits on the diagonal", () => {
    expect(stackDiscs(["au", "nz"], 50)).toEqual([
      { code: "au", left: 3, top: 3, diameter: 30, ring: 2, zIndex: 2 },
      { code: "nz", left: 17, top: 17, diameter: 30, ring: 2, zIndex: 1 },
    ]);
  });

  // The icon side is 0.58 of the badge, rounded: 25.52 becomes 26, 16.24 becomes 16, 13.92 becomes
  // 14. The heavier stroke starts strictly below 28, so 28 itself keeps 1.7.
  test.each([
    [44, 26, 1.7],
    [28, 16, 1.7],
    [24, 14, 2],
  ])("globe in a %i badge is %i with stroke %p", (size, icon, stroke) => {
    expect(globeIcon(size)).toEqual({ size: icon, strokeWidth: stroke });
  });
});

describe("Flag", () => {
  test("is decorative without a label", async () => {
    await renderKit(<Flag code="fr" />);
    expect(screen.queryByRole("image")).not.toBeOnTheScreen();
    expect(imageUris()).toEqual(["https://flagcdn.com/w160/fr.png"]);
    expect(kitRoot(screen.root)).toHaveStyle({
      width: 40,
      borderRadius: 20,
      backgroundColor: light.c.surface2,
      boxShadow: `0 0 0 1px ${light.c.line}`,
    });
  });

  // The label makes the disc the image element, while the picture inside stays hidden. getByRole
  // throws on a second match, so this also proves there is just one.
  test("with a label it is one image element", async () => {
    await renderKit(<Flag code="de" label="Germany" />);
    expect(screen.getByRole("image", { name: "Germany" })).toBeOnTheScreen();
  });

  test("ring none draws no ring", async () => {
    await renderKit(<Flag code="de" ring="none" />);
    // expect.anything() matches neither null nor undefined, so the negated check passes when
    // ringShadow returns undefined.
    expect(kitRoot(screen.root)).not.toHaveStyle({ boxShadow: expect.anything() });
  });
});

describe("DestinationMark and RegionBadge", () => {
  test("c:fr at 40 is the French flag with a line ring", async () => {
    await renderKit(<DestinationMark id="c:fr" size={40} />);
    expect(imageUris()).toEqual([flagUrl("fr")]);
    expect(kitRoot(screen.root)).toHaveStyle({ width: 40, boxShadow: `0 0 0 1px ${light.c.line}` });
  });

  test.each([
    ["white", "0 0 0 3px rgba(255,255,255,.9), 0 6px 16px 0 rgba(28,25,23,.2)"],
    [undefined, `0 0 0 1px ${light.c.line}`],
    // Only "white" turns a region's ring on.
    ["surface", `0 0 0 1px ${light.c.line}`],
  ])("r:eu with ring %p is the EU flag", async (ring, shadow) => {
    await renderKit(<DestinationMark id="r:eu" ring={ring} />);
    expect(imageUris()).toEqual([flagUrl("eu")]);
    expect(kitRoot(screen.root)).toHaveStyle({ boxShadow: shadow });
  });

  test("r:bk draws three member flags", async () => {
    await renderKit(<DestinationMark id="r:bk" label="Balkans" />);
    expect(screen.getByRole("image", { name: "Balkans" })).toBeOnTheScreen();
    // The order matters: addresses come out in the order of the region's codes, the first being
    // the disc on top.
    expect(imageUris()).toEqual([flagUrl("rs"), flagUrl("hr"), flagUrl("me")]);
  });

  test("r:anz draws two", async () => {
    await renderKit(<RegionBadge code="anz" />);
    expect(imageUris()).toEqual([flagUrl("au"), flagUrl("nz")]);
  });

  // An unknown region code gets the same globe as "glb", and no flag image is requested.
  test.each(["r:glb", "r:zz"])("%s draws the globe disc", async (id) => {
    await renderKit(<DestinationMark id={id} />);
    expect(imageUris()).toEqual([]);
    expect(drawnIcons(screen.container)).toEqual(["globe"]);
    expect(kitRoot(screen.root)).toHaveStyle({ backgroundColor: light.c.accentSoft });
  });

  test("a placeholder id still leaves its surface2 disc", async () => {
    await renderKit(<DestinationMark id="c:xx" />);
    // The fill belongs to the disc, not the image, so it is there whether or not a picture loads.
    // The width is DestinationMark's default of 44, which overrides Flag's own 40.
    expect(kitRoot(screen.root)).toHaveStyle({ backgroundColor: light.c.surface2, width: 44 });
  });
});
