import fs from "fs";
import path from "path";

import { COUNTRIES } from "@/catalog";

import { catalogLeaves } from "./catalogLeaves";
import { COUNTRY_NAME_OVERRIDES } from "./destinationNames";
import { ALL_LOCALES, NAMESPACES } from "./locales";

// One name, one spelling: wherever a region name or any other catalog text
// names a country, it writes that country as the language's own country
// table does, so that a traveller never meets a second form of it (Türkiye
// on the region card, another Türkiye in lists and search).
//
// The English catalogs tell which texts name which country; each language's
// text of the same key must then hold its table's name. The match is by
// substring, which lets the name carry a suffix, a prefixed particle or an
// article glued to it. Two endings change the name itself, and only those
// are allowed for:
// - in the languages listed in INFLECTING, whose case endings replace a
//   name's final letters ("Turcja" / "Turcji", "Turkki" / "Turkissa"), each
//   word of the table's name is matched by its stem: the word with up to two
//   final letters dropped, never shorter than three letters (Greek also
//   without its accents, which move as the word inflects);
// - in the Indic scripts a word-final virama or Malayalam chillu takes the
//   vowel sign of an ending ("ஜப்பான்" / "ஜப்பானில்", "ജപ്പാൻ" / "ജപ്പാനിൽ"),
//   so a final virama is dropped and a chillu read as its consonant;
// - in Arabic the article of a name merges with a prefixed "ل" ("الصين" /
//   "للصين").
// Letter case and the zero-width joiners are not read.
// The company's postal address ("London E2 7QB, United Kingdom") and its
// office line ("London, United Kingdom") are written as the post reads them,
// so the country of the address is not counted.
// A name the app's overrides set wins over the table, as it does on screen.
// A text the language keeps in English (its profile's equal-to-English
// list) is not read, nor a country the table has no name for.

const ROOT = path.join(__dirname, "locales");
const TABLES = path.join(__dirname, "countryNames");

const INFLECTING = new Set([
  "bs",
  "cs",
  "el",
  "fi",
  "hr",
  "hu",
  "pl",
  "ro",
  "ru",
  "sk",
  "sl",
  "sq",
  "sr",
  "uk",
]);

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));

function leaves(lang: string, ns: string): Map<string, string> {
  const file = path.join(ROOT, lang, `${ns}.json`);
  return fs.existsSync(file) ? catalogLeaves(readJson(file)) : new Map();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

const POSTAL_ADDRESS = /London,?(?: E2 7QB,)? United Kingdom/gu;

// Which English texts name which countries, by the catalog's English names.
const NAMED: { ns: string; key: string; code: string; english: string }[] = [];
for (const ns of NAMESPACES) {
  for (const [key, full] of leaves("en", ns)) {
    const text = full.replace(POSTAL_ADDRESS, "");
    for (const country of COUNTRIES) {
      const name = new RegExp(`(^|[^\\p{L}])${escape(country.name)}($|[^\\p{L}])`, "u");
      if (name.test(text)) NAMED.push({ ns, key, code: country.code, english: country.name });
    }
  }
}

const CHILLU: Record<string, string> = {
  "\u0D7A": "\u0D23\u0D4D",
  "\u0D7B": "\u0D28\u0D4D",
  "\u0D7C": "\u0D30\u0D4D",
  "\u0D7D": "\u0D32\u0D4D",
  "\u0D7E": "\u0D33\u0D4D",
  "\u0D7F": "\u0D15\u0D4D",
};
const VIRAMA_END = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D]$/u;

function normalize(lang: string, text: string): string {
  const form = lang === "el" ? text.normalize("NFD").replace(/[\u0301\u0308]/gu, "") : text;
  return form
    .normalize("NFC")
    .replace(/[\u0D7A-\u0D7F]/gu, (c) => CHILLU[c] ?? c)
    .replace(/\u200C|\u200D/gu, "")
    .toLocaleLowerCase();
}

function stems(lang: string, name: string): string[] {
  return normalize(lang, name)
    .split(/\s+/u)
    .filter((word) => word !== "")
    .map((word) => {
      let stem = word.replace(VIRAMA_END, "");
      if (INFLECTING.has(lang)) {
        const letters = [...stem];
        const drop = Math.min(2, Math.max(0, letters.length - 3));
        stem = letters.slice(0, letters.length - drop).join("");
      }
      return stem;
    });
}

/** Whether `text` writes `name` (the table's form) as its language does. */
function writes(lang: string, text: string, name: string): boolean {
  let own = normalize(lang, text);
  if (lang === "ar") own = own.replace(/\u0644\u0644/gu, "\u0644\u0627\u0644");
  const words = stems(lang, name);
  let from = 0;
  for (const stem of words) {
    const at = own.indexOf(stem, from);
    if (at < 0) return false;
    from = at + stem.length;
  }
  return true;
}

type Profile = { equalToEnglish?: Record<string, string[]> };

function keptInEnglish(lang: string, ns: string, key: string): boolean {
  const file = path.join(__dirname, "profiles", `${lang}.json`);
  if (!fs.existsSync(file)) return false;
  const listed = (readJson(file) as Profile).equalToEnglish?.[ns] ?? [];
  return listed.includes(key);
}

/** Every text of `lang` that names a country in another form than its table. */
function secondSpellings(lang: string): string[] {
  const table = readJson(path.join(TABLES, `${lang}.json`)) as Record<string, string>;
  const catalogs = new Map<string, Map<string, string>>(
    NAMESPACES.map((ns) => [ns, leaves(lang, ns)]),
  );
  const found: string[] = [];
  for (const { ns, key, code, english } of NAMED) {
    const name = COUNTRY_NAME_OVERRIDES[code]?.[lang] ?? table[code];
    const text = catalogs.get(ns)?.get(key);
    if (name === undefined || text === undefined || keptInEnglish(lang, ns, key)) continue;
    if (!writes(lang, text, name))
      found.push(`${ns}:${key} names ${english} not as "${name}": ${text}`);
  }
  return found;
}

describe("the search itself", () => {
  test("finds the countries of the English region names", () => {
    const regions = NAMED.filter((n) => n.ns === "common" && n.key.startsWith("region."));
    expect(regions.map((n) => n.code).sort()).toEqual(expect.arrayContaining(["au", "nz", "tr"]));
  });

  test.each<[string, string, string, boolean]>([
    ["mr", "युरोप + बाल्कन व तुर्की", "तुर्किये", false],
    ["mr", "युरोप + बाल्कन व तुर्किये", "तुर्किये", true],
    ["ml", "യൂറോപ്പ് + ബാൾക്കൻ, തുർക്കി", "തുർക്കിയെ", false],
    ["ml", "ജപ്പാനിൽ നിരവധി ട്രെയിനുകൾ", "ജപ്പാൻ", true],
    ["ta", "ஜப்பானில் பல ரயில்கள்", "ஜப்பான்", true],
    ["pl", "w Wielkiej Brytanii", "Wielka Brytania", true],
    ["pl", "w Anglii", "Wielka Brytania", false],
    ["fi", "Turkissa", "Turkki", true],
    ["de", "Europa + Balkan & Türkei", "Türkei", true],
    ["de", "Europa + Balkan & Türkiye", "Türkei", false],
    ["ko", "튀르키예에서", "튀르키예", true],
    ["cs", "v pevninské Číně", "Čína", true],
    ["el", "Από τις ακτές του Μαυροβουνίου", "Μαυροβούνιο", true],
    ["ar", "في البر الرئيسي للصين", "الصين", true],
  ])("%s: %s holds %s: %s", (lang, text, name, expected) => {
    expect(writes(lang, text, name)).toBe(expected);
  });
});

test.each(ALL_LOCALES.filter((lang) => lang !== "en"))(
  "%s names every country as its country table does",
  (lang) => {
    expect(secondSpellings(lang)).toEqual([]);
  },
);
