/*
 * Runs the browser variant of the network state against a fake page. A getter serves the online
 * flag and an event target carries the events, both placed on the global scope and removed at the
 * end. Tests change the flag, then compare what is fetched or reported.
 */
import { fetchNetworkState, subscribeNetworkState } from "./network.web";

// A page: its online flag and the events the browser sends when it moves.
const page = new EventTarget();
let online = true;
const scope = globalThis as unknown as Record<string, unknown>;
const saved = {
  navigator: scope.navigator,
  addEventListener: scope.addEventListener,
  removeEventListener: scope.removeEventListener,
};
beforeAll(() => {
  scope.navigator = {
    get onLine() {
      return online;
    },
  };
  // Bound because these methods need their event target as receiver.
  scope.addEventListener = page.addEventListener.bind(page);
  scope.removeEventListener = page.removeEventListener.bind(page);
});
afterAll(() => Object.assign(scope, saved));
beforeEach(() => {
  online = true;
});

function fire(type: "online" | "offline") {
  // The flag moves before the event, since the handler reads it when called.
  online = type === "online";
  page.dispatchEvent(new Event(type));
}

test("the first read follows the page's online flag", async () => {
  await expect(fetchNetworkState()).resolves.toEqual({
    isConnected: true,
    isInternetReachable: null,
  });
  online = false;
  await expect(fetchNetworkState()).resolves.toMatchObject({ isConnected: false });
});

test("online and offline events report the flag until unsubscribed", () => {
  const seen: (boolean | null | undefined)[] = [];
  const stop = subscribeNetworkState((state) => seen.push(state.isConnected));
  fire("offline");
  fire("online");
  stop();
  // Sent after unsubscribing, so it must add no third entry.
  fire("offline");
  expect(seen).toEqual([false, true]);
});
