// The words a language keeps with their neighbour stay on its line, in every
// text of every language that has them.

import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import { createI18n } from "./core";
import { joinPhraseWords, PHRASE_WORDS } from "./lineJoins";
import { NAMESPACES, type Locale } from "./locales";
import { registerResource } from "./registry";

function catalogsOf(locale: string): [string, Record<string, unknown>][] {
  const found: [string, Record<string, unknown>][] = [];
  for (const ns of NAMESPACES) {
    const file = path.join(__dirname, "locales", locale, `${ns}.json`);
    if (fs.existsSync(file)) found.push([ns, JSON.parse(fs.readFileSync(file, "utf8"))]);
  }
  return found;
}

const LANGUAGES = Object.keys(PHRASE_WORDS) as Locale[];
const alternation = (words: readonly string[]) =>
  words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|");

describe("joinPhraseWords", () => {
  it.each([
    ["te", "లోకల్ 5G €4.90 నుండి · రోమింగ్ ఛార్జీలు లేవు", "లోకల్ 5G €4.90\u00a0నుండి · రోమింగ్ ఛార్జీలు\u00a0లేవు"],
    ["ml", "33 രാജ്യങ്ങൾ · €5.90 മുതൽ", "33 രാജ്യങ്ങൾ · €5.90\u00a0മുതൽ"],
    ["ml", "ഒരിക്കലും ഡാറ്റ തീരില്ല", "ഒരിക്കലും ഡാറ്റ\u00a0തീരില്ല"],
    ["bn", "কোনো রোমিং ফি নেই", "কোনো রোমিং ফি\u00a0নেই"],
    ["mr", "आतापर्यंत 2\u00a0GB ची कमाई", "आतापर्यंत 2\u00a0GB\u00a0ची कमाई"],
    ["sw", "usiishiwe na data kamwe", "usiishiwe na data\u00a0kamwe"],
    ["pl", "Europa + Bałkany i Turcja", "Europa + Bałkany i\u00a0Turcja"],
    ["pl", "W prezencie z 5 GB", "W\u00a0prezencie z\u00a05 GB"],
    ["sk", "Zdieľať odkaz s pozvánkou", "Zdieľať odkaz s\u00a0pozvánkou"],
    // A word only closes a phrase as a word of its own, never after a separator.
    ["bn", "নেইমার · নেই", "নেইমার · নেই"],
    // A language without such words, and a one-letter word of another language.
    ["de", "Odkaz s pozvánkou", "Odkaz s pozvánkou"],
    ["en", "Plan a trip", "Plan a trip"],
  ])("%s: %j", (locale, text, expected) => {
    expect(joinPhraseWords(text, locale)).toBe(expected);
  });

  it("takes the language from a formatting tag too", () => {
    expect(joinPhraseWords("data kamwe", "sw-KE")).toBe("data\u00a0kamwe");
  });
});

describe.each(LANGUAGES)("%s, every text as the runtime shows it", (locale) => {
  const catalogs = catalogsOf(locale);
  const words = PHRASE_WORDS[locale]!;
  const texts = catalogs.flatMap(([ns, tree]) =>
    [...catalogLeaves(tree)]
      .filter((leaf): leaf is [string, string] => typeof leaf[1] === "string")
      // A list item's key is its index after a dot at lookup.
      .map(([key, text]) => ({ ns, key: key.replace(/\[(\d+)\]/g, ".$1"), text })),
  );

  it("writes each of its words somewhere in its catalogs", () => {
    const all = [...(words.closing ?? []), ...(words.opening ?? []), ...(words.particles ?? [])];
    // A word of a script without spaces (Han) is met after the space it
    // is joined at; any other as a word of its own.
    const found = (w: string) =>
      /\p{Script=Han}/u.test(w)
        ? new RegExp(` ${alternation([w])}`, "u")
        : new RegExp(`(?<![\\p{L}\\p{M}])${alternation([w])}(?![\\p{L}\\p{M}])`, "iu");
    const unused = all.filter((w) => !texts.some(({ text }) => found(w).test(text)));
    expect(unused).toEqual([]);
  });

  it("keeps them with their neighbour", () => {
    for (const [ns, tree] of catalogs) registerResource(locale, ns, tree);
    const i18n = createI18n(
      locale,
      catalogs.map(([ns]) => ns),
    );
    const loose = [
      words.closing &&
        new RegExp(`[\\p{L}\\p{M}\\p{N}] (?:${alternation(words.closing)})(?![\\p{L}\\p{M}])`, "u"),
      words.opening &&
        new RegExp(`(?:^|\\s)(?:${alternation(words.opening)}) [\\p{L}\\p{N}]`, "iu"),
      // A particle after a Latin word, a figure or a closing quote.
      words.particles &&
        new RegExp(`[A-Za-z0-9%”’»] (?:${alternation(words.particles)})(?![\\p{L}\\p{M}])`, "u"),
    ].filter((r): r is RegExp => r instanceof RegExp);
    const faults: string[] = [];
    let seen = 0;
    for (const { ns, key, text } of texts) {
      // Texts that leave the app (e-mails, text messages) keep plain spaces.
      if (ns === "emails") continue;
      if (!loose.some((r) => r.test(text))) continue;
      seen += 1;
      const shown = i18n.t(key, { ns, count: 2, price: "€4.90", amount: "2 GB" }) as string;
      if (loose.some((r) => r.test(shown))) faults.push(`${ns}:${key}: ${shown}`);
    }
    expect(seen).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
});
