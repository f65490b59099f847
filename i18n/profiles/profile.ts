// The writing rules of one language, as data: what the catalog checker
// refuses in that language's texts beyond the shape every catalog shares
// with English. One JSON file per language beside this file (`<code>.json`).
// Every rule here fails the check; none only warns.

/** Characters given one by one, or as ranges written "a-z" (both ends included). */
export type CharacterSet = readonly string[];

/**
 * Texts named by namespace → dotted key paths (list items as `[index]`,
 * plural forms with their suffix). "*" names every text of the namespace,
 * a path ending in ".*" every text under it ("emails.sms.*"), and "[*]" in a
 * path any item of a list ("home.faq.items[*].q").
 */
export type KeysByNamespace = Readonly<Record<string, readonly string[]>>;

export type LanguageProfile = {
  /** The language's code, as in the locale table. */
  lang: string;
  /**
   * Script of the texts: Unicode script names as `\p{Script=…}` knows them
   * ("Latin", "Devanagari", "Han", "Arabic", "Cyrillic" …). In each text,
   * once placeholders, tags and the kept Latin-letter terms are taken out,
   * at least `minShare` of the letters are in one of these scripts.
   */
  script: { names: readonly string[]; minShare: number };
  /** Digits refused anywhere in a text (for example Devanagari digits in Hindi). */
  refusedDigits: CharacterSet;
  /**
   * Where the English text ends a sentence with a full stop, the translation
   * ends with one of `use` and never with one of `refuse` (Hindi "।", not ".").
   * A text whose English has no final full stop does not end with one of
   * `use` either. An empty `use` means the sentence ends with no mark at all
   * (Thai). `except` names the texts that keep the English full stop.
   * Omitted where the language ends sentences as English does.
   */
  finalStop?: {
    use: readonly string[];
    refuse: readonly string[];
    except?: KeysByNamespace;
  };
  /**
   * Marks the language writes in place of an English one (Greek ";" for "?",
   * Persian "؟" for "?" and "←" for "→"), or an English mark it writes just
   * as often ("?" for "?"): each text holds `use` exactly as often as its
   * English text holds `en`, outside e-mail and web addresses. `except`
   * names texts that may differ.
   */
  marks?: readonly { en: string; use: string; except?: KeysByNamespace }[];
  /**
   * Spaces the language sets around marks (French: a space before ? ! : ;
   * and », one after «). Each mark of `before` has one of `spaces` right
   * before it, unless another such mark does (?!), and each mark of `after`
   * one right after it. A colon inside a clock time, a scheme or a code
   * ("08:00", "LPA:1") takes none. The `reserved` spaces (French U+202F) stand
   * only there, never before a unit, a sign or inside a number. `except`
   * names texts that may differ.
   */
  spacing?: {
    before: readonly string[];
    after?: readonly string[];
    spaces: readonly string[];
    reserved?: readonly string[];
    except?: KeysByNamespace;
  };
  /**
   * Where a currency sign written into a text stands: before or after the
   * figure, with a space between or none ("50 €", "€50"). `except` names
   * texts that may differ. Omitted where the language's rules say nothing.
   */
  currency?: { sign: "before" | "after"; space: boolean; except?: KeysByNamespace };
  /**
   * Where the percent sign stands, after the figure (the default) or before
   * it ("%50"), and whether a space stands between them ("50 %") or none
   * ("50%"). Omitted where the language's rules say nothing.
   */
  percent?: { sign?: "before" | "after"; space: boolean; except?: KeysByNamespace };
  /**
   * Abbreviations that end a label with a full stop ("usw.", "Nr."): a label
   * that English writes without a full stop may end with one of these.
   */
  abbreviations?: readonly string[];
  /**
   * Texts that end with a full stop where English ends with no mark, as the
   * language writes them (Dutch preheaders and greeting headlines).
   */
  addedStops?: KeysByNamespace;
  /**
   * Words the language writes twice in a row on purpose (Indonesian "hati
   * hati" is written with a hyphen, so rarely any), in lower case.
   */
  repeatedWords?: readonly string[];
  /**
   * English glossary terms that a Latin-letter text may still write: words
   * of the language spelt as in English (Dutch "Help", French "Support"),
   * or names its rules keep in English (Filipino "Partner Terms"), and texts
   * where any may stand.
   */
  glossaryEnglish?: { own?: readonly string[]; except?: KeysByNamespace };
  /**
   * Languages or varieties close to this one (`langs`), whose words its
   * texts do not borrow: a word their catalogs write in many texts,
   * and which this language's catalogs write in no text but the one
   * checked, is refused; `own` names words of the language that its
   * catalogs write once and a neighbour writes too. `letters` writes the
   * neighbour's words in this language's letters before they are compared
   * ([theirs, ours], a letter or a digraph); `twins` pairs a spelling of the
   * neighbour with this language's for one sound ([theirs, ours], the
   * ekavian "e" of the ijekavian "ije"): a neighbour's word whose twin with
   * this language's spelling the catalogs write is refused, however seldom
   * the neighbour writes it. `spelledAlike` names languages that spell
   * those sounds as this one does: a word the neighbour writes whose twin
   * in this language's spelling they write is refused too.
   */
  neighbours?: {
    langs: readonly string[];
    own?: readonly string[];
    letters?: readonly (readonly [string, string])[];
    twins?: readonly (readonly [string, string])[];
    spelledAlike?: readonly string[];
  };
  /**
   * Prepositions, articles and words that govern a case, which a label drawn
   * before a separately drawn name (Home's "You're in" over the country)
   * never ends with: the name arrives in its base form. Omitted where no
   * such word changes the name (languages with postpositions or no cases).
   */
  governingWords?: readonly string[];
  /**
   * Where the product name stands bare where the language needs a case form
   * (after a verb it is the object of): each `pattern` (a Unicode regular
   * expression over the text, placeholders written "{}") is such a place;
   * `except` names texts that may differ.
   */
  brandCase?: { patterns: readonly string[]; except?: KeysByNamespace };
  /**
   * How the product name stands with a noun it qualifies where English
   * writes it first and apart ("Kestova eSIM"): joined to the noun after it
   * with a hyphen, or after the noun. The nouns are those the language's
   * catalogs write that way; `except` names texts that may differ.
   */
  brandCompound?: { join: "hyphen" | "after"; except?: KeysByNamespace };
  /**
   * The last part of a compound takes case endings that may change its
   * stem ("Kestova-sovellus", "Kestova-sovelluksessa"): a word after the
   * product name set apart is a form of such a noun when it shares its stem.
   */
  compoundStems?: true;
  /**
   * Where the texts are polite: a verb stem as the catalogs write it before
   * a polite ending (`stem`, a pattern, before one of `polite`), and its
   * plain forms, made by putting each of `endings[kana]` for the stem's last
   * kana, and by adding each of `kept` to a stem that ends as `keptAfter`;
   * those ending as one of `marked` are refused only before a sentence mark.
   */
  plainForms?: {
    stem: string;
    polite: readonly string[];
    endings: Readonly<Record<string, readonly string[]>>;
    kept: readonly string[];
    keptAfter?: string;
    marked?: readonly string[];
  };
  /**
   * The articles, and prepositions joined with one ("beim", "du"), that
   * give the product name an article where the language writes it alone
   * without one; `except` names texts that may differ.
   */
  brandArticles?: { words: readonly string[]; except?: KeysByNamespace };
  /**
   * Where the product name has a grammatical gender: its articles and the
   * prepositions joined with one, as the form the name takes (`use`, "do")
   * beside the other gender's (`other`, "da"); `except` names the texts
   * where the name takes the other gender.
   */
  brandGender?: {
    articles: readonly { use: string; other: string }[];
    except?: KeysByNamespace;
  };
  /**
   * The reflexive particles after an imperative ("се", "си"), and how the
   * plural imperative the language addresses the reader with ends where the
   * singular ends otherwise (`use` → `other`). The singulars are derived
   * from the plural imperatives the catalogs write before a particle; one
   * with its particle is refused in a text read as a sentence (a title, a
   * heading), and on a label unless the catalogs write it on labels too.
   */
  reflexiveTwins?: {
    particles: readonly string[];
    endings: readonly { use: string; other: string }[];
  };
  /**
   * With "joined", an ending (the genitive, a case) joins the product name
   * straight ("Kestovas"), and an apostrophe before it is refused. With
   * "none", the name takes no ending at all: letters joined to it, or set
   * after it by an apostrophe, are refused.
   */
  brandEnding?: "joined" | "none";
  /**
   * The courtesy pronouns written with a capital (`pronouns`, "De") that
   * where a sentence opens are also another word, and the familiar
   * pronouns the texts address the reader with (`chosen`). A sentence
   * opening with a courtesy pronoun before a verb the catalogs write after
   * a familiar one is refused, unless its English speaks of others.
   */
  courtesyOpening?: { pronouns: readonly string[]; chosen: readonly string[] };
  /**
   * How the other register's verb ends where the chosen register's verb
   * ends in `use` (`other`): a question the catalogs open with a verb so
   * ending gives its twin, refused where it heads a question of its own.
   */
  questionVerbs?: { endings: readonly { use: string; other: string }[] };
  /**
   * The chosen register's pronouns a hyphen joins to an imperative (`use`)
   * and the other register's (`other`): while the catalogs join the first
   * and not the second, a verb with one of `other` joined is refused.
   */
  cliticTwins?: { use: readonly string[]; other: readonly string[] };
  /**
   * How the other register's imperative ends where the chosen register's
   * imperative or infinitive ends in `use` (`other`): a text opening with
   * the twin of the word other texts of its namespace open with, beside the
   * same English first word, is refused.
   */
  englishOpeningTwins?: { endings: readonly { use: string; other: string }[] };
  /**
   * How the chosen register's imperative is made from the imperfect the
   * catalogs write (the imperfect's `prefixes` give way to `imperative`),
   * and the `endings` the other register's imperative adds to it: a text
   * opening with that form, written nowhere else, is refused.
   */
  imperfectImperatives?: {
    prefixes: readonly string[];
    imperative: string;
    endings: readonly string[];
    /** The fewest letters after the prefix (3 by default). */
    minStem?: number;
    /**
     * Only in the texts read as sentences by their key (`sentenceKeys`):
     * where the imperfect's prefix is also a preposition, the form is as
     * often a noun after it.
     */
    stepTitlesOnly?: boolean;
  };
  /**
   * Forms of one sex (a verb, participle or adjective form; Unicode regular
   * expressions over the text, placeholders written "{}", tags left out),
   * refused in every text about a person the app names: a text whose
   * English has a person's placeholder ({{inviter}}, {{buyer}} …) or is one
   * of the texts about a named person (i18n/rules/names.ts). `except` names
   * texts that may differ.
   */
  gendered?: { patterns: readonly string[]; except?: KeysByNamespace };
  /**
   * With `refuse`, a word of the language's script standing straight
   * before a name placeholder ({{name}}, {{nameInSentence}}, {{destination}}, {{region}},
   * {{country}}), with only spaces between (Greek "Πακέτα {{name}}"): the
   * name arrives in its base form, so the word before it must not want
   * another. A colon, parenthesis or dash between sets the name apart.
   * `allowBefore` are Unicode regular expressions for the words that may
   * stand there (prepositions, a noun the name stands beside in apposition),
   * matched against the whole word whatever its case; `except` names texts
   * that may differ.
   */
  nameAfterNoun?: { refuse: boolean; allowBefore?: readonly string[]; except?: KeysByNamespace };
  /**
   * Quotation marks: the pairs the language writes, and marks it refuses;
   * `straightAsEnglish`, straight quotes only in texts whose English writes
   * them.
   */
  quotes: {
    pairs: readonly (readonly [string, string])[];
    refuse: CharacterSet;
    straightAsEnglish?: boolean;
  };
  /**
   * Characters beyond the shared rules. By default every catalog refuses the
   * no-break spaces U+00A0 and U+202F, the zero-width joiners U+200C and
   * U+200D and every directional control; `allow` lifts that for this
   * language (French U+202F before high punctuation, Persian U+200C).
   * Directional controls stay refused in every catalog whatever `allow`
   * says: the runtime isolates right-to-left texts itself.
   */
  characters: {
    allow: CharacterSet;
    refuse: CharacterSet;
    /**
     * Characters allowed only in the named texts and refused in every other
     * (an em dash kept in two titles, Persian digits in one preheader).
     */
    only?: readonly { chars: CharacterSet; keys: KeysByNamespace }[];
  };
  /**
   * Latin-letter terms. The shared list (product and company names, codes,
   * technical terms, outside brands) stays as in English, as often as the
   * English text has it. `extra` adds terms this language also keeps;
   * `exceptions` maps a shared term to the word this language writes for it
   * instead (Chinese "二维码" for QR), which then counts in its place.
   * `uncounted` are Latin-letter words the language keeps but may write as
   * often as it likes, declined or capitalised (loanwords): they count as
   * kept material for the script share, never against English. `except`
   * maps a term to the texts where it is not counted (a Hebrew word for
   * "EUR" in one text).
   */
  latinTerms: {
    extra: readonly string[];
    exceptions: Readonly<Record<string, string>>;
    uncounted?: readonly string[];
    except?: Readonly<Record<string, KeysByNamespace>>;
  };
  /**
   * Words of the register the language does not use with customers (Spanish
   * "usted", Hindi "तुम"), matched as whole words, and anywhere in a text
   * for words in scripts written without spaces (Han, Kana, Thai);
   * `caseSensitive` where the capital matters (German "Sie"). `except` names
   * the texts written in the other register on purpose.
   */
  register: {
    refuse: readonly string[];
    /**
     * Verb forms of that register (Russian "Выбери", Spanish "Inténtelo"),
     * matched as whole words whatever their case.
     */
    forms?: readonly string[];
    /**
     * Imperatives of that register that the language also writes on its
     * buttons and menu commands (Turkish "Kaydet", Bulgarian "Копирай"):
     * refused only in a text written as a sentence, one with a sentence
     * mark followed by a space or at its end.
     */
    sentenceForms?: readonly string[];
    /**
     * A regular expression (Unicode) for the key paths of texts read as
     * sentences though they hold no sentence mark (titles and headings,
     * which invite the reader where a button names the action): there
     * `sentenceForms` and `sentencesOnly` twins are refused too.
     */
    sentenceKeys?: string;
    /**
     * A regular expression (Unicode, case-insensitive) for a word that
     * addresses the reader in the chosen register (Turkish "verdiğiniz"): a
     * label holding one is a heading that invites the reader, and its
     * closing verbs take the sentence's imperative.
     */
    addressing?: string;
    /**
     * How a sentence names a button (Turkish "Yükle'ye", Tamil "நிறுவு
     * என்பதை"): a regular expression for the label, which `sentenceForms`
     * leave alone, as they do quoted labels and the steps of a settings path.
     */
    labelPattern?: string;
    /**
     * Regular expressions (Unicode) for endings of that register that no
     * word list holds (a Japanese plain-form sentence end "る。"), matched
     * with the case of `caseSensitive`.
     */
    patterns?: readonly string[];
    caseSensitive?: boolean;
    /**
     * Forms both registers share (the Polish imperative plural, German
     * "Ihr" as a possessive): never refused, listed so that a reader knows
     * they were weighed. None of them may stand in `refuse` or `forms`.
     */
    shared?: readonly string[];
    /**
     * Endings written after an apostrophe on a Latin-letter word (a product
     * or term kept as it is): `use` is the chosen register's possessive,
     * `other` the other register's, which is also another case. The other
     * ending is refused only where the English says "your" before the word
     * and the catalogs write the word with `use` elsewhere.
     */
    apostropheTwins?: readonly { use: string; other: string }[];
    /**
     * The reader's pronoun written after a noun as its possessive (Persian
     * "کد شما"), and the other register's possessive suffix (`suffix`,
     * after any of `joins`): each word the catalogs write before `pronoun`
     * gives a form with the suffix, refused as a whole word unless the
     * catalogs write that word in another text (a noun of its own).
     */
    pronounAfterNoun?: { pronoun: string; suffix: string; joins?: readonly string[] };
    /**
     * How the chosen plural imperative is made from the singular: the
     * singular with `plural` after it. A word opening a sentence or a
     * clause of a sentence that ends in one of `endings` (endings no other
     * word opening a sentence has), lacks `plural` and is written in no
     * other text is refused as the singular.
     */
    singularImperative?: {
      plural: string;
      endings: readonly string[];
      /**
       * Singular endings whose plural replaces them (`singular` "и", `plural`
       * "ете"; "" for a plural that only adds): a word opening a sentence
       * whose plural so made the catalogs write, itself written in no other
       * text, is refused as the singular, whatever it ends in.
       */
      swaps?: readonly { singular: string; plural: string }[];
    };
    /**
     * How the chosen register's forms relate to the other register's: each
     * word of the language's own catalogs that ends with `use` (or starts
     * with it, `at: "start"`) and keeps a stem of at least `minStem` letters
     * (2 if unset) gives, for each of `other`, its twin in the other
     * register (the stem with that ending, or that beginning with the rest
     * of the word), which is refused as a whole word in every text of the
     * language; with `sentencesOnly`, only in texts written as sentences
     * (as `sentenceForms`). A twin in `shared` is never refused.
     */
    twins?: readonly RegisterTwin[];
    /**
     * Words are compared without their accents and other combining marks
     * (after canonical decomposition), so that a twin whose stress moves
     * (Greek "πατήστε" and "πάτησε") is still found.
     */
    fold?: boolean;
    /**
     * Words that join one clause to the next ("and", "then"): a verb
     * before one closes its clause, as before a comma (`closing` twins).
     */
    joins?: readonly string[];
    /**
     * Words of a request that a comma follows ("we ask that you, …"): the
     * verb of the rest of the sentence is addressed to the reader, so a
     * twin refused where a sentence opens is refused there too.
     */
    requests?: readonly string[];
    /**
     * Marks after which a clause opens on an imperative as a sentence does
     * (Swahili ",", "—"): the twins of `opening` relations are refused
     * after them too.
     */
    clauseMarks?: readonly string[];
    except?: KeysByNamespace;
  };
  /**
   * Other words the language's texts never use (a neighbouring language's
   * forms, a local abbreviation), matched as register words are, outside
   * e-mail and web addresses and in no text allowed to read as in English.
   */
  refusedWords?: readonly {
    words: readonly string[];
    caseSensitive?: boolean;
    except?: KeysByNamespace;
  }[];
  /**
   * Writing conventions of the language that a pattern can find: each
   * `pattern` (a Unicode regular expression) is a way of writing the
   * language does not use, refused with `message` (French "50%" for
   * "50 %", Turkish "Kestovada" for "Kestova'da"). It runs on the text with
   * each tag written as a space, each placeholder as "{}", and the kept
   * Latin-letter terms and addresses that stand whole taken out; with
   * `withTerms` the terms stay in, for a pattern about how a Latin word meets
   * the language's own letters (Thai "ติดตั้งeSIM", Hebrew "הiPhone").
   * A tag stands as a space; with `joinTags` it is left out without a
   * trace, for a pattern about the spaces between words (Japanese
   * "<code>X-Api-Key</code>ヘッダー" has none). With `withAddresses` each
   * e-mail address and host name stands as one Latin letter, for a pattern
   * about the space around a Latin word (Chinese "網頁版 my.kestova.com 上").
   * `only` limits the convention to the named texts (a form the e-mails
   * write and the app does not), `englishHas` to texts whose English
   * matches that pattern (how the language renders one English phrase); a
   * form a text must hold is written as a pattern that matches its absence
   * ("^(?![\\s\\S]*form)"). `except` names the texts that may differ.
   */
  conventions?: readonly {
    pattern: string;
    message: string;
    withTerms?: boolean;
    joinTags?: boolean;
    withAddresses?: boolean;
    only?: KeysByNamespace;
    englishHas?: string;
    except?: KeysByNamespace;
  }[];
  /**
   * How an ending of the language's own script joins a word in Latin
   * letters, a placeholder or a figure (`after`): `by` "-" with a hyphen
   * ("eSIM-இல்"), "" written straight on ("eSIMలు"), " " set off by a space
   * ("my.kestova.com वर"). The other ways are refused: for "-" and "", an
   * ending the catalogs join to a Latin word is refused standing after one
   * with a space ("eSIM ను"). `except` names the texts that may differ.
   * Not for languages written in Latin letters.
   */
  latinJoin?: {
    by: "-" | "" | " ";
    after: readonly ("latin" | "placeholder" | "figure")[];
    except?: KeysByNamespace;
  };
  /**
   * Letters the language's words hold that a careless text leaves out or
   * writes plain (`letter` written as `as`: Russian "ё" as "е", the
   * zero-width non-joiner as nothing): a word the language's catalogs write
   * with the letter is refused written the other way, unless `words` names
   * that other form as a word of its own (Russian "все" beside "всё").
   * With `stem` (a Unicode regular expression matched straight after the
   * letter) the word up to the letter and that match is a stem, and a word
   * that begins with it written the other way is refused in any ending
   * ("темную" where the catalogs write "тёмный"), unless the catalogs or
   * `words` write that word so. With `inside` as well, the last `inside`
   * letters before the letter, the letter and the stem's match tell the
   * word inside longer words too ("приведенного" where the catalogs write
   * "введённый"), unless the catalogs write them plain as often.
   */
  droppedLetters?: readonly {
    letter: string;
    as: string;
    words?: readonly string[];
    stem?: string;
    inside?: number;
  }[];
  /**
   * Words of the language's own that read as another form of a word the
   * glossary avoids (Croatian "isteknu" beside "isteknut"): never refused
   * as one.
   */
  glossaryOwnForms?: readonly string[];
  /** A question or exclamation ends with ? or ! and also opens with ¿ or ¡ (Spanish). */
  invertedMarks?: boolean;
  /** Plural families whose `_many` form must be the same text as `_other`. */
  manyEqualsOther?: boolean;
  /**
   * Plural families whose `_one` form must be the same text as `_other`
   * (Turkish, which does not inflect the noun after a number), but for the
   * `except` forms (named with their `_one` suffix).
   */
  oneEqualsOther?: { except?: KeysByNamespace };
  /**
   * Among the texts `only` names (`{"web": ["*"]}` for a whole catalog),
   * texts whose English is the same read the same (plural forms aside);
   * `except` names texts that may differ (a homonym: "Open" as a state and
   * as a button).
   */
  sameForSameEnglish?: { only: KeysByNamespace; except?: KeysByNamespace };
  /**
   * Two plural categories whose counted noun the language declines apart
   * (Ukrainian few takes the nominative plural, many the genitive plural):
   * where {{count}} is followed, after spaces only, by a word of the
   * language's script, the two forms of a family are not the same text.
   * A Latin-letter term after the count (indeclinable), a label that sets
   * the noun before the count, or a compound after a hyphen leaves them
   * alike. `agree` are Unicode regular expressions over the text in lower
   * case, with {{count}} written "{}" and other placeholders and tags as
   * spaces, for the places where the two forms share a case (after a
   * preposition that governs the genitive, a plural ending of an oblique
   * case); `except` names texts that may be alike (with the first
   * category's suffix). Only the first {{count}} of a text is looked at.
   */
  formsDiffer?: {
    categories: readonly [PluralCategoryName, PluralCategoryName];
    agree?: readonly string[];
    except?: KeysByNamespace;
  };
  /**
   * Plural forms that may leave out {{count}} beyond the English five:
   * every form of these categories, and these keys (namespace → dotted keys
   * with their plural suffix).
   */
  countLess?: {
    categories?: readonly string[];
    keys?: KeysByNamespace;
  };
  /**
   * Texts allowed to read exactly as in English, by namespace (dotted key
   * paths; list items as `[index]`). Texts made only of placeholders,
   * separators, digits and kept Latin-letter terms are allowed everywhere;
   * any other text equal to English is an error.
   */
  equalToEnglish: KeysByNamespace;
  /**
   * Texts the language keeps exactly as in English (a name, a legal title,
   * a label its rules leave in English): each may read as its English and
   * must, so a translated one fails. Beyond `equalToEnglish`, which only
   * allows.
   */
  keepEnglish?: KeysByNamespace;
  /** Decimal separator inside texts; a number written with the other one fails. */
  decimal: "." | ",";
  /**
   * How the figures follow English. Every figure of the English text stands
   * in the translation as often: a number in digits (the language's own
   * digits count as the same figure), a clock time with a colon or a full
   * stop (or its hour alone where the minutes are 00; "2 a.m." of English as
   * "02:00"), a sample telephone number as any telephone number. "same" also
   * refuses figures the English text lacks; "kept" (the default) lets the
   * language write in digits what English spells out.
   */
  numerals?: "same" | "kept";
  /**
   * The Chinese script of the texts: no character that only the other script
   * writes (from the conversion tables in i18n/chineseScripts.json).
   */
  chineseScript?: "simplified" | "traditional";
  /**
   * Words the language writes for a figure of the English text (Swedish
   * "sex" for the 6 of "6-digit code"), by figure: a word, or the stem a
   * word starts with, that stands in for the figure once each time it occurs.
   */
  numberWords?: Readonly<Record<string, readonly string[]>>;
  /** Texts whose figures are no quantity and may go ("Address line 2" as one word). */
  numeralsExcept?: KeysByNamespace;
  /**
   * The language writes a clock time's hour without its leading zero
   * ("klo 8.00" for "08:00"): such an hour is the English clock time, and no
   * decimal. Elsewhere a time written with a full stop keeps the two-digit hour.
   */
  unpaddedHours?: boolean;
  /**
   * Texts that name a person again where English refers back with a
   * pronoun: namespace → dotted key → the placeholders that may stand more
   * often than in English (never less often).
   */
  repeatedPlaceholders?: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
  /**
   * Texts whose wording names the product or company name another number of
   * times than English (a description that opens with the product name, a
   * subject that leaves it out): namespace → dotted key → name → how often.
   */
  nameCounts?: Readonly<
    Record<string, Readonly<Record<string, Readonly<Partial<Record<KeptName, number>>>>>>
  >;
};

/** A plural category, as the catalogs' suffixes name it. */
export type PluralCategoryName = "zero" | "one" | "two" | "few" | "many" | "other";

/** The names that stand whole, in Latin letters, in every language. */
export type KeptName = "Kestova" | "Brindlow";

/** One relation between the forms of the two registers (`register.twins`). */
export type RegisterTwin = {
  /** The ending (or beginning) of a form of the chosen register. */
  use: string;
  /** What stands in its place in the other register's form ("" drops it). */
  other: readonly string[];
  at?: "start" | "end";
  sentencesOnly?: boolean;
  minStem?: number;
  /** The longest stem the relation takes, in letters (a verb of two root letters). */
  maxStem?: number;
  /**
   * The relation of an imperative: derived only from the words the
   * catalogs write where a sentence opens (a text's start, after a
   * sentence mark, a colon or a semicolon, a line break or a list step's
   * number, with an opening "¿", "¡" or parenthesis), and its twin refused
   * only there, where the other register's imperative would stand
   * (Spanish "Pulsa" gives "Pulse"). Elsewhere the same form is another
   * word, a subjunctive after "que", so a twin the catalogs also write in
   * running text is never refused. `before` and `unlessEnglish` belong to
   * such a relation alone, and `sentencesOnly` does not go with it.
   */
  opening?: boolean;
  /**
   * The relation of an imperative that ends its sentence or clause (a verb
   * last in its clause): derived only from the words the catalogs write
   * before a sentence mark, a colon, a semicolon, a comma, a dash or a
   * text's end, and its twin refused only there (Marathi "निवडा" gives
   * "निवड"). A twin the catalogs also write elsewhere, or one both
   * registers share, is another word alone, and is refused only after the
   * word the chosen register's form stands after in the catalogs ("टॅप
   * करा" gives "टॅप कर"). `unlessEnglish` reads as with `opening`.
   */
  closing?: boolean;
  /**
   * With `closing`, the twin is refused only in a text written as sentences
   * and where a mark or a joining word closes the clause: the language's
   * buttons and labels use the bare form that its instructions write with
   * the ending (Turkish "Paketleri gör" on a button, "… açın." in an
   * instruction).
   */
  inSentences?: boolean;
  /**
   * With `opening`, a relation of the forms that address the reader (a
   * present's person, a pronoun), whose twin alone is also the form of a
   * subject the text names: derived with the word the catalogs write
   * after the chosen register's form, and refused with it where a sentence
   * opens (Italian "Puoi installare" gives "Può installare", "Ti invieremo"
   * gives "Le invieremo").
   */
  withNext?: boolean;
  /**
   * With `opening`, a word the twin stands after, in place of the ending it
   * replaces (Italian "Assicurati" gives "Si assicuri").
   */
  before?: string;
  /**
   * With `opening` or `closing`, a regular expression (Unicode) for the English texts
   * where the twin may stand all the same (where the English has a subject
   * "you", the form is the chosen register's present).
   */
  unlessEnglish?: string;
  /**
   * A regular expression (Unicode) for the English texts where alone the
   * twin is refused: where the English speaks to the reader ("your") or
   * names no third person ("their"), a form that elsewhere is a third
   * person's addresses the reader instead.
   */
  whereEnglish?: string;
  /**
   * Texts where the twin is the register's own form all the same (a
   * button's label the language writes in the singular).
   */
  except?: KeysByNamespace;
};
