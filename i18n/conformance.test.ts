/*
 * Runs the catalog checker both ways: the catalogs in the locales folder must give no problem, and
 * deliberately broken ones must give an exact list. JSON is read from disk or built in memory,
 * passed to checkCatalog with the English catalog and, for real languages, the counts from the
 * profile; the result is then cut down to paths, kinds or messages for comparison. Because whole
 * lists are compared, a stray extra problem fails a test as surely as a missed one. Parsed English
 * catalogs are shared between tests, so a test that changes one must work on a copy.
 */
import fs from "fs";
import path from "path";

import {
  catalogPluralCategories,
  checkCatalog,
  formatCatalogProblems,
  type CatalogProblem,
  type TextAllowances,
} from "./conformance";
import { textAllowances } from "./languageRules";
import { NAMESPACES } from "./locales";
import { parseProfile } from "./profiles/schema";

const LOCALES_DIR = path.join(__dirname, "locales");
const FIXTURES_DIR = path.join(__dirname, "__fixtures__");
const PROFILES_DIR = path.join(__dirname, "profiles");

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

// One text of a catalog, and a catalog made of one text, by dotted key.
function textAt(catalog: unknown, key: string): string {
  // Walks down one group per part of the key, so it reaches texts in nested groups but does not
  // understand the `[0]` steps of problem paths. A missing last key gives undefined and falls to
  // the check below; a missing group higher up makes the next step throw.
  const text = key
    .split(".")
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalog);
  // Stops here because the checker treats an English value that is not a string as an empty text,
  // and a mistyped key would then compare against nothing.
  if (typeof text !== "string") throw new Error(`no text at ${key}`);
  return text;
}
function setAt(catalog: Record<string, unknown>, key: string, text: string) {
  const parts = key.split(".");
  let node = catalog;
  // Creates the groups that are missing on the way and keeps those that exist. From {} and
  // "meta.aboutTitle" it builds { meta: { aboutTitle: text } }. The catalog passed in is changed
  // and also returned, so the call can stand as an argument.
  for (const part of parts.slice(0, -1)) node = (node[part] ??= {}) as Record<string, unknown>;
  node[parts[parts.length - 1]] = text;
  return catalog;
}

// The counts a language's profile allows single texts, as the catalog
// report passes them; English has no profile.
function allowancesOf(lang: string, namespace: string) {
  const file = path.join(PROFILES_DIR, `${lang}.json`);
  // With no allowances, every placeholder and name count has to equal the English one.
  if (!fs.existsSync(file)) return {};
  return textAllowances(parseProfile(readJson(file), file), namespace);
}

function catalogFiles(): { lang: string; namespace: string; file: string }[] {
  // Gives one row for each catalog file found on disk, so a new language folder is tested without
  // being listed here. File names must equal a namespace plus ".json" exactly.
  return fs
    .readdirSync(LOCALES_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) =>
      fs
        .readdirSync(path.join(LOCALES_DIR, dir.name))
        // A language folder also holds its glossary, which is no catalog.
        .filter((name) => NAMESPACES.some((ns) => name === `${ns}.json`))
        .map((name) => ({
          lang: dir.name,
          namespace: name.replace(/\.json$/, ""),
          file: path.join(LOCALES_DIR, dir.name, name),
        })),
    );
}

// [path, kind] pairs, sorted, so a fixture's expectation reads as a list.
function found(problems: CatalogProblem[]): [string, string][] {
  // The sort has no comparator, so each pair compares as the string "path,kind". That puts "faq"
  // before "faq[0]", since a comma sorts before a bracket, and orders several kinds on one path
  // alphabetically. Expected lists have to be written in this order.
  return problems.map((p): [string, string] => [p.path, p.kind]).sort();
}

describe("every catalog in i18n/locales", () => {
  // Read while the tests are being collected, not inside a test, because test.each needs its rows
  // before any test runs.
  const files = catalogFiles();

  // Guards the table below: if the folder were misread and gave no files, there would be no rows
  // to fail.
  test("the English app catalog is among them", () => {
    expect(files).toContainEqual(expect.objectContaining({ lang: "en", namespace: "app" }));
  });

  // Each row carries its title first, for the %s, and then the record the test uses. English is a
  // row too and is checked against itself, which still tests its plural forms, empty texts and
  // marks.
  test.each(files.map((f) => [`${f.lang}/${f.namespace}`, f] as const))(
    "%s conforms to English",
    (_, { lang, namespace, file }) => {
      const englishFile = path.join(LOCALES_DIR, "en", `${namespace}.json`);
      expect(fs.existsSync(englishFile)).toBe(true);
      const problems = checkCatalog(
        lang,
        namespace,
        readJson(file),
        readJson(englishFile),
        allowancesOf(lang, namespace),
      );
      // Comparing the formatted text with "" instead of counting problems makes a failure print
      // each problem with its language, path and message.
      expect(formatCatalogProblems(problems)).toBe("");
    },
  );
});

describe("broken catalogs are caught", () => {
  // Parsed once for the whole group of tests; the checker only reads its catalogs, so sharing is
  // possible.
  const reference = readJson(path.join(FIXTURES_DIR, "reference.en.json"));
  // The "latin" fixtures hold names, code spans, anchors and the arrow of
  // the web site's texts, against a reference of their own.
  const latin = readJson(path.join(FIXTURES_DIR, "latin.en.json"));
  // The fixture's file name selects the check: "latinArrow.ar.json" splits into the name
  // "latinArrow" and the language "ar", and the "latin" start selects the web namespace and its
  // reference. The namespace matters because the arrow rule applies to web alone. No allowances
  // are passed, so these results do not depend on any profile.
  const check = (fixture: string) => {
    const [name, lang] = fixture.split(".");
    const web = name.startsWith("latin");
    const catalog = readJson(path.join(FIXTURES_DIR, fixture));
    return checkCatalog(lang, web ? "web" : "app", catalog, web ? latin : reference);
  };

  test.each([
    "reference.en.json",
    "ok.ru.json",
    "ok.ar.json",
    "ok.zh.json",
    "ok.he.json",
    "latin.en.json",
    "latin.ru.json",
    "latin.ar.json",
  ])("%s passes", (fixture) => {
    expect(formatCatalogProblems(check(fixture))).toBe("");
  });

  // A problem of a whole plural family carries the base key, as in "greeting.days", while a
  // problem inside one form carries the suffix, as in "greeting.days_many". A list of the wrong
  // length is reported on the list, and a record with other fields on its item.
  test.each<[string, [string, string][]]>([
    ["missingKey.ru.json", [["greeting.title", "missing"]]],
    ["extraKey.ru.json", [["greeting.subtitle", "extra"]]],
    [
      "pluralCategories.ru.json",
      [
        ["greeting.days", "plural-categories"],
        ["greeting.sent", "plural-categories"],
      ],
    ],
    [
      "lostPlaceholder.ru.json",
      [
        ["faq[0].a", "placeholders"],
        ["greeting.days_many", "placeholders"],
        ["greeting.title", "placeholders"],
      ],
    ],
    [
      "keyOrder.ru.json",
      [
        ["faq", "order"],
        ["mail.privacy", "order"],
      ],
    ],
    [
      "badLeaves.ru.json",
      [
        ["greeting.title", "empty"],
        ["greeting.twoLines", "not-text"],
        ["mail.intro", "not-text"],
        ["steps[1]", "bidi"],
      ],
    ],
    [
      "marks.ru.json",
      [
        ["greeting.twoLines", "line-breaks"],
        ["mail.intro", "bold"],
        ["mail.privacy", "tags"],
      ],
    ],
    [
      "lists.ru.json",
      [
        ["faq", "list-length"],
        ["faq[0]", "list-fields"],
        ["steps", "type"],
      ],
    ],
    [
      "pluralShape.ru.json",
      [
        ["greeting.days", "plural-shape"],
        ["greeting.title", "plural-shape"],
      ],
    ],
    ["countLess.ar.json", [["greeting.days_few", "placeholders"]]],
    // Russian `one` also holds 21, French `one` also holds 0: the number
    // shows, also where the English form names none.
    ["countLess.ru.json", [["greeting.sent_one", "placeholders"]]],
    [
      "countLess.fr.json",
      [
        ["greeting.days_one", "placeholders"],
        ["greeting.sent_one", "placeholders"],
      ],
    ],
    ["reorderedTags.ru.json", [["greeting.terms", "tags"]]],
    [
      "latinBroken.ru.json",
      [
        ["api.body", "code"],
        ["common.arrow", "arrow"],
        ["footer.copyright", "names"],
        ["footer.copyright", "nesting"],
        ["footer.follow", "names"],
        ["pricing.terms[1].id", "identifier"],
      ],
    ],
    ["latinArrow.ar.json", [["common.arrow", "arrow"]]],
  ])("%s", (fixture, expected) => {
    expect(found(check(fixture))).toEqual(expected);
  });

  test("problems name what is wrong", () => {
    // Taken in the checker's own order, not sorted: groups are compared in English key order, so
    // the days family comes before the sent family. The sent message has no "missing" part because
    // that family only has a form too many.
    const [categories] = check("pluralCategories.ru.json");
    expect(categories.message).toBe("missing few, many; expected one, few, many, other");
    const [sent] = check("pluralCategories.ru.json").slice(1);
    expect(sent.message).toBe(
      "not a category of this language: two; expected one, few, many, other",
    );
    // The message writes tags back to back with their attributes, so a changed link target shows
    // up although the tag names agree.
    const [tags] = check("marks.ru.json").filter((p) => p.kind === "tags");
    expect(tags.message).toBe(
      'tags <a href="/legal/terms"></a>, English has <a href="/legal/privacy"></a>',
    );
  });

  // Croatian declines the product name in chat.staff only; everywhere else
  // the name stands whole, with any ending outside it.
  test.each<[string, string, string, string, number]>([
    ["a case ending on the name", "hr", "staff", "{{name}} iz Kestove", 0],
    ["the name with a hyphenated ending", "hr", "staff", "{{name}} iz Kestova-e", 0],
    ["the name inside a word of another script", "ja", "staff", "Kestovaの{{name}}", 0],
    ["the name with an ending joined to it", "fi", "staff", "{{name}} Kestovan tiimistä", 0],
    ["the name transliterated", "hr", "staff", "{{name}} из Кестове", 1],
    ["the name misspelt", "hr", "staff", "{{name}} iz Kestvoe", 1],
    ["the name twice", "hr", "staff", "{{name}} iz Kestove, Kestova", 1],
    ["the name with another vowel", "hr", "staff", "{{name}} iz Kestovo", 1],
    ["the declined name in another text", "hr", "title", "Razgovor s Kestove", 1],
    ["the declined name in another language", "sr", "staff", "{{name}} iz Kestove", 1],
    ["another declined form", "cs", "staff", "{{name}} z Kestovy", 1],
  ])("names: %s", (_, lang, key, text, problems) => {
    // Both texts start as English and one is replaced, so the key decides which rule applies.
    // Names are counted as substrings: "Kestovan" and "Kestova-e" each count once, while "Kestove"
    // counts once in Croatian chat.staff and not at all elsewhere. "Kestove, Kestova" makes 2
    // against the English 1.
    const english = { chat: { staff: "{{name}} from Kestova", title: "Chat with Kestova" } };
    const catalog = { chat: { ...english.chat, [key]: text } };
    // The namespace has to be "common", since the declined form is looked up under "common
    // chat.staff". The local list holds whole problems and hides the helper of the same name in
    // this test.
    const found = checkCatalog(lang, "common", catalog, english);
    expect(found.filter((p) => p.kind === "names" && p.path === `chat.${key}`)).toHaveLength(
      problems,
    );
  });

  test("an unknown language code is one problem", () => {
    // The code is looked up before either catalog is opened, so the single problem sits on the
    // root path "" even though both sides are identical.
    expect(found(checkCatalog("xx", "app", reference, reference))).toEqual([
      ["", "unknown-language"],
    ]);
  });
});

describe("on the real English app catalog", () => {
  const english = readJson(path.join(LOCALES_DIR, "en", "app.json")) as {
    mobile: Record<string, Record<string, unknown>>;
  };
  // Every change is made on a deep copy. Changing the shared object would change the reference
  // along with the translation, and the two would still agree.
  const copy = () => structuredClone(english);

  test("a catalog with English forms is wrong for Russian in exactly the six plural keys of the phone screens", () => {
    // The web account area under "my" grows on its own; only the phone's texts are pinned here.
    const phone = found(checkCatalog("ru", "app", english, english)).filter(([p]) =>
      p.startsWith("mobile."),
    );
    expect(phone).toEqual(
      [
        "mobile.a11y.notificationsUnread",
        "mobile.common.countries",
        "mobile.common.days",
        "mobile.esims.daysLeft",
        "mobile.notifs.ago.days",
        "mobile.review.star",
      ].map((p) => [p, "plural-categories"]),
    );
  });

  test("the same catalog is right for German, whose categories are the English ones", () => {
    expect(checkCatalog("de", "app", english, english)).toEqual([]);
  });

  // Each row expects a single problem. A missing group is reported once, without its texts,
  // because nothing below it is compared. Tag order, pairing and structure are tested in one chain
  // that stops at the first failure, so a nested pair counts as "tags" and not as "structure" as
  // well.
  test.each<[string, (c: ReturnType<typeof copy>) => void, [string, string][]]>([
    [
      "a dropped key",
      (c) => delete c.mobile.checkout.payTerms,
      [["mobile.checkout.payTerms", "missing"]],
    ],
    [
      "a renamed tag",
      (c) => {
        c.mobile.checkout.payTerms =
          "By paying you accept the <terms>Terms</terms> and <b>Refund Policy</b>.";
      },
      [["mobile.checkout.payTerms", "tags"]],
    ],
    [
      "a dropped tag",
      (c) => {
        c.mobile.checkout.payTerms =
          "By paying you accept the Terms and <refund>Refund Policy</refund>.";
      },
      [["mobile.checkout.payTerms", "tags"]],
    ],
    [
      "tags that no longer pair up",
      (c) => {
        c.mobile.checkout.payTerms =
          "By paying you accept the </terms>Terms<terms> and <refund>Refund Policy</refund>.";
      },
      [["mobile.checkout.payTerms", "tags"]],
    ],
    [
      "a tag pair nested in another",
      (c) => {
        c.mobile.checkout.payTerms =
          "By paying you accept the <terms>Terms and <refund>Refund Policy</refund></terms>.";
      },
      [["mobile.checkout.payTerms", "tags"]],
    ],
    [
      "a lost line break",
      (c) => {
        c.mobile.referral.title = "Give 1 GB, get 1 GB.";
      },
      [["mobile.referral.title", "line-breaks"]],
    ],
    [
      "a placeholder that changed its name",
      (c) => {
        // Two names now have wrong counts, `ver` which English lacks and the lost English one, but
        // the placeholders of a text are reported together as one problem.
        c.mobile.common.version = "Kestova {{ver}} ({{build}})";
      },
      [["mobile.common.version", "placeholders"]],
    ],
    ["a whole group gone", (c) => delete c.mobile.ratePrompt, [["mobile.ratePrompt", "missing"]]],
  ])("%s is reported", (_, mutate, expected) => {
    const broken = copy();
    mutate(broken);
    expect(found(checkCatalog("de", "app", broken, english))).toEqual(expected);
  });

  test("tag names may change case, but the tagged phrases keep the English order", () => {
    const cased = copy();
    // Tag names are lowercased before they are compared, so <TERMS> matches <terms>. The order of
    // the tags is compared position by position, which is why the swapped sentence further down
    // fails.
    cased.mobile.checkout.payTerms =
      "Es gelten die <TERMS>AGB</TERMS> und die <refund>Erstattung</refund>.";
    expect(checkCatalog("de", "app", cased, english)).toEqual([]);
    const moved = copy();
    moved.mobile.checkout.payTerms =
      "<refund>Refund Policy</refund> and <terms>Terms</terms> apply.";
    expect(found(checkCatalog("de", "app", moved, english))).toEqual([
      ["mobile.checkout.payTerms", "tags"],
    ]);
  });

  test("a tag that points somewhere else is reported", () => {
    const web = readJson(path.join(LOCALES_DIR, "en", "web.json")) as Record<string, unknown>;
    const text = JSON.stringify(web);
    // The replacement works on serialized JSON, where the quotes inside a text are escaped; hence
    // the backslashes in the pattern. A string pattern replaces the first match only, so exactly
    // one text changes and one problem is expected. The path is left out because it depends on
    // which text comes first.
    const moved = JSON.parse(text.replace('href=\\"/legal/privacy\\"', 'href=\\"/legal/terms\\"'));
    expect(found(checkCatalog("de", "web", moved, web)).map(([, kind]) => kind)).toEqual(["tags"]);
  });

  test("an English one-form may drop {{count}}, an other-form may not", () => {
    // German `one` selects the number 1 alone, so {{count}} is ignored on both sides there. German
    // `other` selects many numbers and has to show it. The shortened one-form stays in place for
    // the second check and must still add no problem.
    const broken = copy();
    broken.mobile.common.days_one = "A day";
    expect(checkCatalog("de", "app", broken, english)).toEqual([]);
    broken.mobile.common.days_other = "Days";
    expect(found(checkCatalog("de", "app", broken, english))).toEqual([
      ["mobile.common.days_other", "placeholders"],
    ]);
  });
});

test("the plural table knows all fifty interface languages", () => {
  const codes =
    "en zh hi es fr ar bn pt ru ur id de ja mr te tr ta vi ko it sr zh-hant th pl uk nl fa ms fil sw pa gu kn ml ro el cs hu sv he hr bg da fi nb sk sl sq mk bs";
  // Filtering for unknown codes makes a failure list them. Only codes absent from the table are
  // found; a further language in the table would not fail this.
  expect(codes.split(" ").filter((c) => !catalogPluralCategories(c))).toEqual([]);
  expect(catalogPluralCategories("ar")).toEqual(["zero", "one", "two", "few", "many", "other"]);
  // "constructor" is a property that ordinary objects inherit, so a bare lookup in an object table
  // would return a function for it. The code has to be refused before the lookup.
  expect(catalogPluralCategories("constructor")).toBeUndefined();
});

describe("texts checked against their English text", () => {
  // The kinds keep the order in which the checker tests a text, not the sorted order of the helper
  // above.
  const kinds = (lang: string, en: string, tr: string) =>
    checkCatalog(lang, "app", { a: tr }, { a: en }).map((p) => p.kind);

  // The length limit is three times the English plus 15 characters. "VAT" allows 24, so the 20
  // letters of the German word pass; "Offline" allows 36, so 37 fail. Addresses end before a
  // closing full stop or an apostrophe, so "kestova.com'u" still counts as the host. Product names
  // are matched with their capital letter, so a changed host does not count as a changed name too.
  test.each<[string, string, string, string, string[]]>([
    [
      "a tag pair kept",
      "fr",
      "Read the <terms>terms</terms>",
      "Lire les <terms>conditions</terms>",
      [],
    ],
    ["a self-closing tag", "fr", "Line one. Line two.", "Ligne un.<br/>Ligne deux.", ["tags"]],
    [
      "a placeholder kept inside its tag",
      "fr",
      "We sent a code to <b>{{email}}</b>",
      "Code envoyé à <b>{{email}}</b>",
      [],
    ],
    [
      "a placeholder moved out of its tag",
      "fr",
      "We sent a code to <b>{{email}}</b>",
      "Code envoyé à {{email}} <b>ici</b>",
      ["structure"],
    ],
    [
      "a placeholder moved into a tag",
      "de",
      "<b>{{sales}}</b> sales of {{goal}}",
      "<b>{{sales}} von {{goal}}</b> Verkäufen",
      ["structure"],
    ],
    [
      "a placeholder moved from one tag into the next",
      "de",
      "Accept the <terms>terms</terms> and <privacy>{{name}} policy</privacy>",
      "Akzeptiere die <terms>{{name}}-Bedingungen</terms> und <privacy>Richtlinie</privacy>",
      ["structure"],
    ],
    [
      "a spaced self-closing tag",
      "fr",
      "Line one. Line two.",
      "Ligne un.<br />Ligne deux.",
      ["tags"],
    ],
    ["a named reference", "fr", "Save 10%", "Économisez 10&nbsp;%", ["reference"]],
    ["a numeric reference", "fr", "Save 10%", "Économisez 10&#160;%", ["reference"]],
    ["an ampersand in words", "fr", "AT&T and EE", "AT&T et EE", []],
    ["a decomposed letter", "fr", "Active", "Activ\u00e9e".normalize("NFD"), ["normalisation"]],
    // A one-word label may become a phrase; a text may not grow past three
    // times its English text and some room.
    ["a short label grown to a phrase", "de", "VAT", "Mehrwertsteuernummer", []],
    ["a text grown too long", "de", "Offline", "x".repeat(37), ["length"]],
    [
      "the address kept",
      "de",
      "Write to support@kestova.com.",
      "Schreib an support@kestova.com.",
      [],
    ],
    [
      "the address translated",
      "de",
      "Write to support@kestova.com.",
      "Schreib an hilfe@kestova.com.",
      ["addresses"],
    ],
    ["the host changed", "it", "See kestova.com/help", "Vedi kestova.it/help", ["addresses"]],
    ["a path dropped", "it", "See kestova.com/help", "Vedi kestova.com", ["addresses"]],
    ["a suffix after the host", "tr", "Visit kestova.com", "kestova.com'u ziyaret et", []],
    [
      "the host left out",
      "ur",
      "Live on kestova.com.",
      "ہماری ویب سائٹ پر لائیو ہے۔",
      ["addresses"],
    ],
  ])("%s", (_, lang, en, tr, expected) => {
    expect(kinds(lang, en, tr)).toEqual(expected);
  });

  // `one` of French holds 0 and 1, of Russian 1, 21, 31 …; of Spanish 1 alone.
  test.each<[string, string, string, string, string[]]>([
    ["French with the count", "fr", "1 day left", "{{count}} jour restant", []],
    [
      "French with the figure 1",
      "fr",
      "1 day left",
      "1 jour restant",
      ["placeholders", "one-number"],
    ],
    ["French without a number", "fr", "Invite sent", "Invitation envoyée", ["placeholders"]],
    [
      "Bengali with its digit one",
      "bn",
      "1 day left",
      "১ দিন বাকি",
      ["placeholders", "one-number"],
    ],
    ["Russian without a number", "ru", "Invite sent", "Приглашение отправлено", ["placeholders"]],
    ["Spanish without a number", "es", "Invite sent", "Invitación enviada", []],
    ["Spanish with the figure 1", "es", "1 day left", "Queda 1 día", []],
  ])("a _one form: %s", (_, lang, en, tr, expected) => {
    // The other-form is kept correct so that the one-form alone is tested. Languages such as
    // Russian also lack forms here; that problem sits on the base key "a" and is filtered out
    // below. For French, "1 jour restant" fails twice: {{count}} is required and absent, and a
    // bare 1 would also show for 0. The Bengali digit is turned into an ASCII 1 before the same
    // test.
    const catalog = { a_one: tr, a_other: "{{count}}" };
    const problems = checkCatalog(lang, "app", catalog, { a_one: en, a_other: "{{count}} days" });
    expect(problems.filter((p) => p.path === "a_one").map((p) => p.kind)).toEqual(expected);
  });
});

describe("counts a language's wording allows in one text", () => {
  // English names the inviter once and the gift twice; the German text below names each of them
  // twice.
  const en = "{{inviter}} likes Kestova. Get {{gift}} free; your friend gets {{gift}} too.";
  const twice = "{{inviter}} mag Kestova. Hol dir {{gift}}; {{inviter}} bekommt auch {{gift}}.";
  // The second text, b, is plain English on both sides. It gives an allowance for b something to
  // apply to, and shows that such an allowance does not reach a.
  const kinds = (tr: string, allowances: TextAllowances) =>
    checkCatalog("de", "emails", { a: tr, b: en }, { a: en, b: en }, allowances).map(
      (p) => `${p.path} ${p.kind}`,
    );
  const repeated = { repeatedPlaceholders: { a: ["inviter"] } };

  test.each<[string, string, TextAllowances, string[]]>([
    ["the inviter named again where allowed", twice, repeated, []],
    ["the inviter named again with no allowance", twice, {}, ["a placeholders"]],
    [
      "the allowance of another text",
      twice,
      { repeatedPlaceholders: { b: ["inviter"] } },
      ["a placeholders"],
    ],
    [
      "another placeholder named more often",
      "{{inviter}} mag Kestova. Hol dir {{gift}}; {{inviter}} bekommt {{gift}} und {{gift}}.",
      repeated,
      ["a placeholders"],
    ],
    [
      "the repeatable placeholder left out",
      "Jemand mag Kestova. Hol dir {{gift}}; die Person bekommt auch {{gift}}.",
      repeated,
      ["a placeholders"],
    ],
    [
      "a placeholder English lacks",
      "{{inviter}} mag Kestova. Hol dir {{gift}}; {{friend}} bekommt auch {{gift}}.",
      repeated,
      ["a placeholders"],
    ],
    [
      "a placeholder of English dropped",
      "{{inviter}} mag Kestova. Hol dir {{gift}}; {{inviter}} bekommt auch etwas.",
      repeated,
      ["a placeholders"],
    ],
  ])("%s", (_, tr, allowances, expected) => {
    // An allowance turns the English count into a minimum for that placeholder: 2 inviters against
    // 1 pass, 0 fail. Other placeholders must match exactly, so 3 gifts against 2 fail, and a name
    // that English lacks fails whatever is allowed.
    expect(kinds(tr, allowances)).toEqual(expected);
  });

  const opens = "Kestova verkauft hier noch nichts.";
  const without = "Hier gibt es noch nichts.";
  test.each<[string, string, string, TextAllowances, string[]]>([
    [
      "the name added where the wording opens with it",
      "Nothing here yet.",
      opens,
      { nameCounts: { a: { Kestova: 1 } } },
      [],
    ],
    ["the name added with no count given", "Nothing here yet.", opens, {}, ["a names"]],
    [
      "the name left out where the count gives one",
      "Nothing here yet.",
      without,
      { nameCounts: { a: { Kestova: 1 } } },
      ["a names"],
    ],
    [
      "the name twice where the count gives one",
      "Nothing here yet.",
      `${opens} Kestova!`,
      { nameCounts: { a: { Kestova: 1 } } },
      ["a names"],
    ],
    [
      "the name left out where the count gives none",
      "About Kestova",
      "Über uns",
      { nameCounts: { a: { Kestova: 0 } } },
      [],
    ],
    [
      "the name kept where the count gives none",
      "About Kestova",
      "Über Kestova",
      { nameCounts: { a: { Kestova: 0 } } },
      ["a names"],
    ],
    ["the name left out with no count given", "About Kestova", "Über uns", {}, ["a names"]],
    [
      "the company name, whose count is not given",
      "About Kestova",
      "Über uns, Brindlow",
      { nameCounts: { a: { Kestova: 0 } } },
      ["a names"],
    ],
  ])("%s", (_, enText, tr, allowances, expected) => {
    // A given name count replaces the English count and is exact in both directions, unlike the
    // minimum for placeholders: with a count of 1, both 0 and 2 fail. A name without a given count
    // still follows English, so the added company name is refused.
    const problems = checkCatalog("de", "web", { a: tr }, { a: enText }, allowances);
    expect(problems.map((p) => `${p.path} ${p.kind}`)).toEqual(expected);
  });

  test("a refusal names the count the language's wording gives", () => {
    const [problem] = checkCatalog(
      "fi",
      "web",
      { a: "Tietoa Kestovasta" },
      { a: "About Kestova" },
      {
        nameCounts: { a: { Kestova: 0 } },
      },
    );
    // "Kestovasta" contains the name, hence the 1. The wording tells a count from the profile
    // apart from a plain comparison, which would say "English has".
    expect(problem.message).toBe("Kestova 1 times, the language's wording has 0");
  });
});

describe("the real profiles allow the texts their languages write", () => {
  const english = readJson(path.join(LOCALES_DIR, "en", "emails.json")) as {
    referralInvite: { intro: string };
  };
  const en = english.referralInvite.intro;
  // The text is wrapped in its real group on both sides so that its path is
  // "referralInvite.intro", the key under which allowances are looked up.
  const check = (lang: string, tr: string) =>
    checkCatalog(
      lang,
      "emails",
      { referralInvite: { intro: tr } },
      { referralInvite: { intro: en } },
      allowancesOf(lang, "emails"),
    ).map((p) => p.kind);
  // Names the inviter a second time in otherwise unchanged English. It depends on the English text
  // holding "your friend"; without that phrase nothing would be replaced, and the languages that
  // keep the English count would fail below by reporting nothing.
  const again = en.replace("your friend", "{{inviter}}");

  test.each(["de", "it", "nl", "da", "nb", "th", "ru", "mk"])(
    "%s may name the inviter twice in the referral invite",
    (lang) => {
      expect(check(lang, again)).toEqual([]);
      // One gift fewer than in English is still a problem, since no allowance lets a count fall
      // below the English one.
      expect(check(lang, again.replace(" {{gift}} too", " a gift too"))).toEqual(["placeholders"]);
    },
  );

  test.each(["es", "fi", "sl", "pl"])("%s keeps the English count there", (lang) => {
    expect(check(lang, again)).toEqual(["placeholders"]);
  });

  // The texts as the languages write them, and a text nearby that is wrong.
  test.each<[string, string, string, string, string[]]>([
    [
      "de",
      "web",
      "country.unavailable.metaDescription",
      "Kestova verkauft für dieses Reiseziel ({{nameInSentence}}) noch keine Daten. Sieh dir unsere Tarife für {{count}} weitere Länder an.",
      [],
    ],
    [
      "de",
      "web",
      "country.unavailable.metaDescription",
      "Für dieses Reiseziel ({{nameInSentence}}) verkaufen wir noch keine Daten. Sieh dir unsere Tarife für {{count}} weitere Länder an.",
      ["names"],
    ],
    ["fi", "web", "meta.aboutTitle", "Tietoa meistä", []],
    ["fi", "web", "meta.aboutTitle", "Tietoa Kestovasta", ["names"]],
    ["fi", "emails", "welcome.subject", "Tervetuloa – vahvista sähköpostiosoitteesi", []],
    ["fi", "emails", "teamInvite.subject", "{{inviter}} kutsui sinut tiimiin {{team}}", []],
    [
      "fi",
      "emails",
      "teamInvite.subject",
      "{{inviter}} kutsui sinut tiimiin {{team}} Kestova Businessissa",
      ["names"],
    ],
    ["sv", "web", "meta.aboutTitle", "Om oss", ["names"]],
  ])("%s %s %s: %s", (lang, namespace, key, tr, expected) => {
    const englishCatalog = readJson(path.join(LOCALES_DIR, "en", `${namespace}.json`));
    // Both catalogs hold the same single key, so no key is missing or extra and the remaining
    // problems come from the text itself. The full key is kept because the profile's counts are
    // looked up by it.
    const problems = checkCatalog(
      lang,
      namespace,
      setAt({}, key, tr),
      setAt({}, key, textAt(englishCatalog, key)),
      allowancesOf(lang, namespace),
    );
    expect(problems.map((p) => p.kind)).toEqual(expected);
  });
});
