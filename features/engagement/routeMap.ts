// Notification and inbox targets are app or web paths; the shell owns how
// they map onto routes and hands that mapping in at start-up.
let mapper: (path: string) => string | null = () => null;

export function setTargetRoutes(next: (path: string) => string | null): void {
  mapper = next;
}

/** The route for a target path, or null when the app has none. */
export function targetRoute(target: unknown): string | null {
  if (typeof target !== "string") return null;
  try {
    return mapper(target);
  } catch {
    return null;
  }
}
