/*
 * Renders the money hook and checks the text it produces for a given currency, set of rates and
 * interface language. Storage, sign-in, environment and translations are replaced by mocks, while
 * the preferences, the configuration query and the formatter run as real code. A test sets the
 * language variables and the configuration route first and renders after that, because the hook
 * takes its currency, rates and language at render time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, waitFor } from "@testing-library/react-native";

import { BUILTIN_CONFIG } from "./queries";
import { renderApiHook, routeNetwork } from "./harness";
import { localMoney, useMoney } from "./money";
import { usePrefs } from "./prefs";
import { queryClient } from "./provider";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("./auth", () => ({
  useAuth: () => jest.requireActual("./harness").useFakeAuth(),
}));
jest.mock("./env", () => {
  const actual = jest.requireActual("./env");
  return { ...actual, env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false } };
});
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * names begin with "mock", so these two must keep that prefix.
 */
let mockIntl = "en";
let mockLocale = "en";
jest.mock("@/i18n", () => ({
  ...jest.requireActual("@/i18n"),
  // Reads the variables on each call, so a test can switch language between two renders.
  useT: () => ({ intl: mockIntl, locale: mockLocale }),
}));

function network(config: unknown) {
  const net = routeNetwork("https://api.test/v1", { "GET /config": config });
  globalThis.fetch = net.fetch as unknown as typeof fetch;
}

const plan = { priceCents: 1290 };

beforeEach(async () => {
  mockIntl = "en";
  mockLocale = "en";
  await AsyncStorage.clear();
});
// The query client is shared by the tests, so a configuration cached by one would otherwise supply
// the rates of the next.
afterEach(() => queryClient.clear());

describe("useMoney", () => {
  test("uses the built-in rates until the server's arrive", async () => {
    // Keeps the resolver of the open configuration request, so the test decides when the server's
    // rates arrive.
    let answer: (value: unknown) => void = () => {};
    network(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderApiHook(() => ({ money: useMoney(), prefs: usePrefs() }));
    await waitFor(() => expect(result.current.prefs.ready).toBe(true));
    await act(async () => result.current.prefs.set({ currency: "USD" }));
    // The static rate's price, as the built-in configuration carries it.
    expect(result.current.money.plan(plan)).toBe("$14.90");
    await act(async () =>
      answer({
        ...BUILTIN_CONFIG,
        currencies: { ...BUILTIN_CONFIG.currencies, USD: { rate: 1.5, digits: 2 } },
      }),
    );
    // 12.90 at a rate of 1.5 is 19.35, yet the expected price is $19.90: a plan price is not the
    // bare product of price and rate.
    await waitFor(() => expect(result.current.money.plan(plan)).toBe("$19.90"));
  });

  test("keeps the same formatter until currency, rates or locale change", async () => {
    network(BUILTIN_CONFIG);
    const { result, rerender } = await renderApiHook(() => ({
      money: useMoney(),
      prefs: usePrefs(),
    }));
    await waitFor(() => expect(result.current.prefs.ready).toBe(true));
    const first = result.current.money;
    await rerender({});
    expect(result.current.money).toBe(first);
    await act(async () => result.current.prefs.set({ currency: "GBP" }));
    expect(result.current.money).not.toBe(first);
    expect(result.current.money.currency).toBe("GBP");
    const second = result.current.money;
    mockIntl = "de-DE";
    // Changing a plain variable renders nothing by itself, so the hook has to be rendered again to
    // see the new language.
    await rerender({});
    expect(result.current.money).not.toBe(second);
    expect(result.current.money.price(550)).toMatch(/5,50/);
  });

  test.each([
    // Persian's formatter writes the sign first and marks the run
    // left-to-right: one left-to-right run, so the sign draws on the left.
    ["fa", "fa-IR-u-nu-latn", "\u2066"],
    ["ar", "ar", "\u2067"],
  ])("%s: each price is one run with its sign", async (locale, intl, mark) => {
    mockLocale = locale;
    mockIntl = intl;
    network(BUILTIN_CONFIG);
    const { result } = await renderApiHook(() => useMoney());
    // These are the five methods that localMoney wraps; one left out of the wrapping would lack
    // the marks.
    for (const price of [
      result.current.plan(plan),
      result.current.price(490),
      result.current.eur(490),
      result.current.from({ fromPriceCents: 490 }),
      result.current.amount(490, "GBP"),
    ]) {
      expect(price.startsWith(mark)).toBe(true);
      expect(price.endsWith("\u2069")).toBe(true);
      // With one mark cut from each end, no further direction mark may remain inside, so the sign
      // and the digits cannot sit in separate or nested runs.
      expect(price.slice(1, -1)).toMatch(/^[^\u2066-\u2069]*\d[^\u2066-\u2069]*$/);
    }
    // The amount in cents is a number for calculations and passes through without shaping.
    expect(result.current.planCents(plan)).toBe(1290);
  });

  test("Punjabi prices join the sign to the figure, whatever the platform's data", async () => {
    mockLocale = "pa";
    mockIntl = "pa-IN";
    network(BUILTIN_CONFIG);
    const { result } = await renderApiHook(() => useMoney());
    expect(result.current.plan(plan)).toMatch(/^€\d/);
    // Feeds in a text with a space after the sign, so the joining is tested even where the
    // platform's own formatter writes none.
    expect(localMoney({ ...result.current, eur: () => "€ 4.90" }, "pa").eur(490)).toBe("€4.90");
  });
});
