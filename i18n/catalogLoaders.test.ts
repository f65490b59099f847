import fs from "fs";
import path from "path";

import { LOADERS } from "./catalogLoaders";
import { ALL_LOCALES, NAMESPACES } from "./locales";

// The loader table is kept by hand; it must list exactly the catalog files
// of the languages other than English, so that none is left unreachable and
// no loader points at a file that is not there.
test("the loader table matches the catalog files", () => {
  const root = path.join(__dirname, "locales");
  const onDisk: string[] = [];
  for (const lang of fs.readdirSync(root)) {
    if (lang === "en") continue;
    for (const file of fs.readdirSync(path.join(root, lang))) {
      onDisk.push(`${lang}/${file.replace(/\.json$/, "")}`);
    }
  }
  const listed: string[] = [];
  for (const [lang, byNamespace] of Object.entries(LOADERS)) {
    for (const [namespace, loader] of Object.entries(byNamespace ?? {})) {
      listed.push(`${lang}/${namespace}`);
      expect(String(loader)).toContain(`./locales/${lang}/${namespace}.json`);
    }
  }
  expect(listed.sort()).toEqual(onDisk.sort());
  for (const key of listed) {
    const [lang, namespace] = key.split("/");
    expect(ALL_LOCALES).toContain(lang);
    expect(NAMESPACES).toContain(namespace);
  }
  // Table order: languages as in the locale table, namespaces as listed.
  const langs = Object.keys(LOADERS);
  expect(langs).toEqual(ALL_LOCALES.filter((c) => langs.includes(c)));
});
