// The report of `npm run check:catalogs`: for each language, how much of
// each namespace its catalogs give against English, every problem of shape
// and of the language's own rules, and the warnings. Pure: the runner reads
// the files.

import { checkCatalog, formatCatalogProblems, type CatalogProblem } from "./conformance";
import {
  checkLanguageCatalog,
  glossaryStrays,
  languageRules,
  pastedTexts,
  textAllowances,
  type Glossary,
} from "./languageRules";
import type { LanguageProfile } from "./profiles/profile";

export type { Glossary, GlossaryEntry } from "./languageRules";

export type CatalogSize = { texts: number; keys: number };

export type CatalogRow = {
  lang: string;
  namespace: string;
  /** Undefined when the language has no catalog for the namespace yet. */
  size?: CatalogSize;
  english: CatalogSize;
  problems: CatalogProblem[];
  warnings: string[];
};

const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;

/** Texts (every plural form and list field counted) and keys (a family once). */
export function catalogSize(tree: unknown): CatalogSize {
  let texts = 0;
  const keys = new Set<string>();
  const walk = (node: unknown, path: string) => {
    if (typeof node === "string") {
      texts += 1;
      keys.add(path.replace(PLURAL_FORM, ""));
    } else if (Array.isArray(node)) {
      node.forEach((item, i) => walk(item, `${path}[${i}]`));
    } else if (typeof node === "object" && node !== null) {
      for (const [key, value] of Object.entries(node)) walk(value, path ? `${path}.${key}` : key);
    }
  };
  walk(tree, "");
  return { texts, keys: keys.size };
}

function texts(node: unknown, path: string, out: [string, string][]): [string, string][] {
  if (typeof node === "string") out.push([path, node]);
  else if (Array.isArray(node)) node.forEach((item, i) => texts(item, `${path}[${i}]`, out));
  else if (typeof node === "object" && node !== null) {
    for (const [key, value] of Object.entries(node))
      texts(value, path ? `${path}.${key}` : key, out);
  }
  return out;
}

/** Texts that use a wording the glossary steers away from: each one fails. */
export function glossaryProblems(
  lang: string,
  namespace: string,
  catalog: unknown,
  glossary: Glossary | undefined,
): CatalogProblem[] {
  return texts(catalog, "", []).flatMap(([path, text]) =>
    glossaryStrays(text, glossary).map((message): CatalogProblem => ({
      lang,
      namespace,
      path,
      kind: "glossary",
      message,
    })),
  );
}

/**
 * One namespace of a language without a profile: the shape rules, and the
 * glossary.
 */
export function catalogRow(
  lang: string,
  namespace: string,
  catalog: unknown,
  englishCatalog: unknown,
  glossary?: Glossary,
): CatalogRow {
  const english = catalogSize(englishCatalog);
  if (catalog === undefined) return { lang, namespace, english, problems: [], warnings: [] };
  return {
    lang,
    namespace,
    size: catalogSize(catalog),
    english,
    problems: [
      ...checkCatalog(lang, namespace, catalog, englishCatalog),
      ...glossaryProblems(lang, namespace, catalog, glossary),
    ],
    warnings: [],
  };
}

export type LanguageInput = {
  lang: string;
  /** Namespace → catalog; undefined where the language has no file for it. */
  catalogs: Readonly<Record<string, unknown>>;
  english: Readonly<Record<string, unknown>>;
  /** The namespaces to check, in report order. */
  namespaces: readonly string[];
  /**
   * The language's catalogs its rules derive words from, when more than the
   * ones checked (a test that checks one namespace of a whole language).
   */
  derivedFrom?: Readonly<Record<string, unknown>>;
  profile?: LanguageProfile;
  /** The catalogs (namespace → catalog) of the profile's `neighbours`, by language. */
  neighbours?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** The catalogs (namespace → catalog) of every other language. */
  others?: readonly Readonly<Record<string, unknown>>[];
  glossary?: Glossary;
  /**
   * Whether every namespace is expected: a language that has any catalog
   * then fails for each namespace file it lacks. Off when one file is checked.
   */
  whole: boolean;
};

/**
 * The rows of one language: shape, profile rules and glossary for each
 * namespace, the texts pasted across namespaces, and the missing files.
 */
export function languageRows(input: LanguageInput): CatalogRow[] {
  const { lang, catalogs, english, namespaces, profile, glossary, whole } = input;
  // The language's own catalogs, from which its rules derive words.
  const own =
    input.derivedFrom ??
    Object.fromEntries(
      namespaces.flatMap((ns) => (catalogs[ns] === undefined ? [] : [[ns, catalogs[ns]]])),
    );
  const rules = profile ? languageRules(profile, own, english, input.neighbours, input.others, glossary) : undefined;
  const anyCatalog = namespaces.some((ns) => catalogs[ns] !== undefined);
  const rows = namespaces.map((namespace): CatalogRow => {
    const catalog = catalogs[namespace];
    const englishCatalog = english[namespace];
    if (catalog === undefined) {
      const row: CatalogRow = {
        lang,
        namespace,
        english: catalogSize(englishCatalog),
        problems: [],
        warnings: [],
      };
      if (whole && anyCatalog) {
        row.problems.push({
          lang,
          namespace,
          path: "",
          kind: "missing-file",
          message: `no ${namespace} catalog, though the language has others`,
        });
      }
      return row;
    }
    if (!rules) return catalogRow(lang, namespace, catalog, englishCatalog, glossary);
    const checked = checkLanguageCatalog(rules, namespace, catalog, englishCatalog, glossary);
    return {
      lang,
      namespace,
      size: catalogSize(catalog),
      english: catalogSize(englishCatalog),
      problems: [
        ...checkCatalog(
          lang,
          namespace,
          catalog,
          englishCatalog,
          textAllowances(profile, namespace),
        ),
        ...checked.problems,
      ],
      warnings: checked.warnings,
    };
  });
  if (rules) {
    const present = rows
      .filter((row) => catalogs[row.namespace] !== undefined)
      .map((row) => ({
        namespace: row.namespace,
        catalog: catalogs[row.namespace],
        english: english[row.namespace],
      }));
    for (const problem of pastedTexts(rules, present)) {
      rows.find((row) => row.namespace === problem.namespace)?.problems.push(problem);
    }
  }
  return rows;
}

function cell(row: CatalogRow): string {
  if (!row.size) return "—";
  return `${row.size.texts}/${row.english.texts} texts, ${row.size.keys}/${row.english.keys} keys`;
}

/**
 * One line per language that has any catalog: each namespace's counts
 * against English, then the problems and warnings in full. Languages with no
 * catalog at all are listed together at the end.
 */
export function formatReport(rows: readonly CatalogRow[]): string {
  const byLang = new Map<string, CatalogRow[]>();
  for (const row of rows) byLang.set(row.lang, [...(byLang.get(row.lang) ?? []), row]);
  const lines: string[] = [];
  const unwritten: string[] = [];
  for (const [lang, langRows] of byLang) {
    if (langRows.every((row) => !row.size && row.problems.length === 0)) {
      unwritten.push(lang);
      continue;
    }
    const problems = langRows.flatMap((row) => row.problems);
    const warnings = langRows.flatMap((row) => row.warnings);
    const status = problems.length ? `${problems.length} problems` : "conforms";
    lines.push(
      `${lang.padEnd(8)}${status}; ${langRows.map((row) => `${row.namespace} ${cell(row)}`).join(" · ")}` +
        (warnings.length ? `; ${warnings.length} warnings` : ""),
    );
    if (problems.length) lines.push(formatCatalogProblems(problems).replace(/^/gm, "    "));
    for (const row of langRows) {
      for (const warning of row.warnings)
        lines.push(`    warning ${lang}/${row.namespace} ${warning}`);
    }
  }
  if (unwritten.length) lines.push(`not written yet (English shown): ${unwritten.join(" ")}`);
  return lines.join("\n");
}
