// Labels and names, continued: the texts about a person the app names,
// which use no form of one sex, and a name placeholder standing straight
// after a word that wants it in another form.

import type { KeysByNamespace } from "../profiles/profile";
import { found, NONE, type TextRule } from "./rule";
import { PLACEHOLDER, TAG, conventionPattern, listed } from "./words";

/**
 * The placeholders of the English catalogs that stand for a person: the
 * inviting friend, the friend who bought, the buyer of a team eSIM, the
 * colleague asking for one, the support agent, an article's author.
 */
export const PERSON_PLACEHOLDERS: readonly string[] = [
  "inviter",
  "referee",
  "buyer",
  "requester",
  "agent",
  "author",
];

/**
 * The texts about a person the app names without a person's placeholder:
 * those where {{name}} is a person (a greeting, a team member, a staff
 * member) rather than a place or plan, and those drawn under a friend's
 * name (the date a friend joined).
 */
export const PERSON_TEXTS: KeysByNamespace = {
  common: ["chat.staff"],
  app: [
    "mobile.referral.joinedOn",
    "my.invite.joined",
    "my.team.removeConfirm",
    "my.onboarding.s1.titleName",
    "my.tg.home.greeting",
    "my.biz.requests.from",
  ],
  partners: [
    "dashboard.greeting.morning",
    "dashboard.greeting.afternoon",
    "dashboard.greeting.evening",
  ],
  emails: [
    "common.greeting",
    "welcome.headline",
    "postTrip.headline",
    "contactAck.headline",
    "partnerApproved.headline",
    "partnerRejected.headline",
    "invoice.billedToValue",
  ],
};

const PERSON = new RegExp(`\\{\\{(?:${PERSON_PLACEHOLDERS.join("|")})\\}\\}`, "u");

/** Whether the text at `key` of `ns`, with this English, is about a named person. */
export function aboutAPerson(ns: string, key: string, english: string): boolean {
  return PERSON.test(english) || listed(PERSON_TEXTS, ns, key);
}

// A form of one sex in a text about a person the app names, whose sex the
// app does not know.
const genderedForm: TextRule = {
  id: "gendered-form",
  family: "labels",
  check({ text, english, ns, key, profile }) {
    const rule = profile.gendered;
    if (!rule || listed(rule.except, ns, key) || !aboutAPerson(ns, key, english)) return NONE;
    const written = text.replace(PLACEHOLDER, "{}").replace(TAG, "");
    for (const source of rule.patterns) {
      const match = conventionPattern(source).exec(written);
      if (match)
        return found(
          "gendered",
          `"${match[0].trim()}" is a form of one sex, in a text about a person the app names; word it for anyone`,
        );
    }
    return NONE;
  },
};

// A name placeholder with only spaces between it and the word before.
const NAME_AFTER_WORD =
  /([\p{L}\p{M}]+)[ \u00A0\u202F]+\{\{(?:name|nameInSentence|destination|region|country)\}\}/gu;
const allowPatterns = new Map<string, RegExp>();
function allowPattern(source: string): RegExp {
  let pattern = allowPatterns.get(source);
  if (!pattern) {
    pattern = new RegExp(`^(?:${source})$`, "iu");
    allowPatterns.set(source, pattern);
  }
  return pattern;
}

// A word of the language straight before a name, which arrives in its base
// form ("Πακέτα {{name}}" for the plans of a country).
const nameAfterNoun: TextRule = {
  id: "name-after-noun",
  family: "labels",
  check({ text, ns, key, profile, prepared }) {
    const rule = profile.nameAfterNoun;
    if (!rule?.refuse || !text.includes("{{") || listed(rule.except, ns, key)) return NONE;
    const allowed = rule.allowBefore ?? [];
    for (const [whole, word] of text.replace(TAG, "").matchAll(NAME_AFTER_WORD)) {
      const own = [...word].every((c) => !/\p{L}/u.test(c) || prepared.inScript.test(c));
      if (!own || allowed.some((source) => allowPattern(source).test(word))) continue;
      return found(
        "name-after-noun",
        `"${whole}": the name comes in its base form straight after "${word}"; join it with a word that takes that form, or set it apart with ":" or "()"`,
      );
    }
    return NONE;
  },
};

export const NAME_RULES = { genderedForm, nameAfterNoun };
