import { COUNTRIES, REGIONS } from "@/catalog";

import { createI18n } from "./core";
import { enAllResources } from "./englishAll";
import { englishNameInSentence, takesEnglishArticle, withEnglishArticles } from "./englishNames";
import { registerResource } from "./registry";

type Tree = { [key: string]: Node };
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
    const taking = ALL_NAMES.filter(takesEnglishArticle).sort();
    expect(taking).toEqual([...WITH_THE].sort());
    for (const name of ALL_NAMES) {
      expect(englishNameInSentence(name)).toBe(WITH_THE.includes(name) ? `the ${name}` : name);
    }
    // Already with its article: left alone.
    expect(englishNameInSentence("the Netherlands")).toBe("the Netherlands");
  });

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
    const key = /\{\{(\w+)\}\}/.exec(template)![1];
    const out = withEnglishArticles(template, { [key]: name });
    expect(out.replace(/\{\{\w+\}\}/, name)).toBe(expected.replace(/\{\{\w+\}\}/, name));
  });
});

// Every English text of every namespace, by its dotted key.
function leaves(node: Node, at: string, out: [string, string][]): [string, string][] {
  if (typeof node === "string") out.push([at, node]);
  else if (Array.isArray(node)) node.forEach((n, i) => leaves(n, `${at}.${i}`, out));
  else for (const [k, v] of Object.entries(node)) leaves(v, at ? `${at}.${k}` : k, out);
  return out;
}

const PLACE_KEYS = ["name", "destination", "nameInSentence", "region"];
const PLACE_TEXTS = Object.entries(enAllResources).flatMap(([ns, tree]) =>
  leaves(tree as Tree, "", [])
    .filter(([, text]) => PLACE_KEYS.some((k) => text.includes(`{{${k}}}`)))
    .map(([key, text]) => [ns, key, text] as const),
);

describe("English texts with a place name", () => {
  for (const [ns, tree] of Object.entries(enAllResources)) registerResource("en", ns, tree);
  const i18n = createI18n("en", Object.keys(enAllResources));
  const fill = (ns: string, key: string, name: string) =>
    i18n.t(key, {
      ns,
      name,
      destination: name,
      region: name,
      count: 3,
      keySeparator: ".",
    }) as string;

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
    expect(text.replace("{{amount}}", "")).toBe(expected.replace("{{amount}}", ""));
  });

  it("writes 'the' after every governing word and nowhere else, in every text", () => {
    // A word before the name that is not a determiner governs it: the name
    // then needs its article.
    const bareAfterWord =
      /(?:^|[^\p{L}])(?!(?:the|your|a|an|all|The|Your|A|An|All)\s)[\p{L}'’]+\s(United States|Balkans|Philippines)/u;
    const faults: string[] = [];
    for (const [ns, key, text] of PLACE_TEXTS) {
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
      if ((plain.match(/\bthe Spain\b/gi)?.length ?? 0) !== own)
        faults.push(`${ns}:${key}: ${plain}`);
      if (!/[\p{L}]\s\{\{(name|destination|nameInSentence|region)\}\}/u.test(text)) {
        // A name that opens the text, follows a sign or stands alone keeps its plain form.
        expect(fill(ns, key, "Netherlands")).not.toMatch(/\bthe Netherlands\b/i);
      }
    }
    expect(faults).toEqual([]);
  });

  it("fills the in-sentence name from the name when the caller gives only that", () => {
    expect(fill("web", "country.unavailable.metaDescriptionVia", "Netherlands")).toMatch(
      /^Get online in the Netherlands with a regional plan/,
    );
    expect(
      i18n.t("country.faqMore.0.a", { ns: "web", name: "Spain", nameInSentence: "Spain" }),
    ).toMatch(/^Plans for Spain range/);
  });

  it("leaves other languages' texts as they are", () => {
    registerResource("de", "app", { mobile: { home: { getPlanFor: "Tarif für {{name}}" } } });
    const de = createI18n("de", ["app"]);
    expect(de.t("mobile.home.getPlanFor", { ns: "app", name: "United States" })).toBe(
      "Tarif für United States",
    );
  });
});
