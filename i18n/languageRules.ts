// The writing rules of one language, driven by its profile (profiles/*.json),
// run over its catalogs. The rules themselves are a table (rules/index.ts),
// one module per family; this runs them. They run on catalogs whose shape
// already follows English (conformance.ts) and compare each text with the
// English text of its key. Every rule fails; only the counts in plain texts
// warn.

import type { CatalogProblem, TextAllowances } from "./conformance";
import type { LanguageProfile } from "./profiles/profile";
import {
  CATALOG_RULES,
  TEXT_RULES,
  glossaryTerms,
  listed,
  onlyKeptMaterial,
  pairsOf,
  type Glossary,
  type LanguageRules,
  type TextContext,
} from "./rules";
import { withoutMarkup } from "./rules/words";

export {
  figureFaults,
  glossaryStrays,
  governingEnd,
  LABELS_BEFORE_A_NAME,
  languageRules,
  listed,
  onlyKeptMaterial,
  plainCountKeys,
  repeatedWords,
  strayStop,
  type Glossary,
  type GlossaryEntry,
  type LanguageRules,
} from "./rules";

/**
 * More differing English texts than this under one translated text means
 * one translation was pasted into keys that say different things.
 */
export const PASTED_LIMIT = 5;

/**
 * The counts a profile allows single texts of `namespace` beyond English,
 * for the shape check (conformance.ts).
 */
export function textAllowances(
  profile: LanguageProfile | undefined,
  namespace: string,
): TextAllowances {
  return {
    repeatedPlaceholders: profile?.repeatedPlaceholders?.[namespace],
    nameCounts: profile?.nameCounts?.[namespace],
  };
}

export type LanguageCheck = { problems: CatalogProblem[]; warnings: string[] };

/**
 * Checks one namespace's catalog of the profile's language against the
 * English catalog, text by text through the table of text rules, then as a
 * whole through the catalog rules, and against the glossary.
 */
export function checkLanguageCatalog(
  rules: LanguageRules,
  namespace: string,
  catalog: unknown,
  englishCatalog: unknown,
  glossary?: Glossary,
): LanguageCheck {
  const { profile } = rules;
  const lang = profile.lang;
  const problems: CatalogProblem[] = [];
  const warnings: string[] = [];
  const terms = glossaryTerms(glossary);
  const pairs = pairsOf(catalog, englishCatalog);
  for (const { path, en, tr, form } of pairs) {
    if (tr.trim() === "") continue;
    const ctx: TextContext = {
      lang,
      ns: namespace,
      key: path,
      text: tr,
      english: en,
      form,
      profile,
      prepared: rules,
      glossary,
      glossaryTerms: terms,
      allowedEqual:
        listed(profile.equalToEnglish, namespace, path) ||
        listed(profile.keepEnglish, namespace, path),
      keptOnly: onlyKeptMaterial(rules, tr),
      words: withoutMarkup(tr),
      englishWords: withoutMarkup(en),
      memo: {},
    };
    for (const rule of TEXT_RULES) {
      for (const { kind, message } of rule.check(ctx)) {
        if (kind === "warning") warnings.push(`${path}: ${message}`);
        else problems.push({ lang, namespace, path, kind, message });
      }
    }
  }
  const texts = pairs.map(({ path, en, tr, form }) => ({ key: path, text: tr, english: en, form }));
  for (const rule of CATALOG_RULES) {
    const found = rule.check({ lang, ns: namespace, profile, prepared: rules, texts });
    for (const { key, kind, message } of found) {
      if (kind === "warning") warnings.push(`${key}: ${message}`);
      else problems.push({ lang, namespace, path: key, kind, message });
    }
  }
  return { problems, warnings };
}

/**
 * One translated text that stands for more than `PASTED_LIMIT` differing
 * English texts, across the given namespaces: reported once, at its first key.
 */
export function pastedTexts(
  rules: LanguageRules,
  catalogs: readonly { namespace: string; catalog: unknown; english: unknown }[],
): CatalogProblem[] {
  const uses = new Map<
    string,
    { english: Set<string>; at: { namespace: string; path: string }[] }
  >();
  for (const { namespace, catalog, english } of catalogs) {
    for (const { path, en, tr } of pairsOf(catalog, english)) {
      if (onlyKeptMaterial(rules, tr)) continue;
      let use = uses.get(tr);
      if (!use) {
        use = { english: new Set(), at: [] };
        uses.set(tr, use);
      }
      use.english.add(en);
      use.at.push({ namespace, path });
    }
  }
  const problems: CatalogProblem[] = [];
  for (const [text, { english, at }] of uses) {
    if (english.size <= PASTED_LIMIT) continue;
    problems.push({
      lang: rules.profile.lang,
      namespace: at[0].namespace,
      path: at[0].path,
      kind: "pasted",
      message: `"${text}" stands for ${english.size} different English texts: ${at
        .map((a) => `${a.namespace} ${a.path}`)
        .join(", ")}`,
    });
  }
  return problems;
}
