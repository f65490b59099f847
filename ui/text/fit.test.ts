/*
 * Checks the three outcomes of the shrink calculation: full size, a reduced share, or null for
 * wrapping.
 */
import { fitScale } from "./fit";

describe("fitScale", () => {
  // Half a unit of overflow is tolerated, so 120.3 in 120 still counts as fitting.
  test.each([
    [100, 120, 1],
    [120, 120, 1],
    [120.3, 120, 1],
  ])("a line of %p in %p keeps its size", (natural, room, scale) => {
    expect(fitScale(natural, room, 0.85)).toBe(scale);
  });

  // 120 / 130 gives 0.923, less the 0.005 margin 0.918. For 141 the margin would give 0.846, so
  // the minimum 0.85 holds.
  test.each([
    [130, 120],
    [141, 120],
  ])("a line of %p in %p shrinks just enough, no further than 85 %%", (natural, room) => {
    const scale = fitScale(natural, room, 0.85) as number;
    expect(scale).toBeGreaterThanOrEqual(0.85);
    expect(scale).toBeLessThan(1);
    expect(natural * scale).toBeLessThanOrEqual(room);
    expect(natural * (scale + 0.01)).toBeGreaterThan(room);
  });

  test("a line that would need less than 85 % does not shrink: it has to wrap", () => {
    expect(fitScale(160, 120, 0.85)).toBeNull();
  });
});
