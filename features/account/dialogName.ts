/** A full-screen picker on the phone is announced by its own heading. */
export function dialogName(_name: string): Record<string, string> {
  return {};
}
