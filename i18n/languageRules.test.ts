/*
 * Exercises the wording rules for translations, the language profiles that configure them, and the
 * glossaries. Fixture tests go through check, which loads a small catalog, takes the language's
 * real profile, changes it if asked, and returns the problems found by languageRows. Later suites
 * skip the fixture files: they build rules from a real profile and hand one translated text and
 * its English text to checkLanguageCatalog, or call a single helper directly. Since real profiles
 * and catalogs are read from disk, editing that data can fail tests here as well as editing the
 * rules.
 */
import fs from "fs";
import path from "path";

import { languageRows, type Glossary } from "./catalogReport";
import { formatCatalogProblems, type CatalogProblem } from "./conformance";
import {
  checkLanguageCatalog,
  figureFaults,
  glossaryStrays,
  governingEnd,
  languageRules,
  PASTED_LIMIT,
  plainCountKeys,
} from "./languageRules";
import { ALL_LOCALES, NAMESPACES } from "./locales";
import { parseProfile } from "./profiles/schema";
import type { LanguageProfile } from "./profiles/profile";

/**
 * Only this folder holds material made for the tests. The two below point at the live profiles and
 * catalogs of the app.
 */
const RULES = path.join(__dirname, "__fixtures__", "rules");
const PROFILES = path.join(__dirname, "profiles");
const LOCALES = path.join(__dirname, "locales");

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, "utf8"));
/**
 * Goes through parseProfile, so a malformed profile stops the test with its parse error before any
 * rule is tried. The file is read again on each call, which keeps tests from sharing a profile
 * object.
 */
const profile = (lang: string): LanguageProfile =>
  parseProfile(readJson(path.join(PROFILES, `${lang}.json`)), `${lang}.json`);

/**
 * Both are read once, when the module loads, and shared by the tests below, so a test must not
 * change them. A case that needs other data reads its own copy, as the one on pasted texts does.
 */
const reference = readJson(path.join(RULES, "reference.en.json"));
const glossary = readJson(path.join(RULES, "glossary.json")) as Glossary;

// A fixture "<name>.<lang>.json" checked as the app catalog of its language,
// with the language's real profile, or that profile changed by `adjust`.
function check(fixture: string, adjust?: (p: Record<string, unknown>) => void) {
  // The language is the second part between dots: "register.es.json" gives "es". A fixture name
  // with a further dot before the language would pick the wrong profile.
  const lang = fixture.split(".")[1];
  let used = profile(lang);
  if (adjust) {
    const json = structuredClone(readJson(path.join(PROFILES, `${lang}.json`))) as Record<
      string,
      unknown
    >;
    // The change is made to the raw JSON, which is then parsed again. An adjustment must therefore
    // leave a valid profile, or parseProfile throws and the case fails for that reason instead of
    // showing the rule at work.
    adjust(json);
    used = parseProfile(json, `${lang}.json`);
  }
  const rows = languageRows({
    lang,
    catalogs: { app: readJson(path.join(RULES, fixture)) },
    english: { app: reference },
    namespaces: ["app"],
    profile: used,
    glossary,
    whole: false,
  });
  return {
    problems: rows.flatMap((row) => row.problems),
    warnings: rows.flatMap((row) => row.warnings),
  };
}

/**
 * Sorting makes the comparison independent of the order in which the rules run. The pairs are
 * compared as joined strings such as "plan.label,quotes", so expected lists must be written in
 * that order too. Repeated pairs are kept: two missing terms in one text give the same pair twice.
 */
const found = (problems: CatalogProblem[]): [string, string][] =>
  problems.map((p): [string, string] => [p.path, p.kind]).sort();

describe("the language rules on small catalogs", () => {
  test.each(["ok.es.json", "ok.hi.json", "ok.zh.json"])("%s passes", (fixture) => {
    const { problems, warnings } = check(fixture);
    // Comparing the formatted report with an empty text, rather than counting problems, makes a
    // failure print what was found and where.
    expect(formatCatalogProblems(problems)).toBe("");
    expect(warnings).toEqual([]);
  });

  // The whole list is compared, so a fixture must break its own rule and no other. Where one slip
  // does break two rules, as the precomposed nukta letter does, both are listed. Warnings are not
  // looked at here.
  test.each<[string, [string, string][]]>([
    ["equalToEnglish.es.json", [["plan.label", "equal-to-english"]]],
    ["englishText.es.json", [["plan.title", "english-text"]]],
    [
      "latinTerms.es.json",
      [
        ["plan.install", "latin-terms"],
        ["plan.install", "latin-terms"],
        ["plan.stop", "latin-terms"],
      ],
    ],
    ["register.es.json", [["plan.question", "register"]]],
    ["invertedMarks.es.json", [["plan.question", "inverted-marks"]]],
    ["manyEqualsOther.es.json", [["plan.days_many", "many-other"]]],
    ["countLess.es.json", [["plan.days_one", "count-less"]]],
    ["quotes.es.json", [["plan.label", "quotes"]]],
    ["characters.es.json", [["plan.size", "characters"]]],
    ["directionMark.es.json", [["plan.stop", "characters"]]],
    ["decimal.es.json", [["plan.speed", "decimal"]]],
    ["numerals.es.json", [["plan.speed", "numerals"]]],
    ["pasted.es.json", [["labels.a", "pasted"]]],
    ["glossaryWord.es.json", [["plan.label", "glossary"]]],
    [
      "finalStop.hi.json",
      [
        ["plan.label", "final-stop"],
        ["plan.title", "final-stop"],
      ],
    ],
    [
      // Devanagari digits are refused, though they write the English figures.
      "digits.hi.json",
      [["plan.speed", "digits"]],
    ],
    ["register.hi.json", [["plan.question", "register"]]],
    ["script.hi.json", [["plan.label", "script"]]],
    // A precomposed nukta letter is refused, and is no composed form either.
    [
      "characters.hi.json",
      [
        ["labels.c", "characters"],
        ["labels.c", "normalisation"],
      ],
    ],
    [
      "latinTerms.zh.json",
      [
        ["plan.install", "latin-terms"],
        ["plan.wifi", "latin-terms"],
      ],
    ],
    ["quotes.zh.json", [["plan.label", "quotes"]]],
  ])("%s fails", (fixture, expected) => {
    expect(found(check(fixture).problems)).toEqual(expected);
  });

  // The loose value type lets a case reach into nested fields such as p.register.except without
  // narrowing first. A mistake made that way still meets the parser inside check.
  type Adjust = (p: Record<string, any>) => void;
  // These cases change the profile and leave the fixture alone, so the outcome can be put down to
  // the profile. Several reuse a fixture with another result: the register word fails in the table
  // above and passes here once its key is excepted, and the refused word is reported until an
  // exception for "plan.*" covers "plan.label".
  test.each<[string, string, Adjust, [string, string][]]>([
    [
      "a register word in a text written in the other register on purpose",
      "register.es.json",
      (p) => (p.register.except = { app: ["plan.question"] }),
      [],
    ],
    [
      "a refused word",
      "refusedWord.es.json",
      (p) => (p.refusedWords = [{ words: ["quedan"] }]),
      [["plan.label", "refused-word"]],
    ],
    [
      "a refused word in a text that may use it",
      "refusedWord.es.json",
      (p) => (p.refusedWords = [{ words: ["quedan"], except: { app: ["plan.*"] } }]),
      [],
    ],
    [
      "a mark more often than English has it",
      "marks.es.json",
      (p) => (p.marks = [{ en: "?", use: "?" }]),
      [["plan.question", "marks"]],
    ],
    [
      "the English mark where the language writes its own",
      "ok.es.json",
      (p) => (p.marks = [{ en: "?", use: ";" }]),
      [["plan.question", "marks"]],
    ],
    [
      "a _one form that differs from _other",
      "ok.es.json",
      (p) => (p.oneEqualsOther = {}),
      [["plan.days_one", "one-other"]],
    ],
    [
      "a _one form allowed to differ",
      "ok.es.json",
      (p) => (p.oneEqualsOther = { except: { app: ["plan.days_one"] } }),
      [],
    ],
    [
      "a character outside the texts it is allowed in",
      "ok.es.json",
      (p) => (p.characters.only = [{ chars: ["í"], keys: { app: ["plan.days_other"] } }]),
      [
        ["plan.days_many", "characters"],
        ["plan.days_one", "characters"],
        ["plan.speed", "characters"],
      ],
    ],
    [
      "a direction mark in the one text allowed to carry it",
      "directionMark.es.json",
      (p) => (p.characters.only = [{ chars: ["\u200e"], keys: { app: ["plan.stop"] } }]),
      [],
    ],
    [
      "a direction mark outside the text allowed to carry it",
      "directionMark.es.json",
      (p) => (p.characters.only = [{ chars: ["\u200e"], keys: { app: ["plan.title"] } }]),
      [["plan.stop", "characters"]],
    ],
    [
      "a final full stop where sentences end with no mark",
      "ok.es.json",
      (p) => (p.finalStop = { use: [], refuse: ["."] }),
      [
        ["plan.stop", "final-stop"],
        ["plan.title", "final-stop"],
        ["plan.wifi", "final-stop"],
        ["plan.install", "final-stop"],
      ].sort() as [string, string][],
    ],
    [
      "a missing term in a text where it is not counted",
      "latinTerms.es.json",
      (p) => {
        // Unchanged, this fixture has three problems: eSIM and QR missing in one text and STOP in
        // another. The exception removes eSIM for that one key and the uncounted list removes STOP
        // altogether, so only the QR problem of "plan.install" is left.
        p.latinTerms.except = { eSIM: { app: ["plan.install"] } };
        p.latinTerms.uncounted = ["STOP"];
      },
      [["plan.install", "latin-terms"]],
    ],
    [
      "a Han register word inside a sentence",
      "ok.zh.json",
      (p) => (p.register.refuse = ["你"]),
      [["plan.title", "register"]],
    ],
  ])("%s: %s", (_, fixture, adjust, expected) => {
    expect(found(check(fixture, adjust).problems)).toEqual(expected);
  });

  test("problems name what is wrong", () => {
    // Messages are taken in the order the rules report them, without the sorting used for paths
    // and kinds, so a change in that order shows up here.
    const messages = (fixture: string) => check(fixture).problems.map((p) => p.message);
    expect(messages("latinTerms.es.json")).toEqual([
      "eSIM 0 times, English has 1",
      "QR 0 times, English has 1",
      "STOP 0 times, English has 1",
    ]);
    // Chinese may write the term in either of two ways, so the message names both accepted forms
    // and then the count English has for the original one.
    expect(messages("latinTerms.zh.json")[0]).toBe("二维码 or QR 0 times, English has QR 1");
    expect(messages("characters.es.json")).toEqual(["refused characters no-break space U+00A0"]);
    expect(messages("directionMark.es.json")).toEqual([
      "refused characters left-to-right mark U+200E",
    ]);
    expect(messages("register.hi.json")).toEqual(["register word तुम"]);
    expect(messages("glossaryWord.es.json")).toEqual([
      '"rellenar" for top up; the glossary says "recargar"',
    ]);
    expect(messages("pasted.es.json")[0]).toMatch(/^"Inicio" stands for 6 different English texts/);
  });

  test(`one text may stand for up to ${PASTED_LIMIT} differing English texts`, () => {
    const catalog = readJson(path.join(RULES, "pasted.es.json")) as {
      labels: Record<string, string>;
    };
    // The fixture uses "Inicio" for six differing English texts, which is one too many. Giving
    // this label another text leaves five, and the problem disappears. The catalog was read afresh
    // above, so the change does not reach other tests.
    catalog.labels.f = "Soporte";
    const rows = languageRows({
      lang: "es",
      catalogs: { app: catalog },
      english: { app: reference },
      namespaces: ["app"],
      profile: profile("es"),
      whole: false,
    });
    expect(rows[0].problems).toEqual([]);
  });

  test("a word straight after {{count}} in a plain text warns where a language has three plural forms", () => {
    // The finding is a warning and leaves the problems empty, because the sentence may still be
    // right. Spanish has the forms one, many and other, so a fixed word can clash with some
    // numbers; the Hindi fixture gives no warning.
    const es = check("plainCount.es.json");
    expect(es.problems).toEqual([]);
    expect(es.warnings).toEqual([
      "plan.new: a word follows {{count}} straight; it may not agree with every number",
    ]);
    expect(check("plainCount.hi.json")).toEqual({ problems: [], warnings: [] });
  });

  test("a language folder that lacks a namespace file fails for it", () => {
    const dir = path.join(RULES, "missingNamespace", "es");
    const namespaces = ["app", "web"];
    const rows = languageRows({
      lang: "es",
      catalogs: Object.fromEntries(
        namespaces.map((ns) => {
          const file = path.join(dir, `${ns}.json`);
          // An absent file is passed on as undefined instead of failing in the read, so that
          // languageRows itself has to notice the gap and report it.
          return [ns, fs.existsSync(file) ? readJson(file) : undefined];
        }),
      ),
      english: { app: reference, web: reference },
      namespaces,
      profile: profile("es"),
      whole: true,
    });
    // The problem concerns a file and not a text, so its path is empty. The rows follow the order
    // of the namespaces given, which is why the second row is the one for "web".
    expect(found(rows.flatMap((row) => row.problems))).toEqual([["", "missing-file"]]);
    expect(rows[1].problems[0].namespace).toBe("web");
  });
});

describe("language profiles", () => {
  // Read while the suite is being set up and not inside a test, because test.each needs the list
  // of files before any test runs.
  const files = fs.readdirSync(PROFILES).filter((name) => name.endsWith(".json"));

  test("every language but English has one", () => {
    const languages = ALL_LOCALES.filter((code) => code !== "en");
    expect(languages).toHaveLength(49);
    // Comparing the two sorted lists works in both directions: a language without a profile fails,
    // and so does a profile left behind for a language the app no longer has. The fixed 49 above
    // makes a change in the number of languages a deliberate edit.
    expect(files.map((name) => name.replace(/\.json$/, "")).sort()).toEqual([...languages].sort());
  });

  test.each(files)("%s parses and names its own language", (file) => {
    // The language written inside the file must agree with its name. A profile copied as the start
    // of a new language and not renamed inside would fail here.
    expect(profile(file.replace(/\.json$/, "")).lang).toBe(file.replace(/\.json$/, ""));
  });

  // Every case starts from the valid Spanish profile and spoils one thing, then names the field
  // that the error must point to. An unknown field is reported at the object that holds it, which
  // for the top level is "(root)". An entry of a list is reported with its index, so a bad second
  // neighbour language appears as "neighbours.langs.1".
  test.each<[string, (p: Record<string, unknown>) => void, string]>([
    ["an unknown field", (p) => (p.stops = []), "(root)"],
    [
      "a misspelt script",
      (p) => (p.script = { names: ["Devanagri"], minShare: 0.5 }),
      "script.names.0",
    ],
    ["a range written backwards", (p) => (p.refusedDigits = ["9-0"]), "refusedDigits.0"],
    ["a missing list", (p) => delete p.equalToEnglish, "equalToEnglish"],
    ["a share above one", (p) => (p.script = { names: ["Latin"], minShare: 2 }), "script.minShare"],
    [
      "a repeated placeholder written with its braces",
      (p) => (p.repeatedPlaceholders = { emails: { "referralInvite.intro": ["{{inviter}}"] } }),
      "repeatedPlaceholders.emails.referralInvite.intro.0",
    ],
    [
      "a count of a name that is not kept",
      (p) => (p.nameCounts = { web: { "meta.aboutTitle": { Kestovo: 0 } } }),
      "nameCounts.web.meta.aboutTitle",
    ],
    [
      "a negative name count",
      (p) => (p.nameCounts = { web: { "meta.aboutTitle": { Kestova: -1 } } }),
      "nameCounts.web.meta.aboutTitle.Kestova",
    ],
    [
      "a form named shared and refused at once",
      (p) => ((p.register as { shared?: string[] }).shared = ["usted"]),
      "register.shared",
    ],
    [
      "an abbreviation without its full stop",
      (p) => (p.abbreviations = ["dto"]),
      "abbreviations.0",
    ],
    [
      "a currency sign on no side",
      (p) => (p.currency = { sign: "around", space: true }),
      "currency.sign",
    ],
    [
      "a neighbour that is no language of the app",
      (p) => (p.neighbours = { langs: ["pt", "ca"] }),
      "neighbours.langs.1",
    ],
    [
      "a dropped letter of two characters",
      (p) => (p.droppedLetters = [{ letter: "ñn", as: "n" }]),
      "droppedLetters.0.letter",
    ],
    [
      "a dropped letter written as a word",
      (p) => (p.droppedLetters = [{ letter: "ñ", as: "ni" }]),
      "droppedLetters.0.as",
    ],
    [
      "a letter dropped as itself",
      (p) => (p.droppedLetters = [{ letter: "ñ", as: "ñ" }]),
      "droppedLetters.0",
    ],
    [
      "a register relation whose longest stem is shorter than its shortest",
      (p) => {
        const register = p.register as { twins: Record<string, unknown>[] };
        // The other fields of the first relation are kept, so the only fault is the range from 3
        // down to 2. This relies on the Spanish profile having at least one entry in its twins
        // list.
        register.twins[0] = { ...register.twins[0], minStem: 3, maxStem: 2 };
      },
      "register.twins.0",
    ],
    [
      "a register relation whose longest stem is shorter than the shortest by default",
      (p) => {
        const register = p.register as { twins: Record<string, unknown>[] };
        register.twins[0] = { ...register.twins[0], maxStem: 1 };
        // With the lower bound removed the parser falls back on its default. A longest stem of 1
        // is still refused, which shows that the comparison uses the default and is not skipped
        // when the field is absent.
        delete register.twins[0].minStem;
      },
      "register.twins.0",
    ],
    [
      "a plain-form stem that is no regular expression",
      (p) => (p.plainForms = { stem: "[\\p{Script=Han}", polite: ["ます"], endings: {}, kept: [] }),
      "plainForms.stem",
    ],
    [
      "a plain-form kept-stem ending that is no regular expression",
      (p) =>
        (p.plainForms = {
          stem: "\\p{Script=Han}+",
          polite: ["ます"],
          endings: {},
          kept: [],
          keptAfter: "(え",
        }),
      "plainForms.keptAfter",
    ],
    [
      "a singular-imperative swap with no singular ending",
      (p) => {
        const register = p.register as Record<string, unknown>;
        register.singularImperative = {
          plural: "te",
          endings: ["j"],
          swaps: [{ singular: "", plural: "te" }],
        };
      },
      "register.singularImperative.swaps.0.singular",
    ],
  ])("%s is refused loudly", (_, spoil, field) => {
    const json = structuredClone(readJson(path.join(PROFILES, "es.json"))) as Record<
      string,
      unknown
    >;
    spoil(json);
    // The expected text joins the heading, the line break and the field, so the spoilt field has
    // to come first in the list of faults. A case that made an earlier field invalid as well would
    // fail.
    expect(() => parseProfile(json, "es.json")).toThrow(`es.json is malformed:\n  ${field}:`);
  });
});

// Runs the shipped catalogs of these three languages through the rules, with each language's own
// glossary and all namespaces. Only problems are asserted: warnings do not fail this test.
describe.each(["zh", "hi", "es"])("the %s catalogs", (lang) => {
  test("pass their language's rules and glossary", () => {
    const read = (l: string, ns: string) => readJson(path.join(LOCALES, l, `${ns}.json`));
    const rows = languageRows({
      lang,
      catalogs: Object.fromEntries(NAMESPACES.map((ns) => [ns, read(lang, ns)])),
      english: Object.fromEntries(NAMESPACES.map((ns) => [ns, read("en", ns)])),
      namespaces: NAMESPACES,
      profile: profile(lang),
      glossary: readJson(path.join(LOCALES, lang, "glossary.json")) as Glossary,
      whole: true,
    });
    // The problems of all namespaces are joined into one report, so a single run shows everything
    // that has to be corrected in the language.
    expect(formatCatalogProblems(rows.flatMap((row) => row.problems))).toBe("");
  });
});

test("the list of plain texts with a count follows the English catalogs", () => {
  // The stored list must equal what is worked out from the English catalogs now. Adding, removing
  // or rewording an English text with a count can therefore require an update of plainCounts.json.
  const list = readJson(path.join(__dirname, "plainCounts.json"));
  const english = Object.fromEntries(
    NAMESPACES.map((ns) => [ns, plainCountKeys(readJson(path.join(LOCALES, "en", `${ns}.json`)))]),
  );
  expect(list).toEqual(english);
  expect(english.app).toContain("mobile.profile.notificationsNew");
  // The two plural forms of the first key are left out although both contain {{count}}, since they
  // already vary with the number. Only the last key is plain, so the result is that one.
  expect(
    plainCountKeys({ a_one: "{{count}} x", a_other: "{{count}} xs", b: "{{count}} new" }),
  ).toEqual(["b"]);
});

describe("French texts", () => {
  const NNBSP = "\u202F";
  // One set of rules is built for the whole suite and reused for all its texts. The narrow
  // no-break space has a name above because it cannot be told from an ordinary space when reading
  // a literal.
  const rules = languageRules(profile("fr"));
  // Each text against the English text of its key, with the real French profile.
  const kinds = (pairs: Record<string, [en: string, fr: string]>) => {
    // Splits the pairs into two catalogs with the same keys, the English text first in each pair
    // and the French second. The keys have to match, since a translation is checked against the
    // English text under its own path.
    const en = Object.fromEntries(Object.entries(pairs).map(([k, [e]]) => [k, e]));
    const fr = Object.fromEntries(Object.entries(pairs).map(([k, [, f]]) => [k, f]));
    return checkLanguageCatalog(rules, "app", fr, en).problems.map((p) => [p.path, p.kind]);
  };

  test("pass with narrow or plain spaces before high marks and inside guillemets", () => {
    // Several entries look like faults and are not: the colon in "08:00" and in "LPA:1$" stands
    // inside a time or a code and takes no space, and "?!" needs one space before the pair, not
    // one before each mark. Ordinary and narrow spaces are both accepted before a high mark.
    expect(
      kinds({
        a: ["Where are you going?", `Où allez-vous${NNBSP}?`],
        b: ["Hi! How can we help?", "Bonjour ! Comment pouvons-nous vous aider ?"],
        c: ["**Covered:** {{list}}", `**Couvert${NNBSP}:** {{list}}`],
        d: ['e.g. "Tokyo trip".', `p. ex. «${NNBSP}Voyage à Tokyo${NNBSP}».`],
        e: ["Every Monday at 08:00.", "Chaque lundi à 08:00."],
        f: ["The code starts with LPA:1$.", "Le code commence par LPA:1$."],
        g: ["Hello {{name}}!", `Bonjour {{name}}${NNBSP}!`],
        h: ["Really?!", `Vraiment${NNBSP}?!`],
      }),
    ).toEqual([]);
  });

  test.each<[string, [string, string], string]>([
    ["a question mark set close", ["Where are you going?", "Où allez-vous?"], "no space before ?"],
    ["a colon set close", ["Covered: {{list}}", "Couvert: {{list}}"], "no space before :"],
    [
      "a mark set close after a placeholder",
      ["Hi {{name}}!", "Bonjour {{name}}!"],
      "no space before !",
    ],
    ["guillemets set close", ['Say "hi".', "Dites «bonjour»."], "no space after «"],
  ])("fail with %s", (_, [en, fr], message) => {
    const { problems } = checkLanguageCatalog(rules, "app", { a: fr }, { a: en });
    // Exactly one problem is expected, even for the guillemets that are set close on both sides.
    // The message checked below then names the first place, after the opening mark.
    expect(problems.map((p) => p.kind)).toEqual(["spacing"]);
    expect(problems[0].message).toContain(message);
  });

  // A narrow space where a plain one belongs breaks two rules at once.
  test.each<[string, [string, string], string[]]>([
    [
      "a narrow space before a percent sign",
      ["Save 10%", `Économisez 10${NNBSP}%`],
      ["spacing", "convention"],
    ],
    [
      "a narrow space inside a number",
      ["1000 plans", `1${NNBSP}000 forfaits`],
      ["spacing", "numerals"],
    ],
  ])("fail with %s", (_, [en, fr], kinds) => {
    const { problems } = checkLanguageCatalog(rules, "app", { a: fr }, { a: en });
    // Here the order matters as well as the kinds: the spacing problem comes first, and the next
    // line reads its message from position zero.
    expect(problems.map((p) => p.kind)).toEqual(kinds);
    expect(problems[0].message).toContain("U+202F away");
  });

  test("may hold a name made only of kept terms, but not a longer English text", () => {
    // Length alone is not what separates the two cases. Both French texts contain their English
    // text whole, but the first consists of terms that stay untranslated in any case, while the
    // second carries an ordinary English sentence.
    expect(kinds({ a: ["Kestova for Business", "Découvrir Kestova for Business"] })).toEqual([]);
    expect(kinds({ a: ["Your eSIM is ready", "FR : Your eSIM is ready"] })).toEqual([
      ["a", "english-text"],
    ]);
  });
});

describe("Latin-letter terms written onto another script", () => {
  const rules = languageRules(profile("ar"));
  const kinds = (en: string, ar: string) =>
    checkLanguageCatalog(rules, "app", { a: ar }, { a: en }).problems.map((p) => p.kind);

  // Arabic writes its one-letter conjunction and preposition onto the next word without a space. A
  // search that wanted a non-letter before the term would not find it there and would report a
  // term that is present as missing.
  test.each([
    ["a joined conjunction", "Works with Vodafone and Orange.", "تعمل مع Vodafone وOrange."],
    ["a joined preposition after tatweel", "Prices in EUR.", "الأسعار بـEUR."],
  ])("count the term after %s", (_, en, ar) => {
    expect(kinds(en, ar)).toEqual([]);
  });

  // The neighbours of the term are letters of another script: in Japanese "5G" stands between a
  // kana and a kanji, and in Telugu a case ending follows the 20 directly. Accepting those
  // neighbours must not depend on the term beginning or ending with a letter.
  test.each([
    ["ja", "a figure-led term between kana and kanji", "Local 5G lines.", "現地の5G回線。"],
    ["te", "a term ending in a digit before a case ending", "Paid on TRC-20.", "TRC-20పై చెల్లించారు."],
  ])("in %s, count %s", (lang, _, en, text) => {
    const found = checkLanguageCatalog(languageRules(profile(lang)), "app", { a: text }, { a: en });
    // Only this kind is ruled out. The sentences are short samples and may break some other rule
    // of the language without failing the case.
    expect(found.problems.map((p) => p.kind)).not.toContain("latin-terms");
  });

  test("still miss a term written in the other script", () => {
    // The first network name is still in Latin letters and the second is spelt in Arabic ones, so
    // one term is missing and one problem is expected. This keeps the tolerance above from going
    // too far.
    expect(kinds("Works with Vodafone and Orange.", "تعمل مع Vodafone وأورانج.")).toEqual([
      "latin-terms",
    ]);
  });
});

test("a word to avoid that ends in a vowel sign is not the start of a longer word", () => {
  // The word to avoid is also the beginning of the recommended word, so a plain search for the
  // characters would report the very form the glossary asks for.
  const terms: Glossary = { terms: [{ en: "you", use: "நீங்கள்", avoid: ["நீ"] }] };
  expect(glossaryStrays("நீங்கள் இங்கே தட்டவும்", terms)).toEqual([]);
  expect(glossaryStrays("நீ இங்கே தட்டு", terms)).toHaveLength(1);
});

describe("a word to avoid that mixes Latin letters with another script", () => {
  // The Latin end keeps to Latin letters: a particle or verb of the other
  // script written onto it leaves the word whole, a longer Latin word does not.
  test.each([
    ["請掃描QR码付款。", "QR码", 1],
    ["請掃描 QR码付款。", "QR码", 1],
    ["請掃描XQR码。", "QR码", 0],
    ["請安裝eSIM卡。", "eSIM卡", 1],
    ["請安裝 neSIM卡。", "eSIM卡", 0],
  ])("in %s, %s is found %i times", (text, word, times) => {
    // The English and recommended words are only fillers. glossaryStrays receives no English text,
    // so what it finds depends on the translated text and the words to avoid.
    const terms: Glossary = { terms: [{ en: "term", use: "詞", avoid: [word] }] };
    expect(glossaryStrays(text, terms)).toHaveLength(times);
  });
});

test("a word to avoid that begins with a vowel sign is found after the letter it sits on", () => {
  // A vowel sign never stands first in a word: such a word is an ending.
  const terms: Glossary = { terms: [{ en: "please do", use: "करें", avoid: ["ीजिए"] }] };
  // The ending is found inside its word, after the consonant that carries the vowel sign. The last
  // case below has the same characters followed by two more, so the end of the word is still
  // required even though the beginning is not.
  expect(glossaryStrays("कृपया भुगतान कीजिए।", terms)).toHaveLength(1);
  expect(glossaryStrays("कृपया भुगतान करें।", terms)).toEqual([]);
  expect(glossaryStrays("कृपया भुगतान कीजिएगा।", terms)).toEqual([]);
});

test("a glossary word to avoid is a stray in wording, not inside an address", () => {
  // The recommended word is in Urdu and the one to avoid is plain English, which addresses contain
  // as well. The first two texts hold it only within an address, and the third uses it as a word
  // of the sentence.
  const terms: Glossary = { terms: [{ en: "Support", use: "مدد", avoid: ["Support"] }] };
  expect(glossaryStrays("لکھیں: support@kestova.com", terms)).toEqual([]);
  expect(glossaryStrays("https://kestova.com/support", terms)).toEqual([]);
  expect(glossaryStrays("Support سے رابطہ کریں", terms)).toHaveLength(1);
});

test("a clock time written with the language's full stop is no decimal", () => {
  const rules = languageRules(profile("id"));
  const kinds = (en: string, tr: string) =>
    checkLanguageCatalog(rules, "app", { a: tr }, { a: en }).problems.map((p) => p.kind);
  // "08.00" has the shape of a decimal number, and what excuses it is the clock time in the
  // English text. The last case has the same shape without a clock time: Indonesian writes a
  // decimal comma, so "0.5" is refused.
  expect(kinds("Every Monday at 08:00.", "Setiap Senin pukul 08.00.")).toEqual([]);
  expect(kinds("Maintenance 01:00 to 03:00 UTC.", "Pemeliharaan pukul 01.00–03.00 UTC.")).toEqual(
    [],
  );
  expect(kinds("A typical day uses 0.5 GB.", "Sehari biasanya memakai 0.5 GB.")).toContain(
    "decimal",
  );
});

// Hebrew keeps a dial code in its order with a left-to-right mark on each
// side, Urdu the number sign before an order number; no other text of either
// language carries one.
describe("a left-to-right mark in the real profiles", () => {
  const LRM = "\u200e";
  // Builds three answers because the exception in the Hebrew profile is tied to a position in the
  // list. The dial code belongs in the third answer, and the second can be replaced to place a
  // mark where none is allowed.
  const faq = (third: string, second = "לא.") => [
    { q: "שאלה?", a: "כן." },
    { q: "שאלה?", a: second },
    { q: "שאלה?", a: third },
  ];
  const enFaq = [
    { q: "Question?", a: "Yes." },
    { q: "Question?", a: "No." },
    { q: "Question?", a: "Dial *#06#." },
  ];
  // The last column lists the paths where the mark is refused. The Hebrew exception covers one
  // answer in "web" and the Urdu one the order number in "emails", so the same mark before the
  // same number sign is refused in the "app" texts. An entry of a list is named by its index from
  // zero, so the second answer is "country.faqMore[1].a".
  test.each<[string, string, string, unknown, unknown, string[]]>([
    [
      "around the Hebrew dial code",
      "he",
      "web",
      { country: { faqMore: faq(`חייגו ${LRM}*#06#${LRM}.`) } },
      { country: { faqMore: enFaq } },
      [],
    ],
    [
      "in another Hebrew answer",
      "he",
      "web",
      { country: { faqMore: faq("חייגו *#06#.", `לא${LRM}.`) } },
      { country: { faqMore: enFaq } },
      ["country.faqMore[1].a"],
    ],
    [
      "in a Hebrew app text",
      "he",
      "app",
      { mobile: { orders: { number: `הזמנה ${LRM}#{{number}}` } } },
      { mobile: { orders: { number: "Order #{{number}}" } } },
      ["mobile.orders.number"],
    ],
    [
      "before the Urdu order number",
      "ur",
      "emails",
      { common: { orderNumber: `${LRM}#{{number}}` } },
      { common: { orderNumber: "#{{number}}" } },
      [],
    ],
    [
      "in an Urdu app text",
      "ur",
      "app",
      { mobile: { orders: { number: `آرڈر ${LRM}#{{number}}` } } },
      { mobile: { orders: { number: "Order #{{number}}" } } },
      ["mobile.orders.number"],
    ],
  ])("%s", (_, lang, ns, catalog, english, refused) => {
    const { problems } = checkLanguageCatalog(languageRules(profile(lang)), ns, catalog, english);
    // Other kinds of problem are filtered out, so the samples need to be right only in the
    // characters they use.
    expect(problems.filter((p) => p.kind === "characters").map((p) => p.path)).toEqual(refused);
  });
});

describe("the figures of English inside a translation", () => {
  // Maps a figure to the words that may stand for it. "sex" is found at the start of
  // "sexsiffriga", so a compound counts. The hour is given as the phrase "klokka to", so the case
  // relies on both words standing together.
  const words = { "6": ["sex"], "2": ["klokka to"] };
  // The last column holds the English figures that the translation lacks. Figures may move, change
  // their digits or be written as words without being missed. Clock times are listed without a
  // leading zero, so a lost "08:00" appears as "8:00". A telephone number may be replaced by
  // another one, as a language shows its own sample, but it may not vanish.
  test.each<[string, string, string, string[]]>([
    ["the same figures moved", "Valid for 14 days, 2 GB", "2 GB, gilt 14 Tage", []],
    ["a figure changed", "Cancel within 14 days.", "Widerruf binnen 30 Tagen.", ["14"]],
    ["a figure dropped", "Up to 5 devices", "Auf mehreren Geräten", ["5"]],
    ["a figure in the language's own digits", "Cancel within 14 days.", "১৪ দিনের মধ্যে", []],
    ["a figure written as a word", "Enter the 6-digit code", "Ange den sexsiffriga koden", []],
    ["a clock time with a full stop", "Every Monday at 08:00", "Varje måndag kl. 08.00", []],
    ["a clock hour alone", "Every Monday at 08:00", "Jeden Montag um 8 Uhr", []],
    ["a time of the English 12-hour clock", "even at 2 a.m.", "mesmo às 02:00", []],
    ["an hour written in words", "even at 2 a.m.", "selv klokka to om natta", []],
    ["a clock time changed", "Every Monday at 08:00", "Jeden Montag um 09:00", ["8:00"]],
    ["the language's own sample number", "e.g. +44 7700 900123", "z. B. +49 151 23456789", []],
    [
      "a sample number left out",
      "e.g. +44 7700 900123",
      "z. B. Ihre Nummer",
      ["a telephone number"],
    ],
  ])("%s", (_, en, tr, missing) => {
    expect(figureFaults(en, tr, ",", words).missing).toEqual(missing);
  });

  test("a _one form gives the English 1 through {{count}}", () => {
    // The fifth argument says that the text is a _one form. With it, {{count}} stands for the
    // English 1 and nothing is missing. Without it, the same pair of texts reports "1" as lost.
    expect(figureFaults("1 day left", "{{count}} jour restant", ",", {}, true).missing).toEqual([]);
    expect(figureFaults("1 day left", "{{count}} jour restant", ",", {}, false).missing).toEqual([
      "1",
    ]);
  });

  // A language that drops the hour's leading zero writes "8.00" for "08:00";
  // elsewhere a time with a full stop keeps the English two-digit hour.
  test.each<[string, string, string, boolean, string[]]>([
    ["an hour without its zero", "Every Monday at 08:00", "joka maanantai klo 8.00", true, []],
    [
      "an hour without its zero where the zero stays",
      "Every Monday at 08:00",
      "hver mandag kl. 8.00",
      false,
      ["8:00"],
    ],
    ["the two-digit hour", "Every Monday at 08:00", "hver mandag kl. 08.00", false, []],
    ["a one-digit hour as English writes it", "Opens at 9:30", "Åpner kl. 9.30", false, []],
    ["the two-digit hour, zero dropped", "Every Monday at 08:00", "klo 08.00", true, []],
    ["another hour", "Every Monday at 08:00", "joka maanantai klo 9.00", true, ["8:00"]],
    ["other minutes", "Every Monday at 08:00", "joka maanantai klo 8.30", true, ["8:00"]],
    [
      "a span of two such times",
      "on Sunday between 01:00 and 03:00 UTC",
      "sunnuntaina klo 1.00–3.00 UTC",
      true,
      [],
    ],
    [
      "a span with a changed end",
      "on Sunday between 01:00 and 03:00 UTC",
      "sunnuntaina klo 1.00–4.00 UTC",
      true,
      ["3:00"],
    ],
  ])("%s", (_, en, tr, unpadded, missing) => {
    // The sixth argument allows the hour to lose its zero. It does not loosen the rest: "8.30" and
    // "9.00" still fail for "08:00", and in the span "1.00–4.00" only the end is reported, as
    // "3:00", because the first hour agrees.
    expect(figureFaults(en, tr, ",", {}, false, unpadded).missing).toEqual(missing);
  });

  test("figures English lacks are listed apart", () => {
    // "5G" is not listed although the English text has no 5, while the 10 of "10 días" is. The two
    // results come back separately, so a caller can treat a lost figure and an added one
    // differently.
    expect(figureFaults("Unlimited data", "Datos 5G", ",").extra).toEqual([]);
    expect(figureFaults("From 3 GB", "Desde 3 GB, 10 días", ",").extra).toEqual(["10"]);
  });
});

// The decimal and figure rules on a clock time, with the real profiles.
describe("clock times of the languages that drop the hour's leading zero", () => {
  // Whether the zero may go is decided by the profile: Finnish and Slovenian accept "8.00" for
  // "08:00", Danish and Slovak do not. Once a figure is not accepted as that time, it breaks two
  // rules at once: it reads as a decimal with the wrong sign, and it does not match the figures of
  // the English text. That is why "8.50" and "18.00" give both kinds, and why "8.00" does when
  // English has only "8 days".
  test.each<[string, string, string, string[]]>([
    ["fi", "A report every Monday at 08:00.", "Raportti joka maanantai klo 8.00.", []],
    ["sl", "A report every Monday at 08:00.", "Poročilo vsak ponedeljek ob 8.00.", []],
    [
      "fi",
      "We’re upgrading **on Sunday between 01:00 and 03:00 UTC**.",
      "Päivitämme **sunnuntaina klo 1.00–3.00 UTC**.",
      [],
    ],
    [
      "fi",
      "A report every Monday at 08:00.",
      "Raportti joka maanantai klo 8.50.",
      ["decimal", "numerals"],
    ],
    ["fi", "Valid for 8 days.", "Voimassa 8.00 päivää.", ["decimal", "numerals"]],
    [
      "sl",
      "A report every Monday at 08:00.",
      "Poročilo vsak ponedeljek ob 18.00.",
      ["decimal", "numerals"],
    ],
    ["da", "A report every Monday at 08:00.", "En rapport hver mandag kl. 08.00.", []],
    [
      "da",
      "A report every Monday at 08:00.",
      "En rapport hver mandag kl. 8.00.",
      ["decimal", "numerals"],
    ],
    [
      "sk",
      "A report every Monday at 08:00.",
      "Prehľad každý pondelok o 8.00.",
      ["decimal", "numerals"],
    ],
  ])("%s: %s → %s", (lang, en, tr, kinds) => {
    const { problems } = checkLanguageCatalog(
      languageRules(profile(lang)),
      "partners",
      { a: tr },
      { a: en },
    );
    expect(problems.map((p) => p.kind)).toEqual(kinds);
  });
});

// Hindi uses its `one` form for 0 too, so a `_one` form shows {{count}} where
// the English form writes the number 1; every other number still counts.
describe("numerals of a one form that shows its count", () => {
  const english = { left_one: "1 day left, 2 GB", left_other: "{{count}} days left, 2 GB" };
  test.each([
    ["the count in place of English's 1", "{{count}} दिन बाकी, 2 GB", []],
    ["another number lost", "{{count}} दिन बाकी", ["left_one"]],
  ] as [string, string, string[]][])("%s", (_, one, refused) => {
    // The _other form is right in both cases, so a numerals problem can come only from the _one
    // form. There {{count}} answers for the 1 of the English text, but the 2 of "2 GB" has to be
    // present.
    const catalog = { left_one: one, left_other: "{{count}} दिन बाकी, 2 GB" };
    const { problems } = checkLanguageCatalog(
      languageRules(profile("hi")),
      "app",
      catalog,
      english,
    );
    expect(problems.filter((p) => p.kind === "numerals").map((p) => p.path)).toEqual(refused);
  });
});

// One text of the real language checked against its English text, with the
// language's real profile and glossary: the kinds of problem it has.
function kindsOf(lang: string, en: string, tr: string, key = "x.text", namespace = "app") {
  const file = path.join(LOCALES, lang, "glossary.json");
  // A language without a glossary file is checked with no glossary, so only the rules from its
  // profile apply.
  const ownGlossary = fs.existsSync(file) ? (readJson(file) as Glossary) : undefined;
  // Turns a dotted key into nested objects, starting from the innermost part: "x.text" becomes an
  // object x that holds text. Both texts are nested alike, so they meet under the same path, and a
  // case can name a real key when a rule or an exception depends on it.
  const nest = (text: string) =>
    key
      .split(".")
      .reverse()
      .reduce<unknown>((inner, part) => ({ [part]: inner }), text);
  const { problems } = checkLanguageCatalog(
    languageRules(profile(lang)),
    namespace,
    nest(tr),
    nest(en),
    ownGlossary,
  );
  // Removing repeats and sorting turns the problems into a plain set of kinds. A text that breaks
  // one rule twice gives that kind once.
  return [...new Set(problems.map((p) => p.kind))].sort();
}

describe("the rules every language's own data drives", () => {
  // Rows pair a language with a short text that its own data must refuse, and name the kind
  // expected. Many of the register rows are imperatives without a pronoun, so the verb form alone
  // must give the register away. The rows on marks show that the same English text is judged by
  // language: a sign close before the amount is wrong in both Polish and Dutch, though the
  // accepted places differ.
  test.each<[string, string, string, string]>([
    // Register: the other register's verb forms, pronoun-less imperatives included.
    ["el", "Tap Install", "Πάτα Εγκατάσταση", "register"],
    ["el", "Pick a plan.", "Διάλεξε ένα πακέτο.", "register"],
    ["bg", "You can pay later.", "Можеш да платиш по-късно.", "register"],
    [
      "bg",
      "Copy the code, then open the app.",
      "Копирай кода и после отвори приложението.",
      "register",
    ],
    ["mk", "Scan the code on another screen.", "Скенирај го кодот на друг екран.", "register"],
    ["pl", "Pick a plan.", "Wybierzcie plan.", "register"],
    ["pl", "You can pay later.", "Możecie zapłacić później.", "register"],
    ["da", "Choose your plan.", "Vælg Deres abonnement.", "register"],
    ["nb", "Choose your plan.", "Velg Deres abonnement.", "register"],
    ["tr", "Copy the code and open the app.", "Kodu kopyala ve uygulamayı aç.", "register"],
    ["tr", "You can pay later.", "Daha sonra ödeyebilirsin.", "register"],
    ["mr", "See the plans", "प्लॅन बघ", "register"],
    ["ta", "Open the app.", "ஆப்பைத் திற.", "register"],
    ["kn", "Tap here", "ಇಲ್ಲಿ ಟ್ಯಾಪ್ ಮಾಡು", "register"],
    ["te", "Pick a plan", "ప్లాన్ ఎంచుకో", "register"],
    ["he", "Tap here", "לחצי כאן", "register"],
    ["ar", "Tap Install", "اضغطي على تثبيت", "register"],
    ["fa", "Tap Install", "روی نصب بزن", "register"],
    ["ur", "See plans", "پلان دیکھو", "register"],
    ["bn", "See plans", "প্ল্যান দেখো", "register"],
    ["pa", "See plans", "ਪਲਾਨ ਦੇਖ", "register"],
    ["gu", "Choose a plan", "પ્લાન પસંદ કર", "register"],
    ["ml", "Open the app", "ആപ്പ് തുറക്ക്", "register"],
    ["cs", "Open the app.", "Otevři aplikaci.", "register"],
    ["pt", "You can pay later.", "Podes pagar depois.", "register"],
    ["sq", "Choose a plan.", "Zgjidhni një plan.", "register"],
    ["sw", "Choose a plan.", "Chagueni kifurushi.", "register"],
    ["id", "Open your account.", "Buka akunmu.", "register"],
    ["ms", "Open your account.", "Buka akaunmu.", "register"],
    ["fil", "Open your account.", "Buksan ang account niyo.", "register"],
    ["vi", "Your plan is ready.", "Gói của mày đã sẵn sàng.", "register"],
    ["th", "Your plan is ready", "แพ็กเกจของเธอพร้อมแล้ว", "register"],
    ["ja", "Tap Install.", "インストールをタップして。", "register"],
    ["ko", "Tap Install.", "설치를 눌러 봐라.", "register"],
    ["ko", "Try again.", "다시 시도해.", "register"],
    ["vi", "Check the internet.", "Mày kiểm tra Internet.", "register"],
    ["id", "Check your internet.", "Periksa internetmu.", "register"],
    ["sr", "With your consent", "Uz vašu saglasnost", "register"],
    // Marks of the language.
    ["el", "Home", "Αρχική.", "final-stop"],
    ["ko", "Home", "홈.", "final-stop"],
    ["hi", "Home", "होम।", "final-stop"],
    ["de", "Tap “Install”.", "Tippe auf „ Installieren“.", "quotes"],
    ["pl", "from €50", "od €50", "marks"],
    ["nl", "from €50", "vanaf €50", "marks"],
    ["pl", "Save {{pct}}%", "Oszczędź {{pct}} %", "marks"],
    ["da", "Save {{pct}}%", "Spar {{pct}}%", "marks"],
    ["it", "At 80% used", "All’80 % di consumo", "marks"],
    ["tr", "{{pct}}% off", "{{pct}}% indirim", "marks"],
    ["tr", "{{pct}}% off", "% {{pct}} indirim", "marks"],
    ["th", "and more", "และอื่นๆ", "convention"],
    ["th", "coming soon", "เร็ว ๆนี้", "convention"],
    ["vi", "Loading…", "Đang tải …", "convention"],
    ["it", "Ready?", "Pronto ?", "spacing"],
    ["es", "Note: it expires.", "Nota : caduca.", "spacing"],
    // Invisible characters.
    ["de", "Install now", "Jetzt\u200Binstallieren", "characters"],
    ["ru", "Install now", "Установить сей\u00ADчас", "characters"],
    ["pt", "Install now", "Instalar\u2060agora", "characters"],
    // Script.
    ["ru", "Tap the plan", "Нажмите tap на тариф", "script"],
    ["hi", "See plans", "प्लान देखें now", "script"],
    // A capitalised word that English writes only first is no name.
    ["th", "Back", "Back ย้อนกลับ", "script"],
    ["uk", "Online in three steps", "Online за три кроки", "script"],
    ["de", "Home", "Home", "equal-to-english"],
    ["de", "Back to Home", "Zurück zu Home", "glossary"],
    // Slips.
    ["es", "Plans for Spain", "Planes de de España", "repeated-word"],
    ["hi", "Plans for Spain", "स्पेन का का प्लान", "repeated-word"],
    ["zh", "Settings", "设置设置", "repeated-word"],
  ])("%s %p as %p is refused (%s)", (lang, en, tr, kind) => {
    const text = tr.replace(/\\u([0-9A-F]{4})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    // The kind has to be among those found, but need not be the only one, since a faulty sample
    // may break a neighbouring rule as well.
    expect(kindsOf(lang, en, text)).toContain(kind);
  });

  // The counterpart of the table above, with many texts that come close to a refused one. A
  // Bulgarian button reading only "Копирай" passes, while the same form in a full sentence is
  // refused. Danish "Deres" passes at the start of a sentence, where it can mean "their". French
  // "nous nous", Albanian "të të" and Dutch "dat dat" are correct repetitions, unlike Spanish "de
  // de".
  test.each<[string, string, string, string, string]>([
    // The same texts in the language's own register and marks pass.
    ["el", "Tap Install", "Πατήστε Εγκατάσταση", "x.text", "app"],
    ["el", "Your friend bought a plan.", "Ο φίλος σας αγόρασε ένα πακέτο.", "x.text", "app"],
    ["bg", "Copy", "Копирай", "x.text", "app"],
    ["bg", "Tap Copy.", "Докоснете „Копирай“.", "x.text", "app"],
    ["bg", "Your friend bought a plan.", "Вашият приятел купи план.", "x.text", "app"],
    ["tr", "Save", "Kaydet", "x.text", "app"],
    ["tr", "{{pct}}% off", "%{{pct}} indirim", "x.text", "app"],
    // Names English writes inside the text, in capitals or of several words.
    [
      "ru",
      "We are at 12 Harbour Lane, Leeds",
      "Наш адрес: 12 Harbour Lane, Leeds",
      "x.text",
      "app",
    ],
    ["th", "GDPR rights", "สิทธิ์ตาม GDPR", "x.text", "app"],
    ["tr", "At 80% used", "%80'i kullanıldığında", "x.text", "app"],
    ["tr", "Tap Install.", "Yükle'ye dokunun.", "x.text", "app"],
    ["ta", "Tap Install.", "நிறுவு என்பதைத் தட்டுங்கள்.", "x.text", "app"],
    ["pl", "Pick a plan.", "Wybierz plan.", "x.text", "app"],
    [
      "da",
      "Your plan is ready.",
      "Dit abonnement er klar. Deres venner kan også bruge det.",
      "x.text",
      "app",
    ],
    ["kn", "Tap here", "ಇಲ್ಲಿ ಟ್ಯಾಪ್ ಮಾಡಿ", "x.text", "app"],
    [
      "pa",
      "Our team can look at your eSIM.",
      "ਸਾਡੀ ਟੀਮ ਤੁਹਾਡੀ eSIM ਦੇਖ ਕੇ ਮਦਦ ਕਰ ਸਕਦੀ ਹੈ।",
      "x.text",
      "app",
    ],
    ["de", "{{count}} min", "{{count}} Min.", "x.text", "app"],
    [
      "nl",
      "{{total}} charged to {{method}}",
      "{{total}} afgeschreven via {{method}}.",
      "renewOk.preheader",
      "emails",
    ],
    ["fr", "Tap “Install”.", "Touchez « Installer ».", "x.text", "app"],
    ["fr", "Ready?", "Prêt ?", "x.text", "app"],
    ["pl", "from €50", "od 50 €", "x.text", "app"],
    ["nl", "from €50", "vanaf € 50", "x.text", "app"],
    ["de", "It starts with LPA:1$.", "Er beginnt mit LPA:1$.", "x.text", "app"],
    ["pl", "Save {{pct}}%", "Oszczędź {{pct}}%", "x.text", "app"],
    ["fa", "My eSIMs", "eSIM\u200Cهای من", "x.text", "app"],
    ["zh", "Get the app", "下载 App", "x.text", "app"],
    ["hi", "Comment (memo)", "टिप्पणी (memo)", "x.text", "app"],
    [
      "ru",
      "Write to us at 4 Wharf Lane, London.",
      "Пишите нам по адресу 4 Wharf Lane, London.",
      "x.text",
      "app",
    ],
    ["fr", "We're on it.", "Nous nous en occupons.", "x.text", "app"],
    ["sq", "We help you.", "Ne të të ndihmojmë.", "x.text", "app"],
    [
      "nl",
      "Do you think that is a mistake?",
      "Denk je dat dat een vergissing is?",
      "x.text",
      "app",
    ],
  ])("%s %p as %p passes", (lang, en, tr, key, namespace) => {
    const text = tr.replace(/\\u([0-9A-F]{4})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    // Nothing at all may be found, so these texts test the whole set of rules together. A new word
    // or pattern in a profile that catches correct wording is likely to show here. The key and
    // namespace are passed along because the Dutch preheader takes its exemption from its place.
    expect(kindsOf(lang, en, text, key, namespace)).toEqual([]);
  });
});

describe("a label drawn before a name shown apart", () => {
  // The label is followed on screen by a name drawn separately, so a preposition at its end would
  // govern a name it cannot inflect. The last column is the word found at the end, or undefined
  // when the label is sound. A closing colon does not hide the word: "Du bist in:" still ends in
  // "in".
  test.each<[string, string, string, string | undefined]>([
    ["sr", "app mobile.home.youreIn", "Trenutno si u", "u"],
    ["sq", "app mobile.home.youreIn", "Ndodhesh në", "në"],
    ["de", "app my.browse.hereEyebrow", "Du bist in:", "in"],
    ["pt", "app mobile.home.youreIn", "Você está em", "em"],
    ["ru", "app mobile.plans.alsoCovered", "Также входит в", "в"],
    ["fr", "web country.alsoIn", "Aussi couvert par", "par"],
    ["sv", "app mobile.home.youreIn", "Din plats", undefined],
    ["hu", "app mobile.home.youreIn", "Itt vagy:", undefined],
    ["bg", "web country.alsoIn", "Също в регионалните планове", undefined],
  ])("%s %s %p ends in %p", (lang, where, text, word) => {
    const [namespace, key] = where.split(" ");
    // A profile need not list such words. With an empty list there is nothing to find.
    const words = profile(lang).governingWords ?? [];
    expect(governingEnd(text, words)).toBe(word);
    // Checks the same expectation through the complete rules, which also have to recognise the key
    // as a label of this sort. The English text is the same for all rows, even where it does not
    // fit the key, because only this one kind is looked at.
    expect(kindsOf(lang, "You're in", text, key, namespace).includes("governing-end")).toBe(
      word !== undefined,
    );
  });

  test("the same words end other texts freely", () => {
    // The text ends in the same Serbian word that is refused above, but under an ordinary key. The
    // rule depends on the place of a text and not only on its wording.
    expect(kindsOf("sr", "Log in", "Prijavi se u", "x.text", "app")).not.toContain("governing-end");
  });
});

describe("the product name where a case language needs its case", () => {
  // The last column tells whether the bare name is refused. A common noun before it, as in
  // "aplikację", can carry the case ending, so the name may stay unchanged. As the subject of a
  // sentence it needs no ending either. In the naming sentences the verb already has its object,
  // the line, and the name is only what the line is called. Capitals do not exempt a text.
  test.each<[string, string, string, boolean]>([
    ["pl", "Help us improve Kestova", "Pomóż nam ulepszać Kestova", true],
    ["pl", "Help us improve Kestova", "Pomóż nam ulepszać aplikację Kestova", false],
    ["pl", "Follow Kestova", "OBSERWUJ KESTOVA", true],
    // The product name as the first word of one of its names of several
    // words is as bare an object as alone.
    ["pl", "Welcome to Kestova Partners", "Odwiedź Kestova Partners", true],
    ["pl", "Welcome to Kestova Partners", "Odwiedź portal Kestova Partners", false],
    ["cs", "Android adds Kestova as a second SIM.", "Android přidá Kestova jako druhou SIM.", true],
    [
      "cs",
      "Android adds Kestova as a second SIM.",
      "Android přidá linku Kestova jako druhou SIM.",
      false,
    ],
    ["cs", "Kestova is a trading name.", "Kestova je obchodní značka.", false],
    ["sk", "Follow Kestova", "SLEDUJTE KESTOVA", true],
    ["sk", "Get Kestova", "Získajte aplikáciu Kestova", false],
    // Any imperative, not only the verbs listed, but naming a line is no object.
    ["cs", "Contact Kestova", "Kontaktujte Kestova", true],
    ["cs", "Name the line Kestova.", "Linku pojmenujte Kestova.", false],
    ["sk", "Support Kestova", "Podporte Kestova", true],
    ["sk", "Name the line Kestova.", "Linku pomenujte Kestova.", false],
    ["pl", "Check Kestova", "Sprawdzaj Kestova", true],
    ["pl", "Support Kestova", "WSPIERAJCIE KESTOVA", true],
    ["pl", "Name the line Kestova.", "Nazwij linię: Kestova.", false],
  ])("%s %p as %p: %p", (lang, en, tr, refused) => {
    // Other kinds are ignored, so a row says something about this rule alone and the samples need
    // not satisfy the rest of the profile.
    expect(kindsOf(lang, en, tr, "x.text", "app").includes("brand-case")).toBe(refused);
  });
});
