// The other register's verb heading a question put to the reader. A
// question the catalogs open with the chosen register's verb ("¿Tienes …?")
// gives that verb's twin by the profile's endings (`use` → `other`); the
// twin opening a question is refused unless another text of the catalogs
// opens a question with it too, where it is a verb of its own subject.

import type { LanguageProfile } from "../profiles/profile";
import { twinsByEndings } from "./endingTwins";
import { found, NONE, type PreparedProfile, type TextRule } from "./rule";
import { listed } from "./words";

const LETTERS = "[\\p{L}\\p{M}]";
/** A question opening a text or following a sentence: its first word. */
const QUESTION = new RegExp(
  `(?:^|[.!?…]\\s+)[«"“„(]?\\s*[¿]?\\s*(${LETTERS}+)(?!${LETTERS})[^.!?…¿]*\\?`,
  "gu",
);

type Questions = {
  /** The twins of verbs the catalogs open questions with (lower-cased). */
  twins: ReadonlySet<string>;
  /** How many texts open a question with each word (lower-cased). */
  opened: ReadonlyMap<string, number>;
};

const prepared = new WeakMap<LanguageProfile, Questions | null>();

function openers(line: string): Set<string> {
  return new Set([...line.matchAll(QUESTION)].map((m) => m[1]));
}

function questionsOf(profile: LanguageProfile, ready: PreparedProfile): Questions | null {
  const spec = profile.questionVerbs;
  if (!spec) return null;
  let questions = prepared.get(profile);
  if (questions !== undefined) return questions;
  const opened = new Map<string, number>();
  for (const line of ready.catalogWording.split("\n")) {
    for (const word of openers(line.trim())) opened.set(word, (opened.get(word) ?? 0) + 1);
  }
  const twins = new Set<string>();
  for (const word of opened.keys()) {
    for (const twin of twinsByEndings(word, spec.endings)) twins.add(twin);
  }
  questions = { twins, opened };
  prepared.set(profile, questions);
  return questions;
}

const questionVerbs: TextRule = {
  id: "question-verbs",
  family: "register",
  check(ctx) {
    const questions = questionsOf(ctx.profile, ctx.prepared);
    if (!questions || listed(ctx.profile.register.except, ctx.ns, ctx.key)) return NONE;
    const hits: string[] = [];
    for (const word of openers(ctx.words.trim())) {
      const lower = word.toLowerCase();
      // The text's own use is one; another text's makes it a verb of its own.
      if (!questions.twins.has(lower) || (questions.opened.get(lower) ?? 0) > 1) continue;
      hits.push(`"${word}"`);
    }
    if (!hits.length) return NONE;
    return found("register", `other register's verb ${hits.join(", ")} heading a question`);
  },
};

export const QUESTION_VERB_RULES = { questionVerbs };
