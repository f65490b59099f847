// The report of `npm run check:catalogs`: for each language, how much of
// each namespace its catalogs give against English, every conformance
// problem, and the glossary warnings. Pure: the runner reads the files.

import { checkCatalog, formatCatalogProblems, type CatalogProblem } from "./conformance";

export type CatalogSize = { texts: number; keys: number };

/** A glossary entry: the term to use, and wordings that stray from it. */
export type GlossaryEntry = { en: string; use: string; avoid: readonly string[] };
export type Glossary = { readonly terms: readonly GlossaryEntry[] };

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

/** Texts that use a wording the glossary steers away from. */
export function glossaryWarnings(catalog: unknown, glossary: Glossary | undefined): string[] {
  if (!glossary) return [];
  const warnings: string[] = [];
  for (const [path, text] of texts(catalog, "", [])) {
    // Placeholder names are code, not wording.
    const lower = text.replace(/\{\{[^{}]*\}\}/g, "").toLocaleLowerCase();
    for (const entry of glossary.terms) {
      const strayed = entry.avoid.find((word) => lower.includes(word.toLocaleLowerCase()));
      if (strayed)
        warnings.push(`${path}: "${strayed}" for ${entry.en}; the glossary says "${entry.use}"`);
    }
  }
  return warnings;
}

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
    problems: checkCatalog(lang, namespace, catalog, englishCatalog),
    warnings: glossaryWarnings(catalog, glossary),
  };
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
    if (langRows.every((row) => !row.size)) {
      unwritten.push(lang);
      continue;
    }
    const problems = langRows.flatMap((row) => row.problems);
    const warnings = langRows.flatMap((row) => row.warnings);
    const status = problems.length ? `${problems.length} problems` : "conforms";
    lines.push(
      `${lang.padEnd(8)}${status}; ${langRows.map((row) => `${row.namespace} ${cell(row)}`).join(" · ")}` +
        (warnings.length ? `; ${warnings.length} glossary warnings` : ""),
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
