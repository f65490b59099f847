// A data amount reads in the order the language's own texts write it, and
// stays on one line, in every language.

import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import { createI18n } from "./core";
import { joinDataUnits, withGbUnit } from "./format";
import { ALL_LOCALES, LOCALES, NAMESPACES } from "./locales";
import { registerResource } from "./registry";

const LRI = "\u2066";
const PDI = "\u2069";

function catalogsOf(locale: string): [string, Record<string, unknown>][] {
  const found: [string, Record<string, unknown>][] = [];
  for (const ns of NAMESPACES) {
    const file = path.join(__dirname, "locales", locale, `${ns}.json`);
    if (fs.existsSync(file)) found.push([ns, JSON.parse(fs.readFileSync(file, "utf8"))]);
  }
  return found;
}

// A figure (or a placeholder that fills one) and its unit, in either order.
const FIGURE = "(?:\\p{Nd}|\\}\\})";
const FIGURE_FIRST = new RegExp(`${FIGURE}[ \\u00a0]?(?:GB|MB)(?![A-Za-z])`, "gu");
const UNIT_FIRST = new RegExp(
  `(?<!${FIGURE}[ \\u00a0]?)(?<![A-Za-z])(?:GB|MB)[ \\u00a0]?(?:\\p{Nd}|\\{\\{)`,
  "gu",
);

describe("the side of a data unit", () => {
  it.each(ALL_LOCALES.filter((l) => catalogsOf(l).length > 0))(
    "%s: the formatter writes the unit where the language's texts do",
    (locale) => {
      let before = 0;
      let after = 0;
      for (const [, tree] of catalogsOf(locale)) {
        for (const [, text] of catalogLeaves(tree)) {
          if (typeof text !== "string") continue;
          after += text.match(FIGURE_FIRST)?.length ?? 0;
          before += text.match(UNIT_FIRST)?.length ?? 0;
        }
      }
      expect(before + after).toBeGreaterThan(10);
      const written = withGbUnit("2", LOCALES[locale].intl).replace(/[\u2066\u2069]/g, "");
      const expected = after > before ? "2\u00a0GB" : "GB\u00a02";
      // Every amount of the language's texts is on that one side.
      expect({ locale, written, other: Math.min(before, after) }).toEqual({
        locale,
        written: expected,
        other: 0,
      });
      // The formatting tag and the locale code give the same amount.
      expect(withGbUnit("2", locale)).toBe(withGbUnit("2", LOCALES[locale].intl));
    },
  );

  it.each([
    ["2.5", "en", "2.5\u00a0GB"],
    ["2,5", "de-DE", "2,5\u00a0GB"],
    ["2.5", "sw", "GB\u00a02.5"],
    ["2.5", "sw-KE", "GB\u00a02.5"],
    // Hebrew writes "2 GB", whatever the platform's unit pattern says, and
    // the amount is one run, so a screen that draws it alone shows "2 GB".
    ["2", "he-IL", `${LRI}2\u00a0GB${PDI}`],
    ["3.2", "ar", `${LRI}3.2\u00a0GB${PDI}`],
    ["2.5", "not-a-locale-!", "2.5\u00a0GB"],
  ])("withGbUnit(%p, %s) = %p", (figure, locale, out) => {
    expect(withGbUnit(figure, locale)).toBe(out);
  });
});

describe("an amount in a text", () => {
  it.each([
    ["unapata GB 1 ya kutumia", "sw", "unapata GB\u00a01 ya kutumia"],
    ["Pata GB {{x}} bure", "sw", "Pata GB {{x}} bure"],
    ["GB 1 kuanzia €4", "sw", "GB\u00a01 kuanzia €4"],
    ["1 GB · 5 GB", "en", "1\u00a0GB · 5\u00a0GB"],
    // Only a language that writes the unit first joins it to the figure after it.
    ["{{gb}} GB 7 napra", "hu", "{{gb}} GB 7 napra"],
    ["5 GB 7 napra", "hu", "5\u00a0GB 7 napra"],
  ])("%j (%s)", (text, locale, out) => {
    expect(joinDataUnits(text, locale)).toBe(out);
  });

  it("is one run in Hebrew, filled in by a screen or written in the text", () => {
    for (const [ns, tree] of catalogsOf("he")) registerResource("he", ns, tree);
    const he = createI18n("he", ["app"]);
    const shown = he.t("mobile.profile.inviteSub", { ns: "app", amount: withGbUnit("2", "he-IL") });
    expect(shown).toBe(
      `${LRI}1\u00a0GB${PDI} על כל חבר שקונה\u00a0· ${LRI}2\u00a0GB${PDI} מוכנים לשימוש`,
    );
  });

  it("stays on one line in every shown text of every language", () => {
    const faults: string[] = [];
    for (const locale of ALL_LOCALES) {
      const catalogs = catalogsOf(locale);
      if (catalogs.length === 0) continue;
      for (const [ns, tree] of catalogs) registerResource(locale, ns, tree);
      const i18n = createI18n(
        locale,
        catalogs.map(([ns]) => ns),
      );
      const amount = withGbUnit("2", LOCALES[locale].intl);
      const unitFirst = amount.startsWith("GB");
      for (const [ns, tree] of catalogs) {
        for (const [key, text] of catalogLeaves(tree)) {
          if (typeof text !== "string" || !/GB|MB/.test(text)) continue;
          if (ns === "emails" && key.startsWith("sms.")) continue;
          const at = key.replace(/\[(\d+)\]/g, ".$1");
          const shown = i18n.t(at, { ns, amount, gb: 2, count: 2 }) as string;
          const broken = unitFirst
            ? /(?<![\p{L}\p{Nd}])(?:GB|MB)[ \u2009]\p{Nd}/u.test(shown)
            : /\p{Nd}[ \u2009](?:GB|MB)(?![A-Za-z])/u.test(shown);
          if (broken) faults.push(`${locale} ${ns}:${key}: ${shown}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
