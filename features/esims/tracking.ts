// The analytics calls of the eSIM screens, in one place. Events are dropped
// here until the app's analytics runtime is wired in; the install-method
// memory works already, since the confirmation event reads it.

export type InstallMethod = "unknown" | "qr" | "manual" | "one_tap";

const STRENGTH: Record<InstallMethod, number> = { unknown: 0, qr: 1, manual: 2, one_tap: 3 };
const methods = new Map<string, InstallMethod>();
const started = new Set<string>();

export function track(_name: string, _params: Record<string, unknown> = {}): void {}

export function deviceOs(): "android" {
  return "android";
}

/** Remembers the strongest way this eSIM was installed in this app run. */
export function noteInstallMethod(esimId: string, method: InstallMethod): void {
  const known = methods.get(esimId) ?? "unknown";
  if (STRENGTH[method] > STRENGTH[known]) methods.set(esimId, method);
}

export function installMethodFor(esimId: string): InstallMethod {
  return methods.get(esimId) ?? "unknown";
}

export function trackInstallStarted(
  esimId: string,
  entryPoint: "checkout_success" | "esim_detail",
): void {
  if (started.has(esimId)) return;
  started.add(esimId);
  track("install_started", { device_os: deviceOs(), entry_point: entryPoint });
}
