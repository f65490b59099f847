// Pure rules of the notifications inbox: today versus earlier, the relative
// age of a row and the look of each notification type.
import type { NotificationType } from "@/contracts";

/**
 * Either a text key, with a count where the wording needs one, or a Date left for the caller to
 * format.
 */
export type AgeText =
  | { key: "notifs.ago.now" }
  | { key: "notifs.ago.minutes" | "notifs.ago.hours" | "notifs.ago.days"; count: number }
  | { key: "notifs.ago.yesterday" }
  | { date: Date };

/**
 * Minutes and hours are rounded, so 90 seconds gives 2 minutes. Days are cut down, so 604799
 * seconds gives 6 and the count cannot reach 7.
 */
export function relativeAge(createdAt: string, now: number): AgeText {
  const at = new Date(createdAt);
  const s = (now - at.getTime()) / 1000;
  // The negated test also catches NaN, which fails every comparison. An unreadable createdAt then
  // comes back as an invalid Date; a time in the future reads as now.
  if (!(s >= 60)) return Number.isNaN(s) ? { date: at } : { key: "notifs.ago.now" };
  if (s < 3600) return { key: "notifs.ago.minutes", count: Math.round(s / 60) };
  if (s < 86400) return { key: "notifs.ago.hours", count: Math.round(s / 3600) };
  // Means 24 to 48 hours ago, not the previous calendar day.
  if (s < 172800) return { key: "notifs.ago.yesterday" };
  if (s < 604800) return { key: "notifs.ago.days", count: Math.floor(s / 86400) };
  return { date: at };
}

export function splitSections<T extends { createdAt: string }>(
  items: readonly T[],
  now: Date,
): { today: T[]; earlier: T[] } {
  // Built from local date parts, so the day starts at the user's own midnight.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const today: T[] = [];
  const earlier: T[] = [];
  for (const item of items) {
    // Midnight itself and later times count as today. An unreadable date compares false and lands
    // in earlier. Both lists keep the input order.
    (new Date(item.createdAt).getTime() >= midnight ? today : earlier).push(item);
  }
  return { today, earlier };
}

type Role =
  "accentSoft" | "accentText" | "warnSoft" | "warnText" | "okSoft" | "ok" | "surface2" | "text2";

/** Icon and colours of a type: theme roles, except the fixed offer colours. */
export function typeLook(
  type: NotificationType | string,
  dark: boolean,
): {
  icon: "gift" | "clock" | "star" | "refresh" | "receipt" | "bell";
  bg: Role | string;
  fg: Role | string;
  /**
   * True when bg and fg are colour values to use directly, false when they name theme roles.
   */
  fixed: boolean;
} {
  switch (type) {
    case "gift":
      return { icon: "gift", bg: "accentSoft", fg: "accentText", fixed: false };
    case "expiry":
    case "lowdata":
      return { icon: "clock", bg: "warnSoft", fg: "warnText", fixed: false };
    case "offer":
      return dark
        ? { icon: "star", bg: "#2F2440", fg: "#C9B0F0", fixed: true }
        : { icon: "star", bg: "#F0E4FF", fg: "#6C44A4", fixed: true };
    case "renew":
      return { icon: "refresh", bg: "okSoft", fg: "ok", fixed: false };
    case "order":
      return { icon: "receipt", bg: "surface2", fg: "text2", fixed: false };
    // Also takes types this code does not know, so such a row still gets an icon.
    default:
      return { icon: "bell", bg: "surface2", fg: "text2", fixed: false };
  }
}
