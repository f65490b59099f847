// Reads a language profile written as JSON. A profile that does not have the
// shape of `LanguageProfile` (an unknown field, a misspelt script, a range
// written backwards) is refused with every fault named, so that a broken
// profile never quietly checks less than it says.

import { z } from "zod";

import { isLocale } from "../locales";
import type { LanguageProfile } from "./profile";

/**
 * Asks the regular expression engine itself instead of keeping a list of scripts, so the names
 * accepted are those the running platform knows. "Latin" and its short form "Latn" compile;
 * "Latinn" and the lower-case "latin" throw, because property values are matched exactly.
 */
function isScript(name: string): boolean {
  try {
    // The "u" flag is what makes this a test: without it the engine may read \p as a plain letter
    // p, nothing would throw, and a misspelt script would be accepted.
    new RegExp(`\\p{Script=${name}}`, "u");
    return true;
  } catch {
    // The error becomes a plain false so that refine can report it with its own message beside the
    // other faults, instead of ending the parse at the first bad name.
    return false;
  }
}

/**
 * Proves only that the source compiles, not that it matches anything useful. The schema uses it
 * for each field that holds a regular expression, so a typing slip is reported with the field's
 * path when the profile is read and not later, when a text is checked.
 */
function isPattern(source: string): boolean {
  try {
    // Compiling with "u" is stricter than without: a needless escape such as \- outside a
    // character class, or a lone brace, is refused, and property escapes such as \p{Lu} get their
    // Unicode meaning.
    new RegExp(source, "u");
    return true;
  } catch {
    return false;
  }
}

/** One character, or a range "a-z" whose ends stand in code point order. */
function isCharacterEntry(entry: string): boolean {
  // Spreading splits by code point, so a character outside the basic plane counts as one and not
  // as two halves. A letter followed by a combining mark counts as two and is refused.
  const chars = [...entry];
  if (chars.length === 1) return true;
  // For "a-z" the three parts are a, - and z, and 97 <= 122 lets it pass; "z-a" fails, and so does
  // "abc" for want of the hyphen. Equal ends are allowed. A lone "-" has already passed as a
  // single character, and an empty string fails on length.
  return (
    chars.length === 3 &&
    chars[1] === "-" &&
    (chars[0].codePointAt(0) ?? 0) <= (chars[2].codePointAt(0) ?? 0)
  );
}

/**
 * The list itself may be empty, which is how a required set such as refusedDigits says that it
 * holds nothing; fields where that would be pointless add min(1). Entries accepted here have the
 * shape that characterTest relies on.
 */
const characterSet = z.array(
  z.string().refine(isCharacterEntry, { message: 'one character or a range "a-z"' }),
);
/**
 * Refuses the empty string but does not trim, so a single space is still a value. Fields where an
 * empty string has a meaning, such as the use and other of twins, take z.string() instead.
 */
const text = z.string().min(1);
/**
 * The six plural categories of Unicode, as Intl.PluralRules names them. countLess spells out the
 * same six in its own field.
 */
const pluralCategory = z.enum(["zero", "one", "two", "few", "many", "other"]);
/**
 * Maps a namespace to a list of keys, for example { "app": ["my.plans.choose"] }. Only the shape
 * is checked: a key that no catalog has is accepted here.
 */
const keysByNamespace = z.record(z.string().min(1), z.array(text));

/**
 * Strict objects at each level turn a misspelt field into a fault instead of a rule that silently
 * does nothing. No default is filled in, so an absent optional field stays absent for the code
 * that reads the profile. A field added to LanguageProfile has to be added here too, or JSON using
 * it is refused. Relations between fields sit in the refinements: a twin with maxStem 1 and no
 * minStem is refused because 1 is below the assumed 2, while minStem 0 with maxStem 1 passes.
 */
const profileSchema = z.strictObject({
  lang: text,
  script: z.strictObject({
    names: z.array(text.refine(isScript, { message: "not a Unicode script name" })).min(1),
    minShare: z.number().min(0).max(1),
  }),
  refusedDigits: characterSet,
  finalStop: z
    .strictObject({
      use: z.array(text),
      refuse: z.array(text).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  marks: z
    .array(z.strictObject({ en: text, use: text, except: keysByNamespace.optional() }))
    .optional(),
  spacing: z
    .strictObject({
      before: characterSet,
      after: characterSet.optional(),
      spaces: characterSet.min(1),
      reserved: characterSet.optional(),
      except: keysByNamespace.optional(),
    })
    .optional(),
  currency: z
    .strictObject({
      sign: z.enum(["before", "after"]),
      space: z.boolean(),
      except: keysByNamespace.optional(),
    })
    .optional(),
  percent: z
    .strictObject({
      sign: z.enum(["before", "after"]).optional(),
      space: z.boolean(),
      except: keysByNamespace.optional(),
    })
    .optional(),
  abbreviations: z.array(text.regex(/\.$/)).optional(),
  repeatedWords: z.array(text).optional(),
  addedStops: keysByNamespace.optional(),
  governingWords: z.array(text).optional(),
  brandCase: z
    .strictObject({
      patterns: z.array(text.refine(isPattern, { message: "not a regular expression" })).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  brandCompound: z
    .strictObject({
      join: z.enum(["hyphen", "after"]),
      except: keysByNamespace.optional(),
    })
    .optional(),
  compoundStems: z.literal(true).optional(),
  plainForms: z
    .strictObject({
      stem: text.refine(isPattern, { message: "not a regular expression" }),
      polite: z.array(text).min(1),
      endings: z.record(z.string(), z.array(text)),
      kept: z.array(text),
      keptAfter: text.refine(isPattern, { message: "not a regular expression" }).optional(),
      marked: z.array(text).optional(),
    })
    .optional(),
  brandArticles: z
    .strictObject({
      words: z.array(text).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  brandGender: z
    .strictObject({
      articles: z.array(z.strictObject({ use: text, other: text })).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  reflexiveTwins: z
    .strictObject({
      particles: z.array(text).min(1),
      endings: z.array(z.strictObject({ use: text, other: text })).min(1),
    })
    .optional(),
  brandEnding: z.enum(["joined", "none"]).optional(),
  courtesyOpening: z
    .strictObject({ pronouns: z.array(text).min(1), chosen: z.array(text).min(1) })
    .optional(),
  questionVerbs: z
    .strictObject({
      endings: z.array(z.strictObject({ use: text, other: z.string() })).min(1),
    })
    .optional(),
  cliticTwins: z
    .strictObject({ use: z.array(text).min(1), other: z.array(text).min(1) })
    .optional(),
  englishOpeningTwins: z
    .strictObject({ endings: z.array(z.strictObject({ use: text, other: text })).min(1) })
    .optional(),
  imperfectImperatives: z
    .strictObject({
      prefixes: z.array(text).min(1),
      // An empty prefix or ending: the imperative is the imperfect's stem,
      // or the other register's form the chosen register's itself.
      imperative: z.string(),
      endings: z.array(z.string()).min(1),
      minStem: z.number().int().min(1).optional(),
      stepTitlesOnly: z.boolean().optional(),
    })
    .optional(),
  gendered: z
    .strictObject({
      patterns: z.array(text.refine(isPattern, { message: "not a regular expression" })).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  nameAfterNoun: z
    .strictObject({
      refuse: z.boolean(),
      allowBefore: z
        .array(text.refine(isPattern, { message: "not a regular expression" }))
        .optional(),
      except: keysByNamespace.optional(),
    })
    .optional(),
  glossaryEnglish: z
    .strictObject({ own: z.array(text).optional(), except: keysByNamespace.optional() })
    .optional(),
  // A neighbour named wrong would give no words, and refuse nothing.
  neighbours: z
    .strictObject({
      langs: z.array(text.refine(isLocale, { message: "not a language of the app" })).min(1),
      own: z.array(text).optional(),
      letters: z.array(z.tuple([text, text])).optional(),
      twins: z.array(z.tuple([text, text])).optional(),
      spelledAlike: z
        .array(text.refine(isLocale, { message: "not a language of the app" }))
        .optional(),
    })
    .optional(),
  quotes: z.strictObject({
    pairs: z.array(z.tuple([text, text])),
    refuse: characterSet,
    // Straight quotes only where the English text writes them.
    straightAsEnglish: z.boolean().optional(),
  }),
  characters: z.strictObject({
    allow: characterSet,
    refuse: characterSet,
    only: z.array(z.strictObject({ chars: characterSet.min(1), keys: keysByNamespace })).optional(),
  }),
  latinTerms: z.strictObject({
    extra: z.array(text),
    exceptions: z.record(text, text),
    uncounted: z.array(text).optional(),
    except: z.record(text, keysByNamespace).optional(),
  }),
  register: z.strictObject({
    refuse: z.array(text),
    forms: z.array(text).optional(),
    sentenceForms: z.array(text).optional(),
    sentenceKeys: text.refine(isPattern, { message: "not a regular expression" }).optional(),
    addressing: text.refine(isPattern, { message: "not a regular expression" }).optional(),
    clauseMarks: z.array(text).optional(),
    labelPattern: text.refine(isPattern, { message: "not a regular expression" }).optional(),
    patterns: z.array(text.refine(isPattern, { message: "not a regular expression" })).optional(),
    caseSensitive: z.boolean().optional(),
    shared: z.array(text).optional(),
    apostropheTwins: z.array(z.strictObject({ use: text, other: text })).optional(),
    pronounAfterNoun: z
      .strictObject({ pronoun: text, suffix: text, joins: z.array(text).optional() })
      .optional(),
    singularImperative: z
      .strictObject({
        plural: text,
        endings: z.array(text).min(1),
        swaps: z.array(z.strictObject({ singular: text, plural: text })).optional(),
      })
      .optional(),
    twins: z
      .array(
        z
          .strictObject({
            use: z.string(),
            other: z.array(z.string()).min(1),
            at: z.enum(["start", "end"]).optional(),
            sentencesOnly: z.boolean().optional(),
            minStem: z.number().int().min(0).optional(),
            maxStem: z.number().int().min(0).optional(),
            opening: z.boolean().optional(),
            closing: z.boolean().optional(),
            inSentences: z.boolean().optional(),
            withNext: z.boolean().optional(),
            before: text.optional(),
            unlessEnglish: text
              .refine(isPattern, { message: "not a regular expression" })
              .optional(),
            whereEnglish: text
              .refine(isPattern, { message: "not a regular expression" })
              .optional(),
            except: keysByNamespace.optional(),
          })
          // Only an imperative's relation reads these; on another they would
          // be quietly ignored.
          // An empty ending adds the other register's to any word: only where
          // a sentence opens or closes.
          .refine((t) => t.use !== "" || t.opening || t.closing, {
            message: "an empty use belongs to an opening or closing relation",
          })
          .refine((t) => t.closing || !t.inSentences, {
            message: "inSentences belongs to a closing relation",
          })
          .refine((t) => t.opening || !t.withNext, {
            message: "withNext belongs to an opening relation",
          })
          .refine((t) => t.opening || t.before === undefined, {
            message: "before belongs to an opening relation",
          })
          .refine((t) => t.opening || t.closing || t.unlessEnglish === undefined, {
            message: "unlessEnglish belongs to an opening relation or a closing one",
          })
          .refine((t) => !((t.opening || t.closing) && t.sentencesOnly), {
            message:
              "an opening or closing relation holds where a sentence opens or closes; sentencesOnly adds nothing",
          })
          .refine((t) => !(t.opening && t.closing), {
            message: "a relation holds where a sentence opens or where it closes, not both",
          })
          // A stem both longer than the longest and shorter than the
          // shortest: the relation would never hold.
          .refine((t) => t.maxStem === undefined || t.maxStem >= (t.minStem ?? 2), {
            message: "maxStem is shorter than minStem (2 unless given)",
          }),
      )
      .optional(),
    fold: z.boolean().optional(),
    joins: z.array(text).optional(),
    requests: z.array(text).optional(),
    except: keysByNamespace.optional(),
  }),
  refusedWords: z
    .array(
      z.strictObject({
        words: z.array(text).min(1),
        caseSensitive: z.boolean().optional(),
        except: keysByNamespace.optional(),
      }),
    )
    .optional(),
  conventions: z
    .array(
      z.strictObject({
        pattern: text.refine(isPattern, { message: "not a regular expression" }),
        message: text,
        withTerms: z.boolean().optional(),
        joinTags: z.boolean().optional(),
        withAddresses: z.boolean().optional(),
        only: keysByNamespace.optional(),
        englishHas: text.refine(isPattern, { message: "not a regular expression" }).optional(),
        except: keysByNamespace.optional(),
      }),
    )
    .optional(),
  latinJoin: z
    .strictObject({
      by: z.enum(["-", "", " "]),
      after: z.array(z.enum(["latin", "placeholder", "figure"])).min(1),
      except: keysByNamespace.optional(),
    })
    .optional(),
  droppedLetters: z
    .array(
      z
        .strictObject({
          letter: text.refine((l) => [...l].length === 1, { message: "one character" }),
          as: z.string().refine((a) => [...a].length <= 1, { message: "one character or none" }),
          words: z.array(text).optional(),
          stem: text.refine(isPattern, { message: "not a regular expression" }).optional(),
          inside: z.number().int().positive().optional(),
        })
        .refine((d) => d.letter !== d.as, { message: "a letter written as itself drops nothing" }),
    )
    .optional(),
  glossaryOwnForms: z.array(text).optional(),
  invertedMarks: z.boolean().optional(),
  manyEqualsOther: z.boolean().optional(),
  oneEqualsOther: z.strictObject({ except: keysByNamespace.optional() }).optional(),
  sameForSameEnglish: z
    .strictObject({ only: keysByNamespace, except: keysByNamespace.optional() })
    .optional(),
  formsDiffer: z
    .strictObject({
      categories: z
        .tuple([pluralCategory, pluralCategory])
        .refine(([a, b]) => a !== b, { message: "two different categories" }),
      agree: z.array(text.refine(isPattern, { message: "not a regular expression" })).optional(),
      except: keysByNamespace.optional(),
    })
    .optional(),
  countLess: z
    .strictObject({
      categories: z.array(z.enum(["zero", "one", "two", "few", "many", "other"])).optional(),
      keys: keysByNamespace.optional(),
    })
    .optional(),
  equalToEnglish: keysByNamespace,
  keepEnglish: keysByNamespace.optional(),
  decimal: z.enum([".", ","]),
  numerals: z.enum(["same", "kept"]).optional(),
  chineseScript: z.enum(["simplified", "traditional"]).optional(),
  numberWords: z.record(z.string().regex(/^\d+$/), z.array(text).min(1)).optional(),
  numeralsExcept: keysByNamespace.optional(),
  unpaddedHours: z.boolean().optional(),
  repeatedPlaceholders: z
    .record(text, z.record(text, z.array(z.string().regex(/^[A-Za-z][A-Za-z0-9]*$/)).min(1)))
    .optional(),
  nameCounts: z
    .record(
      text,
      z.record(text, z.partialRecord(z.enum(["Kestova", "Brindlow"]), z.number().int().min(0))),
    )
    .optional(),
});

/**
 * The profile that `json` holds, or an error naming the file (`source`) and
 * every field that is wrong.
 */
export function parseProfile(json: unknown, source: string): LanguageProfile {
  // The check across lists is added here, on top of the field checks, because it compares several
  // parts of register. It needs those parts to exist: with register missing, only that fault is
  // reported. safeParse gathers the faults instead of throwing, which lets the error below list
  // them together.
  const result = profileSchema
    .superRefine((profile, ctx) => {
      // The empty defaults stand in for optional lists, so the spread and the loop below need no
      // tests for undefined. A profile without shared words runs the loop zero times.
      const {
        refuse,
        forms = [],
        sentenceForms = [],
        shared = [],
        caseSensitive,
      } = profile.register;
      // Case is folded on both sides or on neither, here and in the lookup below. With "Sie"
      // refused and "sie" shared, a case-sensitive profile has no conflict, while any other folds
      // both to "sie" and is refused.
      const words = new Set(caseSensitive ? refuse : refuse.map((w) => w.toLowerCase()));
      // Verb forms are compared in lower case whatever caseSensitive says; the flag governs only
      // the refuse list. A shared "Können" therefore clashes with a form "können" even in a
      // case-sensitive profile.
      const verbs = new Set([...forms, ...sentenceForms].map((w) => w.toLowerCase()));
      for (const word of shared) {
        // A word declared common to both registers cannot also mark the wrong one, so the
        // contradiction is reported instead of letting one list win. The loop goes on after an
        // issue, so each clashing word is named, and a word found in both sets is named once.
        if (words.has(caseSensitive ? word : word.toLowerCase()) || verbs.has(word.toLowerCase()))
          ctx.addIssue({
            code: "custom",
            path: ["register", "shared"],
            message: `"${word}" is shared by both registers, yet refused`,
          });
      }
    })
    .safeParse(json);
  if (!result.success) {
    // Path parts are joined with dots and list positions appear as numbers, as in
    // "register.twins.0.use". An issue about the whole value has an empty path and is shown as
    // "(root)"; this includes an unknown field at the top level, whose name is then found in the
    // message.
    const faults = result.error.issues
      .map((issue) => `  ${issue.path.join(".") || "(root)"}: ${issue.message}`)
      .join("\n");
    // Throwing leaves the caller without a partly valid profile to work with. The source is used
    // only in this message, so it should tell the reader which profile to open.
    throw new Error(`language profile ${source} is malformed:\n${faults}`);
  }
  // The schema has no transforms, so the values are those of the JSON; the lower-casing above
  // touches only the sets built for comparison.
  return result.data;
}

/** Expands a character set into a test for one character. */
export function characterTest(set: readonly string[]): (char: string) => boolean {
  // Entries are expected to have passed isCharacterEntry, as those of a parsed profile have. They
  // are not checked again: a two-character entry would be taken for a range and throw when its
  // missing third part is read.
  const singles = new Set<string>();
  const ranges: [number, number][] = [];
  for (const entry of set) {
    const chars = [...entry];
    // Length decides the case, so a lone "-" is stored as a character and only three-part entries
    // become ranges. The zero fallbacks satisfy the type checker, since a non-empty string has a
    // first code point.
    if (chars.length === 1) singles.add(entry);
    else ranges.push([chars[0].codePointAt(0) ?? 0, chars[2].codePointAt(0) ?? 0]);
  }
  // The returned function keeps the set and ranges built above, so a caller testing many
  // characters should build it once and reuse it. An empty set gives a test that is false for
  // every character.
  return (char) => {
    if (singles.has(char)) return true;
    // Only the first code point is read here, whereas the lookup above compares the whole string,
    // so the caller has to pass exactly one character, split by code point and not by UTF-16 unit.
    const code = char.codePointAt(0) ?? 0;
    // Both ends belong to the range. It follows code point order, not the alphabet: "а-я" covers
    // 1072 to 1103, so the Russian ё at 1105 falls outside and needs an entry of its own.
    return ranges.some(([from, to]) => code >= from && code <= to);
  };
}
