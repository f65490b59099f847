/*
 * Checks how raw network flags and request errors are classified, then drives the tracker with
 * fake time. The tracker tests report observations, advance the clock around the 2000 ms hold time
 * and compare the list of committed changes.
 */
import {
  createOfflineTracker,
  isNetworkError,
  isOfflineState,
  OFFLINE_DEBOUNCE_MS,
} from "./offlineTracker";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Collects each committed value in order. Leaving out the initial value means the tracker starts
 * online.
 */
function tracker(initial?: boolean) {
  const changes: boolean[] = [];
  const t = createOfflineTracker({ onChange: (v) => changes.push(v), initial });
  return { t, changes };
}

// Only an explicit false makes the device offline; null, undefined and missing flags do not. One
// false flag is enough, even when the other is true.
describe("isOfflineState", () => {
  test.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ isConnected: true }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: undefined }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: true }, true],
    [{ isConnected: false }, true],
  ])("%j offline: %s", (state, offline) => {
    expect(isOfflineState(state)).toBe(offline);
  });
});

// Only the two codes on an object count. A bare string with the same text has no code, and an
// aborted request is no connectivity failure.
describe("isNetworkError", () => {
  test.each([
    [{ code: "network_error" }, true],
    [{ code: "timeout" }, true],
    [{ code: "aborted" }, false],
    [{ code: "not_found" }, false],
    [{}, false],
    [new Error("x"), false],
    [null, false],
    [undefined, false],
    ["network_error", false],
  ])("%j: %s", (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe("createOfflineTracker", () => {
  test("a device that starts online causes no change", () => {
    const { t, changes } = tracker();
    // Matches the committed value with nothing pending, so no timer starts.
    t.report(false);
    jest.advanceTimersByTime(10000);
    expect(changes).toEqual([]);
    expect(t.offline).toBe(false);
  });

  test("offline counts only after the hold time", () => {
    const { t, changes } = tracker();
    t.report(true);
    // One millisecond short of the hold time, both the callback and the getter must still show the
    // old value.
    jest.advanceTimersByTime(OFFLINE_DEBOUNCE_MS - 1);
    expect(changes).toEqual([]);
    expect(t.offline).toBe(false);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
    expect(t.offline).toBe(true);
  });

  test("a drop shorter than the hold time is forgotten", () => {
    const { t, changes } = tracker();
    t.report(true);
    jest.advanceTimersByTime(1500);
    // Returning to the committed value cancels the pending timer and starts no new one.
    t.report(false);
    jest.advanceTimersByTime(5000);
    expect(changes).toEqual([]);
  });

  // The reports come at 0, 1000 and 1900 ms, and the commit falls at 2000, counted from the first.
  test("repeats do not push the commit later", () => {
    const { t, changes } = tracker();
    t.report(true);
    jest.advanceTimersByTime(1000);
    t.report(true);
    jest.advanceTimersByTime(900);
    t.report(true);
    jest.advanceTimersByTime(100);
    expect(changes).toEqual([true]);
  });

  // Going online waits as long as going offline did: 1999 ms is too early. The report after the
  // commit repeats the committed value and is ignored.
  test("coming back counts after its own hold time, once", () => {
    const { t, changes } = tracker(true);
    t.report(false);
    t.report(false);
    jest.advanceTimersByTime(1999);
    expect(changes).toEqual([]);
    jest.advanceTimersByTime(1);
    t.report(false);
    jest.advanceTimersByTime(5000);
    expect(changes).toEqual([false]);
  });

  test("force commits at once and cancels the pending change", () => {
    const { t, changes } = tracker();
    t.report(true);
    jest.advanceTimersByTime(500);
    // Forcing the value already committed drops the pending change without calling back.
    t.force(false);
    jest.advanceTimersByTime(5000);
    expect(changes).toEqual([]);
    t.force(true);
    expect(changes).toEqual([true]);
    t.force(true);
    expect(changes).toEqual([true]);
    // Forced values leave no timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("dispose cancels without committing", () => {
    const { t, changes } = tracker();
    t.report(true);
    t.dispose();
    jest.advanceTimersByTime(5000);
    expect(changes).toEqual([]);
    // Disposing drops the pending value and leaves the committed one readable.
    expect(t.offline).toBe(false);
  });

  test("never reports the same value twice in a row", () => {
    const { t, changes } = tracker();
    const flips = [true, true, false, true, false, false, true];
    for (const v of flips) {
      t.report(v);
      // Longer than the hold time, so every report settles before the next. The seven reports then
      // give five changes, because the two repeats add none.
      jest.advanceTimersByTime(2500);
    }
    expect(changes).toEqual([true, false, true, false, true]);
  });

  test("uses the injected timers and hold time", () => {
    const set = jest.fn((fn: () => void) => {
      // Runs the callback at once, so the change is committed before report returns and no clock
      // is needed.
      fn();
      return 1 as unknown as ReturnType<typeof setTimeout>;
    });
    const changes: boolean[] = [];
    const t = createOfflineTracker({
      onChange: (v) => changes.push(v),
      delayMs: 10,
      setTimer: set,
      clearTimer: jest.fn(),
    });
    t.report(true);
    expect(set).toHaveBeenCalledWith(expect.any(Function), 10);
    expect(changes).toEqual([true]);
  });
});
