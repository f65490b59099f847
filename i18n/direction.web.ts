// A web page draws the direction it is given without a restart, and the
// layout switches of the phone do not exist there.

export function applyLayoutDirection(_locale: string): boolean {
  return false;
}

export function reloadForDirection(): void {
  try {
    globalThis.location?.reload();
  } catch {
    // Nothing to restart.
  }
}
