import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, type Text } from "react-native";

import { fitScale } from "./fit";
import type { FitTextProps } from "./FitText";
import { plainText } from "./script";
import { Txt } from "./Txt";
import { TEXT_VARIANTS } from "./variants";

interface Fit {
  text: string;
  scale: number;
  wrap: boolean;
}

/**
 * One line that shrinks, down to `minimumFontScale` of its size, when it does
 * not fit. The browser has no such text mode, so the line is measured and its
 * size set here; a text too long even at the smallest size wraps, never cut.
 */
export function FitText({
  minimumFontScale,
  variant = "body",
  style,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text | null>(null);
  const text = plainText(children);
  const [state, setState] = useState<Fit>({ text, scale: 1, wrap: false });
  // A new text starts again at full size.
  const fit = state.text === text ? state : { text, scale: 1, wrap: false };
  const base = Number(StyleSheet.flatten([TEXT_VARIANTS[variant], style])?.fontSize ?? 16);

  const measure = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.scrollWidth !== "number") return;
    setState((prev) => {
      const now = prev.text === text ? prev : { text, scale: 1, wrap: false };
      if (now.wrap) return now;
      // The width the line needs at full size, from what it needs now.
      const natural = el.scrollWidth / now.scale;
      const next = fitScale(natural, el.clientWidth, minimumFontScale);
      if (next === null) return { text, scale: minimumFontScale, wrap: true };
      return next === now.scale ? now : { text, scale: next, wrap: false };
    });
  }, [minimumFontScale, text]);

  useEffect(() => {
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    // A web font that arrives later changes the width the line needs.
    fonts?.ready.then(measure).catch(() => {});
    fonts?.addEventListener?.("loadingdone", measure);
    return () => fonts?.removeEventListener?.("loadingdone", measure);
  }, [measure]);

  return (
    <Txt
      {...rest}
      ref={ref}
      variant={variant}
      onLayout={measure}
      numberOfLines={fit.wrap ? undefined : 1}
      style={[style, fit.scale !== 1 ? { fontSize: base * fit.scale } : null]}
    >
      {children}
    </Txt>
  );
}
