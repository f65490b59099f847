// The shape of a writing rule. A text rule looks at one translated text
// beside the English text of its key and the language's profile, and returns
// what it finds; a catalog rule looks at every text of one namespace at once
// (the plural forms of a family side by side). Rules never read files: what
// they need beyond the text is prepared once per language (`PreparedProfile`).

import type { CatalogProblemKind } from "../conformance";
import type { PluralCategory } from "../plurals";
import type { KeysByNamespace, LanguageProfile } from "../profiles/profile";
import { withoutKeptLatin } from "./words";

/** A glossary entry: the term to use, and wordings that stray from it. */
export type GlossaryEntry = { en: string; use: string; avoid: readonly string[] };
export type Glossary = { readonly terms: readonly GlossaryEntry[] };

export type GlossaryTerms = {
  /** The Latin-letter words the glossary's terms to use write, lower-cased. */
  words: ReadonlySet<string>;
  /** English terms the glossary replaces with a word of the language. */
  english: readonly string[];
  /** Its terms to use, longest first. */
  uses: readonly string[];
};

/** The rules' view of a language's profile, ready to be checked against. */
export type PreparedProfile = {
  readonly profile: LanguageProfile;
  /** The Latin-letter terms kept as often as English has them. */
  readonly terms: readonly string[];
  /** Every Latin-letter term the language keeps, counted or not. */
  readonly kept: readonly string[];
  /** A letter of the profile's scripts. */
  readonly inScript: RegExp;
  readonly latinScript: boolean;
  readonly refusedDigit: (char: string) => boolean;
  readonly allowedChar: (char: string) => boolean;
  readonly refusedChar: (char: string) => boolean;
  readonly refusedQuote: (char: string) => boolean;
  /** Characters allowed only in the texts named. */
  readonly onlyIn: readonly { test: (char: string) => boolean; keys: KeysByNamespace }[];
  /** Latin terms the language writes its own way, with its own word. */
  readonly ownTerms: readonly [string, string][];
  readonly pluralCategories: readonly PluralCategory[];
  /** A figure written with the other decimal separator. */
  readonly wrongDecimal: RegExp;
  /**
   * The other register's forms the catalogs given imply (`register.twins`),
   * keyed by their folded form.
   */
  readonly registerTwins: ReadonlyMap<string, DerivedTwin>;
  /** Some of `registerTwins` are refused only where a sentence opens. */
  readonly openingTwins: boolean;
  /** The product's names of several words, longest first. */
  readonly brandNames: readonly string[];
  /**
   * Words the catalogs write with a letter of `droppedLetters`, keyed by
   * the form without it (lower-cased).
   */
  readonly droppedForms: ReadonlyMap<string, string>;
  /**
   * Every text of the language's catalogs without markup, lower-cased and
   * one a line: what the rules count the language's own use of a word in.
   */
  readonly catalogWording: string;
  /**
   * The words of the neighbours' catalogs (`neighbours`) that this
   * language's catalogs write in one text at most (lower-cased).
   */
  readonly neighbourWords: ReadonlySet<string>;
  /**
   * In a Latin-letter language, the words the English catalogs write often
   * and its own catalogs in one text at most (lower-cased).
   */
  readonly englishOnly: ReadonlySet<string>;
  /** In a Latin-letter language, the English words it is held to. */
  readonly englishWords: EnglishWords;
  /** What the catalogs write on each side of the product name (`brandCompound` after). */
  readonly brandSides: BrandSides;
  /** How often each word opens a text beside each English first word (`englishOpeningTwins`). */
  readonly openingWords: OpeningWords;
  /** The glossary terms the catalogs render with the glossary's word nearly everywhere. */
  readonly heldTerms: readonly GlossaryTerm[];
};

/** A glossary term the catalogs hold to (`heldTerms`). */
export type GlossaryTerm = {
  readonly en: string;
  /** The glossary's word without the letters an ending may change (lower-cased). */
  readonly stem: string;
  /** The keys whose English writes the term in the plural, by namespace. */
  readonly plural: ReadonlyMap<string, ReadonlySet<string>>;
};

/** English first word → the language's first words beside it → texts. */
export type OpeningWords = ReadonlyMap<string, ReadonlyMap<string, number>>;

/** The English words a language's texts are held to (lower-cased). */
export type EnglishWords = {
  /** Every word the English catalogs write, in their texts or key names. */
  readonly vocabulary: ReadonlySet<string>;
  /** The pairs of words ("free data") the English texts write side by side. */
  readonly pairs: ReadonlySet<string>;
  /** Those the language's catalogs write in one text at most. */
  readonly rare: ReadonlySet<string>;
  /** Those of `rare` that no other language's catalogs write. */
  readonly alone: ReadonlySet<string>;
};

/** What a language's catalogs write on each side of the product name. */
export type BrandSides = {
  /** "english word\u0000rendering" for each rendering written before the name. */
  readonly renderings: ReadonlySet<string>;
  /** How many texts write each sequence straight after the name. */
  readonly after: ReadonlyMap<string, number>;
  /** The single words some text writes straight before the name. */
  readonly before: ReadonlySet<string>;
};

/** A form of the other register, and the catalog's word it was derived from. */
export type DerivedTwin = {
  source: string;
  sentencesOnly: boolean;
  /** Refused only where a sentence opens (`RegisterTwin.opening`). */
  opening?: boolean;
  /** Refused only where a sentence or clause closes (`RegisterTwin.closing`). */
  closing?: boolean;
  /**
   * Of a closing twin: refused only where a mark or a joining word closes
   * the clause, not as a label's last word (the twin is also another word).
   */
  marked?: boolean;
  /** Refused only in a text written as sentences (`RegisterTwin.inSentences`). */
  inSentences?: boolean;
  unlessEnglish?: string;
  /** Refused only where the English text matches (`RegisterTwin.whereEnglish`). */
  whereEnglish?: string;
  /** Texts where the twin is the register's own form (`RegisterTwin.except`). */
  except?: KeysByNamespace;
};

/** The families the rules are filed under, one module each. */
export type RuleFamily =
  "script" | "marks" | "white-space" | "figures" | "register" | "characters" | "labels" | "plurals";

/**
 * What a rule finds in a text: a problem of `kind`, which fails the
 * language, or with kind "warning" a warning, which does not.
 */
export type Finding = { kind: CatalogProblemKind | "warning"; message: string };

/** A plural form's family and category. */
export type PluralForm = { base: string; category: PluralCategory };

export type TextContext = {
  lang: string;
  ns: string;
  /** The key path of the text in its catalog ("mobile.home.title"). */
  key: string;
  text: string;
  /**
   * The English text it renders: the same key, or for a plural form the
   * English `_one` (for `one`) or `_other` form. Only texts with one are
   * checked.
   */
  english: string;
  /** Set for a plural form. */
  form: PluralForm | undefined;
  profile: LanguageProfile;
  prepared: PreparedProfile;
  glossary: Glossary | undefined;
  glossaryTerms: GlossaryTerms;
  /** The profile lets this text read as its English (`equalToEnglish`). */
  allowedEqual: boolean;
  /** The text is only placeholders, tags, figures, signs and kept Latin terms. */
  keptOnly: boolean;
  /** The text with placeholders and tags written as spaces. */
  words: string;
  /** The English text with placeholders and tags written as spaces. */
  englishWords: string;
  /** What rules work out once for the text and share (see `ownWording`). */
  memo: { own?: string; shareFault?: string };
};

export type TextRule = {
  id: string;
  family: RuleFamily;
  check(ctx: TextContext): readonly Finding[];
};

/** One translated text of a namespace, as catalog rules see it. */
export type CatalogText = { key: string; text: string; english: string; form?: PluralForm };

export type CatalogContext = {
  lang: string;
  ns: string;
  profile: LanguageProfile;
  prepared: PreparedProfile;
  texts: readonly CatalogText[];
};

/** A rule over a whole namespace: its findings, each at a key. */
export type CatalogRule = {
  id: string;
  family: RuleFamily;
  check(ctx: CatalogContext): readonly (Finding & { key: string })[];
};

/** The empty result, shared. */
export const NONE: readonly Finding[] = Object.freeze([]);

export function found(kind: Finding["kind"], message: string): readonly Finding[] {
  return [{ kind, message }];
}

/**
 * The text without markup and without the Latin material the language
 * keeps (its terms, addresses, codes): worked out once for all the rules
 * of a text.
 */
export function ownWording(ctx: TextContext): string {
  return (ctx.memo.own ??= withoutKeptLatin(ctx.text, ctx.prepared.kept));
}
