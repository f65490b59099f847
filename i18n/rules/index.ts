// The table of writing rules. Every text of a catalog goes through
// `TEXT_RULES` in order, and its problems are reported in that order; then
// each namespace goes through `CATALOG_RULES`. A new rule is a new entry,
// in the module of its family.

import { ADDRESSED_HEADING_RULES } from "./addressedHeading";
import { BRAND_ENDING_RULES } from "./brandEnding";
import { BRAND_ORDER_RULES } from "./brandOrder";
import { BRAND_ARTICLE_RULES } from "./brandArticle";
import { BRAND_COMPOUND_HEAD_RULES } from "./brandCompoundHead";
import { BRAND_GENDER_RULES } from "./brandGender";
import { BRAND_STEM_RULES } from "./brandStems";
import { CHARACTER_RULES } from "./characters";
import { CLAUSE_OPENING_RULES } from "./clauseOpening";
import { CLITIC_TWIN_RULES } from "./cliticTwins";
import { COMPOUND_RULES } from "./compounds";
import { COURTESY_OPENING_RULES } from "./courtesyOpening";
import { DASH_RULES } from "./dashes";
import { ENGLISH_PLURAL_RULES } from "./englishPlural";
import { ENGLISH_WORD_RULES } from "./englishWords";
import { FIGURE_RULES } from "./figures";
import { IMPERFECT_IMPERATIVE_RULES } from "./imperfectImperative";
import { GLOSSARY_HELD_RULES } from "./glossaryHeld";
import { GLOSSARY_PART_RULES } from "./glossaryParts";
import { LATIN_POSSESSIVE_RULES } from "./latinPossessive";
import { LABEL_CATALOG_RULES, LABEL_RULES } from "./labels";
import { MARK_RULES } from "./marks";
import { NAME_RULES } from "./names";
import { POLITE_ENDING_RULES } from "./politeEndings";
import { OPENING_IMPERATIVE_RULES } from "./openingImperative";
import { PLURAL_CATALOG_RULES, PLURAL_RULES } from "./plurals";
import { PRONOUN_AFTER_NOUN_RULES } from "./pronounAfterNoun";
import { QUESTION_VERB_RULES } from "./questionVerbs";
import { REFLEXIVE_RULES } from "./reflexiveImperative";
import { REGISTER_RULES } from "./register";
import { REQUEST_RULES } from "./requests";
import { SINGULAR_IMPERATIVE_RULES } from "./singularImperative";
import type { CatalogRule, TextRule } from "./rule";
import { SCRIPT_RULES } from "./script";
import { WHITE_SPACE_RULES } from "./whiteSpace";

/**
 * Entries are named one by one, not spread from their modules, so a rule its family exports does
 * not run through this table until it is added here. Several entries share a finding kind:
 * glossaryWordings, glossaryForms, avoidedPart and glossaryHeld all report "glossary", each on its
 * own evidence: the avoided wording itself, another ending of it, its first letters in an unspaced
 * script, or an English plural left in place. Their conditions do not exclude one another, so one
 * text can bring several findings of that kind, and the kind alone does not tell which rule spoke.
 */
export const TEXT_RULES: readonly TextRule[] = [
  SCRIPT_RULES.englishLeft,
  SCRIPT_RULES.scriptShare,
  SCRIPT_RULES.latinWords,
  SCRIPT_RULES.glossaryEnglish,
  SCRIPT_RULES.glossaryEnglishWords,
  SCRIPT_RULES.englishPhrase,
  SCRIPT_RULES.foreignWords,
  SCRIPT_RULES.neighbourWords,
  SCRIPT_RULES.englishSentence,
  ENGLISH_WORD_RULES.englishWords,
  ENGLISH_PLURAL_RULES.englishPlural,
  SCRIPT_RULES.otherChineseScript,
  WHITE_SPACE_RULES.textEdges,
  CHARACTER_RULES.refusedDigits,
  CHARACTER_RULES.refusedCharacters,
  MARK_RULES.finalStop,
  MARK_RULES.innerStops,
  MARK_RULES.addedStop,
  MARK_RULES.cutShort,
  MARK_RULES.mirroredArrows,
  MARK_RULES.markCounts,
  WHITE_SPACE_RULES.markSpacing,
  MARK_RULES.quotes,
  FIGURE_RULES.amounts,
  WHITE_SPACE_RULES.tightMarks,
  WHITE_SPACE_RULES.wordTwice,
  LABEL_RULES.latinTerms,
  LABEL_RULES.sampleCodes,
  REGISTER_RULES.registerWords,
  REGISTER_RULES.registerTwins,
  REQUEST_RULES.requestTwins,
  REGISTER_RULES.refusedWords,
  REFLEXIVE_RULES.singularReflexive,
  LATIN_POSSESSIVE_RULES.latinPossessive,
  PRONOUN_AFTER_NOUN_RULES.pronounAfterNoun,
  SINGULAR_IMPERATIVE_RULES.singularImperative,
  IMPERFECT_IMPERATIVE_RULES.imperfectImperative,
  ADDRESSED_HEADING_RULES.addressedHeading,
  CLAUSE_OPENING_RULES.clauseOpening,
  POLITE_ENDING_RULES.plainEnding,
  COURTESY_OPENING_RULES.courtesyOpening,
  QUESTION_VERB_RULES.questionVerbs,
  CLITIC_TWIN_RULES.cliticTwins,
  CHARACTER_RULES.conventions,
  CHARACTER_RULES.latinJoin,
  CHARACTER_RULES.droppedLetters,
  MARK_RULES.invertedMarks,
  DASH_RULES.spacedHyphen,
  FIGURE_RULES.decimalSeparator,
  FIGURE_RULES.englishFigures,
  PLURAL_RULES.countLess,
  PLURAL_RULES.oneFormExtra,
  PLURAL_RULES.plainCount,
  LABEL_RULES.glossaryWordings,
  LABEL_RULES.glossaryForms,
  GLOSSARY_PART_RULES.avoidedPart,
  GLOSSARY_HELD_RULES.glossaryHeld,
  LABEL_RULES.brandCase,
  LABEL_RULES.brandCompound,
  BRAND_STEM_RULES.brandStem,
  BRAND_STEM_RULES.closedBrand,
  BRAND_COMPOUND_HEAD_RULES.brandCompoundHead,
  BRAND_ARTICLE_RULES.brandArticle,
  BRAND_GENDER_RULES.brandGender,
  COMPOUND_RULES.openCompound,
  BRAND_ENDING_RULES.brandEnding,
  BRAND_ORDER_RULES.brandOrder,
  LABEL_RULES.governingLabelEnd,
  LABEL_RULES.companyParticulars,
  NAME_RULES.genderedForm,
  NAME_RULES.nameAfterNoun,
];

/**
 * These rules compare texts with one another, so they need all the texts of a namespace at once,
 * and their findings carry a key of their own to say which text is meant. sameForSameEnglish keeps
 * the first translation met for each English text and reports later ones against it: three keys
 * with the same English reading A, B, B give two findings, both naming the first key. The order of
 * the texts thus decides which key is reported, and the same English in two namespaces is not
 * compared, since the rule starts afresh on each call.
 */
export const CATALOG_RULES: readonly CatalogRule[] = [
  PLURAL_CATALOG_RULES.formsEqualOther,
  PLURAL_CATALOG_RULES.formsDiffer,
  LABEL_CATALOG_RULES.sameForSameEnglish,
  OPENING_IMPERATIVE_RULES.openingImperative,
];

export type {
  CatalogContext,
  CatalogRule,
  CatalogText,
  Finding,
  RuleFamily,
  TextContext,
  TextRule,
} from "./rule";
export {
  glossaryTerms,
  languageRules,
  onlyKeptMaterial,
  pairsOf,
  type Glossary,
  type GlossaryEntry,
  type GlossaryTerms,
  type LanguageRules,
  type PreparedProfile,
} from "./prepared";
export { figureFaults } from "./figures";
export { glossaryStrays, governingEnd, LABELS_BEFORE_A_NAME } from "./labels";
export { strayStop } from "./marks";
export { aboutAPerson, PERSON_PLACEHOLDERS, PERSON_TEXTS } from "./names";
export { formsMustDiffer, plainCountKeys } from "./plurals";
export { repeatedWords } from "./whiteSpace";
export { listed } from "./words";
