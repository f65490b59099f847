// Mount points of the engagement side effects under the navigation root.
// They hold effects and listeners only and draw nothing; the engagement work
// fills them.

export function NotificationsBridge(): null {
  return null;
}

export function TravelSignalBridge(): null {
  return null;
}

export function ActivityBridge(): null {
  return null;
}

export function OnboardingGate(): null {
  return null;
}
