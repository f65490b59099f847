// Web link targets: only absolute http and https addresses, so a link that
// staff open can never run script ("javascript:", "data:" and the like).

/** The address as the URL Standard serialises it, or null when it is not http(s). */
export function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
}
