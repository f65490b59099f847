import { useMemo } from "react";

import { moneyFormatter, type MoneyFormatter } from "@/catalog";
import { isolatePrices, localeDir, useT } from "@/i18n";

import { usePrefs } from "./prefs";
import { useConfig } from "./queries";

/** Prices in the display currency, at the server's rates, in the interface's number format. */
export function useMoney(): MoneyFormatter {
  const { currency } = usePrefs();
  const { config } = useConfig();
  const { intl, locale } = useT();
  const rates = config.currencies;
  const rtl = localeDir(locale) === "rtl";
  // Screens may hold on to the formatter: it changes only with its inputs.
  return useMemo(() => {
    const money = moneyFormatter(currency, rates, intl);
    return rtl ? rtlMoney(money) : money;
  }, [currency, rates, intl, rtl]);
}

/** On a right-to-left line a price and its sign draw as one run, as the formatter wrote them. */
export function rtlMoney(money: MoneyFormatter): MoneyFormatter {
  return {
    ...money,
    price: (cents, options) => isolatePrices(money.price(cents, options)),
    plan: (plan) => isolatePrices(money.plan(plan)),
    from: (summary) => isolatePrices(money.from(summary)),
    amount: (cents, currency) => isolatePrices(money.amount(cents, currency)),
    eur: (cents) => isolatePrices(money.eur(cents)),
  };
}
