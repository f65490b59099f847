#!/usr/bin/env node
// Writes i18n/countryNames/<locale>.json for every interface locale but
// English from the CLDR territory names (package cldr-localenames-full).
// A table keeps only the names that differ from the catalog's English name;
// the app falls back to the English name for everything else. The output is
// committed, so builds need no CLDR package. Run: node scripts/gen-country-names.js

const fs = require("fs");
const path = require("path");
const Module = require("module");
const ts = require("typescript");

const root = path.resolve(__dirname, "..");
const outDir = path.join(root, "i18n", "countryNames");
const cldrMain = path.join(
  path.dirname(require.resolve("cldr-localenames-full/package.json")),
  "main",
);

// Load the app's TypeScript modules (the catalog and the locale table) the
// same way the app sees them, so that the script never keeps its own copy.
require.extensions[".ts"] = (module, filename) => {
  const source = fs.readFileSync(filename, "utf8");
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith("@/") ? path.join(root, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

const { COUNTRIES } = require(path.join(root, "catalog", "countries.ts"));
const { ALL_LOCALES, LOCALES } = require(path.join(root, "i18n", "locales.ts"));

const SHORT_STYLE = new Set(["hk", "mo", "ps", "mm"]);
const TRAILING_PARENTHETICAL = /\s*[(\uff08][^()\uff08\uff09]+[)\uff09]\s*$/;

/** The longest CLDR folder that the formatting tag starts with. */
function cldrFolder(tag) {
  const parts = tag.split("-");
  while (parts.length > 0) {
    const candidate = parts.join("-");
    if (fs.existsSync(path.join(cldrMain, candidate, "territories.json"))) return candidate;
    parts.pop();
  }
  throw new Error(`no CLDR data for ${tag}`);
}

function territories(folder) {
  const file = path.join(cldrMain, folder, "territories.json");
  const data = JSON.parse(fs.readFileSync(file, "utf8"));
  return data.main[folder].localeDisplayNames.territories;
}

function tableFor(locale) {
  const folder = cldrFolder(LOCALES[locale].intl);
  const names = territories(folder);
  const table = {};
  for (const { code, name: english } of COUNTRIES) {
    const key = code.toUpperCase();
    let name = names[key];
    if (SHORT_STYLE.has(code)) {
      name = names[`${key}-alt-short`] ?? name;
      if (typeof name === "string") name = name.replace(TRAILING_PARENTHETICAL, "");
    }
    if (typeof name === "string" && name !== "" && name !== english) table[code] = name;
  }
  return { folder, table };
}

fs.mkdirSync(outDir, { recursive: true });
for (const locale of ALL_LOCALES) {
  if (locale === "en") continue;
  const { folder, table } = tableFor(locale);
  fs.writeFileSync(path.join(outDir, `${locale}.json`), `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${locale} (${folder}): ${Object.keys(table).length}`);
}
