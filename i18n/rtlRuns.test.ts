// Whole runs on right-to-left lines: a text with no right-to-left letter
// (a text shown in English) and a price with its sign.

import { createI18n } from "./core";
import { enAllResources } from "./englishAll";
import { formatPrice, isolatePrices, outgoingText, shapeRtlText } from "./format";
import { registerResource } from "./registry";

const LRI = "\u2066";
const RLI = "\u2067";
const PDI = "\u2069";

type Tree = { [key: string]: Node };
type Node = string | Node[] | Tree;

function leaves(node: Node, at: string, out: [string, string][]): [string, string][] {
  if (typeof node === "string") out.push([at, node]);
  else if (Array.isArray(node)) node.forEach((n, i) => leaves(n, `${at}.${i}`, out));
  else for (const [k, v] of Object.entries(node)) leaves(v, at ? `${at}.${k}` : k, out);
  return out;
}

/** The isolates of a text, outermost only: [opening mark, content]. */
function outerRuns(text: string): [string, string][] {
  const runs: [string, string][] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === LRI || c === RLI || c === "\u2068") {
      if (depth === 0) start = i;
      depth += 1;
    } else if (c === PDI) {
      depth -= 1;
      if (depth === 0) runs.push([text[start], text.slice(start + 1, i)]);
    }
  }
  return runs;
}

describe("a text with no right-to-left letter", () => {
  it.each([
    ["Add 5 GB to your eSIM", `${LRI}Add 5\u00a0GB to your eSIM${PDI}`],
    ["Need help? → Enter it manually", `${LRI}Need help? → Enter it manually${PDI}`],
    ["SM-DP+ address", `${LRI}SM-\u2060DP+\u00a0address${PDI}`],
  ])("%s is one left-to-right run", (text, expected) => {
    const shaped = shapeRtlText(text.replace(" GB", "\u00a0GB"));
    expect(shaped).toBe(expected);
    expect(shapeRtlText(shaped)).toBe(shaped);
  });

  it("leaves texts with right-to-left letters to the term isolation", () => {
    // A list with the Arabic comma is a right-to-left text, whatever its words.
    expect(shapeRtlText("Visa، Mastercard · 3-D Secure").startsWith("\u2066Visa\u2069،")).toBe(
      true,
    );
    expect(shapeRtlText("افزودن 5 GB")).toBe(`افزودن ${LRI}5 GB${PDI}`);
    // Digits and signs alone have no direction of their own to keep.
    expect(shapeRtlText("12 / 30")).toBe("12 / 30");
  });

  it("holds for every English text shown in a right-to-left language", () => {
    for (const [ns, tree] of Object.entries(enAllResources)) registerResource("en", ns, tree);
    const namespaces = Object.keys(enAllResources);
    // No catalog of the language loaded: every text falls back to English.
    const ar = createI18n("ar", namespaces);
    const faults: string[] = [];
    for (const [ns, tree] of Object.entries(enAllResources)) {
      for (const [key, english] of leaves(tree as Tree, "", [])) {
        if (!/[A-Za-z]/.test(english.replace(/\{\{[^}]*\}\}/g, ""))) continue;
        // Text messages leave the app as plain text, unshaped.
        if (ns === "emails" && key.startsWith("sms.")) continue;
        const shown = ar.t(key, {
          ns,
          name: "Spain",
          destination: "Spain",
          count: 2,
          amount: "5 GB",
          price: "€4.90",
          defaultValue: english,
        }) as string;
        const runs = outerRuns(shown);
        const whole = runs.length === 1 && shown.startsWith(LRI) && shown.endsWith(PDI);
        if (!whole) faults.push(`${ns}:${key}: ${JSON.stringify(shown)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("an English text filled with a right-to-left name", () => {
  for (const [ns, tree] of Object.entries(enAllResources)) registerResource("en", ns, tree);
  const spain = "إسبانيا";

  it("keeps its English order for every English text with a place name", () => {
    // The key is missing from the language's catalog, the name comes from
    // its country table: "Get a plan for إسبانيا" is one English run.
    const ar = createI18n("ar", Object.keys(enAllResources));
    const faults: string[] = [];
    let seen = 0;
    for (const [ns, tree] of Object.entries(enAllResources)) {
      if (ns === "emails") continue;
      for (const [key, english] of leaves(tree as Tree, "", [])) {
        if (!/\{\{(name|destination|region)\}\}/.test(english)) continue;
        // Words of English around the name; a line of values and units
        // ("{{name}} · {{gb}} GB") takes its direction from its values.
        if (!/(?<![A-Za-z])[a-z]{2,}(?![A-Za-z])/.test(english.replace(/\{\{[^}]*\}\}/g, " ")))
          continue;
        seen += 1;
        const shown = ar.t(key, { ns, name: spain, destination: spain, region: spain, count: 2 });
        const runs = outerRuns(shown as string);
        const whole = runs.length === 1 && runs[0][0] === LRI && runs[0][1].includes(spain);
        if (!whole || !(shown as string).endsWith(PDI)) faults.push(`${ns}:${key}: ${shown}`);
      }
    }
    expect(seen).toBeGreaterThan(50);
    expect(faults).toEqual([]);
  });

  it("leaves the language's own texts and lines of values to the term isolation", () => {
    registerResource("ar", "app", {
      mobile: { t: { line: "{{name}} · {{gb}} GB", own: "باقة {{name}}" } },
    });
    const ar = createI18n("ar", ["app"]);
    expect(ar.t("mobile.t.line", { ns: "app", name: spain, gb: 5 })).toBe(
      `${spain}\u00a0· ${LRI}5\u00a0GB${PDI}`,
    );
    expect(ar.t("mobile.t.own", { ns: "app", name: spain })).toBe(`باقة ${spain}`);
  });

  it.each([
    ["", ""],
    ["12 / 30", "12 / 30"],
    ["،", "،"],
  ])("%j has no direction of its own and is left as it is", (text, expected) => {
    expect(shapeRtlText(text, [spain])).toBe(expected);
  });
});

describe("a text that leaves the app", () => {
  it.each(["ar", "fa", "he", "ur"])(
    "%s: the shared invitation carries the code and link as they are",
    (locale) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      registerResource(locale, "app", require(`./locales/${locale}/app.json`));
      const i18n = createI18n(locale, ["app"]);
      const code = "ANAJ-7K2Q";
      const link = `https://kestova.com/i/${code}`;
      const shown = i18n.t("mobile.referral.shareMessage", { ns: "app", code, link }) as string;
      // On screen the code is held together; in the message it is the code.
      expect(shown).toContain("\u2060");
      const sent = outgoingText(shown);
      expect(sent).not.toMatch(/[\u00a0\u202f\u2060]/);
      expect(sent.split(/[\u2066\u2067\u2069]/)).toEqual(expect.arrayContaining([code, link]));
    },
  );
});

describe("a price and its sign", () => {
  it.each([
    // The platform's own forms: Persian marks its price left-to-right, so
    // it draws "€ 4.90" with the sign on the left; Arabic and Hebrew mark
    // theirs right-to-left, and keep that.
    ["fa", LRI],
    ["ar", RLI],
    ["he", RLI],
    ["ur", LRI],
  ])("%s: the formatted price is one run", (locale, mark) => {
    for (const currency of ["EUR", "USD", "GBP", "CHF"]) {
      const price = formatPrice(4.9, currency, locale);
      const shaped = shapeRtlText(`از ${price} برای هر روز`);
      const runs = outerRuns(shaped);
      expect(runs).toEqual([[mark, price]]);
      expect(shapeRtlText(shaped)).toBe(shaped);
    }
  });

  it("a price already isolated takes the unit the text writes after it", () => {
    expect(shapeRtlText(`7 دن · ${LRI}€4.90${PDI}/GB`)).toBe(`7 دن · ${LRI}€4.90/GB${PDI}`);
    expect(shapeRtlText(`7 أيام · ${RLI}\u200f4.90 €${PDI}/GB`)).toBe(
      `7 أيام · ${LRI}€4.90/GB${PDI}`,
    );
  });

  it.each([
    ["\u200e€\u00a04.90", `${LRI}\u200e€\u00a04.90${PDI}`],
    ["4.90 €", `${RLI}4.90 €${PDI}`],
    ["€4.90/GB", `${LRI}€4.90/GB${PDI}`],
    ["\u200e€\u00a04.90/GB", `${LRI}\u200e€\u00a04.90/GB${PDI}`],
    ["1\u00a0234,50\u00a0€", `${RLI}1\u00a0234,50\u00a0€${PDI}`],
    ["CHF 11.88", `${LRI}CHF 11.88${PDI}`],
    // Already one run: not wrapped again, nor its inside.
    [`${LRI}\u200e€\u00a04.90${PDI}`, `${LRI}\u200e€\u00a04.90${PDI}`],
    // Not prices.
    ["5 GB", "5 GB"],
    ["4.90", "4.90"],
  ])("%j", (text, expected) => {
    expect(isolatePrices(text)).toBe(expected);
  });
});
