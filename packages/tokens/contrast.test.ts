/*
 * Checks contrastRatio to two decimals; swapping the colours must not change the ratio.
 */
import { contrastRatio } from "./contrast";

test.each([
  ["#000000", "#FFFFFF", 21],
  ["#FFFFFF", "#000000", 21],
  ["#777777", "#777777", 1],
  ["#1C8742", "#DCF7E1", 4.01],
])("%s on %s has a contrast of %p", (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});
