import { type ComponentType, useEffect, useState } from "react";

import { ErrorState, Loading } from "./States";

/** A screen whose code loads when it is first shown. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the load (or joins the one running); resolves once the screen can draw. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen component for a screen the first screen never shows: its code
 * loads at its first mount, with the loading state meanwhile. Screens mounted
 * while it loads share the one load; a failed load (a script that did not
 * arrive) shows the error state, whose retry loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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

  function Lazy(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let live = true;
      preload().then(
        (s) => live && setScreen(() => s),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failure) {
      return (
        <ErrorState
          error={failure.error}
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  return Object.assign(Lazy, { preload });
}
