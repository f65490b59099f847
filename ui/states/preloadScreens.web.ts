import { useEffect } from "react";

import { preloadScreens } from "./lazyScreen";

/** How long after the first screen's render the background load waits before asking for idle time. */
export const PRELOAD_DELAY_MS = 1500;
/** The longest wait for idle time: on a busy page the load still starts. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * In the page, each screen's code is a script of its own. Once the component
 * calling this has rendered and the page is idle, the scripts of the screens
 * not opened yet load in the background, so that a later open waits on
 * nothing and works offline.
 */
export function usePreloadScreens(): void {
  useEffect(() => {
    const w = globalThis as IdleWindow;
    let idle: number | undefined;
    const start = () => void preloadScreens();
    const timer = setTimeout(() => {
      if (w.requestIdleCallback)
        idle = w.requestIdleCallback(start, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      else start();
    }, PRELOAD_DELAY_MS);
    // Scripts that failed while the page was offline load once it is back.
    const online = globalThis as {
      addEventListener?: Window["addEventListener"];
      removeEventListener?: Window["removeEventListener"];
    };
    online.addEventListener?.("online", start);
    return () => {
      online.removeEventListener?.("online", start);
      clearTimeout(timer);
      if (idle !== undefined) w.cancelIdleCallback?.(idle);
    };
  }, []);
}
