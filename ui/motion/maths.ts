// The pure parts of the kit's animations.
import { brand } from "@/packages/tokens";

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

// Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, NKo,
// Samaritan, Mandaic and their presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
// Any other letter is written left to right.
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u052F\u0900-\u1FFF\u2C00-\uFB1C]/;

/**
 * The direction a text is written in, from its first letter that has one;
 * a text without such a letter (digits, signs) follows `fallback`.
 */
export function textDirection(text: string, fallback: "ltr" | "rtl"): "ltr" | "rtl" {
  for (const ch of text) {
    if (RTL_LETTER.test(ch)) return "rtl";
    if (LTR_LETTER.test(ch)) return "ltr";
  }
  return fallback;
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
