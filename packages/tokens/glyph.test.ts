/*
 * Checks the brand glyph's path data as text, without drawing it: its commands, its closed
 * sub-paths and the range of its coordinates, and that its coral agrees with the brand tokens.
 */
import { BRAND_CORAL, BRAND_GLYPH } from "./glyph";
import { brand } from "./tokens";

describe("brand glyph", () => {
  test("view box and aspect", () => {
    expect(BRAND_GLYPH.viewBox).toBe("0 0 100 103.64");
    expect(BRAND_GLYPH.aspect).toBe(Number((100 / 103.64).toFixed(4)));
  });

  test("one path of eleven closed sub-paths in absolute M, L, C and Z commands", () => {
    const { d } = BRAND_GLYPH;
    expect(d).toHaveLength(6464);
    expect(d).toMatch(/^[MLCZ0-9. ]+$/);
    // The text after the last Z is empty and is filtered out, or the count would be twelve.
    const subPaths = d.split("Z").filter(Boolean);
    expect(subPaths).toHaveLength(11);
    expect(d.endsWith("Z")).toBe(true);
    for (const sub of subPaths) expect(sub.startsWith("M")).toBe(true);
    expect(d).toContain("L");
    expect(d).toContain("C");
  });

  test("coordinates have two decimals and stay inside the view box", () => {
    // Without a match the list is empty, and the length check then fails before the loop could
    // pass on nothing.
    const numbers = BRAND_GLYPH.d.match(/[\d.]+/g) ?? [];
    expect(numbers.length).toBeGreaterThan(0);
    numbers.forEach((text, i) => {
      expect(text).toMatch(/^\d+\.\d\d$/);
      const value = Number(text);
      expect(value).toBeGreaterThanOrEqual(0);
      // M, L and C all take x and y in pairs, so even positions are x, up to the width, and odd
      // ones y, up to the height.
      expect(value).toBeLessThanOrEqual(i % 2 === 0 ? 100 : 103.64);
    });
  });

  test("coral matches the email coral and the first celebration colour", () => {
    expect(BRAND_CORAL).toBe("#E8705A");
    expect(BRAND_CORAL).toBe(brand.emailCoral);
    expect(BRAND_CORAL).toBe(brand.celebration[0]);
  });
});
