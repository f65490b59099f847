// Register: the words and forms of the register a language does not use
// with customers, and other words its texts never use.

import type { LanguageProfile, RegisterTwin } from "../profiles/profile";
import { found, NONE, ownWording, type DerivedTwin, type TextRule } from "./rule";
import {
  PLACEHOLDER,
  SENTENCE,
  TAG,
  conventionPattern,
  escape,
  leaves,
  listed,
  sentenceKey,
  withoutKeptLatin,
  withoutMarkup,
  wordsFound,
} from "./words";

export type { DerivedTwin } from "./rule";

/**
 * The words of a text that speak to the reader: without the labels it names
 * (a quoted button, the steps of a settings path after "→", a label the
 * language marks its own way, `register.labelPattern`), which keep the
 * phone's or the screen's own wording.
 */
function addressedWords(text: string, profile: LanguageProfile): string {
  let out = text.replace(/→[^→.,;:!?()]*/gu, " ");
  for (const quoted of labelPatterns(profile)) out = out.replace(quoted, " ");
  return out;
}

// The patterns of a profile's quoted labels and its own label pattern.
const labels = new WeakMap<LanguageProfile, readonly RegExp[]>();
function labelPatterns(profile: LanguageProfile): readonly RegExp[] {
  let out = labels.get(profile);
  if (!out) {
    out = profile.quotes.pairs.map(
      ([open, close]) => new RegExp(`${escape(open)}[^${escape(close)}]*${escape(close)}`, "gu"),
    );
    const label = profile.register.labelPattern;
    if (label) out = [...out, new RegExp(label, "gu")];
    labels.set(profile, out);
  }
  return out;
}

// The texts read as sentences though they hold no sentence mark: those
// whose key is a sentence key (`sentenceKey`).
function readAsSentence(words: string, key: string, profile: LanguageProfile): boolean {
  return SENTENCE.test(words) || sentenceKey(key, profile);
}

// The register's listed words and forms, and its patterns.
const registerWords: TextRule = {
  id: "register-words",
  family: "register",
  check({ words, ns, key, profile }) {
    if (listed(profile.register.except, ns, key)) return NONE;
    const {
      refuse,
      forms = [],
      sentenceForms = [],
      patterns = [],
      caseSensitive,
    } = profile.register;
    const register = [
      ...wordsFound(words, refuse, caseSensitive),
      ...wordsFound(words, forms, false),
      ...(sentenceForms.length && readAsSentence(words, key, profile)
        ? wordsFound(addressedWords(words, profile), sentenceForms, false)
        : []),
      ...patterns.flatMap((source) => {
        const match = conventionPattern(source, caseSensitive ? "u" : "iu").exec(words);
        return match ? [match[0]] : [];
      }),
    ];
    return register.length ? found("register", `register word ${register.join(", ")}`) : NONE;
  },
};

const refusedWords: TextRule = {
  id: "refused-words",
  family: "register",
  check({ text: tr, english: en, ns, key, profile, allowedEqual }) {
    if (allowedEqual && tr === en) return NONE;
    const plain = withoutKeptLatin(tr, []);
    const refused = (profile.refusedWords ?? []).flatMap((group) =>
      listed(group.except, ns, key) ? [] : wordsFound(plain, group.words, group.caseSensitive),
    );
    return refused.length ? found("refused-word", `refused word ${refused.join(", ")}`) : NONE;
  },
};

const WORD = /[\p{L}\p{M}]+/gu;

/**
 * A word as register twins compare it: in lower case, and with `fold`
 * without its accents and other combining marks.
 */
export function registerFold(word: string, fold: boolean | undefined): string {
  const cache = fold ? foldedWords : loweredWords;
  let out = cache.get(word);
  if (out === undefined) {
    out = word.toLowerCase();
    if (fold) out = out.normalize("NFD").replace(/\p{M}/gu, "");
    cache.set(word, out);
  }
  return out;
}
// The catalogs' words meet the fold many times each.
const foldedWords = new Map<string, string>();
const loweredWords = new Map<string, string>();

function letters(text: string): number {
  return text.match(/\p{L}/gu)?.length ?? 0;
}

// The relation's settings that may be left out; the others are filled in.
type OptionalTwinSetting =
  | "before"
  | "unlessEnglish"
  | "closing"
  | "inSentences"
  | "withNext"
  | "whereEnglish"
  | "except"
  | "maxStem";
type FoldedTwin = Required<Omit<RegisterTwin, OptionalTwinSetting>> &
  Pick<RegisterTwin, OptionalTwinSetting>;

// The word's twins by one relation, or none when the word is no form of it.
function twinsBy(word: string, twin: FoldedTwin): string[] {
  const { use, other, at } = twin;
  if (at === "start") {
    if (!word.startsWith(use)) return [];
    const rest = word.slice(use.length);
    return stemFits(rest, twin) ? other.map((o) => o + rest) : [];
  }
  if (!word.endsWith(use)) return [];
  const stem = word.slice(0, word.length - use.length);
  return stemFits(stem, twin) ? other.map((o) => stem + o) : [];
}

// Whether a stem is as long as a relation asks, in letters.
function stemFits(stem: string, twin: FoldedTwin): boolean {
  const length = letters(stem);
  return length >= twin.minStem && (twin.maxStem === undefined || length <= twin.maxStem);
}

// Where a sentence opens: the text's start, after a sentence mark, a colon
// or a semicolon and a space, after a line break or a list step's number;
// an opening "¿", "¡" or parenthesis may stand before the word.
const OPENING =
  /(?:^\s*|[.!?…:;。]\s+|\n\s*|(?<![\p{L}\p{N}])\p{Nd}+[.)]\s+)[¿¡(]*([\p{L}\p{M}]+)(?:\s+([\p{L}\p{M}]+))?/dgu;

// The text as openings are found in: placeholders kept as "{}", which
// open nothing, and tags left out.
function openingText(text: string): string {
  return text.replace(PLACEHOLDER, "{}").replace(TAG, "");
}

type Opening = { word: string; written: string; next?: string; start: number };

/**
 * The words of a text that open a sentence (as `registerFold` writes
 * them), each with the word after it.
 */
export function openings(text: string, fold: boolean | undefined, plain = openingText(text)) {
  const out: Opening[] = [];
  for (const match of plain.matchAll(OPENING)) {
    const next = match[2] === undefined ? undefined : registerFold(match[2], fold);
    const start = match.indices?.[1]?.[0] ?? -1;
    out.push({ word: registerFold(match[1], fold), written: match[1], next, start });
  }
  return out;
}

// The profile's request words, each before a comma, and the rest of the
// sentence after it (`register.requests`).
const requestPatterns = new WeakMap<readonly string[], RegExp>();
export function requestPattern(requests: readonly string[]): RegExp {
  let out = requestPatterns.get(requests);
  if (!out) {
    const words = requests.map(escape).join("|");
    out = new RegExp(`(?<![\\p{L}\\p{M}])(?:${words})\\s*,\\s*([^.!?…:;]*)`, "giu");
    requestPatterns.set(requests, out);
  }
  return out;
}

// The text with the sentences its requests open written as spaces: their
// verbs address the reader as at a sentence's head, and so they are no
// word of running text.
function withoutRequests(plain: string, profile: LanguageProfile): string {
  const { requests } = profile.register;
  if (!requests?.length) return plain;
  return plain.replace(requestPattern(requests), (clause) => " ".repeat(clause.length));
}

// A mark of the profile's `register.clauseMarks`, the spaces after it, and
// the word that opens the clause there with the word after it.
const clausePatterns = new WeakMap<LanguageProfile, RegExp | null>();
export function clauseOpenings(profile: LanguageProfile): RegExp | null {
  let out = clausePatterns.get(profile);
  if (out !== undefined) return out;
  const marks = profile.register.clauseMarks ?? [];
  out = marks.length
    ? new RegExp(
        `((?:${marks.map(escape).join("|")})\\s+[¿¡(]*)([\\p{L}\\p{M}]+)(?:\\s+([\\p{L}\\p{M}]+))?`,
        "gu",
      )
    : null;
  clausePatterns.set(profile, out);
  return out;
}

// The text with the word that opens a clause after a clause mark written
// as spaces: there it is the imperative a sentence opens with, and so no
// word of running text.
function withoutClauseOpenings(plain: string, profile: LanguageProfile): string {
  const pattern = clauseOpenings(profile);
  if (!pattern) return plain;
  return plain.replace(pattern, (whole, before: string, word: string) =>
    before.concat(" ".repeat(word.length), whole.slice(before.length + word.length)),
  );
}

/**
 * A text's words that open no sentence, and each pair of words that only
 * spaces part whose first opens none (as `registerFold` writes them, the
 * pair joined by a space), added to `running`.
 */
function runningWords(
  plain: string,
  opening: readonly Opening[],
  fold: boolean | undefined,
  running: Set<string>,
): void {
  const starts = new Set(opening.map((o) => o.start));
  let previous: { word: string; end: number; opens: boolean } | undefined;
  for (const match of plain.matchAll(WORD)) {
    const word = registerFold(match[0], fold);
    const opens = starts.has(match.index);
    if (!opens) running.add(word);
    if (previous && !previous.opens && /^\s+$/u.test(plain.slice(previous.end, match.index)))
      running.add(`${previous.word} ${word}`);
    previous = { word, end: match.index + match[0].length, opens };
  }
}

/**
 * A text's words that close no clause, and each pair of words that only
 * spaces part whose second closes none (as `registerFold` writes them, the
 * pair joined by a space), added to `unclosed`.
 */
function unclosedWords(
  plain: string,
  closing: readonly Closing[],
  fold: boolean | undefined,
  unclosed: Map<string, number>,
): void {
  const starts = new Set(closing.map((c) => c.start));
  let previous: { word: string; end: number } | undefined;
  for (const match of plain.matchAll(WORD)) {
    const word = registerFold(match[0], fold);
    if (!starts.has(match.index)) {
      unclosed.set(word, (unclosed.get(word) ?? 0) + 1);
      if (previous && /^\s+$/u.test(plain.slice(previous.end, match.index))) {
        const pair = `${previous.word} ${word}`;
        unclosed.set(pair, (unclosed.get(pair) ?? 0) + 1);
      }
    }
    previous = { word, end: match.index + match[0].length };
  }
}

// Where a sentence or a clause closes after a word: a sentence mark, a
// colon, a semicolon, a comma or a dash, or the text's end; or a word that
// joins the next clause (`register.joins`).
const CLOSES = /\s*(?:[.!?…:;。।॥۔؟,،，—–]|$)/uy;

// The words that join clauses, as `registerFold` writes them, by profile.
const joinWords = new WeakMap<LanguageProfile, ReadonlySet<string>>();
function joinsOf(profile: LanguageProfile): ReadonlySet<string> {
  let joins = joinWords.get(profile);
  if (!joins) {
    const { fold } = profile.register;
    joins = new Set((profile.register.joins ?? []).map((w) => registerFold(w, fold)));
    joinWords.set(profile, joins);
  }
  return joins;
}

type Closing = {
  word: string;
  written: string;
  previous?: string;
  start: number;
  /** Closed by the text's end alone. */
  last: boolean;
};

/**
 * The words of a text that close a sentence or a clause (as `registerFold`
 * writes them), each with the word before it when only spaces part them.
 */
export function closings(
  text: string,
  fold: boolean | undefined,
  joins: ReadonlySet<string> = new Set(),
  plain = openingText(text),
) {
  const out: Closing[] = [];
  const words = [...plain.matchAll(WORD)];
  let previous: { word: string; end: number } | undefined;
  for (const [i, match] of words.entries()) {
    const word = registerFold(match[0], fold);
    const end = match.index + match[0].length;
    CLOSES.lastIndex = end;
    const after = words[i + 1];
    const beforeJoin =
      after !== undefined &&
      joins.has(registerFold(after[0], fold)) &&
      /^\s+$/u.test(plain.slice(end, after.index));
    if (beforeJoin || CLOSES.test(plain)) {
      const afterWord = previous && /^\s+$/u.test(plain.slice(previous.end, match.index));
      out.push({
        word,
        written: match[0],
        previous: afterWord ? previous?.word : undefined,
        start: match.index,
        last: /^\s*$/u.test(plain.slice(end)),
      });
    }
    previous = { word, end };
  }
  return out;
}

// Each pair of words of a text that only spaces part (as `registerFold`
// writes them, joined by a space), with the first as written, added to
// `pairs`; none whose first word belongs to a kept Latin term.
function wordPairs(
  plain: string,
  fold: boolean | undefined,
  kept: ReadonlySet<string>,
  pairs: Map<string, string>,
): void {
  let previous: { word: string; written: string; end: number } | undefined;
  for (const match of plain.matchAll(WORD)) {
    const word = registerFold(match[0], fold);
    if (
      previous &&
      !kept.has(previous.written) &&
      /^\s+$/u.test(plain.slice(previous.end, match.index))
    ) {
      const pair = `${previous.word} ${word}`;
      if (!pairs.has(pair)) pairs.set(pair, previous.written);
    }
    previous = { word, written: match[0], end: match.index + match[0].length };
  }
}

/**
 * The other register's forms that the language's own catalogs imply:
 * every word of their texts (all namespaces given, but for texts written in
 * the other register on purpose or allowed to read as English, and for the
 * words of the Latin-letter terms the language keeps) gives its twins by each relation of
 * `register.twins`; relations marked `opening` take only the words that
 * open a sentence, and relations marked `closing` the words that close a
 * sentence or a clause, each also with the word before it. Keyed by the
 * twin as `registerFold` writes it (two words joined by a space for a twin
 * that stands after a word, or a closing twin with the word before it).
 */
export function deriveTwins(
  profile: LanguageProfile,
  catalogs: Readonly<Record<string, unknown>>,
  kept: readonly string[],
): ReadonlyMap<string, DerivedTwin> {
  const derived = new Map<string, DerivedTwin>();
  const { twins = [], fold, shared = [], forms = [], except } = profile.register;
  if (!twins.length) return derived;
  const folded: FoldedTwin[] = twins.map((t) => ({
    use: registerFold(t.use, fold),
    other: t.other.map((o) => registerFold(o, fold)),
    at: t.at ?? "end",
    sentencesOnly: t.sentencesOnly ?? false,
    minStem: t.minStem ?? 2,
    maxStem: t.maxStem,
    opening: t.opening ?? false,
    closing: t.closing,
    inSentences: t.inSentences,
    withNext: t.withNext,
    before: t.before === undefined ? undefined : registerFold(t.before, fold),
    unlessEnglish: t.unlessEnglish,
    whereEnglish: t.whereEnglish,
    except: t.except,
  }));
  const relations = folded.filter((r) => !r.opening && !r.closing);
  const openingRelations = folded.filter((r) => r.opening && !r.withNext);
  const nextRelations = folded.filter((r) => r.opening && r.withNext);
  const closingRelations = folded.filter((r) => r.closing);
  // Words never refused as twins: those both registers share, and those the
  // listed words and forms already refuse.
  const spared = new Set(
    [...shared, ...sparedRefused(profile), ...forms].map((w) => registerFold(w, fold)),
  );
  // The words of the Latin-letter terms the language keeps are no words of
  // its register, wherever they stand.
  const keptWords = new Set(kept.flatMap((term) => term.match(WORD) ?? []));
  const words = new Map<string, string>();
  const opening = new Map<string, string>();
  const readerPairs = new Map<string, string>();
  const running = new Set<string>();
  const closing = new Map<string, Closing>();
  const closingPairs = new Map<string, string>();
  const joins = joinsOf(profile);
  const notClosing = new Map<string, number>();
  const closeCounts = new Map<string, number>();
  const markedCounts = new Map<string, number>();
  const labelCloses = new Map<string, { close: Closing; count: number }>();
  for (const [ns, catalog] of Object.entries(catalogs)) {
    for (const { path, text } of leaves(catalog)) {
      if (
        listed(except, ns, path) ||
        listed(profile.equalToEnglish, ns, path) ||
        listed(profile.keepEnglish, ns, path)
      )
        continue;
      for (const word of withoutMarkup(text).match(WORD) ?? []) {
        if (keptWords.has(word)) continue;
        const folded = registerFold(word, fold);
        if (!words.has(folded)) words.set(folded, word);
      }
      if (!openingRelations.length && !nextRelations.length && !closingRelations.length) continue;
      const plain = openingText(text);
      if (openingRelations.length || nextRelations.length) {
        const opens = openings(text, fold, plain);
        for (const { word, written } of opens)
          if (!keptWords.has(written) && !opening.has(word)) opening.set(word, written);
        if (nextRelations.length) wordPairs(plain, fold, keptWords, readerPairs);
        runningWords(
          withoutClauseOpenings(withoutRequests(plain, profile), profile),
          opens,
          fold,
          running,
        );
      }
      if (closingRelations.length) {
        // A label's last word (a noun's plural as often as a verb) gives no
        // twin; a sentence's or a clause's does.
        const sentence = SENTENCE.test(plain);
        const closes = closings(text, fold, joins, plain);
        for (const close of closes) {
          if (!close.last) markedCounts.set(close.word, (markedCounts.get(close.word) ?? 0) + 1);
          if (keptWords.has(close.written)) continue;
          if (close.last && !sentence) {
            countLabelClose(labelCloses, close);
            continue;
          }
          if (!closing.has(close.word)) closing.set(close.word, close);
          closeCounts.set(close.word, (closeCounts.get(close.word) ?? 0) + 1);
          if (close.previous !== undefined) {
            const pair = `${close.previous} ${close.word}`;
            if (!closingPairs.has(pair)) closingPairs.set(pair, close.written);
          }
        }
        // A label (a quoted button, a settings path) keeps the phone's own
        // wording: its words stand nowhere in the text's own clauses.
        const own = openingText(addressedWords(text, profile));
        unclosedWords(own, closings(own, fold, joins, own), fold, notClosing);
      }
    }
  }
  labelVerbs(labelCloses, closing, closeCounts, notClosing);
  // A twin that is itself a form of the chosen register by some relation
  // (its ending is also one the register uses) reads in both registers, so
  // it is left alone: only a word that can be no form of the chosen
  // register is refused.
  const eitherRegister = (twin: string) => relations.some((r) => twinsBy(twin, r).length > 0);
  // Among imperatives, a twin that ends as a more specific form of the
  // chosen register (a reflexive "-ati" where a plain "-a" gave it) is that
  // form.
  const openingForm = (twin: string, by: FoldedTwin) =>
    openingRelations.some((r) => r.use.length > by.use.length && twinsBy(twin, r).length > 0);
  for (const [folded, written] of words) {
    for (const relation of relations) {
      for (const twin of twinsBy(folded, relation)) {
        if (twin === folded || spared.has(twin) || eitherRegister(twin)) continue;
        const known = derived.get(twin);
        if (!known || known.opening || (known.sentencesOnly && !relation.sentencesOnly))
          derived.set(twin, {
            source: written,
            sentencesOnly: relation.sentencesOnly,
            ...englishTerms(relation),
          });
      }
    }
  }
  for (const [folded, written] of opening) {
    for (const relation of openingRelations) {
      for (const twin of twinsBy(folded, relation)) {
        const key = relation.before === undefined ? twin : `${relation.before} ${twin}`;
        if (twin === folded || spared.has(twin) || spared.has(key)) continue;
        if (eitherRegister(twin) || openingForm(twin, relation)) continue;
        // Written in running text, the form is another word.
        if (running.has(key) || derived.has(key)) continue;
        derived.set(key, {
          source: written,
          sentencesOnly: false,
          opening: true,
          ...englishTerms(relation),
        });
      }
    }
  }
  // The twin of a form that addresses the reader with another word for
  // the reader's person (a present's ending, a pronoun), where a sentence
  // opens, before the word the catalogs write after the chosen register's
  // form anywhere: alone the twin is also the form of a subject the text
  // names.
  const nextForm = (twin: string, by: FoldedTwin) =>
    nextRelations.some((r) => r.use.length > by.use.length && twinsBy(twin, r).length > 0);
  for (const [pair, written] of readerPairs) {
    const space = pair.indexOf(" ");
    const word = pair.slice(0, space);
    const next = pair.slice(space + 1);
    // Before a word that is itself such a form, the chosen register already
    // addresses the reader there, and the word changed is another person's.
    if (nextRelations.some((r) => twinsBy(next, r).length > 0)) continue;
    for (const relation of nextRelations) {
      for (const twin of twinsBy(word, relation)) {
        const key = `${twin} ${next}`;
        if (twin === word || spared.has(key) || running.has(key) || derived.has(key)) continue;
        if (eitherRegister(twin) || nextForm(twin, relation)) continue;
        derived.set(key, {
          source: `${written} ${next}`,
          sentencesOnly: false,
          opening: true,
          ...englishTerms(relation),
        });
      }
    }
  }
  // Among closing forms, a twin that ends as a more specific closing form
  // of the chosen register is that form.
  const closingForm = (twin: string, by: FoldedTwin) =>
    closingRelations.some((r) => r.use.length > by.use.length && twinsBy(twin, r).length > 0);
  // A verb closes its clauses far more often than it stands inside one (as
  // the name of a button in running text, or before a relative clause); a
  // noun's plural does not.
  const verb = (word: string) =>
    (closeCounts.get(word) ?? 0) >= VERB_CLOSES * (notClosing.get(word) ?? 0);
  const closingTwin = (key: string, twin: string, source: string, by: FoldedTwin, from: string) => {
    if (spared.has(key)) return;
    if (eitherRegister(twin) || closingForm(twin, by)) return;
    // Written inside a clause, the twin is also another word (a noun, a
    // participle), which may end a label but never a clause of its own.
    // So it is refused only as the bare form of a verb the catalogs close
    // clauses with again and again; and one text that closes a clause with
    // it may be the very fault, more show it is that word.
    const marked = notClosing.has(key) || undefined;
    if (
      marked &&
      ((closeCounts.get(from) ?? 0) < VERB_EVIDENCE || (markedCounts.get(twin) ?? 0) > 1)
    )
      return;
    const known = derived.get(key);
    // A twin refused in sentences is refused, too, where it closes a label.
    if (known?.sentencesOnly && !known.opening && !known.closing)
      derived.set(key, { ...known, closing: true });
    if (known) return;
    derived.set(key, {
      source,
      sentencesOnly: false,
      closing: true,
      ...sentencesTerms(by, marked),
      ...englishTerms(by),
    });
  };
  lightVerbTwins(
    closingPairs,
    closingRelations,
    verb,
    spared,
    derived,
    (twin, by) => eitherRegister(twin) || closingForm(twin, by),
  );
  // Alone, a twin is derived only from a verb.
  for (const [word, { written }] of closing) {
    if (!verb(word)) continue;
    for (const relation of closingRelations)
      for (const twin of twinsBy(word, relation))
        if (twin !== word) closingTwin(twin, twin, written, relation, word);
  }
  // A twin that is also another word (one both registers share, or one
  // written elsewhere in running text) is still the other register's form
  // after the word the chosen register's form stands after, when that form
  // too only closes clauses.
  for (const [pair, written] of closingPairs) {
    const space = pair.lastIndexOf(" ");
    const previous = pair.slice(0, space);
    const word = pair.slice(space + 1);
    if (notClosing.has(pair) || !verb(word)) continue;
    for (const relation of closingRelations)
      for (const twin of twinsBy(word, relation))
        if (twin !== word) closingTwin(`${previous} ${twin}`, twin, written, relation, word);
  }
  return derived;
}

// How many labels at least close with a word that no clause writes, for it
// to be taken as a verb (a step title, a switch's name) rather than a noun.
const LABEL_VERB_EVIDENCE = 2;

function countLabelClose(
  labelCloses: Map<string, { close: Closing; count: number }>,
  close: Closing,
): void {
  const seen = labelCloses.get(close.word);
  labelCloses.set(close.word, { close: seen?.close ?? close, count: (seen?.count ?? 0) + 1 });
}

/**
 * A word that closes several labels and is written inside no clause is the
 * chosen register's verb as a title or a switch writes it, and gives its
 * twin as a clause's last word does.
 */
function labelVerbs(
  labelCloses: ReadonlyMap<string, { close: Closing; count: number }>,
  closing: Map<string, Closing>,
  closeCounts: Map<string, number>,
  notClosing: ReadonlyMap<string, number>,
): void {
  for (const [word, { close, count }] of labelCloses) {
    if (count < LABEL_VERB_EVIDENCE || closing.has(word) || notClosing.has(word)) continue;
    closing.set(word, close);
    closeCounts.set(word, count);
  }
}

// The key of a light verb's twin, which stands after any word.
export const AFTER_ANY = "*";

// How many different words the light verb closes clauses after in the
// catalogs at least, and how many times as many as any other verb.
const LIGHT_VERB_PARTNERS = 10;
const LIGHT_VERB_LEAD = 2;

/**
 * The twins of a light verb: the "do" or "make" a language joins to a
 * loanword or a noun to make a verb of it ("रिफ्रेश करा", "ਟੈਪ ਕਰੋ"). A
 * verb the catalogs close clauses with after many different words is one,
 * and so its twin by a closing relation is the other register's form after
 * any word, where it closes a clause: also after a word no text joins it
 * to, as the one text that writes a verb is the one a fault changes.
 * Keyed `AFTER_ANY` and the twin, joined by a space.
 */
function lightVerbTwins(
  closingPairs: ReadonlyMap<string, string>,
  closingRelations: readonly FoldedTwin[],
  verb: (word: string) => boolean,
  spared: ReadonlySet<string>,
  derived: Map<string, DerivedTwin>,
  chosenForm: (twin: string, by: FoldedTwin) => boolean,
): void {
  if (!closingRelations.length) return;
  const partners = new Map<string, Set<string>>();
  const written = new Map<string, string>();
  for (const [pair, shown] of closingPairs) {
    const space = pair.lastIndexOf(" ");
    const word = pair.slice(space + 1);
    let before = partners.get(word);
    if (!before) partners.set(word, (before = new Set()));
    before.add(pair.slice(0, space));
    if (!written.has(word)) written.set(word, shown);
  }
  // The light verb is the one verb the catalogs join to far more words
  // than any other.
  const twinsOf = (word: string) =>
    closingRelations.flatMap((relation) =>
      twinsBy(word, relation)
        .filter((twin) => twin !== word && !chosenForm(twin, relation))
        .map((twin) => ({ twin, relation })),
    );
  const ranked = [...partners]
    .filter(([word]) => verb(word) && twinsOf(word).length > 0)
    .sort((a, b) => b[1].size - a[1].size);
  const [light, next] = ranked;
  if (!light || light[1].size < LIGHT_VERB_PARTNERS) return;
  if (next && next[1].size * LIGHT_VERB_LEAD > light[1].size) return;
  const [word] = light;
  for (const { twin, relation } of twinsOf(word)) {
    const key = `${AFTER_ANY} ${twin}`;
    if (spared.has(key) || derived.has(key)) continue;
    derived.set(key, {
      source: written.get(word) ?? word,
      sentencesOnly: false,
      closing: true,
      ...sentencesTerms(relation),
      ...englishTerms(relation),
    });
  }
}

// The refused words a twin is never derived as: all of them, but where
// they are refused only as written (a capital courtesy pronoun), whose
// lower-case twin is another word the listed words do not refuse.
function sparedRefused(profile: LanguageProfile): readonly string[] {
  return profile.register.caseSensitive ? [] : profile.register.refuse;
}

// Of a closing relation whose twins stand only in sentences: that they are
// refused only where a mark or a joining word closes the clause, and only
// in a text written as sentences.
function sentencesTerms(
  relation: FoldedTwin,
  marked?: true,
): Pick<DerivedTwin, "marked" | "inSentences"> {
  if (!relation.inSentences) return { marked };
  return { marked: true, inSentences: true };
}

// What a relation says of the texts where its twins are refused.
function englishTerms(
  relation: FoldedTwin,
): Pick<DerivedTwin, "unlessEnglish" | "whereEnglish" | "except"> {
  const { unlessEnglish, whereEnglish, except } = relation;
  return { unlessEnglish, whereEnglish, except };
}

/**
 * Whether a twin is refused in this text: not where its English allows it
 * (`unlessEnglish`), only where its English calls for it (`whereEnglish`),
 * and not in the texts where it is the register's own form.
 */
export function refusedHere(
  twin: DerivedTwin,
  ctx: { english: string; ns: string; key: string },
): boolean {
  if (twin.unlessEnglish && conventionPattern(twin.unlessEnglish).test(ctx.english)) return false;
  if (twin.whereEnglish && !conventionPattern(twin.whereEnglish).test(ctx.english)) return false;
  return !listed(twin.except, ctx.ns, ctx.key);
}

// How many times more often than inside a clause a word closes one for the
// chosen register's form to be taken as a verb.
const VERB_CLOSES = 4;
// How many clauses a verb closes in the catalogs for its bare form to be
// refused where that form is also another word.
const VERB_EVIDENCE = 20;

// The profile's shared forms of two words (as `registerFold` writes them):
// a closing twin after the word before it there is that form (Urdu "دے کر",
// a participle, not an imperative).
const sharedPairSets = new WeakMap<LanguageProfile, ReadonlySet<string>>();
function sharedPairs(profile: LanguageProfile): ReadonlySet<string> {
  let out = sharedPairSets.get(profile);
  if (!out) {
    const { shared = [], fold } = profile.register;
    out = new Set(shared.filter((w) => /\s/u.test(w)).map((w) => registerFold(w, fold)));
    sharedPairSets.set(profile, out);
  }
  return out;
}

// The last words of the twins refused where a clause closes, by map of
// twins: a text none of whose words is one has no such twin.
const closingLastWords = new WeakMap<ReadonlyMap<string, DerivedTwin>, ReadonlySet<string>>();
function closingWords(twins: ReadonlyMap<string, DerivedTwin>): ReadonlySet<string> {
  let out = closingLastWords.get(twins);
  if (!out) {
    out = new Set(
      [...twins]
        .filter(([, twin]) => twin.closing)
        .map(([key]) => key.slice(key.lastIndexOf(" ") + 1)),
    );
    closingLastWords.set(twins, out);
  }
  return out;
}

// Whether a closing twin closes a clause where it stands: one that is also
// another word only before a mark or a joining word, not as a label's last
// word; one of sentences only in a text read as a sentence. A text read as
// a sentence by its key (a step's title, a heading) closes its clause with
// its last word, mark or none.
function closesHere(
  twin: DerivedTwin,
  last: boolean,
  words: string,
  key: string,
  profile: LanguageProfile,
): boolean {
  const sentence = SENTENCE.test(words);
  const byKey = !sentence && sentenceKey(key, profile);
  if (twin.marked && last && !byKey) return false;
  return !twin.inSentences || sentence || byKey;
}

// A form of the other register derived from the chosen register's forms
// the catalogs use, wherever it stands (or, for relations marked
// `sentencesOnly`, in texts written as sentences, outside the labels they
// name).
const registerTwins: TextRule = {
  id: "register-twins",
  family: "register",
  check(ctx) {
    const { words, ns, key, profile, prepared } = ctx;
    const twins = prepared.registerTwins;
    if (twins.size === 0 || listed(profile.register.except, ns, key)) return NONE;
    const { fold } = profile.register;
    const plain = ownWording(ctx);
    let addressed: Set<string> | undefined;
    const inSentence = () => {
      if (!addressed) {
        const spoken = readAsSentence(words, key, profile) ? addressedWords(plain, profile) : "";
        addressed = new Set((spoken.match(WORD) ?? []).map((w) => registerFold(w, fold)));
      }
      return addressed;
    };
    const hits = new Map<string, string>();
    const closingLast = closingWords(twins);
    let closes = false;
    for (const word of plain.match(WORD) ?? []) {
      const folded = registerFold(word, fold);
      if (closingLast.has(folded)) closes = true;
      const twin = twins.get(folded);
      if (!twin || twin.opening || hits.has(word)) continue;
      if (twin.closing && !twin.sentencesOnly) continue;
      if (twin.sentencesOnly && !inSentence().has(folded)) continue;
      if (!refusedHere(twin, ctx)) continue;
      hits.set(word, twin.source);
    }
    // The twins of imperatives, where a sentence opens.
    if (prepared.openingTwins) {
      for (const { word, written, next } of openings(ctx.text, fold)) {
        const pair = next === undefined ? undefined : `${word} ${next}`;
        for (const [key, shown] of [
          [word, written],
          [pair, `${written} ${next}`],
        ] as const) {
          const twin = key === undefined ? undefined : twins.get(key);
          if (!twin?.opening) continue;
          if (!refusedHere(twin, ctx)) continue;
          hits.set(shown, twin.source);
        }
      }
    }
    // The twins of forms that close a sentence or a clause, alone or after
    // the word before them.
    if (closes) {
      const joins = joinsOf(profile);
      for (const { word, written, previous, last } of closings(ctx.text, fold, joins)) {
        for (const [key, shown] of [
          [word, written],
          [previous === undefined ? undefined : `${previous} ${word}`, `${previous} ${written}`],
          [previous === undefined ? undefined : `${AFTER_ANY} ${word}`, `${previous} ${written}`],
        ] as const) {
          const twin = key === undefined ? undefined : twins.get(key);
          if (!twin?.closing || !closesHere(twin, last, words, ctx.key, profile)) continue;
          if (previous !== undefined && sharedPairs(profile).has(`${previous} ${word}`)) continue;
          if (!refusedHere(twin, ctx)) continue;
          hits.set(shown, twin.source);
          break;
        }
      }
    }
    if (!hits.size) return NONE;
    return found(
      "register",
      `other register ${[...hits].map(([word, source]) => `"${word}" (the twin of "${source}")`).join(", ")}`,
    );
  },
};

export const REGISTER_RULES = { registerWords, registerTwins, refusedWords };
