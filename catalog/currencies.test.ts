/*
 * Pins the currency table, conversion from euros and the formatted text of amounts. Amounts count
 * as euros unless the converted option is set, in which case only the formatting applies. The
 * cache tests replace Intl.NumberFormat with a spy and put it back in a finally block, so a
 * failing check does not leak the spy into later tests. Formatters outlive a single test, so tests
 * that count constructor calls need a locale that no earlier test has used.
 */
import {
  convert,
  CURRENCIES,
  CURRENCY_CODES,
  DEFAULT_CURRENCY,
  formatMoney,
  formatMoneyLegacy,
  formatMoneyParts,
  isCurrency,
  toEurCents,
} from "./currencies";

describe("currency table", () => {
  test("four currencies in order with their static rates", () => {
    expect(CURRENCY_CODES).toEqual(["EUR", "USD", "GBP", "CHF"]);
    expect(DEFAULT_CURRENCY).toBe("EUR");
    // A rate is the amount of that currency for one euro. The space after "CHF" belongs to the
    // symbol: the legacy formatter's "CHF 9.50" depends on it.
    expect(CURRENCIES).toEqual({
      EUR: { sym: "€", rate: 1, d: 2 },
      USD: { sym: "$", rate: 1.08, d: 2 },
      GBP: { sym: "£", rate: 0.86, d: 2 },
      CHF: { sym: "CHF ", rate: 0.95, d: 2 },
    });
  });

  // Codes are case sensitive, and names every object inherits, such as "toString", must not pass
  // as currencies.
  test.each([
    ["EUR", true],
    ["CHF", true],
    ["eur", false],
    ["toString", false],
    ["hasOwnProperty", false],
    ["", false],
    [1, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])("isCurrency(%p) = %p", (value, out) => {
    expect(isCurrency(value)).toBe(out);
  });
});

describe("conversion", () => {
  // Results are rounded to cents: 4.9 × 0.86 = 4.214 gives 4.21, and half a cent rounds up to
  // 0.01.
  test.each([
    [4.9, "GBP", 4.21],
    [10, "CHF", 9.5],
    [4.9, "USD", 5.29],
    [4.9, "EUR", 4.9],
    [0.005, "EUR", 0.01],
  ])("convert(%p, %s) = %p", (amount, cur, out) => {
    expect(convert(amount, cur)).toBe(out);
  });

  test("convert defaults to EUR", () => {
    expect(convert(4.9)).toBe(4.9);
  });

  // Goes back to euros by dividing: 590 / 1.08 = 546.3, rounded to 546. A zero or negative rate
  // leaves the cents as they are.
  test.each([
    [590, 1.08, 546],
    [490, 1, 490],
    [490, 0, 490],
    [490, -1, 490],
  ])("toEurCents(%p, %p) = %p", (cents, rate, out) => {
    expect(toEurCents(cents, rate)).toBe(out);
  });
});

describe("formatMoney", () => {
  // trimZeros drops the decimals only from whole amounts, so 5.5 keeps both digits. digits: 0
  // rounds instead, turning 4.9 into €5.
  test.each([
    [5, { converted: true, trimZeros: true }, "€5"],
    [5.5, { converted: true, trimZeros: true }, "€5.50"],
    [5, { converted: true }, "€5.00"],
    [4.9, {}, "€4.90"],
    [1234.5, {}, "€1,234.50"],
    [4.9, { digits: 0 }, "€5"],
  ])("EUR %p with %p reads %p", (amount, options, out) => {
    expect(formatMoney(amount, "EUR", options)).toBe(out);
  });

  test("converts from euros unless told the amount is converted", () => {
    expect(formatMoney(10, "GBP")).toBe("£8.60");
    expect(formatMoney(10, "GBP", { converted: true })).toBe("£10.00");
    expect(formatMoney(10, "CHF", { locale: "de-CH" })).toBe("CHF\u00a09.50");
  });

  test("follows the locale's number format; without one it formats as en", () => {
    expect(formatMoney(1234.5, "EUR", { locale: "de", converted: true })).toBe("1.234,50\u00a0€");
    expect(formatMoney(1234.5, "EUR", { converted: true })).toBe(
      formatMoney(1234.5, "EUR", { converted: true, locale: "en" }),
    );
  });

  test("USD in en reads $5.90", () => {
    expect(formatMoney(5.9, "USD", { converted: true, locale: "en" })).toBe("$5.90");
  });

  test("a currency outside the table fails unless converted with explicit digits", () => {
    // Without a table entry there is neither a rate nor a number of decimals. Passing converted
    // and digits supplies both, so Intl can format the yen.
    expect(() => formatMoney(1, "JPY")).toThrow();
    expect(formatMoney(1, "JPY", { converted: true, digits: 0 })).toBe("¥1");
  });
});

// Stands in for an engine that refuses the narrow currency display.
function refuseNarrow() {
  // The real constructor is saved before the spy replaces it; looking it up inside the mock would
  // make the mock call itself.
  const Real = Intl.NumberFormat;
  return jest
    .spyOn(Intl, "NumberFormat")
    .mockImplementation((locale?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) => {
      if (options?.currencyDisplay === "narrowSymbol") throw new RangeError("unsupported");
      return new Real(locale, options);
    });
}

describe("formatter cache", () => {
  test("one formatter per locale, currency and decimals", () => {
    const spy = jest.spyOn(Intl, "NumberFormat");
    try {
      formatMoney(1, "GBP", { locale: "en-IE", converted: true });
      formatMoney(2, "GBP", { locale: "en-IE", converted: true });
      // Parts and text share one formatter, so the count stays at 1.
      formatMoneyParts(3, "GBP", { locale: "en-IE", converted: true });
      expect(spy).toHaveBeenCalledTimes(1);
      formatMoney(2, "GBP", { locale: "en-IE", converted: true, digits: 0 });
      expect(spy).toHaveBeenCalledTimes(2);
      // A whole amount with trimZeros needs no decimals, so it reuses the formatter made for
      // digits: 0.
      formatMoney(2, "GBP", { locale: "en-IE", converted: true, trimZeros: true });
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });

  test("falls back to the plain symbol where the narrow one is refused", () => {
    const spy = refuseNarrow();
    try {
      expect(formatMoney(4.9, "EUR", { locale: "en-MT" })).toBe("€4.90");
      // The refused attempt is recorded too, which shows that the narrow form is tried first.
      expect(spy.mock.calls.map((c) => c[1]?.currencyDisplay)).toEqual(["narrowSymbol", "symbol"]);
    } finally {
      spy.mockRestore();
    }
  });

  test("with the plain symbol, wide dollar forms still read $", () => {
    const spy = refuseNarrow();
    try {
      // These locales write "US$" or "USD " for the plain symbol.
      expect(formatMoney(5.9, "USD", { converted: true, locale: "en-CA" })).toBe("$5.90");
      expect(formatMoney(5.9, "USD", { converted: true, locale: "en-AU" })).toBe("$5.90");
      expect(formatMoney(5.9, "USD", { converted: true, locale: "zh-HK" })).toBe("$5.90");
      expect(formatMoney(5.9, "USD", { converted: true, locale: "pt-BR" })).toBe("$\u00a05,90");
      // The shortened symbol must also reach callers that read the parts, not just the joined
      // text.
      const parts = formatMoneyParts(5.9, "USD", { converted: true, locale: "es-MX" });
      expect(parts.find((p) => p.type === "currency")?.value).toBe("$");
      // Other currencies are left alone.
      expect(formatMoney(5.9, "CHF", { converted: true, locale: "en-AU" })).toBe("CHF\u00a05.90");
    } finally {
      spy.mockRestore();
    }
  });
});

describe("formatMoneyParts and formatMoneyLegacy", () => {
  test("typed parts in order", () => {
    const parts = formatMoneyParts(5.9, "USD", { converted: true });
    expect(parts.map((p) => p.value).join("")).toBe("$5.90");
    expect(formatMoneyParts(4.9).map((p) => p.type)).toEqual([
      "currency",
      "integer",
      "decimal",
      "fraction",
    ]);
  });

  // The legacy form puts the symbol before two fixed decimals, without grouping: €1234.50, where
  // formatMoney gives €1,234.50.
  test.each([
    [4.9, "EUR", "€4.90"],
    [10, "GBP", "£8.60"],
    [10, "CHF", "CHF 9.50"],
    [4.9, "USD", "$5.29"],
    [1234.5, "EUR", "€1234.50"],
  ])("formatMoneyLegacy(%p, %s) = %p", (amount, cur, out) => {
    expect(formatMoneyLegacy(amount, cur)).toBe(out);
  });
});
