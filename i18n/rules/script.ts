// Script and foreign words: texts left in English, the share of the
// language's own script, English words and words of another script, and
// the other Chinese script.

import chineseScripts from "../chineseScripts.json";
import { enAllResources } from "../englishAll";
import { NEIGHBOUR_WORD, onlyKeptMaterial } from "./prepared";
import { found, NONE, ownWording, type Glossary, type TextContext, type TextRule } from "./rule";
import {
  LATIN_WORD,
  escape,
  findWord,
  leaves,
  listed,
  withoutKeptLatin,
  withoutMarkup,
  wordPattern,
} from "./words";

// The characters of the other Chinese script, for a text in each.
const OTHER_CHINESE_SCRIPT: Readonly<Record<"simplified" | "traditional", ReadonlySet<string>>> = {
  simplified: new Set(chineseScripts.traditionalOnly),
  traditional: new Set(chineseScripts.simplifiedOnly),
};
// Three Latin-letter words or more in a row, with the spaces and commas of a
// sentence between them.
const LATIN_RUN =
  /(?<![\p{L}\p{M}\p{N}])\p{Script=Latin}[\p{Script=Latin}'’-]*(?:[ ,]+\p{Script=Latin}[\p{Script=Latin}'’-]*){2,}(?![\p{L}\p{M}])/gu;
// Latin material that is code rather than wording: a code span, a colour or
// a hashtag, a scheme, an example domain.
const LATIN_CODE = /<code>[^<]*<\/code>|#[\p{L}\p{N}]+|\b[a-z]+:\/\/|\b[\w-]+\.example\b/gu;
// A word with a letter outside the Latin script.
const FOREIGN_WORD = /[\p{L}\p{M}]*[^\P{L}\p{Script=Latin}][\p{L}\p{M}]*/gu;

function singular(word: string): string {
  return word.length > 3 && word.endsWith("s") ? word.slice(0, -1) : word;
}

// Whether English writes a capitalised word as a name: an abbreviation in
// capitals ("GDPR"), a word of a name of several ("App Store"), or a word
// capitalised somewhere other than at the start of the text or of a
// sentence, where any word takes a capital (the English "Back" of a button
// is a word to translate, not a name).
function namedInEnglish(word: string, en: string): boolean {
  const capitals = !/\p{Ll}/u.test(word);
  for (const match of en.matchAll(wordPattern(word, "gu"))) {
    if (capitals) return true;
    const end = (match.index ?? 0) + word.length;
    if (/^[ -]\p{Lu}/u.test(en.slice(end))) return true;
    const before = en.slice(0, match.index).replace(/<[^<>]*>|\*\*/gu, "");
    if (before.trim() !== "" && !/[.!?:]["”’)]*\s+$|\n\s*$/u.test(before)) return true;
  }
  return false;
}

const englishLeft: TextRule = {
  id: "english-left",
  family: "script",
  check({ text: tr, english: en, ns, key, profile, allowedEqual, keptOnly, prepared }) {
    if (tr === en && !allowedEqual && !keptOnly) {
      return found("equal-to-english", "text is the English text");
    }
    if (tr !== en && listed(profile.keepEnglish, ns, key)) {
      return found("equal-to-english", "text the language keeps as in English is translated");
    }
    if (tr !== en && !allowedEqual) {
      const whole = en.trim().replace(/[.!?:]+$/, "");
      // A name made only of kept terms ("Kestova for Business") may stand
      // whole inside a translated text.
      if (
        tr.includes(whole) &&
        (withoutMarkup(whole).match(/\p{L}+/gu) ?? []).length > 2 &&
        !onlyKeptMaterial(prepared, whole)
      ) {
        return found("english-text", "text holds the whole English text");
      }
    }
    return NONE;
  },
};

// The words of an English text as the share of script leaves them out,
// for the texts of the last few keys: every language asks for the same.
const englishWordSets = new Map<string, ReadonlySet<string>>();
function englishWordsOf(en: string): ReadonlySet<string> {
  let words = englishWordSets.get(en);
  if (!words) {
    words = new Set(
      (withoutMarkup(en).match(/[\p{L}\p{N}]+/gu) ?? []).map((w) => singular(w.toLowerCase())),
    );
    if (englishWordSets.size > 8192) englishWordSets.clear();
    englishWordSets.set(en, words);
  }
  return words;
}

// A letter of the profile's scripts, to count them all in one pass.
const scriptLetters = new WeakMap<object, RegExp>();
function scriptLetter(prepared: TextContext["prepared"]): RegExp {
  let pattern = scriptLetters.get(prepared);
  if (!pattern) {
    pattern = new RegExp(`(?=\\p{L})(?:${prepared.inScript.source})`, "gu");
    scriptLetters.set(prepared, pattern);
  }
  return pattern;
}

// A letter of none of the profile's scripts: a text without one has its
// whole share, whatever words are left out of the count.
const foreignLetters = new WeakMap<object, RegExp>();
function foreignLetter(prepared: TextContext["prepared"]): RegExp {
  let pattern = foreignLetters.get(prepared);
  if (!pattern) {
    pattern = new RegExp(`(?!${prepared.inScript.source})\\p{L}`, "u");
    foreignLetters.set(prepared, pattern);
  }
  return pattern;
}

// The share-of-script message of a text, or "" when its share is enough:
// worked out once, as the rule for English words skips a text already short.
function shareFault(ctx: TextContext): string {
  let fault = ctx.memo.shareFault;
  if (fault === undefined) {
    fault = "";
    const { english: en, prepared, profile } = ctx;
    if (!foreignLetter(prepared).test(ownWording(ctx))) {
      ctx.memo.shareFault = fault;
      return fault;
    }
    // Words taken over from the English text (names, addresses, a term in
    // another case) are not counted: a text left in English is caught apart.
    const english = englishWordsOf(en);
    const own = ownWording(ctx).replace(/[\p{L}\p{M}\p{N}]+/gu, (w) =>
      english.has(singular(w.toLowerCase())) ? " " : w,
    );
    const letters = own.match(/\p{L}/gu)?.length ?? 0;
    if (letters > 0) {
      const share = (own.match(scriptLetter(prepared)) ?? []).length / letters;
      if (share < profile.script.minShare) {
        fault = `${Math.round(share * 100)}% of the letters in ${profile.script.names.join(", ")}, at least ${Math.round(profile.script.minShare * 100)}% wanted`;
      }
    }
    ctx.memo.shareFault = fault;
  }
  return fault;
}

const scriptShare: TextRule = {
  id: "script-share",
  family: "script",
  check(ctx) {
    if (ctx.allowedEqual) return NONE;
    const fault = shareFault(ctx);
    return fault ? found("script", fault) : NONE;
  },
};

// In a text of a script other than Latin, a run of Latin-letter words beyond
// the kept terms is a sentence left in English, and a single Latin-letter
// word that neither the kept terms nor the glossary name is a word left in
// English. A text already short of its own script is not reported twice.
const latinWords: TextRule = {
  id: "latin-words",
  family: "script",
  check(ctx) {
    const { text: tr, english: en, prepared, allowedEqual, glossaryTerms } = ctx;
    if (allowedEqual || prepared.latinScript || shareFault(ctx)) return NONE;
    const own = ownWording(ctx);
    // Names (an address, phone models) are capitalised word by word; a
    // sentence has words in lower case.
    const run = (own.match(LATIN_RUN) ?? []).find(
      (words) => (words.match(/(?<![\p{L}'’-])\p{Ll}/gu) ?? []).length >= 2,
    );
    if (run) return found("script", `English words "${run.trim()}" in the text`);
    // A name the English text also writes (a street of the address, a phone
    // model) stays; a word in lower case is a word left in English.
    const wording = withoutKeptLatin(tr.replace(LATIN_CODE, " "), prepared.kept);
    const loose = [...new Set(wording.match(LATIN_WORD) ?? [])].filter(
      (word) =>
        !glossaryTerms.words.has(word.toLowerCase()) &&
        !(/^\p{Lu}/u.test(word) && namedInEnglish(word, en)),
    );
    return loose.length ? found("script", `Latin-letter words ${loose.join(", ")}`) : NONE;
  },
};

// The text with each of the glossary's terms to use cut out (a space in
// its place), longest first: most texts hold few of them.
const cutOut = (out: string, use: string) =>
  use !== "" && !out.includes(use) ? out : out.split(use).join(" ");

// Whether the English text writes a label's word only in lower case, as a
// common noun ("Notification settings"), not as the name of a screen or a
// menu ("Open Settings").
function commonInEnglish(word: string, english: string): boolean {
  return findWord(english, word.toLowerCase(), true) && !findWord(english, word, true);
}

// Whether each time the text writes a word, a word beside it is a word of
// the English text too: a phrase or a button's name copied from English
// ("roam like at home", "Need help?"), not a word dropped into the language.
function inEnglishPhrase(text: string, word: string, english: string): boolean {
  const englishWords = new Set(
    (english.match(/[\p{L}\p{M}']+/gu) ?? []).map((w) => w.toLowerCase()),
  );
  const words = text.match(/[\p{L}\p{M}'’-]+/gu) ?? [];
  const at = words.flatMap((w, i) => (w === word ? [i] : []));
  return (
    at.length > 0 &&
    at.every((i) =>
      [words[i - 1], words[i + 1]].some((w) => w !== undefined && englishWords.has(w.toLowerCase())),
    )
  );
}

// In a Latin-letter text, an English word the glossary replaces: the label
// as English capitalises it, or in lower case where the language's catalogs
// do not use it as a word of their own. A label the language keeps in
// English (a phone's menu) stays only where the English text names it too.
const glossaryEnglish: TextRule = {
  id: "glossary-english",
  family: "script",
  check(ctx) {
    const { ns, key, profile, prepared, allowedEqual, glossaryTerms, english } = ctx;
    if (allowedEqual || !prepared.latinScript) return NONE;
    if (listed(profile.glossaryEnglish?.except, ns, key)) return NONE;
    const own = ownWording(ctx);
    // A term of one word the text does not hold, as written or in lower
    // case, is not left in it once the glossary's terms are cut out either.
    const asked = glossaryTerms.english.filter(
      (word) => /\s/u.test(word) || own.includes(word) || own.includes(word.toLowerCase()),
    );
    if (!asked.length) return NONE;
    const ownTerms = profile.glossaryEnglish?.own ?? [];
    const wording = glossaryTerms.uses.reduce(cutOut, own);
    const left = asked.flatMap((word) => {
      const lower = word.toLowerCase();
      if (findWord(wording, word, true))
        return !ownTerms.includes(word) || commonInEnglish(word, english) ? [word] : [];
      return lower !== word &&
        findWord(wording, lower, true) &&
        catalogUses(prepared, lower) < OWN_USES &&
        !inEnglishPhrase(wording, lower, english)
        ? [lower]
        : [];
    });
    return left.length
      ? found(
          "glossary",
          `English ${left.map((w) => `"${w}"`).join(", ")}, the glossary replaces it`,
        )
      : NONE;
  },
};

// A glossary term's English the language's catalogs use this often is a
// word of the language too (Polish and Italian "data"): below it, the
// English of a term the glossary renders otherwise is a word left in English.
const OWN_USES = 3;
const ownUses = new WeakMap<object, Map<string, number>>();
function catalogUses(prepared: TextContext["prepared"], term: string): number {
  let uses = ownUses.get(prepared);
  if (!uses) ownUses.set(prepared, (uses = new Map()));
  let count = uses.get(term);
  if (count === undefined) {
    const lower = term.toLowerCase();
    count = prepared.catalogWording.includes(lower)
      ? (prepared.catalogWording.match(wordPattern(lower, "gu")) ?? []).length
      : 0;
    uses.set(term, count);
  }
  return count;
}

// The glossary terms whose English a text of the language may not write:
// worked out once for each glossary and language.
const leftTermsCache = new WeakMap<object, WeakMap<object, readonly string[]>>();
function englishToReplace(ctx: TextContext): readonly string[] {
  const { glossary, prepared, profile, glossaryTerms } = ctx;
  if (!glossary) return [];
  let byLanguage = leftTermsCache.get(glossary);
  if (!byLanguage) leftTermsCache.set(glossary, (byLanguage = new WeakMap()));
  let terms = byLanguage.get(prepared);
  if (!terms) {
    const kept = new Set(prepared.kept.map((k) => k.toLowerCase()));
    const ownTerms = profile.glossaryEnglish?.own ?? [];
    const rendered = new Set(
      glossary.terms
        .filter((t) => t.use.toLowerCase().includes(t.en.toLowerCase()))
        .map((t) => t.en),
    );
    terms = [...new Set(glossary.terms.map((t) => t.en))].filter(
      (en) =>
        /\p{Script=Latin}/u.test(en) &&
        !glossaryTerms.english.includes(en) &&
        !ownTerms.includes(en) &&
        !kept.has(en.toLowerCase()) &&
        !rendered.has(en),
    );
    byLanguage.set(prepared, terms);
  }
  return terms;
}

// An ending the language hangs on a word, short of a word of its own.
const ENDING = /^\p{Ll}{1,3}$/u;
const SHORTEST_AVOIDED = 4;

// How often the language's catalogs write a stem, bare or with an ending:
// a stem they inflect this often is a word of their own ("planlı", "Planla",
// "planda"; "chatta", "chatten").
const stemCounts = new WeakMap<object, Map<string, number>>();
function stemUses(prepared: TextContext["prepared"], stem: string): number {
  let counts = stemCounts.get(prepared);
  if (!counts) stemCounts.set(prepared, (counts = new Map()));
  let count = counts.get(stem);
  if (count === undefined) {
    const pattern = new RegExp(`(?<![\\p{L}\\p{M}])${escape(stem)}\\p{Ll}{0,3}(?![\\p{L}\\p{M}])`, "gu");
    count = prepared.catalogWording.includes(stem)
      ? (prepared.catalogWording.match(pattern) ?? []).length
      : 0;
    counts.set(stem, count);
  }
  return count;
}

// The stems a word may not begin with before an ending, each with the
// glossary's wording of its entry: the entries' avoided words that are the
// entry's English, in Latin letters and long enough, neither kept nor written
// as a word of the language's own. Worked out once for each glossary and
// language.
type AvoidedStem = { use: string; stem: string };
const avoidedStemsCache = new WeakMap<object, WeakMap<object, readonly AvoidedStem[]>>();
function avoidedStems(glossary: Glossary, prepared: TextContext["prepared"]): readonly AvoidedStem[] {
  let byLanguage = avoidedStemsCache.get(glossary);
  if (!byLanguage) avoidedStemsCache.set(glossary, (byLanguage = new WeakMap()));
  let stems = byLanguage.get(prepared);
  if (!stems) {
    const kept = new Set(prepared.kept.map((k) => k.toLowerCase()));
    stems = glossary.terms.flatMap((entry) => {
      const en = entry.en.toLowerCase().replace(/-/gu, "");
      const use = entry.use.toLowerCase();
      return entry.avoid.flatMap((avoided) => {
        const stem = avoided.toLowerCase();
        return stem.length >= SHORTEST_AVOIDED &&
          stem.replace(/-/gu, "") === en &&
          stemUses(prepared, stem) < OWN_USES &&
          /^\p{Script=Latin}+$/u.test(stem) &&
          !kept.has(stem)
          ? [{ use, stem }]
          : [];
      });
    });
    byLanguage.set(prepared, stems);
  }
  return stems;
}

// The glossary term's English, written as a word the entry avoids and given
// an ending of the language ("emailu" for "email"), where the language's
// catalogs do not write it as a word of their own: the glossary's own
// wording and the kept terms stay.
function inflectedAvoided(ctx: TextContext): string[] {
  const { text, glossary, prepared } = ctx;
  if (!glossary) return [];
  const stems = avoidedStems(glossary, prepared);
  if (!stems.length) return [];
  const words = withoutKeptLatin(text, prepared.kept).match(LATIN_WORD) ?? [];
  return [
    ...new Set(
      words.filter((word) => {
        const lower = word.toLowerCase();
        return stems.some(
          ({ use, stem }) =>
            !use.includes(lower) &&
            lower.startsWith(stem) &&
            ENDING.test(lower.slice(stem.length)) &&
            catalogUses(prepared, lower) < OWN_USES,
        );
      }),
    ),
  ];
}

// In a Latin-letter text, the English of any glossary term the glossary
// renders with other words ("e-mail" where it says "e-pošta"), written as
// the glossary writes it, unless the language keeps it or its catalogs use
// it as a word of their own. Capitalised labels are `glossary-english`'s.
const glossaryEnglishWords: TextRule = {
  id: "glossary-english-words",
  family: "script",
  check(ctx) {
    const { text, english, ns, key, profile, prepared, allowedEqual, glossary, glossaryTerms } =
      ctx;
    if (!glossary || allowedEqual || text === english || !prepared.latinScript) return NONE;
    if (listed(profile.glossaryEnglish?.except, ns, key)) return NONE;
    const inflected = inflectedAvoided(ctx);
    if (inflected.length)
      return found(
        "glossary",
        `English ${inflected.map((w) => `"${w}"`).join(", ")} with an ending, the glossary writes it otherwise`,
      );
    const present = englishToReplace(ctx).filter((en) => text.includes(en));
    if (!present.length) return NONE;
    const wording = glossaryTerms.uses.reduce(
      cutOut,
      withoutKeptLatin(text, []),
    );
    const left = present.filter(
      (en) => findWord(wording, en, true) && catalogUses(prepared, en) < OWN_USES,
    );
    return left.length
      ? found(
          "glossary",
          `English ${left.map((w) => `"${w}"`).join(", ")}, the glossary writes it otherwise`,
        )
      : NONE;
  },
};

// Words in a row that, copied from the English text, make an English phrase
// rather than a name or a term: four in lower case, as English writes them.
const PHRASE_WORDS = 4;
const ENGLISH_WORD = /^[a-z0-9'’-]*[a-z][a-z0-9'’-]*$/u;

const WORD = /[\p{L}\p{M}\p{N}'’-]+/gu;

// Every phrase of the English catalogs, as runs of words in lower case:
// built once, for the first Latin-letter text that asks.
let englishPhrases: ReadonlySet<string> | undefined;
function phrasesOfEnglish(): ReadonlySet<string> {
  if (!englishPhrases) {
    const phrases = new Set<string>();
    for (const { text } of leaves(enAllResources)) {
      const words = withoutKeptLatin(text, []).match(WORD) ?? [];
      for (let i = 0; i + PHRASE_WORDS <= words.length; i++) {
        const run = words.slice(i, i + PHRASE_WORDS);
        if (run.every((w) => ENGLISH_WORD.test(w))) phrases.add(run.join(" "));
      }
    }
    englishPhrases = phrases;
  }
  return englishPhrases;
}

// In a Latin-letter text, an English phrase left in it ("…tinatanggap ko
// ang 14-day right to cancel"): any run of words the English catalogs
// write, not only the key's own English. A translation in another script
// is caught by its English words already.
const englishPhrase: TextRule = {
  id: "english-phrase",
  family: "script",
  check(ctx) {
    const { text: tr, english: en, allowedEqual, prepared } = ctx;
    if (allowedEqual || !prepared.latinScript || tr === en) return NONE;
    const own = ownWording(ctx).match(WORD) ?? [];
    if (own.length < PHRASE_WORDS) return NONE;
    const phrases = phrasesOfEnglish();
    // Only a run of words written as English writes them can be a phrase.
    let run = 0;
    for (let i = 0; i < own.length; i++) {
      run = ENGLISH_WORD.test(own[i]) ? run + 1 : 0;
      if (run < PHRASE_WORDS) continue;
      const phrase = own.slice(i + 1 - PHRASE_WORDS, i + 1).join(" ");
      if (phrases.has(phrase))
        return found("english-text", `English words "${phrase}" left in the text`);
    }
    return NONE;
  },
};

// In a Latin-letter text, a word in another script is a word of another
// language.
const foreignWords: TextRule = {
  id: "foreign-words",
  family: "script",
  check(ctx) {
    const { prepared, allowedEqual } = ctx;
    if (allowedEqual || !prepared.latinScript) return NONE;
    const own = ownWording(ctx);
    const inOwnScript = (word: string) =>
      [...word].every(
        (c) => !/\p{L}/u.test(c) || prepared.inScript.test(c) || /\p{Script=Common}/u.test(c),
      );
    const foreign = [...new Set(own.match(FOREIGN_WORD) ?? [])].filter((w) => !inOwnScript(w));
    return foreign.length
      ? found("script", `words in another script: ${foreign.join(", ")}`)
      : NONE;
  },
};

// A word of a neighbouring language or variety (`neighbours`) that the
// language's own catalogs write in no other text.
const neighbourWords: TextRule = {
  id: "neighbour-words",
  family: "script",
  check({ words, prepared, allowedEqual, text, english }) {
    if (!prepared.neighbourWords.size || allowedEqual || text === english) return NONE;
    const written = new Set(words.toLowerCase().match(NEIGHBOUR_WORD) ?? []);
    // The text is one of the catalogs' texts: a word it holds is the
    // language's own only where another text writes it too.
    const borrowed = [...written].filter((w) => prepared.neighbourWords.has(w));
    return borrowed.length
      ? found("refused-word", `words of a neighbouring language: ${borrowed.join(", ")}`)
      : NONE;
  },
};

// Two or more words of English sentences that the language's catalogs
// write in no other text: a sentence left in English, copied or not. A
// label the English text names (a phone's menu item, "Enter it manually")
// may stand as English names it: from a capital to the next mark.
const ENGLISH_SENTENCE_WORDS = 2;
const LABEL_END = /[.,!?;:→…()"“”«»]/u;
function namedLabels(english: string): string[] {
  return english.split(LABEL_END).flatMap((part) => {
    const label = /\p{Lu}[\s\S]*/u.exec(part)?.[0].trim();
    return label ? [label] : [];
  });
}
const englishSentence: TextRule = {
  id: "english-sentence",
  family: "script",
  check(ctx) {
    const { prepared, allowedEqual, text, english } = ctx;
    if (!prepared.englishOnly.size || allowedEqual || text === english) return NONE;
    const englishIn = (wording: string) =>
      [...new Set(wording.toLowerCase().match(NEIGHBOUR_WORD) ?? [])].filter((w) =>
        prepared.englishOnly.has(w),
      );
    let wording = ownWording(ctx);
    if (englishIn(wording).length < ENGLISH_SENTENCE_WORDS) return NONE;
    for (const name of [...prepared.brandNames, ...namedLabels(english)])
      wording = wording.split(name).join(" ");
    const left = englishIn(wording);
    return left.length >= ENGLISH_SENTENCE_WORDS
      ? found("english-text", `English words ${left.join(", ")}`)
      : NONE;
  },
};

const otherChineseScript: TextRule = {
  id: "other-chinese-script",
  family: "script",
  check({ words, profile }) {
    if (!profile.chineseScript) return NONE;
    const other = OTHER_CHINESE_SCRIPT[profile.chineseScript];
    const wrong = [...new Set([...words].filter((c) => other.has(c)))];
    if (!wrong.length) return NONE;
    const name = profile.chineseScript === "simplified" ? "Traditional" : "Simplified";
    return found("script", `${name} characters ${wrong.join(" ")}`);
  },
};

export const SCRIPT_RULES = {
  englishLeft,
  scriptShare,
  latinWords,
  glossaryEnglish,
  glossaryEnglishWords,
  englishPhrase,
  foreignWords,
  neighbourWords,
  englishSentence,
  otherChineseScript,
};
