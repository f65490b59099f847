// Destination names in the interface language. Regions come from the
// "common" catalog's region names; countries from the locale's country-name
// table once it is loaded, else from the platform's region names, else the
// catalog's English name. English always shows the catalog's names.

import { COUNTRY_NAME_LOADERS } from "./countryNameLoaders";
import { isLocale, LOCALES, type Locale } from "./locales";

export { COUNTRY_NAME_LOADERS };

export type DestinationRef = {
  kind: "country" | "region";
  code: string;
  name: string;
};

/** A record carrying at least the fields of a destination reference. */
export type DestinationLike = { kind: string; code?: string | null; name: string };

export type RegionNames = Readonly<Record<string, unknown>>;

export type CountryNameTable = Readonly<Record<string, string>>;

export const COUNTRY_NAMES_CLDR = "47.0";

/** Names that win over tables and the platform, per locale or "*" for all. */
// Where the generated name is not the one readers use: Hindi readers expect
// the United States with its "America", Urdu readers call the United Kingdom
// Britain. The catalogs write these names the same way.
export const COUNTRY_NAME_OVERRIDES: Readonly<Record<string, Readonly<Record<string, string>>>> =
  Object.freeze({
    us: Object.freeze({ hi: "संयुक्त राज्य अमेरिका" }),
    gb: Object.freeze({ ur: "برطانیہ" }),
  });

const tables = new Map<string, CountryNameTable>();
const listeners = new Set<() => void>();
let version = 0;

export function registerCountryNames(locale: string, table: CountryNameTable): void {
  if (tables.get(locale) === table) return;
  tables.set(locale, table);
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function countryNamesVersion(): number {
  return version;
}

export function subscribeCountryNames(listener: () => void): () => void {
  // Wrapped so that one function subscribed twice is called twice.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

const loads = new Map<string, Promise<boolean>>();

export function loadCountryNames(locale: string): Promise<boolean> {
  if (!isLocale(locale)) return Promise.resolve(false);
  const loader = (COUNTRY_NAME_LOADERS as Readonly<Record<string, () => Promise<unknown>>>)[locale];
  if (loader === undefined) return Promise.resolve(false);
  const cached = loads.get(locale);
  if (cached !== undefined) return cached;
  const load = Promise.resolve()
    .then(loader)
    .then(
      (module) => {
        const table =
          typeof module === "object" && module !== null && "default" in module
            ? (module as { default: unknown }).default
            : module;
        registerCountryNames(locale, table as CountryNameTable);
        return true;
      },
      () => {
        loads.delete(locale);
        return false;
      },
    );
  loads.set(locale, load);
  return load;
}

// Names whose standard form carries a qualifier ("Hong Kong SAR China").
const SHORT_STYLE = new Set(["hk", "mo", "ps", "mm"]);

const TRAILING_PARENTHETICAL = /\s*[(\uff08][^()\uff08\uff09]+[)\uff09]\s*$/;

type NamePair = { long?: Intl.DisplayNames; short?: Intl.DisplayNames };

const formatters = new Map<Locale, NamePair>();

function makeNames(tag: string, style: "long" | "short"): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([tag], { type: "region", style, fallback: "none" });
  } catch {
    return undefined;
  }
}

function formattersFor(locale: Locale): NamePair {
  let pair = formatters.get(locale);
  if (pair === undefined) {
    pair = {};
    if (typeof Intl !== "undefined" && typeof Intl.DisplayNames === "function") {
      pair.long = makeNames(LOCALES[locale].intl, "long");
      pair.short = makeNames(LOCALES[locale].intl, "short");
    }
    formatters.set(locale, pair);
  }
  return pair;
}

function platformName(code: string, locale: Locale): string | undefined {
  const short = SHORT_STYLE.has(code);
  const pair = formattersFor(locale);
  const names = short ? (pair.short ?? pair.long) : pair.long;
  if (names === undefined) return undefined;
  let name = names.of(code.toUpperCase());
  if (typeof name !== "string") return undefined;
  if (short) name = name.replace(TRAILING_PARENTHETICAL, "");
  // A platform without data may echo the code back.
  return name !== "" && name.toUpperCase() !== code.toUpperCase() ? name : undefined;
}

export function countryName(
  code: string,
  locale: string | null | undefined,
  english: string,
): string {
  const lang: Locale = isLocale(locale) ? locale : "en";
  if (lang === "en") return english;
  try {
    const override = Object.prototype.hasOwnProperty.call(COUNTRY_NAME_OVERRIDES, code)
      ? COUNTRY_NAME_OVERRIDES[code]
      : undefined;
    if (override !== undefined) {
      const named = Object.prototype.hasOwnProperty.call(override, lang)
        ? override[lang]
        : override["*"];
      if (typeof named === "string" && named !== "") return named;
    }
    const table = tables.get(lang);
    if (table !== undefined) {
      const entry = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
      return typeof entry === "string" ? entry : english;
    }
    return platformName(code, lang) ?? english;
  } catch {
    return english;
  }
}

export function regionName(
  code: string | null | undefined,
  locale: string | null | undefined,
  english: string,
  names?: RegionNames | null,
): string {
  if (!isLocale(locale) || locale === "en") return english;
  if (!code || typeof names !== "object" || names === null || Array.isArray(names)) {
    return english;
  }
  const name = Object.prototype.hasOwnProperty.call(names, code) ? names[code] : undefined;
  return typeof name === "string" && name !== "" ? name : english;
}

export function destinationName(
  destination: DestinationLike,
  locale: string | null | undefined,
  names?: RegionNames | null,
): string {
  const code = destination.code ?? "";
  return destination.kind === "region"
    ? regionName(code, locale, destination.name, names)
    : countryName(code, locale, destination.name);
}

export type DestinationNamer = (destination: DestinationLike) => string;

export function destinationNamer(
  locale: string | null | undefined,
  names?: RegionNames | null,
): DestinationNamer {
  // Keyed by code and the caller's own name: where a country's name falls
  // back to the caller's, two callers with different names each keep theirs.
  const countries = new Map<string, string>();
  return (destination) => {
    if (destination.kind === "region") return destinationName(destination, locale, names);
    const code = destination.code ?? "";
    const key = `${code}\u0000${destination.name}`;
    let name = countries.get(key);
    if (name === undefined) {
      name = countryName(code, locale, destination.name);
      countries.set(key, name);
    }
    return name;
  };
}

const DESTINATION_ID = /^([cr]):([a-z]{2,3})$/;

export function destinationRef(id: string | null | undefined, name: string): DestinationRef {
  const match = typeof id === "string" ? DESTINATION_ID.exec(id) : null;
  if (match === null) return { kind: "region", code: "", name };
  return { kind: match[1] === "c" ? "country" : "region", code: match[2], name };
}

export function destinationNameById(
  id: string | null | undefined,
  locale: string | null | undefined,
  name: string,
  names?: RegionNames | null,
): string {
  return destinationName(destinationRef(id, name), locale, names);
}
