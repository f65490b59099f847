/** A web page's dialog must carry a name of its own. */
export function dialogName(name: string): Record<string, string> {
  return { "aria-label": name };
}
