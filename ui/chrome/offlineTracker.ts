// The connectivity state machine: a new state counts only once it has held
// for the hold time, so a brief drop neither flashes the banner nor stalls
// the cache.

export const OFFLINE_DEBOUNCE_MS = 2000;

/** The two flags the platform reports; a flag it does not report counts as online. */
export interface NetworkState {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export function isOfflineState(state: NetworkState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === false || state.isInternetReachable === false;
}

/** A connectivity failure of a request, as the API client reports it. */
export function isNetworkError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === "network_error" || code === "timeout";
}

type TimerHandle = ReturnType<typeof setTimeout>;

export interface OfflineTrackerOptions {
  onChange: (offline: boolean) => void;
  delayMs?: number;
  initial?: boolean;
  setTimer?: (fn: () => void, ms: number) => TimerHandle;
  clearTimer?: (handle: TimerHandle) => void;
}

export interface OfflineTracker {
  /** A new observation; true is offline. */
  report(value: boolean): void;
  /** Commits a value at once. */
  force(value: boolean): void;
  readonly offline: boolean;
  dispose(): void;
}

export function createOfflineTracker(options: OfflineTrackerOptions): OfflineTracker {
  const {
    onChange,
    delayMs = OFFLINE_DEBOUNCE_MS,
    initial = false,
    setTimer = (fn, ms) => setTimeout(fn, ms),
    clearTimer = (handle) => clearTimeout(handle),
  } = options;
  let committed = initial;
  let pending = initial;
  let timer: TimerHandle | null = null;

  const cancel = () => {
    if (timer !== null) {
      clearTimer(timer);
      timer = null;
    }
  };

  const commit = (value: boolean) => {
    if (value === committed) return;
    committed = value;
    onChange(value);
  };

  return {
    report(value) {
      // Repeats do not restart the hold time.
      if (value === pending && (timer !== null || value === committed)) return;
      pending = value;
      cancel();
      if (value !== committed) {
        timer = setTimer(() => {
          timer = null;
          commit(value);
        }, delayMs);
      }
    },
    force(value) {
      cancel();
      pending = value;
      commit(value);
    },
    get offline() {
      return committed;
    },
    dispose() {
      cancel();
    },
  };
}
