/*
 * Gives the components below it a function that shows one short message at a time over the app.
 * Showing a message stores it and starts a timer that clears it again. The layer keeps a cleared
 * or replaced message mounted until its exit animation ends, so state holds one toast while the
 * screen may briefly hold more.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AccessibilityInfo, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glass } from "../controls";
import { Txt } from "../text";
import { FadeRise, usePresence, useReducedMotion } from "../motion";

/** How long a toast stays, in milliseconds. */
export const TOAST_MS = 2600;

export interface ToastMessage {
  text: string;
  /** When it was shown; also tells one toast from the next. */
  id: number;
}

type Show = (text: string) => void;

const noop: Show = () => {};
const ToastContext = createContext<Show>(noop);

/** The show function; outside a provider it does nothing. */
export function useToast(): Show {
  return useContext(ToastContext);
}

/**
 * The layer comes after the children, and the show function never changes, so a new toast does not
 * re-render the context's readers.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  // A ref, since changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<Show>((text) => {
    // Without this the older toast's timer would clear the newer one early.
    if (timer.current !== null) clearTimeout(timer.current);
    setToast({ text, id: Date.now() });
    try {
      AccessibilityInfo.announceForAccessibility(text);
    } catch {
      // Announcing is a courtesy; the toast still shows.
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);

  // Cancels the timer on unmount, so it cannot set state afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <ToastContext.Provider value={show}>
      {children}
      <ToastLayer toast={toast} />
    </ToastContext.Provider>
  );
}

function ToastLayer({ toast }: { toast: ToastMessage | null }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const reduced = useReducedMotion();
  // The id serves as the key, so a new toast enters as its own item while the old one is still
  // leaving. Each item is removed only when its animation reports that it has gone.
  const { items, remove } = usePresence(toast, (t) => String(t.id));
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + 8 }]}>
      {items.map(({ key, item, leaving }) => (
        <FadeRise
          key={key}
          leaving={leaving}
          enterMs={300}
          exitMs={200}
          reduced={reduced}
          onGone={() => remove(key)}
          style={[styles.slot, { maxWidth: width * 0.88 }]}
        >
          <Glass style={styles.pill}>
            <Txt variant="secondary" style={styles.text} accessibilityLiveRegion="polite">
              {item.text}
            </Txt>
          </Glass>
        </FadeRise>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 100 },
  // Leaving and arriving toasts share the spot.
  slot: { position: "absolute", top: 0 },
  pill: { paddingHorizontal: 18, paddingVertical: 12 },
  text: { fontWeight: "600", textAlign: "center" },
});
