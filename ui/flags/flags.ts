import { stackLayout } from "@/catalog";
import type { AppTheme } from "../theme";

/** The public flag-image service; it answers /w160/<code>.png with a PNG. */
export const FLAG_BASE = "https://flagcdn.com";

/** A 160-pixel-wide flag of a lower-case country code, or "eu". */
export function flagUrl(code: string): string {
  return `${FLAG_BASE}/w160/${code}.png`;
}

export type FlagRing = "line" | "white" | "surface" | "none";

/** The ring drawn outside a disc, as a box-shadow text; none for unknown names. */
export function ringShadow(ring: string, theme: AppTheme): string | undefined {
  switch (ring) {
    case "line":
      return `0 0 0 1px ${theme.c.line}`;
    case "white":
      return "0 0 0 3px rgba(255,255,255,.9), 0 6px 16px 0 rgba(28,25,23,.2)";
    case "surface":
      return `0 0 0 2px ${theme.c.surface}`;
    default:
      return undefined;
  }
}

/** Prefix and code of a destination id: "r:bk" → r, bk; "c:fr:x" → c, fr. */
export function parseDestinationId(id: string): { prefix: string; code: string } {
  const at = id.indexOf(":");
  if (at < 0) return { prefix: id, code: "" };
  const rest = id.slice(at + 1);
  const end = rest.indexOf(":");
  return { prefix: id.slice(0, at), code: end < 0 ? rest : rest.slice(0, end) };
}

export interface StackDisc {
  code: string;
  left: number;
  top: number;
  diameter: number;
  /** Width of the separating ring. */
  ring: number;
  /** The first code is drawn on top. */
  zIndex: number;
}

/** Places of a stacked avatar's small flag discs in a badge of `size`. */
export function stackDiscs(codes: readonly string[], size: number): StackDisc[] {
  const places = stackLayout(codes.length);
  const ring = Math.max(1, Math.round(size / 24));
  return places.map((place, i) => ({
    code: codes[i],
    left: place.x * size,
    top: place.y * size,
    diameter: place.d * size,
    ring,
    zIndex: places.length - i,
  }));
}

/** Side and stroke of the globe icon inside a badge. */
export function globeIcon(size: number): { size: number; strokeWidth: number } {
  return { size: Math.round(0.58 * size), strokeWidth: size < 28 ? 2 : 1.7 };
}
