// Activation codes, install paths and the QR module grid.
import { loadOnce } from "@/api";
import type { EsimInstall } from "@/contracts";

/** Base of the iPhone's one-tap eSIM install link (a build setting). */
export const APPLE_ESIM_SETUP = "https://esimsetup.apple.com/esim_qrcode_provisioning";

export interface LpaParts {
  smdp: string;
  matchingId: string;
  rest: string[];
}

export type InstallPath = "ios-universal-link" | "android-link" | "manual";
export type ManualPlatform = "ios" | "android";
export type ManualField = "smdp" | "activation" | "full" | "confirmation";

export interface ManualEntryField {
  field: ManualField;
  value: string;
}

// Prefix, SM-DP+ address, matching id, then optional "$"-separated parts on one line.
const LPA = /^LPA:1\$([^$]+)\$([^$]*)(?:\$([^\r\n]*))?$/;

export function parseLpa(code: string): LpaParts | null {
  const match = LPA.exec(code.trim());
  if (!match) return null;
  const tail = match[3];
  return {
    smdp: match[1],
    matchingId: match[2],
    rest: tail ? tail.split("$") : [],
  };
}

// Each of these characters is outside the URI's unreserved set, so the
// platform encoder writes exactly its UTF-8 bytes in upper-case hex.
const percentEncode = (char: string): string => encodeURIComponent(char);

export function iosInstallUrl(code: string): string {
  const encoded = code.trim().replace(/[#&+%]|\s/gu, percentEncode);
  return `${APPLE_ESIM_SETUP}?carddata=${encoded}`;
}

/**
 * Whether a server-given install link may be handed to the system opener:
 * only a secure web address or a bare activation code. Anything else (other
 * schemes such as intent: or file:) could launch something unexpected.
 */
export function isSafeInstallLink(link: string | null | undefined): boolean {
  if (!link) return false;
  const text = link.trim();
  if (parseLpa(text)) return true;
  if (!/^https:\/\//i.test(text) || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === "https:" && url.hostname.length > 0;
  } catch {
    return false;
  }
}

function versionPart(piece: string | undefined): number {
  if (piece === undefined || piece === "") return 0;
  return /^\d+$/.test(piece) ? Number(piece) : Number.NaN;
}

export function installPath(
  os: string,
  version: string,
  androidInstallUrl: string | null | undefined,
): InstallPath {
  if (os === "ios") {
    const [majorText, minorText] = version.split(".");
    const major = versionPart(majorText);
    const minor = versionPart(minorText);
    if (major > 17 || (major === 17 && minor >= 4)) return "ios-universal-link";
    return "manual";
  }
  if (os === "android") {
    return isSafeInstallLink(androidInstallUrl) ? "android-link" : "manual";
  }
  return "manual";
}

export function formatIccid(iccid: string): string {
  const bare = iccid.replace(/\s/gu, "");
  return (bare.match(/.{1,4}/gu) ?? []).join(" ");
}

/** Encodes a text as its module grid at error-correction level M; true is dark. */
export type QrEncoder = (text: string) => boolean[][];

// Only the install screens draw a code, so the rest of the app never waits
// for the encoder's library.
const encoder = loadOnce(() => import("./qrMatrix").then(({ qrMatrix }): QrEncoder => qrMatrix));

/** The encoder once its library has loaded, else null. */
export function loadedQrEncoder(): QrEncoder | null {
  return encoder.loaded() ?? null;
}

/** The encoder, loading its library on first use; a failed load is tried again at the next call. */
export function loadQrEncoder(): Promise<QrEncoder> {
  return encoder.load();
}

export function defaultManualPlatform(os: string): ManualPlatform {
  return os === "android" ? "android" : "ios";
}

type InstallFields = Pick<EsimInstall, "lpa" | "smdpAddress" | "matchingId" | "confirmationCode">;

export function manualEntryFields(
  install: InstallFields,
  platform: ManualPlatform,
): ManualEntryField[] {
  const parsed = parseLpa(install.lpa);
  const rows: ManualEntryField[] = [];
  if (platform === "ios") {
    rows.push({ field: "smdp", value: parsed ? parsed.smdp : install.smdpAddress });
    rows.push({ field: "activation", value: parsed ? parsed.matchingId : install.matchingId });
  } else {
    rows.push({ field: "full", value: install.lpa.trim() });
  }
  if (install.confirmationCode) {
    rows.push({ field: "confirmation", value: install.confirmationCode });
  }
  return rows.filter((row) => typeof row.value === "string" && row.value !== "");
}

export function qrDetails(
  install: InstallFields,
  labels: { smdp: string; activation: string; confirmation: string },
): [label: string, value: string][] {
  const parsed = parseLpa(install.lpa);
  const pairs: [string, string][] = [
    [labels.smdp, parsed ? parsed.smdp : install.smdpAddress],
    [labels.activation, parsed ? parsed.matchingId : install.matchingId],
  ];
  if (install.confirmationCode) pairs.push([labels.confirmation, install.confirmationCode]);
  return pairs;
}
