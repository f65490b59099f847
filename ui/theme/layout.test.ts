/*
 * Checks the window classifier and the metrics built from it, with sizes placed on each side of
 * the cutoffs at width 390, width 428 and height 700.
 */
import { layoutFor, sizeClassFor } from "./layout";

describe("size classes", () => {
  test.each([
    [389, 900, "se"],
    [390, 700, "std"],
    [427, 926, "std"],
    [428, 926, "max"],
    [500, 699, "se"],
    [390, 699, "se"],
  ])("%i x %i is %s", (width, height, size) => {
    // The 500 by 699 row guards the order of the checks: wide enough for "max", it must still come
    // out "se" because of its height.
    expect(sizeClassFor(width, height)).toBe(size);
  });

  test.each([
    [
      389,
      900,
      {
        size: "se",
        padX: 14,
        heroSize: 26,
        heroH: 200,
        gridCols: 2,
        popularCount: 6,
        qrSize: 150,
        authTitleSize: 30,
      },
    ],
    [
      390,
      700,
      {
        size: "std",
        padX: 18,
        heroSize: 30,
        heroH: 236,
        gridCols: 2,
        popularCount: 6,
        qrSize: 190,
        authTitleSize: 36,
      },
    ],
    [
      428,
      926,
      {
        size: "max",
        padX: 18,
        heroSize: 32,
        heroH: 260,
        gridCols: 3,
        popularCount: 9,
        qrSize: 190,
        authTitleSize: 36,
      },
    ],
  ])("metrics of %i x %i", (width, height, expected) => {
    const metrics = layoutFor(width, height);
    expect(metrics).toEqual({ width, ...expected });
    // toEqual ignores key order, so this second check pins it: width and size first, then the
    // class metrics as spread.
    expect(Object.keys(metrics)).toEqual([
      "width",
      "size",
      "padX",
      "heroSize",
      "heroH",
      "gridCols",
      "popularCount",
      "qrSize",
      "authTitleSize",
    ]);
  });
});
