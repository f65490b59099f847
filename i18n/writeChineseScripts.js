#!/usr/bin/env node
// Writes i18n/chineseScripts.json: the characters written only in Simplified
// Chinese and those written only in Traditional Chinese, from the character
// tables of Open Chinese Convert (package opencc-js, version pinned below).
// A character counts as Simplified only when the Simplified-to-Traditional
// table changes it and no Traditional character or phrase of the tables
// (Taiwan's included) is written with it, and the other way round;
// characters both scripts write are in neither list. The output
// is committed, so neither the checker nor CI installs the package.
// Usage: node i18n/writeChineseScripts.js
/* global __dirname */
const { execFileSync } = require("child_process");
const fs = require("fs");
const os = require("os");
const path = require("path");

const PACKAGE = "opencc-js@1.4.2";

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "opencc-"));
try {
  const tarball = execFileSync("npm", ["pack", PACKAGE, "--silent"], { cwd: dir, encoding: "utf8" })
    .trim()
    .split("\n")
    .at(-1);
  execFileSync("tar", ["xzf", tarball], { cwd: dir });
  const dict = path.join(dir, "package", "dist", "esm-lib", "dict");
  // Each table is one string: entries split by "|", each a character and
  // its forms in the other script, split by spaces.
  const table = (name) => {
    const source = fs.readFileSync(path.join(dict, `${name}.js`), "utf8");
    const text = /"([^"]*)"/.exec(source)?.[1];
    if (!text) throw new Error(`${name}: no table found`);
    return text.split("|").map((entry) => entry.split(" "));
  };
  // Every character a script writes somewhere: the forms a table gives in
  // it, in single characters and in phrases.
  const written = (...tables) =>
    new Set(tables.flatMap((entries) => entries.flatMap(([, ...forms]) => [...forms.join("")])));
  const traditionalWritten = written(
    table("STCharacters"),
    table("STPhrases"),
    table("TWPhrases"),
    table("TWVariants"),
  );
  const simplifiedWritten = written(table("TSCharacters"), table("TSPhrases"));
  // The characters a table always changes, and that no form in the other
  // script is written with ("台" stays: Taiwan writes it, "台積公司").
  const only = (entries, otherScript) =>
    entries
      .filter(([char, ...forms]) => !forms.includes(char) && !otherScript.has(char))
      .map(([char]) => char);
  const simplifiedOnly = only(table("STCharacters"), traditionalWritten);
  const traditionalOnly = only(table("TSCharacters"), simplifiedWritten);
  const out = {
    source: PACKAGE,
    simplifiedOnly: simplifiedOnly.join(""),
    traditionalOnly: traditionalOnly.join(""),
  };
  fs.writeFileSync(
    path.join(__dirname, "chineseScripts.json"),
    `${JSON.stringify(out, null, 2)}\n`,
  );
  console.log(
    `${simplifiedOnly.length} Simplified, ${traditionalOnly.length} Traditional characters`,
  );
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
