/** Codes are read character by character, left to right in every language. */
export const MONO = { fontFamily: "monospace", writingDirection: "ltr" } as const;
