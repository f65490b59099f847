import { isRtl, useLocale } from "@/i18n";

/**
 * Whether the app lays out right to left. The web renderer has no layout
 * switch of its own (it always reports left to right), so the page follows
 * the interface language.
 */
export function useRtlLayout(): boolean {
  return isRtl(useLocale());
}
