// Characters, letters and joins: refused digits, refused characters (the
// no-break spaces and invisible format characters unless the profile
// allows them), and the writing conventions a pattern can find.

import { ADDRESS_PATTERNS } from "../latinTerms";
import type { LanguageProfile } from "../profiles/profile";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  TAG,
  conventionPattern,
  describe,
  leaves,
  listed,
  withoutKeptLatin,
  withoutMarkup,
} from "./words";

// Refused in every catalog unless the profile allows them: the no-break
// spaces, and every invisible format character (zero-width space and
// joiners, soft hyphen, word joiner, byte order mark, direction marks …).
const DEFAULT_REFUSED: readonly [string, string][] = [
  ["\u00A0", "no-break space U+00A0"],
  ["\u202F", "narrow no-break space U+202F"],
  ["\u2007", "figure space U+2007"],
  ["\u00AD", "soft hyphen U+00AD"],
  ["\u200B", "zero-width space U+200B"],
  ["\u200C", "zero-width non-joiner U+200C"],
  ["\u200D", "zero-width joiner U+200D"],
  ["\u200E", "left-to-right mark U+200E"],
  ["\u200F", "right-to-left mark U+200F"],
  ["\u2060", "word joiner U+2060"],
  ["\uFEFF", "zero-width no-break space U+FEFF"],
];
const DEFAULT_REFUSED_NAMES = new Map(DEFAULT_REFUSED);
const FORMAT_CHARACTER = /[\p{Cf}\u2007]/u;
const NO_BREAK_SPACE = /[\u00A0\u202F]/u;

function refusedByDefault(char: string): boolean {
  return NO_BREAK_SPACE.test(char) || FORMAT_CHARACTER.test(char);
}

function nameOf(char: string): string {
  return DEFAULT_REFUSED_NAMES.get(char) ?? `format character ${describe(char)}`;
}

// What each character a language's texts hold is to its rules, worked out
// once a character: a digit it refuses, a character refused everywhere,
// one allowed only in some texts (the indices of its `onlyIn` entries), or
// nothing. Texts repeat their characters, so most are answered at once.
type CharacterVerdict = {
  digit: boolean;
  refused: boolean;
  limitedBy: readonly number[];
};
const FREE: CharacterVerdict = { digit: false, refused: false, limitedBy: [] };
const verdicts = new WeakMap<PreparedProfile, Map<string, CharacterVerdict>>();
function verdictsOf(prepared: PreparedProfile): Map<string, CharacterVerdict> {
  let known = verdicts.get(prepared);
  if (!known) verdicts.set(prepared, (known = new Map()));
  return known;
}
function verdictOf(known: Map<string, CharacterVerdict>, prepared: PreparedProfile, char: string) {
  let verdict = known.get(char);
  if (!verdict) {
    const limitedBy = prepared.onlyIn.flatMap((o, i) => (o.test(char) ? [i] : []));
    const refused =
      !limitedBy.length &&
      ((refusedByDefault(char) && !prepared.allowedChar(char)) || prepared.refusedChar(char));
    const digit = prepared.refusedDigit(char);
    verdict = digit || refused || limitedBy.length ? { digit, refused, limitedBy } : FREE;
    known.set(char, verdict);
  }
  return verdict;
}

const refusedDigits: TextRule = {
  id: "refused-digits",
  family: "characters",
  check({ words, prepared }) {
    const known = verdictsOf(prepared);
    const digits = new Set<string>();
    for (const char of words) if (verdictOf(known, prepared, char).digit) digits.add(char);
    return digits.size ? found("digits", `refused digits ${[...digits].join(" ")}`) : NONE;
  },
};

const refusedCharacters: TextRule = {
  id: "refused-characters",
  family: "characters",
  check({ text, ns, key, prepared }) {
    const known = verdictsOf(prepared);
    const refused = new Set<string>();
    // Whether the text is one an `onlyIn` entry names, asked once an entry.
    const here: (boolean | undefined)[] = [];
    for (const char of text) {
      const { refused: always, limitedBy } = verdictOf(known, prepared, char);
      if (limitedBy.length) {
        const allowed = limitedBy.some(
          (i) => (here[i] ??= listed(prepared.onlyIn[i].keys, ns, key)),
        );
        if (!allowed) refused.add(char);
      } else if (always) refused.add(char);
    }
    if (!refused.size) return NONE;
    return found(
      "characters",
      `refused characters ${[...refused]
        .map((c) => (refusedByDefault(c) ? nameOf(c) : `${c} ${describe(c)}`))
        .join(", ")}`,
    );
  },
};

// With `marked`, each address stands as one Latin letter, so that a
// pattern sees how it meets the words around it; otherwise it goes with
// the other kept material.
function withAddressesMarked(text: string, marked: boolean): string {
  if (!marked || !/[@.]/u.test(text)) return text;
  return ADDRESS_PATTERNS.reduce((out, pattern) => out.replace(pattern, "x"), text);
}

// Writing conventions of the language, each a pattern of a way of writing
// it does not use.
const conventions: TextRule = {
  id: "conventions",
  family: "characters",
  check({ text: tr, english: en, ns, key, profile, prepared, allowedEqual }) {
    const applying = (profile.conventions ?? []).filter(
      (c) =>
        !listed(c.except, ns, key) &&
        (!c.only || listed(c.only, ns, key)) &&
        (c.englishHas === undefined || conventionPattern(c.englishHas).test(en)),
    );
    if (!applying.length || (allowedEqual && tr === en)) return NONE;
    // Without a placeholder the text stays the very string other rules read.
    const filled = tr.includes("{{") ? tr.replace(PLACEHOLDER, "{}") : tr;
    // The text each convention sees, worked out once: with `withTerms` the
    // kept terms stay in; with `joinTags` the tags go without a trace, and
    // a tagged word meets its neighbours as it reads ("<b>30日間</b>の" is
    // "30日間の").
    const sources: (string | undefined)[] = [];
    const sourceFor = (keepTerms: boolean, joinTags: boolean, addresses: boolean) =>
      (sources[(keepTerms ? 1 : 0) + (joinTags ? 2 : 0) + (addresses ? 4 : 0)] ??= withoutKeptLatin(
        withAddressesMarked(joinTags ? filled.replace(TAG, "") : filled, addresses),
        keepTerms ? [] : prepared.kept,
      ));
    const out = [];
    for (const { pattern, message, withTerms, joinTags, withAddresses } of applying) {
      const source = sourceFor(withTerms ?? false, joinTags ?? false, withAddresses ?? false);
      const match = conventionPattern(pattern).exec(source);
      if (match)
        out.push({ kind: "convention" as const, message: `${message}: "${match[0].trim()}"` });
    }
    return out;
  },
};

// What an ending of the language's own script can be joined to: a word in
// Latin letters ("eSIM"), a placeholder, a figure. Each join is the left
// side, an optional hyphen (plain or no-break), and the first letter after.
const JOINED_TO = {
  latin: "\\p{Script=Latin}[\\p{Script=Latin}\\p{N}+]*",
  placeholder: "\\{\\{[^{}]*\\}\\}",
  figure: "(?<![\\p{L}\\p{N}])\\p{Nd}+",
} as const;
type JoinedTo = keyof typeof JOINED_TO;
const joinPatterns = new Map<string, RegExp>();
function joinPattern(after: readonly JoinedTo[]): RegExp {
  const id = after.join(",");
  let pattern = joinPatterns.get(id);
  if (!pattern) {
    const left = after.map((kind) => JOINED_TO[kind]).join("|");
    pattern = new RegExp(`(?:${left})([-\u2011]?)(\\p{L}[\\p{L}\\p{M}]*)`, "gu");
    joinPatterns.set(id, pattern);
  }
  return pattern;
}

// The endings the catalogs join to a Latin word, worked out once per
// language from all of its texts: the words that must not stand apart
// after one.
const LATIN_THEN_WORD = new RegExp(
  `${JOINED_TO.latin}([-\\u2011]?)(\\p{L}[\\p{L}\\p{M}\\u200C]*)`,
  "gu",
);
const LATIN_SPACE_WORD = new RegExp(
  `(?<![\\p{L}\\p{N}.@/])${JOINED_TO.latin} (\\p{L}[\\p{L}\\p{M}\\u200C]*)(?![\\p{L}\\p{M}])`,
  "gu",
);
const STANDING_WORD =
  /(?<![\p{L}\p{M}\p{N}\u200C-])\p{L}[\p{L}\p{M}\u200C]*(?![\p{L}\p{M}\u200C])/gu;
const latinEndings = new WeakMap<PreparedProfile, ReadonlySet<string>>();
function joinedEndings(prepared: PreparedProfile): ReadonlySet<string> {
  let endings = latinEndings.get(prepared);
  if (!endings) {
    const joined = new Map<string, number>();
    for (const match of prepared.catalogWording.matchAll(LATIN_THEN_WORD)) {
      if (prepared.inScript.test(match[2].charAt(0)))
        joined.set(match[2], (joined.get(match[2]) ?? 0) + 1);
    }
    // A word that also stands on its own (a postposition written apart)
    // as often as it is joined is no ending.
    const apart = new Map<string, number>();
    for (const [word] of prepared.catalogWording.matchAll(STANDING_WORD)) {
      if (joined.has(word)) apart.set(word, (apart.get(word) ?? 0) + 1);
    }
    endings = new Set(
      [...joined].filter(([word, n]) => n > (apart.get(word) ?? 0)).map(([w]) => w),
    );
    latinEndings.set(prepared, endings);
  }
  return endings;
}

// The words the catalogs write straight after a Latin word only once, and
// after a space at least twice elsewhere: words of their own (a noun after
// the product name), which take a space where endings are written straight
// on. An ending that is also a short word of its own ("이") is joined often.
const AFTER_SPACE = /(?<!\S)\p{L}[\p{L}\p{M}\u200C]*(?![\p{L}\p{M}\u200C])/gu;
const standingAlone = new WeakMap<PreparedProfile, ReadonlySet<string>>();
function standaloneWords(prepared: PreparedProfile): ReadonlySet<string> {
  let words = standingAlone.get(prepared);
  if (!words) {
    const joined = new Map<string, number>();
    for (const match of prepared.catalogWording.matchAll(LATIN_THEN_WORD)) {
      if (match[1] === "" && prepared.inScript.test(match[2].charAt(0)))
        joined.set(match[2], (joined.get(match[2]) ?? 0) + 1);
    }
    const apart = new Map<string, number>();
    for (const [word] of prepared.catalogWording.matchAll(AFTER_SPACE)) {
      if (joined.has(word)) apart.set(word, (apart.get(word) ?? 0) + 1);
    }
    words = new Set(
      [...joined].filter(([word, n]) => n === 1 && (apart.get(word) ?? 0) >= 2).map(([w]) => w),
    );
    standingAlone.set(prepared, words);
  }
  return words;
}

// How the language joins its own endings to a Latin word, a placeholder or
// a figure (`latinJoin`): with a hyphen ("eSIM-இல்") or written straight on
// ("eSIMలు") or set off by a space ("my.kestova.com वर"); the other ways are
// refused, and so is an ending the catalogs join standing apart ("eSIM ను").
// Languages written in Latin letters set their joins as conventions.
const latinJoin: TextRule = {
  id: "latin-join",
  family: "characters",
  check({ text: tr, ns, key, profile, prepared }) {
    const join = profile.latinJoin;
    if (!join || prepared.latinScript || listed(join.except, ns, key)) return NONE;
    const wrong = new Set<string>();
    for (const match of tr.matchAll(joinPattern(join.after))) {
      if (!prepared.inScript.test(match[2].charAt(0))) continue;
      const hyphened = match[1] !== "";
      // Set off by a space, a hyphen still makes a compound ("VAT-…").
      if (join.by === " " ? !hyphened : hyphened !== (join.by === "-")) wrong.add(match[0]);
    }
    const spaced = new Set<string>();
    if (join.by === "" && join.after.includes("latin")) {
      const standalone = standaloneWords(prepared);
      for (const match of tr.matchAll(LATIN_THEN_WORD)) {
        if (match[1] === "" && standalone.has(match[2])) spaced.add(match[0]);
      }
    }
    if (join.by !== " " && join.after.includes("latin") && tr.includes(" ")) {
      const endings = joinedEndings(prepared);
      for (const match of tr.matchAll(LATIN_SPACE_WORD)) {
        if (endings.has(match[1].toLowerCase())) wrong.add(match[0]);
      }
    }
    if (spaced.size && !wrong.size)
      return found(
        "convention",
        `a word of its own after a Latin word takes a space: ${[...spaced].map((w) => `"${w}"`).join(", ")}`,
      );
    if (!wrong.size) return NONE;
    const how =
      join.by === "-"
        ? "joined with a hyphen"
        : join.by === ""
          ? "written straight on, with no hyphen"
          : "set off by a space";
    return found(
      "convention",
      `an ending here is ${how}: ${[...wrong].map((w) => `"${w}"`).join(", ")}`,
    );
  },
};

// A word as the letters rules read it: letters and marks, with the
// joiners that stand inside a word (one at its edge joins nothing).
const LETTER_WORD = /[\p{L}\p{M}](?:[\p{L}\p{M}\u200C\u200D]*[\p{L}\p{M}])?/gu;

/**
 * The words the language's catalogs write with a letter of
 * `droppedLetters`, keyed by how they read with the letter left out or
 * written plain (lower-cased): the forms a text must not hold. Where the
 * catalogs write both, the plain form is refused unless it is the more
 * frequent: a fault that leaves one of two uses plain must not pass.
 */
export function deriveDroppedForms(
  profile: LanguageProfile,
  catalogs: Readonly<Record<string, unknown>>,
): ReadonlyMap<string, string> {
  const forms = new Map<string, string>();
  const letters = profile.droppedLetters ?? [];
  if (!letters.length) return forms;
  const own = new Set(letters.flatMap((l) => l.words ?? []).map((w) => w.toLowerCase()));
  const uses = new Map<string, number>();
  for (const catalog of Object.values(catalogs)) {
    for (const { text } of leaves(catalog)) {
      for (const [word] of withoutMarkup(text).matchAll(LETTER_WORD)) {
        const lower = word.toLowerCase();
        uses.set(lower, (uses.get(lower) ?? 0) + 1);
      }
    }
  }
  for (const [word, count] of uses) {
    for (const { letter, as } of letters) {
      if (!word.includes(letter)) continue;
      const plain = word.split(letter).join(as);
      if (!plain || own.has(plain) || (uses.get(plain) ?? 0) > count) continue;
      if ((uses.get(forms.get(plain) ?? "") ?? 0) < count) forms.set(plain, word);
    }
  }
  return forms;
}

// The shortest stem a word is refused by: shorter ones begin other words.
const MIN_STEM = 4;

type DroppedStems = {
  /** Each stem as it reads plain (lower-cased), with the letter, and how often words of it are used. */
  stems: ReadonlyMap<string, { written: string; uses: number }>;
  /** How often the catalogs use each word (lower-cased). */
  uses: ReadonlyMap<string, number>;
  /** The words `words` names as the language's own. */
  own: ReadonlySet<string>;
};

/**
 * The stems of the words the catalogs write with a letter of
 * `droppedLetters` that sets a `stem`: each word up to the letter and what
 * `stem` matches after it (Russian "тёмн" of "тёмную"), keyed by how it
 * reads plain (lower-cased). A word beginning with a plain stem is refused
 * unless `words` names it or the catalogs write it more often than the
 * words of the stem. An ending the letter stands at (Russian "ещё") makes
 * no stem: that plain word is refused whole, as above.
 */
function droppedStems(profile: LanguageProfile, prepared: PreparedProfile): DroppedStems {
  let known = stemsOf.get(prepared);
  if (!known) {
    const stems = new Map<string, { written: string; uses: number }>();
    const uses = new Map<string, number>();
    const letters = (profile.droppedLetters ?? []).filter((l) => l.stem !== undefined);
    const own = new Set(letters.flatMap((l) => l.words ?? []).map((w) => w.toLowerCase()));
    if (letters.length) {
      for (const [word] of prepared.catalogWording.matchAll(LETTER_WORD))
        uses.set(word, (uses.get(word) ?? 0) + 1);
      for (const [word, count] of uses) {
        for (const { letter, as, stem } of letters) {
          const after = new RegExp(stem ?? "", "uy");
          for (let at = word.indexOf(letter); at >= 0; at = word.indexOf(letter, at + 1)) {
            after.lastIndex = at + letter.length;
            if (!after.exec(word)?.[0]) continue;
            const written = word.slice(0, after.lastIndex);
            const bare = written.split(letter).join(as);
            if ([...bare].length < MIN_STEM) continue;
            const entry = stems.get(bare) ?? { written, uses: 0 };
            stems.set(bare, { written: entry.written, uses: entry.uses + count });
          }
        }
      }
    }
    known = { stems, uses, own };
    stemsOf.set(prepared, known);
  }
  return known;
}
const stemsOf = new WeakMap<PreparedProfile, DroppedStems>();

// The stem of `word` (lower-cased) that the catalogs write with the letter.
function droppedStem(word: string, known: DroppedStems): string | undefined {
  if (known.own.has(word)) return undefined;
  const uses = known.uses.get(word) ?? 0;
  for (let end = MIN_STEM; end <= word.length; end++) {
    const stem = known.stems.get(word.slice(0, end));
    if (stem && uses <= stem.uses) return stem.written;
  }
  return undefined;
}

/**
 * The letters of `droppedLetters` that set `inside`: the last `inside`
 * letters before the letter, the letter and what `stem` matches after it
 * ("едённ" of "введённый"), keyed by how they read plain, with how often
 * the catalogs write them each way. A word holding one plain is refused
 * where the catalogs write it with the letter more often than plain and
 * plain once at most (that once may be the fault): a participle the
 * catalogs write once still shares its end with others.
 */
const INSIDE_PLAIN_USES = 1;
function droppedInside(
  profile: LanguageProfile,
  prepared: PreparedProfile,
): ReadonlyMap<string, string> {
  let known = insideOf.get(prepared);
  if (known) return known;
  const written = new Map<string, { with: string; uses: number }>();
  for (const { letter, as, stem, inside } of profile.droppedLetters ?? []) {
    if (!inside || stem === undefined) continue;
    const around = new RegExp(`\\p{L}{${inside}}${letter}(?:${stem})`, "gu");
    for (const [part] of prepared.catalogWording.matchAll(around)) {
      const plain = part.split(letter).join(as);
      const entry = written.get(plain) ?? { with: part, uses: 0 };
      written.set(plain, { with: entry.with, uses: entry.uses + 1 });
    }
  }
  const parts = new Map<string, string>();
  for (const [plain, { with: part, uses }] of written) {
    const plainUses = prepared.catalogWording.split(plain).length - 1;
    if (plainUses <= INSIDE_PLAIN_USES && plainUses < uses) parts.set(plain, part);
  }
  insideOf.set(prepared, parts);
  return parts;
}
const insideOf = new WeakMap<PreparedProfile, ReadonlyMap<string, string>>();

// A word the catalogs write with a letter the text leaves out or writes
// plain: Russian "еще" where they write "ещё", "темную" where they write
// "тёмн…" in any ending, Persian or Telugu words without the zero-width
// non-joiner they hold elsewhere.
const droppedLetters: TextRule = {
  id: "dropped-letters",
  family: "characters",
  check({ words, profile, prepared }) {
    const forms = prepared.droppedForms;
    if (!forms.size) return NONE;
    const stems = droppedStems(profile, prepared);
    const wrong = new Set<string>();
    for (const [word] of words.matchAll(LETTER_WORD)) {
      const lower = word.toLowerCase();
      const written = forms.get(lower);
      if (written !== undefined) wrong.add(`"${word}" for "${written}"`);
      else if (stems.stems.size) {
        const stem = droppedStem(lower, stems);
        if (stem !== undefined) wrong.add(`"${word}" for "${stem}…"`);
        else if (!stems.own.has(lower)) {
          for (const [plain, part] of droppedInside(profile, prepared)) {
            if (lower.includes(plain)) wrong.add(`"${word}" for "…${part}…"`);
          }
        }
      }
    }
    if (!wrong.size) return NONE;
    return found("characters", `a word written without its letter: ${[...wrong].join(", ")}`);
  },
};

export const CHARACTER_RULES = {
  refusedDigits,
  refusedCharacters,
  conventions,
  latinJoin,
  droppedLetters,
};
