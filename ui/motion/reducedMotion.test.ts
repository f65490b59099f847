/*
 * Tests the reduced-motion store against a fake accessibility service, so each test decides what
 * the first query answers and when a change event fires. The order of those two decides which
 * value the store ends up with.
 */
import { createReducedMotionStore } from "./reducedMotion";

type Listener = (value: boolean) => void;

function fakeInfo(answer: Promise<boolean>) {
  // Does nothing until the store registers its handler; emit then reaches whichever handler was
  // added last.
  let listener: Listener = () => {};
  const info = {
    isReduceMotionEnabled: jest.fn(() => answer),
    addEventListener: jest.fn((_event: string, handler: Listener) => {
      listener = handler;
      return { remove: () => {} };
    }),
  };
  return { info: info as never, emit: (value: boolean) => listener(value), raw: info };
}

/**
 * setImmediate fires after the pending promise callbacks, so the query's answer has reached the
 * store by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test("reads the setting once and follows its changes", async () => {
  const { info, emit, raw } = fakeInfo(Promise.resolve(true));
  const store = createReducedMotionStore(info);
  const seen: boolean[] = [];
  // The first subscription starts the store; the second must not query again.
  store.subscribe(() => seen.push(store.snapshot()));
  store.subscribe(() => {});
  await flush();
  expect(store.snapshot()).toBe(true);
  emit(false);
  expect(seen).toEqual([true, false]);
  expect(raw.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  expect(raw.addEventListener).toHaveBeenCalledWith("reduceMotionChanged", expect.any(Function));
});

test("a change event that arrives before the first answer wins", async () => {
  let answer!: (value: boolean) => void;
  const { info, emit } = fakeInfo(new Promise<boolean>((resolve) => (answer = resolve)));
  const store = createReducedMotionStore(info);
  store.start();
  emit(true);
  // The older answer says false and arrives last, yet true has to stay.
  answer(false);
  await flush();
  expect(store.snapshot()).toBe(true);
});

test("a failed query leaves motion on; an unsubscribed listener hears nothing", async () => {
  const { info, emit } = fakeInfo(Promise.reject(new Error("unavailable")));
  const store = createReducedMotionStore(info);
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  await flush();
  expect(store.snapshot()).toBe(false);
  unsubscribe();
  emit(true);
  expect(listener).not.toHaveBeenCalled();
});
