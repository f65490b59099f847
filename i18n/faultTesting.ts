// Plants one fault in a copy of a real catalog and checks it as
// `npm run check:catalogs` would: for the tests that hold each writing rule
// to the faults it must catch. Tests only; nothing else imports it.
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "./catalogReport";
import { formatCatalogProblems, type CatalogProblem } from "./conformance";
import { ALL_LOCALES, NAMESPACES } from "./locales";
import type { LanguageProfile } from "./profiles/profile";
import { parseProfile } from "./profiles/schema";

const I18N = __dirname;
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
const optionalJson = (file: string): unknown => (fs.existsSync(file) ? readJson(file) : undefined);

type Tree = Record<string, unknown>;
export type Change = (text: string) => string;

/** A planted fault: [fault, language, namespace, key, how the text changes, kind of problem]. */
export type PlantedFault = [string, string, string, string, Change, string];

export const replace =
  (from: string | RegExp, to: string): Change =>
  (text) =>
    text.replace(from, to);
export const set =
  (to: string): Change =>
  () =>
    to;

// The text at a dotted path ("a.b[2].c") of a catalog, changed in place.
function edit(catalog: Tree, key: string, change: Change): void {
  const parts = key.match(/[^.[\]]+/g) ?? [];
  const last = parts.pop() ?? "";
  const parent = parts.reduce<Tree>((node, part) => node[part] as Tree, catalog);
  const before = parent[last];
  if (typeof before !== "string") throw new Error(`no text at ${key}`);
  const after = change(before);
  if (after === before) throw new Error(`the fault changes nothing at ${key}: ${before}`);
  parent[last] = after;
}

const englishCatalogs = new Map<string, unknown>();
function englishCatalog(ns: string): unknown {
  if (!englishCatalogs.has(ns)) {
    englishCatalogs.set(ns, readJson(path.join(I18N, "locales", "en", `${ns}.json`)));
  }
  return englishCatalogs.get(ns);
}

// A language's catalogs as they stand on disk, read once each: the rules
// derive words from all of a language's catalogs, as `npm run
// check:catalogs` does, and keep what they derive by catalog object, so a
// catalog read once is derived from once. These are never edited: a fault
// goes into a fresh copy of its namespace.
const catalogsRead = new Map<string, Readonly<Record<string, unknown>>>();
function languageCatalogs(lang: string): Readonly<Record<string, unknown>> {
  let catalogs = catalogsRead.get(lang);
  if (!catalogs) {
    catalogs = Object.fromEntries(
      NAMESPACES.flatMap((ns) => {
        const file = path.join(I18N, "locales", lang, `${ns}.json`);
        return fs.existsSync(file) ? [[ns, readJson(file)]] : [];
      }),
    );
    catalogsRead.set(lang, catalogs);
  }
  return catalogs;
}

// Every other language's catalogs.
function otherLanguages(lang: string): Readonly<Record<string, unknown>>[] {
  return ALL_LOCALES.filter((other) => other !== "en" && other !== lang).map(languageCatalogs);
}

// The English catalogs of the namespaces a language has, one record for
// each set, as the checker is given one record for every language.
const englishRecords = new Map<string, Readonly<Record<string, unknown>>>();
function englishFor(namespaces: readonly string[]): Readonly<Record<string, unknown>> {
  const id = namespaces.join(",");
  let record = englishRecords.get(id);
  if (!record) {
    record = Object.fromEntries(namespaces.map((ns) => [ns, englishCatalog(ns)]));
    englishRecords.set(id, record);
  }
  return record;
}

// A language's profile and glossary, read once.
const profilesRead = new Map<string, LanguageProfile>();
function profileOf(lang: string): LanguageProfile {
  let profile = profilesRead.get(lang);
  if (!profile) {
    const file = path.join(I18N, "profiles", `${lang}.json`);
    profile = parseProfile(readJson(file), file);
    profilesRead.set(lang, profile);
  }
  return profile;
}
const glossariesRead = new Map<string, Glossary | undefined>();
function glossaryOf(lang: string): Glossary | undefined {
  if (!glossariesRead.has(lang)) {
    const file = path.join(I18N, "locales", lang, "glossary.json");
    glossariesRead.set(lang, optionalJson(file) as Glossary | undefined);
  }
  return glossariesRead.get(lang);
}

/**
 * The problems the checker finds in one namespace's catalog of `lang`,
 * checked beside the language's other catalogs as they stand.
 */
export function checkNamespace(
  lang: string,
  namespace: string,
  catalog: unknown,
): CatalogProblem[] {
  const catalogs = { ...languageCatalogs(lang), [namespace]: catalog };
  const present = NAMESPACES.filter((ns) => catalogs[ns] !== undefined);
  const profile = profileOf(lang);
  const neighbours = Object.fromEntries(
    [...(profile.neighbours?.langs ?? []), ...(profile.neighbours?.spelledAlike ?? [])].map(
      (other) => [other, languageCatalogs(other)],
    ),
  );
  const rows = languageRows({
    lang,
    catalogs: { [namespace]: catalog },
    derivedFrom: catalogs,
    neighbours,
    others: otherLanguages(lang),
    english: englishFor(present),
    namespaces: [namespace],
    profile,
    glossary: glossaryOf(lang),
    whole: false,
  });
  return rows.filter((row) => row.namespace === namespace).flatMap((row) => row.problems);
}

// What the checker says of each real catalog, worked out once.
const cleanBefore = new Map<string, string>();

/**
 * What the checker says of the real catalog before the fault (`before`,
 * formatted; "" when clean), the kinds it finds at the key after it
 * (`atKey`), and anything it finds elsewhere after it (`elsewhere`).
 */
export function plantFault(
  lang: string,
  namespace: string,
  key: string,
  change: Change,
): { before: string; atKey: string[]; elsewhere: string } {
  const source = path.join(I18N, "locales", lang, `${namespace}.json`);
  const file = `${lang}/${namespace}`;
  // The clean catalog is checked as a copy of its own: the checker keeps what
  // it counts in a catalog by the catalog, so the one the fault edits must be
  // a catalog it has not seen.
  const before =
    cleanBefore.get(file) ??
    formatCatalogProblems(checkNamespace(lang, namespace, readJson(source)));
  cleanBefore.set(file, before);
  const catalog = readJson(source) as Tree;
  edit(catalog, key, change);
  const after = checkNamespace(lang, namespace, catalog);
  return {
    before,
    atKey: after.filter((p) => p.path === key).map((p) => p.kind),
    elsewhere: formatCatalogProblems(after.filter((p) => p.path !== key)),
  };
}

/**
 * The tests of a table of planted faults: each real catalog is clean before,
 * and after each fault the checker names its key with the kind of problem,
 * and nothing else.
 */
export function describePlantedFaults(title: string, faults: readonly PlantedFault[]): void {
  describe(title, () => {
    test.each(faults)("%s (%s %s %s)", (_fault, lang, namespace, key, change, kind) => {
      const { before, atKey, elsewhere } = plantFault(lang, namespace, key, change);
      expect(before).toBe("");
      expect(atKey).toContain(kind);
      expect(elsewhere).toBe("");
    });
  });
}

/**
 * The tests of changes the checker lets pass (planted faults it does not
 * catch yet, or correct texts): each real catalog is clean before, and after
 * the change nothing at all is named, at the key or elsewhere, so a fault
 * that becomes caught fails here until it moves to its table. Jest refuses
 * an empty table: an empty one makes no tests.
 */
export function describeUnnamedChanges(
  title: string,
  changes: readonly (readonly [string, string, string, string, Change, ...string[]])[],
): void {
  if (changes.length === 0) return;
  describe(title, () => {
    test.each(
      changes.map(
        ([what, lang, namespace, key, change]) => [what, lang, namespace, key, change] as const,
      ),
    )("%s (%s %s %s)", (_what, lang, namespace, key, change) => {
      const { before, atKey, elsewhere } = plantFault(lang, namespace, key, change);
      expect(before).toBe("");
      expect(atKey).toEqual([]);
      expect(elsewhere).toBe("");
    });
  });
}

/**
 * A small profile for a rule's own tests: the language's script, quotation
 * marks and decimal separator, every other list empty, and `extra` on top.
 */
export function fixtureProfile(
  lang: string,
  script: readonly string[],
  quotes: readonly [string, string],
  decimal: "." | ",",
  extra: Record<string, unknown> = {},
): LanguageProfile {
  return parseProfile(
    {
      lang,
      script: { names: script, minShare: 0 },
      refusedDigits: [],
      quotes: { pairs: [quotes], refuse: [] },
      characters: { allow: [], refuse: [] },
      latinTerms: { extra: [], exceptions: {} },
      register: { refuse: [] },
      equalToEnglish: {},
      decimal,
      ...extra,
    },
    "fixture",
  );
}
