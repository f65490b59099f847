// The pure parts of the kit's animations.
import { brand } from "@/packages/tokens";
import { firstStrong, textDirection, type Direction } from "../text/script";

export { textDirection };

export function easeOutCubic(k: number): number {
  return 1 - (1 - k) ** 3;
}

export function easeOutQuad(t: number): number {
  return 1 - (1 - t) ** 2;
}

/** The number a count-up shows after `elapsed` ms of `duration`. */
export function countUpValue(to: number, elapsed: number, duration: number): number {
  const k = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return k >= 1 ? to : to * easeOutCubic(k);
}

export function clampPct(pct: number): number {
  return Math.min(100, Math.max(0, pct));
}

/** A skeleton breathes between 55% and 100% of its opacity. */
export function skeletonOpacity(opacity: number, pulse: number): number {
  return opacity * (0.55 + 0.45 * pulse);
}

export const PROGRESS_DURATION = 1200;
export const SKELETON_HALF_PERIOD = 900;
export const REVEAL_STEP = 70;
export const REVEAL_WORD_DURATION = 500;

/** A stretch of a heading's words written in one direction. */
export interface RevealRun {
  dir: Direction;
  /** Positions of the run's words in the heading, in reading order. */
  indices: number[];
}

/**
 * The heading's words grouped into runs: words written against `base` stay
 * together in their own order, the rest follow `base`. A word without letters
 * joins such a run only between two of its words.
 */
export function revealRuns(words: readonly string[], base: Direction): RevealRun[] {
  const own = words.map(firstStrong);
  const dirs = own.map((dir, i): Direction => {
    if (dir) return dir;
    const before = own.slice(0, i).reverse().find(Boolean);
    const after = own.slice(i + 1).find(Boolean);
    return before && before === after ? before : base;
  });
  const runs: RevealRun[] = [];
  dirs.forEach((dir, i) => {
    const last = runs[runs.length - 1];
    if (last && last.dir === dir) last.indices.push(i);
    else runs.push({ dir, indices: [i] });
  });
  return runs;
}

/** Words of a revealed heading, split at each single blank. */
export function revealWords(text: string): string[] {
  return text.split(" ");
}

/** When each word starts and ends fading in, in ms after the heading appears. */
export function revealTimings(count: number): { start: number; end: number }[] {
  return Array.from({ length: count }, (_, i) => ({
    start: i * REVEAL_STEP,
    end: i * REVEAL_STEP + REVEAL_WORD_DURATION,
  }));
}

export interface ConfettiPiece {
  id: number;
  x: number;
  drift: number;
  delay: number;
  size: number;
  rot: number;
  color: string;
  dur: number;
  fall: number;
}

/** Pieces of a burst across a window; random values drawn in a fixed order per piece. */
export function makePieces(
  count: number,
  width: number,
  height: number,
  random: () => number = Math.random,
): ConfettiPiece[] {
  const colors = brand.celebration;
  const fall = height * 0.75;
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, id) => {
    const x = random() * width;
    const drift = random() * 120 - 60;
    const delay = random() * 300;
    const size = 6 + random() * 6;
    const rot = random() * 360;
    const dur = 1600 + random() * 900;
    return { id, x, drift, delay, size, rot, color: colors[id % colors.length], dur, fall };
  });
}

export function confettiOpacity(p: number): number {
  return p < 0.85 ? 1 : Math.max(0, (1 - p) / 0.15);
}

/** Where a piece is at progress p: it starts 20 above the top edge. */
export function confettiTransform(piece: ConfettiPiece, p: number) {
  return {
    translateX: piece.x + piece.drift * p,
    translateY: -20 + piece.fall * p,
    rotate: piece.rot + 540 * p,
    opacity: confettiOpacity(p),
  };
}
