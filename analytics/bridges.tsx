// Mount points of the analytics side effects under the navigation root.
// They hold effects only and draw nothing; the analytics work fills them.

export function AnalyticsBridge(): null {
  return null;
}

export function FunnelBridge(): null {
  return null;
}

/** The consent card over the tabs; drawn only once consent can be asked. */
export function ConsentCard(_props: { bottom: number }): null {
  return null;
}
