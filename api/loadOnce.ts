/**
 * A value made on first ask, for code that loads when first used. Asks made
 * while it is being made share the one attempt; a failed attempt (a script
 * that did not load) is made again at the next ask. `reset` forgets the value,
 * and an attempt still running then is not kept.
 */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** The value once made, else undefined. */
  loaded(): T | undefined;
  reset(): void;
}

export function loadOnce<T>(make: () => Promise<T>): LoadOnce<T> {
  let made: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (made) return Promise.resolve(made.value);
      if (!pending) {
        const attempt: Promise<T> = new Promise<T>((resolve) => resolve(make())).then((value) => {
          if (pending === attempt) made = { value };
          return value;
        });
        pending = attempt;
        attempt.catch(() => {
          if (pending === attempt) pending = null;
        });
      }
      return pending;
    },
    loaded: () => made?.value,
    reset() {
      made = null;
      pending = null;
    },
  };
}
