import fs from "fs";
import path from "path";

import { COUNTRIES } from "@/catalog";

import { COUNTRY_NAME_LOADERS } from "./countryNameLoaders";
import { COUNTRY_NAMES_CLDR, countryName, registerCountryNames } from "./destinationNames";
import { ALL_LOCALES, LOCALES } from "./locales";

const dir = path.join(__dirname, "countryNames");
const english = new Map(COUNTRIES.map((c) => [c.code, c.name]));
const others = ALL_LOCALES.filter((code) => code !== "en");

function table(locale: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(dir, `${locale}.json`), "utf8"));
}

describe("shipped tables", () => {
  test("one table per locale but English, each with a loader", () => {
    const files = fs.readdirSync(dir).map((f) => f.replace(/\.json$/, ""));
    expect(files.sort()).toEqual([...others].sort());
    expect(Object.keys(COUNTRY_NAME_LOADERS)).toEqual(others);
  });

  test.each(others)("%s: catalog codes only, in catalog order, no English names", (locale) => {
    const entries = Object.entries(table(locale));
    const codes = COUNTRIES.map((c) => c.code);
    expect(entries.map(([code]) => code)).toEqual(codes.filter((c) => c in table(locale)));
    for (const [code, name] of entries) {
      expect(typeof name).toBe("string");
      expect(name).not.toBe(english.get(code));
    }
  });

  // Jest cannot run the bundler's lazy imports; each loader must at least
  // point at its own locale's file.
  test.each(others)("the %s loader imports its own file", (locale) => {
    expect(String(COUNTRY_NAME_LOADERS[locale])).toContain(`./countryNames/${locale}.json`);
  });
});

describe("sizes and telling rows", () => {
  test.each([
    ["es", 138],
    ["id", 101],
    ["tr", 159],
    ["it", 104],
    ["ms", 55],
    ["fil", 18],
    ["sw", 146],
    ["ro", 104],
    ["hu", 158],
    ["da", 100],
    ["fi", 111],
    ["nb", 91],
  ])("%s has %i entries", (locale, size) => {
    expect(Object.keys(table(locale))).toHaveLength(size);
  });

  const rows: [string, Record<string, string>, string[]][] = [
    [
      "es",
      {
        de: "Alemania",
        gb: "Reino Unido",
        us: "Estados Unidos",
        cd: "República Democrática del Congo",
        ps: "Palestina",
        bq: "Caribe neerlandés",
        ci: "Côte d’Ivoire",
      },
      ["ar", "cl", "cv", "cg", "hk"],
    ],
    [
      "id",
      {
        cn: "Tiongkok",
        cg: "Kongo - Brazzaville",
        cd: "Kongo - Kinshasa",
        mo: "Makau",
        sz: "eSwatini",
        bs: "Bahama",
        tl: "Timor Leste",
      },
      ["at", "ar", "in", "hk"],
    ],
    [
      "tr",
      {
        de: "Almanya",
        us: "Amerika Birleşik Devletleri",
        xk: "Kosova",
        re: "Reunion",
        ps: "Filistin",
        mo: "Makao",
        ci: "Côte d’Ivoire",
      },
      ["tr"],
    ],
    [
      "it",
      {
        ci: "Costa d’Avorio",
        cg: "Congo-Brazzaville",
        cd: "Congo - Kinshasa",
        td: "Ciad",
        tl: "Timor Est",
        va: "Città del Vaticano",
      },
      ["af", "dz", "ar", "hk"],
    ],
    [
      "ms",
      {
        cv: "Cape Verde",
        mo: "Macau",
        tr: "Turkiye",
        ci: "Cote d’Ivoire",
        es: "Sepanyol",
        bl: "St. Barthelemy",
      },
      ["gb", "cn"],
    ],
    [
      "sw",
      { cn: "Uchina", mm: "Myama", sy: "Shamu", us: "Marekani", gb: "Ufalme wa Muungano" },
      ["ke", "tz"],
    ],
    [
      "ro",
      {
        md: "Republica Moldova",
        va: "Statul Cetății Vaticanului",
        us: "Statele Unite ale Americii",
        ro: "România",
        ci: "Côte d’Ivoire",
      },
      ["ar", "hk"],
    ],
    [
      "hu",
      {
        hk: "Hongkong",
        mm: "Mianmar",
        ci: "Elefántcsontpart",
        cg: "Kongó – Brazzaville",
        us: "Egyesült Államok",
        hu: "Magyarország",
      },
      ["be", "cl", "in"],
    ],
    [
      "da",
      {
        hk: "Hongkong",
        us: "USA",
        gb: "Storbritannien",
        bq: "De tidligere Nederlandske Antiller",
        ci: "Elfenbenskysten",
      },
      ["ar", "jp"],
    ],
    [
      "fi",
      {
        ax: "Ahvenanmaa",
        fi: "Suomi",
        cd: "Kongon demokraattinen tasavalta",
        hk: "Hongkong",
        ee: "Viro",
        ar: "Argentiina",
      },
      ["al", "dz", "cl"],
    ],
    [
      "nb",
      {
        cd: "Kongo",
        gr: "Hellas",
        fm: "Mikronesiaføderasjonen",
        im: "Man",
        us: "USA",
        ee: "Estland",
        hk: "Hongkong",
      },
      ["ar", "in", "jp"],
    ],
  ];

  test.each(rows)("%s", (locale, present, absent) => {
    const shipped = table(locale);
    expect(shipped).toMatchObject(present);
    for (const code of absent) expect(shipped).not.toHaveProperty(code);
  });

  test("the whole Filipino table", () => {
    expect(table("fil")).toEqual({
      ag: "Antigua & Barbuda",
      bq: "Caribbean Netherlands",
      cv: "Cape Verde",
      cg: "Congo - Brazzaville",
      ci: "Côte d’Ivoire",
      cd: "Congo - Kinshasa",
      sz: "Swaziland",
      mo: "Macau",
      ph: "Pilipinas",
      bl: "St. Barthélemy",
      kn: "St. Kitts & Nevis",
      vc: "St. Vincent & Grenadines",
      st: "São Tomé & Príncipe",
      kr: "Timog Korea",
      ss: "Timog Sudan",
      tt: "Trinidad & Tobago",
      tc: "Turks & Caicos Islands",
      us: "Estados Unidos",
    });
  });

  test("the twelve tables with stated rows all name ci and cd", () => {
    for (const locale of [
      "es",
      "id",
      "tr",
      "it",
      "ms",
      "fil",
      "sw",
      "ro",
      "hu",
      "da",
      "fi",
      "nb",
    ]) {
      expect(Object.keys(table(locale))).toEqual(expect.arrayContaining(["ci", "cd"]));
    }
  });
});

// The shipped tables are output of scripts/gen-country-names.js; this checks
// they still match the catalog's current names and the CLDR data.
describe("generated from CLDR", () => {
  const cldrMain = path.join(
    path.dirname(require.resolve("cldr-localenames-full/package.json")),
    "main",
  );
  const cut = /\s*[(\uff08][^()\uff08\uff09]+[)\uff09]\s*$/;

  test("the CLDR package is the version the tables name", () => {
    const pkg = require("cldr-localenames-full/package.json") as { version: string };
    expect(pkg.version.startsWith(`${COUNTRY_NAMES_CLDR}.`)).toBe(true);
  });

  test.each(others)("%s matches a fresh generation", (locale) => {
    const parts = LOCALES[locale].intl.split("-");
    while (!fs.existsSync(path.join(cldrMain, parts.join("-")))) parts.pop();
    const folder = parts.join("-");
    const file = path.join(cldrMain, folder, "territories.json");
    const names = JSON.parse(fs.readFileSync(file, "utf8")).main[folder].localeDisplayNames
      .territories as Record<string, string>;
    const expected: Record<string, string> = {};
    for (const { code, name: en } of COUNTRIES) {
      const key = code.toUpperCase();
      const short = ["hk", "mo", "ps", "mm"].includes(code);
      let name = short ? (names[`${key}-alt-short`] ?? names[key]) : names[key];
      if (short && name) name = name.replace(cut, "");
      if (name && name !== en) expected[code] = name;
    }
    expect(table(locale)).toEqual(expected);
    if (locale === "sw") expect(folder).toBe("sw-KE");
  });
});

// Names the generated tables get wrong for a language's travellers: an
// English form where the language has its own, or a table that mixes the
// language's names with English ones.
describe("overrides", () => {
  const overrides = JSON.parse(
    fs.readFileSync(path.join(__dirname, "countryNameOverrides.json"), "utf8"),
  ) as Record<string, Record<string, string>>;
  const codes = new Set(COUNTRIES.map((c) => c.code));
  beforeAll(() => {
    for (const locale of ["vi", "fil", "ko", "sw"]) registerCountryNames(locale, table(locale));
  });

  test("only catalog codes of translated locales, each changing what would show", () => {
    for (const [locale, names] of Object.entries(overrides)) {
      expect(others).toContain(locale);
      const shipped = table(locale);
      for (const [code, name] of Object.entries(names)) {
        expect(codes.has(code)).toBe(true);
        expect(name).not.toBe(shipped[code] ?? english.get(code));
      }
    }
  });

  test.each([
    ["vi", "it", "Ý"],
    ["vi", "au", "Úc"],
    ["fil", "us", "United States"],
    ["fil", "ph", "Philippines"],
    ["ko", "au", "호주"],
    ["sw", "gb", "Uingereza"],
  ])("%s names %s %s", (locale, code, name) => {
    expect(countryName(code, locale, english.get(code) ?? "")).toBe(name);
  });

  // A name written inside a region's name is the one the country table gives.
  test.each([
    ["vi", "anz", ["au"]],
    ["vi", "eup", ["tr"]],
    ["ko", "anz", ["au", "nz"]],
    ["sw", "anz", ["au", "nz"]],
  ])("%s %s spells its countries as the table does", (locale, region, members) => {
    const common = JSON.parse(
      fs.readFileSync(path.join(__dirname, "locales", locale, "common.json"), "utf8"),
    ) as { region: { names: Record<string, string> } };
    for (const code of members) {
      expect(common.region.names[region]).toContain(
        countryName(code, locale, english.get(code) ?? ""),
      );
    }
  });

  test("every Filipino country name is English: the table's own forms or the catalog's", () => {
    for (const { code, name } of COUNTRIES) {
      expect(countryName(code, "fil", name)).not.toMatch(/^(Timog|Hilagang|Estados|Pilipinas)/);
    }
  });
});
