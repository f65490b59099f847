/*
 * Turns network readings into one committed offline flag and shares it, with a recheck function,
 * through context. The first read and later change events go through the tracker's report, which
 * holds a change before it counts; a recheck uses force, which commits at once. Each committed
 * change updates React state and the query cache, and a return online raises a toast.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { setCacheOnline, takeOverCacheConnectivity } from "@/api";
import { useT } from "@/i18n";

import {
  createOfflineTracker,
  isOfflineState,
  OfflineContext,
  useToast,
  type OfflineTracker,
} from "@/ui";

import { fetchNetworkState, subscribeNetworkState } from "./network";

export function OfflineProvider({ children }: { children?: ReactNode }) {
  const [offline, setOffline] = useState(false);
  const tracker = useRef<OfflineTracker | null>(null);
  const toast = useToast();
  const { t } = useT();
  // The tracker's callback outlives renders; it reads the latest of both.
  const latest = useRef({ toast, t });
  useEffect(() => {
    latest.current = { toast, t };
  });

  useEffect(() => {
    const made = createOfflineTracker({
      onChange: (value) => {
        setOffline(value);
        setCacheOnline(!value);
        if (!value) latest.current.toast(latest.current.t("offline.backOnline"));
      },
    });
    tracker.current = made;
    // Only this provider moves the cache's online switch.
    takeOverCacheConnectivity();
    fetchNetworkState()
      .then((state) => made.report(isOfflineState(state)))
      .catch(() => {});
    let unsubscribe: () => void = () => {};
    try {
      unsubscribe = subscribeNetworkState((state) => made.report(isOfflineState(state)));
    } catch {
      // No change events: the first read and rechecks still count.
    }
    return () => {
      unsubscribe();
      made.dispose();
      // Clears the ref only while it still holds this effect's tracker, so a newer one is not
      // lost.
      if (tracker.current === made) tracker.current = null;
    };
  }, []);

  const recheck = useCallback(async (): Promise<boolean> => {
    let value: boolean;
    try {
      value = isOfflineState(await fetchNetworkState());
    } catch {
      // Without a fresh reading the committed state answers: offline true gives false, and having
      // no tracker counts as online.
      return tracker.current ? !tracker.current.offline : true;
    }
    tracker.current?.force(value);
    return !value;
  }, []);

  const status = useMemo(() => ({ offline, recheck }), [offline, recheck]);
  return <OfflineContext.Provider value={status}>{children}</OfflineContext.Provider>;
}
