// Every language that has catalogs, and English, in the browser on a small
// phone (360 × 780) and on the smallest (320 × 640): a traveller opens the
// main screens, the sheets, the Profile's own screens and the rest in that
// language, and none of them may show an English text of
// `common` or `mobile`, a short text its box cuts, a word broken across two
// lines without a hyphen, a page wider than the screen, a character drawn
// as an empty box, or a break that reads wrongly in the language (a line
// opening with a separator or a particle, a card number or a quoted label
// split, a one-letter word at a line end, a per-unit price drawn backwards).
// Right-to-left languages are laid out from the right.
// Each screen is measured at the larger size, then at the smaller one in the
// same page, resized as a phone's window would be, so a screen is loaded once.
// Languages are walked side by side in one browser; each finding names the
// language, the screen, the catalog key and the text, and is saved as a
// picture, and Home and Profile are saved in every language so that a
// reader can check each script's glyphs.
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { laidOutText } from "../i18n/core";
import { LOCALES as INTERFACE_LOCALES, isLocale } from "../i18n/locales";
import { seed } from "../mock/seed";

import { ARTIFACTS, auditPage, startE2E, type E2E } from "./harness";
import { MORE, SHEETS, STOPS, textsOf, type Stop } from "./stops";
import { LINE_BREAK_KINDS, TEXT_LAYOUT_SCRIPT, type Finding } from "./textLayout";

type Tree = { [key: string]: unknown };

const I18N = path.join(__dirname, "..", "i18n");
const LOCALES = path.join(I18N, "locales");
const read = (lang: string, ns: string): Tree =>
  JSON.parse(fs.readFileSync(path.join(LOCALES, lang, `${ns}.json`), "utf8")) as Tree;

/** Languages with the catalogs the app loads, read from the catalog folders. */
const LANGUAGES = fs
  .readdirSync(LOCALES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== "en")
  .map((entry) => entry.name)
  .filter((lang) =>
    ["app", "common"].every((ns) => fs.existsSync(path.join(LOCALES, lang, `${ns}.json`))),
  )
  .sort();

const RIGHT_TO_LEFT = new Set(["ar", "he", "fa", "ur"]);

const SHOTS = path.join(ARTIFACTS, "languages");
const FINDINGS = path.join(SHOTS, "findings");

/** The languages of the walk: every catalog's and English. */
const EVERY = ["en", ...LANGUAGES];

/** A few languages only (E2E_LANGUAGES=de,ta), while working on them. */
const WALKED = process.env.E2E_LANGUAGES
  ? EVERY.filter((lang) => process.env.E2E_LANGUAGES!.split(",").includes(lang))
  : EVERY;

type Size = { width: number; height: number };

/** A small Android phone. */
export const PHONE: Size = { width: 360, height: 780 };
/** Android's smallest phone, at two device pixels to the layout pixel. */
export const SMALLEST: Size = { width: 320, height: 640 };
const DEVICE_SCALE = 2;

/** How many languages are walked at once, each in a page of its own. */
const SIDE_BY_SIDE = Number(process.env.E2E_LANGUAGES_AT_ONCE ?? 12);

function leaves(node: unknown, prefix: string, out: Map<string, string>) {
  if (typeof node === "string") out.set(prefix, node);
  else if (node && typeof node === "object") {
    for (const [k, v] of Object.entries(node)) leaves(v, prefix ? `${prefix}.${k}` : k, out);
  }
  return out;
}

const text = (tree: Tree, dotted: string): string => {
  let node: unknown = tree;
  for (const key of dotted.split(".")) node = (node as Tree | undefined)?.[key];
  if (typeof node !== "string") throw new Error(`no text at ${dotted}`);
  return node;
};

// Words that read the same in every language: the product's name, outside
// brands and the technical terms the catalogs keep in Latin letters.
const NAMES =
  /Kestova|Brindlow|eSIMs?|SIM|GB|MB|QR|5G|4G|LTE|Wi-Fi|SM-DP\+|LPA|ICCID|EID|APN|Apple Pay|Google Pay|Apple|Google|iPhone|iOS|Android|Telegram|Visa|Mastercard|Amex|EUR|USD|GBP|CHF|USDT|USDC|BTC|ETH|AI|PDF/g;

/** A text made only of names, placeholders, digits, signs and separators. */
const namesOnly = (value: string) =>
  !/\p{L}/u.test(value.replace(/\{\{\w+\}\}/g, "").replace(NAMES, ""));

/** Keys of one namespace that the language's profile lets read as in English. */
function allowedEqual(lang: string, ns: string): Set<string> {
  const file = path.join(I18N, "profiles", `${lang}.json`);
  if (!fs.existsSync(file)) return new Set();
  const profile = JSON.parse(fs.readFileSync(file, "utf8")) as {
    equalToEnglish?: Record<string, string[]>;
  };
  return new Set(profile.equalToEnglish?.[ns] ?? []);
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The English texts of `common` and `mobile` that must not show in the
 * language, each as a pattern of a whole visible line (a placeholder stands
 * for any value), with the key it comes from.
 */
function englishPatterns(lang: string): { key: string; pattern: RegExp }[] {
  const out: { key: string; pattern: RegExp }[] = [];
  // A text the language's own catalogs hold is the language's, even where
  // it is spelled as an English text of another key (French "Active").
  const own = new Set<string>();
  for (const ns of ["app", "common"]) {
    for (const value of leaves(read(lang, ns), "", new Map()).values()) own.add(value);
  }
  for (const [ns, sub] of [
    ["app", "mobile"],
    ["common", ""],
  ] as const) {
    const allowed = allowedEqual(lang, ns);
    const en = read("en", ns);
    for (const [key, value] of leaves(sub ? en[sub] : en, sub, new Map())) {
      const base = key.replace(/_(zero|one|two|few|many|other)$/, "");
      if (allowed.has(key) || allowed.has(base) || namesOnly(value) || own.has(value)) continue;
      const source = value.replace(/<[^>]+>/g, "").trim();
      const body = source
        .split(/\{\{\w+\}\}/)
        .map(escape)
        .join(".+?");
      out.push({ key: `${ns} ${key}`, pattern: new RegExp(`^${body}$`) });
    }
  }
  return out;
}

async function visibleLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document.body.innerText
      .split("\n")
      .map((line) => line.replace(/[\u00a0\u202f]/g, " ").trim())
      .filter(Boolean),
  );
}

const clean = (text: string) =>
  text
    .replace(/[\u2066-\u2069\u200e\u200f\u061c]/g, "")
    .replace(/\s+/g, " ")
    .trim();

/**
 * The catalog key of a text drawn in the language: the language's own texts
 * of `app` and `common`, each as a pattern of the whole text (a placeholder
 * stands for any value); the first whose pattern matches names it.
 */
function keyFinder(lang: string): (text: string) => string {
  const patterns: { key: string; pattern: RegExp }[] = [];
  // The app's own texts first, then the shared ones, then the web account's.
  const app = read(lang, "app");
  const sources: [string, Tree, string][] = [
    ["app", app.mobile as Tree, "mobile"],
    ["common", read(lang, "common"), ""],
    ["app", app, ""],
  ];
  for (const [ns, tree, prefix] of sources) {
    for (const [key, value] of leaves(tree, prefix, new Map())) {
      const body = clean(value.replace(/<[^>]+>/g, ""))
        .split(/\{\{[^}]+\}\}/)
        .map(escape)
        .join(".+?");
      if (body.replace(/\.\+\?/g, "").trim() === "") continue;
      patterns.push({ key: `${ns}:${key}`, pattern: new RegExp(`^${body}$`, "s") });
    }
  }
  return (text) => {
    const shown = clean(text);
    return patterns.find(({ pattern }) => pattern.test(shown))?.key ?? "(no catalog text)";
  };
}

/**
 * Texts the service wrote (the demo account's notifications), shown as they
 * came: data, not the app's texts, so not held to the English rule even
 * where one reads as a catalog text ("Welcome to Kestova").
 */
const SERVICE_TEXTS = new Set(
  seed(Date.now())
    .notifications.flatMap((n) =>
      Object.values(n).filter((v): v is string => typeof v === "string"),
    )
    .map((v) => v.replace(/[\u00a0\u202f]/g, " ").trim()),
);

/** The screen that lists the service's notifications. */
const INBOX = "notifications";

const PLACEHOLDER_MONTH = /(^|[^\p{L}])M\d{2}(?!\d)/u;
const ENGLISH_DATE = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}\b/;

/** The screens of the walk, in the order a traveller would meet them. */
const WALK: Stop[] = [
  ...["home", "search", "plans", "checkout", "esims"].map((name) => stop(name)),
  ...SHEETS,
  ...["orders", "profile", "language", "notification-settings", "support"].map((name) =>
    stop(name),
  ),
  ...MORE,
];

function stop(name: string): Stop {
  const found = STOPS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name} in the walk`);
  return found;
}

/** Screens saved in every language for a reader's check of its glyphs. */
const PICTURED = new Set(["home", "profile"]);

type Texts = ReturnType<typeof textsOf>;

/** Opens a screen of the walk and waits for it to settle. */
async function open(page: Page, url: string, where: Stop, texts: Texts) {
  if (where.then || !page.url().startsWith(url)) {
    await page.goto(url + where.path);
  } else {
    // Within the app, as a link would: no reload of the whole page.
    await page.evaluate((to) => {
      window.history.pushState({}, "", to);
      window.dispatchEvent(new PopStateEvent("popstate", { state: {} }));
    }, where.path);
  }
  if (where.then) await where.then(page, texts);
  await where.ready(page, texts);
  await settle(page, 300);
}

/** Fonts in, motion done, and the page's own fitting of long words (done when idle) after it. */
async function settle(page: Page, ms: number) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(ms);
  await idle(page);
}

/**
 * Waits until the page is idle, so that its pending idle work (the word
 * fitting) has run. A headless page that draws no new frame can go without
 * an idle period for long; asking for frames meanwhile gives it one.
 */
async function idle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let waiting = true;
        requestIdleCallback(
          () => {
            waiting = false;
            done();
          },
          { timeout: 1000 },
        );
        const frame = () => {
          if (waiting) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The page's window at a phone's size, laid out again and its words fitted. */
async function resize(page: Page, size: Size) {
  await page.setViewportSize(size);
  await settle(page, 50);
}

/** The findings of the screen as it stands, one line each, with a picture each. */
async function findings(
  page: Page,
  lang: string,
  screen: string,
  keyOf: (text: string) => string,
): Promise<string[]> {
  // Dates are matched in the form the app writes them, with its locale.
  const intl = isLocale(lang) ? INTERFACE_LOCALES[lang].intl : lang;
  const measure = () =>
    page.evaluate(
      (where) =>
        (window as unknown as { __textLayout: (l: string, i: string) => Finding[] }).__textLayout(
          where.lang,
          where.intl,
        ),
      { lang, intl },
    );
  let found = await measure();
  if (found.length > 0) {
    // On a busy machine the idle wait can end before the page has done its
    // own idle work (fitting long words) or drawn its last frame: what is
    // found is measured again once settled, and only what stays counts.
    await settle(page, 500);
    const again = new Set((await measure()).map((f) => `${f.kind} ${f.text}`));
    found = found.filter((f) => again.has(`${f.kind} ${f.text}`));
  }
  const lines: string[] = [];
  const size = page.viewportSize() ?? PHONE;
  for (const [i, f] of found.entries()) {
    const picture = path.join(FINDINGS, `${lang}-${screen}-${i + 1}-${f.kind}.png`);
    const pad = 12;
    const x = Math.max(0, f.box.x - pad);
    const y = Math.max(0, f.box.y - pad);
    const width = Math.max(1, Math.min(size.width - x, f.box.width + 2 * pad));
    const height = Math.max(1, Math.min(size.height - y, f.box.height + 2 * pad));
    if (f.box.y < size.height && f.box.y + f.box.height > 0) {
      await page.screenshot({ path: picture, clip: { x, y, width, height } });
    } else {
      await page.screenshot({ path: picture, fullPage: true });
    }
    // Two texts that touch are named by both keys.
    const key =
      f.kind === "too-wide"
        ? "-"
        : f.kind === "touching"
          ? f.text.split(" | ").map(keyOf).join(" | ")
          : keyOf(f.text);
    lines.push(`${lang} ${screen} ${f.kind} ${key} “${f.text}”: ${f.detail}`);
  }
  return lines;
}

/** Walks every screen in one language; gives what is wrong, one line each. */
async function walk(e2e: E2E, lang: string): Promise<string[]> {
  const { page, errors } = await e2e.newPage({
    locale: lang,
    viewport: PHONE,
    deviceScaleFactor: DEVICE_SCALE,
  });
  await page.addInitScript(
    (value) => {
      window.localStorage.setItem("kestova.prefs", value);
    },
    JSON.stringify({ locale: lang }),
  );
  await page.addInitScript({ content: TEXT_LAYOUT_SCRIPT });
  const texts = textsOf(lang);
  const app = read(lang, "app");
  const keyOf = keyFinder(lang);
  const english = lang === "en" ? [] : englishPatterns(lang);
  const problems: string[] = [];
  // A text met again on a later screen (a screen left in the stack) is
  // reported once, where it was first seen.
  const seen = new Set<string>();
  const once = (lines: string[]) =>
    lines.filter((line) => {
      const what = line.split(" ").slice(2).join(" ");
      if (seen.has(what)) return false;
      seen.add(what);
      return true;
    });
  try {
    for (const where of WALK) {
      const began = Date.now();
      try {
        await open(page, e2e.url, where, texts);
      } catch (e) {
        problems.push(`${lang} ${where.name} did not open: ${(e as Error).message.split("\n")[0]}`);
        continue;
      }
      if (where.name === "home") {
        const root = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir || "ltr",
        }));
        if (!new RegExp(`^${lang}`, "i").test(root.lang)) {
          problems.push(`${lang} home: the page's language is ${root.lang}`);
        }
        if (root.dir !== (RIGHT_TO_LEFT.has(lang) ? "rtl" : "ltr")) {
          problems.push(`${lang} home: the page is laid out ${root.dir}`);
        }
        if (RIGHT_TO_LEFT.has(lang)) {
          // The first tab sits at the right end of the bar.
          const tabs = await page.getByRole("tab").filter({ visible: true }).all();
          const xs = await Promise.all(tabs.map(async (tab) => (await tab.boundingBox())?.x ?? 0));
          if (!(xs[0] > xs[xs.length - 1]))
            problems.push(`${lang} home: the first tab is not at the right`);
        }
      }
      for (const line of await visibleLines(page)) {
        // A date reads in the language, never with a stand-in month ("M01")
        // or in English order and words ("Jan 11").
        if (PLACEHOLDER_MONTH.test(line) || ENGLISH_DATE.test(line)) {
          problems.push(`${lang} ${where.name} date “${line}”`);
        }
        // Only in the inbox: the same words elsewhere are the app's own.
        if (where.name === INBOX && SERVICE_TEXTS.has(line)) continue;
        for (const { key, pattern } of english) {
          if (pattern.test(line)) problems.push(`${lang} ${where.name} English ${key} “${line}”`);
        }
      }
      problems.push(...once(await findings(page, lang, where.name, keyOf)));
      if (PICTURED.has(where.name)) {
        await page.screenshot({ path: path.join(SHOTS, `${lang}-${where.name}.png`) });
      }
      // The same screen on the smallest phone, then back for the next one.
      await resize(page, SMALLEST);
      const small = `${where.name}@${SMALLEST.width}`;
      problems.push(...once(await findings(page, lang, small, keyOf)));
      if (PICTURED.has(where.name)) {
        await page.screenshot({ path: path.join(SHOTS, `${lang}-${small}.png`) });
      }
      await page.setViewportSize(PHONE);
      if (process.env.E2E_TIMING) console.log(`${lang} ${where.name} ${Date.now() - began} ms`);
      if (where.name === "home") {
        // The analytics question is asked once; answered, it leaves the
        // other screens in view.
        const deny = page.getByRole("button", {
          name: text(app, "mobile.consent.deny"),
          exact: true,
        });
        if (await deny.isVisible()) await deny.click();
      }
    }
    problems.push(...(await auditPage(page)).map((line) => `${lang} audit ${line}`));
    problems.push(...errors.map((error) => `${lang} page error ${error}`));
  } finally {
    await page.context().close();
  }
  return problems;
}

/** Runs `work` over the items, `at` of them at a time. */
async function sideBySide<T, R>(items: T[], at: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(at, items.length) }, lane));
  return results;
}

/** The joins a text drawn without the runtime's gets: plain spaces and hyphens. */
const unjoined = (text: string) =>
  text
    .replace(/[\u00a0\u202f]/g, " ")
    .replace(/\u2060/g, "")
    .replace(/\u2011/g, "-");

type LineCase = { kind: Finding["kind"]; lang: string; fault: string; fine: string };

/** A text as the runtime hands it to a screen, and as drawn without its joins. */
const lineCase = (kind: Finding["kind"], lang: string, source: string): LineCase => {
  const fine = laidOutText(source, lang);
  return { kind, lang, fault: unjoined(fine), fine };
};

// Hebrew's price of a gigabyte as the runtime drew it before: the price
// isolated right to left, its unit outside the run.
const HEBREW_PRICE = new Intl.NumberFormat("he", { style: "currency", currency: "EUR" }).format(
  4.9,
);

// Breaks the runtime leaves in a text, which read well: no measure may
// report them.
const ALLOWED_BREAKS: { lang: string; text: string; why: string }[] = [
  { lang: "zh", text: "欧洲 + 巴尔干和土耳其 · 5 GB", why: "a dot after a Han character" },
  { lang: "en", text: "— Install takes a minute", why: "a dash that opens the text" },
  { lang: "en", text: "Visa •••• 4242", why: "the brand on a line of its own" },
  { lang: "hi", text: "भारत में डेटा", why: "a particle after a word of its own script" },
  { lang: "pl", text: "Rozmowy i dane, a potem w", why: "a one-letter word that ends the text" },
  {
    lang: "de",
    text: "Er sagte „Die eSIM ist bereit und verbindet sich, sobald du landest“",
    why: "a long quotation",
  },
];

const LINE_CASES: LineCase[] = [
  lineCase("separator-start", "de", "Guthaben: 2 GB · Bisher verdient: 2 GB"),
  lineCase("separator-start", "ru", "Приглашайте друзей — получайте трафик"),
  lineCase("separator-start", "en", "Spain | 5 GB | 30 days"),
  lineCase("card-split", "en", "Pay with Mastercard •••• 4444"),
  lineCase("card-split", "pl", "Karta Visa •••• 4242"),
  lineCase("label-split", "zh", "在扫描界面，点按“需要帮助？”→“手动输入”"),
  lineCase("label-split", "vi", "Chạm “Bạn cần trợ giúp?” rồi “Nhập mã kích hoạt”"),
  lineCase("label-split", "da", "trykker du på »Indtast aktiveringskode«"),
  lineCase("label-split", "de", "Tippe auf „eSIM hinzufügen“"),
  lineCase("particle-start", "gu", "અત્યાર સુધી 2 GB ની કમાણી"),
  lineCase("particle-start", "pa", "ਆਪਣੀ ਪਹਿਲੀ eSIM 'ਤੇ 1 GB ਮਿਲਦਾ ਹੈ।"),
  lineCase("particle-start", "ko", "“활성화 코드 입력”을 누르세요."),
  lineCase("particle-start", "hi", "कोई छिपा शुल्क नहीं"),
  lineCase("particle-start", "kn", "ಡೌನ್‌ಲೋಡ್ ದೃಢೀಕರಿಸಿ ಮತ್ತು SIM ಗೆ Kestova ಎಂದು ಹೆಸರಿಡಿ."),
  lineCase("particle-start", "fa", "چطور eSIM را نصب کنم؟"),
  lineCase("one-letter-end", "pl", "Akceptujesz Regulamin i Zasady zwrotów."),
  lineCase("one-letter-end", "sk", "Európa + Balkán a Turecko"),
  lineCase("one-letter-end", "cs", "Obchodní podmínky a Zásady vracení peněz."),
  {
    kind: "price-order",
    lang: "he",
    fault: `\u2067${HEBREW_PRICE}\u2069/GB · 7 ימים`,
    fine: laidOutText(`${HEBREW_PRICE}/GB · 7 ימים`, "he", [HEBREW_PRICE]),
  },
];

/** The browser test of every language on a small phone. */
export function languageWalk(): void {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    fs.rmSync(SHOTS, { recursive: true, force: true });
    fs.mkdirSync(FINDINGS, { recursive: true });
    console.log(`language screenshots: ${SHOTS}`);
  });
  afterAll(async () => {
    await e2e?.close();
  });

  test("every language folder with the app's catalogs is walked, and English", () => {
    expect(EVERY).toEqual(expect.arrayContaining(["en", "es", "hi", "zh", "ta", "ur", "ja"]));
    expect(EVERY.length).toBeGreaterThanOrEqual(50);
    // The service's texts are let through only on the screen that lists them.
    expect(WALK.map((s) => s.name)).toContain(INBOX);
  });

  // Each measure finds what it is for: a fault planted in an English screen.
  test("each measure reports its planted fault, naming key and text", async () => {
    const { page } = await e2e.newPage({ viewport: PHONE });
    await page.addInitScript({ content: TEXT_LAYOUT_SCRIPT });
    const texts = textsOf("en");
    await open(page, e2e.url, stop("profile"), texts);
    const label = (key: string) =>
      page.getByText(texts.say(key), { exact: true }).filter({ visible: true }).first();
    await label("profile.orders").evaluate((el) => {
      // Cut: one line that hides the rest behind an ellipsis.
      Object.assign((el as HTMLElement).style, {
        width: "40px",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      });
    });
    await label("profile.payment").evaluate((el) => {
      // Broken word: a narrow box that breaks between any two letters.
      Object.assign((el as HTMLElement).style, { width: "34px", overflowWrap: "anywhere" });
    });
    await label("profile.privacy").evaluate((el) => {
      // A character no font draws.
      el.appendChild(document.createTextNode(" \uE000"));
    });
    for (const [key, shown] of [
      ["profile.notificationSettings", "Joined 28 Nov"],
      ["profile.compat", "Amex · 3-D Secure"],
    ]) {
      await label(key).evaluate((el, text) => {
        // A date and a term on two lines: a box as narrow as its longest word.
        el.textContent = text;
        Object.assign((el as HTMLElement).style, { width: "min-content", hyphens: "manual" });
      }, shown);
    }
    await page.evaluate(() => {
      // Two texts of one line that touch, as a heading and its note did.
      const line = document.createElement("div");
      line.style.cssText = "position:fixed;top:300px;left:20px;display:flex;background:#fff";
      for (const part of ["REGIONAL PLANS", "one eSIM for the trip"]) {
        const text = document.createElement("div");
        text.dir = "auto";
        text.textContent = part;
        line.appendChild(text);
      }
      document.body.appendChild(line);
    });
    await page
      .getByText(texts.say("profile.statCountries"), { exact: true })
      .first()
      .evaluate((el) => {
        // Wider than the screen.
        (el as HTMLElement).style.width = "600px";
      });
    await label("profile.terms").evaluate((el) => {
      // Cut only until the page's next frame, as a screen still settling on
      // a busy machine is: it stands whole when measured again.
      const box = el as HTMLElement;
      Object.assign(box.style, { width: "40px", whiteSpace: "nowrap", overflow: "hidden" });
      setTimeout(() => Object.assign(box.style, { width: "", whiteSpace: "", overflow: "" }), 150);
    });
    await page.waitForTimeout(100);
    const lines = await findings(page, "en", "planted", keyFinder("en"));
    expect(lines.filter((line) => line.includes("app:mobile.profile.terms"))).toEqual([]);
    const expected = [
      ["cut", "app:mobile.profile.orders", texts.say("profile.orders")],
      ["word-split", "app:mobile.profile.payment", texts.say("profile.payment")],
      ["missing-glyph", "(no catalog text)", `${texts.say("profile.privacy")} \uE000`],
      ["unit-split", keyFinder("en")("Joined 28 Nov"), "Joined 28 Nov"],
      ["unit-split", keyFinder("en")("Amex · 3-D Secure"), "Amex · 3-D Secure"],
      [
        "touching",
        "(no catalog text) | (no catalog text)",
        "REGIONAL PLANS | one eSIM for the trip",
      ],
    ];
    for (const [kind, key, shown] of expected) {
      expect(lines).toContainEqual(expect.stringContaining(`en planted ${kind} ${key} “${shown}”`));
    }
    expect(lines).toContainEqual(
      expect.stringMatching(/^en planted too-wide - “.*”: reaches \d+ to \d+ px of 360/),
    );
    // Each unit is named with what it is.
    expect(lines).toContainEqual(expect.stringContaining("“Joined 28 Nov”: date “28 Nov”"));
    expect(lines).toContainEqual(expect.stringContaining("“Amex · 3-D Secure”: term “3-D Secure”"));
    // Each finding has its picture.
    for (const kind of [
      "cut",
      "word-split",
      "unit-split",
      "touching",
      "missing-glyph",
      "too-wide",
    ]) {
      expect(
        fs.readdirSync(FINDINGS).some((f) => f.startsWith("en-planted-") && f.includes(kind)),
      ).toBe(true);
    }
    // An address is never hyphenated at a line end; words are.
    const hyphens = (target: ReturnType<typeof label>) =>
      target.evaluate((el) => getComputedStyle(el).hyphens);
    expect(await hyphens(page.getByText(/^\S+@\S+\.\w+$/).first())).toBe("manual");
    expect(await hyphens(label("profile.personal"))).toBe("auto");
    await page.context().close();
  });

  // Each measure of a line break finds the break planted in a text drawn
  // without the runtime's joins, and nothing in the same text as the runtime
  // lays it out, each broken wherever it lets a line break.
  describe("each measure of a line break", () => {
    // What each measure reports, by language, and each planted text's top
    // and number of lines (a fault's text, then its joined twin's).
    let reported: { lang: string; finding: Finding }[] = [];
    let drawn: { top: number; lines: number }[] = [];
    beforeAll(async () => {
      const { page } = await e2e.newPage({ viewport: PHONE });
      await page.addInitScript({ content: TEXT_LAYOUT_SCRIPT });
      await open(page, e2e.url, stop("profile"), textsOf("en"));
      // Planted and measured in one go: the page's own fitting of long
      // words, when idle, would shrink or break them first.
      const measured = await page.evaluate(
        ({ cases, rtl, langs }) => {
          // The screen out of the way; the texts alone on a white page.
          document.getElementById("root")!.style.display = "none";
          const sheet = document.createElement("div");
          sheet.style.cssText =
            "position:fixed;inset:0;overflow:auto;background:#fff;font-size:16px;line-height:1.5";
          document.body.appendChild(sheet);
          const lineCounts = cases.map(({ lang, text, narrow }) => {
            const el = document.createElement("div");
            el.dir = rtl.includes(lang) ? "rtl" : "auto";
            el.lang = lang;
            el.textContent = text;
            // Narrower than any word, so that every break the text allows
            // is taken, and never inside a word; a price on one line.
            el.style.cssText = `margin:8px;overflow-wrap:normal;${narrow ? "width:1px" : ""}`;
            sheet.appendChild(el);
            const range = document.createRange();
            range.selectNodeContents(el);
            const lines = new Set(
              Array.from(range.getClientRects())
                .filter((r) => r.width > 0)
                .map((r) => Math.round(r.top)),
            ).size;
            return { top: el.getBoundingClientRect().top, lines };
          });
          const layout = (window as unknown as { __textLayout: (l: string) => Finding[] })
            .__textLayout;
          const found = langs.flatMap((lang) => layout(lang).map((finding) => ({ lang, finding })));
          return { lineCounts, found };
        },
        {
          cases: [
            ...LINE_CASES.flatMap(({ kind, lang, fault, fine }) =>
              [fault, fine].map((text) => ({ lang, text, narrow: kind !== "price-order" })),
            ),
            ...ALLOWED_BREAKS.map(({ lang, text }) => ({
              lang,
              text: laidOutText(text, lang),
              narrow: true,
            })),
          ],
          rtl: [...RIGHT_TO_LEFT],
          langs: [...new Set([...LINE_CASES, ...ALLOWED_BREAKS].map((c) => c.lang))],
        },
      );
      drawn = measured.lineCounts;
      reported = measured.found;
      await page.context().close();
    });

    test.each(LINE_CASES.map((c, i) => ({ ...c, i })))(
      "$kind: found in $lang without the runtime's joins, not in the joined text",
      ({ kind, lang, i }) => {
        // The findings of the planted text at `at`, in its language.
        const of = (at: number) =>
          reported
            .filter(
              ({ lang: l, finding }) => l === lang && Math.abs(finding.box.y - drawn[at].top) < 1,
            )
            .map(({ finding }) => `${finding.kind}: ${finding.detail}`);
        expect(of(2 * i)).toContainEqual(expect.stringMatching(new RegExp(`^${kind}: `)));
        expect(of(2 * i + 1)).toEqual([]);
        // The joined text breaks as well, where its language lets it.
        if (kind !== "price-order") expect(drawn[2 * i + 1].lines).toBeGreaterThan(1);
      },
    );

    test.each(ALLOWED_BREAKS.map((c, i) => ({ ...c, at: 2 * LINE_CASES.length + i })))(
      "$lang: a break that reads well is not reported ($why)",
      ({ lang, at }) => {
        const kinds = reported
          .filter(
            ({ lang: l, finding }) => l === lang && Math.abs(finding.box.y - drawn[at].top) < 1,
          )
          .map(({ finding }) => finding.kind)
          .filter((kind) => LINE_BREAK_KINDS.includes(kind));
        expect(kinds).toEqual([]);
        expect(drawn[at].lines).toBeGreaterThan(1);
      },
    );

    test("every kind of line break has its planted case", () => {
      const kinds = new Set(LINE_CASES.map((c) => c.kind));
      for (const kind of LINE_BREAK_KINDS) expect(kinds).toContain(kind);
      if (process.env.E2E_VERBOSE) console.log(JSON.stringify(reported, null, 1));
    });
  });

  test(
    `every language at ${PHONE.width} × ${PHONE.height} and ${SMALLEST.width} × ${SMALLEST.height}: no text cut or broken, no glyph missing`,
    async () => {
      const started = Date.now();
      const problems = (await sideBySide(WALKED, SIDE_BY_SIDE, (lang) => walk(e2e, lang))).flat();
      console.log(
        `${WALKED.length} languages × ${WALK.length} screens × 2 sizes in ${Math.round((Date.now() - started) / 1000)} s`,
      );
      expect(problems).toEqual([]);
    },
    15 * 60 * 1000,
  );
}
