#!/usr/bin/env node
// Checks translated catalogs against English and against their language's
// profile (i18n/profiles/<code>.json), and prints one summary line per
// language with its counts, then every problem and warning. Exits non-zero
// when any catalog has a problem; warnings alone do not fail.
//
// Usage: npm run check:catalogs [-- <target>]
//   (none)              every language that has a folder in i18n/locales
//   <code>              that language's folder, e.g. `es`
//   <folder>            a folder named by its language code holding
//                       <namespace>.json files and an optional glossary.json,
//                       e.g. i18n/locales/hi or a fixture folder .../es
//   <folder>/<ns>.json  that one namespace file; the language is the name of
//                       the folder it stands in
// Every target is checked against the English catalogs of i18n/locales/en.
// All languages are checked side by side in worker threads, as many as
// CHECK_CATALOGS_THREADS says (default: the machine's cores, at most 4, where
// more threads cost more in reading every catalog than they save; 1
// checks them one after another here); the report is the same either way.
// A language folder that lacks a namespace file fails for it; a single file
// is checked alone.
/* global __dirname, __filename */
const fs = require("fs");
const os = require("os");
const path = require("path");
const { Worker, isMainThread, parentPort, workerData } = require("worker_threads");

require("../scripts/tsRequire");
const { formatReport, languageRows } = require("./catalogReport.ts");
const { ALL_LOCALES, NAMESPACES } = require("./locales.ts");
const { parseProfile } = require("./profiles/schema.ts");

const LOCALES = path.join(__dirname, "locales");
const PROFILES = path.join(__dirname, "profiles");

const read = (file) =>
  fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : undefined;

const english = Object.fromEntries(
  NAMESPACES.map((ns) => [ns, read(path.join(LOCALES, "en", `${ns}.json`))]),
);

function profileOf(lang) {
  const file = path.join(PROFILES, `${lang}.json`);
  if (!fs.existsSync(file)) return undefined;
  const profile = parseProfile(read(file), file);
  if (profile.lang !== lang) throw new Error(`${file} is the profile of "${profile.lang}"`);
  return profile;
}

// The catalogs of a language's folder in i18n/locales, as far as it has them:
// read once, as several languages may name the same neighbour (and the
// words derived from them are kept by catalogs object).
const catalogsRead = new Map();
function catalogsOf(lang) {
  let catalogs = catalogsRead.get(lang);
  if (catalogs === undefined) {
    catalogs = Object.fromEntries(
      NAMESPACES.flatMap((ns) => {
        const catalog = read(path.join(LOCALES, lang, `${ns}.json`));
        return catalog === undefined ? [] : [[ns, catalog]];
      }),
    );
    catalogsRead.set(lang, catalogs);
  }
  return catalogs;
}

function checkFolder(lang, dir, namespaces = NAMESPACES) {
  // A language's own folder is read once, as it is also every other's.
  const own = path.resolve(dir) === path.join(LOCALES, lang) ? catalogsOf(lang) : undefined;
  const catalogs = Object.fromEntries(
    namespaces.map((ns) => [ns, own ? own[ns] : read(path.join(dir, `${ns}.json`))]),
  );
  const profile = profileOf(lang);
  const neighbours = Object.fromEntries(
    [...(profile?.neighbours?.langs ?? []), ...(profile?.neighbours?.spelledAlike ?? [])].map(
      (other) => [other, catalogsOf(other)],
    ),
  );
  return languageRows({
    lang,
    catalogs,
    english,
    namespaces,
    profile,
    neighbours,
    others: ALL_LOCALES.filter((other) => other !== "en" && other !== lang).map(catalogsOf),
    glossary: read(path.join(dir, "glossary.json")),
    whole: namespaces === NAMESPACES,
  });
}

function fail(message) {
  console.error(message);
  process.exit(2);
}

const LANGUAGES = ALL_LOCALES.filter((code) => code !== "en");

function threadCount() {
  const asked = Number(process.env.CHECK_CATALOGS_THREADS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.min(4, os.availableParallelism?.() ?? os.cpus().length);
}

// Every language, in threads side by side: the languages are dealt out
// largest first (by the size of their catalog files) to the thread with
// the least so far, and their rows come back in the languages' order.
async function allLanguages() {
  const threads = Math.min(threadCount(), LANGUAGES.length);
  if (threads <= 1) return LANGUAGES.flatMap((lang) => checkFolder(lang, path.join(LOCALES, lang)));
  const size = (lang) =>
    NAMESPACES.reduce((sum, ns) => {
      const file = path.join(LOCALES, lang, `${ns}.json`);
      return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
    }, 0);
  const shares = Array.from({ length: threads }, () => ({ langs: [], load: 0 }));
  for (const lang of [...LANGUAGES].sort((a, b) => size(b) - size(a))) {
    const share = shares.reduce((least, s) => (s.load < least.load ? s : least));
    share.langs.push(lang);
    share.load += size(lang);
  }
  const answers = await Promise.all(
    shares.map(
      ({ langs }) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(__filename, { workerData: { langs } });
          worker.once("message", resolve);
          worker.once("error", reject);
          worker.once("exit", (code) => {
            if (code !== 0) reject(new Error(`a checking thread stopped with code ${code}`));
          });
        }),
    ),
  );
  const rowsOf = new Map(answers.flat());
  return LANGUAGES.flatMap((lang) => rowsOf.get(lang));
}

function rowsFor(target) {
  if (target === undefined) return allLanguages();
  if (ALL_LOCALES.includes(target) && !fs.existsSync(target)) {
    return checkFolder(target, path.join(LOCALES, target));
  }
  if (!fs.existsSync(target)) fail(`no language, folder or file "${target}"`);
  const resolved = path.resolve(target);
  if (fs.statSync(resolved).isDirectory()) {
    const lang = path.basename(resolved);
    if (!ALL_LOCALES.includes(lang)) fail(`folder "${target}" is not named by a language code`);
    return checkFolder(lang, resolved);
  }
  const lang = path.basename(path.dirname(resolved));
  const ns = path.basename(resolved, ".json");
  if (!ALL_LOCALES.includes(lang)) fail(`"${target}" does not stand in a language's folder`);
  if (!NAMESPACES.includes(ns))
    fail(`"${target}" is not a namespace file (${NAMESPACES.join(", ")})`);
  return checkFolder(lang, path.dirname(resolved), [ns]);
}

// A thread checks the languages it is given and sends back their rows.
if (isMainThread) report(rowsFor(process.argv[2]));
else {
  parentPort.postMessage(
    workerData.langs.map((lang) => [lang, checkFolder(lang, path.join(LOCALES, lang))]),
  );
}

function report(answer) {
  Promise.resolve(answer).then(
    (rows) => {
      console.log(formatReport(rows));
      process.exitCode = rows.some((row) => row.problems.length > 0) ? 1 : 0;
    },
    (error) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)),
  );
}
