/**
 * The share of its size at which a line of `natural` width fits in `room`:
 * 1 when it fits as it is, a share of at least `min` when shrinking is
 * enough, null when even `min` is too big.
 */
export function fitScale(natural: number, room: number, min: number): number | null {
  if (natural <= room + 0.5) return 1;
  const exact = room / natural;
  if (exact < min) return null;
  // A hair under the exact share, so that rounding does not cut the last letter.
  return Math.max(min, Math.floor(exact * 1000) / 1000 - 0.005);
}
