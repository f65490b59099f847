import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import { ALL_LOCALES } from "./locales";
import fixture from "./phoneLabels.fixture.json";

// Install steps name the phone's own buttons and menus. Written bare in the
// middle of a sentence, a label such as "Need help?" reads as a question put
// to the traveller, so every translation sets each cited label apart: inside
// the language's quotation marks, or after a noun such as "the button".

type Span = { start: number; end: number; labels: number };

const root = path.join(__dirname, "locales");
const readLeaves = (lang: string): Map<string, unknown> =>
  catalogLeaves(JSON.parse(fs.readFileSync(path.join(root, lang, "app.json"), "utf8")));
const quotePairs = (lang: string): [string, string][] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, "profiles", `${lang}.json`), "utf8")).quotes
    .pairs;

const LABELS: Record<string, string[]> = fixture.labels;
const NOUNS: Record<string, string[]> = fixture.nouns;
const ARROW = /[→←]/g;
const SENTENCE_END = /[.:;]\s|[。।：]|[.]$/g;
const INSTALL_STEP = /^app:(manualInstall|mobile\.install)\./;
const arrows = (s: string): number => s.match(ARROW)?.length ?? 0;
const key = (k: string): string => k.replace(/^app:/, "");

/** Quoted stretches of a text: each holds one label, or a whole path of them. */
function quotedSpans(text: string, pairs: [string, string][]): Span[] {
  const spans: Span[] = [];
  let open: { start: number; close: string } | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (open) {
      if (ch === open.close) {
        spans.push({
          start: open.start,
          end: i + 1,
          labels: 1 + arrows(text.slice(open.start, i)),
        });
        open = null;
      }
    } else {
      const pair = pairs.find(([o]) => o === ch);
      if (pair) open = { start: i, close: pair[1] };
    }
  }
  return spans;
}

/** Stretches introduced by a noun ("the button …"), up to the next quote, noun or sentence end. */
function nounSpans(text: string, nouns: string[], quoted: Span[]): Span[] {
  const lower = text.toLowerCase();
  const inQuote = (i: number) => quoted.some((q) => i >= q.start && i < q.end);
  const starts: { at: number; from: number }[] = [];
  for (const noun of nouns) {
    for (
      let i = lower.indexOf(noun.toLowerCase());
      i >= 0;
      i = lower.indexOf(noun.toLowerCase(), i + 1)
    ) {
      if (!inQuote(i)) starts.push({ at: i, from: i + noun.length });
    }
  }
  starts.sort((a, b) => a.at - b.at);
  const stops = [
    ...quoted.map((q) => q.start),
    ...starts.map((s) => s.at),
    ...[...text.matchAll(SENTENCE_END)].map((m) => m.index ?? text.length),
    text.length,
  ];
  return starts.map(({ from }) => {
    const end = Math.min(...stops.filter((s) => s >= from));
    const label = text.slice(from, end).trim();
    // A noun right before a quoted label adds nothing to the quote; a noun
    // that ends its sentence follows its label ("… दर्ज करें विकल्प।").
    if (!label) return { start: from, end, labels: quoted.some((q) => q.start === end) ? 0 : 1 };
    return { start: from, end, labels: 1 + arrows(label) };
  });
}

/** How many labels a text sets apart, and the bare path steps that read as a question. */
function setOffLabels(text: string, pairs: [string, string][], nouns: string[]) {
  const quoted = quotedSpans(text, pairs);
  const named = nounSpans(text, nouns, quoted);
  const spans = [...quoted, ...named];
  const within = (i: number) => spans.some((s) => i >= s.start && i < s.end);
  const closesAt = (i: number) => quoted.some((q) => q.end === i);
  const opensAt = (i: number) => quoted.some((q) => q.start === i);
  const stepEnd = (i: number) =>
    text
      .slice(0, i)
      .trimEnd()
      // A step may carry its alternative in parentheses: « Service mobile » (ou « Données cellulaires ») →
      .replace(/\s*\([^()]*\)$/, "").length;
  const loose = [...text.matchAll(ARROW)]
    .map((m) => m.index ?? 0)
    .filter((i) => {
      if (within(i)) return false;
      const after = i + 1 + (text.slice(i + 1).length - text.slice(i + 1).trimStart().length);
      return !(closesAt(stepEnd(i)) && opensAt(after));
    });
  // Arrows set the steps of a settings path apart, as the phone's own menus
  // read: each bare arrow adds the step after it, and the first arrow of a
  // path the step before it too. A bare step that ends in a question mark
  // still reads as a question put to the traveller, unless the path stands
  // alone after a colon.
  let pathSteps = 0;
  const questions: string[] = [];
  const boundaries = [...text.matchAll(SENTENCE_END)].map((m) => m.index ?? 0);
  loose.forEach((i, n) => {
    const end = stepEnd(i);
    const sentenceStart = Math.max(-1, ...boundaries.filter((b) => b < i));
    const startsPath = n === 0 || loose[n - 1] < sentenceStart;
    pathSteps += startsPath && !closesAt(end) ? 2 : 1;
    const step = text.slice(startsPath ? Math.max(0, sentenceStart) : loose[n - 1] + 1, end);
    if (/[?？؟]$/.test(step.trim()) && !(startsPath && /[:：]/.test(step))) {
      questions.push(text.slice(Math.max(0, i - 15), i + 16));
    }
  });
  return { labels: spans.reduce((n, s) => n + s.labels, 0) + pathSteps, questions };
}

const english = readLeaves("en");
const TRANSLATED = ALL_LOCALES.filter((lang) => lang !== "en");

describe("the fixture of cited phone labels", () => {
  test("names every install step whose English cites a label after tap or a settings path", () => {
    const citing = [...english.entries()]
      .filter(
        ([k, v]) =>
          INSTALL_STEP.test(`app:${k}`) &&
          typeof v === "string" &&
          (/\btap\b/i.test(v) || arrows(v) > 0),
      )
      .map(([k]) => `app:${k}`);
    expect(citing.sort()).toEqual(Object.keys(LABELS).sort());
  });

  test.each(Object.entries(LABELS))("English %s cites its labels bare, as written", (k, labels) => {
    const text = english.get(key(k)) as string;
    expect(text).not.toMatch(/["“”„«»‹›「」]/);
    let from = 0;
    for (const label of labels) {
      const at = text.indexOf(label, from);
      expect([label, at >= 0]).toEqual([label, true]);
      from = at + label.length;
    }
  });
});

describe("the set-off counter", () => {
  const guillemets: [string, string][] = [["«", "»"]];
  test.each([
    [
      "each label quoted",
      "Touchez « Besoin d’aide ? » → « Saisir manuellement ».",
      guillemets,
      [],
      2,
      0,
    ],
    [
      "a whole path in one pair",
      "Откройте «Настройки → Сотовая связь → Добавить eSIM».",
      guillemets,
      [],
      3,
      0,
    ],
    ["a bare settings path", "Open Settings → Mobile Service → Add eSIM.", guillemets, [], 3, 0],
    [
      "a question mark inside a bare label",
      "On the scan screen, tap Need help? → Enter it manually.",
      guillemets,
      [],
      2,
      1,
    ],
    [
      "a path standing alone after a colon",
      "On the scan screen, tap in turn: Need help? → Enter it manually.",
      guillemets,
      [],
      2,
      0,
    ],
    [
      "a label before its noun",
      "स्कैन स्क्रीन पर मदद चाहिए? बटन → मैन्युअल रूप से दर्ज करें या कोड दर्ज करें विकल्प।",
      guillemets,
      ["बटन", "विकल्प"],
      3,
      0,
    ],
    [
      "labels after a noun",
      "Tap the button Next, then the option Use QR Code.",
      guillemets,
      ["the button", "the option"],
      2,
      0,
    ],
    [
      "a noun before a quoted label counts once",
      "Tap the button «Next».",
      guillemets,
      ["the button"],
      1,
      0,
    ],
    [
      "a path after a noun",
      "Open the menu Settings → SIMs. Samsung: Settings → SIMs.",
      guillemets,
      ["the menu"],
      4,
      0,
    ],
    [
      "a quoted step with its alternative",
      "Ouvrez « Réglages » → « Service mobile » (ou « Données cellulaires ») → « Ajouter ».",
      guillemets,
      [],
      4,
      0,
    ],
    [
      "same mark opening and closing",
      "Tryck på ”Nästa” och ”Klar”.",
      [["”", "”"]] as [string, string][],
      [],
      2,
      0,
    ],
  ])("%s", (_name, text, pairs, nouns, labels, questions) => {
    const found = setOffLabels(text, pairs, nouns);
    expect([found.labels, found.questions.length]).toEqual([labels, questions]);
  });
});

describe.each(TRANSLATED)("%s install steps", (lang) => {
  const own = readLeaves(lang);
  const pairs = quotePairs(lang);
  const nouns = NOUNS[lang] ?? [];

  test("set every cited phone label apart", () => {
    const faults: string[] = [];
    for (const [k, labels] of Object.entries(LABELS)) {
      const text = own.get(key(k));
      if (typeof text !== "string") continue;
      const found = setOffLabels(text, pairs, nouns);
      if (found.labels < labels.length || found.questions.length > 0) {
        const loose = found.questions.map((a) => ` bare question at “${a}”`).join(";");
        faults.push(
          `${k}: ${found.labels} of ${labels.length} labels set off;${loose} ${JSON.stringify(text)}`,
        );
      }
    }
    expect(faults).toEqual([]);
  });
});
