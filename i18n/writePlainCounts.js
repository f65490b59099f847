#!/usr/bin/env node
// Writes i18n/plainCounts.json: for each namespace, the keys of the English
// catalogs that carry {{count}} in a single text, without plural forms. A
// translation of such a text must read right for any number (a label and a
// colon, parentheses, a word that does not change). A unit test keeps the
// file in step with the English catalogs.
// Usage: node i18n/writePlainCounts.js
/* global __dirname */
const fs = require("fs");
const path = require("path");

require("../scripts/tsRequire");
const { plainCountKeys } = require("./languageRules.ts");
const { NAMESPACES } = require("./locales.ts");

const list = Object.fromEntries(
  NAMESPACES.map((ns) => {
    const file = path.join(__dirname, "locales", "en", `${ns}.json`);
    return [ns, plainCountKeys(JSON.parse(fs.readFileSync(file, "utf8")))];
  }),
);
fs.writeFileSync(path.join(__dirname, "plainCounts.json"), `${JSON.stringify(list, null, 2)}\n`);
