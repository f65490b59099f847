/** Codes are read character by character, left to right in every language. */
export const MONO = { fontFamily: "monospace", writingDirection: "ltr" } as const;

// Letters of the right-to-left scripts.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The style of a shown value: a bare code reads left to right; a code with
 * words of a right-to-left language around it ("kestova.mock (…)") is a line
 * of that language, in which the code keeps its own order by itself.
 */
export function valueStyle(shown: string) {
  return RTL_LETTER.test(shown) ? { fontFamily: MONO.fontFamily } : MONO;
}
