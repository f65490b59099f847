import { useMemo } from "react";

import { moneyFormatter, type MoneyFormatter } from "@/catalog";
import { useT } from "@/i18n";

import { usePrefs } from "./prefs";
import { useConfig } from "./queries";

/** Prices in the display currency, at the server's rates, in the interface's number format. */
export function useMoney(): MoneyFormatter {
  const { currency } = usePrefs();
  const { config } = useConfig();
  const { intl } = useT();
  const rates = config.currencies;
  // Screens may hold on to the formatter: it changes only with its inputs.
  return useMemo(() => moneyFormatter(currency, rates, intl), [currency, rates, intl]);
}
