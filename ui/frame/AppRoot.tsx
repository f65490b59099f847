import type { ReactNode } from "react";

/**
 * The app's outermost view inside the translation provider. On the phone the
 * platform lays out start and end edges itself, so there is nothing to add.
 */
export function AppRoot({ children }: { children: ReactNode; nested?: boolean }) {
  return <>{children}</>;
}
