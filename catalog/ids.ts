// Destination ids and the deterministic ids of built-in records.

/** "r:" and the code for a region, "c:" and the code for anything else. */
export function destinationId(dest: { readonly kind: string; readonly code: string }): string {
  return (dest.kind === "region" ? "r:" : "c:") + dest.code;
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619;

function hex8(n: number): string {
  return n.toString(16).padStart(8, "0");
}

/**
 * A UUID-shaped id (version 4 form) derived from a text, so that built-in
 * plans and mock records keep the same id in every build. Four chained
 * 32-bit FNV-1a passes over the UTF-16 code units, each pass salting the
 * unit with 31 × pass; the hash is not reset between passes.
 */
export function stableUuid(text: string): string {
  let h = FNV_OFFSET;
  let digits = "";
  for (let pass = 0; pass < 4; pass++) {
    const salt = 31 * pass;
    for (let i = 0; i < text.length; i++) {
      h = Math.imul(h ^ (text.charCodeAt(i) + salt), FNV_PRIME) >>> 0;
    }
    digits += hex8(h);
  }
  const variant = ((parseInt(digits[16], 16) & 3) | 8).toString(16);
  return (
    digits.slice(0, 8) +
    "-" +
    digits.slice(8, 12) +
    "-4" +
    digits.slice(13, 16) +
    "-" +
    variant +
    digits.slice(17, 20) +
    "-" +
    digits.slice(20, 32)
  );
}
