// The analytics calls of the eSIM screens, in one place. Consent, sending and
// the install-method memory of the run belong to the analytics runtime.
import * as analytics from "@/analytics";

export type InstallMethod = analytics.InstallMethod;

export function track(name: string, params: Record<string, unknown> = {}): void {
  analytics.track(name, params);
}

export function deviceOs(): "android" {
  return analytics.deviceOs();
}

/** Remembers the strongest way this eSIM was installed in this app run. */
export function noteInstallMethod(esimId: string, method: InstallMethod): void {
  analytics.noteInstallMethod(esimId, method);
}

export function installMethodFor(esimId: string): InstallMethod {
  return analytics.installMethodFor(esimId);
}

export function trackInstallStarted(
  esimId: string,
  entryPoint: "checkout_success" | "esim_detail",
): void {
  analytics.trackInstallStarted(esimId, entryPoint);
}
