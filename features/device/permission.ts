/*
 * Reduces a platform permission answer to four states, checking for a grant first, so canAskAgain
 * matters only for a refusal.
 */
import type { LocationPermission } from "./types";

export interface PermissionAnswer {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

/** The platform's permission answer in the app's four states. */
export function permissionOf(answer: PermissionAnswer | null | undefined): LocationPermission {
  if (!answer) return "undetermined";
  if (answer.granted === true || answer.status === "granted") return "granted";
  if (answer.status === "undetermined") return "undetermined";
  // Only an explicit false blocks; a missing canAskAgain still reads as denied.
  return answer.canAskAgain === false ? "blocked" : "denied";
}
