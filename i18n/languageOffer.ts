// Which language to offer for a country, the remembered answers to offers,
// and the accent-insensitive search of the language list. The offer card
// itself belongs to the app shell.

import { isLocale, LOCALES, type Locale } from "./locales";

// Country codes only: "sr" is Suriname and "bn" Brunei here.
const ROWS: readonly [Locale, string][] = [
  ["en", "gb us au nz ie sg mt jm tt bs bb gh ng za zm zw ug"],
  ["zh", "cn"],
  ["zh-hant", "tw hk mo"],
  ["hi", "in"],
  ["es", "es mx ar co cl pe ve ec gt cu bo do hn py sv ni cr pa uy pr"],
  ["fr", "fr mc sn ci ml bf ne gn bj tg ga cg cd mg ht nc pf gp mq re gf"],
  ["ar", "sa ae eg iq jo kw lb ly ma om qa sy tn ye bh dz sd ps mr"],
  ["bn", "bd"],
  ["pt", "pt br ao mz cv"],
  ["ru", "ru by"],
  ["ur", "pk"],
  ["id", "id"],
  ["de", "de at li"],
  ["ja", "jp"],
  ["tr", "tr"],
  ["vi", "vn"],
  ["ko", "kr"],
  ["it", "it sm va"],
  ["sr", "rs me"],
  ["th", "th"],
  ["pl", "pl"],
  ["uk", "ua"],
  ["nl", "nl sr"],
  ["fa", "ir af"],
  ["ms", "my bn"],
  ["fil", "ph"],
  ["sw", "tz ke"],
  ["ro", "ro md"],
  ["el", "gr cy"],
  ["cs", "cz"],
  ["hu", "hu"],
  ["sv", "se"],
  ["he", "il"],
  ["hr", "hr"],
  ["bg", "bg"],
  ["da", "dk"],
  ["fi", "fi"],
  ["nb", "no"],
  ["sk", "sk"],
  ["sl", "si"],
  ["sq", "al xk"],
  ["mk", "mk"],
  ["bs", "ba"],
];

export const COUNTRY_LOCALES: Readonly<Record<string, Locale>> = Object.freeze(
  Object.fromEntries(
    ROWS.flatMap(([locale, countries]) => countries.split(" ").map((c) => [c, locale] as const)),
  ),
);

export function countryLocale(country: string | null | undefined): Locale | undefined {
  if (typeof country !== "string" || country === "") return undefined;
  const code = country.toLowerCase();
  return Object.prototype.hasOwnProperty.call(COUNTRY_LOCALES, code)
    ? COUNTRY_LOCALES[code]
    : undefined;
}

export function languageOfferFor(
  country: string | null | undefined,
  locale: string,
  choices: readonly string[],
  answered: readonly string[],
): Locale | null {
  const offered = countryLocale(country);
  if (offered === undefined || offered === locale || !choices.includes(offered)) return null;
  if (answered.includes((country as string).toLowerCase())) return null;
  return offered;
}

/** Key-value store key of the answered countries (the store adds its prefix). */
export const LANG_OFFERS_KEY = "langOffers";

/** The part of the key-value store that the answered offers need. */
export type OfferStore = {
  get<T>(key: string, fallback: T): Promise<T>;
  set(key: string, value: unknown): Promise<void>;
};

export type AnsweredOffers = {
  /** The answered countries, read from the store on first need. */
  list(): Promise<readonly string[]>;
  /** Records an answer for the country; the write is not awaited by callers. */
  remember(country: string): Promise<void>;
};

/**
 * The countries whose offer was answered, kept in memory after the first
 * read and written back whole after each new answer. A failed write keeps
 * the answer for this run only.
 */
export function answeredOffers(store: OfferStore): AnsweredOffers {
  let answered: string[] | undefined;
  let reading: Promise<string[]> | undefined;

  const list = (): Promise<string[]> => {
    if (answered !== undefined) return Promise.resolve(answered);
    reading ??= store
      .get<unknown>(LANG_OFFERS_KEY, [])
      .catch(() => [])
      .then((stored) => {
        answered ??= Array.isArray(stored)
          ? stored.filter((code): code is string => typeof code === "string")
          : [];
        return answered;
      });
    return reading;
  };

  const remember = async (country: string): Promise<void> => {
    await list();
    // The latest list, so that answers given at the same time are all kept.
    const current = answered ?? [];
    const code = country.toLowerCase();
    if (current.includes(code)) return;
    answered = [...current, code];
    try {
      await store.set(LANG_OFFERS_KEY, answered);
    } catch {
      // Answered for this run; the offer may come again after a restart.
    }
  };

  return { list, remember };
}

// Every mark where the engine knows Unicode properties, else the combining
// blocks that the Latin, Greek and Cyrillic names of the list use. Built at
// run time: a property escape in a literal would not even compile there.
const MARKS: RegExp = (() => {
  try {
    return new RegExp("\\p{M}", "gu");
  } catch {
    return /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
  }
})();

/** Decomposed, without combining marks, lower-cased and trimmed. */
export function fold(text: string): string {
  return text.normalize("NFD").replace(MARKS, "").toLowerCase().trim();
}

export function filterLanguages(codes: readonly string[], query: string): string[] {
  const q = fold(query);
  if (q === "") return [...codes];
  const prefix = q.replace("_", "-");
  return codes.filter((code) => {
    if (code === q || code.startsWith(prefix)) return true;
    if (!isLocale(code)) return false;
    const info = LOCALES[code];
    return fold(info.nativeName).includes(q) || fold(info.name).includes(q);
  });
}
