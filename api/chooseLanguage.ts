// The one operation that switches the interface language: the local
// preference at once, the account's copy when signed in, and a restart when
// the layout direction flips.
import { useCallback } from "react";

import type { LangCode } from "@/contracts";
import { applyLayoutDirection, reloadForDirection, type Locale } from "@/i18n";

import { useAuth } from "./auth";
import { usePrefs } from "./prefs";
import { useUpdatePrefs } from "./mutations";

/** Delay of the restart after a choice that flips the layout direction. */
export const DIRECTION_RELOAD_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one operation that switches the interface language. */
export function useChooseLanguage(): (locale: Locale) => void {
  const { set } = usePrefs();
  const { status } = useAuth();
  const { mutateAsync } = useUpdatePrefs();
  return useCallback(
    (locale: Locale) => {
      set({ locale });
      // The account's copy is best effort: a failure leaves the local choice.
      const sent =
        status === "signedIn"
          ? mutateAsync({ lang: locale as LangCode }).then(
              () => {},
              () => {},
            )
          : Promise.resolve();
      if (applyLayoutDirection(locale)) {
        // A restart drops requests in flight, so it waits for the account's
        // copy to be answered (the client's own time limit bounds that wait).
        void Promise.all([wait(DIRECTION_RELOAD_MS), sent]).then(() => reloadForDirection());
      }
    },
    [set, status, mutateAsync],
  );
}
