/*
 * Runs small made-up catalogs through `languageRows` and checks which texts are reported for two
 * kinds of problem, "gendered" and "name-after-noun". `profileWith` builds the profile under test,
 * and `faults` turns a list of texts into catalogs and the resulting problems back into
 * "namespace:key" strings. One test instead reads the English catalogs from disk, to hold
 * `PERSON_PLACEHOLDERS` and `PERSON_TEXTS` to keys and placeholders that exist there.
 */
import { fixtureProfile } from "../faultTesting";
import fs from "fs";
import path from "path";

import { languageRows } from "../catalogReport";
import { NAMESPACES } from "../locales";
import { leaves, listed } from "./words";
import { PERSON_PLACEHOLDERS, PERSON_TEXTS } from "./names";

/**
 * Only the script and the extra settings vary; the language stays "pl" and the quotes Polish even
 * for the Greek cases, so `faults` can pass "pl" throughout.
 */
function profileWith(script: string, extra: Record<string, unknown>) {
  return fixtureProfile("pl", [script], ["„", "”"], ",", extra);
}

// Each text is [namespace, key, English, translation]; the problems of
// `kind`, by "namespace:key".
function faults(
  profile: ReturnType<typeof profileWith>,
  kind: string,
  texts: [string, string, string, string][],
): string[] {
  // Nests dotted keys as a catalog does: "referralInvite.headline" under "emails" becomes `{
  // emails: { referralInvite: { headline: … } } }`. `pick` is the tuple index, 2 for English and 3
  // for the translation, so both trees have the same keys. No key may be the parent of another, as
  // its text would sit where a branch is needed.
  const tree = (pick: 2 | 3) => {
    const out: Record<string, Record<string, unknown>> = {};
    for (const text of texts) {
      let node = (out[text[0]] ??= {});
      const parts = text[1].split(".");
      for (const part of parts.slice(0, -1)) node = (node[part] ??= {}) as Record<string, unknown>;
      node[parts.at(-1) ?? ""] = text[pick];
    }
    return out;
  };
  const namespaces = [...new Set(texts.map((t) => t[0]))];
  const rows = languageRows({
    lang: "pl",
    catalogs: tree(3),
    english: tree(2),
    namespaces,
    profile,
    whole: false,
  });
  // Problems of other kinds are dropped, so a sample may break an unrelated rule without upsetting
  // the expected list.
  return rows.flatMap((row) =>
    row.problems.filter((p) => p.kind === kind).map((p) => `${p.namespace}:${p.path}`),
  );
}

describe("forms of one sex about a person the app names", () => {
  // A Polish-like past tense of one sex: the masculine "-ł", and "drogi".
  const profile = profileWith("Latin", {
    gendered: {
      patterns: ["(?<![\\p{L}])\\p{L}+ł(?![\\p{L}])", "(?<![\\p{L}])[Dd]rogi(?![\\p{L}])"],
      except: { emails: ["teamInvite.intro"] },
    },
  });

  it("refuses them in texts with a person's placeholder and texts about a named person", () => {
    // "zaprosił" ends in "ł" and is caught, while "wysyła" and "Dołączenie" have a letter after
    // theirs and pass. "wybrał" and "został" match the pattern too, but stand because their texts
    // are not about a person; `teamInvite.intro` stands through `except`.
    expect(
      faults(profile, "gendered", [
        [
          "emails",
          "referralInvite.headline",
          "{{inviter}} invited you",
          "{{inviter}} zaprosił Cię",
        ],
        [
          "emails",
          "referralInvite.subject",
          "{{inviter}} sent you {{gift}}",
          "{{inviter}} wysyła Ci {{gift}}",
        ],
        ["emails", "referralGift.intro", "{{referee}} bought an eSIM", "{{referee}} kupił eSIM"],
        ["app", "my.invite.joined", "Joined {{date}}", "Dołączył {{date}}"],
        ["app", "mobile.referral.joinedOn", "Joined {{date}}", "Dołączenie: {{date}}"],
        ["emails", "welcome.headline", "Welcome, {{name}}", "Witaj, drogi {{name}}"],
        // {{name}} of a place, and a text about no one: the same forms stand.
        [
          "app",
          "mobile.home.getPlanFor",
          "Get a plan for {{name}}",
          "Pakiet, który wybrał {{name}}",
        ],
        ["app", "x.added", "The plan was added", "Pakiet został dodany"],
        ["emails", "teamInvite.intro", "{{inviter}} invited you", "{{inviter}} zaprosił Cię"],
      ]).sort(),
    ).toEqual(
      [
        "emails:referralInvite.headline",
        "emails:referralGift.intro",
        "app:my.invite.joined",
        "emails:welcome.headline",
      ].sort(),
    );
  });

  it("names only placeholders and keys the English catalogs have", () => {
    const english = NAMESPACES.map((ns) => ({
      ns,
      texts: leaves(
        JSON.parse(
          fs.readFileSync(path.join(__dirname, "..", "locales", "en", `${ns}.json`), "utf8"),
        ),
      ),
    }));
    // One joined string is enough here, since a placeholder may occur in any namespace.
    const all = english.flatMap(({ texts }) => texts.map((t) => t.text)).join("\n");
    for (const name of PERSON_PLACEHOLDERS) expect(all).toContain(`{{${name}}}`);
    // A namespace the catalogs lack gives an empty set, so each key listed under it fails rather
    // than being skipped.
    for (const [ns, keys] of Object.entries(PERSON_TEXTS)) {
      const paths = new Set(english.find((e) => e.ns === ns)?.texts.map((t) => t.path));
      for (const key of keys) expect([ns, paths.has(key)]).toEqual([ns, true]);
    }
    // Every {{name}} the English catalogs greet with is a person's.
    const greetings = english.flatMap(({ ns, texts }) =>
      texts
        .filter((t) => /^(?:Hi|Welcome|Thanks|Good \w+)\b.*\{\{name\}\}/u.test(t.text))
        .map((t) => ({ ns, path: t.path })),
    );
    // Without a minimum of four greetings, a pattern that matched nothing would let the loop below
    // pass unrun.
    expect(greetings.length).toBeGreaterThan(3);
    // The key is compared along with the result so that a failure shows which greeting is
    // unlisted.
    for (const { ns, path: key } of greetings)
      expect([key, listed(PERSON_TEXTS, ns, key)]).toEqual([key, true]);
  });
});

describe("a name straight after a word that wants another form of it", () => {
  const profile = profileWith("Greek", {
    nameAfterNoun: {
      refuse: true,
      allowBefore: ["για", "στην?", "στο", "σε"],
      except: { app: ["excepted"] },
    },
  });

  it("refuses a word of the language before the name, but for the words allowed and marks between", () => {
    const en = "{{name}} plans";
    // Tags do not part a word from the name, so "tagged" is reported, but a colon, bracket or dash
    // does. "ΓΙΑ" passes on the strength of "για" in `allowBefore`, so case must not matter there.
    // The result is compared unsorted, in the order of the texts.
    expect(
      faults(profile, "name-after-noun", [
        ["app", "bare", en, "Πακέτα {{name}}"],
        ["app", "region", "{{region}} region", "Περιοχή {{region}}"],
        ["app", "tagged", en, "<b>Πακέτα</b> {{destination}}"],
        ["app", "preposition", en, "Πακέτα για {{name}}"],
        ["app", "capitals", en, "ΠΑΚΕΤΑ ΓΙΑ {{name}}"],
        ["app", "colon", en, "Πακέτα: {{name}}"],
        ["app", "parenthesis", en, "Πακέτα ({{name}})"],
        ["app", "dash", en, "Πακέτα – {{name}}"],
        ["app", "latin", en, "eSIM {{name}}"],
        ["app", "after", en, "{{name}}: πακέτα"],
        ["app", "count", "{{count}} plans", "Πακέτα {{count}}"],
        ["app", "excepted", en, "Πακέτα {{name}}"],
      ]),
    ).toEqual(["app:bare", "app:region", "app:tagged"]);
  });

  it("is off unless the profile refuses", () => {
    // The same text is reported as "bare" above, so the empty list shows the switch at work and
    // not a harmless sample.
    const off = profileWith("Greek", { nameAfterNoun: { refuse: false } });
    expect(
      faults(off, "name-after-noun", [["app", "bare", "{{name}} plans", "Πακέτα {{name}}"]]),
    ).toEqual([]);
  });
});
