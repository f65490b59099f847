import fs from "fs";
import path from "path";

import { checkCatalog, formatCatalogProblems } from "./conformance";
import { NAMESPACES } from "./locales";
import { catalogLeaves } from "./catalogLeaves";

// The written translations, read as the checker script reads them, so that a
// broken catalog fails the unit run and not only the catalog report.
const root = path.join(__dirname, "locales");
const read = (lang: string, ns: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(root, lang, `${ns}.json`), "utf8"));

const WRITTEN = ["zh", "hi", "es"] as const;
const FORMS = { zh: ["other"], hi: ["one", "other"], es: ["one", "many", "other"] } as const;

describe.each(WRITTEN)("the %s catalogs", (lang) => {
  test.each([...NAMESPACES])("%s conforms to English", (ns) => {
    expect(formatCatalogProblems(checkCatalog(lang, ns, read(lang, ns), read("en", ns)))).toBe("");
  });

  test("every plural family carries exactly the language's forms", () => {
    for (const ns of NAMESPACES) {
      const en = catalogLeaves(read("en", ns));
      const own = catalogLeaves(read(lang, ns));
      const families = new Set(
        [...en.keys()].filter((k) => k.endsWith("_other")).map((k) => k.slice(0, -"_other".length)),
      );
      for (const family of families) {
        const forms = [...own.keys()]
          .filter((k) => k.startsWith(`${family}_`) && !k.slice(family.length + 1).includes("."))
          .map((k) => k.slice(family.length + 1));
        expect([ns, family, forms]).toEqual([ns, family, [...FORMS[lang]]]);
        if (lang === "es") expect(own.get(`${family}_many`)).toBe(own.get(`${family}_other`));
      }
    }
  });

  // Chinese users type their own word; the other languages keep the English capitals.
  test("the account-deletion word is the one the user is asked to type", () => {
    const app = catalogLeaves(read(lang, "app"));
    if (lang === "zh") expect(app.get("my.settings.deleteWord")).toMatch(/^\p{Script=Han}+$/u);
    else expect(app.get("my.settings.deleteWord")).toBe("DELETE");
    expect(app.get("my.settings.deleteType")).toContain("{{word}}");
  });
});

// Digits outside placeholders, as a sorted list, so that a Hindi text may move them.
const numerals = (text: string): string[] =>
  (text.replace(/\{\{[^}]*\}\}/g, "").match(/\d+(?:\.\d+)?/g) ?? []).sort();

// The numerals a Hindi text owes its English text: a `_one` form that shows
// {{count}} where English writes the number 1 (Hindi uses it for 0 too) has
// the count in place of that 1.
const owed = (key: string, english: string, text: string): string[] => {
  const want = numerals(english);
  const hasCount = (t: string) => t.includes("{{count}}");
  if (!key.endsWith("_one") || hasCount(english) || !hasCount(text)) return want;
  const one = want.indexOf("1");
  return one < 0 ? want : [...want.slice(0, one), ...want.slice(one + 1)];
};

test.each([...NAMESPACES])(
  "every Hindi %s text carries exactly the numerals of its English text",
  (ns) => {
    const en = catalogLeaves(read("en", ns));
    const differing = [...catalogLeaves(read("hi", ns))]
      .filter(
        ([key, text]) =>
          en.has(key) && numerals(text).join() !== owed(key, en.get(key)!, text).join(),
      )
      .map(([key, text]) => `${key}: ${text}`);
    expect(differing).toEqual([]);
  },
);

test("Chinese texts quote with curly marks and end Chinese clauses with full-width marks", () => {
  const stray: string[] = [];
  for (const ns of NAMESPACES)
    for (const [key, text] of catalogLeaves(read("zh", ns))) {
      const words = text.replace(/<[^>]*>/g, "");
      if (/["']/.test(words) || /\p{Script=Han}[,.;:?!()]/u.test(words)) stray.push(`${ns} ${key}`);
    }
  expect(stray).toEqual([]);
});

// The polite pronoun belongs to business, review, team and deletion texts; the
// rest of the site, portal and mails speak informally.
test.each([
  ["web", "pages.business.faq[4].a", "您"],
  ["web", "meta.legalDescription.delete-account", "您"],
  ["web", "meta.businessDescription", "你"],
  ["emails", "accountConfirm.delete.intro", "您"],
  ["emails", "renewFailed.intro", "您"],
  ["emails", "businessAlert.subjectLowBalance", "你"],
] as const)("Chinese %s %s addresses the reader with %s", (ns, key, pronoun) => {
  const text = catalogLeaves(read("zh", ns)).get(key) ?? "";
  expect([...text].filter((c) => c === "你" || c === "您")).toEqual(
    expect.arrayContaining([pronoun]),
  );
  expect(text).not.toContain(pronoun === "您" ? "你" : "您");
});

test("Chinese clauses in the site, portal and mails are joined by a doubled dash", () => {
  const single: string[] = [];
  for (const ns of ["web", "partners", "emails"])
    for (const [key, text] of catalogLeaves(read("zh", ns)))
      if (/[^A-Za-z0-9] — [^A-Za-z0-9]/.test(text)) single.push(`${ns} ${key}`);
  expect(single).toEqual([]);
});

describe("texts that stay as the other languages quote them", () => {
  test.each([
    ["es", "partners", "settings.notify.saleSub", "Push + email"],
    ["es", "partners", "payouts.methods.usdt_trc20", "USDT (TRC-20)"],
    ["es", "common", "region.names.glb", "Global"],
    ["zh", "app", "mobile.onboarding.listComma", "、"],
    ["hi", "app", "my.invite.shareTitle", "Kestova"],
  ] as const)("%s %s %s is %j", (lang, ns, key, value) => {
    expect(catalogLeaves(read(lang, ns)).get(key)).toBe(value);
  });

  test.each([["zh", "app", "my.crypto.memo"]] as const)(
    "%s %s %s is translated",
    (lang, ns, key) => {
      const english = catalogLeaves(read("en", ns)).get(key);
      expect(english).toBeDefined();
      expect(catalogLeaves(read(lang, ns)).get(key)).not.toBe(english);
    },
  );
});
