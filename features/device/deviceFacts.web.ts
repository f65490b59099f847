import type { DeviceFacts } from "./types";

// The browser's own facts describe the desktop, not a phone; the screens
// fall back to their defaults instead.
export function deviceFacts(): DeviceFacts {
  return { modelName: null, osName: null, osVersion: null };
}
