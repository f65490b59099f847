/*
 * Checks where "the" is put before English place names, first on bare names and single templates,
 * then on the real texts. The name checks run over the whole catalog. The template checks call
 * withEnglishArticles, which edits the text around a placeholder and leaves the placeholder to be
 * filled later. For the real texts, the English resources are flattened into PLACE_TEXTS and also
 * registered, so that a template can be compared with what i18n.t renders for the same namespace
 * and key. That registration and the shared i18n instance are set up before the first test runs.
 */
import { COUNTRIES, REGIONS } from "@/catalog";

import { createI18n } from "./core";
import { enAllResources } from "./englishAll";
import { englishNameInSentence, takesEnglishArticle, withEnglishArticles } from "./englishNames";
import { registerResource } from "./registry";

type Tree = { [key: string]: Node };
/**
 * A text, a list or a nested object, the three shapes that leaves() tells apart.
 */
type Node = string | Node[] | Tree;

// The English names of the catalog that take "the" in running text; every
// other country and region name of the catalog stands without it.
const WITH_THE = [
  "Åland Islands",
  "Bahamas",
  "British Virgin Islands",
  "Cayman Islands",
  "Central African Republic",
  "Comoros",
  "Dominican Republic",
  "Faroe Islands",
  "Gambia",
  "Isle of Man",
  "Maldives",
  "Marshall Islands",
  "Netherlands",
  "Philippines",
  "Seychelles",
  "Solomon Islands",
  "Turks and Caicos Islands",
  "United Arab Emirates",
  "United Kingdom",
  "United States",
  // regions
  "Balkans",
  "Caribbean",
  "Gulf",
];

const ALL_NAMES = [...COUNTRIES.map((c) => c.name), ...REGIONS.map((r) => r.name)];

describe("English place names in a sentence", () => {
  it("gives 'the' to exactly the names that take it, over the whole table and the regions", () => {
    // Both sides are sorted because the catalog has its own order. The equality fails on a missing
    // name as well as on an extra one, so a new catalog entry that takes "the" must also be added
    // to WITH_THE.
    const taking = ALL_NAMES.filter(takesEnglishArticle).sort();
    expect(taking).toEqual([...WITH_THE].sort());
    for (const name of ALL_NAMES) {
      expect(englishNameInSentence(name)).toBe(WITH_THE.includes(name) ? `the ${name}` : name);
    }
    // Already with its article: left alone.
    expect(englishNameInSentence("the Netherlands")).toBe("the Netherlands");
  });

  // The third column is a finished sentence where an article is expected, and the untouched
  // template where none is.
  it.each([
    ["Get a plan for {{name}}", "United States", "Get a plan for the United States"],
    ["Get a plan for {{name}}", "Spain", "Get a plan for Spain"],
    ["Flag of {{name}}", "Gambia", "Flag of the Gambia"],
    ["Try {{region}}", "Balkans", "Try the Balkans"],
    ["{{name}} · {{gb}} GB", "Netherlands", "{{name}} · {{gb}} GB"],
    ["Rate your {{destination}} eSIM", "Philippines", "Rate your {{destination}} eSIM"],
    ["Is the {{region}} plan better", "Gulf", "Is the {{region}} plan better"],
    ["{{name}} region", "Caribbean", "{{name}} region"],
    ["Tomorrow: {{destination}}", "Maldives", "Tomorrow: {{destination}}"],
  ])("%s with %s", (template, name, expected) => {
    // Takes the first placeholder's key, so "{{name}} · {{gb}} GB" passes only name. Each row
    // needs at least one placeholder, or the match is null.
    const key = /\{\{(\w+)\}\}/.exec(template)![1];
    const out = withEnglishArticles(template, { [key]: name });
    // Filling the first placeholder on both sides makes the two styles of expectation comparable:
    // "Get a plan for the {{name}}" becomes "Get a plan for the United States", while an expected
    // text without a placeholder stays as it is.
    expect(out.replace(/\{\{\w+\}\}/, name)).toBe(expected.replace(/\{\{\w+\}\}/, name));
  });
});

// Every English text of every namespace, by its dotted key.
function leaves(node: Node, at: string, out: [string, string][]): [string, string][] {
  // Appends to the caller's array all the way down. List positions become key segments, as in
  // "country.facts.0.title", and the empty starting path keeps a leading dot off top-level keys.
  if (typeof node === "string") out.push([at, node]);
  else if (Array.isArray(node)) node.forEach((n, i) => leaves(n, `${at}.${i}`, out));
  else for (const [k, v] of Object.entries(node)) leaves(v, at ? `${at}.${k}` : k, out);
  return out;
}

const PLACE_KEYS = ["name", "destination", "nameInSentence", "region"];
/**
 * Keeps the raw template beside its key, since later checks read the wording around the
 * placeholder. Only the exact form {{name}} is matched, without inner spaces or options.
 */
const PLACE_TEXTS = Object.entries(enAllResources).flatMap(([ns, tree]) =>
  leaves(tree as Tree, "", [])
    .filter(([, text]) => PLACE_KEYS.some((k) => text.includes(`{{${k}}}`)))
    .map(([key, text]) => [ns, key, text] as const),
);

describe("English texts with a place name", () => {
  for (const [ns, tree] of Object.entries(enAllResources)) registerResource("en", ns, tree);
  const i18n = createI18n("en", Object.keys(enAllResources));
  // Gives the same name under three keys, so it lands in whichever placeholder the text uses.
  // nameInSentence is left out on purpose of the caller's choice: a later test relies on it being
  // derived from name. A key with its own plural suffix keeps that form, so
  // "expiring.headline_one" reads "1 day left" although count is 3.
  const fill = (ns: string, key: string, name: string) =>
    i18n.t(key, {
      ns,
      name,
      destination: name,
      region: name,
      count: 3,
      keySeparator: ".",
    }) as string;

  // Guards the loops below, which would pass without checking anything if the list were empty.
  it("finds the texts", () => {
    expect(PLACE_TEXTS.length).toBeGreaterThan(100);
  });

  it.each([
    ["app", "mobile.home.getPlanFor", "Get a plan for the United States"],
    ["app", "mobile.coverage.title", "Covered in the United States"],
    ["app", "mobile.gift.added", "+{{amount}} added to the United States"],
    ["app", "mobile.a11y.flag", "Flag of the United States"],
    ["app", "mobile.esims.renewTurnedOn", "Auto-renew on for the United States"],
    ["app", "mobile.esims.renewTurnedOff", "Auto-renew off for the United States"],
    ["app", "my.gift.applied", "{{amount}} added to the United States"],
    ["emails", "expiring.headline_one", "1 day left in the United States"],
    ["emails", "abandoned.subject", "Still going to the United States?"],
    ["web", "country.facts.0.title", "Networks in the United States"],
    ["web", "country.unavailable.lead", "We can't offer data in the United States yet."],
    ["app", "mobile.a11y.region", "United States region"],
    ["app", "mobile.review.title", "Rate your United States eSIM"],
    ["web", "country.title", "United States eSIM"],
  ])("%s:%s", (ns, key, expected) => {
    const text = fill(ns, key, "United States");
    // fill() supplies no amount, so the placeholder is dropped from both sides before comparing.
    expect(text.replace("{{amount}}", "")).toBe(expected.replace("{{amount}}", ""));
  });

  // The pattern reports "for United States" but accepts "for the United States" and "your United
  // States". Its leading boundary matters: without it, "he United States" would match inside "the
  // United States".
  it("writes 'the' after every governing word and nowhere else, in every text", () => {
    // A word before the name that is not a determiner governs it: the name
    // then needs its article.
    const bareAfterWord =
      /(?:^|[^\p{L}])(?!(?:the|your|a|an|all|The|Your|A|An|All)\s)[\p{L}'’]+\s(United States|Balkans|Philippines)/u;
    // Collected rather than asserted one by one, so a failure lists all the wrongly worded texts
    // together.
    const faults: string[] = [];
    for (const [ns, key, text] of PLACE_TEXTS) {
      // The partner portal names campaigns, assets and payout accounts.
      if (ns === "partners") continue;
      // These names are repeated in the pattern above; a name added only here would escape the
      // missing-article check.
      for (const name of ["United States", "Balkans", "Philippines"]) {
        const out = fill(ns, key, name);
        if (bareAfterWord.test(out) || /\bthe the\b/i.test(out))
          faults.push(`${ns}:${key}: ${out}`);
      }
      // Every text renders (no key returned in its place).
      expect(fill(ns, key, "Spain")).not.toBe(key);
      const plain = fill(ns, key, "Spain");
      // Spain never takes "the": only the text's own articles stand before it.
      const own = text.match(/\bthe \{\{/gi)?.length ?? 0;
      // Compares counts instead of forbidding "the Spain": "Is the {{region}} plan better" has one
      // article of its own, so exactly one may appear in the output.
      if ((plain.match(/\bthe Spain\b/gi)?.length ?? 0) !== own)
        faults.push(`${ns}:${key}: ${plain}`);
      // Looks for a letter and a space before the placeholder. "Tomorrow: {{destination}}" has a
      // colon there, so it is not governed and must keep the plain name.
      const governed = /[\p{L}]\s\{\{(name|destination|nameInSentence|region)\}\}/u.test(text);
      // The subject of a clause: "…, {{region}} covers 7 countries".
      const subject = /\{\{(name|destination|region)\}\} (covers|is|has)\b/.test(text);
      if (!governed && !subject) {
        // A name that opens the text, follows a sign or stands alone keeps its plain form.
        expect(fill(ns, key, "Netherlands")).not.toMatch(/\bthe Netherlands\b/i);
      }
    }
    expect(faults).toEqual([]);
  });

  // After a comma the article is lower case, after a full stop or at the start it is "The". The
  // count is followed by a no-break space, which an ordinary space would not match.
  it("gives the subject of a clause its article, capital at the start of a sentence", () => {
    expect(fill("web", "country.faq.2.a", "Balkans")).toMatch(
      /^If your trip goes on, the Balkans covers 3\u00a0countries/,
    );
    expect(withEnglishArticles("{{region}} covers {{count}} countries.", { region: "Gulf" })).toBe(
      "The {{region}} covers {{count}} countries.",
    );
    expect(withEnglishArticles("Sorted. {{region}} is covered.", { region: "Caribbean" })).toBe(
      "Sorted. The {{region}} is covered.",
    );
    // Before a noun the name is its modifier.
    expect(withEnglishArticles("{{name}} plans start at {{price}}", { name: "Gulf" })).toBe(
      "{{name}} plans start at {{price}}",
    );
  });

  it("adds nothing to names that are not places", () => {
    // Partner campaigns and assets may be named like a region.
    for (const [, key] of PLACE_TEXTS.filter(([ns]) => ns === "partners")) {
      // The namespace makes the difference here, as these texts use the same placeholder keys as
      // the others. "Edit Caribbean" stays bare although a word stands before the name.
      for (const name of ["Caribbean", "Greek Islands", "United States"]) {
        expect(i18n.t(key, { ns: "partners", name, destination: name, count: 2 })).not.toMatch(
          /\bthe (Caribbean|Greek Islands|United States)\b/i,
        );
      }
    }
    expect(i18n.t("campaigns.form.titleEdit", { ns: "partners", name: "Caribbean" })).toBe(
      "Edit Caribbean",
    );
    // Only a place placeholder takes the article, whatever another value reads.
    expect(withEnglishArticles("You left {{plan}} at checkout", { plan: "United States" })).toBe(
      "You left {{plan}} at checkout",
    );
  });

  // fill() passes no nameInSentence, so "the Netherlands" has to come from name. The second call
  // passes both values.
  it("fills the in-sentence name from the name when the caller gives only that", () => {
    expect(fill("web", "country.unavailable.metaDescriptionVia", "Netherlands")).toMatch(
      /^Get online in the Netherlands with a regional plan/,
    );
    expect(
      i18n.t("country.faqMore.0.a", { ns: "web", name: "Spain", nameInSentence: "Spain" }),
    ).toMatch(/^Plans for Spain range/);
  });

  // For Global the word "in" is replaced along with the name, giving "Covered worldwide" rather
  // than "Covered in worldwide".
  it.each([
    ["web", "meta.regionDescription", "Global", /^One eSIM for 3\u00a0countries worldwide, from /],
    ["app", "mobile.coverage.title", "Global", /^Covered worldwide$/],
    ["web", "country.installTitle", "Global", /^How to get online worldwide$/],
    ["web", "meta.regionDescription", "Europe", /^One eSIM for 3\u00a0countries in Europe, from /],
    ["web", "meta.regionDescription", "Balkans", /^One eSIM for 3\u00a0countries in the Balkans, /],
    // Not after "in": the region keeps its name.
    ["app", "mobile.search.tryRegion", "Global", /^Try Global$/],
    ["web", "region.faqCost.q", "Global", /^How much does a Global eSIM cost\?$/],
  ])("writes %s:%s with %s in its own in-sentence form", (ns, key, name, expected) => {
    // Patterns ending in $ fix the whole text; the others check only its beginning.
    expect(fill(ns, key, name)).toMatch(expected);
  });

  // "in" must be a word of its own, so the endings of "Join" and "Plug-in" do not count. Once
  // "worldwide" is written, no placeholder remains to be filled.
  it("gives the Global phrase only to a place name after the word in", () => {
    expect(withEnglishArticles("Data in {{destination}}", { destination: "Global" })).toBe(
      "Data worldwide",
    );
    expect(withEnglishArticles("Join {{name}}", { name: "Global" })).toBe("Join {{name}}");
    expect(withEnglishArticles("Plug-in {{name}}", { name: "Global" })).toBe("Plug-in {{name}}");
    expect(withEnglishArticles("Sent in {{plan}}", { plan: "Global" })).toBe("Sent in {{plan}}");
  });

  // Uses a name that would gain "the" after a word in English, so an unchanged result shows that
  // the rule depends on the language.
  it("leaves other languages' texts as they are", () => {
    registerResource("de", "app", { mobile: { home: { getPlanFor: "Tarif für {{name}}" } } });
    const de = createI18n("de", ["app"]);
    expect(de.t("mobile.home.getPlanFor", { ns: "app", name: "United States" })).toBe(
      "Tarif für United States",
    );
  });
});
