/*
 * Checks the loader table three ways: its keys against the locale and namespace lists, its import
 * paths against the JSON files on disk, and its effect through the real loading functions. Import
 * loaders are never called here; their source text is searched for the path instead. The only
 * language actually loaded is one whose loaders are all NOT_WRITTEN.
 */
import fs from "fs";
import path from "path";

import { createI18n } from "./core";
import { LOADERS, NOT_WRITTEN } from "./catalogLoaders";
import { hasTranslation, loadLocale } from "./loading";
import { ALL_LOCALES, NAMESPACES } from "./locales";
import { hasResource } from "./registry";

const root = path.join(__dirname, "locales");
const others = ALL_LOCALES.filter((code) => code !== "en");

/**
 * Returns "lang/namespace" keys such as "de/web". English is skipped because the table has no
 * entry for it, and a JSON file whose name is no namespace is ignored.
 */
function catalogFiles(): string[] {
  const onDisk: string[] = [];
  for (const lang of fs.readdirSync(root)) {
    if (lang === "en") continue;
    for (const file of fs.readdirSync(path.join(root, lang))) {
      if (file.endsWith(".json") && NAMESPACES.some((ns) => file === `${ns}.json`)) {
        onDisk.push(`${lang}/${file.replace(/\.json$/, "")}`);
      }
    }
  }
  return onDisk.sort();
}

describe("the loader table", () => {
  test("has a loader for every language but English and every namespace, in table order", () => {
    // Compares arrays, so order counts as well as membership: a language added at the wrong place
    // fails here.
    expect(Object.keys(LOADERS)).toEqual(others);
    for (const lang of others) {
      expect(Object.keys(LOADERS[lang])).toEqual([...NAMESPACES]);
    }
    // 49 languages times 5 namespaces gives 245; adding a locale or a namespace means changing
    // this number too.
    const count = others.reduce((n, lang) => n + Object.keys(LOADERS[lang]).length, 0);
    expect(count).toBe(245);
  });

  // Kept by hand: every catalog file is reachable, and no loader imports a
  // file that is not there.
  test("imports exactly the catalog files that exist", () => {
    const imported: string[] = [];
    for (const lang of others) {
      for (const ns of NAMESPACES) {
        const loader = LOADERS[lang][ns];
        if (loader === NOT_WRITTEN) continue;
        // A function turned into a string gives its source, so the path must stand in the loader
        // as a plain literal.
        expect(String(loader)).toContain(`./locales/${lang}/${ns}.json`);
        imported.push(`${lang}/${ns}`);
      }
    }
    expect(imported.sort()).toEqual(catalogFiles());
  });

  // Jest cannot run the bundler's lazy imports; the file each loader names
  // is read directly instead.
  test("every written catalog file is a non-empty record", () => {
    for (const key of catalogFiles()) {
      const catalog: unknown = JSON.parse(fs.readFileSync(path.join(root, `${key}.json`), "utf8"));
      expect(typeof catalog === "object" && catalog !== null && !Array.isArray(catalog)).toBe(true);
      expect(Object.keys(catalog as object).length).toBeGreaterThan(0);
    }
  });
});

describe("with the real table", () => {
  test("every pair of the fifty locales and five namespaces has a translation before loading", () => {
    for (const lang of ALL_LOCALES) {
      // Holds for unwritten pairs too, so a true result does not mean that a catalog file exists.
      for (const ns of NAMESPACES) expect(hasTranslation(lang, ns)).toBe(true);
    }
    expect(hasTranslation("de", "web")).toBe(true);
    expect(hasTranslation("xx", "web")).toBe(false);
  });

  test("a catalog that is not written yet registers nothing and leaves English", async () => {
    // All five must be unwritten, so that loading this language runs no import.
    const lang = others.find((code) => NAMESPACES.every((ns) => LOADERS[code][ns] === NOT_WRITTEN));
    if (lang === undefined) return; // every language written
    const instance = createI18n(lang, ["common", "app"]);
    await expect(loadLocale(lang, ["common", "app"], instance)).resolves.toBeUndefined();
    expect(hasResource(lang, "common")).toBe(false);
    expect(instance.hasResourceBundle(lang, "common")).toBe(false);
    expect(instance.t("actions.cancel", { ns: "common" })).toBe("Cancel");
  });
});
