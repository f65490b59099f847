// Small rules of the Profile tab, kept apart from the screen so they can be
// checked as tables.
import type { SavedPaymentMethod } from "@/contracts";

export interface ManifestFacts {
  version?: string | null;
  ios?: { buildNumber?: string | null } | null;
  android?: { versionCode?: number | null } | null;
}

/** The values of the version line: "1.0.0" and "1" stand in for a bare manifest. */
export function versionFacts(manifest: ManifestFacts | null | undefined): {
  version: string;
  build: string;
} {
  const version = manifest?.version || "1.0.0";
  const ios = manifest?.ios?.buildNumber;
  const android = manifest?.android?.versionCode;
  const build = ios ? ios : typeof android === "number" ? String(android) : "1";
  return { version, build };
}

/** The calendar year of the account's creation in the device's time zone, if it parses. */
export function memberSinceYear(createdAt: string | null | undefined): number | undefined {
  if (!createdAt) return undefined;
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? undefined : at.getFullYear();
}

/** The first saved method marked as the default one. */
export function defaultMethod(
  methods: readonly SavedPaymentMethod[] | null | undefined,
): SavedPaymentMethod | undefined {
  return methods?.find((m) => m.isDefault);
}
