// Figures stay with their words, and short terms stay whole, in every text
// of every language as the runtime shows it.

import fs from "fs";
import path from "path";

import { createI18n } from "./core";
import { joinFigureWords, joinChineseRuns, outgoingText, shapeRtlText } from "./format";
import {
  joinHyphenEndings,
  joinLatinTerms,
  joinPhraseWords,
  joinSeparators,
  joinWrittenFigures,
  PHRASE_WORDS,
} from "./lineJoins";
import { SHARED_LATIN_TERMS } from "./latinTerms";
import { ALL_LOCALES, localeDir } from "./locales";
import { registerResource } from "./registry";

type Tree = { [key: string]: Node };
type Node = string | Node[] | Tree;

const LOCALES_DIR = path.join(__dirname, "locales");
const NAMESPACES = ["common", "app", "web", "emails", "partners"];

function leaves(node: Node, at: string, out: [string, string][]): [string, string][] {
  if (typeof node === "string") out.push([at, node]);
  else if (Array.isArray(node)) node.forEach((n, i) => leaves(n, `${at}.${i}`, out));
  else for (const [k, v] of Object.entries(node)) leaves(v, at ? `${at}.${k}` : k, out);
  return out;
}

function catalog(locale: string, ns: string): Tree | undefined {
  const file = path.join(LOCALES_DIR, locale, `${ns}.json`);
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, "utf8")) as Tree) : undefined;
}

// The Latin terms of several parts, as a catalog writes them.
const PARTED_TERM = new RegExp(
  `(?<![A-Za-z0-9-])(?:${SHARED_LATIN_TERMS.filter((t) => /[ -]/.test(t))
    .map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join("|")})(?![A-Za-z0-9])`,
);

// A plain hyphen between a figure, or a Latin word in a text of another
// script, and the ending it takes.
const TIED = /\p{Nd}-[\p{L}\p{M}]|[A-Za-z0-9]-(?!\p{Script=Latin})[\p{L}\p{M}]/u;

// Placeholders that the app fills with a plain number.
const FIGURES = ["count", "n", "minutes", "seconds", "hours", "countries", "regions"];
const FIGURE = "(?:37|৩৭)";
const FIGURE_VALUES = Object.fromEntries(FIGURES.map((k) => [k, 37]));

describe("joinFigureWords", () => {
  it.each([
    ["{{count}} дена", "{{count}}\u00a0дена"],
    ["Search {{countries}} countries", "Search {{countries}}\u00a0countries"],
    ["siku {{count}}", "siku\u00a0{{count}}"],
    ["Siku {{count}} zimebaki", "Siku {{count}}\u00a0zimebaki"],
    ["Avatar {{count}}.", "Avatar {{count}}."],
    ["tab 1 of {{count}}", "tab 1 of {{count}}"],
    // The word after the figure is the one it counts.
    ["from {{count}} plans", "from {{count}}\u00a0plans"],
    // A figure between two values, or before a sign: nothing to join.
    ["{{count}} · {{price}}", "{{count}} · {{price}}"],
    ["of {{count}} {{unit}}", "of {{count}} {{unit}}"],
    // Not a number: left alone.
    ["Hi {{name}} there", "Hi {{name}} there"],
  ])("%j", (template, expected) => {
    expect(joinFigureWords(template, { count: 30, countries: 200, name: "Ana", price: "€1" })).toBe(
      expected,
    );
  });
});

describe("joinSeparators", () => {
  it.each([
    ["Fornyes automatisk · 5 GB", "Fornyes automatisk\u00a0· 5 GB"],
    ["a · b | c", "a\u00a0· b\u00a0| c"],
    // A dot that is no separator, and one already joined, stay as they are.
    ["Kestova·Partners, x\u00a0· y", "Kestova·Partners, x\u00a0· y"],
    // After a Han character the line may break before the dot.
    ["巴爾幹半島與土耳其 · 5 GB", "巴爾幹半島與土耳其 · 5 GB"],
    // Straight after a closing bracket, the dot stays with it.
    ["剩餘 10 GB（共 10 GB）· 1月13日開始", "剩餘 10 GB（共 10 GB）\u2060· 1月13日開始"],
  ])("%j", (text, expected) => {
    expect(joinSeparators(text)).toBe(expected);
  });
});

describe("joinWrittenFigures", () => {
  it.each([
    ["Travel data in 200 countries", "Travel data in 200\u00a0countries"],
    ["w ciągu 14 dni, 2.5 GB", "w ciągu 14\u00a0dni, 2.5\u00a0GB"],
    ["בת 14 הימים", "בת 14\u00a0הימים"],
    // A figure inside a code or a number is not a count.
    ["London E2 7QB, KX-100003 · 18 Dec", "London E2 7QB, KX-100003 · 18\u00a0Dec"],
    ["Call +34 600 123 456, 5 - 10", "Call +34 600 123 456, 5 - 10"],
  ])("%j", (text, expected) => {
    expect(joinWrittenFigures(text)).toBe(expected);
  });

  it("leaves a filled position alone", () => {
    expect(joinWrittenFigures("Home, tab 1 of 3 · 14 days", [1, 3])).toBe(
      "Home, tab 1 of 3 · 14\u00a0days",
    );
  });
});

describe("short terms and Han compounds", () => {
  it.each([
    ["الدفع · 3-D Secure", "3-\u2060D\u00a0Secure"],
    ["ترتیبات ← Add eSIM کھولیں", "Add\u00a0eSIM"],
    ["עם SM-DP+ כאן", "SM-\u2060DP+"],
  ])("%s keeps its term whole", (text, term) => {
    expect(shapeRtlText(text)).toContain(`\u2066${term}\u2069`);
  });

  it.each([
    ["Visa, Mastercard, Amex · 3-D Secure", "Visa, Mastercard, Amex · 3-\u2060D\u00a0Secure"],
    ["Wklej adres SM-DP+ oraz kod", "Wklej adres SM-\u2060DP+ oraz kod"],
    ["Apple Pay or Google Pay", "Apple\u00a0Pay or Google\u00a0Pay"],
    // In a text of another script, every short Latin run is a term.
    ["«Add eSIM» ஐத் தட்டவும்", "«Add\u00a0eSIM» ஐத் தட்டவும்"],
    // Placeholders and tags stay as they are; a Latin sentence wraps.
    ["<b>Google Pay</b> {{a b}}", "<b>Google\u00a0Pay</b> {{a b}}"],
    ["Add your card", "Add your card"],
  ])("%j keeps its terms whole on a left-to-right line", (text, expected) => {
    expect(joinLatinTerms(text)).toBe(expected);
  });

  it.each([
    ["że 14-dniowe prawo", [], "że 14\u2011dniowe prawo"],
    ["že 14-dňové právo", [], "že 14\u2011dňové právo"],
    ["முதல் eSIM-இல் 1 GB", [], "முதல் eSIM\u2011இல் 1 GB"],
    ["SIM-карта и QR-код", [], "SIM\u2011карта и QR\u2011код"],
    // In Latin letters too, a short ending after an abbreviation.
    ["Adj 1 GB-ot, kapj eSIM-et", [], "Adj 1 GB\u2011ot, kapj eSIM\u2011et"],
    // A compound after the abbreviation may part at its hyphen.
    ["Wi-Fi-verkkoon, SIM-kartica", [], "Wi-Fi-verkkoon, SIM-kartica"],
    // A filled name takes its ending whatever its script.
    ["ஸ்பெயின்-க்கு", ["ஸ்பெயின்"], "ஸ்பெயின்\u2011க்கு"],
    // Hyphens inside Latin words, and ranges, break as they always did.
    ["Wi-Fi, e-mail, 5-10, SM-DP+", [], "Wi-Fi, e-mail, 5-10, SM-DP+"],
    ["நண்பர்-க்கு", [], "நண்பர்-க்கு"],
  ])("%j ties the ending to what it ends", (text, filled, expected) => {
    expect(joinHyphenEndings(text, filled)).toBe(expected);
  });

  it("lets a list of terms wrap", () => {
    expect(shapeRtlText("کارت Visa, Mastercard, Amex")).toContain("Visa, Mastercard, Amex");
  });

  it("joins a term or figure to its counter word in Chinese, never a Han character to what follows", () => {
    const shown = (text: string) => joinPhraseWords(joinChineseRuns(text), "zh");
    expect(shown("“SIM 卡”→“添加 eSIM”，30 天 · 3-D Secure")).toBe(
      "“SIM\u00a0卡”→“添加 eSIM”，30\u00a0天 · 3-\u2060D\u00a0Secure",
    );
    expect(shown("流量或天数用完时续订 5 GB")).toBe("流量或天数用完时续订 5\u00a0GB");
    expect(shown("€4.90 起 · 200 个国家")).toBe("€4.90\u00a0起 · 200\u00a0个国家");
  });
});

describe("every catalog as the runtime shows it", () => {
  const faults: string[] = [];
  beforeAll(() => {
    for (const locale of ALL_LOCALES) {
      const namespaces: string[] = [];
      for (const ns of NAMESPACES) {
        const tree = catalog(locale, ns);
        if (tree === undefined) continue;
        registerResource(locale, ns, tree);
        namespaces.push(ns);
      }
      const i18n = createI18n(locale, namespaces);
      const rtl = localeDir(locale) === "rtl";
      const han = locale === "zh" || locale === "zh-hant";
      const counters = PHRASE_WORDS[locale as keyof typeof PHRASE_WORDS]?.closing ?? [];
      const counter = new RegExp(`[A-Za-z0-9] (?:${counters.join("|")})`, "u");
      for (const ns of namespaces) {
        for (const [key, text] of leaves(catalog(locale, ns)!, "", [])) {
          if (ns === "emails" && key.startsWith("sms.")) {
            // A text message stays in plain spaces, whatever its values hold.
            const sms = i18n.t(key, { ns, ...FIGURE_VALUES, data: "5\u00a0GB", days: "7\u00a0d" });
            if (/[\u00a0\u202f]/.test(sms as string))
              faults.push(`${locale} ${ns}:${key} sms: ${sms}`);
            continue;
          }
          const counted = FIGURES.some((k) => text.includes(`{{${k}}}`));
          const termed = ns !== "emails" && PARTED_TERM.test(text);
          const hyphened = text.includes("-");
          if (!counted && !rtl && !han && !termed && !hyphened) continue;
          const shown = i18n.t(key, { ns, ...FIGURE_VALUES, keySeparator: "." }) as string;
          if (ns === "emails") {
            // An e-mail leaves the app with its plain hyphens.
            if (shown.includes("\u2011")) faults.push(`${locale} ${ns}:${key} e-mail: ${shown}`);
          } else if (TIED.test(shown)) {
            faults.push(`${locale} ${ns}:${key} hyphen: ${shown}`);
          }
          // A term of several parts never shows its plain space or hyphen.
          if (termed && PARTED_TERM.test(shown))
            faults.push(`${locale} ${ns}:${key} term: ${shown}`);
          if (counted) {
            const after = new RegExp(`${FIGURE}[ \\u2009](?=[\\p{L}\\p{M}])`, "u");
            if (after.test(shown)) faults.push(`${locale} ${ns}:${key} figure: ${shown}`);
          }
          if (rtl && /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(shown)) {
            // Every isolated term of three words at most holds no plain space.
            for (const [, term] of shown.matchAll(/\u2066([^\u2066-\u2069]*)\u2069/g)) {
              const words = term.split(/[ \u00a0]/).length;
              if (words <= 3 && term.length <= 24 && !term.includes(",") && term.includes(" ")) {
                faults.push(`${locale} ${ns}:${key} term: ${term}`);
              }
            }
          }
          // A Han character is never joined to the figure or word after it;
          // on screen, a figure or term is always joined to its counter word.
          const unjoined = ns !== "emails" && counter.test(shown);
          if (han && (/\p{Script=Han}\u00a0[A-Za-z0-9]/u.test(shown) || unjoined)) {
            faults.push(`${locale} ${ns}:${key} han: ${shown}`);
          }
        }
      }
    }
  });

  it("joins every figure to its word, keeps short terms and Han compounds whole, and text messages plain", () => {
    expect(faults).toEqual([]);
  });

  it("holds the texts the readers saw break", () => {
    const show = (locale: string, ns: string, key: string, values: object = {}) => {
      for (const n of NAMESPACES) {
        const tree = catalog(locale, n);
        if (tree) registerResource(locale, n, tree);
      }
      return createI18n(locale, NAMESPACES).t(key, { ns, ...values }) as string;
    };
    expect(show("mk", "common", "plan.days", { count: 30 })).toMatch(/^30\u00a0/);
    expect(show("sk", "common", "plan.days", { count: 30 })).toMatch(/^30\u00a0/);
    for (const locale of ALL_LOCALES) {
      expect([locale, show(locale, "app", "mobile.checkout.methodCardSub")]).toEqual([
        locale,
        expect.stringContaining("3-\u2060D\u00a0Secure"),
      ]);
    }
    expect(show("ur", "app", "manualInstall.iosS1")).toContain("Add\u00a0eSIM");
    expect(show("pl", "app", "mobile.checkout.waiver")).toContain("14\u2011dniowe");
    expect(show("sk", "app", "mobile.checkout.waiverTopup")).toContain("14\u2011dňové");
    expect(show("ta", "app", "mobile.referral.body")).toContain("eSIM\u2011இல்");
    expect(show("zh", "app", "manualInstall.androidS1")).toContain("“SIM\u00a0卡”");
    expect(show("zh", "app", "mobile.checkout.methodCardSub")).toContain("3-\u2060D\u00a0Secure");
    // The line may break before the figure, not inside the word before it.
    expect(
      show("zh", "app", "mobile.esims.renewOn", { gb: 5, trigger: "流量或天数用完" }),
    ).toContain("续订 5\u00a0GB");
    expect(show("zh-hant", "app", "mobile.referral.title")).toMatch(/^送好友 1\u00a0GB，/);
    expect(show("zh", "app", "mobile.referral.body")).toContain("首次购买 eSIM 可获得 1\u00a0GB");
  });
});

describe("a text that leaves the app", () => {
  it("keeps plain spaces and hyphens in every language's shared invitation", () => {
    const code = "ANAJ-7K2Q";
    const link = `https://kestova.com/i/${code}`;
    const faults: string[] = [];
    let tied = 0;
    for (const locale of ALL_LOCALES) {
      const tree = catalog(locale, "app");
      if (tree === undefined) continue;
      registerResource(locale, "app", tree);
      const shown = createI18n(locale, ["app"]).t("mobile.referral.shareMessage", {
        ns: "app",
        code,
        link,
      }) as string;
      if (shown.includes("\u2011")) tied += 1;
      const sent = outgoingText(shown);
      if (/[\u00a0\u202f\u2060\u2011]/.test(sent) || !sent.includes(code) || !sent.includes(link)) {
        faults.push(`${locale}: ${JSON.stringify(sent)}`);
      }
    }
    // On screen, the Tamil invitation ties "eSIM-இல்" (and others theirs).
    expect(tied).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it("leaves an e-mail without the joins that lay out a screen's lines", () => {
    const faults: string[] = [];
    let looked = 0;
    for (const locale of ALL_LOCALES.filter((l) => localeDir(l) === "ltr")) {
      const tree = catalog(locale, "emails");
      if (tree === undefined) continue;
      registerResource(locale, "emails", tree);
      const i18n = createI18n(locale, ["emails"]);
      const words = PHRASE_WORDS[locale as keyof typeof PHRASE_WORDS];
      const either = (list: readonly string[] | undefined) =>
        list?.length ? list.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|") : null;
      const closing = either(words?.closing);
      const opening = either(words?.opening);
      // A space before a closing word, or after an opening one, that a
      // screen would hold (a figure and its word are held in e-mails too).
      const held = [
        closing && new RegExp(`(?<!\\p{Nd})\\u00a0(?:${closing})`, "gu"),
        opening && new RegExp(`(?<=(?:^|\\s)(?:${opening}))\\u00a0`, "giu"),
      ].filter((r): r is RegExp => r instanceof RegExp);
      const count = (text: string, marks: RegExp) => text.match(marks)?.length ?? 0;
      for (const [key, text] of leaves(tree, "", [])) {
        if (key.startsWith("sms.")) continue;
        const sent = i18n.t(key, { ns: "emails", ...FIGURE_VALUES, keySeparator: "." }) as string;
        looked += 1;
        const added = [/[\u2060\u2011]/g, ...held].some((r) => count(sent, r) > count(text, r));
        if (added) faults.push(`${locale} ${key}: ${JSON.stringify(sent)}`);
      }
    }
    expect(looked).toBeGreaterThan(1000);
    expect(faults.slice(0, 10)).toEqual([]);
  });
});
