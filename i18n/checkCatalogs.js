#!/usr/bin/env node
// Checks every translated catalog in i18n/locales against English and prints
// one summary line per language. Exits non-zero when any catalog has a
// problem; glossary warnings alone do not fail.
// Usage: npm run check:catalogs
/* global __dirname */
const fs = require("fs");
const path = require("path");

require("../scripts/tsRequire");
const { catalogRow, formatReport } = require("./catalogReport.ts");
const { ALL_LOCALES, NAMESPACES } = require("./locales.ts");

const LOCALES = path.join(__dirname, "locales");
const read = (file) =>
  fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : undefined;

const rows = [];
for (const lang of ALL_LOCALES.filter((code) => code !== "en")) {
  const glossary = read(path.join(LOCALES, lang, "glossary.json"));
  for (const ns of NAMESPACES) {
    const english = read(path.join(LOCALES, "en", `${ns}.json`));
    rows.push(
      catalogRow(lang, ns, read(path.join(LOCALES, lang, `${ns}.json`)), english, glossary),
    );
  }
}
console.log(formatReport(rows));
process.exitCode = rows.some((row) => row.problems.length > 0) ? 1 : 0;
