/*
 * Turns window dimensions into layout numbers in two steps: the width and height pick a size
 * class, and the class picks a row of fixed metrics. The plain functions do this for given
 * numbers, while the hook feeds them the live window and memoizes the result.
 */
import { useMemo } from "react";
import { useWindowDimensions } from "react-native";

export type SizeClass = "se" | "std" | "max";

export interface LayoutMetrics {
  width: number;
  size: SizeClass;
  padX: number;
  heroSize: number;
  heroH: number;
  gridCols: number;
  popularCount: number;
  qrSize: number;
  authTitleSize: number;
}

type ClassMetrics = Omit<LayoutMetrics, "width" | "size">;

const METRICS: Record<SizeClass, ClassMetrics> = {
  se: {
    padX: 14,
    heroSize: 26,
    heroH: 200,
    gridCols: 2,
    popularCount: 6,
    qrSize: 150,
    authTitleSize: 30,
  },
  std: {
    padX: 18,
    heroSize: 30,
    heroH: 236,
    gridCols: 2,
    popularCount: 6,
    qrSize: 190,
    authTitleSize: 36,
  },
  max: {
    padX: 18,
    heroSize: 32,
    heroH: 260,
    gridCols: 3,
    popularCount: 9,
    qrSize: 190,
    authTitleSize: 36,
  },
};

/** The size class of a window; a short window is compact however wide it is. */
export function sizeClassFor(width: number, height: number): SizeClass {
  if (width < 390) return "se";
  // Must run before the "max" check, or a 500 by 699 window would get three grid columns instead
  // of two.
  if (height < 700) return "se";
  if (width >= 428) return "max";
  return "std";
}

export function layoutFor(width: number, height: number): LayoutMetrics {
  const size = sizeClassFor(width, height);
  return { width, size, ...METRICS[size] };
}

/** Metrics for the current window; the same record while width and class hold. */
export function useLayout(): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  const size = sizeClassFor(width, height);
  // Height is left out of the dependencies because it only matters through size: going from 400 by
  // 800 to 400 by 750 keeps the record.
  return useMemo(() => ({ width, size, ...METRICS[size] }), [width, size]);
}
