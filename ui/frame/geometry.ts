// The pure geometry of the screen frame: content offsets and fade windows.

/** Height of the header bar below the status area. */
export const HEADER_BAR = 56;
const TAB_TOP = 22;
const SUB_TOP = 64;
const FADE_LEAD = 24;
const MIN_FADE = 8;
const TITLE_DELAY = 40;
const TITLE_SPAN = 16;
export const TOP_FADE_EXTRA = 18;
export const TOP_FADE_SCROLL = 24;

export type ScreenTop = "tab" | "sub" | number;

/** The linear map of v from [from, to] onto [0, 1], clamped at both ends. */
export function ramp(v: number, from: number, to: number): number {
  if (v <= from) return 0;
  if (v >= to) return 1;
  return (v - from) / (to - from);
}

export function contentTop(top: ScreenTop | undefined, safeTop: number): number {
  if (typeof top === "number") return top;
  return safeTop + (top === "tab" ? TAB_TOP : SUB_TOP);
}

/** How far the content scrolls before it meets the header bar. */
export function revealFor(top: number, safeTop: number): number {
  return Math.max(0, top - safeTop - HEADER_BAR);
}

export interface HeaderWindows {
  fadeStart: number;
  fadeEnd: number;
  /** The bar turns solid (and starts taking touches) from here. */
  solidAt: number;
  titleFrom: number;
  titleTo: number;
}

export function headerWindows(reveal: number, titleAt?: number): HeaderWindows {
  const fadeStart = Math.max(0, reveal - FADE_LEAD);
  const fadeEnd = Math.max(fadeStart + MIN_FADE, reveal);
  const point = titleAt ?? fadeEnd + TITLE_DELAY;
  return {
    fadeStart,
    fadeEnd,
    solidAt: (fadeStart + fadeEnd) / 2,
    titleFrom: Math.max(fadeEnd, point - TITLE_SPAN),
    titleTo: Math.max(fadeEnd + 1, point),
  };
}

export function isSolid(y: number, windows: HeaderWindows): boolean {
  return y >= windows.solidAt;
}

/** The middle stop of the top fade: where the status area ends, at most 85%. */
export function topFadeMiddle(safeTop: number): number {
  return Math.min(0.85, safeTop / (safeTop + TOP_FADE_EXTRA));
}

/** A six-digit hex colour with two hex digits of alpha appended. */
export function withAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}

export function keyboardAvoidBehavior(platform: string): "padding" | "height" {
  return platform === "ios" ? "padding" : "height";
}
