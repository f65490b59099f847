import { LANGUAGE_CHOICES } from "./appI18n";
import {
  answeredOffers,
  COUNTRY_LOCALES,
  countryLocale,
  filterLanguages,
  fold,
  languageOfferFor,
  LANG_OFFERS_KEY,
  type OfferStore,
} from "./languageOffer";
import { ALL_LOCALES } from "./locales";

// Jest lifts this mock above the imports, so appI18n already sees an empty list of device locales
// when it loads, and the tests do not depend on a native module.
jest.mock("expo-localization", () => ({ getLocales: () => [] }));

describe("COUNTRY_LOCALES", () => {
  // Object keys are unique, so a country listed under two locales would count once and lower the
  // 135. The remaining seven locales are named, which makes a new locale without a country fail
  // here until it is dealt with.
  test("has 135 countries naming 43 locales", () => {
    expect(Object.keys(COUNTRY_LOCALES)).toHaveLength(135);
    const named = new Set(Object.values(COUNTRY_LOCALES));
    expect(named.size).toBe(43);
    expect(ALL_LOCALES.filter((code) => !named.has(code))).toEqual([
      "mr",
      "te",
      "ta",
      "pa",
      "gu",
      "kn",
      "ml",
    ]);
  });

  // The argument is a country, not a language: "sr" gives Dutch and "bn" Malay, although both are
  // also locale codes. "toString" guards the own-property check, since a plain lookup would find
  // the method inherited from Object.prototype.
  test.each([
    ["DE", "de"],
    ["at", "de"],
    ["in", "hi"],
    ["hk", "zh-hant"],
    ["sr", "nl"],
    ["bn", "ms"],
    ["xk", "sq"],
    ["us", "en"],
    ["ch", undefined],
    ["be", undefined],
    ["ca", undefined],
    ["", undefined],
    [undefined, undefined],
    ["toString", undefined],
  ])("countryLocale(%p) is %p", (country, locale) => {
    expect(countryLocale(country)).toBe(locale);
  });
});

describe("languageOfferFor", () => {
  // The answered list holds countries rather than locales, in lower case. "DE" is therefore
  // silenced by a stored "de", and an answer for "fr" does not silence Germany. A reader who uses
  // Marathi in India is still offered Hindi, as only an exact match with the current locale stops
  // the offer.
  test.each([
    ["DE", "en", [], "de"],
    ["us", "en", [], null],
    ["in", "mr", [], "hi"],
    ["il", "en", [], "he"],
    ["ch", "en", [], null],
    ["de", "de", [], null],
    ["de", "en", ["de"], null],
    ["DE", "en", ["de"], null],
    ["de", "en", ["fr"], "de"],
    [undefined, "en", [], null],
  ])("%p with interface %p and answered %p gives %p", (country, locale, answered, expected) => {
    expect(languageOfferFor(country, locale, LANGUAGE_CHOICES, answered)).toBe(expected);
  });

  test("a locale outside the choices is never offered", () => {
    expect(languageOfferFor("de", "en", ["en", "fr"], [])).toBeNull();
  });
});

describe("language search", () => {
  // A lone combining accent folds to nothing and so acts as an empty query. "zh_hant" matches
  // because the underscore becomes a hyphen before codes are compared, and "Spani" matches through
  // the English name, not the native one.
  test.each([
    ["", ALL_LOCALES],
    ["   ", ALL_LOCALES],
    ["\u0301", ALL_LOCALES],
    ["espanol", ["es"]],
    ["ESPAÑOL", ["es"]],
    ["Spani", ["es"]],
    ["zh_hant", ["zh-hant"]],
    ["zh", ["zh", "zh-hant"]],
    ["bahasa", ["id", "ms"]],
    ["ελλ", ["el"]],
    ["pt", ["pt"]],
    ["русский", ["ru"]],
    ["norsk", ["nb"]],
    ["xyz", []],
  ])("%p finds %p", (query, expected) => {
    expect(filterLanguages(LANGUAGE_CHOICES, query)).toEqual(expected);
  });

  test("keeps the given order and returns a new list", () => {
    const codes = ["sv", "en", "sk"];
    const found = filterLanguages(codes, "");
    expect(found).toEqual(codes);
    expect(found).not.toBe(codes);
    // "en" does not begin with "s", so it is found through a name containing that letter. It still
    // stays between the two code matches, because results are filtered and not ranked.
    expect(filterLanguages(codes, "s")).toEqual(["sv", "en", "sk"]);
  });

  test("fold removes marks, lower-cases and trims", () => {
    expect(fold("  Čeština ")).toBe("cestina");
    expect(fold("Français")).toBe("francais");
    expect(fold("Tiếng Việt")).toBe("tieng viet");
  });
});

function memoryStore(initial?: unknown) {
  const data = new Map<string, unknown>();
  if (initial !== undefined) data.set(LANG_OFFERS_KEY, initial);
  const store = {
    get: jest.fn(async <T>(key: string, fallback: T) =>
      data.has(key) ? (data.get(key) as T) : fallback,
    ),
    set: jest.fn(async (key: string, value: unknown) => {
      // The JSON round trip stores a snapshot, so a later change to the array in memory could not
      // alter what the test reads back.
      data.set(key, JSON.parse(JSON.stringify(value)));
    }),
  };
  // The cast gives the generic signature that answeredOffers expects, while the intersection keeps
  // the mock methods for the assertions.
  return { store: store as OfferStore & typeof store, data };
}

describe("answered offers", () => {
  test("reads the stored list once and writes the whole list after each new answer", async () => {
    const { store, data } = memoryStore(["fr"]);
    const answered = answeredOffers(store);
    expect(await answered.list()).toEqual(["fr"]);
    // "DE" is stored as "de" and written, the second "de" is found in the list and returns before
    // any write, and "il" causes the second write.
    await answered.remember("DE");
    await answered.remember("de");
    await answered.remember("il");
    expect(data.get(LANG_OFFERS_KEY)).toEqual(["fr", "de", "il"]);
    expect(store.set).toHaveBeenCalledTimes(2);
    expect(store.get).toHaveBeenCalledTimes(1);
    expect(store.get).toHaveBeenCalledWith("langOffers", []);
  });

  test("answers given at the same time are all kept", async () => {
    const { store, data } = memoryStore();
    const answered = answeredOffers(store);
    // Both calls wait for the same read and then take the list as it stands at that moment. If the
    // list were captured before the wait, the second write would hold only "fr" and lose "de".
    await Promise.all([answered.remember("de"), answered.remember("fr")]);
    expect(data.get(LANG_OFFERS_KEY)).toEqual(["de", "fr"]);
  });

  test("a stored value that is not a list reads as empty", async () => {
    const { store } = memoryStore({ de: true });
    expect(await answeredOffers(store).list()).toEqual([]);
  });

  test("a failed write keeps the answer for this run", async () => {
    const { store } = memoryStore();
    store.set.mockRejectedValueOnce(new Error("disk full"));
    const answered = answeredOffers(store);
    // The write error is swallowed, so remember resolves normally, and the new answer stays in
    // memory because the list is replaced before the write begins.
    await expect(answered.remember("de")).resolves.toBeUndefined();
    expect(await answered.list()).toEqual(["de"]);
    expect(languageOfferFor("de", "en", LANGUAGE_CHOICES, await answered.list())).toBeNull();
  });

  test("a failed read counts as nothing answered", async () => {
    const { store } = memoryStore();
    store.get.mockRejectedValueOnce(new Error("unreadable"));
    expect(await answeredOffers(store).list()).toEqual([]);
  });
});
