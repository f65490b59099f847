// The onboarding record and the launch rules shared by the gate, the pager
// and the activity reporter. Nothing here keeps state.
import type { LocationPermission } from "@/features/device";

export const ONBOARDING_KEY = "onboarding";
/**
 * Raising this makes records with a lower version count as not done.
 */
export const ONBOARDING_VERSION = 1;

export type OnboardingHow = "finished" | "skipped";
export interface OnboardingRecord {
  version: number;
  at: number;
  how: OnboardingHow;
}
/**
 * skip means onboarding is already done; defer means it is still due, but this launch has another
 * destination.
 */
export type LaunchDecision = "skip" | "defer" | "show";
export type OnboardingStep = "welcome" | "how" | "location" | "notifications" | "account" | "done";
export type PrimingState = "granted" | "undetermined" | "blocked";
export type PrimingAction = "on" | "settings" | "ask";

/**
 * Takes whatever storage returns, so the shape is checked first. A skipped record counts like a
 * finished one, and a version above the current one is also done.
 */
export function isOnboardingDone(value: unknown): boolean {
  if (!value || typeof value !== "object" || Array.isArray(value)) return false;
  const version = (value as { version?: unknown }).version;
  return typeof version === "number" && version >= ONBOARDING_VERSION;
}

export function doneRecord(how: OnboardingHow, at: number): OnboardingRecord {
  return { version: ONBOARDING_VERSION, at, how };
}

/**
 * Null marks the end: with 6 steps, index 4 gives 5 and index 5 gives null.
 */
export function nextIndex(index: number, count: number): number | null {
  return index + 1 < count ? index + 1 : null;
}

// The development launcher opens the bundle through its own schemes.
const DEV_LAUNCHER = /^exp(\+[A-Za-z0-9_.-]+)?:/i;
const DEV_CLIENT_MARKER = "expo-development-client";
/**
 * Splits a URL into scheme, host and the rest. Text without :// does not match and is treated as a
 * path.
 */
const URL_SHAPE = /^([A-Za-z][A-Za-z0-9_+.-]*):\/\/([^/?#]*)(.*)$/s;

export function isDeepLink(url: string | null | undefined): boolean {
  if (typeof url !== "string") return false;
  const text = url.trim();
  if (text === "") return false;
  if (DEV_LAUNCHER.test(text) || text.includes(DEV_CLIENT_MARKER)) return false;
  let path = text;
  const shape = URL_SHAPE.exec(text);
  if (shape) {
    const [, scheme, host, rest] = shape;
    // A web host is just the site, but after an own scheme the host is the first path segment and
    // has to be kept.
    path = /^https?$/i.test(scheme) ? rest : `/${host}${rest}`;
  }
  // Cut before splitting, or slashes in a query or fragment would count as segments.
  const cut = path.search(/[?#]/);
  const segments = (cut === -1 ? path : path.slice(0, cut)).split("/").filter((s) => s !== "");
  if (segments[0] === "app" || segments[0] === "--") segments.shift();
  return segments.length > 0;
}

/**
 * The order matters: a finished record wins over a tap or a link, and the path counts only when
 * neither brought the user here. A missing path is taken as home.
 */
export function onboardingLaunch(context: {
  stored: unknown;
  initialUrl?: string | null;
  pathname?: string | null;
  fromNotification: boolean;
}): LaunchDecision {
  if (isOnboardingDone(context.stored)) return "skip";
  if (context.fromNotification) return "defer";
  if (isDeepLink(context.initialUrl)) return "defer";
  const path = context.pathname ?? "/";
  return path === "/" || path === "" ? "show" : "defer";
}

/**
 * Six steps for a signed-out user; five without account for one who was signed in.
 */
export function onboardingSteps({
  signedInAtStart,
}: {
  signedInAtStart: boolean;
}): OnboardingStep[] {
  const steps: OnboardingStep[] = ["welcome", "how", "location", "notifications"];
  if (!signedInAtStart) steps.push("account");
  steps.push("done");
  return steps;
}

export function primingAction(state: PrimingState): PrimingAction {
  if (state === "granted") return "on";
  return state === "blocked" ? "settings" : "ask";
}

/**
 * A value other than granted or blocked becomes undetermined, which leads to asking.
 */
export function fromLocationPermission(p: LocationPermission | string): PrimingState {
  if (p === "granted") return "granted";
  return p === "blocked" ? "blocked" : "undetermined";
}

/**
 * A denial that may be asked again is undetermined and leads to the prompt; only a final one is
 * blocked and leads to settings.
 */
export function fromPushPermission(detail: { status: string; canAskAgain: boolean }): PrimingState {
  if (detail.status === "granted") return "granted";
  if (detail.status === "undetermined" || detail.canAskAgain) return "undetermined";
  return "blocked";
}
