/*
 * Checks the help topic table, its search and the contact form rules. Search takes its translator
 * as an argument, so the same function runs against English, against the registered Polish, Tamil
 * and Hebrew texts, and against the raw Spanish catalog. The English translator is made once,
 * before the help topic tests; the contact rules need only plain values and the app's e-mail
 * check.
 */
import { isValidEmail } from "@/api";
import { createAppI18n, createI18n, registerResource } from "@/i18n";
import esApp from "@/i18n/locales/es/app.json";
import heApp from "@/i18n/locales/he/app.json";
import plApp from "@/i18n/locales/pl/app.json";
import taApp from "@/i18n/locales/ta/app.json";

import { contactValid, ticketCategory } from "./contactRules";
import { HELP_TOPICS, searchTopics, topicFor } from "./helpTopics";

async function translator(locale: string) {
  // Keys are looked up under the "mobile" prefix, so callers pass "support.topicConnect" without
  // it.
  const t = createAppI18n(locale).getFixedT(locale, "app", "mobile");
  return (key: string) => t(key) as string;
}

/** Reads a key straight from a catalog tree. */
function catalogTranslator(tree: object) {
  // Walks one level per dotted part; after a missing part the rest stay undefined, and String
  // turns that into the text "undefined" instead of throwing.
  return (key: string) =>
    String(
      key
        .split(".")
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree),
    );
}

describe("help topics", () => {
  let en: (key: string) => string;
  // The test.each tables are built before this runs, so en can be used in test bodies but not in
  // the rows.
  beforeAll(async () => {
    en = await translator("en");
  });

  test("five topics, each with a translated title and article", () => {
    expect(HELP_TOPICS.map((t) => t.key)).toEqual([
      "connect",
      "install",
      "compat",
      "refunds",
      "hotspot",
    ]);
    expect(en(HELP_TOPICS[3].title)).toBe("Refunds and cancellations");
    for (const topic of HELP_TOPICS) {
      expect(en(`support.articles.${topic.key}`)).not.toMatch(/^support\./);
    }
  });

  // Blank queries trim to an empty needle and list the whole table; "eSIM" is missing from the
  // English texts of one topic.
  test.each([
    ["", 5],
    ["   ", 5],
    ["eSIM", 4],
  ])("the query %p lists %p topics", (query, count) => {
    expect(searchTopics(query, en)).toHaveLength(count);
  });

  test("a word only in an article finds its topic, whatever its case", () => {
    expect(searchTopics("ROAMING", en).map((t) => t.key)).toEqual(["connect"]);
    expect(searchTopics("  tethering ", en).map((t) => t.key)).toEqual(["hotspot"]);
    expect(searchTopics("zzz", en)).toEqual([]);
  });

  test.each([
    ["pl", "Hotspot i tethering", "hotspot", plApp],
    ["pl", "w ciągu 30 dni", "refunds", plApp],
    ["ta", "eSIM-ஐ ஆதரிக்கிறதா", "compat", taApp],
    ["he", "Google Pixel 3", "compat", heApp],
    ["he", "תומך ב-eSIM", "compat", heApp],
  ])("%s: %p, typed as the screen reads it, finds %p", (locale, query, key, app) => {
    // The shown texts hold their words together with no-break spaces,
    // joiners and no-break hyphens, and isolate their Latin runs; a person
    // types plain spaces and hyphens.
    registerResource(locale, "app", app);
    const t = createI18n(locale, ["common", "app"]).getFixedT(locale, "app", "mobile");
    const shown = (k: string) => t(k) as string;
    // Other topics may match too, so only the presence of the expected one is checked.
    expect(searchTopics(query, shown).map((topic) => topic.key)).toContain(key);
  });

  test("results follow the table order", () => {
    const keys = searchTopics("e", en).map((t) => t.key);
    // Filtering the table by the found keys gives the expected order without fixing which topics
    // hold an "e".
    const order = HELP_TOPICS.map((t) => t.key).filter((k) => keys.includes(k));
    expect(keys).toEqual(order);
  });

  test("an English query in another language matches only its translated texts", async () => {
    const es = catalogTranslator(esApp.mobile);
    // Without this difference, the empty result for "cancellations" below would say nothing about
    // which language was searched.
    expect(es("support.topicRefunds")).not.toBe(en("support.topicRefunds"));
    const hits = searchTopics("roaming", es).map((t) => t.key);
    const expected = HELP_TOPICS.filter(
      (t) =>
        es(t.title).toLowerCase().includes("roaming") ||
        es(`support.articles.${t.key}`).toLowerCase().includes("roaming"),
    ).map((t) => t.key);
    expect(hits).toEqual(expected);
    expect(searchTopics("cancellations", es)).toEqual([]);
  });

  // For an array parameter only the first item counts: ["install", "x"] shows install.
  test.each([
    ["refunds", "refunds"],
    ["nope", "connect"],
    [undefined, "connect"],
    [["install", "x"], "install"],
  ])("the article route %p shows %p", (param, key) => {
    expect(topicFor(param).key).toBe(key);
  });
});

describe("contact form rules", () => {
  test.each([
    ["refunds", "refund"],
    ["compat", "device"],
    ["hotspot", "connection"],
    ["anything", "connection"],
    ["", "other"],
    [undefined, "other"],
  ])("topic %p files under %p", (topic, category) => {
    expect(ticketCategory(topic)).toBe(category);
  });

  // The body is exactly BODY_MIN characters long, so the first row also pins the lower bound as
  // allowed.
  const form = { subject: "Help", body: "12345", email: "" };
  test.each([
    ["complete, signed in", form, true, true],
    ["four characters plus spaces", { ...form, body: "  1234   " }, true, false],
    ["a blank subject", { ...form, subject: "   " }, true, false],
    ["signed out without an e-mail", form, false, false],
    ["signed out with a bad e-mail", { ...form, email: "ana@example" }, false, false],
    [
      "signed out with a good e-mail in spaces",
      { ...form, email: "  ana@example.com " },
      false,
      true,
    ],
  ])("%s", (_name, fields, signedIn, valid) => {
    expect(contactValid(fields, signedIn, isValidEmail)).toBe(valid);
  });
});
