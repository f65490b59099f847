import { useMemo } from "react";

import { moneyFormatter, type MoneyFormatter } from "@/catalog";
import { isolatePrices, localeDir, localPrice, useT } from "@/i18n";

import { usePrefs } from "./prefs";
import { useConfig } from "./queries";

/** Prices in the display currency, at the server's rates, in the interface's number format. */
export function useMoney(): MoneyFormatter {
  const { currency } = usePrefs();
  const { config } = useConfig();
  const { intl, locale } = useT();
  const rates = config.currencies;
  // Screens may hold on to the formatter: it changes only with its inputs.
  return useMemo(
    () => localMoney(moneyFormatter(currency, rates, intl), locale),
    [currency, rates, intl, locale],
  );
}

/**
 * Prices as the interface language writes them: the sign where the
 * language puts it, and on a right-to-left line a price and its sign drawn
 * as one run, as the formatter wrote them.
 */
export function localMoney(money: MoneyFormatter, locale: string | undefined): MoneyFormatter {
  const rtl = localeDir(locale ?? "en") === "rtl";
  const shape = (text: string) => {
    const written = localPrice(text, locale);
    return rtl ? isolatePrices(written) : written;
  };
  return {
    ...money,
    price: (cents, options) => shape(money.price(cents, options)),
    plan: (plan) => shape(money.plan(plan)),
    from: (summary) => shape(money.from(summary)),
    amount: (cents, currency) => shape(money.amount(cents, currency)),
    eur: (cents) => shape(money.eur(cents)),
  };
}
