import { useEffect, useState } from "react";

import { Txt, type TxtProps } from "../text";
import { countUpValue } from "./maths";
import { useReducedMotion } from "./reducedMotion";

export interface CountUpProps extends Omit<TxtProps, "children"> {
  to: number;
  duration?: number;
  /** Called with fractional numbers during the count; rounding is the caller's. */
  format: (n: number) => string;
}

/** A number counting up to its value; a screen reader hears only the final value. */
export function CountUp({ to, duration = 1200, format, ...text }: CountUpProps) {
  const reduced = useReducedMotion();
  const key = `${to}|${duration}|${reduced}`;
  const [run, setRun] = useState(() => ({ key, shown: reduced ? to : 0 }));
  let shown = run.shown;
  if (run.key !== key) {
    // New inputs count from 0 again, not from the number on screen.
    shown = reduced ? to : 0;
    setRun({ key, shown });
  }

  useEffect(() => {
    if (reduced) return;
    const startedAt = performance.now();
    let frame = 0;
    const tick = () => {
      const elapsed = performance.now() - startedAt;
      setRun({ key, shown: countUpValue(to, elapsed, duration) });
      if (elapsed < duration) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [key, to, duration, reduced]);

  return (
    <Txt {...text} num accessibilityLabel={format(to)}>
      {format(reduced ? to : shown)}
    </Txt>
  );
}
