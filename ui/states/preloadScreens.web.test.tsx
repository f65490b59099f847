/*
 * Checks the web version of the background load, both by calling preloadScreens directly and by
 * mounting a small component that uses the hook. Making a lazy screen adds it to a registry in the
 * lazyScreen module, and the background load works through that registry, so screens from earlier
 * tests are still there in later ones. The timing tests use fake timers and a hand-made idle
 * callback to stop at each step: render, delay, idle, load. The last test swaps the global
 * listener functions to deliver an "online" event itself.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { KitProviders } from "../testUtils";
import { lazyScreen, preloadScreens } from "./lazyScreen";
import { PRELOAD_DELAY_MS, PRELOAD_IDLE_TIMEOUT_MS, usePreloadScreens } from "./preloadScreens.web";

jest.mock("../motion/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("expo-status-bar", () => ({ setStatusBarStyle: jest.fn() }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => ({ push: jest.fn() }),
    useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    router: { replace: jest.fn() },
  };
});

const i18n = createAppI18n("en");
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>
    <KitProviders>{children}</KitProviders>
  </I18nextProvider>
);

/**
 * Gives each test a screen with its own text, so that a match can't come from another test's
 * screen.
 */
function screenNamed(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

function First() {
  usePreloadScreens();
  return <Text>first screen</Text>;
}

type Idle = (cb: () => void, opts?: { timeout: number }) => number;
/**
 * The same global object the hook reads, typed so that the idle functions may be missing and can
 * be deleted again.
 */
const g = globalThis as { requestIdleCallback?: Idle; cancelIdleCallback?: (id: number) => void };

// One registry for the whole file: each test's screens are loaded or failed
// by its end, so a later background load never waits on them.
describe("the background load of the screens not opened yet", () => {
  afterEach(() => {
    jest.useRealTimers();
    // The test of a page without idle callbacks depends on this: a leftover mock would take the
    // callback and never run it.
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  test("loads each screen once, ignores a failure, and the failed one loads again when opened", async () => {
    const good = jest.fn(() => Promise.resolve(screenNamed("Orders")));
    const bad = jest
      .fn<Promise<ReturnType<typeof screenNamed>>, []>()
      .mockRejectedValueOnce(new Error("script did not load"))
      .mockResolvedValueOnce(screenNamed("Inbox"));
    const Orders = lazyScreen(good);
    const Inbox = lazyScreen(bad);

    // Resolves although the Inbox load is rejected, since each screen's failure is caught on its
    // own and can't stop the others.
    await expect(preloadScreens()).resolves.toBeUndefined();
    // This round skips Orders, which is loaded, and calls bad again, which now succeeds. So good
    // stays at one call and bad reaches two.
    await preloadScreens();
    expect(good).toHaveBeenCalledTimes(1);
    // The second round tried the failed one again, as an open would.
    expect(bad).toHaveBeenCalledTimes(2);

    await render(
      <>
        <Orders />
        <Inbox />
      </>,
      { wrapper },
    );
    // Both draw at the first render: nothing left to wait on.
    expect(screen.getByText("Orders")).toBeTruthy();
    expect(screen.getByText("Inbox")).toBeTruthy();
    expect(good).toHaveBeenCalledTimes(1);
  });

  test("a screen whose background load failed loads when opened", async () => {
    const load = jest
      .fn<Promise<ReturnType<typeof screenNamed>>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(screenNamed("Terms"));
    const Terms = lazyScreen(load);
    // Uses up the rejection, so the mount below has to make the second call itself.
    await preloadScreens();
    await render(<Terms />, { wrapper });
    expect(await screen.findByText("Terms")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("starts after the first screen has drawn, once the page is idle", async () => {
    jest.useFakeTimers();
    let idle: (() => void) | undefined;
    const requestIdle = jest.fn<number, Parameters<Idle>>((cb) => {
      idle = cb;
      // Any number will do as the handle; the hook keeps it to cancel the request on unmount.
      return 7;
    });
    g.requestIdleCallback = requestIdle;
    const load = jest.fn(() => Promise.resolve(screenNamed("Privacy")));
    // The result can be dropped: making the screen registers it, and the hook finds it in the
    // registry.
    lazyScreen(load);

    await render(<First />, { wrapper });
    expect(screen.getByText("first screen")).toBeTruthy();
    // With a delay of 1500 ms this stops at 1499, where no idle time has been asked for; the
    // single millisecond below reaches the delay.
    await act(async () => jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1));
    expect(requestIdle).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), {
      timeout: PRELOAD_IDLE_TIMEOUT_MS,
    });
    // The mock has stored the callback without running it, so the load still waits for the page to
    // be idle.
    expect(load).not.toHaveBeenCalled();
    await act(async () => idle?.());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a page without idle callbacks starts after the delay; leaving before it loads nothing", async () => {
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve(screenNamed("Currency")));
    lazyScreen(load);

    const left = await render(<First />, { wrapper });
    // Unmounting clears the timer. The clock then runs to 3000 ms, twice the delay, and a timer
    // left behind would have fired by then.
    await left.unmount();
    await act(async () => jest.advanceTimersByTime(PRELOAD_DELAY_MS * 2));
    expect(load).not.toHaveBeenCalled();

    // The same screen, still not loaded, is picked up by the new mount's timer, which shows that
    // leaving early does not use up the load.
    await render(<First />, { wrapper });
    await act(async () => jest.advanceTimersByTime(PRELOAD_DELAY_MS));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("when the page comes back online, what failed offline loads again", async () => {
    const listeners: Record<string, () => void> = {};
    const w = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    const saved = { add: w.addEventListener, remove: w.removeEventListener };
    // Must be in place before First is rendered, because the hook looks the function up when its
    // effect runs. The listener is kept under its event type, so the test can call it.
    w.addEventListener = (type: string, cb: () => void) => (listeners[type] = cb);
    w.removeEventListener = (type: string) => delete listeners[type];
    try {
      const load = jest
        .fn<Promise<ReturnType<typeof screenNamed>>, []>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValueOnce(screenNamed("Compat"));
      const Compat = lazyScreen(load);
      const first = await render(<First />, { wrapper });
      // Waiting here lets the first load fail completely. An "online" event during a running load
      // would join that load and not call load a second time.
      await preloadScreens();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => listeners.online?.());
      expect(load).toHaveBeenCalledTimes(2);
      // Removes the listener and also clears the hook's delay timer, which runs on real time in
      // this test.
      await first.unmount();
      expect(listeners.online).toBeUndefined();
      await render(<Compat />, { wrapper });
      expect(screen.getByText("Compat")).toBeTruthy();
    } finally {
      // In a finally block, so a failed check can't leave the fake listeners in place for whatever
      // runs next.
      w.addEventListener = saved.add;
      w.removeEventListener = saved.remove;
    }
  });
});
