import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

type Info = Pick<typeof AccessibilityInfo, "isReduceMotionEnabled" | "addEventListener">;

export interface ReducedMotionStore {
  subscribe: (listener: () => void) => () => void;
  snapshot: () => boolean;
  start: () => void;
}

/**
 * The device's reduced-motion setting, read once and kept current through
 * the accessibility service's change events.
 */
export function createReducedMotionStore(info: Info = AccessibilityInfo): ReducedMotionStore {
  let reduced = false;
  let started = false;
  let changed = false;
  const listeners = new Set<() => void>();

  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener());
  };

  const start = () => {
    if (started) return;
    started = true;
    info.addEventListener("reduceMotionChanged", (value: boolean) => {
      changed = true;
      set(value);
    });
    info.isReduceMotionEnabled().then(
      // A change event that came first is newer than this answer.
      (value) => {
        if (!changed) set(value);
      },
      () => {},
    );
  };

  return {
    start,
    snapshot: () => reduced,
    subscribe: (listener) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const store = createReducedMotionStore();
// Ask at load so the first screens already know the answer.
store.start();

/** True while the device asks for reduced motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
