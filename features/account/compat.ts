// What the model name alone says about eSIM support. Only models known to
// carry an eSIM count; every other answer sends the user to the settings.
const LIKELY = /Pixel (?:[3-9]|\d{2})|Pixel Fold/;

export function esimLikely(modelName: string | null | undefined): boolean {
  return LIKELY.test(modelName ?? "");
}
