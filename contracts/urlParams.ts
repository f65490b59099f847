// Small URL readers that work the same under every JavaScript runtime the app
// meets (the phone's URL class reads only a few address forms).

function decode(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The parameters of a query or fragment text, first value of each name. */
export function readParams(text: string): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof text !== "string") return out;
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? "" : decode(pair.slice(eq + 1));
    if (!out.has(name)) out.set(name, value);
  }
  return out;
}

/** The query (between "?" and "#") and fragment (after "#") of an address. */
export function splitUrl(url: string): { query: string; fragment: string } {
  if (typeof url !== "string") return { query: "", fragment: "" };
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf("?");
  return { query: queryAt < 0 ? "" : beforeHash.slice(queryAt + 1), fragment };
}

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z\d+.-]*:[^\s]+$/;

export function isAbsoluteUrl(text: string): boolean {
  return ABSOLUTE_URL.test(text);
}
