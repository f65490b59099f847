// A tree that a test leaves mounted (or whose effects' clean-ups React has not
// run by the time the file ends) can leave a timer behind, which then fires
// into whichever file the worker runs next, against a torn-down environment.
// Timers still pending when a file ends are cleared here.
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

type Callback = (...args: unknown[]) => void;

globalThis.setTimeout = ((fn: Callback, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(() => {
    pending.delete(id);
    fn(...args);
  }, ms);
  pending.add(id);
  return id;
}) as typeof setTimeout;
globalThis.clearTimeout = ((id: ReturnType<typeof setTimeout>) => {
  pending.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;
globalThis.setInterval = ((fn: Callback, ms?: number, ...args: unknown[]) => {
  const id = realSetInterval(fn, ms, ...args);
  pending.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id: ReturnType<typeof setInterval>) => {
  pending.delete(id);
  realClearInterval(id);
}) as typeof clearInterval;

afterAll(() => {
  for (const id of pending) {
    realClearTimeout(id);
    realClearInterval(id);
  }
  pending.clear();
});
