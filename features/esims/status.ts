// Status rules shared by the eSIM list and the install screen.
import { useCallback } from "react";

import type { EsimSummary } from "@/contracts";
import { formatDate as dateText, useT } from "@/i18n";
import { useTheme, type ColorRole, type ColorRoles } from "@/ui";

/** What a status pill shows: its text and its colours. */
export interface EsimStatusView {
  label: string;
  bg: string;
  fg: string;
}

/** Fewest stacked ended eSIMs worth folding into a deck. */
export const ENDED_STACK_MIN = 2;

type StatusFields = Pick<EsimSummary, "status"> & { suspendedReason?: string | null };

export function isRefunded(esim: StatusFields): boolean {
  return esim.status === "suspended" && esim.suspendedReason === "refunded";
}

/**
 * Splits ended eSIMs into open cards and a stack. A lone card that would be
 * stacked stays a normal card, so there is never a deck of one.
 */
export function splitEnded<T>(
  items: readonly T[],
  keepOpen: (item: T) => boolean,
): { open: T[]; stacked: T[] } {
  const open = items.filter((item) => keepOpen(item));
  const stacked = items.filter((item) => !keepOpen(item));
  if (stacked.length >= ENDED_STACK_MIN) return { open, stacked };
  return { open: [...items], stacked: [] };
}

/** The sentence under an installed, active or used-up eSIM. */
export function installedSubKey(status: string, autoRenewOn: boolean): string {
  if (status === "depleted") return "install.depletedSub";
  if (status === "active") {
    return autoRenewOn ? "install.activeSubRenewOn" : "install.activeSubRenewOff";
  }
  return autoRenewOn ? "install.installedSubRenewOn" : "install.installedSubRenewOff";
}

interface PillRule {
  key: string;
  bg: ColorRole;
  fg: ColorRole;
  /** Upcoming statuses read "Starts …" once a trip start date is set. */
  dated?: boolean;
}

const EXPIRED: PillRule = { key: "esims.statusExpired", bg: "surface2", fg: "text2" };

function pillRule(esim: StatusFields): PillRule {
  switch (esim.status) {
    case "active":
      return { key: "esims.statusActive", bg: "accentSoft", fg: "accentText" };
    case "not_installed":
      return { key: "esims.statusNotInstalled", bg: "surface2", fg: "text2", dated: true };
    case "ready":
      return { key: "esims.statusReady", bg: "surface2", fg: "text2", dated: true };
    case "installed":
      return { key: "esims.statusInstalled", bg: "okSoft", fg: "okText", dated: true };
    case "depleted":
      return { key: "esims.statusDepleted", bg: "warnSoft", fg: "warnText" };
    case "suspended":
      return isRefunded(esim)
        ? { key: "esims.statusRefunded", bg: "surface2", fg: "text2" }
        : { key: "esims.statusSuspended", bg: "warnSoft", fg: "warnText" };
    default:
      return EXPIRED;
  }
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored calendar date with a numeric day and a short month name. It is
 * drawn at UTC midnight in UTC, so the device's time zone cannot move it.
 */
export function formatTripDate(date: string, intl: string): string | null {
  const match = DATE_ONLY.exec(date);
  if (!match) return null;
  const at = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (!Number.isFinite(at)) return null;
  try {
    return dateText(at, intl, {
      day: "numeric",
      month: "short",
      timeZone: "UTC",
    });
  } catch {
    return null;
  }
}

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The pill of one eSIM for a translator, colour roles and date locale. */
export function statusView(
  esim: StatusFields & { tripStartDate?: string | null },
  t: Translate,
  c: ColorRoles,
  intl: string,
): EsimStatusView {
  const rule = pillRule(esim);
  const date = rule.dated && esim.tripStartDate ? formatTripDate(esim.tripStartDate, intl) : null;
  const label = date ? t("esims.statusStarts", { date }) : t(rule.key);
  return { label, bg: c[rule.bg], fg: c[rule.fg] };
}

/** The status pill of an eSIM in the current language and theme. */
export function useEsimStatus(): (esim: EsimSummary) => EsimStatusView {
  const { t, intl } = useT();
  const { c } = useTheme();
  return useCallback(
    (esim: EsimSummary) => statusView(esim, t as unknown as Translate, c, intl),
    [t, c, intl],
  );
}
