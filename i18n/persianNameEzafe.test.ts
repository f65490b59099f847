import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import COUNTRY_NAMES from "./countryNames/fa.json";
import { NAMESPACES } from "./locales";

// A Persian possessive after a noun hangs on it by the ezafe, which is written
// "ی" after a word ending in ا or و: "اسپانیای شما", "اروپای خود". A filled
// name arrives bare, so "eSIM {{destination}} شما" reads "eSIM اسپانیا شما"
// for Spain, the United Kingdom or Europe. Texts set the possessive before
// the name ("eSIM شما برای {{destination}}").
const NAME_PLACEHOLDERS = ["name", "destination", "region", "country", "nameInSentence"];
const PLACEHOLDER = new RegExp(`\\{\\{(${NAME_PLACEHOLDERS.join("|")})\\}\\}`, "gu");

// A possessive standing as its own word (not "خودکار", "شمارهٔ").
const POSSESSIVE_AFTER = /^ (خود|شما)(?![\p{L}\p{M}\u200c])/u;

const read = (ns: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, "locales", "fa", `${ns}.json`), "utf8"));

const regionNames = (read("common") as { region: { names: Record<string, string> } }).region
  .names;

// Spain, the United Kingdom, Europe and every other runtime name that ends in
// ا or و, so wants its ezafe written out.
const NAMES_ENDING_IN_VOWEL = [
  ...Object.values(COUNTRY_NAMES as Record<string, string>),
  ...Object.values(regionNames),
].filter((name) => /[او]$/u.test(name));

/** Each seam where a filled name meets a possessive with no ezafe. */
function bareSeams(text: string, name: string): string[] {
  const seams: string[] = [];
  for (const m of text.matchAll(PLACEHOLDER)) {
    const after = POSSESSIVE_AFTER.exec(text.slice((m.index ?? 0) + m[0].length));
    if (after) seams.push(`${name}${after[0]}`);
  }
  return seams;
}

describe("Persian possessives after a filled name", () => {
  test("the names that need their ezafe include Spain, the United Kingdom and Europe", () => {
    expect(NAMES_ENDING_IN_VOWEL).toEqual(
      expect.arrayContaining([
        (COUNTRY_NAMES as Record<string, string>).es,
        (COUNTRY_NAMES as Record<string, string>).gb,
        regionNames.eu,
      ]),
    );
  });

  test.each([
    ["به eSIM {{destination}} خود امتیاز بدهید.", "اسپانیا", ["اسپانیا خود"]],
    ["بستهٔ {{destination}} شما فردا تمام می‌شود", "بریتانیا", ["بریتانیا شما"]],
    ["{{region}} شما و {{name}} خود", "اروپا", ["اروپا شما", "اروپا خود"]],
    ["eSIM {{name}} شما", "کوزوو", ["کوزوو شما"]],
    ["eSIM شما برای {{destination}} آماده است", "اسپانیا", []],
    ["با اولین اتصال در {{name}} خودکار فعال می‌شود.", "اسپانیا", []],
    ["{{destination}} شمارهٔ یک", "اسپانیا", []],
    ["کد شما: {{code}} خود", "اسپانیا", []],
  ])("%p with %p", (text, name, found) => {
    expect(bareSeams(text, name)).toEqual(found);
  });

  test.each([...NAMESPACES])("no %s text hangs a possessive on a filled name", (ns) => {
    const found = [...catalogLeaves(read(ns))].flatMap(([key, text]) =>
      NAMES_ENDING_IN_VOWEL.flatMap((name) => bareSeams(text, name)).map(
        (seam) => `${key}: ${seam}`,
      ),
    );
    expect([...new Set(found)]).toEqual([]);
  });
});
