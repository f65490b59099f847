import { type ComponentType, useEffect, useRef, useState } from "react";

import { Screen } from "../frame/Screen";
import { useOffline } from "./offline";
import { ErrorState, Loading } from "./States";

/** A screen whose code loads when it is first shown. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the load (or joins the one running); resolves once the screen can draw. */
  preload(): Promise<ComponentType<P>>;
};

export interface LazyScreenOptions {
  /**
   * The frame its loading and failed states stand in: "sub" (the default) has
   * the header with Back, as a stacked screen's own header does; "tab" is the
   * top of a tab, which has nothing behind it.
   */
  frame?: "sub" | "tab";
}

/** Every lazy screen made so far, for the background load after start. */
const made = new Set<{ preload(): Promise<unknown>; loaded(): boolean }>();

/**
 * A screen component for a screen the first screen never shows: its code
 * loads at its first render (or earlier, by `preload`), with the loading state
 * meanwhile. Screens shown while it loads share the one load; a failed load (a
 * script that did not arrive) shows the error state, whose retry loads again,
 * as does the connection's return after a failure offline.
 * Both states keep the screen's header, so neither is a dead end.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { frame = "sub" }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= new Promise<ComponentType<P>>((resolve) => resolve(load())).then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  made.add({ preload, loaded: () => loaded !== undefined });

  function Lazy(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    // A screen opened directly (the first route of the page) starts its load
    // at its first render, not after the whole first commit; the effect then
    // waits on that same load.
    const run = useRef<{ attempt: number; load: Promise<ComponentType<P>> } | null>(null);
    if (!screen && run.current?.attempt !== attempt) {
      run.current = { attempt, load: preload() };
      run.current.load.catch(() => {});
    }
    // A load that failed while the device was offline loads again once the
    // connection is back, as the screens' own lists do.
    const { offline } = useOffline();
    const wasOffline = useRef(offline);
    useEffect(() => {
      const reconnected = wasOffline.current && !offline;
      wasOffline.current = offline;
      if (reconnected && failure) retry();
    }, [offline, failure]);
    useEffect(() => {
      const current = run.current;
      if (screen || !current) return;
      let live = true;
      current.load.then(
        (s) => live && setScreen(() => s),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    return (
      <Screen top={frame}>
        {failure ? <ErrorState error={failure.error} onRetry={retry} /> : <Loading />}
      </Screen>
    );
  }
  return Object.assign(Lazy, { preload });
}

/**
 * Loads the code of every lazy screen not loaded yet, all at once, so that
 * later opens draw at once and work offline. A failed load is left for the
 * screen's own open to try again; the promise never rejects.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(
    [...made].filter((s) => !s.loaded()).map((s) => s.preload().catch(() => undefined)),
  );
}
