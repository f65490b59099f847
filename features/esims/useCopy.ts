import { useCallback } from "react";

import { useT } from "@/i18n";
import { useToast } from "@/ui";

import { copyText, hapticSuccess } from "@/features/device";

/** Copies a value, then confirms with a haptic and a toast; a failed copy says nothing. */
export function useCopy(): (value: string, message?: string) => Promise<boolean> {
  const { t } = useT();
  const toast = useToast();
  return useCallback(
    async (value: string, message?: string) => {
      const ok = await copyText(value);
      if (!ok) return false;
      hapticSuccess();
      toast(message ?? t("common.copied"));
      return true;
    },
    [t, toast],
  );
}

/** The first value of a route parameter. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
